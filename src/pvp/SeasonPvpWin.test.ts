/*
 * Drives the season PvP windows without a server. Window tests push records through the proxies'
 * own handlers, open real views through `App.ViewMgr`, tap their parts, and then compare texts,
 * states and the messages and toasts collected in `st`. The rules behind the windows (`winRate`,
 * `warOrderAction`, `readCount`, `fightWon`) are also called directly with small value tables. The
 * hook before each test rebuilds the stage, the config tables and the cached state, so a test
 * starts from one fixed clock and a role with id 7. A record has to be delivered before a page
 * that draws from it is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { PropertyType } from "../model/PropertyType";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { SeasonPvpFight, SeasonPvpRecord } from "./protocol";
import { rowsOf } from "./pvp.fixtures";
import { SeasonPvpExChangeItem, SeasonPvpExChangePannel } from "./SeasonPvpExChangePannel";
import {
  SeasonPvpRankAwardItem,
  SeasonPvpRankItem,
  SeasonPvpRankPannel,
  SeasonPvpRankTips,
} from "./SeasonPvpRankPannel";
import { SeasonPvpSignUpPannel, winRate } from "./SeasonPvpSignUpPannel";
import { SeasonPvpTaskItem, SeasonPvpTaskPannel } from "./SeasonPvpTaskPannel";
import {
  fightWon,
  readCount,
  SeasonPvpBattleRecordItem,
  SeasonPvpBattleRecordTips,
  SeasonPvpBuyCountTips,
  SeasonPvpBuyItem,
  SeasonPvpBuyTips,
  SeasonPvpDegreeItem,
  SeasonPvpDegreeTips,
  SeasonPvpMatchTips,
  SeasonPvpPublicizeTips,
  SeasonPvpUpgradeTips,
} from "./SeasonPvpTips";
import {
  SeasonPvpWarOrderAwardItem,
  SeasonPvpWarOrderItem,
  SeasonPvpWarOrderPannel,
  type WarOrderPair,
  warOrderAction,
} from "./SeasonPvpWarOrderPannel";
import type { SeasonPvpWin } from "./SeasonPvpWin";
import { seasonRecord } from "./seasonPvp.fixtures";

/**
 * The fixed clock of these tests, 04:00 UTC on 5 March 2024 (months count from 0). A record with
 * `endTime: NOW - 1` is therefore a season that ended one millisecond ago.
 */
const NOW = Date.UTC(2024, 2, 5, 4);
/**
 * Builds a tier row. Within group 1 the rows start at 0, 100 and 300 points, so 150 points stand
 * in tier 2, 50 into a span of 200. Group 2 has a single tier starting at 0.
 */
const tier = (id: number, group: number, type: number, needPoint: number) => ({
  id,
  group,
  type,
  level: 1,
  name: `段${id}`,
  needPoint,
});
/**
 * Builds a war order row. Rows with type 1 form the paid line and lead through `openCharge` to row
 * 304 of `mixCharge`. The two lines pair up on equal `needPoint`: row 1 with row 6 at 50, row 2
 * with row 7 at 100.
 */
const order = (Id: number, type: number, needPoint: number, award: string) => ({
  Id,
  type,
  needPoint,
  award,
  openCharge: type ? 304 : 0,
});
/**
 * Wraps one tab's row under its own index, so that several pages can be spread into one
 * `modControl` entry. Each call needs a different `fir`, because a repeated key would replace the
 * tab spread before it.
 */
