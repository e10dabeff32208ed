import { GameConfig } from "../config/GameConfig";
import type { StdActivitygenerallotteryachievement } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { PublicFairend } from "../model/LotteryType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { DRAW_PARTS, showDraws } from "../widgets/drawPrices";
import { COMBINE_LUCK } from "./CombineActCache";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/CombineActSkins";

const TICK_MS = 1000;
const COUNT_TEXT = "当前累计：{0}次";
const END_TEXT = "后活动结束";

/**
 * One draw-count box: the draws it needs, its reward and whether it was claimed. A tap anywhere
 * asks for it whatever it shows: the server judges.
 */
export class CombineActLotterBoxItem extends withParts(BaseCustComponent, {
  needLb: part<Label>(),
  awardList: part<List>(),
  getImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "CombineActLotterBoxItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  private get row(): StdActivitygenerallotteryachievement | null {
    return (this.data as StdActivitygenerallotteryachievement | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.needLb) return;
    const draws = Gc.combineAct.lotterData;
    this.needLb.text = `${row.need}次`;
    this.setListData(this.awardList, ItemUtils.transStrToItem(row.award));
    this.getImg.visible = !!draws && draws.count >= Number(row.need) && draws.rewardSet.includes(Number(row.Id));
  }

  onTap(): void {
    const row = this.row;
    if (row) Proxy.activity.sendCombineLotterReq(Number(row.activity), Number(row.Id));
  }
}
registerComponent("CombineActLotterBoxItem", CombineActLotterBoxItem);

/**
 * The first merged-server event's draw page: one or ten draws of the event's lottery, paid with
 * its ticket when held in full, else with its currency (a free draw costs nothing), the draws
 * made so far and the boxes they open.
 */
export class CombineActLotterPannel extends withParts(BaseUiWindow, {
  ...DRAW_PARTS,
  helpBtn: part<Button>(),
  countLb: part<Label>(),
  boxList: part<List>(),
  time_lb: part<Label>(),
}) {
  /** owns the draw count and the boxes */
  readonly actId = A.COMBINEACT_LOTTER;
  /** the activity the draws are sent under */
  readonly lotterActId = A.COMBINEACT_PUBLIC_LOTTER;
  readonly luckId = PublicFairend.combineLuck;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CombineActLotterPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.fixHeight();
    this.addTouchEvent(this.oneBtn, this.onOne);
    this.addTouchEvent(this.tenBtn, this.onTen);
    this.addTouchEvent(this.previewBtn, () => App.ViewMgr.openParm(ViC.LOTTERYPREVIEW2, this.luckId));
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.message("BAG_INFO", this.refresh);
    this.message("ACTIVITYDATA", this.refresh, this.actId);
    this.message("ACTIVITYDATA", this.refresh, this.lotterActId);
    this.refresh();
    if (!App.TimerMgr.isExists(this.tickTime, this)) {
      this.tickTime();
      App.TimerMgr.add(TICK_MS, this.tickTime, this);
    }
  }

  /** free draws of the event's lottery left */
  get freeCount(): number {
    return Gc.book.getBookFreeCount(this.luckId);
  }

  refresh(): void {
    const cache = Gc.combineAct;
    const pool = cache.getLotterCfg(COMBINE_LUCK);
    const ticket = showDraws(this, pool, this.freeCount > 0);
    this.ticketLb.text = ticket ? String(ItemUtils.getItemNum(ticket)) : "0";
    this.countLb.text = StringUtils.substitute(COUNT_TEXT, cache.lotterData?.count ?? 0);
    this.setListData(this.boxList, cache.getLotterBoxCfg(this.actId), false, true);
  }

  private tickTime(): void {
    const left = Gc.activity.getActivityTime(this.actId, DateUtils.TIME_FORMAT_22);
    this.time_lb.text = left ? left + END_TEXT : "";
  }

  // a free draw needs neither ticket nor currency: the hidden cost does not gate it
  onOne(): void {
    if (this.freeCount > 0 || this.oneCost.checkEnough())
      Proxy.activity.sendPublicLotterReq(this.lotterActId, this.luckId, 1);
  }

  onTen(): void {
    if (this.tenCost.checkEnough()) Proxy.activity.sendPublicLotterReq(this.lotterActId, this.luckId, 10);
  }

  private onHelp(): void {
    const text = GameConfig.row("clientTpis", DescriptionType.COMBINELOTTER)?.victoryTips?.[0];
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(text ?? ""));
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.tickTime, this);
    super.close(param);
  }
}
registerComponent("CombineActLotterPannel", CombineActLotterPannel);
