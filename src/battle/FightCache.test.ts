import { describe, expect, it } from "vitest";
import { FightCache } from "./FightCache";
import { warType } from "./warType";

describe("fight model", () => {
  it.each([
    ["BARRIER", warType.BARRIER],
    ["SEASON_PVP", warType.SEASON_PVP],
    [7, 7],
    ["7", 7],
    ["NO_SUCH_KIND", null],
    ["__proto__", null],
    ["", null],
    [undefined, null],
  ])("reads the kind of a report naming %s as %s", (kind, value) => {
    const fight = new FightCache();
    fight.serverReport = { warType: kind };
    expect(fight.WarType).toBe(value);
  });

  it("has no kind without a report; a server switch forgets the report but keeps the caption and the finished kind", () => {
    const fight = new FightCache();
    expect(fight.WarType).toBeNull();
    fight.serverReport = { warType: "FARM" };
    fight.title = "灵田";
    fight.overWarType = warType.FARM;
    fight.clear();
    expect([fight.WarType, fight.title, fight.overWarType]).toEqual([null, "灵田", warType.FARM]);
  });
});
