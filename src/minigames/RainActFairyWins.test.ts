/*
 * Drives the fairy event's page and its pop-ups on a fake phone stage and checks what they draw
 * and which messages they send. Each test starts from cleared caches, a fixed server time, the
 * sample tables and an empty bag. Player data goes in through the proxy's own handler, by way of
 * `contest`, and windows open through the view manager. Taps and holds then act on real parts, and
 * the results are read from the widgets or from the messages and toasts collected in `st`. Most
 * windows are opened after the data is pushed, while some tests push it into an open page to check
 * the redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC, type ViewKeyName } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Ticker } from "../engine/Ticker";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import type { SocketMsg } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { sampleTable } from "../ui/sampleJumps.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { FlowerRainRoleData } from "./protocol";
import type { RainActFairyCultrueItem, RainActFairyPannel } from "./RainActFairyPannel";
import type {
  RainActFairyBuyItem,
  RainActFairyBuyTips,
  RainActFairyLogItem,
  RainActFairyLogTips,
  RainActFairyUseTips,
} from "./RainActFairyTips";

/** Tuesday 2024-09-17 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 8, 17, 4);
const FAIRY = A.RAIN_SPRIIT;
/** the sample's feeding items: part 1 and 2 cost one pill each, part 3 coin */
const PILL_1 = 10001;
/**
 * Part 2 is tested on its own pill, so a row that reads the wrong part's cost shows up as a wrong
 * count.
 */
const PILL_2 = 10002;
const TABLES = [
  "activityOpen",
  "activityGangMatchSpriteLevel",
  "activityGangMatchPersonalPointAward",
  "activityGangMatchRankAward",
  "activityMixCharge",
  "charge",
  "GlobalConfig",
  "clientTpis",
  "item",
  "Currency",
  "rank",
];

/**
 * Shared by every test: `out` reads `sent`, and the refusal tests compare `toasts` as a whole, so
 * an entry left by an earlier test would break them.
 */
const st: { sent: SocketMsg[]; toasts: string[] } = { sent: [], toasts: [] };
let ticker: Ticker;
/**
 * Item counts by id; an id that is absent counts as 0.
 */
let held: { [id: number]: number };

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(Object.fromEntries(TABLES.map((t) => [t, sampleTable(t)])));
  // The caches are module-wide, so without this a record pushed by one test would still be there
  // when the next one opens the page "before the data".
  for (const c of [Gc.activity, Gc.rainAct]) c.clear();
  // The server clock and the running list use the same NOW, so the event is running at the moment
  // the windows ask for its time.
  Gc.server.serverTimeBase = NOW;
  listRunning([FAIRY], NOW);
  held = {};
  // The stub looks `held` up on each call, so a test may replace the object or change one count
  // after this line and still be heard.
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation((item) => held[item.id] ?? 0);
});
recordWindowTraffic(st);
afterEach(() => App.ViewMgr.closeAll(false));

/**
 * Narrows the traffic to module 30, so an expected empty list means that one message was not sent,
 * whatever else went out.
 */
const out = (msgId: number) => st.sent.filter((m) => m.moduleId === 30 && m.msgId === msgId);
/**
 * Chooses `openParm` only when arguments are given, then forces a layout, because the tests read
 * texts and list rows straight after opening.
 */
const open = <T>(key: ViewKeyName, ...parm: unknown[]) => {
  const w = (parm.length ? App.ViewMgr.openParm(ViC[key], ...parm) : App.ViewMgr.open(ViC[key])) as T;
  validate();
  return w;
};
/**
 * Passes when the check reports no part; lays out first so that positions are current.
 */
const reachable = (w: object) => {
  validate();
  expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);
};
/**
 * An omitted role or fairy leaves its key out of the message altogether instead of sending null.
 * `fairy` is spread last, so a given `val1` is added beside the zero `val2` and `val3`.
 */
