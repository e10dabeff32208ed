// What the browser tests of `npm start` share: the start on free ports, a phone-sized page
// that records every failed request and error, and reading and tapping what the stage draws.
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";
import { controlCall, serverState } from "../../devserver/controlClient";
import { weekOf } from "../../devserver/modules/ljsp";
import { launchChromium, resultsDir } from "./harness";
import { npmStart, PHONE, type Started, startGame } from "./npmstart";

export { freePort, npmStart, PHONE, type Started, startGame } from "./npmstart";

export interface Watched {
  page: Page;
  problems: string[];
}

/**
 * A phone-sized page that records every failed request, console error and page error; `opts`
 * may give the browser's user agent and a script run in the page before its own.
 */
export async function openWatched(
  browser: Browser,
  address: string,
  opts: { userAgent?: string; viewport?: { width: number; height: number }; init?: () => void } = {},
): Promise<Watched> {
  const page = await browser.newPage({
    ...PHONE,
    ...(opts.userAgent ? { userAgent: opts.userAgent } : {}),
    ...(opts.viewport ? { viewport: opts.viewport } : {}),
  });
  if (opts.init) await page.addInitScript(opts.init);
  await page.addInitScript(countFrames);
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

/** Run in the page before its own scripts: the frames its newest socket has sent and received, as `socketFrames`. */
function countFrames(): void {
  const Native = window.WebSocket;
  const w = window as unknown as { socketFrames: { sent: number; got: number } };
  w.socketFrames = { sent: 0, got: 0 };
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      const frames = { sent: 0, got: 0 };
      w.socketFrames = frames;
      this.addEventListener("message", () => void frames.got++);
      const send = this.send.bind(this);
      this.send = (data) => {
        frames.sent++;
        send(data);
      };
    }
  };
}

/**
 * Waits until the page and the development server are even on the account's open session: the
 * server has handled every frame the page sent, and the page has read every frame the server sent.
 */
export async function untilEven(page: Page, gamePort: number, account = "dev"): Promise<void> {
  const even = async () => {
    const mine = await page.evaluate(() => (window as unknown as { socketFrames?: unknown }).socketFrames);
    const state = await serverState(`127.0.0.1:${gamePort}`);
    type Session = { account: string; open: boolean; framesIn: number; framesOut: number };
    const s = (state.sessions as Session[]).find((x) => x.account === account && x.open);
    const m = mine as { sent: number; got: number } | undefined;
    return !!s && !!m && m.sent === s.framesIn && m.got === s.framesOut;
  };
  await expect
    .poll(even, { timeout: 15000, message: `the page and the server even on ${account}'s session` })
    .toBe(true);
}

/**
 * A control call that changes an account's role (items given, a level, an activity, the clock),
 * answered 200, and then the page even with the server on that account's session: the pushes the
 * call made are handled before the window opened or the part tapped next reads them. The account
 * is the call's own `account=`, else the development account. Answers the call's body.
 */
