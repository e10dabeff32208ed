// Every feature a player opens from the main screen's pages, by taps only, on a phone: each
// button of the map, role, guild and home pages (the groups' buttons too) opens its window, which
// draws its title and something inside its frame, not an empty panel; and a friendly fight started
// from a role's details over the battle page plays in front with both sides drawn and ends with its
// result. Screenshots of the fight and of the fairy alliance's map are kept.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { apartShare, resultsDir } from "./harness";
import {
  fightResult,
  gameForFile,
  openWatched,
  reachLevel,
  runClock,
  shotDrawn,
  skinShown,
  stageTexts,
  tapMainButton,
  tapPart,
  tapText,
  turnToButton,
  untilOnClock,
  waitMainScene,
} from "./started";
import { greetWorld } from "./world";

/**
 * The main screen's pages: the tab's word, the area of its buttons (`BtnPannelType`) and the page's
 * own shortcuts beside them (a skin and its part).
 */
const PAGES: readonly { tab: string; area: number; skin: string; parts: readonly [string, string][] }[] = [
  { tab: "地图", area: 4, skin: "MapWinSkin", parts: [] },
  {
    tab: "角色",
    area: 1,
    skin: "RolePannelSkin",
    parts: [
      ["RolePannelSkin", "mailBtn"],
      ["RolePannelSkin", "pillBtn"],
      ["RolePannelSkin", "strategyBtn"],
      ["RolePannelSkin", "talentGroup"],
      ["RolePannelSkin", "detailBtn"],
      ["RolePannelSkin", "logBtn"],
    ],
  },
  { tab: "门派", area: 2, skin: "GuildPannelSkin", parts: [] },
  {
    tab: "洞府",
    area: 5,
    skin: "HomePannelSkin",
    parts: [
      ["HomePannelSkin", "calendarGp"],
      ["HomePannelSkin", "homePart.giftPart"],
    ],
  },
];

/** a stage rectangle */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A button of a page's area as the main screen keeps it: its row, whether a group, its place on the stage. */
interface Btn {
  id: number;
  name: string;
  group: boolean;
  /** a group whose buttons are out */
  open: boolean;
  /** a tap at its middle would reach it */
  onTop: boolean;
  parent: number;
  box: Box | null;
}

/** A display object of the stage as the page's scripts see it (types only: they cross into the page erased). */
type Node = {
  visible: boolean;
  stage?: unknown;
  parent: Node | null;
  width: number;
  height: number;
  includeInLayout?: boolean;
  text?: unknown;
  size?: number;
  source?: unknown;
  skinName?: string;
  $children?: Node[];
  localToGlobal(x: number, y: number): { x: number; y: number };
  [k: string]: unknown;
};

