import { GameConfig } from "../config/GameConfig";
import type { StdDevilpetquality } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { Handler } from "../core/Handler";
import { MathUtils } from "../core/MathUtils";
import { PropertyId } from "../core/PropertyId";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, type ItemConfig, type ItemData, ItemUtils } from "../model/ItemUtils";
import { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { MovieClip } from "../ui/MovieClip";
import type { NumberMC } from "../ui/NumberMC";
import { part, withParts } from "../ui/skinParts";
import "../ui/NumberMC";
import "../ui/skins/index";
import "./skins/ItemSkins";

const IMAGES = "res/images/";
export const RES_DIR_IMAGES_ITEM = `${IMAGES}item/`;
export const RES_DIR_GEM = `${IMAGES}gem/`;
export const RES_DIR_PETEQUIP = `${IMAGES}petEquip/`;
export const RES_DIR_DOTAGEICON = `${IMAGES}devilicon/`;
export const RES_DIR_SKILLICON = `${IMAGES}skill/icon/`;
export const RES_DIR_EFF = "res/eff/";
const RES_DIR_DOTAGE_QUALITY = `${IMAGES}dotage/quality/`;

/** the slot width effect clips are drawn for */
const EFFECT_WIDTH = 133;
/** the digit pictures of slot counts */
export const COUNT_DIGITS = "num_json.item_num_";

/** What an item slot shows: an item text, a record, an owned item or a config row. */
export type SlotData = string | ItemData | UserItem | ItemConfig;

/** The first step row of the grade of the player's devil pet with this unique id. */
function devilPetQuality(uId: unknown): StdDevilpetquality | undefined {
  if (uId === undefined || uId === null) return undefined;
  const cache = Gc.dotage;
  const pet = cache?.devilPets[String(uId)];
  if (!pet) return undefined;
  const steps = cache.devilPetQuailtyCfg[pet.baseId]?.[pet.quaLevel] as Record<string, StdDevilpetquality> | undefined;
  // the grade's lowest step
  return MathUtils.objChangeList(steps)[0];
}

/** A role attribute's total; nothing before the role's data exists. */
export function roleAttr(id: number): number | undefined {
  return Gc.role?.mainPro?.pro(id);
}

/** each strengthening glow by the global value whose `value1` is the level it needs, lowest first */
const FLASHES = {
  weaponLevelFlash1: "flashLow_0_1",
  weaponLevelFlash2: "flashMid_0_1",
  weaponLevelFlash3: "flashHigh_0_1",
} as const;

/** The glow of an owned item's strengthening level: the highest threshold it reaches, none below the first. */
export function flashFor(level: number): string | null {
  let flash: string | null = null;
  for (const [key, name] of Object.entries(FLASHES)) {
    if (level >= Number(GameConfig.getGlobalCOnfig(key)?.value1)) flash = name;
  }
  return flash;
}

/**
 * The item slot: icon, quality frame, corner tag, count and effect of any item kind; a tap
 * opens the item's tips (or runs the slot's callback). The row renderer of reward lists,
 * bag cells and shop goods.
 */
export class ItemBase extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  color: part<Image>(),
  tag: part<Image>(),
  countNumber: part<NumberMC>(),
}) {
  blank: Image | null = null;
  itemName: Label | null = null;

  /** the count shows only above it (0 shows a count of 1) */
  baseNum = 1;
  protected _itemData: ItemData | null = null;
  userItem: UserItem | null = null;
  /** where the slot sits, for the item tips */
  sourcType: number | null = null;
  handle: Handler | null = null;
  eff: MovieClip | null = null;
  equipEff: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "ItemBaseSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addTouchEvent(this, this.onCLick);
    this.countNumber.updateType(COUNT_DIGITS);
    this.countNumber.gap = 12;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.data) this.initData();
    else this.resetFunc();
  }

  override dispose(): void {
    super.dispose();
    this.eff = null;
    this.equipEff = null;
  }

  initData(): void {
    const d = this.data as SlotData;
    let config: ItemConfig | undefined;
    let rec: ItemData | undefined;
    this.userItem = null;
    if (typeof d === "string") {
      config = ItemUtils.getItemConfigByStr(d)[0];
      rec = ItemUtils.transStrToItem(d)[0];
    } else if (d instanceof UserItem) {
      config = d.stdItem;
      rec = { type: d.itemType, id: d.wItemId, count: d.btCount };
      this.userItem = d;
    } else if ((d as ItemData).id !== undefined && (d as ItemData).type !== undefined) {
      config = ItemUtils.getItemConfig(d as ItemData);
      rec = d as ItemData;
    } else {
      config = d as ItemConfig;
      rec = { type: CostType.ITEM, id: Number((d as ItemConfig).id), count: 1 };
    }
    if (!config || !rec) return;
    this._itemData = { ...rec, count: rec.count ?? 0 };
    this.setCount(this._itemData.count);
    this.initIcon(config);
    this.setTag(config);
    this.initItemName(config);
    const effName = config.itemEff as string | undefined;
    if (effName) this.setEff(effName);
    else this.cleanEff();
    this.scaleCount();
    if (rec.type === CostType.EQIUP) this.addEquipEff();
    else this.removeEquipEff();
    if (config.type === CostType.DOTAGE) {
      const q = devilPetQuality((d as { uId?: number }).uId);
      if (q?.itemEff) this.setEff(q.itemEff);
    }
  }

  /** a count drawn at its own size inside a scaled-down slot or list */
  private scaleCount(): void {
    const n = this.countNumber;
    let s = 1;
    const parentScale = this.parent?.scaleX ?? 1;
    if (parentScale < 1) s = (1 / parentScale) * 0.8;
    if (this.scaleX < 1) s = (1 / this.scaleX) * 0.8;
    n.scaleX = s;
    n.scaleY = s;
  }

  initIcon(config: ItemConfig): void {
    let name = config.icon;
    if (config.isSex && name && roleAttr(PropertyId.SEXUAL) === 2) name += "_1";
    let folder: string | null = null;
    switch (config.type) {
      case CostType.COIN:
      case CostType.EQIUP:
      case CostType.EXP:
      case CostType.ITEM:
      case CostType.FEATURE:
      case CostType.CITYMOUNT:
        folder = RES_DIR_IMAGES_ITEM;
        break;
      case CostType.GEM:
        folder = RES_DIR_GEM;
        name = config.pic as string | undefined;
        break;
      case CostType.PETEQUIP:
        folder = RES_DIR_PETEQUIP;
        name = config.pic as string | undefined;
        break;
      case CostType.DOTAGE:
        folder = RES_DIR_DOTAGEICON;
        break;
    }
    this.icon.source = folder !== null && name ? `${folder}${name}.png` : null;
    const q = config.showQuality;
    this.color.source = q ? `item_json.item_color_${q}_png` : null;
  }

  initItemName(config: ItemConfig): void {
    if (this.itemName) this.itemName.text = String(config.name ?? "");
  }

  setTag(config: ItemConfig): void {
    const tag = this.tag;
    if (config.type === CostType.GEM) {
      tag.source = config.element ? `item_json.item_gem_lvl${config.level}_png` : null;
    } else if (config.type === CostType.DOTAGE) {
      const quality = devilPetQuality((this.data as { uId?: number })?.uId)?.quality ?? config.showQuality;
      if (config.showQuality) this.chageTag(Number(quality));
      else tag.source = null;
    } else {
      tag.source = config.element ? `item_json.item_tag_a_${config.element}_png` : null;
    }
  }

  chageTag(quality: number): void {
    this.tag.source = `${RES_DIR_DOTAGE_QUALITY}${quality}.png`;
  }

  setCount(count: number): void {
    const shown = count > this.baseNum;
    this.countNumber.value = count;
    this.countNumber.visible = shown;
    if (this.blank) this.blank.visible = shown;
  }

  setEnable(on: boolean): void {
    this.touchEnabled = on;
    this.enabled = on;
  }

  setHandler(handler: Handler | null): void {
    this.handle?.dispose();
    this.handle = handler;
  }

  resetFunc(): void {
    if (!this.isCreated) return;
    this.countNumber.value = "";
    this._itemData = null;
    this.userItem = null;
    this.icon.source = null;
    this.tag.source = null;
    this.color.source = null;
    this.setHandler(null);
    this.cleanEff();
    this.removeEquipEff();
  }

  getItemData(): ItemData | null {
    return this._itemData;
  }

  onCLick(): void {
    if (this.handle) this.handle.run();
    else this.openTips();
  }

  openTips(flag = false): void {
    GlobalFun.openItemTips(this.userItem ?? this._itemData, this.sourcType ?? 0, flag);
  }

  /** a looping effect over the slot's frame, sized to the slot */
  setEff(name = ""): void {
    if (!this.eff) {
      this.eff = this.makeClip(1);
    }
    this.eff.loadFile(RES_DIR_EFF + name, -1);
  }

  private makeClip(index: number): MovieClip {
    const clip = MovieClip.create();
    this.addChildAt(clip, Math.min(index, this.numChildren));
    const w = this.width;
    const s = w !== EFFECT_WIDTH && w > 0 ? w / EFFECT_WIDTH : 1;
    clip.scaleX = s;
    clip.scaleY = s;
    clip.x = Math.floor(w / 2);
    clip.y = Math.floor(this.height / 2);
    return clip;
  }

  cleanEff(): void {
    if (!this.eff) return;
    const e = this.eff;
    this.eff = null;
    e.parent?.removeChild(e);
    e.dispose();
  }

  /** the strengthening flash of an owned item, by its level */
  addEquipEff(): void {
    const flash = this.userItem ? flashFor(this.userItem.strengthLvl) : null;
    if (!flash) {
      this.removeEquipEff();
      return;
    }
    if (!this.equipEff) this.equipEff = this.makeClip(2);
    this.equipEff.loadFile(RES_DIR_EFF + flash, -1);
  }

  removeEquipEff(): void {
    if (!this.equipEff) return;
    const e = this.equipEff;
    this.equipEff = null;
    e.parent?.removeChild(e);
    e.dispose();
  }
}

registerComponent("ItemBase", ItemBase);
