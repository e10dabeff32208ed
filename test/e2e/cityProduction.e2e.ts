// The homeland workshop as a player meets it on `npm start`: the speed-up hourglass of the new
// role's bag names the workshop as where it is used; its access row opens the workshop page on
// the weaving workshop a new garden has standing. One hourglass is used against the development
// server, which adds a batch to the store, and the batch is harvested.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  gameForFile,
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

/** the role bar's bag button (its `mainUIIconControl` row) */
const BAG_BUTTON = 101;
/** the bag's tab of city goods, where the hourglass lies */
const GOODS_TAB = "tabBtn.$children.4";
const PAGE = "CityProductionPannelSkin";
const SPEED = "CityProductionJsTipsSkin";

describe("the homeland workshop on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const shown = (path: string) => skinValue(page, PAGE, path);

  it("opens the workshop from the hourglass in the bag, on the workshop the garden has standing", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "角色");
    await tapMainButton(page, BAG_BUTTON);
    await expect.poll(() => skinShown(page, "BagWinSkin"), { timeout: 15000 }).toBe(true);
    await tapPart(page, "BagWinSkin", GOODS_TAB);
    await expect.poll(() => skinValue(page, "BagWinSkin", "tabBtn.selectedIndex"), { timeout: 10000 }).toBe(4);
    await tapPart(page, "BagWinSkin", "itemList.$children.0");
    await expect.poll(() => skinShown(page, "ItemTipsSkin"), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, "ItemTipsSkin", "itemName.text")).toBe("小沙漏");
    await tapText(page, "前往");
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    expect([await shown("nameLb.text"), await shown("levelLb.text"), await shown("rateLb.text")]).toEqual([
      "织坊",
      "等级:1",
      "4/30分钟",
    ]);
    // nothing has been made in the first seconds: the store is empty and nothing to harvest
    expect([await shown("incomeLb.text"), await shown("harvestBtn.visible"), await shown("emptyImg.visible")]).toEqual([
      "0",
      false,
      true,
    ]);
    expect([await shown("leftBtn.visible"), await shown("rightBtn.visible")]).toEqual([false, false]);
    await runClock(page, 300);
    await shotDrawn(page, "cityproduction-page", { skin: PAGE });
  });

  it("uses an hourglass for a batch at once and harvests it", async () => {
    await tapPart(page, PAGE, "speedBtn");
    await expect.poll(() => skinShown(page, SPEED), { timeout: 10000 }).toBe(true);
    expect([await skinValue(page, SPEED, "countLb.text"), await skinValue(page, SPEED, "gainLb.text")]).toEqual([
      "1/3",
      "8",
    ]);
    await runClock(page, 300);
    await shotDrawn(page, "cityproduction-speedup", { skin: SPEED });
    await tapPart(page, SPEED, "placeBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 61, 9), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, SPEED, "countLb.text"), { timeout: 10000 }).toBe("1/2");
    // the small hourglass brings two batches of four
    await expect.poll(() => shown("incomeLb.text"), { timeout: 10000 }).toBe("8");
    await tapPart(page, SPEED, "bg.closeBtn");
    await expect.poll(() => skinShown(page, SPEED), { timeout: 10000 }).toBe(false);
    await expect.poll(() => shown("harvestBtn.visible"), { timeout: 10000 }).toBe(true);
    await tapPart(page, PAGE, "harvestBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 61, 10), { timeout: 10000 }).toBe(true);
    await expect.poll(() => shown("incomeLb.text"), { timeout: 10000 }).toBe("0");
    expect(await shown("harvestBtn.visible")).toBe(false);
    await runClock(page, 300);
    await shotDrawn(page, "cityproduction-harvested", { skin: PAGE }, { skin: PAGE, part: "incomeLb" });
    expect(problems).toEqual([]);
  });
});
