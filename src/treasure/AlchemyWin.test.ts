/*
 * Drives the alchemy page and its dialogs through the real view manager, cache and proxy, and
 * checks what is shown and which requests go out. The usual path is to fill the cache with
 * `stoveAt`, `alchemyInfo` and `bagItems`, open a view, then tap or advance the ticker. Requests
 * gather in `st.sent`, which many tests empty first so that only those of the step under test
 * count. Replies are played by calling the cache again.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import { JumpID } from "../ui/JumpID";
import { itHasItsSkinParts, tap, validate } from "../ui/windows.fixtures";
import type { ItemBase } from "../widgets/ItemBase";
import { AlAwardTips, AlchemyAccelTips, AlchemyGiftItem, AlchemyGiftTips, type GiftRowData } from "./AlchemyTips";
import { AlchemyPannel, AlchemyStove } from "./AlchemyWin";
import { alchemyInfo, alchemyStage, hole, plane, stoveAt, tables } from "./alchemy.fixtures";
import { bagItems } from "./antique.fixtures";

/**
 * Slot end times are written as millisecond offsets from this start: `T0 + 2000` has two seconds
 * to go, `T0 - 1000` is already over.
 */
const T0 = Date.UTC(2024, 4, 1, 4);
const st = alchemyStage(tables, T0);
const cache = () => Gc.alchemy;

// The entries are factories, so no component is built while this table is being made.
itHasItsSkinParts([
  ["AlchemyPannel", () => new AlchemyPannel()],
  ["AlchemyStove", () => new AlchemyStove()],
  ["AlchemyGiftTips", () => new AlchemyGiftTips()],
  ["AlchemyGiftItem", () => new AlchemyGiftItem()],
  ["AlchemyAccelTips", () => new AlchemyAccelTips()],
  ["AlAwardTips", () => new AlAwardTips()],
]);

/**
 * `validate` runs before the page is handed back, so tests read a page that has been laid out. The
 * cache has to be filled before this call where the first showing matters.
 */
function openPage(): AlchemyPannel {
  App.ViewMgr.open(ViC.ALCHEMY);
  validate();
  return App.ViewMgr.getView(ViC.ALCHEMY)!.curView as AlchemyPannel;
}
/** what each of the eight stoves shows: its state, "locked", or "-" when hidden */
const stoves = (p: AlchemyPannel) =>
  Array.from({ length: 8 }, (_, i) => {
    const s = p.stove(i)!;
    return s.visible ? s.currentState : "-";
  });
/**
 * Records dialog openings instead of performing them. The array returned is the live one, so later
 * taps add to it.
 */
const openings = () => {
  const calls: unknown[][] = [];
  vi.spyOn(App.ViewMgr, "openParm").mockImplementation((...args: unknown[]) => void calls.push(args));
  return calls;
};

