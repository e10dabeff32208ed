// A bare client speaking frames, so tests check the server without the game's socket.
import { WebSocket } from "ws";
import { decode, encode, type Record } from "./frame";
import { gameTokenAt } from "./tokenClient";

export interface FrameClient {
  ws: WebSocket;
  /** every record received, oldest first */
  inbox: Record[];
  send(r: Record): void;
  /** resolves once `n` records have arrived in all, or `n` of one module when it is given */
  upTo(n: number, moduleId?: number): Promise<Record[]>;
  /** the records after the ones read so far, up to and including the first that matches */
  until(match: (r: Record) => boolean): Promise<Record[]>;
  /** logs in (message 1) with a game token the server's token check issued to the account; gives the token */
  login(account: string, serverId?: number, more?: object): Promise<string>;
}

/** A game token the server at `base` ("host:port") issues to the account. */
export const gameToken = (base: string, account: string, serverId = 3) =>
  gameTokenAt(`http://${base}`, account, serverId);

export async function frameClient(base: string, query = "?token=t1&serverId=3"): Promise<FrameClient> {
  const ws = new WebSocket(`ws://${base}/ws/g${query}`);
  const inbox: Record[] = [];
  const waiters: (() => void)[] = [];
  let read = 0;
  ws.on("message", (d: Buffer) => {
    const r = decode(new Uint8Array(d));
    // a payload that is not one record (a list, a map of sources) is kept under `payload`
    const head = r.ok ? { moduleId: r.head.moduleId, msgId: r.head.msgId } : null;
    if (r.ok) inbox.push(r.data && "moduleId" in r.data ? (r.data as Record) : { ...head!, payload: r.data });
    for (const w of waiters.splice(0)) w();
  });
  await new Promise((ok, fail) => {
    ws.on("open", ok);
    ws.on("error", fail);
  });
  const upTo = async (n: number, moduleId?: number) => {
    const of = () => (moduleId === undefined ? inbox : inbox.filter((m) => m.moduleId === moduleId));
    while (of().length < n) await new Promise<void>((ok) => waiters.push(ok));
    return of();
  };
  const send = (r: Record) => ws.send(encode(r));
  return {
    ws,
    inbox,
    send,
    async login(account, serverId = 3, more = {}) {
      const token = await gameToken(base, account, serverId);
      send({ moduleId: 1, msgId: 1, account, token, serverId, ...more });
      return token;
    },
    upTo,
    async until(match) {
      for (let i = read; ; i++) {
        await upTo(i + 1);
        if (!match(inbox[i])) continue;
        const got = inbox.slice(read, i + 1);
        read = i + 1;
        return got;
      }
    },
  };
}
