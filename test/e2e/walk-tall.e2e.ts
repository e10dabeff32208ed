// A new player's first ten minutes on a tall phone (the 750 x 1623 stage) with a desktop
// browser made as small as a phone, as a player opening the game's address on a computer's
// narrow window, or a phone's view in the developer tools, sees it.
import { describe, it } from "vitest";
import { USER_AGENTS } from "../../src/ui/reachability.fixtures";
import { gameForFile } from "./started";
import { playTenMinutes } from "./walk.play";

describe("a new player's first ten minutes on a tall phone with a desktop browser", () => {
  const run = gameForFile();

  it(
    "gathers idle experience, levels up, wears and strengthens the gear, wins three barriers, forges, sets a gem and smelts",
    {
      timeout: 120000,
    },
    () => playTenMinutes(run, { name: "tall", userAgent: USER_AGENTS.desktop, viewport: { width: 375, height: 812 } }),
  );
});
