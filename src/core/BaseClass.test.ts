/*
 * Checks that ins() builds one instance per derived class and not before it is asked; the zero
 * count must be read before the first A.ins().
 */
import { describe, expect, it } from "vitest";
import { BaseClass } from "./BaseClass";

class A extends BaseClass {
  static made = 0;
  constructor() {
    super();
    A.made++;
  }
}
class B extends BaseClass {}

describe("BaseClass", () => {
  it("gives each derived class its own single instance, made on first use", () => {
    expect(A.made).toBe(0);
    const a = A.ins();
    expect(A.ins()).toBe(a);
    expect(A.made).toBe(1);
    expect(B.ins()).toBeInstanceOf(B);
    expect(B.ins()).not.toBe(a as BaseClass);
    expect(a.hashCode).toBeGreaterThan(0);
  });
});
