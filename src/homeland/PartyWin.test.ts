/*
 * Drives the party window through its tabs on a phone-sized stage and checks the labels shown and
 * the messages sent. Before each test the clock, tables, player and caches are set to one known
 * state; the tests then hand server answers straight to the proxies and tap buttons as a player
 * would. Time moves only by advancing the ticker, which runs the countdowns, request timers and
 * tweens. Requests collect in a shared record that a test empties just before the step it
 * measures, so the order of emptying, acting and reading matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { MathUtils } from "../core/MathUtils";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import type { List } from "../engine/ui/index";
import { PartyType } from "../model/PartyType";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { PartyExchangeItem } from "../widgets/PartyExchangeItem";
import type { PartyPackageItem } from "../widgets/PartyPackageItem";
import type { CombatPointPart, CombatRankIcon, CombatRankRole } from "./CombatPointPart";
import type { MonsterCombatPart } from "./MonsterCombatPart";
import type { PartyCostTypePart } from "./PartyCostTypePart";
import type { PartyPackageExchange } from "./PartyPackageExchange";
import type { PartyPackagePanel } from "./PartyPackagePanel";
import type { PartyPannel } from "./PartyPannel";
import type { PartyRankItem, PartyRankPart } from "./PartyRankPart";
import type { PartyTotalPannel } from "./PartyTotalPannel";
import type { PartyWin } from "./PartyWin";
import { PARTY_TABLES, partyRole, setOpenPlay } from "./party.fixtures";
import type { RaceGamePart } from "./RaceGamePart";

/**
 * 04:00 UTC is noon at UTC+8, the zone the end label of the total ranking is expected in; the
 * day's zero time is therefore set twelve hours earlier.
 */
const NOW = Date.UTC(2024, 2, 5, 4);
const ME = 9;
const pages = ["PartyPannel", "PartyTotalPannel", "PartyPackagePanel", "PartyPackageExchange"];
/**
 * `acount` is the last place a row covers, and its first is one past the row before, so 1, 2, 3,
 * 10 read as 1-1, 2-2, 3-3 and 4-10. `needPoint` is in shown points, which for the race means
 * thousands of li.
 */
const rank = (type: number, acount: number, needPoint: number, id: number) => ({
  id,
  type,
  acount,
  needPoint,
  award: "1&1002&100",
});

/**
 * The ranking ids 212 to 219 are `PARTY_RANK_BASE` plus the kinds 1 to 8. The four goods differ in
 * `openday` (1, 3, 9 and none), which is what the exchange test filters on; their order and ids
 * are asserted there.
 */
const TABLES = {
  ...PARTY_TABLES,
  modControl: { PARTY: Object.fromEntries(pages.map((p, i) => [i, { 0: modRow("PARTY", i, p) }])) },
  rank: Object.fromEntries([212, 213, 214, 215, 216, 217, 218, 219].map((id) => [id, { id, showNum: 50 }])),
  weekPlayRank: Object.fromEntries(
    [
      rank(5, 1, 30, 1),
      rank(5, 2, 20, 2),
      rank(5, 3, 10, 3),
      rank(5, 10, 5, 4),
      rank(7, 1, 300, 11),
      rank(7, 3, 100, 12),
      rank(7, 20, 10, 13),
    ].map((r) => [r.id, r]),
  ),
  clientTpis: { 67: { id: 67, victoryTips: ["宴会说明"], failTips: [] } },
  mall: {
    48001: {
      id: 48001,
      type: 4800,
      item: "2&501&1",
      cost: "1&2015&50",
      bgImage: 1,
      spMark: 1,
      buyLimit: 2,
      limitType: 1,
      openday: 1,
    },
    48002: {
      id: 48002,
      type: 4800,
      item: "2&502&1",
      cost: "1&2015&500",
      bgImage: 2,
      spMark: 0,
      buyLimit: -1,
      limitType: 4,
      openday: 3,
    },
    48003: {
      id: 48003,
      type: 4800,
      item: "2&503&1",
      cost: "1&2015&5",
      bgImage: 3,
      spMark: 0,
      buyLimit: 1,
      limitType: 1,
      openday: 9,
    },
    48004: {
      id: 48004,
      type: 4800,
      item: "2&504&1",
      cost: "1&2015&5",
      bgImage: 3,
      spMark: 0,
      buyLimit: 1,
      limitType: 1,
    },
  },
  item: Object.fromEntries([501, 502, 503, 504].map((id) => [id, { id, type: 2, name: `物${id}` }])),
  Currency: {
    1001: { id: 1001, name: "铜钱" },
    1002: { id: 1002, name: "元宝" },
    2015: { id: 2015, name: "宴会积分" },
  },
  role: {},
};

