// The development server's cost per idle battle: 200 sessions run idle battles as the client
// does (a report, its replay's time, the result), against the development server and against a
// stand-in that only decodes each request and encodes that server's recorded answers again. Each
// server and each side's sessions run in processes of their own, both sides at once; in windows
// taken in turn it compares the answer time of a request at the median, the requests answered a
// second and the server's CPU time per battle.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { shortestReplay } from "../devserver/battle/state";
import { gameToken } from "../devserver/frameClient";
import { connect, ROUND_MS, reportOf, SPEED } from "./battle-client";
import type { Recording } from "./battle-server";
import { pairLine, percentile } from "./lib";

const SESSIONS = Number(process.env.BATTLE_SESSIONS) || 200;
const WINDOW_MS = 2000;
/** more than the other benches' rounds: each window's median moves with the sessions' phases */
const ROUNDS = 15;
const WARMUP_ROUNDS = 1;
const QUIET_MS = 150;
/** the battle of the recorder's session whose answers the stand-in plays back */
const RECORDED_BATTLE = 3;

interface Child {
  child: ChildProcess;
  /** what the process printed after "listening on" */
  port: number;
  /** writes a line and gives the rest of the first line it prints that starts with the same word */
  ask(line: string): Promise<string>;
}

/** A bench script in a process of its own, which answers lines on its standard input. */
function start(script: string, args: string[], ready: RegExp | null): Promise<Child> {
  const child = spawn(
    resolve(import.meta.dirname, "../node_modules/.bin/tsx"),
    [resolve(import.meta.dirname, script), ...args],
    {
      stdio: ["pipe", "pipe", "inherit"],
    },
  );
  let out = "";
  const waiting: { word: string; answer: (rest: string) => void }[] = [];
  let listening: ((port: number) => void) | null = null;
  child.stdout!.on("data", (d) => {
    out += d;
    for (let nl = out.indexOf("\n"); nl >= 0; nl = out.indexOf("\n")) {
      const line = out.slice(0, nl);
      out = out.slice(nl + 1);
      const m = ready && /listening on (\d+)/.exec(line);
      if (m) listening?.(Number(m[1]));
      const w = waiting[0];
      if (w && line.startsWith(`${w.word} `)) {
        waiting.shift();
        w.answer(line.slice(w.word.length + 1));
      }
    }
  });
  const made = (port: number): Child => ({
    child,
    port,
    ask: (line) =>
      new Promise((answer) => {
        waiting.push({ word: line.split(" ")[0], answer });
        child.stdin!.write(`${line}\n`);
      }),
  });
  return new Promise((ok, fail) => {
    child.once("exit", (code) => fail(new Error(`${script} ended with ${code}`)));
    if (ready) listening = (port) => ok(made(port));
    else ok(made(0));
  });
}

const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * The development server's answers to one session, recorded to be played back by the stand-in:
 * the login, a heartbeat, and a battle once the first few have passed (the first after a login
 * has pushes of its own that later ones do not, which would have the stand-in send more).
 */
async function record(port: number): Promise<Recording> {
  const base = `127.0.0.1:${port}`;
  const c = await connect(port, await gameToken(base, "recorder", 3));
  c.send({ moduleId: 1, msgId: 1, account: "recorder", token: await gameToken(base, "recorder", 3), serverId: 3 });
  const login = await c.until(1, 1, QUIET_MS * 3);
  c.send({ moduleId: 1, msgId: 6 });
  const beat = await c.until(1, 6, QUIET_MS);
  let battle: Pick<Recording, "report" | "result"> | undefined;
  for (let n = 0; n < RECORDED_BATTLE; n++) {
    c.send({ moduleId: 4, msgId: 2 });
    const report = await c.until(4, 1, QUIET_MS);
    const data = reportOf(report);
    if (!data) throw new Error("the development server sent no battle report");
    await wait(shortestReplay(data, ROUND_MS) / SPEED + 50);
    c.send({ moduleId: 4, msgId: 4, warUid: data.warUid });
    battle = { report, result: await c.until(4, 4, QUIET_MS) };
  }
  c.ws.close();
  return { login: login.filter((r) => r.moduleId === 1 && r.msgId === 1), beat, ...battle! };
}

