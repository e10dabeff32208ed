/*
 * Runs the furnace windows on a simulated stage and checks what they show and what they send.
 * Server-shaped data goes in through the `Proxy.melt` and `Proxy.bag` handlers, a window is opened
 * and tapped, and the outcome is read from its parts and from `st.sent`. The `Gc` caches are
 * shared by the tests, so they are emptied before each one. Slots and bag have to be filled before
 * the choice window opens, because it takes its limit and entries at that moment. Time moves
 * through `ticker`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TipsType } from "../core/TipsType";
import { ViC, type ViewId, type ViewKeyName } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { BagType } from "../model/ItemUtils";
import type { BagCell } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { type MeltDraw, meltEntries } from "./MeltDraw";
import type { MeltPannel } from "./MeltPannel";
import type { MeltRecyclePanel } from "./MeltRecyclePanel";

/**
 * Has no `Attribute`, so the boosts all stay 0 and smelting times and reward counts equal the
 * table's. `capacity` decides how many slots `upDateSlot` fills in.
 */
const stove = (level: number, capacity: number) => ({
  type: 1,
  level,
  capacity,
  name: "熔炉",
  picture: `stove_1_${level}`,
});
const piece = (id: number, showQuality: number) => ({
  id,
  type: 3,
  name: `装${id}`,
  part: 1,
  showQuality,
  icon: `item_${id}`,
});
/**
 * With boosts at 0 each share is 0 / 1000, so the factor is 1 and the fixed reward stays 2 of item
 * 801. A `randomProfit` of 0 is falsy and adds no random group.
 */
const smelt = (id: number, itemId: number, randomProfit = 0) => ({
  id,
  itemId,
  time: 60,
  formulaTime: [1000, 1000, 1000, 1000],
  formulaReward: [1000, 1000, 1000],
  profit: "2&801&2",
  randomProfit,
});
const page = (fir: number, pannel: string) => ({
  viewconst: "MELT",
  firIndex: fir,
  secIndex: 0,
  pannel,
  btnLabel: pannel,
  openLv: 0,
});
/**
 * The rows are tuned to each other: 603 has quality 4, above the `valuables` limit of 3, while 604
 * sits exactly on it. Of the smeltable items only 601 has a random group, so the count of 803
 * tells how many 601 are chosen. Stove level 1 holds 3 slots against 5 at the top level, which
 * leaves room for a locked cell.
 */
const tables = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  clientTpis: {},
  item: {
    601: piece(601, 1),
    602: piece(602, 2),
    603: piece(603, 4),
    604: piece(604, 3),
    801: { id: 801, type: 2, name: "炉石", showQuality: 2 },
    802: { id: 802, type: 2, name: "加速符", showQuality: 2 },
    803: { id: 803, type: 2, name: "灵砂", showQuality: 1 },
  },
  Currency: { 1002: { id: 1002, name: "仙玉" } },
  smeltEquip: { 1: { 1: stove(1, 3), 2: stove(2, 5) } },
  smeltItem: { 1: smelt(1, 601, 9), 2: smelt(2, 602), 3: smelt(3, 603), 4: smelt(4, 604) },
  randomDataBase: { 9: { 1: { weight: 1, content: "2&803&1" } } },
  GlobalConfig: {
    valuables: { id: "valuables", value1: 3 },
    expediteItem: { id: "expediteItem", value2: "2&802&1" },
    expediteCost: { id: "expediteCost", value2: "1&1002&20" },
  },
  modControl: { MELT: { 0: { 0: page(0, "MeltPannel") }, 1: { 0: page(1, "MeltRecyclePanel") } } },
  jump: { 77: { id: 77, jump: "jump:StoveEquipPannel" } },
};

let ticker: Ticker;
let asked: unknown[][];
// Clearing the melt cache matters because slots that a new server list does not reach are kept, so
// a full furnace would carry over into the next test.
beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  WebStorage.clear();
  Gc.role.initProp({ roleId: 1, level: 10 });
  Gc.bag.clear();
  Gc.melt.clear();
  asked = [];
  vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
  // the valuables question: recorded, and answered yes
  vi.spyOn(GlobalFun, "alert").mockImplementation((...args: unknown[]) => {
    // Keeps the text, the fourth argument and the tips type; the callback and its context are left
    // out so the record can be compared by value.
    asked.push([args[0], args[3], args[4]]);
    // Answers synchronously, so the item is already chosen when the click handler returns.
    (args[1] as () => void)?.call(args[2]);
  });
});
const st = recordWindowTraffic();
// Windows close while the mocks still stand, so nothing they do on closing reaches the real sound
// or alert; the mocks are restored last.
afterEach(() => {
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  vi.restoreAllMocks();
});