describe("alchemy stoves", () => {
  it.each([
    ["capacity 3 of a largest 5: 0 to 2 usable, 3 locked, the rest hidden", 1, ["empty", "empty", "empty", "unlock"]],
    ["capacity 5 of 5: all five usable, none locked", 3, ["empty", "empty", "empty", "empty", "empty"]],
  ])("%s", (_, level, shown) => {
    stoveAt(level as number);
    const p = openPage();
    // The expected states are padded to eight with "-": four shown stoves leave four hidden, five
    // leave three.
    expect(stoves(p)).toEqual([...(shown as string[]), ...Array(8 - (shown as string[]).length).fill("-")]);
  });

  it("asks for the stove's data when the window opens, and rebuilds when the stove grows", () => {
    stoveAt(1);
    const p = openPage();
    // Only the stove module, 12, is asked on opening; no alchemy request goes out here.
    expect(st.sent).toEqual([{ moduleId: 12, msgId: 1 }]);
    // Level 2 turns the locked fourth stove into a usable one and brings a fifth into view as the
    // locked one. The page rebuilds on the dispatched message.
    Gc.melt.initMeltData({ smelt: { smeltingProps: [{ type: 1, level: 2 }] } });
    App.MeC.dispatch("MELT_PROP");
    expect(stoves(p).slice(0, 5)).toEqual(["empty", "empty", "empty", "empty", "unlock"]);
  });

  it("shows a brew counting down with its fire, a finished one waiting, and counts down to the end", () => {
    stoveAt(1);
    const effects = vi.spyOn(App.DisplayUtils, "addEffectToObj");
    alchemyInfo([hole(1, 1, T0 + 2000), hole(1, 1, T0 - 1000)]);
    const p = openPage();
    const s = p.stove(0)!;
    expect(stoves(p).slice(0, 3)).toEqual(["countDown", "receive", "empty"]);
    // Two effects in all: the counting stove gets both, while the finished and the empty one get
    // none. Argument 2 is left out of the comparison.
    expect(effects.mock.calls.map((c) => [c[0], c[1], c[3], c[4]])).toEqual([
      [s.gp, "liandan_eff_huo_0_1", 122, 272],
      [s.gp, "liandan_eff_xingxing_0_1", 122, 154],
    ]);
    expect(s.icon!.source).toBe("res/images/item/alchemy_1_1.png");
    // the brewing time under the stove's speed: 3600 × 0.97 s
    expect([s.remainTime!.text, s.cGroup!.height, s.totalTime]).toEqual(["00:00:02", 0, 3492]);
    // The ticker moves the clock as well: one of the two seconds is used up here, and the next
    // step runs to one second past the end.
    st.ticker.advance(1000);
    expect([s.remainTime!.text, s.currentState]).toEqual(["00:00:01", "countDown"]);
    st.ticker.advance(2000);
    // the fire goes with the countdown
    expect([s.remainTime!.text, s.currentState]).toEqual(["00:00:00", "receive"]);
    expect(effects.mock.results.map((r) => (r.value as { parent: unknown }).parent)).toEqual([null, null]);
  });

  it("asks the server to brew again once a finished slot's countdown ends with auto on", () => {
    stoveAt(1);
    // The slot ends at 1500 ms with auto on, and its recipe is at level 30, the lowest level that
    // allows auto brewing.
    alchemyInfo([hole(1, 1, T0 + 1500, true)], [plane(1, 1, 30)]);
    const p = openPage();
    st.ticker.advance(2000);
    expect(p.stove(0)!.currentState).toBe("receive");
    const tens = () => st.sent.filter((m) => m.msgId === 10).length;
    // the model's own watch has asked already; the stove asks on the next frame
    expect(tens()).toBe(1);
    st.ticker.advance(16);
    expect(tens()).toBe(2);
    // Three more seconds without a reply must not bring another request: the stove asks once for a
    // finished brew, not on every tick.
    st.ticker.advance(3000);
    expect(tens()).toBe(2);
  });

  it.each([
    ["at level 30 with the next brew held: message 10", 30, [[501, 10]], true, true],
    ["at level 30 without it: the slot's flag goes", 30, [], false, false],
    ["below level 30: the flag goes", 29, [[501, 10]], false, false],
  ] as const)("a finished auto slot on showing: %s", (_, level, bag, sends, flag) => {
    // Bag and recipe level are set before the page opens, because the decision is made on showing.
    // The list is emptied in between, so a message 10 found later can only come from the opening.
    stoveAt(1);
    bagItems(...(bag as unknown as [number, number][]));
    alchemyInfo([hole(1, 1, T0 - 1000, true)], [plane(1, 1, level)]);
    st.sent.length = 0;
    openPage();
    expect(st.sent.some((m) => m.msgId === 10)).toBe(sends);
    expect(cache().isAlchemyAuto2(0)).toBe(flag);
  });

  it("leads from each kind of stove where it should", () => {
    stoveAt(1);
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    // One slot of each kind: 0 brewing, 1 finished, 2 empty. With capacity 3, stove 3 is the
    // locked one.
    alchemyInfo([hole(1, 1, T0 + 60_000), hole(1, 2, T0 - 1000), hole()]);
    const p = openPage();
    const calls = openings();
    tap(p.stove(0)!.gp);
    tap(p.stove(2)!.gp);
    tap(p.paperBtn);
    expect(calls).toEqual([
      [ViC.ALCHEMYACCELL, 0],
      [ViC.PAPERTIPS, 2],
    ]);
    // A locked stove leads by `openJump`, not `openParm`, so the recorded calls above do not cover
    // it.
    tap(p.stove(3)!.gp);
    expect(jump).toHaveBeenCalledWith(JumpID.STOVEEQUIP);
  });

  it("collects every finished slot from a tap on one, and offers the speed-up at the very end time", () => {
    stoveAt(1);
    alchemyInfo([hole(1, 1, T0 - 5000), hole(1, 2, T0 + 1000), hole(1, 1, T0 - 1)]);
    const p = openPage();
    const calls = openings();
    st.sent.length = 0;
    tap(p.stove(2)!.gp);
    // One tap sends a request for each finished slot, in slot order. Slot 1 still has a second to
    // run and is passed over.
    expect(st.sent).toEqual([
      { moduleId: 13, msgId: 6, index: 0 },
      { moduleId: 13, msgId: 6, index: 2 },
    ]);
    st.sent.length = 0;
    // This lands exactly on slot 1's end time, which still counts as brewing: the tap offers the
    // speed-up and collects nothing. One millisecond later it is finished.
    st.ticker.advance(1000);
    const collects = () => st.sent.filter((m) => m.msgId === 6).map((m) => m.index);
    tap(p.stove(1)!.gp);
    expect([calls, collects()]).toEqual([[[ViC.ALCHEMYACCELL, 1]], []]);
    st.ticker.advance(1);
    tap(p.stove(1)!.gp);
    // Slots 0 and 2 are asked for again because no reply has emptied them in the cache.
    expect(collects()).toEqual([0, 1, 2]);
  });

  it("switches auto from a stove at level 30 at once, and offers no switch below", () => {
    stoveAt(1);
    alchemyInfo([hole(1, 1, T0 + 60_000), hole(1, 2, T0 + 60_000)], [plane(1, 1, 30), plane(1, 2, 29)]);
    const p = openPage();
    const [high, low] = [p.stove(0)!, p.stove(1)!];
    expect([high.auto_gp!.visible, low.auto_gp!.visible, high.autoToggle!.selected]).toEqual([true, false, false]);
    st.sent.length = 0;
    tap(high.autoToggle);
    // No reply is played here, yet toggle and cached flag have both changed: the switch takes
    // effect locally along with the request.
    expect([st.sent, high.autoToggle!.selected, cache().isAlchemyAuto2(0)]).toEqual([
      [{ moduleId: 13, msgId: 9, open: 1, index: 0 }],
      true,
      true,
    ]);
    tap(high.autoToggle);
    expect([st.sent.at(-1)?.open, high.autoToggle!.selected]).toEqual([0, false]);
  });

  it("lights the page's dot for a learnable recipe, talent points or a finished brew", () => {
    // Recipes at level 1 with no points passed and an empty slot light nothing; this is the dark
    // case the next two are set against.
    alchemyInfo([hole()], [plane(1, 1, 1), plane(1, 2, 1)]);
    Gc.role.updateProperty(1001, 101, 1);
    expect(AlchemyPannel.red()).toBe(false);
    alchemyInfo([hole(1, 1, T0 - 1)]);
    expect(AlchemyPannel.red()).toBe(true);
    alchemyInfo([hole()], [plane(1, 1, 1, 1)]);
    expect(AlchemyPannel.red()).toBe(true);
  });
});

