// The shops as a player meets them on `npm start`: the star mall and the recharge shop
// reached from the main screen's top bar, goods bought and a free gift bag taken against the
// development server.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { looks, pixelsOf, resultsDir } from "./harness";
import { gameForFile, openWatched, shotDrawn, skinShown, stageTexts, tapPart, tapText, waitMainScene } from "./started";

/** What the rows of an open list of a skin show: their labels by part name, and the page point (and state) of a part. */
function rowsOf(page: Page, skin: string, parts: string[], at: string) {
  // The callback is sent to the browser as source, so it can't close over anything out here: the
  // skin, part names and point part travel as its argument, and plain data comes back instead of
  // display objects.
  return page.evaluate(
    ([skinName, names, point]) => {
      type Node = {
        visible: boolean;
        skinName?: string;
        text?: string;
        currentState?: string;
        width: number;
        height: number;
        $children?: Node[];
        localToGlobal(x: number, y: number): { x: number; y: number };
        [k: string]: unknown;
      };
      const stage = (window as unknown as { gameStage: Node & { stageWidth: number } }).gameStage;
      const rows: Node[] = [];
      const walk = (n: Node) => {
        // A hidden node ends the walk for its whole subtree, so rows inside a hidden window are
        // not returned.
        if (!n.visible) return;
        // A matching row is not searched further. Rows come back in child order, which lets a
        // caller find the same row again by index.
        if (n.skinName === skinName) rows.push(n);
        else for (const c of n.$children ?? []) walk(c);
      };
      walk(stage);
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      // Page pixels per stage unit, used for both axes: a canvas 375 px wide showing a 750-unit
      // stage gives 0.5, so stage x 200 lies 100 px right of the canvas's left edge.
      const k = box.width / stage.stageWidth;
      return rows.map((r) => {
        const texts: Record<string, string> = {};
        for (const p of names) {
          const part = r[p] as Node | undefined;
          // A hidden or absent part reads as "", the same as an empty label.
          texts[p] = part?.visible ? String(part.text ?? "") : "";
        }
        const target = r[point] as Node;
        const c = target.localToGlobal(target.width / 2, target.height / 2);
        return {
          texts,
          state: r.currentState,
          partState: target.currentState,
          x: box.left + c.x * k,
          y: box.top + c.y * k,
        };
      });
    },
    [skin, parts, at] as const,
  );
}

describe("the shops on npm start", () => {
  // the star mall's purchases left are the day's, which a day turn gives back
  const run = gameForFile({ oneDay: true });
  // Set by the first test and used again by the second, which carries on in the same page, so the
  // two must run in order.
  let page: Page;
  let problems: string[];

  it("opens the star mall from the top bar and buys goods from it", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapPart(page, "MainUICoverSkin", "imgAddStone");
    await expect.poll(() => skinShown(page, "StarShopBuyWinSkin"), { timeout: 10000 }).toBe(true);
    const parts = ["nameLab", "limitLab"];
    await expect
      .poll(async () => (await rowsOf(page, "StarShopBuyItemSkin", parts, "buyBtn")).length)
      .toBeGreaterThan(0);
    const before = await rowsOf(page, "StarShopBuyItemSkin", parts, "buyBtn");
    const i = before.findIndex((r) => r.texts.limitLab.startsWith("可购买"));
    expect(i).toBeGreaterThanOrEqual(0);
    // The first run of digits is the count: "可购买3次" gives 3.
    const left = Number(/\d+/.exec(before[i].texts.limitLab)![0]);
    const shot = await page.screenshot({ path: join(resultsDir, "star-mall.png") });
    // A PNG holds its width as a big-endian integer at byte 16. Over the viewport's width it gives
    // image pixels per page pixel: 1500 over 750 is 2.
    const scale = shot.readUInt32BE(16) / page.viewportSize()!.width;
    const [button] = await pixelsOf(page, shot, [[before[i].x * scale, before[i].y * scale - 20]]);
    expect(looks.gold(button)).toBe(true);

    await page.touchscreen.tap(before[i].x, before[i].y);
    // With 3 left the label must turn to "可购买2次"; with 1 left it must end up hidden or blank,
    // which rowsOf reports as "".
    const want = left > 1 ? `可购买${left - 1}次` : "";
    await expect
      .poll(async () => (await rowsOf(page, "StarShopBuyItemSkin", parts, "buyBtn"))[i]?.texts.limitLab, {
        timeout: 10000,
      })
      .toBe(want);
    expect((await stageTexts(page)).length).toBeGreaterThan(0);
    await shotDrawn(page, "star-mall-bought", { skin: "StarShopBuyWinSkin" });
    // Missing files under /res/ and the browser's generic load message are tolerated; any other
    // problem fails the test and is printed in the diff.
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  });

  it("opens the recharge shop from the top bar and takes the day's free gift bag", async () => {
    // The star mall is still open from the previous test.
    await tapPart(page, "StarShopBuyWinSkin", "closeBtn");
    await tapPart(page, "MainUICoverSkin", "imgAddJade");
    await expect.poll(() => skinShown(page, "GiftPannelSkin"), { timeout: 10000 }).toBe(true);
    // the recharge tab first: its rows and prices
    await expect
      .poll(async () => (await rowsOf(page, "GiftItemSkin", ["nameLab"], "btnPart")).length)
      .toBeGreaterThan(0);
    expect((await stageTexts(page)).filter((t) => /^\d+y$/.test(t)).length).toBeGreaterThan(0);
    await shotDrawn(page, "recharge-shop", { skin: "GiftPannelSkin" });
    await tapText(page, "礼包");
    const free = async () =>
      (await rowsOf(page, "GiftItemSkin", ["nameLab"], "btnPart")).find((r) => r.texts.nameLab === "每日免费礼包");
    await expect.poll(async () => (await free())?.partState, { timeout: 10000 }).toBe("0");
    // The position is read once and serves the tap and both probes, so the colours before and
    // after are compared at the same spot.
    const row = (await free())!;
    const probe = async (name: string) => {
      const shot = await page.screenshot({ path: join(resultsDir, `${name}.png`) });
      const k = shot.readUInt32BE(16) / page.viewportSize()!.width;
      // The offset is in page pixels and scales with the shot: at a scale of 2 it is 60 left and
      // 24 up in the image.
      return (await pixelsOf(page, shot, [[(row.x - 30) * k, (row.y - 12) * k]]))[0];
    };
    expect(looks.gold(await probe("recharge-shop-bags"))).toBe(true);
    expect(await stageTexts(page)).toContain("免费领取");

    await page.touchscreen.tap(row.x, row.y);
    await expect.poll(async () => (await free())?.partState, { timeout: 10000 }).toBe("2");
    expect(await stageTexts(page)).toContain("已售罄");
    expect(looks.gold(await probe("recharge-shop-taken"))).toBe(false);
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  });
});
