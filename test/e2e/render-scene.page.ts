// Page of the render-scene browser test: the render bench's mixed scene drawn by the
// engine and by the hand-written floor, frame for frame, and their pixels compared.
import { atlas, engineScene, floorScene, type Scene } from "../../bench/render/scenes";

export interface SceneDiff {
  /** share of pixels where a colour or alpha channel differs by more than the tolerance */
  share: number;
  /** the largest channel difference anywhere */
  maxDiff: number;
  /** share of pixels the floor drew on (so an empty picture cannot pass) */
  covered: number;
}

declare global {
  interface Window {
    compareScenes?: (sprites: number, frames: number, tolerance: number) => SceneDiff;
  }
}

function pixels(s: Scene): Uint8ClampedArray {
  return s.canvas.getContext("2d")!.getImageData(0, 0, s.canvas.width, s.canvas.height).data;
}

window.compareScenes = (sprites, frames, tolerance) => {
  const img = atlas();
  const size = { sprites, texts: sprites / 10 };
  const floor = floorScene(size, true, img);
  const engine = engineScene(size, true, img);
  for (let i = 0; i < frames; i++) {
    floor.draw();
    engine.draw();
  }
  const a = pixels(engine);
  const b = pixels(floor);
  let bad = 0;
  let drawn = 0;
  let maxDiff = 0;
  for (let i = 0; i < a.length; i += 4) {
    let worst = 0;
    for (let k = 0; k < 4; k++) worst = Math.max(worst, Math.abs(a[i + k] - b[i + k]));
    if (worst > tolerance) bad++;
    if (worst > maxDiff) maxDiff = worst;
    if (b[i + 3] > 0) drawn++;
  }
  return { share: bad / (a.length / 4), maxDiff, covered: drawn / (a.length / 4) };
};
