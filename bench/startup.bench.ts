// Start-up in headless Chromium against the production page, each side in a fresh browser
// context (nothing cached between loads), in interleaved rounds: from navigation start to the
// first frame of the game's page and of the engine's test scene ("?scene=engine"), and to the
// game's main screen drawn after the login of a role that is ready, split into the staged login's
// pacing (its requests go out one a frame, from the first to the last) and the rest. Also the
// script the page fetched before its first frame, gzip, and the scripts it fetched until the main
// screen was drawn.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { decode } from "../devserver/frame";
import { STAGED_REQUESTS } from "../devserver/modules/staged";
import { firstScripts } from "../test/e2e/chunkGraph";
import { launchChromium } from "../test/e2e/harness";
import { PHONE } from "../test/e2e/npmstart";
import { builtGame } from "./build";
import { accountPath, gameServer, MARKS, markOf } from "./game";
import { boundLine, interleave, pairLine, spread } from "./lib";

export async function prepare(): Promise<void> {
  await builtGame();
}

/** gzip KiB of a built script */
const gzipKiB = (dist: string, file: string) => gzipSync(readFileSync(join(dist, "assets", file))).length / 1024;

/** gzip KiB of the entry script and the modules its page preloads with it, and of every script */
function scriptSizes(dist: string): { initial: number; all: number } {
  const initial = firstScripts(dist).reduce((s, f) => s + gzipKiB(dist, f), 0);
  const all = readdirSync(join(dist, "assets"))
    .filter((f) => f.endsWith(".js"))
    .reduce((s, f) => s + gzipKiB(dist, f), 0);
  return { initial, all };
}

/** One load in a fresh context: the time of a mark, ms from navigation start. */
async function timeTo(browser: Browser, url: string, mark: string): Promise<number> {
  const ctx = await browser.newContext(PHONE);
  try {
    const page = await ctx.newPage();
    await page.addInitScript(MARKS);
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    await page.goto(url, { waitUntil: "commit" });
    return await markOf(page, mark);
  } finally {
    await ctx.close();
  }
}

/** Notes the page time of every frame the page sends on its socket. */
const SENDS = `
  window.__sends = [];
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (data) {
    window.__sends.push(performance.now());
    return send.call(this, data);
  };
  performance.setResourceTimingBufferSize(100000);
`;

/** the scripts the page fetched, with the page times their fetches began and ended */
const SCRIPTS = `performance.getEntriesByType("resource").filter((e) => /\\/assets\\/[^/]+\\.js$/.test(e.name))
  .map((e) => ({ file: e.name.split("/").pop(), start: e.startTime, end: e.responseEnd }))`;

interface MainScreenLoad {
  /** page open to the main screen drawn, ms */
  main: number;
  /** from the first staged request sent to the last, ms */
  pacing: number;
  /** the scripts in before the first frame was drawn */
  firstFrame: string[];
  /** the scripts fetched until the main screen was drawn */
  untilMain: number;
}

const pair = (r: readonly number[]) => `${r[0]}/${r[1]}`;

/** One load of a ready role to the main screen in a fresh context, its staged requests told apart by the frames' heads. */
async function mainScreen(browser: Browser, url: string): Promise<MainScreenLoad> {
  const ctx = await browser.newContext(PHONE);
  try {
    const page: Page = await ctx.newPage();
    await page.addInitScript(MARKS + SENDS);
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    const sent: string[] = [];
    page.on("websocket", (ws) =>
      ws.on("framesent", (f) => {
        const head = typeof f.payload === "string" ? null : decode(new Uint8Array(f.payload)).head;
        sent.push(head ? `${head.moduleId}/${head.msgId}` : "");
      }),
    );
    await page.goto(url, { waitUntil: "commit" });
    const main = await markOf(page, "main");
    const ready = await markOf(page, "ready");
    const sends = (await page.evaluate("window.__sends")) as number[];
    const first = sent.indexOf(pair(STAGED_REQUESTS[0]));
    const last = sent.indexOf(pair(STAGED_REQUESTS.at(-1)!), first);
    if (first < 0 || last < 0 || sends.length !== sent.length) throw new Error("the staged requests were not seen");
    const scripts = (await page.evaluate(SCRIPTS)) as { file: string; start: number; end: number }[];
    return {
      main,
      pacing: sends[last] - sends[first],
      firstFrame: scripts.filter((s) => s.end <= ready).map((s) => s.file),
      untilMain: scripts.filter((s) => s.start <= main).length,
    };
  } finally {
    await ctx.close();
  }
}

export async function bench(): Promise<void> {
  const dist = await builtGame();
  let n = 0;
  const accounts = Array.from({ length: 40 }, (_, i) => `startup${i}`);
  const server = await gameServer(accounts);
  const browser = await launchChromium(["--disable-background-timer-throttling"]);
  const base = `http://127.0.0.1:${server.port}`;
  const loads: MainScreenLoad[] = [];
  try {
    const res = await interleave([
      { name: "test scene", window: () => timeTo(browser, `${base}/?scene=engine`, "ready") },
      { name: "game", window: () => timeTo(browser, `${base}/?spid=brannix`, "ready") },
      // each load a role of its own, ready on the server, logged in to the main screen
      {
        name: "main screen",
        window: async () => {
          const load = await mainScreen(browser, base + accountPath(accounts[n++], server.port));
          loads.push(load);
          return load.main;
        },
      },
    ]);
    const scene = { name: "engine test scene's first frame", xs: res.get("test scene")! };
    console.log(
      pairLine("page open to the first frame", { name: "game", xs: res.get("game")! }, scene, { goal: "≤ 1.20x" }),
    );
    console.log(pairLine("page open to the main screen drawn", { name: "game", xs: res.get("main screen")! }, scene));
    const pacing = loads.map((l) => l.pacing);
    const rest = loads.map((l) => l.main - l.pacing);
    console.log(
      boundLine(
        "page open to the main screen drawn",
        res.get("main screen")!,
        " ms",
        "(reported): the staged login's pacing and the rest below",
      ),
    );
    console.log(
      boundLine(
        "  the staged login's pacing (its requests one a frame, the first to the last)",
        pacing,
        " ms",
        "(kept as it is)",
      ),
    );
    console.log(boundLine("  everything but that pacing", rest, " ms", "≤ 500 ms"));
    const size = scriptSizes(dist);
    const before = loads.map((l) => l.firstFrame.reduce((s, f) => s + gzipKiB(dist, f), 0));
    const files = spread(loads.map((l) => l.firstFrame.length));
    console.log(
      `script before the first frame: ${spread(before).median.toFixed(1)} KiB gzip in ${files.median} files, as fetched ` +
        `(the page's own list: ${size.initial.toFixed(1)} KiB; every script: ${size.all.toFixed(1)} KiB)   goal ≤ 100 KiB`,
    );
    const untilMain = spread(loads.map((l) => l.untilMain));
    console.log(
      `scripts fetched until the main screen is drawn: ${untilMain.median} (${untilMain.min}–${untilMain.max}) of ` +
        `${readdirSync(join(dist, "assets")).filter((f) => f.endsWith(".js")).length}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
