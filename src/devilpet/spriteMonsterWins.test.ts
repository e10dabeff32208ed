/*
 * Tests the sprite-monster windows without a server: fixtures fill the bag and push records, taps
 * go to the real components, and the tests compare what is drawn with what was sent. Small tables
 * stand behind it, with one page per window and jump entries that let the level and star pages
 * open each other. The page helpers set the chosen type on the shared model before opening a
 * window, since the page draws that type. After each test the main windows are closed and the
 * spies restored, so that neither reaches the next test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import type { List } from "../engine/ui/List";
import { Scroller } from "../engine/ui/Scroller";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { JumpID } from "../ui/JumpID";
import { DailyRedType } from "../ui/RedPointMgr";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import type { Property1Item } from "../widgets/Property1Item";
import type { SpriteMonsterAtlasPannel } from "./SpriteMonsterAtlasPannel";
import {
  SpriteMonsterIAwtem,
  SpriteMonsterICardtem,
  SpriteMonsterItem,
  SpriteMonsterStarItem,
} from "./SpriteMonsterItems";
import {
  SpriteMonsterHbTips,
  type SpriteMonsterRecallItem,
  SpriteMonsterRecallTips,
  SpriteMonsterRecycleTips,
} from "./SpriteMonsterTips";
import {
  ACTIVATE_ICON,
  LEVEL_UP_ICON,
  type SpriteMonsterUpgradePannel,
  type SpriteMonsterUpStarPannel,
} from "./SpriteMonsterUpgradePannel";
import "./SpriteMonsterWins";
import "../pet/FairyFriendSoulBonusTips";
import {
  dot,
  EXP,
  FOX_SPRITE,
  pushPicture,
  pushSprites,
  pushTaskInfo,
  pushTasks,
  rows,
  STONE,
  sprite,
  spriteBag,
  spriteScreens,
  spriteTables,
  WOLF_SPRITE,
} from "./spriteMonster.fixtures";

const { spriteMonster } = spriteTables;
/**
 * Builds a level row from row 101, costing one of the level-up item. Level 0 also carries star 0,
 * so row 401 can serve as both the level row and the star row of a type; higher levels get star
 * -1. An empty `lvlAward` means the level has no reward.
 */
const lvRow = (id: number, type: number, level: number, lvlAward = "") => ({
  ...spriteMonster[101],
  id,
  type,
  level,
  star: level === 0 ? 0 : -1,
  cost: `2&${EXP}&1`,
  lvlAward,
});
const TABLES = {
  ...spriteTables,
  spriteMonster: {
    ...spriteMonster,
    // a third type, bought with the wolf's sprite like the second
    301: { ...spriteMonster[201], id: 301, type: 3 },
  },
  modControl: {
    SPRITEMONSTERWIN: { 0: { 0: modRow("SPRITEMONSTERWIN", 0, "SpriteMonsterAtlasPannel") } },
    SPRITEMONSTERUPUPGRADEWIN: { 0: { 0: modRow("SPRITEMONSTERUPUPGRADEWIN", 0, "SpriteMonsterUpgradePannel") } },
    SPRITEMONSTERUPSTARWIN: { 0: { 0: modRow("SPRITEMONSTERUPSTARWIN", 0, "SpriteMonsterUpStarPannel") } },
  },
  jump: {
    [JumpID.SPRITEMONSTERATLAS]: { id: JumpID.SPRITEMONSTERATLAS, jump: "jump:SpriteMonsterAtlasPannel" },
    [JumpID.SPRITEMONSTERUPGRADE]: { id: JumpID.SPRITEMONSTERUPGRADE, jump: "jump:SpriteMonsterUpgradePannel" },
    [JumpID.SPRITEMONSTERSTAR]: { id: JumpID.SPRITEMONSTERSTAR, jump: "jump:SpriteMonsterUpStarPannel" },
  },
};
/** a type with level rewards at 10, 20 and 40 */
const REWARDS = {
  ...TABLES,
  spriteMonster: {
    ...TABLES.spriteMonster,
    401: lvRow(401, 4, 0),
    410: lvRow(410, 4, 10, "2&9002&1"),
    420: lvRow(420, 4, 20, "2&9002&2"),
    430: lvRow(430, 4, 30),
    440: lvRow(440, 4, 40, "2&9002&4"),
  },
};

