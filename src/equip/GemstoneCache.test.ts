/*
 * Checks the gem cache without opening a window: slots and bagGems put data into the model, then
 * the tests read its lists, worths, costs and red dots, or look at the requests in st.sent. The
 * one-key tests depend on the order of those requests, because take-offs must come before the sets
 * that refill the slots. Saved kinds live in the model as well as in storage, and clear empties
 * only the model, which is how a restart is played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { PropertyType as S } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import { NO_REPLACEMENT } from "./GemstoneCache";
import { bagGems, slots, tables } from "./gem.fixtures";

/**
 * Looks the cache up at each call instead of holding on to one instance.
 */
const gems = () => Gc.gemstone;

beforeEach(() => {
  windowStage();
  useTables(tables);
  WebStorage.clear();
  Gc.role.initProp({ roleId: 1, level: 1 });
  Gc.bag.clear();
  gems().clear();
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

describe("gem slots and worth", () => {
  // The bag holds three of gem 1, so the answers come from the missing slot data alone. The slot
  // list is empty then, not five locked slots.
  it("answers nothing before the first slot data", () => {
    bagGems([1, 3]);
    expect([gems().getGemData(1), gems().setRedDot(), gems().isClickKey(1)]).toEqual([[], false, false]);
  });

  it("shows an element's three opened slots, and positions 4 and 5 locked", () => {
    slots({ 1: [2, 0, 4] });
    expect(
      gems()
        .getGemData(1)
        .map((v) => (v.gem ? v.gem.baseId : "locked")),
    ).toEqual([2, 0, 4, "locked", "locked"]);
    // The cost is that of the slot after the ones already opened, not of a given position.
    expect(gems().getGemCost()).toEqual([{ type: 1, id: 1001, count: 400 }]);
  });

  it("ranks a gem by its attributes' points each rounded up, but adds them unrounded to the score", () => {
    slots({ 1: [6], 2: [7] });
    // The two attributes give 1.2 and 2.3 points, rounded up to 2 + 3 = 5. Gem 6 has no attribute
    // text, so its worth is its own point, 7.
    expect([gems().getPoint("40:1;41:1"), gems().worth(tables.gem[6] as never)]).toEqual([5, 7]);
    // 1.2 + 2.3 for the water gem, the point 7 of the other
    expect(gems().getGemScore()).toBe(10.5);
    expect(gems().getGemAttList()).toEqual(["效果6", "效果7"]);
  });

  // Gems 5 and 6 show the difference: by level they fall back to id order, by worth gem 6 goes
  // first. The bag is filled out of order so that an unsorted list would fail.
  it.each([
    ["by level, highest first, then id", 1, [3, 2, 1, 4, 5, 6]],
    ["by worth, highest first, then level", 2, [3, 2, 1, 4, 6, 5]],
  ])("sorts the bag's gems %s", (_, mode, ids) => {
    bagGems([1, 1], [4, 1], [5, 1], [2, 1], [6, 1], [3, 1]);
    expect(
      gems()
        .getGemList(1, mode)
        .map((u) => u.wItemId),
    ).toEqual(ids);
  });

  it("finds the next and the previous level of a kind", () => {
    // Level 1 leads up to gem 2 and level 3 leads down to it; above level 3 the kind has no row,
    // hence undefined.
    expect([
      gems().getGemNextLevel(11, 1)?.id,
      gems().getGemNextLevel(11, 3, false)?.id,
      gems().getGemNextLevel(11, 3),
    ]).toEqual([2, 2, undefined]);
  });
});

describe("red dots", () => {
  // The last row offers a gem of a new kind and still gives no dot, since an empty opened slot is
  // required first.
  it.each([
    ["an empty slot and a gem of a kind its element lacks", { 1: [1, 0] }, [[4, 1]], true],
    ["an empty slot, but only a kind its element has", { 1: [1, 0] }, [[2, 1]], false],
    ["no empty slot anywhere", { 1: [1] }, [[4, 1]], false],
  ])("the empty-slot dot with %s", (_, data, bag, want) => {
    slots(data);
    bagGems(...(bag as [number, number][]));
    expect(gems().setRedDot()).toBe(want);
  });

  it("offers one fuse with three gems and its cost, and the fuse of all when everything is affordable", () => {
    const coins = (n: number) => Gc.role.updateProperty(PropertyId.COIN, S.NOR, n);
    // With no coins both tests fail even though there are enough gems, so the cost is checked
    // apart from the count.
    coins(0);
    bagGems([1, 7], [4, 3]);
    expect([gems().checkSingleFuese(), gems().fuseRedDot()]).toEqual([false, false]);
    coins(30);
    expect(gems().checkSingleFuese()).toBe(true);
    // two fuses of gem 1 and one of gem 4 cost 30 coins
    expect(gems().fuseRedDot()).toBe(true);
    // One coin short of the total: the fuse of all is not offered in part.
    coins(29);
    expect(gems().fuseRedDot()).toBe(false);
  });
});

describe("one-key set", () => {
  // Shortens each request to text, "off element/position" or "set gem@position". Anything that is
  // not a take-off reads as a set, so it suits one-key requests only.
  const requests = () =>
    st.sent.map((m) => (m.msgId === 3 ? `off ${m.element}/${m.position}` : `set ${m.baseId}@${m.position}`));

  it("refuses with its toast when nothing would change", () => {
    // The bag is empty and no opened slot is free, so the check stops the set before anything is
    // planned.
    slots({ 1: [3] });
    gems().oneKeySet();
    expect([st.toasts, st.sent]).toEqual([[NO_REPLACEMENT], []]);
  });

  it("takes the gems off and sets the best of each kind into the opened slots, counting the taken-off gems in", () => {
    // the set level-1 gem comes back, but the level-2 one of its kind in the bag is better
    slots({ 1: [1, 0, 0] });
    // With the set gem 1 there are five candidates for three slots; gem 5 has the least worth and
    // is left out.
    bagGems([2, 1], [4, 1], [5, 1], [6, 1]);
    gems().oneKeySet();
    // worth 30, then 10 (gem 1, of the same kind, is passed over), then 7
    expect(requests()).toEqual(["off 1/1", "set 2@1", "set 4@2", "set 6@3"]);
  });

  it("in mode 2 puts the saved kinds first, in their order", () => {
    slots({ 1: [0, 0, 0] });
    bagGems([2, 1], [4, 1], [5, 1]);
    gems().setSetType(2);
    // Kind 13 is gem 5 and kind 12 is gem 4, so both go ahead of gem 2 although it is worth more.
    // No take-off is sent because the slots are empty.
    gems().setSaveGroup(1, [13, 12]);
    gems().oneKeySet();
    expect(requests()).toEqual(["set 5@1", "set 4@2", "set 2@3"]);
  });

  it("keeps a gem that only its own slot holds, instead of losing it to a failed set", () => {
    // the set gem goes back into the plan: taken off, it is set again beside the new one
    slots({ 1: [4, 0] });
    // The bag lacks gem 4, so a plan made from the bag alone would leave slot 2 empty.
    bagGems([1, 1]);
    gems().oneKeySet();
    expect(requests()).toEqual(["off 1/1", "set 1@1", "set 4@2"]);
  });

  it("keeps the saved kinds over a restart, five at most per element, without repeats", () => {
    gems().setSaveGroup(1, [13, 12]);
    // The repeat stays in the model and is dropped when the list is written.
    gems().setSaveGroup(2, [21, 21, 22]);
    gems().storeSaveGroups();
    gems().clear();
    expect(gems().saveGroup(1)).toEqual([]);
    // Writes six kinds straight into storage under the role's id, so the limit of five must come
    // from the loading.
    WebStorage.setItem("GEMSETTYPE3", JSON.stringify({ type: 1, [String(Gc.role.mainPro?.roleId)]: "1;2;3;4;5;6" }));
    gems().loadSaveGroups();
    expect([gems().saveGroup(1), gems().saveGroup(2), gems().saveGroup(3)]).toEqual([
      [13, 12],
      [21, 22],
      [1, 2, 3, 4, 5],
    ]);
  });

  it("sends the four gem requests with their fields, the fuse list as JSON text", () => {
    Proxy.gemstone.gemOpeningReq(2);
    Proxy.gemstone.gemSetReq(4, 3);
    Proxy.gemstone.gemRemoveReq(1, 2);
    Proxy.gemstone.gemSynthesisReq([{ baseId: 1, count: 3 }]);
    // The set request carries no element, just the gem and its position, while the take-off names
    // both element and position.
    expect(st.sent).toEqual([
      { moduleId: 45, msgId: 1, element: 2 },
      { moduleId: 45, msgId: 2, baseId: 4, position: 3 },
      { moduleId: 45, msgId: 3, element: 1, position: 2 },
      { moduleId: 45, msgId: 4, gemComposites: '[{"baseId":1,"count":3}]' },
    ]);
  });
});
