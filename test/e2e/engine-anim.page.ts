// Page of the animation browser test: a frame-sheet clip, a looping tween and a
// particle burst, loaded through the resource manager. The test drives the clock
// (`window.engineAnim.advance`) so every screenshot shows the same moment.
import { Bitmap } from "../../src/engine/display/Bitmap";
import { Stage } from "../../src/engine/display/Stage";
import type { Texture } from "../../src/engine/display/Texture";
import { FrameClip } from "../../src/engine/movieclip/FrameClip";
import { FrameClipDataFactory } from "../../src/engine/movieclip/FrameClipData";
import { ParticleEmitter } from "../../src/engine/particle/ParticleEmitter";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { ResourceManager } from "../../src/engine/res/ResourceManager";
import { Ticker } from "../../src/engine/Ticker";
import { TextField } from "../../src/engine/text/TextField";
import { Ease } from "../../src/engine/tween/Ease";
import { Tween } from "../../src/engine/tween/Tween";

/**
 * A snapshot made of plain numbers and arrays, since it has to cross from the browser to the test
 * process.
 */
export interface AnimState {
  clipFrame: number;
  clipCompletes: number;
  boxX: number;
  particles: number;
  maxParticles: number;
  /** RGBA of the canvas at a stage point */
  pixels: Record<string, number[]>;
}

declare global {
  // Both are optional because the page starts with neither. One is set once loading and setup have
  // succeeded or failed, and the test waits for that.
  interface Window {
    engineAnim?: { advance(ms: number): AnimState };
    engineAnimError?: string;
  }
}

/**
 * Builds the scene, stops the browser-driven clock and publishes the control function last, so its
 * presence also tells the test that everything is loaded and started.
 */
async function main(): Promise<void> {
  const stage = new Stage(750, 1334);
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas, stage, { pixelRatio: 1 });
  renderer.background = "#141a26";
  stage.setScreenSize(window.innerWidth, window.innerHeight);
  renderer.renderOnFrames();

  const rm = ResourceManager.instance;
  // A false result is turned into an exception here, so that it reaches the test as an error text.
  if (!(await rm.loadConfig("/__anim/anim.res.json", "/__anim/"))) throw new Error("resource list failed");
  if (!(await rm.loadGroup("anim"))) throw new Error("resource group failed");

  const title = new TextField("帧动画 · 缓动 · 粒子");
  title.size = 40;
  title.x = 40;
  title.y = 60;
  stage.addChild(title);

  // Both clips take their data from this one factory; one loops and the other plays once, which
  // lets the test check the frame position and the completion separately.
  const factory = new FrameClipDataFactory(rm.getRes("burst_json"), rm.getRes("burst_png") as Texture);
  const looping = new FrameClip(factory.generateMovieClipData("burst"));
  looping.x = 200;
  looping.y = 300;
  stage.addChild(looping);
  looping.play(-1);
  const once = new FrameClip(factory.generateMovieClipData("burst"));
  once.x = 550;
  once.y = 300;
  stage.addChild(once);
  let clipCompletes = 0;
  // Registered before play, so the completion cannot be missed.
  once.addEventListener("complete", () => clipCompletes++);
  once.play(1);

  const box = new Bitmap(rm.getRes("ui_json.box") as Texture);
  box.x = 100;
  box.y = 600;
  stage.addChild(box);
  // A full round takes 1000 + 200 + 1000 = 2200 ms. The test's last check, at 1100 ms, falls in
  // the wait, where x rests at 550.
  Tween.get(box, { loop: true }).to({ x: 550 }, 1000, Ease.sineInOut).wait(200).to({ x: 100 }, 1000, Ease.sineInOut);

  const emitter = new ParticleEmitter(rm.getRes("ui_json.dot") as Texture, rm.getRes("fire_json"));
  let seed = 12345;
  // A fixed seed replaces real randomness, so the burst is the same on every run; it has to be in
  // place before the emitter starts. The product stays below 2 ** 53 and so is exact, the shift
  // keeps the low 32 bits, and the division gives a value from 0 up to but not including 1.
  emitter.simulation.random = () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  emitter.x = 375;
  emitter.y = 1000;
  stage.addChild(emitter);
  emitter.start(400);

  const ticker = Ticker.instance;
  // From here engine time moves only through advance, however long the test waits between calls.
  ticker.stopBrowserLoop();
  renderer.render();
  const ctx = canvas.getContext("2d")!;
  // Converts stage units to canvas pixels: at a scale of 0.5, stage point (700, 1300) reads pixel
  // (350, 650). Spreading gives a plain array that the test can compare with toEqual.
  const sample = (x: number, y: number) => {
    const p = stage.displayScale;
    return [...ctx.getImageData(Math.round(x * p), Math.round(y * p), 1, 1).data];
  };
  window.engineAnim = {
    // Moves the clock first and reads afterwards. The box is sampled 40 px in from its current
    // corner, the middle of its 80 px, so the point follows the tween.
    advance(ms: number) {
      ticker.advance(ms);
      return {
        clipFrame: looping.currentFrame,
        clipCompletes,
        boxX: box.x,
        particles: emitter.numParticles,
        maxParticles: emitter.config.maxParticles,
        pixels: {
          box: sample(box.x + 40, box.y + 40),
          empty: sample(700, 1300),
        },
      };
    },
  };
}

main().catch((e) => {
  // A thrown value without a stack is stored as its own text.
  window.engineAnimError = String(e?.stack ?? e);
  console.error(e);
});
