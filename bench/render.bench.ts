// Renderer frame time in headless Chromium (software canvas): the engine's canvas
// renderer, a plain hand-written Canvas 2D loop doing the same work (the floor) and
// PixiJS's canvas renderer, in the same page and interleaved rounds. Scenes: plain moving
// pictures and text; a mixed scene (atlas frames, a tenth each rotated, half transparent
// and tinted, and text) at three sizes; a scrolling list of 200 rows with and without the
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

    const scene = async (
      label: string,
      size: { sprites: number; texts: number },
      mixed: boolean,
      frames: number,
      byFilter = false,
    ) => {
      const r: Record<string, Windows> = await page.evaluate(
        ([s, m, f, n, b]) => (window as any).runScene(s, m, f, n, b),
        [size, mixed, frames, ROUNDS, byFilter] as const,
      );
      const side = (name: string, part: keyof Windows) => ({ name, xs: r[name][part] });
      for (const kind of ["script", "frame"] as const) {
        const what = kind === "script" ? "script before flush" : "whole frame";
        const goal = mixed ? "≤ 1.10x" : "about 1x (keep)";
        console.log(pairLine(`${label}, ${what}`, side("engine", kind), side("floor", kind), { goal }));
        console.log(pairLine(`${label}, ${what}`, side("PixiJS", kind), side("floor", kind)));
        console.log(pairLine(`${label}, ${what}`, side("engine", kind), side("PixiJS", kind)));
        if (byFilter) {
          const filter = side("engine, tint by colour matrix", kind);
          console.log(pairLine(`${label}, ${what}`, filter, side("floor", kind), { goal: "≤ 1.10x" }));
        }
      }
    };
    if (wanted("plain")) await scene("plain 2000 pictures + 200 texts", { sprites: 2000, texts: 200 }, false, 10);
    for (const [sprites, frames] of [
      [250, 40],
      [1000, 20],
      [4000, 8],
    ] as const) {
      const label = `mixed ${sprites} pictures + ${sprites / 10} texts`;
      if (wanted(label)) await scene(label, { sprites, texts: sprites / 10 }, true, frames, sprites === 1000);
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
            { goal: name.includes("every") ? "≤ 2x" : undefined },
          ),
        );
      }
    }

    if (!wanted("layout")) return;
    const text: Record<string, any> = await page.evaluate((n) => (window as any).runTextLayout(n), ROUNDS);
    for (const peer of ["hand-written", "hand-written, widths kept"]) {
      for (const name of ["engine, cold", "engine, warm"]) {
        console.log(
          pairLine(
            "layout of 1000 rich-text lines",
            { name, xs: text[name] },
            { name: peer, xs: text[peer] },
            {
              goal: "≤ 1.15x",
            },
          ),
        );
      }
    }
    console.log(`  (lines laid out: engine ${text.lines.engine}, hand-written ${text.lines.floor})`);
  } finally {
    await browser.close();
    await server.close();
  }
}
