import { Event } from "../Event";
import { EventDispatcher } from "../EventDispatcher";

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

export class CollectionEvent extends Event {
  static readonly COLLECTION_CHANGE = "collectionChange";

  constructor(
    readonly kind: CollectionEventKind,
    /** first index touched */
    readonly location = -1,
    readonly items: any[] = [],
    readonly oldItems: any[] = [],
    /** the old index of a moved item */
    readonly oldLocation = -1,
  ) {
    super(CollectionEvent.COLLECTION_CHANGE);
  }
}

/** What a data group reads: a length, items by index and change events. */
export interface ICollection extends EventDispatcher {
  readonly length: number;
  getItemAt(index: number): any;
  getItemIndex(item: any): number;
}

/**
 * A list of items that tells its listeners what changed, so a list can keep its rows and
 * scroll position when items are replaced or appended instead of rebuilding everything.
 */
export class ArrayCollection extends EventDispatcher implements ICollection {
  private _source: any[];

  constructor(source?: any[] | null) {
    super();
    this._source = source ?? [];
  }

  /** the array itself, not a copy; assigning swaps it and tells listeners to start over */
  get source(): any[] {
    return this._source;
  }

  set source(value: any[] | null) {
    this._source = value ?? [];
    this.notify(new CollectionEvent(CollectionEventKind.RESET));
  }

  get length(): number {
    return this._source.length;
  }

  getItemAt(index: number): any {
    return this._source[index];
  }

  getItemIndex(item: any): number {
    return this._source.indexOf(item);
  }

  addItem(item: any): void {
    this._source.push(item);
    this.notify(new CollectionEvent(CollectionEventKind.ADD, this._source.length - 1, [item]));
  }

  addItemAt(item: any, index: number): void {
    this.checkIndex(index, this._source.length);
    this._source.splice(index, 0, item);
    this.notify(new CollectionEvent(CollectionEventKind.ADD, index, [item]));
  }

  removeItemAt(index: number): any {
    this.checkIndex(index, this._source.length - 1);
    const [old] = this._source.splice(index, 1);
    this.notify(new CollectionEvent(CollectionEventKind.REMOVE, index, [old]));
    return old;
  }

  removeAll(): void {
    const old = this._source.splice(0);
    if (old.length) this.notify(new CollectionEvent(CollectionEventKind.REMOVE, 0, old));
  }

  /** puts `item` at `index`; the row showing that index keeps its renderer and gets the new object */
  replaceItemAt(item: any, index: number): any {
    this.checkIndex(index, this._source.length - 1);
    const old = this._source[index];
    this._source[index] = item;
    this.notify(new CollectionEvent(CollectionEventKind.REPLACE, index, [item], [old]));
    return old;
  }

  /**
   * Replaces the items one by one: rows that stay get their new objects in place; extra
   * items are appended and surplus items removed at the end.
   */
  replaceAll(items: any[]): void {
    const src = this._source;
    const common = Math.min(src.length, items.length);
    if (common > 0) {
      const old = src.slice(0, common);
      for (let i = 0; i < common; i++) src[i] = items[i];
      this.notify(new CollectionEvent(CollectionEventKind.REPLACE, 0, items.slice(0, common), old));
    }
    if (items.length > common) {
      const added = items.slice(common);
      src.push(...added);
      this.notify(new CollectionEvent(CollectionEventKind.ADD, common, added));
    } else if (src.length > common) {
      const removed = src.splice(common);
      this.notify(new CollectionEvent(CollectionEventKind.REMOVE, common, removed));
    }
  }

  /** tells listeners that the item at `index` changed inside (same object) */
  itemUpdated(item: any): void {
    const index = this.getItemIndex(item);
    if (index >= 0) this.itemUpdatedAt(index);
  }

  itemUpdatedAt(index: number): void {
    this.checkIndex(index, this._source.length - 1);
    this.notify(new CollectionEvent(CollectionEventKind.UPDATE, index, [this._source[index]]));
  }

  /** tells listeners that the whole source may have changed inside */
  refresh(): void {
    this.notify(new CollectionEvent(CollectionEventKind.REFRESH));
  }

  toArray(): any[] {
    return this._source.slice();
  }

  private checkIndex(index: number, max: number): void {
    if (!Number.isInteger(index) || index < 0 || index > max) {
      throw new RangeError(`index ${index} is out of range 0..${max}`);
    }
  }

  private notify(e: CollectionEvent): void {
    if (this.hasEventListener(CollectionEvent.COLLECTION_CHANGE)) this.dispatchEvent(e);
  }
}
