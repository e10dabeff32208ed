import { ObjectPool } from "../core/ObjectPool";
import type { Group, Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { SkillItem } from "./SkillItem";
import "./SkillItem";
import "./skins/SkillSkins";

/** A row of the skill page: the skills of one group (`position`), in table order. */
export interface SkillGroupRow {
  position: number;
  ids: number[];
}

/** A row of pooled skill items, one per skill of its group; items go back to the pool when it shrinks. */
export class SkillRowBase extends withParts(BaseCustComponent, { itemGroup: part<Group>() }) {
  readonly items: SkillItem[] = [];

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as SkillGroupRow | null;
    const ids = d?.ids ?? [];
    while (this.items.length > ids.length) {
      const item = this.items.pop()!;
      item.parent?.removeChild(item);
      ObjectPool.push(item);
    }
    while (this.items.length < ids.length) {
      const item = ObjectPool.get(SkillItem);
      this.itemGroup.addChild(item);
      this.items.push(item);
    }
    ids.forEach((id, i) => {
      this.items[i].data = id;
      this.items[i].initData();
    });
    this.showPosition(d?.position ?? 0);
  }

  /** hook: what the row shows of its group */
  protected showPosition(_position: number): void {}

  override dispose(): void {
    for (const item of this.items.splice(0)) {
      item.parent?.removeChild(item);
      ObjectPool.push(item);
    }
    super.dispose();
  }
}

/** One group row of the skill page: its skills and the group's level mark. */
export class SkillGroupItem extends withParts(SkillRowBase, { lvlImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "SkillGroupItemSkin";
  }

  protected override showPosition(position: number): void {
    this.lvlImg.source = `skill_json.skill_pos_lvl_${position}_png`;
  }
}

registerComponent("SkillGroupItem", SkillGroupItem);

/** The group row with larger items on the group's own background and glow. */
export class SkillScItem extends withParts(SkillRowBase, { bgImg: part<Image>(), glowImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "SkillScItemSkin";
  }

  protected override showPosition(position: number): void {
    this.bgImg.source = `res/images/skill/bg/bg${position}.jpg`;
    this.glowImg.source = `res/images/skill/texture/${position}.png`;
  }
}

registerComponent("SkillScItem", SkillScItem);
