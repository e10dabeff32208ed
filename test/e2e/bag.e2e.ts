import { afterAll, beforeAll, describe, expect, it } from "vitest";
import newRole from "../../devserver/fixtures/newRole.json";
import { ViC } from "../../src/core/ViC";
import type { BagPageState } from "./bag.page";
import { digitSheetFiles } from "./digits";
import { type E2E, looks, serveTestPage, startE2E } from "./harness";

/** the small box of the starting bag: opening one gives 100 coins and two pills */
const BOX = 10003;
const PILL = 10001;

describe("the bag window in the browser against the development server", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    await serveTestPage(e2e, "bag", "bag.page.ts", digitSheetFiles("/__bag/"));
  }, 120000);
  afterAll(async () => {
    await e2e?.close();
  });

  it("opens the bag the server pushed, opens a box from its cell and shows what it gave", async () => {
    const p = await e2e.open("/__bag/", { width: 750, height: 1334 });
    await p.page.waitForFunction(() => window.bagPage || window.bagPageError, null, { timeout: 30000 });
    expect(await p.page.evaluate(() => window.bagPageError ?? null)).toBeNull();
    const state = (): Promise<BagPageState> => p.page.evaluate(() => window.bagPage!.state());
    const tapPoint = async (pt: { x: number; y: number } | null) => {
      expect(pt).not.toBeNull();
      await p.page.mouse.click(pt!.x, pt!.y);
    };

    const before = await state();
    expect(before.open).toEqual([ViC.BAG]);
    // every cell of the starting item bag is in use
    expect(before.count).toBe(`${newRole.bags[0].container.length}/40`);
    const count = (s: BagPageState, id: number) => s.cells.find((c) => c.id === id)?.count ?? -1;
    expect([count(before, BOX), count(before, PILL)]).toEqual([3, 12]);
    await p.screenshot("bag-window");

    // the box's cell opens the item-use dialog, whose use button opens one box
    await tapPoint(await p.page.evaluate((id) => window.bagPage!.cellOf(id), BOX));
    await p.page.waitForFunction((key) => window.bagPage!.state().open.includes(key), ViC.ITEMUSETIPS);
    const use = await p.page.evaluate(
      (key) => window.bagPage!.partOf(key, "containerGroup.last.useBtn"),
      ViC.ITEMUSETIPS,
    );
    const px = await p.probe("bag-use-dialog", { use: [use!.x, use!.y] });
    expect(looks.gold(px.use)).toBe(true);
    await tapPoint(use);

    // the server's refresh redraws the grid: one box less, two pills more, and the coins
    await p.page.waitForFunction(
      ([box]) => window.bagPage!.state().cells.find((c) => c.id === box)?.count === 2,
      [BOX],
      { timeout: 10000 },
    );
    const after = await state();
    expect(after.open).toEqual([ViC.BAG]);
    expect([count(after, BOX), count(after, PILL), after.coins]).toEqual([2, 14, before.coins + 100]);
    // what is drawn: the digits of the box's new count at its cell's bottom right
    const cell = await p.page.evaluate((id) => window.bagPage!.cellOf(id), BOX);
    const line = Object.fromEntries(
      Array.from({ length: 36 }, (_, i) => [`c${i}`, [cell!.x + 10 + i, cell!.y + 34] as [number, number]]),
    );
    const drawn = await p.probe("bag-after-box", line);
    expect(Object.values(drawn).some(looks.gold)).toBe(true);
    p.assertClean();
  });
});
