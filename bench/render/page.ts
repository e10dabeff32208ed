// The render bench page: scenes drawn by the engine (Canvas 2D and WebGL), by a plain
// hand-written Canvas 2D loop doing the same work (the floor) and by PixiJS's canvas and
// WebGL renderers, each on its own
// canvas, in interleaved rounds; a scrolling list of 200 rows; and text layout.
import { Stage } from "../../src/engine/display/Stage";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { layoutText, type TextElement } from "../../src/engine/text/TextLayout";
import { canvasMeasurer, cssFont, DEFAULT_FONT_FAMILY, setTextMeasurer } from "../../src/engine/text/TextMetrics";
import {
  ArrayCollection,
  Component,
  ItemRenderer,
  type Label,
  type List,
  registerComponent,
  registerSkin,
  type Scroller,
  validator,
} from "../../src/engine/ui/index";
import { interleaveSync } from "../lib";
import { pixiScene } from "./pixiScene";
import { atlas, engineScene, floorScene, H, type Scene, type SceneSize, sceneCanvas, W } from "./scenes";

/**
 * One side's results. Both arrays gain one entry per round, in round order, so index i of one side
 * can be divided by index i of another for a per-round ratio.
 */
export interface Windows {
  /** ms per frame spent before the flush (the script's own time), one figure per window */
  script: number[];
  /** ms per whole frame, flush included */
  frame: number[];
}

/**
 * Times the scenes against each other and takes them over: their canvases leave the page at the
 * end, so a scene serves one call. Results are keyed by scene name, so two scenes of the same name
 * would share one entry.
 */
function measure(scenes: Scene[], framesPerWindow: number, rounds: number): Record<string, Windows> {
  // warm up
  for (const s of scenes) {
    // These 20 uncounted frames also advance a scene's own frame counter; the list scenes are
    // therefore at frame 20 when timing starts.
    for (let i = 0; i < 20; i++) {
      s.draw();
      s.flush();
    }
  }
  const out: Record<string, Windows> = {};
  for (const s of scenes) out[s.name] = { script: [], frame: [] };
  const sides = scenes.map((s) => ({
    name: s.name,
    // Gives its two figures by different routes: the script mean is pushed straight into `out`,
    // the whole-frame mean is returned for interleaveSync to collect. Every call adds a script
    // figure, so calling it for warm-up would leave the two arrays out of step.
    window() {
      let script = 0;
      let total = 0;
      for (let i = 0; i < framesPerWindow; i++) {
        const t0 = performance.now();
        s.draw();
        const t1 = performance.now();
        // The flush lies between t1 and t2, so it counts in `total` but not in `script`. With 2 ms
        // of drawing and 3 ms of flush, the frame adds 2 to one and 5 to the other.
        s.flush();
        const t2 = performance.now();
        script += t1 - t0;
        total += t2 - t0;
      }
      out[s.name].script.push(script / framesPerWindow);
      return total / framesPerWindow;
    },
  }));
  const frames = interleaveSync(sides, rounds);
  for (const s of scenes) out[s.name].frame = frames[s.name];
  for (const s of scenes) s.canvas.remove();
  return out;
}

/**
 * All scenes are built, the awaited ones included, before measure starts, so no setup falls inside
 * a window. They share one atlas image. `byFilter` adds a sixth side to the rotation.
 */
async function runScene(size: SceneSize, mixed: boolean, framesPerWindow: number, rounds: number, byFilter = false) {
  const img = atlas();
  const scenes = [
    floorScene(size, mixed, img),
    engineScene(size, mixed, img),
    engineScene(size, mixed, img, sceneCanvas(), "property", "webgl"),
    await pixiScene(size, mixed, img),
    await pixiScene(size, mixed, img, "webgl"),
  ];
  if (byFilter) scenes.push(engineScene(size, mixed, img, sceneCanvas(), "filter"));
  return measure(scenes, framesPerWindow, rounds);
}

// ---- a list of 200 rows in a scroller ---------------------------------------------

