import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { allowConsoleErrors, unexpectedConsoleErrors, watchConsoleErrors } from "./consoleErrors";

// every test of this file may print this one
allowConsoleErrors("said for the whole file");

describe("the console error check", () => {
  const real = console.error;
  let printed: unknown[][];
  let printer: (...args: unknown[]) => void;
  beforeEach(() => {
    // the set-up file's watch of this test ends here: each case watches a quiet console of its own
    expect(unexpectedConsoleErrors()).toEqual([]);
    printed = [];
    printer = (...args: unknown[]) => void printed.push(args);
    console.error = printer;
  });
  afterEach(() => {
    console.error = real;
    // handed back to the set-up file's check, which ends this test's watch
    watchConsoleErrors();
  });

  it.each<[what: string, allowed: (string | RegExp)[], said: unknown[][], unexpected: string[]]>([
    ["an error nobody expects", [], [["boom"]], ["boom"]],
    ["an error the test allows by a text in it", ["oo"], [["boom"]], []],
    ["an error the test allows by a pattern", [/^bo+m$/], [["boom"]], []],
    ["an error another pattern does not cover", [/^bang/], [["boom"], ["bang!"]], ["boom"]],
    ["an error the file allows", [], [["it was said for the whole file"]], []],
    [
      "the parts of one error, an error object's stack among them",
      [],
      [["failed:", 3, new Error("why")]],
      ["failed: 3 Error: why"],
    ],
  ])("%s", (_, allowed, said, unexpected) => {
    watchConsoleErrors();
    allowConsoleErrors(...allowed);
    for (const args of said) console.error(...args);
    const left = unexpectedConsoleErrors();
    expect(left.map((l) => l.split("\n")[0])).toEqual(unexpected);
    // what was kept was still said, and the console is its own again
    expect(printed).toEqual(said);
    expect(console.error).toBe(printer);
  });

  it("forgets a test's allowances once it has ended", () => {
    watchConsoleErrors();
    allowConsoleErrors("boom");
    unexpectedConsoleErrors();
    watchConsoleErrors();
    console.error("boom");
    expect(unexpectedConsoleErrors()).toEqual(["boom"]);
  });

  it("keeps nothing while the test's own mock silences the console: it expects what it says", () => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    watchConsoleErrors();
    console.error("boom");
    expect(unexpectedConsoleErrors()).toEqual([]);
    expect(quiet).toHaveBeenCalledWith("boom");
    quiet.mockRestore();
  });
});
