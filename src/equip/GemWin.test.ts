/*
 * Drives the gem page and its pop-ups by opening windows and tapping their parts, then checks the
 * requests in st.sent, the toasts in st.toasts and the state shown. A test fills slots, bag and
 * coins first and opens a window afterwards, since the helpers read rows and cells out of the open
 * view. Requests are recorded without an answer, so slots and bag stay as the test left them until
 * it pushes new data. Storage and model are emptied before each test, so saved kinds cannot carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ViC, type ViewId, type ViewKeyName } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { PropertyType as S } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { GemFuseTips, GemOnekeyFuseItem } from "./GemFuseTips";
import type { GemstoneItem, GemstonePannel, GemstoneUnlockItem } from "./GemstonePannel";
import type { GemSetItem, GemSetKeyItem, GemSetTips } from "./GemTips";
import { bagGems, gem, tables as gemTables, slots } from "./gem.fixtures";

const modRow = { viewconst: "GEM", firIndex: 0, secIndex: 0, pannel: "GemstonePannel", btnLabel: "玄石", openLv: 0 };
/**
 * Gems 9 and 10 are levels 1 and 2 of kind 31 in element 3, and one fuse of gem 9 uses up three.
 * The currency's name is the one that the toast for a missing cost shows.
 */
const tables = {
  ...gemTables,
  gem: { ...gemTables.gem, 9: gem(9, 3, 31, 1, "1:5", { compose: 3 }), 10: gem(10, 3, 31, 2, "1:20") },
  item: {
    39: { id: 39, type: 2, name: "玄晶", showQuality: 2 },
  },
  Currency: {
    1001: { id: 1001, name: "灵石", showQuality: 1 },
  },
  modControl: { GEM: { 0: { 0: modRow } } },
};

let ticker: Ticker;
beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  WebStorage.clear();
  Gc.role.initProp({ roleId: 1, level: 1 });
  Gc.bag.clear();
  Gc.gemstone.clear();
});
const st = recordWindowTraffic();
afterEach(() => {
  for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
  vi.restoreAllMocks();
});

/** the coins held; the gain's own toast is not one of the window's */
const spirit = (n: number) => {
  Gc.role.updateProperty(PropertyId.COIN, S.NOR, n);
  st.toasts = [];
};

/**
 * The cast holds because the one GEM row in modControl names GemstonePannel. Opening also reloads
 * the saved kinds from storage, so kinds put only into the model before this call are lost.
 */
function openPage(): GemstonePannel {
  App.ViewMgr.open(ViC.GEM);
  validate();
  return App.ViewMgr.getView(ViC.GEM)!.curView as GemstonePannel;
}
const rows = (p: GemstonePannel) => p.rows() as GemstoneItem[];
/**
 * Element and position count from 1 and the lists from 0: element 1, position 3 is
 * rows(p)[0].slots()[2].
 */
const slotOf = (p: GemstonePannel, element: number, position: number) =>
  rows(p)[element - 1].slots()[position - 1] as GemstoneUnlockItem;
const view = <N extends ViewKeyName>(key: ViewId<N>) => App.ViewMgr.getView(key)!;
/**
 * Validates the list first so that its children match its current data. T is an unchecked cast, so
 * the caller must name the right cell class.
 */
const cells = <T>(list: { validateNow(): void; $children: unknown[] }) => {
  list.validateNow();
  return list.$children as T[];
};