/** The buttons of a page's area the player sees, in the area's order (a group's children only while it is open). */
function areaButtons(page: Page, area: number, parts: readonly [string, string][] = []): Promise<Btn[]> {
  return page.evaluate(
    ([a, named]) => {
      const dev = (window as unknown as { gameDev: { App: { MainBtnMgr: any } } }).gameDev;
      const stage = (window as unknown as { gameStage: { hitTestAt(x: number, y: number): unknown } }).gameStage;
      const shown = (n: Node | null) => {
        for (let p = n; p; p = p.parent) if (!p.visible) return false;
        return !!n?.stage && n.includeInLayout !== false;
      };
      const out: Btn[] = [];
      for (const e of dev.App.MainBtnMgr.getBtnMapAndConfig(a) as { com: Node | null; config: any }[]) {
        const com = e.com;
        const row = e.config;
        const regular = Array.isArray(row.regular) ? row.regular : [];
        if (!com || !shown(com)) {
          // a group's child while its group is shut: listed to be reached through the group
          if (regular.length && com?.stage && com.includeInLayout !== false)
            out.push({
              id: Number(row.id),
              name: String(row.name),
              group: false,
              open: false,
              onTop: false,
              parent: Number(regular[0]),
              box: null,
            });
          continue;
        }
        const p = com.localToGlobal(0, 0);
        const q = com.localToGlobal(com.width, com.height);
        let hit = stage.hitTestAt((p.x + q.x) / 2, (p.y + q.y) / 2) as Node | null;
        while (hit && hit !== com) hit = hit.parent;
        out.push({
          onTop: !!hit,
          id: Number(row.id),
          name: String(row.name ?? ""),
          group: !!row.isRegular,
          open: !!row.isRegular && (com as unknown as { toggle?: boolean }).toggle === true,
          parent: Number(regular[0] ?? 0),
          box: { x: p.x, y: p.y, w: q.x - p.x, h: q.y - p.y },
        });
      }
      // the guild map's buildings, which lead to their windows by their rows' jumps
      const walk = (n: Node & { skinName?: string; nameLb?: { text: string }; $children?: Node[] }) => {
        if (!n.visible) return;
        if (n.skinName === "GuildBuildItemSkin" && a === 2 && n.stage) {
          const p = n.localToGlobal(0, 0);
          const q = n.localToGlobal(n.width, n.height);
          let hit = stage.hitTestAt((p.x + q.x) / 2, (p.y + q.y) / 2) as Node | null;
          while (hit && hit !== n) hit = hit.parent;
          out.push({
            id: -1 - out.length,
            name: String(n.nameLb?.text ?? ""),
            group: false,
            open: false,
            onTop: !!hit,
            parent: 0,
            box: { x: p.x, y: p.y, w: q.x - p.x, h: q.y - p.y },
          });
        }
        for (const c of n.$children ?? []) walk(c as typeof n);
      };
      walk(stage as unknown as Parameters<typeof walk>[0]);
      // the page's own shortcuts: a part of a skin shown now
      named.forEach(([skin, path], i) => {
        let owner: Node | null = null;
        const find = (n: Node & { skinName?: string; $children?: Node[] }) => {
          if (owner || !n.visible) return;
          if (n.skinName === skin) owner = n;
          for (const c of n.$children ?? []) find(c as typeof n);
        };
        find(stage as unknown as Parameters<typeof find>[0]);
        let node = owner as Node | null;
        for (const key of path.split("."))
          node = node ? ((node as unknown as Record<string, Node | null>)[key] ?? null) : null;
        if (!node || !shown(node)) return;
        const p = node.localToGlobal(0, 0);
        const q = node.localToGlobal(node.width, node.height);
        let hit = stage.hitTestAt((p.x + q.x) / 2, (p.y + q.y) / 2) as Node | null;
        while (hit && hit !== node) hit = hit.parent;
        out.push({
          id: -100 - i,
          name: path,
          group: false,
          open: false,
          onTop: !!hit,
          parent: 0,
          box: { x: p.x, y: p.y, w: q.x - p.x, h: q.y - p.y },
        });
      });
      return out;
    },
    [area, parts] as const,
  );
}

/**
 * Waits for a state, the engine clock moving on meanwhile: what takes game time passes quickly,
 * and what takes real time (a window's chunk, the server's answer) has up to `ms` of it.
 */
async function until<T>(
  page: Page,
  what: string,
  cond: () => Promise<T | null | undefined | false>,
  ms = 10000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await cond();
    if (v) return v;
    if (Date.now() > end) throw new Error(`never: ${what}`);
    await runClock(page, 100);
  }
}

/** Taps a stage point as a finger does. */
async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const at = await page.evaluate(
    ([sx, sy]) => {
      const stage = (window as unknown as { gameStage: { stageWidth: number } }).gameStage;
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      const k = box.width / stage.stageWidth;
      return { x: box.left + sx * k, y: box.top + sy * k };
    },
    [x, y] as const,
  );
  await page.touchscreen.tap(at.x, at.y);
}

/** Drags a finger across the stage from one point to another, in small steps. */
async function swipe(page: Page, x0: number, y0: number, x1: number, y1: number): Promise<void> {
  const k = await page.evaluate(() => {
    const stage = (window as unknown as { gameStage: { stageWidth: number } }).gameStage;
    const r = document.querySelector("canvas")!.getBoundingClientRect();
    return { k: r.width / stage.stageWidth, x: r.left, y: r.top };
  });
  const at = (x: number, y: number) => [{ x: k.x + x * k.k, y: k.y + y * k.k, id: 1 }];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(x0, y0) });
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: at(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps),
      });
      // the move is seen by the scene's drag, frame by frame of its clock
      await runClock(page, 16);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The view keys open now, oldest first. */
const openKeys = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { gameDev: any }).gameDev.App.ViewMgr.openedUI());

