/*
 * Drives one skill item through both states on the same instance, first with no skill cache and
 * then with one holding the skill, reading the redraw after each assignment of the id.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Stage } from "../engine/display/Stage";
import { UITester } from "../engine/testing/UITester";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";
import { SkillCache } from "./SkillCache";
import { SkillItem } from "./SkillItem";

installRoots();

beforeAll(() => {
  new Stage();
  App.StageUtils.getUIStage();
});

beforeEach(() => {
  freshClock();
  // Both levels share an icon, so only the cost tells which row was read: 10 for level 0, 20 for
  // level 1.
  useTables({ skillSummon: { 501: { 0: { icon: "s501", cost: 10 }, 1: { icon: "s501", cost: 20 } } } });
});

afterEach(() => {
  // The unlearned half relies on there being no cache, which the item reads as level 0 and no
  // stars.
  (Gc as any).skill = undefined;
});

describe("skill slot", () => {
  it("greys a skill the player has not learned: level 0, no stars, not open", () => {
    const s = new SkillItem();
    const t = UITester.open(s, { fill: false });
    s.data = 501;
    t.validate();
    expect([s.lvlText!.text, s.starList!.dataProvider?.length, s.blank!.visible, s.open]).toEqual([
      "0级",
      0,
      false,
      false,
    ]);
    expect(s.filters?.length).toBe(1);
    expect([s.icon!.source, s.costText!.text]).toEqual(["res/images/skill/icon/s501.png", "10"]);

    const skills = new SkillCache();
    skills.skillData.set(501, { id: 501, lvl: 1, star: 2, uId: 9, roleId: 1 });
    (Gc as any).skill = skills;
    // The id is unchanged, so this relies on the setter redrawing even for an equal value.
    s.data = 501;
    expect([s.lvlText!.text, s.starList!.dataProvider?.length, s.blank!.visible, s.open, s.skillUid]).toEqual([
      "1级",
      2,
      true,
      true,
      9,
    ]);
    expect(s.filters).toBeNull();
    expect(s.costText!.text).toBe("20");
  });
});
