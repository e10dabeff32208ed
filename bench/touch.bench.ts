// Touch moves over a window-like tree of 1,200 display objects (rows of pictures, text
// and shapes in scrolled, scaled containers): the stage's hit test and delivery per
// move, against a hand-written scan of the same boxes in stage space (the floor). Also
// the bytes a move allocates (V8's sampling heap profiler, collected objects included),
// which tells whether a move allocates per object.
import { Session } from "node:inspector/promises";
import { Bitmap } from "../src/engine/display/Bitmap";
import { Container } from "../src/engine/display/Container";
import type { DisplayObject } from "../src/engine/display/DisplayObject";
import { Shape } from "../src/engine/display/Shape";
import { Stage } from "../src/engine/display/Stage";
import { Texture } from "../src/engine/display/Texture";
import { Rectangle } from "../src/engine/geom/Rectangle";
import { TextField } from "../src/engine/text/TextField";
import { TouchEvent } from "../src/engine/touch/TouchEvent";
import { interleave, pairLine } from "./lib";

/**
 * Moves in one run of a measured loop; both the times and the byte totals are divided by it to
 * give figures per move.
 */
const MOVES = 2000;

/**
 * Builds the tree and the flat list of its touchable boxes together. The boxes are worked out
 * once, so the list matches the stage only while nothing in the tree moves.
 */
export function scene(): {
  stage: Stage;
  boxes: { x0: number; y0: number; x1: number; y1: number; o: DisplayObject }[];
} {
  const stage = new Stage(750, 1334);
  const tex = new Texture({ width: 72, height: 72 });
  // The windows overlap, each shifted and shrunk a little more than the last: window 3 sits at x
  // 35, y 130 with scale 0.94.
  for (let w = 0; w < 4; w++) {
    const win = new Container();
    win.x = 20 + w * 5;
    win.y = 100 + w * 10;
    win.scaleX = win.scaleY = 1 - w * 0.02;
    const view = new Container();
    // Rows are 112 apart, so the range from 40 to 1140 reaches rows 0 to 10 (row 10 starts at
    // 1120); the other 49 stay in the tree outside it.
    view.scrollRect = new Rectangle(0, 40, 700, 1100);
    win.addChild(view);
    for (let r = 0; r < 60; r++) {
      const row = new Container();
      row.y = r * 112;
      row.touchEnabled = r % 2 === 0;
      const bg = new Shape();
      bg.graphics.beginFill(0x2b3548);
      bg.graphics.drawRect(0, 0, 690, 100);
      row.addChild(bg);
      const icon = new Bitmap(tex);
      icon.x = 16;
      icon.y = 14;
      icon.touchEnabled = true;
      row.addChild(icon);
      const title = new TextField(`条目 ${r}`);
      title.x = 108;
      title.y = 18;
      row.addChild(title);
      const detail = new TextField(`数量 ${r * 3}`);
      detail.x = 108;
      detail.y = 58;
      row.addChild(detail);
      view.addChild(row);
    }
    stage.addChild(win);
  }
  // the same boxes, flattened into stage space, topmost last
  const boxes: { x0: number; y0: number; x1: number; y1: number; o: DisplayObject }[] = [];
  // Pushes a parent before its children and siblings in child order, so a scan from the end of the
  // list meets the topmost box first.
  const walk = (o: DisplayObject) => {
    if (o.touchEnabled && o !== stage) {
      const b = o.getTransformedBounds(stage);
      boxes.push({ x0: b.x, y0: b.y, x1: b.right, y1: b.bottom, o });
    }
    if (o instanceof Container) for (const c of o.$children) walk(c);
  };
  walk(stage);
  return { stage, boxes };
}

/**
 * Gives the same points to each measured loop: x from 40 to 699, y from 150 to 1249. Move 18 lands
 * on (46, 1104). A pair comes back only after 3,300 moves, so none repeats within a run.
 */
const path = (i: number): [number, number] => [40 + ((i * 37) % 660), 150 + ((i * 53) % 1100)];

/**
 * Times the three loops first and samples the heap only afterwards, so the profiler adds nothing
 * to the timed runs.
 */