describe("talent dialog", () => {
  // The dialog needs both values: the key finds the recipe's record in the cache, and its two
  // halves find the table row passed beside it.
  const open = (key: string) => {
    const [stage, type] = key.split(":").map(Number);
    App.ViewMgr.openParm(ViC.ALCHEMYGIFT, key, cache().row(stage!, type!));
    validate();
    return App.ViewMgr.getView(ViC.ALCHEMYGIFT)!;
  };
  // Reads the list's data rather than its drawn rows, so each level counts even if no row
  // component shows it.
  const rows = (t: AlchemyGiftTips, k: number) => {
    const data = t.list(k)!.dataProvider!;
    return Array.from({ length: data.length }, (_, i) => data.getItemAt(i) as GiftRowData).map((r) => [
      r.config.level,
      r.acti,
    ]);
  };

  it("lists each group's levels highest first, marking those reached, with a raise button below the top", () => {
    // Level 12 with 3 points, talent group 1 at level 5 and group 2 at level 2; group 3 is not
    // named and counts as level 0.
    alchemyInfo([], [plane(1, 1, 12, 3, { 1: 5, 2: 2 })]);
    const t = open("1:1");
    expect(rows(t, 0)).toEqual([
      [5, true],
      [4, true],
      [3, true],
      [2, true],
      [1, true],
    ]);
    expect(rows(t, 1)).toEqual([
      [5, false],
      [4, false],
      [3, false],
      [2, true],
      [1, true],
    ]);
    // Group 1 stands at its top level of 5 and loses its button; groups 2 and 3 can still rise.
    expect([0, 1, 2].map((k) => t.button(k)!.visible)).toEqual([false, true, true]);
    expect([t.pointText!.text, t.itemName!.text, t.lvlTag!.source, t.icon!.source]).toEqual([
      "3",
      "丹方1-1",
      "alchemy_json.alchemy_level_tag_1_png",
      "res/images/anagraph/alchemy_1_1.png",
    ]);
  });

  it("raises the talent its button names, and redraws on the new level; with no points it says so", () => {
    alchemyInfo([], [plane(1, 1, 12, 1)]);
    const t = open("1:1");
    st.sent.length = 0;
    // Button 2 belongs to the third group, hence talent type 3 in the request.
    tap(t.button(2));
    expect(st.sent).toEqual([{ moduleId: 13, msgId: 8, stage: 1, type: 1, talentType: 3 }]);
    // Plays the server's answer: the point is spent and group 3 is at level 1. The open dialog has
    // to follow without being reopened. As levels run highest first, `at(-1)` is level 1.
    Gc.alchemy.upDataAnagraph([plane(1, 1, 12, 0, { 3: 1 })]);
    expect([t.pointText!.text, rows(t, 2).at(-1)]).toEqual(["0", [1, true]]);
    // The count stays at 1, the request of the first tap, so the refusal was made without asking
    // the server.
    tap(t.button(0));
    expect([st.sent.length, st.toasts]).toEqual([1, ["天赋点数不足"]]);
  });
});

