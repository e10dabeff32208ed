import type { ServerResponse } from "node:http";
import { resolve } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2E, startE2E } from "./harness";

const PAGE = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#141a26}</style></head>
<body><script type="module" src="/__avatar/page.js"></script></body></html>`;

async function bundlePage(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: "warn",
    root: resolve(import.meta.dirname, "../.."),
    build: {
      write: false,
      minify: false,
      target: "es2022",
      rollupOptions: { input: resolve(import.meta.dirname, "avatar.page.ts") },
    },
  });
  const result = Array.isArray(out) ? out[0] : out;
  const chunk = (result as { output: { type: string; isEntry?: boolean; code?: string }[] }).output.find(
    (o) => o.type === "chunk" && o.isEntry,
  );
  if (!chunk?.code) throw new Error("the page bundle has no entry chunk");
  return chunk.code;
}

const near = (px: number[], rgb: number[], tol = 12) => rgb.every((v, i) => Math.abs(px[i] - v) <= tol);

describe("role figures, an effect flight and a particle burst in the browser", () => {
  let e2e: E2E;
  beforeAll(async () => {
    const script = await bundlePage();
    e2e = await startE2E();
    const send = (res: ServerResponse, type: string, body: string) => {
      res.writeHead(200, { "content-type": type, "cache-control": "no-store" });
      res.end(body);
      return true;
    };
    e2e.server.routes.push((_req, res, url) => {
      if (url.pathname === "/__avatar/") return send(res, "text/html; charset=utf-8", PAGE);
      if (url.pathname === "/__avatar/page.js") return send(res, "text/javascript; charset=utf-8", script);
      return false;
    });
  });
  afterAll(async () => {
    await e2e?.close();
  });

  it("draws the figures from the sample files, flies a trail and bursts particles on the driven clock", async () => {
    const p = await e2e.open("/__avatar/", { width: 750, height: 1334 });
    await p.page.waitForFunction(() => window.avatarPage || window.avatarPageError, null, { timeout: 60000 });
    expect(await p.page.evaluate(() => window.avatarPageError ?? null)).toBeNull();

    const start = await p.page.evaluate(() => window.avatarPage!.advance(0));
    expect(start.armatures).toEqual(["501_1", "501_2"]);
    expect(start.missing).toEqual([]);
    expect(start.pixels.empty).toEqual([20, 26, 38, 255]);

    const mid = await p.page.evaluate(() => window.avatarPage!.advance(1500));
    // the animated robe and the face are drawn, not the page behind them
    expect(near(mid.pixels.maleRobe, [20, 26, 38])).toBe(false);
    expect(mid.pixels.femaleFace[0]).toBeGreaterThan(200);
    // the checkerboard: a grey cell and a black one, both at alpha 0.6 over the page
    expect(mid.pixels.greyCell[0]).toBeGreaterThan(mid.pixels.blackCell[0] + 40);
    expect(near(mid.pixels.blackCell, [8, 10, 15], 8)).toBe(true);
    expect(mid.trailMade).toBeGreaterThanOrEqual(14);
    expect(mid.trailMade).toBeLessThanOrEqual(16);
    expect(mid.trailShown).toBeGreaterThan(0);
    expect(mid.flyer.y).toBeLessThan(1100);
    expect(mid.particles).toBeGreaterThan(10);
    expect(mid.particles).toBeLessThanOrEqual(50);
    await p.screenshot("avatar");

    const end = await p.page.evaluate(() => window.avatarPage!.advance(1600));
    expect(end.flightDone).toBe(true);
    expect(end.flyer).toEqual({ x: 690, y: 1260 });
    expect(end.trailMade).toBeGreaterThanOrEqual(29);
    expect(end.trailMade).toBeLessThanOrEqual(31);
    const later = await p.page.evaluate(() => window.avatarPage!.advance(2500));
    expect(later.trailMade).toBe(end.trailMade);
    expect(later.particlesLeft).toBe(0);
    expect(later.particles).toBe(0);
    expect(later.particleTicking).toBe(false);
    p.assertClean();
  });
});
