import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MsC } from "../core/MsC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Rect, TabBar } from "../engine/ui/index";
import { registerSkin } from "../engine/ui/index";
import { LoginMgr } from "../login/LoginMgr";
import { GameSocket } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { RedPointView } from "../ui/RedPointView";

/** the heartbeat while the main screen stands */
export const HEART_BEAT_MS = 4000;
/** how often the worn title's expiry is tested */
export const TITLE_CHECK_MS = 1000;
/** how long after its set-up the main screen lets the post-login pop-ups open */
export const LOGIN_TIPS_DELAY_MS = 1000;
/** the battle tab; tabs above it may show the assistant button */
export const FIGHT_TAB = 2;

const BAR_HEIGHT = 120;

registerSkin("MainUICoverSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", id: "gBgRect", props: { left: 0, right: 0, bottom: 0, height: BAR_HEIGHT, fillColor: 0x141a26 } },
    { type: "TabBar", id: "tabBtn", props: { left: 0, right: 0, bottom: 0, height: BAR_HEIGHT } },
    {
      type: "Button",
      id: "assistantBtn",
      props: { right: 24, bottom: BAR_HEIGHT + 24, width: 100, height: 100, visible: false },
    },
  ],
});

/** The red-dot cycle the main screen runs; it may also keep the online time. */
export interface RedDotCycle {
  onCheckRed(): void;
  saveOnlineTime?(): void;
}

/**
 * The main screen cover: the bottom tab bar over the main views, the assistant button and
 * the heartbeat. It stays for the whole run, above the main windows.
 */
export class MainUICover extends BaseUiWindow {
  static override skinParts = ["tabBtn", "gBgRect"];

  tabBtn: TabBar | null = null;
  gBgRect: Rect | null = null;
  assistantBtn: Button | null = null;
  /** the red-dot cycle, once the main screen has started it */
  redPointView: RedDotCycle | null = null;
  private loginTipsAsked = false;

  constructor() {
    super(LayerMgr.UI_Main2);
    this.skinName = "MainUICoverSkin";
    this.closeDispose = false;
  }

  override init(): void {
    super.init();
    // the red dots are worked out again every 1500 ms for as long as the main screen stands
    const pass = new RedPointView(this);
    this.redPointView = pass;
    this.addChild(pass);
  }

  override open(param: any = null): void {
    super.open(param);
    this.message(MsC.ASSISTANT_OPEN, this.showAssistant);
    App.TimerMgr.add(HEART_BEAT_MS, this.heartBeat, this);
    App.TimerMgr.add(TITLE_CHECK_MS, this.checkTitle, this);
    if (!this.loginTipsAsked) {
      this.loginTipsAsked = true;
      App.TimerMgr.addDelay(LOGIN_TIPS_DELAY_MS, 0, 1, this.openLoginTips, this);
    }
    if (!SDK.ins().bUseTxspStorage) {
      const track = GameConfig.getGlobalCOnfig("defaultMusic")?.value2;
      if (track) App.SoundMgr.playMusic(String(track));
    }
  }

  private openLoginTips(): void {
    LoginMgr.ins().openTips();
  }

  private heartBeat(): void {
    if (GameSocket.ins().bConnet) Proxy.login.sendHeartBeat();
  }

  private checkTitle(): void {
    Gc.role.checkTitle();
  }

  private showAssistant(show: boolean): void {
    if (this.assistantBtn) this.assistantBtn.visible = !!show;
  }

  /** Another tab opens its jump and becomes selected; the selected one again closes every window. */
  selectTabIndex(n: number): void {
    const bar = this.tabBtn;
    if (bar && bar.selectedIndex === n) {
      App.ViewMgr.closeAll();
      return;
    }
    const jump = App.MainBtnMgr.mainUICoverBtnList[n];
    if (jump) App.ViewMgr.openJump(jump);
    if (bar) bar.selectedIndex = n;
  }

  delayOpenTabIndex(index: number): void {
    if (this.tabBtn && this.tabBtn.selectedIndex !== index) this.imgIndex(index);
  }

  /** hook: the tab pictures of a pending tab */
  imgIndex(_index: number): void {}

  /** Shows the selected tab as selected again (after a window changed the highlight). */
  resumOpenTabIndex(): void {
    const bar = this.tabBtn;
    const n = bar?.dataProvider?.length ?? 0;
    for (let i = 0; i < n; i++) {
      const r = bar!.getRendererAt(i);
      if (r) r.selected = i === bar!.selectedIndex;
    }
  }
}
