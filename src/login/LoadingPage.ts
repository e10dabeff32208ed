import { App } from "../core/App";
import { GlobalVar } from "../core/GlobalVar";
import type { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import { ResourceEvent } from "../engine/res/ResourceEvent";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image, Label } from "../engine/ui/index";
import { registerSkin } from "../engine/ui/index";
import { LocationProperty } from "../launch/LocationProperty";
import { pageHost } from "../launch/PageHost";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import { Spid } from "../launch/Spid";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { LoadingMgr } from "./LoadingMgr";
import { LogoUtil } from "./LogoUtil";

export const BAR_WIDTH = 576;
export const BLOCK_PICTURE = "res/images/bg/bgBlock.png";
export const BG_PICTURE = "res/login/bg.jpg";
export const BAR_BG_PICTURE = "res/login/blank1.png";
export const BAR_PICTURE = "res/login/bar1.png";
/** the tip while a file that went unanswered is asked for again */
export const WAITING = "(网络较慢，正在重新加载，请稍候)";
/** the page's own progress value that the window does not show */
const IGNORED_PROGRESS = 10;
const TWEEN_MS = 500;
const LAST_TWEEN_MS = 100;
const LOGO_TOP = 150;
const BANNER_GAP = 10;
/** logo and banner keep this much of the stage width free */
const SIDE_ROOM = 100;

registerSkin("LoadingPageSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Image", id: "blockImg", props: { x: 0, y: 0 } },
    { type: "Image", id: "bgImg", props: { x: 0, y: 0 } },
    {
      type: "Group",
      id: "gPro",
      props: { x: 0, y: 0 },
      children: [
        { type: "Image", id: "barBg", props: { x: 0, y: 0, width: BAR_WIDTH } },
        { type: "Image", id: "bar", props: { x: 0, y: 0, width: 0 } },
        {
          type: "Label",
          id: "tips",
          props: { x: 0, y: 50, size: 18, textColor: 0xfffde0, textAlign: "center", visible: false },
        },
      ],
    },
    { type: "Image", id: "logo", props: { x: 0, y: LOGO_TOP } },
    { type: "Image", id: "banner", props: { x: 0, y: 0 } },
    { type: "Label", id: "versionLb", props: { x: 10, y: 5, size: 18, textColor: 0xffffff } },
  ],
});

/** The loading window of the page, when it is open. */
function openPage(): LoadingPage | undefined {
  const views = App.ViewMgr;
  return views.isShow(ViC.LOADING) ? views.getView(ViC.LOADING) : undefined;
}

/**
 * The loading window (view key `LOADING`): backdrop, background, the progress bar with the
 * current step, logo, banner and version. It takes the page's progress hooks, and once
 * the staged login data is in it enters the game.
 */
export class LoadingPage extends BaseUiWindow {
  blockImg: Image | null = null;
  bgImg: Image | null = null;
  gPro: Group | null = null;
  barBg: Image | null = null;
  bar: Image | null = null;
  tips: Label | null = null;
  logo: Image | null = null;
  banner: Image | null = null;
  versionLb: Label | null = null;
  private handler: Handler | null = null;
  private logoArrived = false;
  private percent = 0;
  private text = "";
  private entered = false;

  constructor() {
    super(LayerMgr.UI_Main);
    this.skinName = "LoadingPageSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.focusToStage();
    const page = pageHost();
    // the hooks find the window itself, so a report after it closed goes nowhere
    page.showLoadProgress = (percent: number, text: string) => openPage()?.showProgress(percent, text);
    page.showVersion = (text: string) => openPage()?.changeVersion(text);
    this.bgImg?.once(Event.COMPLETE, this.onBackground, this);
    if (this.blockImg) this.blockImg.source = BLOCK_PICTURE;
    if (this.bgImg) this.bgImg.source = BG_PICTURE;
    this.bar?.once(Event.COMPLETE, this.onBar, this);
    if (this.barBg) this.barBg.source = BAR_BG_PICTURE;
    if (this.bar) this.bar.source = BAR_PICTURE;
    const logo = LogoUtil.logoUrl;
    if (logo && this.logo) {
      this.logo.once(Event.COMPLETE, this.onLogo, this);
      this.logo.source = logo;
    } else this.logoArrived = true;
    const banner = LogoUtil.banUrl;
    if (banner && this.banner) {
      this.banner.once(Event.COMPLETE, this.layoutPage, this);
      this.banner.source = banner;
    }
    this.changeVersion(StringUtils.substitute(Language.word.version, GlobalVar.version));
    if (this.versionLb) this.versionLb.visible = LocationProperty.spid !== Spid.TXSP;
    this.layoutPage();
    this.message("LOGIN_LAST_DATA", this.onLoginDone);
    this.message("RESIZE_STAGE", this.layoutPage);
    ResourceManager.instance.addEventListener(ResourceEvent.ITEM_SLOW, this.showWaiting, this);
  }

