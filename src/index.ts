// Page entry: reads the entry element's settings, makes the engine stage and its
// renderer, and starts the entry class. The address "?scene=engine" shows the engine's
// own test scene instead. The renderer is WebGL where the device offers it; the entry
// element's "data-renderer" (a build setting) or the address's "renderer" (a launch
// parameter) set to "canvas" turns it off.
import { Main } from "./boot/Main";
import { App } from "./core/App";
import { TextFlowUtils } from "./core/TextFlowUtils";
import type { DisplayObject } from "./engine/display/DisplayObject";
import { Stage, StageScaleMode } from "./engine/display/Stage";
import { createRenderer, type RendererChoice, rendererChoice } from "./engine/render/createRenderer";
import { buildTestScene } from "./engine/render/TestScene";
import type { Renderer } from "./engine/render/TreeRenderer";
import { ResourceManager } from "./engine/res/ResourceManager";
import { Ticker } from "./engine/Ticker";
import { attachBrowserInput } from "./engine/touch/BrowserInput";
import { installPageScript, type PageWindow } from "./platform/PageScript";
import { playedWindowFaults } from "./ui/reachability";

export interface PageOptions {
  entryClass: string;
  scaleMode: string;
  frameRate: number;
  contentWidth: number;
  contentHeight: number;
  renderer: RendererChoice;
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
    renderer: rendererChoice(el.dataset.renderer) ?? "auto",
  };
}

const SCALE_MODES: readonly string[] = Object.values(StageScaleMode);

export interface Engine {
  stage: Stage;
  renderer: Renderer;
  canvas: HTMLCanvasElement;
}

/** Makes the stage and its canvas in the host element and starts the frame loop; a launch parameter may pick the renderer. */
export function startEngine(host: HTMLElement, launchRenderer: string | null = null): Engine {
  const opts = readPageOptions(host);
  const stage = new Stage(opts.contentWidth, opts.contentHeight);
  if (SCALE_MODES.includes(opts.scaleMode)) stage.scaleMode = opts.scaleMode as StageScaleMode;
  stage.frameRate = opts.frameRate;
  const canvas = document.createElement("canvas");
  host.appendChild(canvas);
  const renderer = createRenderer(canvas, stage, { choice: rendererChoice(launchRenderer) ?? opts.renderer });
  const fitScreen = () => stage.setScreenSize(window.innerWidth, window.innerHeight);
  fitScreen();
  window.addEventListener("resize", fitScreen);
  attachBrowserInput(renderer.canvas, stage);
  // what moves on its own (idle battles, portraits, effects) draws every second frame of the
  // stage's rate; a finger on the screen gets every frame
  renderer.restFrameMs = 2000 / stage.frameRate;
  renderer.renderOnFrames();
  renderer.render();
  Ticker.instance.startBrowserLoop();
  renderer.canvas.dataset.renderer = renderer.kind;
  return { stage, renderer, canvas: renderer.canvas };
}

/** What a development build's page offers a browser test beside the stage. */
function devHooks(engine: Engine) {
  return {
    Ticker,
    App,
    TextFlowUtils,
    renderer: engine.renderer,
    /**
     * Runs `ms` of the engine clock at once in the frames of a 60 Hz display, drawing only the
     * last: what takes game time (a replay, a countdown) passes the same on a busy machine.
     */
    runClock(ms: number): number {
      engine.renderer.stopRenderingOnFrames();
      try {
        Ticker.instance.advance(ms, 1000 / 60);
      } finally {
        engine.renderer.renderOnFrames();
        engine.renderer.render();
      }
      return Ticker.instance.time;
    },
    /** the loads the page waits for now: a test runs the engine clock once they are in, as a jump of it times them out */
    loading(): number {
      return ResourceManager.instance.loadingCount;
    },
    /** the parts a player taps in the windows played now that lie off the screen or under something else */
    reach(): string[] {
      return playedWindowFaults(engine.stage, App.StageUtils.getUIStage());
    },
  };
}

/** The entry classes a page may name. */
const ENTRY_CLASSES: Record<string, new () => DisplayObject> = { Main };

function start(): void {
  installPageScript(window as PageWindow);
  const host = document.getElementById("gameDiv") ?? document.body;
  const query = new URLSearchParams(location.search);
  const engine = startEngine(host, query.get("renderer"));
  if (query.get("scene") === "engine") buildTestScene(engine.stage);
  else {
    const Entry = ENTRY_CLASSES[readPageOptions(host).entryClass] ?? Main;
    engine.stage.addChild(new Entry());
  }
  engine.renderer.render();
  engine.canvas.dataset.ready = "1";
  // development builds let a browser test read what the stage holds and drive the engine clock; a
  // built page driven by automation lets it read the stage only
  if (import.meta.env.DEV) Object.assign(window, { gameStage: engine.stage, gameDev: devHooks(engine) });
  else if (navigator.webdriver) Object.assign(window, { gameStage: engine.stage });
}

// only a page has a document; elsewhere (a tool or a test importing this module) nothing starts
if (typeof document !== "undefined") start();
