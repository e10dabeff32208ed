/*
 * Checks the pet windows from the outside: fixtures load pets and bag items, a window is opened
 * through App.ViewMgr, its buttons are tapped, and the tests read component state, toasts and the
 * messages collected in st.sent. The stage st and its tables are shared by all cases. A later pets
 * or bags call stands for a server update while the window is open, so many cases check the same
 * page before and after it.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { JumpID } from "../ui/JumpID";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, modRow, press, tap, validate } from "../ui/windows.fixtures";
import { PetPannel, TEAM_ICONS } from "./PetPannel";
import { PetSeleItem, PetSelePannel } from "./PetSelePannel";
import { PetTaxiingPannel } from "./PetTaxiingPannel";
import {
  PetAttributeEvoTips,
  PetAttributeItem,
  PetAttributeTips,
  PetConstitution,
  PetConstitutionItem,
  PetGiftPart,
  PetGitfItem,
  PetReplaceItem,
  PetReplaceTips,
  PetTaxiingTips,
} from "./PetTips";
import { PetWarItem, PetWarPanel, warSlots } from "./PetWarPanel";
import "./PetWins";
import { bags, evolution, pet, petStage, pets, tables } from "./pet.fixtures";

// eleven moods, so that a pet may reach mood level 10
const moods = Object.fromEntries(
  Array.from({ length: 11 }, (_, i) => [i + 1, { id: i + 1, value: 100 * (i + 1), effect: 10000, desc: `心情${i}` }]),
);
/**
 * The second key under modControl is the page index that openPage passes as firIndex: 1 opens the
 * war array in the list window, 2 the evolution page in the pet window. A page without a row here
 * cannot turn up among the tabs.
 */
const st = petStage({
  ...tables,
  petMood: moods,
  modControl: {
    PETSELE: { 0: { 0: modRow("PETSELE", 0, "PetSelePannel") }, 1: { 0: modRow("PETSELE", 1, "PetWarPanel") } },
    PET: { 0: { 0: modRow("PET", 0, "PetPannel") }, 2: { 0: modRow("PET", 2, "PetTaxiingPannel") } },
  },
  jump: {
    66: { id: 66, jump: "jump:PetPannel", mainBtn: 0 },
    67: { id: 67, jump: "win:PETSELE", mainBtn: 0 },
  },
});

/**
 * Turns levels into pets by position, the type being the index plus one: five(1, 0, 2, 0, 1) locks
 * pets 2 and 4.
 */
const five = (...levels: number[]) => levels.map((l, i) => pet(i + 1, l));
/**
 * The caller names the page type and nothing checks it at run time, so firIndex and T have to
 * match the modControl rows above. validate runs before curView is read, so the page is laid out
 * by then.
 */
function openPage<T>(key: number, firIndex = 0): T {
  App.ViewMgr.open(key, Object.assign(new ViewProp(), { firIndex }));
  validate();
  return (App.ViewMgr.getView(key) as CommunalPageWin).curView as T;
}
/**
 * The type is set before the window opens because PetWin.checkShow reads Gc.petEquip.type to
 * decide which tabs exist.
 */
const petPage = (type: number): PetPannel => {
  Gc.petEquip.type = type;
  return openPage<PetPannel>(ViC.PET);
};

// Each entry pairs a component's name with a factory, so a component is built when its check asks
// for it.
itHasItsSkinParts([
  ["PetSelePannel", () => new PetSelePannel()],
  ["PetSeleItem", () => new PetSeleItem()],
  ["PetWarPanel", () => new PetWarPanel()],
  ["PetWarItem", () => new PetWarItem()],
  ["PetPannel", () => new PetPannel()],
  ["PetTaxiingPannel", () => new PetTaxiingPannel()],
  ["PetConstitution", () => new PetConstitution()],
  ["PetConstitutionItem", () => new PetConstitutionItem()],
  ["PetGiftPart", () => new PetGiftPart()],
  ["PetGitfItem", () => new PetGitfItem()],
  ["PetReplaceTips", () => new PetReplaceTips()],
  ["PetReplaceItem", () => new PetReplaceItem()],
  ["PetAttributeTips", () => new PetAttributeTips()],
  ["PetAttributeEvoTips", () => new PetAttributeEvoTips()],
  ["PetAttributeItem", () => new PetAttributeItem()],
  ["PetTaxiingTips", () => new PetTaxiingTips()],
]);

