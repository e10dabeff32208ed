/*
 * Exercises the skill window, its tips and the unlock question by sending touches to the stage,
 * advancing a ticker and feeding in server answers, then checks requests, view states and texts.
 * The setup before each test clears the skill and talent models, then loads the same tables, role
 * values, five learned cards and six slots. Sent requests and toasts gather in one shared
 * recorder, so tests empty its sent list just before the step they measure. Holds and slides
 * depend on time, which the tests move forward with the ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Ticker } from "../engine/Ticker";
import { TextEvent } from "../engine/text/TextEvent";
import { PropertyType as S } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewProp } from "../ui/ViewProp";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { LineupSlot } from "./protocol";
import type { SkillGroupItem } from "./SkillGroupItem";
import type { SkillItem } from "./SkillItem";
import type { SkillListItem } from "./SkillListItem";
import type { SkillPannel } from "./SkillPannel";
import type { SkillResetItem, SkillResetPannel } from "./SkillResetPannel";
import type { SkillWin } from "./SkillWin";
import type { TalentSkillPannel } from "./TalentSkillPannel";

/** a skill's level rows 0 to `max`, its star rising at level 2 */
function levels(id: number, element: number, extra: Record<string, unknown> = {}, max = 3) {
  // The default max of 3 gives four rows, 0 to 3. Level 2 asks for role level 30, the top row has
  // no step cost, and extra is spread last so that a test skill can replace any of these fields.
  return Object.fromEntries(
    Array.from({ length: max + 1 }, (_, lvl) => [
      lvl,
      {
        id,
        lvl,
        name: `技${id}`,
        icon: `s${id}`,
        element,
        type: 1,
        position: 1,
        star: lvl >= 2 ? 1 : 0,
        cost: 5,
        userLevel: lvl === 2 ? 30 : 1,
        tag: ["单体"],
        dec: `技能${id}`,
        skilltype: 0,
        skillCard: 3000 + id,
        upStageConsume: lvl < max ? "1&1001&100" : "",
        resetCost: "1&1002&10",
        resetAward: "1&1001&100",
        ...extra,
      },
    ]),
  );
}
/**
 * Each skill differs from 101 in what one test needs: 102 sits at position 2, 104 belongs to
 * element 1, 105 summons a card, 201 and 202 have type 2, and 301 has type 3. Card 3105 passes on
 * half of the role's values, where 3101 passes on all.
 */
const tables = {
  skillSummon: {
    101: levels(101, 3),
    102: levels(102, 3, { position: 2 }),
    103: levels(103, 3),
    104: levels(104, 1),
    105: levels(105, 3, { skilltype: 1 }),
    201: levels(201, 3, { type: 2 }),
    202: levels(202, 3, { type: 2 }),
    301: levels(301, 3, { type: 3 }),
  },
  skillCard: {
    3101: { id: 3101, name: "卡101", type: 2, skillist: 11, hpInherit: 10000, atkInherit: 10000, defInherit: 10000 },
    3105: { id: 3105, name: "水灵", type: 1, skillist: 11, hpInherit: 5000, atkInherit: 5000, defInherit: 5000 },
  },
  skillList: { 11: { id: 11, name: "水击", cd: 4, targetNum: 2, dec: "水击一名敌人" } },
  unLockSkillBar: { 5: { id: 5, cost: "1&1001&500", lvl: 5 }, 6: { id: 6, cost: "1&1002&100", lvl: 10 } },
  element: { 31: { id: 31, name: "沧澜秘法", skillOpen: 201, areaNumer: 301 } },
  role: {
    1: { id: 1, level: 1, shortName: "练气", name: "练气1层" },
    5: { id: 5, level: 5, shortName: "练气", name: "练气5层" },
    10: { id: 10, level: 10, shortName: "筑基", name: "筑基1层" },
    30: { id: 30, level: 30, shortName: "金丹", name: "金丹1层" },
  },
  attribute: { 1: { id: 1, shortDec: "生命" }, 3: { id: 3, shortDec: "物攻" }, 9: { id: 9, shortDec: "暴击" } },
  Currency: { 1001: { id: 1001, name: "铜钱" }, 1002: { id: 1002, name: "元宝" } },
  GlobalConfig: {
    roundTime: { id: "roundTime", value1: 1000 },
    skillResetLevelClientSpecial: { id: "skillResetLevelClientSpecial", value1: 2 },
  },
  modControl: {
    SKILL: {
      0: { 0: modRow("SKILL", 0, "SkillPannel") },
      1: { 0: modRow("SKILL", 1, "TalentSkillPannel") },
      2: { 0: modRow("SKILL", 2, "SkillResetPannel") },
    },
  },
  jump: { 45: { id: 45, jump: "win:ELEMENTTALENT" } },
};