let ticker: Ticker;
/**
 * Reduces the requests of module 48 to message id, seat class and target. Only undefined fields
 * are dropped, so a zero stays: `[4, 1, 0]` is a free seat of class 1, while a fly request is just
 * `[3]`. It reads `st.sent` at the moment of the call, hence the tests can replace that array.
 */
const party = () =>
  st.sent
    .filter((m) => m.moduleId === 48)
    .map((m) =>
      [m.msgId, (m as { posId?: number }).posId, (m as { targetId?: number }).targetId].filter((v) => v !== undefined),
    );
const win = () => App.ViewMgr.getView(ViC.PARTY) as PartyWin;
const page = <T>() => win().curView as unknown as T;
const rows = <T>(list: List | null) => list!.$children as unknown as T[];
const open = (firIndex = 0) => {
  App.ViewMgr.open(ViC.PARTY, { firIndex } as never);
  validate();
};
/**
 * Parts of kinds opened earlier stay in the page's map, so the current one is told by being
 * visible and not by its position. The type is the caller's word: nothing checks it at run time.
 */
const part = <T>() => [...page<PartyPannel>().parts.values()].find((p) => p.visible) as T;
/**
 * Plays the server's reply for one ranking, from the first place on. For the race the scores are
 * raw li, not points.
 */
const rankAnswer = (type: number, list: [name: string, roleId: number, score: number][], selfRank?: number) =>
  Proxy.rank.doRankInfo({
    rankTypeId: String(type),
    beginRank: 1,
    rankList: list.map(([name, roleId, score]) => ({ name, roleId, score, sex: 1 })),
    ...(selfRank === undefined ? {} : { selfRank, selfData: { score: 0 } }),
  } as never);
/**
 * Layout has to be settled first, since the check looks at where the tappable parts stand on the
 * stage.
 */
const reachable = () => {
  validate();
  expect(checkParts(App.stage, tapParts(win()))).toEqual([]);
};

// The singletons outlive a test, so each one is cleared here before the player is set up again.
// The two stubs have to be made anew every time because `afterEach` restores all mocks; without
// the first, challenging or seizing an occupied seat would really switch the main screen's tab.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  Gc.server.serverTimeBase = NOW;
  Gc.server.zeroTime = NOW - 12 * 3_600_000;
  Gc.server.serverOpenZeroTime = NOW - 4 * 86_400_000;
  Object.assign(Gc.party, { role: undefined });
  Gc.party.clear();
  Gc.rank.clear();
  Gc.shop.clear();
  Gc.role.clear();
  Gc.role.initProp({ roleId: ME, name: "我", level: 30 } as never);
  vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
});
const st = recordWindowTraffic<MsgObj>();

// `pay` is assigned straight onto the SDK object and not spied on, so restoring the mocks would
// leave it there for the next test; it is deleted by hand.
afterEach(() => {
  App.ViewMgr.closeAll(false);
  Tween.removeAllTweens();
  vi.restoreAllMocks();
  delete (SDK.ins() as { pay?: unknown }).pay;
});

describe("the party window", () => {
  it("shows the open kind's part, the one part per kind made once; the total ranking has no such page", () => {
    setOpenPlay(PartyType.MONSTER);
    open();
    expect(win().listPanel).toEqual(pages);
    expect(part<object>().constructor.name).toBe("MonsterCombatPart");
    setOpenPlay(PartyType.PET);
    validate();
    const cost = part<PartyCostTypePart>();
    expect([cost.constructor.name, cost.currentState, cost.decLab!.text]).toEqual([
      "PartyCostTypePart",
      "4",
      "宴4的说明",
    ]);
    // Going back to the first kind must reuse its part: three switches over two kinds leave two
    // entries.
    setOpenPlay(PartyType.MONSTER);
    expect(page<PartyPannel>().parts.size).toBe(2);
    App.ViewMgr.close(ViC.PARTY);
    setOpenPlay(PartyType.TOTAL);
    open();
    expect(win().listPanel).toEqual(pages.slice(1));
    expect(page<object>().constructor.name).toBe("PartyTotalPannel");
  });

  it("shows the settlement tip only in the day's first three minutes", () => {
    setOpenPlay(PartyType.MONSTER);
    // One minute into the day leaves two of the three minutes; 121 seconds later the day is 181
    // seconds old and the tip is gone.
    Gc.server.zeroTime = NOW - 60_000;
    open();
    const p = page<PartyPannel>();
    expect([p.tipGroup!.visible, p.tipTime!.text]).toEqual([true, "02:00"]);
    ticker.advance(121_000);
    expect(p.tipGroup!.visible).toBe(false);
  });

  it("links a kind scored elsewhere to where it is played, and opens the rules from its help button", () => {
    setOpenPlay(PartyType.REFINE);
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    // Stubbed so that no help window opens; the text expected is the first entry of `victoryTips`
    // in the tips row above.
    const help = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined as never);
    open();
    tap(part<PartyCostTypePart>().linkBtn);
    tap(part<PartyCostTypePart>().helpBtn);
    expect(jump).toHaveBeenCalledWith(52);
    expect(help).toHaveBeenCalledWith(ViC.SYSTEMPLAYTIPS, "宴会说明");
  });
});

