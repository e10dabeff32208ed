import { HashObject } from "../engine/HashObject";

const instances = new WeakMap<object, BaseClass>();

/**
 * Base of the singleton managers. Each derived class has its own one instance,
 * made by the first `ins()` and kept for the whole run.
 */
export class BaseClass extends HashObject {
  static ins<T extends BaseClass>(this: new () => T): T {
    let one = instances.get(this) as T | undefined;
    if (!one) {
      one = new this();
      instances.set(this, one);
    }
    return one;
  }
}