/**
 * `id` is the unique id the tests pick by, `baseId` the table row. `extra` is spread last, so it
 * can add fields such as `lock` or override the defaults.
 */
const cell = (position: number, baseId: number, id: number, extra = {}): BagCell => ({
  position,
  item: { baseId, id, size: 1, itemType: Number((tables.item as any)[baseId]?.type) || 2, ...extra },
});
const bag = (...cells: BagCell[]) => Proxy.bag.doBagData([{ type: BagType.ITEM, openCellSize: 40, container: cells }]);
/** the furnace's slots: item id and end time per slot (0: empty) */
const furnace = (...holes: [number, number][]) =>
  Proxy.melt.doMeltInfo({
    smelt: {
      smeltingHoles: holes.map(([baseEquipId, end]) => ({
        baseEquipId,
        equipId: baseEquipId ? 700 + baseEquipId : 0,
        smeltEndTime: end,
      })),
      smeltingProps: [{ type: 1, level: 1 }],
    },
  });

/**
 * The cast holds while the first tab is showing, which `modControl` row 0 ties to `MeltPannel`.
 */
function openPage(): MeltPannel {
  App.ViewMgr.open(ViC.MELT);
  validate();
  return App.ViewMgr.getView(ViC.MELT)!.curView as MeltPannel;
}
const view = <N extends ViewKeyName>(key: ViewId<N>) => App.ViewMgr.getView(key)!;

describe("furnace page", () => {
  it("ends a row below the top capacity with the locked cell, which leads to the stove page", () => {
    const now = Gc.server.serverTime;
    // One running, one finished by 1 ms and one empty slot fill the level 1 capacity of 3, so the
    // fourth cell is the locked one.
    furnace([601, now + 30000], [602, now - 1], [0, 0]);
    const p = openPage();
    const cells = p.slotCells();
    expect(cells.map((c) => c.currentState)).toEqual(["countDown", "recieve", "empty", "unlock"]);
    expect(cells[2].cell!.mark).toBe(true);
    expect(cells[0].timeLb!.text).toBe("00:00:30");
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    tap(cells[3]);
    expect(jump).toHaveBeenCalledWith(77);
    // a finished slot receives every finished slot
    tap(cells[1]);
    // Slot 0 is still running and slot 2 is empty, so just index 1 is asked for. The exact list
    // also proves that the tap on the locked cell sent nothing.
    expect(st.sent).toEqual([{ moduleId: 12, msgId: 5, index: 1 }]);
  });

  it("counts a running slot down and lists the preview of every filled slot", () => {
    const now = Gc.server.serverTime;
    furnace([601, now + 2000], [602, now + 60000], [0, 0]);
    const p = openPage();
    // Leaves 700 ms of the 2000, less than a whole second: the text is already zero while the slot
    // still counts as running. The next 1000 ms carry it 300 ms past its end.
    ticker.advance(1300);
    expect(p.slotCells()[0].timeLb!.text).toBe("00:00:00");
    ticker.advance(1000);
    expect(p.slotCells()[0].currentState).toBe("recieve");
    tap(p.previewBtn);
    validate();
    // Slot 0 is finished by now but not received, so it still counts as filled: 2 + 2 of item 801.
    // The random list gets its single 803 from item 601 alone.
    expect((p.fixList!.dataProvider as any).source).toEqual([{ type: 2, id: 801, count: 4 }]);
    expect((p.ranList!.dataProvider as any).source).toEqual([{ type: 2, id: 803, count: 1 }]);
  });
});

