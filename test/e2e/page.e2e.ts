import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2E, startE2E } from "./harness";

describe("the page", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(async () => {
    await e2e?.close();
  });

  it("loads and shows a canvas of the design aspect ratio without errors", async () => {
    const p = await e2e.open("/", { width: 500, height: 900 });
    // the entry marks its canvas once the first frame is drawn
    const canvas = p.page.locator("canvas[data-ready='1']").first();
    await canvas.waitFor({ state: "attached" });
    const box = await canvas.boundingBox();
    expect(box).not.toBeNull();
    // show-all keeps 750:1334 (the canvas may be taller on tall phones, never narrower than the design)
    expect(box!.width / box!.height).toBeGreaterThanOrEqual(750 / 1667 - 0.01);
    expect(box!.width / box!.height).toBeLessThanOrEqual(750 / 1334 + 0.01);
    // something is drawn on it (the loading screen, which follows the first frame once its chunk is
    // in): a grid of probes inside the canvas meets more than a flat fill
    const grid: Record<string, [number, number]> = {};
    for (let i = 0; i < 10; i++) {
      for (let j = 0; j < 10; j++)
        grid[`${i},${j}`] = [box!.x + ((i + 0.5) * box!.width) / 10, box!.y + ((j + 0.5) * box!.height) / 10];
    }
    const colours = async () => {
      const px = await p.probe("page-loads", grid);
      return new Set(Object.values(px).map((c) => c.slice(0, 3).join(","))).size;
    };
    await expect.poll(colours, { timeout: 15000 }).toBeGreaterThan(3);
    p.assertClean();
  });

  it("serves the WebSocket endpoint", async () => {
    const p = await e2e.open("/");
    const opened = await p.page.evaluate(
      (url) =>
        new Promise<boolean>((ok) => {
          const ws = new WebSocket(url);
          ws.onopen = () => {
            ws.close();
            ok(true);
          };
          ws.onerror = () => ok(false);
        }),
      `ws://127.0.0.1:${e2e.server.port}/ws/g`,
    );
    expect(opened).toBe(true);
    p.assertClean();
  });
});
