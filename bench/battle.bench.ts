// The development server's cost per idle battle: 200 sessions run idle battles as the client
// does (a report, its replay's time, the result), against the development server and against a
// stand-in that only decodes each request and encodes that server's recorded answers again;
// both in processes of their own, loaded at once, their CPU time per battle compared in windows.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { WebSocket } from "ws";
import { shortestReplay } from "../devserver/battle/state";
import { decode, encode, type Record } from "../devserver/frame";
import { gameToken } from "../devserver/frameClient";
import type { warEndData } from "../src/battle/protocol";
import type { Recording } from "./battle-server";
import { pairLine, ROUNDS } from "./lib";

const SESSIONS = Number(process.env.BATTLE_SESSIONS) || 200;
const WINDOW_MS = 2000;
/** the server's clock runs this much faster (see battle-server.ts) */
const SPEED = 50;
/** `roundTime` of the sample config */
const ROUND_MS = 1000;
const QUIET_MS = 150;

interface Server {
  child: ChildProcess;
  port: number;
  /** CPU ms the process has used so far */
  cpu(): Promise<number>;
}

function startServer(recording?: string): Promise<Server> {
  const args = [resolve(import.meta.dirname, "battle-server.ts"), ...(recording ? [recording] : [])];
  const child = spawn(resolve(import.meta.dirname, "../node_modules/.bin/tsx"), args, {
    stdio: ["pipe", "pipe", "inherit"],
  });
  let out = "";
  const waiting: ((ms: number) => void)[] = [];
  child.stdout!.on("data", (d) => {
    out += d;
    for (let m = /cpu ([\d.]+)\n/.exec(out); m; m = /cpu ([\d.]+)\n/.exec(out)) {
      out = out.slice(m.index + m[0].length);
      waiting.shift()?.(Number(m[1]));
    }
  });
  return new Promise((ok, fail) => {
    const listening = () => {
      const m = /listening on (\d+)/.exec(out);
      if (!m) return;
      child.stdout!.off("data", listening);
      ok({
        child,
        port: Number(m[1]),
        cpu: () =>
          new Promise((answer) => {
            waiting.push(answer);
            child.stdin!.write("cpu\n");
          }),
      });
    };
    child.stdout!.on("data", listening);
    child.once("exit", (code) => fail(new Error(`a battle bench server ended with ${code}`)));
  });
}

