// Main-thread busy time of still screens in headless Chromium, against a blank page: the
// share of each 1 s window the page's main thread spent in tasks (Chromium's own
// TaskDuration), in interleaved rounds, at full speed and with the CPU slowed four times
// as on a low-end phone. A screen where nothing moves should cost about what a blank page does.
import type { Browser, CDPSession, Page } from "playwright-core";
import { startDevServer } from "../devserver/server";
import { type E2E, launchChromium, serveTestPage } from "../test/e2e/harness";
import { builtGame } from "./build";
import { interleave, pairLine } from "./lib";

const WINDOW_MS = 1000;

export async function prepare(): Promise<void> {
  await builtGame();
}

interface Screen {
  name: string;
  path: string;
  /** resolves once the screen has come to rest */
  settled(page: Page): Promise<unknown>;
}

const SCREENS: Screen[] = [
  { name: "blank page", path: "/__blank/", settled: async () => {} },
  { name: "blank page, empty frame loop", path: "/__blank/?raf", settled: async () => {} },
  {
    name: "engine test scene",
    path: "/?scene=engine",
    settled: (p) => p.locator("canvas[data-ready='1']").waitFor({ state: "attached" }),
  },
  {
    // start-up waits here for the server choice, its bar at 85 %
    name: "game loading screen",
    path: "/?spid=brannix",
    settled: (p) => p.waitForFunction(() => (window as any).__progress === 85, null, { timeout: 30000 }),
  },
  {
    name: "UI-kit window",
    path: "/__uikit/",
    settled: (p) => p.waitForFunction(() => (window as any).uikit, null, { timeout: 30000 }),
  },
];

const PROGRESS = `
  const log = console.log.bind(console);
  console.log = (...a) => {
    if (typeof a[0] === "number") window.__progress = a[0];
    log(...a);
  };
`;

async function busyShare(cdp: CDPSession): Promise<number> {
  const read = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const get = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0;
    return { task: get("TaskDuration"), at: get("Timestamp") };
  };
  const a = await read();
  await new Promise((ok) => setTimeout(ok, WINDOW_MS));
  const b = await read();
  return (100 * (b.task - a.task)) / (b.at - a.at);
}

async function open(browser: Browser, base: string, s: Screen): Promise<{ page: Page; cdp: CDPSession }> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await ctx.newPage();
  await page.addInitScript(PROGRESS);
  page.on("pageerror", (e) => console.error(`${s.name}: page error: ${e.message}`));
  await page.goto(base + s.path, { waitUntil: "load" });
  await s.settled(page);
  // let start-up tweens and fades end
  await page.waitForTimeout(1500);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send("Performance.enable");
  return { page, cdp };
}

export async function bench(): Promise<void> {
  const server = await startDevServer({ port: 0, staticDir: await builtGame() });
  server.routes.push((_req, res, url) => {
    if (url.pathname !== "/__blank/") return false;
    res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    res.end(
      '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>blank</title></head><body><script>if (location.search === "?raf") { const f = () => requestAnimationFrame(f); f(); }</script></body></html>',
    );
    return true;
  });
  const browser = await launchChromium();
  try {
    await serveTestPage({ server } as E2E, "uikit", "uikit.page.ts");
    const base = `http://127.0.0.1:${server.port}`;
    const opened = [];
    for (const s of SCREENS) opened.push({ s, ...(await open(browser, base, s)) });
    for (const rate of [1, 4]) {
      for (const o of opened) await o.cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const res = await interleave(opened.map((o) => ({ name: o.s.name, window: () => busyShare(o.cdp) })));
      const blank = { name: "blank page", xs: res.get("blank page")! };
      const label = rate === 1 ? "busy, full speed" : "busy, CPU slowed 4x";
      for (const o of opened.slice(1)) {
        console.log(
          pairLine(`${label}, ${o.s.name}`, { name: "screen", xs: res.get(o.s.name)! }, blank, {
            unit: " %",
            // what a bare frame loop costs, for reference: a still screen must not run one
            goal: o.s.path.includes("raf") ? undefined : "≤ 1.50x",
          }),
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
