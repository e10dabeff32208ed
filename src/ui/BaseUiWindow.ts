import { App } from "../core/App";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC, viewKeyOf } from "../core/ViC";
import type { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { EventDispatcher } from "../engine/EventDispatcher";
import { Image } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { SDK } from "../platform/SDK";
import { disposeChildrenOf } from "./BaseCustComponent";
import { BaseUiComponent } from "./BaseUiComponent";
import { type BaseWinBg, WINDOW_STEPS } from "./BaseWinBg";
import { LayerMgr } from "./LayerMgr";
import { type BarRoom, mainBarRoom } from "./MainBars";
import type { ViewProp } from "./ViewProp";

/** the normal delay between a window's close and its destruction */
export const DELAY_DESTROY_MS = 20000;
/** added for the four main windows that are costly to build */
export const LONG_DESTROY_EXTRA_MS = 60000;
/** the whole delay on the txsp channel on iOS */
export const TXSP_DESTROY_MS = 5000;

const LONG_LIVED: readonly number[] = [ViC.GUILDMAIN, ViC.HOMEWIN, ViC.ROLEWIN, ViC.MAPWIN];
/** layers whose windows are centred */
const CENTRED = ["Game_Main", "UI_Main", "UI_Win", "UI_Tips", "UI_2_Tips", "UI_3_Tips", "UI_TipsNoClick"];
/** layers whose windows show the close hint */
const HINTED = ["UI_Tips", "UI_2_Tips", "UI_3_Tips"];

/** What a window asks of the main screen cover. */
const views = () => App.ViewMgr;

/**
 * Base of every window, dialog and tip. A window sits on the layer it names, waits for its
 * skin before it opens, wires its close buttons and close hint, follows its back link after
 * closing, and is destroyed a while after it closes unless it is opened again first.
 */
export class BaseUiWindow extends BaseUiComponent {
  /** set by the window manager; 0 once destruction has begun */
  viewKey = 0;
  closeDispose = true;
  protected _delayDestroyTime = DELAY_DESTROY_MS;
  needCloseShowCloseHint = false;
  /** a kept window ignores its close buttons and its layer's tap-to-close */
  isKeep = false;
  openParam: ViewProp | null = null;
  protected _initOpen = false;
  protected _closeHint: Image | null = null;
  private destroyed = false;

  /** skin parts the base wires when the skin has them */
  closeBtn: EventDispatcher | null = null;
  bg: BaseWinBg | null = null;

  constructor(layer: Container | null = null) {
    super(layer ?? LayerMgr.UI_Win);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this._initOpen) this.openView(this.openParam);
  }

  /** the layer's name ("UI_Tips" …), "" without a layer */
  get layerName(): string {
    return this._myParent?.name ?? "";
  }

  addDelayDestroy(delay = this._delayDestroyTime): void {
    const timers = App.TimerMgr;
    if (!this.closeDispose || timers.isExists(this.delayWinDestroy, this)) return;
    if (SDK.ins().bUseTxspStorage) delay = TXSP_DESTROY_MS;
    if (this.bNeedDelayDestroyWin()) delay += LONG_DESTROY_EXTRA_MS;
    timers.addDelay(delay, 0, 1, this.delayWinDestroy, this);
  }

  bNeedDelayDestroyWin(): boolean {
    return LONG_LIVED.includes(this.viewKey);
  }

  override open(param: any = null): void {
    super.open(param);
    if (this.closeBtn) this.addTouchEvent(this.closeBtn, this.onCloseTap);
    const frameClose = this.bg?.closeBtn;
    if (frameClose) this.addTouchEvent(frameClose, this.onCloseTap);
    this.initCloseHint(HINTED.includes(this.layerName));
    this.fitRoom();
    App.TimerMgr.remove(this.delayWinDestroy, this);
    App.MeC.dispatch("ASSISTANT_OPEN", false);
  }

  private onCloseTap(): void {
    this.onCloseBtn();
    this.stopAssitant();
  }

  /** the window as high and wide as the stage, following its resizes until the next close */
  focusToStage(): void {
    this.message("RESIZE_STAGE", this.resizeStage);
    this.resizeStage();
  }

  resizeStage(): void {
    const stage = App.StageUtils;
    this.height = this.roomHeight();
    this.width = stage.getWidth();
    this.fitsRoom();
  }

  fixHeight(): void {
    this.message("RESIZE_STAGE", this.resizeStage);
    this.height = this.roomHeight();
    this.fitsRoom();
  }

  /**
   * A window given the room's height fits it at full size, though `fitRoom` on opening may
   * have shrunk it for the taller height its skin is drawn at.
   */
  private fitsRoom(): void {
    if (this.layerName === "UI_Win") this.scaleX = this.scaleY = 1;
  }

  /**
   * The height a full-height window takes: the stage's, less the main screen's bars for a
   * window of the window layer, which lies below them.
   */
  roomHeight(): number {
    const room = this.barRoom();
    return App.StageUtils.getHeight() - room.top - room.bottom;
  }

  /** the room the main screen's bars take above this window; none on the other layers */
  barRoom(): BarRoom {
    return this.layerName === "UI_Win" ? mainBarRoom() : { top: 0, bottom: 0 };
  }

  /** Opens now when the skin exists, else when the window reaches the stage. */
  openView(param: any = null): void {
    this.openParam = param;
    if (this.isInit) {
      this._initOpen = false;
      this.open(param);
    } else this._initOpen = true;
  }

  override close(param: any = null): void {
    super.close(param);
    if (this.closeDispose) this.addDelayDestroy();
  }

  /** The window's own way to close: through the manager, then its back link. */
  closeView(): void {
    const param = this.openParam;
    // a window the manager does not hold as open takes itself off, so no caller waits on it forever
    if (!views().close(this.viewKey) && this.parent) {
      this.removeFromParent();
      this.close();
    }
    const back = param?.backHref;
    if (back) {
      if (viewKeyOf(back) !== undefined && Number.isNaN(Number(back))) views().open(back);
      else TextFlowUtils.hrefType(`onJump:${back}`);
    }
    const cover = views().getView(ViC.MAIN_UI_COCER);
    cover?.resumOpenTabIndex?.();
    if ((cover?.tabBtn?.selectedIndex ?? 0) > 2 && this.isShowTips()) App.MeC.dispatch("ASSISTANT_OPEN", true);
    this.openParam = null;
  }

  /** true when no window or tips layer shows anything */
  isShowTips(): boolean {
    const l = LayerMgr;
    return ![l.UI_Win, l.UI_Tips, l.UI_2_Tips, l.UI_3_Tips].some((layer) => layer?.visible);
  }

  /** hook: runs on every tap of a close button */
  stopAssitant(): void {}

  onCloseBtn(): void {
    if (this.isKeep) return;
    this.closeView();
  }

  /** Opens again in place with a new parameter, without leaving the layer. */
  resetOpen(param: any = null): void {
    this.close(param);
    this.removeAllEvent();
    this.openView(param);
  }

  setWinTitle(name: string): void {
    this.bg?.setNameImg(name);
  }

  /** hook: receives a tab row's help setting */
  setWinHeleTitle(_help: unknown = null): void {}

  showBackBtn(show: boolean): void {
    if (this.bg) this.bg.visible = show;
  }

  initCloseHint(show: boolean): void {
    if (this.needCloseShowCloseHint) return;
    if (show) {
      if (!this._closeHint) {
        const hint = new Image("win_json.win_closeHint_png");
        hint.horizontalCenter = 1;
        hint.bottom = -40;
        hint.touchEnabled = false;
        this._closeHint = hint;
        this.addChild(hint);
      }
      this._closeHint.visible = true;
    } else if (this._closeHint) this._closeHint.visible = false;
  }

  override addToParent(): void {
    if (CENTRED.includes(this.layerName)) this.setCenter();
    super.addToParent();
  }

  /**
   * A window of the window layer drawn taller than the room between the main screen's bars
   * takes that room's height and lays its parts out in it by their constraints, at full size:
   * shrunk, its buttons would pass under a fingertip; the others keep their size.
   */
  fitRoom(): void {
    if (this.layerName !== "UI_Win") return;
    this.validateNow();
    const room = this.roomHeight();
    this.scaleX = this.scaleY = 1;
    if (this.height > room && room > 0) {
      this.height = room;
      this.validateNow();
    }
  }

  /** Centred on the stage; a window of the window layer is centred between the main screen's bars. */
  setCenter(): void {
    const room = this.barRoom();
    this.horizontalCenter = 0;
    this.verticalCenter = (room.top - room.bottom) / 2;
  }

  delayWinDestroy(): void {
    this.destroy();
  }

  override destroy(): void {
    if (this.viewKey) {
      const key = this.viewKey;
      this.viewKey = 0;
      // the manager forgets the key and calls back here; a later instance under the key (a new
      // game client's) is not this one's to destroy
      if (views().getView(key) === this) {
        views().destroy(key);
        if (this.destroyed) return;
      }
    }
    this.destroyed = true;
    super.destroy();
  }

  override disposeChildren(node: DisplayObject): void {
    disposeChildrenOf(node, WINDOW_STEPS);
  }
}

registerComponent("BaseUiWindow", BaseUiWindow);