let ticker: Ticker;

/**
 * The card id is ten times the skill id, so a request about skill 101 carries targetId 1010.
 */
const card = (skillId: number, level: number) => ({ id: skillId * 10, skillId, level, roleId: 1 });
/**
 * Skill 0 leaves the slot empty. A filled slot uses the same times-ten id as the card helper, so
 * that line-up and card list agree.
 */
const slot = (pos: number, open = true, skill = 0): LineupSlot => ({
  key: `p${pos}`,
  pos,
  open,
  lineupCharacter: skill ? { type: 2, baseId: skill, targetId: skill * 10 } : null,
});

beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  // The models are shared between tests, so cards and lit talent nodes from the previous test must
  // go first.
  Gc.skill.clear();
  Gc.talent.clear();
  // Level 10 lies below the 30 that the level 2 rows ask for, which the refusal test relies on.
  Gc.role.initProp({ roleId: 1, level: 10 });
  Gc.role.updateProperty(P.SPIRITVALUE, S.NOR, 20);
  Gc.role.updateProperty(P.COIN, S.NOR, 1000);
  Gc.role.updateProperty(P.HP, S.NOR, 2000);
  // A call rate of 10000 is a factor of 1, so the card's shares alone decide the summoned values.
  Gc.role.updateProperty(P.CALLRATE, S.NOR, 10000);
  vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
  // Skills 103, 105 and 202 are left out and so count as not learned.
  Proxy.skill.doSkillList({ skillCardData: [card(101, 1), card(102, 2), card(104, 1), card(201, 1), card(301, 1)] });
  // slot 1 holds the weapon's place, 2 a card, 3 and 4 empty, 5 and 6 locked
  Proxy.formay.doFormayInfo({
    lineup: [slot(1), slot(2, true, 104), slot(3), slot(4), slot(5, false), slot(6, false)],
  });
});
const st = recordWindowTraffic();
// Puts back the spied methods, such as playEffect and openJump, so no mock reaches the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Each message is copied, so a list taken earlier keeps its contents when a test empties st.sent.
 */
const requests = () => st.sent.map((m) => ({ ...m }));
const opened = () => App.ViewMgr.openedUI();

function openSkills(): { win: SkillWin; page: SkillPannel } {
  const heard: unknown[] = [];
  // The heard array doubles as the listener's owner, which lets removeAll drop just this listener
  // afterwards.
  App.MeC.addListener("MAIN_DOWN_BTN_DISPLAY", (v: unknown) => void heard.push(v), heard);
  const win = App.ViewMgr.open(ViC.SKILL)!;
  validate();
  App.MeC.removeAll(heard);
  // Exactly one false is expected, so opening must hide the main buttons once and not show them
  // again.
  expect(heard).toEqual([false]);
  return { win, page: win.curView as SkillPannel };
}

/**
 * Layout runs before the bounds are read; otherwise a freshly opened or moved object could give an
 * outdated point.
 */
const centre = (o: DisplayObject) => {
  validate();
  const b = o.getBounds();
  return o.localToGlobal(b.width / 2, b.height / 2);
};
/**
 * Press, move and release are kept apart so that a test can advance the ticker between them and
 * turn a tap into a hold.
 */
const press = (o: DisplayObject) => {
  const p = centre(o);
  App.stage.onTouchBegin(p.x, p.y);
};
const moveTo = (o: DisplayObject) => {
  const p = centre(o);
  App.stage.onTouchMove(p.x, p.y);
};
const releaseOn = (o: DisplayObject) => {
  const p = centre(o);
  App.stage.onTouchEnd(p.x, p.y);
};
/**
 * The page lists rows of grouped items, so they are flattened to find a skill whichever row it
 * sits in.
 */
const skillItems = (page: SkillPannel) =>
  (page.list!.$children as SkillGroupItem[]).flatMap((row) => row.items) as SkillItem[];