const sm = () => Gc.spriteMonster;

/**
 * `caught` collects the messages sent and the toasts shown. Tests compare the whole lists, so an
 * extra request fails them too.
 */
const caught = spriteScreens(TABLES);
afterEach(() => {
  for (const key of [ViC.SPRITEMONSTERWIN, ViC.SPRITEMONSTERUPUPGRADEWIN, ViC.SPRITEMONSTERUPSTARWIN]) {
    App.ViewMgr.close(key);
  }
  for (const key of [ViC.SPRITEMONSTERRECALLTIPS, ViC.SPRITEMONSTERRECYLETIPS, ViC.FAIRYFRIENDBOUNS]) {
    App.ViewMgr.close(key);
  }
  // Several tests replace `openJump` with an empty function. Left in place, it would stop the
  // level and star pages from opening each other in a later test.
  vi.restoreAllMocks();
});

const page = <T>(key: number): T => {
  const win = App.ViewMgr.open(key) as CommunalPageWin;
  validate();
  return win.curView as unknown as T;
};
const levels = (type: number) => {
  // Must come before the window opens, because the page draws whichever type is chosen at that
  // moment.
  sm().curSeleType = type;
  return page<SpriteMonsterUpgradePannel>(ViC.SPRITEMONSTERUPUPGRADEWIN);
};
const stars = (type: number) => {
  sm().curSeleType = type;
  return page<SpriteMonsterUpStarPannel>(ViC.SPRITEMONSTERUPSTARWIN);
};
const cardTypes = (p: SpriteMonsterUpgradePannel) =>
  rows<SpriteMonsterICardtem>(p.cardList!).map((c) => (c.data as { type: number }).type);

itHasItsSkinParts([
  ["SpriteMonsterItem", () => new SpriteMonsterItem()],
  ["SpriteMonsterICardtem", () => new SpriteMonsterICardtem()],
  ["SpriteMonsterIAwtem", () => new SpriteMonsterIAwtem()],
  ["SpriteMonsterStarItem", () => new SpriteMonsterStarItem()],
  ["SpriteMonsterRecallTips", () => new SpriteMonsterRecallTips()],
  ["SpriteMonsterRecycleTips", () => new SpriteMonsterRecycleTips()],
  ["SpriteMonsterHbTips", () => new SpriteMonsterHbTips()],
]);

