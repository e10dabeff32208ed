/*
 * Draws one tile per merchant from the config rows and fills it with the live state held in
 * `Gc.fangCity`. The page passes only config rows to its list; each tile looks up its own
 * merchant's state and tasks when its data is set. A server push or a bag change therefore sets
 * the whole list again. A tap hands the merchant over through the shared `curSeleType`, not
 * through a window parameter.
 */
import type { StdCitybusinessman } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { ViC } from "../core/ViC";
import type { Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { merchantPicture } from "./FangCityHeader";
import "./skins/FangCitySkins";

/** The market town's page: one tile for each merchant, by its level-1 row. */
export class FangCityPannel extends withParts(BaseSpriteView, { merchantList: part<List>() }) {
  static red(): boolean {
    return Gc.fangCity.fangCityRed();
  }

  /**
   * Both events can change what `red` returns: a task is ready when its record is open and the bag
   * holds its items.
   */
  static changeMsg(): EventRef[] {
    return ["BAG_INFO", "FANGCITY_DATA_NEXT"];
  }

  constructor() {
    super();
    this.skinName = "FangCityPannelSkin";
  }

  override init(): void {
    super.init();
    this.merchantList.itemRenderer = FangCityMerChantItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("FANGCITY_DATA_NEXT", this.refresh);
    this.message("BAG_INFO", this.refresh);
    this.refresh();
  }

  /** the level-1 row of every merchant type, in ascending type */
  tiles(): StdCitybusinessman[] {
    // A type without a level-1 row gets no tile, so types 1, 2 and 3 with no such row for 2 give
    // two tiles.
    const cfg = Gc.fangCity.fangCityCfg;
    return [...cfg.keys()]
      .sort((a, b) => a - b)
      .map((type) => cfg.get(type)!.get(1))
      .filter((r): r is StdCitybusinessman => !!r);
  }

  refresh(): void {
    this.setListData(this.merchantList, this.tiles(), true, true);
  }
}

/** A merchant tile: its picture, and once its state is in its name, favour, level and red dot; a tap opens its window. */
export class FangCityMerChantItem extends withParts(BaseCustComponent, {
  pic: part<Image>(),
  nameLb: part<Label>(),
  xpLb: part<Label>(),
  levelLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "FangCityMerChantItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdCitybusinessman | null;
    if (!row) return;
    this.pic.source = merchantPicture(row.pic);
    const city = Gc.fangCity;
    const st = city.businessOf(Number(row.type) || 0);
    const word = Language.word;
    // The texts are emptied when there is no state, so a redrawn tile keeps no old values.
    this.nameLb.text = st ? String(row.name ?? "") : "";
    this.xpLb.text = st ? `${word.fangCity_0}${Number(st.xp) || 0}` : "";
    this.levelLb.text = st ? `${word.fangCity_1}${Number(st.level) || 0}` : "";
    App.ViewMgr.showRedPoint(this, !!st && city.fangCityTypeRed(Number(row.type) || 0), 8, 8);
  }

  onTap(): void {
    const row = this.data as StdCitybusinessman | null;
    if (!row?.id) return;
    // Must be set before the window opens, because the task page reads it while opening to pick
    // its tasks and header.
    Gc.fangCity.curSeleType = Number(row.type) || 0;
    App.ViewMgr.open(ViC.FANGCITYTASKWIN);
  }
}

registerComponent("FangCityPannel", FangCityPannel);
registerComponent("FangCityMerChantItem", FangCityMerChantItem);
