/*
 * Drives the king challenge's windows on a test stage, with small hand-made tables and a server
 * clock set by hand. Server data enters through the proxies' own handlers, so each case runs the
 * path from message to cache to window; what leaves is read from the recorded requests and toasts.
 * The cache, the role and the clock are shared globals, so beforeEach puts them back to a known
 * state before each case. Cases that depend on time move serverTimeBase and, where a window has to
 * notice, advance the ticker as well.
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
import { useTables } from "../ui/BaseUiComponent.fixtures";
import {
  itHasItsSkinParts,
  modRow,
  press,
  recordWindowTraffic,
  tap,
  validate,
  windowStage,
} from "../ui/windows.fixtures";
import {
  countCost,
  FairyKingRankItem,
  FairyKingRankTips,
  FKcountBuyTips,
  FKhelpTips,
  FKpastItem,
  FKpastTips,
  logLine,
} from "./FairyKingTips";
import { FairyKingPannel, type FairyKingWin, FKrankItem, FKroleItem, scoreNotice, topRows } from "./FairyKingWin";
import { exchangeRows, FKexchangeItem, FKexchangePannel } from "./FKexchangePannel";
import type { FairyKingData, FairyKingPast } from "./fairyKingProtocol";
import { rowsOf } from "./pvp.fixtures";

/** 10:00 of a server day (UTC+8) */
const NOW = Date.UTC(2024, 2, 5, 2);
/**
 * Midnight of the same server day: 00:00 at UTC+8 is 16:00 UTC the day before, ten hours ahead of
 * NOW. Months count from 0 in Date.UTC, so 2 is March.
 */
const DAY_START = Date.UTC(2024, 2, 4, 16);
/**
 * One regeneration interval in ms. It has to equal battlePowerTime in the table below, 1800
 * seconds, or the counts worked out in intervals go wrong.
 */
const HALF_HOUR = 1_800_000;
/**
 * Builds one GlobalConfig row keyed by its own id, ready to be spread into the table.
 */
const g = (id: string, value1: number, value2 = "", value3: unknown[] = []) => ({
  [id]: { id, value1, value2, value3 },
});
/**
 * The rows are chosen to tell cases apart. Each award tier holds exactly one item, the two
 * opponent stages have different points, and the mall rows differ in type, open day and buy limit
 * so that the exchange filter has something to leave out.
 */
const TABLES = {
  GlobalConfig: {
    ...g("battlePowerTime", 1800),
    ...g("battlePowerMax", 10),
    ...g("battleOpponent1", 0, "", [6, 0]),
    ...g("battleOpponent2", 0, "", [10, -2]),
    ...g("battleAward", 0, "1&1002&500"),
    ...g("battleAward2", 0, "1&1002&300"),
    ...g("battleAward3", 0, "1&1002&200"),
    ...g("battleAward4", 0, "1&1002&100"),
    ...g("battleCost", 5, "1&1002&50"),
    ...g("battleMembershipCost", 0, "1&1002&40"),
  },
  modControl: {
    FAIRYKING: {
      "0": { "0": modRow("FAIRYKING", 0, "FairyKingPannel") },
      "1": { "0": modRow("FAIRYKING", 1, "FKexchangePannel") },
    },
  },
  mall: {
    "1090": { id: 1090, type: 6, item: "2&10004&1", cost: "1&2014&60", limitType: 1, buyLimit: 2, openday: 1 },
    "1091": { id: 1091, type: 6, item: "1&1001&8000", cost: "1&2014&10", limitType: 4, buyLimit: -1, openday: 1 },
    "1092": { id: 1092, type: 6, item: "2&10004&3", cost: "1&2014&30", limitType: 0, buyLimit: 1, openday: 3 },
    "1093": { id: 1093, type: 6, item: "1&1002&100", cost: "1&2014&200", limitType: 0, buyLimit: 1, openday: 0 },
    "201": { id: 201, type: 2, item: "2&10002&5", cost: "2&9&50", limitType: 1, buyLimit: 5, openday: 1 },
  },
  role: { "30": { id: 30, name: "筑基三层" } },
  item: { "10004": { id: 10004, type: 2, name: "筑基丹", icon: "item_10004", showQuality: 3 } },
  Currency: {
    "1002": { id: 1002, name: "元宝", icon: "currency_1002" },
    "2014": { id: 2014, name: "仙值", icon: "currency_2014" },
  },
  rank: { "231": { id: 231, showNum: 50 } },
};