describe("furnace assistants", () => {
  it("walk to the other half of the page, behind the stove while high up and before it otherwise", () => {
    furnace([0, 0]);
    const p = openPage();
    const a = p.assistant1!;
    a.x = 100;
    const t = a.target();
    expect(t.x).toBeGreaterThan(p.backGroup!.width / 2 + 199);
    // The heights 50 and 100 lie on either side of the switch between the two groups; moving that
    // threshold outside them breaks this test.
    a.y = 50;
    a.placeDepth();
    expect(a.parent).toBe(p.backGroup);
    a.y = 100;
    a.placeDepth();
    expect(a.parent).toBe(p.frontGroup);
  });
  it("speak one at a time, each in turn, so their bubbles never cover each other", () => {
    // The base tables hold no tips, so the assistants get two lines here, set before the page
    // opens.
    useTables({ ...tables, clientTpis: { 15: { id: 15, victoryTips: ["炉火正旺", "记得领取"] } } });
    furnace([0, 0]);
    const p = openPage();
    const [a, b] = [p.assistant1!, p.assistant2!];
    const spoken = new Set<unknown>();
    // Samples 80 simulated seconds in half-second steps, checking after each step that the bubbles
    // are not both visible.
    for (let t = 0; t < 80_000; t += 500) {
      ticker.advance(500);
      expect(a.bubble!.visible && b.bubble!.visible).toBe(false);
      for (const x of [a, b]) if (x.bubble!.visible) spoken.add(x);
    }
    // Guards against an empty pass: two silent assistants would also never overlap.
    expect(spoken).toEqual(new Set([a, b]));
  });
});

describe("equipment choice", () => {
  function openDraw(): MeltDraw {
    App.ViewMgr.open(ViC.MELTDRAW);
    validate();
    return view(ViC.MELTDRAW);
  }
  // Calls the click handler directly with the entry. Picking the same id twice would drop it
  // again, since a chosen entry toggles off.
  const pick = (d: MeltDraw, uId: number) => {
    const e = d.entries.find((x) => x.uItem.uId === uId)!;
    (d as any).onItem({ item: e });
  };

  it("lists smeltable unlocked items by item id, keeps at most the empty slots, dropping the earliest", () => {
    // The third slot is running, so two are empty and the window's limit is 2.
    furnace([0, 0], [0, 0], [601, Gc.server.serverTime + 1000]);
    bag(cell(0, 602, 51), cell(1, 601, 52), cell(2, 601, 53, { lock: true }), cell(3, 801, 54), cell(4, 601, 55));
    // 53 is locked and 801 has no `smeltItem` row, so both are left out. 52 and 55 share item id
    // 601 and keep their bag order; 51 is item 602 and comes last.
    expect(meltEntries().map((e) => e.uItem.uId)).toEqual([52, 55, 51]);
    const d = openDraw();
    pick(d, 52);
    pick(d, 55);
    expect(
      ((d.awardList!.dataProvider as any).source as { id: number; count: number }[]).find((r) => r.id === 803)?.count,
    ).toBe(2);
    // A third choice at a limit of 2 pushes out 52, the earliest.
    pick(d, 51);
    expect(d.chosen.map((e) => e.uItem.uId)).toEqual([55, 51]);
    expect((d.markList!.dataProvider as any).source).toEqual([1, 1]);
    // the first iron is no longer chosen: one possible sand less
    expect(
      ((d.awardList!.dataProvider as any).source as { id: number; count: number }[]).find((r) => r.id === 803)?.count,
    ).toBe(1);
    tap(d.sureBtn);
    // The ids go out in the order they were chosen, into the lowest empty slots first: 55 to slot
    // 0, 51 to slot 1.
    expect(st.sent).toEqual([
      { moduleId: 12, msgId: 4, index: 0, equipId: 55 },
      { moduleId: 12, msgId: 4, index: 1, equipId: 51 },
    ]);
  });

  it("asks before a valuable item, and allows nothing with every slot full", () => {
    // The list names one slot, but stove level 1 tops it up to three, so both picks below fit
    // without pushing each other out.
    furnace([0, 0]);
    bag(cell(0, 603, 61), cell(1, 604, 62));
    const d = openDraw();
    // Quality 3 equals the limit and is not above it, so no question comes.
    pick(d, 62);
    expect(asked).toEqual([]);
    pick(d, 61);
    expect(asked).toEqual([["<(s32)这件道具看起来十分贵重，\n你确定要熔炼它？>", 3, TipsType.TIPS_HIGHQUALITY]]);
    // The limit is read on opening, so the window has to be reopened to see the full furnace.
    App.ViewMgr.close(ViC.MELTDRAW);
    const later = Gc.server.serverTime + 1000;
    furnace([601, later], [602, later], [604, later]);
    const full = openDraw();
    pick(full, 62);
    // With a limit of 0 the click returns before any choice, and the mark list has no places at
    // all.
    expect([full.chosen, (full.markList!.dataProvider as any).source]).toEqual([[], []]);
  });

  it("quick-selects qualities 1 and 2 when no settings are stored, then follows the quick settings", () => {
    furnace([0, 0], [0, 0], [0, 0]);
    bag(cell(0, 601, 71), cell(1, 602, 72), cell(2, 604, 73));
    const d = openDraw();
    d.onQuick();
    expect(d.chosen.map((e) => e.uItem.uId)).toEqual([71, 72]);
    App.ViewMgr.close(ViC.MELTDRAW);
    App.ViewMgr.open(ViC.MELTQUICKSETTING);
    validate();
    const q = view(ViC.MELTQUICKSETTING);
    expect([1, 2, 3, 4, 5].map((n) => q.toggle(n).isOn)).toEqual([true, true, false, false, false]);
    tap(q.toggle(1));
    tap(q.toggle(3));
    // a tap during the switch's move is ignored
    tap(q.toggle(3));
    // Lets the switch finish its move before the window closes.
    ticker.advance(250);
    App.ViewMgr.close(ViC.MELTQUICKSETTING);
    const again = openDraw();
    again.onQuick();
    // Quality 1 was switched off and 3 on, so 71 drops out and 73 comes in; reopening starts with
    // nothing chosen.
    expect(again.chosen.map((e) => e.uItem.uId)).toEqual([72, 73]);
  });
});

