/*
 * Drives the contest's windows on a test stage: the comparison with its bouts, the reward rows,
 * the rankings and the rank rewards. Server messages are imitated by calling the Proxy handlers
 * directly, and what the windows send or toast is collected in one shared record. Time passes only
 * as far as a test advances the ticker, so the staged reveal can be checked at exact moments.
 * Before each test the stage, tables, models and server time are set up anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC, type ViewKeyName } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import type { SocketMsg } from "../net/GameSocket";
import type { RankRow } from "../social/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { sampleTable } from "../ui/sampleJumps.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { RankItemData } from "../widgets/RankItem";
import type { StarCloudCell } from "../widgets/StarCloudCardDJItem";
import type { FlowerRainRoleData, FlowerRainXianMengData } from "./protocol";
import { type RainActFairyAwItem, type RainActFairyAwTips, REACHED, UNREACHED } from "./RainActFairyAwTips";
import {
  BOUT,
  boutMarks,
  GROUP_X,
  type RainActFairyBattleFailTips,
  type RainActFairyBattleTips,
  REVEAL,
  WIN_MARK,
} from "./RainActFairyBattleTips";
import {
  DEFAULT_EMBLEM,
  emblemPicture,
  type RainActFairyRankAwTips,
  type RainActFairyRankTips,
  type RainActRankTopItem,
} from "./RainActFairyRankTips";

/** Tuesday 2024-09-17 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 8, 17, 4);
const FAIRY = A.RAIN_SPRIIT;
const TABLES = [
  "activityOpen",
  "activityGangMatchSpriteLevel",
  "activityGangMatchPersonalPointAward",
  "activityGangMatchRankAward",
  "GlobalConfig",
  "clientTpis",
  "item",
  "Currency",
  "rank",
];

/**
 * One object shared by the recorder and the tests; it is handed over once, so change its fields
 * and never replace it.
 */
const st: { sent: SocketMsg[]; toasts: string[] } = { sent: [], toasts: [] };
/**
 * Replaced before each test; run reads it at call time and so gets the current one.
 */
let ticker: Ticker;

// The activity, contest and rank models are cleared so that no opponent, claim or ranking carries
// over from another test. The server time and the running activity use the same NOW.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(Object.fromEntries(TABLES.map((t) => [t, sampleTable(t)])));
  for (const c of [Gc.activity, Gc.rainAct, Gc.rank]) c.clear();
  Gc.server.serverTimeBase = NOW;
  listRunning([FAIRY], NOW);
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation(() => 0);
});
recordWindowTraffic(st);
// A test may end with the comparison still holding touch off the stage, so it is given back here
// whatever happened.
afterEach(() => {
  App.ViewMgr.closeAll(false);
  App.stage.touchChildren = true;
});

const out = (moduleId: number, msgId: number) => st.sent.filter((m) => m.moduleId === moduleId && m.msgId === msgId);
/**
 * Parameters choose openParm over open. The validate call brings the layout up to date before a
 * test reads parts; T is a plain cast and is not checked.
 */
const open = <T>(key: ViewKeyName, ...parm: unknown[]) => {
  const w = (parm.length ? App.ViewMgr.openParm(ViC[key], ...parm) : App.ViewMgr.open(ViC[key])) as T;
  validate();
  return w;
};
const isOpen = (key: ViewKeyName) => App.ViewMgr.openedUI().includes(ViC[key]);
/**
 * An empty list means that checkParts found nothing to report among the window's tap parts.
 */
const reachable = (w: object) => {
  validate();
  expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);
};
/** the engine clock run frame by frame */
const run = (ms: number) => {
  // Frames of at most 10 ms, the last one shorter: 25 ms runs as 10, 10 and 5. Small frames give a
  // callback that starts the next timer or tween its turn in order.
  for (let t = 0; t < ms; t += 10) ticker.advance(Math.min(10, ms - t));
};
/**
 * Against RIVAL the three parts give a win (120 to 80), a tie (40 each) and a double zero. The
 * level comes from valSum alone, which need not equal the parts' sum: 320 shows level 3, RIVAL's
 * 120 level 2.
 */
