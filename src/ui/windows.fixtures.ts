// Set-up of the windows' headless tests: the stage and every layer, the window registry of
// the composition root, all caches and proxies, a fresh clock and no config tables.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { DeviceUtils } from "../core/DeviceUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TimerMgr } from "../core/TimerMgr";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Stage } from "../engine/display/Stage";
import type { Ticker } from "../engine/Ticker";
import { UITester } from "../engine/testing/UITester";
import { Tween } from "../engine/tween/Tween";
import type { Component } from "../engine/ui/Component";
import type { Group } from "../engine/ui/Group";
import { registerSkin } from "../engine/ui/index";
import { hasSkin, skinPartIds } from "../engine/ui/skin/SkinData";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { installRoots } from "../roots";
import { requiredParts } from "./BaseCustComponent";
import { freshClock, noTables, resetViews } from "./BaseUiComponent.fixtures";
import { BaseUiWindow } from "./BaseUiWindow";
import { LayerMgr } from "./LayerMgr";
import { ModuleMgr } from "./ModuleMgr";
import "./skins/index";

installRoots();
let made = false;

const ui = () => App.StageUtils.getUIStage();

/** How the tests run the game: as on a desktop browser, or on a phone (the window layer has no backdrop there). */
export type DeviceMode = "desktop" | "phone";

/** A clean stage with every layer and the registry filled; the clock drives timers. */
export function windowStage(device: DeviceMode = "desktop"): Ticker {
  if (!made) {
    new Stage();
    Proxy.init();
    Gc.init();
    made = true;
  }
  const ticker = freshClock();
  TimerMgr.ins().attach(ticker);
  noTables();
  windowLayers(device);
  return ticker;
}

/**
 * Every layer on the stage in the main scene's order (the main screen's cover above the
 * window layer) and the registry filled, keeping the clock, the caches and the tables.
 */
export function windowLayers(device: DeviceMode = "desktop"): void {
  DeviceUtils.IsMobile = device === "phone";
  DeviceUtils.IsPC = !DeviceUtils.IsMobile;
  LayerMgr.init();
  ui().removeChildren();
  for (const c of ui().$children.slice()) ui().removeChild(c);
  for (const l of LayerMgr.sceneOrder()) ui().addChild(l);
  resetViews();
  ModuleMgr.initView();
}

export const validate = () => ui().validateNow();

/** Taps a part as the player would: it must be on the stage and take the tap. */
export function tap(target: DisplayObject | null | undefined): void {
  validate();
  expect(target, "the part exists").toBeTruthy();
  expect(App.stage.tap(target!)).toBe(true);
  validate();
}

/** A touch on the part held for `ms` of the clock, then let go where it began. */
export function press(ticker: Ticker, target: DisplayObject, ms: number): void {
  validate();
  const p = target.localToGlobal(target.width / 2, target.height / 2);
  App.stage.onTouchBegin(p.x, p.y);
  for (let t = 0; t < ms; t += 16) ticker.advance(16);
  App.stage.onTouchEnd(p.x, p.y);
  validate();
}

/** A window, part or row as its test makes it. */
export type SkinnedCase = [name: string, make: () => Component & { skinName: string }];

/** One test per case: its skin is registered, holds every part its code needs, and builds them. */
export function itHasItsSkinParts(cases: SkinnedCase[]): void {
  it.each(cases)("%s has every part its code needs in its skin, and builds", (_, make) => {
    const o = make();
    expect(hasSkin(o.skinName)).toBe(true);
    const ids = skinPartIds(o.skinName);
    for (const part of requiredParts(o.constructor)) expect(ids).toContain(part);
    expect(() => UITester.open(o, { fill: false })).not.toThrow();
    for (const part of requiredParts(o.constructor)) expect((o as any)[part]).toBeTruthy();
  });
}

/** A `modControl` row of a tabbed window's page, open from the start. */
export function modRow(view: string, firIndex: number, pannel: string) {
  return { viewconst: view, firIndex, secIndex: 0, pannel, module: pannel, btnLabel: pannel, winTitle: "", openLv: 0 };
}

/** the main screen's bars in the stand-in cover of `mainBars`: a top bar of 176 and a bottom bar of 130 */
export const BAR_ROOM = { top: 176, bottom: 130 } as const;

registerSkin("BarsTestCoverSkin", {
  width: 750,
  height: 1334,
  children: [
    {
      type: "Group",
      id: "gUp",
      props: { left: 0, right: 0, top: 0, height: BAR_ROOM.top },
      children: [{ type: "Rect", id: "imgTopBg", props: { left: 0, right: 0, top: 0, bottom: 0 } }],
    },
    { type: "Group", id: "gBgRect", props: { left: 0, right: 0, bottom: 0, height: BAR_ROOM.bottom } },
  ],
});

/** A stand-in of the main screen's cover with only its bars, as the windows below them read them. */
export class BarsCover extends BaseUiWindow {
  gUp: Group | null = null;
  imgTopBg: Group | null = null;
  gBgRect: Group | null = null;
  constructor() {
    super(LayerMgr.UI_Main2);
    this.skinName = "BarsTestCoverSkin";
  }
  override open(param: any = null): void {
    super.open(param);
    this.focusToStage();
  }
}

/** Shows the main screen as the stand-in cover of its bars (`BAR_ROOM`), for the windows laid out below them. */
export function mainBars(): BarsCover {
  App.ViewMgr.register(ViC.MAIN_UI_COCER, BarsCover);
  App.ViewMgr.open(ViC.MAIN_UI_COCER);
  validate();
  return App.ViewMgr.getView(ViC.MAIN_UI_COCER) as unknown as BarsCover;
}

/** What a window test hears of the game: the requests sent and the toasts shown, in order. */
export interface WindowTraffic<M = SocketMsg> {
  sent: M[];
  toasts: string[];
}

/**
 * What a window test hears of the game: before each test the requests sent and the toasts
 * shown are recorded afresh (a test may empty either itself) and item tips are stubbed (unless
 * the suite's own set-up watches them); after
 * it the open windows close and tweens and spies go. Its hooks run in their place among the
 * suite's own: called after the suite's set-up, they record what the tests send, not the set-up.
 * `M` is how the tests read the requests.
 */
export function recordWindowTraffic<M = SocketMsg>(st: WindowTraffic<M> = { sent: [], toasts: [] }): WindowTraffic<M> {
  beforeEach(() => {
    st.sent = [];
    st.toasts = [];
    vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void st.sent.push(m as M));
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void st.toasts.push(t));
    // a suite that watches the item tips itself keeps its own
    if (!vi.isMockFunction(GlobalFun.openItemTips)) vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
  });
  afterEach(() => {
    for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
    Tween.removeAllTweens();
    vi.restoreAllMocks();
  });
  return st;
}
