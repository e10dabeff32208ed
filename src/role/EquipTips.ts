/*
 * Fills the tips of one equipment piece from the record it was opened with: the config row gives
 * the fixed facts, and the owned item, when there is one, adds stars, random attributes, buttons
 * and the lock. The source decides the lower half: a smelting source shows the yield and no
 * buttons, others show the description. The record is shared state, as a lock change swaps its
 * item and later taps read it from there.
 */
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import type { Group, Image, Label, List } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { starTiers } from "../model/EquipType";
import { ItemSource, ItemUtils } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { BtnPart } from "./BtnPart";
import { ItemTipsBase, qualityName } from "./ItemTipsBase";
import { MeltAwardPart } from "./MeltAwardPart";
import { AttackEffPart, BaseAttrPart, DescPart, RandomPropPart } from "./TipParts";

/**
 * Tips of a piece of equipment: part, stars, quality, wear level and score, its attributes,
 * description or smelting yield, buttons, and for a bag piece that may be recycled its lock.
 */
export class EquipTips extends withParts(ItemTipsBase, {
  scGroup: part<Group>(),
  starList: part<List>(),
  eqpartDesc: part<Label>(),
  lockImg: part<Image>(),
}) {
  constructor(layer = LayerMgr.UI_2_Tips) {
    super(layer, "EquipTipsSkin");
  }

  /**
   * Where the tips were opened from; 0 when there is no record or it names no source.
   */
  protected get source(): number {
    return this.record?.sourceType ?? 0;
  }

  protected override facts(): string[] {
    const w = Language.word;
    const row = this.row;
    const owned = this.record?.userItem;
    return [
      StringUtils.substitute(w.desc_0, qualityName(row)),
      StringUtils.substitute(w.desc_1, Gc.role.getLvlShortName(Number(row?.level) || 0)),
      StringUtils.substitute(w.desc_2, GlobalFun.itemScore(owned ?? row)),
    ];
  }

  /**
   * Works with or without an owned item. Attribute parts go into scGroup and only when their data
   * exists; description or yield, then buttons, go into containerGroup.
   */
  protected build(_param: ViewProp | null): void {
    const row = this.row ?? {};
    const owned = this.record?.userItem;
    const w = Language.word;
    // The slot name is looked up by a built key: part 3 reads equip_part_3. An unknown part leaves
    // the text before the dot empty.
    this.eqpartDesc.text = `${String((w as Record<string, unknown>)[`equip_part_${row.part}`] ?? "")}·${row.subtypeName ?? ""}`;
    this.starList.visible = true;
    // A piece that isn't owned gets the tiers of strength level 0.
    this.starList.dataProvider = new ArrayCollection(starTiers(owned?.strengthLvl ?? 0));
    this.showLock(owned);
    const sc = this.scGroup;
    if (row.skillList) this.part(AttackEffPart, sc).data = row.skillList;
    if (row.staitcAttrs) {
      this.part(BaseAttrPart, sc).data = { prop: ItemUtils.transStrToProp(row.staitcAttrs), userItem: owned ?? null };
    }
    if (owned?.randomAttr.length) this.part(RandomPropPart, sc).data = owned.randomAttr;
    const g = this.containerGroup;
    const melt = this.source === ItemSource.MELT;
    if (melt) this.part(MeltAwardPart, g).intiData(Number(row.id) || 0);
    else this.part(DescPart, g).data = row.desc ?? "";
    if (owned && !melt) this.buttons(owned, g);
  }

  protected buttons(owned: UserItem, g: Group): void {
    // With neither callback present no button part is made.
    const rec = Gc.item.getItemHandle(owned, this.source);
    if (rec.hand_1 || rec.hand_2) this.part(BtnPart, g).data = rec;
  }

  /** The lock of a bag piece that may be recycled; it follows the bag's lock changes while open. */
  protected showLock(owned: UserItem | undefined): void {
    // All three must hold: an owned item, a row with canDrop set, and the bag as source.
    const lockable = !!owned && !!this.row?.canDrop && this.source === ItemSource.BAG;
    const img = this.lockImg;
    img.visible = lockable;
    if (!lockable || !owned) return;
    this.drawLock(owned);
    this.addTouchEvent(img, this.onLock);
    this.message("ITEM_LOCK", (_code, item) => this.drawLock(item), owned.seriesCode);
  }

  private drawLock(item: UserItem): void {
    // Keeps the item that came with the message, so the next tap on the lock acts on that one and
    // not on the item the tips opened with.
    if (this.record && item) this.record.userItem = item;
    this.lockImg.source = item.isLock ? "win_json.win_lock_png" : "win_json.win_unlock_png";
  }

  /**
   * Only asks for the change; the picture is redrawn when ITEM_LOCK arrives.
   */
  private onLock(): void {
    const owned = this.record?.userItem;
    if (owned) Gc.item.lockItem(owned, owned.bagType);
  }
}

registerComponent("EquipTips", EquipTips);
