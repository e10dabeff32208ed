/*
 * Shows the totals page of the talent tree, with the list items and windows it needs. Opening the
 * page binds its touches and property listeners, then picks an element. The picked element is kept
 * in a field, and it decides which ring effect shows, which special bonuses are listed and where
 * the enter button leads. Values, grade and both lists are redrawn together, while the red dots
 * are refreshed on their own property message. The bonus functions turn config rows into plain
 * entries that the list items print.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import type { Button, List } from "../engine/ui/index";
import { Group, Image, Label, registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { ELEMENT_ATTRS, elementValue } from "./ElementPannel";
import { GRADE_BONUSES } from "./TalentTips";
import "./ElementPannel";
import "./TalentTips";
import "./skins/TalentSkins";

/** the looping mark of the chosen element, gold to soil */
const CHOSEN_EFFECTS = ["linggenjin_0_1", "linggenmu_0_1", "linggenshui_0_1", "linggenhuo_0_1", "linggentu_0_1"];

/** A grade bonus: its name and its value in 1/10000 as a percentage. */
export class PlusListItem extends withParts(BaseCustComponent, { nameText: part<Label>(), valueText: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "PlusListItemSkin";
  }

  /**
   * Value is in hundredths of a percent, so 250 prints as "+2.5%". Null data returns early and
   * leaves the labels as they were.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { name: string; value: number } | null;
    if (!d) return;
    this.nameText.text = d.name;
    this.valueText.text = `+${d.value / 100}%`;
  }
}

registerComponent("PlusListItem", PlusListItem);

/** A special bonus of an element: the attribute and its percentage. */
export class TalentSpAttrItem extends withParts(BaseCustComponent, {
  nameText: part<Label>(),
  valueText: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "TalentSpAttrItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { id: number; text: string } | null;
    if (!d) return;
    // An attribute id without a config row gives an empty name instead of throwing.
    this.nameText.text = String(GameConfig.attr?.[String(d.id)]?.shortDec ?? "");
    this.valueText.text = d.text;
  }
}

registerComponent("TalentSpAttrItem", TalentSpAttrItem);

/** the grade bonuses of a root grade that it has */
export function gradeBonuses(grade: number): { name: string; value: number }[] {
  return GRADE_BONUSES.map(([key, name]) => ({
    name,
    value: Number(GameConfig.getGlobalCOnfig(`${key}${grade}`)?.value1) || 0,
  })).filter((b) => b.value > 0);
}

/** An element's special bonuses: each entry of its global row grown with the element's value. */
export function specialBonuses(element: number): { id: number; text: string }[] {
  const edec = String(GameConfig.attr?.[String(ELEMENT_ATTRS[element - 1])]?.Edec ?? "");
  const text = edec ? String(GameConfig.getGlobalCOnfig(`${edec}Value`)?.value2 ?? "") : "";
  const value = elementValue(element);
  return ItemUtils.transStrToProp(text).map((p) => ({ id: p.type, text: `${((p.value * value) / 100).toFixed(1)}%` }));
}

/** The totals of the talent tree: the five elements, the root grade and its bonuses, and the ways in. */
export class ElementTotalPannel extends withParts(BaseSpriteView, {
  e_1: part<Group>(),
  e_2: part<Group>(),
  e_3: part<Group>(),
  e_4: part<Group>(),
  e_5: part<Group>(),
  value_1: part<Label>(),
  value_2: part<Label>(),
  value_3: part<Label>(),
  value_4: part<Label>(),
  value_5: part<Label>(),
  red_1: part<Image>(),
  red_2: part<Image>(),
  red_3: part<Image>(),
  red_4: part<Image>(),
  red_5: part<Image>(),
  gradeImg: part<Image>(),
  plusList: part<List>(),
  spList: part<List>(),
  constitutionBtn: part<Button>(),
  extraSkillBtn: part<Button>(),
  adviceBtn: part<Button>(),
  rulesBtn: part<Button>(),
  enterBtn: part<Button>(),
}) {
  /**
   * Element number from 1 to 5, not an index, so the arrays are read at chosen - 1.
   */
  chosen = 1;

  /**
   * Asks about the tree as a whole by passing no element; refreshRed asks the same check once per
   * element.
   */
  static red(): boolean {
    return Gc.talent.checkElementEnableActive();
  }

  static changeMsg(): EventRef[] {
    return [["PROPERTYPE", PropertyId.TALENTVALUE]];
  }

  constructor() {
    super();
    this.skinName = "ElementTotalPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Guided navigation starts from the first element; otherwise the earlier choice stays.
    if (App.Navigation.isNaving) this.chosen = 1;
    for (let e = 1; e <= 5; e++) this.addTouchEvent(this.skinPart(`e_${e}`, Group)!, () => this.choose(e));
    for (const attr of ELEMENT_ATTRS) this.message("PROPERTYPE", this.refresh, attr);
    this.message("PROPERTYPE", this.refresh, PropertyId.ELEMENTLINGGEN);
    this.message("PROPERTYPE", this.refreshRed, PropertyId.TALENTVALUE);
    this.addTouchEvent(this.constitutionBtn, () => App.ViewMgr.open(ViC.CONSTITUTION));
    this.addTouchEvent(this.extraSkillBtn, () => App.ViewMgr.open(ViC.EXTRATSKILLIPS));
    this.addTouchEvent(this.adviceBtn, () => App.ViewMgr.open(ViC.ELEMENTRECOMMENDTIPS));
    this.addTouchEvent(this.rulesBtn, () => App.ViewMgr.open(ViC.TALENTDESC));
    this.addTouchEvent(this.enterBtn, this.onEnter);
    // Ends in refresh, which fills values and lists, but does not touch the red dots, so these
    // need the call below.
    this.choose(this.chosen);
    this.refreshRed();
  }

  choose(element: number): void {
    this.chosen = element;
    for (let e = 1; e <= 5; e++) {
      const g = this.skinPart(`e_${e}`, Group)!;
      // The old mark is found by its name and removed from every group, the chosen one included,
      // so choosing the same element twice does not stack two effects.
      g.getChildByName("eff")?.parent?.removeChild(g.getChildByName("eff")!);
      if (e === element) {
        const clip = App.DisplayUtils.addEffectToObj(g, CHOSEN_EFFECTS[e - 1], -1, g.width / 2, g.height / 2);
        // This name is what the removal above looks for; without it the mark would stay after
        // another choice.
        if (clip) clip.name = "eff";
      }
    }
    this.refresh();
  }

  refresh(): void {
    for (let e = 1; e <= 5; e++) this.skinPart(`value_${e}`, Label)!.text = String(elementValue(e));
    // A role not loaded yet counts as grade 0, which clears the image and empties the grade list.
    const grade = Math.floor(Gc.role.mainPro?.pro(PropertyId.ELEMENTLINGGEN) ?? 0);
    this.gradeImg.source = grade > 0 ? `element_json.element_type_${grade}_png` : null;
    this.setListData(this.plusList, grade > 0 ? gradeBonuses(grade) : []);
    this.setListData(this.spList, specialBonuses(this.chosen));
  }

  override refreshRed(): void {
    for (let e = 1; e <= 5; e++) this.skinPart(`red_${e}`, Image)!.visible = Gc.talent.checkElementEnableActive(e);
  }

  /**
   * During guided navigation the target is the node that can be lit, whatever element is chosen.
   */
  private onEnter(): void {
    if (App.Navigation.isNaving) Gc.talent.linkNodePosition(Gc.talent.getLightableNode());
    else Gc.talent.linkElementPosition(this.chosen);
  }
}

registerComponent("ElementTotalPannel", ElementTotalPannel);

/** The talent graph window: its page, one graph or one area at a time, comes from the window config. */
export class ElementWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("ElementWin", ElementWin);

/** The talent totals window. */
export class ElementTotalWin extends CommunalPageWin {
  /**
   * Differs from ElementWin only in its class and registered name; the skin is the same.
   */
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("ElementTotalWin", ElementTotalWin);