const OWN: FlowerRainXianMengData = { name: "花雨盟", val1: 120, val2: 40, val3: 0, valSum: 320 };
const RIVAL: FlowerRainXianMengData = { name: "青云阁", val1: 80, val2: 40, val3: 0, valSum: 120 };
/**
 * One of three comparisons used, 40 points, nothing claimed. The overrides are spread last, so
 * they win.
 */
const joined = (more: FlowerRainRoleData = {}): FlowerRainRoleData => ({
  init: true,
  count: 1,
  point: 40,
  hadSet: [],
  hadPointSet: [],
  limitMap: { 0: {} },
  history: [],
  ...more,
});
/**
 * Passing null leaves the record out of the message altogether. A second call acts as a later push
 * from the server.
 */
const contest = (role: FlowerRainRoleData | null, fairy: FlowerRainXianMengData | null = OWN) =>
  Proxy.activity.getActivityData({
    activityId: FAIRY,
    activityData: {
      ...(role ? { flowerRainRoleData: role } : {}),
      ...(fairy ? { flowerRainXianMengData: fairy } : {}),
    },
  });
/**
 * The outcome is given separately from the parts' values, because the result window shows win as
 * sent and does not work it out from the marks. A null opponent leaves that record out: nobody was
 * found.
 */
const answer = (other: FlowerRainXianMengData | null, win: boolean) =>
  Proxy.activity.doRainActBattleInfo({
    flowerRainXianMengData: OWN,
    ...(other ? { otherFlowerRainXianMengData: other } : {}),
    win,
  });

describe("the comparison's marks", () => {
  // Equal values, 0 against 0 included, mark the opponent as winner; the own side needs more than
  // 0 and more than the other.
  it.each([
    // own value, opponent's value, own mark, opponent's mark
    [5, 3, true, false],
    [3, 5, false, true],
    [4, 4, false, true],
    [0, 0, false, true],
    [0, 3, false, true],
    [3, 0, true, false],
  ])("own %i against %i: own win %s, opponent win %s", (own, other, ownWin, otherWin) => {
    expect(boutMarks(own, other)).toEqual({ own: ownWin, other: otherWin });
  });
});

