/*
 * Checks the item slot, the cost lines and the attribute rows against small hand-made tables. The
 * hooks give each test a fresh clock, the tables and emptied records; spies answer owned counts
 * from `owned` and collect opened tips and toasts in `tips` and `toasts`. A test therefore sets
 * `owned` or `sex`, builds a component through `slot`, `cost` or `attr`, and reads the parts or
 * the collected calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Handler } from "../core/Handler";
import { MeC } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { DotageCache, type DotagePet } from "../devilpet/DotageCache";
import { Stage } from "../engine/display/Stage";
import { UITester } from "../engine/testing/UITester";
import { ItemUtils } from "../model/ItemUtils";
import { UserItem } from "../model/UserItem";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";
import { MovieClip } from "../ui/MovieClip";
import { ViewMgr } from "../ui/ViewMgr";
import { ItemBase } from "./ItemBase";
import { ItemCost } from "./ItemCost";
import { Property1Item } from "./Property1Item";
import type { SingleItemCost } from "./SingleItemCost";

// Runs while the module loads, ahead of every hook and test below.
installRoots();

/**
 * Id 1001 is both an item and a currency on purpose of the lookups: only kind and id together name
 * a thing. Item 1002 alone has an effect, and 1003 alone has `isSex`.
 */
const tables = {
  item: {
    1001: { id: 1001, type: 2, name: "灵石", icon: "item_1001", showQuality: 3, element: 0, itemEff: "" },
    1002: { id: 1002, type: 2, name: "仙露", icon: "item_1002", showQuality: 5, element: 0, itemEff: "eff_glow" },
    1003: { id: 1003, type: 2, name: "道袍", icon: "cloth", isSex: 1, showQuality: 2 },
    3001: { id: 3001, type: 3, name: "青锋剑", icon: "weapon", showQuality: 5, element: 2 },
  },
  Currency: { 1001: { id: 1001, type: 1, name: "铜币", icon: "coin", showQuality: 1 } },
  gem: { 7: { id: 7, type: 4, name: "红晶", pic: "gem_7", element: 1, level: 3, showQuality: 2 } },
  GlobalConfig: {
    weaponLevelFlash1: { value1: 5 },
    weaponLevelFlash2: { value1: 10 },
    weaponLevelFlash3: { value1: 15 },
  },
  devilPetFrame: { 9: { id: 9, type: 8, name: "幽狐", icon: "pet_9", showQuality: 2 } },
  // grade 3 has step 1; grade 6 steps 3 and 2 (the lower step first, whatever the row order)
  devilPetQuality: {
    1: { petId: 9, quality: 3, qualityDetail: 1, itemEff: "eff_q1" },
    2: { petId: 9, quality: 6, qualityDetail: 3, itemEff: "eff_q6_more" },
    3: { petId: 9, quality: 6, qualityDetail: 2, itemEff: "eff_q6" },
  },
};

/** what the player owns, by "type_id" */
let owned: Record<string, number> = {};
/**
 * 1 is the default that `beforeEach` restores; the test of the female picture sets 2.
 */
let sex = 1;
let tips: unknown[] = [];
let toasts: string[] = [];

// One stage serves the whole file, while the tables and records are renewed for each test.
beforeAll(() => {
  new Stage();
  App.StageUtils.getUIStage();
});