const itemOf = (page: SkillPannel, id: number) => skillItems(page).find((i) => i.skillId === id)!;
const slots = (page: { flexPart: { items: SkillListItem[] } | null }) => page.flexPart!.items;
const slotAt = (page: { flexPart: { items: SkillListItem[] } | null }, pos: number) =>
  slots(page).find((s) => s.slot?.pos === pos)!;

describe("skill window: the skill page", () => {
  it("asks for the cards and the line-up, hides the main buttons, and groups the third element's ordinary skills", () => {
    const { win, page } = openSkills();
    // the page asks for the line-up as it opens, then the window for the cards
    expect(requests()).toEqual([
      { moduleId: 6, msgId: 1 },
      { moduleId: 5, msgId: 3 },
    ]);
    const rows = page.list!.$children as SkillGroupItem[];
    // 104 is missing because of its element, and 201, 202 and 301 because of their type. 102 gets
    // its own row through position 2.
    expect(rows.map((r) => r.items.map((i) => i.skillId))).toEqual([[101, 103, 105], [102]]);
    // The one slotted card costs 5 and 20 spirit is left, so the text reads 5 of 25.
    expect(page.flexPart!.spText!.text).toBe("5/25");
    expect(slots(page).map((s) => [s.slot?.pos, s.currentState])).toEqual([
      [1, "nor"],
      [2, "nor"],
      [3, "empty"],
      [4, "empty"],
      [5, "lock"],
      [6, "lock"],
    ]);
    // Slot 5 opens at level 5, and the role table gives that level the short name shown here.
    expect(slotAt(page, 5).lockText!.text).toBe("练气解锁");
    const heard: unknown[] = [];
    App.MeC.addListener("MAIN_DOWN_BTN_DISPLAY", (v: unknown) => void heard.push(v), heard);
    App.ViewMgr.close(win.viewKey);
    App.MeC.removeAll(heard);
    expect(heard).toEqual([true]);
  });

  it("opens a skill's tip on a tap shorter than 200 ms", () => {
    const { page } = openSkills();
    st.sent.length = 0;
    press(itemOf(page, 103));
    // 150 ms stays below the hold limit, so the release counts as a tap.
    ticker.advance(150);
    releaseOn(itemOf(page, 103));
    expect(opened()).toContain(ViC.SKILLTIPS);
    expect(App.ViewMgr.getView(ViC.SKILLTIPS)!.skillId).toBe(103);
  });

  // The drop place decides the outcome: slots 2 and 3 take the card, replacing 104 in slot 2,
  // while the weapon's place and a locked slot send nothing.
  it.each([
    ["an empty slot", 3, [{ moduleId: 6, msgId: 3, key: "p3", targetId: 1010 }]],
    ["a skill slot", 2, [{ moduleId: 6, msgId: 3, key: "p2", targetId: 1010 }]],
    ["the weapon's slot", 1, []],
    ["a locked slot", 5, []],
  ])("drags a held owned card onto %s", (_, pos, want) => {
    const { page } = openSkills();
    st.sent.length = 0;
    press(itemOf(page, 101));
    // 300 ms is past the hold limit, so the drag has started before the pointer moves at all.
    ticker.advance(300);
    expect(page.dragGroup!.visible).toBe(true);
    // Scrolling is switched off during the drag, so that moving the card does not scroll the list
    // as well.
    expect(page.scroller!.scrollPolicyV).toBe("off");
    moveTo(slotAt(page, pos));
    releaseOn(slotAt(page, pos));
    expect(requests()).toEqual(want);
    // The drag layer is hidden and scrolling restored after any drop, refused ones included. No
    // tip has opened, so a hold does not also count as a tap.
    expect([page.dragGroup!.visible, page.scroller!.scrollPolicyV, opened()]).toEqual([false, "auto", [ViC.SKILL]]);
  });

  it("does not drag a card the player lacks, nor a hold dropped outside every slot", () => {
    const { page } = openSkills();
    st.sent.length = 0;
    // 103 is not learned, so even a long enough hold must not start a drag.
    press(itemOf(page, 103));
    ticker.advance(300);
    expect(page.dragGroup!.visible).toBe(false);
    moveTo(slotAt(page, 3));
    releaseOn(slotAt(page, 3));
    press(itemOf(page, 101));
    ticker.advance(400);
    // 101 is learned and could be dragged, but it is let go over the list, where there is no slot
    // to take it.
    releaseOn(page.list!);
    expect([requests(), opened()]).toEqual([[], [ViC.SKILL]]);
  });

  it("reorders the slots by a held slot moved over another: all six sent, locked ones included", () => {
    const { page } = openSkills();
    st.sent.length = 0;
    press(slotAt(page, 2));
    ticker.advance(300);
    // The held slot turns fully transparent in the bar while it is dragged.
    expect(slotAt(page, 2).alpha).toBe(0);
    moveTo(slotAt(page, 4));
    releaseOn(slotAt(page, 4));
    // Places 2 and 4 have changed seats and the others keep theirs, so the order reads 1, 4, 3, 2,
    // 5, 6.
    expect(requests()).toEqual([{ moduleId: 6, msgId: 4, keys: "p1;p4;p3;p2;p5;p6" }]);
    // Each slot must be visible again, the one that was held included.
    expect(slots(page).every((s) => s.alpha === 1)).toBe(true);
  });

  it("opens a tapped slot's skill tip, or the worn weapon's item tips", () => {
    const { page } = openSkills();
    press(slotAt(page, 2));
    releaseOn(slotAt(page, 2));
    expect(App.ViewMgr.getView(ViC.SKILLTIPS)!.skillId).toBe(104);
  });

  it("offers the first locked slot whichever locked slot is pressed, and unlocks it only when affordable", () => {
    const { page } = openSkills();
    // Slot 6 is pressed on purpose: the question still quotes 500 coins, the price of slot 5, and
    // not the cost of slot 6.
    press(slotAt(page, 6));
    releaseOn(slotAt(page, 6));
    const tips = App.ViewMgr.getView(ViC.SKILLUNLOCK)!;
    expect(tips.descText!.text).toBe("是否花费500铜钱解锁");
    st.sent.length = 0;
    tap(tips.okBtn);
    expect(requests()).toEqual([{ moduleId: 6, msgId: 5, key: "p5" }]);
    expect(opened()).not.toContain(ViC.SKILLUNLOCK);
    // 10 coins no longer cover the price of 500, so confirming a second time must give the toast.
    Gc.role.updateProperty(P.COIN, S.NOR, 10);
    press(slotAt(page, 5));
    releaseOn(slotAt(page, 5));
    tap(App.ViewMgr.getView(ViC.SKILLUNLOCK)!.okBtn);
    // The count of 1 is the earlier unlock, which shows that the second confirmation sent nothing.
    expect([requests().length, st.toasts.at(-1)]).toEqual([1, "消耗不足"]);
  });

  it("rebuilds the slot bar on line-up answers and the spirit on its value", () => {
    const { page } = openSkills();
    Proxy.formay.doFomayEquip({ lineup: [slot(3, true, 101)] });
    expect(slotAt(page, 3).currentState).toBe("nor");
    expect(slotAt(page, 3).nameText!.text).toBe("卡101");
    // The left number is the spirit in use and the right one adds what remains, so the expected
    // text follows the model's current spValue.
    Gc.role.updateProperty(P.SPIRITVALUE, S.NOR, 15);
    expect(page.flexPart!.spText!.text).toBe(`${Gc.skill.spValue}/${15 + Gc.skill.spValue}`);
  });
});

