/*
 * Tests the wish strip on the lottery page, the wish chooser and its timed demonstration against a
 * table of four prizes. `push` plays the server's record of chosen prize and score, taps go to the
 * real windows, and `sent` reads back the payloads they produced. Tables, caches, role and clock
 * are set again before each test, and the demonstration moves only when a test advances the
 * ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { limitedRow, listRunning, runningEntries } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityMsg } from "../model/ActivityMsg";
import { ActivityState as St } from "../model/ActivityState";
import type { SocketMsg } from "../net/GameSocket";
import type { LotteryPannel } from "../shop/LotteryPannel";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { BAR_X, WISH, wishDate } from "../widgets/LotteryWishPart";
import { hitCards, type LotteryWishTips } from "./LotteryWish";

/** 2024-06-05 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 5, 4);
/**
 * Milliseconds in a day. The strip's closing date is the end time less one day.
 */
const DAY = 86_400_000;
/**
 * Type 1 rows are antique wishes and get antique 601; the others get 0. `more` is spread last, so
 * it can add or replace a field. The award text reads as type, id and count: "2&10004&1" is one of
 * item 10004.
 */
const prize = (Id: number, type: number, cost: number, more: object = {}) => ({
  Id,
  activity: WISH,
  type,
  cost,
  award: "2&10004&1",
  antique: type === 1 ? 601 : 0,
  monster: 1001,
  target: "2:3",
  ...more,
});
/**
 * Prizes 1 and 2 are antique wishes, 3 and 4 item wishes. One of each kind is recommended, so the
 * tests can tell which recommended row a window prefers.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  monster: {},
  skillCard: {},
  activityOpen: { [WISH]: limitedRow(WISH, 0, 50) },
  activityLotteryBase: {
    1: prize(1, 1, 30),
    2: prize(2, 1, 60, { recommend: 1 }),
    3: prize(3, 0, 20),
    4: prize(4, 0, 50, { recommend: 1 }),
  },
  antique: {
    601: {
      0: {
        id: 601,
        name: "紫金葫芦",
        picture: "antique_601",
        skillName: ["a", "passive_601"],
        passive: 3601,
        passiveDesc: "吸取生命",
      },
    },
  },
  monsterGroup: { 1001: { id: 1001, name: "山贼帮", monsters: "1002:0;1001:1" } },
  lottery: { 1: { Id: 1, type: 1, payA: "1&1002&200", payMoreA: "1&1002&1800", count: 10 } },
  modControl: { LOTTERY: { 0: { 0: modRow("LOTTERY", 0, "LotteryPannel") } } },
  item: { 10004: { id: 10004, type: 2, name: "宝箱·大" } },
};
const st = { sent: [] as SocketMsg[], toasts: [] as string[] };

let ticker: ReturnType<typeof windowStage>;

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(TABLES);
  for (const c of [Gc.activity, Gc.lottery]) c.clear();
  // Reset by hand because the loop above does not cover it. A chosen prize left over from another
  // test would change what the chooser preselects.
  Gc.wish.lotteryRoleData = {};
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  listRunning([WISH], NOW);
});

recordWindowTraffic(st);

afterEach(() => {
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

/**
 * `baseId` 0 stands for no wish chosen.
 */
const push = (baseId: number, score: number) =>
  Proxy.activity.getActivityData({ activityId: WISH, activityData: { lotteryRoleData: { baseId, score } } });
/**
 * Drops the two routing fields, so the expectations compare the payload alone.
 */
const sent = (msgId: number) =>
  st.sent.filter((m) => m.moduleId === 30 && m.msgId === msgId).map(({ moduleId: _m, msgId: _i, ...f }) => f);
/**
 * The lottery opens inside a shared page window. `curView` is read after validation, when the page
 * itself is in place.
 */
const lotteryPage = () => {
  const w = App.ViewMgr.open(ViC.LOTTERY) as unknown as CommunalPageWin;
  validate();
  return w.curView as LotteryPannel;
};

