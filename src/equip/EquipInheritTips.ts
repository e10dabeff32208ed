/*
 * Lets the strengthen levels of worn pieces be passed on to the new pieces replacing them. Opening
 * the window sets a tick per equipment part in Gc.equip.equipInheritList; the rows show and flip
 * those ticks, and a flip dispatches EQUIP_INHERITMATERIAL, on which the window rebuilds its rows
 * and cost. Both buttons then act on the pieces whose part is still ticked, so the shared map
 * decides, not the state of a row.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, CheckBox, Image, Label, List } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import "../widgets/ItemCost";
import "./skins/EquipSkins";

/**
 * Keyed by part, so two new pieces of one part share a tick; a part never set counts as unticked.
 */
const ticked = (piece: UserItem) => Gc.equip.equipInheritList.get(piece.equipPart) === true;

/** The cost of passing the worn piece's levels on to each ticked new piece, summed by item. */
export function inheritCost(pieces: readonly UserItem[]): ItemData[] {
  let sum: ItemData[] = [];
  for (const piece of pieces) {
    if (!ticked(piece)) continue;
    const worn = Gc.equip.equipData.get(piece.equipPart);
    // A part with nothing worn has no levels to pass on and adds nothing to the cost.
    if (!worn) continue;
    sum = ItemUtils.itemsAdd(sum, ItemUtils.transStrToItem(Gc.strength.getInheritMaterial(piece, worn)));
  }
  // Zero counts are dropped so that an empty array means nothing to pay, which onInherit tests by
  // length.
  return sum.filter((r) => r.count > 0);
}

/** A new piece against the worn one of its part: names, the worn level, the score change and the tick. */
export class EquipInheritItem extends withParts(BaseCustComponent, {
  oldName: part<Label>(),
  newName: part<Label>(),
  scoreLb: part<Label>(),
  scoreImg: part<Image>(),
  checkBox: part<CheckBox>(),
}) {
  constructor() {
    super();
    this.skinName = "EquipInheritItemSkin";
  }

  override init(): void {
    // The box must not flip itself: onTick changes the map, and dataChanged shows the tick read
    // back from it.
    this.checkBox.autoSelected = false;
    this.addTouchEvent(this.checkBox, this.onTick);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const piece = this.data as UserItem | null;
    if (!piece) return;
    const worn = Gc.equip.equipData.get(piece.equipPart);
    this.oldName.text = `${worn?.stdItem?.name ?? ""}(+${worn?.strengthLvl ?? 0})`;
    this.newName.text = String(piece.stdItem?.name ?? "");
    // An empty slot scores 0. A new 100 over a worn 50 shows 50 with img5; a tie takes img5 too,
    // and a loss shows its size with img6.
    const diff = GlobalFun.itemScore(piece) - (worn ? GlobalFun.itemScore(worn) : 0);
    this.scoreLb.text = String(Math.abs(diff));
    this.scoreImg.source = diff >= 0 ? "equipInherit_json.equipI_img5_png" : "equipInherit_json.equipI_img6_png";
    this.checkBox.selected = ticked(piece);
  }

  private onTick(): void {
    const piece = this.data as UserItem | null;
    if (!piece) return;
    const on = !ticked(piece);
    Gc.equip.equipInheritList.set(piece.equipPart, on);
    App.MeC.dispatch("EQUIP_INHERITMATERIAL", piece, on ? 1 : -1);
  }
}

/**
 * Asked before new pieces are worn over ones strengthened higher: pass the worn pieces'
 * levels on first (for the listed cost) or wear the new ones as they are.
 */
export class EquipInheritTips extends withParts(BaseUiWindow, {
  itemList: part<List>(),
  cost: part<ItemCost>(),
  directBtn: part<Button>(),
  inheritBtn: part<Button>(),
}) {
  pieces: UserItem[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "EquipInheritTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.pieces = Array.isArray(param?.exData1) ? (param.exData1 as UserItem[]) : [];
    // Each opening ticks all its pieces again, overwriting choices left in the map from an earlier
    // one.
    for (const piece of this.pieces) Gc.equip.equipInheritList.set(piece.equipPart, true);
    this.message("EQUIP_INHERITMATERIAL", this.refresh);
    this.addTouchEvent(this.directBtn, this.onDirect);
    this.addTouchEvent(this.inheritBtn, this.onInherit);
    this.refresh();
  }

  private refresh(): void {
    // A fresh collection makes the rows read their ticks again, including the row of a second
    // piece sharing the flipped part.
    this.itemList.dataProvider = new ArrayCollection(this.pieces.slice());
    this.cost.dataArr = inheritCost(this.pieces);
  }

  private chosen(): UserItem[] {
    return this.pieces.filter(ticked);
  }

  onDirect(): void {
    for (const piece of this.chosen()) Gc.item.equipOperate(piece);
    this.closeView();
  }

  onInherit(): void {
    // With no cost there is no transfer to make, so the window stays open and nothing is worn.
    if (!this.cost.dataArr.length) return;
    if (!this.cost.checkEnough()) return;
    for (const piece of this.chosen()) {
      const worn = Gc.equip.equipData.get(piece.equipPart);
      // The transfer goes out ahead of the wear, while its source is still the piece in the slot.
      if (worn) Proxy.equip.sendInheritEquip(worn.uId, piece.uId);
      Gc.item.equipOperate(piece);
    }
    this.closeView();
  }
}

registerComponent("EquipInheritItem", EquipInheritItem);
registerComponent("EquipInheritTips", EquipInheritTips);