const opponent = (roleId: number, stage: number, name = `对手${stage}`) => ({
  roleId,
  name,
  level: 30,
  sex: 1,
  shade: null,
  stage,
});
/**
 * Sends a ladder message through the proxy, as the server would. The opponents are stored out of
 * stage order, and the third has neither a role nor a stage, which makes it sort first as a blank
 * row. Fields in "more" replace the defaults whole: a partial reward is not merged.
 */
const data = (more: Partial<FairyKingData> = {}) =>
  Proxy.fairyKing.doFairyKingData({
    fairyKingData: {
      freeCount: 3,
      freeCountTime: NOW,
      score: 0,
      cdTime: 0,
      opponentData: { "1": opponent(11, 2), "2": opponent(12, 1), "3": { roleId: 0 } as never },
      recordLog: [],
      reward: { take: false, lastGetRewardTime: 0 },
      ...more,
    },
  });
/**
 * A past king of the day before NOW. The role id is the part the cases vary, since the claim
 * depends on it.
 */
const king = (roleId: number): FairyKingPast => ({
  dayTime: NOW - 86_400_000,
  name: "仙王",
  score: 99,
  roleId,
  sex: 0,
  shade: null,
});

let ticker: Ticker;
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.server.serverTimeBase = NOW;
  Gc.server.serverOpenZeroTime = DAY_START - 86_400_000;
  // The cache's clear() keeps its records on purpose, so they are emptied field by field here;
  // otherwise one case would see the ladder of the case before.
  const fk = Gc.fairyKing;
  fk.fKData = undefined;
  fk.fKrankData = undefined;
  fk.fKpastData = undefined;
  fk.curBattleName = "";
  Gc.role.clear();
  Gc.rank.clear();
  Gc.gift.rechargeData = {};
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 40);
  // The player is role 7, so king(7) is the player and other ids are strangers.
  Gc.role.mainPro!.roleId = 7;
  Gc.role.mainPro!.characterName = "我";
  // Stubbed so that a challenge does not really leave the window, and so that the cases can check
  // whether it was asked to.
  vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
});
const st = recordWindowTraffic();
// A challenge without the skip box sets bReqFightData on the shared fight manager, so it is
// lowered again along with closing the windows and lifting the stubs.
afterEach(() => {
  App.ViewMgr.closeAll?.();
  App.FightMgr.bReqFightData = false;
  vi.restoreAllMocks();
});

/**
 * The recorded requests as "module/message", for example 47/2 for the ranking of the king
 * challenge.
 */
const ids = () => st.sent.map((m) => `${m.moduleId}/${m.msgId}`);
/**
 * Opens the window on its first tab and returns the page inside it. Call data() beforehand: with
 * no opponents held, the page asks for some on opening, which adds a request to the record.
 */
const ladder = (): FairyKingPannel => {
  const win = App.ViewMgr.open(ViC.FAIRYKING) as unknown as FairyKingWin;
  validate();
  return win.curView as unknown as FairyKingPannel;
};

describe("skins", () => {
  // Each component is given as a factory, so evaluating this list constructs none of them.
  itHasItsSkinParts([
    ["FairyKingPannel", () => new FairyKingPannel()],
    ["FKroleItem", () => new FKroleItem()],
    ["FKrankItem", () => new FKrankItem()],
    ["FKexchangePannel", () => new FKexchangePannel()],
    ["FKexchangeItem", () => new FKexchangeItem()],
    ["FKcountBuyTips", () => new FKcountBuyTips()],
    ["FKhelpTips", () => new FKhelpTips()],
    ["FKpastTips", () => new FKpastTips()],
    ["FKpastItem", () => new FKpastItem()],
    ["FairyKingRankTips", () => new FairyKingRankTips()],
    ["FairyKingRankItem", () => new FairyKingRankItem()],
  ]);
});