export async function controlSeen(page: Page, gamePort: number, path: string, body?: unknown): Promise<any> {
  const r = await controlCall(`127.0.0.1:${gamePort}`, path, body);
  expect(r.status, `${path}: ${JSON.stringify(r.body)}`).toBe(200);
  await untilEven(page, gamePort, new URLSearchParams(path.split("?")[1] ?? "").get("account") ?? "dev");
  return r.body;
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

/**
 * The page point at the middle of the main-screen button of a `mainUIIconControl` row, or null
 * while none is shown; with `settled`, only once it is at rest and a tap there reaches it.
 */
export function buttonPoint(page: Page, id: number, settled = false) {
  return page.evaluate(
    async ([rowId, settle]) => {
      type Node = {
        visible: boolean;
        stage?: unknown;
        parent: Node | null;
        row?: { id?: number } | null;
        width: number;
        height: number;
        localToGlobal(x: number, y: number): { x: number; y: number };
        $children?: Node[];
      };
      const stage = (
        window as unknown as { gameStage: Node & { stageWidth: number; hitTestAt(x: number, y: number): Node | null } }
      ).gameStage;
      const find = () => {
        let found: Node | null = null;
        const walk = (n: Node) => {
          if (found || !n.visible) return;
          if (n.row && Number(n.row.id) === rowId) found = n;
          else for (const c of n.$children ?? []) walk(c);
        };
        walk(stage);
        const node = found as Node | null;
        return node?.stage ? node : null;
      };
      const node = find();
      if (!node) return null;
      const c = node.localToGlobal(node.width / 2, node.height / 2);
      if (settle) {
        for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
        const again = find();
        const d = again?.localToGlobal(again.width / 2, again.height / 2);
        if (again !== node || !d || Math.abs(d.x - c.x) > 0.5 || Math.abs(d.y - c.y) > 0.5) return null;
        let hit = stage.hitTestAt(c.x, c.y);
        while (hit && hit !== node) hit = hit.parent;
        if (!hit) return null;
      }
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      const k = box.width / stage.stageWidth;
      return { x: box.left + c.x * k, y: box.top + c.y * k };
    },
    [id, settled] as const,
  );
}

/**
 * How long a tap waits for its part to come to rest and on top: the files' pages draw side by side,
 * and on a loaded machine a sliding bar or a fading pop-up takes its time.
 */
const SETTLE_MS = 30000;

/** Taps a main-screen button as a finger would, once it is at rest and on top. */
export const tapButton = (page: Page, id: number): Promise<void> => tapMainButton(page, id);

/** Whether the development server has had a message of a module from the open session of an account. */
export async function serverGot(gamePort: number, account: string, moduleId: number, msgId: number): Promise<boolean> {
  const state = await serverState(`127.0.0.1:${gamePort}`);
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

/**
 * What a test looks for on the stage: a window's skin part, the list row of a server, a tab, a
 * text field by its text, a main-screen button by its `mainUIIconControl` row id.
 */
type Wanted = { skin: string; part: string | number } | { text: string } | { row: number };

/**
 * The page point at the centre of what is wanted, from the stage's own geometry. With
 * `settled`, only once a finger's tap there would reach it: at rest (in the same place two
 * frames apart, so no tween is moving it) and on top (the stage's hit test there lands in
 * it, not on a modal layer, an announcement or a loading tip lying over it).
 */
function pointOf(page: Page, wanted: Wanted, settled: boolean): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    async ([want, settle]) => {
      type Node = {
        visible: boolean;
        stage?: unknown;
        parent: Node | null;
        touchEnabled: boolean;
        skinName?: string;
        text?: unknown;
        data?: { serverId?: number };
        row?: { id?: number } | null;
        width: number;
        height: number;
        localToGlobal(x: number, y: number): { x: number; y: number };
        $children?: Node[];
        [k: string]: unknown;
      };
      const stage = (
        window as unknown as {
          gameStage: Node & { stageWidth: number; hitTestAt(x: number, y: number): Node };
        }
      ).gameStage;
      const centre = (n: Node) => n.localToGlobal(n.width / 2, n.height / 2);
      /** a tap goes to the hit object and bubbles up: it reaches the part's nearest touchable owner when the hit lies within it */
      const onTop = (n: Node, at: { x: number; y: number }) => {
        let owner: Node | null = n;
        while (owner && !owner.touchEnabled) owner = owner.parent;
        if (!owner || owner === stage) return true;
        for (let h: Node | null = stage.hitTestAt(at.x, at.y); h; h = h.parent) if (h === owner) return true;
        return false;
      };
      const find = (): Node | null => {
        let found: Node | null = null;
        const walk = (n: Node, ok: (n: Node) => boolean) => {
          if (found || !n.visible) return;
          if (ok(n)) found = n;
          for (const c of n.$children ?? []) walk(c, ok);
        };
        // a text can show twice (a dialog opened over another that says the same): the one a finger reaches is wanted
        const shown = (text: string) => (n: Node) => n.text === text && !!n.stage && (!settle || onTop(n, centre(n)));
        if ("text" in want) walk(stage, shown(want.text));
        else if ("row" in want) walk(stage, (n) => Number(n.row?.id) === want.row);
        else if (typeof want.part === "number") {
          const id = want.part;
          walk(stage, (n) => n.data?.serverId === id && n.skinName === "ServerItemSkin");
        } else if (want.part.startsWith("tab:")) {
          const tab = want.part.slice(4);
          walk(stage, (n) => n.skinName === "TabItemSkin" && String(n.data) === tab);
        } else {
          walk(stage, (n) => n.skinName === want.skin);
          // a part of a part: "bg.closeBtn"
          for (const key of want.part.split(".")) found = found ? ((found as Node)[key] as Node | null) : null;
        }
        const target = found as Node | null;
        return target?.stage && target.visible ? target : null;
      };
      const first = find();
      if (!first) return null;
      let c = centre(first);
      if (settle) {
        if (!onTop(first, c)) return null;
        for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
        const again = find();
        if (again !== first) return null;
        const d = centre(again);
        if (Math.abs(d.x - c.x) > 0.5 || Math.abs(d.y - c.y) > 0.5 || !onTop(again, d)) return null;
        c = d;
      }
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      const k = box.width / stage.stageWidth;
      return { x: box.left + c.x * k, y: box.top + c.y * k };
    },
    [wanted, settled] as const,
  );
}

