/*
 * Tests the devil-pet pages and pop-ups that work on lists: identify, lineup, the filter bar they
 * use, quality, decompose, reset, fragment synthesis and the resonances. Pets and bags enter
 * through the real handlers, a page is opened at its tab, and taps are checked against the
 * recorded messages, toasts and jumps and against Gc.dotage. That model carries the selected pet,
 * the choices and the filters between pages, so it is cleared before each test and windows are
 * closed after it. Drop-down animations move only when the test advances the ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import type { List } from "../engine/ui/List";
import { PropertyType } from "../model/PropertyType";
import type { FairyFriendSoulBonusTips } from "../pet/FairyFriendSoulBonusTips";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { JumpID } from "../ui/JumpID";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import {
  DatageResonanceItem,
  type DatageResonancePannel,
  DatageResonanceTab,
  DotagePrAttrItem,
  MET_IMG,
  UNMET_IMG,
} from "./DatageResonancePannel";
import {
  DotageHuaLingSeleTab,
  DotageHuaLingSeleTab2,
  DROP_MS,
  filterPets,
  QUALITY_DROP_H,
  TYPE_DROP_H,
} from "./DotageFilter";
import { type DotageHuaLingPannel, DotageHuaLingTips, LOCKED_PET } from "./DotageHuaLingPannel";
import { type DotageItem, DotageSkillDesItem } from "./DotageItem";
import { DotageProofPannel, NOT_IDENTIFIED } from "./DotageProofPannel";
import { DotageResetTips } from "./DotageResetTips";
import { DotageShengPinPannel, DotageSkillTips, type DotageSPTips, DotageStepItem } from "./DotageShengPinPannel";
import { DotageSysnthesisItem, DotageSysnthesisTips, splitSpend } from "./DotageSysnthesisTips";
import { BROWSE_ICON, CHOOSE_ICON, DotageWarItem, type DotageWarPannel, IN_LINEUP } from "./DotageWarPannel";
import {
  bags,
  EAGLE,
  FOX,
  FOX_SHARD,
  frame,
  levelRows,
  pet,
  pushPets,
  select,
  tables,
  WOLF,
  WOLF_SHARD,
} from "./dotage.fixtures";

const DRAGON = 1004;
const LION = 1005;
const TIGER = 1006;
const BEAR = 1007;
const UNI = 150999;
const SHARD_3 = 150103;

/**
 * Adds four kinds of types 4 to 7, since the lineup tests need more than five different pets. Each
 * has a single quality step, and its level rows start at their own hundred so that ids do not
 * collide. The modControl rows decide which page a tab index opens, and the jump rows name the
 * targets of the jumps.
 */
const TABLES = {
  ...tables,
  devilPetFrame: {
    ...tables.devilPetFrame,
    [DRAGON]: frame(DRAGON, 4, 5, "墨鳞龙"),
    [LION]: frame(LION, 5, 4, "金鬃狮"),
    [TIGER]: frame(TIGER, 6, 3, "白额虎"),
    [BEAR]: frame(BEAR, 7, 4, "岩甲熊"),
  },
  devilPetQuality: {
    ...tables.devilPetQuality,
    11: { id: 11, petId: DRAGON, quality: 5, qualityDetail: 1, upQulityMaterial: "", isSkillShow: 0 },
    12: { id: 12, petId: LION, quality: 4, qualityDetail: 1, upQulityMaterial: "", isSkillShow: 0 },
    13: { id: 13, petId: TIGER, quality: 3, qualityDetail: 1, upQulityMaterial: "", isSkillShow: 0 },
    14: { id: 14, petId: BEAR, quality: 4, qualityDetail: 1, upQulityMaterial: "", isSkillShow: 0 },
  },
  devilPetLevel: {
    ...tables.devilPetLevel,
    ...levelRows(DRAGON, 2, 300),
    ...levelRows(LION, 2, 400),
    ...levelRows(TIGER, 2, 500),
    ...levelRows(BEAR, 2, 600),
  },
  item: {
    ...tables.item,
    [UNI]: { id: UNI, type: 2, clientTypeId: 0, name: "万能碎片", icon: "item_150999" },
    [SHARD_3]: { id: SHARD_3, type: 2, clientTypeId: 242, name: "玄羽鹰碎片", icon: "item_150103" },
  },
  modControl: {
    DATAGEMWIN: {
      0: { 0: modRow("DATAGEMWIN", 0, "DotageWarPannel") },
      1: { 0: modRow("DATAGEMWIN", 1, "DotageProofPannel") },
      2: { 0: modRow("DATAGEMWIN", 2, "DotageHuaLingPannel") },
    },
    DATAGEDETAILSWIN: {
      0: { 0: modRow("DATAGEDETAILSWIN", 0, "DotageDetailsPannel") },
      1: { 0: modRow("DATAGEDETAILSWIN", 1, "DotageShengPinPannel") },
    },
    DATAGERESONANCEWIN: { 0: { 0: modRow("DATAGERESONANCEWIN", 0, "DatageResonancePannel") } },
  },
  jump: {
    [JumpID.DATAGEDETAILS]: { id: JumpID.DATAGEDETAILS, jump: "jump:DotageDetailsPannel" },
    [JumpID.DATAGERESONANCE]: { id: JumpID.DATAGERESONANCE, jump: "jump:DatageResonancePannel" },
  },
};

const d = () => Gc.dotage;
/**
 * Lists build their rows on validation, so pending changes are flushed before the children are
 * counted.
 */
const rows = <T>(list: List): T[] => {
  list.validateNow();
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as T);
};
/**
 * Gives the pet ids in the order shown, which lets one comparison check both the filtering and the
 * sorting.
 */
const ids = (list: List) => rows<DotageItem>(list).map((r) => r.pet?.id);
/**
 * An object without a red point counts the same as one whose point is hidden.
 */
const dot = (o: { getChildByName(n: string): { visible: boolean } | null } | null | undefined) =>
  !!o?.getChildByName("redPoint")?.visible;

