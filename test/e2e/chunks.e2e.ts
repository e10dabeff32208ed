// What the built page fetches: on its way to the main screen the start-up's own scripts and no
// window's it does not show; a window's first open, its own chunk then.
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../../devserver/server";
import { chunksOf, startUpChunks } from "./chunkGraph";
import { e2eClock } from "./clock";
import { apartShare, launchChromium, resultsDir } from "./harness";
import { PHONE } from "./npmstart";
import { skinShown, stageTexts, tapPart, tapText, waitMainScene } from "./started";

const dist = resolve(import.meta.dirname, "../../dist");
const ACCOUNTS = ["chunks01", "chunks02"];
const TOKEN = "chunks";

/**
 * Each script the page asked for, with the page time it was asked at, and the page time the main
 * scene drew its first frame (the start-up reports 100 as the main scene starts).
 */
const WATCH = `
  performance.setResourceTimingBufferSize(100000);
  const log = console.log.bind(console);
  console.log = (...a) => {
    if (a[0] === 100 && !("mainDrawn" in window))
      requestAnimationFrame(() => requestAnimationFrame(() => (window.mainDrawn = performance.now())));
    log(...a);
  };
`;

interface Fetched {
  file: string;
  at: number;
}

const scripts = (page: Page): Promise<Fetched[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((e) => /\/assets\/[^/]+\.js$/.test(e.name))
      .map((e) => ({ file: e.name.split("/").pop()!, at: e.startTime })),
  );

/**
 * The share of a shown window's box on the screen that stands apart from its commonest colour: a
 * built page cannot draw its stage again without the window, but a blank one is near 0.
 */
async function windowDrawn(page: Page, skin: string): Promise<number> {
  const clip = await page.evaluate((name) => {
    type Node = {
      visible: boolean;
      skinName?: string;
      width: number;
      height: number;
      localToGlobal(x: number, y: number): { x: number; y: number };
      $children?: Node[];
    };
    const w = window as unknown as { gameStage: Node & { stageWidth: number } };
    const find = (n: Node): Node | null =>
      !n.visible ? null : n.skinName === name ? n : ((n.$children ?? []).map(find).find((x) => x) ?? null);
    const win = find(w.gameStage);
    if (!win) return null;
    const r = document.querySelector("canvas")!.getBoundingClientRect();
    const k = r.width / w.gameStage.stageWidth;
    const at = win.localToGlobal(0, 0);
    const x = Math.max(r.left, r.left + at.x * k);
    const y = Math.max(r.top, r.top + at.y * k);
    const right = Math.min(r.right, r.left + (at.x + win.width) * k);
    const bottom = Math.min(r.bottom, r.top + (at.y + win.height) * k);
    return { x, y, width: right - x, height: bottom - y };
  }, skin);
  if (!clip || clip.width < 4 || clip.height < 4) return 0;
  return apartShare(page, await page.screenshot({ clip }));
}

describe("the built page's scripts", () => {
  let server: DevServer;
  let browser: Browser;
  beforeAll(async () => {
    [server, browser] = await Promise.all([
      startDevServer({
        port: 0,
        staticDir: dist,
        world: {
          newAccountsHaveRole: false,
          readyRoles: ACCOUNTS,
          devLogins: Object.fromEntries(ACCOUNTS.map((a) => [a, TOKEN])),
          time: e2eClock(),
        },
      }),
      launchChromium(),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** A phone page of an account logged in to the main screen, with the errors it reports. */
  async function mainScreen(account: string): Promise<{ page: Page; problems: string[] }> {
    const page = await browser.newPage(PHONE);
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") problems.push(`console error: ${m.text()}`);
    });
    await page.addInitScript(WATCH);
    await page.goto(`http://127.0.0.1:${server.port}/?user=${account}&token=${TOKEN}&srvid=131`, { waitUntil: "load" });
    await waitMainScene(page);
    return { page, problems };
  }

  it("fetches the start-up's own until the main screen is drawn, then a window's chunk at its first open", async () => {
    const { page, problems } = await mainScreen(ACCOUNTS[0]);
    await page.waitForFunction(() => "mainDrawn" in window);
    const drawn = (await page.evaluate("window.mainDrawn")) as number;
    const before = (await scripts(page)).filter((s) => s.at <= drawn).map((s) => s.file);
    const own = startUpChunks(dist);
    expect(before.filter((f) => !own.has(f))).toEqual([]);
    // each once, and far from every window's: the main screen's and the loading window's own
    expect(new Set(before).size).toBe(before.length);
    console.log(`scripts until the main screen is drawn: ${before.length} (the start-up's own: ${own.size})`);

    // the settings from the avatar, the chat from the battle screen's button: fetched as they open
    const opens: [key: string, skin: string, close: string, open: () => Promise<void>][] = [
      ["USERSET", "UserSetTipsSkin", "bg.closeBtn", () => tapPart(page, "MainUICoverSkin", "rect")],
      [
        "CHAT",
        "ChatWinSkin",
        "closeBtn",
        async () => {
          await tapText(page, "战斗");
          await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 15000 }).toBe(true);
          await tapPart(page, "FightPannelSkin", "btnChat");
        },
      ],
    ];
    for (const [key, skin, close, open] of opens) {
      const chunks = chunksOf(dist, [key]);
      expect(chunks.length, key).toBeGreaterThan(0);
      const had = new Set((await scripts(page)).map((s) => s.file));
      expect(
        chunks.filter((c) => had.has(c)),
        `${key} fetched before its first open`,
      ).toEqual([]);
      const asked = (await page.evaluate("performance.now()")) as number;
      await open();
      await expect.poll(() => skinShown(page, skin), { timeout: 15000 }).toBe(true);
      const fetched = (await scripts(page)).filter((s) => s.at >= asked).map((s) => s.file);
      expect(fetched, key).toEqual(expect.arrayContaining(chunks));
      console.log(`first open of ${key}: ${fetched.filter((f) => !had.has(f)).length} scripts`);
      await expect.poll(() => windowDrawn(page, skin), { message: `${key} drawn` }).toBeGreaterThan(0.015);
      await page.screenshot({ path: join(resultsDir, `chunks-${key.toLowerCase()}.png`) });
      await tapPart(page, skin, close);
      await expect.poll(() => skinShown(page, skin), { timeout: 10000 }).toBe(false);
    }
    expect(problems).toEqual([]);
    await page.close();
  });

  it("says on screen that a window's code could not be fetched, and opens the window on the retry", async () => {
    const { page, problems } = await mainScreen(ACCOUNTS[1]);
    const [chunk] = chunksOf(dist, ["USERSET"]);
    const offline = (r: import("playwright-core").Route) => r.abort("internetdisconnected");
    await page.route(`**/assets/${chunk}`, offline);
    await tapPart(page, "MainUICoverSkin", "rect");
    await expect.poll(() => stageTexts(page), { timeout: 15000 }).toContain("游戏文件加载失败，请检查网络后重试");
    expect(await skinShown(page, "UserSetTipsSkin")).toBe(false);
    await page.screenshot({ path: join(resultsDir, "chunks-failed.png") });
    await page.unroute(`**/assets/${chunk}`, offline);
    await tapText(page, "重试");
    await expect.poll(() => skinShown(page, "UserSetTipsSkin"), { timeout: 15000 }).toBe(true);
    expect(await stageTexts(page)).not.toContain("游戏文件加载失败，请检查网络后重试");
    // the one failure, said on the console as well as on screen
    expect(problems).toEqual([
      "console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED",
      expect.stringMatching(/^console error: open Win: USERSET could not be loaded/),
    ]);
    await page.close();
  });
});
