/*
 * Shows the card skins of one kind at a time, with the current collection stage beside them and a
 * list of stages over the page. The data lives in `Gc.derma`: opening the page fills its card
 * lists if needed, wires the events and calls `refresh`, and both tab changes and data messages
 * lead back to `refresh`. `type` picks the array for the list, and the visibility of `collectGp`
 * doubles as the flag for whether the stages need filling again.
 */
import type { StdSkincollect } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Event } from "../engine/Event";
import type { Group, Image, Label, List, TabBar } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import "./skins/DermaSkins";

/** the skin kinds of the page's two tabs */
export const CardKind = { COMMON: 1, FAIRY: 2 } as const;

/** A collection stage: its picture, the skins owned over those it needs, and its idle bonus. */
export class DermaCardCollectItem extends withParts(BaseCustComponent, {
  pic: part<Image>(),
  numLb: part<Label>(),
  expLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "DermaCardCollectItemSkin";
  }

  protected override dataChanged(): void {
    const row = this.data as StdSkincollect | null;
    this.pic.source = row?.name ? `res/images/cardSkin/${row.name}.png` : null;
    this.numLb.text = row ? `${Gc.derma.cardNum}/${Number(row.num) || 0}` : "";
    // `expUp` counts hundredths of a percent: 250 divided by 100 reads as 2.5%. A missing or
    // non-numeric value reads as 0%.
    this.expLb.text = row ? `${Language.word.derma_0}${(Number(row.expUp) || 0) / 100}%` : "";
  }
}
registerComponent("DermaCardCollectItem", DermaCardCollectItem);

/** The card-skin page: the common and fairy skins, the collection stage, and the stages list on a tap. */
export class DermaCardPannel extends withParts(BaseSpriteView, {
  collectItem: part<DermaCardCollectItem>(),
  typeBar: part<TabBar>(),
  list: part<List>(),
  collectGp: part<Group>(),
  collectBg: part<DisplayObject>(),
  collectList: part<List>(),
}) {
  static changeMsg = (): EventRef[] => ["CARD_DERMA"];
  /** the kind shown */
  type: number = CardKind.COMMON;

  constructor() {
    super();
    this.skinName = "DermaCardPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    // The card lists are built only while both are empty, so opening the page again uses the lists
    // already in `Gc.derma`.
    if (!Gc.derma.commonCardArr.length && !Gc.derma.fairyCardArr.length) Gc.derma.initCardCfg();
    // The order matters: `onType` takes index 1 as the fairy cards and any other index as the
    // common ones.
    this.typeBar.dataProvider = new ArrayCollection([{ label: "卡面" }, { label: "仙卡" }]);
    this.typeBar.selectedIndex = 0;
    this.type = CardKind.COMMON;
    // This must be hidden before `refresh` runs, since a visible group makes `refresh` fill the
    // stages list too.
    this.collectGp.visible = false;
    this.addEvent(Event.CHANGE, this.typeBar, this.onType);
    this.addTouchEvent(this.collectItem, this.showCollect);
    this.addTouchEvent(this.collectBg, this.hideCollect);
    this.message("CARD_DERMA", this.refresh);
    this.message("PROPERTYPE", this.refresh, PropertyId.SKILLSKIN);
    this.refresh();
  }

  private onType(): void {
    this.type = this.typeBar.selectedIndex === 1 ? CardKind.FAIRY : CardKind.COMMON;
    this.refresh();
  }

  refresh(): void {
    const d = Gc.derma;
    if (d.cardCollect === null) d.initCardCollect();
    this.setListData(this.list, this.type === CardKind.FAIRY ? d.fairyCardArr : d.commonCardArr);
    this.collectItem.data = d.cardCollect;
    if (this.collectGp.visible) this.showCollect();
  }

  private showCollect(): void {
    const d = Gc.derma;
    this.collectGp.visible = true;
    // The current stage leads the list, followed by the others. The spread makes a new array, so
    // the one held in `Gc.derma` doesn't grow; without a current stage that array is passed as it
    // is.
    this.setListData(this.collectList, d.cardCollect ? [d.cardCollect, ...d.cardCollectArr] : d.cardCollectArr);
  }

  private hideCollect(): void {
    this.collectGp.visible = false;
  }
}
registerComponent("DermaCardPannel", DermaCardPannel);
