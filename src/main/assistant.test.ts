/*
 * Checks the assistant's entry lists and the window that shows them. The cache sorts the table's
 * entries by whether plays are left, drawing on the counts of other features, and the window
 * presents them in a normal list, an edit list and a second tab. Hidden ids pass from the edit
 * list into device storage and back into the cache. The small tables below decide which entries
 * may open, and the counts are mocked feature by feature.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StdXiuzhenhelper } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { PropertyType } from "../model/PropertyType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { modRow, tap, validate, windowStage } from "../ui/windows.fixtures";
import { AssistantSt } from "./AssistantCache";
import type { AssistantIListtem } from "./AssistantIListtem";
import type { AssistantItem } from "./AssistantItem";
import { EDIT_OFF, EDIT_ON } from "./AssistantTips";

/**
 * Without playNum an entry has no count to use up, and jump 700 leads to a page that is open, so
 * the plain row is listed as not counted.
 */
const row = (id: number, order: number, extra: Partial<StdXiuzhenhelper> = {}) => ({
  id,
  type: 1,
  jump: 700,
  order,
  pic: `xz_${id}`,
  name: `活动${id}`,
  tip: `还有${id}可做`,
  ...extra,
});
/**
 * The orders deliberately disagree with the ids (1003 has order 1, 1001 has order 5), so sorting
 * by id by mistake would show.
 */
const ROWS = [
  row(1001, 5, { playNum: 1 }),
  row(1002, 4, { playNum: 1 }),
  row(1003, 1),
  row(1004, 2, { jump: 701 }),
  row(1005, 3, { needSprite: 1 }),
  row(1010, 6, { playNum: 1 }),
  row(1016, 7, { playNum: 1, jump: 262 }),
  row(2001, 1, { type: 2, itemId: "2&10001&1", name: "回春丹" }),
  row(2002, 2, { type: 2 }),
];
/**
 * ShutPage asks for level 99 while the role is level 1, which keeps entry 1004 out through its
 * jump 701.
 */
const TABLES = {
  xiuzhenHelper: Object.fromEntries(ROWS.map((r) => [String(r.id), r])),
  modControl: {
    OPEN: { "0": { "0": modRow("OPEN", 0, "OpenPage") } },
    SHUT: { "0": { "0": { ...modRow("SHUT", 0, "ShutPage"), openLv: 99 } } },
    FAIRYAUSHOP: { "0": { "0": modRow("FAIRYAUSHOP", 0, "FairyShopPage") } },
  },
  jump: {
    "700": { id: 700, jump: "jump:OpenPage" },
    "701": { id: 701, jump: "jump:ShutPage" },
    "262": { id: 262, jump: "jump:FairyShopPage" },
  },
  item: { "10001": { id: 10001, name: "回春丹", icon: "item_10001" } },
};

const tips = () => App.ViewMgr.getView(ViC.ASSISTANTTIPS)!;
/**
 * Reads ids from the data provider, so it covers entries in display order even if no row has been
 * drawn for them; rowOf below needs a drawn row.
 */
const ids = (list: "list1" | "list2") => {
  const p = tips()[list]!.dataProvider!;
  return Array.from({ length: p.length }, (_, i) => (p.getItemAt(i) as { cfg: StdXiuzhenhelper }).cfg.id);
};
const rowOf = (list: "list1" | "list2", id: number) =>
  (tips()[list]!.$children as (AssistantItem | AssistantIListtem)[]).find((r) => r.entry?.cfg.id === id)!;

function openTips(): void {
  App.ViewMgr.open(ViC.ASSISTANTTIPS);
  validate();
}

beforeEach(() => {
  windowStage();
  useTables(TABLES);
  Gc.role.initProp({ roleId: 3, level: 1 });
  // Guild id 0 stands for no guild, the starting point that the guild-dependent cases rely on.
  Gc.role.updateProperty(PropertyId.GUILDID, PropertyType.NOR, 0);
  Gc.assistant.clear();
});
afterEach(() => vi.restoreAllMocks());