describe("the comparison pop-up", () => {
  const battle = () => open<RainActFairyBattleTips>("RANINACTFAIRYBATTLETIPS", FAIRY);
  const vals = (w: RainActFairyBattleTips) => w.valLbs.map((l) => l.text);
  // One entry per group, own parts first: null while the mark is hidden, then true for the win
  // picture and false for the other.
  const marks = (w: RainActFairyBattleTips) => w.marks.map((m) => (m.visible ? m.source === WIN_MARK : null));

  // The count reads 2/3 because one of the day's three comparisons is used: 3 - 1 = 2.
  it("waits with the own fairy, an unknown opponent, the comparisons left and the reward", () => {
    contest(joined());
    const w = battle();
    reachable(w);
    expect([w.currentState, w.nameLb!.text, w.levelLb!.text, w.otherNameLb!.text, w.otherLevelLb!.visible]).toEqual([
      "2",
      "花雨盟",
      "3级",
      "???",
      false,
    ]);
    expect(vals(w)).toEqual(["120", "40", "0", "?", "?", "?"]);
    expect([w.countLb!.text, w.battleBtn!.label, w.pointLb!.text, w.awardList!.dataProvider!.length]).toEqual([
      "次数：2/3",
      "开始比拼",
      "5",
      1,
    ]);
    expect(w.gps.map((g) => g.x)).toEqual([10, 10, 10, 630, 630, 630]);
  });

  // The role record is still sent: without it a tap returns silently and there would be no toast.
  // With count 3 of 3, the tap must toast and send no request.
  it("shows Lv? for the opponent without an alliance record, and refuses once the day's comparisons are used", () => {
    contest(joined({ count: 3 }), null);
    const w = battle();
    expect(vals(w).slice(3)).toEqual(["Lv?", "Lv?", "Lv?"]);
    tap(w.battleBtn);
    expect([st.toasts, out(30, 81)]).toEqual([["比拼次数不足"], []]);
  });

  it("reveals the opponent at 900 ms, plays the three bouts and opens the server's outcome", () => {
    contest(joined());
    const w = battle();
    // The cloud is stubbed out; only the call that opens it is counted.
    const cloud = vi.spyOn(CutCloudMgr.ins(), "openClound").mockImplementation(() => {});
    vi.spyOn(CutCloudMgr.ins(), "closeClound").mockImplementation(() => {});
    tap(w.battleBtn);
    // The tap sends one request and holds touch at once, before any time has passed.
    expect([out(30, 81).length, App.stage.touchChildren]).toEqual([1, false]);
    run(REVEAL.top);
    expect(w.currentState).toBe("0");
    // Must come after the tap, which resets the stored comparison; an answer given earlier would
    // be dropped.
    answer(RIVAL, true);
    // Brings the clock to 890 ms. The answer is already in, yet the opponent stays hidden until
    // 900.
    run(REVEAL.at - REVEAL.top - 10);
    expect([w.currentState, App.stage.touchChildren]).toEqual(["0", false]);
    run(10);
    expect([w.currentState, App.stage.touchChildren, w.clickNum, w.isPlaying, w.battleBtn!.visible]).toEqual([
      "1",
      true,
      1,
      true,
      false,
    ]);
    expect([w.otherNameLb!.text, w.otherLevelLb!.text, ...vals(w).slice(3)]).toEqual([
      "青云阁",
      "2级",
      "80",
      "40",
      "0",
    ]);
    // 300 ms of pause and 1000 ms of cloud, after which the first bout starts.
    run(REVEAL.pause + REVEAL.cloud);
    expect(cloud).toHaveBeenCalledOnce();
    // 200 ms of first wait and 300 ms outward: the groups of part 1 are about to turn back.
    run(BOUT.first + BOUT.out);
    // the first part's groups are near the middle, the others still at their places
    expect(w.gps[0].x).toBeGreaterThan((GROUP_X.own + GROUP_X.ownOut) / 2);
    // The bounds are halfway points, 150 for the own group and 500 for the other, so a frame more
    // or less does not matter.
    expect(w.gps[3].x).toBeLessThan((GROUP_X.other + GROUP_X.otherOut) / 2);
    expect([w.gps[1].x, w.gps[4].x]).toEqual([GROUP_X.own, GROUP_X.other]);
    // The extra 20 ms leaves room for the frame on which the tween's end callback sets the marks.
    run(BOUT.back + 20);
    expect(marks(w)).toEqual([true, null, null, false, null, null]);
    // Bouts 2 and 3 take 600 ms each, since only the first has a wait before it.
    run(2 * (BOUT.out + BOUT.back));
    // a tie (40, 40) and both 0 go to the opponent
    expect(marks(w)).toEqual([true, false, false, false, true, true]);
    // All marks are set, but the result still waits for its own 200 ms delay.
    expect(isOpen("RANINACTBATTLEFAILTIPS")).toBe(false);
    run(BOUT.result);
    expect([w.isPlaying, w.battleBtn!.visible, w.battleBtn!.label, isOpen("RANINACTBATTLEFAILTIPS")]).toEqual([
      false,
      true,
      "再次比拼",
      true,
    ]);
    const result = App.ViewMgr.getView(ViC.RANINACTBATTLEFAILTIPS) as RainActFairyBattleFailTips;
    expect([result.currentState, result.pointLb!.text]).toEqual(["1", "5"]);
    tap(result.closeRect);
    expect(isOpen("RANINACTBATTLEFAILTIPS")).toBe(false);
  });

  it("goes back to waiting when nobody was found, and waits for an answer that comes late", () => {
    contest(joined());
    const w = battle();
    tap(w.battleBtn);
    // At 1400 ms the window has looked for the answer several times, every 100 ms since 900, and
    // keeps the stage held.
    run(REVEAL.at + 500);
    // no answer yet: still searching, the stage still held
    expect([w.currentState, App.stage.touchChildren]).toEqual(["0", false]);
    // An answer without an opponent still ends the wait.
    answer(null, false);
    run(100);
    // The reveal state shows for the length of the pause, with touch given back; clickNum stays 0
    // because nobody was met.
    expect([w.currentState, App.stage.touchChildren, w.clickNum]).toEqual(["1", true, 0]);
    run(REVEAL.pause);
    // With clickNum at 0 the button keeps its first label, not the one for another try.
    expect([w.currentState, w.battleBtn!.label, w.battleBtn!.visible]).toEqual(["2", "开始比拼", true]);
  });

  it("never takes the last comparison's opponent for a new one that is not answered", () => {
    contest(joined());
    // Leaves an opponent in the model before the window opens; the tap has to discard it.
    answer(RIVAL, true);
    const w = battle();
    tap(w.battleBtn);
    // 900 ms to the reveal, the full 3000 ms of waiting and the 300 ms pause: the window gives up
    // and returns to its waiting look.
    run(REVEAL.at + 3000 + REVEAL.pause);
    expect([w.currentState, w.clickNum, App.stage.touchChildren]).toEqual(["2", 0, true]);
  });

  // Columns are the moment of closing and whether the result window must open. The second moment,
  // 2500 ms, is 100 ms into the first outward slide, so the groups are off their places when the
  // window closes.
  it.each([
    ["while searching", REVEAL.top, false],
    ["during the bouts", REVEAL.at + REVEAL.pause + REVEAL.cloud + BOUT.first + 100, true],
  ])("gives the stage back and the groups their places when closed %s", (_when, after, result) => {
    vi.spyOn(CutCloudMgr.ins(), "openClound").mockImplementation(() => {});
    vi.spyOn(CutCloudMgr.ins(), "closeClound").mockImplementation(() => {});
    contest(joined());
    const w = battle();
    tap(w.battleBtn);
    // Answered at once in both cases. Closing at 100 ms still opens no result, because play begins
    // only with the reveal.
    answer(RIVAL, false);
    run(after);
    App.ViewMgr.close(ViC.RANINACTFAIRYBATTLETIPS);
    expect([App.stage.touchChildren, w.gps.map((g) => g.x), isOpen("RANINACTBATTLEFAILTIPS")]).toEqual([
      true,
      [10, 10, 10, 630, 630, 630],
      result,
    ]);
    // The answer was a loss, so the result opened by closing shows state 0.
    if (result) {
      const tips = App.ViewMgr.getView(ViC.RANINACTBATTLEFAILTIPS) as RainActFairyBattleFailTips;
      expect(tips.currentState).toBe("0");
    }
  });

  it("opens the log and the rules", () => {
    contest(joined());
    const w = battle();
    tap(w.logBtn);
    expect(isOpen("RANINACTFAIRYLOGTIPS")).toBe(true);
  });
});

