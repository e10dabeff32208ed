// The game's stage drawn on a test page: its canvas, the renderer every frame, browser input
// and the frame loop, as the boot chain sets them up.

import { gameTokenAt } from "../../devserver/tokenClient";
import { ConfigCache } from "../../src/config/ConfigCache";
import { GameConfig } from "../../src/config/GameConfig";
import { App } from "../../src/core/App";
import { DeviceUtils } from "../../src/core/DeviceUtils";
import { Gc } from "../../src/core/Gc";
import type { DisplayObject } from "../../src/engine/display/DisplayObject";
import type { Stage } from "../../src/engine/display/Stage";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { ResourceManager } from "../../src/engine/res/ResourceManager";
import { Ticker } from "../../src/engine/Ticker";
import { attachBrowserInput } from "../../src/engine/touch/BrowserInput";
import { Image } from "../../src/engine/ui/index";
import { LocationProperty } from "../../src/launch/LocationProperty";
import { GameSocket } from "../../src/net/GameSocket";
import { installRoots, loadRootChunks } from "../../src/roots";
import { LayerMgr } from "../../src/ui/LayerMgr";
import { ModuleMgr } from "../../src/ui/ModuleMgr";

/** Draws the stage the stage utilities hold; the page has no art, so pictures given by path show as their placeholders without a request. */
export function drawGameStage(): Stage {
  const stage = App.StageUtils.getStage();
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas, stage, { pixelRatio: 1 });
  renderer.background = "#141a26";
  stage.setScreenSize(window.innerWidth, window.innerHeight);
  attachBrowserInput(canvas, stage);
  App.StageUtils.resize();
  renderer.renderOnFrames();
  Ticker.instance.startBrowserLoop();
  const sheets = Image.assetAdapter;
  Image.assetAdapter = (source, done) => (source.includes("/") ? done(null) : sheets(source, done));
  // as the game's development page offers them: the test reads the stage, draws it and runs game time on the engine clock
  (window as { gameStage?: unknown }).gameStage = stage;
  (window as { gameDev?: unknown }).gameDev = {
    App,
    renderer,
    runClock(ms: number): number {
      Ticker.instance.advance(ms, 1000 / 60);
      return Ticker.instance.time;
    },
  };
  return stage;
}

/** Where the middle of a display object is on the page, for a mouse click. */
export function pageCentre(stage: Stage, obj: DisplayObject): { x: number; y: number } {
  const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
  const s = stage.displayScale;
  return { x: p.x * s + stage.displayX, y: p.y * s + stage.displayY };
}

/** Waits, in real time, until the condition holds; fails after `ms`, naming what never happened. */
export function until(cond: () => boolean, what: string, ms = 10000): Promise<void> {
  const end = performance.now() + ms;
  return new Promise((ok, fail) => {
    const tick = () => {
      if (cond()) ok();
      else if (performance.now() > end) fail(new Error(`never happened: ${what}`));
      else setTimeout(tick, 20);
    };
    tick();
  });
}

/** Loads the digit sheet "num_json" of slot counts from the page's folder (see digits.ts). */
export async function useDigitSheet(url: string): Promise<void> {
  const res = ResourceManager.instance;
  res.parseConfig({ resources: [{ name: "num_json", type: "sheet", url }], groups: [] });
  if (!(await res.getResAsync("num_json"))) throw new Error("digit sheet failed");
}

/** Reads the sample config archive the client reads at start-up. */
export async function useSampleArchive(): Promise<void> {
  const bytes = new Uint8Array(await (await fetch("/resource/cfg/config.data")).arrayBuffer());
  ConfigCache.read(bytes);
  GameConfig.isRead = true;
}

/** What a test page offers its test for the windows it opens by view key. */
export interface WindowsPage {
  /** opens a window by its view key, with its first extra data */
  open(key: number, exData1?: unknown): void;
  isShow(key: number): boolean;
  /** a value of a window's part, by a path of members ("curView.itemList.#0.currentState"; "#n" is the n-th child) */
  read(key: number, path: string): unknown;
  /** page point of the centre of a window's part; null while it is not on the stage */
  centre(key: number, path: string): { x: number; y: number } | null;
  /** a value of the model: "task.questId" and the like */
  model(path: string): unknown;
}

function walk(from: unknown, path: string): any {
  let o: any = from;
  for (const k of path ? path.split(".") : []) {
    if (o == null) return undefined;
    o = k.startsWith("#") ? o.$children?.[Number(k.slice(1))] : o[k];
  }
  return o;
}

/**
 * The game's roots on the drawn stage with the window layers and the registry, the sample
 * archive and digit sheet, and the game's socket logged in to the development server that
 * serves the page as the page's `user` (or `account`); resolves once `ready` holds.
 */
export async function windowsPage(folder: string, account: string, ready: () => boolean): Promise<WindowsPage> {
  installRoots();
  // the windows load in chunks of their own: all of them in before the test opens one
  await loadRootChunks();
  DeviceUtils.IsMobile = true;
  const stage = drawGameStage();
  await useDigitSheet(`/${folder}/num.json`);
  await useSampleArchive();
  // effect clips load from the resource root, as the game's address rule has them
  ResourceManager.instance.resolveUrl = (url) => (url.startsWith("res/") ? `/${url}` : url);
  LayerMgr.init();
  const ui = App.StageUtils.getUIStage();
  for (const l of [
    LayerMgr.UI_Main,
    LayerMgr.UI_Win,
    LayerMgr.UI_Tips,
    LayerMgr.UI_2_Tips,
    LayerMgr.UI_3_Tips,
    LayerMgr.UI_TipsNoClick,
    LayerMgr.UI_Message,
  ]) {
    ui.addChild(l);
  }
  ModuleMgr.initCache();
  ModuleMgr.initView();
  const user = new URLSearchParams(location.search).get("user") ?? account;
  LocationProperty.init({
    urlParam: { user, token: await gameTokenAt("", user), srvid: "3", srvaddr: location.hostname },
  });
  LocationProperty.serverPort = Number(location.port);
  GameSocket.ins().login(user, "", 3, location.hostname, Number(location.port));
  await until(ready, "the login data", 15000);
  return {
    open(key, exData1) {
      App.ViewMgr.openParm(key, exData1);
      ui.validateNow();
    },
    isShow: (key) => App.ViewMgr.isShow(key),
    read(key, path) {
      ui.validateNow();
      return walk(App.ViewMgr.getView(key), path);
    },
    centre(key, path) {
      ui.validateNow();
      const o = walk(App.ViewMgr.getView(key), path) as DisplayObject | undefined;
      return o?.stage && o.visible ? pageCentre(stage, o) : null;
    },
    model: (path) => walk(Gc, path),
  };
}
