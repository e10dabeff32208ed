// The Sq tower as a player meets it on `npm start`: the map page's tower group opens the tower
// on layer 1 with its layer rows and no sweep; its layer is fought against the development
// server, and the fight comes back to the tower.
import { describe, expect, it } from "vitest";
import {
  fightResult,
  gameForFile,
  leaveFightResult,
  openWatched,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinValue,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the map page's group of towers and its Sq tower button (`mainUIIconControl` rows) */
const TOWERS_GROUP = 1300;
const SQ_BUTTON = 1302;
const PAGE = "SqTowerPannelSkin";

describe("the Sq tower on npm start", () => {
  const run = gameForFile();

  it("opens on layer 1 from the map, fights it and comes back to the tower", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    await tapText(page, "地图");
    await tapMainButton(page, TOWERS_GROUP);
    await tapMainButton(page, SQ_BUTTON);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, PAGE, "floorText.text"), { timeout: 10000 }).toBe("第1层");
    expect(await skinValue(page, PAGE, "list.numChildren")).toBe(7);
    expect(await skinValue(page, PAGE, "sweepBtn.visible")).toBe(false);
    expect(await skinValue(page, PAGE, "enterBtn.visible")).toBe(true);
    // the ranking's reply came: no one has cleared a layer yet
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 17, 1), { timeout: 10000 }).toBe(true);
    await runClock(page, 600);
    await shotDrawn(page, "sq-tower", { skin: PAGE });

    await tapPart(page, PAGE, "enterBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 38, 2), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 30000, interval: 250 }).toBe(true);
    const result = await fightResult(page, "the tower fight's result window");
    await runClock(page, 600);
    await shotDrawn(page, "sq-result", { skin: result });
    await leaveFightResult(page, result);
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    if (result === "VictoryWinSkin") {
      await expect.poll(() => skinValue(page, PAGE, "floorText.text"), { timeout: 10000 }).toBe("第2层");
      // the role now leads the ranking with the layer it cleared
      await expect.poll(() => skinValue(page, PAGE, "rankText.text"), { timeout: 10000 }).toMatch(/^\S+ {3}1层$/);
      expect(await skinValue(page, PAGE, "sweepBtn.visible")).toBe(true);
    } else {
      expect(await skinValue(page, PAGE, "floorText.text")).toBe("第1层");
    }
    await runClock(page, 600);
    await shotDrawn(page, "sq-again", { skin: PAGE });
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
