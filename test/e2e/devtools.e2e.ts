// The developer tools on `npm start`: the console reached through the main screen's hidden
// entry, a developer command the development server carries out, and the untangle puzzle the
// console opens.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  announcementsGone,
  gameForFile,
  openWatched,
  runClock,
  shotDrawn,
  skinShown,
  stageTexts,
  tapPart,
  tapText,
  typeInto,
  waitMainScene,
} from "./started";

/** where a text is drawn, in stage points */
function textAt(page: Page, text: string): Promise<[number, number] | null> {
  return page.evaluate((wanted) => {
    type Node = {
      visible: boolean;
      text?: unknown;
      $children?: Node[];
      localToGlobal(x: number, y: number): { x: number; y: number };
    };
    let found: Node | null = null;
    const walk = (n: Node) => {
      if (found || !n.visible) return;
      if (n.text === wanted) found = n;
      else for (const c of n.$children ?? []) walk(c);
    };
    walk((window as unknown as { gameStage: Node }).gameStage);
    const p = (found as Node | null)?.localToGlobal(0, 0);
    return p ? ([Math.round(p.x), Math.round(p.y)] as [number, number]) : null;
  }, text);
}

/** the red lines of the open puzzle, by their keys */
function redLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Node = {
      visible: boolean;
      skinName?: string;
      $children?: Node[];
      lineContain?: Map<string, { source: unknown }>;
    };
    let win: Node | null = null;
    const walk = (n: Node) => {
      if (win || !n.visible) return;
      if (n.skinName === "CrossLineTestSkin") win = n;
      else for (const c of n.$children ?? []) walk(c);
    };
    walk((window as unknown as { gameStage: Node }).gameStage);
    const lines = (win as Node | null)?.lineContain ?? new Map();
    return [...lines].filter(([, l]) => String(l.source).includes("red")).map(([k]) => k);
  });
}

async function send(page: Page, line: string): Promise<void> {
  await typeInto(page, "DebugWinSkin", "inText", "");
  await page.keyboard.press("Control+A");
  await page.keyboard.type(line);
  await tapPart(page, "DebugWinSkin", "sBtn");
}

describe("the developer tools on npm start", () => {
  const run = gameForFile();
  let page: Page;

  it("opens the console through the hidden entry and sets the role's level with a developer command", async () => {
    ({ page } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("新道友");
    await tapText(page, "新道友");
    // the code of the development build's settings: "0", then the battle tab five times
    for (let i = 0; i < 5; i++) await tapText(page, "战斗");
    await expect.poll(() => skinShown(page, "DebugWinSkin"), { timeout: 10000 }).toBe(true);
    // the command rows are laid out a frame after the window shows
    await expect
      .poll(() => stageTexts(page), { timeout: 10000 })
      .toEqual(expect.arrayContaining(["dev", "设置时装位置", "存库指令", "加物品指令"]));
    await send(page, "#12 5");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("练气5层");
    await shotDrawn(page, "dev-console", { skin: "DebugWinSkin" });
    // level 5 opens a feature: its announcement's layer takes every tap until it has flown out
    await expect.poll(() => skinShown(page, "NewSystemOpenTipsSkin"), { timeout: 10000 }).toBe(true);
    await announcementsGone(page);
  });

  it("opens the untangle puzzle from the console; a swap there and back restores the red lines", async () => {
    await send(page, "@openWin CROSSLINE");
    await expect.poll(() => skinShown(page, "CrossLineTestSkin"), { timeout: 10000 }).toBe(true);
    // the console lies over every window: it is put away to play
    await tapPart(page, "DebugWinSkin", "closeBtn");
    await expect.poll(() => skinShown(page, "DebugWinSkin"), { timeout: 10000 }).toBe(false);
    const texts = await stageTexts(page);
    for (const t of ["1-0", "2-0", "8-0"]) expect(texts).toContain(t);
    const before = await redLines(page);
    expect(before.length).toBeGreaterThan(0);
    await runClock(page, 300);
    await shotDrawn(page, "dev-cross-line", { skin: "CrossLineTestSkin" });
    const [one, two] = [await textAt(page, "1-0"), await textAt(page, "2-0")];
    await tapText(page, "1-0");
    await tapText(page, "2-0");
    await expect.poll(() => textAt(page, "1-0")).toEqual(two);
    expect(await textAt(page, "2-0")).toEqual(one);
    await tapText(page, "1-0");
    await tapText(page, "2-0");
    await expect.poll(() => textAt(page, "1-0")).toEqual(one);
    expect(await redLines(page)).toEqual(before);
  });
});
