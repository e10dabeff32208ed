import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");

/** the project paths a text names inside backticks ("src/…", "devserver/…", "README.md" …) */
function namedPaths(markdown: string): string[] {
  const out = new Set<string>();
  for (const [, code] of markdown.matchAll(/`([^`]+)`/g)) {
    for (const [p] of code.matchAll(/(?:^|(?<=[\s(]))(?:src|devserver|tools|test|resource|docs|bench)\/[\w./-]*\w/g)) {
      out.add(p);
    }
    if (/^[\w-]+\.md$/.test(code)) out.add(code);
  }
  return [...out];
}

describe("the guide to feature modules", () => {
  const text = readFileSync(resolve(root, "docs/feature-module.md"), "utf8");

  it("names only paths that exist", () => {
    const paths = namedPaths(text);
    expect(paths.length).toBeGreaterThan(20);
    expect(paths.filter((p) => !existsSync(resolve(root, p)))).toEqual([]);
  });

  it("stays one page", () => {
    expect(text.split("\n").length).toBeLessThanOrEqual(150);
  });

  it("finds paths in code spans and commands, and nothing else", () => {
    expect(
      namedPaths("see `src/role/BagCache.ts`, run `npx tsx tools/generate.ts`, `Gc.bag`, `README.md`, src/x.ts"),
    ).toEqual(["src/role/BagCache.ts", "tools/generate.ts", "README.md"]);
  });

  it("is linked from the README", () => {
    expect(readFileSync(resolve(root, "README.md"), "utf8")).toContain("docs/feature-module.md");
  });
});
