import type { DisplayObject, DisplayObjectEvents } from "../display/DisplayObject";
import { Event } from "../Event";
import { TouchEvent } from "../touch/TouchEvent";
import { DataGroup } from "./DataGroup";
import type { IItemRenderer } from "./ItemRenderer";
import { registerComponent } from "./skin/ComponentRegistry";

/** A tap on a row: dispatched by the list after any selection change the tap made. */
export class ItemTapEvent<T = unknown> extends Event {
  static readonly ITEM_TAP = "itemTap";

  constructor(
    type: string,
    readonly item: T,
    readonly itemRenderer: IItemRenderer,
    readonly itemIndex: number,
  ) {
    super(type, false, false, item);
  }
}

/** A selection change by the player: `changing` (cancelable) before it, `change` after. */
export class IndexChangeEvent extends Event {
  static override readonly CHANGE = Event.CHANGE;
  static override readonly CHANGING = Event.CHANGING;

  constructor(
    type: string,
    readonly oldIndex: number,
    readonly newIndex: number,
    cancelable = false,
  ) {
    super(type, false, cancelable);
  }
}

/** What a list raises beyond a display object's events. */
export interface ListEvents<T> extends DisplayObjectEvents {
  itemTap: ItemTapEvent<T>;
  change: IndexChangeEvent;
  changing: IndexChangeEvent;
}

const SELF = {};

/**
 * A data group whose rows can be selected by tapping. Setting `selectedIndex` or
 * `selectedItem` in code dispatches nothing; a tap dispatches `changing` (a listener
 * can cancel it), then `change`, then `itemTap`. With `requireSelection` a row is always
 * selected while there are rows.
 */
export class ListBase<T = unknown> extends DataGroup<T> {
  declare readonly eventMap?: ListEvents<T>;

  private _selectedIndex = -1;
  private _requireSelection = false;
  /** whether a tap selects the tapped row */
  allowSelection = true;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => this.onTap(e), SELF);
  }

  get requireSelection(): boolean {
    return this._requireSelection;
  }

  set requireSelection(v: boolean) {
    this._requireSelection = !!v;
    if (v && this._selectedIndex < 0 && this.length > 0) this.setSelection(0);
  }

  private get length(): number {
    return this.dataProvider?.length ?? 0;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(v: number) {
    this.setSelection(this.clampIndex(v));
  }

  get selectedItem(): T | undefined {
    return this._selectedIndex >= 0 ? this.dataProvider?.getItemAt(this._selectedIndex) : undefined;
  }

  set selectedItem(item: T | undefined) {
    this.selectedIndex = this.dataProvider && item !== undefined ? this.dataProvider.getItemIndex(item) : -1;
  }

  private clampIndex(v: number): number {
    v = Math.floor(Number(v));
    if (!(v >= 0 && v < this.length)) v = -1;
    if (v < 0 && this._requireSelection && this.length > 0) v = 0;
    return v;
  }

  private setSelection(index: number): void {
    const old = this._selectedIndex;
    this._selectedIndex = index;
    if (old === index) return;
    this.getRendererAt(old) && (this.getRendererAt(old)!.selected = false);
    const r = this.getRendererAt(index);
    if (r) r.selected = true;
  }

  protected override updateRenderer(r: IItemRenderer, index: number): void {
    super.updateRenderer(r, index);
    r.selected = index === this._selectedIndex;
  }

  protected override itemsAdded(index: number, count: number): void {
    if (this._selectedIndex >= index) this._selectedIndex += count;
    else if (this._selectedIndex < 0 && this._requireSelection) this.setSelection(0);
  }

  protected override itemsRemoved(index: number, count: number): void {
    const s = this._selectedIndex;
    if (s < index) return;
    if (s >= index + count) this._selectedIndex = s - count;
    else {
      this._selectedIndex = -1;
      this.setSelection(this.clampIndex(this._requireSelection ? Math.min(index, this.length - 1) : -1));
    }
  }

  protected override itemsReset(): void {
    const s = this._selectedIndex;
    this._selectedIndex = -1;
    this.setSelection(this.clampIndex(s));
  }

  /** the row (direct child renderer) a touch target lies in */
  private rendererOf(target: DisplayObject | null): IItemRenderer | null {
    for (let o = target; o && o !== this; o = o.parent) {
      if (o.parent === this) {
        const r = o as IItemRenderer;
        return r.itemIndex >= 0 && this.getRendererAt(r.itemIndex) === r ? r : null;
      }
    }
    return null;
  }

  private onTap(e: TouchEvent): void {
    const r = this.rendererOf(e.target as DisplayObject);
    if (!r) return;
    const index = r.itemIndex;
    if (this.allowSelection && index !== this._selectedIndex) this.userSelect(index);
    const item = this.dataProvider?.getItemAt(index);
    this.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, item, r, index));
  }

  /** a selection the player asked for: cancelable `changing`, then `change` */
  protected userSelect(index: number): boolean {
    const old = this._selectedIndex;
    const changing = new IndexChangeEvent(IndexChangeEvent.CHANGING, old, index, true);
    if (!this.dispatchEvent(changing)) return false;
    this.setSelection(index);
    this.dispatchEvent(new IndexChangeEvent(IndexChangeEvent.CHANGE, old, index));
    return true;
  }
}

/** A scrollable list of selectable rows (put it in a `Scroller`). */
export class List<T = unknown> extends ListBase<T> {}

registerComponent("ListBase", ListBase);
registerComponent("List", List);