/** What a window shows of itself on the stage: its layer, its shell, its panel, its title, and where its close is. */
interface Shown {
  key: number;
  layer: string;
  /** a full page of the main screen's shell, which has no title bar */
  page: boolean;
  /** the window's panel: its frame's, or the window's own box, not a backdrop over the whole stage */
  frame: Box;
  /** the title bar's picture, or the largest words at the panel's top */
  title: { text: string; box: Box } | null;
  close: Box | null;
}

/** The newest window of the window and tips layers (or a main page) open now that was not open before. */
function newWindow(page: Page, before: number[]): Promise<Shown | null> {
  return page.evaluate((was) => {
    const dev = (window as unknown as { gameDev: any }).gameDev;
    const views = dev.App.ViewMgr;
    const keys: number[] = views.openedUI().filter((k: number) => !was.includes(k));
    const stage = (window as unknown as { gameStage: { stageWidth: number; stageHeight: number } }).gameStage;
    const boxOf = (n: Node): { x: number; y: number; w: number; h: number } => {
      const p = n.localToGlobal(0, 0);
      const q = n.localToGlobal(n.width, n.height);
      const x = Math.max(0, p.x);
      const y = Math.max(0, p.y);
      return { x, y, w: Math.min(stage.stageWidth, q.x) - x, h: Math.min(stage.stageHeight, q.y) - y };
    };
    const shown = (n: Node | null | undefined): n is Node => {
      for (let p = n; p; p = p.parent) if (!p.visible) return false;
      return !!n?.stage;
    };
    const backdrop = (b: { w: number; h: number }) => b.w >= stage.stageWidth - 1 && b.h >= stage.stageHeight - 1;
    for (const key of keys.reverse()) {
      const win = views.getView(key) as Node | undefined;
      if (!shown(win)) continue;
      const layer = String(win.layerName ?? "");
      // the panel: the frame's, else the largest child box of the window that is no backdrop
      const bg = win.bg as Node | undefined;
      let frame = boxOf(shown(bg) ? bg : win);
      if (backdrop(frame)) {
        let best: ReturnType<typeof boxOf> | null = null;
        const look = (n: Node, depth: number) => {
          if (!n.visible || depth > 3) return;
          for (const c of n.$children ?? []) {
            if (!c.visible) continue;
            const b = boxOf(c);
            if (!backdrop(b) && b.w > 200 && b.h > 200 && (!best || b.w * b.h > best.w * best.h)) best = b;
            look(c, depth + 1);
          }
        };
        look(shown(bg) ? bg : win, 0);
        if (best) frame = best;
      }
      // the title: the frame's title picture, else the largest words at the panel's top
      let title: { text: string; box: ReturnType<typeof boxOf> } | null = null;
      // the frame keeps its title picture inside its close button, whose touch is wider than the picture
      const titlePic = (bg?.titleImg ?? bg?.closeBtn) as Node | undefined;
      if (shown(titlePic) && String(titlePic.source ?? "").includes("winTitle/")) {
        const box = boxOf(titlePic);
        title = {
          text: "",
          box: box.w > 4 && box.h > 4 ? box : { x: frame.x + frame.w / 4, y: frame.y, w: frame.w / 2, h: 90 },
        };
      }
      if (!title) {
        let best: Node | null = null;
        const walk = (n: Node) => {
          if (!n.visible) return;
          if (typeof n.text === "string" && n.text.trim() && (n.size ?? 0) >= 26) {
            const b = boxOf(n);
            if (b.y >= frame.y - 10 && b.y < frame.y + 120 && (!best || (n.size ?? 0) > (best.size ?? 0))) best = n;
          }
          for (const c of n.$children ?? []) walk(c);
        };
        walk(win);
        const found = best as Node | null;
        if (found) title = { text: String(found.text), box: boxOf(found) };
      }
      const closeNode = (win.closeBtn ?? bg?.closeBtn) as Node | undefined;
      return {
        key,
        layer,
        page: layer === "UI_Main" || win.skinName === "CommunalPageWin5Skin",
        frame,
        title,
        close: shown(closeNode) ? boxOf(closeNode) : null,
      };
    }
    return null;
  }, before);
}

/**
 * The share of a stage rectangle's pixels, as the screen shows them, that stand apart from its
 * commonest colour: near 0 for an empty panel, well above for one that draws something.
 */
