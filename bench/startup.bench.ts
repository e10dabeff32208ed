// Start-up time in headless Chromium against the built page: from navigation start to
// the loading scene (its window shows the first step after the resource list, 8 %) and
// to the wait for the server choice (85 %). Baseline: the same page showing only the
// engine's test scene ("?scene=engine"), from navigation start to its first frame.
import type { Page } from "playwright-core";
import { startDevServer } from "../devserver/server";
import { launchChromium } from "../test/e2e/harness";
import { builtGame } from "./build";
import { pairLine, ROUNDS } from "./lib";

export async function prepare(): Promise<void> {
  await builtGame();
}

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

export async function bench(): Promise<void> {
  const server = await startDevServer({ port: 0, staticDir: await builtGame() });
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
    const first = { name: "engine test scene's first frame", xs: engine };
    console.log(pairLine("page load to the loading scene (8 %)", { name: "game", xs: scene }, first));
    console.log(
      pairLine("page load to the wait for the server choice (85 %)", { name: "game", xs: waiting }, first, {
        goal: "under 1.5 s to the main screen",
      }),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