describe("the pet list", () => {
  it("greys the locked pets, and a tap shows that pet in its window", () => {
    pets(1, ...five(1, 0, 2, 0, 1));
    const jumps: number[] = [];
    // The real method is bound before the spy replaces it. Calling App.ViewMgr.openJump inside the
    // mock would call the mock again without end.
    const open = App.ViewMgr.openJump.bind(App.ViewMgr);
    vi.spyOn(App.ViewMgr, "openJump").mockImplementation((id, ...rest) => {
      jumps.push(Number(id));
      return open(id, ...rest);
    });
    const page = openPage<PetSelePannel>(ViC.PETSELE);
    // Compares by identity, so a slot passes as grey when it holds the shared filter list itself,
    // not an equal copy.
    const grey = [1, 2, 3, 4, 5].map((t) => page.slot(t)!.filters === FilterUtils.DefaultGrayFilters);
    expect(grey).toEqual([false, true, false, true, false]);
    tap(page.slot(3));
    expect([Gc.petEquip.type, jumps]).toEqual([3, [JumpID.PET]]);
    expect(App.ViewMgr.openedUI().includes(ViC.PET)).toBe(true);
  });

  it("lights a slot's dot when its level-up item reaches the bag while the list is open", () => {
    pets(1, ...five(1, 0, 2, 0, 1));
    const page = openPage<PetSelePannel>(ViC.PETSELE);
    // A slot without a redPoint child counts as unlit, the same as one whose dot is hidden.
    const dots = () => [1, 2, 3, 4, 5].map((t) => !!page.slot(t)!.getChildByName("redPoint")?.visible);
    expect(dots()).toEqual([false, false, false, false, false]);
    // level 1 costs one, level 2 two, level 3 three
    bags([[9001, 2]]);
    validate();
    // With two items held, the locked pets need one and the level 1 pets need two, so they light
    // up. Pet 3 is at level 2 and needs three, so it stays dark.
    expect(dots()).toEqual([true, true, false, true, true]);
    bags([]);
    validate();
    expect(dots()).toEqual([false, false, false, false, false]);
  });
});

describe("the war array", () => {
  // In the third row slice drops the plain fifth pet so that the battle version can take its
  // place; type 5 would otherwise appear twice.
  it.each([
    ["no battle pet and one locked pet: the first place stays empty", five(1, 1, 0, 1, 1), [null, 1, 2, 4, 5, 3]],
    ["no battle pet, all activated: the first pet stands first", five(1, 1, 1, 1, 1), [1, 2, 3, 4, 5]],
    [
      "the battle pet leads, the locked ones last",
      [...five(1, 0, 1, 0, 1).slice(0, 4), pet(5, 1, { goToWar: true })],
      [5, 1, 3, 2, 4],
    ],
  ])("%s", (_, list, order) => {
    // The fixture entries are reshaped towards cache records, and the cast skips the remaining
    // fields. warSlots reads type, level and goToWar, which the spread carries over.
    expect(
      warSlots(list.map((e) => ({ ...e, configId: e.baseCfgId, serverId: e.id, prop: [] }) as never)).map(
        (r) => r?.type ?? null,
      ),
    ).toEqual(order);
  });

  it("draws the empty first place, the battle pet's badge, and taps send the battle flag", () => {
    pets(1, ...five(1, 1, 0, 2, 1));
    const page = openPage<PetWarPanel>(ViC.PETSELE, 1);
    // Pet 3 is locked and nobody is at war, so the order is null, 1, 2, 4, 5, 3: pet0 is empty,
    // pet1 holds pet 1 and pet4 holds pet 5.
    expect([page.pet0!.currentState, page.pet1!.currentState, page.pet4!.currentState]).toEqual(["2", "0", "0"]);
    expect(page.curLb!.text).toBe("未激活战阵效果");
    tap(page.pet1);
    expect(st.sent.at(-1)).toEqual({ moduleId: 39, msgId: 3, type: 1 });
    // Pet 2 going to war removes the empty place, so pet0 now shows it in state "1", and the next
    // tap sends the leave message, which carries no type.
    pets(2, pet(2, 1, { goToWar: true }));
    expect([page.pet0!.currentState, page.pet0!.pet?.type]).toEqual(["1", 2]);
    tap(page.pet0);
    expect(st.sent.at(-1)).toEqual({ moduleId: 39, msgId: 6 });
  });
});

