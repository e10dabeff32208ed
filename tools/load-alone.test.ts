/*
 * Proves that every source module can be the first one loaded, which a module caught in an import
 * cycle may fail. The modules are compiled once into a cache folder under node_modules, then each
 * is imported by a fresh worker, so nothing an earlier import evaluated can hide a fault.
 * Compilation has to finish before any worker starts, since the compiled files import each other.
 * Errors come back as text and are gathered into one list that must be empty.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";
import { transformWithOxc } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sourceFiles } from "./import-graph";

const ROOT = resolve(import.meta.dirname, "..");
const SRC = resolve(ROOT, "src");
// inside the checkout, so that the packages resolve from its node_modules
const OUT = resolve(ROOT, "node_modules/.cache/load-alone");

/** Relative import paths of compiled code, given the file ending that Node needs. */
function withEndings(code: string): string {
  // Only js, mjs and json count as endings, so "./A" becomes "./A.mjs", "./ui.feature" becomes
  // "./ui.feature.mjs" and "./e.json" stays as it is.
  const end = (spec: string) => (/\.(m?js|json)$/.test(spec) ? spec : `${spec}.mjs`);
  return code
    .replace(/(\bfrom\s*|\bimport\s*)(["'])(\.{1,2}\/[^"']+)\2/g, (_, kw, q, spec) => `${kw}${q}${end(spec)}${q}`)
    .replace(/\bimport\(\s*(["'])(\.{1,2}\/[^"']+)\1\s*\)/g, (_, q, spec) => `import(${q}${end(spec)}${q})`);
}

/** Compiles every source module once, as the page's build does, into plain modules. */
async function compileAll(files: string[]): Promise<void> {
  // Output left by an earlier run could satisfy an import whose source is gone, so the folder is
  // emptied first.
  rmSync(OUT, { recursive: true, force: true });
  await Promise.all(
    files.map(async (file) => {
      const path = resolve(SRC, file);
      const { code } = await transformWithOxc(readFileSync(path, "utf8"), path, { lang: "ts" });
      const out = resolve(OUT, file.replace(/\.ts$/, ".mjs"));
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, withEndings(code));
    }),
  );
}

/** Imports one module in a worker of its own, so in a module graph of its own; the error text, or null. */
function loadAlone(file: string): Promise<string | null> {
  const url = pathToFileURL(resolve(OUT, file.replace(/\.ts$/, ".mjs"))).href;
  const code = `
    const { parentPort } = await import("node:worker_threads");
    try {
      await import(${JSON.stringify(url)});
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
    // Settling waits for the exit, which follows both an answer and a crash, so the worker is gone
    // before the next one starts. Null means a clean load, while undefined means nothing was
    // reported.
    w.once("exit", () => done(answer === undefined ? "the worker ended without an answer" : answer));
  });
}

async function loadEach(files: string[], parallel: number): Promise<string[]> {
  const failures: string[] = [];
  let next = 0;
  const run = async () => {
    // The check and the increment run with no await between them, so two runners can't take the
    // same file.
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
  const files = sourceFiles(SRC);
  beforeAll(() => compileAll(files));
  afterAll(() => rmSync(OUT, { recursive: true, force: true }));

  it("imports each source module first, in a fresh module graph, without an error", async () => {
    // An empty file list would give no failures and pass, so the count guards against a search
    // that finds too little.
    expect(files.length).toBeGreaterThan(400);
    const failures = await loadEach(files, Math.max(2, availableParallelism() - 1));
    expect(failures).toEqual([]);
  });

  it("compiles paths as Node needs them", () => {
    expect(
      withEndings(
        'import { A } from "./A";\nimport "../b/B";\nexport * from "./C";\nimport("./D");\nimport x from "./e.json";',
      ),
    ).toBe(
      'import { A } from "./A.mjs";\nimport "../b/B.mjs";\nexport * from "./C.mjs";\nimport("./D.mjs");\nimport x from "./e.json";',
    );
  });
});
