// Renderer frame time in headless Chromium (software canvas, software GL): the engine's
// canvas and WebGL renderers, a plain hand-written Canvas 2D loop doing the same work (the
// floor) and PixiJS's canvas and WebGL renderers, in the same page and interleaved rounds.
// The software rasteriser makes GPU pixel work slow here, so for WebGL the script time
// before the flush is the figure that carries over to a phone. Scenes: plain moving
// pictures and text, and a mixed scene (atlas frames, a tenth each rotated, half transparent
// and tinted, and text), each at 500, 2000 and 8000 pictures; both WebGL sides smooth edges; a scrolling list of 200 rows with and without the
// virtual layout; and text layout of 1000 rich-text lines against a hand-written measure
// and line break. Each figure: per frame, before the flush (the script's own work) and
// the whole frame (the canvas's pixel work included).
import { startDevServer } from "../devserver/server";
import { launchChromium } from "../test/e2e/harness";
import { builtBenchPage } from "./build";
import { pairLine, ROUNDS } from "./lib";

export async function prepare(): Promise<void> {
  await builtBenchPage("render");
}

interface Windows {
  script: number[];
  frame: number[];
}

export async function bench(part = ""): Promise<void> {
  const wanted = (label: string) => label.includes(part);
  const server = await startDevServer({ port: 0, staticDir: await builtBenchPage("render") });
  const browser = await launchChromium(["--disable-background-timer-throttling"]);
  try {
    const page = await browser.newPage({ viewport: { width: 800, height: 1400 } });
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    await page.goto(`http://127.0.0.1:${server.port}/index.html`);
    await page.waitForFunction(() => (window as any).benchReady === true);

    const results: Record<string, Record<string, Windows>> = {};
    const scene = async (
      label: string,
      size: { sprites: number; texts: number },
      mixed: boolean,
      frames: number,
      byFilter = false,
    ) => {
      const r: Record<string, Windows> = (results[label] = await page.evaluate(
        ([s, m, f, n, b]) => (window as any).runScene(s, m, f, n, b),
        [size, mixed, frames, ROUNDS, byFilter] as const,
      ));
      const side = (name: string, part: keyof Windows) => ({ name, xs: r[name][part] });
      for (const kind of ["script", "frame"] as const) {
        const what = kind === "script" ? "script before flush" : "whole frame";
        const goal = mixed ? "≤ 1.10x" : "about 1x (keep)";
        console.log(pairLine(`${label}, ${what}`, side("engine", kind), side("floor", kind), { goal }));
        console.log(pairLine(`${label}, ${what}`, side("PixiJS", kind), side("floor", kind)));
        console.log(pairLine(`${label}, ${what}`, side("engine", kind), side("PixiJS", kind)));
        const gl = side("engine, WebGL", kind);
        console.log(
          pairLine(`${label}, ${what}`, gl, side("floor", kind), { goal: kind === "script" ? "≤ 0.5x" : undefined }),
        );
        console.log(pairLine(`${label}, ${what}`, gl, side("engine", kind)));
        // both WebGL sides with smoothing (antialias) on
        console.log(
          pairLine(`${label}, ${what}`, gl, side("PixiJS, WebGL", kind), {
            goal: kind === "script" ? "≤ 1.00x" : undefined,
          }),
        );
        if (byFilter) {
          const filter = side("engine, tint by colour matrix", kind);
          console.log(pairLine(`${label}, ${what}`, filter, side("floor", kind), { goal: "≤ 1.10x" }));
        }
      }
    };
    // from a screen's worth of pictures to a crowded one, each with a tenth as many text lines
    for (const [sprites, frames] of [
      [500, 30],
      [2000, 10],
      [8000, 4],
    ] as const) {
      const plain = `plain ${sprites} pictures + ${sprites / 10} texts`;
      if (wanted(plain)) await scene(plain, { sprites, texts: sprites / 10 }, false, frames);
      const mixed = `mixed ${sprites} pictures + ${sprites / 10} texts`;
      if (wanted(mixed)) await scene(mixed, { sprites, texts: sprites / 10 }, true, frames, sprites === 2000);
    }

    const list: Record<string, Windows> | null = wanted("list")
      ? await page.evaluate((n) => (window as any).runList(20, n), ROUNDS)
      : null;
    for (const kind of list ? (["script", "frame"] as const) : []) {
      const what = kind === "script" ? "script before flush" : "whole frame";
      for (const name of ["engine, every row made", "engine, virtual layout"]) {
        console.log(
          pairLine(
            `200-row list scrolling, ${what}`,
            { name, xs: list![name][kind] },
            { name: "floor", xs: list!.floor[kind] },
            // what a player's list costs: the game's lists lay out virtually (the default), and a
            // list's frame is mostly pixels; every row made is shown for scale
            { goal: name.includes("virtual") && kind === "frame" ? "≤ 2x" : undefined },
          ),
        );
      }
    }

    if (!wanted("layout")) return;
    const text: Record<string, any> = await page.evaluate((n) => (window as any).runTextLayout(n), ROUNDS);
    // like with like: the warm engine keeps widths by font as the cached hand-written layout does,
    // the cold one measures anew as the plain one does; the goal is on the fair pair
    const pairs = [
      ["engine, warm", "hand-written, widths kept", "≤ 1.15x"],
      ["engine, cold", "hand-written", undefined],
    ] as const;
    for (const [name, peer, goal] of pairs) {
      console.log(
        pairLine("layout of 1000 rich-text lines", { name, xs: text[name] }, { name: peer, xs: text[peer] }, { goal }),
      );
    }
    console.log(`  (lines laid out: engine ${text.lines.engine}, hand-written ${text.lines.floor})`);
  } finally {
    await browser.close();
    await server.close();
  }
}