describe("the pet page", () => {
  // Level 3 is the last one in the tables, so the cost part is hidden there and shown for the two
  // lower levels.
  it.each([
    ["a locked pet", 0, "unActive", TEAM_ICONS[2], false],
    ["an activated pet", 1, "nor", TEAM_ICONS[0], true],
    ["a pet at its last level", 3, "max", TEAM_ICONS[0], true],
  ])("%s: its state, team icon, gift and cost", (_, level, state, icon, gift) => {
    pets(1, ...five(level, 1, 1, 1, 1));
    const page = petPage(1);
    expect([page.currentState, page.teamBtn!.icon, page.giftBtn!.visible, page.costPart!.visible]).toEqual([
      state,
      icon,
      gift,
      level < 3,
    ]);
  });

  it("shows the battle pet's icon and sends it off, another pet joins", () => {
    pets(1, pet(1, 1, { goToWar: true }), pet(2, 1));
    const page = petPage(1);
    expect(page.teamBtn!.icon).toBe(TEAM_ICONS[1]);
    tap(page.teamBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 39, msgId: 6 });
  });

  it("hides the gift at mood level 10", () => {
    // Mood row 10 has the value 1000 and row 11 has 1100, so 1001 falls just into row 11, whose id
    // less one is mood level 10.
    pets(1, pet(1, 1, { feeling: 1001 }));
    expect(petPage(1).giftBtn!.visible).toBe(false);
  });

  it("keeps the talent training closed below its level with a toast, and opens it from there", () => {
    pets(1, pet(1, 0));
    const page = petPage(1);
    tap(page.talentBtn);
    expect(st.toasts).toEqual(["灵兽等级达到1级解锁资质功能"]);
    expect(App.ViewMgr.openedUI().includes(ViC.PETCONSTITUTION)).toBe(false);
    // The page stays open while the pet rises to level 1, so the second tap shows that the button
    // reads the current level, not the one at opening.
    pets(2, pet(1, 1));
    tap(page.talentBtn);
    expect(App.ViewMgr.openedUI().includes(ViC.PETCONSTITUTION)).toBe(true);
  });

  it("levels up only when the cost is held", () => {
    pets(1, pet(1, 1));
    const page = petPage(1);
    tap(page.levelBtn);
    // Comparing the whole list with an empty one proves that the refused tap sent nothing. Two of
    // item 9001 then cover the step from level 1 to 2.
    expect(st.sent).toEqual([]);
    expect(st.toasts).toEqual(["口粮不足"]);
    bags([[9001, 2]]);
    tap(page.levelBtn);
    expect(st.sent).toEqual([{ moduleId: 39, msgId: 2, type: 1 }]);
  });

  it("shows the evolution tab only from its level", () => {
    pets(1, pet(1, 1));
    petPage(1);
    const win = App.ViewMgr.getView(ViC.PET)!;
    // The equipment page has no modControl row in this stage, so these names are the full tab
    // list. The second check relies on the window rebuilding its tabs on PET_INFO.
    expect(win.listPanel).toEqual(["PetPannel"]);
    pets(2, pet(1, 2));
    expect(win.listPanel).toEqual(["PetPannel", "PetTaxiingPannel"]);
  });
});