export async function bench(): Promise<void> {
  const { stage, boxes } = scene();
  let delivered = 0;
  stage.addEventListener(TouchEvent.TOUCH_MOVE, () => delivered++);
  let sink = 0;
  // Wraps a loop so that one call gives microseconds per move: a run of 10 ms over 2,000 moves
  // gives 5.
  const counted = (_name: string, fn: () => void) => () => {
    const t0 = performance.now();
    fn();
    return ((performance.now() - t0) * 1000) / MOVES;
  };
  const engine = counted("engine", () => {
    // The begin and the end fall inside the timed span too, their cost spread over the 2,000
    // moves.
    stage.onTouchBegin(100, 200, 0);
    for (let i = 0; i < MOVES; i++) {
      const [x, y] = path(i);
      stage.onTouchMove(x, y, 0);
    }
    stage.onTouchEnd(100, 200, 0);
  });
  const hit = counted("hit", () => {
    for (let i = 0; i < MOVES; i++) {
      const [x, y] = path(i);
      if (stage.hitTestAt(x, y) !== stage) sink++;
    }
  });
  const floor = counted("floor", () => {
    for (let i = 0; i < MOVES; i++) {
      const [x, y] = path(i);
      for (let k = boxes.length - 1; k >= 0; k--) {
        const b = boxes[k];
        // Left and top edges count as inside, right and bottom edges do not, so boxes that share
        // an edge never both match.
        if (x >= b.x0 && y >= b.y0 && x < b.x1 && y < b.y1) {
          sink += k;
          break;
        }
      }
    }
  });
  // past the compiler's warm-up, whose work lands on the heap too
  for (let i = 0; i < 10; i++) {
    engine();
    hit();
    floor();
  }
  const res = await interleave([
    { name: "engine", window: engine },
    { name: "hit", window: hit },
    { name: "floor", window: floor },
  ]);
  const scan = { name: "hand-written scan of stage boxes", xs: res.get("floor")! };
  const label = "touch move over 1,200 objects";
  const goal = { unit: " µs", goal: "≤ 10x" };
  console.log(pairLine(label, { name: "engine hit test", xs: res.get("hit")! }, scan, goal));
  console.log(pairLine(label, { name: "engine hit test and delivery", xs: res.get("engine")! }, scan, goal));
  const session = new Session();
  session.connect();
  await session.post("HeapProfiler.enable");
  // Runs one loop under the sampler and gives estimated bytes per move. Calls must follow one
  // another, since they share the session and its single sampling run.
  const allocated = async (fn: () => void) => {
    await session.post("HeapProfiler.startSampling", {
      samplingInterval: 64,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    } as { samplingInterval: number });
    fn();
    const { profile } = await session.post("HeapProfiler.stopSampling");
    let total = 0;
    const walk = (n: { selfSize: number; children: (typeof n)[] }) => {
      // A node's own size leaves out its children, so the whole call tree has to be summed.
      total += n.selfSize;
      for (const c of n.children) walk(c);
    };
    walk(profile.head);
    return total / MOVES;
  };
  const perMove = { hit: await allocated(() => hit()), move: await allocated(() => engine()) };
  const floorBytes = await allocated(() => floor());
  session.disconnect();
  const objects = countObjects(stage);
  console.log(
    `touch move allocation: engine hit test ${perMove.hit.toFixed(0)} B a move ` +
      `(${(perMove.hit / objects).toFixed(1)} B for each of the ${objects} objects in the tree), with delivery ` +
      `${perMove.move.toFixed(0)} B, hand-written scan ${floorBytes.toFixed(0)} B   goal: nothing per object` +
      `  (${delivered > 0 && sink >= 0 ? "moves delivered" : "no moves delivered"})`,
  );
}

/**
 * Counts the object itself plus everything below it; for the stage that is 1 + 4 × (2 + 60 × 5) =
 * 1,209.
 */
function countObjects(o: DisplayObject): number {
  let n = 1;
  if (o instanceof Container) for (const c of o.$children) n += countObjects(c);
  return n;
}