async function drawnShare(page: Page, box: Box): Promise<number> {
  const k = await page.evaluate(() => {
    const stage = (window as unknown as { gameStage: { stageWidth: number } }).gameStage;
    const r = document.querySelector("canvas")!.getBoundingClientRect();
    return { k: r.width / stage.stageWidth, x: r.left, y: r.top };
  });
  const clip = { x: k.x + box.x * k.k, y: k.y + box.y * k.k, width: box.w * k.k, height: box.h * k.k };
  if (clip.width < 4 || clip.height < 4) return 0;
  // the toasts and notices of the message layer cross any window: they are not the window's drawing
  const message = (hide: boolean) =>
    page.evaluate((h) => {
      const layers = (window as unknown as { gameStage: any }).gameStage;
      const find = (n: any): any =>
        n?.name === "UI_Message" ? n : ((n?.$children ?? []).map(find).find((x: unknown) => x) ?? null);
      const layer = find(layers);
      if (layer) layer.alpha = h ? 0 : 1;
      (window as unknown as { gameDev: { renderer: { render(): void } } }).gameDev.renderer.render();
    }, hide);
  await message(true);
  const png = await page.screenshot({ clip }).finally(() => message(false));
  return apartShare(page, png);
}

/** The main page of a tab, shown and at rest, nothing over it. */
async function showPage(page: Page, p: (typeof PAGES)[number]): Promise<void> {
  let last = "";
  await untilOnClock(
    page,
    `the ${p.tab} page with nothing over it`,
    async () => {
      const open = await page.evaluate(() => {
        const views = (window as unknown as { gameDev: any }).gameDev.App.ViewMgr;
        return views
          .openedUI()
          .map((k: number) => `${k}:${String(views.getView(k)?.layerName)}`)
          .filter((l: string) => /UI_Win|Tips/.test(l));
      });
      last = open.join(",");
      if (open.length) {
        // a window the last button opened and its own close left open
        await page.evaluate(() => {
          const views = (window as unknown as { gameDev: any }).gameDev.App.ViewMgr;
          for (const k of views.openedUI().reverse())
            if (/UI_Win|Tips/.test(String(views.getView(k)?.layerName))) views.close(k);
        });
        return false;
      }
      if (!(await skinShown(page, p.skin))) {
        await tapText(page, p.tab);
        return false;
      }
      return true;
    },
    20000,
    500,
  ).catch(async (e: Error) => {
    await page.screenshot({ path: join(resultsDir, `screens-${p.area}-stuck.png`) });
    throw new Error(`${e.message} (open: ${last})`);
  });
}

/** Closes a window by its own close, as a finger does; a window without one by a tap beside it. */
async function closeShown(page: Page, w: Shown): Promise<void> {
  if (w.close) await tapStage(page, w.close.x + w.close.w / 2, w.close.y + w.close.h / 2);
  else if (w.layer !== "UI_Main") await tapStage(page, 375, 10);
  await until(page, `window ${w.key} closed`, async () => !(await openKeys(page)).includes(w.key), 5000).catch(() =>
    page.evaluate((k) => (window as unknown as { gameDev: any }).gameDev.App.ViewMgr.close(k), w.key),
  );
}

