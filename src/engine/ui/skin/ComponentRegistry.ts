import type { DisplayObject } from "../../display/DisplayObject";

/** any class, abstract ones included */
export type AnyClass = abstract new (...args: any[]) => any;

export type DisplayClass<T extends DisplayObject = DisplayObject> = new () => T;

const byName = new Map<string, DisplayClass>();
const names = new Map<AnyClass, string>();

/**
 * Classes that skins may name: the engine's components and every feature class a skin
 * places (item slots, row renderers). Skins never reach a class any other way.
 */
export function registerComponent(name: string, cls: DisplayClass): void {
  const old = byName.get(name);
  if (old && old !== cls) throw new Error(`Another class is already registered as "${name}".`);
  byName.set(name, cls);
  if (!names.has(cls)) names.set(cls, name);
}

export function getComponentClass(name: string): DisplayClass | undefined {
  return byName.get(name);
}

/** the registered name of a class or, for an unregistered class, of its nearest registered base */
export function registeredNameOf(cls: AnyClass): string | undefined {
  for (let c: any = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    const n = names.get(c);
    if (n) return n;
  }
  return undefined;
}

/** registered names of a class and its bases, nearest first */
export function registeredLineage(cls: AnyClass): string[] {
  const out: string[] = [];
  for (let c: any = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    const n = names.get(c);
    if (n) out.push(n);
  }
  return out;
}
