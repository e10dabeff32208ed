/*
 * Drives the demon-realm hub, pet details, atlas and talent windows headlessly and checks what
 * they draw, send and open. A test pushes pets, tower state or bag contents into the shared Gc
 * models, opens a window through App.ViewMgr, taps its controls, then reads labels, image sources,
 * toasts and sent messages. Tables must be in place before a window opens, and a pet must be
 * selected before its details or talent page. Because the models and the view manager outlive a
 * test, setup clears the pets and bag, and teardown closes the windows listed there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Image } from "../engine/ui/Image";
import type { List } from "../engine/ui/List";
import { BagType, ItemUtils } from "../model/ItemUtils";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { JumpID } from "../ui/JumpID";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { Property1Item } from "../widgets/Property1Item";
import type { DatageAtlasDetailsPannel } from "./DatageAtlasDetailsPannel";
import { atlasGroups, type DatageAtlasPannel, DatageAtlasShowItem } from "./DatageAtlasPannel";
import { DemonRealmListItem, type DemonRealmListPannel } from "./DemonRealmListPannel";
import { DotageBodyPart } from "./DotageBodyPart";
import { type DotageDetailsPannel, LOCKED_ICON, UNLOCKED_ICON } from "./DotageDetailsPannel";
import { DotageItem, DotageItem2, DotageItem3, DotageSkillDesItem3 } from "./DotageItem";
import { DotageTalentItem, type DotageTalentPannel, TALENT_LOCKED_BG, TALENT_NEW_BG } from "./DotageTalentPannel";
import type { DotageTalentResetTips, DotageTalentTips2 } from "./DotageTalentTips";
import {
  bags,
  EAGLE,
  EXP_PILL,
  FOX,
  frame,
  GHOST,
  pet,
  pushPets,
  select,
  tables,
  WASH_STONE,
  WOLF,
} from "./dotage.fixtures";

/**
 * Adds two kinds to the fixture's pets so that grades 5 and 4 each hold two kinds and filter 1
 * finds one kind in every grade. The numbers after the id are the filter type and the grade: 1005
 * is type 1, grade 4, so it shows up under both filter 1 and filter 14.
 */
const KINDS = {
  ...tables.devilPetFrame,
  1004: frame(1004, 4, 5, "墨鳞龙"),
  1005: frame(1005, 1, 4, "金尾狐"),
};
/**
 * Only the third devilWorldCrack row has a jump; a skip of 0 stands for an entry that leads
 * nowhere yet. The modControl keys are window, then page index, so DATAGEDETAILSWIN has the
 * details at 0 and the talents at 2, which is the firIndex the talent tests pass.
 */
const TABLES = {
  ...tables,
  devilPetFrame: KINDS,
  devilWorldCrack: {
    1: { id: 1, pic: "enter_tower", skip: 0 },
    2: { id: 2, pic: "enter_dispatch", skip: 0 },
    3: { id: 3, pic: "enter_pet", skip: JumpID.DATAGE },
  },
  devilTower: { 1: { id: 1, extraAward: "2&150999&1", spAward: "", spAwardCost: "" } },
  modControl: {
    DEMONREALMLISTWIN: { 0: { 0: modRow("DEMONREALMLISTWIN", 0, "DemonRealmListPannel") } },
    DATAGEMWIN: { 3: { 0: modRow("DATAGEMWIN", 3, "DatageAtlasPannel") } },
    DATAGEDETAILSWIN: {
      0: { 0: modRow("DATAGEDETAILSWIN", 0, "DotageDetailsPannel") },
      2: { 0: modRow("DATAGEDETAILSWIN", 2, "DotageTalentPannel") },
    },
    DATAGEATLADETAILSWIN: { 0: { 0: modRow("DATAGEATLADETAILSWIN", 0, "DatageAtlasDetailsPannel") } },
  },
  jump: {
    [JumpID.DATAGETALENT]: { id: JumpID.DATAGETALENT, jump: "jump:DotageTalentPannel" },
    [JumpID.DOTAGEATLAS]: { id: JumpID.DOTAGEATLAS, jump: "jump:DatageAtlasDetailsPannel" },
  },
  clientTpis: { 94: { id: 94, victoryTips: ["天赋说明"] } },
};