  override close(param: any = null): void {
    ResourceManager.instance.removeEventListener(ResourceEvent.ITEM_SLOW, this.showWaiting, this);
    super.close(param);
  }

  /**
   * A file went unanswered and is asked for again: the tip says so (shown even before the
   * bar's picture came) until the next step's report replaces it.
   */
  showWaiting(): void {
    if (!this.tips) return;
    this.tips.visible = true;
    this.tips.text = WAITING;
    this.text = WAITING;
  }

  /** The staged loading has ended: an existing role enters the game, once. */
  private onLoginDone(): void {
    if (this.entered) return;
    this.entered = true;
    LoadingMgr.ins().enterGame();
  }

  private onBackground(): void {
    RuntimeMgr.hide();
    this.layoutPage();
  }

  private onBar(): void {
    if (this.tips) this.tips.visible = true;
    this.layoutPage();
  }

  /** Runs the record once, when the logo has arrived (at once when there is none). */
  setHandler(handler: Handler): void {
    this.handler = handler;
    if (this.logoArrived) this.runHandler();
  }

  private onLogo(): void {
    this.logoArrived = true;
    this.layoutPage();
    this.runHandler();
  }

  private runHandler(): void {
    const h = this.handler;
    this.handler = null;
    h?.run();
  }

  /** Places everything for the stage size. */
  layoutPage(): void {
    const w = App.StageUtils.getWidth();
    const h = App.StageUtils.getHeight();
    if (this.blockImg) {
      this.blockImg.width = w;
      this.blockImg.height = h;
    }
    const bg = this.bgImg;
    const tex = bg?.texture;
    if (bg && tex && tex.textureHeight > 0) {
      const scale = h / tex.textureHeight;
      bg.width = tex.textureWidth * scale;
      bg.height = h;
      bg.x = Math.round((w - bg.width) / 2);
    }
    if (this.gPro) {
      this.gPro.x = Math.floor((w - BAR_WIDTH) / 2);
      this.gPro.y = h - 200;
    }
    if (this.tips) {
      this.tips.x = -(this.gPro?.x ?? 0);
      this.tips.width = w;
    }
    fitCentred(this.logo, w);
    if (this.logo) this.logo.y = LOGO_TOP;
    fitCentred(this.banner, w);
    if (this.banner) this.banner.y = h - BANNER_GAP - this.banner.height;
  }

  /** A progress report: 10 is ignored; the bar never shrinks, and reaches its width in a tween. */
  showProgress(percent: number, text: string): void {
    if (percent === IGNORED_PROGRESS) return;
    this.text = text;
    if (this.tips) this.tips.text = text;
    this.changePro(percent);
  }

  /** Widens the bar to the percentage (at most 100); never narrows it. */
  changePro(percent: number): void {
    const p = Math.min(100, percent);
    const bar = this.bar;
    const target = (p / 100) * BAR_WIDTH;
    if (!bar || bar.width > target) return;
    this.percent = p;
    Tween.removeTweens(bar);
    Tween.get(bar).to({ width: target }, p >= 100 ? LAST_TWEEN_MS : TWEEN_MS);
  }

  changeVersion(text: string): void {
    if (this.versionLb) this.versionLb.text = text;
  }

  hidePro(): void {
    if (this.gPro) this.gPro.visible = false;
  }

  showPro(): void {
    if (this.gPro) this.gPro.visible = true;
  }

  override destroy(): void {
    if (this.bar) Tween.removeTweens(this.bar);
    for (const img of [this.blockImg, this.bgImg, this.barBg, this.bar]) if (img) img.source = null;
    super.destroy();
  }

  /** the percentage the bar is heading for */
  get progress(): number {
    return this.percent;
  }

  get progressText(): string {
    return this.text;
  }
}

/** Centres a picture across the width, scaled down to leave room at the sides. */
function fitCentred(img: Image | null, w: number): void {
  const tex = img?.texture;
  if (!img || !tex || tex.textureWidth <= 0) return;
  const room = w - SIDE_ROOM;
  const scale = tex.textureWidth > room ? room / tex.textureWidth : 1;
  img.width = tex.textureWidth * scale;
  img.height = tex.textureHeight * scale;
  img.x = Math.round((w - img.width) / 2);
}
