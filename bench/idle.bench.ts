// Main-thread cost of still screens in headless Chromium: the CPU time the page's main thread
// took per second, and the share of each 2 s window it spent in tasks (Chromium's own
// ThreadTime and TaskDuration; the first is what a busy machine disturbs least), in interleaved rounds,
// at full speed and, the share in tasks alone, with the CPU slowed four times as on a low-end phone. The game's screens
// run the production page: the loading screen (waiting for the server choice) against a blank
// page, and the main screen after login (its role tab, its battle tab with the idle battle, and
// that tab's windows while a replay plays) against a page that runs an empty frame loop, which
// is what any animation costs at least.
import type { Browser, CDPSession, Page } from "playwright-core";
import { type E2E, launchChromium, serveTestPage } from "../test/e2e/harness";
import { PHONE } from "../test/e2e/npmstart";
import { builtGame } from "./build";
import { accountPath, gameServer, MARKS, markOf, tapMainTab } from "./game";
import { interleave, pairLine, ROUNDS } from "./lib";

const WINDOW_MS = 2000;
/**
 * rounds at full speed, where the budgets are: a screen that moves (the battle tab) spreads its
 * windows wide, and the empty loop's own spread is in every ratio
 */
const BUDGET_ROUNDS = 13;
/** a round first whose windows are not counted: the pages' last start-up work and the first compiles */
const WARMUP_ROUNDS = 1;
/** a still screen has settled once a window of its main thread holds no more than this of tasks */
const QUIET_MS_PER_S = 3;
const SETTLE_LIMIT_MS = 30000;

export async function prepare(): Promise<void> {
  await builtGame();
}

interface Screen {
  name: string;
  path: string;
  /** the path names an account, logged in on the page's own server */
  account?: boolean;
  /** resolves once the screen is up */
  settled(page: Page): Promise<unknown>;
  /** the side it is measured against, and the goal of the ratio */
  against?: { name: string; goal: string };
  /**
   * a screen that should come to rest: it is measured once its start-up work has ended (the
   * loading screen parses its tables one a frame and loads the windows' chunks after its bar
   * stops), not while a fixed wait may still hold some of it
   */
  still?: boolean;
  /** a page state a window must hold at its start and its end to count (one that did not is taken again) */
  during?: { what: string; holds: string };
}

async function battleTab(p: Page): Promise<void> {
  await markOf(p, "main");
  await p.waitForTimeout(1500);
  await tapMainTab(p, "battle");
}

/** in the page: the battle tab's replay has begun its rounds, and both sides still have a card standing */
const REPLAY_PLAYING = `(() => {
  const find = (o) => {
    if (o.name === "FightPannel") return o;
    for (const c of o.$children ?? []) {
      const f = find(c);
      if (f) return f;
    }
    return null;
  };
  const p = find(window.gameStage);
  if (!p?.stage || !p.visible || !p.enterSt || p.runCount < 1) return false;
  const standing = (cards) => [...cards.values()].some((c) => c.bLive);
  return standing(p.ourCards) && standing(p.enemyCards);
})()`;

const BLANK = "blank page";
const LOOP = "blank page, empty frame loop";

/**
 * in a blank page: a canvas of the game's size on the phone stage, on which a small square moves
 * as often as `?canvas=` says, paced as the game's loop paces a screen that moves (at 30 a second
 * every second display frame, slower on a grid it rests between): the least a page costs that
 * hands the browser that many frames of this canvas
 */