/**
 * Looks the model up at each call instead of holding a reference taken while the module loads.
 */
const d = () => Gc.dotage;
/**
 * Returns the row components currently in the list, in child order. The type argument is an
 * unchecked cast, so the caller must name the class the list really renders.
 */
const rows = <T>(list: List): T[] =>
  Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as T);

// Level 1, an empty bag and no pets are the baseline the tests count on: the short-cost cases, for
// example, push no items and rely on the bag holding none.
beforeEach(() => {
  windowStage();
  useTables(TABLES);
  Gc.role.initProp({ roleId: 1, level: 1 });
  Gc.bag.clear();
  d().clear();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
/**
 * The tests compare st.sent and st.toasts as whole lists, so an extra message or toast fails them
 * just as a missing one does.
 */
const st = recordWindowTraffic();
afterEach(() => {
  for (const key of [ViC.DEMONREALMLISTWIN, ViC.DATAGEMWIN, ViC.DATAGEDETAILSWIN, ViC.DATAGEATLADETAILSWIN]) {
    App.ViewMgr.close(key);
  }
  // The wash pop-up goes before its save reminder because closing it while a washed talent waits
  // opens that reminder. In the reverse order the reminder would stay open for the next test.
  for (const key of [ViC.DOTAGESWASHTIPS, ViC.DOTAGESWASHSAVETIPS, ViC.DOTAGESWASHCOMTIPS2]) App.ViewMgr.close(key);
  vi.restoreAllMocks();
});

/**
 * Opens a window, lets the layout settle and returns the page inside it, not the window. Without
 * validate() the parts and list rows could be read before they are drawn. The page is the window's
 * first unless prop asks for another by firIndex.
 */
const page = <T>(key: number, prop?: ViewProp): T => {
  const win = App.ViewMgr.open(key, prop) as CommunalPageWin;
  validate();
  return win.curView as unknown as T;
};

describe("the demon-realm hub", () => {
  it("draws an entry per row in table order, each with its own red dot", () => {
    pushPets(pet(1, FOX, { identify: false }));
    Proxy.dotage.doSquareSkyTowerData({ devilPetTower: { baseId: 2, rewardSet: [], buySet: [] } });
    const hub = page<DemonRealmListPannel>(ViC.DEMONREALMLISTWIN);
    // A missing redPoint child counts as no dot, so an entry that was not given one compares as
    // false rather than undefined.
    const dot = (item: DemonRealmListItem) => !!item.gp!.getChildByName("redPoint")?.visible;
    // The table has three rows for four entries, so the last stays hidden with no picture; the ??
    // null folds an undefined source into the same value.
    expect(hub.items.map((i) => [i.visible, (i.img?.source as string | null) ?? null])).toEqual([
      [true, "res/images/dotage/enter/enter_tower.png"],
      [true, "res/images/dotage/enter/enter_dispatch.png"],
      [true, "res/images/dotage/enter/enter_pet.png"],
      [false, null],
    ]);
    // the tower's passed floor 1 has a reward; an unidentified pet waits; no mission has ended
    expect(hub.items.slice(0, 3).map(dot)).toEqual([true, false, true]);
    // Marks floor 1 as rewarded while the hub is still open. The dot has to go out on the existing
    // entry, without reopening the window.
    Proxy.dotage.doSquareSkyTowerData({ devilPetTower: { baseId: 2, rewardSet: [1], buySet: [] } });
    expect(dot(hub.item1!)).toBe(false);
  });

  it("tells of an entry without a jump, and follows the jump of one that has it", () => {
    const hub = page<DemonRealmListPannel>(ViC.DEMONREALMLISTWIN);
    // The jump is replaced by a stub because the jump table here has no row for JumpID.DATAGE; the
    // id handed over is what matters.
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    tap(hub.item1!.gp);
    expect(st.toasts).toEqual(["功能正在开发中"]);
    tap(hub.item3!.gp);
    expect(jump.mock.calls).toEqual([[JumpID.DATAGE]]);
  });

  it("opens the boss from its button, which carries the boss rewards' red dot", () => {
    // The single reward needs 10 points. Every hurt value pushed below is 50 and rewardList is
    // empty, so the reward is reached but not yet taken, which lights the button's dot.
    useTables({ ...TABLES, devilBossAward: { 1: { id: 1, type: 1, point: 10, award: "1&1001&1" } } });
    const hub = page<DemonRealmListPannel>(ViC.DEMONREALMLISTWIN);
    const open = vi.spyOn(App.ViewMgr, "open");
    Proxy.dotage.RealmBrokenData({
      baseId: 1,
      todayMaxHurt: 50,
      maxHurt: 50,
      lastHurt: 50,
      over: false,
      rewardList: [],
      resetTime: 0,
    });
    expect(hub.btn!.getChildByName("redPoint")?.visible).toBe(true);
    tap(hub.btn);
    expect(open.mock.calls.at(-1)?.[0]).toBe(ViC.REALMBROKENWIN);
  });
});

describe("a pet's details", () => {
  // The selection comes first because the window takes no pet id of its own; it shows whichever
  // pet the model has as current.
  const details = (id: number) => {
    select(id);
    return page<DotageDetailsPannel>(ViC.DATAGEDETAILSWIN);
  };
  // Reduces each attribute row to its current value, the gain text and whether the arrow shows, so
  // a row without a gain reads as an empty string and false.
  const gains = (p: DotageDetailsPannel) =>
    rows<Property1Item>(p.propPart!.list!).map((r) => [r.propText!.text, r.nextValue!.text, r.arrowImg!.visible]);

  it("shows the stage and level, the grade's pictures, and the next level's cost and gains", () => {
    pushPets(pet(1, FOX, { level: 20, qualityLevel: 2 }));
    // Thirty pills cover the cost of 20 at level 20, so the tap further down sends the upgrade.
    // With fewer than 20 it would open the item tips instead.
    bags([[EXP_PILL, 30]]);
    const p = details(1);
    expect(p.levelLb!.text).toBe("魔侍·20级");
    expect(p.levelLb!.textFlow[1].style?.textColor).toBe(0xde664b);
    expect([p.qualityImg!.source, p.stageImg!.source, p.quaBg!.source, p.typeIcon!.source]).toEqual([
      "res/images/dotage/quality/t5.png",
      "res/images/dotage/quality/stage1.png",
      "res/images/dotage/quality/quaBg5.png",
      "res/images/dotage/typeIcon/1.png",
    ]);
    expect(p.cost!.dataArr).toEqual([{ type: 2, id: EXP_PILL, count: 20 }]);
    // the same attributes at every level here: no gain, no arrow
    expect(gains(p)).toEqual([
      ["生命 : 360", "", false],
      ["物攻 : 100", "", false],
    ]);
    expect([p.upBtn!.visible, p.max_img!.visible, p.icon!.visible, p.icon!.source]).toEqual([
      true,
      false,
      true,
      "res/images/dotage/skillIcon/fox_5_b.png",
    ]);
    expect(p.bodyPart!.body!.source).toBe("res/images/dotageShape/1/body/2.png");
    tap(p.upBtn);
    expect(st.sent).toEqual([{ moduleId: 66, msgId: 5, key: "1" }]);
  });

  // Level 1 gives 400 and level 2 gives 500, so pet 1 shows a gain of (100) with an arrow. Pet 2
  // is already at the last level row, so it has no gain, no upgrade button and the maximum mark.
  // Quality 9 lies beyond the background pictures and falls back to quaBg6.
  it("shows a gain with its arrow, the maximum mark at the top level, and the grade background of 6 past it", () => {
    useTables({
      ...TABLES,
      devilPetLevel: {
        1: { id: 1, petId: FOX, level: 1, stage: 1, att: "1:400", cost: "2&150301&1", newTalentNum: 1 },
        2: { id: 2, petId: FOX, level: 2, stage: 1, att: "1:500", cost: "", newTalentNum: 1 },
      },
      devilPetQuality: { 1: { id: 1, petId: FOX, quality: 9, qualityDetail: 1, detailAtt: "" } },
    });
    pushPets(pet(1, FOX), pet(2, FOX, { level: 2 }));
    const p = details(1);
    expect([gains(p), p.quaBg!.source]).toEqual([
      [["生命 : 400", "(100)", true]],
      "res/images/dotage/quality/quaBg6.png",
    ]);
    expect((p.propPart!.list!.getChildAt(0) as unknown as Property1Item).arrowImg!.source).toBe(
      "dotage_json.dotage_img23_png",
    );
    tap(p.rightBtn);
    expect([gains(p), p.max_img!.visible, p.upBtn!.visible]).toEqual([[["生命 : 500", "", false]], true, false]);
  });

  // The bag is empty while level 5 costs 5 pills. The tips receive the whole cost entry, count
  // included, and nothing may be sent.
  it("asks for the item tips of a short level cost instead of sending", () => {
    pushPets(pet(1, FOX, { level: 5 }));
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    tap(details(1).upBtn);
    expect([st.sent, tips.mock.calls[0]?.[0]]).toEqual([[], { type: 2, id: EXP_PILL, count: 5 }]);
  });

  it("browses the pets, lineup first, with an arrow only where another pet is", () => {
    // The wolf has the higher id but a place in the lineup, so it sorts first: opening on pet 2
    // hides the left arrow, and one step right lands on pet 1.
    pushPets(pet(1, FOX), pet(2, WOLF, { lineIndex: 1 }));
    let touches = 0;
    // Listening starts before the window opens, so the expected count of 1 covers the opening and
    // the tap together.
    App.MeC.addListener("DOTAGEPET_TOUCH", () => void touches++, this);
    const p = details(2);
    expect([p.leftBtn!.visible, p.rightBtn!.visible]).toEqual([false, true]);
    tap(p.rightBtn);
    expect([d().curSelePetUid, p.leftBtn!.visible, p.rightBtn!.visible, touches]).toEqual([1, true, false, 1]);
    App.MeC.removeAll(this);
    App.ViewMgr.close(ViC.DATAGEDETAILSWIN);
    // With pet 2 gone, pet 1 is both first and last, and neither arrow may show after reopening.
    removeAllBut(1);
    const one = details(1);
    expect([one.leftBtn!.visible, one.rightBtn!.visible]).toEqual([false, false]);
  });

  it("marks the talent slots the pet gains while the window is open, until the window closes", () => {
    const talent = { attrId: 1, attrValue: 50, quality: 3 };
    pushPets(pet(1, FOX, { level: 41, randomAttrs: [talent, talent] }));
    details(1);
    // The pet had two talents when the window opened and now has three, so the gained slot is
    // index 2, counted from zero. Closing the window empties the list, so the mark does not come
    // back at the next opening.
    pushPets(pet(1, FOX, { level: 41, randomAttrs: [talent, talent, talent] }));
    expect(d().newCiTia).toEqual([2]);
    App.ViewMgr.close(ViC.DATAGEDETAILSWIN);
    expect(d().newCiTia).toEqual([]);
  });

  it("switches the pet's lock and follows the bag's answer", () => {
    pushPets(pet(1, FOX));
    // The second argument fills the pet bag with pet id, kind and an optional lock flag. The pet
    // is its first row, hence pos 0 in the message: the lock is addressed by bag position, not by
    // pet id.
    bags([], [[1, FOX]]);
    const p = details(1);
    expect(p.lockBtn!.icon).toBe(UNLOCKED_ICON);
    tap(p.lockBtn);
    expect(st.sent).toEqual([{ moduleId: 3, msgId: 4, bagType: BagType.DOTAGE, pos: 0 }]);
    // The tap itself only sends a request; this new bag content, with the lock flag set, is what
    // the locked icon is checked against.
    bags([], [[1, FOX, true]]);
    expect(p.lockBtn!.icon).toBe(LOCKED_ICON);
  });

  it("refuses the reset at level 1 and the skill of an unidentified pet, and opens them otherwise", () => {
    // Pet 1 fails both conditions, being level 1 and unidentified, while pet 2 passes both.
    // Stepping right therefore tests the refusals and the openings in one window.
    pushPets(pet(1, FOX, { identify: false }), pet(2, FOX, { level: 2 }));
    const open = vi.spyOn(App.ViewMgr, "open");
    const p = details(1);
    tap(p.rebirthBtn);
    tap(p.skillBtn);
    expect([st.toasts, p.icon!.visible]).toEqual([["该魔宠1级不能重置", "魔宠未鉴定"], false]);
    tap(p.rightBtn);
    tap(p.rebirthBtn);
    tap(p.skillBtn);
    // The last two openings are the pop-ups. The reset receives the pet object itself, the skill
    // tips just the kind id.
    const opened = open.mock.calls.slice(-2).map(([key, prop]) => [key, (prop as ViewProp).exData1]);
    expect(opened).toEqual([
      [ViC.DOTAGERESETTIPS, d().devilPets["2"]],
      [ViC.DOTAGESKILLTIPS, FOX],
    ]);
  });

  it("opens the talents of the same pet from its talent button", () => {
    pushPets(pet(1, FOX));
    tap(details(1).talentBtn);
    const win = App.ViewMgr.getView(ViC.DATAGEDETAILSWIN) as CommunalPageWin;
    // The talent page replaces the details inside the same window. Its class is imported as a type
    // only, so it is identified by constructor name.
    expect(win.curView?.constructor.name).toBe("DotageTalentPannel");
  });
});

/** leaves only the pet of this id */
function removeAllBut(id: number): void {
  // Removes the pets through the proxy's data handler, so the model drops them the way it handles
  // pushed data. devilPets has string keys, hence String(id); an id that is not held would remove
  // every pet.
  Proxy.dotage.doDotageData({
    type: 2,
    delDevilPets: Object.keys(d().devilPets).filter((k) => k !== String(id)),
  });
}

describe("the atlas", () => {
  const groups = (f: number) => atlasGroups(f).map((g) => [g.grade, g.rows.map((r) => r.petId)]);

  // Filter 0 takes all kinds, 1 and 8 select by type, and 14 selects grade 4. A grade with no
  // match gets no group, so filter 8, which no kind here has, yields an empty array rather than
  // three empty groups.
  it("groups the kinds by grade, highest first, under each kind of filter", () => {
    expect(groups(0)).toEqual([
      [5, [FOX, 1004]],
      [4, [WOLF, 1005]],
      [3, [EAGLE, GHOST]],
    ]);
    expect(groups(14)).toEqual([[4, [WOLF, 1005]]]);
    expect(groups(1)).toEqual([
      [5, [FOX]],
      [4, [1005]],
      [3, [GHOST]],
    ]);
    expect(groups(8)).toEqual([]);
  });

  it("applies the tapped filter, marks it, and finds it again when reopened", () => {
    const atlas = page<DatageAtlasPannel>(ViC.DATAGEMWIN);
    expect(atlas.buttons.map((b) => b.label)).toEqual([
      "全部",
      "魔狐",
      "魔狼",
      "魔鹰",
      "魔龙",
      "魔狮",
      "魔虎",
      "魔熊",
      "魔凤",
      "玄品",
      "地品",
      "天品",
    ]);
    // The button t10 sets filter 14, which leaves one group of grade 4 with the wolf and 1005. The
    // choice is stored in the model as atlasType, not in the window, and that is why it survives
    // closing and reopening.
    tap(atlas.t10);
    const shown = rows<DatageAtlasShowItem>(atlas.list!);
    expect(shown.map((g) => [g.quaLb!.text, g.currentState, g.list!.numChildren])).toEqual([["地品", "4", 2]]);
    expect([d().atlasType, atlas.sele_img!.x, atlas.sele_img!.y]).toEqual([14, atlas.t10!.x, atlas.t10!.y]);
    App.ViewMgr.close(ViC.DATAGEMWIN);
    const again = page<DatageAtlasPannel>(ViC.DATAGEMWIN);
    expect(rows<DatageAtlasShowItem>(again.list!).map((g) => g.quaLb!.text)).toEqual(["地品"]);
  });

  it("opens a kind's details from its icon, which opens no item tips", () => {
    const atlas = page<DatageAtlasPannel>(ViC.DATAGEMWIN);
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    // This spy lets the real jump run, unlike the tips stub above it, since the details window
    // read below is opened by that jump through the jump table.
    const jump = vi.spyOn(App.ViewMgr, "openJump");
    const fox = rows<DotageItem2>(rows<DatageAtlasShowItem>(atlas.list!)[0].list!)[0];
    expect([fox.nameLb!.text, fox.icon!.tag!.source, fox.lvLb!.visible]).toEqual([
      "赤炎灵狐",
      "res/images/dotage/quality/5.png",
      false,
    ]);
    // a tap on the icon's picture, as a finger gives it, goes to the row
    tap(fox.icon!.icon);
    expect(tips).not.toHaveBeenCalled();
    expect(jump.mock.calls[0]?.[0]).toBe(JumpID.DOTAGEATLAS);
    const details = (App.ViewMgr.getView(ViC.DATAGEATLADETAILSWIN) as CommunalPageWin)
      .curView as unknown as DatageAtlasDetailsPannel;
    expect([details.record?.id, details.nameLb!.text, details.cdLb!.text]).toEqual([FOX, "烈焰爪", "施法间隔：2.4秒"]);
  });

  // The kinds form one sequence in the atlas order and pos counts from 1: the fox is 1 and has
  // nothing to its left, 1004 is 2 as the other grade 5 kind. The empty cdLb after the step shows
  // that the fox's interval text is not left behind.
  it("browses every kind in the atlas details, highest grade first", () => {
    const p = page<DatageAtlasDetailsPannel>(
      ViC.DATAGEATLADETAILSWIN,
      new ViewProp({ type: 8, id: FOX, qua: 5, isNoClickItem: true }),
    );
    expect([p.pos, p.leftBtn!.visible, p.rightBtn!.visible, p.qualityImg!.source]).toEqual([
      1,
      false,
      true,
      "res/images/dotage/quality/t5.png",
    ]);
    expect(p.bodyPart!.head!.source).toBe("res/images/dotageShape/1/head/1.png");
    expect(rows<DotageSkillDesItem3>(p.list!).map((r) => [r.lockLb!.text, r.currentState])).toEqual([
      ["魔宠天品解锁", "0"],
      ["魔宠圣品解锁", "0"],
    ]);
    tap(p.rightBtn);
    expect([p.pos, p.nameImg!.source, p.cdLb!.text, p.leftBtn!.visible]).toEqual([
      2,
      "res/images/dotage/name/1004.png",
      "",
      true,
    ]);
  });
});

describe("the talents", () => {
  const talent = { attrId: 1, attrValue: 50, quality: 3 };
  // Opens the talent page for a fox with n talents. Each slot gets its own copy of the talent, so
  // a change to one could not show up in another.
  const talents = (level: number, n = 1) => {
    pushPets(pet(1, FOX, { level, randomAttrs: Array.from({ length: n }, () => ({ ...talent })) }));
    select(1);
    return page<DotageTalentPannel>(ViC.DATAGEDETAILSWIN, Object.assign(new ViewProp(), { firIndex: 2 }));
  };
  const slots = (p: DotageTalentPannel) => rows<DotageTalentItem>(p.list!);

  it("lists every slot the kind opens, the locked ones as such, the new ones marked", () => {
    // Slot 1 is marked as new before the page opens, because the mark is drawn from the model. At
    // level 41 with two talents, slot 0 is ordinary, slot 1 new and slot 2 still locked.
    d().newCiTia = [1];
    const p = talents(41, 2);
    expect(slots(p).map((s) => [s.attrLb!.text, s.bg!.source])).toEqual([
      ["生命 + 50", "dotage_json.dotage_img26_png"],
      ["生命 + 50", TALENT_NEW_BG],
      ["未解锁", TALENT_LOCKED_BG],
    ]);
    expect([slots(p)[2].attrLb!.textColor, p.countLb!.text, p.countLb!.textColor]).toEqual([0x7d8792, "1", 0xf37d6f]);
  });

  // The cases fix the order of the checks. Index 2 is locked in a pet with two talents, yet at
  // level 20 the stage message wins; at level 21, which is the second stage, the same slot gets
  // the locked message. An index of -1 means no selection.
  it.each([
    ["no slot chosen", 41, -1, "请选择要洗涤的天赋"],
    ["a level-20 pet, even on a locked slot", 20, 2, "当前魔宠未达2阶，暂时不能洗涤"],
    ["a locked slot", 21, 2, "该天赋未解锁"],
  ])("refuses to wash with %s", (_, level, slot, text) => {
    const p = talents(level, 2);
    p.list!.selectedIndex = slot;
    tap(p.washBtn);
    expect([st.toasts, st.sent]).toEqual([[text], []]);
  });

  it("opens the wash item's tips when it is short, and otherwise washes and shows the wash pop-up", () => {
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    // The stage is set up again to get hold of its ticker, which lets the test control the
    // pop-up's delay; the tables are then loaded again as in the common setup.
    const ticker = windowStage();
    useTables(TABLES);
    const p = talents(21, 2);
    p.list!.selectedIndex = 1;
    tap(p.washBtn);
    expect([st.sent, tips.mock.calls[0]?.[0]]).toEqual([[], { type: 2, id: WASH_STONE, count: 1 }]);
    // The same tap now finds a stone, so the wash is sent for slot index 1. The earlier selection
    // still holds after the bag update.
    bags([[WASH_STONE, 3]]);
    tap(p.washBtn);
    expect(st.sent).toEqual([{ moduleId: 66, msgId: 7, key: "1", index: 1 }]);
    // The pop-up is delayed by 200: still absent at 199, present one step later.
    ticker.advance(199);
    expect(App.ViewMgr.isShow(ViC.DOTAGESWASHTIPS)).toBe(false);
    ticker.advance(1);
    const wash = App.ViewMgr.getView(ViC.DOTAGESWASHTIPS) as DotageTalentResetTips;
    expect([App.ViewMgr.isShow(ViC.DOTAGESWASHTIPS), wash.index, wash.curLb!.text, wash.newLb!.text]).toEqual([
      true,
      1,
      "生命 + 50",
      "暂无",
    ]);
    // randomAttrsTemp holds washed results by slot index, so null leaves slot 0 without one and
    // the second entry belongs to slot 1. The open pop-up must replace its placeholder with this
    // result.
    pushPets(
      pet(1, FOX, {
        level: 21,
        randomAttrs: [talent, talent],
        randomAttrsTemp: [null, { attrId: 3, attrValue: 9, quality: 5 }],
      }),
    );
    expect([wash.newLb!.text, wash.newLb!.textColor]).toEqual(["物攻 + 9", ItemUtils.getItemColor(5)]);
  });

  // Three passes over one slot: with no washed talent, closing stays silent; keeping the result
  // sends message 8 without a reminder; closing with the result unkept brings the reminder up.
  it("reminds to keep a waiting wash on close, not after keeping it nor before any wash", () => {
    const washed = { attrId: 3, attrValue: 9, quality: 4 };
    pushPets(pet(1, FOX, { level: 21, randomAttrs: [talent] }));
    select(1);
    const open = () => App.ViewMgr.open(ViC.DOTAGESWASHTIPS, new ViewProp(talent, 0)) as DotageTalentResetTips;
    open();
    App.ViewMgr.close(ViC.DOTAGESWASHTIPS);
    expect(App.ViewMgr.isShow(ViC.DOTAGESWASHSAVETIPS)).toBe(false);
    pushPets(pet(1, FOX, { level: 21, randomAttrs: [talent], randomAttrsTemp: [washed] }));
    const kept = open();
    validate();
    tap(kept.btn1);
    expect([st.sent, App.ViewMgr.isShow(ViC.DOTAGESWASHSAVETIPS)]).toEqual([
      [{ moduleId: 66, msgId: 8, key: "1" }],
      false,
    ]);
    // No answer to the keep message was pushed, so the model still holds the washed talent and
    // this new pop-up counts as waiting again. Its close must bring the reminder, whose btn2 sends
    // the second message.
    open();
    App.ViewMgr.close(ViC.DOTAGESWASHTIPS);
    expect(App.ViewMgr.isShow(ViC.DOTAGESWASHSAVETIPS)).toBe(true);
    const reminder = App.ViewMgr.getView(ViC.DOTAGESWASHSAVETIPS)!;
    validate();
    tap(reminder.btn2);
    expect(st.sent.length).toBe(2);
  });

  it("tells at which stage a slot opens, slot 1 when none is given", () => {
    pushPets(pet(1, FOX, { level: 41 }));
    select(1);
    // Closes the pop-up before each opening so that it starts afresh with the slot number passed.
    // Slot numbers count from 1 here, unlike the zero-based index sent with a wash.
    const tips = (n?: number) => {
      App.ViewMgr.close(ViC.DOTAGESWASHCOMTIPS2);
      return App.ViewMgr.open(ViC.DOTAGESWASHCOMTIPS2, new ViewProp(n)) as DotageTalentTips2;
    };
    const three = tips(3);
    expect([three.titleLb!.text, three.descLb!.text]).toEqual(["到达魔灵阶概率解锁一下词条", "第3阶词条"]);
    expect(three.titleLb!.textFlow[1].style?.textColor).toBe(0xf37d6f);
    expect(tips().titleLb!.text).toBe("到达魔侍阶概率解锁一下词条");
  });
});

describe("the pet rows", () => {
  // Puts the row on the stage before giving it data, then settles the layout, so its marks can be
  // read at once.
  const row = (cls: new () => DotageItem, data: unknown) => {
    const r = new cls();
    App.StageUtils.getUIStage().addChild(r);
    r.data = data;
    validate();
    return r;
  };
  // Gives a picture's source only while it is visible, so a source left on a hidden image does not
  // count as a mark.
  const marks = (r: DotageItem) => [
    r.img!.visible ? r.img!.source : null,
    r.flag_img!.visible ? r.flag_img!.source : null,
    r.lock_img!.visible,
    !!r.getChildByName("redPoint")?.visible,
  ];

  it("marks a pet by the list page: lineup, unidentified, chosen, sent, locked, and the lineup's red dot", () => {
    pushPets(pet(1, FOX, { lineIndex: 2, level: 3 }), pet(2, WOLF, { identify: false }), pet(3, EAGLE));
    bags([[EXP_PILL, 9]], [[3, EAGLE, true]]);
    const [inLineup, unknown, locked] = ["1", "2", "3"].map((k) => d().devilPets[k]);
    // The marks depend on which list page is current, so curSelePannel and that page's id list are
    // set before each row is built.
    d().curSelePannel = 1;
    expect([row(DotageItem, inLineup).nameLb!.text, row(DotageItem, inLineup).lvLb!.text]).toEqual(["赤炎灵狐", "3级"]);
    expect(marks(row(DotageItem, inLineup))).toEqual(["dotage_json.dotage_img63_png", null, false, true]);
    d().curSelePannel = 2;
    d().curPetProofList = [2];
    expect(marks(row(DotageItem, unknown))).toEqual([null, "dotage_json.dotage_img9_png", false, false]);
    d().curSelePannel = 3;
    d().curPetList = [3];
    expect(marks(row(DotageItem, locked))).toEqual([null, "dotage_json.dotage_img11_png", true, false]);
    // The same locked pet on the same page shows no marks in this row class, though its icon does
    // take touches.
    expect(marks(row(DotageItem3, locked))).toEqual([null, null, false, false]);
    expect(row(DotageItem3, locked).icon!.touchEnabled).toBe(true);
  });

  it("shows a plain kind icon with its level when given", () => {
    // The data is a plain item description, not a pet from the model. A level of 7 makes the level
    // label appear, whereas the atlas rows pass none and hide it.
    const r = row(DotageItem2, { type: 8, id: WOLF, qua: 4, level: 7 });
    expect([r.nameLb!.text, r.lvLb!.text, r.icon!.touchEnabled, (r.icon!.icon as Image).source]).toEqual([
      "苍牙魔狼",
      "7级",
      true,
      "res/images/devilicon/dp_1002.png",
    ]);
  });

  it("draws a list's shape row from the first type and shapes", () => {
    const part = new DotageBodyPart();
    App.StageUtils.getUIStage().addChild(part);
    // An empty object names neither type nor shapes, so the part has to fall back to its defaults
    // and still draw a complete picture path for each piece.
    part.data = {};
    expect([part.wing1!.source, part.foot2!.source]).toEqual([
      "res/images/dotageShape/1/wing/wing1_3.png",
      "res/images/dotageShape/1/foot/foot2_4.png",
    ]);
  });
});

describe("the skins", () => {
  // Each component comes as a factory function, so listing them here constructs nothing before the
  // stage and tables are ready.
  itHasItsSkinParts([
    ["DemonRealmListItem", () => new DemonRealmListItem()],
    ["DatageAtlasShowItem", () => new DatageAtlasShowItem()],
    ["DotageItem", () => new DotageItem()],
    ["DotageSkillDesItem3", () => new DotageSkillDesItem3()],
    ["DotageTalentItem", () => new DotageTalentItem()],
    ["DotageBodyPart", () => new DotageBodyPart()],
  ]);
});
