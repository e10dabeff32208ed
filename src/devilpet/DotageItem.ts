import type { StdDevilpetquality } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { DotagePet } from "./DotageCache";
import { skillIconOf } from "./DotagePage";
import "../widgets/ItemBase";
import "./skins/DotageListSkins";
import "./skins/DotageSkins";

/** the marks of a pet row */
export const MARK_IN_LINEUP = "dotage_json.dotage_img63_png";
export const MARK_UNIDENTIFIED = "dotage_json.dotage_img64_png";
export const FLAG_CHOSEN = "dotage_json.dotage_img11_png";
export const FLAG_SENT = "dotage_json.dotage_img9_png";
/** the list pages, as `curSelePannel` names them */
export const PANNEL_LINEUP = 1;
export const PANNEL_IDENTIFY = 2;
export const PANNEL_DECOMPOSE = 3;

/** Whether an icon opens its item tips, or passes every tap on it (its pictures too) to its row. */
export function takesTaps(icon: ItemBase, on: boolean): void {
  icon.touchEnabled = on;
  icon.touchChildren = on;
}

/** A plain devil-pet icon: a kind shown at a grade, with an optional level. */
export interface DotageIconRecord {
  type: number;
  id: number;
  qua: number;
  level?: number;
  isNoClickItem?: boolean;
}

/**
 * A pet of the devil-pet lists: its icon with the grade tag and the grade's effect, name and
 * level, and the marks the list page asks for (in the lineup, unidentified, chosen, sent for
 * identification, locked) with the lineup page's red dot. The row takes the list's taps.
 */
export class DotageItem extends withParts(BaseCustComponent, {
  icon: part<ItemBase>(),
  nameLb: part<Label>(),
  lvLb: part<Label>(),
  img: part<Image>(),
  flag_img: part<Image>(),
  lock_img: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "DotageItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.data) this.draw();
  }

  get pet(): DotagePet | null {
    return (this.data as DotagePet | null) ?? null;
  }

  draw(): void {
    const pet = this.pet;
    if (!pet?.baseId) return;
    const d = Gc.dotage;
    this.nameLb.text = String(pet.petCfg?.name ?? "");
    this.lvLb.visible = true;
    this.lvLb.text = StringUtils.substitute(Language.word.skil_6, pet.level);
    const icon = this.icon;
    icon.data = { type: CostType.DOTAGE, id: pet.baseId, count: 1 };
    icon.chageTag(pet.quaLevel);
    const eff = pet.quailtyCfg?.itemEff;
    if (eff) icon.setEff(eff);
    else icon.cleanEff();
    takesTaps(icon, false);
    this.img.visible = true;
    if (pet.identify && pet.lineIndex > 0) this.img.source = MARK_IN_LINEUP;
    else if (!pet.identify) this.img.source = MARK_UNIDENTIFIED;
    else this.img.visible = false;
    this.lock_img.visible = false;
    const flag = this.flag_img;
    flag.source = FLAG_CHOSEN;
    flag.visible = d.curPetList.includes(pet.id);
    if (d.curSelePannel === PANNEL_IDENTIFY && d.curPetProofList.includes(pet.id)) {
      flag.source = FLAG_SENT;
      flag.visible = true;
      this.img.visible = false;
    }
    App.ViewMgr.showRedPoint(this, d.curSelePannel === PANNEL_LINEUP && d.curDotageRed2(pet.id));
    if (d.curSelePannel === PANNEL_DECOMPOSE) {
      if (flag.visible) this.img.visible = false;
      this.lock_img.visible = !!d.getDeVilPetBag(pet.key)?.isLock;
    }
  }
}

registerComponent("DotageItem", DotageItem);

/** A plain devil-pet icon with the kind's name; its icon opens the item tips unless told not to. */
export class DotageItem2 extends DotageItem {
  override draw(): void {
    const rec = this.data as DotageIconRecord;
    const row = ItemUtils.getItemConfig(rec);
    if (!row) return;
    const icon = this.icon;
    icon.data = { type: rec.type, id: rec.id, count: 1 };
    icon.chageTag(rec.qua);
    if (row.itemEff) icon.setEff(String(row.itemEff));
    else icon.cleanEff();
    takesTaps(icon, !rec.isNoClickItem);
    this.nameLb.text = String(row.name ?? "");
    this.flag_img.visible = false;
    this.img.visible = false;
    this.lock_img.visible = false;
    this.lvLb.visible = rec.level !== undefined;
    if (rec.level !== undefined) this.lvLb.text = `${rec.level}级`;
  }
}

registerComponent("DotageItem2", DotageItem2);

/** A pet row whose icon opens the item tips of the pet's kind. */
export class DotageItem3 extends DotageItem {
  override draw(): void {
    super.draw();
    this.flag_img.visible = false;
    this.img.visible = false;
    this.lock_img.visible = false;
    takesTaps(this.icon, true);
  }
}

registerComponent("DotageItem3", DotageItem3);

/**
 * A skill of a kind's quality path: its icon, name, the grade that unlocks it and its
 * description; state "1" while the shown pet of that kind has not reached its step.
 */
export class DotageSkillDesItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  lockLb: part<Label>(),
  descLb: part<Label>(),
}) {
  icon: Image | null = null;

  constructor() {
    super();
    this.skinName = "DotageSkillDesItemSkin";
  }

  /** whether the row's skill is still locked for the pet the pages show */
  locked(row: StdDevilpetquality): boolean {
    const pet = Gc.dotage.getDevilData(Gc.dotage.curSelePetUid);
    return !!pet && pet.baseId === row.petId && pet.qualityLevel < Number(row.qualityDetail);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdDevilpetquality | null;
    if (!row?.id) return;
    if (this.icon) this.icon.source = skillIconOf(row.skillIcon);
    this.currentState = this.locked(row) ? "1" : "0";
    this.nameLb.text = String(row.skillname ?? "");
    const grade = Language.word.dotage_4[Number(row.quality)] ?? "";
    this.lockLb.textFlow = TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.dotage_2, grade)) ?? [];
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(String(row.skillDesc ?? "")) ?? [];
  }
}

registerComponent("DotageSkillDesItem", DotageSkillDesItem);

/** The skill row of the skill pop-up: the same row in the pop-up's skin. */
export class DotageSkillDesItem2 extends DotageSkillDesItem {
  constructor() {
    super();
    this.skinName = "DotageSkillDesItem2Skin";
  }
}

registerComponent("DotageSkillDesItem2", DotageSkillDesItem2);

/** A skill of the atlas details: no pet of the player's is meant, so it is never shown locked. */
export class DotageSkillDesItem3 extends DotageSkillDesItem2 {
  override locked(): boolean {
    return false;
  }
}

registerComponent("DotageSkillDesItem3", DotageSkillDesItem3);