const page = (fir: number, pannel: string) => ({ [String(fir)]: { "0": modRow("SEASONPVPWIN", fir, pannel) } });
/**
 * The rows refer to each other by id, and the expected values below follow those links: paid order
 * row to `mixCharge` 304, to `charge` 1070, to the price 68. Changing an id, an amount or a limit
 * here moves the results of several tests.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  rankAwardManage: {},
  seasonPvpRank: {
    "1": tier(1, 1, 1, 0),
    "2": tier(2, 1, 2, 100),
    "3": tier(3, 1, 3, 300),
    "4": tier(4, 2, 1, 0),
  },
  seasonPvpPointAward: { "100": { point: 100, award: "1&1001&1" }, "300": { point: 300, award: "1&1001&2" } },
  seasonPvpOrderAward: {
    "1": order(1, 0, 50, "1&1001&10"),
    "2": order(2, 0, 100, "1&1001&20"),
    "6": order(6, 1, 50, "1&1002&5"),
    "7": order(7, 1, 100, "1&1002&7"),
  },
  modControl: {
    SEASONPVPWIN: {
      ...page(0, "SeasonPvpSignUpPannel"),
      ...page(1, "SeasonPvpWarOrderPannel"),
      ...page(2, "SeasonPvpTaskPannel"),
      ...page(3, "SeasonPvpExChangePannel"),
    },
    SEASONPVPRANKWIN: { "0": { "0": modRow("SEASONPVPRANKWIN", 0, "SeasonPvpRankPannel") } },
  },
  jump: { "276": { id: 276, jump: "win:SEASONPVPWIN" } },
  rank: Object.fromEntries([243, 244, 245].map((id) => [String(id), { id, showNum: 50 }])),
  GlobalConfig: {
    seasonPvpFreeChance: { id: "seasonPvpFreeChance", value1: 2, value2: "", value3: [] },
    seasonPvpCost: { id: "seasonPvpCost", value1: 0, value2: "2&10690&1", value3: [] },
    seasonPvpMaxChanceAtOnce: { id: "seasonPvpMaxChanceAtOnce", value1: 10, value2: "", value3: [] },
  },
  mixCharge: {
    "301": { id: 301, systemType: 3, group: 2, award: "1&2030&50", charge: 0, cost: "", limitType: 1, buyLimit: 1 },
    "302": {
      id: 302,
      systemType: 3,
      group: 0,
      award: "1&2030&120",
      charge: 0,
      cost: "1&1002&50",
      limitType: 2,
      buyLimit: 3,
    },
    "303": { id: 303, systemType: 3, group: 1, award: "1&2030&300", charge: 1071, cost: "", limitType: 4, buyLimit: 1 },
    "304": { id: 304, systemType: 4, group: 1, award: "", charge: 1070, cost: "", limitType: 0, buyLimit: 1 },
  },
  charge: {
    "1070": { id: 1070, type: 20, money: 68, name: "进阶战令" },
    "1071": { id: 1071, type: 20, money: 30, name: "礼包" },
  },
  mall: { "1079": { id: 1079, type: 129, item: "2&10690&1", cost: "1&1002&20", limitType: 4, buyLimit: -1 } },
  item: { "10690": { id: 10690, type: 2, name: "论道令", icon: "item_10690", showQuality: 3 } },
  Currency: {
    "1001": { id: 1001, name: "铜钱", icon: "currency_1001" },
    "1002": { id: 1002, name: "元宝", icon: "currency_1002" },
    "2030": { id: 2030, name: "战令积分", icon: "currency_2030" },
  },
};

/**
 * Lays `more` over the shared season record with season 3 as its index. The index shows up in
 * texts, as a digit on the sign-up page and as a Chinese numeral on the poster.
 */
const record = (more: Partial<SeasonPvpRecord> = {}) => seasonRecord(NOW, { seasonPvpIndex: 3, ...more });
/**
 * Delivers a record by calling the handler directly, as if it had just arrived. Calling it again
 * while a window is open is how the tests check that the view redraws.
 */
const data = (more: Partial<SeasonPvpRecord> = {}) => Proxy.seasonPvp.doSeasonData(record(more));
/**
 * A fight with the player on the first side: the target's id 9 differs from the player's 7.
 * Overriding `targetRoleId` with 7 puts the player on the second side, where `win` reads the other
 * way round.
 */
const fight = (more: Partial<SeasonPvpFight> = {}): SeasonPvpFight => ({
  name: "我",
  targetName: "对手",
  targetRoleId: 9,
  win: true,
  changePoint: 30,
  curPoint: 130,
  section: 1,
  targetCurPoint: 0,
  targetSection: 0,
  sex: 2,
  targetShade: null,
  ...more,
});

