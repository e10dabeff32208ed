// The guild's buildings as a member meets them on `npm start`: from the guild map the warehouse
// takes a donation, the shop lists the layer's goods, and the tower shows its next floor and its log.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import {
  gameForFile,
  openWatched,
  reachLevel,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const JOIN = "JoyinGuildWinSkin";
const MAP = "GuildPannelSkin";
const CAG = "GuildCagPannelSkin";
const SHOP = "GuildShopPannelSkin";
const TOWER = "GuildTowerPannelSkin";
/** the buildings' places among the map's six */
const WAREHOUSE = "item1";
const STORE = "item2";
const TREASURE = "item3";

// The tests share one page and run in order: the first opens it and joins the guild, and the later
// ones start from the guild map that `backToMap` leaves on show. None of the later tests can run
// alone.
describe("the guild's buildings on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  // `run.started` is read when the call is made, inside a test, not while the suite is being
  // declared.
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);
  // The close button belongs to the window around the page, so the path climbs two parents from
  // the page's skin. Waiting until the skin is gone keeps the next tap from landing while the old
  // window still covers the map.
  const backToMap = async (skin: string) => {
    await tapPart(page, skin, "parent.parent.closeBtn");
    await expect.poll(() => skinShown(page, skin), { timeout: 10000 }).toBe(false);
  };

  it("joins a guild and donates in the warehouse: the day's donations count down", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await reachLevel(page, run.started.gamePort, 40);
    await control("give?account=dev", { items: "1&1001&50000" });
    await tapText(page, "门派");
    await expect.poll(() => skinShown(page, JOIN), { timeout: 10000 }).toBe(true);
    await tapPart(page, JOIN, "enterBtn");
    // The map shows that the joining went through; the later taps address parts of this skin and
    // need it on the stage.
    await expect.poll(() => skinShown(page, MAP), { timeout: 10000 }).toBe(true);

    await tapPart(page, MAP, WAREHOUSE);
    await expect.poll(() => skinShown(page, CAG), { timeout: 10000 }).toBe(true);
    // The starting count of 5 is pinned here so that the 4 after one donation proves a single step
    // down. `arrayContaining` ignores order and the other texts on the stage.
    await expect
      .poll(() => stageTexts(page), { timeout: 10000 })
      .toEqual(expect.arrayContaining(["灵石", "建材", "今日剩余捐献次数：5"]));
    await tapPart(page, CAG, "tabList.$children.0");
    // The next tap addresses `$children.0`, so at least one row has to exist first.
    await expect.poll(() => skinValue(page, CAG, "donateList.numChildren"), { timeout: 10000 }).toBeGreaterThan(0);
    await tapPart(page, CAG, "donateList.$children.0.donateBtn");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("今日剩余捐献次数：4");
    // The pattern refuses a contribution of 0: "门派贡献 : 0" fails while "门派贡献 : 10" passes.
    expect(String(await skinValue(page, CAG, "contributeLb.text"))).toMatch(/^门派贡献 : [1-9]\d*$/);
    await shotDrawn(page, "guild-warehouse", { skin: CAG });
    await backToMap(CAG);
  });

  it("lists the shop's goods of the suggested layer with its restock countdown", async () => {
    await tapPart(page, MAP, STORE);
    await expect.poll(() => skinShown(page, SHOP), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, SHOP, "shopList.numChildren"), { timeout: 10000 }).toBeGreaterThan(0);
    // The countdown keeps moving, so its shape is checked and not its value: "05:12:09" would
    // pass.
    expect(String(await skinValue(page, SHOP, "timeLb.text"))).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(await stageTexts(page)).toContain("手动进货");
    await shotDrawn(page, "guild-shop", { skin: SHOP });
    await backToMap(SHOP);
  });

  it("shows the tower's first floor and opens its log", async () => {
    await tapPart(page, MAP, TREASURE);
    await expect.poll(() => skinShown(page, TOWER), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, TOWER, "titleLb.text"), { timeout: 10000 }).toBe("第1层");
    expect(await stageTexts(page)).toEqual(expect.arrayContaining(["挑战", "偷取", "记录"]));
    await shotDrawn(page, "guild-tower", { skin: TOWER });
    await tapPart(page, TOWER, "recordBtn");
    await expect.poll(() => skinShown(page, "GuildTowerRecordSkin"), { timeout: 10000 }).toBe(true);
    // `problems` has been filling since the first test opened the page, so this covers the whole
    // suite. The filter drops entries that start with "404 " and contain "/res/", and entries with
    // "Failed to load resource" anywhere, because `^` binds to the first alternative alone.
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  });
});