/** The page point at the centre of a window's skin part (or of the list row showing a server). */
export function partPoint(page: Page, skin: string, part: string | number): Promise<{ x: number; y: number } | null> {
  return pointOf(page, { skin, part }, false);
}

/** What keeps a tap from what is wanted: not shown, or what the stage's hit test finds at its centre. */
async function whyNot(page: Page, wanted: Wanted): Promise<string> {
  const at = await pointOf(page, wanted, false);
  if (!at) return "not shown";
  return page.evaluate(({ x, y }) => {
    type Node = { name?: string; skinName?: string; constructor: { name: string }; parent: Node | null };
    const stage = (
      window as unknown as { gameStage: { stageWidth: number; hitTestAt(x: number, y: number): Node | null } }
    ).gameStage;
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    const k = box.width / stage.stageWidth;
    const chain: string[] = [];
    for (let h = stage.hitTestAt((x - box.left) / k, (y - box.top) / k); h; h = h.parent) {
      chain.push(h.skinName || h.name || h.constructor.name);
    }
    return `shown at ${Math.round(x)},${Math.round(y)}; a tap there reaches ${chain.join(" < ") || "nothing"}`;
  }, at);
}

/** How many touches (and mouse presses) the page has taken the end of, counted by a listener of its own put in on the first call. */
export function touchEnds(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { touchEnds?: number };
    if (w.touchEnds === undefined) {
      w.touchEnds = 0;
      // before the page's own listeners: by the time a later task reads the count, they have run
      addEventListener("pointerup", () => void (w.touchEnds = (w.touchEnds ?? 0) + 1), true);
    }
    return w.touchEnds;
  });
}

/**
 * Waits until the page has taken a touch's end after the `before`-th: the browser may hand a
 * touch to the page after the call that made it has returned, and the next step reads what it did.
 */
export async function untilTouchEnded(page: Page, before: number): Promise<void> {
  // a page that went elsewhere has no count: it took the touch
  await page.waitForFunction((n) => {
    const ends = (window as unknown as { touchEnds?: number }).touchEnds;
    return ends === undefined || ends > n;
  }, before);
}

/** Taps a page point as a finger would, and gives back once the page has taken the touch's end. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const before = await touchEnds(page);
  await page.touchscreen.tap(x, y);
  await untilTouchEnded(page, before);
}

/** A main-screen button: by its `mainUIIconControl` row id, or by the name of the row it shows. */
export type MainButton = { row: number } | { name: string } | { text: string };

/**
 * Where a finger turns the page of the side bar (or of the open group) that holds a main-screen
 * button, while it shows another of its pages; null once the button's page shows (or it has one).
 */
function pageTurnFor(page: Page, button: MainButton): Promise<{ x: number; y: number } | "wait" | null> {
  return page.evaluate((want) => {
    type Node = {
      visible: boolean;
      parent: Node | null;
      skinName?: string;
      text?: unknown;
      data?: { name?: string };
      row?: { id?: number } | null;
      width: number;
      height: number;
      localToGlobal(x: number, y: number): { x: number; y: number };
      $children?: Node[];
      [k: string]: unknown;
    };
    type Bar = Node & {
      page: number;
      playing: boolean;
      /** a side bar's buttons, or a group button's children */
      cotainGroup?: Node;
      cGroup?: Node;
      pageBtn: Node;
      perPage(): number;
      pages(): number;
      shown(): Node[];
    };
    const stage = (window as unknown as { gameStage: Node & { stageWidth: number } }).gameStage;
    const is = (n: Node) =>
      "row" in want
        ? Number(n.row?.id) === want.row
        : "text" in want
          ? n.text === want.text
          : !!n.skinName?.startsWith("MainUIBtn") && n.data?.name === want.name;
    let found: Node | null = null;
    const walk = (n: Node) => {
      if (found || !n.visible) return;
      if (is(n)) found = n;
      else for (const c of n.$children ?? []) walk(c);
    };
    walk(stage);
    let child = found as Node | null;
    while (child?.parent && typeof (child.parent.parent as Bar | null)?.perPage !== "function") child = child.parent;
    const bar = child?.parent?.parent as Bar | null | undefined;
    const held = bar?.cotainGroup ?? bar?.cGroup;
    if (!child || !bar || held !== child.parent || bar.pages() <= 1) return null;
    const at = bar.shown().indexOf(child);
    if (at < 0) return null;
    if (Math.floor(at / bar.perPage()) === bar.page) {
      // the page turned: wait for its layout to scroll the button into the bar's window (a group's runs across)
      const group = held as Node & { scrollV: number; scrollH: number };
      const at = child as Node & { x: number; y: number };
      const [start, size, room] = bar.cGroup
        ? [at.x - group.scrollH, child.width, group.width]
        : [at.y - group.scrollV, child.height, group.height];
      return start >= 0 && start + size <= room + 0.5 ? null : "wait";
    }
    if (bar.playing || !bar.pageBtn.visible) return "wait";
    const c = bar.pageBtn.localToGlobal(bar.pageBtn.width / 2, bar.pageBtn.height / 2);
    const box = document.querySelector("canvas")!.getBoundingClientRect();
    const k = box.width / stage.stageWidth;
    return { x: box.left + c.x * k, y: box.top + c.y * k };
  }, button);
}