let ticker: Ticker;
let jumps: number[];
// The stored values are wiped along with the model, so nothing a window remembered in an earlier
// test decides what this one shows.
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  WebStorage.clear();
  Gc.role.initProp({ roleId: 1, level: 1 });
  Gc.bag.clear();
  d().clear();
  jumps = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
});
const st = recordWindowTraffic();
// All the windows a test may have opened are closed, whether or not it did. Closing also resets
// choices in the model, so it comes before the mocks are restored.
afterEach(() => {
  for (const key of [
    ViC.DATAGEMWIN,
    ViC.DATAGEDETAILSWIN,
    ViC.DATAGERESONANCEWIN,
    ViC.DATEAGESPTIPS,
    ViC.DOTAGESKILLTIPS,
    ViC.DOTAGEHUALINGTIPS,
    ViC.DOTAGERESETTIPS,
    ViC.DOTAGESYSNTHESISTIPS,
    ViC.FAIRYFRIENDBOUNS,
  ]) {
    App.ViewMgr.close(key);
  }
  vi.restoreAllMocks();
});

/**
 * firIndex is the tab. In DATAGEMWIN 0 is the lineup, 1 identify and 2 decompose; in
 * DATAGEDETAILSWIN 1 is the quality page.
 */
const page = <T>(key: number, firIndex = 0): T => {
  const win = App.ViewMgr.open(key, Object.assign(new ViewProp(), { firIndex })) as CommunalPageWin;
  validate();
  return win.curView as unknown as T;
};
/**
 * Jumps are recorded but not carried out, so the page under test stays in front and its rows can
 * still be tapped.
 */
const spyJumps = () => vi.spyOn(App.ViewMgr, "openJump").mockImplementation((id: number) => void jumps.push(id));

describe("the identify page", () => {
  it("identifies every listed pet with one message each, and keeps them on top, marked, until it closes", () => {
    pushPets(
      pet(1, FOX, { identify: false }),
      pet(2, WOLF, { identify: false, qualityLevel: 1 }),
      pet(3, EAGLE, { identify: false }),
      pet(4, DRAGON, { identify: false }),
      pet(5, LION),
    );
    const p = page<DotageProofPannel>(ViC.DATAGEMWIN, 1);
    // The lion is already identified and stays out. The rest go by grade, highest first: fox and
    // dragon at 5, the wolf at 4, the eagle at 3. The messages follow the same order.
    expect([d().curSelePannel, ids(p.list!)]).toEqual([2, [1, 4, 2, 3]]);
    tap(p.selectBtn);
    expect(st.sent).toEqual([1, 4, 2, 3].map((k) => ({ moduleId: 66, msgId: 2, key: String(k) })));
    // the server's answers: the pets are identified and stay listed with their st.sent mark
    pushPets(pet(1, FOX), pet(2, WOLF), pet(3, EAGLE), pet(4, DRAGON), pet(6, BEAR, { identify: false }));
    // The bear arrives later and goes last without a mark, although its grade 4 is above the
    // eagle's 3: pets already listed keep their places.
    const listed = rows<DotageItem>(p.list!);
    expect(listed.map((r) => [r.pet?.id, r.flag_img!.visible && r.flag_img!.source])).toEqual([
      [1, "dotage_json.dotage_img9_png"],
      [4, "dotage_json.dotage_img9_png"],
      [2, "dotage_json.dotage_img9_png"],
      [3, "dotage_json.dotage_img9_png"],
      [6, false],
    ]);
    // Closing empties the list of pets handled in this visit, so only the bear, which still waits,
    // is there on reopening.
    App.ViewMgr.close(ViC.DATAGEMWIN);
    expect(d().curPetProofList).toEqual([]);
    const again = page<DotageProofPannel>(ViC.DATAGEMWIN, 1);
    expect(ids(again.list!)).toEqual([6]);
  });

  it("sends nothing when no pet waits, refuses a look at an unidentified pet and opens an identified one", () => {
    pushPets(pet(1, FOX), pet(2, WOLF, { identify: false }));
    spyJumps();
    const p = page<DotageProofPannel>(ViC.DATAGEMWIN, 1);
    // The fox is identified and not listed, so the first row is the wolf.
    tap(rows<DotageItem>(p.list!)[0]);
    expect(st.toasts).toEqual([NOT_IDENTIFIED]);
    tap(p.selectBtn);
    st.sent.length = 0;
    // No answer has come yet, so the wolf still waits and a second tap sends the same request
    // again.
    tap(p.selectBtn);
    expect(st.sent).toEqual([{ moduleId: 66, msgId: 2, key: "2" }]);
    pushPets(pet(2, WOLF));
    st.sent.length = 0;
    tap(rows<DotageItem>(p.list!)[0]);
    expect([jumps, d().curSelePetUid]).toEqual([[JumpID.DATAGEDETAILS], 2]);
    // Emptying the page's list by hand leaves nothing to identify, and the tap must then send
    // nothing.
    d().curPetProofList = [];
    tap(p.selectBtn);
    expect(st.sent).toEqual([]);
  });

  it("shows its tab's red dot while a pet waits to be identified", () => {
    // The dot is computed from the model with no page open, so pushing the identified record is
    // enough to clear it.
    pushPets(pet(1, FOX, { identify: false }));
    expect(DotageProofPannel.red()).toBe(true);
    pushPets(pet(1, FOX));
    expect(DotageProofPannel.red()).toBe(false);
  });
});

