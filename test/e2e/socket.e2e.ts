/*
 * Checks the client's byte socket and frame codec in a real browser page, talking to the server
 * behind the harness's base URL. The codec is built in memory as one script and injected into the
 * page, where a callback logs in over the socket and collects what it reads. The sixth collected
 * entry ends the wait, and the list goes back to the test, which asserts on its order.
 */
import { resolve } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameTokenAt } from "../../devserver/tokenClient";
import { type E2E, startE2E } from "./harness";

/** The byte socket and frame codec as one script for the page. */
async function bundle(): Promise<string> {
  // Nothing is written to disk, and the project's own Vite config is not loaded. The iife format
  // puts the exports on the global NetE2E, where the page callback finds them.
  const out = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: { entry: resolve(import.meta.dirname, "socket-entry.ts"), formats: ["iife"], name: "NetE2E" },
    },
  });
  const result = (Array.isArray(out) ? out[0] : out) as { output: { type: string; code?: string }[] };
  return result.output.find((o) => o.type === "chunk")!.code!;
}

describe("the connection in the browser", () => {
  let e2e: E2E;
  let script: string;
  beforeAll(async () => {
    [e2e, script] = await Promise.all([startE2E(), bundle()]);
  });
  afterAll(async () => {
    await e2e?.close();
  });

  it("logs in over the page's own WebSocket in byte mode and drops a frame with a bad tag", async () => {
    const p = await e2e.open("/");
    await p.page.addScriptTag({ content: script });
    const control = `${e2e.baseUrl}/control/send?kind=badTag`;
    const token = await gameTokenAt(e2e.baseUrl, "e2e", 1);
    const got = await p.page.evaluate(
      async ({ url, control, token }) => {
        // Playwright runs this callback inside the page, so it cannot close over the test's
        // imports or variables: the classes come from the global, the strings through the
        // argument.
        const { ByteArray, ByteSocket, SocketEvent, readFrame, writeFrame } = (window as any).NetE2E;
        const s = new ByteSocket();
        const seen: unknown[] = [];
        const send = (record: object) => {
          const f = new ByteArray();
          writeFrame(f, record, 0);
          s.writeBytes(f);
          s.flush();
        };
        // The promise body runs at once, so the data listener is in place before connectByUrl.
        const heard = new Promise<void>((done) => {
          s.addEventListener(SocketEvent.SOCKET_DATA, () => {
            const b = new ByteArray();
            s.readBytes(b);
            // An unreadable frame passes the module filter and is recorded as its reason, so "bad
            // tag" becomes seen[4].
            const r = readFrame(b);
            // the other modules' login pushes are theirs to test
            if (r.ok && r.head.moduleId !== 1) return;
            seen.push(r.ok ? r.data : r.reason);
            // after the login answer and its three pushes: a bad frame, then a heartbeat answer
            if (seen.length === 4) {
              // The heartbeat goes out only after the control call has answered, which keeps the
              // bad frame ahead of the heartbeat's reply at seen[5].
              fetch(control, {
                method: "POST",
                headers: { "content-type": "application/json" },
                body: JSON.stringify({ moduleId: 1, msgId: 6 }),
              }).then(() => send({ moduleId: 1, msgId: 6 }));
            }
            if (seen.length === 6) done();
          });
        });
        s.addEventListener(SocketEvent.CONNECT, () =>
          send({ account: "e2e", token, serverId: 1, moduleId: 1, msgId: 1 }),
        );
        s.connectByUrl(url);
        await heard;
        s.close();
        return seen;
      },
      { url: `${e2e.baseUrl.replace("http", "ws")}/ws/g?token=${token}&serverId=1`, control, token },
    );
    expect(got[0]).toMatchObject({ moduleId: 1, msgId: 1, loginKey: expect.any(String), role: expect.any(Object) });
    expect(got.slice(1, 4)).toMatchObject([{ msgId: 25 }, { msgId: 16 }, { msgId: 10 }]);
    expect(got[4]).toBe("bad tag");
    expect(got[5]).toMatchObject({ moduleId: 1, msgId: 6, currentTime: expect.any(Number) });
    p.assertClean();
  });
});
