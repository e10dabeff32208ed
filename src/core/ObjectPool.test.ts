/*
 * Drives the object pool through its static get, push and forceDispose, reading PoolObj directly
 * to see the idle stacks. The pool is static state shared by the cases, so the stacks are emptied
 * before each one. A case that wants its pushes kept first calls get and ignores the result,
 * because a class's stack is created there and not by push.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Bitmap } from "../engine/display/Bitmap";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Image } from "../engine/ui/Image";
import { ObjectPool } from "./ObjectPool";

/**
 * Carries the two optional members the pool looks for on an object, the owner tag and dispose.
 */
class Part {
  spHashCode: number | null = null;
  disposed = false;
  constructor(
    readonly a?: number,
    readonly b?: string,
  ) {}
  dispose(): void {
    this.disposed = true;
  }
}

beforeEach(() => ObjectPool.PoolObj.clear());

describe("ObjectPool", () => {
  it("keeps nothing before the first get, then hands objects back last in, first out", () => {
    const early = new Part();
    // Part has no stack yet, so this push is dropped and the get below must construct with its
    // arguments.
    ObjectPool.push(early);
    const made = ObjectPool.get(Part, 7, "x");
    expect(made).not.toBe(early);
    expect([made.a, made.b]).toEqual([7, "x"]);
    const p1 = new Part();
    const p2 = new Part();
    ObjectPool.push(p1);
    ObjectPool.push(p2);
    // Refused, since p2 is already on the stack; kept twice, it could be handed to two users.
    ObjectPool.push(p2);
    expect(ObjectPool.PoolObj.get(Part)).toHaveLength(2);
    expect(ObjectPool.get(Part)).toBe(p2);
    expect(ObjectPool.get(Part)).toBe(p1);
  });

  it("keeps at most 100 idle objects per class", () => {
    ObjectPool.get(Part);
    // The stack is full after a = 99, so the object with a = 100 is dropped and index 99 holds 99.
    for (let i = 0; i < 101; i++) ObjectPool.push(new Part(i));
    const stack = ObjectPool.PoolObj.get(Part)!;
    expect(stack).toHaveLength(100);
    expect((stack[99] as Part).a).toBe(99);
  });

  it("clears the owner tag on get and force-disposes only the tagged objects, keeping the others in order", () => {
    ObjectPool.get(Part);
    const parts = [1, 2, 3, 4].map((i) => new Part(i));
    ObjectPool.push(parts[0], 50);
    ObjectPool.push(parts[1]);
    ObjectPool.push(parts[2], 50);
    ObjectPool.push(parts[3], 60);
    // The name resolves through the registration made by the first get. Removal scans from the
    // end, so taking out index 2 and then 0 skips no entry.
    ObjectPool.forceDispose("Part", 50);
    expect(parts.map((p) => p.disposed)).toEqual([true, false, true, false]);
    expect(ObjectPool.PoolObj.get(Part)).toEqual([parts[1], parts[3]]);
    const got = ObjectPool.get(Part);
    expect(got).toBe(parts[3]);
    expect(got.spHashCode).toBeNull();
  });

  it.each<[string, new () => DisplayObject]>([
    ["bitmap", Bitmap],
    ["UI image", Image],
  ])("resets a pooled %s", (_label, cls) => {
    ObjectPool.get(cls);
    const p = new cls() as DisplayObject & Partial<Image>;
    Object.assign(p, { x: 5, y: 6, scaleX: 2, scaleY: 2, width: 40, height: 30, alpha: 0.5, visible: false });
    Object.assign(p, { rotation: 45, anchorOffsetX: 3, anchorOffsetY: 4 });
    if (p instanceof Image) Object.assign(p, { top: 1, bottom: 2, left: 3, right: 4, source: "a_png" });
    ObjectPool.push(p);
    const back = ObjectPool.get(cls) as DisplayObject & Partial<Image>;
    expect(back).toBe(p);
    expect([back.x, back.y, back.scaleX, back.scaleY, back.alpha, back.visible, back.rotation]).toEqual([
      0,
      0,
      1,
      1,
      1,
      true,
      0,
    ]);
    expect([back.anchorOffsetX, back.anchorOffsetY, back.hasExplicitWidth, back.hasExplicitHeight]).toEqual([
      0,
      0,
      false,
      false,
    ]);
    if (back instanceof Image) {
      expect([back.top, back.bottom, back.left, back.right]).toEqual([NaN, NaN, NaN, NaN]);
      expect([back.$userWidth, back.$userHeight]).toEqual([NaN, NaN]);
      // The reset leaves source alone, so a reused image keeps its former picture until the caller
      // sets another.
      expect(back.source).toBe("a_png");
    }
  });

  it("leaves other pooled objects as the pusher left them", () => {
    ObjectPool.get(Part);
    const p = new Part(3);
    // The reset is chosen by instanceof Bitmap, so x on any other class survives.
    (p as any).x = 9;
    ObjectPool.push(p);
    expect((ObjectPool.get(Part) as any).x).toBe(9);
  });
});