describe("the lineup page", () => {
  const lineup = () => page<DotageWarPannel>(ViC.DATAGEMWIN, 0);
  const rowOf = (p: DotageWarPannel, id: number) => rows<DotageItem>(p.list!).find((r) => r.pet?.id === id)!;

  it("draws the slots, the score and the list: unidentified, lineup, then the others", () => {
    pushPets(
      pet(1, FOX, { lineIndex: 2, pic: [2, 3, 1, 1] }),
      pet(2, WOLF),
      pet(3, EAGLE, { identify: false }),
      pet(4, DRAGON, { lineIndex: 5 }),
    );
    // The score weighs each attribute by its AttPoint: 100 × 0.8 + 20 × 0.5 = 90.
    Gc.dotage.updataAttr({ 1: 100, 3: 20 });
    const p = lineup();
    expect(p.slots.map((s) => [s.slotLb!.text, s.currentState, s.nameLb!.text, s.outBtn!.visible])).toEqual([
      ["1", "0", "", false],
      ["2", "1", "赤炎灵狐", true],
      ["3", "0", "", false],
      ["4", "0", "", false],
      ["5", "1", "墨鳞龙", true],
    ]);
    // The head picture follows the pet's own pic, whose first number is 2 here, and not a fixed
    // picture of the kind.
    expect(p.item2!.bodyPart!.head!.source).toBe("res/images/dotageShape/1/head/2.png");
    expect(p.scoreLb!.text).toBe("魔宠评分:90");
    // The eagle leads because it is unidentified, then come the pets in slots 2 and 5, and the
    // free wolf is last.
    expect(ids(p.list!)).toEqual([3, 1, 4, 2]);
    expect([p.selectBtn!.icon, d().curSelePannel]).toEqual([BROWSE_ICON, 1]);
  });

  it("in browse mode opens a pet's details, and refuses the unidentified and those in a slot", () => {
    pushPets(pet(1, FOX, { lineIndex: 1 }), pet(2, WOLF), pet(3, EAGLE, { identify: false }));
    spyJumps();
    const p = lineup();
    // The three taps meet the three cases in turn: unidentified gives a toast, a pet in a slot
    // gives another, and only the free wolf is selected and opened.
    tap(rowOf(p, 3));
    tap(rowOf(p, 1));
    tap(rowOf(p, 2));
    expect([st.toasts, jumps, d().curSelePetUid]).toEqual([[NOT_IDENTIFIED, IN_LINEUP], [JumpID.DATAGEDETAILS], 2]);
    // the slot's picture opens its pet
    tap(p.item1!.bodyGp);
    expect([jumps.length, d().curSelePetUid]).toEqual([2, 1]);
  });

  it("chooses at most five in all, one of a kind, and unchooses", () => {
    // Three slots are filled, so two choices are left. Pet 7 shares its kind with the fox in slot
    // 1, and pets 6 and 8 are both tigers, which covers a clash with the lineup and one within the
    // choice.
    pushPets(
      pet(1, FOX, { lineIndex: 1 }),
      pet(2, WOLF, { lineIndex: 3 }),
      pet(3, EAGLE, { lineIndex: 4 }),
      pet(4, DRAGON),
      pet(5, LION),
      pet(6, TIGER),
      pet(7, FOX),
      pet(8, TIGER),
    );
    const p = lineup();
    tap(p.selectBtn);
    expect(p.selectBtn!.icon).toBe(CHOOSE_ICON);
    tap(rowOf(p, 7));
    expect(st.toasts).toEqual(["相同名称的魔宠只能上阵一个"]);
    tap(rowOf(p, 6));
    tap(rowOf(p, 8));
    expect(st.toasts.at(-1)).toBe("相同名称的魔宠只能上阵一个");
    tap(rowOf(p, 4));
    expect([d().curPetList, d().petWarId, rowOf(p, 4).flag_img!.visible]).toEqual([[6, 4], [TIGER, DRAGON], true]);
    // Three in slots and two chosen make five, so the lion is turned away.
    tap(rowOf(p, 5));
    expect(st.toasts.at(-1)).toBe("上阵已达上限");
    // Unchoosing the tiger frees both its place and its kind. curPetList holds pet ids and
    // petWarId their kinds, and the two must change together.
    tap(rowOf(p, 6));
    tap(rowOf(p, 5));
    expect([d().curPetList, d().petWarId]).toEqual([
      [4, 5],
      [DRAGON, LION],
    ]);
  });

  it("puts the chosen pets into the empty slots in ascending order, and sends nothing with none chosen", () => {
    pushPets(
      pet(1, FOX, { lineIndex: 1 }),
      pet(2, WOLF, { lineIndex: 3 }),
      pet(3, EAGLE, { lineIndex: 4 }),
      pet(4, LION),
      pet(5, DRAGON),
    );
    const p = lineup();
    // The first tap enters choose mode and the second leaves it. With an empty choice, leaving
    // only switches the icon back.
    tap(p.selectBtn);
    tap(p.selectBtn);
    expect([st.sent, p.selectBtn!.icon]).toEqual([[], BROWSE_ICON]);
    tap(p.selectBtn);
    tap(rowOf(p, 4));
    tap(rowOf(p, 5));
    tap(p.selectBtn);
    // Slots 1, 3 and 4 are taken, leaving 2 and 5. Pet 4 gets the lower one and pet 5 the higher,
    // each in its own message.
    expect(st.sent).toEqual([
      { moduleId: 66, msgId: 3, key: "4", lineIndex: 2 },
      { moduleId: 66, msgId: 3, key: "5", lineIndex: 5 },
    ]);
    expect(d().curPetList).toEqual([]);
    // the kinds chosen stay taken until the page closes
    expect(d().petWarId).toEqual([LION, DRAGON]);
    App.ViewMgr.close(ViC.DATAGEMWIN);
    expect(d().petWarId).toEqual([]);
  });

  it("takes a pet out of its slot, freeing its kind", () => {
    pushPets(pet(1, FOX, { lineIndex: 2 }));
    const p = lineup();
    // The kind is marked as taken by hand, as if it had been chosen earlier. Taking the pet out
    // must clear it at once, before any answer, and the message names the slot rather than the
    // pet.
    d().petWarId = [FOX];
    tap(p.item2!.outBtn);
    expect([st.sent, d().petWarId]).toEqual([[{ moduleId: 66, msgId: 4, lineIndex: 2 }], []]);
  });

  it("marks the resonance button while a best grade rose, and lists the lineup's attributes", () => {
    pushPets(pet(1, FOX, { lineIndex: 1 }));
    Gc.dotage.updataAttr({ 1: 100 });
    const p = lineup();
    expect(dot(p.resonanceBtn)).toBe(false);
    // The arguments are the best grades before and after. The fox had none and now has 5, which
    // counts as a rise and lights the button.
    Gc.dotage.findObjOperate({}, { [FOX]: 5 });
    expect(dot(p.resonanceBtn)).toBe(true);
    spyJumps();
    tap(p.resonanceBtn);
    expect(jumps).toEqual([JumpID.DATAGERESONANCE]);
    tap(p.xqGp);
    const tips = App.ViewMgr.getView(ViC.FAIRYFRIENDBOUNS) as FairyFriendSoulBonusTips;
    validate();
    // The row is the lineup's total for attribute 1, named from the attribute table, not a value
    // of the fox alone.
    expect([tips.titleImg!.source, tips.list!.dataProvider?.getItemAt(0)]).toEqual([
      "dotage_json.dotage_img42_png",
      { name: "生命", curValue: 100 },
    ]);
  });
});