let ticker: Ticker;
// The order matters here: the tables are in place before `initCfg` runs, and the role is cleared
// before its level and id are written, or the clearing would come after them. Tests that need
// diamonds or war order points set those properties themselves.
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.server.serverTimeBase = NOW;
  Gc.seasonPvp.seasonPvpData = undefined;
  Gc.seasonPvp.clear();
  Gc.seasonPvp.initCfg();
  Gc.role.clear();
  Gc.rank.clear();
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 40);
  Gc.role.mainPro!.roleId = 7;
});
const st = recordWindowTraffic();
// The match pop-up switches off touches for the whole stage, so they are switched on again here in
// case a test stops before the pop-up does it. Restoring the mocks gives `SDK` and `GlobalFun`
// their real methods back.
afterEach(() => {
  App.ViewMgr.closeAll?.();
  App.StageUtils.setTouchChildren(true);
  vi.restoreAllMocks();
});

/**
 * Reads `st.sent` anew on each call, because tests replace that array with an empty one to drop
 * the messages sent while a window was opening.
 */
const ids = () => st.sent.map((m) => `${m.moduleId}/${m.msgId}`);
const openSeason = (): SeasonPvpWin => {
  const win = App.ViewMgr.open(ViC.SEASONPVPWIN) as unknown as SeasonPvpWin;
  validate();
  return win;
};
/**
 * Relies on the window opening at its first tab, whose `modControl` row names the sign-up page.
 */
const signUpPage = (): SeasonPvpSignUpPannel => openSeason().curView as unknown as SeasonPvpSignUpPannel;

describe("skins", () => {
  itHasItsSkinParts([
    ["SeasonPvpSignUpPannel", () => new SeasonPvpSignUpPannel()],
    ["SeasonPvpWarOrderPannel", () => new SeasonPvpWarOrderPannel()],
    ["SeasonPvpWarOrderItem", () => new SeasonPvpWarOrderItem()],
    ["SeasonPvpWarOrderAwardItem", () => new SeasonPvpWarOrderAwardItem()],
    ["SeasonPvpTaskPannel", () => new SeasonPvpTaskPannel()],
    ["SeasonPvpTaskItem", () => new SeasonPvpTaskItem()],
    ["SeasonPvpExChangePannel", () => new SeasonPvpExChangePannel()],
    ["SeasonPvpExChangeItem", () => new SeasonPvpExChangeItem()],
    ["SeasonPvpRankPannel", () => new SeasonPvpRankPannel()],
    ["SeasonPvpRankItem", () => new SeasonPvpRankItem()],
    ["SeasonPvpRankTips", () => new SeasonPvpRankTips()],
    ["SeasonPvpRankAwardItem", () => new SeasonPvpRankAwardItem()],
    ["SeasonPvpBattleRecordTips", () => new SeasonPvpBattleRecordTips()],
    ["SeasonPvpBattleRecordItem", () => new SeasonPvpBattleRecordItem()],
    ["SeasonPvpBuyTips", () => new SeasonPvpBuyTips()],
    ["SeasonPvpBuyItem", () => new SeasonPvpBuyItem()],
    ["SeasonPvpMatchTips", () => new SeasonPvpMatchTips()],
    ["SeasonPvpUpgradeTips", () => new SeasonPvpUpgradeTips()],
    ["SeasonPvpPublicizeTips", () => new SeasonPvpPublicizeTips()],
    ["SeasonPvpBuyCountTips", () => new SeasonPvpBuyCountTips()],
    ["SeasonPvpDegreeTips", () => new SeasonPvpDegreeTips()],
    ["SeasonPvpDegreeItem", () => new SeasonPvpDegreeItem()],
  ]);
});

describe("the season window", () => {
  it("refuses the task tab once the season has ended, going back to the page before with its toast", () => {
    data({ endTime: NOW - 1 });
    const win = openSeason();
    // Visiting tab 1 first makes the page to return to differ from index 0. The refusal falls back
    // to `Math.max(oldIndex, 0)`, so without this step a return to the previous page could not be
    // told from a plain reset to the first tab.
    tap(win.tabBtn!.getRendererAt(1) as never);
    expect(win.curView?.name).toBe("SeasonPvpWarOrderPannel");
    tap(win.tabBtn!.getRendererAt(2) as never);
    expect([win.tabBtn!.selectedIndex, win.curView?.name, win.curView?.visible]).toEqual([
      1,
      "SeasonPvpWarOrderPannel",
      true,
    ]);
    expect(st.toasts).toEqual(["法会结算中，暂时无法开启"]);
  });

  it("opens the task tab while the season runs", () => {
    data();
    const win = openSeason();
    tap(win.tabBtn!.getRendererAt(2) as never);
    expect([win.curView?.name, st.toasts]).toEqual(["SeasonPvpTaskPannel", []]);
  });
});