describe("speed-up dialog", () => {
  const open = (slot: number) => {
    App.ViewMgr.openParm(ViC.ALCHEMYACCELL, slot);
    validate();
    return App.ViewMgr.getView(ViC.ALCHEMYACCELL)!;
  };
  // Turns the cost back into the "type&id&count" form of the tables, so it can be compared as one
  // string.
  const cost = (t: AlchemyAccelTips) => t.cost!.dataArr.map((i) => `${i.type}&${i.id}&${i.count}`).join(";");

  it.each([
    ["two of three used: free, sent without a check", 2, true],
    ["three of three used: the cost shows", 3, false],
  ] as const)("%s", (_, used, free) => {
    alchemyInfo([hole(1, 1, T0 + 60_000)], [], used);
    const t = open(0);
    expect([t.freeLb!.visible, t.costGp!.visible]).toEqual([free, !free]);
    st.sent.length = 0;
    tap(t.aBtn);
    // The dialog is gone in both cases, also when the missing gold kept the request back.
    expect([st.sent.length, App.ViewMgr.isShow(ViC.ALCHEMYACCELL)]).toEqual([free ? 1 : 0, false]);
    if (!free) expect(st.toasts).toEqual(["元宝不足"]);
  });

  it("costs the speed-up item when it is held, gold otherwise, and sends once the cost is held", () => {
    alchemyInfo([hole(1, 1, T0 + 60_000)], [], 3);
    expect(cost(open(0))).toBe("1&1002&20");
    // Closing is needed because the cost is chosen on opening; the item put in the bag next shows
    // only in a freshly opened dialog.
    App.ViewMgr.close(ViC.ALCHEMYACCELL);
    bagItems([21102, 1]);
    const t = open(0);
    expect(cost(t)).toBe("2&21102&1");
    st.sent.length = 0;
    tap(t.aBtn);
    expect(st.sent).toEqual([{ moduleId: 13, msgId: 7, index: 0 }]);
  });
});

describe("result window", () => {
  it.each([
    ["a batch with a success", true, "alchemy_json.alchemy_title_1_png", "恭喜获得上品丹", "丹成", "jiangli"],
    ["only failures", false, "alchemy_json.alchemy_title_0_png", "获得灵草", "丹毁", "shibai"],
  ] as const)("shows %s", (_, success, title, line, desc, sound) => {
    // The stub keeps the test silent and records which sound was asked for.
    const played = vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
    // The pill stands first in the success text, and the headline names the first item only; the
    // second shows in the list alone.
    const reward = success ? "2&602&1;2&501&5" : "2&501&5";
    App.ViewMgr.openParm(ViC.ALAWARD, success, reward);
    validate();
    const t = App.ViewMgr.getView(ViC.ALAWARD)!;
    expect([t.titleImg!.source, t.resultDesc!.text, t.desc!.text]).toEqual([title, line, desc]);
    // The drawn cells are read here, so this also checks that the list keeps the order of the
    // reward text.
    expect((t.itemList!.$children as ItemBase[]).map((c) => c.getItemData()?.id)).toEqual(success ? [602, 501] : [501]);
    expect(played).toHaveBeenCalledWith(sound);
  });
});
