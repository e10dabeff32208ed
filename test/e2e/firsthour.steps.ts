// Steps of a new player's first hour on `npm start`, shared by the browser tests that play it:
// finding what the stage draws and tapping it, and reading the role's state on the development
// server through its control API.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { globalValue } from "../../devserver/config";
import { serverState } from "../../devserver/controlClient";
import {
  createRole,
  type Drawn,
  runClock,
  shotDrawn,
  skinShown,
  stageTexts,
  tapAt,
  tapPart,
  tapText,
  turnToButton,
  typeInto,
  untilOnClock,
  waitMainScene,
} from "./started";

export type Sent = { moduleId: number; msgId: number };

/** What the account's open session has sent, through the development server's control API. */
export async function sent(gamePort: number, account: string): Promise<Sent[]> {
  const state = await serverState(`127.0.0.1:${gamePort}`);
  const s = (state.sessions as { account: string; open: boolean; received?: Sent[] }[]).find(
    (x) => x.account === account && x.open,
  );
  return s?.received ?? [];
}

export const count = async (gamePort: number, account: string, moduleId: number, msgId: number) =>
  (await sent(gamePort, account)).filter((m) => m.moduleId === moduleId && m.msgId === msgId).length;

/** an account's first role in the server's state */
const roleIn = (state: { accounts: { account: string; roles: any[] }[] }, account: string) =>
  state.accounts.find((a) => a.account === account)?.roles[0];

export async function roleOf(gamePort: number, account: string) {
  return roleIn(await serverState(`127.0.0.1:${gamePort}`), account);
}

/** The picture of a step of the first hour, once what it shows is drawn (see `shotDrawn`). */
export async function shot(page: Page, step: number, name: string, ...drawn: Drawn[]): Promise<void> {
  await shotDrawn(page, `firsthour-${String(step).padStart(2, "0")}-${name}`, ...drawn);
}

/**
 * sign-up of a new account, its real-name check and a role of its own, into the main scene;
 * `beforeEnter` runs just before the role is sent to be made; the creation's pictures are kept under `shot`
 */
export async function newPlayer(
  page: Page,
  account: string,
  beforeEnter?: () => Promise<unknown>,
  shot = "firsthour-00-create",
): Promise<void> {
  const win = "ServerWinSkin";
  await expect.poll(() => stageTexts(page), { timeout: 30000 }).toContain("手机号登录");
  await tapPart(page, win, "imgAccountSign");
  await expect.poll(() => stageTexts(page)).toContain("注册");
  await typeInto(page, win, "accountInput", account);
  await typeInto(page, win, "passwordInput", "secret88");
  await tapPart(page, win, "login");
  await expect.poll(() => stageTexts(page), { timeout: 15000 }).toContain("实名认证");
  await typeInto(page, "IndulgeWinSkin", "inName", "李四");
  await typeInto(page, "IndulgeWinSkin", "idNum", "110101199001011237");
  await tapPart(page, "IndulgeWinSkin", "btn");
  await createRole(page, "初来乍到", shot, beforeEnter);
  await waitMainScene(page);
}

/** the visible skins on the stage, for the failure messages */
export function skins(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Node = { visible: boolean; skinName?: string; $children?: Node[] };
    const out: string[] = [];
    const walk = (n: Node) => {
      if (!n.visible) return;
      if (n.skinName) out.push(n.skinName);
      for (const c of n.$children ?? []) walk(c);
    };
    const stage = (window as { gameStage?: Node }).gameStage;
    if (stage) walk(stage);
    return out;
  });
}

/**
 * The page point at the centre of the first visible node of a skin (or a skin family, by the
 * start of its name) whose data matches: a
 * main-screen button by its icon row's name, a bag cell by the item it holds.
 */
