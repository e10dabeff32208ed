/*
 * Runs the platform services in Node, where storage falls back to a map in memory, and checks the
 * request function mostly against a replaced transport and once over a loopback socket. The
 * replaced transport logs the url and init of a request in `seen`, then returns whatever `answer`
 * gives, which a test may swap before it sends. The transport is module-wide state, so it is put
 * back after each of these tests; otherwise the socket test at the end would never reach the
 * network.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Ticker } from "../Ticker";
import { Clipboard, FileDownload } from "./Clipboard";
import { HttpError, httpRequest, setHttpFetch } from "./HttpClient";
import { LocalStorage } from "./LocalStorage";

describe("LocalStorage in Node", () => {
  it("keeps texts in memory: set, get, remove, clear", () => {
    // The map is static and lives as long as the module, so the test empties it before relying on
    // a missing key.
    LocalStorage.clear();
    expect(LocalStorage.isAvailable()).toBe(true);
    expect(LocalStorage.getItem("SETTING")).toBeNull();
    // `setItem` passes the value through `String()`, so the number 3 reads back as the text "3".
    expect(LocalStorage.setItem("SETTING", 3 as any)).toBe(true);
    expect(LocalStorage.getItem("SETTING")).toBe("3");
    LocalStorage.setItem("other", "{}");
    LocalStorage.removeItem("SETTING");
    expect(LocalStorage.getItem("SETTING")).toBeNull();
    LocalStorage.clear();
    expect(LocalStorage.getItem("other")).toBeNull();
  });
});

describe("httpRequest", () => {
  let seen: { url: string; init: RequestInit }[];
  let answer: () => Promise<Response>;
  let restore: ReturnType<typeof setHttpFetch>;
  beforeEach(() => {
    Ticker.reset();
    seen = [];
    answer = async () => new Response("ok");
    // The transport replaced here comes back as the return value and is kept for `afterEach`.
    restore = setHttpFetch((url, init) => {
      seen.push({ url, init });
      return answer();
    });
  });
  // This also undoes the time-out test's own replacement, because `restore` was taken before
  // either was set.
  afterEach(() => setHttpFetch(restore));

  it("sends form and JSON bodies with their content types, and a GET form in the query", async () => {
    await httpRequest("http://h/a", { form: { user: "张三", n: 1 } });
    await httpRequest("http://h/b", { json: { a: [1] } });
    // The url already has a "?", so the form is joined with "&", and the form encoding turns the
    // space into "+".
    await httpRequest("http://h/c?x=1", { method: "GET", form: { q: "a b" } });
    expect(seen[0].init.method).toBe("POST");
    expect(seen[0].init.body).toBe("user=%E5%BC%A0%E4%B8%89&n=1");
    expect((seen[0].init.headers as any)["Content-Type"]).toBe("application/x-www-form-urlencoded");
    expect(seen[1].init.body).toBe('{"a":[1]}');
    expect((seen[1].init.headers as any)["Content-Type"]).toBe("application/json");
    expect(seen[2].url).toBe("http://h/c?x=1&q=a+b");
    expect(seen[2].init.body).toBeUndefined();
  });

  it("reads the answer as text, JSON or bytes", async () => {
    answer = async () => new Response('{"v":2}');
    expect((await httpRequest("http://h/")).data).toBe('{"v":2}');
    expect((await httpRequest("http://h/", { responseType: "json" })).data).toEqual({ v: 2 });
    answer = async () => new Response(new Uint8Array([0, 255, 7]));
    expect([...(await httpRequest("http://h/", { responseType: "bytes" })).data]).toEqual([0, 255, 7]);
  });

  // The three rows fail at different points: an answer outside 200-299, a transport that rejects,
  // and a 200 answer whose text `JSON.parse` throws on.
  it.each([
    ["status", async () => new Response("no", { status: 503 }), { responseType: "text" as const }],
    ["network", async () => Promise.reject(new TypeError("down")), {}],
    ["parse", async () => new Response("<html>"), { responseType: "json" as const }],
  ])("rejects a %s failure with its kind", async (kind, fn, opts) => {
    answer = fn;
    // The rejection is turned into a value; had the request resolved, the `instanceof` check below
    // would fail.
    const err = await httpRequest("http://h/x", opts).catch((e) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect(err.kind).toBe(kind);
    if (kind === "status") expect([err.status, err.body]).toEqual([503, "no"]);
  });

  it("times out on engine time and aborts the request", async () => {
    let signal: AbortSignal | undefined;
    answer = () => new Promise<Response>(() => {}); // never answers
    setHttpFetch((_url, init) => {
      signal = init.signal ?? undefined;
      return answer();
    });
    let outcome: any = "pending";
    httpRequest("http://h/slow", { timeout: 500 }).then(
      () => (outcome = "resolved"),
      (e) => (outcome = e),
    );
    // 480 ms is short of the 500 ms deadline, so the watcher returns at once; 30 more make 510 and
    // pass it.
    Ticker.instance.advance(480);
    await Promise.resolve();
    expect(outcome).toBe("pending");
    Ticker.instance.advance(30);
    // Promise callbacks run as microtasks, so `outcome` changes only after this turn is given up.
    await Promise.resolve();
    expect(outcome).toBeInstanceOf(HttpError);
    expect(outcome.kind).toBe("timeout");
    expect(signal?.aborted).toBe(true);
  });
});

describe("httpRequest over a real socket", () => {
  it("posts a form to a local server and reads its bytes", async () => {
    const server = createServer((req, res) => {
      let body = "";
      req.on("data", (c) => (body += c));
      req.on("end", () => {
        res.end(Buffer.from(`${req.method} ${req.headers["content-type"]} ${body}`));
      });
    });
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    const port = (server.address() as AddressInfo).port;
    try {
      const r = await httpRequest(`http://127.0.0.1:${port}/log`, { form: { k: "v" }, responseType: "bytes" });
      expect(Buffer.from(r.data).toString()).toBe("POST application/x-www-form-urlencoded k=v");
    } finally {
      // Closed even when an expectation throws, so the open server cannot keep the process alive.
      server.close();
    }
  });
});

describe("clipboard and download in Node", () => {
  it("record what the page would have done", async () => {
    expect(await Clipboard.writeText("分享码 42")).toBe(true);
    expect(Clipboard.written.at(-1)).toBe("分享码 42");
    FileDownload.save("log.txt", "line 1\n");
    expect(FileDownload.saved.at(-1)).toEqual({
      fileName: "log.txt",
      content: "line 1\n",
      mimeType: "text/plain;charset=utf-8",
    });
  });
});
