// A new player's first ten minutes on an iPhone's browser, on the 750 x 1334 stage.
import { describe, it } from "vitest";
import { USER_AGENTS } from "../../src/ui/reachability.fixtures";
import { gameForFile } from "./started";
import { playTenMinutes } from "./walk.play";

describe("a new player's first ten minutes on a phone", () => {
  const run = gameForFile();

  it(
    "gathers idle experience, levels up, wears and strengthens the gear, wins three barriers, forges, sets a gem and smelts",
    {
      timeout: 120000,
    },
    () => playTenMinutes(run, { name: "iphone", userAgent: USER_AGENTS.iPhone, viewport: { width: 375, height: 667 } }),
  );
});