describe("the sign-up page", () => {
  // No fights at all gives a bare "0%" instead of a division by zero, while the other rates carry
  // two decimals even when they are whole, as in "50.00%".
  it.each([
    [0, 0, "0%"],
    [1, 3, "33.33%"],
    [2, 3, "66.67%"],
    [1, 2, "50.00%"],
  ])("win rate of %i in %i is %s", (win, n, text) => {
    expect(winRate(win, n)).toBe(text);
  });

  it("draws the season's numbers, the tier and the last fight, and asks for the record", () => {
    data({
      point: 150,
      challengeNum: 3,
      win: 2,
      maxContinueWin: 2,
      continueWin: 1,
      history: [fight({ win: false, changePoint: -15 })],
    });
    const p = signUpPage();
    expect(st.sent.at(-1)).toMatchObject({ moduleId: 68, msgId: 1 });
    expect([p.seasonText!.text, p.rateText!.text, p.pointText!.text, p.rankImg!.source]).toEqual([
      "第3赛季:段2",
      "66.67%",
      "150",
      "res/images/seasonPvp/rankIcon_2.png",
    ]);
    expect([p.lastGroup!.visible, p.changeText!.text, p.changeText!.textColor]).toEqual([true, "-15", 0xffbead]);
    // Tier 2 runs from 100 to 300 points, so 150 points fill 150 - 100 = 50 of 300 - 100 = 200.
    expect([p.bar!.value, p.bar!.maximum]).toEqual([50, 200]);
    expect(p.freeText!.visible && p.signedImg!.visible && !p.costGroup!.visible).toBe(true);
  });

  it("asks for an opponent when signed up and placed, and signs up otherwise with the toast once the record confirms it", () => {
    data();
    tap(signUpPage().signUpBtn);
    expect(st.sent.at(-1)).toMatchObject({ moduleId: 68, msgId: 3 });
    App.ViewMgr.closeAll?.();

    data({ apply: false, section: 0 });
    const p = signUpPage();
    st.sent = [];
    tap(p.signUpBtn);
    // Sending the sign-up shows no toast yet. The toast and the button's new label come only with
    // the next record that has `apply` set, so a sign-up without that answer does not look
    // successful.
    expect([ids(), st.toasts]).toEqual([["68/2"], []]);
    data({ apply: true, section: 1 });
    expect(st.toasts).toEqual(["报名成功"]);
    expect(p.signUpBtn!.label).toBe("匹配");
  });

  it("refuses the sign-up of an ended season with its toast and shows the ended note instead of the button", () => {
    data({ endTime: NOW - 1, apply: false });
    const p = signUpPage();
    st.sent = [];
    // Called directly because the button is hidden in an ended season. This checks that the
    // handler refuses on its own and sends nothing, whatever the button's visibility.
    p.onSignUp();
    expect([ids(), st.toasts, p.signUpBtn!.visible, p.endText!.visible]).toEqual([
      [],
      ["当前赛季已经结束"],
      false,
      true,
    ]);
  });

  it("claims the reached points award, and opens the promotion notice once when the tier type rose", () => {
    data({ point: 120 });
    // `clickCfg` holds the tier to compare with. Here it is the one for 0 points in group 1, of
    // type 1, while the record's 120 points reach tier 2, of type 2, and that rise opens the
    // notice.
    Gc.seasonPvp.clickCfg = Gc.seasonPvp.pointLevel(0, 1);
    const p = signUpPage();
    expect(App.ViewMgr.getView(ViC.SEASONPVPUPGRADETIPS)).toBeTruthy();
    // Opening the notice uses up the remembered tier, which is why the second record, with 130
    // points, does not open it again.
    expect(Gc.seasonPvp.clickCfg).toBeUndefined();
    App.ViewMgr.close(ViC.SEASONPVPUPGRADETIPS);
    data({ point: 130 });
    // The view manager may still hand out a closed view, so being shown is judged by its `stage`
    // and not by whether a view is returned.
    expect(App.ViewMgr.getView(ViC.SEASONPVPUPGRADETIPS)?.stage ?? null).toBeNull();
    tap(p.awardGroup);
    // With 130 points the award at 100 is reached and the one at 300 is not, so the claim names
    // 100.
    expect(st.sent.at(-1)).toMatchObject({ moduleId: 68, msgId: 5, baseId: 100 });
  });
});

