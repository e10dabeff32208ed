/*
 * Opens the fetters page, the picture book and the fate grid on small tables and checks what they
 * draw and send. The push helpers put server data into the model, the page is opened and laid out,
 * and the tests read its labels, buttons and red dots or tap them. Messages and toasts land in the
 * shared caught record. Many tests push again while a window is open, to check that it redraws by
 * itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FairyAuExitTips } from "../alliance/FairyAuExitTips";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { DailyRedType } from "../ui/RedPointMgr";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, modRow, tap, validate } from "../ui/windows.fixtures";
import {
  SpriteMonsterHindranceItem,
  type SpriteMonsterHindrancePannel,
  SpriteMonsterICardtem2,
  SpriteMonsterICardtem3,
  type SpriteMonsterScrollPannel,
} from "./SpriteMonsterHindrancePannel";
import { ACTIVATE_ICON, LEVEL_UP_ICON } from "./SpriteMonsterUpgradePannel";
import {
  SpriteMonsterVitalCaseItem,
  type SpriteMonsterVitalCasePannel,
  SpriteMonsterVitalCasePart,
  SpriteMonsterVitalCaseTips,
  UNLOCK_MET,
  UNLOCK_SHORT,
} from "./SpriteMonsterVitalCasePannel";
import "./SpriteMonsterWins";
import "../alliance/FairyAuExitTips";
import {
  dot,
  pushFate,
  pushFetters,
  pushPicture,
  pushSprites,
  rows,
  SOUL,
  sprite,
  spriteBag,
  spriteScreens,
  spriteTables,
} from "./spriteMonster.fixtures";

/**
 * The fixtures' rows are kept and extended. Each of the three windows gets one module row at index
 * 0, so opening the window leads straight to the page under test.
 */
const TABLES = {
  ...spriteTables,
  spriteMonsterFetter: {
    ...spriteTables.spriteMonsterFetter,
    // a one-level fetter whose row asks nothing
    4: { id: 4, fetterId: 3, level: 1, name: "无拘", att: 10300, spriteMonster: "" },
  },
  modControl: {
    SPRITEMONSTERHINDRANCEWIN: { 0: { 0: modRow("SPRITEMONSTERHINDRANCEWIN", 0, "SpriteMonsterHindrancePannel") } },
    SPRITEMONSTERSCROLLWIN: { 0: { 0: modRow("SPRITEMONSTERSCROLLWIN", 0, "SpriteMonsterScrollPannel") } },
    SPRITEMONSTERVITALCASEWIN: { 0: { 0: modRow("SPRITEMONSTERVITALCASEWIN", 0, "SpriteMonsterVitalCasePannel") } },
  },
};

const sm = () => Gc.spriteMonster;

const caught = spriteScreens(TABLES);
// The view manager is shared by the tests, so a window left open would carry its page over into
// the next one. The spies are undone for the same reason.
afterEach(() => {
  for (const key of [
    ViC.SPRITEMONSTERHINDRANCEWIN,
    ViC.SPRITEMONSTERSCROLLWIN,
    ViC.SPRITEMONSTERVITALCASEWIN,
    ViC.SPRITEMONSTERREVITALCASETIPS,
    ViC.FAIRYAUEXITTIPS,
  ]) {
    App.ViewMgr.close(key);
  }
  vi.restoreAllMocks();
});

/**
 * The layout pass comes before the page is handed out, so labels and rows can be read at once. The
 * cast is unchecked: the caller has to name the page type that belongs to the window key.
 */
const page = <T>(key: number): T => {
  const win = App.ViewMgr.open(key) as CommunalPageWin;
  validate();
  return win.curView as unknown as T;
};

itHasItsSkinParts([
  ["SpriteMonsterHindranceItem", () => new SpriteMonsterHindranceItem()],
  ["SpriteMonsterICardtem3", () => new SpriteMonsterICardtem3()],
  ["SpriteMonsterICardtem2", () => new SpriteMonsterICardtem2()],
  ["SpriteMonsterVitalCaseItem", () => new SpriteMonsterVitalCaseItem()],
  ["SpriteMonsterVitalCasePart", () => new SpriteMonsterVitalCasePart()],
  ["SpriteMonsterVitalCaseTips", () => new SpriteMonsterVitalCaseTips()],
]);

