// A witness for the tests of a server under load or attack: a logged-in session of its own
// that sends a heartbeat every 10 ms and keeps the longest wait for an answer, so a test can
// tell that whatever another peer does, everyone else is still answered in time.
import { WebSocket } from "ws";
import { decode, encode } from "./frame";
import { gameToken } from "./frameClient";

export interface Witness {
  /** the longest wait since the last call, after one more heartbeat has come back */
  longest(): Promise<number>;
  stop(): void;
}

export async function witness(base: string, account = "witness"): Promise<Witness> {
  const token = await gameToken(base, account, 1);
  const ws = new WebSocket(`ws://${base}/ws/g?token=${token}`);
  await new Promise((ok, fail) => {
    ws.once("open", ok);
    ws.once("error", fail);
  });
  let sentAt = 0;
  let longest = 0;
  let answered = true;
  ws.on("message", (d: Buffer) => {
    const r = decode(new Uint8Array(d));
    if (r.ok && r.head.moduleId === 1 && r.head.msgId === 6 && !answered) {
      longest = Math.max(longest, performance.now() - sentAt);
      answered = true;
    }
  });
  ws.send(encode({ moduleId: 1, msgId: 1, account, token, serverId: 1 }));
  const timer = setInterval(() => {
    if (!answered) {
      longest = Math.max(longest, performance.now() - sentAt);
      return;
    }
    answered = false;
    sentAt = performance.now();
    ws.send(encode({ moduleId: 1, msgId: 6 }));
  }, 10);
  return {
    async longest() {
      while (!answered) await new Promise((ok) => setTimeout(ok, 5));
      const l = longest;
      longest = 0;
      return l;
    },
    stop() {
      clearInterval(timer);
      ws.close();
    },
  };
}