describe("the match pop-up", () => {
  it("blocks the stage, counts down from 1.0 in 90 ms steps to the eleventh, then after 500 ms fights and frees the stage", () => {
    data({ point: 120 });
    // The opponent's 350 points in section 1 lie above tier 3's start at 300, hence the rank text
    // expected after the countdown.
    Proxy.seasonPvp.doSeasonMatchnfo({ name: "对手", sex: 2, shade: null, point: 350, section: 1 } as never);
    validate();
    const tips = App.ViewMgr.getView(ViC.SEASONPVPNATCHTIPS) as unknown as SeasonPvpMatchTips;
    expect(App.stage.touchChildren).toBe(false);
    expect([tips.timeText!.text, tips.otherGroup!.visible]).toEqual(["1.0s开始决斗", false]);
    const labels: string[] = [];
    // Each 90 ms tick lowers the shown time by a tenth of a second, so the countdown runs a little
    // faster than its label. Ten ticks take the label from 1.0 to 0.0.
    for (let i = 0; i < 10; i++) {
      ticker.advance(90);
      labels.push(tips.timeText!.text);
    }
    expect(labels.at(0)).toBe("0.9s开始决斗");
    // the tenth step leaves a tiny remainder above 0: still counting
    expect([labels.at(-1), tips.timeText!.visible]).toEqual(["0.0s开始决斗", true]);
    ticker.advance(90);
    expect([tips.timeText!.visible, tips.otherGroup!.visible, tips.nameText!.text, tips.rankText!.text]).toEqual([
      false,
      true,
      "对手",
      "段3",
    ]);
    // Checks the delay from both sides: nothing is sent at 499 ms, and message 4 goes out at 500
    // ms. The whole pop-up takes 11 × 90 + 500 = 1490 ms.
    ticker.advance(499);
    expect(ids()).not.toContain("68/4");
    ticker.advance(1);
    expect(ids()).toContain("68/4");
    // The player's tier before the fight (120 points, tier 2) is kept as the fight is sent. It is
    // the value the sign-up page later compares with to decide on the promotion notice.
    expect(Gc.seasonPvp.clickCfg?.id).toBe(2);
    expect(App.stage.touchChildren).toBe(true);
  });
});