describe("the fetters page", () => {
  const fetters = () => {
    const p = page<SpriteMonsterHindrancePannel>(ViC.SPRITEMONSTERHINDRANCEWIN);
    // The row is looked up at each call, so after a push or a tap it is the one the list shows
    // then.
    return { p, row: (i: number) => rows<SpriteMonsterHindranceItem>(p.list!)[i] };
  };
  // Hidden parts are turned into null, so a leftover text or icon on an invisible label or button
  // cannot pass for something the player sees.
  const look = (r: SpriteMonsterHindranceItem) => ({
    state: r.currentState,
    stars: r.stars!.starSources.length,
    bonus: r.bonusLb!.text,
    next: r.nextLb!.visible ? r.nextLb!.text : null,
    members: rows<SpriteMonsterICardtem3>(r.list!).map((c) => (c.data as { type: number }).type),
    toggle: r.toggleBtn!.visible,
    up: r.upBtn!.visible ? r.upBtn!.icon : null,
    red: dot(r.upBtn),
  });

  it("shows a fetter at level 0 by its level-1 row, the row after next as its next value, and refuses an unmet raise", () => {
    pushSprites(sprite(1, 1, 1));
    pushFetters();
    const { row } = fetters();
    // With no fetter data the row stands at level 0 with no stars, yet it already shows level 1's
    // 5% as its bonus and level 2's 10% in brackets.
    expect(look(row(0))).toEqual({
      state: "next",
      stars: 0,
      bonus: "羁绊内所有妖灵属性提升5%",
      next: "(10%)",
      members: [1, 2],
      toggle: true,
      up: ACTIVATE_ICON,
      red: false,
    });
    // Type 2 is not active, so the fetter's condition is unmet. The button is still there, but
    // tapping it gives a toast and sends nothing.
    tap(row(0).upBtn);
    expect([caught.toasts, caught.sent]).toEqual([["条件未达成"], []]);
  });

  it("raises a met fetter, and a toggled row shows its next level until the page closes", () => {
    pushSprites(sprite(1, 1, 1), sprite(2, 0, 0));
    pushFetters({ fetterId: 1, level: 1, baseId: 1, nextBaseId: 2 });
    const { row } = fetters();
    expect(look(row(0))).toMatchObject({
      stars: 1,
      bonus: "羁绊内所有妖灵属性提升5%",
      next: "(10%)",
      up: LEVEL_UP_ICON,
      red: true,
    });
    tap(row(0).upBtn);
    expect(caught.sent).toEqual([{ moduleId: 67, msgId: 8, fetterId: 1 }]);
    tap(row(0).toggleBtn);
    // the next view: level 2's rate, no next value at level 1, no up button
    expect(look(row(0))).toMatchObject({ state: "cur", bonus: "羁绊内所有妖灵属性提升10%", next: null, up: null });
    // Closing the page empties the list of toggled fetters in the model, so a reopened page starts
    // from the present level again.
    App.ViewMgr.close(ViC.SPRITEMONSTERHINDRANCEWIN);
    expect(sm().clickFetterIdList).toEqual([]);
    expect(look(fetters().row(0)).state).toBe("next");
  });

  it("has no up button at the top level, and no toggle where the next row asks nothing", () => {
    pushSprites(sprite(1, 1, 1));
    // Both records have equal baseId and nextBaseId, but that alone does not mean the top: fetter
    // 2 at level 1 loses its button, while fetter 3 at level 0 still offers its activation.
    pushFetters(
      { fetterId: 2, level: 1, baseId: 3, nextBaseId: 3 },
      { fetterId: 3, level: 0, baseId: 4, nextBaseId: 4 },
    );
    const { row } = fetters();
    expect(look(row(1))).toMatchObject({ up: null, red: false, toggle: true, members: [1] });
    // the one-level fetter asks nothing: no toggle, no member, and its activation is offered
    expect(look(row(2))).toMatchObject({ toggle: false, members: [], up: ACTIVATE_ICON, red: true });
  });
});

describe("the picture book", () => {
  it("offers the first active type's reward, then the first inactive one's without a claim, then nothing", () => {
    pushSprites(sprite(1, 1, 1));
    pushPicture([]);
    const p = page<SpriteMonsterScrollPannel>(ViC.SPRITEMONSTERSCROLLWIN);
    const pics = () => [1, 2].map((t) => p.picture(t)!.visible);
    // Type 1 is active and its reward unclaimed, so the button and its dot show, and only the
    // picture of type 1 is visible.
    expect([p.bottomGp!.visible, p.getBtn!.visible, dot(p.getBtn), pics()]).toEqual([true, true, true, [true, false]]);
    expect(rows<{ data: unknown }>(p.list!).map((r) => r.data)).toEqual([{ type: 2, id: 9002, count: 1 }]);
    tap(p.getBtn);
    expect(caught.sent).toEqual([{ moduleId: 67, msgId: 11, baseId: 101, type: 2 }]);
    pushPicture([101]);
    // With 101 claimed, the card moves on to 201. Type 2 is inactive, so the reward is shown
    // without a button to claim it.
    expect([p.bottomGp!.visible, p.getBtn!.visible, (p.card!.data as { id: number }).id]).toEqual([true, false, 201]);
    // Once both types are active and both rewards claimed, no card is left to offer and the bottom
    // group disappears.
    pushSprites(sprite(1, 1, 1), sprite(2, 0, 0));
    pushPicture([101, 201]);
    expect(p.bottomGp!.visible).toBe(false);
  });
});

