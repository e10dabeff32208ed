/*
 * Calls the functions the served page puts on `window` and checks their effects: an overlay, an
 * alert, a posted message, calls on objects the test plants. One page is opened for the whole
 * suite, so the tests share its globals and run in order. The last test reloads that page, which
 * drops whatever was planted on its `window`.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2E, type OpenedPage, startE2E } from "./harness";

type Win = Window & Record<string, any>;

describe("the page's own functions", () => {
  let e2e: E2E;
  let p: OpenedPage;
  beforeAll(async () => {
    e2e = await startE2E();
    p = await e2e.open("/", { width: 750, height: 1334 });
    // The overlay test expects a canvas underneath once the overlay is gone, so the page has to
    // have drawn first.
    await p.page.locator("canvas[data-ready='1']").first().waitFor({ state: "attached" });
  });
  afterAll(async () => {
    // `e2e` stays unset if the start failed; the optional call keeps that first error the one
    // reported.
    await e2e?.close();
  });

  it("shows an agreement page in an overlay that one tap on its button removes", async () => {
    await p.page.evaluate(() => (window as Win).agreement("/tvnwap/gameVisitor/rules.go"));
    const frame = p.page.frameLocator("#agreementLayer iframe");
    await expect.poll(() => frame.locator("h1").textContent()).toBe("服务协议");
    const above = () =>
      p.page.evaluate(() => {
        // The middle of the 750 by 1334 viewport: the topmost element there tells whether the
        // overlay covers the game.
        const el = document.elementFromPoint(375, 667);
        return el?.tagName ?? "";
      });
    expect(await above()).toBe("IFRAME");
    await p.screenshot("page-agreement");
    await p.page.mouse.click(10, 17);
    expect(await p.page.locator("#agreementLayer, #agreementClose").count()).toBe(0);
    expect(await above()).toBe("CANVAS");
    p.assertClean();
  });

  it("forwards Brannix payments and role reports to the container, or says when there is no data", async () => {
    const alerts: string[] = [];
    // Registered before the call because an alert blocks the page: the evaluation returns only
    // after the dialog is dismissed.
    p.page.once("dialog", (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    await p.page.evaluate(() => (window as Win).brannixSdk(null, "apply_mind"));
    expect(alerts).toEqual(["Brannixsdk数据为空"]);
    const data = { cp_role_id: "7", cp_role_level: "3", cp_service_id: "40", cp_role_name: "ann" };
    const posted = await p.page.evaluate(
      (d) =>
        new Promise<unknown>((ok) => {
          // Listening starts before the call in the same evaluation, so the message cannot slip
          // past.
          window.addEventListener("message", (e) => ok(e.data), { once: true });
          (window as Win).brannixSdk(d, "report_role");
        }),
      data,
    );
    expect(posted).toEqual({ action: "report_role", data });
    const calls = await p.page.evaluate((d) => {
      const got: unknown[] = [];
      const w = window as Win;
      w.AndroidCallBack = {
        callPayment: (...a: unknown[]) => got.push(["pay", ...a]),
        role: (...a: unknown[]) => got.push(["role", ...a]),
      };
      w.brannixSdk(d, "report_role");
      w.brannixSdk({ ...d, cp_product_name: "p", cp_order_money: 6, cp_other: "{}" }, "apply_mind");
      // An unknown action reaches neither callback: three calls leave two entries in `got`.
      w.brannixSdk(d, "other");
      delete w.AndroidCallBack;
      return got;
    }, data);
    expect(calls).toEqual([
      ["role", "7", "3", "40", "ann"],
      ["pay", "7", "3", "40", "ann", "p", 6, "{}"],
    ]);
  });

  it("keeps the Sabrel login, forwards reports and payments, and reloads on a log-out", async () => {
    const seen = await p.page.evaluate(() => {
      const w = window as Win;
      const got: unknown[] = [];
      let emit: (code: string, data: unknown) => void = () => {};
      w.SabrelSdk = {
        // Keeps the page's callback so the test can raise SDK events itself; "init" with `{ a: 1
        // }` must come back as a login with the same data.
        init: (fn: typeof emit) => {
          emit = fn;
        },
        login: (d: unknown) => got.push(["login", d]),
        submitData: (kind: unknown, r: unknown) => got.push(["submit", kind, r]),
        pay: (o: unknown) => got.push(["pay", o]),
      };
      w.initSabrelSdk();
      emit("init", { a: 1 });
      emit("login", { uid: "u1", token: "t" });
      w.submitRoleData(JSON.stringify({ submitType: 2, roleId: 7 }));
      // Malformed JSON must neither throw, which would reject the whole evaluation, nor add a
      // submit entry.
      w.submitRoleData("{bad");
      w.gamePay({ amount: 6 });
      return { got, data: w.sabrelData };
    });
    expect(seen).toEqual({
      got: [
        ["login", { a: 1 }],
        ["submit", 2, { submitType: 2, roleId: 7 }],
        ["pay", { amount: 6 }],
      ],
      data: { uid: "u1", token: "t" },
    });
    // The wait is set up before the log-out triggers the load, which could otherwise finish
    // unnoticed.
    const reloaded = p.page.waitForEvent("load");
    await p.page.evaluate(() => {
      const w = window as Win;
      w.SabrelSdk.init = (fn: (c: string, d: unknown) => void) => fn("logout", null);
      w.initSabrelSdk();
    });
    await reloaded;
    expect(await p.page.evaluate(() => JSON.stringify((window as Win).sabrelData))).toBe("{}");
    p.assertClean();
  });
});
