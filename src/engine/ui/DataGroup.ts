import { CollectionEvent, CollectionEventKind, type ICollection } from "./ArrayCollection";
import { Group } from "./Group";
import { type IItemRenderer, ItemRenderer } from "./ItemRenderer";
import type { LayoutBase } from "./layout/LayoutBase";
import type { LayoutElement } from "./layout/LayoutElement";
import { VerticalLayout } from "./layout/LinearLayout";
import { registerComponent } from "./skin/ComponentRegistry";

export type RendererClass = new () => IItemRenderer;

const SELF = {};

/**
 * Shows the items of a collection through item renderers. With a virtual layout (the
 * default) only the rows in view have renderers; rows leaving the view give theirs back
 * to a free list (kept as hidden children) and rows coming into view take them again.
 * Collection changes update rows in place: a replaced item reaches the renderer that
 * shows it, and no other renderer and no scroll position changes.
 */
export class DataGroup<T = unknown> extends Group {
  /**
   * Runs before a renderer leaves the group for good (its item went away, the renderer
   * class changed); recycling a renderer for another row does not count.
   */
  static rendererRemovedHook: ((renderer: IItemRenderer, group: Group) => void) | null = null;

  private _dataProvider: ICollection<T> | null = null;
  private _itemRenderer: RendererClass = ItemRenderer;
  private _itemRendererSkinName = "";
  /** renderer of each item index that has one */
  private indexToRenderer: (IItemRenderer | undefined)[] = [];
  private freeRenderers: IItemRenderer[] = [];
  private rendererCount = 0;
  private typicalKnown = false;
  private managing = false;

  constructor() {
    super();
    // each row is a target of its own
    this.touchScopesChildren = true;
    const layout = new VerticalLayout();
    layout.gap = 0;
    layout.horizontalAlign = "contentJustify";
    this.layout = layout;
  }

  /** renderers made so far (shown and free) */
  get numRenderersCreated(): number {
    return this.rendererCount;
  }

  get dataProvider(): ICollection<T> | null {
    return this._dataProvider;
  }

