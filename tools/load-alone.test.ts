import { availableParallelism } from "node:os";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";
import { describe, expect, it } from "vitest";
import { sourceFiles } from "./import-graph";

const SRC = resolve(import.meta.dirname, "../src");
const TSX = import.meta.resolve("tsx/esm/api");

/** Imports one module in a worker of its own, so in a module graph of its own; the error text, or null. */
function loadAlone(file: string): Promise<string | null> {
  const code = `
    const { parentPort } = await import("node:worker_threads");
    const { register } = await import(${JSON.stringify(TSX)});
    register();
    try {
      await import(${JSON.stringify(pathToFileURL(resolve(SRC, file)).href)});
      parentPort.postMessage(null);
    } catch (e) {
      parentPort.postMessage(String((e && e.stack) || e).split("\\n").slice(0, 4).join("\\n"));
    }`;
  return new Promise((done) => {
    const w = new Worker(code, { eval: true, stdout: true, stderr: true });
    let answer: string | null | undefined;
    w.once("message", (m: string | null) => {
      answer = m;
      void w.terminate();
    });
    w.once("error", (e) => {
      answer = String(e);
    });
    w.once("exit", () => done(answer === undefined ? "the worker ended without an answer" : answer));
  });
}

async function loadEach(files: string[], parallel: number): Promise<string[]> {
  const failures: string[] = [];
  let next = 0;
  const run = async () => {
    while (next < files.length) {
      const file = files[next++];
      const error = await loadAlone(file);
      if (error !== null) failures.push(`src/${file}: ${error}`);
    }
  };
  await Promise.all(Array.from({ length: parallel }, run));
  return failures.sort();
}

describe("every module loads on its own", () => {
  it("imports each source module first, in a fresh module graph, without an error", async () => {
    const files = sourceFiles(SRC);
    expect(files.length).toBeGreaterThan(400);
    const failures = await loadEach(files, Math.max(2, availableParallelism() - 1));
    expect(failures).toEqual([]);
  }, 180000);
});
