// The autumn festival's draw, points exchange and wish as a player meets them on `npm start`:
// while the festival runs, the world map shows its button; its hub lists the three pages; ten
// draws paid with tickets show their prizes and bring ten exchange points, which buy an
// exchange row; the wish changes on the server and its claim waits for the score.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { closeWin, HUB, hubRowIds, openActivities, openHubRow } from "./festivalHub";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  stageTexts,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the world map's button of the autumn festival (`mainUIIconControl` row) */
const AUTUMN_BUTTON = 931;
const WISH = 200063;
const EXCHANGE = 200064;
const LOTTERY = 200065;
/** the world map's button of the second cycle event, and its cumulative recharge */
const CYCLE_BUTTON = 930;
const CYCLE_CHARGE = 200092;
const CHARGE_WIN = "ValentineChargePanelSkin";
const LUCK = "AutumnLuckPannelSkin";
const FRIEND = "AutumnFriendPanelSkin";
const WISH_WIN = "ValentineLotteryPanelSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the festival's draw, exchange and wish on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) =>
    controlCall(`127.0.0.1:${run.started.gamePort}`, path, body).then((r) => r.body);
  const rowIds = () => hubRowIds(page);
  const openRow = (id: number) => openHubRow(page, id);

  it("opens the festival's hub from the map while it runs, with its draw, exchange and wish", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "地图");
    await openActivities(run.started.gamePort, [LOTTERY, EXCHANGE, WISH], 3);
    await tapMainButton(page, AUTUMN_BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 10000 }).toBe(true);
    // by weight: the exchange, the draw, the wish
    await expect.poll(rowIds, { timeout: 10000 }).toEqual([EXCHANGE, LOTTERY, WISH]);
    await shotDrawn(page, "festivaldraws-hub", { skin: HUB });
    expect(ok(problems)).toEqual([]);
  });

  it("draws ten with tickets: the prizes show, the tickets are spent and ten points wait in the exchange", async () => {
    await control("give?account=dev", { items: "2&22065&10" });
    await openRow(LOTTERY);
    await expect.poll(() => skinShown(page, LUCK), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, LUCK, "ticketLb.text"), { timeout: 10000 }).toBe("月华签 *10");
    expect(await skinValue(page, LUCK, "time_lb.text")).toMatch(/天/);
    await shotDrawn(page, "festivaldraws-lottery", { skin: LUCK });
    await tapPart(page, LUCK, "tenBtn");
    await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(true);
    await shotDrawn(page, "festivaldraws-prizes", { skin: "AwardTipsSkin" });
    await tapPart(page, "AwardTipsSkin", "bg.closeBtn");
    await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(false);
    await expect.poll(() => skinValue(page, LUCK, "ticketLb.text"), { timeout: 10000 }).toBe("月华签 *0");
    await closeWin(page, LUCK);
    expect(ok(problems)).toEqual([]);
  });

  it("spends the points on an exchange row, whose uses left count down", async () => {
    await openRow(EXCHANGE);
    await expect.poll(() => skinShown(page, FRIEND), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, FRIEND, "scoreLb.text"), { timeout: 10000 }).toBe("10");
    expect(await skinTexts(page, "AutumnFriendItemSkin", "nameLb.text")).toEqual([
      "消耗2点",
      "消耗10点",
      "消耗30点",
      "消耗60点",
      "消耗5点",
    ]);
    // the second row: ten points, five uses
    await tapPart(page, FRIEND, "list.$children.1");
    await expect.poll(() => skinValue(page, FRIEND, "costLb.text")).toBe("10");
    expect(await skinValue(page, FRIEND, "numLb.text")).toBe("5");
    await tapPart(page, FRIEND, "changeBtn");
    await expect.poll(() => skinValue(page, FRIEND, "scoreLb.text"), { timeout: 10000 }).toBe("0");
    expect(await skinValue(page, FRIEND, "numLb.text")).toBe("4");
    expect(await skinValue(page, FRIEND, "list.$children.1.countLb.text")).toBe("聚灵丹(4/5)");
    await shotDrawn(page, "festivaldraws-exchange", { skin: FRIEND });
    await closeWin(page, FRIEND);
    expect(ok(problems)).toEqual([]);
  });

  it("wishes for another prize, kept by the server, and is refused the claim while the score is short", async () => {
    await openRow(WISH);
    await expect.poll(() => skinShown(page, WISH_WIN), { timeout: 10000 }).toBe(true);
    // before any choice the first prize is the wish
    await expect.poll(() => skinValue(page, WISH_WIN, "costLb.text"), { timeout: 10000 }).toBe("10");
    expect([
      await skinValue(page, WISH_WIN, "scoreLb.text"),
      await skinValue(page, WISH_WIN, "list.selectedIndex"),
    ]).toEqual(["0", 0]);
    expect(await skinTexts(page, "LotteryWishItem1Skin", "nameLb.text")).toEqual(["宝箱·大", "玄铁剑", "自选宝箱"]);
    await tapPart(page, WISH_WIN, "list.$children.1");
    await expect.poll(() => skinValue(page, WISH_WIN, "costLb.text")).toBe("20");
    await shotDrawn(page, "festivaldraws-wish", { skin: WISH_WIN });
    await closeWin(page, WISH_WIN);
    // opened again, the server's record has the new wish
    await openRow(WISH);
    await expect.poll(() => skinValue(page, WISH_WIN, "list.selectedIndex"), { timeout: 10000 }).toBe(1);
    expect(await skinValue(page, WISH_WIN, "costLb.text")).toBe("20");
    await tapPart(page, WISH_WIN, "getBtn");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toEqual(expect.arrayContaining(["心愿积分不足"]));
    await shotDrawn(page, "festivaldraws-wish-refused", { skin: WISH_WIN });
    await closeWin(page, WISH_WIN);
    expect(ok(problems)).toEqual([]);
  });

  it("opens the cycle event's cumulative recharge from its hub: the tiers the player's recharge reveals, each with what it still needs", async () => {
    await closeWin(page, "CommunalPageWin4Skin");
    await tapText(page, "地图");
    await openActivities(run.started.gamePort, [CYCLE_CHARGE], 1);
    await tapMainButton(page, CYCLE_BUTTON);
    await expect.poll(rowIds, { timeout: 10000 }).toEqual([CYCLE_CHARGE]);
    await openRow(CYCLE_CHARGE);
    await expect.poll(() => skinShown(page, CHARGE_WIN), { timeout: 10000 }).toBe(true);
    // nothing recharged: the three tiers without a threshold and the group of the first one
    await expect
      .poll(() => skinTexts(page, "SummeRrhythmItemSkin", "needLb.text"), { timeout: 10000 })
      .toEqual(["30元", "68元", "128元", "198元", "328元", "328元"]);
    expect(await skinValue(page, CHARGE_WIN, "rmbLb.text")).toBe("0");
    expect(await skinValue(page, CHARGE_WIN, "bgImg.source")).toBe("res/images/cycleAct/GB/bg200092.png");
    await shotDrawn(page, "festivaldraws-charge", { skin: CHARGE_WIN });
    await closeWin(page, CHARGE_WIN);
    expect(ok(problems)).toEqual([]);
  });
});
