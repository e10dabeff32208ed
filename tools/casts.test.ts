import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { sourceFiles } from "./import-graph";

const SRC = resolve(import.meta.dirname, "../src");

describe("casts in the game's code", () => {
  // a cast through unknown silences the compiler wholesale: a row type, a skin part or a view
  // that is not what the code thinks goes unseen; type guards, typed accessors and `in` say it
  it("casts nothing through unknown outside the tests and their support", () => {
    const found = sourceFiles(SRC)
      .filter((f) => !/\.fixtures\.ts$|(^|\/)testkit\.ts$/.test(f))
      .flatMap((f) =>
        readFileSync(resolve(SRC, f), "utf8")
          .split("\n")
          .flatMap((line, i) => (/\bas unknown as\b/.test(line) ? [`src/${f}:${i + 1}`] : [])),
      );
    expect(found).toEqual([]);
  });
});