/** Turns the pages of a main-screen button's side bar, as a finger would, until its page shows. */
export async function turnToButton(page: Page, button: MainButton): Promise<void> {
  const end = Date.now() + SETTLE_MS;
  for (;;) {
    const turn = await pageTurnFor(page, button);
    if (!turn) return;
    if (Date.now() > end) throw new Error(`the side bar never showed the page of ${JSON.stringify(button)}`);
    // a slide or a layout still under way: looked at again on the page's next frame
    if (turn === "wait") await page.evaluate(() => new Promise(requestAnimationFrame));
    else await tapAt(page, turn.x, turn.y);
  }
}

/** Taps what is wanted as a finger would, once the tap would reach it; fails after a while naming it. */
async function tapSettled(page: Page, wanted: Wanted, what: string): Promise<void> {
  const end = Date.now() + SETTLE_MS;
  for (;;) {
    // a side bar's button on another of its pages: the bar's page switch first
    const turn = "row" in wanted || "text" in wanted ? await pageTurnFor(page, wanted) : null;
    if (turn && turn !== "wait") await tapAt(page, turn.x, turn.y);
    const at = await pointOf(page, wanted, true);
    if (at) return tapAt(page, at.x, at.y);
    if (Date.now() > end) {
      const why = await whyNot(page, wanted);
      const file = join(resultsDir, `untappable-${what.replace(/[^\w.-]+/g, "_")}.png`);
      await page.screenshot({ path: file });
      throw new Error(`never on top and at rest to take a tap: ${what} (${why}; the page as it was: ${file})`);
    }
    await page.waitForTimeout(50);
  }
}

export function tapPart(page: Page, skin: string, part: string | number): Promise<void> {
  return tapSettled(page, { skin, part }, `${skin} ${part}`);
}

export async function typeInto(page: Page, skin: string, part: string, text: string): Promise<void> {
  // the field takes the focus on the tap the page has taken, with an input of the page's own
  await tapPart(page, skin, part);
  await page.locator("input").first().waitFor({ state: "attached", timeout: 10000 });
  await page.keyboard.type(text);
}

export const overlays = (page: Page) => page.locator("vite-error-overlay").count();

/** A value of every visible component of a skin, in stage order, as text (a text flow joined): a path of its parts. */
export function skinTexts(page: Page, skin: string, path: string): Promise<string[]> {
  return page.evaluate(
    ([name, keys]) => {
      type Node = { visible: boolean; skinName?: string; $children?: Node[]; [k: string]: unknown };
      const out: string[] = [];
      const walk = (n: Node) => {
        if (!n.visible) return;
        if (n.skinName === name) {
          let v: unknown = n;
          for (const k of keys.split(".")) v = v && typeof v === "object" ? (v as Node)[k] : undefined;
          out.push(Array.isArray(v) ? (v as { text: string }[]).map((r) => r.text).join("") : String(v));
        }
        for (const c of n.$children ?? []) walk(c);
      };
      const stage = (window as { gameStage?: Node }).gameStage;
      if (stage) walk(stage);
      return out;
    },
    [skin, path] as const,
  );
}

/**
 * What a step shows that must be drawn: a window by its skin or its view key, a part of it (a
 * path such as "list.$children.0.lvLb" or "list.#0.lvLb"), a text.
 */
export type Drawn = { skin: string; part?: string } | { view: number; part?: string } | { text: string };

const drawnName = (d: Drawn) => {
  if ("text" in d) return `the text "${d.text}"`;
  const what = "skin" in d ? d.skin : `the window of view ${d.view}`;
  return d.part ? `${what} ${d.part}` : what;
};

/**
 * How much of its place on the canvas shows what is wanted: the page draws its stage twice in one
 * go, with it and without it, and gives the share of its box where the two differ (with a box that
 * lies on the canvas); null while it is not shown. A blank part, one lying under something opaque
 * or off the canvas draws nothing there of its own: 0.
 */
