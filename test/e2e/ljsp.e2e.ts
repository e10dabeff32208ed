// The floor dungeon as a player meets it on `npm start`: the map page's button opens the lobby
// on the first floor; the entry pop-up enters it against the development server, the stage
// shows the floor's monsters with the time left and the four boxes, and a monster's pop-up
// starts its fight on the battle tab.
import { describe, expect, it } from "vitest";
import { controlCall, serverTime } from "../../devserver/controlClient";
import { weekStart } from "../../devserver/daily/calendar";
import {
  gameForFile,
  openWatched,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinValue,
  tapButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const DUNGEON_BUTTON = 411;
const HOUR = 3_600_000;
const MINUTE = 60_000;

describe("the floor dungeon on npm start", () => {
  const run = gameForFile();

  it("enters the first floor from the map page and fights one of its monsters", async () => {
    // from Monday 02:00 to 07:00 (UTC+8) the week turns and no floor is entered: a run then, or in
    // the minutes before, starts at 07:00
    const game = `127.0.0.1:${run.started.gamePort}`;
    const now = await serverTime(game);
    const week = weekStart(now);
    if (now - week >= 2 * HOUR - 5 * MINUTE && now - week < 7 * HOUR) {
      await controlCall(game, `clock?t=${week + 7 * HOUR}`);
    }
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    await tapText(page, "地图");
    await tapButton(page, DUNGEON_BUTTON);
    await expect.poll(() => skinShown(page, "LJSPPannelSkin"), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, "LJSPPannelSkin", "floorText.text"), { timeout: 10000 }).toBe("第1层");
    await runClock(page, 600);
    await shotDrawn(page, "ljsp-lobby", { skin: "LJSPPannelSkin" });

    await tapPart(page, "LJSPPannelSkin", "enterBtn");
    await expect.poll(() => skinShown(page, "LJSPEnterTipsSkin"), { timeout: 10000 }).toBe(true);
    await tapPart(page, "LJSPEnterTipsSkin", "okBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 44, 3), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, "LJSPFloorPannelSkin"), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinShown(page, "LJSPMonsterIconSkin"), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => skinValue(page, "LJSPAwardCounterSkin", "timeText.text"), { timeout: 10000 })
      .toMatch(/^00:(09|10):\d\d$/);
    await runClock(page, 600);
    await shotDrawn(page, "ljsp-stage", { skin: "LJSPAwardCounterSkin" });

    await tapPart(page, "LJSPMonsterIconSkin", "img");
    await expect.poll(() => skinShown(page, "LJSPMonsterTipsSkin"), { timeout: 10000 }).toBe(true);
    await tapPart(page, "LJSPMonsterTipsSkin", "fightBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 44, 4), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 30000, interval: 250 }).toBe(true);
    await shotDrawn(page, "ljsp-fight", { skin: "FightPannelSkin" });
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