export function nodeWith(page: Page, skin: string, key: "name" | "item", value: string | number) {
  return page.evaluate(
    ([skinName, k, v]) => {
      type Node = {
        visible: boolean;
        stage?: unknown;
        skinName?: string;
        data?: { name?: string; userItem?: { wItemId?: number } };
        width: number;
        height: number;
        localToGlobal(x: number, y: number): { x: number; y: number };
        $children?: Node[];
      };
      const stage = (window as unknown as { gameStage: Node & { stageWidth: number } }).gameStage;
      const want = (n: Node) =>
        !!n.skinName?.startsWith(skinName) && (k === "name" ? n.data?.name === v : n.data?.userItem?.wItemId === v);
      let found: Node | null = null;
      const walk = (n: Node) => {
        if (found || !n.visible) return;
        if (want(n)) found = n;
        else for (const c of n.$children ?? []) walk(c);
      };
      walk(stage);
      const node = found as Node | null;
      if (!node?.stage) return null;
      const c = node.localToGlobal(node.width / 2, node.height / 2);
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      const s = box.width / stage.stageWidth;
      return { x: box.left + c.x * s, y: box.top + c.y * s };
    },
    [skin, key, value] as const,
  );
}

export async function tapNode(page: Page, skin: string, key: "name" | "item", value: string | number): Promise<void> {
  await expect.poll(() => nodeWith(page, skin, key, value), { timeout: 15000 }).not.toBeNull();
  if (skin === "MainUIBtn" && key === "name") await turnToButton(page, { name: String(value) });
  const at = (await nodeWith(page, skin, key, value))!;
  await page.touchscreen.tap(at.x, at.y);
}

/** The page point of the role tab's first ripe idle exp ball, or nothing while none is ripe. */
export function ripeBall(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(() => {
    type Node = {
      visible: boolean;
      skinName?: string;
      state?: number;
      $children?: Node[];
      localToGlobal(x: number, y: number): { x: number; y: number };
      [k: string]: unknown;
    };
    const stage = (window as unknown as { gameStage: Node & { stageWidth: number } }).gameStage;
    let tab: Node | null = null;
    const walk = (n: Node) => {
      if (tab || !n.visible) return;
      if (n.skinName === "RolePannelSkin") tab = n;
      else for (const c of n.$children ?? []) walk(c);
    };
    walk(stage);
    const group = (tab as Node | null)?.ballGroup as Node | undefined;
    const ball = group?.$children?.find((c) => c.skinName === "FloatEffSkin" && c.state === 1);
    if (!ball) return null;
    const p = ball.localToGlobal(0, 0);
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    const k = box.width / stage.stageWidth;
    return { x: box.left + p.x * k, y: box.top + p.y * k };
  });
}

/** A main tab by its label, tapped again until its page shows: an early tap may land before the bar takes taps. */
export async function tapTab(page: Page, label: string, pageSkin: string): Promise<void> {
  for (let i = 0; !(await skinShown(page, pageSkin)); i++) {
    expect(i, `${label}: ${JSON.stringify(await skins(page))}`).toBeLessThan(5);
    await tapText(page, label);
    await expect
      .poll(() => skinShown(page, pageSkin), { timeout: 1000 })
      .toBe(true)
      .catch(() => {});
  }
}

/**
 * Runs the engine clock until an exp ball of the role tab is ripe (they ripen every 5 s of it),
 * then waits until the server's clock, which the test does not run, counts one too: a claim
 * made before would rightly be refused. Its page point.
 */
export async function ripeOnClock(page: Page, gamePort: number, account: string): Promise<{ x: number; y: number }> {
  const ball = await untilOnClock(page, "a ripe exp ball", () => ripeBall(page), 15000);
  const period = 1000 * globalValue("expTime");
  const ripeThere = async () => {
    const state = await serverState(`127.0.0.1:${gamePort}`);
    const r = roleIn(state, account)?.reiki as { balls: number; since: number } | undefined;
    return !!r && (r.balls > 0 || Number(state.time) - r.since >= period);
  };
  await expect.poll(ripeThere, { timeout: 15000, message: "a ripe exp ball on the server" }).toBe(true);
  return (await ripeBall(page)) ?? ball;
}

/** how many of an item the role holds on the server */
export async function held(gamePort: number, account: string, baseId: number): Promise<number> {
  const role = await roleOf(gamePort, account);
  let n = 0;
  for (const bag of role.bags as { container?: { item?: { baseId: number; size?: number } | null }[] }[])
    for (const c of bag.container ?? []) if (c.item?.baseId === baseId) n += c.item.size ?? 0;
  return n;
}

/** a gift box every new role starts with; opening one pays pills and coins */
export const BOX = 10003;