export function drawnShare(page: Page, drawn: Drawn): Promise<{ share: number; pixels: number } | null> {
  return page.evaluate((want) => {
    type Node = {
      visible: boolean;
      stage?: unknown;
      skinName?: string;
      text?: unknown;
      width: number;
      height: number;
      localToGlobal(x: number, y: number): { x: number; y: number };
      $children?: Node[];
      [k: string]: unknown;
    };
    type Renderer = { canvas: HTMLCanvasElement; render(force?: boolean): boolean };
    type Views = { getView(key: number): Node | undefined };
    const w = window as unknown as {
      gameStage: Node & { stageWidth: number };
      gameDev?: { renderer?: Renderer; App?: { ViewMgr: Views } };
    };
    const renderer = w.gameDev?.renderer;
    if (!renderer) throw new Error("the page offers no renderer to draw its stage with");
    const found: Node[] = [];
    const walk = (n: Node, ok: (n: Node) => boolean, all: boolean) => {
      if ((!all && found.length) || !n.visible) return;
      if (ok(n)) found.push(n);
      else for (const c of n.$children ?? []) walk(c, ok, all);
    };
    // a text may show twice (a window over another that says the same): the one drawn best counts
    if ("text" in want) walk(w.gameStage, (n) => n.text === want.text && !!n.stage, true);
    else {
      if ("skin" in want) walk(w.gameStage, (n) => n.skinName === want.skin, false);
      else {
        const view = w.gameDev?.App?.ViewMgr.getView(want.view);
        if (view) found.push(view);
      }
      let part: Node | undefined = found.pop();
      // "#2" and, past anything but a list, "2" are the second child
      for (const key of want.part ? want.part.split(".") : []) {
        const child = /^#?\d+$/.test(key) && !Array.isArray(part);
        part = (child ? part?.$children?.[Number(key.replace("#", ""))] : part?.[key]) as Node | undefined;
      }
      if (part) found.push(part);
    }
    const canvas = renderer.canvas;
    const k = canvas.width / w.gameStage.stageWidth;
    const copy = document.createElement("canvas");
    const ctx = copy.getContext("2d", { willReadFrequently: true })!;
    const measure = (node: Node) => {
      const a = node.localToGlobal(0, 0);
      const b = node.localToGlobal(node.width, node.height);
      const x0 = Math.max(0, Math.floor(Math.min(a.x, b.x) * k));
      const y0 = Math.max(0, Math.floor(Math.min(a.y, b.y) * k));
      const x1 = Math.min(canvas.width, Math.ceil(Math.max(a.x, b.x) * k));
      const y1 = Math.min(canvas.height, Math.ceil(Math.max(a.y, b.y) * k));
      if (x1 <= x0 || y1 <= y0) return { share: 0, pixels: 0 };
      copy.width = x1 - x0;
      copy.height = y1 - y0;
      // read in the same task as the drawing: a WebGL canvas keeps its picture only until it is shown
      const grab = () => {
        renderer.render(true);
        ctx.clearRect(0, 0, copy.width, copy.height);
        ctx.drawImage(canvas, x0, y0, copy.width, copy.height, 0, 0, copy.width, copy.height);
        return ctx.getImageData(0, 0, copy.width, copy.height).data;
      };
      const shown = grab();
      node.visible = false;
      let hidden: Uint8ClampedArray;
      try {
        hidden = grab();
      } finally {
        node.visible = true;
        renderer.render(true);
      }
      let pixels = 0;
      for (let i = 0; i < shown.length; i += 4) {
        if (
          Math.abs(shown[i] - hidden[i]) > 24 ||
          Math.abs(shown[i + 1] - hidden[i + 1]) > 24 ||
          Math.abs(shown[i + 2] - hidden[i + 2]) > 24
        )
          pixels++;
      }
      return { share: pixels / (copy.width * copy.height), pixels };
    };
    const shown = found.filter((n) => n.stage && n.visible);
    if (!shown.length) return null;
    return shown.map(measure).reduce((best, m) => (m.pixels > best.pixels ? m : best));
  }, drawn);
}

/**
 * enough of its box a drawn part covers, and enough pixels: both drawings are made in one go, so
 * whatever differs is its own; a sliver of a window showing beside what covers it is not enough
 */
const DRAWN_SHARE = 0.005;
const DRAWN_PIXELS = 30;

/**
 * Waits until each of `drawn` is drawn where it stands (see `drawnShare`: at least 0.5% of its box
 * and 30 pixels its own; a window still fading in comes to it), then keeps a screenshot of the
 * page under `name`. A blank, covered or missing one fails, saying how much of it showed.
 */
