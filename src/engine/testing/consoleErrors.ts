// A console error nobody expected fails the test that printed it: each test's errors are kept,
// and after it any that no allowance covers fail it, naming them. A test (or, at its top level,
// a whole file) says which errors it expects; one that silences the console itself expects all.
import { afterEach, beforeEach, expect, vi } from "vitest";

type Allowance = RegExp | string;

const forFile: Allowance[] = [];
const forTest: Allowance[] = [];
let said: string[] = [];
/** the console's own error writer while errors are kept, which they still go to */
let writer: ((...args: unknown[]) => void) | null = null;

const text = (args: unknown[]) =>
  args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : typeof a === "string" ? a : String(a))).join(" ");
const covers = (a: Allowance, line: string) => (typeof a === "string" ? line.includes(a) : a.test(line));

/**
 * Console errors the running test expects, or, called outside a test (at a file's top level or
 * in a describe), that every test of the file may print: a pattern, or a text the line contains.
 */
export function allowConsoleErrors(...allowed: Allowance[]): void {
  (expect.getState().currentTestName === undefined ? forFile : forTest).push(...allowed);
}

/** Starts keeping what the console says as errors, still saying it; not while a test's own mock silences it. */
export function watchConsoleErrors(): void {
  said = [];
  if (vi.isMockFunction(console.error)) return;
  const write = console.error;
  writer = write;
  console.error = (...args: unknown[]) => {
    said.push(text(args));
    write(...args);
  };
}

/** Stops keeping the console's errors; gives those no allowance covers, and forgets the test's allowances. */
export function unexpectedConsoleErrors(): string[] {
  if (writer && !vi.isMockFunction(console.error)) console.error = writer;
  writer = null;
  const unexpected = said.filter((line) => ![...forFile, ...forTest].some((a) => covers(a, line)));
  forTest.length = 0;
  said = [];
  return unexpected;
}

/** Installs the check around every test of the file (the unit tests' set-up file does). */
export function checkConsoleErrors(): void {
  beforeEach(watchConsoleErrors);
  afterEach(() => {
    const unexpected = unexpectedConsoleErrors();
    if (unexpected.length) {
      throw new Error(
        `the test printed ${unexpected.length} console error(s) it does not expect:\n${unexpected.join("\n")}`,
      );
    }
  });
}
