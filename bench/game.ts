// The production page logged in to the development server, for the benches that measure the
// main screen: accounts whose roles are ready, and the marks a page leaves on its way there.
import type { Page } from "playwright-core";
import { type DevServer, startDevServer } from "../devserver/server";
import { builtGame } from "./build";

/** The development server serving the production page; `accounts` find their roles ready. */
export async function gameServer(accounts: string[]): Promise<DevServer> {
  return startDevServer({
    port: 0,
    staticDir: await builtGame(),
    // the page names the account and its token, as a channel's launch would
    world: {
      newAccountsHaveRole: false,
      readyRoles: accounts,
      devLogins: Object.fromEntries(accounts.map((a) => [a, TOKEN])),
    },
  });
}

const TOKEN = "bench";

/** The page's address for an account on the page's own server, on the server id of the development account's role. */
export const accountPath = (account: string, port: number) =>
  `/?user=${account}&token=${TOKEN}&srvid=131&srvaddr=127.0.0.1&srvport=${port}`;

/**
 * Marks in page time (ms since navigation start): each start-up progress line by its percent,
 * "main" once the main scene is up and has drawn a frame, "ready" once the engine test scene has.
 */
export const MARKS = `
  window.__marks = {};
  const mark = (k) => { if (!(k in window.__marks)) window.__marks[k] = performance.now(); };
  const log = console.log.bind(console);
  console.log = (...a) => {
    if (typeof a[0] === "number") {
      mark(a[0]);
      // the main scene runs as the start-up reaches 100: drawn on the next frame
      if (a[0] === 100) requestAnimationFrame(() => requestAnimationFrame(() => mark("main")));
    }
    log(...a);
  };
  new MutationObserver(() => {
    const c = document.querySelector("canvas");
    if (c && c.dataset.ready) mark("ready");
  }).observe(document, { subtree: true, attributes: true, childList: true });
`;

/** Waits for a mark of the page (MARKS installed) and gives it. */
export async function markOf(page: Page, key: string, timeout = 30000): Promise<number> {
  await page.waitForFunction(`"${key}" in (window.__marks ?? {})`, null, { timeout });
  return page.evaluate(`window.__marks["${key}"]`) as Promise<number>;
}

/** The main tabs along the bottom of the phone stage, as fractions of the canvas. */
export const MAIN_TABS = { role: [169 / 937.2, 1641 / 1667], battle: [469 / 937.2, 1641 / 1667] } as const;

/** Taps a main tab as a finger on the canvas would. */
export async function tapMainTab(page: Page, tab: keyof typeof MAIN_TABS): Promise<void> {
  const box = (await page.locator("canvas").boundingBox())!;
  const [fx, fy] = MAIN_TABS[tab];
  await page.touchscreen.tap(box.x + box.width * fx, box.y + box.height * fy);
}
