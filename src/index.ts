// Page entry: reads the entry element's settings, makes the engine stage and the
// canvas renderer, and starts the entry class. The address "?scene=engine" shows the
// engine's own test scene instead.
import { Main } from "./boot/Main";
import type { DisplayObject } from "./engine/display/DisplayObject";
import { Stage, StageScaleMode } from "./engine/display/Stage";
import { CanvasRenderer } from "./engine/render/CanvasRenderer";
import { buildTestScene } from "./engine/render/TestScene";
import { Ticker } from "./engine/Ticker";
import { attachBrowserInput } from "./engine/touch/BrowserInput";
import { installPageScript, type PageWindow } from "./platform/PageScript";

export interface PageOptions {
  entryClass: string;
  scaleMode: string;
  frameRate: number;
  contentWidth: number;
  contentHeight: number;
}

export function readPageOptions(el: HTMLElement): PageOptions {
  const num = (v: string | undefined, d: number) => {
    const n = Number(v);
    return Number.isFinite(n) && n > 0 ? n : d;
  };
  return {
    entryClass: el.dataset.entryClass ?? "Main",
    scaleMode: el.dataset.scaleMode ?? "showAll",
    frameRate: num(el.dataset.frameRate, 60),
    contentWidth: num(el.dataset.contentWidth, 750),
    contentHeight: num(el.dataset.contentHeight, 1334),
  };
}

const SCALE_MODES: readonly string[] = Object.values(StageScaleMode);

export interface Engine {
  stage: Stage;
  renderer: CanvasRenderer;
  canvas: HTMLCanvasElement;
}

/** Makes the stage and its canvas in the host element and starts the frame loop. */
export function startEngine(host: HTMLElement): Engine {
  const opts = readPageOptions(host);
  const stage = new Stage(opts.contentWidth, opts.contentHeight);
  if (SCALE_MODES.includes(opts.scaleMode)) stage.scaleMode = opts.scaleMode as StageScaleMode;
  stage.frameRate = opts.frameRate;
  const canvas = document.createElement("canvas");
  host.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas, stage);
  const fitScreen = () => stage.setScreenSize(window.innerWidth, window.innerHeight);
  fitScreen();
  window.addEventListener("resize", fitScreen);
  attachBrowserInput(canvas, stage);
  renderer.renderOnFrames();
  renderer.render();
  Ticker.instance.startBrowserLoop();
  return { stage, renderer, canvas };
}

/** The entry classes a page may name. */
const ENTRY_CLASSES: Record<string, new () => DisplayObject> = { Main };

function start(): void {
  installPageScript(window as PageWindow);
  const host = document.getElementById("gameDiv") ?? document.body;
  const engine = startEngine(host);
  if (new URLSearchParams(location.search).get("scene") === "engine") buildTestScene(engine.stage);
  else {
    const Entry = ENTRY_CLASSES[readPageOptions(host).entryClass] ?? Main;
    engine.stage.addChild(new Entry());
  }
  engine.renderer.render();
  engine.canvas.dataset.ready = "1";
  // development builds let a browser test read what the stage holds
  if (import.meta.env.DEV) (window as { gameStage?: Stage }).gameStage = engine.stage;
}

// only a page has a document; elsewhere (a tool or a test importing this module) nothing starts
if (typeof document !== "undefined") start();