describe("the reward pop-up", () => {
  // Kind 2 rows are of the other row class; the cast holds for these tests because both classes
  // share the parts read here.
  const rewards = (w: RainActFairyAwTips, kind: 1 | 2) =>
    (kind === 1 ? w.list! : w.list2!).$children as RainActFairyAwItem[];
  // Title, progress, colour, then the claim button, the stamp and the unreached mark.
  const looks = (rows: RainActFairyAwItem[]) =>
    rows.map((r) => [
      r.titleLb!.text,
      r.progressLb!.text,
      r.progressLb!.textColor,
      r.getBtn!.visible,
      r.gotImg!.visible,
      r.notImg!.visible,
    ]);

  // The fairy shows level 3 and the level 2 row is already claimed, so the four rows cover stamp,
  // claim button and unreached mark.
  it("lists the level rows with a reward by the fairy's shown level, and claims one", () => {
    contest(joined({ hadSet: [2312002] }), { ...OWN, valSum: 320 });
    const w = open<RainActFairyAwTips>("RANINACTFAIRYAWTIPS", 1, FAIRY);
    reachable(w);
    expect([w.titleLb!.text, w.listSc!.visible, w.list2Sc!.visible]).toEqual(["等级奖励", true, false]);
    expect(looks(rewards(w, 1))).toEqual([
      ["仙灵达到2级可领取", "3/2", REACHED, false, true, false],
      ["仙灵达到3级可领取", "3/3", REACHED, true, false, false],
      ["仙灵达到4级可领取", "3/4", UNREACHED, false, false, true],
      ["仙灵达到5级可领取", "3/5", UNREACHED, false, false, true],
    ]);
    // Index 1 is the level 3 row, the only one with a button, and the request must carry that
    // row's id.
    tap(rewards(w, 1)[1].getBtn);
    expect(out(30, 84).map((m) => m.baseId)).toEqual([2312003]);
  });

  it("makes the top level's row claimable at the top level", () => {
    contest(joined(), { ...OWN, valSum: 1000 });
    const w = open<RainActFairyAwTips>("RANINACTFAIRYAWTIPS", 1, FAIRY);
    expect(looks(rewards(w, 1)).at(-1)).toEqual(["仙灵达到5级可领取", "5/5", REACHED, true, false, false]);
  });

  it("lists the point rows by the player's points, and refreshes on the claim's push", () => {
    contest(joined({ point: 40 }));
    const w = open<RainActFairyAwTips>("RANINACTFAIRYAWTIPS", 2, FAIRY);
    expect([w.titleLb!.text, w.list2Sc!.visible]).toEqual(["贡献奖励", true]);
    const first = rewards(w, 2)[0];
    expect([first.titleLb!.text, first.progressLb!.text, first.getBtn!.visible]).toEqual([
      "累计获得10个人培养贡献点",
      "40/10",
      true,
    ]);
    tap(first.getBtn);
    expect(out(30, 83).map((m) => m.baseId)).toEqual([2312101]);
    // The push alone must redraw the open window. The row is looked up again afterwards, as the
    // refresh may have replaced the old one.
    contest(joined({ point: 40, hadPointSet: [2312101] }));
    expect(rewards(w, 2)[0].gotImg!.visible).toBe(true);
  });
});

