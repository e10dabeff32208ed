// The market town as a player meets it on `npm start`: the alliance map's button beside the world
// map opens the hub, whose market-town tile opens the merchants; a merchant's tile opens its window, whose first task is handed in
// against the development server, and whose shop sells a good that counts toward its next level.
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
  stageTexts,
  tapButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the map page's button of the alliance map (its `mainUIIconControl` row) and the hub's market-town tile */
const HUB_BUTTON = 408;
const TOWN_TILE = "tileGroup.$children.1";
const TASKS = "FangCityTaskPannelSkin";
const SHOP = "FangCityStreetsPannelSkin";

describe("the market town on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const tasks = (path: string) => skinValue(page, TASKS, path);
  const shop = (path: string) => skinValue(page, SHOP, path);

  it("opens the merchants from the alliance map's tile and hands in a merchant's first task", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "地图");
    await tapButton(page, HUB_BUTTON);
    await expect.poll(() => skinShown(page, "FairyAuMapPanelSkin"), { timeout: 15000 }).toBe(true);
    await tapPart(page, "FairyAuMapPanelSkin", TOWN_TILE);
    await expect.poll(() => skinShown(page, "FangCityPannelSkin"), { timeout: 15000 }).toBe(true);
    // the merchants' names show once their states are in
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toEqual(expect.arrayContaining(["锦娘", "茶翁"]));
    expect(await stageTexts(page)).toContain("好感度:0");
    await runClock(page, 300);
    await shotDrawn(page, "fangcity-merchants", { skin: "FangCityPannelSkin" });

    await tapText(page, "锦娘");
    await expect.poll(() => skinShown(page, TASKS), { timeout: 10000 }).toBe(true);
    // the first task asks for nothing: it is ready and chosen, the next level's conditions above it
    expect(await tasks("tabList.$children.0.nameLb.text")).toBe("锦娘的委托1");
    expect(await tasks("tabList.$children.0.markImg.source")).toBe("fangCity_json.fangCity_img11_png");
    expect([
      await tasks("headPart.unlockLb.text"),
      await tasks("headPart.xpLb.text"),
      await tasks("headPart.buyLb.text"),
    ]).toEqual(["解锁 等级2", "好感度达到100(0)", "购买2(0)"]);
    expect(await tasks("previewLb.text")).toBe("再完成4个任务");
    await shotDrawn(page, "fangcity-task", { skin: TASKS });

    await tapPart(page, TASKS, "commitBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 65, 2), { timeout: 10000 }).toBe(true);
    // handed in, it sorts last with its mark; the merchant's fourth task came in, marked new
    await expect
      .poll(() => tasks("tabList.$children.3.markImg.source"), { timeout: 10000 })
      .toBe("fangCity_json.fangCity_img27_png");
    expect(await tasks("tabList.numChildren")).toBe(4);
    expect(await stageTexts(page)).toContain("锦娘的委托4");
    await runClock(page, 300);
    await shotDrawn(page, "fangcity-task-done", { skin: TASKS });
    expect(problems).toEqual([]);
  });

  it("buys a good of the merchant's shop, which counts toward the merchant's next level", async () => {
    await tapText(page, "商铺");
    await expect.poll(() => skinShown(page, SHOP), { timeout: 10000 }).toBe(true);
    // the first level's goods come first, the locked levels' last
    expect(await shop("goodsList.$children.0.lockImg.visible")).toBe(false);
    expect(await shop("goodsList.$children.7.lockImg.visible")).toBe(true);
    await tapPart(page, SHOP, "goodsList.$children.1");
    expect(await shop("goodNameLb.text")).toBe("云锦");
    expect(await shop("limitLb.text")).toBe("每日购买次数:4");
    await tapPart(page, SHOP, "buyBtn");
    await expect.poll(() => shop("limitLb.text"), { timeout: 10000 }).toBe("每日购买次数:3");
    // still the bought good, and the merchant counted it
    expect(await shop("goodNameLb.text")).toBe("云锦");
    expect(await shop("headPart.buyLb.text")).toBe("购买2(1)");
    await runClock(page, 300);
    await shotDrawn(page, "fangcity-shop", { skin: SHOP });
    expect(problems).toEqual([]);
  });
});