export async function shotDrawn(page: Page, name: string, ...drawn: Drawn[]): Promise<Buffer> {
  for (const d of drawn) {
    let seen: { share: number; pixels: number } | null = null;
    const told = () =>
      seen
        ? `${name}: ${drawnName(d)} drawn on the canvas (${seen.pixels} pixels of its own, ${(seen.share * 100).toFixed(1)}% of its box)`
        : `${name}: ${drawnName(d)} shown`;
    try {
      await expect
        .poll(async () => {
          seen = await drawnShare(page, d);
          return !!seen && seen.share >= DRAWN_SHARE && seen.pixels >= DRAWN_PIXELS;
        })
        .toBe(true);
    } catch {
      await page.screenshot({ path: join(resultsDir, `${name}.png`) });
      throw new Error(told());
    }
  }
  return page.screenshot({ path: join(resultsDir, `${name}.png`) });
}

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
  // a built page can be read but not drawn again: its pictures are kept as they come
  const held = await clockHeld(page);
  const picture = async (step: string, ...drawn: Drawn[]) => {
    if (!shot) return;
    if (held) await shotDrawn(page, `${shot}-${step}`, ...drawn);
    else await page.screenshot({ path: join(resultsDir, `${shot}-${step}.png`) });
  };
  await expect.poll(() => skinShown(page, win), { timeout: 30000 }).toBe(true);
  await expect.poll(() => stageTexts(page)).toContain("创建角色");
  await typeInto(page, win, "cr1.nameInput", "");
  await page.keyboard.press("Control+A");
  await page.keyboard.type(name);
  await picture("1", { skin: win }, { text: "创建角色" });
  await tapPart(page, win, "cr1.confirmBtn");
  await expect.poll(() => stageTexts(page), { timeout: 15000 }).toContain("选择武器");
  await picture("2", { text: "选择武器" });
  await tapPart(page, win, "cr2.confirmBtn");
  await expect.poll(() => stageTexts(page)).toContain("拜入师门");
  await tapPart(page, win, "cr3.master2");
  await expect.poll(() => stageTexts(page)).toContain("紫霞仙子");
  await picture("3", { text: "紫霞仙子" });
  await beforeEnter?.();
  await tapPart(page, win, "cr3.enterBtn");
  // the new role enters with the comic over the main scene, and the master's welcome under it
  await expect.poll(() => skinShown(page, "ComicWinSkin"), { timeout: 15000 }).toBe(true);
  // the comic takes taps once its pictures are in (they load beside the role window's)
  await expect.poll(() => skinShown(page, "LoadingTipsSkin"), { timeout: 15000 }).toBe(false);
  if (shot && held) await runClock(page, 1500);
  await picture("comic", { skin: "ComicWinSkin" });
  await tapPart(page, "ComicWinSkin", "closeBtn");
  await expect.poll(() => stageTexts(page)).toContain("开始修行");
  // it grows from nothing for half a second
  await untilGrown(page, "CreateRoleWelcomeTipsSkin", "gMain");
  await picture("welcome", { skin: "CreateRoleWelcomeTipsSkin" }, { text: "开始修行" });
  await tapPart(page, "CreateRoleWelcomeTipsSkin", "okBtn");
  await expect.poll(() => skinShown(page, "CreateRoleWelcomeTipsSkin")).toBe(false);
}

/** Closes the server notice when the server window opened it over the list. */
export async function closeNotice(page: Page): Promise<void> {
  if (await skinShown(page, "NoticeWinSkin")) await tapPart(page, "NoticeWinSkin", "bg.closeBtn");
}

/** Taps the main-screen button of a `mainUIIconControl` row, as a finger would. */
export function tapMainButton(page: Page, rowId: number): Promise<void> {
  return tapSettled(page, { row: rowId }, `the main-screen button of row ${rowId}`);
}

/**
 * Opens the children of a main-screen group button as a finger would, unless they are open
 * already: a second tap would shut them. A child on another of the group's pages is turned to
 * by the tap on it (`tapMainButton`).
 */
export async function openGroup(page: Page, rowId: number): Promise<void> {
  const open = await page.evaluate((id) => {
    type Node = { visible: boolean; row?: { id?: number } | null; toggle?: boolean; $children?: Node[] };
    let found: Node | null = null;
    const walk = (n: Node) => {
      if (found || !n.visible) return;
      if (Number(n.row?.id) === id) found = n;
      else for (const c of n.$children ?? []) walk(c);
    };
    walk((window as unknown as { gameStage: Node }).gameStage);
    return (found as Node | null)?.toggle === true;
  }, rowId);
  if (!open) await tapMainButton(page, rowId);
}