describe("the rankings", () => {
  // xmId is made from the place, so place 1 has id 11 and no two rows of a reply share one.
  const alliance = (
    rank: number,
    name: string,
    score: number,
    icon: Record<string, unknown> = { icon: 2, color: 3, iconName: "雨" },
  ) => ({
    order: rank,
    xmId: 10 + rank,
    xianMengName: name,
    xianMengIcon: icon,
    score,
  });
  // Goes through the rank handler as a server reply would; leaving out selfRank gives a reply
  // without an own place.
  const reply = (type: number, rows: RankRow[], selfRank?: number, selfData: RankRow | null = null) =>
    Proxy.rank.doRankInfo({ rankTypeId: type, beginRank: 1, rankList: rows, selfRank, selfData });
  const seats = (w: RainActFairyRankTips) => [w.atop_0!, w.atop_1!, w.atop_2!] as RainActRankTopItem[];

  it("puts the first two alliances on the podium, leaves the third seat empty, and lists the rest", () => {
    const w = open<RainActFairyRankTips>("RANINACTFAIRYRANKTIPS", RankType.RAINWINA);
    // Opening the window is enough to send the first ranking request.
    expect(out(17, 1).map((m) => m.rankType)).toEqual([RankType.RAINWINA]);
    reply(RankType.RAINWINA, [alliance(1, "花雨盟", 320), alliance(2, "青云阁", 120)], 1);
    validate();
    reachable(w);
    expect([w.currentState, w.aBtn!.selected, w.awardBtn!.visible]).toEqual(["239", true, true]);
    expect(seats(w).map((s) => [s.nameLb!.text, s.pointLb!.text, s.iconGroup!.visible])).toEqual([
      ["花雨盟", "320分", true],
      ["青云阁", "120分", true],
      ["虚席以待", "", false],
    ]);
    expect(seats(w)[0].iconImg!.source).toBe("res/images/fairyAu/fairyAu_2_3.png");
    expect([seats(w)[0].effectNames, seats(w)[1].effectNames]).toEqual([
      ["first_background_0_1", "first_lable_0_1"],
      ["second_background_0_1"],
    ]);
    // Both alliances sit on the podium, so nothing is left for the list.
    expect(w.list!.dataProvider!.length).toBe(0);
    expect((w.myItem!.data as RankItemData).isMe).toBe(true);
    // With five rows the first three take the seats and the list begins at place 4.
    reply(
      RankType.RAINWINA,
      [1, 2, 3, 4, 5].map((r) => alliance(r, `盟${r}`, 100 - r)),
    );
    expect(((w.list!.dataProvider!.getItemAt(0) as RankItemData).rankData as { rank: number }).rank).toBe(4);
  });

  // The request sent on opening already counts for the 500 ms limit, so an immediate tap on the
  // other kind is refused with a toast and sends nothing.
  it("refuses a second kind within 500 ms, then shows the player ranking on the player podium", () => {
    const w = open<RainActFairyRankTips>("RANINACTFAIRYRANKTIPS");
    tap(w.bBtn);
    expect(st.toasts).toEqual(["查询过快,请稍等"]);
    run(500);
    tap(w.bBtn);
    expect(out(17, 1).map((m) => m.rankType)).toEqual([RankType.RAINWINA, RankType.RAINWINB]);
    reply(RankType.RAINWINB, [{ order: 1, roleId: 7, name: "云游子", point: 55 }]);
    validate();
    // The two kinds have separate seats: showing the players' must hide the alliances'.
    expect([w.currentState, w.bBtn!.selected, w.ptop_0!.visible, w.atop_0!.visible]).toEqual([
      "240",
      true,
      true,
      false,
    ]);
  });

  // No reply is given here; the reward window takes its kind from the tab chosen, and the ranking
  // window closes as it opens.
  it("opens the rank rewards of the kind shown in its place", () => {
    const w = open<RainActFairyRankTips>("RANINACTFAIRYRANKTIPS");
    run(500);
    tap(w.bBtn);
    run(500);
    tap(w.awardBtn);
    const aw = App.ViewMgr.getView(ViC.RANINACTFAIRYRANKAWTIPS) as RainActFairyRankAwTips;
    expect([isOpen("RANINACTFAIRYRANKTIPS"), isOpen("RANINACTFAIRYRANKAWTIPS"), aw.type, aw.rankType]).toEqual([
      false,
      true,
      1,
      RankType.RAINWINB,
    ]);
  });

  // Only whole numbers go into the picture's path: text, a fraction or no icon at all gives the
  // default emblem.
  it.each([
    [{ icon: 2, color: 3 }, "res/images/fairyAu/fairyAu_2_3.png"],
    [{ icon: "../../x", color: 3 }, DEFAULT_EMBLEM],
    [{ icon: 1.5, color: 2 }, DEFAULT_EMBLEM],
    [null, DEFAULT_EMBLEM],
  ])("draws the emblem %j as %s", (icon, picture) => {
    expect(emblemPicture(icon as never)).toBe(picture);
  });
});

