// The main screen as a player meets it on `npm start`: the top bar of the role, the main
// tabs and what they open or refuse, the assistant button dragged to an edge, and the
// heartbeat the screen keeps up with the development server.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall, serverState } from "../../devserver/controlClient";
import { looks, pixelsOf, type Rgba, resultsDir } from "./harness";
import {
  announcementsGone,
  gameForFile,
  openWatched,
  runClock,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapPart,
  tapText,
  touchEnds,
  typeInto,
  untilEven,
  untilTouchEnded,
  waitMainScene,
} from "./started";

/** a property of the main screen's part, read from the stage */
const coverValue = (page: Page, path: string) => skinValue(page, "MainUICoverSkin", path);

/**
 * Page points of stage points of the main screen's parts: for each part path and a point
 * inside it (fractions of its size), where a finger would touch.
 */
function pagePoints(page: Page, at: [path: string, fx: number, fy: number][]): Promise<[number, number][]> {
  return page.evaluate((wanted) => {
    type Node = {
      visible: boolean;
      skinName?: string;
      width: number;
      height: number;
      $children?: Node[];
      localToGlobal(x: number, y: number): { x: number; y: number };
      getRendererAt?(i: number): Node;
      [k: string]: unknown;
    };
    const stage = (window as unknown as { gameStage: Node & { stageWidth: number } }).gameStage;
    let cover: Node | null = null;
    const walk = (n: Node) => {
      if (cover || !n.visible) return;
      if (n.skinName === "MainUICoverSkin") cover = n;
      else for (const c of n.$children ?? []) walk(c);
    };
    walk(stage);
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    const k = box.width / stage.stageWidth;
    return wanted.map(([path, fx, fy]) => {
      let node = cover as Node | null;
      for (const key of path.split(".")) {
        const tab = /^tab(\d)$/.exec(key);
        node = node ? (tab ? node.getRendererAt!(Number(tab[1])) : (node[key] as Node)) : null;
      }
      const p = node!.localToGlobal(node!.width * fx, node!.height * fy);
      return [box.left + p.x * k, box.top + p.y * k] as [number, number];
    });
  }, at);
}

/** what a finger at a page point touches: the main screen part's id, else the class of the object */
function hitAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      type Node = { visible: boolean; skinName?: string; $children?: Node[]; [k: string]: unknown };
      const stage = (
        window as unknown as { gameStage: Node & { stageWidth: number; hitTestAt(x: number, y: number): Node } }
      ).gameStage;
      let cover: Node | null = null;
      const walk = (n: Node) => {
        if (cover || !n.visible) return;
        if (n.skinName === "MainUICoverSkin") cover = n;
        else for (const c of n.$children ?? []) walk(c);
      };
      walk(stage);
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      const k = stage.stageWidth / box.width;
      const hit = stage.hitTestAt((px - box.left) * k, (py - box.top) * k);
      const part = cover && Object.keys(cover).find((key) => (cover as Node)[key] === hit);
      return part ?? `${(hit as { constructor: { name: string } }).constructor.name} ${String(hit.skinName ?? "")}`;
    },
    [x, y] as const,
  );
}

/** whether each of the five tabs shows as selected: lighter than the bar around it */
async function tabsLit(page: Page, name: string): Promise<boolean[]> {
  const shot = await page.screenshot({ path: join(resultsDir, `${name}.png`) });
  const scale = shot.readUInt32BE(16) / page.viewportSize()!.width;
  const points = await pagePoints(
    page,
    [0, 1, 2, 3, 4].map((i) => [`tabBtn.tab${i}`, 0.92, 0.5] as [string, number, number]),
  );
  const c = await pixelsOf(
    page,
    shot,
    points.map(([x, y]) => [x * scale, y * scale]),
  );
  return c.map((rgba: Rgba) => !looks.dark(rgba));
}