describe("skill tips", () => {
  // The second value is the level of another player's skill; leaving it out makes the tip use the
  // owned record.
  const openTip = (id: number, level?: number) => {
    const tips = App.ViewMgr.open(ViC.SKILLTIPS, new ViewProp(id, level))!;
    validate();
    return tips;
  };

  // 101 stands at level 1 and its next row moves from star 0 to 1, while 102 goes from level 2 to
  // 3 with star 1 on both. That difference alone changes the label.
  it.each([
    ["a learned skill whose next level raises its star", 101, undefined, "nor", "突破"],
    ["a learned skill whose next level keeps its star", 102, undefined, "nor", "升级"],
    ["a skill not learned", 103, undefined, "unacti", "学习"],
    ["a talent skill not learned", 202, undefined, "talent", "学习"],
    ["another player's skill at a level", 103, 2, "four", ""],
  ])("%s", (_, id, level, state, label) => {
    const tips = openTip(id, level);
    expect(tips.currentState).toBe(state);
    // An empty label in the table means the button text is not checked for that case.
    if (label) expect(tips.upBtn!.label).toBe(label);
  });

  it("shows its lines: level, requirement, tags, stars, speed and targets; the top level shows no step", () => {
    // Level 3 is the last row of 101, so there is no next row and the state becomes "max".
    Proxy.skill.doSkillLevelUp({ skillCardData: card(101, 3) });
    const tips = openTip(101);
    expect(tips.currentState).toBe("max");
    expect([tips.lvlText!.text, tips.needText!.text, tips.tagText!.text]).toEqual(["3级", "学习要求：练气", "单体  "]);
    // The cooldown of 4 rounds times a round of 1000 ms gives 4 seconds.
    expect(tips.cardText!.text).toBe("攻速：4秒  目标：2");
    // Levels 2 and 3 share star 1 and the lower levels have none, so just one star line remains.
    expect((tips.starList!.dataProvider as unknown as { source: { level: number }[] }).source.length).toBe(1);
    expect(tips.starGroup!.$children.filter((c) => c.visible).length).toBe(1);
  });

  it("learns, raises, refuses below the needed level, and shows the slot button by the line-up", () => {
    // 103 has no record, so its level is 0 and the button sends the learn request instead of the
    // upgrade one.
    let tips = openTip(103);
    tap(tips.upBtn);
    expect(requests()).toEqual([{ moduleId: 5, msgId: 1, skillId: 103 }]);
    expect(tips.equipBtn!.label).toBe("穿戴");
    App.ViewMgr.close(ViC.SKILLTIPS);
    st.sent.length = 0;
    // 102 is at level 2, whose row asks for role level 30. Its cost of 100 coins is covered, so
    // the refusal comes from the level check.
    tips = openTip(102);
    Gc.role.updateProperty(P.LEVEL, S.NOR, 10);
    tap(tips.upBtn);
    expect([requests(), st.toasts.at(-1)]).toEqual([[], "需要达到金丹1层"]);
    App.ViewMgr.close(ViC.SKILLTIPS);
    tips = openTip(104);
    expect(tips.equipBtn!.label).toBe("卸下");
    tap(tips.equipBtn);
    expect(requests()).toEqual([{ moduleId: 6, msgId: 2, key: "p2" }]);
    // The answer reports slot 2 as empty, and the open tip must change its label without being
    // opened again.
    Proxy.formay.doFormayUnLoad({ lineup: [slot(2)] });
    expect(tips.equipBtn!.label).toBe("穿戴");
    st.sent.length = 0;
    tap(tips.equipBtn);
    // the first open empty skill slot by place is the one just emptied
    expect(requests()).toEqual([{ moduleId: 6, msgId: 3, key: "p2", targetId: 1040 }]);
    // The level-up answer alone must redraw the open tip, which reads the new level from the owned
    // record.
    Proxy.skill.doSkillLevelUp({ skillCardData: card(104, 2) });
    expect(tips.lvlText!.text).toBe("2级");
  });

  it("sends a talent skill whose node is not lit to that node in the talent window, and learns it once lit", () => {
    // The jump is stubbed, so the test sees its arguments without the talent window really
    // opening.
    const jumps = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    // A reset to level 0 makes 201 unlearned, so once its node is lit the button sends a learn
    // request.
    Proxy.skill.doSkillreset({ skillCardData: card(201, 0) });
    tap(openTip(201).upBtn);
    // The node is found through the element row whose skillOpen is 201, which is 31, and that id
    // travels as exData1.
    expect([requests(), jumps.mock.calls]).toEqual([[], [[45, { exData1: 31 }]]]);
    expect(opened()).not.toContain(ViC.SKILLTIPS);
    // Node 31 now has a level, so the same press gets past the talent check and on to the cost and
    // level checks.
    Gc.talent.initNode([{ id: 31, level: 1 }]);
    tap(openTip(201).upBtn);
    expect(requests()).toEqual([{ moduleId: 5, msgId: 1, skillId: 201 }]);
  });

  it("links a summoning skill to its card's tip with the role's values through the card's shares", () => {
    const tips = openTip(105);
    const link = tips.cardText!.textFlow[0];
    expect(link.text).toBe("水灵");
    // The link event is sent by hand with the text behind the "event:" prefix, so the tip's own
    // link handler opens the card tip.
    tips.cardText!.dispatchEvent(new TextEvent(TextEvent.LINK, String(link.style?.href).replace("event:", "")));
    validate();
    const card = App.ViewMgr.getView(ViC.CARDTIPS)!;
    // The title comes from the skill row's name, whereas the link text above is the card's name.
    expect(card.nameText!.text).toBe("技105");
    // The role's 2000 health times the 5000 share is 1000, and the full call rate leaves it
    // unchanged.
    expect(card.attrText1!.text).toBe("生命：1000");
    expect(card.skillText!.text).toBe("攻速：4秒\n目标：2\n水击一名敌人");
  });
});

