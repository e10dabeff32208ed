// The five-element towers as a player meets them on `npm start`: the map page's tower group
// opens the five towers; the first tower's panel shows its milestone boxes and the day's
// battles; its next layer is fought against the development server, and the fight comes back
// to the tower, with the hint after a loss.
import { describe, expect, it } from "vitest";
import {
  fightResult,
  gameForFile,
  openWatched,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the map page's group of towers and its five-element towers button (`mainUIIconControl` rows) */
const TOWERS_GROUP = 1300;
const ELEMENT_BUTTON = 1301;
const LIST = "ElementMonsterListPannelSkin";
const PANEL = "ElementMonsterPannelSkin";

describe("the five-element towers on npm start", () => {
  const run = gameForFile();

  it("opens the first tower from the map, fights its first layer and comes back to it", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    await tapText(page, "地图");
    await tapMainButton(page, TOWERS_GROUP);
    await tapMainButton(page, ELEMENT_BUTTON);
    await expect.poll(() => skinShown(page, LIST), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, LIST, "list.numChildren"), { timeout: 10000 }).toBe(5);
    expect(await stageTexts(page)).toContain("金行之塔，锋锐无匹。");
    await runClock(page, 600);
    await shotDrawn(page, "element-list", { skin: LIST });

    await tapPart(page, "ElementMonsterListItemSkin", "enterBtn");
    await expect.poll(() => skinShown(page, PANEL), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, PANEL, "countText.text"), { timeout: 10000 }).toBe("今日还可挑战次数：5/5");
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => skinValue(page, PANEL, `boxText_${i}.text`)));
    expect(boxes).toEqual(["第1层", "第2层", "第3层", "第4层"]);
    expect(await skinValue(page, PANEL, "layerText.text")).toBe("0");
    expect(await skinValue(page, PANEL, "sweepBtn.visible")).toBe(false);
    expect(await skinValue(page, PANEL, "cardList.numChildren")).toBeGreaterThan(0);
    await runClock(page, 600);
    await shotDrawn(page, "element-tower", { skin: PANEL });

    await tapPart(page, PANEL, "enterBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 60, 2), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 30000, interval: 250 }).toBe(true);
    const result = await fightResult(page, "the tower fight's result window");
    await runClock(page, 600);
    await shotDrawn(page, "element-result", { skin: result });
    // the fight reopens the tower under its result, one battle used
    expect(await skinShown(page, PANEL)).toBe(true);
    await expect.poll(() => skinValue(page, PANEL, "countText.text"), { timeout: 10000 }).toBe("今日还可挑战次数：4/5");
    if (result === "FailSkin") {
      await expect.poll(() => skinShown(page, "ElementMonsterTipsSkin"), { timeout: 10000 }).toBe(true);
      await tapPart(page, "ElementMonsterTipsSkin", "checkBox");
      await tapPart(page, "ElementMonsterTipsSkin", "enterBtn");
      await expect.poll(() => skinShown(page, "ElementMonsterTipsSkin"), { timeout: 10000 }).toBe(false);
      const stored = await page.evaluate(() => localStorage.getItem("ELEMENTMONSTERTIPS"));
      expect(stored).toMatch(/:1\b/);
    } else {
      expect(await skinShown(page, "ElementMonsterTipsSkin")).toBe(false);
      await expect.poll(() => skinValue(page, PANEL, "layerText.text"), { timeout: 10000 }).toBe("1");
    }
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
