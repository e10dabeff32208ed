/*
 * Fills the four fixed hub entries from the dotage rows and keeps their red dots current while the
 * page is open. Opening subscribes the page to data messages, then draws once by hand; the pet,
 * tower and bag messages run the same fill, which gives the row at place i to the entry at place
 * i. An entry derives its picture, visibility and dot from that row and the shared dotage cache,
 * so it holds no state of its own. The boss button has a separate dot and message.
 */
import type { StdDevilworldcrack } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { EventRef } from "../core/MeC";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { RES_DOTAGE } from "./DotagePage";
import "./skins/DotageSkins";

/** the hub entries the skin offers */
export const HUB_ENTRIES = 4;
/** the entry ids that carry a red dot */
const TOWER = 1;
const DISPATCH = 2;
const PETS = 3;

/** One entry of the demon-realm hub: its picture, its red dot, and the jump it opens. */
export class DemonRealmListItem extends withParts(BaseCustComponent, { gp: part<Group>(), img: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "DemonRealmListItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.gp, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.refresh();
  }

  get row(): StdDevilworldcrack | null {
    return (this.data as StdDevilworldcrack | null) ?? null;
  }

  /** whether the entry has something waiting, by its id */
  red(): boolean {
    const d = Gc.dotage;
    // Without a row the id becomes NaN, which matches no case, so an empty entry falls to the
    // default and stays unlit.
    switch (Number(this.row?.id)) {
      case TOWER:
        return d.towerRed;
      case DISPATCH:
        return d.checkDisPatchRed;
      case PETS:
        // Three independent reasons light this entry: the cache's own pet dot, a non-empty
        // identify list, or grade news that has not been cleared yet.
        return d.dotageRed || d.getProofList().length > 0 || d.updataQua.length > 0;
      default:
        return false;
    }
  }

  refresh(): void {
    const row = this.row;
    // Visibility is set before the early return, so an entry that loses its row disappears instead
    // of keeping the old picture.
    this.visible = !!row;
    if (!row) return;
    this.img.source = `${RES_DOTAGE}enter/${row.pic}.png`;
    App.ViewMgr.showRedPoint(this.gp, this.red(), 0, 40);
  }

  private onTap(): void {
    const row = this.row;
    // A row without an id ignores the tap; one with an id but no jump target shows a notice
    // instead.
    if (!row?.id) return;
    if (row.skip) App.ViewMgr.openJump(Number(row.skip));
    else GlobalFun.SysMsg("功能正在开发中");
  }
}

registerComponent("DemonRealmListItem", DemonRealmListItem);

/** The demon-realm hub: an entry per row of `devilWorldCrack` and the realm-broken boss's button. */
export class DemonRealmListPannel extends withParts(BaseSpriteView, {
  btn: part<Button>(),
  item1: part<DemonRealmListItem>(),
  item2: part<DemonRealmListItem>(),
  item3: part<DemonRealmListItem>(),
  item4: part<DemonRealmListItem>(),
}) {
  static red = (): boolean => Gc.dotage.demonRealmRedAll;
  /**
   * The same three messages that open ties to fill.
   */
  static changeMsg = (): EventRef[] => ["DOTAGEPET_UPDATA", "DOTAGEPET_TOWERDATA", "BAG_INFO"];

  constructor() {
    super();
    this.skinName = "DemonRealmListPannelSkin";
  }

  get items(): DemonRealmListItem[] {
    return [this.item1, this.item2, this.item3, this.item4];
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.btn, this.onBoss);
    this.message("DOTAGEPET_UPDATA", this.fill);
    this.message("DOTAGEPET_TOWERDATA", this.fill);
    this.message("BAG_INFO", this.fill);
    this.message("REAMLBROKENDATA", this.bossDot);
    this.fill();
    this.bossDot();
  }

  fill(): void {
    const rows = Gc.dotage.getDotageList();
    this.items.forEach((item, i) => {
      // With three rows the fourth entry gets null and hides; rows past the fourth are not shown.
      item.data = rows[i] ?? null;
      // Called even though dataChanged refreshes too, so the dot is recomputed when the row is the
      // one already held.
      item.refresh();
    });
  }

  bossDot(): void {
    App.ViewMgr.showRedPoint(this.btn, Gc.dotage.getAwardRedAll);
  }

  private onBoss(): void {
    App.ViewMgr.open(ViC.REALMBROKENWIN);
  }
}

registerComponent("DemonRealmListPannel", DemonRealmListPannel);
