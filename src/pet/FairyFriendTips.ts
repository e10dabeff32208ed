/*
 * Pop-ups around a companion's outings: a list that starts or claims one, and a prompt that pays
 * to finish a running one early. Both windows take the companion from exData1. The list window
 * stores its type as curType in the shared companion cache, and its rows look the companion up
 * from there, so that store has to precede drawing. Rows switch between start and claim by the
 * state of the companion, not of their own outing. Actions go out through Proxy.fairyFriend, and a
 * FAIRYFRIEND_INFO message redraws the list.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdCouplecoop } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import type { BuyRecord2 } from "../shop/BuyTips2";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { BaseUiLayer } from "../ui/BaseUiLayer";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import type { FairyFriend } from "./FairyFriendCache";
import { outingLeft } from "./FairyFriendWin";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/FairyFriendSkins";

export const SPED_UP = "加速完成";
const BACKDROP_ALPHA = 0.7;
const TICK_MS = 1000;
export const CLAIM_PIC = "summer_json.summer_bnt2_png";
export const GO_PIC = "fairFriend_json.fairFriend_hdBtn_png";

/**
 * A config cell that is not a string is parsed as an empty text, so callers need no type check of
 * their own.
 */
const items = (text: unknown) => ItemUtils.transStrToItem(typeof text === "string" ? text : "");
const ff = () => Gc.fairyFriend;
/**
 * Ended but not yet taken. A baseId of 0 means no outing, and an end 1000 ms in the past gives -1
 * seconds, which counts as over.
 */
const finished = (f: FairyFriend): boolean =>
  f.taoistInteractive.baseId > 0 && !f.taoistInteractive.receive && outingLeft(f) <= 0;

/** One outing of the list: its pictures and rewards, the level it needs, its countdown while it runs. */
export class FairyFriendInteractiveItem extends withParts(BaseCustComponent, {
  bgImg: part<Image>(),
  titleImg: part<Image>(),
  awardList: part<List>(),
  lockLb: part<Label>(),
  timeGp: part<Group>(),
  timeLb: part<Label>(),
  goBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyFriendInteractiveItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.goBtn, this.onGo);
  }

  /**
   * Looked up at each use, so a row works on the companion as the cache has it now, not on an
   * object kept from drawing.
   */
  private mate(): FairyFriend | undefined {
    return ff().getFairyFriend(ff().curType);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdCouplecoop | null;
    const f = this.mate();
    // Stopped before the early return: the row may now show another outing or none, and a leftover
    // tick would write into it.
    App.TimerMgr.remove(this.tick, this);
    if (!row || !f) return;
    this.bgImg.source = `fairFriend_json.fairFriend_hd_${row.coopPic}_png`;
    this.titleImg.source = `fairFriend_json.fairFriend_hd_t${row.coopPic}_png`;
    this.titleImg.words = String(row.name ?? "");
    this.setListData(this.awardList, items(row.coopAward));
    this.lockLb.text = StringUtils.substitute("亲密{0}级解锁", num(row.coopLevel));
    const running = f.taoistInteractive.baseId === row.id;
    this.timeGp.visible = running;
    const open = f.level >= num(row.coopLevel);
    this.goBtn.visible = open;
    this.lockLb.visible = !open;
    // Asked of the companion, not of this row: once its outing 101 is over, the open row of 102
    // offers the claim too.
    const claim = finished(f);
    this.goBtn.icon = claim ? CLAIM_PIC : GO_PIC;
    App.ViewMgr.showRedPoint(this.goBtn, claim);
    if (running) App.TimerMgr.addDelay(0, TICK_MS, 0, this.tick, this);
  }

  private tick(): void {
    const f = this.mate();
    // Whole seconds, clamped at zero: 2.5 left shows 2, while 0.4 shows 0 and ends the countdown.
    const left = f ? Math.floor(Math.max(0, outingLeft(f))) : 0;
    this.timeLb.text = App.DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_1);
    if (left <= 0) {
      App.TimerMgr.remove(this.tick, this);
      this.timeGp.visible = false;
    }
  }

  private onGo(): void {
    const row = this.data as StdCouplecoop | null;
    const f = this.mate();
    if (!row || !f) return;
    // A finished outing comes first, so a tap on another open row takes the rewards instead of
    // starting that row.
    if (finished(f)) {
      Proxy.fairyFriend.sendFariFriendInteractiveGetRw(f.type);
      // the rewards of the outing that ran, not of the row tapped
      const ran = GameConfig.row("coupleCoop", f.taoistInteractive.baseId);
      const award = items(ran?.coopAward);
      if (award.length) App.ViewMgr.openParm(ViC.AWARDTIPS, award);
      return;
    }
    Proxy.fairyFriend.sendFariFriendInteractive(row.id);
    App.ViewMgr.close(ViC.FAIRYFRIENDHDTIPS);
  }

  override dispose(): void {
    // The repeating timer is bound to this row and would go on calling tick after the row is gone.
    App.TimerMgr.remove(this.tick, this);
    super.dispose();
  }
}
registerComponent("FairyFriendInteractiveItem", FairyFriendInteractiveItem);