const CANVAS_FLOOR = `
  const rate = Number(new URLSearchParams(location.search).get("canvas"));
  const c = document.createElement("canvas");
  c.width = innerWidth * devicePixelRatio;
  c.height = innerHeight * devicePixelRatio;
  c.style.cssText = \`position:absolute;left:0;top:0;width:\${innerWidth}px;height:\${innerHeight}px\`;
  document.body.style.margin = "0";
  document.body.appendChild(c);
  const g = c.getContext("2d");
  // covered, as the game's stage covers its canvas
  g.fillStyle = "#234";
  g.fillRect(0, 0, c.width, c.height);
  const step = 1000 / rate;
  let slot = -1;
  let n = 0;
  const draw = () => {
    g.clearRect(0, 0, 40, 20);
    g.fillStyle = "#c33";
    g.fillRect(n++ % 30, 5, 10, 10);
  };
  const frame = (t) => {
    const s = Math.floor((t + 2) / step);
    if (s !== slot) {
      slot = s;
      draw();
    }
    if (rate >= 30) requestAnimationFrame(frame);
    else setTimeout(() => requestAnimationFrame(frame), (slot + 1) * step - performance.now());
  };
  requestAnimationFrame(frame);
`;
/** the least the main screen's tabs cost, drawing as often as they do */
const FLOORS = [
  { rate: 30, as: "the battle tab's board moves" },
  { rate: 8, as: "the role tab's figures step at rest" },
];

const SCREENS: Screen[] = [
  { name: BLANK, path: "/__blank/", settled: async () => {}, still: true },
  { name: LOOP, path: "/__blank/?raf", settled: async () => {}, against: { name: BLANK, goal: "" } },
  ...FLOORS.map(
    (f): Screen => ({
      name: `canvas page, a square drawn ${f.rate} times a second as ${f.as}`,
      path: `/__blank/?canvas=${f.rate}`,
      settled: async () => {},
      against: { name: LOOP, goal: "" },
    }),
  ),
  {
    name: "engine test scene",
    path: "/?scene=engine",
    settled: (p) => markOf(p, "ready"),
    against: { name: BLANK, goal: "≤ 1.50x" },
    still: true,
  },
  {
    // start-up waits here for the server choice, its bar at 85 %
    name: "game loading screen",
    path: "/?spid=brannix",
    settled: (p) => markOf(p, "85"),
    against: { name: BLANK, goal: "≤ 1.20x" },
    still: true,
  },
  {
    name: "UI-kit window",
    path: "/__uikit/",
    settled: (p) => p.waitForFunction(() => (window as any).uikit, null, { timeout: 30000 }),
    against: { name: BLANK, goal: "≤ 1.50x" },
    still: true,
  },
  {
    name: "main screen, role tab",
    path: "idlerole",
    account: true,
    settled: (p) => markOf(p, "main"),
    against: { name: LOOP, goal: "≤ 2.00x" },
  },
  {
    name: "main screen, battle tab",
    path: "idlebattle",
    account: true,
    settled: battleTab,
    against: { name: LOOP, goal: "≤ 3.00x" },
  },
  {
    // the battle tab's windows in which its idle battle's replay plays, not its ends and starts
    name: "main screen, a playing replay",
    path: "idlereplay",
    account: true,
    settled: battleTab,
    against: { name: LOOP, goal: "≤ 4.00x" },
    during: { what: "a replay playing", holds: REPLAY_PLAYING },
  },
];

interface Window {
  /** share of the window the main thread spent in tasks, % */
  busy: number;
  /** main-thread CPU time per second of the window, ms (a busy machine slows it less than the tasks' wall time) */
  cpu: number;
}

async function measure(cdp: CDPSession): Promise<Window> {
  const read = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const get = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0;
    return { task: get("TaskDuration"), cpu: get("ThreadTime"), at: get("Timestamp") };
  };
  const a = await read();
  await new Promise((ok) => setTimeout(ok, WINDOW_MS));
  const b = await read();
  return { busy: (100 * (b.task - a.task)) / (b.at - a.at), cpu: (1000 * (b.cpu - a.cpu)) / (b.at - a.at) };
}

/** a window taken while the page holds a state throughout: it must hold at both ends, else the window is taken again */
async function measureDuring(
  page: Page,
  cdp: CDPSession,
  name: string,
  during: { what: string; holds: string },
): Promise<Window> {
  const end = Date.now() + SETTLE_LIMIT_MS * 4;
  for (;;) {
    await page.waitForFunction(during.holds, null, { timeout: SETTLE_LIMIT_MS * 2, polling: 50 });
    const w = await measure(cdp);
    if (await page.evaluate(during.holds)) return w;
    if (Date.now() > end) {
      console.error(`${name}: no window of ${WINDOW_MS} ms with ${during.what} throughout, measured as it was`);
      return w;
    }
  }
}

