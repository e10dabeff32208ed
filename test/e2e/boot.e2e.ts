import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2E, pixelsOf, startE2E } from "./harness";

/** A desktop window at least 1667 high is not scaled: one stage pixel per window pixel. */
const WINDOW = { width: 750, height: 1700 };

/** RGBA of what the page shows at a stage point (read from the screen, whichever renderer drew it). */
async function pixelAt(page: import("playwright-core").Page, x: number, y: number): Promise<number[]> {
  const box = (await page.locator("canvas").boundingBox())!;
  const shot = await page.screenshot({ clip: { x: box.x + x, y: box.y + y, width: 1, height: 1 } });
  return (await pixelsOf(page, shot, [[0, 0]]))[0];
}

describe("the start-up in the browser", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(async () => {
    await e2e?.close();
  });

  it("says plainly on the page that its script could not be fetched, with a way to try again", async () => {
    const page = await e2e.browser.newPage({ viewport: WINDOW });
    try {
      await page.route(/\/assets\/[^/]+\.js$/, (r) => r.fulfill({ status: 404, body: "not found" }));
      await page.goto(`${e2e.baseUrl}/`, { waitUntil: "load" });
      const notice = page.locator("#bootNotice");
      await expect.poll(() => notice.isVisible(), { timeout: 10000 }).toBe(true);
      expect(await notice.locator("p").textContent()).toBe("游戏文件加载失败，请检查网络后重试");
      expect(await notice.locator("button").textContent()).toBe("重试");
    } finally {
      await page.close();
    }
  });

  it("boots to the loading scene and fills its progress bar up to the server choice", async () => {
    const progress: number[] = [];
    const fetched: string[] = [];
    const p = await e2e.open("/?spid=Brannix", WINDOW);
    p.page.on("console", (m) => {
      const n = Number(m.text().split(" ")[0]);
      if (Number.isInteger(n) && /^\d+ \(/.test(m.text())) progress.push(n);
    });
    p.page.on("request", (r) => fetched.push(new URL(r.url()).pathname));
    // again from the start, now that every line and request is heard
    await p.page.reload({ waitUntil: "load" });
    await p.page.waitForFunction(() => (document.querySelector("canvas") as HTMLCanvasElement | null)?.dataset.ready);
    // the chain has run when the bar reached the end of the resources and waits for the server window
    await expect.poll(() => progress.at(-1), { timeout: 20000 }).toBe(85);
    expect(progress.slice(0, 5)).toEqual([4, 8, 15, 17, 20]);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // the theme and the pictures came from their enciphered names
    expect(fetched.some((f) => /^\/resource\/[0-9a-f]{32}$/.test(f))).toBe(true);
    expect(
      fetched.filter((f) => f.startsWith("/resource/assets/login/")).every((f) => /\/[0-9a-f]{16,}$/.test(f)),
    ).toBe(true);
    // at 85 % the channel's server window opens over the loading window, filling the stage in the scene ink
    const scene = [0x14, 0x1a, 0x26];
    const near = (px: number[]) => px.slice(0, 3).every((v, i) => Math.abs(v - scene[i]) <= 3);
    await expect
      .poll(async () => near(await pixelAt(p.page, 75 + 600 * 0.8, WINDOW.height - 192)), { timeout: 10000 })
      .toBe(true);
    expect(near(await pixelAt(p.page, 30, 30))).toBe(true);
    await p.screenshot("boot-loading");
    p.assertClean();
  });
});
