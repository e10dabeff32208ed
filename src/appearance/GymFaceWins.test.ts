/*
 * Drives the face page and its weapon, book and suit windows on a staged client. A case puts items
 * in the bag and feeds face entries, opens a view, taps its parts, and then checks what is drawn
 * and which requests were sent. A view stays open across later bag or feed calls, so those steps
 * also prove that it redraws by itself. The request log builds up within a case, so an unchanged
 * log shows that a tap was refused.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { Handler } from "../core/Handler";
import { ViC } from "../core/ViC";
import type { Component } from "../engine/ui/index";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import { GymFacePannel, GymFaceStarItem, GymFaceUnlockItem } from "./GymFacePannel";
import {
  type FaceBookRow,
  GymFaceBookItem,
  GymFaceBookTips,
  GymFaceConditionItem,
  GymFaceIconItem,
  GymFaceSuitItem,
  GymFaceSuitTips,
  GymFaceWeaponTips,
} from "./GymFaceTips";
import {
  bags,
  bookEntry,
  ESSENCE,
  faceEntry,
  faceStage,
  faceTables,
  feed,
  PAGES,
  setSex,
  weaponItem,
} from "./gymFace.fixtures";
import { ItemBase1 } from "./ItemBase1";

/**
 * The added modControl row makes GymFacePannel the page at index 3 of the role window, the index
 * that page() opens.
 */
const st = faceStage(() => ({
  ...faceTables(),
  modControl: { ROLEWIN: { "3": { "0": modRow("ROLEWIN", 3, "GymFacePannel") } } },
}));

/**
 * Gives module/message pairs. The cases below expect 50/1 for raising the level, 50/2 for a
 * weapon, 50/3 for showing one and 50/4 for a book.
 */
const sent = () => st.sent.map((m) => `${m.moduleId}/${m.msgId}`);
/**
 * Drops the two header fields so that a payload can be compared exactly. By default it takes the
 * latest request, and returns undefined when none was sent.
 */
const fields = (i = -1) => {
  const m = st.sent.at(i);
  if (!m) return undefined;
  const { moduleId: _m, msgId: _i, ...rest } = m;
  return rest;
};
/**
 * Returns the row components the list has built, not their data, so that cases can tap them and
 * read their parts. The cast to T is unchecked.
 */
const rows = <T>(list: { numElements: number; getElementAt(i: number): unknown }) =>
  [...Array(list.numElements).keys()].map((i) => list.getElementAt(i) as T);

/**
 * Validation runs before the view is handed back, so the cases read parts that are already laid
 * out.
 */
function page(): GymFacePannel {
  App.ViewMgr.open(ViC.ROLEWIN, { firIndex: 3 } as never);
  validate();
  return App.ViewMgr.getView(ViC.ROLEWIN)!.curView as GymFacePannel;
}
/**
 * A window that needs a part gets it through openParm. The cast is unchecked, so the caller has to
 * name the type that matches the key.
 */
function tips<T>(key: number, part?: number): T {
  const win = part === undefined ? App.ViewMgr.open(key) : App.ViewMgr.openParm(key, part);
  validate();
  return win as unknown as T;
}

describe("skins", () => {
  itHasItsSkinParts([
    ["GymFacePannel", () => new GymFacePannel()],
    ["GymFaceStarItem", () => new GymFaceStarItem()],
    ["GymFaceUnlockItem", () => new GymFaceUnlockItem()],
    ["GymFaceWeaponTips", () => new GymFaceWeaponTips()],
    ["GymFaceBookTips", () => new GymFaceBookTips()],
    ["GymFaceBookItem", () => new GymFaceBookItem()],
    ["GymFaceIconItem", () => new GymFaceIconItem()],
    ["GymFaceSuitTips", () => new GymFaceSuitTips()],
    ["GymFaceSuitItem", () => new GymFaceSuitItem()],
    ["GymFaceConditionItem", () => new GymFaceConditionItem()],
    ["ItemBase1", () => new ItemBase1()],
  ]);
});