const contest = (role: FlowerRainRoleData | null, fairy?: { valSum: number; val1?: number }) =>
  Proxy.activity.getActivityData({
    activityId: FAIRY,
    activityData: {
      ...(role ? { flowerRainRoleData: role } : {}),
      ...(fairy ? { flowerRainXianMengData: { name: "花雨盟", val2: 0, val3: 0, ...fairy } } : {}),
    },
  });
/**
 * A player who has joined and done nothing yet. `more` replaces whole fields, so a given
 * `limitMap` must bring its own `0` entry, which holds purchases by pack id.
 */
const joined = (more: FlowerRainRoleData = {}): FlowerRainRoleData => ({
  init: true,
  count: 0,
  point: 0,
  hadSet: [],
  hadPointSet: [],
  limitMap: { 0: {} },
  history: [],
  ...more,
});
const rows = (w: { list: { $children: unknown[] } | null }) => w.list!.$children as never[];
/**
 * A button that is null, one without a dot and one with a hidden dot all read as false, so a false
 * result alone does not show that the dot exists.
 */
const redOn = (btn: { getChildByName(n: string): { visible: boolean } | null } | null) =>
  btn?.getChildByName("redPoint")?.visible ?? false;

/** a touch held exactly `ms` of the clock on a part, then let go */
function hold(
  target: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number },
  ms: number,
) {
  // The layout must be settled before the centre is converted to stage coordinates, or the touch
  // could land beside the part.
  validate();
  const p = target.localToGlobal(target.width / 2, target.height / 2);
  App.stage.onTouchBegin(p.x, p.y);
  ticker.advance(ms);
  App.stage.onTouchEnd(p.x, p.y);
  validate();
}