/** The page point of a stage point, as a finger on the canvas touches it. */
export async function pagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const k = await page.evaluate(() => {
    const stage = (window as unknown as { gameStage: { stageWidth: number } }).gameStage;
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    return { left: box.left, top: box.top, k: box.width / stage.stageWidth };
  });
  return { x: k.left + x * k.k, y: k.top + y * k.k };
}

/** What the tutorial shows: its highlight (the hole in stage points), or its instruction pages. */
export interface GuideShown {
  /** a tutorial runs, its highlight shown or its target still looked for */
  naving: boolean;
  mark: { text: string; hole: [number, number, number, number] } | null;
  pages: string | null;
}

export function guideShown(page: Page): Promise<GuideShown> {
  return page.evaluate(() => {
    type Node = { visible: boolean; skinName?: string; $children?: Node[]; [k: string]: any };
    const stage = (window as { gameStage?: Node }).gameStage!;
    const find = (skins: string[]): Node | null => {
      let found: Node | null = null;
      const walk = (n: Node) => {
        if (found || !n.visible) return;
        if (n.skinName && skins.includes(n.skinName)) found = n;
        else for (const c of n.$children ?? []) walk(c);
      };
      walk(stage);
      return found;
    };
    const mark = find(["MarkPrefabSkin", "MarkPrefabSkin2"]);
    const pages = find(["NaviInstrutionTipsSkin"]);
    const navi = (window as unknown as { gameDev?: { App: { Navigation?: { isNaving: boolean } } } }).gameDev?.App
      .Navigation;
    return {
      naving: !!navi?.isNaving,
      mark:
        mark && mark.hole.width > 0
          ? {
              text: String(mark.naviDesc?.text ?? ""),
              hole: [mark.hole.x, mark.hole.y, mark.hole.width, mark.hole.height] as [number, number, number, number],
            }
          : null,
      pages: pages ? String(pages.currentState) : null,
    };
  });
}

/**
 * Follows the tutorial as a player does until `done`: a tap on what the highlight points at
 * (away from it where the step asks for a tap anywhere, so the card under it keeps its tips
 * shut), a tap on each instruction page; a step that waits for the battle to act is watched,
 * not tapped. A tap that moved nothing is tried again after a while.
 */
export async function followGuide(page: Page, done: () => Promise<boolean>, timeout = 60000): Promise<number> {
  const end = Date.now() + timeout;
  let taps = 0;
  let last = "";
  // engine time run by this loop: a tap that moved nothing is tried again after 3 s of it
  let clock = 0;
  let tappedAt = Number.NEGATIVE_INFINITY;
  while (!(await done())) {
    const g = await guideShown(page);
    expect(Date.now(), `the tutorial held on: ${JSON.stringify(g)} ${JSON.stringify(await skins(page))}`).toBeLessThan(
      end,
    );
    const seen = JSON.stringify(g);
    const fresh = seen !== last || clock - tappedAt > 3000;
    let at: { x: number; y: number } | null = null;
    if (g.pages !== null) at = await pagePoint(page, 375, 667);
    else if (g.mark && !/看好了/.test(g.mark.text)) {
      const [x, y, w, h] = g.mark.hole;
      at = /任意处/.test(g.mark.text)
        ? await pagePoint(page, 40, y + h / 2 > 667 ? 300 : 1000)
        : await pagePoint(page, x + w / 2, y + h / 2);
    }
    if (at && fresh) {
      await tapAt(page, at.x, at.y);
      taps++;
      last = seen;
      tappedAt = clock;
    } else {
      // the fight plays on (or a step waits for it to act): its time is run on the engine clock
      await runClock(page, 200);
      clock += 200;
    }
  }
  return taps;
}

/** The rounds the battle tab's replay has played of its report; -1 while the tab is not drawn. */
export function replayRound(page: Page): Promise<number> {
  return page.evaluate(() => {
    type Node = { visible: boolean; skinName?: string; runCount?: number; $children?: Node[] };
    let found: Node | null = null;
    const walk = (n: Node) => {
      if (found || !n.visible) return;
      if (n.skinName === "FightPannelSkin") found = n;
      else for (const c of n.$children ?? []) walk(c);
    };
    walk((window as { gameStage?: Node }).gameStage!);
    return Number((found as Node | null)?.runCount ?? -1);
  });
}