describe("held buttons repeat", () => {
  // The windows and buttons are given as functions because neither exists yet when the table is
  // built.
  it.each([
    [
      "the talent training",
      () => App.ViewMgr.open(ViC.PETCONSTITUTION, new ViewProp(1)),
      () => (App.ViewMgr.getView(ViC.PETCONSTITUTION) as PetConstitution).trainBtn!,
      4,
    ],
    [
      "a paid gift",
      () => App.ViewMgr.open(ViC.PETGITF, new ViewProp(1)),
      () => ((App.ViewMgr.getView(ViC.PETGITF) as PetGiftPart).list!.$children[1] as PetGitfItem).giftBtn!,
      5,
    ],
  ])("%s: a tap a second after the press, then every 50 ms, and the release", (_, open, button, msgId) => {
    // The stock of 99 is far above what the few repeats spend, so the cost cannot stop the run
    // early.
    bags([
      [9002, 99],
      [9005, 99],
    ]);
    pets(1, pet(1, 1));
    open();
    validate();
    const sent = () => st.sent.filter((m) => m.msgId === msgId).length;
    // Released 10 ms before the first repeat is due, so the press counts as a single tap.
    press(st.ticker, button(), 990);
    expect(sent()).toBe(1);
    // 1000, 1050, 1100 and 1150, and the release
    press(st.ticker, button(), 1200);
    // The filter counts from the start of the case, so the first press adds one to the five sent
    // by the long one.
    expect(sent()).toBe(1 + 5);
  });

  it("refuses a free gift with none left, before anything is sent", () => {
    pets(1, pet(1, 1));
    Proxy.pet.doFreeCount({ petFreeFeel: 3 });
    App.ViewMgr.open(ViC.PETGITF, new ViewProp(1));
    validate();
    const rows = (App.ViewMgr.getView(ViC.PETGITF) as PetGiftPart).list!.$children as PetGitfItem[];
    // Row 0 is the free gift, and row 1, used above, is a paid one.
    tap(rows[0]!.giftBtn);
    expect([st.sent, st.toasts]).toEqual([[], ["今日免费次数已用完"]]);
  });
});

describe("the evolution page", () => {
  // The pets in these cases have level 2, the level from which the evolution tab is shown.
  const page = (): PetTaxiingPannel => {
    Gc.petEquip.type = 1;
    return openPage<PetTaxiingPannel>(ViC.PET, 2);
  };

  // The expected cost tells the two upgrades apart: raising a track spends item 9004, the stage
  // itself item 9003, and at the last stage the cost is empty.
  it.each([
    ["a track below the stage's need raises the track", evolution(0, [0, 1, 1]), "sj", "2&9004&1"],
    ["every track at the need switches to the stage", evolution(0, [1, 1, 1]), "hx", "2&9003&1"],
    ["the last stage has nothing more", evolution(2, [2, 2, 2], [101, 102]), "max", ""],
  ])("%s", (_, evo, state, cost) => {
    pets(1, pet(1, 2, { evolution: evo }));
    const p = page();
    expect([p.currentState, p.cost]).toEqual([state, cost]);
  });

  it("sends the track or the stage by the state, and opens the tips of a missing item instead", () => {
    pets(1, pet(1, 2, { evolution: evolution(0, [0, 0, 0]) }));
    const p = page();
    tap(p.mainBtn);
    expect(st.sent).toEqual([]);
    bags([
      [9004, 5],
      [9003, 1],
    ]);
    // The same button sends message 7 with the track while the tracks are short, and message 8
    // without one as soon as all three have reached 1.
    tap(p.mainBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 39, msgId: 7, petType: 1, type: 1 });
    pets(2, pet(1, 2, { evolution: evolution(0, [1, 1, 1]) }));
    tap(p.mainBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 39, msgId: 8, petType: 1 });
  });

  it("hides the pet window's tabs while it shows, and offers the first unclaimed award once reached", () => {
    pets(1, pet(1, 2, { evolution: evolution(1, [1, 1, 1]) }));
    const p = page();
    // At level 2 both tabs exist, so the bar is hidden because the evolution page shows, not
    // because fewer than two tabs are left.
    expect(App.ViewMgr.getView(ViC.PET)!.tabBtn!.visible).toBe(false);
    expect([p.stageId, p.claimBtn!.visible]).toEqual([101, true]);
    tap(p.claimBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 39, msgId: 9, petType: 1, baseId: 101 });
  });

  it("keeps the stage preview within the pet's stages", () => {
    pets(1, pet(1, 2, { evolution: evolution(0, [0, 0, 0]) }));
    Gc.petEquip.type = 1;
    App.ViewMgr.open(ViC.PETATAXINGTIPS);
    validate();
    const tipsWin = App.ViewMgr.getView(ViC.PETATAXINGTIPS) as PetTaxiingTips;
    expect(tipsWin.index).toBe(1);
    tap(tipsWin.leftBtn);
    expect(tipsWin.index).toBe(1);
    // Five taps are more than the way from 1 to 3 needs, so the index has to stop at the upper
    // end.
    for (let i = 0; i < 5; i++) tap(tipsWin.rightBtn);
    expect(tipsWin.index).toBe(3);
  });
});