/** A connection that collects what arrives and hands out the records up to a wanted one. */
async function connect(port: number, token: string) {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/ws/g?token=${token}`);
  await new Promise((ok, fail) => {
    ws.once("open", ok);
    ws.once("error", fail);
  });
  let inbox: Record[] = [];
  let wake: (() => void) | null = null;
  ws.on("message", (d: Buffer) => {
    const r = decode(new Uint8Array(d));
    if (r.ok) inbox.push({ ...(r.data as object), moduleId: r.head.moduleId, msgId: r.head.msgId } as Record);
    wake?.();
  });
  const next = () => new Promise<void>((ok) => (wake = ok));
  return {
    ws,
    send: (r: Record) => ws.send(encode(r)),
    /** the records up to the first of module `m` message `id`, and (with `quiet`) those that follow within it */
    async until(m: number, id: number, quiet = 0): Promise<Record[]> {
      while (!inbox.some((r) => r.moduleId === m && r.msgId === id)) await next();
      if (quiet) {
        for (;;) {
          const n = inbox.length;
          await Promise.race([next(), new Promise((ok) => setTimeout(ok, quiet))]);
          if (inbox.length === n) break;
        }
      }
      const got = inbox;
      inbox = [];
      return got;
    },
  };
}

const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms));
const reportOf = (records: Record[]) =>
  (records.find((r) => r.moduleId === 4 && r.msgId === 1) as { warEndData?: warEndData } | undefined)?.warEndData;

/** One battle's answers of the development server, recorded to be played back by the stand-in. */
async function record(port: number): Promise<Recording> {
  const base = `127.0.0.1:${port}`;
  const c = await connect(port, await gameToken(base, "recorder", 3));
  c.send({ moduleId: 1, msgId: 1, account: "recorder", token: await gameToken(base, "recorder", 3), serverId: 3 });
  const login = await c.until(1, 1, QUIET_MS * 3);
  c.send({ moduleId: 4, msgId: 2 });
  const report = await c.until(4, 1, QUIET_MS);
  const data = reportOf(report);
  if (!data) throw new Error("the development server sent no battle report");
  await wait(shortestReplay(data, ROUND_MS) / SPEED + 50);
  c.send({ moduleId: 4, msgId: 4, warUid: data.warUid });
  const result = await c.until(4, 4, QUIET_MS);
  c.ws.close();
  return { login: login.filter((r) => r.moduleId === 1 && r.msgId === 1), report, result };
}

/** A session running idle battles until `stop`, counting them. */
async function battles(port: number, account: string, real: boolean, count: { n: number }, stop: { now: boolean }) {
  const base = `127.0.0.1:${port}`;
  const token = real ? await gameToken(base, account, 3) : "bench";
  const c = await connect(port, token);
  c.send({ moduleId: 1, msgId: 1, account, token: real ? await gameToken(base, account, 3) : token, serverId: 3 });
  await c.until(1, 1);
  const beat = setInterval(() => c.send({ moduleId: 1, msgId: 6 }), 4000);
  try {
    while (!stop.now) {
      c.send({ moduleId: 4, msgId: 2 });
      const data = reportOf(await c.until(4, 1));
      if (!data) throw new Error(`${account}: no battle report`);
      // the replay runs before the client asks for the result
      await wait(shortestReplay(data, ROUND_MS) / SPEED);
      c.send({ moduleId: 4, msgId: 4, warUid: data.warUid });
      await c.until(4, 4);
      count.n++;
    }
  } finally {
    clearInterval(beat);
    c.ws.close();
  }
}

export async function bench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "battle-bench-"));
  const servers: Server[] = [];
  const stop = { now: false };
  try {
    const dev = await startServer();
    servers.push(dev);
    const file = join(dir, "recording.json");
    writeFileSync(file, JSON.stringify(await record(dev.port)));
    const stand = await startServer(file);
    servers.push(stand);
    const sides = [
      { name: "development server", server: dev, real: true, count: { n: 0 } },
      { name: "decode and re-encode only", server: stand, real: false, count: { n: 0 } },
    ];
    const runs = sides.flatMap((s) =>
      Array.from({ length: SESSIONS }, (_, i) =>
        battles(s.server.port, `bench${i}`, s.real, s.count, stop).catch((e) => console.error((e as Error).message)),
      ),
    );
    // every session logged in and running
    await wait(3000);
    const perBattle = new Map(sides.map((s) => [s.name, [] as number[]]));
    for (let r = 0; r < ROUNDS; r++) {
      const at = await Promise.all(sides.map(async (s) => ({ cpu: await s.server.cpu(), n: s.count.n })));
      await wait(WINDOW_MS);
      for (const [i, s] of sides.entries()) {
        const cpu = (await s.server.cpu()) - at[i].cpu;
        perBattle.get(s.name)!.push(cpu / Math.max(1, s.count.n - at[i].n));
      }
    }
    stop.now = true;
    await Promise.all(runs);

    const [a, b] = sides;
    console.log(
      pairLine(
        `server CPU per idle battle, ${SESSIONS} sessions`,
        { name: a.name, xs: perBattle.get(a.name)! },
        { name: b.name, xs: perBattle.get(b.name)! },
        { goal: "≤ 1.5x" },
      ),
    );
    console.log(`  (battles run: ${sides.map((s) => `${s.name} ${s.count.n}`).join(", ")})`);
  } finally {
    stop.now = true;
    for (const s of servers) s.child.kill("SIGTERM");
    rmSync(dir, { recursive: true, force: true });
  }
}
