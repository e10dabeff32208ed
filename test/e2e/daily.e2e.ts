/*
 * Plays the game's daily windows in a real browser and checks each step in up to three places: the
 * window's own parts, the pixels drawn on the page, and the server's state. One server and one
 * served page, set up before the tests, are shared by all of them, while each test opens the page
 * under its own account, so what one claims or buys does not show in another. The page exposes
 * `window.dailyPage`, through which a test opens a view by its key, reads values by path and finds
 * where a part stands. Taps are real mouse clicks at those points, and changes that pass through
 * the server are polled for.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { controlCall, serverState } from "../../devserver/controlClient";
import { ViC } from "../../src/core/ViC";
import { digitSheetFiles } from "./digits";
import { type E2E, looks, type OpenedPage, serveTestPage, startE2E } from "./harness";
import { shotDrawn } from "./started";

/** The daily features in the browser against the development server: reached by their view keys, played by taps. */
describe("the daily features in the browser against the development server", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    // Needs the running server from the line before, so the two steps cannot be swapped or run
    // together.
    await serveTestPage(e2e, "daily", "daily.page.ts", digitSheetFiles("/__daily/"));
  }, 120000);
  afterAll(async () => {
    // If the start itself failed, `e2e` is still undefined; the optional call then keeps the
    // teardown from adding a second error over the real one.
    await e2e?.close();
  });

  async function openPage(user: string): Promise<OpenedPage> {
    const p = await e2e.open(`/__daily/?user=${user}`, { width: 750, height: 1334 });
    // Waits for either the page object or its error, so a page that fails to start ends the wait
    // at once and the next line shows its message, instead of a bare timeout after 30 seconds.
    await p.page.waitForFunction(() => window.dailyPage || window.dailyPageError, undefined, { timeout: 30000 });
    expect(await p.page.evaluate(() => window.dailyPageError ?? null)).toBeNull();
    return p;
  }
  // Key and path travel as an argument because the callback runs in the browser and cannot see the
  // test's variables. In a path, `#0` stands for the first row of a list.
  const read = (p: OpenedPage, key: number, path: string) =>
    p.page.evaluate(([k, at]) => window.dailyPage!.read(k as number, at as string), [key, path] as const);
  // The centre is looked up at the moment of the tap, so a row that has moved is hit where it now
  // stands. A part that cannot be found fails with its path as the message.
  const tap = async (p: OpenedPage, key: number, path: string) => {
    const at = await p.page.evaluate(([k, where]) => window.dailyPage!.centre(k as number, where as string), [
      key,
      path,
    ] as const);
    expect(at, path).not.toBeNull();
    await p.page.mouse.click(at!.x, at!.y);
  };
  const control = (path: string) => controlCall(e2e.baseUrl.replace("http://", ""), path);

  it("claims a finished daily task from the daily window and draws it claimed, with the day's points on the bar", async () => {
    const p = await openPage("dtia");
    const D = ViC.DAILYMISSION;
    await p.page.evaluate((k) => window.dailyPage!.open(k), D);
    // Reads by position, not by task: once the list reorders, the same index answers for another
    // task.
    const row = (i: number, what: string) => read(p, D, `curView.itemList.#${i}.${what}`);
    expect([await row(0, "data.configId"), await row(0, "currentState")]).toEqual([20001, "link"]);
    // Finishes the task on the server; the open window has to follow by itself, its row going from
    // "link" to "receive".
    expect((await control("task?account=dtia&id=20001")).status).toBe(200);
    await expect.poll(() => row(0, "currentState"), { timeout: 10000 }).toBe("receive");
    // Kept beyond this probe: its x is used again after the claim to look at the button's column
    // on the moved row.
    const button = await p.page.evaluate((k) => window.dailyPage!.centre(k, "curView.itemList.#0.reBtn"), D);
    const before = await p.probe("daily-claimable", { button: [button!.x, button!.y] });
    expect(looks.gold(before.button)).toBe(true);

    await tap(p, D, "curView.itemList.#0.reBtn");
    // the claimed task goes to the end of the list; the bar counts the day's 20 points
    await expect.poll(() => row(2, "data.configId"), { timeout: 10000 }).toBe(20001);
    expect([await row(2, "currentState"), await row(0, "currentState")]).toEqual(["finish", "link"]);
    expect(await read(p, D, "curView.progressBar.countNumber.value")).toBe(20);
    expect(await read(p, D, "curView.progressBar.pro.value")).toBe(20);
    const text = await read(p, D, "curView.itemList.#2.desc.text");
    expect(text).toBe("【每日战斗】");
    await shotDrawn(p.page, "daily-claimed", { view: D }, { text: "【每日战斗】" });
    // the claimed row, now third, is drawn without its gold claim button
    const claimed = await p.page.evaluate((k) => window.dailyPage!.centre(k, "curView.itemList.#2"), D);
    const after = await p.probe("daily-claimed-row", { button: [button!.x, claimed!.y] });
    expect(looks.gold(after.button)).toBe(false);

    // The bar shows only what the client believes, so the 20 points are also read from the
    // server's own record.
    const world = await serverState(e2e.baseUrl.replace("http://", ""));
    const role = world.accounts.find((a: { account: string }) => a.account === "dtia").roles[0];
    expect(role.daily.tasks.activity.day).toBe(20);
    p.assertClean();
  });

  it("blesses from the blessing window: the reward pop-up, then the day's charm drawn in its place", async () => {
    const p = await openPage("dbless");
    const B = ViC.BLESS;
    // The blessing data must have arrived before the window opens, because the description is read
    // right after opening without polling.
    await p.page.waitForFunction(() => window.dailyPage!.model("bless.blessData") !== undefined, undefined, {
      timeout: 10000,
    });
    await p.page.evaluate((k) => window.dailyPage!.open(k), B);
    expect(await read(p, B, "lbDesc.text")).toBe("再收集7个平安福可获得灵玉福袋");
    // Measured on the charm's parent, since the charm itself is hidden for part of the test and
    // its position is waited for later. One fixed point serves both probes, so a different colour
    // means the charm is drawn there.
    const place = await p.page.evaluate((k) => window.dailyPage!.centre(k, "bless_0.parent"), B);
    const empty = await p.probe("bless-before", { charm: [place!.x, place!.y] });

    await tap(p, B, "blessBtn");
    const R = ViC.BLESSGETREWARD;
    await expect.poll(() => p.page.evaluate((k) => window.dailyPage!.isShow(k), R), { timeout: 10000 }).toBe(true);
    // the sure coins and one item drawn from the random group
    expect(await read(p, R, "list.dataProvider.length")).toBe(2);
    // Only the first reward has a known value; the second is random, so the length of 2 is all
    // that is asked of it.
    expect(await read(p, R, "list.dataProvider.source.0")).toEqual({ type: 1, id: 1001, count: 500 });
    await shotDrawn(p.page, "bless-reward", { view: R, part: "list" });
    // The charm stays hidden while the reward pop-up is open and appears once that is closed.
    expect(await read(p, B, "bless_0.visible")).toBe(false);
    await tap(p, R, "bg.closeBtn");
    await expect.poll(() => read(p, B, "bless_0.visible"), { timeout: 10000 }).toBe(true);
    // Waits for the charm to rest at y 0 in its parent; probing earlier could catch it out of
    // place.
    await expect.poll(() => read(p, B, "bless_0.y"), { timeout: 10000 }).toBe(0);
    expect(await read(p, B, "lbDesc.text")).toBe("再收集6个平安福可获得灵玉福袋");
    const hung = await p.probe("bless-charm", { charm: [place!.x, place!.y] });
    expect(hung.charm).not.toEqual(empty.charm);

    // a second blessing the same day is refused on the client, and the server counts one
    await tap(p, B, "blessBtn");
    const world = await serverState(e2e.baseUrl.replace("http://", ""));
    const role = world.accounts.find((a: { account: string }) => a.account === "dbless").roles[0];
    expect(role.daily.bless.count).toBe(1);
    p.assertClean();
  });

  it("takes the day's free package from the package window, whose opening starts the sales window", async () => {
    const p = await openPage("dpack");
    const W = ViC.DAILYPACKAGE;
    // A value not yet there becomes NaN, which is not above 0, so this also waits through the time
    // before the model is filled.
    await p.page.waitForFunction(() => Number(window.dailyPage!.model("dailyPackage.sellGroup")) > 0, undefined, {
      timeout: 10000,
    });
    await p.page.evaluate((k) => window.dailyPage!.open(k), W);
    // The two hours count from the opening, and the pattern allows about ten seconds of delay:
    // read 3 seconds in, the text is 01:59:57 and passes, while 01:59:49 would not.
    await expect.poll(() => read(p, W, "curView.countTime.text"), { timeout: 10000 }).toMatch(/^(02:00:00|01:59:5\d)$/);
    expect(await read(p, W, "curView.itemList.#0.currentState")).toBe("free");
    // Taken while the pack is still free, so both probes look at the same spot before and after it
    // is taken.
    const button = await p.page.evaluate((k) => window.dailyPage!.centre(k, "curView.itemList.#0.buyBtn"), W);
    const before = await p.probe("package-free", { button: [button!.x, button!.y] });
    expect(looks.gold(before.button)).toBe(true);
    await tap(p, W, "curView.itemList.#0.buyBtn");
    await expect.poll(() => read(p, W, "curView.itemList.#0.currentState"), { timeout: 10000 }).toBe("soldOut");
    const after = await p.probe("package-taken", { button: [button!.x, button!.y] });
    expect(looks.gold(after.button)).toBe(false);
    p.assertClean();
  });

  it("claims an unlocked entry of the strategy book and draws it claimed at the end of its tab", async () => {
    const p = await openPage("dbook");
    const S = ViC.STRATEGY;
    await p.page.evaluate((k) => window.dailyPage!.open(k), S);
    expect(await read(p, S, "list.dataProvider.length")).toBe(3);
    expect(await read(p, S, "list.#0.currentState")).toBe("0");
    await tap(p, S, "bBtn");
    await expect.poll(() => read(p, S, "currentState")).toBe("1");
    expect([await read(p, S, "list.#0.data.Id"), await read(p, S, "list.#0.currentState")]).toEqual([1, "1"]);
    expect(await read(p, S, "list.#1.lbCon.text")).toBe("1个任务后开启");
    const button = await p.page.evaluate((k) => window.dailyPage!.centre(k, "list.#0.recieveBtn"), S);
    const before = await p.probe("strategy-rewards", { button: [button!.x, button!.y] });
    expect(looks.gold(before.button)).toBe(true);
    await tap(p, S, "list.#0.recieveBtn");
    // The claimed entry drops from the first row to the fourth, so it is looked for by its id
    // there. The later probe still uses the first row's button point, which now belongs to the
    // entry that moved up.
    await expect.poll(() => read(p, S, "list.#3.data.Id"), { timeout: 10000 }).toBe(1);
    expect(await read(p, S, "list.#3.currentState")).toBe("3");
    const after = await p.probe("strategy-claimed", { button: [button!.x, button!.y] });
    expect(looks.gold(after.button)).toBe(false);
    // a search finds the article by its text
    await tap(p, S, "aBtn");
    // The field is a live object of the page with a method on it, so the typing has to happen
    // inside the browser callback.
    await p.page.evaluate((k) => {
      const field = window.dailyPage!.read(k, "editableText") as { typeText(t: string): void };
      field.typeText("轮回");
    }, S);
    await expect.poll(() => read(p, S, "list.dataProvider.length")).toBe(1);
    expect(await read(p, S, "list.#0.lbName.text")).toBe("境界与寿元");
    await shotDrawn(p.page, "strategy-search", { view: S }, { text: "境界与寿元" });
    p.assertClean();
  });

  it("buys in the bonus-ticket shop with the tickets held: the count drops and a limited row sells out", async () => {
    const p = await openPage("dtick");
    // Six tickets cover both purchases exactly: the limited row takes 5 (6 to 1) and the unlimited
    // row takes the last one (1 to 0).
    expect(
      (await controlCall(e2e.baseUrl.replace("http://", ""), "give?account=dtick", { items: "2&69&6" })).status,
    ).toBe(200);
    const B = ViC.BONUESTICK;
    await p.page.evaluate((k) => window.dailyPage!.open(k), B);
    await expect.poll(() => read(p, B, "lbNum.text"), { timeout: 10000 }).toBe("6");
    expect(await read(p, B, "list.#2.limitPart.visible")).toBe(true);
    await tap(p, B, "list.#2.btn");
    await expect.poll(() => read(p, B, "list.#2.emptyImg.visible"), { timeout: 10000 }).toBe(true);
    expect([await read(p, B, "lbNum.text"), await read(p, B, "list.#2.btn.visible")]).toEqual(["1", false]);
    await shotDrawn(p.page, "bonus-ticket-shop", { view: B, part: "lbNum" });
    // the unlimited row stays buyable
    await tap(p, B, "list.#0.btn");
    await expect.poll(() => read(p, B, "lbNum.text"), { timeout: 10000 }).toBe("0");
    expect(await read(p, B, "list.#0.btn.visible")).toBe(true);
    p.assertClean();
  });

  it("exchanges life-span currency in the life-span shop: the bought goods leave the list", async () => {
    const p = await openPage("dlife");
    await controlCall(e2e.baseUrl.replace("http://", ""), "give?account=dlife", { items: "1&2015&150" });
    const X = ViC.SHOUYUANEX;
    await p.page.evaluate((k) => window.dailyPage!.open(k), X);
    // Waits until the window shows the given 150 before buying, so the 50 read afterwards proves a
    // price of 100.
    await expect.poll(() => read(p, X, "lbNum.text"), { timeout: 10000 }).toBe("150");
    expect(await read(p, X, "list.dataProvider.length")).toBe(3);
    await tap(p, X, "list.#0.btnBuy");
    await expect.poll(() => read(p, X, "list.dataProvider.length"), { timeout: 10000 }).toBe(2);
    // Read only after the list has shrunk from 3 to 2, when the first row already holds the next
    // goods.
    expect([await read(p, X, "lbNum.text"), await read(p, X, "list.#0.data.id")]).toEqual(["50", 6602]);
    await shotDrawn(p.page, "life-span-shop", { view: X, part: "lbNum" });
    p.assertClean();
  });
});