describe("the face page", () => {
  it.each([
    [0, 0],
    [5, 5],
    [10, 10],
    [11, 0],
    [21, 10],
  ])("at level %i lights %i stars", (level, lit) => {
    // The stars repeat every 11 levels: levels 0 to 10 light 0 to 10 stars, level 11 begins the
    // next step with none, and level 21 fills it again.
    feed(1, faceEntry(level));
    const p = page();
    const stars = rows<GymFaceStarItem>(p.starList!);
    expect(stars).toHaveLength(10);
    expect(stars.filter((s) => s.starImg!.source === "gymFace_json.gymF_img7_png")).toHaveLength(lit);
  });

  it("shows the level's step, browses the steps within 1 to 7, and names the score and attributes", () => {
    // Level 12 is one past 11, so it lies in step 2 with one star.
    feed(1, faceEntry(12, {}, {}, [0], { 1: 5 }));
    const p = page();
    expect([p.step, p.lvlImg!.source, p.levelImg!.source]).toEqual([
      2,
      "res/images/gym/face/2.png",
      "res/images/gym/face/face2_a.png",
    ]);
    expect(p.lbScore!.text).toBe(String(Gc.gymFace.score));
    expect(p.attrList!.numElements).toBe(3);
    tap(p.leftBtn);
    expect([p.step, p.leftBtn!.visible, p.rightBtn!.visible]).toEqual([1, false, true]);
    // Called directly because the left button is hidden at step 1 and the lower bound would
    // otherwise go untested.
    p.browse(-1);
    expect(p.step).toBe(1);
    // Going from step 1 to 7 takes six taps; the visibility test skips the two passes that remain.
    for (let i = 0; i < 8; i++) if (p.rightBtn!.visible) tap(p.rightBtn);
    expect([p.step, p.rightBtn!.visible, p.levelImg!.source]).toEqual([7, false, "res/images/gym/face/face7_a.png"]);
    // browsing changes only the two step pictures
    expect(p.leftImg!.source).toBe("res/images/gym/face/face2_al.png");
  });

  it("shows each part as shown, empty or locked, and opens an open part's weapons", () => {
    // Level 9 is one short of the ten stars part 3 asks for, which keeps that part locked.
    feed(1, faceEntry(9, { 1: 2 }, { 1: 1 }));
    const p = page();
    // The state names run against intuition: "lock" is a part showing a weapon, and "unlock" is
    // one still locked that displays its condition.
    expect([p.item1!.currentState, p.item2!.currentState, p.item3!.currentState]).toEqual(["lock", "empty", "unlock"]);
    expect([p.item1!.lbName!.text, p.item2!.lbName!.text, p.item3!.lbDesc!.text]).toEqual([
      "青锋剑",
      "空",
      "一阶10星解锁",
    ]);
    tap(p.item3);
    // Accepts either no view at all or a view that is not on the stage.
    expect(App.ViewMgr.getView(ViC.GYMFACEWEAPON)?.stage ?? null).toBeNull();
    tap(p.item2);
    expect((App.ViewMgr.getView(ViC.GYMFACEWEAPON) as unknown as GymFaceWeaponTips).part).toBe(2);
  });

  it.each([
    [1, [190, 192], [99, 289], "res/images/gym/face/face1_ar.png"],
    [2, [204, 200], [137, 265], "res/images/gym/face/face1_br.png"],
  ])("places the shown weapon and the side pictures for sex %i", (sex, weapon, left, right) => {
    // Set before the page opens, since the expected positions and the right-hand picture differ by
    // sex.
    setSex(sex);
    feed(1, faceEntry(0, { 1: 1 }, { 1: 1 }));
    const p = page();
    expect([p.weapon1!.visible, p.weapon2!.visible, p.weapon1!.source]).toEqual([
      true,
      false,
      "res/images/faceEquip/w1.png",
    ]);
    // The position changes with sex, but the anchor of 60 and 90 is the same in both rows.
    expect([p.weapon1!.x, p.weapon1!.y, p.weapon1!.anchorOffsetX, p.weapon1!.anchorOffsetY]).toEqual([
      ...weapon,
      60,
      90,
    ]);
    expect([p.leftImg!.x, p.leftImg!.y, p.rightImg!.source]).toEqual([...left, right]);
  });

  it("raises the level after the next star's rise ends, and at once with all ten lit", () => {
    bags([[ESSENCE, 5]]);
    // With three stars lit the next to rise is the fourth, found at index 3 below.
    feed(1, faceEntry(3));
    const p = page();
    // the rise's clip is held here, to end when the test says
    const rises: [target: unknown, done: Handler | null][] = [];
    // Bound before the spy is installed; otherwise passing other effects through would call the
    // mock again without end.
    const play = App.DisplayUtils.addEffectToObj.bind(App.DisplayUtils);
    vi.spyOn(App.DisplayUtils, "addEffectToObj").mockImplementation((target, name, ...rest) => {
      if (name !== "eff_gymface_start_lvlup_0_1") return play(target, name, ...rest);
      // The handler is the sixth argument of addEffectToObj, hence index 3 once target and name
      // are taken off.
      rises.push([target, rest[3] ?? null]);
      return { dispose() {} } as never;
    });
    tap(p.practiceBtn);
    // The second tap falls while the star is still rising and must start neither another rise nor
    // a request.
    tap(p.practiceBtn);
    expect([sent(), rises.length, rises[0]![0]]).toEqual([[], 1, rows(p.starList!)[3]]);
    // Running the handler stands for the end of the clip, and only then is the request sent.
    rises[0]![1]!.run();
    expect(sent()).toEqual(["50/1"]);
    // At level 10 no star is left to rise, so the next tap sends its request without a clip.
    feed(2, faceEntry(10));
    tap(p.practiceBtn);
    expect(sent()).toEqual(["50/1", "50/1"]);
  });

  it("refuses the practice it cannot pay, and shows the top level without cost or stars", () => {
    feed(1, faceEntry(3));
    const p = page();
    tap(p.practiceBtn);
    // Time moves on so that a request delayed by an effect would have shown up before the log is
    // checked.
    st.ticker.advance(500, 10);
    expect([sent(), st.toasts]).toEqual([[], ["法相精华不足"]]);
    // Seven steps of 11 levels, counted from 0, end at level 76.
    feed(2, faceEntry(76));
    expect([p.costGroup!.visible, p.starList!.visible, p.maxImg!.visible]).toEqual([false, false, true]);
  });

  it("sees the day's face dot on open, and lights the book and part dots from the bag", () => {
    bags([
      [ESSENCE, 1],
      [PAGES, 1],
      [weaponItem(3), 1],
    ]);
    feed(1, faceEntry(5));
    // Checked before the page exists, because opening it clears the face dot, as the check after
    // page() shows.
    expect(GymFacePannel.red()).toBe(true);
    const p = page();
    expect(Gc.gymFace.checkFaceRedDot()).toBe(false);
    // A component that never received a dot has no such child and counts as unlit.
    const dot = (c: Component) => !!c.getChildByName("redPoint")?.visible;
    // The item for weapon group 3 lights part 2 but not part 1, so the dots are worked out per
    // part.
    expect([dot(p.bookBtn!), dot(p.item1!), dot(p.item2!)]).toEqual([true, false, true]);
  });
});

