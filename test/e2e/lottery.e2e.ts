import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ViC } from "../../src/core/ViC";
import { digitSheetFiles } from "./digits";
import { type E2E, looks, type OpenedPage, serveTestPage, startE2E } from "./harness";

/**
 * The main draw in the browser against the development server: the day's free draw made by a
 * tap, its reveal run to the award window, and the page afterwards asking for the cost.
 */
describe("the draw window in the browser against the development server", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    await serveTestPage(e2e, "recharge", "recharge.page.ts", digitSheetFiles("/__recharge/"));
  }, 120000);
  afterAll(async () => {
    await e2e?.close();
  });

  const L = ViC.LOTTERY;
  const read = (p: OpenedPage, key: number, path: string) =>
    p.page.evaluate(([k, at]) => window.rechargePage!.read(k as number, at as string), [key, path] as const);
  const centre = (p: OpenedPage, key: number, path: string) =>
    p.page.evaluate(([k, at]) => window.rechargePage!.centre(k as number, at as string), [key, path] as const);
  const shown = (p: OpenedPage, key: number) => p.page.evaluate((k) => window.rechargePage!.isShow(k), key);

  it("makes the free main draw, shows what it drew and then asks for the cost", async () => {
    const p = await e2e.open("/__recharge/?user=draws", { width: 750, height: 1334 });
    await p.page.waitForFunction(() => window.rechargePage || window.rechargePageError, undefined, { timeout: 30000 });
    expect(await p.page.evaluate(() => window.rechargePageError ?? null)).toBeNull();
    await expect
      .poll(() => p.page.evaluate(() => window.rechargePage!.model("lottery.lotteryData.size")), { timeout: 10000 })
      .toBe(1);

    await p.page.evaluate((k) => window.rechargePage!.open(k), L);
    const page = (what: string) => read(p, L, `curView.${what}`);
    expect([await page("freeLab.visible"), await page("oneCost.visible"), await page("tipsLab.text")]).toEqual([
      true,
      false,
      "再打开10次必定获得紫色及以上古宝",
    ]);
    await p.screenshot("lottery-free");
    const btn = await centre(p, L, "curView.oneBtn");
    expect(btn).not.toBeNull();
    // left of the label, on the button's gold face
    const face = await p.probe("lottery-button", { btn: [btn!.x - 80, btn!.y] });
    expect(looks.gold(face.btn)).toBe(true);
    await p.page.mouse.click(btn!.x, btn!.y);

    // the reveal runs its course, then the award window shows the draw
    await expect.poll(() => shown(p, ViC.AWARDTIPS), { timeout: 10000 }).toBe(true);
    expect([await page("freeLab.visible"), await page("oneCost.visible"), await page("tipsLab.text")]).toEqual([
      false,
      true,
      "再打开9次必定获得紫色及以上古宝",
    ]);
    expect(await p.page.evaluate(() => window.rechargePage!.model("lottery.enableDraw"))).toBe(true);
    await p.screenshot("lottery-drawn");
    p.assertClean();
  });
});
