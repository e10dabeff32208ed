// What the browser tests of `npm start` share: the start on free ports, a phone-sized page
// that records every failed request and error, and reading and tapping what the stage draws.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";
import { launchChromium, resultsDir } from "./harness";
import { npmStart, PHONE, type Started } from "./npmstart";

export { freePort, npmStart, PHONE, type Started } from "./npmstart";

export interface Watched {
  page: Page;
  problems: string[];
}

/** A phone-sized page that records every failed request, console error and page error. */
export async function openWatched(browser: Browser, address: string): Promise<Watched> {
  const page = await browser.newPage(PHONE);
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(`console error: ${m.text()}`);
  });
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
  });
  page.on("requestfailed", (r) => {
    // a load the page itself dropped by reloading is no failure
    if (r.failure()?.errorText === "net::ERR_ABORTED" && reloading) return;
    problems.push(`failed ${r.url()}: ${r.failure()?.errorText}`);
  });
  let reloading = false;
  page.on("framenavigated", (f) => {
    if (f === page.mainFrame()) reloading = false;
  });
  const reload = page.reload.bind(page);
  page.reload = (options) => {
    reloading = true;
    return reload(options);
  };
  await page.goto(address, { waitUntil: "load" });
  return { page, problems };
}

/** A value read from the first visible component of a skin: a path of its parts, such as "costLabel.text". */
export function skinValue(page: Page, skin: string, path: string): Promise<unknown> {
  return page.evaluate(
    ([name, keys]) => {
      type Node = { visible: boolean; skinName?: string; $children?: Node[]; [k: string]: unknown };
      const stage = (window as { gameStage?: Node }).gameStage;
      let found: Node | null = null;
      const walk = (n: Node) => {
        if (found || !n.visible) return;
        if (n.skinName === name) found = n;
        else for (const c of n.$children ?? []) walk(c);
      };
      if (stage) walk(stage);
      let v: unknown = found;
      for (const k of keys.split(".")) v = v && typeof v === "object" ? (v as Node)[k] : undefined;
      return v;
    },
    [skin, path] as const,
  );
}

/** Whether the development server has had a message of a module from the open session of an account. */
export async function serverGot(gamePort: number, account: string, moduleId: number, msgId: number): Promise<boolean> {
  const state = await (await fetch(`http://127.0.0.1:${gamePort}/control/state`)).json();
  type Session = { account: string; open: boolean; received?: { moduleId: number; msgId: number }[] };
  const s = (state.sessions as Session[]).find((x) => x.account === account && x.open);
  return (s?.received ?? []).some((m) => m.moduleId === moduleId && m.msgId === msgId);
}

/** Every visible text of the stage's text fields, in drawing order. */
export function stageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Node = { visible: boolean; text?: unknown; $children?: Node[] };
    const out: string[] = [];
    const walk = (n: Node) => {
      if (!n.visible) return;
      if (typeof n.text === "string" && n.text !== "") out.push(n.text);
      for (const c of n.$children ?? []) walk(c);
    };
    const stage = (window as { gameStage?: Node }).gameStage;
    if (stage) walk(stage);
    return out;
  });
}

/** The printed address with a game server named, so the start-up needs no choice. */
export const withServer = (address: string) => `${address}${address.includes("?") ? "&" : "?"}srvid=131`;

/**
 * The page point at the centre of a window's skin part (or of the list row showing a
 * server), from the stage's own geometry.
 */
export function partPoint(page: Page, skin: string, part: string | number): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ([skinName, id]) => {
      type Node = {
        visible: boolean;
        stage?: unknown;
        skinName?: string;
        data?: { serverId?: number };
        width: number;
        height: number;
        localToGlobal(x: number, y: number): { x: number; y: number };
        $children?: Node[];
        [k: string]: unknown;
      };
      const stage = (window as unknown as { gameStage: Node & { stageWidth: number } }).gameStage;
      let found: Node | null = null;
      const walk = (n: Node, want: (n: Node) => boolean) => {
        if (found || !n.visible) return;
        if (want(n)) found = n;
        for (const c of n.$children ?? []) walk(c, want);
      };
      if (typeof id === "number") walk(stage, (n) => n.data?.serverId === id && n.skinName === "ServerItemSkin");
      else if (id.startsWith("tab:"))
        walk(stage, (n) => n.skinName === "TabItemSkin" && String(n.data) === id.slice(4));
      else {
        let win: Node | null = null;
        walk(stage, (n) => n.skinName === skinName);
        win = found;
        // a part of a part: "bg.closeBtn"
        found = win;
        for (const key of id.split(".")) found = found ? ((found as Node)[key] as Node | null) : null;
      }
      const target = found as Node | null;
      if (!target?.stage || !target.visible) return null;
      const c = target.localToGlobal(target.width / 2, target.height / 2);
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      const k = box.width / stage.stageWidth;
      return { x: box.left + c.x * k, y: box.top + c.y * k };
    },
    [skin, part] as const,
  );
}

export async function tapPart(page: Page, skin: string, part: string | number): Promise<void> {
  await expect.poll(() => partPoint(page, skin, part), { timeout: 15000 }).not.toBeNull();
  const at = (await partPoint(page, skin, part))!;
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(80);
}