describe("the ghost king and the countdown", () => {
  it("counts the sub-play down once a second to 00:00:00, and challenges through the battle's confirmation", () => {
    // With 2.5 seconds left the label starts at 2, since the first tick runs at once. The ticks
    // after one and two seconds show 1 and 0, and the later ones must neither go below zero nor
    // change the text.
    Gc.party.initPartyData([{ baseId: 97, type: PartyType.MONSTER, openTime: 0, endTime: NOW + 2500, posRole: [] }]);
    Proxy.party.initRoleData({
      weekPlayRoleData: partyRole({ ghostKing: { score: 300, wave: 2, tempScore: 0, extraWave: 0 } }),
    });
    open();
    const m = part<MonsterCombatPart>();
    expect([m.timeLab!.text, m.waveLab!.text, m.scoreLab!.text]).toEqual(["00:00:02", "第2波", "当前积分:300"]);
    ticker.advance(2000);
    expect(m.timeLab!.text).toBe("00:00:00");
    ticker.advance(5000);
    expect(m.timeLab!.text).toBe("00:00:00");
    st.sent = [];
    tap(m.fightBtn);
    expect(party()).toEqual([[6]]);
    App.ViewMgr.close(ViC.PARTY);
    // A timer left behind would go on writing to the label of a closed part.
    expect(App.TimerMgr.isExists((m as unknown as { tickTime: () => void }).tickTime, m)).toBe(false);
  });
});

describe("the race", () => {
  beforeEach(() => setOpenPlay(PartyType.FLY));
  const race = (count: number, updateCountTime: number, score = 0) =>
    Proxy.party.initRoleData({ weekPlayRoleData: partyRole({ flyingSword: { score, count, updateCountTime } }) });

  it("shows the flights in hand and the distance, and the wait for the next flight while none is left", () => {
    race(3, NOW - 60_000, 12345);
    open();
    const r = part<RaceGamePart>();
    expect([r.countLab!.text, r.distLab!.text]).toEqual(["飞行次数:3次", "已飞行12345里\n1000里=1分"]);
    // A flight comes back an hour after `updateCountTime`, so this record leaves two seconds to
    // wait. When the wait runs out the count becomes 1 with no further message, as it is worked
    // out from the clock.
    race(0, NOW - 3_600_000 + 2000, 12345);
    validate();
    expect(r.countLab!.text).toBe("00:00:02后恢复1次");
    ticker.advance(3000);
    expect(r.countLab!.text).toBe("飞行次数:1次");
  });

  it("flies on the button, and plays the gain over the sword when the record grows", () => {
    race(3, 0, 1000);
    open();
    const r = part<RaceGamePart>();
    st.sent = [];
    tap(r.flyBtn);
    expect(party()).toEqual([[3]]);
    // The gain is the difference of the two records, 3500 - 1000 = 2500 li. The label reaches y
    // 200 after 500 ms and has faded at y 100 after 1900 ms; the sword hides after 2100 ms, so
    // 2400 ms in all covers both. The `??` defaults let the checks hold when no effect clip was
    // made.
    race(2, NOW, 3500);
    const lab = r.raceAnim!.distLab!;
    expect([lab.text, r.raceAnim!.sword?.visible ?? true]).toEqual(["+2500里", true]);
    ticker.advance(500);
    expect([lab.alpha, lab.y]).toEqual([1, 200]);
    ticker.advance(1900);
    expect([lab.alpha, lab.y, r.raceAnim!.sword?.visible ?? false]).toEqual([0, 100, false]);
  });

  it("ranks the race in points: a reward row's holder needs its points in thousands of li", () => {
    race(3, 0);
    open();
    const rp = part<RaceGamePart>().rankPart as PartyRankPart;
    // the second place misses its 20 points: it moves down to the third, the second stays empty
    rankAnswer(216, [
      ["甲", 1, 40_000],
      ["乙", 2, 12_345],
      ["我", ME, 6_000],
    ]);
    validate();
    const items = rows<PartyRankItem>(rp.rankList);
    // 40,000 li are 40 points and meet the 30 asked. 12,345 li fall short of 20 points but meet
    // 10, and are shown rounded down to 12. The last row stays without a holder although the
    // player's 6 points meet its 5: rows ending beyond the third place never get one.
    expect(items.map((i) => [i.currentState, i.rangeLab!.text, i.infoLab!.text])).toEqual([
      ["1", "1-1", "甲\n今日积分:40"],
      ["2", "2-2", "虚席以待\n积分要求:20"],
      ["3", "3-3", "乙\n今日积分:12"],
      ["4", "4-10", "虚席以待\n积分要求:5"],
    ]);
    // The player's own line follows the re-ranked list: third in the answer, but fourth once the
    // entry above has moved down.
    expect([rp.myName!.text, rp.myRank!.text, rp.myPoint!.text, rp.myRankImg!.visible]).toEqual([
      "我",
      "4",
      "今日积分:6",
      false,
    ]);
  });
});