describe("the fairy page", () => {
  // The join needs `init: false` from the data, so the first opening can send only the request,
  // message 2. Data arriving while the page is open redraws it without joining; message 80 goes
  // out on the next opening.
  it("draws nothing and asks no join before the data, asks the data, and joins on the next opening", () => {
    const w = open<RainActFairyPannel>("RAINACTSPRITIWIN");
    expect([rows(w).length, w.countLb!.text, out(2).map((m) => m.activity), out(80)]).toEqual([0, "", [FAIRY], []]);
    contest({ ...joined(), init: false, count: 1 }, { valSum: 150 });
    // One comparison used of three leaves "2/3", and a score of 150 has passed the levels at 0 and
    // 100, hence level 2.
    expect([rows(w).length, w.countLb!.text, w.levelLb!.text]).toEqual([3, "2/3", "2"]);
    reachable(w);
    App.ViewMgr.close(ViC.RAINACTSPRITIWIN);
    open<RainActFairyPannel>("RAINACTSPRITIWIN");
    expect(out(80).map((m) => m.activityId)).toEqual([FAIRY]);
  });

  // The bar covers the current level's range: 150 lies between 100 and 300, so the maximum is 200,
  // the value 50 and the ratio 0.25. At score 0 the maximum is 0, and the marker must still get
  // ratio 0 instead of the NaN of 0/0.
  it.each([
    // score, bar maximum, bar value, marker ratio (the sample's levels at 0, 100, 300, 600, 1000)
    ["an empty range at the start", 0, 0, 0, 0],
    ["between two levels", 150, 200, 50, 0.25],
    ["just below the top", 999, 400, 399, 1],
    ["at the top", 1000, 1000, 1000, 1],
    ["past the top, capped", 1500, 1000, 1000, 1],
  ])("draws the experience bar %s", (_what, score, maximum, value, ratio) => {
    contest(joined(), { valSum: score });
    const w = open<RainActFairyPannel>("RAINACTSPRITIWIN");
    const bar = w.expBar!;
    expect([bar.maximum, bar.value]).toEqual([maximum, value]);
    const marker = w.expMarker!;
    // Compares the marker's centre, not its left edge, with the point on the bar; precision 0
    // accepts a difference below half a pixel.
    expect(marker.x + marker.width / 2).toBeCloseTo(bar.x + bar.width * ratio, 0);
  });

  it("shows 0 comparisons left when the day's are used, and lights the reward tabs only after 500 ms", () => {
    contest(joined({ count: 3, point: 12 }), { valSum: 150 });
    const w = open<RainActFairyPannel>("RAINACTSPRITIWIN");
    expect(w.countLb!.text).toBe("0/3");
    expect([redOn(w.levelTab), redOn(w.pointTab)]).toEqual([false, false]);
    // 499 ms and then 1 ms more pin the delay to exactly 500.
    ticker.advance(499);
    expect(redOn(w.levelTab)).toBe(false);
    ticker.advance(1);
    expect([redOn(w.levelTab), redOn(w.pointTab)]).toEqual([true, true]);
  });

  it("counts the event's time down each second and stops at 0", () => {
    contest(joined(), { valSum: 0 });
    const entry = Gc.activity.activityListData.get(FAIRY)!;
    // Changes the cached entry before the page opens, so that only two seconds remain.
    entry.endTime = NOW + 2_000;
    const w = open<RainActFairyPannel>("RAINACTSPRITIWIN");
    expect(w.timeLb!.text).toBe("00:00:02");
    ticker.advance(1000);
    expect(w.timeLb!.text).toBe("00:00:01");
    // Four seconds have now passed for an event that had two left, so an unclamped counter would
    // be negative.
    ticker.advance(3000);
    expect([w.timeLb!.text, w.remainTime]).toEqual(["00:00:00", 0]);
  });

  it("opens each tab's pop-up, and refuses the comparison until the player has joined", () => {
    contest({ ...joined(), init: false }, { valSum: 0 });
    const w = open<RainActFairyPannel>("RAINACTSPRITIWIN");
    tap(w.battleTab);
    expect(st.toasts).toEqual(["该活动需要先加入仙盟"]);
    // Replaces the opening with a recorder, so no pop-up covers the page and the remaining tabs
    // can still be tapped.
    const spy = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    for (const tab of [w.rankTab, w.giftTab, w.levelTab, w.pointTab]) tap(tab);
    // Joins without reopening the page: the second tap must judge the current record, not the one
    // present at opening.
    contest(joined());
    tap(w.battleTab);
    expect(spy.mock.calls).toEqual([
      [ViC.RANINACTFAIRYRANKTIPS, RankType.RAINWINA],
      [ViC.RANINACTFAIRYBUYTIPS, FAIRY],
      [ViC.RANINACTFAIRYAWTIPS, 1, FAIRY],
      [ViC.RANINACTFAIRYAWTIPS, 2, FAIRY],
      [ViC.RANINACTFAIRYBATTLETIPS, FAIRY],
    ]);
  });
});