describe("the weapons of a part", () => {
  it("selects the first affordable group, else keeps the selection (the first on opening)", () => {
    const w = tips<GymFaceWeaponTips>(ViC.GYMFACEWEAPON, 1);
    expect([w.lbType!.text, w.list!.numElements, w.list!.selectedIndex, w.lbName!.text]).toEqual([
      "左上部",
      2,
      0,
      "青锋剑",
    ]);
    // Nothing is affordable yet, so the tapped second weapon stays selected until the bag changes.
    tap(rows<ItemBase1>(w.list!)[1]);
    expect([w.group, w.lbName!.text]).toEqual([2, "赤霄剑"]);
    // Group 1 becomes affordable, and the refresh pulls the selection away from the tapped group
    // 2.
    bags([[weaponItem(1), 1]]);
    expect(w.group).toBe(1);
    bags([]);
    tap(rows<ItemBase1>(w.list!)[1]);
    // This bag change triggers a refresh too, but it pays for no weapon, so the selection remains
    // on group 2.
    bags([[ESSENCE, 1]]);
    expect(w.group).toBe(2);
  });

  it("activates a group it can pay, then offers to show it and to raise it", () => {
    bags([[weaponItem(1), 3]]);
    const w = tips<GymFaceWeaponTips>(ViC.GYMFACEWEAPON, 1);
    expect([w.activateBtn!.icon, w.activateBtn!.label, w.showBtn!.visible]).toEqual([
      "gymFace_json.gymW_img0_png",
      "激活",
      false,
    ]);
    tap(w.activateBtn);
    expect([sent(), fields()]).toEqual([["50/2"], { group: 1 }]);
    // The request alone changes nothing on screen; this entry, with group 1 owned at level 1, is
    // what switches the buttons.
    feed(2, faceEntry(0, { 1: 1 }));
    expect([w.activateBtn!.icon, w.showBtn!.visible, w.showBtn!.icon, w.currentState]).toEqual([
      "gymFace_json.gymW_img1_png",
      true,
      "gymFace_json.gymW_img3_png",
      "normal",
    ]);
    tap(w.showBtn);
    expect([sent().at(-1), fields()]).toEqual(["50/3", { group: 1, part: 1 }]);
    // At level 5 the group has no next row, and it is now also the weapon shown on part 1.
    feed(2, faceEntry(0, { 1: 5 }, { 1: 1 }));
    expect([w.showBtn!.icon, w.currentState]).toEqual(["gymFace_json.gymW_img4_png", "max"]);
    // Both taps must be refused, one because the weapon is already shown and the other for want of
    // a next level, so the log stays at two requests.
    tap(w.showBtn);
    tap(w.activateBtn);
    expect(sent()).toEqual(["50/2", "50/3"]);
  });
});

