/*
 * Draws an equipment piece in a slot, in two forms that share one skin. The first shows the
 * player's own piece, with an effect clip behind the icon, a glow in front and item tips on a tap;
 * the second shows a plain record of another player's piece, looked up in the item table. New data
 * runs dataChanged, which fills the slot or falls back to the empty look. The two clips are made
 * on demand, reused while still needed, and detached and disposed once they are not.
 */
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemSource, ItemUtils } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import { flashFor, RES_DIR_EFF, RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import "./skins/EquipSkins";

/** the slot width the effect clips are drawn for */
const EFFECT_WIDTH = 133;

/** The display name of an equipment part. */
export function partName(part: number): string {
  // A part without a word gives an empty string rather than "undefined".
  return String((Language.word as Record<string, unknown>)[`equip_part_${part}`] ?? "");
}

/**
 * A worn-equipment slot of the equipment page; its name is its part. A piece shows its
 * icon, quality frame, element tag, strengthen level and name, its row's effect behind the
 * icon and the strengthen glow above it; an empty slot shows the part.
 */
export class EquipItem extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  color: part<Image>(),
  tag: part<Image>(),
  lvGroup: part<Group>(),
  lvLabel: part<Label>(),
  nameLb: part<Label>(),
  effBack: part<Group>(),
  effFront: part<Group>(),
}) {
  private eff: MovieClip | null = null;
  private glow: MovieClip | null = null;
  /**
   * Remembers which glow is loaded, so setGlow can tell a real change from a mere redraw.
   */
  private glowName: string | null = null;

  constructor() {
    super();
    this.skinName = "EquipItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  get part(): number {
    // The name has to be set before the data, because an empty slot picks its picture and label by
    // this number; a name that is no number gives 0.
    return Number(this.name) || 0;
  }

  get piece(): UserItem | null {
    return (this.data as UserItem | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const piece = this.piece;
    if (!piece) {
      this.showEmpty();
      return;
    }
    const row = piece.stdItem ?? {};
    // A missing or zero quality counts as 1, so the frame's resource name stays complete.
    const q = Number(row.showQuality) || 1;
    this.icon.source = `${RES_DIR_IMAGES_ITEM}${row.icon}.png`;
    this.color.source = `public_json.public_item_color_${q}_png`;
    this.tag.source = row.element ? `item_json.item_tag_a_${row.element}_png` : null;
    this.lvGroup.visible = piece.strengthLvl !== 0;
    this.lvLabel.text = `+${piece.strengthLvl}`;
    this.nameLb.text = String(row.name ?? "");
    // Colours are stored from index 0, so quality 3 reads index 2; a quality beyond the table
    // falls back to the first colour.
    this.nameLb.textColor = ItemUtils.colorArr[q - 1] ?? ItemUtils.colorArr[0];
    const eff = row.itemEff as string | undefined;
    if (eff) {
      // The clip is kept from piece to piece and merely loads another file; a row without an
      // effect drops it.
      this.eff ??= this.makeClip(this.effBack);
      this.eff.loadFile(RES_DIR_EFF + eff, -1);
    } else this.dropEff();
    this.setGlow(flashFor(piece.strengthLvl));
  }

  /**
   * Undoes what a former piece left behind: tag, level, effect and glow. The level text may stay,
   * as its group is hidden.
   */
  private showEmpty(): void {
    this.icon.source = `equip_json.equip_item_${this.part}_png`;
    this.color.source = "public_json.public_item_color_1_png";
    this.tag.source = null;
    this.lvGroup.visible = false;
    this.nameLb.text = partName(this.part);
    this.nameLb.textColor = ItemUtils.colorArr[0];
    this.dropEff();
    this.setGlow(null);
  }

  /** the strengthen glow changes only when the level crosses a threshold */
  private setGlow(name: string | null): void {
    // Returning here lets a running glow play on when the slot is redrawn with the same name.
    if (name === this.glowName) return;
    this.glowName = name;
    if (!name) {
      // Clearing the field after the disposal makes the next glow start with a new clip instead of
      // the disposed one.
      this.glow?.parent?.removeChild(this.glow);
      this.glow?.dispose();
      this.glow = null;
      return;
    }
    this.glow ??= this.makeClip(this.effFront);
    this.glow.loadFile(RES_DIR_EFF + name, -1);
  }

  /** the name of the glow shown now, or nothing */
  get glowEffect(): string | null {
    return this.glowName;
  }

  private makeClip(box: Group): MovieClip {
    const clip = MovieClip.create();
    box.addChild(clip);
    const w = this.width;
    // A slot 100 wide gives 100 / 133, about 0.75; a width of 0 keeps the drawn size instead of
    // scaling the clip away.
    const s = w > 0 && w !== EFFECT_WIDTH ? w / EFFECT_WIDTH : 1;
    clip.scaleX = s;
    clip.scaleY = s;
    // Rounded down to whole pixels: a box 101 wide puts the clip at 50.
    clip.x = Math.floor(box.width / 2);
    clip.y = Math.floor(box.height / 2);
    return clip;
  }

  private dropEff(): void {
    this.eff?.parent?.removeChild(this.eff);
    this.eff?.dispose();
    this.eff = null;
  }

  private onTap(): void {
    const piece = this.piece;
    if (piece) GlobalFun.openItemTips(piece, ItemSource.EQUIP);
  }

  override dispose(): void {
    // Both clips are released while the slot still holds them, before the base class takes itself
    // down.
    this.dropEff();
    this.setGlow(null);
    super.dispose();
  }
}

/** Another player's piece ({baseEquipId, strengthenLevel}): icon, frame, element mark, name and level. */
export interface FriendEquip {
  baseEquipId: number;
  strengthenLevel: number;
}

export class EquipFriendItem extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  color: part<Image>(),
  tag: part<Image>(),
  nameLb: part<Label>(),
}) {
  /**
   * May be null, so dataChanged tests it before hiding it; the level is written into the name
   * label instead.
   */
  lvGroup: Group | null = null;

  constructor() {
    super();
    this.skinName = "EquipItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as FriendEquip | null;
    const row = d ? ItemUtils.getItemConfigWithId(Number(d.baseEquipId), 3) : undefined;
    // No record or an unknown id hides the slot. Setting this before the return also brings the
    // slot back once a valid record follows.
    this.visible = !!row;
    if (!d || !row) return;
    const q = Number(row.showQuality) || 1;
    this.icon.source = `${RES_DIR_IMAGES_ITEM}${row.icon}.png`;
    this.color.source = `public_json.public_item_color_${q}_png`;
    this.tag.source = row.element ? `public_json.public_element_${row.element}_png` : null;
    // A piece named 装601 at level 5 reads "装601 Lv.5"; a level that is no number reads as 0.
    this.nameLb.text = `${row.name ?? ""} Lv.${Number(d.strengthenLevel) || 0}`;
    this.nameLb.textColor = ItemUtils.colorArr[q - 1] ?? ItemUtils.colorArr[0];
    if (this.lvGroup) this.lvGroup.visible = false;
  }
}

registerComponent("EquipItem", EquipItem);
registerComponent("EquipFriendItem", EquipFriendItem);