/** The outing list of a companion, with the outings left and the button that buys more. */
export class FairyFriendInteractiveTips extends withParts(BaseUiWindow, {
  countLb: part<Label>(),
  list: part<List>(),
  addBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyFriendInteractiveTipsSkin";
  }

  private tipsLayer(): BaseUiLayer | null {
    return LayerMgr.UI_Tips as BaseUiLayer | null;
  }

  override setCenter(): void {
    this.horizontalCenter = 0;
    this.verticalCenter = -30;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.tipsLayer()?.setRectAlpha(BACKDROP_ALPHA);
    const f = param?.exData1 as FairyFriend | undefined;
    // Set before draw, which picks the list by curType. Without a companion in the param the
    // former choice stands.
    if (f) ff().curType = f.type;
    this.addTouchEvent(this.addBtn, this.onAdd);
    this.message("FAIRYFRIEND_INFO", this.draw);
    this.draw();
  }

  private draw(): void {
    this.countLb.text = `${ff().moveCountData.hadCount}/${ff().getBuyHdCountAll()}`;
    this.setListData(this.list, ff().getHudongCfg(ff().curType), true);
  }

  private onAdd(): void {
    // The dialog gets a limit of at least 1: with 3 left to buy it is 3, with 0 left it is 1.
    const left = ff().getHdCount();
    const record: BuyRecord2 = {
      cost: String(GameConfig.getGlobalCOnfig("coupleCoopExtraCost")?.value2 ?? ""),
      limit: left > 0 ? left : 1,
      sysType: 1,
    };
    App.ViewMgr.openParm(ViC.BUYTIPS2, record);
  }

  override close(param: any = null): void {
    // Undoes the backdrop alpha that open set, because the layer is shared and not owned by this
    // window.
    this.tipsLayer()?.resetAlpha();
    super.close(param);
  }
}
registerComponent("FairyFriendInteractiveTips", FairyFriendInteractiveTips);

/** The speed-up of a running outing: the speed-up item while one is held, else the currency. */
export class FairyFriendSpeedTips extends withParts(BaseUiWindow, {
  costPart: part<ItemCost>(),
  okBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  mate: FairyFriend | undefined;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyFriendSpeedTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.mate = param?.exData1 as FairyFriend | undefined;
    const item = items(GameConfig.getGlobalCOnfig("coupleCoopFastItem")?.value2);
    const money = items(GameConfig.getGlobalCOnfig("coupleCoopFastCost")?.value2);
    // The item wins when the full count is held. With a config of "2&9004&1" one 9004 in the bag
    // shows that item; with none held, or no item configured, the currency cost is shown.
    this.costPart.dataArr = item[0] && ItemUtils.isEnough(item[0]) ? item : money;
    this.addTouchEvent(this.okBtn, this.onOk);
    this.addTouchEvent(this.cancelBtn, () => App.ViewMgr.close(ViC.FAIRYFRIENDHDSPEED));
  }

  private onOk(): void {
    // Fetched again by type, since the object given at opening may be older than the cache.
    const f = this.mate && ff().getFairyFriend(this.mate.type);
    if (!f || !this.costPart.checkEnough()) return;
    // The notice is for an outing still running; one that ended while the prompt stood open gets
    // none.
    if (!finished(f)) GlobalFun.SysMsg(SPED_UP);
    Proxy.fairyFriend.sendFariFriendInteractiveGo(f.type);
    App.ViewMgr.close(ViC.FAIRYFRIENDHDSPEED);
  }
}
registerComponent("FairyFriendSpeedTips", FairyFriendSpeedTips);
