import { spawn } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { safeJoin, startDevServer } from "./server";

describe("development server", () => {
  it("serves resource files and holds WebSocket connections at /ws/g", async () => {
    const dir = mkdtempSync(join(tmpdir(), "res-"));
    writeFileSync(join(dir, "a.json"), '{"x":1}');
    const dev = await startDevServer({ port: 0, resourceDir: dir });
    try {
      const r = await fetch(`http://127.0.0.1:${dev.port}/resource/a.json`);
      expect(r.status).toBe(200);
      expect(await r.json()).toEqual({ x: 1 });
      expect((await fetch(`http://127.0.0.1:${dev.port}/resource/..%2f..%2fetc%2fpasswd`)).status).toBe(404);
      const ws = new WebSocket(`ws://127.0.0.1:${dev.port}/ws/g`);
      await new Promise((ok, fail) => {
        ws.on("open", ok);
        ws.on("error", fail);
      });
      expect(dev.wss.clients.size).toBe(1);
      ws.close();
    } finally {
      await dev.close();
    }
  });

  it.each([
    ["a/b.png", true],
    ["../x", false],
    ["a/../../x", false],
    ["%2e%2e/x", false],
    ["bad%zz", false],
  ])("safeJoin(%s) stays inside: %s", (p, inside) => {
    expect(safeJoin("/srv/res", p) !== null).toBe(inside);
  });

  it('prints "listening on N" when started alone on port 0', async () => {
    const root = resolve(import.meta.dirname, "..");
    const child = spawn(process.execPath, ["--import", "tsx", "devserver/index.ts", "--port", "0"], { cwd: root });
    try {
      const line = await new Promise<string>((ok, fail) => {
        let out = "";
        child.stdout.on("data", (d) => {
          out += d;
          if (out.includes("\n")) ok(out.trim());
        });
        child.on("exit", (c) => fail(new Error(`exited ${c}`)));
      });
      expect(line).toMatch(/^listening on [1-9]\d*$/);
    } finally {
      child.kill();
    }
  });
});