describe("the filter bar", () => {
  const lineup = () => page<DotageWarPannel>(ViC.DATAGEMWIN, 0);

  // An empty grade list and type 0 both mean no restriction. Several grades widen the result,
  // while the type narrows it: grade 5 keeps pets 1 and 4, and adding type 4 leaves only 4.
  it.each([
    ["no grade, all types", [], 0, [1, 2, 3, 4]],
    ["grade 5", [5], 0, [1, 4]],
    ["grades 5 and 3", [5, 3], 0, [1, 3, 4]],
    ["grade 5 of type 4", [5], 4, [4]],
    ["type 2 alone", [], 2, [2]],
    ["a type no pet has", [], 8, []],
  ])("keeps the pets of %s", (_, grades, type, kept) => {
    pushPets(pet(1, FOX), pet(2, WOLF), pet(3, EAGLE), pet(4, DRAGON));
    expect(filterPets(d().devilPetList, grades, type).map((p) => p.id)).toEqual(kept);
  });

  it("opens and closes each drop-down in 150 ms to its full height, its arrow turned", () => {
    const p = lineup();
    expect([p.quaGp!.visible, p.quaGp!.height, p.quaArrow!.scaleY]).toEqual([false, 0, -1]);
    tap(p.quaBtn);
    expect([p.quaGp!.visible, p.quaArrow!.scaleY]).toEqual([true, 1]);
    // Half the time must leave the height strictly between closed and full. The 16 ms added to the
    // second half carry the animation past its end.
    ticker.advance(DROP_MS / 2);
    expect(p.quaGp!.height).toBeGreaterThan(0);
    expect(p.quaGp!.height).toBeLessThan(QUALITY_DROP_H);
    ticker.advance(DROP_MS / 2 + 16);
    expect(p.quaGp!.height).toBe(QUALITY_DROP_H);
    // The drop-downs are independent: the type list opens while the quality list is still down.
    tap(p.typeBtn);
    ticker.advance(DROP_MS + 16);
    expect([p.typeGp!.height, p.typeArrow!.scaleY]).toEqual([TYPE_DROP_H, 1]);
    tap(p.quaBtn);
    ticker.advance(DROP_MS + 16);
    // The group may be hidden only once it has shrunk to nothing, so visibility and height are
    // checked together after the full time.
    expect([p.quaGp!.visible, p.quaGp!.height, p.quaArrow!.scaleY]).toEqual([false, 0, -1]);
  });

  it("chooses several grades, clears them with 全部, and remembers the type between openings", () => {
    pushPets(pet(1, FOX), pet(2, WOLF), pet(3, EAGLE), pet(4, DRAGON));
    const p = lineup();
    expect([p.quaBtn!.label, p.typeBtn!.label]).toEqual(["品质", "全部"]);
    tap(p.quaBtn);
    ticker.advance(DROP_MS + 16);
    // The rows run from the highest grade down after 全部, so index 7 is grade 5 and index 9 is
    // grade 3.
    const grades = rows<DotageHuaLingSeleTab>(p.quaList!);
    expect(grades.map((g) => g.nameLb!.text)).toEqual([
      "全部",
      "圣+5品",
      "圣+4品",
      "圣+3品",
      "圣+2品",
      "圣+1品",
      "圣品",
      "天品",
      "地品",
      "玄品",
    ]);
    tap(grades[7]);
    expect([p.quaBtn!.label, ids(p.list!)]).toEqual(["天品", [1, 4]]);
    tap(grades[9]);
    // Grade 3 is added to grade 5 and does not replace it, bringing the eagle in beside the fox
    // and the dragon. Sorting takes the display order out of the comparison.
    expect([p.quaBtn!.label, ids(p.list!).sort(), grades[9].seleImg!.visible, grades[0].seleImg!.visible]).toEqual([
      "多个品质",
      [1, 3, 4],
      true,
      false,
    ]);
    // the drop-down stays open for more grades; 全部 clears them and closes it
    expect(p.bar.quaOpen).toBe(true);
    tap(grades[0]);
    ticker.advance(DROP_MS + 16);
    expect([p.quaBtn!.label, d().seleQuaArr1, p.quaGp!.visible, ids(p.list!).length]).toEqual(["品质", [], false, 4]);
    tap(p.typeBtn);
    ticker.advance(DROP_MS + 16);
    // Types are listed in reverse, so index i stands for type 9 − i. Index 7 is therefore type 2,
    // the wolf's, and index 0 is all types.
    const types = rows<DotageHuaLingSeleTab2>(p.typeList!);
    expect(types.map((t) => t.nameLb!.text)).toEqual([
      "全部",
      "魔凤",
      "魔熊",
      "魔虎",
      "魔狮",
      "魔龙",
      "魔鹰",
      "魔狼",
      "魔狐",
    ]);
    tap(types[7]);
    ticker.advance(DROP_MS + 16);
    // The model stores the row index 7, not the type number 2, which is why the reopened list can
    // select the same row directly.
    expect([p.typeBtn!.label, ids(p.list!), p.typeGp!.visible, d().seleTypeIdx1]).toEqual(["魔狼", [2], false, 7]);
    App.ViewMgr.close(ViC.DATAGEMWIN);
    const again = lineup();
    expect([again.typeBtn!.label, ids(again.list!), again.typeList!.selectedIndex]).toEqual(["魔狼", [2], 7]);
  });
});

