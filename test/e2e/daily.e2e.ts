import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { ViC } from "../../src/ui/ViC";
import { digitSheetFiles } from "./digits";
import { type E2E, looks, type OpenedPage, serveTestPage, startE2E } from "./harness";

/** The daily features in the browser against the development server: reached by their view keys, played by taps. */
describe("the daily features in the browser against the development server", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    await serveTestPage(e2e, "daily", "daily.page.ts", digitSheetFiles("/__daily/"));
  }, 120000);
  afterAll(async () => {
    await e2e?.close();
  });

  async function openPage(user: string): Promise<OpenedPage> {
    const p = await e2e.open(`/__daily/?user=${user}`, { width: 750, height: 1334 });
    await p.page.waitForFunction(() => window.dailyPage || window.dailyPageError, undefined, { timeout: 30000 });
    expect(await p.page.evaluate(() => window.dailyPageError ?? null)).toBeNull();
    return p;
  }
  const read = (p: OpenedPage, key: number, path: string) =>
    p.page.evaluate(([k, at]) => window.dailyPage!.read(k as number, at as string), [key, path] as const);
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
    const row = (i: number, what: string) => read(p, D, `curView.itemList.#${i}.${what}`);
    expect([await row(0, "data.configId"), await row(0, "currentState")]).toEqual([20001, "link"]);
    expect((await control("task?account=dtia&id=20001")).status).toBe(200);
    await expect.poll(() => row(0, "currentState"), { timeout: 5000 }).toBe("receive");
    const button = await p.page.evaluate((k) => window.dailyPage!.centre(k, "curView.itemList.#0.reBtn"), D);
    const before = await p.probe("daily-claimable", { button: [button!.x, button!.y] });
    expect(looks.gold(before.button)).toBe(true);

    await tap(p, D, "curView.itemList.#0.reBtn");
    // the claimed task goes to the end of the list; the bar counts the day's 20 points
    await expect.poll(() => row(2, "data.configId"), { timeout: 5000 }).toBe(20001);
    expect([await row(2, "currentState"), await row(0, "currentState")]).toEqual(["finish", "link"]);
    expect(await read(p, D, "curView.progressBar.countNumber.value")).toBe(20);
    expect(await read(p, D, "curView.progressBar.pro.value")).toBe(20);
    const text = await read(p, D, "curView.itemList.#2.desc.text");
    expect(text).toBe("【每日战斗】");
    await p.screenshot("daily-claimed");
    // the claimed row, now third, is drawn without its gold claim button
    const claimed = await p.page.evaluate((k) => window.dailyPage!.centre(k, "curView.itemList.#2"), D);
    const after = await p.probe("daily-claimed-row", { button: [button!.x, claimed!.y] });
    expect(looks.gold(after.button)).toBe(false);

    const world = await fetch(`${e2e.baseUrl}/control/state`).then((r) => r.json());
    const role = world.accounts.find((a: { account: string }) => a.account === "dtia").roles[0];
    expect(role.daily.tasks.activity.day).toBe(20);
    p.assertClean();
  });
});
