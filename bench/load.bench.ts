// The load run (by name only: `npm run bench -- load`): 3000 sessions each ask the token check
// for a game token as a partner channel's client does, log in to a development server of its
// own process with it and run idle battles as the client does for 30 s (a report, its replay's
// time, the result, the next battle), with a heartbeat every 4 s. It prints the token check's,
// the login's and the result's times at the median and the 99th percentile beside the
// heartbeat's under the same load, and how many results were refused (none should be).
// LOAD_SESSIONS and LOAD_SECONDS change the size; LOAD_PORT runs it against a server already
// listening there instead (one that lets this many new accounts in from one address).
import { type ChildProcess, spawn } from "node:child_process";
import { resolve } from "node:path";
import { WebSocket } from "ws";
import { shortestReplay } from "../devserver/battle/state";
import { decode, encode } from "../devserver/frame";
import type { warEndData } from "../src/battle/protocol";
import { percentile } from "./lib";

export const byNameOnly = true;

const SESSIONS = Number(process.env.LOAD_SESSIONS) || 3000;
const SECONDS = Number(process.env.LOAD_SECONDS) || 30;
/** sessions that start logging in at once, and the pause between such waves */
const WAVE = 10;
const WAVE_MS = 100;
const HEARTBEAT_MS = 4000;
/** `roundTime` of the sample config */
const ROUND_MS = 1000;

const root = resolve(import.meta.dirname, "..");

function startServer(): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(resolve(root, "node_modules/.bin/tsx"), [resolve(import.meta.dirname, "load-server.ts")], {
    cwd: root,
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((ok, fail) => {
    let out = "";
    child.stdout!.on("data", (d) => {
      out += d;
      const m = /listening on (\d+)/.exec(out);
      if (m) ok({ child, port: Number(m[1]) });
    });
    child.once("exit", (code) => fail(new Error(`the load run's server ended with ${code}`)));
  });
}

/** The ids in a frame's head, without inflating its payload. */
const ids = (d: Buffer): [number, number] => [d.readInt8(13), d.readInt8(14)];

interface Figures {
  tokens: number[];
  logins: number[];
  results: number[];
  beats: number[];
  refused: number;
  failed: number;
}

const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** the open server of the list the sessions play on */
const SERVER = 133;

/** A game token from the token check, asked as a partner channel's client asks: the account it answers and the token. */
async function checkToken(base: string, uid: string): Promise<{ account: string; token: string }> {
  const q = new URLSearchParams({ accountId: uid, serverId: String(SERVER), sdkToken: uid, channel: "quick" });
  const answer = await (await fetch(`http://${base}/login/CheckToken?${q}&time=1`)).json();
  if (answer?.code !== 1) throw new Error(`token check: ${JSON.stringify(answer)}`);
  return { account: String(answer.accountId), token: String(answer.gameToken) };
}

/** One session: asks for its token, logs in, then runs idle battles at the client's pace until `until`. */
async function session(base: string, uid: string, until: number, f: Figures): Promise<void> {
  const t = performance.now();
  const { account, token } = await checkToken(base, uid);
  f.tokens.push(performance.now() - t);
  const ws = new WebSocket(`ws://${base}/ws/g?token=${token}`);
  await new Promise((ok, fail) => {
    ws.once("open", ok);
    ws.once("error", fail);
  });
  let waiting: { key: string; ok: (d: Buffer) => void } | null = null;
  let beatAt = 0;
  ws.on("message", (d: Buffer) => {
    const [m, id] = ids(d);
    if (m === 1 && id === 6 && beatAt) {
      f.beats.push(performance.now() - beatAt);
      beatAt = 0;
    }
    if (m === 1 && id === 4 && waiting?.key === "4/4") f.refused++;
    const key = `${m}/${id}`;
    if (waiting && (key === waiting.key || (m === 1 && id === 4))) {
      const w = waiting;
      waiting = null;
      w.ok(d);
    }
  });
  const ask = (record: { moduleId: number; msgId: number; [k: string]: unknown }, answer: string) =>
    new Promise<Buffer>((ok) => {
      waiting = { key: answer, ok };
      ws.send(encode(record));
    });
  const beat = setInterval(() => {
    beatAt = performance.now();
    ws.send(encode({ moduleId: 1, msgId: 6 }));
  }, HEARTBEAT_MS);
  try {
    const t0 = performance.now();
    const [m, id] = ids(await ask({ moduleId: 1, msgId: 1, account, token, serverId: SERVER }, "1/1"));
    if (m !== 1 || id !== 1) throw new Error("the login was refused");
    f.logins.push(performance.now() - t0);
    while (Date.now() < until) {
      const report = decode(new Uint8Array(await ask({ moduleId: 4, msgId: 2 }, "4/1")));
      const data = report.ok ? ((report.data as { warEndData?: warEndData }).warEndData ?? null) : null;
      if (!data) {
        f.failed++;
        await wait(1000);
        continue;
      }
      // the replay runs before the client asks for the result
      await wait(shortestReplay(data, ROUND_MS));
      const t1 = performance.now();
      const [m, id] = ids(await ask({ moduleId: 4, msgId: 4, warUid: data.warUid }, "4/4"));
      if (m === 4 && id === 4) f.results.push(performance.now() - t1);
    }
  } finally {
    clearInterval(beat);
    ws.close();
  }
}

const ms = (v: number) => `${v.toFixed(1)} ms`;

export async function bench(): Promise<void> {
  const given = Number(process.env.LOAD_PORT) || 0;
  const { child, port } = given ? { child: null, port: given } : await startServer();
  const base = `127.0.0.1:${port}`;
  const f: Figures = { tokens: [], logins: [], results: [], beats: [], refused: 0, failed: 0 };
  try {
    const until = Date.now() + SECONDS * 1000 + (SESSIONS / WAVE) * WAVE_MS;
    const runs: Promise<void>[] = [];
    for (let i = 0; i < SESSIONS; i++) {
      if (i > 0 && i % WAVE === 0) await wait(WAVE_MS);
      runs.push(
        session(base, `load${i}`, until, f).catch((e) => {
          f.failed++;
          console.error(`session load${i}: ${(e as Error).message}`);
        }),
      );
    }
    await Promise.all(runs);
  } finally {
    child?.kill("SIGTERM");
  }
  const line = (name: string, xs: number[]) =>
    console.log(`${name}: ${xs.length} timed, median ${ms(percentile(xs, 50))}, p99 ${ms(percentile(xs, 99))}`);
  console.log(`${SESSIONS} sessions, ${SECONDS} s of idle battles at the client's pace`);
  line("token check (its request to its answer)", f.tokens);
  line("login (its request to its answer)", f.logins);
  line("idle battle result (its request to its answer)", f.results);
  line("heartbeat under the same load (the peer)", f.beats);
  console.log(`results refused: ${f.refused}; sessions or reports that failed: ${f.failed}`);
}
