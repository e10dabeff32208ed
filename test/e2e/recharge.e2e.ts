/*
 * Drives a served test page through the rechargePage object on its window: views are opened, read
 * and located inside the browser, while payments go from the test straight to the server's control
 * calls. The three tests share one server and browser but each logs in as its own user, so orders
 * and totals do not mix. A purchase runs through buy, and a user's first one is followed by
 * closeTierOffer, because its pop-up would otherwise stay over the window under test. Results are
 * checked as values read from the views and, for some marks and buttons, as the colour of drawn
 * pixels.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { controlCall, serverState } from "../../devserver/controlClient";
import { ViC } from "../../src/core/ViC";
import { digitSheetFiles } from "./digits";
import { type E2E, looks, type OpenedPage, serveTestPage, startE2E } from "./harness";
import { shotDrawn } from "./started";

/**
 * The star-cloud card and the cumulative-recharge tiers in the browser against the development
 * server: reached by their view keys, bought through orders the channel's notice pays, claimed by taps.
 */
describe("the recharge windows in the browser against the development server", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    // The page and its digit sheets must be served before a test opens /__recharge/.
    await serveTestPage(e2e, "recharge", "recharge.page.ts", digitSheetFiles("/__recharge/"));
  }, 120000);
  afterAll(async () => {
    // If startE2E failed, e2e is still undefined; the optional call keeps that first error from
    // being followed by a second one here.
    await e2e?.close();
  });

  // Waits for the page object or its error, whichever comes first, so a failed start reports its
  // own message at once instead of running into the 30 second timeout.
  async function openPage(user: string): Promise<OpenedPage> {
    const p = await e2e.open(`/__recharge/?user=${user}`, { width: 750, height: 1334 });
    await p.page.waitForFunction(() => window.rechargePage || window.rechargePageError, undefined, { timeout: 30000 });
    expect(await p.page.evaluate(() => window.rechargePageError ?? null)).toBeNull();
    return p;
  }
  // The callback runs in the browser and cannot see the test's variables, so key and path travel
  // as one argument and are cast back to their types there.
  const read = (p: OpenedPage, key: number, path: string) =>
    p.page.evaluate(([k, at]) => window.rechargePage!.read(k as number, at as string), [key, path] as const);
  const centre = (p: OpenedPage, key: number, path: string) =>
    p.page.evaluate(([k, at]) => window.rechargePage!.centre(k as number, at as string), [key, path] as const);
  // Clicks with the real mouse at the part's centre, so the click goes through the page's own hit
  // handling. A part without a point fails with its path as the message.
  const tap = async (p: OpenedPage, key: number, path: string) => {
    const at = await centre(p, key, path);
    expect(at, path).not.toBeNull();
    await p.page.mouse.click(at!.x, at!.y);
  };
  const control = (path: string) => controlCall(e2e.baseUrl.replace("http://", ""), path);
  /** orders a row as a channel would and has the channel's notice pay it */
  const buy = async (p: OpenedPage, user: string, id: number) => {
    // Counts the orders on the account's first role; an account, role or gift record that does not
    // exist yet counts as 0, so polling can start early.
    const orders = async () => {
      const world = await serverState(e2e.baseUrl.replace("http://", ""));
      const role = world.accounts.find((a: { account: string }) => a.account === user)?.roles[0];
      return Object.keys(role?.gift?.orders ?? {}).length;
    };
    await p.page.evaluate((row) => window.rechargePage!.order(row), id);
    // The order must be on the server before the notice can pay it. Exactly 1 is also expected on
    // a test's second purchase, so a paid order has to be gone from this record by then.
    await expect.poll(orders, { timeout: 10000 }).toBe(1);
    expect((await control(`pay?account=${user}`)).status).toBe(200);
    // the delivery notice covers the stage until a tap anywhere
    const shown = () => p.page.evaluate((k) => window.rechargePage!.isShow(k), ViC.CHARGESUCCESS);
    await expect.poll(shown, { timeout: 10000 }).toBe(true);
    await p.page.mouse.click(40, 40);
    await expect.poll(shown).toBe(false);
  };

  /** the first recharge offers the tiers it reached: the pop-up shows, and is closed */
  const closeTierOffer = async (p: OpenedPage) => {
    const T = ViC.XIANYUANTIPS;
    await expect.poll(() => p.page.evaluate((k) => window.rechargePage!.isShow(k), T), { timeout: 10000 }).toBe(true);
    expect(await read(p, T, "tab1.label")).toBe("25元豪礼");
    await tap(p, T, "bg.closeBtn");
    await expect.poll(() => p.page.evaluate((k) => window.rechargePage!.isShow(k), T)).toBe(false);
  };

  it("buys the star-cloud card, gathers points with a recharge and claims the milestone reached", async () => {
    const p = await openPage("stars");

    const W = ViC.STARCLOUDCARDWIN;
    await p.page.evaluate((k) => window.rechargePage!.open(k), W);
    expect([await read(p, W, "buyBtn.visible"), await read(p, W, "timeLab.text")]).toEqual([true, ""]);
    await buy(p, "stars", 18003);
    await expect.poll(() => read(p, W, "timeGroup.visible"), { timeout: 10000 }).toBe(true);
    await closeTierOffer(p);
    expect(await read(p, W, "pointLab.text")).toBe("30");
    // The card brought 30 points and this row adds 68, giving 98: past the milestone at 50, short
    // of the one at 100.
    await buy(p, "stars", 103);
    await expect.poll(() => read(p, W, "pointLab.text"), { timeout: 10000 }).toBe("98");
    // Rows are addressed by position, not by milestone, and a claim changes their order: the row
    // for 50 is at 0 before it and at 4 after it.
    const row = (i: number, what: string) => read(p, W, `itemList.#${i}.${what}`);
    expect([await row(0, "needLab.text"), await row(0, "currentState"), await row(0, "seleImg.visible")]).toEqual([
      "50",
      "1",
      true,
    ]);
    // the reached milestone's mark is drawn
    const mark = await centre(p, W, "itemList.#0.seleImg");
    // The same screen point is probed again after the claim. By then the row for 100 stands there,
    // unreached at 98 points, so the red must be gone.
    const before = await p.probe("star-cloud-reached", { mark: [mark!.x, mark!.y] });
    expect(looks.red(before.mark)).toBe(true);

    await tap(p, W, "enterBtn");
    // the claimed milestone goes last, taken
    await expect.poll(() => row(4, "needLab.text"), { timeout: 10000 }).toBe("50");
    expect([await row(0, "needLab.text"), await row(4, "awardList.#0.getImg.visible")]).toEqual(["100", true]);
    const after = await p.probe("star-cloud-claimed", { mark: [mark!.x, mark!.y] });
    expect(looks.red(after.mark)).toBe(false);
    p.assertClean();
  });

  it("claims the first day of a cumulative tier reached by recharging", async () => {
    const p = await openPage("tiers");
    await buy(p, "tiers", 101);
    // Waits until the paid 30 has reached the page's model, which the tier window opened below is
    // checked against.
    await expect
      .poll(() => p.page.evaluate(() => window.rechargePage!.model("gift.totalRecharge.rmb")), { timeout: 10000 })
      .toBe(30);
    await closeTierOffer(p);
    const W = ViC.XIANYUANWIN;
    await p.page.evaluate((k) => window.rechargePage!.open(k), W);
    const tier = (what: string) => read(p, W, `itemList.#0.${what}`);
    await expect.poll(() => tier("getBtn.visible"), { timeout: 10000 }).toBe(true);
    expect([await tier("getBtn.label"), await tier("doneImg.visible")]).toEqual(["领取", false]);
    // The second tier needs 80 and 30 is paid, so the hint asks for 80 - 30 = 50 more.
    expect(await read(p, W, "itemList.#1.hintLab.text")).toBe("再充值50元可获得（30/80）");
    await shotDrawn(
      p.page,
      "tiers-claimable",
      { view: W, part: "itemList.#0.getBtn" },
      { text: "再充值50元可获得（30/80）" },
    );

    await tap(p, W, "itemList.#0.getBtn");
    await expect.poll(() => tier("doneImg.visible"), { timeout: 10000 }).toBe(true);
    // One claim takes one day: the first day's award is marked as taken while the second day's is
    // not.
    expect([
      await tier("getBtn.visible"),
      await tier("day1.#0.getImg.visible"),
      await tier("day2.#0.getImg.visible"),
    ]).toEqual([false, true, false]);
    await shotDrawn(p.page, "tiers-claimed", { view: W });
    p.assertClean();
  });
  it("claims the first recharge's first day and a total-recharge tier once recharged", async () => {
    const p = await openPage("firsts");
    const F = ViC.FIRSTRECHARGE;
    await p.page.evaluate((k) => window.rechargePage!.open(k), F);
    // The window is opened before any payment and stays open through it, so the label's later
    // change also shows that it refreshes in place.
    expect([await read(p, F, "day"), await read(p, F, "claimBtn.label")]).toEqual([1, "去充值"]);
    await buy(p, "firsts", 101);
    await closeTierOffer(p);
    await expect.poll(() => read(p, F, "claimBtn.label"), { timeout: 10000 }).toBe("领取");
    await tap(p, F, "claimBtn");
    // day 1 taken: the window moves on to day 2, whose claim waits for tomorrow
    await expect.poll(() => read(p, F, "day"), { timeout: 10000 }).toBe(2);
    // Goes back to day 1, since the mark on its award cannot be read while day 2 is selected.
    await tap(p, F, "rb1");
    expect([await read(p, F, "day"), await read(p, F, "awardList.#0.getImg.visible")]).toEqual([1, true]);
    await shotDrawn(p.page, "first-recharge-claimed", { view: F });
    await tap(p, F, "bg.closeBtn");

    const W = ViC.TOTALRECHARG;
    await p.page.evaluate((k) => window.rechargePage!.open(k), W);
    const tier = (i: number, what: string) => read(p, W, `curView.itemList.#${i}.${what}`);
    // With 30 recharged the first tier can be claimed, while the third asks for 68.
    expect([
      await read(p, W, "curView.totalLab.text"),
      await tier(0, "claimBtn.visible"),
      await tier(2, "needLab.text"),
    ]).toEqual(["30", true, "68"]);
    // The point is taken while the button is visible and reused after the claim, when the button
    // is hidden and its gold must no longer be drawn.
    const btn = await centre(p, W, "curView.itemList.#0.claimBtn");
    // left of the label, on the button's gold face
    const before = await p.probe("total-claimable", { btn: [btn!.x - 60, btn!.y] });
    expect(looks.gold(before.btn)).toBe(true);
    await tap(p, W, "curView.itemList.#0.claimBtn");
    await expect.poll(() => tier(0, "claimBtn.visible"), { timeout: 10000 }).toBe(false);
    // Unlike the star-cloud milestones, a claimed tier keeps its place, so index 0 is still the
    // right row.
    expect(await tier(0, "awardList.#0.getImg.visible")).toBe(true);
    const after = await p.probe("total-claimed", { btn: [btn!.x - 60, btn!.y] });
    expect(looks.gold(after.btn)).toBe(false);
    p.assertClean();
  });
});
