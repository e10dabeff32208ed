/*
 * Checks how callback records move through the shared pool: a once-record is cleared and pooled by
 * its own run, and a second dispose must not pool it again.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "./Handler";

describe("Handler", () => {
  it("returns a run once-record to the pool cleared, and create hands out that very record", () => {
    const owner = {};
    let seen: any[] = [];
    const h = Handler.create(
      owner,
      function (this: any, ...a: any[]) {
        seen = [this, ...a];
      },
      [1, 2],
    );
    h.run();
    expect(seen).toEqual([owner, 1, 2]);
    expect(h.isDispose).toBe(true);
    expect([h.caller, h.method, h.args]).toEqual([null, null, null]);
    const next = Handler.create(null, () => {});
    // `create` pops the record pushed last, so the object just run comes back with `isDispose`
    // reset.
    expect(next).toBe(h);
    expect(next.isDispose).toBe(false);
  });

  it("pools a record disposed twice once, and a record without arguments runs with none", () => {
    const h = Handler.create(null, (...a: any[]) => a.length, undefined, false);
    expect(h.run()).toBe(0);
    h.dispose();
    h.dispose();
    expect(Handler.pool.filter((x) => x === h)).toHaveLength(1);
  });
});