describe("the books and slots", () => {
  // Looks the row up by book id each time, since its place in the list depends on the sorting.
  const book = (b: GymFaceBookTips, id: number) =>
    rows<GymFaceBookItem>(b.list!).find((r) => (r.data as FaceBookRow).cfgData.Id === id)!;

  it("sorts the books by what they can do next, then quality down, then id", () => {
    bags([[PAGES, 2]]);
    // The arguments of bookEntry are book id, level and key, with the slot as an optional fourth.
    // Two pages pay for book 1's next level but not for book 2's.
    feed(1, faceEntry(0), [bookEntry(1, 1, 1), bookEntry(2, 2, 2)]);
    const b = tips<GymFaceBookTips>(ViC.GYMFACEBOOK);
    // not owned and payable (0): 6, 5, 4, 3 by quality; owned and payable (1): 1; owned, too dear (2): 2
    expect(rows<GymFaceBookItem>(b.list!).map((r) => (r.data as FaceBookRow).cfgData.Id)).toEqual([6, 5, 3, 4, 1, 2]);
  });

  it("selects an open slot, clears it on a second tap, ignores a locked one; the rows follow", () => {
    // Two keys of 0 mean two open, empty slots; the third has no entry and is locked.
    feed(1, faceEntry(6, {}, {}, [0, 0]));
    const b = tips<GymFaceBookTips>(ViC.GYMFACEBOOK);
    expect([1, 2, 3].map((s) => b.icon(s).currentState)).toEqual(["0", "0", "2"]);
    expect(b.icon(3).lbDesc!.text).toBe("二阶0星解锁");
    tap(b.icon(3));
    expect(b.selSlot).toBe(0);
    tap(b.icon(2));
    expect([b.selSlot, b.icon(2).selImg!.visible, (book(b, 1).data as FaceBookRow).slot]).toEqual([2, true, 2]);
    // Choosing another slot moves the mark there directly, without clearing the first choice by
    // hand.
    tap(b.icon(1));
    expect([b.selSlot, b.icon(2).selImg!.visible]).toEqual([1, false]);
    tap(b.icon(1));
    expect([b.selSlot, (book(b, 1).data as FaceBookRow).slot]).toEqual([0, null]);
  });

  it.each([
    ["in this slot: take it off", 1, [5, 0], "gymFace_json.gymB_img8_png", { slot: 1, key: 0 }],
    ["in another slot: nothing", 2, [5, 0], "gymFace_json.gymW_img4_png", null],
    ["another book in the slot: swap", 1, [6, 0], "gymFace_json.gymB_img7_png", { slot: 1, key: 5 }],
    ["the slot empty: wear it", 2, [6, 0], "gymFace_json.gymB_img11_png", { slot: 2, key: 5 }],
  ])("a book owned, the slot chosen, %s", (_, slot, keys, picture, request) => {
    // Position in keys gives the slot. For [5, 0], key 5 is at index 0, so book 1 is in slot 1;
    // key 6 is not found, and -1 + 1 gives 0, worn nowhere. For [6, 0] the two books change roles.
    feed(1, faceEntry(6, {}, {}, keys), [
      bookEntry(1, 2, 5, keys.indexOf(5) + 1),
      bookEntry(2, 1, 6, keys.indexOf(6) + 1),
    ]);
    const b = tips<GymFaceBookTips>(ViC.GYMFACEBOOK);
    tap(b.icon(slot));
    const row = book(b, 1);
    expect([row.activateBtn!.icon, row.costItem!.visible]).toEqual([picture, false]);
    tap(row.activateBtn);
    // The explicit null is needed because fields() returns undefined for an empty log, which
    // toEqual does not accept as null.
    expect(st.sent.length ? fields() : null).toEqual(request);
  });

  it("learns a book not owned and raises an owned one for its cost, with no slot chosen", () => {
    bags([[PAGES, 3]]);
    // Book 1 is at level 5, the top, so its button keeps the raise picture but the cost is hidden.
    feed(1, faceEntry(0), [bookEntry(1, 5, 5)]);
    const b = tips<GymFaceBookTips>(ViC.GYMFACEBOOK);
    const top = book(b, 1);
    expect([top.activateBtn!.icon, top.costItem!.visible, top.wearImg!.visible]).toEqual([
      "gymFace_json.gymB_img5_png",
      false,
      false,
    ]);
    // Sends nothing; the final check finds only the request for book 2.
    tap(top.activateBtn);
    const fresh = book(b, 2);
    expect([fresh.activateBtn!.icon, fresh.costItem!.dataArr]).toEqual([
      "gymFace_json.gymB_img4_png",
      [{ type: 2, id: PAGES, count: 1 }],
    ]);
    tap(fresh.activateBtn);
    expect([sent(), fields()]).toEqual([["50/4"], { face: 2 }]);
  });
});

