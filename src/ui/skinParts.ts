/** any class, abstract ones included */
type AnyClass = abstract new (...args: any[]) => any;

/**
 * The type of one skin part in a parts record (`list: part<List>()`). Only the record's keys
 * exist at run time; the value stands for nothing.
 */
export function part<T>(): T {
  return undefined as T;
}

/**
 * A base for a class whose code uses skin parts without checking for them:
 *
 *   class BagWin extends withParts(BaseUiWindow, { list: part<List>(), closeBtn: part<Button>() }) {
 *
 * The record's keys, with `ids` (parts the code reaches by a built id through `skinPart`, or
 * that a base class types), become the class's static `skinParts`, which the skin check reads
 * up the class chain; the record's types become the class's members. The skin binding puts
 * each part on its member by id, so after `childrenCreated` every one of them is there: a skin
 * without one fails when it is built.
 */
export function withParts<B extends AnyClass, P extends object>(
  Base: B,
  parts: P,
  ids: readonly string[] = [],
): B & (abstract new (...args: any[]) => P) {
  abstract class WithParts extends Base {
    static skinParts: readonly string[] = [...Object.keys(parts), ...ids];
  }
  return WithParts;
}