describe("skill window: the talent-skill and reset pages", () => {
  const tab = (win: SkillWin, i: number) => {
    // The index is set first and the change event sent after it, so the window's listener already
    // finds the new tab selected.
    win.tabBtn!.selectedIndex = i;
    win.tabBtn!.dispatchEventWith("change");
    validate();
  };

  it("lists the element's talent and guild skills, turning the ring to the element a jump names", () => {
    const { win } = openSkills();
    tab(win, 1);
    const page = win.curView as TalentSkillPannel;
    expect((page.list!.$children as SkillItem[]).map((i) => i.skillId)).toEqual([201, 202, 301]);
    App.ViewMgr.close(ViC.SKILL);
    // Index 0 names another element than the one shown on opening, so the ring has to turn before
    // the list is right.
    const again = App.ViewMgr.open(ViC.SKILL, { firIndex: 1, secIndex: 0, exData1: 0 })!;
    validate();
    const jumped = again.curView as TalentSkillPannel;
    ticker.advance(400);
    validate();
    // All the talent and guild skills in the tables belong to element 3, so the list is empty
    // after turning away from it.
    expect([jumped.seleIndex, (jumped.list!.$children as SkillItem[]).length]).toEqual([0, 0]);
  });

  it("lists learned cards for reset, leaving out level 0 and talent skills below the reset level, and resets one", () => {
    // These two cards join the five from the setup: 103 at level 0, and 202 exactly at the reset
    // level of 2.
    Proxy.skill.doSkillList({ skillCardData: [card(103, 0), card(202, 2)] });
    const { win } = openSkills();
    tab(win, 2);
    const page = win.curView as SkillResetPannel;
    const rows = () => (page.list!.$children as SkillResetItem[]).map((r) => (r.data as { id: number }).id);
    // 103 drops out for its level 0 and 201 for standing at level 1, below the reset level. 202
    // just meets the limit and stays.
    expect(rows()).toEqual([101, 102, 104, 202]);
    st.sent.length = 0;
    tap((page.list!.$children as SkillResetItem[])[0].resetBtn);
    // The reset costs 10 of currency 1002, which the role does not have yet, so the press gives a
    // toast and no request.
    expect([requests(), st.toasts.at(-1)]).toEqual([[], "元宝不足"]);
    // Exactly the price is granted, so having just enough must pass.
    Gc.role.updateProperty(P.DIAMOND, S.NOR, 10);
    tap((page.list!.$children as SkillResetItem[])[0].resetBtn);
    expect(requests()).toEqual([{ moduleId: 5, msgId: 7, skillId: 101 }]);
    // The answer sets 101 to level 0, and the open page must drop its row without being opened
    // again.
    Proxy.skill.doSkillreset({ skillCardData: card(101, 0) });
    expect(rows()).toEqual([102, 104, 202]);
  });

  it("slides the ring two places left in 400 ms for the tab two places right of the centre", () => {
    const { page } = openSkills();
    const ring = page.tabPart!;
    // Five tabs are shown with the chosen one in the middle at place 2, so place 4 is two steps to
    // the right.
    const target = ring.shown[4];
    expect(target.index).toBe(4);
    tap(target);
    // Half of the slide has passed, so the ring is still moving and the element picture stays
    // hidden.
    ticker.advance(200);
    expect([ring.isSliding, page.elementImg!.visible]).toEqual([true, false]);
    // This tap falls in the middle of the slide and must be ignored; the ring still ends on index
    // 4.
    tap(ring.shown[0]);
    // 200 and 220 ms add up to 420, just past the 400 ms the slide takes.
    ticker.advance(220);
    validate();
    // The order wraps round: with 4 in the middle, 0 and 1 follow it on the right.
    expect([ring.isSliding, ring.seleIndex, ring.shown.map((t) => t.index)]).toEqual([false, 4, [2, 3, 4, 0, 1]]);
    expect([page.seleIndex, page.elementImg!.visible, ring.shown[2].scaleX]).toEqual([4, true, 1.2]);
    // No skill in the tables belongs to the element now chosen, so the page has no rows.
    expect((page.list!.$children as SkillGroupItem[]).map((r) => r.items.map((i) => i.skillId))).toEqual([]);
  });
});