describe("the quality page", () => {
  // The pet has to be selected before the window opens, since the page takes its pet from the
  // model and not from an argument.
  const quality = (id: number) => {
    select(id);
    return page<DotageShengPinPannel>(ViC.DATAGEDETAILSWIN, 1);
  };
  const day = (n: number) => Date.UTC(2024, 2, n, 4);
  // Both times move together, or the day would not really change. Hour -8 is midnight at UTC+8 on
  // day n, and day(n) is noon there.
  const setDay = (n: number) => {
    Gc.server.serverTimeBase = day(n);
    Gc.server.zeroTime = Date.UTC(2024, 2, n, -8);
  };
  // Replaces the first step's cost with 10 fox fragments and 50 coins, so that fragments and coins
  // can run short separately.
  const tenShards = () =>
    useTables({
      ...TABLES,
      devilPetQuality: {
        ...tables.devilPetQuality,
        1: { ...tables.devilPetQuality[1], upQulityMaterial: `2&${FOX_SHARD}&10;1&1001&50` },
      },
    });

  it("shows the grade, its later steps grey until reached, the skills and the step's cost", () => {
    pushPets(pet(1, FOX, { qualityLevel: 1 }));
    bags([[FOX_SHARD, 5]]);
    const p = quality(1);
    expect([p.qualityImg!.source, p.max_img!.visible, p.bottomGp!.visible, p.stepGp!.visible]).toEqual([
      "res/images/dotage/quality/t5.png",
      false,
      true,
      true,
    ]);
    // Grade 5 has two steps and the pet stands on the first, so only the second is listed, with a
    // filter that greys it.
    expect(rows<DotageStepItem>(p.stepList!).map((s) => [s.stepLb!.text, !!s.stepImg!.filters])).toEqual([
      ["2阶", true],
    ]);
    // Both skill rows are listed from the start. State "0" is the skill already reached, and "1"
    // the one that grade 6 brings.
    expect(rows<DotageSkillDesItem>(p.list!).map((s) => [s.nameLb!.text, s.currentState])).toEqual([
      ["烈焰爪", "0"],
      ["烈焰爪·贰", "1"],
    ]);
    // Five fragments cover the three asked for, so the second cost, for universal ones, stays
    // hidden.
    expect([p.cost!.dataArr, p.cost2!.visible]).toEqual([[{ type: 2, id: FOX_SHARD, count: 3 }], false]);
    tap(p.upBtn);
    expect(st.sent).toEqual([{ moduleId: 66, msgId: 6, key: "1" }]);
    pushPets(pet(1, FOX, { qualityLevel: 2 }));
    expect(rows<DotageStepItem>(p.stepList!).map((s) => !!s.stepImg!.filters)).toEqual([false]);
  });

  it("shows the top mark, without steps or raise, at a grade of one step", () => {
    // The fox is on the only step of grade 6. The eagle has just one quality row, and it shows the
    // top mark even though that row still names a material.
    pushPets(pet(1, FOX, { qualityLevel: 3 }), pet(2, EAGLE));
    const p = quality(1);
    expect([p.max_img!.visible, p.bottomGp!.visible, p.stepGp!.visible]).toEqual([true, false, false]);
    App.ViewMgr.close(ViC.DATAGEDETAILSWIN);
    expect(quality(2).max_img!.visible).toBe(true);
  });

  it("makes up short own fragments with universal ones after the day's confirm, which a ticked box silences", () => {
    tenShards();
    setDay(10);
    pushPets(pet(1, FOX));
    bags([
      [FOX_SHARD, 3],
      [UNI, 7],
    ]);
    Gc.role.updateProperty(PropertyId.COIN, PropertyType.BASE, 100);
    const p = quality(1);
    // Ten are needed and three are owned, so the second cost asks for exactly the 7 missing, which
    // the bag can just cover.
    expect([p.cost2!.visible, p.cost2!.dataArr]).toEqual([true, [{ type: 2, id: UNI, count: 7 }]]);
    tap(p.upBtn);
    expect(st.sent).toEqual([]);
    const tips = App.ViewMgr.getView(ViC.DATEAGESPTIPS) as DotageSPTips;
    validate();
    expect([tips.key, tips.tipsBtn!.selected, tips.descLb!.text]).toEqual([
      "1",
      false,
      "当前魔宠本体碎片数量不足，\n是否确定使用万能碎片进行，\n升品操作？",
    ]);
    // The tick has to be set before confirming, because the confirm button is what sends the
    // message and closes the window.
    tap(tips.tipsBtn);
    tap(tips.btn);
    expect([st.sent, App.ViewMgr.isShow(ViC.DATEAGESPTIPS)]).toEqual([[{ moduleId: 66, msgId: 6, key: "1" }], false]);
    // On the same day the raise goes straight out, making two messages without a window.
    tap(p.upBtn);
    expect([st.sent.length, App.ViewMgr.isShow(ViC.DATEAGESPTIPS)]).toEqual([2, false]);
    // The silence lasts for one day only: after midnight the same tap asks again and the count
    // stays at 2.
    setDay(11);
    tap(p.upBtn);
    expect([st.sent.length, App.ViewMgr.isShow(ViC.DATEAGESPTIPS)]).toEqual([2, true]);
    // confirming with the box left clear asks again next time
    tap((App.ViewMgr.getView(ViC.DATEAGESPTIPS) as DotageSPTips).btn);
    tap(p.upBtn);
    expect([st.sent.length, App.ViewMgr.isShow(ViC.DATEAGESPTIPS)]).toEqual([3, true]);
  });

  // In the first case 3 + 6 = 9 falls one short of 10, and the tips name the pet's own fragment
  // with the full cost, not the shortage. In the second 3 + 7 is enough, so the check goes on to
  // the coins, 10 against 50.
  it.each([
    [
      "own and universal fragments short",
      [
        [FOX_SHARD, 3],
        [UNI, 6],
      ],
      100,
      { type: 2, id: FOX_SHARD, count: 10 },
    ],
    [
      "the fragments covered, the coins short",
      [
        [FOX_SHARD, 3],
        [UNI, 7],
      ],
      10,
      { type: 1, id: 1001, count: 50 },
    ],
  ])("opens the tips of what is missing, sending nothing, with %s", (_, stacks, coins, missing) => {
    tenShards();
    pushPets(pet(1, FOX));
    bags(stacks as [number, number][]);
    Gc.role.updateProperty(PropertyId.COIN, PropertyType.BASE, coins);
    // Replaced by an empty function, so the test reads which cost was passed without opening a
    // window.
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    tap(quality(1).upBtn);
    expect([st.sent, tips.mock.calls[0]?.[0], App.ViewMgr.isShow(ViC.DATEAGESPTIPS)]).toEqual([[], missing, false]);
  });

  it("has its tab's red dot while the selected pet's step can be paid", () => {
    // Here the plain fixture cost of 3 fragments applies: an empty bag leaves the dot off and
    // exactly 3 light it.
    pushPets(pet(1, FOX));
    select(1);
    expect(DotageShengPinPannel.red()).toBe(false);
    bags([[FOX_SHARD, 3]]);
    expect(DotageShengPinPannel.red()).toBe(true);
  });

  it("opens the synthesis from its add button", () => {
    pushPets(pet(1, FOX));
    tap(quality(1).addBtn);
    expect(App.ViewMgr.isShow(ViC.DOTAGESYSNTHESISTIPS)).toBe(true);
  });
});