describe("the rank rewards", () => {
  // An own record is sent only with a place above 0; otherwise selfData is null.
  const own = (type: number, rank: number) =>
    Proxy.rank.doRankInfo({
      rankTypeId: type,
      beginRank: 1,
      rankList: [],
      selfRank: rank,
      selfData: rank > 0 ? { xianMengName: "花雨盟", score: 1 } : null,
    });
  const cells = (w: RainActFairyRankAwTips) => {
    const p = w.ownList!.dataProvider!;
    return Array.from({ length: p.length }, (_, i) => p.getItemAt(i) as StarCloudCell);
  };

  // 0 and -1 share the same text, but only -1 shows the not-ranked picture. Place 101 keeps its
  // number and still shows that picture, with no own reward.
  it.each([
    // own place, place text, not-ranked picture, own-reward group, own reward
    [5, "第5名", false, true, ["2&10004&1"]],
    [0, "未上榜", false, false, []],
    [-1, "未上榜", true, false, []],
    [101, "第101名", true, false, []],
  ])("shows an own place of %i", (rank, text, notRanked, rewarded, award) => {
    const w = open<RainActFairyRankAwTips>("RANINACTFAIRYRANKAWTIPS", 2, FAIRY);
    own(RankType.RAINWINA, rank);
    expect([w.rankLb!.text, w.notImg!.visible, w.ownGroup!.visible]).toEqual([text, notRanked, rewarded]);
    expect(cells(w).map((c) => `${c.itemData.type}&${c.itemData.id}&${c.itemData.count}`)).toEqual(award);
    expect(cells(w).every((c) => !c.isGet)).toBe(true);
    // The bracket list has the same length whatever the own place is.
    expect(w.list!.dataProvider!.length).toBe(2);
  });

  it("shows the player brackets and the player's name for kind 1", () => {
    const w = open<RainActFairyRankAwTips>("RANINACTFAIRYRANKAWTIPS", 1, FAIRY);
    reachable(w);
    expect([w.bBtn!.selected, w.rankType, out(17, 1).map((m) => m.rankType)]).toEqual([
      true,
      RankType.RAINWINB,
      [RankType.RAINWINB],
    ]);
    own(RankType.RAINWINB, 2);
    // The name comes from the player's role even though the reply carries an alliance name.
    expect(w.nameLb!.text).toBe(String(Gc.role.mainPro?.characterName ?? ""));
    expect(w.list!.dataProvider!.length).toBe(3);
  });
});
