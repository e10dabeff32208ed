/*
 * Shows the tips window of an item that unlocks a card skin. Opening searches the `skin` rows for
 * the one whose cost names the item and gives that row to both card pictures. The use button reads
 * the same row to choose between a message and the activation, and the share button passes the
 * item's own row on.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdSkin } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { DermaCardItem } from "../widgets/DermaCardItem";
import { DressTips } from "./DressTips";
import "../widgets/DermaCardItem";
import "../widgets/ItemBase";
import "./skins/ItemTipsSkins";

/** Tips of a card-skin item: the card it unlocks, front and back, and its use from the bag. */
export class ItemCardTips extends withParts(DressTips, {
  picF: part<DermaCardItem>(),
  picB: part<DermaCardItem>(),
  useBtn: part<Button>(),
  shareBtn: part<Button>(),
}) {
  /** the card this item unlocks */
  card: StdSkin | undefined;

  constructor() {
    super("ItemCardTipsSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const id = Number(this.row?.id);
    this.card = undefined;
    for (const r of GameConfig.rows("skin")) {
      // Compares the first cost entry, so "2&507&2" matches item 507; with several matches the
      // last row wins.
      if (ItemUtils.transStrToItem(r.cost)[0]?.id === id) this.card = r;
    }
    this.picF.type = 1;
    this.picF.unlock = true;
    this.picF.data = this.card ?? null;
    this.picB.type = 2;
    this.picB.data = this.card ?? null;
    // `exData2` is the `showUse` flag of `ItemFun.openItemTips`; a missing one hides the button.
    this.useBtn.visible = param?.exData2 === true;
    this.addTouchEvent(this.useBtn, this.onUse);
    this.addTouchEvent(this.shareBtn, this.onShare);
  }

  private onUse(): void {
    const card = this.card;
    if (!card?.cost) return;
    const need = ItemUtils.transStrToItem(card.cost)[0];
    // Ownership comes before the count: an owned card gets its own message even with enough items.
    if (Gc.derma.cardDerma.has(card.id)) GlobalFun.SysMsg(Language.word.derma_8);
    else if ((this.record?.itemData.count ?? 0) >= (need?.count ?? 1)) {
      App.ViewMgr.close(ViC.ITEMCARDTIPS);
      Gc.derma.activateSkill?.(card.id);
    } else GlobalFun.SysMsg(Language.word.sbm_7);
  }

  private onShare(): void {
    // Read before closing, so the pop-up's argument does not depend on what closing clears.
    const row = this.row;
    this.closeView();
    App.ViewMgr.openParm(ViC.SHARETIPS, row);
  }
}

registerComponent("ItemCardTips", ItemCardTips);
