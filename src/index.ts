// Page entry: reads the entry element's settings, makes the engine stage and its
// renderer, and starts the entry class. The address "?scene=engine" shows the engine's
// own test scene instead. The renderer is WebGL where the device offers it; the entry
// element's "data-renderer" (a build setting) or the address's "renderer" (a launch
// parameter) set to "canvas" turns it off. The first frame needs the engine alone: the entry
// class and everything it starts come in a chunk of their own, fetched once the frame is drawn.
import type { DisplayObject } from "./engine/display/DisplayObject";
import { Stage, StageScaleMode } from "./engine/display/Stage";
import { createRenderer, type RendererChoice, rendererChoice } from "./engine/render/createRenderer";
import { buildTestScene } from "./engine/render/TestScene";
import type { Renderer } from "./engine/render/TreeRenderer";
import { Ticker } from "./engine/Ticker";
import { attachBrowserInput } from "./engine/touch/BrowserInput";
import { installPageScript, type PageWindow } from "./platform/PageScript";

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

type EntryClass = new () => DisplayObject;

/** The entry classes a page may name, each as the loader of its chunk. */
const ENTRY_CLASSES: Record<string, () => Promise<EntryClass>> = {
  Main: () => {
    // the game itself, which the entry class installs first, comes beside it, not after it
    // (a failure there is the entry class's to tell)
    import("./roots").catch(() => {});
    return import("./boot/Main").then((m) => m.Main);
  },
};

/** The page's notice that a script of it could not be fetched (index.html), with its retry. */
type BootNotice = (retry: () => void) => void;

/** Loads the entry class and puts it on the stage; a chunk that cannot be fetched says so on the page, with a retry. */
function startEntry(stage: Stage, load: () => Promise<EntryClass>): void {
  load().then(
    (Entry) => stage.addChild(new Entry()),
    (e) => {
      console.log(`the game's script could not be fetched: ${(e as Error)?.message ?? e}`);
      const notice = (window as { bootNotice?: BootNotice }).bootNotice;
      if (notice) notice(() => startEntry(stage, load));
    },
  );
}

function start(): void {
  installPageScript(window as PageWindow);
  const host = document.getElementById("gameDiv") ?? document.body;
  const query = new URLSearchParams(location.search);
  const engine = startEngine(host, query.get("renderer"));
  if (query.get("scene") === "engine") buildTestScene(engine.stage);
  engine.renderer.render();
  engine.canvas.dataset.ready = "1";
  // development builds let a browser test read what the stage holds and drive the engine clock; a
  // built page driven by automation lets it read the stage only
  if (import.meta.env.DEV || navigator.webdriver) Object.assign(window, { gameStage: engine.stage });
  if (import.meta.env.DEV)
    void import("./devHooks").then((m) => Object.assign(window, { gameDev: m.devHooks(engine) }));
  if (query.get("scene") !== "engine")
    startEntry(engine.stage, ENTRY_CLASSES[readPageOptions(host).entryClass] ?? ENTRY_CLASSES.Main);
}

// only a page has a document; elsewhere (a tool or a test importing this module) nothing starts
if (typeof document !== "undefined") start();