describe("the seats", () => {
  const seat = (roleId: number) => ({ roleId, name: `道友${roleId}`, sex: 1, shade: null });
  // The outer index is the seat class: one sitter in class 0, none in 1, one in 2, and the crowd
  // last as class 3 with role ids from 20 up.
  const seats = (crowd: number, more: object[][] = [[seat(1)], [], [seat(3)]]) =>
    Proxy.party.initRoleList({
      meditateRoleList: [...more, Array.from({ length: crowd }, (_, i) => seat(20 + i))] as never,
    });

  beforeEach(() => setOpenPlay(PartyType.MEDITATE));

  it("asks for the seats on opening, again after 3 s when they have not come, and every 7 s of the countdown", () => {
    open();
    expect(party()).toEqual([[2], [5]]);
    st.sent = [];
    ticker.advance(3000);
    expect(party()).toEqual([[5]]);
    // The answer stops the 3-second retry, so nothing goes out at 6 s. It does not restart the
    // longer interval: the next request still comes 7 s after opening.
    seats(0);
    st.sent = [];
    ticker.advance(4000);
    expect(party()).toEqual([[5]]);
    st.sent = [];
    ticker.advance(7000);
    expect(party()).toEqual([[5]]);
  });

  it("stands the cards by rank, one of class 1 first, shows the counters and offers the classes not full", () => {
    open();
    seats(0);
    validate();
    const c = part<CombatPointPart>();
    const cards = rows<CombatRankRole>(c.roleList);
    // The single seat of class 0 stands in the middle, with class 1 to its left and class 2 to its
    // right.
    expect(cards.map((k) => [k.currentState, k.infoLab!.text, k.badge!.source])).toEqual([
      ["empty", "虚席以待\n20积分/5分钟", "party_json.party_rank_mark_2_png"],
      ["empty", "虚席以待\n20积分/5分钟", "party_json.party_rank_mark_2_png"],
      ["nor", "道友1\n40积分/5分钟", "party_json.party_rank_mark_1_png"],
      ["nor", "道友3\n10积分/5分钟", "party_json.party_rank_mark_3_png"],
      ["empty", "虚席以待\n10积分/5分钟", "party_json.party_rank_mark_3_png"],
    ]);
    expect([c.countLab0!.text, c.countLab1!.text, c.countLab2!.text, c.rateLab!.text]).toEqual([
      "霸主:1/1",
      "护法:0/2",
      "精英:1/2",
      "5积分/5分钟",
    ]);
    expect([c.enterBtn1!.visible, c.enterBtn2!.visible, c.enterBtn3!.visible]).toEqual([false, true, true]);
    st.sent = [];
    tap(c.enterBtn2);
    tap(cards[2]);
    tap(cards[0]);
    // Button and empty card ask alike for a free place, target 0. The occupied card sends its
    // sitter's role id as target, which makes it a battle.
    expect(party()).toEqual([
      [4, 1, 0],
      [4, 0, 1],
      [4, 1, 0],
    ]);
  });

  it("fills the crowd by one of three patterns from five sitters, and puts the seated player in its first free place", () => {
    open();
    const c = part<CombatPointPart>();
    const shown = () => rows<CombatRankIcon>(c.iconList).map((i) => (i.currentState === "nor" ? i.nameLab!.text : ""));
    // Fixes the draw among the three patterns; this one shows the sitters at indexes 0, 1 and 4.
    // With four sitters no pattern applies and all the icons stay empty.
    vi.spyOn(MathUtils, "randomSource").mockReturnValue(0.5);
    seats(6);
    validate();
    expect(shown()).toEqual(["道友20", "道友21", "", "", "道友24"]);
    seats(4);
    validate();
    expect(shown()).toEqual(["", "", "", "", ""]);
    Proxy.party.initRoleData({ weekPlayRoleData: partyRole({ meditate: { score: 0, posId: 3, updateTime: NOW } }) });
    seats(4);
    validate();
    const icons = rows<CombatRankIcon>(c.iconList);
    expect([shown(), icons[0]!.ownMark!.visible]).toEqual([["我", "", "", "", ""], true]);
    st.sent = [];
    tap(icons[0]);
    tap(icons[1]);
    // Two taps, on the player's own place and on an empty one, give a single request for class 3.
    expect(party()).toEqual([[4, 3, 0]]);
  });

  it("keeps every part a player taps on the phone's screen", () => {
    open();
    seats(6);
    reachable();
  });
});

