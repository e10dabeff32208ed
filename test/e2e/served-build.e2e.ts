// The built page as the README serves it: `npm run devserver -- --static dist`, its address
// in a phone-sized browser, a new player signed up on the server that serves the page and
// into the main scene; no failed request, no console or page error.

import { type ChildProcess, spawn } from "node:child_process";
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serverState } from "../../devserver/controlClient";
import { e2eClockEnv } from "./clock";
import { newPlayer } from "./firsthour.steps";
import { launchChromium, resultsDir } from "./harness";
import { createRole, openWatched, waitMainScene } from "./started";

const root = resolve(import.meta.dirname, "../..");

/** The README's command (on a free port), waited for until it says where it listens. */
async function serveBuild(): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn("npm", ["run", "devserver", "--", "--port", "0", "--static", "dist"], {
    cwd: root,
    env: { ...process.env, ...e2eClockEnv() },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  let out = "";
  const port = await new Promise<number>((ok, fail) => {
    const timer = setTimeout(() => fail(new Error(`the development server printed no port:\n${out}`)), 30000);
    const take = (d: Buffer) => {
      out += d;
      const m = /listening on (\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        ok(Number(m[1]));
      }
    };
    child.stdout!.on("data", take);
    child.stderr!.on("data", take);
    child.once("exit", (code) => fail(new Error(`the development server exited ${code}:\n${out}`)));
  });
  return { child, port };
}

/**
 * What a host that signs its players in hands the page: an account of the account service,
 * real-named, and the game token the token check issued for server 131.
 */
async function hostedLaunch(origin: string, account: string): Promise<string> {
  const service = (form: Record<string, string>) =>
    fetch(`${origin}/tvnwap/kv7game/monitor.go`, { method: "POST", body: new URLSearchParams(form) }).then((r) =>
      r.json(),
    );
  const signed = await service({ cmd: "501", account, password: "secret88" });
  expect(signed.status).toBe(0);
  const named = await service({ cmd: "16", account, name: "王五", idCard: "110101199001011237", value: "1" });
  expect(named.status).toBe(0);
  const q = new URLSearchParams({ accountId: account, serverId: "131", sdkToken: signed.data.sid, channel: "Torvane" });
  const checked = await (await fetch(`${origin}/login/CheckToken?${q}`)).json();
  expect(checked.code).toBe(1);
  return checked.gameToken;
}

describe("the built page served by the development server", () => {
  let served: { child: ChildProcess; port: number };
  let browser: Browser;
  beforeAll(async () => {
    [served, browser] = await Promise.all([serveBuild(), launchChromium()]);
  });
  afterAll(async () => {
    await browser?.close();
    // the group: npm and the server it runs
    if (served?.child.pid) process.kill(-served.child.pid, "SIGTERM");
  });

  it("signs a new player up at the README's address and plays on the server that serves the page", async () => {
    const origin = `http://127.0.0.1:${served.port}`;
    const { page, problems } = await openWatched(browser, `${origin}/`);
    const warnings: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "warning") warnings.push(m.text());
    });
    await newPlayer(page, "built01", undefined, "served-build-create");
    await page.screenshot({ path: join(resultsDir, "served-build-main.png") });
    // one session, logged in, whose socket came from the page's own origin
    const state = await serverState(new URL(origin).host);
    const sessions = state.sessions.filter(
      (s: { account: string; open: boolean }) => s.account === "built01" && s.open,
    );
    expect(sessions.map((s: { loggedIn: boolean }) => s.loggedIn)).toEqual([true]);
    expect(warnings.filter((w) => w.includes("refused"))).toEqual([]);
    expect(problems).toEqual([]);
    await page.close();
  });

  it.each([
    ["naming the server that serves it", "built02", "&srvaddr=127.0.0.1&srvport=PORT"],
    ["naming no game server", "built03", ""],
  ])(
    "takes a host's launch %s: the socket goes to the page's own server and the player plays",
    async (_w, account, extra) => {
      const origin = `http://127.0.0.1:${served.port}`;
      const token = await hostedLaunch(origin, account);
      const launch = `?user=${account}&token=${token}&srvid=131${extra.replace("PORT", String(served.port))}`;
      const { page, problems } = await openWatched(browser, `${origin}/${launch}`);
      const warnings: string[] = [];
      page.on("console", (m) => {
        if (m.type() === "warning") warnings.push(m.text());
      });
      // no server window: the launch named the server; a first visit makes a role
      await createRole(page, `客${account.slice(-1)}`);
      await waitMainScene(page);
      const state = await serverState(new URL(origin).host);
      const session = state.sessions.find((s: { account: string; open: boolean }) => s.account === account && s.open);
      expect(session.loggedIn).toBe(true);
      const played = state.accounts.find((a: { account: string }) => a.account === account);
      expect(played.roles.map((r: { serverId: number }) => r.serverId)).toEqual([131]);
      expect(warnings.filter((w) => w.includes("refused"))).toEqual([]);
      expect(problems).toEqual([]);
      await page.close();
    },
  );
});