describe("the lottery screen's wish strip", () => {
  // With no wish chosen, the strip takes prize 2 at cost 60. A score of 15 is a quarter of that,
  // so the marker stands 410 * 0.25 = 102.5 px to the right of the bar's start.
  it("shows while the wish runs, with its dates, the recommended prize and the marker along the bar", () => {
    push(0, 15);
    const p = lotteryPage();
    const strip = p.wishPart!;
    const [start, end] = [Gc.activity.getActivityStartTime(WISH), Gc.activity.getActivityEndTime(WISH)];
    expect(strip.timeLb!.text).toBe(`持续时间：${wishDate(start)}-${wishDate(end - DAY)}`);
    expect([strip.scoreLb!.text, strip.costLb!.text, strip.getBtn!.visible, strip.marker!.visible]).toEqual([
      "15",
      "60",
      false,
      true,
    ]);
    expect(strip.marker!.x - BAR_X).toBeCloseTo(410 * 0.25);
    expect(checkParts(App.stage, tapParts(p))).toEqual([]);
    // the activity leaving its run takes the strip away at its next record
    Proxy.activity.getActivityListData({ activityIcons: [{ ...runningEntries([WISH], NOW)[0], state: St.END }] });
    push(0, 15);
    expect(p.wishPart).toBeNull();
  });

  // The claim is confirmed by the score, not by the tap. A record still at 60 shows nothing; the
  // one at 0 means the cost was taken, so the award appears and the marker returns to the start.
  it("claims the reached prize, and shows it only once the server takes its cost", () => {
    push(0, 60);
    const p = lotteryPage();
    const strip = p.wishPart!;
    expect([strip.getBtn!.visible, strip.marker!.visible]).toEqual([true, false]);
    expect(checkParts(App.stage, tapParts(p))).toEqual([]);
    const award = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    tap(strip.getBtn);
    expect(sent(ActivityMsg.LOTTERY_WISH)).toEqual([{ activityId: WISH, baseId: 2 }]);
    push(0, 60);
    expect(award).not.toHaveBeenCalled();
    push(0, 0);
    expect(award).toHaveBeenCalledWith(ViC.AWARDTIPS, [{ type: 2, id: 10004, count: 1 }]);
    expect(strip.marker!.x).toBe(BAR_X);
  });

  it.each([1, 2])("opens the %s page from the strip", (n) => {
    const strip = lotteryPage().wishPart!;
    tap(n === 1 ? strip.helpBtn : strip.antiqueImg);
    validate();
    expect(App.ViewMgr.isShow(n === 1 ? ViC.LOTTERYWISHDETAIL : ViC.LOTTERYWISH)).toBe(true);
  });
});

