// The pavilion and visit draws as a player meets them on `npm start`: the pavilion window's draw
// tab from the role page's pavilion button, its free first draw revealed into the award window;
// the book window's visit tab from the role page's book button, its free draw of the day.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  gameForFile,
  openWatched,
  runClock,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapMainButton,
  tapPart,
  waitMainScene,
} from "./started";

/** the role page's buttons of the pavilion and of the books (their `mainUIIconControl` rows) */
const PAVILION_BUTTON = 77;
const BOOK_BUTTON = 80;
const WIN = "CommunalPageWin4Skin";
const PAVI = "PaviLotteryPannelSkin";
const VISIT = "VisitLotteryPannelSkin";
const AWARD = "AwardTipsSkin";

describe("the pavilion and visit draws on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];

  /** Closes the award window by a tap on its dimmed backdrop, as a player does. */
  async function closeAward(): Promise<void> {
    await runClock(page, 1000);
    const box = (await page.locator("canvas").boundingBox())!;
    await page.touchscreen.tap(box.x + 20, box.y + box.height * 0.16);
    await expect.poll(() => skinShown(page, AWARD), { timeout: 10000 }).toBe(false);
  }

  it("draws the pavilion's first draw free from its tab, reveals it and shows the prize", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapMainButton(page, PAVILION_BUTTON);
    await expect.poll(() => skinShown(page, WIN), { timeout: 15000 }).toBe(true);
    // the tab reads its label
    expect(await stageTexts(page)).toContain("探宝");
    await tapPart(page, WIN, "tabBtn.$children.3");
    await expect.poll(() => skinShown(page, PAVI), { timeout: 10000 }).toBe(true);
    expect([
      await skinValue(page, PAVI, "freeLab.visible"),
      await skinValue(page, PAVI, "oneCost.visible"),
      await skinValue(page, PAVI, "tipsLab.text"),
    ]).toEqual([true, false, "再打开10次必定获得紫色及以上藏品"]);
    const texts = await stageTexts(page);
    for (const t of ["本次免费", "开启一次", "开启十次", "跳过动画", "奖池"]) expect(texts).toContain(t);
    await shotDrawn(page, "collectiondraws-pavilion", { skin: PAVI, part: "oneBtn" }, { text: "本次免费" });

    await tapPart(page, PAVI, "oneBtn");
    // the reveal plays 3.2 s of the engine clock before the prize shows
    await expect.poll(() => skinShown(page, AWARD), { timeout: 1000 }).toBe(false);
    await runClock(page, 3400);
    await expect.poll(() => skinShown(page, AWARD), { timeout: 10000 }).toBe(true);
    expect(Number(await skinValue(page, AWARD, "list1.numChildren"))).toBeGreaterThan(0);
    await shotDrawn(page, "collectiondraws-pavilion-prize", { skin: AWARD, part: "list1" });
    await closeAward();
    // drawn once, the next draw costs
    expect([
      await skinValue(page, PAVI, "freeLab.visible"),
      await skinValue(page, PAVI, "oneCost.visible"),
      await skinValue(page, PAVI, "tipsLab.text"),
    ]).toEqual([false, true, "再打开9次必定获得紫色及以上藏品"]);
    await tapPart(page, WIN, "closeBtn");
    await expect.poll(() => skinShown(page, WIN), { timeout: 10000 }).toBe(false);
    expect(problems).toEqual([]);
  });

  it("makes the visit draw's free draw of the day from the book window's tab", async () => {
    await tapMainButton(page, BOOK_BUTTON);
    await expect.poll(() => skinShown(page, WIN), { timeout: 15000 }).toBe(true);
    expect(await stageTexts(page)).toContain("寻访");
    await tapPart(page, WIN, "tabBtn.$children.2");
    await expect.poll(() => skinShown(page, VISIT), { timeout: 10000 }).toBe(true);
    expect([await skinValue(page, VISIT, "freeLab.visible"), await skinValue(page, VISIT, "oneCost.visible")]).toEqual([
      true,
      false,
    ]);
    expect(await stageTexts(page)).toContain("本次免费");
    await shotDrawn(page, "collectiondraws-visit", { skin: VISIT, part: "oneBtn" }, { text: "本次免费" });
    await tapPart(page, VISIT, "oneBtn");
    // the visit draw shows its prize at once
    await expect.poll(() => skinShown(page, AWARD), { timeout: 10000 }).toBe(true);
    await shotDrawn(page, "collectiondraws-visit-prize", { skin: AWARD, part: "list1" });
    await closeAward();
    expect([
      await skinValue(page, VISIT, "freeLab.visible"),
      await skinValue(page, VISIT, "oneCost.visible"),
      await skinValue(page, VISIT, "tipsLab.text"),
    ]).toEqual([false, true, "再打开9次必定获得紫色及以上藏品"]);
    expect(problems).toEqual([]);
  });
});