describe("the skill pop-up", () => {
  it("shows a kind's skills under the first one's name, icon and interval; the fox without a kind", () => {
    const tips = App.ViewMgr.open(ViC.DOTAGESKILLTIPS, new ViewProp()) as DotageSkillTips;
    validate();
    // The heading comes from the fox's first skill row, and its cd of 12 is shown as 2.4 seconds,
    // a fifth of the number. Both skill rows are in the list.
    expect([tips.nameLb!.text, tips.icon!.source, tips.cdLb!.text, tips.list!.numChildren]).toEqual([
      "烈焰爪",
      "res/images/dotage/skillIcon/fox_5_b.png",
      "施法间隔：2.4秒",
      2,
    ]);
    App.ViewMgr.close(ViC.DOTAGESKILLTIPS);
    // The wolf has no row with a skill to show, so its name and interval must be empty and not
    // left over from the fox.
    const wolf = App.ViewMgr.open(ViC.DOTAGESKILLTIPS, new ViewProp(WOLF)) as DotageSkillTips;
    expect([wolf.nameLb!.text, wolf.cdLb!.text]).toEqual(["", ""]);
  });
});

describe("the decompose page", () => {
  const decompose = () => page<DotageHuaLingPannel>(ViC.DATAGEMWIN, 2);
  const rowOf = (p: DotageHuaLingPannel, id: number) => rows<DotageItem>(p.list!).find((r) => r.pet?.id === id)!;
  // The lock is a property of the bag cell and not of the pet record, so the pets are given twice:
  // as records, and as cells where only the eagle's is locked.
  const stock = () => {
    pushPets(
      pet(1, FOX),
      pet(2, WOLF, { identify: false }),
      pet(3, FOX, { lineIndex: 1 }),
      pet(4, EAGLE),
      pet(5, WOLF),
    );
    bags(
      [],
      [
        [1, FOX],
        [2, WOLF],
        [3, FOX],
        [4, EAGLE, true],
        [5, WOLF],
      ],
    );
  };

  it("lists the pets outside the lineup, locked ones marked, and opens details only in browse mode", () => {
    stock();
    spyJumps();
    const p = decompose();
    // Pet 3 is in the lineup and missing. The unidentified wolf comes first, then the others by
    // grade. In state "nor" the decompose button is off the display list altogether, not merely
    // hidden.
    expect([ids(p.list!), p.currentState, p.hBtn!.parent === null]).toEqual([[2, 1, 5, 4], "nor", true]);
    expect(rowOf(p, 4).lock_img!.visible).toBe(true);
    tap(rowOf(p, 2));
    tap(rowOf(p, 5));
    expect([st.toasts, jumps, d().curSelePetUid]).toEqual([[NOT_IDENTIFIED], [JumpID.DATAGEDETAILS], 5]);
  });

  it("chooses in choose mode, refusing a locked pet, and forgets the choice back in browse mode", () => {
    stock();
    const p = decompose();
    tap(p.selectBtn);
    expect(p.currentState).toBe("sele");
    // Choosing does not require identification, so pet 2 is accepted here although browse mode
    // refuses to open it. The locked eagle only gives a toast.
    tap(rowOf(p, 2));
    tap(rowOf(p, 4));
    expect([d().curPetList, st.toasts]).toEqual([[2], [LOCKED_PET]]);
    tap(rowOf(p, 2));
    tap(rowOf(p, 1));
    expect(d().curPetList).toEqual([1]);
    // The same button leads back to browse mode, and the choice is dropped there so that it cannot
    // be carried into a later decompose.
    tap(p.selectBtn);
    expect([p.currentState, d().curPetList]).toEqual(["nor", []]);
  });

  it("chooses every unlocked pet shown, and a new quality choice drops the choice", () => {
    stock();
    const p = decompose();
    tap(p.typeBtn);
    ticker.advance(DROP_MS + 16);
    // 魔狼 is the eighth type
    tap(rows<DotageHuaLingSeleTab2>(p.typeList!)[7]);
    tap(p.selectBtn);
    // The button works on the filtered list, so with only wolves shown it takes pets 2 and 5 and
    // leaves the fox alone.
    tap(p.keyBtn);
    expect(d().curPetList).toEqual([2, 5]);
    // another type keeps the choice, a grade drops it
    tap(p.typeBtn);
    ticker.advance(DROP_MS + 16);
    tap(rows<DotageHuaLingSeleTab2>(p.typeList!)[0]);
    expect(d().curPetList).toEqual([2, 5]);
    // With all types shown again the choice is built anew in list order: 2, 1, 5. Pet 4 is shown
    // too but stays out because it is locked.
    tap(p.keyBtn);
    expect(d().curPetList).toEqual([2, 1, 5]);
    tap(p.quaBtn);
    ticker.advance(DROP_MS + 16);
    // Index 8 is grade 4. Picking a grade clears the choice even though both wolves would still be
    // shown.
    tap(rows<DotageHuaLingSeleTab>(p.quaList!)[8]);
    expect(d().curPetList).toEqual([]);
  });

  it("decomposes the chosen pets after the confirm and goes back to browse mode; a cancel keeps the choice", () => {
    stock();
    const p = decompose();
    tap(p.selectBtn);
    tap(rowOf(p, 1));
    tap(rowOf(p, 5));
    tap(p.hBtn);
    const confirm = App.ViewMgr.getView(ViC.DOTAGEHUALINGTIPS) as DotageHuaLingTips;
    validate();
    expect(confirm.descLb!.text).toContain("化灵后魔宠将分解为魔宠碎片");
    // btn0 cancels. The page hears false and keeps its mode and choice, so the player can confirm
    // on the next try.
    tap(confirm.btn0);
    expect([st.sent, p.currentState, d().curPetList]).toEqual([[], "sele", [1, 5]]);
    tap(p.hBtn);
    // The confirm window is fetched again because it was closed and reopened. One message carries
    // both keys, and the page then returns to browse mode with nothing chosen.
    tap((App.ViewMgr.getView(ViC.DOTAGEHUALINGTIPS) as DotageHuaLingTips).btn);
    expect(st.sent).toEqual([{ moduleId: 66, msgId: 9, keys: "1;5" }]);
    expect([p.currentState, d().curPetList]).toEqual(["nor", []]);
  });

  it("tells the page false when the confirm closes any other way", () => {
    const back: boolean[] = [];
    App.MeC.addListener("DOTAGEPET_BACK", (v) => void back.push(v), this);
    App.ViewMgr.open(ViC.DOTAGEHUALINGTIPS, new ViewProp("1;5"));
    // Closing without a tap must still answer, with false. A confirmed close must answer true
    // once, with no false after it, so the list holds exactly two values.
    App.ViewMgr.close(ViC.DOTAGEHUALINGTIPS);
    const tips = App.ViewMgr.open(ViC.DOTAGEHUALINGTIPS, new ViewProp("7")) as DotageHuaLingTips;
    validate();
    tap(tips.btn);
    App.MeC.removeAll(this);
    expect([back, st.sent]).toEqual([[false, true], [{ moduleId: 66, msgId: 9, keys: "7" }]]);
  });

  it("sends nothing from its decompose button in browse mode or with nothing chosen", () => {
    stock();
    const p = decompose();
    // Choose mode is needed to have the button on the page. With an empty choice its tap must not
    // even open the confirm.
    tap(p.selectBtn);
    tap(p.hBtn);
    expect(App.ViewMgr.isShow(ViC.DOTAGEHUALINGTIPS)).toBe(false);
  });
});