describe("feeding", () => {
  // `n` is the part number counted from 1, as the feed message's `type` is, while the rows count
  // from 0.
  const part = (w: RainActFairyPannel, n: number) => rows(w)[n - 1] as RainActFairyCultrueItem;

  it("shows each part's value and the cost held, and redraws when the bag changes", () => {
    held = { [PILL_1]: 4 };
    contest(joined(), { valSum: 30, val1: 30 });
    const w = open<RainActFairyPannel>("RAINACTSPRITIWIN");
    expect([1, 2].map((n) => [part(w, n).valLb!.text, part(w, n).costLb!.text])).toEqual([
      ["30", "4/1"],
      ["0", "0/1"],
    ]);
    // Changing the count alone redraws nothing; the BAG_INFO event makes the rows read it again.
    held[PILL_2] = 2;
    App.MeC.dispatch("BAG_INFO");
    expect(part(w, 2).costLb!.text).toBe("2/1");
  });

  it("feeds once on a press of up to 200 ms and asks how often on a longer one", () => {
    held = { [PILL_1]: 7 };
    contest(joined(), { valSum: 0 });
    const w = open<RainActFairyPannel>("RAINACTSPRITIWIN");
    // 200 ms still counts as a short press and 201 ms is the first long one, so the pair fixes the
    // boundary.
    hold(part(w, 1).feedBtn!, 200);
    expect(out(82).map((m) => [m.type, m.count])).toEqual([[1, 1]]);
    expect(App.ViewMgr.openedUI().includes(ViC.RANINACTBUYIPS)).toBe(false);
    hold(part(w, 1).feedBtn!, 201);
    // Still one message: letting go after a long press must not feed as well. The dialog's limit
    // is 7 because seven pills are held at a cost of one.
    expect(out(82)).toHaveLength(1);
    const d = App.ViewMgr.getView(ViC.RANINACTBUYIPS) as RainActFairyUseTips;
    expect([
      App.ViewMgr.openedUI().includes(ViC.RANINACTBUYIPS),
      d.limit,
      d.nameLab!.text,
      d.itemIcon!.visible,
    ]).toEqual([true, 7, "回春丹", true]);
  });

  it("opens the missing item's tips instead of feeding without it", () => {
    contest(joined(), { valSum: 0 });
    const w = open<RainActFairyPannel>("RAINACTSPRITIWIN");
    hold(part(w, 2).feedBtn!, 100);
    // The icon opens the same tips as a feed press without the pill, hence the two equal ids
    // below.
    tap(part(w, 2).iconImg);
    expect(out(82)).toEqual([]);
    expect(vi.mocked(GlobalFun.openItemTips).mock.calls.map(([item]) => (item as { id?: number } | null)?.id)).toEqual([
      PILL_2,
      PILL_2,
    ]);
  });
});

describe("the count dialog", () => {
  // `parmas1` goes out as the message's activity and `parmas2` as its `type`; `limit` is the
  // highest count the dialog accepts.
  const dialog = (limit: number) =>
    open<RainActFairyUseTips>("RANINACTBUYIPS", {
      item: "2&10001&1",
      cost: "2&10001&1",
      parmas1: FAIRY,
      parmas2: 1,
      limit,
    });
  // Wraps the new text in focus in and focus out, as a player's edit would.
  const type = (d: RainActFairyUseTips, text: string) => {
    d.numText!.dispatchEvent(new Event(Event.FOCUS_IN));
    d.numText!.text = text;
    d.numText!.dispatchEvent(new Event(Event.FOCUS_OUT));
  };

  it("refuses with nothing to pay and stays open", () => {
    const d = dialog(0);
    tap(d.buyBtn);
    expect([st.toasts, out(82), App.ViewMgr.openedUI().includes(ViC.RANINACTBUYIPS)]).toEqual([["道具不足"], [], true]);
  });

  // Typed numbers are brought into 1 to 5: 0 and -4 become 1, 50 becomes 5, and 3 stays.
  it.each([
    ["0", 1],
    ["-4", 1],
    ["3", 3],
    ["50", 5],
  ])("takes a typed %s as %i, sends it and closes", (typed, sent) => {
    const d = dialog(5);
    type(d, typed);
    tap(d.buyBtn);
    expect(out(82).map((m) => [m.activityId, m.type, m.count])).toEqual([[FAIRY, 1, sent]]);
    expect(App.ViewMgr.openedUI().includes(ViC.RANINACTBUYIPS)).toBe(false);
  });

  it("steps by one and ten between 1 and the limit", () => {
    const d = dialog(12);
    // Two steps of ten pass 12 from any start and stop there. Then 12 - 10 = 2, 2 - 1 = 1, and the
    // last step of ten stays at 1 instead of reaching -9.
    tap(d.add10Btn);
    tap(d.add10Btn);
    expect(d.num).toBe(12);
    tap(d.minus10Btn);
    tap(d.minus1Btn);
    tap(d.minus10Btn);
    expect(d.num).toBe(1);
  });
});