/** The result window of the fight being replayed, once it shows: the victory's or the defeat's skin. */
export function fightResult(page: Page, what: string): Promise<"VictoryWinSkin" | "FailSkin"> {
  return untilOnClock(
    page,
    what,
    async () =>
      ((await skinShown(page, "VictoryWinSkin")) && ("VictoryWinSkin" as const)) ||
      ((await skinShown(page, "FailSkin")) && ("FailSkin" as const)),
    180_000,
    1000,
  );
}

/** Closes a fight's result window; on its way back a defeat may offer the first recharge, which is closed too. */
export async function leaveFightResult(page: Page, result: "VictoryWinSkin" | "FailSkin"): Promise<void> {
  // the defeat window closes by its frame's button
  await tapPart(page, result, result === "VictoryWinSkin" ? "closeBtn" : "bg.closeBtn");
  if (result !== "FailSkin") return;
  if (await passRechargeOffer(page)) await tapPart(page, "CommunalPageWin4Skin", "closeBtn");
}

/**
 * After a defeat's window has closed, the first-recharge pop-up may come, once its chunk is in: a
 * tap beside it leads to the recharge page. Gives whether that page is now shown.
 */
export async function passRechargeOffer(page: Page): Promise<boolean> {
  // asked for by the close itself, which the tap has run: shown or waiting for its chunk by now, unless refused
  const loading = () =>
    page.evaluate(() => {
      const views = (window as unknown as { gameDev: { App: { ViewMgr: { loading(k: string): unknown } } } }).gameDev
        .App.ViewMgr;
      return !!views.loading("FIRSTCPTIPS");
    });
  await expect.poll(loading, { timeout: 15000 }).toBe(false);
  if (!(await skinShown(page, "FirstCPTipsSkin"))) return false;
  // its words say a tap anywhere leads on
  await tapText(page, "点击任意处前往充值");
  await expect.poll(() => skinShown(page, "GiftPannelSkin"), { timeout: 10000 }).toBe(true);
  return true;
}

/** The floor dungeon's week, which turns on Monday at 02:00 (UTC+8), as the server counts it. */
export const floorWeek = weekOf;

/**
 * The first login in a new floor-dungeon week is greeted, before the other login pop-ups, with
 * last week's box: opened, and the award it gives closed, as a player does.
 */
export async function openLastWeekBox(page: Page): Promise<void> {
  const box = "LJSPOpenBoxSkin";
  await expect.poll(() => skinShown(page, box), { timeout: 15000 }).toBe(true);
  await tapPart(page, box, "openBtn");
  await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(true);
  await tapPart(page, "AwardTipsSkin", "bg.closeBtn");
  await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(false);
  expect(await skinShown(page, box)).toBe(false);
}

/** Taps the middle of the visible text field that reads `text`, as a finger would. */
export function tapText(page: Page, text: string): Promise<void> {
  return tapSettled(page, { text }, `the text "${text}"`);
}

/** Whether a tap now would reach the visible text field that reads `text`, and it is at rest. */
export async function textTappable(page: Page, text: string): Promise<boolean> {
  return (await pointOf(page, { text }, true)) !== null;
}

/**
 * The game as `npm start` serves it and a browser, for the tests of one file: started before
 * them, both stopped after them. The page is the development build made once for every file,
 * served with a development game server of the file's own on free ports, so files run side by
 * side; `itself` runs `npm start` instead, for the tests of the command itself; `oneDay` keeps the
 * file's tests on one server day (its clock starts clear of the day's turn).
 */
export function gameForFile(opts: { itself?: boolean; oneDay?: boolean } = {}): {
  readonly started: Started;
  readonly browser: Browser;
} {
  const run = {} as { started: Started; browser: Browser };
  beforeAll(async () => {
    mkdirSync(resultsDir, { recursive: true });
    [run.started, run.browser] = await Promise.all([
      opts.itself ? npmStart() : startGame({ oneDay: opts.oneDay }),
      launchChromium(),
    ]);
  });
  afterAll(async () => {
    await run.browser?.close();
    await run.started?.stop();
  });
  return run;
}

/** @deprecated the former name of `gameForFile` */
export const npmStartForFile = (): ReturnType<typeof gameForFile> => gameForFile();

/** Whether the page's engine clock and drawing are the test's to run: a development or test page's are, a built page's not. */
export async function clockHeld(page: Page): Promise<boolean> {
  // a development page (served with the dev server's client script) fetches its hooks after the first frame
  const dev = await page.evaluate(() => !!document.querySelector('script[src*="@vite/client"]'));
  if (!dev) return page.evaluate(() => !!(window as unknown as { gameDev?: unknown }).gameDev);
  await page.waitForFunction(() => !!(window as unknown as { gameDev?: unknown }).gameDev, undefined, {
    timeout: 30000,
  });
  return true;
}