async function open(browser: Browser, port: number, s: Screen): Promise<{ page: Page; cdp: CDPSession }> {
  const ctx = await browser.newContext(PHONE);
  const page = await ctx.newPage();
  await page.addInitScript(MARKS);
  page.on("pageerror", (e) => console.error(`${s.name}: page error: ${e.message}`));
  const path = s.account ? accountPath(s.path, port) : s.path;
  await page.goto(`http://127.0.0.1:${port}${path}`, { waitUntil: "load" });
  await s.settled(page);
  // let start-up tweens, fades and the first pictures' loads end
  await page.waitForTimeout(3000);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send("Performance.enable");
  if (s.still) {
    const end = Date.now() + SETTLE_LIMIT_MS;
    while ((await measure(cdp)).busy * 10 > QUIET_MS_PER_S) {
      if (Date.now() > end) {
        console.error(`${s.name}: still busy after ${SETTLE_LIMIT_MS / 1000} s, measured as it is`);
        break;
      }
    }
  }
  return { page, cdp };
}

/** `part` keeps the screens whose names hold it, with the sides they are measured against */
export async function bench(part?: string): Promise<void> {
  const wanted = SCREENS.filter((s) => !part || s.name.includes(part));
  const screens = SCREENS.filter(
    (s) => wanted.includes(s) || wanted.some((w) => w.against?.name === s.name || (w.against && s.name === BLANK)),
  );
  const server = await gameServer(["idlerole", "idlebattle", "idlereplay"]);
  server.routes.push((_req, res, url) => {
    if (url.pathname !== "/__blank/") return false;
    res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    // the canvas page is laid out on the phone's width, as the game's page is; the blank pages as they always were
    const floor = url.searchParams.has("canvas");
    const head = floor
      ? '<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no">'
      : "";
    res.end(
      `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">${head}<title>blank</title></head><body><script>` +
        (floor ? CANVAS_FLOOR : 'if (location.search === "?raf") { const f = () => requestAnimationFrame(f); f(); }') +
        "</script></body></html>",
    );
    return true;
  });
  const browser = await launchChromium();
  try {
    await serveTestPage({ server } as E2E, "uikit", "uikit.page.ts");
    const opened = [];
    for (const s of screens) opened.push({ s, ...(await open(browser, server.port, s)) });
    for (const rate of [1, 4]) {
      for (const o of opened) await o.cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const windows = new Map(opened.map((o) => [o.s.name, [] as Window[]]));
      await interleave(
        opened.map((o) => ({
          name: o.s.name,
          window: async () => {
            const w = await (o.s.during ? measureDuring(o.page, o.cdp, o.s.name, o.s.during) : measure(o.cdp));
            windows.get(o.s.name)!.push(w);
            return w.busy;
          },
        })),
        rate === 1 ? BUDGET_ROUNDS : ROUNDS,
        WARMUP_ROUNDS,
      );
      for (const ws of windows.values()) ws.splice(0, WARMUP_ROUNDS);
      const slowed = rate === 1 ? "" : ", CPU slowed 4x";
      // slowed, the thread's CPU time holds the throttle's own waiting (a blank page takes hundreds
      // of ms a second): only the share of time in tasks tells the pages apart
      const metrics = [
        ...(rate === 1 ? [{ label: "main-thread CPU", unit: " ms/s", of: (w: Window) => w.cpu }] : []),
        { label: `main thread busy${slowed}`, unit: " %", of: (w: Window) => w.busy },
      ];
      for (const m of metrics) {
        for (const o of opened) {
          const against = o.s.against;
          if (!against) continue;
          const xs = (name: string) => windows.get(name)!.map(m.of);
          console.log(
            pairLine(
              `${m.label}, ${o.s.name}`,
              { name: "screen", xs: xs(o.s.name) },
              { name: against.name, xs: xs(against.name) },
              { unit: m.unit, goal: against.goal || undefined },
            ),
          );
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
