// `npm start` on free ports, and the game as it serves it from one build, for the browser
// tests and the benches that drive the page (kept free of the test runner so a bench can use it).
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { join, resolve } from "node:path";
import { developmentWorld } from "../../devserver/devLogin";
import { startDevServer } from "../../devserver/server";
import { DEV_PAGE_DIR } from "./built";
import { clearOfDayTurn, e2eClock, e2eClockEnv } from "./clock";

const root = resolve(import.meta.dirname, "../..");
export const PHONE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

export async function freePort(): Promise<number> {
  const s = createServer();
  s.listen(0, "127.0.0.1");
  await once(s, "listening");
  const port = (s.address() as { port: number }).port;
  s.close();
  await once(s, "close");
  return port;
}

export interface Started {
  /** the page's address, as `npm start` prints it */
  page: string;
  /** the development game server's port (its control API) */
  gamePort: number;
  /** what the servers wrote */
  output: () => string;
  stop(): Promise<void>;
}

/**
 * The game as `npm start` serves it, without the page tool: the development build of the page
 * (built once for all test files, see setup.ts) served by a development game server of its own
 * on a free port, with `npm start`'s world. The page and the game share the one origin. With
 * `oneDay` its clock starts clear of the day's turn (`clearOfDayTurn`).
 */
export async function startGame(opts: { oneDay?: boolean } = {}): Promise<Started> {
  if (!existsSync(join(DEV_PAGE_DIR, "index.html"))) {
    throw new Error(`${DEV_PAGE_DIR}/index.html is missing: the browser tests' setup builds it (npm run e2e)`);
  }
  // seeded: the server's draws replay alike on every run
  const server = await startDevServer({
    port: 0,
    staticDir: DEV_PAGE_DIR,
    world: {
      ...developmentWorld(),
      seed: 1,
      time: opts.oneDay ? clearOfDayTurn(e2eClock() ?? Date.now()) : e2eClock(),
    },
  });
  return {
    page: `http://127.0.0.1:${server.port}/`,
    gamePort: server.port,
    output: () => "",
    stop: () => server.close(),
  };
}

/** Runs `npm start` and waits for the address it prints. */
export async function npmStart(): Promise<Started & { child: ChildProcess }> {
  const [pagePort, gamePort] = [await freePort(), await freePort()];
  const child = spawn("npm", ["start"], {
    cwd: root,
    // the server's draws replay alike on every run
    env: {
      ...process.env,
      PORT: String(pagePort),
      DEVSERVER_PORT: String(gamePort),
      DEVSERVER_SEED: "1",
      ...e2eClockEnv(),
    },
    stdio: ["ignore", "pipe", "pipe"],
    detached: true,
  });
  let out = "";
  child.stdout!.on("data", (d) => (out += d));
  child.stderr!.on("data", (d) => (out += d));
  const page = await new Promise<string>((ok, fail) => {
    // it builds the sample resources first, which a machine busy with the other files' pages slows
    const timer = setTimeout(() => fail(new Error(`npm start printed no address:\n${out}`)), 110000);
    child.stdout!.on("data", () => {
      const m = /page: (http\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        ok(m[1]);
      }
    });
    child.once("exit", (code) => fail(new Error(`npm start exited ${code}:\n${out}`)));
  });
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = once(child, "exit");
    // the whole group: npm, the tool it runs and what that starts
    const group = (signal: NodeJS.Signals) => {
      try {
        if (child.pid) process.kill(-child.pid, signal);
      } catch {
        /* gone already */
      }
    };
    group("SIGTERM");
    const hard = setTimeout(() => group("SIGKILL"), 5000);
    await exited;
    clearTimeout(hard);
  };
  return { child, page, gamePort, output: () => out, stop };
}