describe("the gift packs", () => {
  const packs = (w: RainActFairyBuyTips) => rows(w) as RainActFairyBuyItem[];

  it("locks a pack below its level, sells it once reached, and stamps it once bought", () => {
    // 1000 points reach level 5, enough for both packs, so the first shows its stamp only because
    // `limitMap` counts one purchase of 2001751.
    contest(joined({ limitMap: { 0: { 2001751: 1 } } }), { valSum: 1000 });
    let w = open<RainActFairyBuyTips>("RANINACTFAIRYBUYTIPS", FAIRY);
    expect(w.levelLb!.text).toBe("仙灵等级:5");
    expect(
      packs(w).map((p) => [
        p.titleLb!.text,
        p.priceLb!.text,
        p.currentState,
        p.buyGroup!.visible,
        p.boughtImg!.visible,
      ]),
    ).toEqual([
      ["仙灵达到3级购买", "6元", "1", false, true],
      ["仙灵达到5级购买", "30元", "1", true, false],
    ]);
    reachable(w);
    App.ViewMgr.close(ViC.RANINACTFAIRYBUYTIPS);
    // 400 lies between the levels at 300 and 600, which is level 3: the first pack is on sale
    // again with no purchase recorded, and the second, needing level 5, is locked in state "0".
    contest(joined(), { valSum: 400 });
    w = open<RainActFairyBuyTips>("RANINACTFAIRYBUYTIPS", FAIRY);
    expect(packs(w).map((p) => [p.currentState, p.buyGroup!.visible])).toEqual([
      ["1", true],
      ["0", false],
    ]);
  });

  it("pays for a pack through the channel once joined, and refuses before", () => {
    // Stubbed so that no payment starts and the arguments can be compared.
    const pay = vi.spyOn(SDK.ins(), "pay").mockImplementation(() => {});
    contest({ ...joined(), init: false }, { valSum: 1000 });
    const w = open<RainActFairyBuyTips>("RANINACTFAIRYBUYTIPS", FAIRY);
    packs(w)[1].onBuy();
    expect([st.toasts, pay.mock.calls]).toEqual([["需要先加入仙盟后才能购买"], []]);
    contest(joined(), { valSum: 1000 });
    tap(packs(w)[1].buyBtn);
    // The last argument is the id of the pack bought, the one after the 2001751 of the first row.
    expect(pay.mock.calls).toEqual([[23122, PayKind.ACTIVITY_MIX_CHARGE, 2001752]]);
  });
});

describe("the comparison log", () => {
  it("lists the comparisons as received, and nothing without any", () => {
    contest(joined(), { valSum: 0 });
    let w = open<RainActFairyLogTips>("RANINACTFAIRYLOGTIPS", FAIRY);
    expect(rows(w)).toHaveLength(0);
    App.ViewMgr.close(ViC.RANINACTFAIRYLOGTIPS);
    // 2024-09-17 09:05:07 at UTC+8
    const at = Date.UTC(2024, 8, 17, 1, 5, 7, 900);
    // The older entry comes first and must stay first, so a sort by newest would fail. The
    // expected times have no leading zeros, and the 900 ms are dropped rather than rounded up.
    contest(
      joined({
        history: [
          { matchTime: at, targetName: "青云阁", win: true },
          { matchTime: at + 3_600_000, targetName: "落霞谷", win: false },
        ],
      }),
    );
    // Opened without an activity id this time, and the rows must still come.
    w = open<RainActFairyLogTips>("RANINACTFAIRYLOGTIPS");
    const items = rows(w) as RainActFairyLogItem[];
    expect(items.map((r) => [r.nameLb!.text, r.currentState, r.timeLb!.text])).toEqual([
      ["青云阁", "win", "2024-9-17 9:5:7"],
      ["落霞谷", "lose", "2024-9-17 10:5:7"],
    ]);
  });
});