describe("the model", () => {
  // The intervals say how long ago the stored count was valid. 3 plus 9 would be 12 and is cut to
  // 10, 3 plus 2.5 gives 5 because only whole intervals count, and a stored 12 is kept although it
  // lies above the ceiling.
  it.each([
    ["above the ceiling: as stored", 12, 0, 12],
    ["three and nine intervals: up to the ceiling", 3, 9, 10],
    ["three and two intervals and a bit", 3, 2.5, 5],
    ["nothing elapsed", 0, 0, 0],
  ])("free challenges: %s", (_, freeCount, intervals, count) => {
    data({ freeCount, freeCountTime: NOW - intervals * HALF_HOUR });
    expect(Gc.fairyKing.getCount()).toBe(count);
  });

  it("counts the next challenge down from the last one come back, and none at the ceiling", () => {
    // Two whole intervals have passed, so the next challenge is due at the end of the third. Half
    // an interval is left: 900 seconds.
    data({ freeCount: 3, freeCountTime: NOW - 2.5 * HALF_HOUR });
    expect(Gc.fairyKing.nextRegenSeconds()).toBe(900);
    data({ freeCount: 10 });
    expect(Gc.fairyKing.nextRegenSeconds()).toBe(-1);
  });

  // Covers tier ends and the first rank past the last tier. The reward list has one item for a
  // ranked tier and is empty for tier 0.
  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
    [10, 3],
    [100, 4],
    [101, 0],
    [0, 0],
    [-1, 0],
  ])("rank %i is tier %i", (rank, tier) => {
    expect(Gc.fairyKing.rankTier(rank)).toBe(tier);
    expect(Gc.fairyKing.getSelfRankRwardCfg(rank).length).toBe(tier ? 1 : 0);
  });

  it("ignores messages without their records, and shows the last king's claim only to that king, in time and until taken", () => {
    // Neither message carries a usable record, one lacking it and one holding a string for the
    // list, so the cache must stay undefined.
    Proxy.fairyKing.doFairyKingData({});
    Proxy.fairyKing.doFkpastData({ rankList: "x" } as never);
    expect([Gc.fairyKing.fKData, Gc.fairyKing.fKpastData]).toEqual([undefined, undefined]);
    // Role id of the last king, the reward state, and whether the claim shows. The third case sets
    // the deadline to exactly NOW, which is already too late.
    const cases: [number, Partial<FairyKingData["reward"]>, boolean][] = [
      [7, { take: false, lastGetRewardTime: NOW + 1 }, true],
      [8, { take: false, lastGetRewardTime: NOW + 1 }, false],
      [7, { take: false, lastGetRewardTime: NOW }, false],
      [7, { take: true, lastGetRewardTime: NOW + 1 }, false],
    ];
    for (const [roleId, reward, shown] of cases) {
      data({ reward: { take: false, lastGetRewardTime: 0, ...reward } });
      // The stranger comes first and the tested king last, because the cache takes the last entry
      // as the king of the last period.
      Proxy.fairyKing.doFkpastData({ rankList: [king(9), king(roleId)] });
      expect(Gc.fairyKing.showKingClaim()).toBe(shown);
    }
  });
});

