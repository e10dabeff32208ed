import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Image, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ItemCost } from "../widgets/ItemCost";
import type { OwnedSkill } from "./SkillCache";
import { skillRow } from "./SkillCache";
import { SkillType } from "./SkillEnums";
import { SkillItem } from "./SkillItem";
import "../widgets/ItemCost";
import "./skins/SkillSkins";

/** The cards that may be reset: learned ones, talent and guild skills only from the reset level. */
export function resettableSkills(): OwnedSkill[] {
  const from = Gc.skill.getSkillResetLevel();
  return [...Gc.skill.skillData.values()].filter((s) => {
    if (s.lvl < 1) return false;
    const type = Number(skillRow(s.id, 0)?.type) || SkillType.NOR;
    return type <= SkillType.NOR || s.lvl >= from;
  });
}

/** The skill of a reset row: the skill item's look. */
export class SkillResetPreItem extends SkillItem {}

registerComponent("SkillResetPreItem", SkillResetPreItem);

/** A reset row: the skill, its element, what the reset costs and what it gives back. */
export class SkillResetItem extends withParts(BaseCustComponent, {
  skillItem: part<SkillResetPreItem>(),
  elementImg: part<Image>(),
  cost: part<ItemCost>(),
  awardList: part<List>(),
  resetBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "SkillResetItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.resetBtn, this.onReset);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const s = this.data as OwnedSkill | null;
    if (!s) return;
    const row = skillRow(s.id, s.lvl);
    this.skillItem.data = s.id;
    this.elementImg.source = row ? `public_json.public_element_${row.element}_png` : null;
    this.cost.dataArr = ItemUtils.transStrToItem(row?.resetCost);
    this.setListData(this.awardList, ItemUtils.transStrToItem(row?.resetAward));
  }

  private onReset(): void {
    const s = this.data as OwnedSkill | null;
    if (s && this.cost.checkEnough()) Proxy.skill.sendResetSkill(s.id);
  }
}

registerComponent("SkillResetItem", SkillResetItem);

/** The reset page: every learned card that may be reset, for its refund. */
export class SkillResetPannel extends withParts(BaseSpriteView, { list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "SkillResetPannelSkin";
  }

  override open(param: unknown = null): void {
    super.open(param);
    this.message("SKILL_RESET", this.initList);
    this.initList();
  }

  initList(): void {
    this.setListData(this.list, resettableSkills());
  }
}

registerComponent("SkillResetPannel", SkillResetPannel);
