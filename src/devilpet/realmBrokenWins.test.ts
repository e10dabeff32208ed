/*
 * Drives the boss page, its reward ladders and its ranking window through the real proxies and
 * window manager, with the server's replies fed in by hand. A state pushed through Proxy.dotage or
 * Proxy.rank reaches the open windows, whose labels, states and visibility are then read back,
 * while taps and openings are checked by the messages recorded in st.sent. Server time is mocked
 * and the ticker is advanced by hand, so countdowns give fixed texts. The damage band and the rank
 * reward lookup are also checked directly as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import type { List } from "../engine/ui/List";
import { RankType } from "../model/RankType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { ViewProp } from "../ui/ViewProp";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { RealmBrokenMsg } from "./protocol";
import {
  damageBand,
  type RealmBrokenAwardItem,
  type RealmBrokenAwardTips,
  type RealmBrokenPannel,
  type RealmBrokenRankItem,
  type RealmBrokenRankTips,
  rankAwardOf,
} from "./RealmBrokenPannel";
import "./RealmBrokenPannel";

/**
 * The month counts from 0, so this is 5 March at 02:00 UTC: two hours into the UTC day, which
 * leaves the 22 hours that the countdown test expects.
 */
const NOW = Date.UTC(2024, 2, 5, 2);
const DAY = 86_400_000;
/**
 * Type 1 rows are measured against todayMaxHurt and type 2 rows against maxHurt; the threshold is
 * repeated as the last part of the award string.
 */
const award = (id: number, type: number, point: number) => ({ id, type, point, award: `1&1001&${point}` });
/**
 * Each rank award is keyed by the last place it covers, so 3 stands for places 2 to 3 and 10 for
 * places 4 to 10.
 */
const TABLES = {
  devilBossManage: { 1: { id: 1, monsterName: "破界魔君", monsterGroup: 1001, monsterLevel: 30 } },
  devilBossAward: {
    1: award(1, 1, 100),
    2: award(2, 1, 200),
    3: award(3, 1, 300),
    4: award(4, 2, 1000),
  },
  devilBossRankAward: {
    1: { id: 1, rankDesc: "第1名", award: "1&1001&100" },
    3: { id: 3, rankDesc: "第2-3名", award: "1&1001&50" },
    10: { id: 10, rankDesc: "第4-10名", award: "1&1001&20" },
  },
  monsterGroup: { 1001: { id: 1001, name: "山贼帮", picture: 1001, monsters: [] } },
  rank: { 241: { id: 241, name: "魔劫榜", showNum: 50 } },
  modControl: { REALMBROKENWIN: { 0: { 0: modRow("REALMBROKENWIN", 0, "RealmBrokenPannel") } } },
};
/**
 * Pushes a complete state, not a patch: a field left out goes back to its default here, so a
 * second call must repeat whatever should persist.
 */
const boss = (fields: Partial<RealmBrokenMsg> = {}) =>
  Proxy.dotage.RealmBrokenData({
    baseId: 1,
    todayMaxHurt: 0,
    maxHurt: 0,
    lastHurt: 0,
    over: false,
    rewardList: [],
    resetTime: NOW + 3 * DAY,
    ...fields,
  } as RealmBrokenMsg);
const rows = <T>(list: List): T[] =>
  Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as T);
/**
 * Reads st, which is declared further down; that works because this runs only inside tests, after
 * the whole module has been evaluated.
 */
const asks21 = () => st.sent.filter((m) => m.moduleId === 66 && m.msgId === 21).length;

let fights: string[];
let ticker: Ticker;
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.role.initProp({ roleId: 1, level: 1, name: "我" });
  Gc.dotage.clear();
  Gc.rank.clear();
  fights = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(Gc.server, "serverTime", "get").mockReturnValue(NOW);
  // Start of the UTC day: NOW % DAY is 7,200,000 ms, so this lands on midnight, from which the end
  // of the server day follows.
  Gc.server.zeroTime = NOW - (NOW % DAY);
  // Keeps only the title argument and starts no fight, so a test can tell which boss name was
  // passed.
  vi.spyOn(GlobalFun, "enterFight").mockImplementation((_o, _r, _a, title) => void fights.push(String(title)));
});
const st = recordWindowTraffic();
afterEach(() => {
  // Windows close before the mocks are restored, so their closing code still runs against the
  // mocked clock.
  for (const k of [ViC.REALMBROKENWIN, ViC.REALMBROKENAWARDTIPS, ViC.REALMBROKENRANKTIPS]) App.ViewMgr.close(k);
  vi.restoreAllMocks();
});