describe("the ladder page", () => {
  it("lists the opponents by stage with their points, a blank row without a role, and asks for the top and the past kings", () => {
    data({ score: 15 });
    const p = ladder();
    // The ranking and the past kings are requested on opening. 47/4, the request for opponents,
    // must be absent since the ladder already has some.
    expect(ids()).toEqual(expect.arrayContaining(["47/2", "47/7"]));
    expect(ids()).not.toContain("47/4");
    const rows = rowsOf<FKroleItem>(p.roleList!);
    // The entry without a stage sorts as 0 and comes first. Its role id of 0 leaves the name empty
    // and hides the challenge button.
    expect(rows.map((r) => [r.nameText!.text, r.challengeBtn!.visible])).toEqual([
      ["", false],
      ["对手1", true],
      ["对手2", true],
    ]);
    expect([rows[2]!.winText!.text, rows[2]!.loseText!.text, rows[2]!.levelText!.text]).toEqual([
      "胜利： +10",
      "失败： -2",
      "筑基三层",
    ]);
    expect([p.scoreText!.text, p.countText!.text]).toEqual(["15", "3/10"]);
  });

  it("asks for opponents when it has none", () => {
    data({ opponentData: {} });
    ladder();
    // The request the page makes by itself carries sys false; the player's tap on the refresh
    // button sends true.
    expect(st.sent.find((m) => m.msgId === 4)).toMatchObject({ moduleId: 47, sys: false });
  });

  it("refuses a challenge at 00:59:58 and sends it at 00:59:59; the skip box sends noPush and keeps the tab", () => {
    data();
    const p = ladder();
    // Row 1 is the stage 1 opponent, role 12, as row 0 is the blank one.
    const target = rowsOf<FKroleItem>(p.roleList!)[1]!;
    // 3598 seconds after midnight is 00:59:58, one second before challenges open. The tap must
    // give the toast and no request.
    Gc.server.serverTimeBase = DAY_START + 3598_000;
    st.sent = [];
    tap(target.challengeBtn);
    expect([ids(), st.toasts]).toEqual([[], ["挑战时间：每日1点到24点"]]);
    Gc.server.serverTimeBase = DAY_START + 3599_000;
    // With the box ticked the challenge goes out with noPush true, the main view is not switched
    // and no fight data is awaited, but the opponent's name is still stored.
    p.skipBox!.selected = true;
    tap(target.challengeBtn);
    expect(st.sent).toEqual([expect.objectContaining({ moduleId: 47, msgId: 3, targetId: 12, noPush: true })]);
    expect([GlobalFun.openMainIndex, App.FightMgr.bReqFightData, Gc.fairyKing.curBattleName]).toEqual([
      expect.any(Function),
      false,
      "对手1",
    ]);
    expect(GlobalFun.openMainIndex).not.toHaveBeenCalled();
    // a second tap within half a second is not taken
    tap(target.challengeBtn);
    expect(st.sent.length).toBe(1);
    // Lets the half second pass, so that the next tap is taken again.
    ticker.advance(500);
    p.skipBox!.selected = false;
    tap(target.challengeBtn);
    expect(st.sent.at(-1)).toMatchObject({ msgId: 3, noPush: false });
    expect(GlobalFun.openMainIndex).toHaveBeenCalledWith(2);
    expect(App.FightMgr.bReqFightData).toBe(true);
  });

  it("opens the purchase with a toast when no challenge is left", () => {
    // The stored time is NOW, so nothing has come back and the count is truly 0.
    data({ freeCount: 0 });
    const p = ladder();
    st.sent = [];
    tap(rowsOf<FKroleItem>(p.roleList!)[1]!.challengeBtn);
    expect([ids(), st.toasts]).toEqual([[], ["次数不足"]]);
    expect(App.ViewMgr.getView(ViC.FKCOUNTBUY)?.stage).toBeTruthy();
  });

  it("announces the score a skipped challenge brought, or the defeat", () => {
    // The arguments are the score before and after. An equal or lower score gives the same defeat
    // text with 0 points, so the 2 points lost are not named.
    expect([scoreNotice(10, 30), scoreNotice(10, 10), scoreNotice(10, 8)]).toEqual([
      "积分： +20",
      "战斗失败+0分",
      "战斗失败+0分",
    ]);
    data({ score: 10 });
    const p = ladder();
    p.skipBox!.selected = true;
    tap(rowsOf<FKroleItem>(p.roleList!)[1]!.challengeBtn);
    // The ladder message that follows the skipped challenge brings the result: 16 against the
    // earlier 10 gives +6. A second message with the same score must stay silent, as the notice
    // belongs to one challenge.
    data({ score: 16 });
    expect(st.toasts).toEqual(["积分： +6"]);
    data({ score: 16 });
    expect(st.toasts.length).toBe(1);
  });

  // The list is sorted by score from the top and filled with blank rows up to four. The player's
  // row is added as a fifth only when the own score is above 0.
  it.each([
    [
      "two ranked, no own score: padded to four",
      [
        { name: "甲", score: 5 },
        { name: "乙", score: 9 },
      ],
      0,
      [["乙", 9], ["甲", 5], [], []],
    ],
    ["the own row after four once scored", [{ name: "甲", score: 5 }], 3, [["甲", 5], [], [], [], ["我", 3]]],
  ])("top list: %s", (_, list, own, rows) => {
    // Blank rows have no name and are written as [] to keep the expected lists short.
    expect(
      topRows(list, { name: "我", score: own }).map((r) => (r.name === undefined ? [] : [r.name, r.score])),
    ).toEqual(rows);
  });

  it("hides the refresh during its cool-down with the time left, then shows it", () => {
    // 65 seconds ahead, shown as 01:05.
    data({ cdTime: NOW + 65_000 });
    const p = ladder();
    expect([p.refreshBtn!.visible, p.cdText!.text]).toEqual([false, "01:05后可刷新"]);
    // The clock alone changes nothing on the page; the ticker has to advance a second for the
    // cool-down to be looked at again.
    Gc.server.serverTimeBase = NOW + 66_000;
    ticker.advance(1000);
    expect(p.refreshBtn!.visible).toBe(true);
    tap(p.refreshBtn);
    expect(st.sent.at(-1)).toMatchObject({ msgId: 4, sys: true });
  });

  it("shows yesterday's king with the claim for that king", () => {
    // The reward is open for one more millisecond and the king is role 7, the player, so both
    // conditions of the claim hold.
    data({ reward: { take: false, lastGetRewardTime: NOW + 1 } });
    Proxy.fairyKing.doFkpastData({ rankList: [king(7)] });
    const p = ladder();
    expect([p.kingGroup!.visible, p.kingScoreText!.text, p.claimBtn!.visible]).toEqual([true, "昨日仙值：99", true]);
    tap(p.claimBtn);
    expect(st.sent.at(-1)).toMatchObject({ moduleId: 47, msgId: 6 });
    // An empty list is still a valid message. It replaces the old one, and with no last king the
    // group goes away.
    Proxy.fairyKing.doFkpastData({ rankList: [] });
    expect(p.kingGroup!.visible).toBe(false);
  });
});

