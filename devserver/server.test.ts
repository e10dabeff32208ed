/*
 * Tests the development server from outside, over HTTP, WebSocket and its command line. Cases
 * about serving start it inside the test process, while those about arguments, exit codes and the
 * starting clock spawn the real command and read its output. Servers are started on port 0, so the
 * system picks a free port and runs don't collide; the spawned ones tell theirs in the line they
 * print. Each case closes or kills what it started, even when an expectation fails. The last one
 * goes through the client's own token request and then a socket login.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { GlobalFun } from "../src/core/GlobalFun";
import { LocationProperty } from "../src/launch/LocationProperty";
import { Http } from "../src/platform/Http";
import { installRoots } from "../src/roots";
import { serverTime } from "./controlClient";
import { developmentLogin } from "./devLogin";
import { frameClient } from "./frameClient";
import { safeJoin } from "./http/static";
import { clockSetting, startDevServer } from "./server";

installRoots();

describe("development server", () => {
  it("serves resource files and holds WebSocket connections at /ws/g", async () => {
    const dir = mkdtempSync(join(tmpdir(), "res-"));
    writeFileSync(join(dir, "a.json"), '{"x":1}');
    const dev = await startDevServer({ port: 0, resourceDir: dir });
    try {
      const r = await fetch(`http://127.0.0.1:${dev.port}/resource/a.json`);
      expect(r.status).toBe(200);
      expect(await r.json()).toEqual({ x: 1 });
      // The slashes are sent as `%2f` because `fetch` would resolve a plain `../` itself, and the
      // server would never see the climb.
      expect((await fetch(`http://127.0.0.1:${dev.port}/resource/..%2f..%2fetc%2fpasswd`)).status).toBe(404);
      const ws = new WebSocket(`ws://127.0.0.1:${dev.port}/ws/g`);
      // Rejecting on `error` makes a refused connection fail at once instead of waiting for the
      // test's time limit.
      await new Promise((ok, fail) => {
        ws.on("open", ok);
        ws.on("error", fail);
      });
      expect(dev.wss.clients.size).toBe(1);
      ws.close();
    } finally {
      await dev.close();
    }
  });

  // Being outside means `null`. `a/../../x` enters one folder and leaves two, `%2e%2e` is `..`
  // once decoded, and `%zz` is no valid escape, so it cannot be decoded at all.
  it.each([
    ["a/b.png", true],
    ["../x", false],
    ["a/../../x", false],
    ["%2e%2e/x", false],
    ["bad%zz", false],
  ])("safeJoin(%s) stays inside: %s", (p, inside) => {
    expect(safeJoin("/srv/res", p) !== null).toBe(inside);
  });

  describe("command line", () => {
    const root = resolve(import.meta.dirname, "..");
    /** Runs the server's command to its end: exit code and both outputs. */
    const run = (args: string[], env: NodeJS.ProcessEnv = {}) =>
      new Promise<{ code: number | null; out: string; err: string }>((ok) => {
        // `process.execPath` runs the same Node as the tests. The script's path is relative, so
        // `cwd` has to be the project root.
        const child = spawn(process.execPath, ["--import", "tsx", "devserver/index.ts", ...args], {
          cwd: root,
          env: { ...process.env, ...env },
        });
        let out = "";
        let err = "";
        child.stdout.on("data", (d) => (out += d));
        child.stderr.on("data", (d) => (err += d));
        child.on("exit", (code) => ok({ code, out, err }));
      });
    // Kept listening through this whole group, so that its port is really taken when the command
    // is told to use it.
    let busy: Awaited<ReturnType<typeof startDevServer>>;
    beforeAll(async () => {
      busy = await startDevServer({ port: 0 });
    });
    afterAll(() => busy.close());

    it("prints its options for --help and exits 0", async () => {
      const r = await run(["--help"]);
      expect([r.code, r.err]).toEqual([0, ""]);
      expect(r.out).toContain("--port N");
      expect(r.out).toContain("--static DIR");
    });

    // The arguments are functions because the table is built while tests are collected, before
    // `beforeAll` has set `busy`; reading its port there would throw.
    it.each([
      ["a busy port", () => ["--port", String(busy.port)], /^devserver: port \d+ is in use$/],
      ["a bad port", () => ["--port", "70000"], /^devserver: bad port "70000"$/],
      [
        "a missing folder",
        () => ["--port", "0", "--static", "/no/such/folder"],
        /^devserver: --static ".*" is not a folder$/,
      ],
      ["an unknown option", () => ["--bogus"], /^devserver: .*--bogus.* \(--help lists the options\)$/],
      [
        "a starting clock that names no time",
        () => ["--port", "0"],
        /^devserver: DEVSERVER_CLOCK "next sunday" is no time/,
        { DEVSERVER_CLOCK: "next sunday" },
      ],
    ])("refuses %s with one line and exit code 1", async (_what, args, line, env?: NodeJS.ProcessEnv) => {
      const r = await run(args(), env);
      expect(r.code).toBe(1);
      expect(r.out).toBe("");
      // A single line means the user gets the message alone, with no stack trace behind it.
      expect(r.err.trim().split("\n")).toHaveLength(1);
      expect(r.err.trim()).toMatch(line);
    });
  });

  // 03:00 at UTC+8 is 19:00 UTC of the day before. The spaces around the milliseconds are ignored,
  // and a blank value counts the same as an unset one.
  it.each([
    ["an ISO time", "2027-01-03T15:58:00Z", Date.UTC(2027, 0, 3, 15, 58)],
    ["an ISO time at UTC+8", "2027-01-04T03:00+08:00", Date.UTC(2027, 0, 3, 19)],
    ["ms since 1970", " 1798905480000 ", 1798905480000],
    ["blank", " ", undefined],
    ["unset", undefined, undefined],
  ])("takes DEVSERVER_CLOCK given as %s", (_what, v, t) => {
    expect(clockSetting({ DEVSERVER_CLOCK: v })).toBe(t);
  });

  it("refuses a DEVSERVER_CLOCK that names no time", () => {
    // Month 13 does not exist and 12.5 is no whole number of milliseconds. The time without a zone
    // is refused as well, though JavaScript would read it in the machine's own zone and so
    // differently from one machine to another.
    for (const v of ["next sunday", "2027-13-01T00:00Z", "12.5", "2027-01-03T15:58", "2027-01-03"]) {
      // The second argument of `expect` names the value in a failure, since the loop runs them all
      // in one test.
      expect(() => clockSetting({ DEVSERVER_CLOCK: v }), v).toThrow(`DEVSERVER_CLOCK "${v}" is no time`);
    }
  });

  it("started alone with DEVSERVER_CLOCK, runs its clock from that moment", async () => {
    const root = resolve(import.meta.dirname, "..");
    const start = Date.UTC(2027, 0, 31, 15, 59, 30);
    const child = spawn(process.execPath, ["--import", "tsx", "devserver/index.ts", "--port", "0"], {
      cwd: root,
      env: { ...process.env, DEVSERVER_CLOCK: new Date(start).toISOString() },
    });
    try {
      const port = await new Promise<number>((ok, fail) => {
        let out = "";
        child.stdout.on("data", (d) => {
          // Output may come in pieces, so it is gathered before the search for the port.
          out += d;
          const m = /listening on (\d+)/.exec(out);
          if (m) ok(Number(m[1]));
        });
        // An exit before the port is printed fails the test with its code. The exit caused by the
        // later `kill` changes nothing, as the promise is settled by then.
        child.on("exit", (c) => fail(new Error(`exited ${c}`)));
      });
      const t = await serverTime(`127.0.0.1:${port}`);
      // it runs on with the real time from its start
      expect(t).toBeGreaterThanOrEqual(start);
      // The minute leaves room for start-up and the request, yet a clock set to another moment
      // would fall outside it.
      expect(t - start).toBeLessThan(60_000);
    } finally {
      child.kill();
    }
  });

  it('prints "listening on N" when started alone, and serves the development account as npm start does', async () => {
    const root = resolve(import.meta.dirname, "..");
    const child = spawn(process.execPath, ["--import", "tsx", "devserver/index.ts", "--port", "0"], { cwd: root });
    try {
      const line = await new Promise<string>((ok, fail) => {
        let out = "";
        child.stdout.on("data", (d) => {
          out += d;
          // Waits for the line break, so that a port number is not read half printed.
          if (out.includes("\n")) ok(out.trim());
        });
        child.on("exit", (c) => fail(new Error(`exited ${c}`)));
      });
      // The pattern is anchored at both ends, so other text printed along with the line fails it,
      // and so does a literal port 0.
      expect(line).toMatch(/^listening on [1-9]\d*$/);
      const port = Number(line.split(" ").at(-1));
      const own = developmentLogin()!;
      // the page's start-up: the token check takes the account service's session of the build
      LocationProperty.init({ urlParam: { user: own.account, token: own.token, torvaneSid: own.token } });
      // Silences the client's toasts and records them, so the check below can tell that the token
      // request raised none.
      const toasts = vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
      await new Http().getToken({ serverId: 131, ip: "127.0.0.1", httpPort: port });
      expect(toasts).not.toHaveBeenCalled();
      // `gt` and 32 hex digits is the form of the game token, which the socket login below sends
      // in place of the development account's own token.
      expect(LocationProperty.token).toMatch(/^gt[0-9a-f]{32}$/);
      // and the socket login with that game token finds the role ready, not role creation
      const c = await frameClient(`127.0.0.1:${port}`);
      c.send({ moduleId: 1, msgId: 1, account: own.account, token: LocationProperty.token, serverId: 131 });
      const [login] = await c.until((r) => r.moduleId === 1 && r.msgId === 1);
      // An answer without a role leaves the name undefined, which fails here.
      expect((login.role as { name?: string } | undefined)?.name).toBeTruthy();
      c.ws.close();
    } finally {
      // The spy sits on a shared object, so it is removed even after a failure, or it would stay
      // in place for later tests.
      vi.restoreAllMocks();
      child.kill();
    }
  });
});
