// Soak: the game of `npm start` left on its battle tab, where idle battles follow each other,
// for SOAK_MINUTES (30 by default) in headless Chromium. Every minute it takes the heap after
// a forced collection and the frame intervals of a few seconds; at the end it prints the heap
// growth from minute 5 to the last and the 99th-percentile frame time beside a blank page's,
// sampled the same way. Long: it runs only when asked for by name (`npm run bench -- soak`).
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { launchChromium, resultsDir } from "../test/e2e/harness";
import { npmStart, PHONE } from "../test/e2e/npmstart";
import { percentile } from "./lib";

export const byNameOnly = true;

const MINUTES = Number(process.env.SOAK_MINUTES ?? 30);
const SAMPLE_MS = 5000;
/** the minute the growth is counted from: start-up caches are filled by then */
const FROM_MINUTE = Math.min(5, Math.max(1, MINUTES - 1));

/** Records the page's animation-frame intervals from the moment it loads. */
const FRAMES = `
  window.__frames = [];
  let last = 0;
  const tick = (t) => {
    if (last) window.__frames.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

async function frameIntervals(page: Page): Promise<number[]> {
  await page.evaluate("window.__frames = []");
  await page.waitForTimeout(SAMPLE_MS);
  return (await page.evaluate("window.__frames ?? []")) as number[];
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/** The stage fraction at the middle of the visible text field reading the text (a page-side script). */
const FIND_TEXT = `(wanted) => {
  const stage = window.gameStage;
  let found = null;
  const walk = (n) => {
    if (found || !n.visible) return;
    if (n.text === wanted) found = n;
    else for (const c of n.$children ?? []) walk(c);
  };
  if (stage) walk(stage);
  if (!stage || !found) return null;
  const p = found.localToGlobal(found.width / 2, found.height / 2);
  return { x: p.x / stage.stageWidth, y: p.y / stage.stageHeight };
}`;

/** whether a component of a skin shows on the stage (a page-side script) */
const SHOWN = `(name) => {
  const walk = (n) => n.visible && (n.skinName === name || (n.$children ?? []).some(walk));
  return !!window.gameStage && walk(window.gameStage);
}`;

/** Taps the middle of the visible text field reading `text`, from the stage's own geometry. */
async function tapText(page: Page, text: string): Promise<void> {
  // a script text, not a function: the bench's own compiler would add helpers the page lacks
  const at = await page.waitForFunction(`(${FIND_TEXT})(${JSON.stringify(text)})`, null, { timeout: 60000 });
  const { x, y } = (await at.jsonValue()) as { x: number; y: number };
  const box = (await page.locator("canvas").boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * x, box.y + box.height * y);
}

export async function bench(): Promise<void> {
  const started = await npmStart();
  const browser = await launchChromium();
  try {
    const blank = await browser.newPage(PHONE);
    await blank.setContent("<!doctype html><title>blank</title>");
    await blank.evaluate(FRAMES);

    const page = await browser.newPage(PHONE);
    page.on("pageerror", (e) => console.error(`soak: page error: ${e.message}`));
    let framesIn = 0;
    page.on("websocket", (ws) => ws.on("framereceived", () => framesIn++));
    await page.addInitScript(FRAMES);
    await page.goto(started.page, { waitUntil: "load" });
    // the role tab opens first after the start-up: tap until the battle board shows
    for (let i = 0; !(await page.evaluate(`(${SHOWN})("FightPannelSkin")`)); i++) {
      if (i === 20) throw new Error("soak: the battle tab did not open");
      await tapText(page, "战斗");
      await page.waitForTimeout(1500);
    }
    const cdp = await page.context().newCDPSession(page);
    const blankCdp = await blank.context().newCDPSession(blank);

    mkdirSync(resultsDir, { recursive: true });
    const heap: number[] = [];
    const game: number[] = [];
    const still: number[] = [];
    const t0 = Date.now();
    for (let minute = 1; minute <= MINUTES; minute++) {
      const due = t0 + minute * 60000;
      await page.waitForTimeout(Math.max(0, due - Date.now() - 2 * SAMPLE_MS - 2000));
      const frames = await frameIntervals(page);
      const blankFrames = await frameIntervals(blank);
      heap.push(await heapAfterCollection(cdp));
      await heapAfterCollection(blankCdp);
      // the first minute holds start-up; its frames are not the idle battles'
      if (minute > 1 || MINUTES === 1) {
        game.push(...frames);
        still.push(...blankFrames);
      }
      if (minute === 2 || minute % 10 === 0)
        await page.screenshot({ path: join(resultsDir, `soak-minute-${minute}.png`) });
      console.log(
        `minute ${minute}: heap ${(heap.at(-1)! / 1048576).toFixed(2)} MiB, frame p99 ${percentile(frames, 99).toFixed(1)} ms` +
          ` (blank page ${percentile(blankFrames, 99).toFixed(1)} ms), ${framesIn} server frames so far`,
      );
    }
    const from = heap[FROM_MINUTE - 1];
    const to = heap.at(-1)!;
    console.log(
      `heap growth minute ${FROM_MINUTE} → ${MINUTES}: ${(((to - from) / from) * 100).toFixed(1)} % ` +
        `(${(from / 1048576).toFixed(2)} → ${(to / 1048576).toFixed(2)} MiB)`,
    );
    const state = await (await fetch(`http://127.0.0.1:${started.gamePort}/control/state`)).json();
    const got = (state.sessions as { open: boolean; received?: { moduleId: number; msgId: number }[] }[])
      .filter((x) => x.open)
      .flatMap((x) => x.received ?? []);
    const asked = (msgId: number) => got.filter((m) => m.moduleId === 4 && m.msgId === msgId).length;
    // an idle report is replayed in a loop, so few are asked for
    console.log(`battles: ${asked(2)} idle reports and ${asked(4)} results asked for`);
    const p99 = percentile(game, 99);
    const p99Blank = percentile(still, 99);
    console.log(
      `frame time p99: idle battles ${p99.toFixed(1)} ms, blank page ${p99Blank.toFixed(1)} ms (${(p99 / p99Blank).toFixed(2)}x)`,
    );
  } finally {
    await browser.close();
    if (started.child.pid) process.kill(-started.child.pid, "SIGTERM");
  }
}
