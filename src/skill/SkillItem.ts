import { GameConfig } from "../config/GameConfig";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { RES_DIR_SKILLICON } from "../widgets/ItemBase";
import type { OwnedSkill } from "./SkillCache";
import "../ui/skins/index";
import "./skins/SkillItemSkins";

/** the player's skill of this id; nothing before the skill data exists */
function ownedSkill(id: number): OwnedSkill | undefined {
  return Gc.skill?.skillData.get(id);
}

/** A skill slot: icon, level, stars and cost; greyed while the skill is not learned. One tap target. */
export class SkillItem extends withParts(BaseCustComponent, {
  starList: part<List>(),
  lvlText: part<Label>(),
  icon: part<Image>(),
  costText: part<Label>(),
  blank: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "SkillItemSkin";
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.initData();
  }

  /** the skill id */
  get skillId(): number {
    return Number(this.data) || 0;
  }

  /** the skill's unique id, 0 while the player lacks it */
  get skillUid(): number {
    return ownedSkill(this.skillId)?.uId ?? 0;
  }

  /** the player has the skill */
  get open(): boolean {
    return !!ownedSkill(this.skillId)?.uId;
  }

  initData(): void {
    const levels = GameConfig.skillSummon?.[String(this.skillId)];
    if (!levels) return;
    const owned = ownedSkill(this.skillId);
    const lvl = owned?.lvl ?? 0;
    const stars = owned?.star ?? 0;
    const row = levels[String(lvl)];
    this.setListData(
      this.starList,
      Array.from({ length: stars }, (_, i) => i),
    );
    this.lvlText.text = StringUtils.substitute(Language.word.skil_6, lvl);
    const icon = row?.icon as string | undefined;
    this.icon.source = icon ? `${RES_DIR_SKILLICON}${icon}.png` : null;
    this.costText.text = row?.cost == null ? "" : String(row.cost);
    this.filters = lvl === 0 ? FilterUtils.DefaultGrayFilters : null;
    this.blank.visible = stars > 0;
  }
}

registerComponent("SkillItem", SkillItem);