describe("the reset pop-up", () => {
  // The pet's record is handed to the pop-up itself, so what it resets does not depend on the
  // selection the pages share.
  const reset = (level: number) => {
    pushPets(pet(1, FOX, { level }), pet(2, WOLF));
    const tips = App.ViewMgr.open(ViC.DOTAGERESETTIPS, new ViewProp(d().devilPets["1"])) as DotageResetTips;
    validate();
    return tips;
  };

  it("resets the pet it was opened for when the price is owned, and closes", () => {
    Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.BASE, 50);
    const tips = reset(5);
    expect([tips.cost!.data, tips.costLb!.text]).toEqual([{ type: 1, id: 1002, count: 20 }, "50/20"]);
    // the pages moved on to another pet meanwhile
    select(2);
    // Pet 2 is selected by now, yet the message must carry key 1, the pet whose price was shown.
    tap(tips.btn);
    expect([st.sent, App.ViewMgr.isShow(ViC.DOTAGERESETTIPS)]).toEqual([
      [{ moduleId: 66, msgId: 10, key: "1" }],
      false,
    ]);
  });

  it("opens the price's tips when it is short, sends nothing, and closes", () => {
    const open = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    // One below the price of 20. The tips receive the whole price, and the pop-up closes just as
    // it does after a reset.
    Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.BASE, 19);
    tap(reset(5).btn);
    expect([st.sent, open.mock.calls[0]?.[0], App.ViewMgr.isShow(ViC.DOTAGERESETTIPS)]).toEqual([
      [],
      { type: 1, id: 1002, count: 20 },
      false,
    ]);
  });
});

describe("fragment synthesis", () => {
  // The amount to spend is make × rate. For 3 at 10 that is 30: stack 3001 gives its 25 first
  // although it is listed second, and 3002 adds 5. A make or a rate of zero spends nothing, and
  // stacks that are used up exactly leave no empty entry.
  it.each([
    [
      "the whole first stack, then the rest from the next",
      [
        { id: 3002, count: 7 },
        { id: 3001, count: 25 },
      ],
      3,
      10,
      "3001:25;3002:5",
    ],
    ["nothing to make", [{ id: 3001, count: 9 }], 0, 10, ""],
    ["no rate", [{ id: 3001, count: 25 }], 3, 0, ""],
    [
      "exactly the stacks",
      [
        { id: 3001, count: 10 },
        { id: 3002, count: 10 },
      ],
      2,
      10,
      "3001:10;3002:10",
    ],
  ])("spends %s", (_, stacks, make, rate, text) => {
    expect(
      splitSpend(stacks, make, rate)
        .map((e) => `${e.id}:${e.count}`)
        .join(";"),
    ).toBe(text);
  });

  const open = () => {
    const tips = App.ViewMgr.open(ViC.DOTAGESYSNTHESISTIPS) as DotageSysnthesisTips;
    validate();
    return tips;
  };
  const stacks = (tips: DotageSysnthesisTips) => rows<DotageSysnthesisItem>(tips.list!);

  it("sets the slider by the chosen stacks and makes what it shows", () => {
    bags([
      [FOX_SHARD, 25],
      [WOLF_SHARD, 7],
      [UNI, 2],
    ]);
    const tips = open();
    // Only the two kinds of fragments are listed, not the universal ones they turn into. With
    // nothing chosen the slider has no range.
    expect([stacks(tips).length, tips.slider!.maximum, tips.numLb1!.text, tips.numLb2!.text]).toEqual([2, 0, "0", "0"]);
    expect(tips.headItem!.getItemData()).toEqual({ type: 2, id: UNI, count: 1 });
    // a tap on a stack's picture chooses it, opening no tips over the list
    expect(stacks(tips)[1].item!.touchEnabled).toBe(false);
    tap(stacks(tips)[1]);
    // Seven fragments are fewer than the ten needed for one, so the stack is marked as chosen but
    // the slider stays at 0.
    expect([tips.slider!.maximum, tips.slider!.value, stacks(tips)[1].seleImg!.visible]).toEqual([0, 0, true]);
    tap(stacks(tips)[0]);
    // The chosen stacks are added up before dividing: 25 + 7 = 32 makes 3, whereas the 25 alone
    // would make 2. The slider jumps to its new maximum.
    expect([tips.slider!.maximum, tips.slider!.value, tips.numLb1!.text, tips.numLb2!.text]).toEqual([3, 3, "30", "3"]);
    tips.slider!.value = 2;
    // The change event is sent by hand, as dragging would do, so that the two numbers follow the
    // value just set.
    tips.slider!.dispatchEventWith("change");
    expect([tips.numLb1!.text, tips.numLb2!.text]).toEqual(["20", "2"]);
    tap(tips.comBtn);
    // Two need 20 fragments, and the fox's 25 cover them, so the wolf's chosen stack does not
    // appear in the message.
    expect(st.sent).toEqual([{ moduleId: 66, msgId: 11, items: `${FOX_SHARD}:20` }]);
    expect([App.ViewMgr.isShow(ViC.DOTAGESYSNTHESISTIPS), d().selectSpArr]).toEqual([false, []]);
  });

  it("stays open and sends nothing with nothing chosen, too few fragments or no rate", () => {
    bags([[FOX_SHARD, 9]]);
    const tips = open();
    // The two taps on the make button differ: the first has nothing chosen, the second has 9
    // fragments, one short of a single piece.
    tap(tips.comBtn);
    tap(stacks(tips)[0]);
    tap(tips.comBtn);
    expect([st.sent, tips.slider!.maximum, App.ViewMgr.isShow(ViC.DOTAGESYSNTHESISTIPS)]).toEqual([[], 0, true]);
    App.ViewMgr.close(ViC.DOTAGESYSNTHESISTIPS);
    // A rate of zero must give a maximum of 0 even with 30 fragments chosen, not a division by
    // zero.
    useTables({ ...TABLES, GlobalConfig: { devilPetUniChip: { id: "devilPetUniChip", value1: 0, value2: "150999" } } });
    bags([[FOX_SHARD, 30]]);
    const none = open();
    tap(stacks(none)[0]);
    tap(none.comBtn);
    expect([st.sent, none.slider!.maximum, none.numLb1!.text]).toEqual([[], 0, "0"]);
  });
});