describe("the fate grid", () => {
  const grid = () => page<SpriteMonsterVitalCasePannel>(ViC.SPRITEMONSTERVITALCASEWIN);
  const part = (p: SpriteMonsterVitalCasePannel) => rows<SpriteMonsterVitalCasePart>(p.list!)[0];
  // The tips window gets the fate position's table row as its view property, as it would when a
  // position is tapped on the grid.
  const tips = (row: unknown) => {
    const w = App.ViewMgr.open(ViC.SPRITEMONSTERREVITALCASETIPS, new ViewProp(row)) as SpriteMonsterVitalCaseTips;
    validate();
    return w;
  };

  it("quiets every fate-grid red dot for the day when it opens", () => {
    spriteBag([[SOUL, 5]]);
    pushSprites(sprite(1, 1, 1));
    pushFate();
    // The dot has to be seen lit before the page opens. Opening uses up the day's reminder, and
    // without this line the false results below would prove nothing.
    expect(sm().getVitalCaseRed()).toBe(true);
    const p = grid();
    expect(App.RedPoint.checkDayRed(DailyRedType.MG)).toBe(false);
    expect([sm().getVitalCaseRed(), dot(part(p).position(1))]).toEqual([false, false]);
  });

  it("draws each position at its level and colours the unlock count by the active types", () => {
    // The first row is changed to ask for 2 active types before the page opens. With one type
    // active the count reads 1 of 2 in the short colour.
    useTables({
      ...TABLES,
      spriteMonsterFate: {
        ...TABLES.spriteMonsterFate,
        1: { ...TABLES.spriteMonsterFate[1], unLock: 2 },
      },
    });
    pushSprites(sprite(1, 1, 1));
    pushFate({ part: 1, position: 1, level: 2 });
    const p = part(grid());
    expect([p.lockLb!.text, p.numLb!.text, p.numLb!.textColor]).toEqual(["激活2个妖灵解锁", "(1/2)", UNLOCK_SHORT]);
    const one = p.position(1);
    // Position 1 is full at 2 of 2 and drawn without a filter, while position 2 at 0 of 1 is in
    // state "0" with a filter over its icon. Position 4 is hidden.
    expect([one.currentState, one.lvLb!.text, one.lvLb!.textColor, !!one.icon!.filters]).toEqual([
      "1",
      "2/2",
      0x77e092,
      false,
    ]);
    expect([p.position(2).currentState, p.position(2).lvLb!.text, !!p.position(2).icon!.filters]).toEqual([
      "0",
      "0/1",
      true,
    ]);
    expect(p.position(4).visible).toBe(false);
    // The grid is still open, so this push alone has to bring the count to 2 of 2 and change its
    // colour.
    pushSprites(sprite(1, 1, 1), sprite(2, 0, 0));
    expect([p.numLb!.text, p.numLb!.textColor]).toEqual(["(2/2)", UNLOCK_MET]);
  });

  it("checks the active types, then the previous position, then the cost, before raising", () => {
    // The item tips are replaced by an empty function, so the cost shortage can be read from the
    // recorded call without opening another window.
    const itemTips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    pushSprites();
    pushFate();
    // Row 4 stands for position 2 of part 1, as the message sent below shows. The same tips window
    // stays open through all the steps, and each push removes just one obstacle.
    const second = TABLES.spriteMonsterFate[4];
    const w = tips(second);
    tap(w.upBtn);
    expect(caught.toasts).toEqual(["需要激活1个仙灵"]);
    pushSprites(sprite(1, 1, 1));
    tap(w.upBtn);
    expect(caught.toasts.at(-1)).toBe("请将上一个位置的命格等级升满");
    // Level 2 is position 1's top, so the previous position no longer blocks and the empty bag
    // becomes the reason: the missing item is shown and nothing is sent.
    pushFate({ part: 1, position: 1, level: 2 });
    tap(w.upBtn);
    expect([caught.sent, itemTips.mock.calls[0]?.[0]]).toEqual([[], { type: 2, id: SOUL, count: 1 }]);
    spriteBag([[SOUL, 1]]);
    tap(w.upBtn);
    expect(caught.sent).toEqual([{ moduleId: 67, msgId: 9, position: 2, part: 1 }]);
    // Sending does not change the window. It stays at level 0 until the pushed data below reports
    // level 1, which is this position's top, so the button and the cost then go away.
    expect([w.lvLb!.text, w.upBtn!.visible]).toEqual(["等级:0", true]);
    pushFate({ part: 1, position: 2, level: 1 });
    expect([w.lvLb!.text, w.upBtn!.visible, w.costItem!.visible]).toEqual(["等级:1", false, false]);
  });

  it("resets only after the shared confirm", () => {
    pushFate();
    tap(grid().resetBtn);
    // The confirm window belongs to the alliance module. A type import leaves no code behind when
    // it runs, so the plain import of the same module above is what gets it loaded.
    const confirm = App.ViewMgr.getView(ViC.FAIRYAUEXITTIPS) as unknown as FairyAuExitTips;
    validate();
    expect([caught.sent, confirm.descLb!.text]).toEqual([
      [],
      "重置后将清除所有命格等级，\n返回所有资源，\n是否确定重置？",
    ]);
    tap(confirm.okBtn);
    expect([caught.sent, App.ViewMgr.isShow(ViC.FAIRYAUEXITTIPS)]).toEqual([[{ moduleId: 67, msgId: 10 }], false]);
  });
});
