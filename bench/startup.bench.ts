// Start-up time in headless Chromium against the built page: from navigation start to
// the loading scene (its window shows the first step after the resource list, 8 %) and
// to the wait for the server choice (85 %). Baseline: the same page showing only the
// engine's test scene ("?scene=engine"), from navigation start to its first frame.
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { build } from "vite";
import { startDevServer } from "../devserver/server";
import { launchChromium } from "../test/e2e/harness";
import { buildResources } from "../tools/build-resources";

const ROUNDS = 7;

/** Marks, in page time since navigation start: progress lines and the canvas's first frame. */
const MARKS = `
  window.__marks = {};
  const log = console.log.bind(console);
  console.log = (...a) => {
    if (typeof a[0] === "number" && !(a[0] in window.__marks)) window.__marks[a[0]] = performance.now();
    log(...a);
  };
  new MutationObserver(() => {
    const c = document.querySelector("canvas");
    if (c && c.dataset.ready && !("ready" in window.__marks)) window.__marks.ready = performance.now();
  }).observe(document, { subtree: true, attributes: true, childList: true });
`;

async function timeTo(page: Page, url: string, mark: string, also: string[] = []): Promise<Record<string, number>> {
  await page.goto(url, { waitUntil: "load" });
  await page.waitForFunction((m) => m in ((window as any).__marks ?? {}), mark, { timeout: 30000 });
  return page.evaluate(
    (keys) => {
      const m = (window as any).__marks;
      return Object.fromEntries(keys.map((k) => [k, m[k]]));
    },
    [mark, ...also],
  );
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function bench(): Promise<void> {
  const root = resolve(import.meta.dirname, "..");
  await buildResources(root);
  await build({ root, logLevel: "warn" });
  const server = await startDevServer({ port: 0, staticDir: resolve(root, "dist") });
  const browser = await launchChromium(["--disable-background-timer-throttling"]);
  const base = `http://127.0.0.1:${server.port}`;
  const engine: number[] = [];
  const scene: number[] = [];
  const waiting: number[] = [];
  try {
    for (let i = 0; i < ROUNDS; i++) {
      // a fresh context each round: nothing cached between page loads
      const ctx = await browser.newContext({ viewport: { width: 750, height: 1334 } });
      const page = await ctx.newPage();
      await page.addInitScript(MARKS);
      page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
      engine.push((await timeTo(page, `${base}/?scene=engine`, "ready")).ready);
      const t = await timeTo(page, `${base}/?spid=brannix`, "85", ["8"]);
      scene.push(t["8"]);
      waiting.push(t["85"]);
      await ctx.close();
    }
    const f = (n: number) => n.toFixed(1);
    const e = median(engine);
    console.log(`engine test scene, first frame : ${f(e)} ms`);
    console.log(`loading scene shown (8 %)      : ${f(median(scene))} ms  (${f(median(scene) / e)}x the engine page)`);
    console.log(
      `waiting for the server (85 %)  : ${f(median(waiting))} ms  (${f(median(waiting) / e)}x the engine page)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