describe("speed-up", () => {
  it("pays the speed-up item when held, else the gold, and counts down once a second", () => {
    const now = Gc.server.serverTime;
    furnace([601, now + 5000]);
    App.ViewMgr.openParm(ViC.MELTACCELL, Gc.melt.slots()[0]);
    validate();
    const t = view(ViC.MELTACCELL);
    // The bag is empty, so the cost falls back to `expediteCost`.
    expect(t.cost!.dataArr).toEqual([{ type: 1, id: 1002, count: 20 }]);
    expect(t.timeLb!.text).toBe("剩余时间:00:00:05");
    ticker.advance(1000);
    expect(t.timeLb!.text).toBe("剩余时间:00:00:04");
    // The cost is worked out once, on opening; the item added to the bag counts from the next
    // opening.
    App.ViewMgr.close(ViC.MELTACCELL);
    bag(cell(0, 802, 81));
    App.ViewMgr.openParm(ViC.MELTACCELL, Gc.melt.slots()[0]);
    validate();
    tap(view(ViC.MELTACCELL).sureBtn);
    expect(st.sent).toEqual([{ moduleId: 12, msgId: 6, index: 0 }]);
    expect(App.ViewMgr.isShow(ViC.MELTACCELL)).toBe(false);
  });
});

describe("recycle page", () => {
  function openRecycle(): MeltRecyclePanel {
    const p = openPage();
    void p;
    const win = App.ViewMgr.getView(ViC.MELT)!;
    // Index 1 matches `modControl` row 1, which names `MeltRecyclePanel`. The tabs belong to the
    // furnace window, so that has to be open first.
    win.tabBtn!.selectedIndex = 1;
    win.tabBtn!.dispatchEventWith("change");
    validate();
    return win.curView as MeltRecyclePanel;
  }

  it("sends nothing with nothing chosen; a quality box chooses its quality, asking only when switched on for a valuable one", () => {
    furnace([0, 0]);
    bag(cell(0, 601, 91), cell(1, 603, 92), cell(2, 603, 93), cell(3, 602, 94));
    const r = openRecycle();
    tap(r.sureBtn);
    expect(st.sent.filter((m) => m.msgId === 9)).toEqual([]);
    r.onBox(4);
    // Two items of quality 4 are chosen by the box, yet the question comes once for the box, not
    // once per item.
    expect(asked.length).toBe(1);
    expect(r.entries.filter((e) => e.sele).map((e) => e.uItem.uId)).toEqual([92, 93]);
    r.onBox(4);
    // Switching the box off drops both items and leaves the question count at 1.
    expect([asked.length, r.entries.filter((e) => e.sele)]).toEqual([1, []]);
    r.onBox(1);
    (r as any).onItem({ item: r.entries.find((e) => e.uItem.uId === 94) });
    tap(r.sureBtn);
    // The box's 91 and the hand-picked 94 travel together in one request, unlike smelting, which
    // sends one per slot.
    expect(st.sent.filter((m) => m.msgId === 9)).toEqual([{ moduleId: 12, msgId: 9, equipIds: [91, 94] }]);
    // the furnace that follows rebuilds the list unchosen; the boxes stay
    Proxy.melt.doMeltInfo({ smelt: { smeltingHoles: [], smeltingProps: [] } });
    expect([r.entries.some((e) => e.sele), r.box(1).select]).toEqual([false, true]);
  });
});
