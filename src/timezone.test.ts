/*
 * Fails when run in UTC+8, where getTimezoneOffset returns -480.
 */
import { expect, it } from "vitest";

it("runs the suite outside UTC+8 so date code proves its own zone handling", () => {
  expect(new Date(2026, 0, 1).getTimezoneOffset()).not.toBe(-480);
});