describe("the total ranking", () => {
  it("browses the kinds with the arrows, wrapping both ways, and shows the total's end", () => {
    Gc.party.initPartyData([
      { baseId: 91, type: PartyType.ALCHEMY, openTime: 0, endTime: NOW + 60_000, posRole: [] },
      { baseId: 98, type: PartyType.TOTAL, openTime: 0, endTime: Date.UTC(2024, 2, 6, 15, 59), posRole: [] },
    ]);
    // The page starts on the open kind, not on the total. Since that is the lowest kind, one step
    // left wraps to the total and one step right wraps back.
    open(1);
    const t = page<PartyTotalPannel>();
    expect([t.kind, t.endGroup!.visible]).toEqual([PartyType.ALCHEMY, false]);
    tap(t.leftBtn);
    expect([t.kind, t.titleImg!.source, t.endGroup!.visible, t.endLab!.text]).toEqual([
      PartyType.TOTAL,
      "party_json.party_rank_title_8_png",
      true,
      "2024-3-6 23:59",
    ]);
    tap(t.rightBtn);
    expect(t.kind).toBe(PartyType.ALCHEMY);
  });
});

describe("the packages and the exchange", () => {
  beforeEach(() => setOpenPlay(PartyType.FLY));

  it("claims a free package, pays a priced one through the channel, and shows what is left of each", () => {
    const pay = vi.fn();
    (SDK.ins() as unknown as { pay: typeof pay }).pay = pay;
    open(2);
    const items = rows<PartyPackageItem>(page<PartyPackagePanel>().itemList);
    expect(items.map((i) => [i.currentState, i.limitCount!.text])).toEqual([
      ["free", "1"],
      ["price", "2"],
    ]);
    st.sent = [];
    tap(items[0]!.buyBtn);
    tap(items[1]!.buyBtn);
    // The free package is claimed by a game message, while the priced one goes to the payment
    // channel alone and sends nothing itself.
    expect([st.sent.map((m) => [m.moduleId, m.msgId]), pay.mock.calls]).toEqual([[[28, 10]], [[4852]]]);
    // One purchase of each is reported: the limit of 1 falls to 0 and sells out, the limit of 2
    // falls to 1.
    Proxy.gift.getRechargeData({ rechargeData: { chargeSet: { 1: { 4851: 1, 4852: 1 } } } } as never);
    validate();
    expect(items.map((i) => [i.currentState, i.limitCount!.text])).toEqual([
      ["soldOut", "0"],
      ["price", "1"],
    ]);
  });

  it("lists the goods whose open day has come, with party points owned, and buys only what they pay for", () => {
    open(3);
    const ex = page<PartyPackageExchange>();
    const items = rows<PartyExchangeItem>(ex.itemList);
    // The server opened four days ago, so days 1 and 3 have come and day 9 has not; the row
    // without an `openday` is not listed either.
    expect(items.map((i) => Number(i.data.config.id))).toEqual([48001, 48002]);
    expect(ex.pointLab!.text).toBe("0");
    st.sent = [];
    tap(items[0]!.buyBtn);
    // The player owns 0 points and the first item costs 50, so the tap must send nothing.
    expect(st.sent).toEqual([]);
  });
});
