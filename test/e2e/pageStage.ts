// The game's stage drawn on a test page: its canvas, the renderer every frame, browser input
// and the frame loop, as the boot chain sets them up.
import { ConfigCache } from "../../src/config/ConfigCache";
import { GameConfig } from "../../src/config/GameConfig";
import { App } from "../../src/core/App";
import type { DisplayObject } from "../../src/engine/display/DisplayObject";
import type { Stage } from "../../src/engine/display/Stage";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { ResourceManager } from "../../src/engine/res/ResourceManager";
import { Ticker } from "../../src/engine/Ticker";
import { attachBrowserInput } from "../../src/engine/touch/BrowserInput";
import { Image } from "../../src/engine/ui/index";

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