describe("the war order", () => {
  // Builds one row's two lines, both due at 50 points, together with the list of claimed ids:
  // `claimed` adds the free row 1 and `paid` adds the paid row 6. `isOpen` tells whether the paid
  // line has been bought.
  const pair = (claimed: boolean | null, paid: boolean | null, isOpen: boolean): [WarOrderPair, number[]] => [
    { lt1: order(1, 0, 50, "") as never, lt2: order(6, 1, 50, "") as never, isOpen },
    [...(claimed ? [1] : []), ...(paid ? [6] : [])],
  ];
  // Points are checked first: 10 of 50 gives "none" even with the paid line bought. At 60 the free
  // reward comes before the purchase, so "buy" appears only once the free row is claimed and the
  // paid line is still shut.
  it.each([
    ["not reached", 10, pair(false, false, true), "none"],
    ["free to claim, paid line not bought", 60, pair(false, false, false), "claim"],
    ["free to claim, paid line bought", 60, pair(false, false, true), "claimBoth"],
    ["free claimed, paid line not bought: the purchase", 60, pair(true, false, false), "buy"],
    ["free claimed, paid line bought", 60, pair(true, false, true), "claimPaid"],
    ["both claimed", 60, pair(true, true, true), "none"],
  ])("%s", (_, points, [p, claimed], action) => {
    expect(warOrderAction(p, points, claimed)).toBe(action);
  });

  it.each([
    [{ isGet: false, isOpen: false }, "lock"],
    [{ isGet: true, isOpen: true }, "get"],
    [{ isGet: false, isOpen: true }, "nor"],
  ])("draws a reward cell of %j in the common cell's state %s", (flags, state) => {
    const cell = new SeasonPvpWarOrderAwardItem();
    cell.ensureCreated();
    cell.data = { item: { type: 2, id: 7001, count: 3 }, ...flags };
    expect([cell.skinName, cell.currentState, (cell.itemBase!.data as { id: number }).id]).toEqual([
      "CombinAct2AwItemSkin",
      state,
      7001,
    ]);
  });

  it("claims both lines of a row with two messages 6, opens the purchase from a row whose paid line is not bought, and toasts when nothing is left", () => {
    // The war order counts this role property, not the record's `point`. With 60, the row at 50
    // can be claimed and the row at 100 shows its not-reached mark.
    Gc.role.updateProperty(PropertyId.SEASONPVPPOINT, PropertyType.NOR, 60);
    data({ charge: true });
    const win = openSeason();
    tap(win.tabBtn!.getRendererAt(1) as never);
    const p = win.curView as unknown as SeasonPvpWarOrderPannel;
    const [first, second] = rowsOf<SeasonPvpWarOrderItem>(p.list!);
    expect([first!.getBtn!.visible, second!.getBtn!.visible, second!.noReachImg!.visible]).toEqual([true, false, true]);
    st.sent = [];
    tap(first!.getBtn);
    // One tap sends a separate claim for each line, the free row 1 and its paid partner 6.
    expect(st.sent.map((m) => [m.msgId, m.baseId])).toEqual([
      [6, 1],
      [6, 6],
    ]);
    // Now the free row is claimed and the paid line is not bought, so the same button leads to the
    // purchase. The claim-all button finds nothing to take and answers with a toast, without
    // sending a message.
    data({ charge: false, hadSet: [1] });
    const [again] = rowsOf<SeasonPvpWarOrderItem>(p.list!);
    tap(again!.getBtn);
    expect(App.ViewMgr.getView(ViC.SEASONPVPBUYTIPS)).toBeTruthy();
    App.ViewMgr.close(ViC.SEASONPVPBUYTIPS);
    st.sent = [];
    tap(p.allBtn);
    expect([ids(), st.toasts]).toEqual([[], ["暂无奖励可领取"]]);
    data({ hadSet: [] });
    tap(p.allBtn);
    expect(st.sent.at(-1)).toMatchObject({ moduleId: 68, msgId: 7, type: 2 });
  });

  it("sells the paid line through the payment bridge: the price of its row, kind 8, the row's id", () => {
    data();
    const pay = vi.spyOn(SDK.ins(), "pay").mockImplementation(() => {});
    const tips = App.ViewMgr.open(ViC.SEASONPVPBUYTIPS) as unknown as SeasonPvpBuyTips;
    validate();
    expect([tips.priceText!.text, tips.buyGroup!.visible]).toEqual(["68元", true]);
    const items = rowsOf<SeasonPvpBuyItem>(tips.list!).map((r) => r.data);
    // The paid rows' awards are added up per item: 5 from row 6 and 7 from row 7 make a single
    // entry of 12.
    expect(items).toEqual([{ type: 1, id: 1002, count: 12 }]);
    tap(tips.buyBtn);
    // The arguments are the `charge` id, the kind and the `mixCharge` id, in that order. The spy
    // stands in for the bridge, so no payment starts.
    expect(pay).toHaveBeenCalledWith(1070, 8, 304);
    // The purchase takes effect in the window with the record that carries `charge`, not with the
    // call to the bridge.
    data({ charge: true });
    expect(tips.buyGroup!.visible).toBe(false);
  });
});