describe("the wish chooser", () => {
  const open = () => {
    const w = App.ViewMgr.open(ViC.LOTTERYWISH) as unknown as LotteryWishTips;
    validate();
    return w;
  };

  // List positions count from zero. Prize 2 is second among the antiques, giving 1, and prize 3 is
  // third among all, giving 2. An item wish has no antique to preview, so the cost comes from the
  // last recommended row, prize 4 at 50.
  it.each([
    ["no wish: the first of both lists, the last recommended prize previewed", 0, [0, 0], "50"],
    ["an antique wish: its place in the antique list", 2, [1, 0], "60"],
    ["an item wish: its place in the list of all", 3, [0, 2], "50"],
  ])("preselects for %s", (_name, baseId, [first, second], cost) => {
    push(baseId, 0);
    const w = open();
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    expect([w.list1!.selectedIndex, w.list2!.selectedIndex, w.state, w.costLb!.text]).toEqual([
      first,
      second,
      "0",
      cost,
    ]);
    expect([w.cardGrp!.visible, w.maskGrp!.visible, w.descLb!.visible]).toEqual([true, false, false]);
  });

  // The first list still has prize 1 selected, so receiving prize 3 proves that the request reads
  // the list on show.
  it("prays for the list shown, switches lists, and closes", () => {
    const w = open();
    tap(w.changeBtn);
    expect(w.state).toBe("1");
    w.list2!.selectedIndex = 2;
    tap(w.prayBtn);
    expect(sent(ActivityMsg.CHANGE_LOTTERY_WISH)).toEqual([{ activityId: WISH, baseId: 3 }]);
    expect(App.ViewMgr.isShow(ViC.LOTTERYWISH)).toBe(false);
  });

  it("sends nothing with nothing selected, and still closes", () => {
    // Replaces the tables before the window opens, so both lists come up without rows.
    useTables({ ...TABLES, activityLotteryBase: {} });
    const w = open();
    tap(w.prayBtn);
    expect(sent(ActivityMsg.CHANGE_LOTTERY_WISH)).toEqual([]);
    expect(App.ViewMgr.isShow(ViC.LOTTERYWISH)).toBe(false);
  });

  // Opening the chooser leaves the mask hidden, but a tap on the first radio shows it. The title
  // picture is named by the second entry of the antique's `skillName`.
  it("shows the description on the second radio and the replay mask when the first is tapped", () => {
    push(1, 0);
    const w = open();
    tap(w.descBtn);
    expect([w.cardGrp!.visible, w.titleImg!.visible, w.descLb!.visible]).toEqual([false, true, true]);
    expect(w.titleImg!.source).toBe("res/images/antiqueskill/passive_601.png");
    tap(w.demoBtn);
    expect([w.cardGrp!.visible, w.maskGrp!.visible]).toEqual([true, true]);
  });

  it.each([
    ["kind 1: from the first", "1:3", [0, 1, 2]],
    ["kind 2: from the last", "2:3", [5, 4, 3]],
    ["no rule", "", []],
  ])("hits the cards of %s", (_name, target, cards) => {
    expect(hitCards(target)).toEqual(cards);
  });

  // Drawing six from six must empty the pool, so after sorting the result is fixed, whatever the
  // random order was.
  it("hits all six cards once each, in a random order, for kind 3 with count 6", () => {
    const hit = hitCards("3:6");
    expect([...hit].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe("the wish demonstration", () => {
  // A group of six fills every team slot, and each monster has its own skill card, so the names
  // also prove the order of the team.
  it("brings the team in one card every 200 ms, charges, strikes the cards of its rule and offers a replay", () => {
    useTables({
      ...TABLES,
      monsterGroup: { 1001: { id: 1001, name: "六人", monsters: "1:0;2:0;3:1;4:0;5:0;6:0" } },
      monster: Object.fromEntries([1, 2, 3, 4, 5, 6].map((id) => [id, { id, skillCard: 100 + id, level: 1 }])),
      skillCard: Object.fromEntries(
        [1, 2, 3, 4, 5, 6].map((id) => [100 + id, { id: 100 + id, name: `卡${id}`, picture: `c${id}` }]),
      ),
    });
    push(1, 0);
    const w = App.ViewMgr.open(ViC.LOTTERYWISH) as unknown as LotteryWishTips;
    validate();
    // Leaves out the seventh card, which belongs to the antique and does not enter with the team.
    const team = w.cards.slice(0, 6);
    expect(team.map((c) => c.visible)).toEqual([false, false, false, false, false, false]);
    // Six entries of 200 ms take 1200 ms; the extra millisecond steps past the last one.
    ticker.advance(200 * 6 + 1);
    expect(team.map((c) => c.visible)).toEqual([true, true, true, true, true, true]);
    expect(team.map((c) => c.nameLb!.text)).toEqual(["卡1", "卡2", "卡3", "卡4", "卡5", "卡6"]);
    // Each advance of 17 ms yields one frame at 60 frames a second, so the loop brings the charge
    // to frame 360, where the strike happens.
    for (let f = 0; f < 360; f++) ticker.advance(17);
    // "2:3": the last three fall
    expect(team.map((c) => c.hurtLb!.visible)).toEqual([false, false, false, true, true, true]);
    // Steps past the 1000 ms between the strike and the replay mask.
    ticker.advance(1001);
    expect(w.maskGrp!.visible).toBe(true);
    tap(w.replayBtn);
    expect([w.maskGrp!.visible, team.every((c) => c.alpha === 1 && !c.hurtLb!.visible)]).toEqual([false, true]);
  });
});
