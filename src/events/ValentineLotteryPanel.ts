import { ActivityType as A } from "../activity/ActivityType";
import type { StdActivitylotterybase } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { IndexChangeEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BagType } from "../role/ItemEnums";
import { ItemUtils } from "../role/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { JumpID } from "../ui/JumpID";
import type { ItemBase } from "../widgets/ItemBase";
import { EventSubPanel } from "./EventSubPanel";
import "../widgets/ItemBase";
import "./skins/EventLotterySkins";

type Prize = StdActivitylotterybase;
const num = (v: unknown): number => Number(v) || 0;

/** A wish's prize: the icon and name of its first item. */
export class LotteryWishItem1 extends BaseCustComponent {
  static override skinParts = ["item", "nameLb"];

  item: ItemBase | null = null;
  nameLb: Label | null = null;

  constructor() {
    super();
    this.skinName = "LotteryWishItem1Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const first = ItemUtils.transStrToItem((this.data as Prize | null)?.award)[0];
    if (!this.nameLb) return;
    this.item!.visible = !!first;
    if (first) this.item!.data = first;
    this.nameLb.text = first ? (ItemUtils.getItemConfig(first)?.name ?? "") : "";
  }
}

registerComponent("LotteryWishItem1", LotteryWishItem1);

/**
 * A festival's wish: one of its prizes chosen as the wish (every choice is sent at once) and
 * claimed once the score the main draw earns reaches its cost. The server decides the claim;
 * the prize shows here only when it was reached and the bag has room.
 */
export class ValentineLotteryPanel extends EventSubPanel {
  static override skinParts = ["list", "scoreLb", "costLb", "getBtn", "addBtn"];

  override actId: number = A.VALENTNE_LOTTER;
  list: List | null = null;
  scoreLb: Label | null = null;
  costLb: Label | null = null;
  getBtn: Button | null = null;
  addBtn: Button | null = null;
  /** the wished prize */
  wishData: Prize | undefined;
  /** the score reaches the wished prize's cost */
  isGet = false;

  constructor() {
    super();
    this.skinName = "ValentineLotteryPanelSkin";
  }

  override init(): void {
    this.list!.itemRenderer = LotteryWishItem1;
  }

  override open(param: any = null): void {
    super.open(param);
    this.addEvent(IndexChangeEvent.CHANGE, this.list!, this.onSelect);
    this.addTouchEvent(this.getBtn!, this.onGet);
    this.addTouchEvent(this.addBtn!, () => App.ViewMgr.openJump(JumpID.LOTTERY));
    this.message("ACTIVITYDATA", this.refresh, this.actId);
    this.refresh();
  }

  get rows(): Prize[] {
    return Gc.summer.getLottersyConf(this.actId);
  }

  private get score(): number {
    return num(Gc.summer.lotterBaseData.get(this.actId)?.score);
  }

  refresh(): void {
    const rows = this.rows;
    this.setListData(this.list!, rows);
    if (!Gc.activity.bOpen(this.actId, false)) return;
    this.wishData = Gc.summer.wishedRow(this.actId);
    this.list!.selectedIndex = rows.findIndex((r) => r.Id === this.wishData?.Id);
    this.scoreLb!.text = String(this.score);
    this.costLb!.text = String(num(this.wishData?.cost));
    this.judge(this.wishData);
    const timers = App.TimerMgr;
    if (!timers.isExists(this.showTime, this)) timers.addDelay(0, 1000, 0, this.showTime, this);
  }

  /** whether the score reaches the row's cost, shown as the claim button's dot */
  private judge(row: Prize | undefined): void {
    this.isGet = !!row && this.score >= num(row.cost);
    App.ViewMgr.showRedPoint(this.getBtn, this.isGet);
  }

  private showTime(): void {
    this.time_lb!.text = Gc.activity.getActivityTime(this.actId, DateUtils.TIME_FORMAT_22);
  }

  private onSelect(): void {
    const row = this.rows[this.list!.selectedIndex];
    if (!row) return;
    this.costLb!.text = String(num(row.cost));
    Proxy.activity.sendChangeLotteryWish(row.activity, row.Id);
    this.judge(row);
  }

  onGet(): void {
    const stored = num(Gc.summer.lotterBaseData.get(this.actId)?.baseId);
    const baseId = stored || num(this.rows[0]?.Id);
    Proxy.activity.sendLotteryWish(this.actId, baseId);
    const award = ItemUtils.transStrToItem(this.wishData?.award);
    if (this.isGet && Gc.bag.checkBagSpace(BagType.ITEM, award.length)) App.ViewMgr.openParm(ViC.AWARDTIPS, award);
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.showTime, this);
    super.close(param);
  }
}

const AUTUMN_TITLES = [
  "summer_json.summer_img6_png",
  "summer_json.summer_img5_png",
  "summer_json.summer_img3_png",
  "summer_json.summer_img8_png",
  "summer_json.summer_img2_png",
  "summer_json.summer_img1_png",
  "summer_json.summer_img7_png",
];

/** The autumn festival's wish, in the summer event's dress. */
export class AutumnLotteryPanel extends ValentineLotteryPanel {
  static override skinParts = ["title1", "title2", "title3", "title4", "title5", "title6", "title7"];

  override actId: number = A.AUTUMN_LOTTER;
  title1: Image | null = null;
  title2: Image | null = null;
  title3: Image | null = null;
  title4: Image | null = null;
  title5: Image | null = null;
  title6: Image | null = null;
  title7: Image | null = null;

  override open(param: any = null): void {
    super.open(param);
    this.bgImg!.source = "res/images/bg/summer_200019.jpg";
    const parts = [this.title1, this.title2, this.title3, this.title4, this.title5, this.title6, this.title7];
    parts.forEach((part, i) => {
      part!.source = AUTUMN_TITLES[i];
    });
    this.scoreLb!.textColor = 0xffffff;
    this.costLb!.textColor = 0xae6d33;
    this.refresh();
  }
}
