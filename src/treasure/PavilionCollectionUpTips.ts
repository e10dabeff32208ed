/*
 * Fills a tips window from one treasure config row passed in as exData1, with stars, attributes
 * and awakening read from the pavilion cache by the row's Id. Opening stores the row, binds the
 * button and draws once. Pressing the button reads the cache again, closes the window and
 * dispatches COLLECTION_INFO with the row and the page to go to.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdTreasure } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { typeBadge } from "./PavilionWin";
import "../widgets/BookPrAttrItem";
import "./skins/PavilionSkins";

const TOP_BUTTON = "pavilionTips_json.pavilionTips_img4_png";
const BELOW_TOP_BUTTON = "pavilionTips_json.pavilionTips_img5_png";

/**
 * A collection's tips: its picture, name, story, stars, what its level gives and its awakening.
 * The button leads to the collection's levels, or to its awakening once at the top level.
 * It shows the collection as it stood when it opened.
 */
export class PavilionCollectionUpTips extends withParts(BaseUiWindow, {
  circleImg: part<Image>(),
  pic: part<Image>(),
  typeImg: part<Image>(),
  nameLb: part<Label>(),
  decLb: part<Label>(),
  starList: part<List>(),
  attrList: part<List>(),
  awakeList: part<List>(),
  emptyLb: part<Label>(),
  goBtn: part<Button>(),
}) {
  row: StdTreasure | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PavilionCollectionUpTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const row = param?.exData1;
    // Anything but an object leaves the row null: draw then returns early, and the button only
    // posts the error.
    this.row = row && typeof row === "object" ? (row as StdTreasure) : null;
    this.addTouchEvent(this.goBtn, this.onGo);
    this.draw();
  }

  private draw(): void {
    const row = this.row;
    if (!row) return;
    const cache = Gc.pavilion;
    const id = Number(row.Id);
    this.circleImg.source = `pavilionColl_json.pavilionColl_circle_${row.quality}_png`;
    this.pic.source = cache.getCollectionIcon(row.pic);
    this.typeImg.source = typeBadge(row.type);
    this.nameLb.text = String(row.name ?? "");
    this.decLb.textFlow = TextFlowUtils.generateTextFlow(String(row.dec ?? "")) ?? [];
    this.setListData(this.starList, cache.getCollectionStar(id));
    this.setListData(this.attrList, cache.getCollectionBaseAttr(id));
    this.setListData(this.awakeList, cache.getCollectionAwakeAttr(id));
    const top = cache.collectionIsMax(id);
    const canAwake = cache.canAwake(id);
    this.emptyLb.visible = !canAwake;
    // The button hides in one case only, at the top level with no awakening possible. Below the
    // top it shows whatever canAwake says, and at the top it needs canAwake.
    this.goBtn.visible = canAwake || !top;
    this.goBtn.icon = top ? TOP_BUTTON : BELOW_TOP_BUTTON;
  }

  private onGo(): void {
    const row = this.row;
    if (!row || !GameConfig.row("treasure", Number(row.Id))) {
      GlobalFun.postError("藏品未找到配置", "");
      return;
    }
    // Asked again instead of kept from draw, so a collection that reached the top while the window
    // was open leads to "awake".
    const top = Gc.pavilion.collectionIsMax(Number(row.Id));
    this.closeView();
    App.MeC.dispatch("COLLECTION_INFO", row, top ? "awake" : "upgrade");
  }
}

registerComponent("PavilionCollectionUpTips", PavilionCollectionUpTips);