describe("the packs", () => {
  // Opens the pack window and picks the row by its `mixCharge` id, so the tests don't depend on
  // how the list sorts its rows.
  const pack = (id: number): SeasonPvpDegreeItem => {
    const tips = App.ViewMgr.open(ViC.SEASONPVPDEGREETIPS) as unknown as SeasonPvpDegreeTips;
    validate();
    return rowsOf<SeasonPvpDegreeItem>(tips.list!).find((r) => r.row?.id === id)!;
  };
  // Delivers purchase counts grouped first by limit kind and then by pack id. The outer key has to
  // match the pack's `limitType`: 301 is counted under "1" and 303 under "4".
  const sold = (set: Record<string, Record<string, number>>) =>
    Proxy.gift.getRechargeData({ rechargeData: { chargeSet: {}, mixChargeSet: set } } as never);

  it("takes a free pack and an item-priced one by message 21, and pays a money pack through the bridge with kind 8", () => {
    // Pack 302 costs 50 of item 1002, which is paid from this property, so 60 is enough. The test
    // that leaves the property unset gets the refusal.
    Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, 60);
    const pay = vi.spyOn(SDK.ins(), "pay").mockImplementation(() => {});
    const free = pack(301);
    expect([free.currentState, free.limitText!.text, free.pointText!.text]).toEqual(["free", "每日1次", "活跃点50"]);
    tap(free.buyBtn);
    const priced = pack(302);
    expect(priced.currentState).toBe("cost");
    tap(priced.buyBtn);
    expect(st.sent.map((m) => [m.moduleId, m.msgId, m.baseId])).toEqual([
      [28, 21, 301],
      [28, 21, 302],
    ]);
    const money = pack(303);
    expect([money.currentState, money.buyBtn!.label, money.limitText!.visible]).toEqual(["price", "30y", false]);
    tap(money.buyBtn);
    expect(pay).toHaveBeenCalledWith(1071, 8, 303);
  });

  it("refuses an item-priced pack when the price is short, naming the item", () => {
    // Silences the item tips, leaving the toast and the absence of any message as what is checked.
    vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    tap(pack(302).buyBtn);
    expect([ids(), st.toasts]).toEqual([[], ["元宝不足"]]);
  });

  it("turns a pack sold out at no count left, the limit text hidden, even one of limit kind 4", () => {
    sold({ "1": { "301": 1 }, "4": { "303": 1 } });
    const free = pack(301);
    const money = pack(303);
    expect([free.currentState, free.limitText!.visible, free.buyBtn!.visible]).toEqual(["soldOut", false, false]);
    expect(money.currentState).toBe("soldOut");
  });
});

describe("the match-count purchase", () => {
  // The count stays between 1 and the maximum: "99" with a maximum of 4 gives 4, and "0" gives 1.
  // Only text containing something other than digits is marked `refused`, and it also falls back
  // to 1.
  it.each([
    ["digits", "3", 10, 3, false],
    ["empty counts 1", "", 10, 1, false],
    ["above the maximum", "99", 4, 4, false],
    ["zero", "0", 4, 1, false],
    ["letters", "3a", 10, 1, true],
    ["a sign", "-2", 10, 1, true],
  ])("%s", (_, text, max, count, refused) => {
    expect(readCount(text, max)).toEqual({ count, refused });
  });

  it("offers at least one count when the price is not owned, clears text other than digits with its toast, and buys the count", () => {
    const tips = App.ViewMgr.open(ViC.SEASONPVPBUYCOUNTTIPS) as unknown as SeasonPvpBuyCountTips;
    validate();
    tap(tips.maxBtn);
    // No diamonds are held, so nothing is affordable, yet the maximum stays at 1 and the total
    // shows the price of one, 20.
    expect([tips.max, tips.count, tips.totalText!.text]).toEqual([1, 1, "20"]);
    tips.countInput!.text = "2x";
    // Called directly after the text is set, in place of typing. The rejected "2x" becomes "1"
    // instead of keeping its leading digit.
    tips.onInput();
    expect([tips.countInput!.text, st.toasts]).toEqual(["1", ["只能输入数字"]]);
    tap(tips.buyBtn);
    expect(st.sent.at(-1)).toMatchObject({ baseId: 1079, count: 1 });
  });

  it("steps within what the held price pays for", () => {
    Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, 65);
    const tips = App.ViewMgr.open(ViC.SEASONPVPBUYCOUNTTIPS) as unknown as SeasonPvpBuyCountTips;
    validate();
    for (let i = 0; i < 5; i++) tap(tips.addBtn);
    // 65 diamonds at 20 each pay for three, so the last two of the five taps change nothing and
    // the total stays at 60.
    expect([tips.count, tips.totalText!.text]).toEqual([3, "60"]);
    tap(tips.minBtn);
    // A further step down from the minimum must leave the count at 1.
    tap(tips.subBtn);
    expect(tips.count).toBe(1);
  });
});

