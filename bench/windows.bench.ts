// Windows in headless Chromium. Opening: from the tap to the frame that draws the window, a
// first open (whose chunk the tap fetches) beside a second open of the same window, on the
// production page logged in to the main screen, a fresh browser context each round. Heap: the
// same 20 windows opened and closed three times on the development page (whose hooks open them
// by key and run the engine clock past their destroy delays), the heap after a forced collection
// once each round's windows are destroyed, and how many windows the window manager still holds.
import type { Browser, Page } from "playwright-core";
import { developmentWorld } from "../devserver/devLogin";
import { startDevServer } from "../devserver/server";
import { launchChromium } from "../test/e2e/harness";
import { PHONE } from "../test/e2e/npmstart";
import { builtDevGame, builtGame } from "./build";
import { accountPath, gameServer, MARKS, markOf } from "./game";
import { interleave, percentile, ROUNDS, spread } from "./lib";

export async function prepare(): Promise<void> {
  await builtDevGame();
}

/** the page time of the last touch on the page */
const TOUCHES = `
  window.__touchAt = 0;
  for (const type of ["touchstart", "pointerdown"])
    addEventListener(type, (e) => { if (e.timeStamp > window.__touchAt) window.__touchAt = e.timeStamp; }, true);
`;

/** whether a component of a skin shows on the stage (a page-side script, not a function: the bench's compiler would add helpers the page lacks) */
const SHOWN = `(name) => {
  const walk = (n) => n.visible && (n.skinName === name || (n.$children ?? []).some(walk));
  return !!window.gameStage && walk(window.gameStage);
}`;

/** the page point of a skin's part ("bg.closeBtn"), or of the text field reading a text, once a tap there reaches it */
const POINT = `([skin, part, text]) => {
  const stage = window.gameStage;
  let found = null;
  const walk = (n, ok) => {
    if (found || !n.visible) return;
    if (ok(n)) found = n;
    else for (const c of n.$children ?? []) walk(c, ok);
  };
  if (!stage) return null;
  if (text) walk(stage, (n) => n.text === text && !!n.stage);
  else {
    walk(stage, (n) => n.skinName === skin);
    for (const key of part.split(".")) found = found ? found[key] : null;
  }
  if (!found || !found.stage || !found.visible) return null;
  const c = found.localToGlobal(found.width / 2, found.height / 2);
  let owner = found;
  while (owner && !owner.touchEnabled) owner = owner.parent;
  let hit = stage.hitTestAt(c.x, c.y);
  while (hit && hit !== owner) hit = hit.parent;
  if (owner && owner !== stage && !hit) return null;
  const box = document.querySelector("canvas").getBoundingClientRect();
  const k = box.width / stage.stageWidth;
  return { x: box.left + c.x * k, y: box.top + c.y * k };
}`;

