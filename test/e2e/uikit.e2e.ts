import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2E, looks, serveTestPage, startE2E } from "./harness";

describe("the UI kit in the browser", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    await serveTestPage(e2e, "uikit", "uikit.page.ts");
  });
  afterAll(async () => {
    await e2e?.close();
  });

  it("switches tabs, scrolls the list by dragging, moves the slider and draws the window", async () => {
    const p = await e2e.open("/__uikit/", { width: 750, height: 1334 });
    const { page } = p;
    await page.waitForFunction(() => window.uikit || window.uikitError);
    expect(await page.evaluate(() => window.uikitError ?? null)).toBeNull();
    const state = () => page.evaluate(() => window.uikit!.state());
    const settled = () => page.waitForFunction(() => !window.uikit!.state().moving, undefined, { timeout: 10000 });

    const start = await state();
    expect(start).toMatchObject({ scrollV: 0, firstRow: "背包 1", tab: 0, slider: 20, sliderLabel: "使用个数：20" });

    // the third tab: tabs are 150 wide from x 48, at y 130..210
    await page.mouse.click(48 + 300 + 75, 170);
    await page.waitForFunction(() => window.uikit!.state().tab === 2);
    expect((await state()).firstRow).toBe("宝石 1");

    const box = await page.evaluate(() => window.uikit!.listBox());
    const x = box.x + box.w / 2;
    const y0 = box.y + box.h * 0.8;
    await page.mouse.move(x, y0);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(x, y0 - i * 40);
      // one move per frame, so the throw has a speed to keep
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
    await page.mouse.up();
    await settled();
    const scrolled = await state();
    expect(scrolled.scrollV).toBeGreaterThanOrEqual(450);
    expect(scrolled.firstRow).not.toBe("宝石 1");
    expect(scrolled.tab).toBe(2);
    // 200 rows, a view of about 7: only the rows in view have renderers
    expect(scrolled.renderers).toBeLessThan(12);

    // the slider's track near its right end; the thumb slides there
    await page.mouse.click(750 - 60, 1334 - 160 - 20);
    await page.waitForFunction(() => window.uikit!.state().slider > 90, undefined, { timeout: 10000 });
    expect((await state()).sliderLabel).toMatch(/^使用个数：9\d$/);

    // the count field: a DOM input over the canvas takes the typing, digits only, two at most
    await page.mouse.click(750 - 48 - 80, 1334 - 214 - 28);
    await page.waitForSelector("input");
    await page.keyboard.type("7a53");
    expect((await state()).countText).toBe("75");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => !document.querySelector("input"));
    expect(await state()).toMatchObject({ slider: 75, sliderLabel: "使用个数：75" });

    // what is drawn: the chosen tab and its underline, the slider at 75 of 99, the bar and the button
    const px = await p.probe("uikit-sample", {
      chosenTab: [423, 150],
      otherTab: [123, 150],
      underline: [423, 207],
      noUnderline: [123, 207],
      thumb: [531, 1153],
      sliderFill: [300, 1153],
      sliderTrack: [650, 1153],
      barFill: [300, 1215],
      barTrack: [620, 1215],
      button: [300, 1253],
    });
    expect(px.chosenTab[2]).toBeGreaterThan(px.otherTab[2] + 10);
    expect([px.underline, px.sliderFill, px.barFill, px.button].map(looks.gold)).toEqual([true, true, true, true]);
    expect(looks.gold(px.noUnderline)).toBe(false);
    expect(looks.light(px.thumb)).toBe(true);
    expect([px.sliderTrack, px.barTrack].map(looks.dark)).toEqual([true, true]);
    p.assertClean();
  });
});