beforeEach(() => {
  freshClock();
  useTables(tables);
  owned = {};
  sex = 1;
  tips = [];
  toasts = [];
  // An item missing from `owned` counts as 0, so a test that sets nothing owns nothing.
  vi.spyOn(ItemUtils, "getItemNum").mockImplementation((i) => owned[`${i.type}_${i.id}`] ?? 0);
  // Only the sex property has a value here; any other property reads as 0.
  (Gc as any).role = { mainPro: { pro: (id: number) => (id === PropertyId.SEXUAL ? sex : 0) } };
  vi.spyOn(GlobalFun, "openItemTips").mockImplementation((i: unknown) => void tips.push(i));
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
  // effect files do not exist here; their loads fail quietly
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// Restoring the mocks undoes the spies but not plain assignments, so the role and the pet cache
// are cleared by hand; otherwise the pet of one test would still be there in the next.
afterEach(() => {
  vi.restoreAllMocks();
  (Gc as any).role = undefined;
  (Gc as any).dotage = undefined;
});

/**
 * `baseNum` is set before the data, because the count is compared with it when the data is drawn.
 * Validation then settles the layout before a test reads positions or taps.
 */
function slot(data: unknown, baseNum = 1): { s: ItemBase; t: UITester<ItemBase> } {
  const s = new ItemBase();
  s.baseNum = baseNum;
  const t = UITester.open(s, { fill: false });
  s.data = data;
  t.validate();
  return { s, t };
}

describe("item slot", () => {
  // The count shows when it is greater than the base: 5 over 1 shows, 1 over 1 does not, 1 over 0
  // does. The item text and the record must end in the same kind of item data.
  it.each([
    ["the item text 2&1001&5", "2&1001&5", 1, true, 5],
    ["a record counting 1", { type: 2, id: 1001, count: 1 }, 1, false, 1],
    ["a record counting 1 with base 0", { type: 2, id: 1001, count: 1 }, 0, true, 1],
  ])("shows the count of %s only above its base", (_, data, base, shown, count) => {
    const { s } = slot(data, base);
    expect(s.countNumber!.visible).toBe(shown);
    expect(s.blank!.visible).toBe(shown);
    // The value is written even when the digits are hidden.
    expect(s.countNumber!.value).toBe(count);
    expect(s.getItemData()).toEqual({ type: 2, id: 1001, count });
    expect(s.icon!.source).toBe("res/images/item/item_1001.png");
    expect(s.color!.source).toBe("item_json.item_color_3_png");
  });

  // The corner tag follows the kind: the gem's comes from its level 3, the weapon's from its
  // element 2, and coins and the robe have none. The bare config row shows that a slot also
  // accepts a table row without a count.
  it.each([
    ["a gem", { type: 4, id: 7, count: 1 }, "res/images/gem/gem_7.png", "item_json.item_gem_lvl3_png"],
    ["a weapon", { type: 3, id: 3001, count: 1 }, "res/images/item/weapon.png", "item_json.item_tag_a_2_png"],
    ["coins", "1&1001&200", "res/images/item/coin.png", null],
    ["a config row", tables.item[1003], "res/images/item/cloth.png", null],
  ])("draws %s with its folder, picture and corner tag", (_, data, icon, tag) => {
    const { s } = slot(data);
    expect([s.icon!.source, s.tag!.source]).toEqual([icon, tag]);
  });

  it("shows the female picture of an item that has one to a female role", () => {
    // Both conditions are needed for the "_1" picture: with the default sex, the same row gives
    // plain "cloth.png" in the cases above.
    sex = 2;
    const { s } = slot(tables.item[1003]);
    expect(s.icon!.source).toBe("res/images/item/cloth_1.png");
  });

  it("forgets an owned item when it shows a plain record: its tips open for the record", () => {
    const mine = Object.assign(new UserItem(), { stdItem: tables.item[1001], itemType: 2, wItemId: 1001, btCount: 3 });
    const { s, t } = slot(mine);
    s.sourcType = 2;
    t.tap(s);
    expect(tips).toEqual([mine]);
    const rec = { type: 2, id: 1002, count: 2 };
    // If the slot kept its `userItem`, the second tap would open the tips for the old item again.
    s.data = rec;
    expect(s.userItem).toBeNull();
    t.tap(s);
    expect(tips[1]).toEqual(rec);
  });

  it("runs its callback instead of the tips while it has one, and forgets it when emptied", () => {
    const { s, t } = slot("2&1001&1");
    const cb = vi.fn();
    s.setHandler(Handler.create(null, cb, null, false));
    t.tap(s);
    expect([cb.mock.calls.length, tips.length]).toEqual([1, 0]);
    s.data = null;
    // Emptying the slot has to drop the handler too, or a reused slot would run the callback of
    // its former item.
    expect([s.icon!.source, s.color!.source, s.getItemData(), s.handle]).toEqual([null, null, null, null]);
  });

  it("puts the item's effect above its background, scaled to a 100-wide slot and centred, and takes it away after", () => {
    const { s } = slot({ type: 2, id: 1002, count: 1 });
    const eff = s.eff!;
    expect(eff).toBeInstanceOf(MovieClip);
    expect(s.getChildIndex(eff)).toBe(1);
    expect(eff.scaleX).toBeCloseTo(100 / 133, 9);
    expect([eff.x, eff.y]).toEqual([50, 50]);
    expect(eff.effName).toBe("res/eff/eff_glow");
    // Item 1001 has an empty `itemEff`, so the clip must leave both the slot's field and the
    // display list.
    s.data = { type: 2, id: 1001, count: 1 };
    expect(s.eff).toBeNull();
    expect(eff.parent).toBeNull();
  });

  // The limits in the tables are 5, 10 and 15: strength 12 passes the second but not the third, 16
  // passes all three, and 4 stays below the first.
  it.each([
    [12, "res/eff/flashMid_0_1"],
    [16, "res/eff/flashHigh_0_1"],
    [4, null],
  ])("gives an owned weapon of strength %i the flash %s", (lvl, flash) => {
    const weapon = Object.assign(new UserItem(), {
      stdItem: tables.item[3001],
      itemType: 3,
      wItemId: 3001,
      btCount: 1,
      strengthLvl: lvl,
    });
    const { s } = slot(weapon);
    expect(s.equipEff?.effName ?? null).toBe(flash);
    if (flash) expect(s.getChildIndex(s.equipEff!)).toBe(2);
  });

  // Pet 77 is in the cache with grade 6, so its tag is 6 and its effect comes from the row with
  // step 2, although the row with step 3 stands earlier in the table. Pet 78 is not in the cache:
  // the tag falls back to the frame's `showQuality` of 2, for which no quality row exists, hence
  // no effect.
  it.each([
    ["the player's pet", 77, "res/images/dotage/quality/6.png", "res/eff/eff_q6"],
    ["a pet the player does not own", 78, "res/images/dotage/quality/2.png", null],
  ])("draws a devil pet slot for %s with the first step row of its grade", (_, uId, tag, eff) => {
    const dotage = new DotageCache();
    dotage.devilPets["77"] = { key: "77", id: 77, baseId: 9, quaLevel: 6 } as DotagePet;
    (Gc as any).dotage = dotage;
    const { s } = slot({ type: 8, id: 9, count: 1, uId });
    expect([s.icon!.source, s.tag!.source, s.eff?.effName ?? null]).toEqual([
      "res/images/devilicon/pet_9.png",
      tag,
      eff,
    ]);
  });

  it("is disposed once with its window and gives its clips back to the pool", () => {
    const { s } = slot({ type: 2, id: 1002, count: 1 });
    const eff = s.eff!;
    const dispose = vi.spyOn(eff, "dispose");
    s.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(s.eff).toBeNull();
    // Getting the very same object back shows that the clip went to the pool and was not merely
    // detached.
    expect(MovieClip.create()).toBe(eff);
  });
});

describe("cost lines", () => {
  // The colours are set before the records so that the first drawing uses them: `color_0` marks a
  // line the player cannot pay, `color_1` one that is covered.
  function cost(records: { type: number; id: number; count: number }[]) {
    const c = new ItemCost();
    c.color_0 = 0xff6a5a;
    c.color_1 = 0x7cdc6e;
    const t = UITester.open(c, { fill: false });
    c.dataArr = records;
    t.validate();
    // Reads the children afresh at each call and skips hidden ones, since a line no longer needed
    // stays in the group.
    const lines = () =>
      (c.containerGroup!.$children as SingleItemCost[])
        .filter((l) => l.visible)
        .map((l) => [l.numberText!.text, l.numberText!.textColor]);
    return { c, t, lines };
  }

  // The two records of item 1001 add up to 3 + 199997 = 200000, written as 20万, and the owned
  // 12345 is cut to 1.2万, so that line is short. The currency with the same id stays a line of its
  // own, and 5000 covers 100.
  it("merges records of the same item, in first-seen order, and compares owned with needed", () => {
    owned = { "2_1001": 12345, "1_1001": 5000 };
    const { c, lines } = cost([
      { type: 2, id: 1001, count: 3 },
      { type: 1, id: 1001, count: 100 },
      { type: 2, id: 1001, count: 199997 },
    ]);
    expect(c.dataArr).toEqual([
      { type: 2, id: 1001, count: 200000 },
      { type: 1, id: 1001, count: 100 },
    ]);
    expect(lines()).toEqual([
      ["1.2万/20万", 0xff6a5a],
      ["5000/100", 0x7cdc6e],
    ]);
  });

  it("merges 3 and 4 into one line needing 7; shows the needed count alone when single", () => {
    const { c, lines, t } = cost([
      { type: 2, id: 1001, count: 3 },
      { type: 2, id: 1001, count: 4 },
    ]);
    expect(lines()).toEqual([["0/7", 0xff6a5a]]);
    // Set after the lines were drawn, so `update` is called to draw them again. The colour still
    // tells that nothing is owned, though the owned count is gone from the text.
    c.single = true;
    c.update();
    t.validate();
    expect(lines()).toEqual([["7", 0xff6a5a]]);
  });

  it("redraws on item and currency changes while on the stage, and hides lines it no longer needs", () => {
    const { c, lines, t } = cost([
      { type: 2, id: 1001, count: 3 },
      { type: 2, id: 1002, count: 1 },
    ]);
    // Changing the map alone redraws nothing; the event after it does. Owning exactly the needed 3
    // counts as enough.
    owned = { "2_1001": 3 };
    MeC.ins().dispatch("ITEM_AWARD");
    expect(lines()[0]).toEqual(["3/3", 0x7cdc6e]);
    owned = { "2_1001": 1 };
    MeC.ins().dispatch("PROPERTYPE", PropertyId.COIN);
    expect(lines()[0]).toEqual(["1/3", 0xff6a5a]);
    c.dataArr = [{ type: 2, id: 1002, count: 1 }];
    expect(lines()).toHaveLength(1);
    // Two children remain although one is visible: the spare line is hidden, not removed.
    expect(c.containerGroup!.numChildren).toBe(2);
    t.close();
    // After closing, a redraw would give "1/1" in the other colour; the unchanged "0/1" shows that
    // the event no longer reaches the component.
    owned = { "2_1002": 1 };
    MeC.ins().dispatch("ITEM_DELETE");
    expect(lines()).toEqual([["0/1", 0xff6a5a]]);
  });

  it("says which item is short first and opens its tips, and nothing more", () => {
    // The 5 owned belong to an item that is not asked for, so both needed items are short and only
    // the first may be reported.
    owned = { "2_1002": 5 };
    const { c } = cost([
      { type: 2, id: 1001, count: 3 },
      { type: 2, id: 1003, count: 1 },
    ]);
    expect(c.checkEnough()).toBe(false);
    expect(toasts).toEqual(["灵石不足"]);
    expect(tips).toEqual([{ type: 2, id: 1001, count: 3 }]);
    // Exactly the needed amounts are enough.
    owned = { "2_1001": 3, "2_1003": 1 };
    expect(c.checkEnough()).toBe(true);
  });
});

describe("attribute rows", () => {
  function attr(data: unknown): Property1Item {
    const p = new Property1Item();
    UITester.open(p, { fill: false });
    p.data = data;
    return p;
  }

  it("shows name : value and the next value in brackets only when there is one", () => {
    // A next value of 0 counts as none and leaves the label empty. Fractions are dropped, as 120.9
    // becomes 120 and 30.2 becomes 30 below.
    expect([attr({ name: "攻击", curValue: 120.9, nextValue: 0 }).nextValue!.text]).toEqual([""]);
    const p = attr({ name: "攻击", curValue: 120.9, nextValue: 30.2, arrowImg: "public_json.up_png" });
    expect([p.propText!.text, p.nextValue!.text, p.arrowImg!.source]).toEqual([
      "攻击 : 120",
      "(30)",
      "public_json.up_png",
    ]);
  });

  it("writes the attribute in its quality's colour", () => {
    expect(attr({ name: "暴击", curValue: 3, quality: 5 }).propText!.textColor).toBe(0xffda92);
    // Without a quality the text is white.
    expect(attr({ name: "暴击", curValue: 3 }).propText!.textColor).toBe(0xffffff);
  });

  it("takes the look of the sprite-monster upgrade window while it is open", () => {
    // Only this one window reports as open, so the different look can come from nothing else. The
    // arrow is expected to vanish even though the data names a picture for it.
    vi.spyOn(ViewMgr.ins(), "isShow").mockImplementation((k: any) => k === ViC.SPRITEMONSTERUPUPGRADEWIN);
    const p = attr({ name: "防御", curValue: 5, nextValue: 12.7, arrowImg: "public_json.up_png" });
    expect([p.nextValue!.text, p.nextValue!.textColor, p.propText!.textColor, p.arrowImg!.source]).toEqual([
      "(+12)",
      0x1f8038,
      0x5e5c5c,
      null,
    ]);
    // In this look a next value of 0 is written out, unlike the empty label of the usual one.
    expect(attr({ name: "防御", curValue: 5, nextValue: 0 }).nextValue!.text).toBe("(+0)");
  });
});