describe("the main screen on npm start", () => {
  // the day's turn pushes the daily tasks afresh, and a task update hides the assistant's button
  const run = gameForFile({ oneDay: true });
  let page: Page;
  let problems: string[];

  it("shows the role in the top bar and the five main tabs, the role's tab selected", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("新道友");
    const texts = await stageTexts(page);
    for (const t of ["练气1层", "散修", "1000", "200", "角色", "门派", "战斗", "地图", "洞府"])
      expect(texts).toContain(t);
    expect(await tabsLit(page, "main-screen")).toEqual([true, false, false, false, false]);
  });

  it("takes the battle tab, refuses the guild tab with the reason and keeps the battle tab", async () => {
    await tapText(page, "战斗");
    await expect.poll(() => coverValue(page, "tabBtn.selectedIndex")).toBe(2);
    expect(await tabsLit(page, "main-screen-battle")).toEqual([false, false, true, false, false]);
    await tapText(page, "门派");
    await expect.poll(() => stageTexts(page)).toContainEqual(expect.stringContaining("开启"));
    await shotDrawn(page, "main-screen-refused", { skin: "MainUICoverSkin" }, { skin: "FightPannelSkin" });
    expect([await coverValue(page, "tabBtn.selectedIndex"), await coverValue(page, "oldTabIndex")]).toEqual([2, 2]);
  });

  it("shows the assistant above the battle tab and snaps it to the edge it is dropped nearer", async () => {
    // a task update hides the button until the next tab or window, and the idle battle replaying
    // behind the map brings one with each result: it holds for this test, whose updates are in first
    const hold = (on: boolean) =>
      page.evaluate((v) => {
        const dev = (window as unknown as { gameDev: { App: { FightMgr: { bPauseFight: boolean } } } }).gameDev;
        dev.App.FightMgr.bPauseFight = v;
      }, on);
    await hold(true);
    await untilEven(page, run.started.gamePort);
    await tapText(page, "地图");
    await expect.poll(() => coverValue(page, "assistantGp.visible")).toBe(true);
    // a drag from the button's middle over the left half of the screen, once nothing lies over it
    const step = (await page.locator("canvas").boundingBox())!.width / 8;
    const [[x0, y0]] = await pagePoints(page, [["assistantGp", 0.5, 0.5]]);
    await expect.poll(() => hitAt(page, x0, y0), { timeout: 15000 }).toBe("assistantRect");
    const ends = await touchEnds(page);
    await page.mouse.move(x0, y0);
    await page.mouse.down();
    for (const i of [1, 2, 3, 4]) await page.mouse.move(x0 - step * i, y0);
    await page.mouse.up();
    await untilTouchEnded(page, ends);
    // the left edge, the whole button on the screen
    await expect.poll(() => coverValue(page, "assistantGp.x"), { timeout: 10000 }).toBe(0);
    const y = await coverValue(page, "assistantGp.y");
    const stored = () => page.evaluate(() => localStorage.getItem("ASSISTANTPOS"));
    await expect.poll(stored).toContain(`"0:${y}"`);
    await shotDrawn(page, "main-screen-assistant", { skin: "MainUICoverSkin", part: "assistantGp" });
    await hold(false);
  });

  it("announces the home page when the role reaches its level, then lets the announcement go", async () => {
    const game = `127.0.0.1:${run.started.gamePort}`;
    expect((await controlCall(game, "level?account=dev&level=5")).status).toBe(200);
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("洞府已开启，可在洞府中修炼与种植");
    expect(await stageTexts(page)).toContain("新功能开启");
    await expect.poll(() => stageTexts(page)).toContain("练气5层");
    await runClock(page, 600);
    await shotDrawn(page, "main-screen-unlock", { text: "洞府已开启，可在洞府中修炼与种植" }, { text: "练气5层" });
    await announcementsGone(page);
  });

  it("opens the settings from the avatar, switches the music off and redeems a gift code", async () => {
    const [[ax, ay]] = await pagePoints(page, [["rect", 0.5, 0.5]]);
    await page.touchscreen.tap(ax, ay);
    await expect.poll(() => skinShown(page, "UserSetTipsSkin"), { timeout: 10000 }).toBe(true);
    const texts = await stageTexts(page);
    for (const t of ["设置", "dev", "礼包兑换"]) expect(texts).toContain(t);
    await tapPart(page, "UserSetTipsSkin", "soundMusicBtn");
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("SETTING") ?? "{}").param & 1)).toBe(1);
    await typeInto(page, "UserSetTipsSkin", "codeEdit", "XIANTU2024");
    await tapPart(page, "UserSetTipsSkin", "codeBtn");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("兑换成功");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("6000");
    await shotDrawn(page, "main-screen-settings", { skin: "UserSetTipsSkin" });
    await tapPart(page, "UserSetTipsSkin", "codeBtn");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("该礼包码已使用");
  });

  it("keeps the heartbeat going every four seconds while connected", async () => {
    const state = async () => serverState(`127.0.0.1:${run.started.gamePort}`);
    const beats = async () => {
      const s = (await state()).sessions.find((x: { account: string; open: boolean }) => x.account === "dev" && x.open);
      return (s?.received ?? []).filter((m: { moduleId: number; msgId: number }) => m.moduleId === 1 && m.msgId === 6)
        .length;
    };
    // the heartbeat runs on the engine clock, which a slow page stretches: the page's own frames
    // are held and two periods and a little of that clock are run at once
    const ticker = (call: string) => page.evaluate(`window.gameDev.Ticker.instance.${call}`);
    await ticker("stopBrowserLoop()");
    try {
      const before = await beats();
      await ticker("advance(8100)");
      await expect.poll(async () => (await beats()) - before, { timeout: 10000 }).toBeGreaterThanOrEqual(2);
    } finally {
      await ticker("startBrowserLoop()");
    }
    // the battle on the battle tab asks for card art, effects and sounds the sample resources lack yet
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