export async function typeInto(page: Page, skin: string, part: string, text: string): Promise<void> {
  // a tap that lands while the page is busy drawing may not focus the field: tap again
  for (let attempt = 1; ; attempt++) {
    await tapPart(page, skin, part);
    try {
      await page.locator("input").first().waitFor({ state: "attached", timeout: 5000 });
      break;
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
  await page.keyboard.type(text);
}

export const overlays = (page: Page) => page.locator("vite-error-overlay").count();

/** Whether a component of the skin is on the stage and visible. */
export function skinShown(page: Page, skin: string): Promise<boolean> {
  return page.evaluate((name) => {
    type Node = { visible: boolean; skinName?: string; stage?: unknown; $children?: Node[] };
    const walk = (n: Node): boolean => n.visible && (n.skinName === name || (n.$children ?? []).some((c) => walk(c)));
    const stage = (window as { gameStage?: Node }).gameStage;
    return !!stage && walk(stage);
  }, skin);
}

/** The main scene is up: the main screen cover is drawn and the loading window has gone. */
export async function waitMainScene(page: Page): Promise<void> {
  await expect.poll(() => skinShown(page, "MainUICoverSkin"), { timeout: 30000 }).toBe(true);
  expect(await skinShown(page, "LoadingPageSkin")).toBe(false);
}

/**
 * A new player's role creation, as a player does it: a name of their own, the weapon offered,
 * the second master; then the comic is skipped and the master's welcome closed. With `shot`,
 * each step is kept as a screenshot of that name; `beforeEnter` runs just before the last tap.
 */
export async function createRole(
  page: Page,
  name: string,
  shot?: string,
  beforeEnter?: () => Promise<unknown>,
): Promise<void> {
  const win = "CreateRoleWinSkin";
  await expect.poll(() => skinShown(page, win), { timeout: 30000 }).toBe(true);
  await expect.poll(() => stageTexts(page)).toContain("创建角色");
  await typeInto(page, win, "cr1.nameInput", "");
  await page.keyboard.press("Control+A");
  await page.keyboard.type(name);
  if (shot) await page.screenshot({ path: join(resultsDir, `${shot}-1.png`) });
  await tapPart(page, win, "cr1.confirmBtn");
  await expect.poll(() => stageTexts(page), { timeout: 15000 }).toContain("选择武器");
  if (shot) await page.screenshot({ path: join(resultsDir, `${shot}-2.png`) });
  await tapPart(page, win, "cr2.confirmBtn");
  await expect.poll(() => stageTexts(page)).toContain("拜入师门");
  await tapPart(page, win, "cr3.master2");
  await expect.poll(() => stageTexts(page)).toContain("紫霞仙子");
  if (shot) await page.screenshot({ path: join(resultsDir, `${shot}-3.png`) });
  await beforeEnter?.();
  await tapPart(page, win, "cr3.enterBtn");
  // the new role enters with the comic over the main scene, and the master's welcome under it
  await expect.poll(() => skinShown(page, "ComicWinSkin"), { timeout: 15000 }).toBe(true);
  // the comic takes taps once its pictures are in (they load beside the role window's)
  await expect.poll(() => skinShown(page, "LoadingTipsSkin"), { timeout: 15000 }).toBe(false);
  if (shot) {
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(resultsDir, `${shot}-comic.png`) });
  }
  await tapPart(page, "ComicWinSkin", "closeBtn");
  await expect.poll(() => stageTexts(page)).toContain("开始修行");
  // it grows from nothing for half a second
  await page.waitForTimeout(600);
  if (shot) await page.screenshot({ path: join(resultsDir, `${shot}-welcome.png`) });
  await tapPart(page, "CreateRoleWelcomeTipsSkin", "okBtn");
  await expect.poll(() => skinShown(page, "CreateRoleWelcomeTipsSkin")).toBe(false);
}

/** Closes the server notice when the server window opened it over the list. */
export async function closeNotice(page: Page): Promise<void> {
  if (await skinShown(page, "NoticeWinSkin")) await tapPart(page, "NoticeWinSkin", "bg.closeBtn");
}

/** Taps the middle of the visible text field that reads `text`, as a finger would. */
export async function tapText(page: Page, text: string): Promise<void> {
  const at = await page.evaluate((wanted) => {
    type Node = {
      visible: boolean;
      text?: unknown;
      width: number;
      height: number;
      $children?: Node[];
      localToGlobal(x: number, y: number): { x: number; y: number };
    };
    const stage = (window as { gameStage?: Node & { stageWidth: number; stageHeight: number } }).gameStage;
    let found: Node | null = null;
    const walk = (n: Node) => {
      if (found || !n.visible) return;
      if (n.text === wanted) found = n;
      else for (const c of n.$children ?? []) walk(c);
    };
    if (stage) walk(stage);
    const node = found as Node | null;
    if (!stage || !node) return null;
    const p = node.localToGlobal(node.width / 2, node.height / 2);
    return { x: p.x / stage.stageWidth, y: p.y / stage.stageHeight };
  }, text);
  if (!at) throw new Error(`no text "${text}" on the stage`);
  const box = (await page.locator("canvas").boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * at.x, box.y + box.height * at.y);
}

/** `npm start` and a browser for the tests of one file: started before them, both stopped after them. */
export function npmStartForFile(): { readonly started: Started; readonly browser: Browser } {
  const run = {} as { started: Started; browser: Browser };
  beforeAll(async () => {
    mkdirSync(resultsDir, { recursive: true });
    [run.started, run.browser] = await Promise.all([npmStart(), launchChromium()]);
  });
  afterAll(async () => {
    await run.browser?.close();
    // the whole group: npm, the tool it runs and what that starts
    if (run.started?.child.pid) process.kill(-run.started.child.pid, "SIGTERM");
  });
  return run;
}
