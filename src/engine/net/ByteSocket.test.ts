/*
 * Runs the byte socket against a real WebSocket server on the local machine. The server reverses
 * each message, closes when told "bye", and turns away one path, which gives the tests a reply, a
 * remote close and a failed connect to observe. Tests either wait for a single event or record the
 * order of all of them.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocketServer } from "ws";
import { ByteArray } from "../ByteArray";
import { ByteSocket, SocketEvent } from "./ByteSocket";
import { useNodeWebSocket } from "./nodeWebSocket";

let server: Server;
let wss: WebSocketServer;
let base = "";

function next(sock: ByteSocket, type: string): Promise<any> {
  // Call this before the action that causes the event; one dispatched earlier is missed and the
  // promise stays pending.
  return new Promise((ok) => sock.once(type, (e: any) => ok(e.data)));
}

function record(sock: ByteSocket): string[] {
  const seen: string[] = [];
  for (const t of Object.values(SocketEvent)) sock.addEventListener(t, () => seen.push(t));
  return seen;
}

beforeAll(async () => {
  useNodeWebSocket();
  server = createServer();
  // Without a server of its own, `ws` leaves the upgrade request to the handler below, which can
  // then refuse a path before any handshake.
  wss = new WebSocketServer({ noServer: true });
  server.on("upgrade", (req, socket, head) => {
    if (req.url === "/refuse") {
      // A plain HTTP answer in place of the upgrade makes the client's connect fail.
      socket.end("HTTP/1.1 503 Service Unavailable\r\n\r\n");
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      // echo each message with its bytes reversed; "bye" closes from the server side
      ws.on("message", (data: Buffer) => {
        if (data.toString() === "bye") ws.close();
        else ws.send(Uint8Array.from(data).reverse());
      });
    });
  });
  // Port 0 lets the system pick a free port, which is read back for `base`.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The HTTP server's close callback waits for open connections, so any client left over has to be
  // cut first.
  for (const c of wss.clients) c.terminate();
  await new Promise((ok) => server.close(ok));
});

describe("ByteSocket", () => {
  it("sends what was written as one message per flush and delivers each reply as one data event", async () => {
    const s = new ByteSocket();
    const opened = next(s, SocketEvent.CONNECT);
    s.connectByUrl(`${base}/echo`);
    await opened;
    expect(s.connected).toBe(true);
    s.writeBytes(new Uint8Array([1, 2]));
    const ba = new ByteArray(new Uint8Array([9, 3, 4]));
    // Offset 1 skips the 9, so the message is 1, 2, 3, 4. The server reverses a whole message, so
    // two separate sends would come back as 2, 1 and 4, 3 instead.
    s.writeBytes(ba, 1);
    const got = next(s, SocketEvent.SOCKET_DATA);
    let read: number[] = [];
    // The bytes can be read only while the event is being dispatched, because the socket drops its
    // input right afterwards; hence the read inside a listener.
    s.once(SocketEvent.SOCKET_DATA, () => {
      const into = new ByteArray();
      s.readBytes(into);
      read = [...into.bytes];
    });
    expect(s.flush()).toBe(true);
    expect([...(await got)]).toEqual([4, 3, 2, 1]);
    expect(read).toEqual([4, 3, 2, 1]);
    expect(s.bytesAvailable).toBe(0); // nothing is carried over to the next message
    s.close();
  });

  it("reports a server-side close as a close event and a refused connect as error, then close", async () => {
    const s = new ByteSocket();
    const seen = record(s);
    const opened = next(s, SocketEvent.CONNECT);
    s.connectByUrl(`${base}/echo`);
    await opened;
    const closed = next(s, SocketEvent.CLOSE);
    s.writeBytes(new TextEncoder().encode("bye"));
    s.flush();
    await closed;
    // The recorder was added before the waiting listener, so it already holds the close here.
    // There is no data event because the server closes on "bye" instead of echoing it.
    expect(seen).toEqual(["connect", "close"]);
    expect(s.connected).toBe(false);
    expect(s.flush()).toBe(false);

    const r = new ByteSocket();
    const rs = record(r);
    const rclosed = next(r, SocketEvent.CLOSE);
    r.connectByUrl(`${base}/refuse`);
    await rclosed;
    expect(rs).toEqual(["ioError", "close"]);
  });

  it("turns an address it cannot open into error and close events instead of throwing", async () => {
    const s = new ByteSocket();
    const seen = record(s);
    const closed = next(s, SocketEvent.CLOSE);
    // The constructor's exception is caught and reported in a microtask, so the events arrive
    // after `connectByUrl` has returned.
    expect(() => s.connectByUrl("not a url")).not.toThrow();
    await closed;
    expect(seen).toEqual(["ioError", "close"]);
  });

  it("is silent after a close on purpose, even while still connecting", async () => {
    const s = new ByteSocket();
    const seen = record(s);
    s.connectByUrl(`${base}/echo`);
    // The handlers are taken off before the raw socket is closed, and an empty error handler stays
    // behind to absorb the error `ws` raises when closed in mid-handshake.
    s.close();
    const t = new ByteSocket(); // a second socket shows when the first one's events would have come
    const opened = next(t, SocketEvent.CONNECT);
    t.connectByUrl(`${base}/echo`);
    await opened;
    const closed = next(t, SocketEvent.CLOSE);
    t.writeBytes(new TextEncoder().encode("bye"));
    t.flush();
    await closed;
    expect(seen).toEqual([]);
  });
});
