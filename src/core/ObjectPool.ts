import { Bitmap } from "../engine/display/Bitmap";

export type PoolClass<T extends object = object> = new (...args: any[]) => T;

/** What a pooled object may carry: the hash code of the component that pooled it. */
interface Tagged {
  spHashCode?: number | null;
  dispose?: () => void;
}

/** Layout constraints of the UI image component; NaN is unset. */
interface Constrained {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Idle instances per class, last in first out, at most `max` per class. A class's stack
 * exists from its first `get`; objects pushed before that are not kept.
 */
export class ObjectPool {
  static max = 100;
  static readonly PoolObj = new Map<PoolClass, object[]>();
  /** registered name -> class, for `forceDispose` by name */
  private static readonly names = new Map<string, PoolClass>();

  /** The registered name of a class: its own static `poolName` when it has one, else its class name. */
  static nameOf(cls: PoolClass): string {
    return Object.hasOwn(cls, "poolName") ? String((cls as any).poolName) : cls.name;
  }

  static get<T extends object, A extends any[]>(cls: new (...args: A) => T, ...args: A): T {
    let stack = ObjectPool.PoolObj.get(cls);
    if (!stack) {
      ObjectPool.PoolObj.set(cls, (stack = []));
      ObjectPool.names.set(ObjectPool.nameOf(cls), cls);
    }
    const obj = stack.pop() as (T & Tagged) | undefined;
    if (!obj) return new cls(...args);
    if (isPictureLike(obj)) resetPicture(obj);
    if (obj.spHashCode != null) obj.spHashCode = null;
    return obj;
  }

  /** Offers an idle object back; the caller has removed it from its parent and cleaned it. */
  static push(obj: object, ownerTag?: number | null): void {
    const stack = ObjectPool.PoolObj.get(obj.constructor as PoolClass);
    if (!stack || stack.length >= ObjectPool.max || stack.includes(obj)) return;
    if (ownerTag != null) (obj as Tagged).spHashCode = ownerTag;
    stack.push(obj);
  }

  /** Disposes and drops the idle objects of a class (or registered name) that carry this owner tag. */
  static forceDispose(cls: PoolClass | string, ownerTag: number): void {
    const key = typeof cls === "string" ? ObjectPool.names.get(cls) : cls;
    const stack = key && ObjectPool.PoolObj.get(key);
    if (!stack) return;
    for (let i = stack.length - 1; i >= 0; i--) {
      const obj = stack[i] as Tagged;
      if (obj.spHashCode !== ownerTag) continue;
      stack.splice(i, 1);
      obj.dispose?.();
    }
  }
}

/** engine bitmaps, the UI image component among them */
function isPictureLike(obj: object): obj is Bitmap {
  return obj instanceof Bitmap;
}

/** A picture of the UI kit carries layout constraints; a plain bitmap does not. */
function isConstrained(p: Bitmap): p is Bitmap & Constrained {
  return "top" in p;
}

function resetPicture(p: Bitmap): void {
  p.x = 0;
  p.y = 0;
  p.scaleX = 1;
  p.scaleY = 1;
  p.width = Number.NaN;
  p.height = Number.NaN;
  p.alpha = 1;
  p.visible = true;
  p.rotation = 0;
  p.anchorOffsetX = 0;
  p.anchorOffsetY = 0;
  if (isConstrained(p)) {
    p.top = Number.NaN;
    p.bottom = Number.NaN;
    p.left = Number.NaN;
    p.right = Number.NaN;
  }
}