const page = () => {
  const win = App.ViewMgr.open(ViC.REALMBROKENWIN) as CommunalPageWin;
  validate();
  return win.curView as unknown as RealmBrokenPannel;
};
/**
 * The kind is the award type: 1 opens the daily ladder, 2 the weekly one.
 */
const ladder = (kind: number) => {
  const w = App.ViewMgr.open(ViC.REALMBROKENAWARDTIPS, new ViewProp(kind)) as unknown as RealmBrokenAwardTips;
  validate();
  return w;
};

describe("the daily band", () => {
  // A best equal to a threshold still belongs to the band ending there: 100 gives 0 to 100, and
  // only 150 moves on to 100 to 200. Past the last threshold the final band stays, so 450 still
  // gives 200 to 300.
  it.each([
    [50, 0, 100],
    [100, 0, 100],
    [150, 100, 200],
    [250, 200, 300],
    [300, 200, 300],
    [450, 200, 300],
  ])("today's best %i shows %i to %i", (best, low, high) => {
    expect(damageBand([100, 200, 300], best)).toEqual({ low, high });
  });

  it("with one threshold stays on it once it is passed, and is empty without any", () => {
    expect([damageBand([100], 150), damageBand([], 5)]).toEqual([
      { low: 100, high: 100 },
      { low: 0, high: 0 },
    ]);
  });
});

describe("the boss page", () => {
  it("asks for the state on opening and draws nothing until it has one", () => {
    const p = page();
    expect([asks21(), p.cGp!.visible]).toEqual([1, false]);
    // Arrives while the page is already open, so this also proves that a push redraws it. A best
    // of 150 falls between thresholds 100 and 200, and the upper one becomes the bar's maximum.
    boss({ todayMaxHurt: 150, maxHurt: 123456, lastHurt: 150 });
    expect([p.cGp!.visible, p.maxLb!.text, p.lastLb!.text, p.nameLb!.text]).toEqual([
      true,
      "本周最高:12.3万",
      "上次伤害:150",
      "破界魔君",
    ]);
    expect([p.lowLb!.text, p.curLb!.text, p.highLb!.text, p.bar!.maximum, p.endFlag!.visible]).toEqual([
      "100",
      "150",
      "200",
      200,
      false,
    ]);
    // Reopening must ask again even though a state is already held, hence a total of two requests.
    App.ViewMgr.close(ViC.REALMBROKENWIN);
    page();
    expect(asks21()).toBe(2);
  });

  it("fights with the boss's name while fights are left, and shows the notice in place of the button once over", () => {
    boss();
    const p = page();
    tap(p.fightBtn);
    expect(fights).toEqual(["破界魔君"]);
    boss({ over: true, todayMaxHurt: 300 });
    validate();
    expect([p.fightBtn!.visible, p.overImg!.visible, p.endFlag!.visible]).toEqual([false, true, true]);
  });

  it("counts down to the end of the server day every second", () => {
    boss();
    const p = page();
    expect(p.timeLb!.text).toBe("22:00:00");
    // The ticker and the server clock are separate: advancing the ticker only triggers the redraw,
    // so the mocked time has to move by the same second first.
    vi.spyOn(Gc.server, "serverTime", "get").mockReturnValue(NOW + 1000);
    ticker.advance(1000);
    expect(p.timeLb!.text).toBe("21:59:59");
  });
});

