import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { RankType } from "../model/RankType";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { CountItemPart } from "./CountItemPart";
import type { PvpPlayer } from "./PvpCache";
import "./CountItemPart";
import "./PvpPlayerItem";
import "./skins/PvpSkins";

/** the name the page is recorded under when it closes */
export const PANNEL_MARK = "PvpPannel";
const SECOND = 1000;
/** how long after a list is shown it turns touchable and scrolls */
const SCROLL_DELAY = 150;
const SCROLL_MS = 200;
/** the scroll offset for a player among the first three */
const TOP_OFFSET = 300;

/** Numbers the rows for their alternation: a gap row takes the next number without using it up. */
export function numberRows(rows: PvpPlayer[]): PvpPlayer[] {
  let n = 0;
  return rows.map((r) => ({ ...r, itemIdx: r.isGap ? n + 1 : n++ }));
}

/**
 * The ladder page: the challenges left with the day's countdown, the list around the own
 * rank with the top five, the refresh with its cool-down, and the preview, achievement and
 * history buttons.
 */
export class PvpPannel extends withParts(BaseSpriteView, {
  countItem: part<CountItemPart>(),
  refreshBtn: part<Button>(),
  scroller: part<Scroller>(),
  list: part<List>(),
  previewBtn: part<Button>(),
  achieveBtn: part<Button>(),
  recordBtn: part<Button>(),
}) {
  static red(): boolean {
    return Gc.pvp.checkAchieveReceive() || Gc.pvp.checkOnceOpen();
  }

  static changeMsg(): EventRef[] {
    return ["PVP_LIST", "PVP_PERSONAL", "PVP_ACHIEVE"];
  }

  /** ms of the refresh cool-down left */
  cdLeft = 0;
  private scrollPending = false;

  constructor() {
    super();
    this.skinName = "PvpPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("PVP_LIST", this.showList);
    this.message("PVP_LIST_BEFORE", this.askTopFive);
    this.message("PVP_PERSONAL", this.onPersonal);
    this.message("RANK_INFO", this.showList, RankType.PVP);
    this.message("PVP_ACHIEVE", this.showAchieveRed);
    this.addTouchEvent(this.refreshBtn, this.onRefresh);
    this.addTouchEvent(this.previewBtn, () => App.ViewMgr.open(ViC.PVPPRE));
    this.addTouchEvent(this.achieveBtn, () => App.ViewMgr.open(ViC.PVPACHIEVE));
    this.addTouchEvent(this.recordBtn, () => App.ViewMgr.open(ViC.PVPHISTORY));
    if (!Gc.pvp.pvpList.size) Proxy.pvp.sendListRefresh();
    else this.askTopFive();
    this.showCounts();
    this.showAchieveRed();
  }

  override close(param: unknown = null): void {
    this.countItem?.clean();
    App.TimerMgr.remove(this.cdTick, this);
    App.TimerMgr.remove(this.afterShow, this);
    this.scrollPending = false;
    if (this.list) Tween.removeTweens(this.list);
    App.ViewMgr.recordOpenWin(PANNEL_MARK);
    super.close(param);
  }

  private askTopFive(): void {
    Proxy.rank.sendRankInfo(RankType.PVP, 1, 5, false);
  }

  private onPersonal(): void {
    this.showCounts();
    this.showList();
    this.showAchieveRed();
  }

  private onRefresh(): void {
    Proxy.pvp.sendListRefresh();
  }

  private showCounts(): void {
    const seconds = App.DateUtils.DayEndTimeSe(Gc.server.serverTime);
    this.countItem.setData(Gc.pvp.getRemainCount(), seconds, Handler.create(this, this.openBuy, null, false));
    const cd = Number(GameConfig.getGlobalCOnfig("qualifyingCD")?.value1) || 0;
    this.cdLeft = (Gc.pvp.myPvpData.lastUpDataTime ?? 0) + SECOND * cd - Gc.server.serverTime;
    if (!App.TimerMgr.isExists(this.cdTick, this)) App.TimerMgr.addDelay(0, SECOND, 0, this.cdTick, this);
  }

  private openBuy(): void {
    App.ViewMgr.open(ViC.PVPBUY);
  }

  /** The refresh waits out its cool-down hidden, then reads "刷新". */
  cdTick(): void {
    const btn = this.refreshBtn;
    if (this.cdLeft >= 0) {
      btn.visible = false;
      btn.label = `刷新(${Math.floor(this.cdLeft / SECOND)})`;
      this.cdLeft -= SECOND;
      return;
    }
    btn.label = "刷新";
    btn.visible = true;
    this.cdLeft = 0;
    App.TimerMgr.remove(this.cdTick, this);
  }

  private showAchieveRed(): void {
    App.ViewMgr.showRedPoint(this.achieveBtn, Gc.pvp.checkAchieveReceive());
  }

  showList(): void {
    this.setListData(this.list, numberRows(Gc.pvp.getPVPViewList()), true);
    if (this.scrollPending) return;
    this.scrollPending = true;
    this.list.touchChildren = false;
    App.TimerMgr.addDelay(SCROLL_DELAY, SCROLL_DELAY, 1, this.afterShow, this);
  }

  /** Makes the list touchable and scrolls: to the top rows for a player among the first three, else to the foot. */
  private afterShow(): void {
    this.scrollPending = false;
    const list = this.list;
    list.touchChildren = true;
    const scroller = this.scroller;
    scroller.validateNow();
    // the own rank as the ladder last told it: the top five are asked for without the own place
    const own = Gc.pvp.myPvpData.order ?? 0;
    if (own >= 1 && own <= 3) {
      list.scrollV = TOP_OFFSET;
      return;
    }
    Tween.removeTweens(list);
    const bottom = Math.max(0, list.contentHeight - scroller.height);
    list.validateNow();
    Tween.get(list).to({ scrollV: bottom }, SCROLL_MS);
  }
}

registerComponent("PvpPannel", PvpPannel);
