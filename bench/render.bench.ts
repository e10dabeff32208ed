// Renderer frame time: 2,000 moving bitmaps and 200 text fields in headless
// Chromium, drawn by our canvas renderer, by a plain hand-written canvas loop (the
// floor) and by PixiJS's canvas renderer, in the same page and alternating rounds.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { startDevServer } from "../devserver/server";
import { launchChromium } from "../test/e2e/harness";

export async function bench(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "render-bench-"));
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, "render"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 8192 },
  });
  const server = await startDevServer({ port: 0, staticDir: outDir });
  const browser = await launchChromium(["--disable-background-timer-throttling"]);
  try {
    const page = await browser.newPage({ viewport: { width: 800, height: 1400 } });
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    await page.goto(`http://127.0.0.1:${server.port}/index.html`);
    await page.waitForFunction(() => (window as any).benchReady === true);
    const r: Record<string, { median: number; p90: number; frames: number }> = await page.evaluate(() =>
      (window as any).runBench(2000, 200, 6, 50),
    );
    const f = (n: number) => n.toFixed(2);
    for (const [name, s] of Object.entries(r)) {
      console.log(`${name.padEnd(7)} median ${f(s.median)} ms  p90 ${f(s.p90)} ms  (${s.frames} frames)`);
    }
    console.log(`engine / floor: ${f(r.engine.median / r.floor.median)}x   (target at most 1.15x)`);
    console.log(`pixi   / floor: ${f(r.pixi.median / r.floor.median)}x`);
    console.log(`engine / pixi : ${f(r.engine.median / r.pixi.median)}x`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