describe("the reward ladders", () => {
  it("makes a row claimable at exactly its damage: it sorts first, shows unGet and lights the button's dot", () => {
    // Covers all three row states at once: row 1 is claimed, row 2 is reached exactly at 200, and
    // row 3 still needs 300. Weekly damage stays 0, below its threshold of 1000, so only the daily
    // button gets a dot.
    boss({ todayMaxHurt: 200, rewardList: [1] });
    const p = page();
    expect(!!p.dayBtn!.getChildByName("redPoint")?.visible).toBe(true);
    expect(!!p.weekBtn!.getChildByName("redPoint")?.visible).toBe(false);
    const w = ladder(1);
    const r = rows<RealmBrokenAwardItem>(w.list!);
    // Claimable rows come first, then unreached ones, and claimed ones last, which puts id 1 at
    // the bottom.
    expect(r.map((x) => [x.data.id, x.currentState])).toEqual([
      [2, "unGet"],
      [3, "nor"],
      [1, "get"],
    ]);
    expect(r[0].pointLb!.text).toBe("伤害达到\n200");
    tap(r[0].btn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 66, msgId: 23, baseId: 2 });
  });

  it("counts the weekly reset down, and while it is due asks again every second until the state changes", () => {
    boss({ maxHurt: 1000, resetTime: NOW + 90_000 });
    const w = ladder(2);
    expect([w.currentState, w.timeLb!.text]).toEqual(["2", "剩余重置时间:1分钟30秒"]);
    boss({ maxHurt: 1000, resetTime: NOW - 1 });
    // Taken after the overdue state is pushed, so requests sent by opening the window do not count
    // towards the two expected from the two ticks.
    const before = asks21();
    ticker.advance(1000);
    ticker.advance(1000);
    expect(asks21() - before).toBe(2);
    // A reset time in the future ends the polling: the third tick must leave the count at two.
    boss({ maxHurt: 0, resetTime: NOW + 7 * DAY });
    ticker.advance(1000);
    expect(asks21() - before).toBe(2);
  });
});

describe("the boss ranking", () => {
  const open = () => {
    const w = App.ViewMgr.open(ViC.REALMBROKENRANKTIPS) as unknown as RealmBrokenRankTips;
    validate();
    return w;
  };
  // Damage falls by one per place, giving four distinct values in order. The listed role ids are
  // 11 to 14, so the player (role 1) is placed only by selfRank.
  const reply = (self: number) =>
    Proxy.rank.doRankInfo({
      rankTypeId: RankType.MOJIESUICENG,
      beginRank: 1,
      rankList: [1, 2, 3, 4].map((i) => ({ roleId: 10 + i, roleName: `魔${i}`, name: `魔${i}`, hurt: 5_000_000 - i })),
      selfRank: self,
    });

  it("lists the places, the first three by their own states, and the player's reward of rank 7", () => {
    // The player's own damage label comes from this state, since the ranking reply carries no
    // damage for the player.
    boss({ todayMaxHurt: 1234567 });
    const w = open();
    expect(st.sent.at(-1)).toEqual({
      moduleId: 17,
      msgId: 1,
      rankType: RankType.MOJIESUICENG,
      beginRank: 1,
      endRank: 50,
      selfRank: true,
    });
    reply(7);
    validate();
    expect(rows<RealmBrokenRankItem>(w.list!).map((r) => [r.currentState, r.rankLb!.text, r.pointLb!.text])).toEqual([
      ["1", "1", "4,999,999"],
      ["2", "2", "4,999,998"],
      ["3", "3", "4,999,997"],
      ["4", "第4名", "4,999,996"],
    ]);
    expect([w.myRankLb!.text, w.myNameLb!.text, w.myHurtLb!.text, w.myAwardList!.visible]).toEqual([
      "第7名",
      "我",
      "1,234,567",
      true,
    ]);
    // No row has key 7; the lookup must pick row 10, whose range of 4 to 10 contains it.
    expect(rankAwardOf(7)?.id).toBe(10);
  });

  it("shows an unranked player 未上榜 and no reward, and switches to the reward table", () => {
    boss();
    const w = open();
    // A selfRank of -1 means the player is not ranked.
    reply(-1);
    validate();
    expect([w.myRankLb!.text, w.myAwardList!.visible]).toEqual(["未上榜", false]);
    expect([w.rankGp!.visible, w.awardGp!.visible]).toEqual([true, false]);
    tap(w.tab2);
    expect([w.rankGp!.visible, w.awardGp!.visible]).toEqual([false, true]);
    // Only the first reward row uses state "1" with a bare number; the range rows share state "2"
    // and show their rankDesc.
    expect(
      rows<{ currentState: string; rankText: { text: string } }>(w.awardList!).map((r) => [
        r.currentState,
        r.rankText.text,
      ]),
    ).toEqual([
      ["1", "1"],
      ["2", "第2-3名"],
      ["2", "第4-10名"],
    ]);
  });
});
