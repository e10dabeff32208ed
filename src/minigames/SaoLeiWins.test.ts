/*
 * Tests the treasure-dig windows, from the board and its hint dialog to the level list and the
 * exchange shop, on a fake stage with small hand-made tables. The setup pushes a player record for
 * the winter event alone, while the map under the board comes separately through `pushMap`, as two
 * different server answers. Tests then tap real parts and compare the outgoing module 30 messages,
 * the open windows and the widgets' texts and pictures. Digging, hinting and buying are requests:
 * no test server answers them, so state changes only when a test pushes a new record or edits
 * `held`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ViC, type ViewKeyName } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { ItemUtils } from "../model/ItemUtils";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import {
  DIG_ITEM,
  HINT_ITEM,
  MAP,
  mapRecord,
  opened,
  pushDig,
  pushMap,
  SAOLEI_TABLES,
  SPRING,
  target,
  WINTER,
} from "./SaoLei.fixtures";
import { CELL } from "./skins/SaoLeiSkins";
import {
  endsIn,
  type WinterSolsticeActSaoLeiChangeItem,
  type WinterSolsticeActSaoLeiChangeTips,
} from "./WinterSolsticeActSaoLeiChangeTips";
import type {
  WinterSolsticeActSaoLeiBoxItem,
  WinterSolsticeActSaoLeiItem,
  WinterSolsticeActSaoLeiPannel,
} from "./WinterSolsticeActSaoLeiPannel";
import {
  passScrollOffset,
  type WinterSolsticeActSaoLeiPassItem,
  type WinterSolsticeActSaoLeiPassPannel,
} from "./WinterSolsticeActSaoLeiPassPannel";
import type { WinterSolsticeActSaoLeiTips } from "./WinterSolsticeActSaoLeiTips";

/** Saturday 2024-12-21 10:00 at UTC+8 */
const NOW = Date.UTC(2024, 11, 21, 2);
/**
 * Neither this event nor the next has rows in SAOLEI_TABLES; they serve to check each variant's
 * texts and pictures.
 */
const MIDMARCH = 200194;
const APRILMID = 200225;

let ticker: Ticker;
/** what the player owns of each item */
let held: { [id: number]: number };

/**
 * Lays the window out before returning it, which `reachable` relies on, since it does no layout of
 * its own here.
 */
const open = <T>(key: ViewKeyName, ...parm: unknown[]) => {
  const w = (parm.length ? App.ViewMgr.openParm(ViC[key], ...parm) : App.ViewMgr.open(ViC[key])) as T;
  validate();
  return w;
};
const reachable = (w: object) => expect(checkParts(App.stage, tapParts(w as never))).toEqual([]);
/**
 * Reads `st`, which is declared further down; this works because nothing calls it until the tests
 * run.
 */
const out = (msgId: number) => st.sent.filter((m) => m.moduleId === 30 && m.msgId === msgId);
/**
 * The trailing underscore keeps it apart from the imported `opened`, which builds an open cell.
 */
const opened_ = () => App.ViewMgr.openedUI();

/**
 * The first map is not passed, and shop row 12501 has been bought once and has its reminder on.
 * `more` replaces whole fields, so a test giving `saoLeiMapStatus` lists every map it wants.
 */
const record = (more: object = {}) => ({
  currentMapId: MAP,
  buyMapData: { 12501: 1 },
  saoLeiMapStatus: { [MAP]: 0 },
  remindMapData: [12501],
  saoLeiMapReward: { [MAP]: false },
  ...more,
});

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(SAOLEI_TABLES);
  // Clears the dig cache too: otherwise a map from the previous test would fill the board in the
  // test that expects an empty grid.
  for (const c of [Gc.activity, Gc.saoLei]) c.clear();
  Gc.server.serverTimeBase = NOW;
  held = {};
  // Set again for each test because the teardown restores all spies.
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation((item) => held[item.id] ?? 0);
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
  listRunning([WINTER, SPRING, MIDMARCH, APRILMID], NOW);
  // Comes after the clearing above, which would wipe it. The spring event gets no record, and the
  // level list test uses that for its empty case.
  pushDig(WINTER, record());
});
const st = recordWindowTraffic<MsgObj>();

