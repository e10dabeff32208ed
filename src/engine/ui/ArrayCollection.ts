import { Event } from "../Event";
import { EventDispatcher, type EventMap } from "../EventDispatcher";

export enum CollectionEventKind {
  ADD = "add",
  REMOVE = "remove",
  REPLACE = "replace",
  /** items were changed in place; `location` and `items` name them */
  UPDATE = "update",
  MOVE = "move",
  /** the whole source changed */
  RESET = "reset",
  REFRESH = "refresh",
}

export class CollectionEvent<T = unknown> extends Event {
  static readonly COLLECTION_CHANGE = "collectionChange";

  constructor(
    readonly kind: CollectionEventKind,
    /** first index touched */
    readonly location = -1,
    readonly items: T[] = [],
    readonly oldItems: T[] = [],
    /** the old index of a moved item */
    readonly oldLocation = -1,
  ) {
    super(CollectionEvent.COLLECTION_CHANGE);
  }
}

export interface CollectionEvents<T> extends EventMap {
  collectionChange: CollectionEvent<T>;
}

/** What a data group reads: a length, items by index and change events. */
export interface ICollection<T = unknown> extends EventDispatcher<CollectionEvents<T>> {
  readonly length: number;
  /** the item, or undefined past the end */
  getItemAt(index: number): T;
  getItemIndex(item: T): number;
}

/**
 * A list of items that tells its listeners what changed, so a list can keep its rows and
 * scroll position when items are replaced or appended instead of rebuilding everything.
 */
export class ArrayCollection<T = unknown> extends EventDispatcher<CollectionEvents<T>> implements ICollection<T> {
  private _source: T[];

  constructor(source?: T[] | null) {
    super();
    this._source = source ?? [];
  }

  /** the array itself, not a copy; assigning swaps it and tells listeners to start over */
  get source(): T[] {
    return this._source;
  }

  set source(value: T[] | null) {
    this._source = value ?? [];
    this.notify(new CollectionEvent<T>(CollectionEventKind.RESET));
  }

  get length(): number {
    return this._source.length;
  }

  getItemAt(index: number): T {
    return this._source[index];
  }

  getItemIndex(item: T): number {
    return this._source.indexOf(item);
  }

  addItem(item: T): void {
    this._source.push(item);
    this.notify(new CollectionEvent<T>(CollectionEventKind.ADD, this._source.length - 1, [item]));
  }

  addItemAt(item: T, index: number): void {
    this.checkIndex(index, this._source.length);
    this._source.splice(index, 0, item);
    this.notify(new CollectionEvent<T>(CollectionEventKind.ADD, index, [item]));
  }

  removeItemAt(index: number): T {
    this.checkIndex(index, this._source.length - 1);
    const [old] = this._source.splice(index, 1);
    this.notify(new CollectionEvent<T>(CollectionEventKind.REMOVE, index, [old]));
    return old;
  }

  removeAll(): void {
    const old = this._source.splice(0);
    if (old.length) this.notify(new CollectionEvent<T>(CollectionEventKind.REMOVE, 0, old));
  }

  /** puts `item` at `index`; the row showing that index keeps its renderer and gets the new object */
  replaceItemAt(item: T, index: number): T {
    this.checkIndex(index, this._source.length - 1);
    const old = this._source[index];
    this._source[index] = item;
    this.notify(new CollectionEvent<T>(CollectionEventKind.REPLACE, index, [item], [old]));
    return old;
  }

  /**
   * Replaces the items one by one: rows that stay get their new objects in place; extra
   * items are appended and surplus items removed at the end.
   */
  replaceAll(items: T[]): void {
    const src = this._source;
    const common = Math.min(src.length, items.length);
    if (common > 0) {
      const old = src.slice(0, common);
      for (let i = 0; i < common; i++) src[i] = items[i];
      this.notify(new CollectionEvent<T>(CollectionEventKind.REPLACE, 0, items.slice(0, common), old));
    }
    if (items.length > common) {
      const added = items.slice(common);
      src.push(...added);
      this.notify(new CollectionEvent<T>(CollectionEventKind.ADD, common, added));
    } else if (src.length > common) {
      const removed = src.splice(common);
      this.notify(new CollectionEvent<T>(CollectionEventKind.REMOVE, common, removed));
    }
  }

  /** tells listeners that the item at `index` changed inside (same object) */
  itemUpdated(item: T): void {
    const index = this.getItemIndex(item);
    if (index >= 0) this.itemUpdatedAt(index);
  }

  itemUpdatedAt(index: number): void {
    this.checkIndex(index, this._source.length - 1);
    this.notify(new CollectionEvent<T>(CollectionEventKind.UPDATE, index, [this._source[index]]));
  }

  /** tells listeners that the whole source may have changed inside */
  refresh(): void {
    this.notify(new CollectionEvent<T>(CollectionEventKind.REFRESH));
  }

  toArray(): T[] {
    return this._source.slice();
  }

  private checkIndex(index: number, max: number): void {
    if (!Number.isInteger(index) || index < 0 || index > max) {
      throw new RangeError(`index ${index} is out of range 0..${max}`);
    }
  }

  private notify(e: CollectionEvent<T>): void {
    if (this.hasEventListener(CollectionEvent.COLLECTION_CHANGE)) this.dispatchEvent(e);
  }
}
