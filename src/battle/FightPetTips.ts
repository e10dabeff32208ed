/*
 * Shows a list of units in a tips window, each drawn as a picture with a name. The window takes
 * the units from the first extra value of its open parameter and passes them to the list, whose
 * rows each look up their picture by monster id in the skill card table.
 */
import { GameConfig } from "../config/GameConfig";
import { Language } from "../core/Language";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { cards, titleOf } from "./FighteffectTips";
import type { BaseThingData } from "./protocol";
import "./skins/CounterSkins";

export const RES_DIR_DOTAGE_SKILL_ICON = "res/images/dotage/skillIcon/";

/** One devil-pet card of a side: its skill picture and name. */
export class FightPetItem extends withParts(BaseCustComponent, { skillName: part<Label>(), skillIcon: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "FightPetItemSkin";
  }

  protected override dataChanged(): void {
    const unit = this.data as BaseThingData | null;
    // A missing unit, or a roleId of 0 or empty, leaves the row's picture and name untouched.
    if (!unit?.roleId) return;
    const picture = GameConfig.skillCard?.[String(unit.monsterId)]?.picture;
    // A picture value of 12 gives "res/images/dotage/skillIcon/12_a.png"; without one the icon's
    // source is not changed.
    if (picture) this.skillIcon.source = `${RES_DIR_DOTAGE_SKILL_ICON}${picture}_a.png`;
    this.skillName.text = unit.name;
  }
}

/** The tips of a side's devil-pet cards. */
export class FightPetTips extends withParts(BaseUiWindow, { titleLb: part<Label>(), list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FightPetTipsSkin";
  }

  override init(): void {
    this.list.itemRenderer = FightPetItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const list = cards(param?.exData1);
    if (param?.exData1) this.titleLb.text = titleOf(param.exData2, Language.word.fight_desc_23);
    // The shallow copy gives the list an array of its own, so reordering it cannot alter the one
    // `cards` returned.
    this.setListData(this.list, list.slice());
  }
}

registerComponent("FightPetItem", FightPetItem);
registerComponent("FightPetTips", FightPetTips);