describe("the plays-left tests", () => {
  const guild = (id: number) => Gc.role.updateProperty(PropertyId.GUILDID, PropertyType.NOR, id);
  // Entry 1010 appears twice with the same red dot and differs only by the guild: without one it
  // has no plays left. Entry 1003 has a playNum but no count behind it here, so it gives false.
  it.each<[number, () => void, boolean]>([
    [1001, () => vi.spyOn(Gc.pvp, "getRemainCount").mockReturnValue(2), true],
    [1001, () => vi.spyOn(Gc.pvp, "getRemainCount").mockReturnValue(0), false],
    [1002, () => vi.spyOn(Gc.fairyKing, "getCount").mockReturnValue(1), true],
    [1009, () => Gc.cityMount.initMountExploreData({ freeCount: 0, paidCount: 1, buyCount: 0 }), true],
    [1010, () => vi.spyOn(Gc.guildTask, "checkRedDot").mockReturnValue(true), false],
    [
      1010,
      () => {
        guild(7);
        vi.spyOn(Gc.guildTask, "checkRedDot").mockReturnValue(true);
      },
      true,
    ],
    [1013, () => vi.spyOn(Gc.sbm, "getPlaceCount").mockReturnValue(3), true],
    [1016, () => vi.spyOn(Gc.elementMonster, "getremainCount").mockReturnValue(1), true],
    [1003, () => {}, false],
  ])("entry %i: plays left %s", (id, given, left) => {
    useTables({ xiuzhenHelper: { [id]: row(id, 1, { playNum: 1 }) } });
    // Plain data, which restoring the mocks does not undo; cleared first so that the explore
    // counts set for entry 1009 cannot reach another row.
    Gc.cityMount.mountExploreData = null;
    given();
    expect(Gc.assistant.getSysIsDayComplete(id)).toBe(left);
  });

  // The mocked count of 5 is ignored because the row has no playNum.
  it("never counts an entry without plays", () => {
    vi.spyOn(Gc.pvp, "getRemainCount").mockReturnValue(5);
    useTables({ xiuzhenHelper: { "1001": row(1001, 1) } });
    expect(Gc.assistant.getSysIsDayComplete(1001)).toBe(false);
  });
});