describe("the collection page", () => {
  it("lists the types by state then type, each row drawn from its record, and a tap opens the type's levels", () => {
    // the fox is active with nothing affordable (3); the wolf's sprite activates either other type (2)
    spriteBag([[WOLF_SPRITE, 1]]);
    pushSprites(sprite(1, 1, 1));
    const p = page<SpriteMonsterAtlasPannel>(ViC.SPRITEMONSTERWIN);
    const list = rows<SpriteMonsterItem>(p.list!);
    // The columns are type, skin state, level and red dot. Types 2 and 3 have no record, so they
    // read level 0; they share state 2 and are ordered by type, while the fox with state 3 comes
    // last.
    expect(list.map((r) => [(r.data as { type: number }).type, r.currentState, r.lvLb!.text, dot(r)])).toEqual([
      [2, "0", "0", true],
      [3, "0", "0", true],
      // the fox's dot is its level-1 reward, not its state
      [1, "1", "1", true],
    ]);
    expect([list[0].hintImg!.source, list[2].hintImg!.source]).toEqual([
      "spriteMonster_json.spriteMonster_img14_png",
      "spriteMonster_json.spriteMonster_img21_png",
    ]);
    // An active type shows the plain silhouette and an inactive one the `_n` picture. The files
    // are named by the sprite's item id, not by the type number.
    expect([list[2].img!.source, list[0].img!.source, list[2].quaImg!.source, list[2].nameImg!.source]).toEqual([
      `res/images/spriteMonster/silhouette/${FOX_SPRITE}.png`,
      `res/images/spriteMonster/silhouette/${WOLF_SPRITE}_n.png`,
      "res/images/spriteMonster/quality/q_s_4.png",
      `res/images/spriteMonster/typeName/${FOX_SPRITE}.png`,
    ]);
    // the fox's star row 102 shows two of five stars
    expect(list[2].stars!.starSources.filter((s) => !s.endsWith("star_s_0.png")).length).toBe(2);
    expect(p.scoreLb!.text).toBe(`妖灵评分:${sm().score}`);
    // The jump is recorded and not carried out, so the tap can be checked without opening the
    // level window.
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    tap(list[2]);
    expect([sm().curSeleType, jump.mock.calls]).toEqual([1, [[JumpID.SPRITEMONSTERUPGRADE]]]);
  });

  it("asks for the season data before the season tasks open, and opens them once it has come", () => {
    pushSprites();
    const p = page<SpriteMonsterAtlasPannel>(ViC.SPRITEMONSTERWIN);
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    tap(p.taskBtn);
    // With no season data the tap gives a toast and sends `TASK_INFO` (12) and `TASK_LIST` (13).
    // Once both answers are pushed, the same button jumps.
    expect(caught.toasts).toEqual(["任务正在准备中，请稍后再试"]);
    expect(caught.sent.map((m) => m.msgId)).toEqual([12, 13]);
    pushTaskInfo({ type: 1, openTime: 0, endTime: 0, spriteTaskPoint: { point: 0, spriteTaskPointDataMap: {} } });
    pushTasks({ type: 1, baseId: 1, status: 0, progress: { requireMap: {} } });
    tap(p.taskBtn);
    expect(jump.mock.calls).toEqual([[JumpID.SPRITEMONSTERTASK]]);
  });

  it("opens the attribute list of the collection (9) and of the chosen type (10)", () => {
    pushSprites(sprite(1, 1, 1));
    // A value set by hand, so the 777 in the list can come only from the collection's attributes.
    sm().prop = [{ type: 1, value: 777 }];
    const p = page<SpriteMonsterAtlasPannel>(ViC.SPRITEMONSTERWIN);
    tap(p.attrBtn);
    const bonus = () => App.ViewMgr.getView(ViC.FAIRYFRIENDBOUNS) as unknown as { list: List };
    const names = () =>
      rows<{ data: { name: string; curValue: number } }>(bonus().list).map((r) => [r.data.name, r.data.curValue]);
    expect(names()).toEqual([["生命", 777]]);
    // Both buttons use this one window, so it is closed first; otherwise `names` could still read
    // the collection's list.
    App.ViewMgr.close(ViC.FAIRYFRIENDBOUNS);
    tap(levels(1).attrBtn);
    expect(names()).toEqual(
      sm()
        .getMonsterAttr(1)
        .map((e) => [e.type === 1 ? "生命" : "物攻", e.value]),
    );
  });
});