describe("the rankings", () => {
  it("starts at the player's group, keeps the index within 1 and 3, and shows a single entry as first place over an empty list", () => {
    // Section 2 selects the page's starting index. Indexes 1, 2 and 3 ask for rank types 243, 244
    // and 245.
    data({ section: 2 });
    const win = App.ViewMgr.open(ViC.SEASONPVPRANKWIN) as unknown as SeasonPvpWin;
    validate();
    const p = win.curView as unknown as SeasonPvpRankPannel;
    expect([p.index, p.groupText!.text, st.sent.at(-1)?.rankType]).toEqual([2, "白虎组", 244]);
    tap(p.rightBtn);
    tap(p.rightBtn);
    expect([p.index, p.groupText!.text]).toEqual([3, "玄龟组"]);
    tap(p.leftBtn);
    tap(p.leftBtn);
    tap(p.leftBtn);
    // Six requests would mean that taps at the ends also ask. The second tap right and the third
    // tap left send nothing, which leaves the opening request and three real moves.
    expect([p.index, st.sent.filter((m) => m.msgId === 1 && m.moduleId === 17).map((m) => m.rankType)]).toEqual([
      1,
      [244, 245, 244, 243],
    ]);
    // The answer carries type 243, matching the group now shown. Its only entry goes to the
    // first-place area and so leaves the list below without rows, and a `selfRank` of 0 reads as
    // not ranked.
    Proxy.rank.doRankInfo({
      rankTypeId: 243,
      beginRank: 1,
      rankList: [{ roleId: 9, name: "榜首", order: 1 }],
      selfRank: 0,
    } as never);
    expect([p.firstGroup!.visible, p.firstRankText!.text, p.firstNameText!.text, rowsOf(p.list!).length]).toEqual([
      true,
      "第一名",
      "榜首",
      0,
    ]);
    expect(p.myRankText!.text).toBe("未上榜");
  });
});

describe("the fight record", () => {
  // `win` belongs to the first side. When `targetRoleId` equals the player's own id 7, the player
  // was the second side and the result is inverted.
  it.each([
    ["the player first, won", true, 9, true],
    ["the player first, lost", false, 9, false],
    ["the player second, the first side lost", false, 7, true],
    ["the player second, the first side won", true, 7, false],
  ])("%s", (_, win, targetRoleId, won) => {
    expect(fightWon({ win, targetRoleId }, 7)).toBe(won);
  });

  it("lists the fights newest first, a fight where the player was the second side and the first lost as a win", () => {
    // History arrives oldest first and the list turns it round. Both rows end in state "1": the
    // older is a plain win, the newer a loss of the first side with the player on the second.
    data({ history: [fight({ targetName: "旧" }), fight({ win: false, targetRoleId: 7, targetName: "新" })] });
    const tips = App.ViewMgr.open(ViC.SEASONPVPBATTLERECORDTIPS) as unknown as SeasonPvpBattleRecordTips;
    validate();
    const rows = rowsOf<SeasonPvpBattleRecordItem>(tips.list!);
    expect(rows.map((r) => [r.name2Text!.text, r.currentState])).toEqual([
      ["新", "1"],
      ["旧", "1"],
    ]);
    // The older fight's target has section 0 and 0 points. No tier row belongs to group 0, and the
    // picture still falls back to icon 1.
    expect(rows[1]!.rank2Img!.source).toBe("res/images/seasonPvp/rankIcon_1.png");
  });
});

describe("the poster", () => {
  // A missing kind is treated as the start poster and reported as type 1. The kind also picks the
  // window behind the button: the season window at the start, the rank tips at the end.
  it.each([
    [undefined, "stat", "第三赛季开始", 1, ViC.SEASONPVPWIN],
    [2, "end", "第三赛季结束", 2, ViC.SEASONPVPRANKTIPS],
  ])("kind %s shows %s, reports itself and leads on", (kind, state, title, sentKind, next) => {
    data();
    const tips = App.ViewMgr.openParm(ViC.SEASONPVPPUBLICZETIPS, kind) as unknown as SeasonPvpPublicizeTips;
    validate();
    expect([tips.currentState, tips.titleText!.text]).toEqual([state, title]);
    expect(st.sent.at(-1)).toMatchObject({ moduleId: 68, msgId: 8, type: sentKind });
    tap(tips.goBtn);
    expect(App.ViewMgr.getView(next)?.stage).toBeTruthy();
  });
});