describe("the count purchase", () => {
  const open = () => {
    const t = App.ViewMgr.open(ViC.FKCOUNTBUY) as unknown as FKcountBuyTips;
    validate();
    return t;
  };

  it("prices a purchase by the season card", () => {
    expect(countCost()).toBe("1&1002&50");
    // The card counts while its expiry lies ahead: a second after NOW gives the lower price, a
    // millisecond before it the full one.
    Gc.gift.rechargeData = { investment: { seasonCard: { expire: NOW + 1000 } } } as never;
    expect(countCost()).toBe("1&1002&40");
    Gc.gift.rechargeData = { investment: { seasonCard: { expire: NOW - 1 } } } as never;
    expect(countCost()).toBe("1&1002&50");
  });

  it("buys one purchase on a tap when the price is held, and opens the quantity dialog without a limit on a long press", () => {
    data({ freeCount: 3, freeCountTime: NOW - 2.5 * HALF_HOUR });
    // 100 covers the price of 50, so the tap gets past the check of the cost.
    Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, 100);
    let t = open();
    expect([t.countText!.text, t.regenText!.visible]).toEqual(["入侵次数：5/10", true]);
    tap(t.buyBtn);
    expect(st.sent.at(-1)).toMatchObject({ moduleId: 47, msgId: 5, count: 1 });
    expect(App.ViewMgr.getView(ViC.FKCOUNTBUY)?.stage ?? null).toBeNull();
    // The tap closed the window, so the long press needs a fresh one.
    t = open();
    const buy = vi.spyOn(App.ViewMgr, "openParm");
    // Held for 300 ms, beyond the 200 ms that still count as a tap. The limit of -1 is what the
    // quantity dialog receives for no limit.
    press(ticker, t.buyBtn!, 300);
    expect(buy).toHaveBeenCalledWith(
      ViC.BUYTIPS,
      { item: "挑战次数", cost: "1&1002&50", limit: -1 },
      expect.anything(),
    );
  });

  it("sends nothing on a tap when the price is short", () => {
    data();
    // The role was cleared and holds no currency, so the check of the cost fails. The item pop-up
    // is stubbed to keep the case to the toast and the missing request.
    vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    tap(open().buyBtn);
    expect([ids(), st.toasts]).toEqual([[], ["元宝不足"]]);
  });
});

