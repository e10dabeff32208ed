// The mixed scene drawn by PixiJS's canvas or WebGL renderer, the peer engine of the render bench.
import {
  CanvasRenderer as PixiCanvasRenderer,
  Container as PixiContainer,
  Rectangle as PixiRectangle,
  Sprite as PixiSprite,
  Text as PixiText,
  Texture as PixiTexture,
  WebGLRenderer as PixiWebGLRenderer,
} from "pixi.js";
import { DEFAULT_FONT_FAMILY } from "../../src/engine/text/TextMetrics";
import {
  ATLAS_FRAMES,
  FRAME,
  frameX,
  frameY,
  H,
  movers,
  type Scene,
  type SceneSize,
  sceneCanvas,
  step,
  textOf,
  textPos,
  W,
} from "./scenes";

const DEG = Math.PI / 180;

/**
 * Keeps one sprite per mover, index for index, so a draw only steps the movers and copies position
 * and spin across before rendering. It is async because the renderer can't be used until init has
 * finished.
 */
export async function pixiScene(
  size: SceneSize,
  mixed: boolean,
  img: HTMLCanvasElement,
  kind: "canvas" | "webgl" = "canvas",
): Promise<Scene> {
  const canvas = sceneCanvas();
  const renderer = kind === "webgl" ? new PixiWebGLRenderer() : new PixiCanvasRenderer();
  // smoothing as the engine's WebGL renderer asks for it, so both sides pay for the same
  await renderer.init({ canvas, width: W, height: H, backgroundAlpha: 0, antialias: true, resolution: 1 });
  const root = new PixiContainer();
  const base = PixiTexture.from(img);
  // Every frame shares the one source made from img and differs only in its rectangle.
  const frames = Array.from(
    { length: ATLAS_FRAMES },
    (_, f) => new PixiTexture({ source: base.source, frame: new PixiRectangle(frameX(f), frameY(f), FRAME, FRAME) }),
  );
  const ms = movers(size.sprites, mixed);
  const sprites = ms.map((m) => {
    const s = new PixiSprite(frames[m.frame]);
    // Puts the origin at the picture's centre, so m.x and m.y name its middle and rotation turns
    // around it.
    s.anchor.set(0.5);
    s.position.set(m.x, m.y);
    // NaN marks a mover without rotation and must not reach the sprite. Movers hold degrees while
    // Pixi takes radians, so 90 becomes about 1.571.
    if (!Number.isNaN(m.rotation)) s.rotation = m.rotation * DEG;
    s.alpha = m.alpha;
    s.tint = m.tint;
    root.addChild(s);
    return s;
  });
  for (let i = 0; i < size.texts; i++) {
    const t = new PixiText({
      text: textOf(i),
      style: { fontFamily: DEFAULT_FONT_FAMILY, fontSize: 24, fill: 0xffffff },
    });
    [t.x, t.y] = textPos(i);
    root.addChild(t);
  }
  let flush: () => void;
  if (renderer instanceof PixiWebGLRenderer) {
    const gl = renderer.gl;
    const px = new Uint8Array(4);
    // Reading a pixel back makes the GPU finish the queued drawing first. The buffer px is reused,
    // so a flush allocates no new one.
    flush = () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
  } else {
    const ctx = canvas.getContext("2d")!;
    flush = () => void ctx.getImageData(0, 0, 1, 1);
  }
  return {
    name: kind === "webgl" ? "PixiJS, WebGL" : "PixiJS",
    canvas,
    draw() {
      for (let i = 0; i < ms.length; i++) {
        const m = ms[i];
        step(m);
        const s = sprites[i];
        s.position.set(m.x, m.y);
        if (m.spin) s.rotation = m.rotation * DEG;
      }
      renderer.render(root);
    },
    flush,
  };
}
