/*
 * Serves the widget page to a real browser and checks it in two ways: by the plain state that
 * `window.widgets` reports, and by the colours of probed canvas points. One page stays open
 * throughout, so the checks after the tab click rely on the first tab having been open before it.
 * The fixed probe coordinates belong to the 750 × 1334 viewport and must move with the page's
 * layout.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { digitSheetFiles } from "./digits";
import { type E2E, looks, serveTestPage, startE2E } from "./harness";
import type { WidgetsState } from "./widgets.page";

describe("a tabbed window with item slots and cost lines in the browser", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    await serveTestPage(e2e, "widgets", "widgets.page.ts", digitSheetFiles("/__widgets/"));
  }, 120000);
  afterAll(async () => {
    await e2e?.close();
  });

  it("opens the window on its first tab, shows counts and merged costs, and turns to another tab", async () => {
    const p = await e2e.open("/__widgets/", { width: 750, height: 1334 });
    // Waiting for either global lets a failed setup end the wait at once, and the next check then
    // shows its error text instead of a timeout.
    await p.page.waitForFunction(() => window.widgets || window.widgetsError);
    expect(await p.page.evaluate(() => window.widgetsError ?? null)).toBeNull();

    const s: WidgetsState = await p.page.evaluate(() => window.widgets!.state());
    // the third tab needs level 30
    expect(s.tabs).toEqual(["炼丹", "丹炉"]);
    expect(s.tabBarVisible).toBe(true);
    expect(s.panel).toBe("AlchemyPillPannel");
    expect(s.title).toBe("res/images/winTitle/title_alchemy.png");
    expect(s.counts.find((c) => c.id === 10001)).toEqual({ id: 10001, shown: true, digits: 1 });
    expect(s.counts.find((c) => c.id === 10002)).toEqual({ id: 10002, shown: true, digits: 2 });
    expect(s.counts.find((c) => c.id === 10003)?.shown).toBe(false);
    // The page owns 12345 of item 10001 against a cost of 200000, shown as 1.2万/20万. Its two costs
    // of 3 and 4 for item 10002 become one line of 7, with none owned.
    expect(s.costs).toEqual(["回春丹 1.2万/20万", "聚灵丹 0/7"]);
    // what is drawn: the digit sheet's digits in the count of slot 10002, none where a slot has no
    // count (10003), the lacking cost in red, the first tab's underline and the button
    const line = (name: string, x0: number, x1: number, y: number) =>
      Object.fromEntries(
        Array.from({ length: x1 - x0 + 1 }, (_, i) => [`${name}${i}`, [x0 + i, y] as [number, number]]),
      );
    // Both points are read before the click and probed again after it, so the two probes compare
    // the same places.
    const [tabLine, otherTabLine] = await p.page.evaluate(() => [0, 1].map((i) => window.widgets!.tabLine(i)));
    const px = await p.probe("widgets-tabbed-window", {
      ...line("count", 236, 268, 340),
      ...line("noCount", 360, 392, 340),
      ...line("lacking", 537, 572, 1133),
      tabLine,
      otherTabLine,
      button: [262, 1200],
    });
    // Picks the numbered points of one run, such as `count0` to `count32` for x 236 to 268. One
    // matching pixel is enough, as a run also crosses the gaps around the strokes.
    const along = (name: string) => Object.keys(px).filter((k) => k.startsWith(name) && /\d$/.test(k));
    expect(along("count").some((k) => looks.gold(px[k]))).toBe(true);
    expect(along("noCount").some((k) => looks.gold(px[k]))).toBe(false);
    expect(looks.gold(px.otherTabLine)).toBe(false);
    expect(along("lacking").some((k) => looks.red(px[k]))).toBe(true);
    expect([px.tabLine, px.button].map(looks.gold)).toEqual([true, true]);

    const tab = await p.page.evaluate(() => window.widgets!.tabCentre(1));
    await p.page.mouse.click(tab.x, tab.y);
    await p.page.waitForFunction(() => window.widgets!.state().panel === "AlchemyFurnacePannel");
    const after: WidgetsState = await p.page.evaluate(() => window.widgets!.state());
    expect(after.pages).toBe(3);
    const turned = await p.probe("widgets-second-tab", { tabLine, otherTabLine });
    expect([looks.gold(turned.tabLine), looks.gold(turned.otherTabLine)]).toEqual([false, true]);
    p.assertClean();
  });
});