/** resolves, once the skin shows after a touch, with the ms from that touch to the frame drawn next */
const DRAWN_AFTER_TOUCH = `(name) => new Promise((ok, fail) => {
  const since = window.__touchAt;
  const shown = ${SHOWN};
  const end = performance.now() + 30000;
  const frame = () => {
    if (performance.now() > end) return fail(new Error(name + " did not show"));
    if (window.__touchAt > since && shown(name))
      requestAnimationFrame(() => ok(performance.now() - window.__touchAt));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function tapAt(page: Page, skin: string, part: string, text = ""): Promise<void> {
  const at = await page.waitForFunction(`(${POINT})(${JSON.stringify([skin, part, text])})`, null, { timeout: 30000 });
  const { x, y } = (await at.jsonValue()) as { x: number; y: number };
  await page.touchscreen.tap(x, y);
}

const shown = (page: Page, skin: string) => page.evaluate(`(${SHOWN})(${JSON.stringify(skin)})`) as Promise<boolean>;

/** ms from the tap that opens a window to the frame that draws it */
async function timeOpen(page: Page, w: OpenedWindow): Promise<number> {
  const drawn = page.evaluate(`(${DRAWN_AFTER_TOUCH})(${JSON.stringify(w.skin)})`) as Promise<number>;
  await w.open(page);
  const ms = await drawn;
  await tapAt(page, w.skin, w.close);
  await page.waitForFunction(`!(${SHOWN})(${JSON.stringify(w.skin)})`, null, { timeout: 30000 });
  return ms;
}

interface OpenedWindow {
  name: string;
  skin: string;
  /** the part that closes it */
  close: string;
  open(page: Page): Promise<void>;
}

/** windows the main screen opens whose chunks nothing fetches before they open */
const OPENED: OpenedWindow[] = [
  {
    name: "settings",
    skin: "UserSetTipsSkin",
    close: "bg.closeBtn",
    open: (page) => tapAt(page, "MainUICoverSkin", "rect"),
  },
  {
    name: "chat",
    skin: "ChatWinSkin",
    close: "closeBtn",
    open: async (page) => {
      if (!(await shown(page, "FightPannelSkin"))) {
        await tapAt(page, "", "", "战斗");
        await page.waitForFunction(`(${SHOWN})("FightPannelSkin")`, null, { timeout: 30000 });
      }
      await tapAt(page, "FightPannelSkin", "btnChat");
    },
  },
];

/** One round: a fresh context logged in to the main screen, each window opened twice. */
async function openRound(browser: Browser, address: string): Promise<{ first: number[]; second: number[] }> {
  const ctx = await browser.newContext(PHONE);
  try {
    const page = await ctx.newPage();
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    await page.addInitScript(MARKS + TOUCHES);
    await page.goto(address, { waitUntil: "commit" });
    await markOf(page, "main");
    const first: number[] = [];
    const second: number[] = [];
    for (const w of OPENED) {
      first.push(await timeOpen(page, w));
      second.push(await timeOpen(page, w));
    }
    return { first, second };
  } finally {
    await ctx.close();
  }
}

async function opening(): Promise<void> {
  const accounts = Array.from({ length: ROUNDS }, (_, i) => `windows${i}`);
  const server = await gameServer(accounts);
  const browser = await launchChromium(["--disable-background-timer-throttling"]);
  try {
    const first: number[] = [];
    const second: number[] = [];
    let n = 0;
    // one side: each round's two opens belong together, so they are measured in the same page
    await interleave([
      {
        name: "round",
        window: async () => {
          const r = await openRound(
            browser,
            `http://127.0.0.1:${server.port}${accountPath(accounts[n++], server.port)}`,
          );
          first.push(...r.first);
          second.push(...r.second);
          return 0;
        },
      },
    ]);
    const names = OPENED.map((w) => w.name).join(" and ");
    const fig = (xs: number[]) => {
      const s = spread(xs);
      return `median ${s.median.toFixed(0)} ms, p95 ${percentile(xs, 95).toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
    };
    const ratio = spread(first.map((f, i) => f / second[i]));
    console.log(
      `tap → window drawn (${names}, ${ROUNDS} rounds): first open, its chunk fetched: ${fig(first)} vs second open: ${fig(second)} = ${ratio.median.toFixed(2)}x (${ratio.min.toFixed(2)}–${ratio.max.toFixed(2)}) over ${first.length} opens each`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

/** windows the development account's main screen may open by key; the first 20 that open are used */
const CANDIDATES = [
  "BAG",
  "USERSET",
  "CHAT",
  "MAIL",
  "RANK",
  "FRIEND",
  "SKILL",
  "FORGE",
  "SHOP",
  "RECHARGE",
  "GIFT",
  "DAILYTASK",
  "ACHIEVEMENT",
  "STRATEGY",
  "LOTTERY",
  "TOWER",
  "PET",
  "ANTIQUE",
  "GYM",
  "PAVILION",
  "ALCHEMY",
  "MELT",
  "GEM",
  "FAIRYFRIEND",
  "LOCKSWORD",
  "CHAPTER",
  "BLESS",
  "SIGN",
  "EQUIP",
  "TASK",
];

/** Opens each key through the window manager and waits until it shows; gives the keys that opened. */
const OPEN_EACH = `async (names) => {
  const views = window.gameDev.App.ViewMgr;
  const opened = [];
  for (const name of names) {
    views.open(name);
    await views.loading(name);
    for (let i = 0; i < 3; i++) await new Promise(requestAnimationFrame);
    if (views.isShow(name)) opened.push(name);
    views.close(name);
  }
  return opened;
}`;

/** closes whatever else is open over the main screen (a notice, a pop-up the opens brought) */
const CLOSE_OVER = `() => {
  const views = window.gameDev.App.ViewMgr;
  const keep = new Set([views.getView("MAIN_UI_COCER")?.viewKey, views.getView("ROLEWIN")?.viewKey]);
  for (const k of views.openedUI()) if (!keep.has(k)) views.close(k);
}`;

/** how many windows the window manager holds made */
const HELD = `window.gameDev.App.ViewMgr._views.size`;

/**
 * The page's heap after forced collections, from a heap snapshot: every node's own size but the
 * compiled code and the engine's own lists of it (which grow as it optimises what runs often,
 * whatever the page keeps) and the inspector's records of the page's requests, console lines and
 * timings (kept only because the bench watches the page).
 */
/** nodes of the engine's code lists and of the inspector's records, by name */
const INSPECTOR =
  /^(system \/ (WeakArrayList|SharedFunctionInfoWrapper|ProtectedFixedArray)|blink::(NetworkResourcesData|ConsoleMessage|SourceLocation|ScriptTimingInfo)|Performance\w*Timing)/;

async function heapAfterCollection(page: Page): Promise<{ used: number; kept: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const chunks: string[] = [];
    cdp.on("HeapProfiler.addHeapSnapshotChunk", (e) => chunks.push(e.chunk));
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    const snap = JSON.parse(chunks.join("")) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
      nodes: number[];
      strings: string[];
    };
    const fields = snap.snapshot.meta.node_fields;
    const types = snap.snapshot.meta.node_types[0];
    const [type, name, size, n] = [
      fields.indexOf("type"),
      fields.indexOf("name"),
      fields.indexOf("self_size"),
      fields.length,
    ];
    let kept = 0;
    for (let i = 0; i < snap.nodes.length; i += n) {
      if (types[snap.nodes[i + type]] === "code") continue;
      if (INSPECTOR.test(snap.strings[snap.nodes[i + name]])) continue;
      kept += snap.nodes[i + size];
    }
    return { used: usedSize, kept };
  } finally {
    await cdp.detach();
  }
}

async function heap(): Promise<void> {
  const server = await startDevServer({
    port: 0,
    staticDir: await builtDevGame(),
    world: { ...developmentWorld(), seed: 1 },
  });
  const browser = await launchChromium(["--disable-background-timer-throttling"]);
  try {
    const page = await browser.newPage(PHONE);
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    await page.addInitScript(MARKS);
    await page.goto(`http://127.0.0.1:${server.port}/`, { waitUntil: "commit" });
    await markOf(page, "main", 60000);
    await page.waitForFunction("!!window.gameDev");
    // what the start-up left running settles, and what the main screen fetches ahead comes in
    const settle = async () => {
      await page.evaluate(CLOSE_OVER);
      // past every destroy delay (20 s, 60 s more for the four costly main windows)
      await page.evaluate("window.gameDev.runClock(81000)");
      await page.evaluate(CLOSE_OVER);
      await page.evaluate("window.gameDev.runClock(1000)");
    };
    await settle();
    const names = ((await page.evaluate(`(${OPEN_EACH})(${JSON.stringify(CANDIDATES)})`)) as string[]).slice(0, 20);
    await settle();
    const sizes = [await heapAfterCollection(page)];
    const held = [(await page.evaluate(HELD)) as number];
    for (let round = 0; round < 3; round++) {
      await page.evaluate(`(${OPEN_EACH})(${JSON.stringify(names)})`);
      await settle();
      sizes.push(await heapAfterCollection(page));
      held.push((await page.evaluate(HELD)) as number);
    }
    const mib = (b: number) => b / 1048576;
    const growth = (of: (s: { used: number; kept: number }) => number) =>
      sizes
        .slice(1)
        .map((s, i) => {
          const d = mib(of(s) - of(sizes[i]));
          return `${d >= 0 ? "+" : ""}${d.toFixed(2)}`;
        })
        .join(", ");
    console.log(
      `heap after opening and closing the same ${names.length} windows three times: ${growth((s) => s.kept)} MiB ` +
        `(from ${mib(sizes[0].kept).toFixed(1)} MiB; windows held ${held.join(" → ")})   goal: +0 in the second and third rounds`,
    );
    console.log(
      `  the whole heap with compiled code and the inspector's records: ${growth((s) => s.used)} MiB; the windows: ${names.join(" ")}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function bench(part?: string): Promise<void> {
  await builtGame();
  if (!part || "opening".includes(part)) await opening();
  if (!part || "heap".includes(part)) await heap();
}