/** What went wrong with one button's window, or nothing. */
async function openButton(page: Page, p: (typeof PAGES)[number], b: Btn): Promise<string[]> {
  await showPage(page, p);
  // another group's buttons out over this one are put back first, as a player shuts a group
  for (const g of (await areaButtons(page, p.area, p.parts)).filter((x) => x.open && x.id !== b.parent && x.box)) {
    await tapStage(page, g.box!.x + g.box!.w / 2, g.box!.y + g.box!.h / 2);
    await until(
      page,
      `group ${g.id} shut`,
      async () => !(await areaButtons(page, p.area, p.parts)).find((x) => x.id === g.id)?.open,
    );
  }
  // a button of a side bar's other page: the bar turns to it (to its group's page for a group's child)
  await turnToButton(page, { row: b.parent && !b.box ? b.parent : b.id });
  // a group's child: the group opens first
  let list = await areaButtons(page, p.area, p.parts);
  let btn = list.find((x) => x.id === b.id);
  if (!btn?.box && b.parent) {
    const group = list.find((x) => x.id === b.parent);
    if (group?.box) await tapStage(page, group.box.x + group.box.w / 2, group.box.y + group.box.h / 2);
    btn = await until(page, `button ${b.id} out of its group`, async () => {
      list = await areaButtons(page, p.area, p.parts);
      const found = list.find((x) => x.id === b.id);
      return found?.box ? found : null;
    }).catch(() => undefined);
  }
  // a group's child on another of the group's pages: the group turns to it
  if (b.parent) await turnToButton(page, { row: b.id });
  if (!btn?.box) return [`${b.id} ${b.name}: not on the page to tap`];
  // a building beside the home page's view: a finger drags the scene until it is in
  for (let i = 0; i < 6 && (btn.box!.x < 0 || btn.box!.x + btn.box!.w > 750); i++) {
    const by = Math.max(-300, Math.min(300, 375 - (btn.box!.x + btn.box!.w / 2)));
    await swipe(page, 375 - by / 2, 1000, 375 + by / 2, 1000);
    await runClock(page, 1500);
    btn = (await areaButtons(page, p.area, p.parts)).find((x) => x.id === b.id) ?? btn;
  }
  // at rest and on top, as a finger finds it
  let was = "";
  btn = await until(page, `button ${b.id} at rest and on top`, async () => {
    const now = (await areaButtons(page, p.area, p.parts)).find((x) => x.id === b.id);
    const at = JSON.stringify(now?.box);
    const still = at === was;
    was = at;
    return now?.box && now.onTop && still ? now : null;
  }).catch(() => btn);
  const before = await openKeys(page);
  await tapStage(page, btn!.box!.x + btn!.box!.w / 2, btn!.box!.y + btn!.box!.h / 2);
  let win = await until(page, `the window of button ${b.id}`, () => newWindow(page, before)).catch(() => null);
  if (!win) {
    await page.screenshot({ path: join(resultsDir, `screens-${p.area}-${b.id}-nothing.png`) });
    return [`${b.id} ${b.name}: its tap opened no window`];
  }
  // what slides in comes to rest, its pictures in; then the window is looked at as it stands
  await runClock(page, 800);
  win = (await newWindow(page, before)) ?? win;
  const faults: string[] = [];
  const what = `${b.id} ${b.name} (window ${win.key})`;
  // inside the panel, below its title bar (a small pop-up's share of it)
  const top = Math.min(110, win.frame.h / 4);
  const foot = Math.min(30, win.frame.h / 10);
  const inner = { x: win.frame.x + 24, y: win.frame.y + top, w: win.frame.w - 48, h: win.frame.h - top - foot };
  const share = await drawnShare(page, inner);
  if (share < 0.015) faults.push(`${what}: draws nothing inside its frame (${(share * 100).toFixed(1)}% drawn)`);
  // a window of the window layer has its title bar; a pop-up of the tips layers may have none
  if (!win.page) {
    if (!win.title) {
      if (win.layer === "UI_Win") faults.push(`${what}: shows no title`);
    } else {
      const titleShare = await drawnShare(page, win.title.box);
      if (titleShare < 0.05) faults.push(`${what}: draws no title`);
      if (win.title.text && !(await stageTexts(page)).includes(win.title.text))
        faults.push(`${what}: its title's text "${win.title.text}" is not on the stage`);
    }
  }
  await page.screenshot({ path: join(resultsDir, `screens-${p.area}-${b.id}.png`) });
  await closeShown(page, win);
  return faults;
}