afterEach(() => {
  // Windows close while the stubs still stand; only then are the real functions put back.
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

const cells = (w: WinterSolsticeActSaoLeiPannel) => w.gridList!.$children as WinterSolsticeActSaoLeiItem[];
/**
 * Finds a cell by its own coordinates, counted from 1, so the tests don't depend on the order of
 * the grid's children.
 */
const cellAt = (w: WinterSolsticeActSaoLeiPannel, x: number, y: number) =>
  cells(w).find((c) => (c.data as { x: number; y: number }).x === x && (c.data as { y: number }).y === y)!;
const boxes = (w: WinterSolsticeActSaoLeiPannel) => w.boxList!.$children as WinterSolsticeActSaoLeiBoxItem[];

describe("the dig board", () => {
  it("draws the map's cells row by row, its boxes and the items owned, and scales to the stage", () => {
    pushMap(mapRecord());
    held = { [DIG_ITEM]: 7, [HINT_ITEM]: 3 };
    const w = open<WinterSolsticeActSaoLeiPannel>("WINTERSOLSTICE_SAOLEIWIN");
    reachable(w);
    // x runs fastest: the three cells of row 1 come before those of row 2.
    expect(cells(w).map((c) => c.posLb!.text)).toEqual(["1,1", "2,1", "3,1", "1,2", "2,2", "3,2"]);
    expect([w.levelLb!.text, w.digNumLb!.text, w.hintNumLb!.text, w.digImg!.source]).toEqual([
      "第1层",
      "7",
      "3",
      `res/images/item/item_${DIG_ITEM}.png`,
    ]);
    expect(boxes(w).map((b) => [b.currentState, b.boxImg!.source])).toEqual([
      ["0", "saoLei_json.saoLei_box_1_png"],
      ["0", "saoLei_json.saoLei_box_2_png"],
    ]);
    // drawn no larger than designed, and a cell keeps a fingertip's pitch however short the stage
    const pitch = w.gridGroup!.scaleX * (CELL.size + CELL.gap);
    expect([w.gridGroup!.scaleX <= 1, pitch >= 88]).toEqual([true, true]);
    expect(
      cells(w).every((c) => c.tileImg!.source === "saoLei_json.saoLei_tile_cover_200141_png" && !c.iconImg!.visible),
    ).toBe(true);
    // The number on the board follows the bag only once BAG_INFO is dispatched.
    held[DIG_ITEM] = 1;
    App.MeC.dispatch("BAG_INFO");
    expect(w.digNumLb!.text).toBe("1");
  });

  it("shows an empty grid and sends nothing while no map is loaded", () => {
    // Plenty of both items is owned, so the lack of a map is the only thing that can hold the
    // requests back.
    held = { [DIG_ITEM]: 9, [HINT_ITEM]: 9 };
    const w = open<WinterSolsticeActSaoLeiPannel>("WINTERSOLSTICE_SAOLEIWIN");
    tap(w.hintBtn!);
    expect([cells(w).length, boxes(w).length, [...out(74), ...out(75)], opened_()]).toEqual([
      0,
      0,
      [],
      [ViC.WINTERSOLSTICE_SAOLEIWIN],
    ]);
  });

  it("digs with exactly the cost owned, floats the cost and shows the found picture on a target; short of it opens the item's tips", () => {
    pushMap(mapRecord());
    // Exactly one dig's price. The second dig below is still allowed because digging only sends a
    // request and nothing lowers `held`.
    held = { [DIG_ITEM]: 2 };
    const w = open<WinterSolsticeActSaoLeiPannel>("WINTERSOLSTICE_SAOLEIWIN");
    tap(cellAt(w, 1, 1));
    expect(w.floatGroup!.numChildren).toBe(1);
    expect(w.foundImg!.visible).toBe(false);
    // (2,1) is a target in the pushed map, so the picture appears at once, without waiting for an
    // answer to the dig.
    tap(cellAt(w, 2, 1));
    expect(w.foundImg!.visible).toBe(true);
    expect(out(74)).toEqual([
      { moduleId: 30, msgId: 74, activityId: WINTER, mapId: MAP, x: 1, y: 1 },
      { moduleId: 30, msgId: 74, activityId: WINTER, mapId: MAP, x: 2, y: 1 },
    ]);
    ticker.advance(1000);
    expect([w.foundImg!.visible, w.floatGroup!.numChildren]).toEqual([false, 0]);
    // One short of the price: the count of messages stays at 2, and the tips name the full cost of
    // 2.
    held[DIG_ITEM] = 1;
    tap(cellAt(w, 3, 1));
    expect(out(74).length).toBe(2);
    expect(vi.mocked(GlobalFun.openItemTips).mock.calls[0]![0]).toMatchObject({ id: DIG_ITEM, count: 2 });
  });

  it("draws opened cells with their reward, target cells with their box, and hint distances only on cells opened by the hint", () => {
    // The hinted target is (3,2), hinted at time 500. Cell (1,1), opened at 100, shows |3-1| +
    // |2-1| = 3, while (1,2), opened at 600, after the hint, shows no number.
    pushMap(
      mapRecord([opened(1, 1, 100), opened(2, 1, 100, "2&125011&3"), opened(1, 2, 600)], {
        tipRewardId: 125012,
        rewardPointMap: { 1: target(2, 1, 125011), 2: target(3, 2, 125012, 500) },
      }),
    );
    held = { [DIG_ITEM]: 5 };
    const w = open<WinterSolsticeActSaoLeiPannel>("WINTERSOLSTICE_SAOLEIWIN");
    const look = (x: number, y: number) => {
      const c = cellAt(w, x, y);
      return [c.tileImg!.source, c.iconImg!.visible ? c.iconImg!.source : "", c.numLb!.text, c.touchEnabled];
    };
    // An opened target shows its box instead of a number, and the three open cells no longer take
    // touches while the covered one does.
    expect([look(1, 1), look(2, 1), look(1, 2), look(3, 1)]).toEqual([
      ["saoLei_json.saoLei_tile_open_200141_png", "res/images/item/item_22065.png", "3", false],
      ["saoLei_json.saoLei_tile_target_200141_png", "saoLei_json.saoLei_box_1_png", "", false],
      ["saoLei_json.saoLei_tile_open_200141_png", "res/images/item/item_22065.png", "", false],
      ["saoLei_json.saoLei_tile_cover_200141_png", "", "", true],
    ]);
    // State "2" belongs to the box whose target cell is open, "0" to the one still buried.
    expect(boxes(w).map((b) => b.currentState)).toEqual(["2", "0"]);
    // an open cell digs nothing again
    tap(cellAt(w, 1, 1));
    expect(out(74)).toEqual([]);
  });

  /** [what, map, hint items, the dialog's kind or the hint st.sent] */
  const HINTS: [string, () => void, number, number | object][] = [
    ["no cell open: kind 1", () => pushMap(mapRecord()), 5, 1],
    ["passed: kind 2", () => pushMap(mapRecord([opened(1, 1, 1)], { status: 1 })), 5, 2],
    ["every target open: kind 2", () => pushMap(mapRecord([opened(2, 1, 1), opened(3, 2, 1)])), 5, 2],
    ["a target left: the first undug one", () => pushMap(mapRecord([opened(2, 1, 1)])), 1, { reward: 125012 }],
  ];
  // A number stands for the dialog's kind, with no request sent; an object stands for a request
  // sent at once. In the last case (2,1) is dug, so target 125011 is skipped and 125012 is asked
  // for, with the single item held covering the price.
  it.each(HINTS)("hint button, %s", (_, load, items, expected) => {
    load();
    held = { [HINT_ITEM]: items };
    const w = open<WinterSolsticeActSaoLeiPannel>("WINTERSOLSTICE_SAOLEIWIN");
    tap(w.hintBtn!);
    validate();
    if (typeof expected === "number") {
      const tips = App.ViewMgr.getView(ViC.WINTERSOLSTICE_SAOLEI_TIPS) as WinterSolsticeActSaoLeiTips;
      expect([tips.kind, tips.actId, out(75)]).toEqual([expected, WINTER, []]);
    } else expect(out(75)).toEqual([{ moduleId: 30, msgId: 75, activityId: WINTER, mapId: MAP, ...expected }]);
  });

  it("opens the hint item's tips instead of hinting without one", () => {
    // One open cell and targets still left rule out both dialogs, so the empty bag alone decides
    // the outcome.
    pushMap(mapRecord([opened(1, 1, 1)]));
    const w = open<WinterSolsticeActSaoLeiPannel>("WINTERSOLSTICE_SAOLEIWIN");
    tap(w.hintBtn!);
    expect([out(75), vi.mocked(GlobalFun.openItemTips).mock.calls[0]![0]]).toEqual([
      [],
      expect.objectContaining({ id: HINT_ITEM }),
    ]);
  });

  it("opens a box's rewards, the rules, and lights the level button while a level reward waits", () => {
    // Status 1 with the reward still false in `saoLeiMapReward` is a level passed but not claimed,
    // which lights the dot.
    pushDig(WINTER, record({ saoLeiMapStatus: { [MAP]: 1 } }));
    pushMap(mapRecord());
    const w = open<WinterSolsticeActSaoLeiPannel>("WINTERSOLSTICE_SAOLEIWIN");
    expect(w.passBtn!.getChildByName("redPoint")?.visible).toBe(true);
    // No replacement is given, so the call is recorded and still carried out.
    const openParm = vi.spyOn(App.ViewMgr, "openParm");
    tap(boxes(w)[1]!);
    // The second box belongs to target 125012, whose award is six of item 125011; the id expected
    // here is the coin's, not the target's.
    expect(openParm).toHaveBeenCalledWith(ViC.SEVENDAYWINAWARDTIPS, [
      expect.objectContaining({ id: 125011, count: 6 }),
    ]);
  });

  /** [key, activity, description line, box picture] */
  const VARIANTS: [ViewKeyName, number, string, string][] = [
    ["WINTERSOLSTICE_SAOLEIWIN", WINTER, "使用冬至铲前进，使用酱料探查附近宝藏位置", "saoLei_json.saoLei_box_1_png"],
    ["SPRINGFESTIVAL_SAOLEO", SPRING, "使用爆竹前进，使用灯笼探查附近宝藏位置", "saoLei_json.saoLei_box_png"],
    ["MIDMARCH_SAOLEI", MIDMARCH, "使用遗迹钥匙前进，使用古仙罗盘探查附近宝藏位置", "saoLei_json.saoLei_box_png"],
    ["APRILMIDSAOLEIWIN", APRILMID, "使用郎明扇前进，使用玄坲尘探查附近宝藏位置", "saoLei_json.saoLei_box_png"],
  ];
  it.each(VARIANTS)(
    "%s: its activity, line and boxes; its level button leaves only the level list",
    (key, id, desc, box) => {
      // The same winter map is loaded for each variant, so the box pictures differ by event alone:
      // winter numbers its boxes, the others share one picture.
      pushMap(mapRecord());
      const w = open<WinterSolsticeActSaoLeiPannel>(key);
      reachable(w);
      expect([w.actId, w.descLb!.text, boxes(w)[0]!.boxImg!.source, w.bgImg!.source]).toEqual([
        id,
        desc,
        box,
        `res/images/bg/saoLei_${id}.jpg`,
      ]);
      tap(w.passBtn!);
      validate();
      // Compares the whole list of open windows, so the board has to be closed as well as the
      // level list opened.
      expect(opened_()).toEqual([ViC.WINTERSOLSTICE_SAOLEI_PASS]);
      expect((App.ViewMgr.getView(ViC.WINTERSOLSTICE_SAOLEI_PASS) as WinterSolsticeActSaoLeiPassPannel).actId).toBe(id);
    },
  );
});

describe("the hint dialog", () => {
  /** [kind, activity, first line, second line] */
  const LINES: [number, number, string, string][] = [
    [1, WINTER, "当前秘藏尚未开启", "使用酱料将不再提示秘藏位置"],
    [2, WINTER, "当前秘藏已全部开出", "再次使用酱料将不再提示秘藏位置"],
    [1, SPRING, "当前秘藏尚未开启", "使用灯笼将不再提示秘藏位置"],
    [2, MIDMARCH, "当前秘藏已全部开出", "再次使用古仙罗盘将不再提示秘藏位置"],
    [1, APRILMID, "当前秘藏尚未开启", "使用玄坲尘将不再提示秘藏位置"],
    [2, 200999, "当前秘藏已全部开出", "再次使用酱料将不再提示秘藏位置"],
  ];
  // The kind picks the wording and the activity picks the item's name. 200999 is none of the four
  // events and falls back to the winter item.
  it.each(LINES)("kind %i of %i", (kind, id, first, second) => {
    const w = open<WinterSolsticeActSaoLeiTips>("WINTERSOLSTICE_SAOLEI_TIPS", kind, id);
    reachable(w);
    expect([w.line1Lb!.text, w.line2Lb!.text]).toEqual([first, second]);
  });

  it("spends a hint on the last target when all are open, unchecked, and closes; cancel only closes", () => {
    // `held` stays empty here, yet confirming sends the request: the dialog does not check the
    // hint item. With no target left undug it names the last one, 125012.
    pushMap(mapRecord([opened(2, 1, 1), opened(3, 2, 1)]));
    let w = open<WinterSolsticeActSaoLeiTips>("WINTERSOLSTICE_SAOLEI_TIPS", 2, WINTER);
    tap(w.okBtn!);
    expect([out(75), opened_()]).toEqual([
      [{ moduleId: 30, msgId: 75, activityId: WINTER, mapId: MAP, reward: 125012 }],
      [],
    ]);
    w = open<WinterSolsticeActSaoLeiTips>("WINTERSOLSTICE_SAOLEI_TIPS", 2, WINTER);
    tap(w.cancelBtn!);
    // Still the one message from the confirmed dialog, so cancelling sent nothing.
    expect([out(75).length, opened_()]).toEqual([1, []]);
  });
});

describe("the level list", () => {
  const rows = (w: WinterSolsticeActSaoLeiPassPannel) => w.list!.$children as WinterSolsticeActSaoLeiPassItem[];

  it("lists the maps the server names with the look their status and claim give, winding left and right", () => {
    // The server lists map 12504 first, but JavaScript walks integer-like keys in ascending order,
    // so the level order below does not come from the order written here.
    pushDig(
      WINTER,
      record({
        saoLeiMapStatus: { 12504: 0, 12501: 2, 12502: 2, 12503: 1, 12505: 1 },
        saoLeiMapReward: { 12501: true, 12502: false, 12503: true, 12505: false },
      }),
    );
    // The fixture has only levels 1 and 2, so the tables are installed again with rows for 3 to 5;
    // the spreads keep the existing ones.
    useTables({
      ...SAOLEI_TABLES,
      activitySaoLeiMap: {
        ...SAOLEI_TABLES.activitySaoLeiMap,
        ...Object.fromEntries(
          [3, 4, 5].map((n) => [
            12500 + n,
            { id: 12500 + n, actId: WINTER, lvNumber: n, xnum: 2, ynum: 2, award: "1&1002&5" },
          ]),
        ),
      },
    });
    const w = open<WinterSolsticeActSaoLeiPassPannel>("WINTERSOLSTICE_SAOLEI_PASS", WINTER);
    reachable(w);
    const r = rows(w);
    // Status 0 gives "ts". A status of 1 or 2 with an unclaimed reward gives "get"; once claimed,
    // 1 gives "getn" and 2 gives "tsn". `left` alternates between 40 and 400 to wind the path.
    expect(r.map((i) => [i.titleLb!.text, i.currentState, i.box!.left])).toEqual([
      ["第一层", "tsn", 40],
      ["第二层", "get", 400],
      ["第三层", "getn", 40],
      ["第四层", "ts", 400],
      ["第五层", "get", 40],
    ]);
    // The dot sits on the two rows in state "get", where a reward can be claimed.
    expect(r.map((i) => i.getBtn!.getChildByName("redPoint")?.visible === true)).toEqual([
      false,
      true,
      false,
      false,
      true,
    ]);
    expect(w.list!.selectedIndex).toBe(4);
    // five rows scroll the newest into view
    ticker.advance(100);
    expect(w.list!.scrollV).toBeGreaterThan(0);
    // a closed map offers neither button; a map to claim no entry
    expect(r.map((i) => [i.getBtn!.visible, i.tsBtn!.visible])).toEqual([
      [false, false],
      [true, false],
      [false, true],
      [false, true],
      [true, false],
    ]);
    tap(r[1]!.getBtn!);
    // Claiming sends message 76 for that row's map and must not also enter it with message 73.
    expect([out(76), out(73)]).toEqual([[{ moduleId: 30, msgId: 76, activityId: WINTER, mapId: 12502 }], []]);
  });

  it("enters a map: the board opens when its map arrives, the list has closed", () => {
    pushDig(WINTER, record({ saoLeiMapStatus: { [MAP]: 1 }, saoLeiMapReward: { [MAP]: true } }));
    const w = open<WinterSolsticeActSaoLeiPassPannel>("WINTERSOLSTICE_SAOLEI_PASS", WINTER);
    tap(rows(w)[0]!.tsBtn!);
    // Entering is split in two: the tap sends the request, stores the event in `isClickTs` and
    // closes the list. Nothing is open until the map arrives.
    expect([out(73), Gc.saoLei.isClickTs, opened_()]).toEqual([
      [{ moduleId: 30, msgId: 73, activityId: WINTER, mapId: MAP }],
      WINTER,
      [],
    ]);
    // Put in place before the map is pushed, because the push itself triggers the jump. The flag
    // is back at 0 afterwards.
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => undefined);
    pushMap(mapRecord());
    expect([jump.mock.calls, Gc.saoLei.isClickTs]).toEqual([[[WINTER]], 0]);
  });

  it("takes the look of a later event, shows no rows before the data, and opens its shop", () => {
    // No spring record has been pushed, so the window must open with no rows and still take the
    // spring state from its argument.
    const w = open<WinterSolsticeActSaoLeiPassPannel>("WINTERSOLSTICE_SAOLEI_PASS", SPRING);
    expect([w.currentState, rows(w).length]).toEqual([String(SPRING), 0]);
    tap(w.shopBtn!);
    validate();
    expect((App.ViewMgr.getView(ViC.WINTERSOLSTICE_SAOLEI_CHANGETIPS) as WinterSolsticeActSaoLeiChangeTips).actId).toBe(
      SPRING,
    );
  });

  it("scrolls by 330 only past four rows", () => {
    // Four rows give no offset and a fifth gives 330, which is why the five-row list above ends up
    // scrolled.
    expect([4, 5].map(passScrollOffset)).toEqual([0, 330]);
  });
});

describe("the exchange shop", () => {
  const rows = (w: WinterSolsticeActSaoLeiChangeTips) => w.list!.$children as WinterSolsticeActSaoLeiChangeItem[];

  it("shows each row's purchases left only where limited, its reminder, and sends a buy of one and a reminder switch", () => {
    const w = open<WinterSolsticeActSaoLeiChangeTips>("WINTERSOLSTICE_SAOLEI_CHANGETIPS", WINTER);
    reachable(w);
    // Row 12501 allows 2 and has been bought once, leaving 1. The rows with limits -1 and 0 hide
    // the group, so their text may be anything.
    expect(rows(w).map((r) => [r.limitGroup!.visible, r.limitLb!.text, r.remindImg!.source])).toEqual([
      [true, "剩余1次", "saoLei_json.saoLei_remind_on_png"],
      [false, expect.any(String), "saoLei_json.saoLei_remind_off_png"],
      [false, expect.any(String), "saoLei_json.saoLei_remind_off_png"],
    ]);
    tap(rows(w)[1]!.changeBtn!);
    tap(rows(w)[1]!.remindImg!);
    expect([out(77), out(78)]).toEqual([
      [{ moduleId: 30, msgId: 77, activityId: WINTER, baseId: 12502, size: 1 }],
      [{ moduleId: 30, msgId: 78, activityId: WINTER, baseId: 12502 }],
    ]);
    // Pushed while the shop is open: the second purchase brings the first row to 2 - 2 = 0, and
    // the reminder moves to row 12502 without reopening.
    pushDig(WINTER, record({ remindMapData: [12502], buyMapData: { 12501: 2 } }));
    expect(rows(w).map((r) => String(r.remindImg!.source).endsWith("on_png"))).toEqual([false, true, false]);
    expect(rows(w)[0]!.limitLb!.text).toBe("剩余0次");
  });

  it("counts the event's time down each second", () => {
    const w = open<WinterSolsticeActSaoLeiChangeTips>("WINTERSOLSTICE_SAOLEI_CHANGETIPS", WINTER);
    // Rounded down to whole seconds, because the opening text and the later ticks are compared in
    // whole seconds.
    const left = Math.floor(Gc.activity.getActivityTimeWithoutStr(WINTER));
    expect(w.timeLb!.text).toBe(endsIn(left));
    for (let i = 0; i < 3; i++) ticker.advance(1000);
    // The field runs one second ahead of the text: opening shows `left` and each tick one less, so
    // three ticks show `left - 3` while `remainTime` is already `left - 4`.
    expect([w.remainTime, w.timeLb!.text]).toEqual([left - 4, endsIn(left - 3)]);
  });

  /** [seconds left, shown] */
  const COUNTDOWN: [number, string][] = [
    [30, "0小时1分钟后结束"],
    [0, "0小时0分钟后结束"],
    [-5, "0小时0分钟后结束"],
    [3600, "1小时0分钟后结束"],
    [3659, "1小时0分钟后结束"],
    [90_061, "1天1小时1分钟后结束"],
    [2 * 86_400 + 59 * 60 + 59, "2天0小时59分钟后结束"],
  ];
  // Leftover seconds are dropped, so 3659 reads as 1 hour 0 minutes, but 30 seconds alone read as
  // 1 minute, so that 0 appears only when time is up. 90061 is 86400 + 3600 + 60 + 1, one of each
  // unit, and days appear only from one day on.
  it.each(COUNTDOWN)("%i seconds: %s", (s, text) => {
    expect(endsIn(s)).toBe(text);
  });
});
