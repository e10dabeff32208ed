// The sessions of one side of the battle bench, in a process of their own, so that the time a
// side's answers take is that server's and not the other side's sessions' (one process running
// both sides' sessions spends its own time decoding frames, which then lands on both).
// `tsx battle-client.ts PORT SESSIONS real|recorded`: the sessions log in and run idle battles as
// the client does (a report, its replay's time, the result). A line "stats" on standard input
// answers with "stats {json}": the battles finished and the answer times (ms) of the requests
// since the last such line.
import { createInterface } from "node:readline";
import { WebSocket } from "ws";
import { shortestReplay } from "../devserver/battle/state";
import { decode, encode, type Record } from "../devserver/frame";
import { gameToken } from "../devserver/frameClient";
import type { warEndData } from "../src/battle/protocol";

/** the server's clock runs this much faster (see battle-server.ts) */
export const SPEED = 50;
/** `roundTime` of the sample config */
export const ROUND_MS = 1000;

/** A connection that collects what arrives and hands out the records up to a wanted one. */
export async function connect(port: number, token: string) {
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

export const reportOf = (records: Record[]) =>
  (records.find((r) => r.moduleId === 4 && r.msgId === 1) as { warEndData?: warEndData } | undefined)?.warEndData;

const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

interface Stop {
  now: boolean;
  sockets: WebSocket[];
}

interface Tally {
  battles: number;
  /** answer times of the requests, ms */
  answers: number[];
}

/** One session running idle battles until `stop`, counting them and timing each request's answer. */
async function battles(port: number, account: string, real: boolean, tally: Tally, stop: Stop) {
  const base = `127.0.0.1:${port}`;
  const token = real ? await gameToken(base, account, 3) : "bench";
  const c = await connect(port, token);
  stop.sockets.push(c.ws);
  c.send({ moduleId: 1, msgId: 1, account, token: real ? await gameToken(base, account, 3) : token, serverId: 3 });
  await c.until(1, 1);
  const beat = setInterval(() => c.send({ moduleId: 1, msgId: 6 }), 4000);
  const ask = async (r: Record, m: number, id: number) => {
    const t0 = performance.now();
    c.send(r);
    const got = await c.until(m, id);
    tally.answers.push(performance.now() - t0);
    return got;
  };
  try {
    while (!stop.now) {
      const data = reportOf(await ask({ moduleId: 4, msgId: 2 }, 4, 1));
      if (!data) throw new Error(`${account}: no battle report`);
      // the replay runs before the client asks for the result
      await wait(shortestReplay(data, ROUND_MS) / SPEED);
      await ask({ moduleId: 4, msgId: 4, warUid: data.warUid }, 4, 4);
      tally.battles++;
    }
  } finally {
    clearInterval(beat);
    c.ws.close();
  }
}

if (process.argv[1]?.endsWith("battle-client.ts")) {
  const [port, sessions, kind] = [Number(process.argv[2]), Number(process.argv[3]), process.argv[4]];
  const tally: Tally = { battles: 0, answers: [] };
  const stop: Stop = { now: false, sockets: [] };
  for (let i = 0; i < sessions; i++) {
    battles(port, `bench${i}`, kind === "real", tally, stop).catch((e) => {
      if (!stop.now) console.error((e as Error).message);
    });
  }
  createInterface({ input: process.stdin }).on("line", (l) => {
    if (l.trim() !== "stats") return;
    console.log(`stats ${JSON.stringify(tally)}`);
    tally.battles = 0;
    tally.answers = [];
  });
  // what a session still waits for never comes: its socket is closed as it stands
  process.on("SIGTERM", () => {
    stop.now = true;
    const open = stop.sockets.filter((ws) => ws.readyState !== WebSocket.CLOSED);
    let left = open.length;
    const done = () => --left <= 0 && process.exit(0);
    if (!left) process.exit(0);
    for (const ws of open) {
      ws.once("close", done);
      ws.close();
    }
    setTimeout(() => process.exit(0), 2000).unref();
  });
}