/** Runs the engine clock until the replay has started over `times` times: its round counter falls back. */
export async function replayRestarts(page: Page, times: number, clock = 120000): Promise<void> {
  let top = await replayRound(page);
  let seen = 0;
  await untilOnClock(
    page,
    `the replay restarted ${times} times`,
    async () => {
      const round = await replayRound(page);
      if (round < top) seen++;
      top = round;
      return seen >= times;
    },
    clock,
    500,
  );
}

/** The [item id, count] of each drawn row of a window's reward list. */
export function shownRewards(page: Page, skin: string, list: string): Promise<[number, number][]> {
  return page.evaluate(
    ([name, part]) => {
      type Node = { visible: boolean; skinName?: string; data?: unknown; $children?: Node[]; [k: string]: unknown };
      let found: Node | null = null;
      const walk = (n: Node) => {
        if (found || !n.visible) return;
        if (n.skinName === name) found = n;
        else for (const c of n.$children ?? []) walk(c);
      };
      walk((window as { gameStage?: Node }).gameStage!);
      const rows = ((found as Node | null)?.[part] as Node | undefined)?.$children ?? [];
      return rows
        .filter((r) => r.visible && r.data)
        .map((r) => {
          const d = r.data as { id: number; count: number };
          return [d.id, d.count] as [number, number];
        });
    },
    [skin, list] as const,
  );
}

/** the healing pill a barrier and the first task pay */
export const PILL = 10001;

/**
 * The items the open bag window lists, as "baseId×count", sorted. Its grid draws only the rows
 * scrolled into view: a drawn cell holding what the list does not, or no cell drawn at all, is
 * added as a mark, so a grid left stale never passes for the list.
 */
export function bagCells(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Item = { wItemId: number; btCount: number };
    type Node = {
      visible: boolean;
      skinName?: string;
      data?: { userItem?: Item };
      itemList?: { dataProvider?: { source?: { userItem?: Item }[] } };
      $children?: Node[];
    };
    const text = (u: Item) => `${u.wItemId}×${u.btCount}`;
    let win: Node | null = null;
    const drawn: string[] = [];
    const walk = (n: Node) => {
      if (!n.visible) return;
      if (n.skinName === "BagWinSkin") win = n;
      const u = n.skinName === "BagItemSkin" ? n.data?.userItem : undefined;
      if (u) drawn.push(text(u));
      else for (const c of n.$children ?? []) walk(c);
    };
    walk((window as unknown as { gameStage: Node }).gameStage);
    const rows = (win as Node | null)?.itemList?.dataProvider?.source ?? [];
    const listed = rows.flatMap((r) => (r.userItem ? [text(r.userItem)] : []));
    const stale = drawn.filter((d) => !listed.includes(d)).map((d) => `drawn but not listed: ${d}`);
    if (listed.length && !drawn.length) stale.push("no cell drawn");
    return [...listed, ...stale].sort();
  });
}

/** The items of one of the role's bags on the server, as "baseId×count", sorted. */
export async function serverBag(gamePort: number, account: string, type = 1): Promise<string[]> {
  type Bag = { type: number; container?: { item?: { baseId: number; size?: number } | null }[] };
  const bag = ((await roleOf(gamePort, account)).bags as Bag[]).find((b) => b.type === type);
  return (bag?.container ?? []).flatMap((c) => (c.item ? [`${c.item.baseId}×${c.item.size ?? 0}`] : [])).sort();
}

/**
 * The first barrier's victory window: it shows what the server paid for the barrier, the server
 * paid it once (against the role and its pills from before the barrier), and it closes.
 */
export async function firstVictory(
  page: Page,
  gamePort: number,
  account: string,
  before: { coin: number },
  pills: number,
): Promise<{ coin: number }> {
  expect(await shownRewards(page, "VictoryWinSkin", "lsit")).toEqual([
    [1001, 100],
    [10001, 1],
  ]);
  const won = await roleOf(gamePort, account);
  expect(won.battle).toMatchObject({ barrierId: 2, beaten: [] });
  expect(won.coin).toBe(before.coin + 100);
  expect(await held(gamePort, account, PILL)).toBe(pills + 1);
  await tapPart(page, "VictoryWinSkin", "closeBtn");
  await expect.poll(() => skinShown(page, "VictoryWinSkin")).toBe(false);
  return won;
}
