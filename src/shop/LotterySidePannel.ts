import { GameConfig } from "../config/GameConfig";
import type { StdLottery } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { SIDE_TYPES } from "../model/LotteryType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { LotterCostItem } from "../widgets/LotterCostItem";
import "../widgets/LotterCostItem";
import "./skins/LotterySkins";

const OPEN_EFF = "LotterySide_eff_0_1";

/** The side draws: every `lottery` row of a side type, lowest id first. */
export function sideRows(): StdLottery[] {
  return Object.values(GameConfig.lottery ?? {})
    .filter((r): r is StdLottery => !!r && SIDE_TYPES.includes(Number(r.type)))
    .sort((a, b) => Number(a.Id) - Number(b.Id));
}

/** A side draw: its picture, title and cost; one draw, every draw the cost pays for, and its prizes. */
export class LotterySideItem extends withParts(BaseCustComponent, {
  illImg: part<Image>(),
  titleImg: part<Image>(),
  costItem: part<LotterCostItem>(),
  openBtn: part<Button>(),
  openAllBtn: part<Button>(),
  detailBtn: part<Button>(),
  effGroup: part<Group>(),
}) {
  constructor() {
    super();
    this.skinName = "LotterySideItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.openBtn, () => this.open(1));
    this.addTouchEvent(this.openAllBtn, () => this.open(this.costItem.getMaxCount()));
    this.addTouchEvent(this.detailBtn, () => App.ViewMgr.openParm(ViC.LOTTERYPREVIEW2, Number(this.row?.type)));
    this.message("ITEM_AWARD", this.showRed);
    this.message("ITEM_DELETE", this.showRed);
  }

  get row(): StdLottery | null {
    return (this.data as StdLottery | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r || !this.costItem) return;
    this.costItem.data = r.payA;
    this.illImg.source = `lottery_json.lottery_ill_${r.pic}_png`;
    this.titleImg.source = `lottery_json.lottery_a_title_${r.pic}_png`;
    this.titleImg.words = "寻宝";
    this.showRed();
  }

  private showRed(): void {
    const r = this.row;
    if (r && this.openBtn) App.ViewMgr.showRedPoint(this.openBtn, Gc.lottery.checkEnough(Number(r.Id)));
  }

  /** The opening plays, then the draws are sent; side draws are not held by the draw guard. */
  private open(size: number): void {
    const r = this.row;
    if (!r || size < 1 || !this.costItem.checkEnough()) return;
    const send = Handler.create(this, () => Proxy.lottery.sendSideLottery(size, Number(r.Id)));
    const clip = App.DisplayUtils.addEffectToObj(this.effGroup, OPEN_EFF, 1, 350, 90, send);
    // without the clip (no effect file) the draw still goes
    if (!clip) send.run();
  }
}

registerComponent("LotterySideItem", LotterySideItem);

/** The six side draws. */
export class LotterySidePannel extends withParts(BaseSpriteView, { itemList: part<List>() }) {
  static red(): boolean {
    return Gc.lottery.checkEnough();
  }

  static changeMsg(): EventRef[] {
    return ["ITEM_AWARD", "ITEM_DELETE"];
  }

  constructor() {
    super();
    this.skinName = "LotterSidePannelSkin";
  }

  override init(): void {
    super.init();
    this.itemList.itemRenderer = LotterySideItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.setListData(this.itemList, sideRows());
  }
}

registerComponent("LotterySidePannel", LotterySidePannel);
