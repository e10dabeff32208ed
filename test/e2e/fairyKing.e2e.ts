// The king challenge as a player meets it on `npm start`: the map page's king-challenge button
// opens the ladder, the page asks for its first opponents, and a challenge with the replay
// skipped is fought on the development server and logged.
import { describe, expect, it } from "vitest";
import { controlCall, serverTime } from "../../devserver/controlClient";
import {
  floorWeek,
  gameForFile,
  openLastWeekBox,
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

const PAGE = "FairyKingPannelSkin";
const KING_BUTTON = 1090;

describe("the king challenge on npm start", () => {
  const run = gameForFile();

  it("opens the ladder from the map page and fights a skipped challenge", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    const game = `127.0.0.1:${run.started.gamePort}`;
    const got = (msg: number) => serverGot(run.started.gamePort, "dev", 47, msg);
    await waitMainScene(page);
    // challenges are open from one o'clock: ten in the morning of the next server day
    const before = await serverTime(game);
    expect((await controlCall(game, "day?n=1&at=36000000")).status).toBe(200);
    // from a Sunday that next day is in a new week, whose floor dungeon greets the player with last week's box
    const weekTurned = floorWeek(await serverTime(game)) !== floorWeek(before);
    // the page takes the server's time at login: before one o'clock by the device's clock it would refuse
    await page.reload({ waitUntil: "load" });
    await waitMainScene(page);
    if (weekTurned) await openLastWeekBox(page);
    await tapText(page, "地图");
    await tapButton(page, KING_BUTTON);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    await expect.poll(() => got(4), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, PAGE, "roleList.dataProvider.length"), { timeout: 10000 }).toBe(4);
    expect(await skinValue(page, PAGE, "countText.text")).toBe("10/10");
    expect(await skinValue(page, PAGE, "scoreText.text")).toBe("0");
    await runClock(page, 600);
    await shotDrawn(page, "fairyKing-ladder", { skin: PAGE });

    await tapPart(page, PAGE, "skipBox");
    expect(await skinValue(page, PAGE, "skipBox.selected")).toBe(true);
    await tapPart(page, "FKroleItemSkin", "challengeBtn");
    await expect.poll(() => got(3), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, PAGE, "countText.text"), { timeout: 10000 }).toBe("9/10");
    // the page stays: no replay was asked for
    expect(await skinShown(page, PAGE)).toBe(true);
    await runClock(page, 400);
    await shotDrawn(page, "fairyKing-challenged", { skin: PAGE });

    await tapPart(page, PAGE, "recordBtn");
    await expect.poll(() => skinShown(page, "FKhelpTipsSkin"), { timeout: 10000 }).toBe(true);
    expect(String(await skinValue(page, "FKhelpTipsSkin", "logText.text"))).toMatch(/^挑战 /);
    await shotDrawn(page, "fairyKing-record", { skin: "FKhelpTipsSkin" });
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