interface Stats {
  battles: number;
  answers: number[];
}

export async function bench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "battle-bench-"));
  const children: Child[] = [];
  try {
    const dev = await start("battle-server.ts", [], /listening/);
    children.push(dev);
    const file = join(dir, "recording.json");
    writeFileSync(file, JSON.stringify(await record(dev.port)));
    const stand = await start("battle-server.ts", [file], /listening/);
    children.push(stand);
    const sides = [
      { name: "development server", server: dev, kind: "real" },
      { name: "decode and re-encode only", server: stand, kind: "recorded" },
    ].map((s) => ({
      ...s,
      cpu: [] as number[],
      busy: [] as number[],
      p50: [] as number[],
      rate: [] as number[],
      battles: 0,
    }));
    const clients = await Promise.all(
      sides.map((s) => start("battle-client.ts", [String(s.server.port), String(SESSIONS), s.kind], null)),
    );
    children.push(...clients);
    const stats = async (i: number) => JSON.parse(await clients[i].ask("stats")) as Stats;
    const cpu = async (i: number) => Number(await sides[i].server.ask("cpu"));
    // every session logged in and running, then a window not counted: the servers' first compiles
    await wait(4000);
    for (let r = -WARMUP_ROUNDS; r < ROUNDS; r++) {
      // the tallies start anew at the window's start
      const at = await Promise.all(
        sides.map(async (_, i) => {
          await stats(i);
          return cpu(i);
        }),
      );
      const t0 = performance.now();
      await wait(WINDOW_MS);
      const got = await Promise.all(sides.map(async (_, i) => ({ s: await stats(i), cpu: await cpu(i) })));
      const seconds = (performance.now() - t0) / 1000;
      if (r < 0) continue;
      for (const [i, side] of sides.entries()) {
        const { s, cpu: used } = got[i];
        side.cpu.push((used - at[i]) / Math.max(1, s.battles));
        side.busy.push((used - at[i]) / seconds / 10);
        side.p50.push(percentile(s.answers, 50));
        side.rate.push(s.answers.length / seconds);
        side.battles += s.battles;
      }
    }
    const [a, b] = sides;
    const label = `${SESSIONS} sessions of idle battles`;
    console.log(
      pairLine(
        `request answered (median), ${label}`,
        { name: a.name, xs: a.p50 },
        { name: b.name, xs: b.p50 },
        { goal: "≤ 1.5x" },
      ),
    );
    // fewer answered is the slower side: the stand-in's rate over the server's
    console.log(
      pairLine(
        `requests answered a second, ${label} (peer over server)`,
        { name: b.name, xs: b.rate },
        { name: a.name, xs: a.rate },
        { unit: "/s", goal: "≤ 1.5x" },
      ),
    );
    console.log(
      pairLine(
        `server CPU per idle battle, ${label}`,
        { name: a.name, xs: a.cpu },
        { name: b.name, xs: b.cpu },
        {
          goal: "≤ 1.5x",
        },
      ),
    );
    // near a whole core both are saturated, and the answer times mostly measure their queues
    console.log(
      `  (server CPU time per second of the windows: ${sides
        .map((s) => `${s.name} ${percentile(s.busy, 50).toFixed(0)} %`)
        .join(", ")}; battles in the windows: ${sides.map((s) => `${s.name} ${s.battles}`).join(", ")})`,
    );
  } finally {
    // the sessions first, so that no server writes to a socket whose peer is gone
    const ended = (c: Child) =>
      c.child.exitCode !== null ? Promise.resolve() : new Promise((ok) => c.child.once("exit", ok));
    const [servers, clients] = [children.slice(0, 2), children.slice(2)];
    for (const c of clients) c.child.kill("SIGTERM");
    await Promise.all(clients.map(ended));
    for (const c of servers) c.child.kill("SIGTERM");
    rmSync(dir, { recursive: true, force: true });
  }
}