describe("gem page", () => {
  it("shows three opened slots with 4 and 5 locked, the score, and the first set gem chosen", () => {
    slots({ 1: [2, 0, 4] });
    const p = openPage();
    // Locked is tested first, so a slot without an item reads "empty" only when it is opened.
    const shown = rows(p)[0]
      .slots()
      .map((s) => (s.locked ? "locked" : (s.itemData?.id ?? "empty")));
    expect(shown).toEqual([2, "empty", 4, "locked", "locked"]);
    // Gem 2 brings 30 and gem 4 brings 10; the empty slot adds nothing.
    expect(p.scoreLb!.text).toBe(String(30 + 10));
    expect(p.selected?.gem?.baseId).toBe(2);
    // tapping the chosen slot again clears the choice; a locked slot is never chosen
    tap(slotOf(p, 1, 1));
    expect(p.selected).toBeNull();
  });

  // The set pop-up takes the element and an index from 0, so position 2 gives [1, 1]. The replace
  // pop-up takes the gem id and a position from 1, so gem 4 in the third slot gives [4, 3].
  it.each([
    ["an empty slot opens the set pop-up on its index", 2, ViC.GEMSET, [1, 1]],
    ["a set gem opens the replace pop-up", 3, ViC.GEMREPLACETIPS, [4, 3]],
    ["a locked slot opens the unlock pop-up", 4, ViC.GEMUNLOCK, [1, undefined]],
  ])("%s", (_, position, key, args) => {
    slots({ 1: [2, 0, 4] });
    const p = openPage();
    const open = vi.spyOn(App.ViewMgr, "openParm");
    tap(slotOf(p, 1, position));
    // The undefined only pads the table row; it is dropped because the unlock pop-up is opened
    // with the element alone.
    expect(open).toHaveBeenCalledWith(key, ...args.filter((a) => a !== undefined));
  });

  // Gem 3 fills the only opened slot and the bag is empty, so there is neither a better gem nor an
  // empty slot to act on.
  it("refuses the one-key set with a toast when nothing would change", () => {
    slots({ 1: [3] });
    const p = openPage();
    tap(p.keyBtn);
    expect([st.sent, st.toasts]).toEqual([[], ["当前没有可替换的玄石"]]);
  });
});

describe("set pop-up", () => {
  // The index counts from 0 and may point at a locked slot, which leaves the pop-up without a
  // chosen slot.
  function openSet(element: number, index: number): GemSetTips {
    App.ViewMgr.openParm(ViC.GEMSET, element, index);
    validate();
    return view(ViC.GEMSET);
  }
  // Looks the row up by its gem id, so the tests don't depend on how the pop-up sorts its list.
  const setRow = (t: GemSetTips, id: number) =>
    cells<GemSetItem>(t.itemList!).find((r) => (r.data as { item: { wItemId: number } }).item.wItemId === id)!;

  it("gives one toast and sends nothing for a gem whose kind the element holds, also in the chosen slot", () => {
    slots({ 1: [2, 0] });
    bagGems([1, 1], [3, 1]);
    // Index 0 holds gem 2 itself and index 1 is empty; gem 3 shares gem 2's kind, so both are
    // refused.
    for (const index of [0, 1]) {
      const t = openSet(1, index);
      tap(setRow(t, 3).setBtn);
      App.ViewMgr.close(ViC.GEMSET);
    }
    expect([st.sent, st.toasts]).toEqual([[], ["你已经镶嵌了相同种类的玄石", "你已经镶嵌了相同种类的玄石"]]);
  });

  it("sets into an empty slot at once, and replaces a gem by its take-off and, 100 ms later, the set", () => {
    slots({ 1: [2, 0] });
    bagGems([4, 1], [5, 1]);
    tap(setRow(openSet(1, 1), 4).setBtn);
    // Index 1 goes out as position 2. The success toast comes with the request, not with an answer
    // to it.
    expect([st.sent, st.toasts]).toEqual([[{ moduleId: 45, msgId: 2, baseId: 4, position: 2 }], ["嵌入成功"]]);
    App.ViewMgr.close(ViC.GEMSET);
    st.sent = [];
    const t = openSet(1, 0);
    expect(setRow(t, 5).setBtn!.icon).toBe("gem_json.gemSet_img30_png");
    tap(setRow(t, 5).setBtn);
    // The exact list shows that the set is still waiting when the take-off has gone out.
    expect(st.sent).toEqual([{ moduleId: 45, msgId: 3, element: 1, position: 1 }]);
    ticker.advance(100);
    expect(st.sent[1]).toEqual({ moduleId: 45, msgId: 2, baseId: 5, position: 1 });
  });

  it("draws the set button's picture inside the button, beside its word, not over it", () => {
    slots({ 1: [2, 0] });
    bagGems([4, 1], [5, 1]);
    const t = openSet(1, 0);
    for (const id of [4, 5]) {
      const btn = setRow(t, id).setBtn!;
      validate();
      // The three rectangles are measured against the same target, otherwise they could not be
      // compared.
      const face = btn.getTransformedBounds(null);
      const pic = btn.iconDisplay!.getTransformedBounds(null);
      const word = btn.labelDisplay!.getTransformedBounds(null);
      expect(face.containsRect(pic), `gem ${id}: the picture inside the button`).toBe(true);
      expect(pic.intersects(word), `gem ${id}: the picture over the word ${btn.label}`).toBe(false);
    }
  });

  it("asks for a slot first, and takes off the chosen slot's gem", () => {
    slots({ 1: [2] });
    bagGems([4, 1]);
    // Only position 1 is opened, so index 3 is a locked slot and nothing is chosen.
    const t = openSet(1, 3);
    tap(setRow(t, 4).setBtn);
    expect(st.toasts).toEqual(["请选择空的孔位进行镶嵌"]);
    expect(t.removeBtn!.visible).toBe(false);
    t.slotList!.selectedIndex = 0;
    tap(cells<GemstoneUnlockItem>(t.slotList!)[0]);
    validate();
    tap(t.removeBtn);
    expect(st.sent).toEqual([{ moduleId: 45, msgId: 3, element: 1, position: 1 }]);
    expect(st.toasts[1]).toBe("卸下成功");
  });
});