  set dataProvider(v: ICollection<T> | null) {
    if (v === this._dataProvider) return;
    this._dataProvider?.removeEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, SELF);
    this._dataProvider = v ?? null;
    v?.addEventListener(CollectionEvent.COLLECTION_CHANGE, this.onCollectionChange, SELF);
    this.dataReset();
  }

  get itemRenderer(): RendererClass {
    return this._itemRenderer;
  }

  set itemRenderer(v: RendererClass) {
    v = v ?? ItemRenderer;
    if (v === this._itemRenderer) return;
    this._itemRenderer = v;
    this.dropAllRenderers();
  }

  /** skin given to every renderer this group makes */
  get itemRendererSkinName(): string {
    return this._itemRendererSkinName;
  }

  set itemRendererSkinName(v: string) {
    v = v ?? "";
    if (v === this._itemRendererSkinName) return;
    this._itemRendererSkinName = v;
    for (const r of this.allRenderers()) if (v) r.skinName = v;
    this.typicalKnown = false;
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** only the rows in view have renderers (on by default) */
  get useVirtualLayout(): boolean {
    return this.virtual;
  }

  set useVirtualLayout(v: boolean) {
    v = !!v;
    if (v === this.virtual) return;
    this.virtual = v;
    this.layout.useVirtualLayout = v;
    this.dropAllRenderers();
  }

  private virtual = true;

  protected override layoutChanged(): void {
    super.layoutChanged();
    this.layout.useVirtualLayout = this.virtual;
    this.dropAllRenderers();
  }

  /** the renderer showing an item index, if that row has one now */
  getRendererAt(index: number): IItemRenderer | null {
    return this.indexToRenderer[index] ?? null;
  }

  /** renderers showing rows now, in item order */
  get visibleRenderers(): IItemRenderer[] {
    return this.indexToRenderer.filter((r): r is IItemRenderer => !!r);
  }

  private allRenderers(): IItemRenderer[] {
    return [...this.visibleRenderers, ...this.freeRenderers];
  }

  // ---- collection changes --------------------------------------------------------------

  private readonly onCollectionChange = (e: CollectionEvent<T>) => {
    const len = this._dataProvider?.length ?? 0;
    switch (e.kind) {
      case CollectionEventKind.ADD:
        for (let i = 0; i < e.items.length; i++) {
          this.indexToRenderer.splice(e.location + i, 0, undefined);
          this.layout.elementAdded(e.location + i);
        }
        this.renumber(e.location);
        if (!this.virtual) this.ensureAllRenderers();
        this.itemsAdded(e.location, e.items.length);
        break;
      case CollectionEventKind.REMOVE: {
        const gone = this.indexToRenderer.splice(e.location, e.items.length);
        for (let i = 0; i < e.items.length; i++) this.layout.elementRemoved(e.location);
        for (const r of gone) if (r) this.virtual ? this.free(r) : this.removeRenderer(r);
        this.renumber(e.location);
        this.itemsRemoved(e.location, e.items.length);
        break;
      }
      case CollectionEventKind.REPLACE:
      case CollectionEventKind.UPDATE:
        for (let i = 0; i < e.items.length; i++) {
          const r = this.indexToRenderer[e.location + i];
          if (r) r.data = this._dataProvider!.getItemAt(e.location + i);
        }
        break;
      case CollectionEventKind.MOVE:
      case CollectionEventKind.RESET:
      case CollectionEventKind.REFRESH:
        this.layout.clearVirtualLayoutCache();
        this.typicalKnown = false;
        this.rebind(len);
        this.itemsReset();
        break;
    }
    this.invalidateSize();
    this.invalidateDisplayList();
  };

  /** hooks for selection keeping in lists */
  protected itemsAdded(_index: number, _count: number): void {}
  protected itemsRemoved(_index: number, _count: number): void {}
  protected itemsReset(): void {}

  private dataReset(): void {
    this.layout.clearVirtualLayoutCache();
    this.typicalKnown = false;
    this.rebind(this._dataProvider?.length ?? 0);
    this.itemsReset();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** after a wholesale change: the rows that have renderers keep them with their new items */
  private rebind(len: number): void {
    const list = this.indexToRenderer;
    for (let i = len; i < list.length; i++) {
      const r = list[i];
      if (r) this.virtual ? this.free(r) : this.removeRenderer(r);
    }
    list.length = Math.min(list.length, len);
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (r) this.bind(r, i);
    }
    if (!this.virtual) this.ensureAllRenderers();
  }

  private renumber(from: number): void {
    for (let i = from; i < this.indexToRenderer.length; i++) {
      const r = this.indexToRenderer[i];
      if (r) r.itemIndex = i;
    }
  }

  // ---- renderers ----------------------------------------------------------------------

  private createRenderer(): IItemRenderer {
    const r = new this._itemRenderer();
    this.rendererCount++;
    if (this._itemRendererSkinName) r.skinName = this._itemRendererSkinName;
    return r;
  }

  private bind(r: IItemRenderer, index: number): void {
    r.itemIndex = index;
    this.updateRenderer(r, index);
    r.data = this._dataProvider!.getItemAt(index);
  }

  /** hook: set renderer state that depends on the index (selection) before its data */
  protected updateRenderer(_r: IItemRenderer, _index: number): void {}

  /** the renderer for an index, from the free list or new, bound to its item and shown */
  private rendererFor(index: number): IItemRenderer {
    let r = this.indexToRenderer[index];
    if (r) return r;
    this.managing = true;
    try {
      r = this.freeRenderers.pop() ?? this.createRenderer();
      if (r.parent !== this) this.addChildAt(r, this.numChildren);
      // a group that holds its rows' touches back (a row of stars, a list of figures) has rows
      // that take none: they are no targets, though they follow presses
      if (!this.touchChildren) r.touchEnabled = false;
      if (this.stage) r.ensureCreated();
      r.visible = true;
      r.includeInLayout = true;
    } finally {
      this.managing = false;
    }
    this.indexToRenderer[index] = r;
    this.bind(r, index);
    return r;
  }

  private free(r: IItemRenderer): void {
    r.visible = false;
    r.itemIndex = -1;
    this.freeRenderers.push(r);
  }

  private removeRenderer(r: IItemRenderer): void {
    DataGroup.rendererRemovedHook?.(r, this);
    this.managing = true;
    try {
      if (r.parent === this) this.removeChild(r);
    } finally {
      this.managing = false;
    }
  }

  private dropAllRenderers(): void {
    for (const r of this.allRenderers()) this.removeRenderer(r);
    this.indexToRenderer = [];
    this.freeRenderers = [];
    this.typicalKnown = false;
    this.layout.clearVirtualLayoutCache();
    if (!this.virtual) this.ensureAllRenderers();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private ensureAllRenderers(): void {
    const n = this._dataProvider?.length ?? 0;
    for (let i = 0; i < n; i++) {
      const r = this.rendererFor(i);
      // keep children in item order
      if (this.getChildIndex(r) !== i) this.setChildIndex(r, i);
    }
  }

  protected override childrenChanged(): void {
    if (!this.managing) super.childrenChanged();
  }

  // ---- as a layout target -----------------------------------------------------------------

  override get numElements(): number {
    return this.virtual ? (this._dataProvider?.length ?? 0) : this.indexToRenderer.length;
  }

  override getElementAt(index: number): LayoutElement | null {
    if (index < 0 || index >= (this._dataProvider?.length ?? 0)) return null;
    return this.virtual ? this.rendererFor(index) : (this.indexToRenderer[index] ?? null);
  }

  setVirtualElementIndicesInView(start: number, end: number): void {
    const list = this.indexToRenderer;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (r && (i < start || i > end)) {
        list[i] = undefined;
        this.free(r);
      }
    }
  }

  protected override measure(): void {
    this.measureTypical();
    super.measure();
  }

  protected override updateDisplayList(width: number, height: number): void {
    // rows get their skins on a stage; off it a virtual layout would take every row for empty
    if (this.virtual && !this.stage) return;
    this.measureTypical();
    super.updateDisplayList(width, height);
  }

  /** a virtual layout counts unseen rows at the size of the first row */
  private measureTypical(): void {
    const layout = this.layout as LayoutBase & { typicalWidth?: number; typicalHeight?: number };
    if (
      !this.virtual ||
      !this.stage ||
      this.typicalKnown ||
      !this._dataProvider?.length ||
      !("typicalHeight" in layout)
    ) {
      return;
    }
    const r = this.rendererFor(0);
    r.validateSize();
    // a row of no size would put every row in view
    layout.typicalWidth = Math.max(1, r.getPreferredWidth());
    layout.typicalHeight = Math.max(1, r.getPreferredHeight());
    this.typicalKnown = true;
  }

  /** where a row starts in content coordinates (for scrolling a row into view) */
  getElementPosition(index: number): { x: number; y: number } | null {
    return this.layout.getElementPosition(this, index);
  }
}

registerComponent("DataGroup", DataGroup);