/**
 * Runs `ms` of the page's engine clock at once, in 60 Hz frames (drawing only the last), and
 * gives the clock's time. What takes game time (a replay, a countdown, the exp balls ripening)
 * then passes in a fraction of the wait and the same however busy the machine is, which a wait
 * in real time does not promise: a page starved of frames moves its game on in coarse steps.
 * A built page has no hold on its clock: wait for what it shows instead (`untilOnClock`).
 */
export async function runClock(page: Page, ms: number): Promise<number> {
  // a load still on its way when the clock jumps would time out on it, which no player's page does:
  // the loads in flight come in first (one hung past half a minute would time out for a player too)
  await page
    .waitForFunction(
      () => {
        const dev = (window as unknown as { gameDev?: { loading?(): number } }).gameDev;
        return !dev?.loading || dev.loading() === 0;
      },
      undefined,
      { timeout: 30000 },
    )
    .catch(() => {});
  return page.evaluate((t) => {
    const dev = (window as unknown as { gameDev?: { runClock(ms: number): number } }).gameDev;
    if (!dev) throw new Error("the page's engine clock is its own: wait for what it shows, not for a time");
    return dev.runClock(t);
  }, ms);
}

/**
 * Runs the page's engine clock in steps of `step` ms until `cond` holds; fails, naming `what`,
 * once `ms` of that clock have passed without it. On a built page, whose clock runs on its own,
 * `cond` is asked again each frame the page draws, for `ms` of the page's time.
 */
export async function untilOnClock<T>(
  page: Page,
  what: string,
  cond: () => Promise<T | null | undefined | false>,
  ms: number,
  step = 250,
): Promise<T> {
  const held = await clockHeld(page);
  const start = held ? 0 : await page.evaluate(() => performance.now());
  for (let ran = 0; ; ) {
    const v = await cond();
    if (v) return v;
    if (ran >= ms) throw new Error(`not within ${ms} ms of the engine clock: ${what}`);
    if (held) {
      await runClock(page, step);
      ran += step;
    } else ran = (await page.evaluate(() => new Promise<number>(requestAnimationFrame))) - start;
  }
}

/** Waits, on the engine clock, until the visible component of a skin (or a part of it) has grown to its full size. */
export function untilGrown(page: Page, skin: string, part: string, ms = 5000): Promise<true> {
  return untilOnClock(
    page,
    `${skin} ${part} grown`,
    async () =>
      (await skinValue(page, skin, `${part}.scaleX`)) === 1 && (await skinValue(page, skin, `${part}.scaleY`)) === 1,
    ms,
    100,
  ) as Promise<true>;
}

/** the name of each level as the main screen's top bar shows it */
let levelNames: Record<string, { name?: string }> | undefined;

/**
 * Sets an account's level through the control API, then waits, on the engine clock, until the
 * page shows it and the announcements of what the level opens have flown by: a tap made while one
 * comes in is lost to it, not taken by the part under it.
 */
export async function reachLevel(page: Page, gamePort: number, level: number, account = "dev"): Promise<void> {
  levelNames ??= JSON.parse(readFileSync(join(import.meta.dirname, "../../resource/config/role.json"), "utf8"));
  const name = levelNames?.[String(level)]?.name;
  expect(name, `level ${level} in the sample role table`).toBeTruthy();
  expect((await controlCall(`127.0.0.1:${gamePort}`, `level?account=${account}&level=${level}`)).status).toBe(200);
  await expect.poll(() => skinValue(page, "MainUICoverSkin", "lbLv.text"), { timeout: 10000 }).toBe(name);
  await announcementsGone(page, `the announcements of level ${level} gone`);
}

/**
 * Waits, on the engine clock, until no new-feature announcement is loading or on screen: for a
 * test that watches one come in and must not tap before the last has flown by.
 */
export async function announcementsGone(page: Page, what = "the announcements gone"): Promise<void> {
  const announcing = () =>
    page.evaluate(() => {
      const views = (window as unknown as { gameDev: { App: { ViewMgr: { loading(k: string): unknown } } } }).gameDev
        .App.ViewMgr;
      return !!views.loading("NEWSYSTEMOPENTIPS");
    });
  await untilOnClock(
    page,
    what,
    async () => !(await announcing()) && !(await skinShown(page, "NewSystemOpenTipsSkin")),
    60_000,
    500,
  );
}