describe("unlock pop-up", () => {
  it("names the missing cost, else sends the unlock and flashes the element's last opened slot", () => {
    slots({ 1: [2, 0, 4] });
    // The page must be open behind the pop-up, because the flash is put on one of its slots.
    const p = openPage();
    App.ViewMgr.openParm(ViC.GEMUNLOCK, 1);
    validate();
    const t = view(ViC.GEMUNLOCK);
    const flash = vi.spyOn(App.DisplayUtils, "addEffectToObj");
    tap(t.unlockBtn);
    expect([st.sent, st.toasts]).toEqual([[], ["灵石不足"]]);
    // 400 is exactly the cost of the next slot, so the limit itself must be enough.
    spirit(400);
    tap(t.unlockBtn);
    expect(st.sent).toEqual([{ moduleId: 45, msgId: 1, element: 1 }]);
    expect(App.ViewMgr.isShow(ViC.GEMUNLOCK)).toBe(false);
    // With no answer to the unlock, position 3 is still the last opened slot. Just the first three
    // arguments are compared.
    expect(flash.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([[slotOf(p, 1, 3), "flashup_0_1", 1]]);
  });
});

describe("fuse pop-ups", () => {
  function openFuse(): GemFuseTips {
    App.ViewMgr.open(ViC.GEMFUSE);
    validate();
    return view(ViC.GEMFUSE);
  }
  const gemCells = (t: GemFuseTips) => cells<GemstoneUnlockItem>(t.itemList!);

  it("fuses the chosen gem once, refuses without one or with too few, and keeps the choice's place", () => {
    spirit(1000);
    // Two of gem 1 are one short of a fuse, while six of gem 9 would allow two.
    bagGems([1, 2], [9, 6], [4, 7]);
    const t = openFuse();
    tap(t.fuseBtn);
    expect(st.toasts).toEqual(["请选择要融合的玄石"]);
    tap(gemCells(t)[0]);
    expect([t.currentState, t.chosen?.wItemId]).toEqual(["sele", 1]);
    tap(t.fuseBtn);
    expect(st.toasts[1]).toBe("玄石材料不足");
    tap(gemCells(t)[1]);
    tap(t.fuseBtn);
    // One tap asks for a single fuse, though the six gems held would cover two.
    expect(st.sent).toEqual([{ moduleId: 45, msgId: 4, gemComposites: '[{"baseId":9,"count":1}]' }]);
    expect(t.chosen?.wItemId).toBe(9);
    // the element's tab keeps the choice that it lists
    t.tabBar!.selectedIndex = 3;
    // Tab 0 lists all elements here, so tab 3 is element 3, and gem 9 is the only one of the three
    // that belongs to it.
    t.tabBar!.dispatchEventWith("change");
    expect([t.gems().map((u) => u.wItemId), t.chosen?.wItemId]).toEqual([[9], 9]);
    t.tabBar!.selectedIndex = 0;
    t.tabBar!.dispatchEventWith("change");
    // the chosen gem fused away: the choice moves to the entry now at its place, or the last
    bagGems([1, 2], [4, 7]);
    // The list was 1, 9, 4 with 9 at index 1; without it, index 1 holds gem 4. In the next step
    // index 1 is past the end, so the last entry, gem 1, is taken.
    expect(t.chosen?.wItemId).toBe(4);
    bagGems([1, 2]);
    expect(t.chosen?.wItemId).toBe(1);
    bagGems();
    expect([t.chosen, t.currentState]).toEqual([null, "nor"]);
  });

  it("lists at most 150 fuses of 700 gems, ticks by rule and sends the ticked ones per gem", () => {
    spirit(100000);
    slots({ 3: [9] });
    // 700 gems make 233 fuses at three each, well over the cap of 150.
    bagGems([9, 700], [1, 6]);
    App.ViewMgr.openParm(ViC.GEMONEKEYFUSE, true);
    validate();
    const t = view(ViC.GEMONEKEYFUSE);
    expect([t.entries.length, t.limitLb!.text]).toEqual([150, "一键融合的上限为 : 150"]);
    tap(t.fuseBtn);
    expect(st.toasts).toEqual(["请选择要融合的玄石"]);
    tap(t.choose2);
    // All 150 entries are fuses of gem 9, so the two that gem 1 could give found no room.
    expect(t.fuseList()).toEqual([{ baseId: 9, count: 150 }]);
    tap(t.choose1);
    expect(t.fuseList()).toEqual([{ baseId: 9, count: 150 }]);
    const row = cells<GemOnekeyFuseItem>(t.itemList!)[0];
    tap(row.tick);
    // Each entry stands for one fuse, so clearing one tick lowers the gem's count by one.
    expect([row.currentState, t.fuseList()]).toEqual(["0", [{ baseId: 9, count: 149 }]]);
    tap(t.fuseBtn);
    expect(st.sent).toEqual([{ moduleId: 45, msgId: 4, gemComposites: '[{"baseId":9,"count":149}]' }]);
    // closing goes back to the fuse pop-up it came from
    tap(t.cancelBtn);
    // This test never opened the fuse pop-up itself, so it can only be showing because of the
    // closing.
    expect(App.ViewMgr.isShow(ViC.GEMFUSE)).toBe(true);
  });
});

describe("one-key settings", () => {
  it("saves at most 5 kinds per element in their order, stored on closing and read again after a restart", () => {
    // Six kinds, 40 to 45, are one more than an element may save; the item at index i has kind 40
    // + i.
    const many = Object.fromEntries(Array.from({ length: 6 }, (_, i) => [100 + i, gem(100 + i, 4, 40 + i, 1, "1:1")]));
    useTables({ ...tables, gem: { ...tables.gem, ...many } });
    App.ViewMgr.open(ViC.GEMSETKEYTIPS);
    validate();
    const t = view(ViC.GEMSETKEYTIPS);
    // These tabs have no entry for all elements, so index 3 is element 4.
    t.tabBar!.selectedIndex = 3;
    t.tabBar!.dispatchEventWith("change");
    validate();
    const items = () => cells<GemSetKeyItem>(t.itemList!);
    // The first five taps fill the limit with kinds 45, 41, 42, 43 and 44; the sixth, on kind 40,
    // is refused.
    for (const i of [5, 1, 2, 3, 4, 0]) tap(items()[i].tick);
    expect(st.toasts).toEqual(["最多可勾选5种类型"]);
    // The order of the taps must survive, since the one-key set takes saved kinds in that order.
    expect(Gc.gemstone.saveGroup(4)).toEqual([45, 41, 42, 43, 44]);
    expect([t.countLb4!.text, items()[0].tick!.source]).toEqual(["5/5", "gem_json.gemSet_img32_png"]);
    tap(t.mode2);
    App.ViewMgr.close(ViC.GEMSETKEYTIPS);
    // a restart: the model starts empty and the gem window reads the kinds back
    Gc.gemstone.clear();
    App.ViewMgr.open(ViC.GEM);
    // The kinds come back through the window's opening, while the mode is read from storage at
    // every call and needs no reload.
    expect([Gc.gemstone.saveGroup(4), Gc.gemstone.getSetType()]).toEqual([[45, 41, 42, 43, 44], 2]);
  });
});