describe("the resonances", () => {
  const rel = (id: number, relationId: number, relationLevel: number, name: string, pairs: string, att: string) => ({
    id,
    relationId,
    relationLevel,
    relationName: name,
    devilPetid: pairs,
    att,
  });
  // Level 2 of the first group asks for lower grades than level 1. That lets a later level be met
  // while the first is not, which is the case the ordering has to show.
  const REL = {
    1: rel(1, 1, 1, "狐狼之契", `${FOX}:5;${WOLF}:5`, "1:300"),
    2: rel(2, 1, 2, "狐狼之契", `${FOX}:4;${WOLF}:4`, "1:100;3:10"),
    3: rel(3, 2, 1, "鹰龙之契", `${EAGLE}:3;${DRAGON}:5`, "3:50"),
  };
  const resonance = () => {
    // The table must be in place before the window opens, because the page builds its tabs from
    // it.
    useTables({ ...TABLES, devilPetRelation: REL });
    return page<DatageResonancePannel>(ViC.DATAGERESONANCEWIN, 0);
  };
  const levels = (p: DatageResonancePannel) => rows<DatageResonanceItem>(p.list!);

  it("lists a group's met levels first, the others greyed with the unmet picture", () => {
    // The fox's 6 passes both levels. The wolf's 4 meets level 2 but not the 5 of level 1, so
    // level 2 moves to the top and level 1 is greyed.
    d().hisQualityData = { [FOX]: 6, [WOLF]: 4 };
    const p = resonance();
    expect(rows<DatageResonanceTab>(p.tabList!).map((t) => t.nameLb!.text)).toEqual(["狐狼之契", "鹰龙之契"]);
    expect(
      levels(p).map((l) => [l.levelLb!.text, l.stateImg!.source, !!l.petList!.filters, l.attrList!.numChildren]),
    ).toEqual([
      ["等级2", MET_IMG, false, 2],
      ["等级1", UNMET_IMG, true, 1],
    ]);
    expect(rows<DotagePrAttrItem>(levels(p)[0].attrList!).map((a) => a.attrLb!.text)).toEqual([
      "生命 +100",
      "物攻 +10",
    ]);
    // At grade 5 the wolf meets both levels, and the plain level order returns. The tabs are
    // switched away and back to make the page read the new grades.
    d().hisQualityData = { [FOX]: 6, [WOLF]: 5 };
    tap(rows<DatageResonanceTab>(p.tabList!)[1]);
    tap(rows<DatageResonanceTab>(p.tabList!)[0]);
    expect(levels(p).map((l) => l.levelLb!.text)).toEqual(["等级1", "等级2"]);
  });

  it("marks a tab whose first level holds a kind at the grade it just reached, until the page closes", () => {
    let qua = 0;
    App.MeC.addListener("DOTAGEPET_QUA", () => void qua++, this);
    // The wolf rises to exactly the 5 that its group's first level asks for, so that tab is
    // marked. The eagle lands on 4 while its group asks for 3, so the second tab stays unmarked
    // although its grade rose as well.
    d().findObjOperate({ [WOLF]: 4 }, { [WOLF]: 5, [EAGLE]: 4 });
    const p = resonance();
    expect(rows<DatageResonanceTab>(p.tabList!).map((t) => dot(t))).toEqual([true, false]);
    // The counter is cleared here because recording the rise may already have sent the event; only
    // the one sent on closing is to be counted.
    qua = 0;
    App.ViewMgr.close(ViC.DATAGERESONANCEWIN);
    App.MeC.removeAll(this);
    expect([d().updataQua, qua]).toEqual([[], 1]);
  });
});

describe("the skins", () => {
  // The components are given as functions because instances written here would be built while the
  // tests are being collected, before beforeEach has set up the stage and the tables.
  itHasItsSkinParts([
    ["DotageWarItem", () => new DotageWarItem()],
    ["DotageHuaLingSeleTab", () => new DotageHuaLingSeleTab()],
    ["DotageHuaLingSeleTab2", () => new DotageHuaLingSeleTab2()],
    ["DotageStepItem", () => new DotageStepItem()],
    ["DotageSkillDesItem", () => new DotageSkillDesItem()],
    ["DotageSysnthesisItem", () => new DotageSysnthesisItem()],
    ["DatageResonanceTab", () => new DatageResonanceTab()],
    ["DatageResonanceItem", () => new DatageResonanceItem()],
    ["DotagePrAttrItem", () => new DotagePrAttrItem()],
    ["DotageProofPannel", () => new DotageProofPannel()],
    ["DotageShengPinPannel", () => new DotageShengPinPannel()],
    ["DotageResetTips", () => new DotageResetTips()],
    ["DotageSysnthesisTips", () => new DotageSysnthesisTips()],
    ["DotageHuaLingTips", () => new DotageHuaLingTips()],
    ["DotageSkillTips", () => new DotageSkillTips()],
  ]);
});
