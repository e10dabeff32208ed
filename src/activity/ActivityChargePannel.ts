/*
 * Draws the page of standing activities as a list of tiles and opens a tile's jump when it is
 * tapped. Opening the page subscribes to the data messages, sends two requests and fills the list;
 * each row bound to a tile then runs that tile's `dataChanged`, which sets icon, text, countdown
 * and dot. The rules in `SYSTEM_ROW_RED` are shared by the tiles and by the page's own static
 * `red`, so a changed rule shows in both places.
 */
import type { StdActivitysystem } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { ActivityIconItem } from "./ActivityIconItem";
import { ActivitySystemType as S } from "./ActivitySystemType";
import "./skins/ActivityHubSkins";

const TICK_MS = 1000;
const HOUR_S = 3600;
/** the store review before it opens */
const REVIEW_NOT_OPEN = "请等待活动开启";

/** The red dot of a standing activity's row, by its type; the mini-game tower has none. */
export const SYSTEM_ROW_RED: { readonly [type: number]: () => boolean } = {
  [S.BLESS]: () => Gc.register.regRed?.() === true,
  [S.GROW]: () => Gc.gift.checkGrowRedDot(),
  [S.REVIEW]: () => Gc.review.getRed?.() === true,
  [S.GATHERORDER]: () => Gc.gather.gatherOrderRed(),
  [S.XIANYUAN]: () => Gc.xianYuan.xianYuanRed(),
  [S.STARCLOUDCARD]: () => Gc.gift.isStarCloudCardRed(),
  [S.SERVENDAYTASK]: () => Gc.sevenDay.getSevenDayShowRed?.() === true,
  [S.REMARKS]: () => Gc.remarks.getRemarksRed?.() === true,
};

/**
 * A type without an entry gives undefined from the optional call, which `??` turns into false, so
 * an unknown row simply shows no dot.
 */
export function systemRowRed(type: number): boolean {
  return SYSTEM_ROW_RED[type]?.() ?? false;
}

/**
 * One standing activity: its icon and line, the time left for the star-cloud card and the
 * seven-day tasks (counted each second), its dot; a tap takes its jump.
 */
export class ActivityChargeItem extends ActivityIconItem<StdActivitysystem> {
  protected override dataChanged(): void {
    super.dataChanged();
    this.initData();
  }

  initData(): void {
    const row = this.row;
    if (!row || !this.showIcon()) return;
    this.lbTips.text = String(row.tips ?? "");
    const timers = App.TimerMgr;
    const type = Number(row.Id);
    // a reused row whose new type counts nothing stops both counts
    timers.remove(this.setTimeLabel, this);
    timers.remove(this.setTimeLabel2, this);
    // The plain tips text set above stays for a star-cloud card that is not active. Where a count
    // does start, it is drawn once here so the tips do not stand until the first tick.
    if (type === S.STARCLOUDCARD && Gc.gift.isStarCloudCard()) {
      this.setTimeLabel();
      timers.add(TICK_MS, this.setTimeLabel, this);
    } else if (type === S.SERVENDAYTASK) {
      this.setTimeLabel2();
      timers.add(TICK_MS, this.setTimeLabel2, this);
    }
    this.setRedDot();
  }

  setRedDot(): void {
    const row = this.row;
    if (row) App.ViewMgr.showRedPoint(this, systemRowRed(Number(row.Id)), 20, 20);
  }

  /** the star-cloud card's time left */
  setTimeLabel(): void {
    const gift = Gc.gift;
    // The card can run out while the tile is on screen: the tick that finds it inactive removes
    // itself and puts the row's tips back.
    if (!gift.isStarCloudCard()) {
      App.TimerMgr.remove(this.setTimeLabel, this);
      this.lbTips.text = String(this.row?.tips ?? "");
      return;
    }
    // `end` and the server clock are in milliseconds, hence the division. A 30-day card updated 24
    // hours ago leaves 29 days, or 2,505,600 seconds; a missing update time counts as 0, and a
    // past end is held at 0.
    const end = (Number(gift.starCloudUpdateTime()) || 0) + gift.getStarCloudTime();
    const left = Math.max(0, Math.floor((end - Gc.server.serverTime) / 1000));
    this.lbTips.text = App.DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_12);
  }

  /** the seven-day tasks' time left */
  setTimeLabel2(): void {
    // This value is already in seconds, unlike the card's. Exactly 3600 takes the under-an-hour
    // format, 3601 the longer one.
    const left = Math.max(0, Math.floor(Gc.activity.getActivityTimeWithoutStr(ActivityType.SEVENDATASK)));
    const format = left > HOUR_S ? DateUtils.TIME_FORMAT_12 : DateUtils.TIME_FORMAT_10;
    this.lbTips.text = App.DateUtils.getFormatBySecond(left, format);
  }

  onOpenActivity(): void {
    const row = this.row;
    const jump = Number(row?.jump) || 0;
    if (!row || !jump) return;
    // The jump is tested first, so a review row without one stays silent instead of showing the
    // message. Comparing with `!== true` also refuses while the flag is unset.
    if (Number(row.Id) === S.REVIEW && Gc.review.bOpen !== true) {
      GlobalFun.SysMsg(REVIEW_NOT_OPEN);
      return;
    }
    App.ViewMgr.openJump(jump);
  }
}

/** The standing activities: sign-in, growth fund, review, daily recharge gifts, the cards and tasks. */
export class ActivityChargePannel extends withParts(BaseSpriteView, { list: part<List>() }) {
  static red(): boolean {
    return (
      systemRowRed(S.BLESS) ||
      systemRowRed(S.GROW) ||
      systemRowRed(S.REVIEW) ||
      systemRowRed(S.XIANYUAN) ||
      systemRowRed(S.STARCLOUDCARD) ||
      systemRowRed(S.SERVENDAYTASK) ||
      systemRowRed(S.REMARKS)
    );
  }

  static changeMsg(): EventRef[] {
    return ["REGISTER_DATA", "RECHAEGE_DATA", "XIANYUAN_DATA"];
  }

  constructor() {
    super();
    this.skinName = "ActivityChargePannelSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = ActivityChargeItem;
  }

  override open(param: any = null): void {
    super.open(param);
    // The listeners are in place before the requests go out, so a reply finds its handler and
    // refills the list that `initData` has meanwhile drawn from the data at hand.
    for (const name of ["REGISTER_DATA", "RECHAEGE_DATA", "GATHERORDER_DATA", "XIANYUAN_DATA", "REMARKS_LIST"] as const)
      this.message(name, this.initData);
    this.message("ACTIVITYDATA", this.initData, ActivityType.SEVENDATASK);
    Proxy.login.gatherOrderDataReq();
    Proxy.gift.xianYuanDataReq();
    Gc.activity.initCfg();
    this.initData();
  }

  initData(): void {
    this.setListData(this.list, Gc.activity.activitySystemList, true, true);
  }
}

registerComponent("ActivityChargeItem", ActivityChargeItem);
registerComponent("ActivityChargePannel", ActivityChargePannel);