describe("the main screen's features on a phone", () => {
  // the buttons are listed once and then opened one by one: a day's turn between shows others
  const run = gameForFile({ oneDay: true });
  let page: Page;
  let problems: string[];

  it("joins the player to a guild at level 60, where the features open", { timeout: 120000 }, async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await reachLevel(page, run.started.gamePort, 60);
    await tapText(page, "门派");
    await expect.poll(() => skinShown(page, "JoyinGuildWinSkin"), { timeout: 10000 }).toBe(true);
    await tapPart(page, "JoyinGuildWinSkin", "enterBtn");
    await expect.poll(() => skinShown(page, "GuildPannelSkin"), { timeout: 10000 }).toBe(true);
  });

  it.each(PAGES)(
    "opens every button of the $tab page to a window with its title and content",
    { timeout: 600000 },
    async (p) => {
      await showPage(page, p);
      const buttons = (await areaButtons(page, p.area, p.parts)).filter((b) => !b.group);
      expect(buttons.length, `buttons of the ${p.tab} page`).toBeGreaterThan(3);
      const faults: string[] = [];
      for (const b of buttons) faults.push(...(await openButton(page, p, b)));
      expect(faults).toEqual([]);
    },
  );

  it("shows the fairy alliance's map with its buildings", { timeout: 60000 }, async () => {
    await showPage(page, PAGES[0]);
    const map = (await areaButtons(page, 4)).find((b) => b.name === "FAIRYAUMAPWIN")!;
    // its bar turns to the button's page first, as a finger does
    await tapMainButton(page, map.id);
    await expect.poll(() => skinShown(page, "FairyAuMapPanelSkin"), { timeout: 15000 }).toBe(true);
    await runClock(page, 1000);
    expect(await stageTexts(page)).toEqual(expect.arrayContaining(["坊市", "拍卖行"]));
    await shotDrawn(page, "screens-fairy-alliance-map", { skin: "FairyAuMapPanelSkin" }, { text: "坊市" });
  });

  it("plays a friendly fight started from a role's details in front of the battle page, both sides drawn, to its result", {
    timeout: 180000,
  }, async () => {
    await showPage(page, PAGES[0]);
    await tapText(page, "战斗");
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 15000 }).toBe(true);
    // another player of the server greets the world
    await greetWorld(run.started.gamePort, "#rival2", "道友请指教");
    // the chat from the battle page, the world's line, its speaker's details over the chat, their fight button
    await tapText(page, "聊天");
    await expect.poll(() => skinShown(page, "ChatWinSkin"), { timeout: 10000 }).toBe(true);
    await tapText(page, "世界");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("道友请指教");
    await tapPart(page, "ChatMsgItemSkin", "avatar");
    await expect.poll(() => skinShown(page, "FriendDetailsWinSkin"), { timeout: 10000 }).toBe(true);
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("切磋");
    await tapText(page, "切磋");
    // the fight's report: the board holds its sides, nothing over it
    const sides = () =>
      page.evaluate(() => {
        type Card = { visible: boolean; data: { unitType?: number; leader?: boolean }; gCard: { visible: boolean } };
        let panel: { enemyCards: Map<number, Card>; ourCards: Map<number, Card> } | null = null;
        const walk = (n: any) => {
          if (panel) return;
          if (n.skinName === "FightPannelSkin") panel = n;
          for (const c of n.$children ?? []) walk(c);
        };
        walk((window as unknown as { gameStage: unknown }).gameStage);
        const p = panel as unknown as { enemyCards: Map<number, Card>; ourCards: Map<number, Card> } | null;
        const dev = (window as unknown as { gameDev: any }).gameDev;
        const views = dev.App.ViewMgr;
        const enemies = p ? [...p.enemyCards.values()].filter((c) => c.visible) : [];
        return {
          // a role leads the other side: the friendly fight's, not a monster group of the idle battle
          rival: enemies.some((c) => c.data.leader && c.data.unitType === 2),
          over: views
            .openedUI()
            .map((k: number) => String(views.getView(k)?.layerName))
            .filter((l: string) => l === "UI_Win" || /Tips/.test(l)).length,
          faceUp: p ? [...p.enemyCards.values()].filter((c) => c.visible && c.gCard.visible).length : 0,
          ours: p ? [...p.ourCards.values()].filter((c) => c.visible).length : 0,
        };
      });
    const shown = await untilOnClock(
      page,
      "the friendly fight's enemies face up, nothing over the board",
      async () => {
        const s = await sides();
        return s.rival && s.over === 0 && s.faceUp > 0 && s.ours > 0 ? s : null;
      },
      20000,
      100,
    );
    expect(shown.faceUp).toBeGreaterThan(0);
    // the cards' entry played out, so the picture shows the board as it stands
    await runClock(page, 1500);
    await shotDrawn(page, "screens-friendly-fight", { skin: "FightPannelSkin" });
    expect(await fightResult(page, "the friendly fight's result")).toBe("VictoryWinSkin");
    expect(await stageTexts(page)).toContain("胜利");
    await shotDrawn(page, "screens-friendly-fight-result", { skin: "VictoryWinSkin" }, { text: "胜利" });
    // no page error, and no file any of these windows asked for was missing (the maze's degree pictures were)
    expect(problems).toEqual([]);
  });
});
