// A server in a process of its own for the battle bench, so its CPU time is its own: the
// development game server with its clock running `SPEED` times real time (a battle's replay
// passes in a fiftieth of it, so every battle pays), or, given a recording of that server's
// answers, a stand-in that only decodes each request and encodes the recorded answers again.
// Prints "listening on N"; a line "cpu" on standard input answers with the CPU time used so far.
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { createInterface } from "node:readline";
import { type WebSocket, WebSocketServer } from "ws";
import { decode, encode, type Record } from "../devserver/frame";
import { startDevServer } from "../devserver/server";

/** how much faster than real time the development server's clock runs (the bench paces its sessions by it) */
const SPEED = 50;

/** what the development server answered: the records after a login, a heartbeat, a report request and a result request */
export interface Recording {
  login: Record[];
  beat: Record[];
  report: Record[];
  result: Record[];
}

async function real(): Promise<number> {
  // the bench's sessions and their new accounts all come from the one address of the run
  const dev = await startDevServer({
    port: 0,
    world: { newAccountsHaveRole: true },
    limits: { newAccountsPerMinute: 1_000_000 },
  });
  const clock = dev.world.clock;
  const now = clock.now.bind(clock);
  const t0 = Date.now();
  const at0 = now();
  clock.now = () => at0 + (now() - at0) + (Date.now() - t0) * (SPEED - 1);
  return dev.port;
}

async function echo(file: string): Promise<number> {
  const rec = JSON.parse(readFileSync(file, "utf8")) as Recording;
  const http = createServer((_req, res) => {
    res.writeHead(404);
    res.end();
  });
  const wss = new WebSocketServer({ server: http, path: "/ws/g" });
  const answer = (ws: WebSocket, records: Record[]) => {
    for (const r of records) ws.send(encode(r));
  };
  wss.on("connection", (ws, req) => {
    // a request's answers go out in one write, as the game server sends them
    const socket = req.socket;
    ws.on("message", (d: Buffer) => {
      const r = decode(new Uint8Array(d));
      if (!r.ok) return;
      const { moduleId, msgId } = r.head;
      socket.cork();
      try {
        if (moduleId === 1 && msgId === 1) answer(ws, rec.login);
        else if (moduleId === 4 && msgId === 2) answer(ws, rec.report);
        else if (moduleId === 4 && msgId === 4) answer(ws, rec.result);
        else if (moduleId === 1 && msgId === 6) answer(ws, rec.beat);
        else answer(ws, [{ moduleId, msgId }]);
      } finally {
        socket.uncork();
      }
    });
  });
  await new Promise<void>((ok) => http.listen(0, "127.0.0.1", ok));
  return (http.address() as { port: number }).port;
}

const file = process.argv[2];
const port = file ? await echo(file) : await real();
console.log(`listening on ${port}`);
createInterface({ input: process.stdin }).on("line", (l) => {
  if (l.trim() !== "cpu") return;
  const u = process.cpuUsage();
  console.log(`cpu ${(u.user + u.system) / 1000}`);
});
process.on("SIGTERM", () => process.exit(0));
