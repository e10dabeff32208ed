import { LocationProperty } from "../boot/LocationProperty";
import { pageHost } from "../boot/PageHost";
import { RuntimeMgr } from "../boot/RuntimeMgr";
import type { Handler } from "../core/Handler";
import { MsC } from "../core/MsC";
import { Event } from "../engine/Event";
import type { Image, Label, ProgressBar } from "../engine/ui/index";
import { registerSkin } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { LogoUtil } from "./LogoUtil";

/** the loading background, by resource name */
const BACKGROUND = "loading_bg_png";
const LOGGED_IN = "(登录游戏)";
/** the page's own progress value that the window does not show */
const IGNORED_PROGRESS = 10;

registerSkin("LoadingPageSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Image", id: "bgImg", props: { left: 0, right: 0, top: 0, bottom: 0 } },
    { type: "Image", id: "logo", props: { horizontalCenter: 0, top: 180 } },
    {
      type: "Label",
      id: "tips",
      props: { horizontalCenter: 0, bottom: 230, size: 26, textColor: 0xf4ead2, stroke: 2, strokeColor: 0x141a26 },
    },
    { type: "ProgressBar", id: "bar", props: { horizontalCenter: 0, bottom: 180, width: 600, height: 24 } },
  ],
});

/**
 * The loading window (view key `LOADING`): background, logo, progress bar and the current
 * step. Until the login screens bring their own, this is the least the start-up needs.
 */
export class LoadingPage extends BaseUiWindow {
  bgImg: Image | null = null;
  logo: Image | null = null;
  tips: Label | null = null;
  bar: ProgressBar | null = null;
  private handler: Handler | null = null;
  private logoArrived = false;
  private percent = 0;
  private text = "";

  constructor() {
    super(LayerMgr.UI_Main);
    this.skinName = "LoadingPageSkin";
  }

  override init(): void {
    if (this.bar) {
      this.bar.slideDuration = 200;
      this.bar.labelFunction = (v) => `${Math.round(v)}%`;
    }
  }

  override open(param: any = null): void {
    super.open(param);
    this.focusToStage();
    // the page's progress hook now moves this window's bar
    pageHost().showLoadProgress = (percent: number, text: string) => this.showProgress(percent, text);
    this.bgImg?.once(Event.COMPLETE, () => RuntimeMgr.hide(), this);
    if (this.bgImg) this.bgImg.source = BACKGROUND;
    if (LocationProperty.logo !== "-1" && this.logo) {
      this.logo.once(Event.COMPLETE, this.onLogo, this);
      this.logo.source = LogoUtil.logoUrl;
    }
    this.showProgress(this.percent, this.text);
    this.message(MsC.LOGIN_LAST_DATA, this.onLoginDone);
  }

  /**
   * The staged loading has ended: the bar fills. The main scene comes with the main
   * screen; until then the full bar is where the start-up ends.
   */
  private onLoginDone(): void {
    LocationProperty.setLoadProgress(100, LOGGED_IN);
  }

  /** Runs the record once, when the logo has arrived; never without a logo. */
  setHandler(handler: Handler): void {
    this.handler = handler;
    if (this.logoArrived) this.runHandler();
  }

  private onLogo(): void {
    this.logoArrived = true;
    this.runHandler();
  }

  private runHandler(): void {
    const h = this.handler;
    this.handler = null;
    h?.run();
  }

  showProgress(percent: number, text: string): void {
    if (percent === IGNORED_PROGRESS) return;
    this.percent = percent;
    this.text = text;
    if (this.bar) this.bar.value = percent;
    if (this.tips) this.tips.text = text;
  }

  get progress(): number {
    return this.percent;
  }

  get progressText(): string {
    return this.text;
  }
}
