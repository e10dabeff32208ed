import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Readable } from "node:stream";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { sendFile } from "./static";

// a file that vanishes, or cannot be read, between the check and the read
vi.mock("node:fs", async (load) => {
  const real = await load<typeof import("node:fs")>();
  const failing = (code: string) => {
    const s = new Readable({ read() {} });
    setImmediate(() => s.destroy(Object.assign(new Error(code), { code })));
    return s;
  };
  return {
    ...real,
    createReadStream: (path: string, ...rest: unknown[]) =>
      path.endsWith("vanishing.json")
        ? failing("ENOENT")
        : path.endsWith("locked.json")
          ? failing("EACCES")
          : real.createReadStream(path, ...(rest as [])),
  };
});

describe("plain files from a folder", () => {
  const dir = mkdtempSync(join(tmpdir(), "static-"));
  const outside = mkdtempSync(join(tmpdir(), "outside-"));
  let server: Server;
  let base = "";
  beforeAll(async () => {
    mkdirSync(join(dir, "sub"));
    for (const f of ["a.json", "vanishing.json", "locked.json", "sub/b.png", "5cf051954f36a0cd"])
      writeFileSync(join(dir, f), "{}");
    writeFileSync(join(outside, "secret.txt"), "secret");
    symlinkSync(join(outside, "secret.txt"), join(dir, "link-out.txt"));
    symlinkSync(outside, join(dir, "dir-out"));
    symlinkSync(join(dir, "a.json"), join(dir, "link-in.json"));
    server = createServer((req, res) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      if (!sendFile(req, res, dir, (req.url ?? "/").slice(1))) {
        res.writeHead(404);
        res.end();
      }
    });
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((ok) => server.close(ok)));

  it.each([
    ["a JSON file", "a.json", 200, "application/json; charset=utf-8"],
    ["a picture", "sub/b.png", 200, "image/png"],
    ["an enciphered name, as plain bytes", "5cf051954f36a0cd", 200, "application/octet-stream"],
    ["a link to a file inside", "link-in.json", 200, "application/json; charset=utf-8"],
    ["a link to a file outside", "link-out.txt", 404, null],
    ["a file through a linked folder outside", "dir-out/secret.txt", 404, null],
    ["a folder", "sub", 404, null],
    ["a file that vanishes before the read", "vanishing.json", 404, "text/plain"],
    ["a file that cannot be read", "locked.json", 500, "text/plain"],
  ])("answers %s with %s", async (_what, path, status, type) => {
    const r = await fetch(`${base}/${path}`);
    expect(r.status).toBe(status);
    if (type) expect(r.headers.get("content-type")).toBe(type);
    if (status === 200) expect(r.headers.get("cache-control")).toBe("no-store");
    // the server is still there
    expect((await fetch(`${base}/a.json`)).status).toBe(200);
  });
});