describe("the suits", () => {
  it("lists every suit in order with its conditions marked and its bonus", () => {
    // Book 1 is worn in slot 1 while book 2 is owned but not worn, so only book 1 is marked as
    // met. Weapon group 1 counts although it is shown on no part.
    feed(1, faceEntry(6, { 1: 1 }, {}, [5]), [bookEntry(1, 1, 5, 1), bookEntry(2, 1, 6)]);
    const s = tips<GymFaceSuitTips>(ViC.GYMFACESUIT);
    expect(s.tips_lb!.text).toBe("共鸣属性与法决和宝物的等级相关");
    const suits = rows<GymFaceSuitItem>(s.list!);
    expect(suits.map((r) => r.lbName!.text)).toEqual(["青锋共鸣", "玄土共鸣", "太虚共鸣"]);
    // Pairs each condition's text with whether it carries the "met" picture.
    const marks = (l: GymFaceSuitItem["bookList"]) =>
      rows<GymFaceConditionItem>(l!).map((c) => [c.lbName!.text, c.img!.source === "gymFace_json.gymS_img1_png"]);
    expect(marks(suits[0]!.bookList)).toEqual([
      ["法决 青木诀", true],
      ["法决 烈火诀", false],
    ]);
    expect(marks(suits[0]!.weaponList)).toEqual([
      ["宝物 青锋剑", true],
      ["宝物 玄冥印", false],
    ]);
    // Compares the number of attribute rows with the model's own result for the first suit's
    // books, weapons and bonus.
    expect(suits[0]!.attrList!.numElements).toBe(Gc.gymFace.getSuitAttr([1, 2], [1, 3], 2500).length);
  });
});