describe("the pop-ups and the exchange", () => {
  it("lists only the exchange rows of its kind whose open day is set and reached", () => {
    // The argument is the server day. Row 1092 joins on day 3, 1093 has open day 0 and is left out
    // on both days, and 201 is of another type.
    expect(exchangeRows(1).map((r) => r.id)).toEqual([1090, 1091]);
    expect(exchangeRows(3).map((r) => r.id)).toEqual([1090, 1091, 1092]);
    data();
    // Index 1 opens the window on its second tab, the exchange.
    const win = App.ViewMgr.open(ViC.FAIRYKING, { firIndex: 1 } as never) as unknown as FairyKingWin;
    validate();
    const p = win.curView as unknown as FKexchangePannel;
    const rows = rowsOf<FKexchangeItem>(p.list!);
    // Row 1090 shows its limit of 2. Row 1091 has a buy limit of -1, so its limit group is hidden
    // while the button stays.
    expect(rows.map((r) => [r.limitGroup!.visible, r.buyBtn!.visible, r.limitText!.text])).toEqual([
      [true, true, "2"],
      [false, true, ""],
    ]);
  });

  it("writes the record log with the change's colour and the opponent's name made inert", () => {
    // The name itself holds colour markup. Its brackets come out full-width and are read as plain
    // text, while the line's own markup around the change stays intact.
    const line = logLine({ params: ["<(c0xff0000)坏>", "-2"], time: NOW });
    expect(line.startsWith("挑战 ＜（c0xff0000）坏＞ 失败 积分<(c0xffffff)-2>")).toBe(true);
    expect(logLine({ params: ["甲", "10"], time: NOW })).toContain(" 成功 积分<(c0xfff1ad)+10>");
  });

  // Rank, whether the claim group shows, and how many items it lists. 100 is the last rewarded
  // rank; -1 stands for unranked.
  it.each([
    [101, false, 0],
    [100, true, 1],
    [-1, false, 0],
  ])("rank %i: the claim group %s", (rank, shown, items) => {
    data({ reward: { take: false, lastGetRewardTime: NOW + 1 } });
    const t = App.ViewMgr.open(ViC.FAIRYKINGRANKTIPS) as unknown as FairyKingRankTips;
    validate();
    expect(st.sent.at(-1)).toMatchObject({ moduleId: 17, msgId: 1, rankType: 231 });
    // The answer arrives after the window has opened, so this also checks that the window redraws
    // on the rank message.
    Proxy.rank.doRankInfo({ rankTypeId: 231, beginRank: 1, rankList: [], selfRank: rank } as never);
    expect([t.claimGroup!.visible, t.noRewardImg!.visible, rowsOf(t.claimList!).length]).toEqual([
      shown,
      !shown,
      items,
    ]);
    // The list of tiers does not depend on the player's rank: the four tiers show in each case.
    expect(rowsOf(t.list!).length).toBe(4);
  });

  it("lists the past kings", () => {
    Proxy.fairyKing.doFkpastData({ rankList: [king(1), king(2)] });
    const t = App.ViewMgr.open(ViC.FKPAST) as unknown as FKpastTips;
    validate();
    expect(rowsOf<FKpastItem>(t.list!).map((r) => r.scoreText!.text)).toEqual(["99", "99"]);
  });
});
