// What the ten-minute walk looks for on every screen, and how it moves time: the texts the
// page draws (none may be a file name), the parts a player taps in the open windows (each on
// the screen and on top, by the development build's own check), the item cells (each with its
// picture and, when it shows a count, its digits), and the server clock moved with the page's
// engine clock so that both agree on the time.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { controlCall, serverState } from "../../devserver/controlClient";
import { resultsDir } from "./harness";
import { runClock, tapAt, untilEven } from "./started";

/**
 * Runs in the page before its own script: every text drawn on a canvas is kept, so a test can
 * ask whether any was a file name.
 */
export function recordDrawnTexts(): void {
  const drawn = new Set<string>();
  (window as unknown as { drawnTexts: Set<string> }).drawnTexts = drawn;
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ["fillText", "strokeText"] as const) {
    const draw = proto[name];
    proto[name] = function (this: CanvasRenderingContext2D, text: string, ...rest: [number, number, number?]) {
      drawn.add(String(text));
      return draw.call(this, text, ...rest);
    };
  }
}

/** a resource name or file name: words joined by underscores ("zjm_tab_role"), or a picture's file */
const FILE_NAME = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$|\.(png|jpg|json)\b|_(png|jpg|json)\b/i;

/** The texts drawn since the page opened that read as file names. */
export async function fileNameTexts(page: Page): Promise<string[]> {
  const drawn = await page.evaluate(() => [...((window as unknown as { drawnTexts?: Set<string> }).drawnTexts ?? [])]);
  return drawn.filter((t) => FILE_NAME.test(t.trim()));
}

/** The item cells on the stage without their picture, or showing a count without its digits. */
export function itemFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Tex = { isMissing?: boolean } | null;
    type Node = {
      visible: boolean;
      stage?: unknown;
      skinName?: string;
      source?: unknown;
      texture?: Tex;
      $children?: Node[];
      icon?: Node | null;
      countNumber?: (Node & { value?: unknown }) | null;
    };
    const out: string[] = [];
    const real = (n: Node) => !!n.texture && !n.texture.isMissing;
    const walk = (n: Node) => {
      if (!n.visible) return;
      if (n.icon !== undefined && n.countNumber !== undefined && n.stage) {
        const icon = n.icon;
        if (icon?.visible && icon.source && !real(icon)) out.push(`${n.skinName}: no picture "${String(icon.source)}"`);
        const count = n.countNumber;
        if (count?.visible && count.$children?.some((d) => !real(d)))
          out.push(`${n.skinName}: the count ${String(count.value)} without its digits`);
      }
      for (const c of n.$children ?? []) walk(c);
    };
    walk((window as unknown as { gameStage: Node }).gameStage);
    return out;
  });
}

/** The parts a player taps in the windows open now that are off the screen or covered. */
export function coveredParts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { gameDev: { reach(): string[] } }).gameDev.reach());
}

/**
 * What the screen must never show: a file name's text, a covered or off-screen part, an item
 * without its picture or count. Waits (on the engine clock) for pictures still loading and
 * windows still sliding in; then keeps a screenshot under the given name.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  // what slides (a window opening, a bar's value) comes to rest first
  await runClock(page, 600);
  const faults = async () => [
    ...(await fileNameTexts(page)).map((t) => `the text "${t}" is a file name`),
    ...(await coveredParts(page)),
    ...(await itemFaults(page)),
  ];
  try {
    // pictures come in their own time
    await expect.poll(faults, { timeout: 15000, message: name }).toEqual([]);
  } finally {
    await page.screenshot({ path: join(resultsDir, `${name}.png`) });
  }
}

/**
 * Moves the development server's clock and the page's engine clock on by the same time, in
 * steps, so the page's idle counting and the server's agree: each step's requests are answered
 * and read before the next step moves the clocks.
 */
export async function advance(page: Page, gamePort: number, account: string, ms: number, step = 15000): Promise<void> {
  for (let done = 0; done < ms; done += step) {
    const t = Math.min(step, ms - done);
    const r = await controlCall(`127.0.0.1:${gamePort}`, `clock?advance=${t}`);
    expect(r.status).toBe(200);
    await runClock(page, t);
    await untilEven(page, gamePort, account);
  }
}

/** The server's clock. */
export async function serverClock(gamePort: number): Promise<number> {
  const state = await serverState(`127.0.0.1:${gamePort}`);
  return Number(state.time);
}