describe("the level and star pages", () => {
  const gains = (p: SpriteMonsterUpgradePannel) =>
    rows<Property1Item>(p.propPart!.list!).map((r) => [r.propText!.text, r.nextValue!.text]);

  it("shows a state-3 type without its card; the arrows walk the selectable types", () => {
    spriteBag([[WOLF_SPRITE, 1]]);
    pushSprites(sprite(1, 1, 1));
    const p = levels(1);
    // `curIdx` counts within the selectable cards [2, 3], not among all types. The fox is shown
    // but is not one of them, so the index stands at 0 with only the right arrow visible.
    expect([p.lvLb!.text, cardTypes(p), p.curIdx, p.leftBtn!.visible, p.rightBtn!.visible]).toEqual([
      "Lv.1",
      [2, 3],
      0,
      false,
      true,
    ]);
    // From index 0 the arrow goes to index 1, which is type 3. That is the end of the list, so the
    // arrows swap visibility.
    tap(p.rightBtn);
    expect([sm().curSeleType, p.curIdx, p.leftBtn!.visible, p.rightBtn!.visible]).toEqual([3, 1, true, false]);
    // a card's tap chooses its type on every open page
    tap(rows<SpriteMonsterICardtem>(p.cardList!)[0]);
    expect([sm().curSeleType, p.curIdx, rows<SpriteMonsterICardtem>(p.cardList!)[0].seleImg!.visible]).toEqual([
      2,
      0,
      true,
    ]);
  });

  it("hides both arrows and lists no card when no type is selectable", () => {
    // The bag is empty: the fox can afford nothing and the other two types lack the sprite that
    // activates them.
    pushSprites(sprite(1, 1, 1));
    const p = levels(1);
    expect([cardTypes(p), p.leftBtn!.visible, p.rightBtn!.visible]).toEqual([[], false, false]);
  });

  it("activates at level 0 with the activation picture, and levels up after with its gains, (+0) included", () => {
    spriteBag([
      [FOX_SPRITE, 1],
      [EXP, 5],
    ]);
    pushSprites();
    const p = levels(1);
    expect([p.upBtn!.icon, dot(p.upBtn)]).toEqual([ACTIVATE_ICON, true]);
    tap(p.upBtn);
    // Activation has no message of its own; it is sent as `UP_LEVEL` (5) with the type.
    expect(caught.sent).toEqual([{ moduleId: 67, msgId: 5, type: 1 }]);
    // The page stays open, so the new icon and the gains must come from its reaction to the push.
    pushSprites(sprite(1, 1, 1));
    // level 1 to 2: the attributes are the same rows, so both gains are 0 and still shown
    expect([p.upBtn!.icon, gains(p)]).toEqual([
      LEVEL_UP_ICON,
      [
        ["生命 : 15", "(+0)"],
        ["物攻 : 1000", "(+0)"],
      ],
    ]);
  });

  it.each([
    ["level", levels],
    ["star", stars],
  ])("the %s page's attribute rows have room on the shortest phone and scroll in above the level-up row", (_, open) => {
    pushSprites(sprite(1, 1, 1));
    const p = open(1);
    const props = p.propPart!;
    // The last row is the lowest, so if it fits, the rows above it do as well.
    const last = rows<Property1Item>(props.list!).at(-1)!;
    // The scroller sits two parents above the attribute part, with its viewport between them. This
    // local `page` hides the helper of the same name.
    const page = props.parent!.parent as Scroller;
    expect(page).toBeInstanceOf(Scroller);
    // Content height minus visible height is the furthest scroll position, which brings the end of
    // the content into view.
    page.viewport!.scrollV = page.viewport!.contentHeight - page.height;
    validate();
    // Passing null gives bounds in global coordinates, so boxes from different containers can be
    // compared directly.
    const row = last.getTransformedBounds(null);
    const box = props.getTransformedBounds(null);
    // The height check comes first because an empty row would pass the two position checks without
    // showing anything.
    expect([row.height > 0, row.bottom <= box.bottom, row.bottom <= p.upGp!.getTransformedBounds(null).y]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("opens the item tips of a short cost and sends nothing", () => {
    pushSprites(sprite(1, 1, 1));
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    // The bag holds none of the level-up item and the next level costs one, so the tap opens the
    // tips of the missing item and no request goes out.
    tap(levels(1).upBtn);
    expect([caught.sent, tips.mock.calls[0]?.[0]]).toEqual([[], { type: 2, id: EXP, count: 1 }]);
  });

  it("claims every claimable level reward with one tap, and marks only those", () => {
    // The tables must be swapped before the page opens, because its reward nodes are drawn from
    // them.
    useTables(REWARDS);
    // Level 30 has passed the rewards at 10 and 20 but not the one at 40. Row 430 has no reward,
    // so level 30 gets no node.
    pushSprites(sprite(4, 30, 0, { baseId: 430, starBaseId: 401 }));
    const p = levels(4);
    const nodes = rows<SpriteMonsterIAwtem>(p.awardList!);
    expect(nodes.map((n) => [n.lvLb!.text, dot(n)])).toEqual([
      ["10级", true],
      ["20级", true],
      ["40级", false],
    ]);
    // Tapping the level-20 node also claims level 10: one request per claimable row, each with
    // type 1, the level reward.
    tap(nodes[1]);
    expect(caught.sent).toEqual([
      { moduleId: 67, msgId: 11, baseId: 410, type: 1 },
      { moduleId: 67, msgId: 11, baseId: 420, type: 1 },
    ]);
    pushPicture([], [410, 420]);
    expect(rows<SpriteMonsterIAwtem>(p.awardList!).map((n) => [n.gotImg!.visible, dot(n)])).toEqual([
      [true, false],
      [true, false],
      [false, false],
    ]);
    // Emptied in place, so that the next check sees only what the tap on the unreached level-40
    // node sends.
    caught.sent.length = 0;
    tap(rows<SpriteMonsterIAwtem>(p.awardList!)[2]);
    expect(caught.sent).toEqual([]);
  });

  it("shows memory and recycling only at the top star; the star page hides its up button before activation", () => {
    pushSprites(sprite(1, 1, 1));
    const p = levels(1);
    expect([p.recallBtn!.visible, p.recycleBtn!.visible]).toEqual([false, false]);
    // In these tables star 2 is the fox's top. The page is not reopened; the push alone brings up
    // the two buttons and puts the maximum picture in place of the up group.
    pushSprites(sprite(1, 3, 2));
    expect([p.recallBtn!.visible, p.recycleBtn!.visible, p.maxImg!.visible, p.upGp!.visible]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    App.ViewMgr.close(ViC.SPRITEMONSTERUPUPGRADEWIN);
    // Type 2 has no record, so it is not active and its star page offers neither the up button nor
    // the rewards.
    const s = stars(2);
    expect([s.upBtn!.visible, s.awardGp!.visible]).toEqual([false, false]);
  });

  it("each page opens the other and closes its own window", () => {
    pushSprites(sprite(1, 1, 1));
    const p = levels(1);
    // `openJump` is not replaced here, so the switch really goes through the jump table.
    tap(p.starBtn);
    validate();
    expect([App.ViewMgr.isShow(ViC.SPRITEMONSTERUPSTARWIN), App.ViewMgr.isShow(ViC.SPRITEMONSTERUPUPGRADEWIN)]).toEqual(
      [true, false],
    );
    // Reads the window that the tap opened; the `stars` helper would open it again and hide a
    // failed switch.
    const s = (App.ViewMgr.getView(ViC.SPRITEMONSTERUPSTARWIN) as unknown as CommunalPageWin)
      .curView as unknown as SpriteMonsterUpStarPannel;
    // the star page prices the next star in the type's own sprite
    expect(s.cost!.dataArr).toEqual([{ type: 2, id: FOX_SPRITE, count: 1 }]);
    tap(s.starBtn);
    validate();
    expect([App.ViewMgr.isShow(ViC.SPRITEMONSTERUPSTARWIN), App.ViewMgr.isShow(ViC.SPRITEMONSTERUPUPGRADEWIN)]).toEqual(
      [false, true],
    );
  });
});

describe("the memory, recycle and notice pop-ups", () => {
  const recall = (type: number) => {
    const w = App.ViewMgr.open(ViC.SPRITEMONSTERRECALLTIPS, new ViewProp(type)) as SpriteMonsterRecallTips;
    validate();
    return w;
  };

  it("lists a row per part with the first chosen, and raises the chosen part", () => {
    spriteBag([[STONE, 1]]);
    // Only part 2 has a memory record; parts 1 and 3 are drawn at level 0.
    pushSprites(sprite(1, 3, 2, { spriteMemoryMap: { 2: { baseId: 4, level: 1, part: 2, type: 1 } } }));
    const w = recall(1);
    const list = rows<SpriteMonsterRecallItem>(w.list!);
    // One stone is enough to raise part 1 or part 3, so both show a dot. Part 2 is at 1/1 and
    // shows none, although the stone is there.
    expect(list.map((r) => [r.nameLb!.text, r.attrLb!.text, r.lvLb!.text, dot(r)])).toEqual([
      ["回忆1", "物攻+0%", "0/1", true],
      ["回忆2", "物攻+20%", "1/1", false],
      ["回忆3", "生命+0%", "0/1", true],
    ]);
    expect([w.list!.selectedIndex, w.attrLb!.text, w.nextLb!.text, w.bottomGp!.visible]).toEqual([
      0,
      "物攻+0%",
      "(+10%)",
      true,
    ]);
    tap(list[1]);
    // a part at its top shows no next value and no cost
    expect([w.attrLb!.text, w.nextLb!.text, w.bottomGp!.visible]).toEqual(["物攻+20%", "", false]);
    tap(list[2]);
    tap(w.upBtn);
    expect(caught.sent).toEqual([{ moduleId: 67, msgId: 7, type: 1, part: 3 }]);
    // the new parts keep the selection
    pushSprites(sprite(1, 3, 2, { spriteMemoryMap: { 3: { baseId: 6, level: 1, part: 3, type: 1 } } }));
    // The push replaces the whole record and the rows are redrawn, yet index 2 stays chosen and
    // its text moves from 0% to 5%.
    expect([w.list!.selectedIndex, w.attrLb!.text]).toEqual([2, "生命+5%"]);
  });

  it("recycles the surplus sprites of top-star types by their bag cells, leaving a locked one", () => {
    // Each entry is item id, count and an optional lock. The order sets the bag cells from 0, so
    // the wolf lies in cell 0 and the fox in cell 1.
    spriteBag([
      [WOLF_SPRITE, 1, true],
      [FOX_SPRITE, 2],
    ]);
    // The fox is at its top star and needs no more sprites. The wolf's type is still at star 0,
    // and its one sprite is locked.
    pushSprites(sprite(1, 3, 2), sprite(2, 0, 0));
    const w = App.ViewMgr.open(ViC.SPRITEMONSTERRECYLETIPS) as SpriteMonsterRecycleTips;
    validate();
    expect(rows<{ data: { wItemId: number } }>(w.list!).map((r) => r.data.wItemId)).toEqual([FOX_SPRITE]);
    // the first item of the fox's price, for both of its stack
    expect(rows<{ data: unknown }>(w.list2!).map((r) => r.data)).toEqual([{ type: 1, id: 1001, count: 40 }]);
    tap(w.btn);
    // the fox's stack lies in cell 1; its uid is another number
    expect(caught.sent).toEqual([{ moduleId: 3, msgId: 5, bagType: 1, pos: "1" }]);
  });

  it("the notice sets its daily flag and leads to the collection", () => {
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    App.ViewMgr.open(ViC.SPRITEMONSTERHBTIPS);
    validate();
    // Checked before the tap: opening the notice is enough to use up the day's flag.
    expect(App.RedPoint.checkDayRed(DailyRedType.SPRITEMONSTERTIPS)).toBe(false);
    tap((App.ViewMgr.getView(ViC.SPRITEMONSTERHBTIPS) as unknown as SpriteMonsterHbTips).btn);
    // The tap must close the notice itself, since the cleanup after each test does not include
    // this window.
    expect([jump.mock.calls, App.ViewMgr.isShow(ViC.SPRITEMONSTERHBTIPS)]).toEqual([
      [[JumpID.SPRITEMONSTERATLAS]],
      false,
    ]);
  });
});
