// Start-up in headless Chromium against the production page, each side in a fresh browser
// context (nothing cached between loads), in interleaved rounds: from navigation start to the
// first frame of the game's page and of the engine's test scene ("?scene=engine"), and to the
// game's main screen drawn after the login of a role that is ready. Also the size of the script
// the page needs before its first frame (the entry and what it imports at once), gzip.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { launchChromium } from "../test/e2e/harness";
import { PHONE } from "../test/e2e/npmstart";
import { builtGame } from "./build";
import { accountPath, gameServer, MARKS, markOf } from "./game";
import { boundLine, interleave, pairLine } from "./lib";

export async function prepare(): Promise<void> {
  await builtGame();
}

/** gzip KiB of the entry script and the modules its page preloads with it, and of every script */
function scriptSizes(dist: string): { initial: number; all: number } {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const first = [
    ...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"|rel="modulepreload"[^>]*href="\/([^"]+)"/g),
  ].map((m) => m[1] ?? m[2]);
  const kib = (file: string) => gzipSync(readFileSync(join(dist, file))).length / 1024;
  const initial = first.reduce((s, f) => s + kib(f), 0);
  const all = readdirSync(join(dist, "assets"))
    .filter((f) => f.endsWith(".js"))
    .reduce((s, f) => s + kib(join("assets", f)), 0);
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

export async function bench(): Promise<void> {
  const dist = await builtGame();
  let n = 0;
  const accounts = Array.from({ length: 40 }, (_, i) => `startup${i}`);
  const server = await gameServer(accounts);
  const browser = await launchChromium(["--disable-background-timer-throttling"]);
  const base = `http://127.0.0.1:${server.port}`;
  try {
    const res = await interleave([
      { name: "test scene", window: () => timeTo(browser, `${base}/?scene=engine`, "ready") },
      { name: "game", window: () => timeTo(browser, `${base}/?spid=brannix`, "ready") },
      // each load a role of its own, ready on the server, logged in to the main screen
      { name: "main screen", window: () => timeTo(browser, base + accountPath(accounts[n++], server.port), "main") },
    ]);
    const scene = { name: "engine test scene's first frame", xs: res.get("test scene")! };
    console.log(
      pairLine("page open to the first frame", { name: "game", xs: res.get("game")! }, scene, { goal: "≤ 1.20x" }),
    );
    console.log(pairLine("page open to the main screen drawn", { name: "game", xs: res.get("main screen")! }, scene));
    // most of it is the login's staged requests, which go out one a frame in their order
    console.log(
      boundLine(
        "page open to the main screen drawn",
        res.get("main screen")!,
        " ms",
        "(reported: the staged login requests go out one a frame)",
      ),
    );
    const size = scriptSizes(dist);
    console.log(
      `script before the first frame: ${size.initial.toFixed(1)} KiB gzip (every script: ${size.all.toFixed(1)} KiB)   goal ≤ 200 KiB`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