describe("the assistant's lists", () => {
  it("lists entries with plays left first, then those without a count, then the done ones, each by order", () => {
    // State outranks order: 1001 has order 5 yet leads with its one play left, 1003 follows as not
    // counted, and the done entries come by orders 4, 6 and 7.
    vi.spyOn(Gc.pvp, "getRemainCount").mockReturnValue(1);
    const list = Gc.assistant.isSysOpenList(1);
    // 1004 may not open, 1005 waits for the start missions
    expect(list.map((e) => [e.cfg.id, e.st])).toEqual([
      [1001, AssistantSt.PLAYS_LEFT],
      [1003, AssistantSt.NOT_COUNTED],
      [1002, AssistantSt.DONE],
      [1010, AssistantSt.DONE],
      [1016, AssistantSt.DONE],
    ]);
    // The hint is taken from an entry with plays left, here the only one.
    expect(Gc.assistant.getTips(1)?.id).toBe(1001);
  });

  it("shows the start-mission entry once the chains are complete", () => {
    const sm = Gc.sm;
    // Entry 1005 is held back by needSprite until the start missions are finished and rewarded.
    // These fields sit on the shared object, so the case resets them by hand at its end.
    Object.assign(sm, { isAllReward: true, passTime: 5 });
    vi.spyOn(sm, "checkRecevieAllReward").mockReturnValue(true);
    expect(Gc.assistant.isSysOpenList(1).map((e) => e.cfg.id)).toContain(1005);
    Object.assign(sm, { isAllReward: false, passTime: 0 });
  });

  it("opens on the first tab with the hint, greys the done rows but not the guild tasks without a guild", () => {
    vi.spyOn(Gc.pvp, "getRemainCount").mockReturnValue(1);
    openTips();
    expect(ids("list1")).toEqual([1001, 1003, 1002, 1010, 1016]);
    expect([tips().tipsGp!.visible, tips().desLb!.text, tips().btn!.icon]).toEqual([true, "还有1001可做", EDIT_OFF]);
    // Both rows are in the done state. The guild tasks stay ungreyed because a player without a
    // guild has not played them but cannot reach them yet.
    const done = rowOf("list1", 1002) as AssistantItem;
    const guildTasks = rowOf("list1", 1010) as AssistantItem;
    expect([done.get_img!.visible, !!done.filters?.length]).toEqual([true, true]);
    expect([guildTasks.get_img!.visible, !!guildTasks.filters?.length]).toEqual([false, false]);
    expect((rowOf("list1", 1001) as AssistantItem).getChildByName("redPoint")?.visible).toBe(true);
  });

  it("draws the edit switch's picture, in either state, inside the switch", () => {
    openTips();
    const btn = tips().btn!;
    // The picture is not a public member, hence the cast. Its corners and the switch's are
    // compared in global coordinates, so scaling or offsets between the two are taken into
    // account.
    const face = (btn as unknown as { iconDisplay: DisplayObject | null }).iconDisplay!;
    for (const editing of [false, true]) {
      // The first pass measures the normal state; the second taps to enter editing and validates
      // again, so the swapped picture is laid out before it is measured.
      if (editing) tap(btn);
      validate();
      const a = face.localToGlobal(0, 0);
      const b = face.localToGlobal(face.width, face.height);
      const c = btn.localToGlobal(0, 0);
      const d = btn.localToGlobal(btn.width, btn.height);
      // The width test keeps an empty picture, which would fit anywhere, from passing.
      expect([face.width > 0, a.x >= c.x, a.y >= c.y, b.x <= d.x, b.y <= d.y], `editing ${editing}`).toEqual([
        true,
        true,
        true,
        true,
        true,
      ]);
    }
    expect(btn.icon).toBe(EDIT_ON);
  });

  it("shows the second tab's items and owned counts, without the edit switch or the hint", () => {
    vi.spyOn(Gc.pvp, "getRemainCount").mockReturnValue(1);
    openTips();
    tips().tab!.selectedIndex = 1;
    // The case sends the change event itself after setting the index, as a tap on the tab would do
    // both.
    tips().tab!.dispatchEventWith("change");
    validate();
    expect(ids("list1")).toEqual([2001, 2002]);
    expect([tips().btn!.visible, tips().tipsGp!.visible]).toEqual([false, false]);
    // The middle field of "2&10001&1" is the item id, which leads to icon item_10001. Entry 2002
    // has no itemId, so its icon group is hidden.
    const item = rowOf("list1", 2001) as AssistantItem;
    expect([item.iconGp!.visible, item.icon!.source, item.countLb!.text]).toEqual([
      true,
      "res/images/item/item_10001.png",
      "0",
    ]);
    expect((rowOf("list1", 2002) as AssistantItem).iconGp!.visible).toBe(false);
  });

  it("hides an entry into the lower, greyed part of the edit list and keeps it hidden over a restart", () => {
    openTips();
    tap(tips().btn);
    expect([tips().isClickBtn, tips().btn!.icon, tips().sc1!.visible, tips().sc2!.visible]).toEqual([
      true,
      EDIT_ON,
      false,
      true,
    ]);
    tap((rowOf("list2", 1003) as AssistantIListtem).btn3);
    expect(ids("list1")).not.toContain(1003);
    expect(ids("list2").at(-1)).toBe(1003);
    // Looked up again, since hiding moves the entry to the end and its row may be a different
    // object now.
    const hidden = rowOf("list2", 1003) as AssistantIListtem;
    expect([hidden.currentState, !!hidden.gp!.filters?.length]).toEqual(["hidden", true]);
    tap((rowOf("list2", 1002) as AssistantIListtem).btn3);
    App.ViewMgr.close(ViC.ASSISTANTTIPS);
    // The ids are stored in the order they were hidden, joined by semicolons.
    expect(SDK.ins().getLocalStorage(LocalStorage.ASSISTANTHIDDEN)).toBe("1003;1002");
    // a restart: the main screen reads the stored ids back
    Gc.assistant.clear();
    // A repeated id and a trailing separator are both dropped, so the hidden list holds 1003 once
    // and no empty entry.
    Gc.assistant.addHidden("1003;1002;1003;");
    expect(Gc.assistant.saveHiddenId).toEqual([1003, 1002]);
    openTips();
    // The window comes back in normal mode, with the hidden entry still left out.
    expect([tips().isClickBtn, ids("list1").includes(1003)]).toEqual([false, false]);
    tap(tips().btn);
    tap((rowOf("list2", 1003) as AssistantIListtem).btn4);
    expect(ids("list1")).toContain(1003);
  });

  it("leaves out a stored hidden id whose row is gone", () => {
    // No table row has the id 4242, so the hidden list skips it instead of yielding an entry
    // without a config.
    Gc.assistant.addHidden("1003;4242");
    expect(Gc.assistant.getHiddenList(1).map((e) => [e.cfg.id, e.index])).toEqual([[1003, 5]]);
  });

  it("opens an entry's feature and closes, but asks for an alliance before the alliance shop", () => {
    const toast = vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
    const jump = vi.spyOn(App.ViewMgr, "openJump");
    openTips();
    // Jump 262 leads to the alliance shop and the role has no guild, so the tap ends in a toast
    // and the window stays open. This has to come first, because the next tap closes the window.
    tap((rowOf("list1", 1016) as AssistantItem).bg);
    expect(toast).toHaveBeenCalledWith("请先加入仙盟");
    expect(App.ViewMgr.isShow(ViC.ASSISTANTTIPS)).toBe(true);
    tap((rowOf("list1", 1003) as AssistantItem).bg);
    expect(jump).toHaveBeenCalledWith(700);
    expect(App.ViewMgr.isShow(ViC.ASSISTANTTIPS)).toBe(false);
  });
});
