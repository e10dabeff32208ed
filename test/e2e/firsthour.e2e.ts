// A new player's first hour on `npm start`, played by tapping what the stage draws: sign-up
// with the real-name check, a role of their own, the idle battle, a box opened from the bag,
// the role's level-up from gathered idle experience, back on the main screen with every window
// closed. A picture of every step in test-results/.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { resultsDir } from "./harness";
import {
  createRole,
  npmStartForFile,
  openWatched,
  skinShown,
  skinValue,
  stageTexts,
  tapPart,
  tapText,
  typeInto,
  waitMainScene,
} from "./started";

type Sent = { moduleId: number; msgId: number };

/** What the account's open session has sent, through the development server's control API. */
async function sent(gamePort: number, account: string): Promise<Sent[]> {
  const state = await (await fetch(`http://127.0.0.1:${gamePort}/control/state`)).json();
  const s = (state.sessions as { account: string; open: boolean; received?: Sent[] }[]).find(
    (x) => x.account === account && x.open,
  );
  return s?.received ?? [];
}

const count = async (gamePort: number, account: string, moduleId: number, msgId: number) =>
  (await sent(gamePort, account)).filter((m) => m.moduleId === moduleId && m.msgId === msgId).length;

async function roleOf(gamePort: number, account: string) {
  const state = await (await fetch(`http://127.0.0.1:${gamePort}/control/state`)).json();
  return state.accounts.find((a: { account: string }) => a.account === account).roles[0];
}

async function shot(page: Page, step: number, name: string): Promise<void> {
  await page.waitForTimeout(150);
  await page.screenshot({ path: join(resultsDir, `firsthour-${String(step).padStart(2, "0")}-${name}.png`) });
}

/** sign-up of a new account, its real-name check and a role of its own, into the main scene */
async function newPlayer(page: Page, account: string): Promise<void> {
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
  await createRole(page, "初来乍到", "firsthour-00-create");
  await waitMainScene(page);
}

/** the visible skins on the stage, for the failure messages */
function skins(page: Page): Promise<string[]> {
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
function nodeWith(page: Page, skin: string, key: "name" | "item", value: string | number) {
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

async function tapNode(page: Page, skin: string, key: "name" | "item", value: string | number): Promise<void> {
  await expect.poll(() => nodeWith(page, skin, key, value), { timeout: 15000 }).not.toBeNull();
  const at = (await nodeWith(page, skin, key, value))!;
  await page.touchscreen.tap(at.x, at.y);
}

/** The page point of the role tab's first ripe idle exp ball, or nothing while none is ripe. */
function ripeBall(page: Page): Promise<{ x: number; y: number } | null> {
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
async function tapTab(page: Page, label: string, pageSkin: string): Promise<void> {
  for (let i = 0; !(await skinShown(page, pageSkin)); i++) {
    expect(i, `${label}: ${JSON.stringify(await skins(page))}`).toBeLessThan(5);
    await tapText(page, label);
    await page.waitForTimeout(1000);
  }
}

/** how many of an item the role holds on the server */
async function held(gamePort: number, account: string, baseId: number): Promise<number> {
  const role = await roleOf(gamePort, account);
  let n = 0;
  for (const bag of role.bags as { container?: { item?: { baseId: number; size?: number } | null }[] }[])
    for (const c of bag.container ?? []) if (c.item?.baseId === baseId) n += c.item.size ?? 0;
  return n;
}

/** a gift box every new role starts with; opening one pays pills and coins */
const BOX = 10003;

describe("a new player's first hour", () => {
  const run = npmStartForFile();

  it("signs up, makes a role, watches the idle battle, opens a box from the bag and levels up", {
    timeout: 240000,
  }, async () => {
    const port = run.started.gamePort;
    const account = "first01";
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await newPlayer(page, account);
    // the main screen's top bar names the new role
    await expect
      .poll(() => stageTexts(page), { timeout: 10000 })
      .toEqual(expect.arrayContaining(["初来乍到", "练气1层"]));
    await shot(page, 1, "main-screen");

    // the battle tab: the idle battle's report is asked once and then replays on the stage
    await tapTab(page, "战斗", "FightPannelSkin");
    await expect.poll(() => count(port, account, 4, 2), { timeout: 20000, interval: 300 }).toBe(1);
    await expect.poll(() => skins(page), { timeout: 15000 }).toContain("BaseCardThingSkin");
    expect(await stageTexts(page)).toContain("挂机中……");
    await shot(page, 2, "idle-battle");

    // back on the role tab, whose screen carries the main buttons
    await tapTab(page, "角色", "RolePannelSkin");
    expect(await stageTexts(page)).toContain("升级所需0/100 ");

    // the bag from its main-screen button, a box opened from its cell
    const boxes = await held(port, account, BOX);
    expect(boxes).toBeGreaterThan(0);
    await tapNode(page, "MainUIBtn", "name", "BAG");
    await expect.poll(() => skinShown(page, "BagWinSkin"), { timeout: 15000 }).toBe(true);
    await shot(page, 3, "bag");
    await tapNode(page, "BagItemSkin", "item", BOX);
    await expect.poll(() => skinShown(page, "ItemUseTipsSkin"), { timeout: 10000 }).toBe(true);
    await shot(page, 4, "item-use");
    await tapPart(page, "UseBoxSkin", "useBtn");
    await expect.poll(() => held(port, account, BOX), { timeout: 10000 }).toBe(boxes - 1);
    await expect.poll(() => skinShown(page, "ItemUseTipsSkin")).toBe(false);
    await shot(page, 5, "box-opened");
    await tapPart(page, "BagWinSkin", "closeBtn");
    await expect.poll(() => skinShown(page, "BagWinSkin")).toBe(false);

    // idle exp balls ripen on the role tab and are gathered, then the level-up button
    const exp = async () =>
      Number(/升级所需(\d+)/.exec(String(await skinValue(page, "RolePannelSkin", "costLabel.text")))?.[1]);
    while ((await exp()) < 100) {
      await expect.poll(() => ripeBall(page), { timeout: 15000 }).not.toBeNull();
      const before = await exp();
      const ball = (await ripeBall(page))!;
      await page.touchscreen.tap(ball.x, ball.y);
      await expect.poll(exp, { timeout: 10000 }).toBeGreaterThan(before);
    }
    await shot(page, 6, "role-exp");
    await expect.poll(() => skinValue(page, "RolePannelSkin", "upBtn.visible")).toBe(true);
    await tapPart(page, "RolePannelSkin", "upBtn");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("练气2层");
    expect((await roleOf(port, account)).level).toBe(2);
    await shot(page, 7, "levelled");

    // every window closed: the main screen alone over the role tab
    expect(await skinShown(page, "BagWinSkin")).toBe(false);
    expect(await skinShown(page, "MainUICoverSkin")).toBe(true);
    // card, role-card, item and title pictures and battle sounds the sample resources lack yet
    const art = /^404 .*\/res\/(images|music)\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
    await page.close();
  });
});