class BenchRow extends ItemRenderer {
  titleLb!: Label;
  detailLb!: Label;
  /**
   * Null data empties both labels, so a row that showed an item before doesn't keep its text.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { title: string; detail: string } | null;
    this.titleLb.text = d?.title ?? "";
    this.detailLb.text = d?.detail ?? "";
  }
}
registerComponent("BenchRow", BenchRow);

/**
 * Row pitch shared by the skin, the scroll range and the hand-drawn list. The 12 px between panels
 * are part of it (the panel is 100 high), which is why the list's layout has a gap of 0.
 */
const ROW_H = 112;
registerSkin("BenchRowSkin", {
  height: ROW_H,
  children: [
    { type: "Rect", props: { left: 0, right: 0, top: 0, bottom: 12, fillColor: 0x2b3548, ellipseWidth: 12 } },
    {
      type: "Rect",
      props: {
        left: 16,
        top: 14,
        width: 72,
        height: 72,
        fillColor: 0x141a26,
        strokeColor: 0xc9a45c,
        strokeWeight: 2,
        ellipseWidth: 8,
      },
    },
    { type: "Label", id: "titleLb", props: { left: 108, top: 18, size: 28, textColor: 0xf4ead2 } },
    { type: "Label", id: "detailLb", props: { left: 108, top: 58, size: 22, textColor: 0xa9b2c3 } },
  ],
});

class BenchList extends Component {
  scroller!: Scroller;
  list!: List;
}
registerComponent("BenchList", BenchList);
registerSkin("BenchListSkin", {
  children: [
    {
      type: "Scroller",
      id: "scroller",
      props: { left: 48, right: 48, top: 230, bottom: 300 },
      children: [{ type: "List", id: "list", layout: { type: "vertical", gap: 0, horizontalAlign: "contentJustify" } }],
    },
  ],
});

const ROWS = Array.from({ length: 200 }, (_, i) => ({
  title: `背包 ${i + 1}`,
  detail: `品质 ${(i % 5) + 1} · 数量 ${i * 3}`,
}));
/**
 * The scroller's rectangle in canvas pixels, worked out from the same insets as BenchListSkin (48
 * at the sides, 230 above, 300 below). Change both together, or the floor draws a different area
 * from the engine.
 */
const VIEW = { x: 48, y: 230, w: W - 96, h: H - 230 - 300 };
/**
 * Moves 7 px a frame and wraps before the last scroll position, so the view never runs past row
 * 200. Before any wrap, frame 20 gives 140: row 1 (counting from 0) is on top with 28 px of it
 * scrolled out.
 */
const scrollAt = (frame: number) => (frame * 7) % (ROWS.length * ROW_H - VIEW.h);

/**
 * Builds both engine sides of the list test; they differ in name and in `useVirtualLayout` alone,
 * so the ratio between them shows what virtual layout changes.
 */
function engineList(virtual: boolean): Scene {
  const canvas = sceneCanvas();
  const stage = new Stage(W, H);
  const renderer = new CanvasRenderer(canvas, stage, { pixelRatio: 1 });
  renderer.background = "#141a26";
  stage.setScreenSize(W, H);
  const win = new BenchList();
  win.skinName = "BenchListSkin";
  win.width = W;
  win.height = H;
  stage.addChild(win);
  // The skin has to be in place before the next lines reach for `win.list`, which this class never
  // assigns itself.
  win.validateNow();
  win.list.useVirtualLayout = virtual;
  win.list.itemRenderer = BenchRow;
  win.list.itemRendererSkinName = "BenchRowSkin";
  win.list.dataProvider = new ArrayCollection(ROWS);
  win.validateNow();
  const ctx = canvas.getContext("2d")!;
  let frame = 0;
  return {
    name: virtual ? "engine, virtual layout" : "engine, every row made",
    canvas,
    draw() {
      win.list.scrollV = scrollAt(frame++);
      // Layout work caused by the new scroll position is done here, before rendering, so it counts
      // as script time and the frame shows the position just set.
      validator.validateAll();
      renderer.render();
    },
    // Reading a pixel back makes the canvas finish the drawing queued so far; the pixel itself is
    // dropped.
    flush: () => void ctx.getImageData(0, 0, 1, 1),
  };
}

/**
 * Draws the same rows by hand, with the colours, sizes and offsets of BenchRowSkin written out
 * again. A change to the skin needs the same change here for the comparison to hold.
 */
function floorList(): Scene {
  const canvas = sceneCanvas();
  const ctx = canvas.getContext("2d")!;
  const title = `28px ${DEFAULT_FONT_FAMILY}`;
  const detail = `22px ${DEFAULT_FONT_FAMILY}`;
  let frame = 0;
  return {
    name: "floor",
    canvas,
    draw() {
      const pos = scrollAt(frame++);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.fillStyle = "#141a26";
      ctx.fillRect(0, 0, W, H);
      // Paired with the restore after the rows: without it the clip would stay on and the next
      // frame's background fill would reach only the list area.
      ctx.save();
      ctx.beginPath();
      ctx.rect(VIEW.x, VIEW.y, VIEW.w, VIEW.h);
      ctx.clip();
      ctx.textBaseline = "middle";
      // Only rows touching the view are drawn, both ends included. At pos 140 the first is
      // floor(140 / 112) = 1, placed at y = 230 + 112 - 140 = 202, and the clip hides its top 28
      // px.
      const first = Math.floor(pos / ROW_H);
      const last = Math.min(ROWS.length - 1, Math.floor((pos + VIEW.h) / ROW_H));
      for (let i = first; i <= last; i++) {
        ctx.setTransform(1, 0, 0, 1, VIEW.x, VIEW.y + i * ROW_H - pos);
        ctx.fillStyle = "#2b3548";
        ctx.beginPath();
        ctx.roundRect(0, 0, VIEW.w, ROW_H - 12, 6);
        ctx.fill();
        ctx.fillStyle = "#141a26";
        ctx.strokeStyle = "#c9a45c";
        ctx.lineWidth = 2;
        ctx.beginPath();
        ctx.roundRect(16, 14, 72, 72, 4);
        ctx.fill();
        ctx.stroke();
        ctx.font = title;
        ctx.fillStyle = "#f4ead2";
        // With a middle baseline, y is the skin's top plus half the font size: 18 + 14 for the 28
        // px title, 58 + 11 for the 22 px detail.
        ctx.fillText(ROWS[i].title, 108, 18 + 14);
        ctx.font = detail;
        ctx.fillStyle = "#a9b2c3";
        ctx.fillText(ROWS[i].detail, 108, 58 + 11);
      }
      ctx.restore();
    },
    flush: () => void ctx.getImageData(0, 0, 1, 1),
  };
}

/**
 * Each scene has its own frame counter and draws equally often, so in any given round all three
 * sides scroll through the same positions.
 */
function runList(framesPerWindow: number, rounds: number) {
  return measure([floorList(), engineList(false), engineList(true)], framesPerWindow, rounds);
}

// ---- text layout --------------------------------------------------------------------

const NAMES = ["风之子", "Nova", "青龙", "暗夜骑士", "Mira"];
const WORDS = ["今天的", "副本", "掉落了", "3 件", "装备", "，", "快来", "组队", "let's", "go", "team", "123", "！"];

/** 1000 chat lines: a bold coloured name, a colon, and a message of mixed scripts */
const LINES: TextElement[][] = Array.from({ length: 1000 }, (_, i) => {
  const words: string[] = [];
  for (let k = 0; k < 8 + (i % 13); k++) words.push(WORDS[(i * 7 + k * 3) % WORDS.length]);
  return [
    { text: NAMES[i % NAMES.length], style: { textColor: 0xffcf5a, bold: true } },
    { text: "：" },
    { text: words.join(i % 3 ? " " : ""), style: { textColor: 0xffffff } },
  ];
});
const WRAP = 600;
const SIZE = 24;
/**
 * Splits text into runs of narrow characters, single whitespace characters and single wide
 * characters: "go 副本" gives "go", " ", "副", "本". The last alternative takes whatever is left, so
 * no character is lost.
 */
const TOKEN =
  /[^\s\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]+|\s|[\s\S]/gu;

interface FloorRun {
  text: string;
  x: number;
  width: number;
}

/** widths by font and text, kept by the cached hand-written layout */
const floorCache = new Map<string, Map<string, number>>();

/**
 * The hand-written measure and line break: words and wide characters, greedy, long words
 * split; with `cached`, widths are kept per font and text as a careful program would.
 */
function floorLayout(ctx: CanvasRenderingContext2D, runs: TextElement[], cached: boolean): FloorRun[][] {
  // Starts with one empty line, so even empty input counts as one. `x` carries over from run to
  // run, which keeps name, colon and message on the same line.
  const lines: FloorRun[][] = [[]];
  let x = 0;
  const put = (text: string, w: number) => {
    lines[lines.length - 1].push({ text, x, width: w });
    x += w;
  };
  const newLine = () => {
    lines.push([]);
    x = 0;
  };
  for (const r of runs) {
    const font = `${r.style?.bold ? "bold " : ""}${SIZE}px ${DEFAULT_FONT_FAMILY}`;
    ctx.font = font;
    let widths = floorCache.get(font);
    // The map is made even when `cached` is false, but is then neither read nor filled, so the
    // plain side doesn't warm the cached one.
    if (!widths) floorCache.set(font, (widths = new Map()));
    const measure = (text: string) => {
      if (!cached) return ctx.measureText(text).width;
      let w = widths.get(text);
      if (w === undefined) widths.set(text, (w = ctx.measureText(text).width));
      return w;
    };
    for (const token of r.text.match(TOKEN) ?? []) {
      const w = measure(token);
      if (x + w <= WRAP) {
        put(token, w);
        continue;
      }
      // A space that doesn't fit ends the line and is dropped, so the next line doesn't begin with
      // it.
      if (token === " ") {
        newLine();
        continue;
      }
      // Breaks only if the line already holds something; a token too wide for an empty line would
      // otherwise leave a blank one. At x = 580 a 50 px token exceeds 600, so it moves to a new
      // line and x becomes 50.
      if (x > 0) newLine();
      if (w <= WRAP) {
        put(token, w);
        continue;
      }
      for (const ch of token) {
        const cw = measure(ch);
        // A character wider than the whole wrap width is still placed when the line is empty.
        if (x + cw > WRAP && x > 0) newLine();
        put(ch, cw);
      }
    }
  }
  return lines;
}

function runTextLayout(rounds: number) {
  const ctx = document.createElement("canvas").getContext("2d")!;
  const base = { fontFamily: DEFAULT_FONT_FAMILY, size: SIZE, bold: false, italic: false, letterSpacing: 0 };
  const opts = { wrapWidth: WRAP, lineSpacing: 0, password: false };
  const warm = canvasMeasurer(document.createElement("canvas").getContext("2d")!);
  let engineLines = 0;
  let floorLines = 0;
  const engine = (measurer: ReturnType<typeof canvasMeasurer>) => () => {
    // The measurer is a shared setting and the sides take turns, so each window must install its
    // own before laying out.
    setTextMeasurer(measurer);
    const t0 = performance.now();
    let n = 0;
    for (const l of LINES) n += layoutText(l, base, opts).lines.length;
    engineLines = n;
    return performance.now() - t0;
  };
  const sides = [
    {
      name: "engine, cold",
      // A new measurer for each window keeps this side cold. It is made as the argument, before
      // the inner function reads the clock, so making it isn't timed.
      window: () => engine(canvasMeasurer(document.createElement("canvas").getContext("2d")!))(),
    },
    { name: "engine, warm", window: engine(warm) },
    {
      name: "hand-written",
      window: () => {
        const t0 = performance.now();
        let n = 0;
        for (const l of LINES) n += floorLayout(ctx, l, false).length;
        floorLines = n;
        return performance.now() - t0;
      },
    },
    {
      name: "hand-written, widths kept",
      window: () => {
        const t0 = performance.now();
        for (const l of LINES) floorLayout(ctx, l, true);
        return performance.now() - t0;
      },
    },
  ];
  // One uncounted window per side; it also fills `floorCache`, so the side that keeps widths
  // starts its first counted round with them known.
  for (const s of sides) s.window(); // warm up
  const out = interleaveSync(sides, rounds);
  return {
    ...out,
    lines: { engine: engineLines, floor: floorLines },
    font: cssFont({ ...base, family: base.fontFamily }),
  };
}

const w = window as any;
w.runScene = runScene;
w.runList = runList;
w.runTextLayout = runTextLayout;
// Set last, because the driver waits for this flag and then calls the functions above.
w.benchReady = true;