/**
 * A value of an open window (its current tab page unless the path starts with "win"): a path of
 * fields, child indexes and one-argument calls, such as "slot(1).nameLb.text" or "itemList.0".
 */
export function viewValue(page: Page, key: number, path: string): Promise<unknown> {
  return page.evaluate(
    ([k, p]) => {
      type Obj = { [k: string]: unknown; $children?: unknown[] };
      const app = (window as unknown as { gameDev: { App: { ViewMgr: { getView(k: number): Obj | undefined } } } })
        .gameDev.App;
      const view = app.ViewMgr.getView(k);
      const parts = p.split(".");
      let o: unknown = parts[0] === "win" ? view : (view?.curView ?? view);
      if (parts[0] === "win") parts.shift();
      for (const part of parts) {
        if (!o || typeof o !== "object") return undefined;
        const call = /^(\w+)\((\d+)\)$/.exec(part);
        if (call) o = ((o as Obj)[call[1]] as (n: number) => unknown)?.call(o, Number(call[2]));
        else if (/^\d+$/.test(part)) o = (o as Obj).$children?.[Number(part)];
        else o = (o as Obj)[part];
      }
      return o !== null && typeof o === "object" ? "[object]" : o;
    },
    [key, path] as const,
  );
}

/** Taps a part of an open window (a path as `viewValue` takes) once it is on the stage, at rest and on top. */
export async function tapView(page: Page, key: number, path: string): Promise<void> {
  const end = Date.now() + 15000;
  for (;;) {
    const at = await page.evaluate(
      async ([k, p]) => {
        type Node = {
          [k: string]: unknown;
          $children?: Node[];
          parent: Node | null;
          stage?: unknown;
          visible: boolean;
          touchEnabled: boolean;
          width: number;
          height: number;
          localToGlobal(x: number, y: number): { x: number; y: number };
        };
        const w = window as unknown as {
          gameDev: { App: { ViewMgr: { getView(k: number): Node | undefined } } };
          gameStage: Node & { stageWidth: number; hitTestAt(x: number, y: number): Node | null };
        };
        const find = () => {
          const view = w.gameDev.App.ViewMgr.getView(k);
          const parts = p.split(".");
          let o: Node | undefined | null = parts[0] === "win" ? view : ((view?.curView as Node) ?? view);
          if (parts[0] === "win") parts.shift();
          for (const part of parts) {
            if (!o) return null;
            const call = /^(\w+)\((\d+)\)$/.exec(part);
            if (call) o = (o[call[1]] as (n: number) => Node)?.call(o, Number(call[2]));
            else if (/^\d+$/.test(part)) o = o.$children?.[Number(part)];
            else o = o[part] as Node;
          }
          return o?.stage && o.visible ? o : null;
        };
        const centre = (n: Node) => n.localToGlobal(n.width / 2, n.height / 2);
        const onTop = (n: Node, c: { x: number; y: number }) => {
          let owner: Node | null = n;
          while (owner && !owner.touchEnabled) owner = owner.parent;
          if (!owner) return true;
          for (let h = w.gameStage.hitTestAt(c.x, c.y); h; h = h.parent) if (h === owner) return true;
          return false;
        };
        const first = find();
        if (!first) return null;
        const c = centre(first);
        if (!onTop(first, c)) return null;
        for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
        const again = find();
        if (again !== first) return null;
        const d = centre(again);
        if (Math.abs(d.x - c.x) > 0.5 || Math.abs(d.y - c.y) > 0.5 || !onTop(again, d)) return null;
        const box = document.querySelector("canvas")!.getBoundingClientRect();
        const s = box.width / w.gameStage.stageWidth;
        return { x: box.left + d.x * s, y: box.top + d.y * s };
      },
      [key, path] as const,
    );
    if (at) return tapAt(page, at.x, at.y);
    if (Date.now() > end) throw new Error(`never on the stage, at rest and on top to take a tap: view ${key} ${path}`);
    await runClock(page, 50);
  }
}

/** The view keys of the windows open now. */
export function openViews(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    (window as unknown as { gameDev: { App: { ViewMgr: { openedUI(): number[] } } } }).gameDev.App.ViewMgr.openedUI(),
  );
}

/** Whether a window asked for waits for its chunk to open. */
export function windowComing(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      (window as unknown as { gameDev: { App: { ViewMgr: { waitingForChunk: boolean } } } }).gameDev.App.ViewMgr
        .waitingForChunk,
  );
}
