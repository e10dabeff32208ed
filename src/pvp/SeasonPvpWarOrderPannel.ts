/*
 * Shows the season's war order as a list of rows, each pairing a free reward with a paid one, and
 * lets rewards be claimed or the paid line be bought. fill turns the cached season data and the
 * config rows into WarOrderPair objects; each item then asks warOrderAction what its button may
 * do, keeps the answer and acts on it at the tap. Claims go out as requests without touching the
 * cache, so the rows change when SEASONPVP_DATA or a change of the points brings another fill.
 */
import type { StdSeasonpvporderaward } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { type AwardCellData, CombinAct2AwItem } from "../widgets/CombinAct2AwItem";
import { RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import { ORDER_POINT_ID, openHelp, seasonTimeText, startPageTimer } from "./seasonPvpView";
import "../widgets/CombinAct2AwItem";
import "./skins/SeasonPvpSkins";

const FREE_LINE = 0;
const PAID_LINE = 1;

/** A war-order row: the free line's reward and the paid line's at the same place, and whether the paid line is bought. */
export interface WarOrderPair {
  lt1?: StdSeasonpvporderaward;
  lt2?: StdSeasonpvporderaward;
  isOpen: boolean;
}

/** What a tap on a war-order row's button does. */
export type WarOrderAction = "none" | "claim" | "claimBoth" | "buy" | "claimPaid";

export const orderPoints = (): number => ItemUtils.getItemNum({ type: CostType.COIN, id: ORDER_POINT_ID });

/** The row's state: not reached, the free reward (and the paid one when bought), the purchase, the paid reward, done. */
export function warOrderAction(pair: WarOrderPair, points: number, claimed: readonly number[]): WarOrderAction {
  // The points needed are read from the free reward, so a row without one does nothing, even if it
  // has a paid reward. Having exactly the needed points is enough.
  const free = pair.lt1;
  if (!free || points < num(free.needPoint)) return "none";
  const r = claimed.includes(num(free.Id));
  const p = !!pair.lt2 && claimed.includes(num(pair.lt2.Id));
  // Take a needPoint of 100 and 120 points held. With nothing claimed, a bought line gives
  // claimBoth and an unbought one claim; once the free reward is claimed, the same row gives
  // claimPaid or buy. After the paid claim, or with no paid reward, it gives none.
  if (!r) return pair.isOpen && pair.lt2 && !p ? "claimBoth" : "claim";
  if (!pair.lt2 || p) return "none";
  return pair.isOpen ? "claimPaid" : "buy";
}

/** A war-order row: the points it needs, the free and paid rewards, and the one button its state allows. */
export class SeasonPvpWarOrderItem extends withParts(BaseCustComponent, {
  pointText: part<Label>(),
  freeList: part<List>(),
  paidList: part<List>(),
  getBtn: part<Button>(),
  noReachImg: part<Image>(),
  gotImg: part<Image>(),
}) {
  /**
   * Worked out in dataChanged and used by onGet, so the tap does what the label said when the row
   * was drawn.
   */
  action: WarOrderAction = "none";

  constructor() {
    super();
    this.skinName = "SeasonPvpWarOrderItemSkin";
  }

  get pair(): WarOrderPair | null {
    return (this.data as WarOrderPair | null) ?? null;
  }

  override init(): void {
    this.addTouchEvent(this.getBtn, this.onGet);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const pair = this.pair;
    if (!pair) return;
    const claimed = Gc.seasonPvp.seasonPvpData?.hadSet ?? [];
    const points = orderPoints();
    const r = !!pair.lt1 && claimed.includes(num(pair.lt1.Id));
    const p = !!pair.lt2 && claimed.includes(num(pair.lt2.Id));
    this.pointText.text = String(num(pair.lt1?.needPoint));
    // The cells of one line share their flags, since a reward is claimed as a whole. Free cells
    // are open in every case, paid ones once the line is bought.
    const cells = (text: unknown, isGet: boolean, isOpen: boolean): AwardCellData[] =>
      ItemUtils.transStrToItem(String(text ?? "")).map((item) => ({ item, isGet, isOpen }));
    this.setListData(this.freeList, cells(pair.lt1?.award, r, true));
    this.setListData(this.paidList, cells(pair.lt2?.award, p, pair.isOpen));
    this.action = warOrderAction(pair, points, claimed);
    // The action none stands for both too early and finished; reached tells them apart. With 80 of
    // 100 points noReachImg shows, with nothing left to claim or buy gotImg does, otherwise the
    // button, so one of the three is visible at a time.
    const reached = !!pair.lt1 && points >= num(pair.lt1.needPoint);
    this.noReachImg.visible = !reached;
    this.getBtn.visible = this.action !== "none";
    this.gotImg.visible = reached && this.action === "none";
    // buy and claimPaid share the second label, so the text alone does not tell whether the tap
    // opens the purchase.
    this.getBtn.label = this.action === "claim" || this.action === "claimBoth" ? "领取" : "进阶领取";
  }

  onGet(): void {
    const pair = this.pair;
    if (!pair) return;
    switch (this.action) {
      case "claimBoth":
        // One request per reward id, the free one first.
        Proxy.seasonPvp.sendSeasonGetAwardReq(num(pair.lt1?.Id));
        Proxy.seasonPvp.sendSeasonGetAwardReq(num(pair.lt2?.Id));
        break;
      case "claim":
        Proxy.seasonPvp.sendSeasonGetAwardReq(num(pair.lt1?.Id));
        break;
      case "claimPaid":
        Proxy.seasonPvp.sendSeasonGetAwardReq(num(pair.lt2?.Id));
        break;
      case "buy":
        App.ViewMgr.open(ViC.SEASONPVPBUYTIPS);
        break;
    }
  }
}

registerComponent("SeasonPvpWarOrderItem", SeasonPvpWarOrderItem);

/** A war-order reward cell: the common reward cell as it is, with no behaviour of its own. */
export class SeasonPvpWarOrderAwardItem extends CombinAct2AwItem {}
registerComponent("SeasonPvpWarOrderAwardItem", SeasonPvpWarOrderAwardItem);

/** The war order: the season's free and paid reward lines by war-order points, their purchase and claims. */
export class SeasonPvpWarOrderPannel extends withParts(BaseSpriteView, {
  indexText: part<Label>(),
  timeText: part<Label>(),
  helpBtn: part<Button>(),
  pointImg: part<Image>(),
  pointText: part<Label>(),
  addBtn: part<Button>(),
  buyBtn: part<Button>(),
  list: part<List>(),
  allBtn: part<Button>(),
}) {
  static red(): boolean {
    return Gc.seasonPvp.orderAwardRed(PAID_LINE) || Gc.seasonPvp.orderAwardRed(FREE_LINE);
  }

  static changeMsg(): EventRef[] {
    return ["SEASONPVP_DATA", "BAG_INFO", ["PROPERTYPE", ORDER_POINT_ID]];
  }

  constructor() {
    super();
    this.skinName = "SeasonPvpWarOrderPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.buyBtn, () => App.ViewMgr.open(ViC.SEASONPVPBUYTIPS));
    this.addTouchEvent(this.addBtn, () => App.ViewMgr.open(ViC.SEASONPVPDEGREETIPS));
    this.addTouchEvent(this.allBtn, this.onAll);
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.message("SEASONPVP_DATA", this.fill);
    this.message("PROPERTYPE", this.fill, ORDER_POINT_ID);
    // A bag change redraws only the points; the rows wait for one of the two messages above.
    this.message("BAG_INFO", this.showPoints);
    this.fill();
    startPageTimer(this, this.showTime);
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.showTime, this);
    super.close(param);
  }

  showTime(): void {
    this.timeText.text = seasonTimeText(true);
  }

  fill(): void {
    const cache = Gc.seasonPvp;
    const d = cache.seasonPvpData;
    // Comes before the check so that the points are shown even while the season has no openTime;
    // the list, the title and the buy button then stay as they are.
    this.showPoints();
    if (!d?.openTime) return;
    const isOpen = !!d.charge;
    this.setListData(
      this.list,
      cache.orderRows().map(([lt1, lt2]): WarOrderPair => ({ lt1, lt2, isOpen })),
    );
    this.indexText.text = `第${num(d.seasonPvpIndex)}赛季`;
    this.buyBtn.visible = !isOpen;
  }

  showPoints(): void {
    const item = { type: CostType.COIN, id: ORDER_POINT_ID };
    const icon = ItemUtils.getItemConfig(item)?.icon;
    this.pointImg.source = icon ? `${RES_DIR_IMAGES_ITEM}${icon}.png` : null;
    this.pointText.text = String(orderPoints());
  }

  onAll(): void {
    const cache = Gc.seasonPvp;
    // The request is sent only if at least one line has something to claim, by the same test as
    // the page's red point.
    if (cache.orderAwardRed(FREE_LINE) || cache.orderAwardRed(PAID_LINE)) Proxy.seasonPvp.sendSeasonGetAwardAllReq();
    else GlobalFun.SysMsg(Language.word.season_12);
  }

  private onHelp(): void {
    openHelp(DescriptionType.SEASONPVPTASK);
  }
}

registerComponent("SeasonPvpWarOrderPannel", SeasonPvpWarOrderPannel);
