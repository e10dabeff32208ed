import type { DisplayObject } from "../display/DisplayObject";
import { Sprite } from "../display/Shape";
import { Event } from "../Event";
import { Rectangle } from "../geom/Rectangle";
import { BasicLayout } from "./layout/BasicLayout";
import type { LayoutBase } from "./layout/LayoutBase";
import type { LayoutElement, LayoutTarget } from "./layout/LayoutElement";
import { type AnyClass, registerComponent } from "./skin/ComponentRegistry";
import { getSkin, SkinError } from "./skin/SkinData";
import { SkinInstance } from "./skin/SkinInstance";
import { Theme } from "./skin/Theme";
import type { TweenGroup } from "./skin/TweenGroup";
import { type Constraints, installConstraints, invalidateParentLayout, layoutElementOf } from "./UIElement";
import { type Validatable, validator } from "./Validator";

export const UIEvent = {
  /** the component's skin parts exist and `childrenCreated` ran */
  CREATION_COMPLETE: "creationComplete",
  /** a viewport's content size changed */
  CONTENT_SIZE_CHANGE: "contentSizeChange",
  /** the scroll position of a viewport changed */
  SCROLL_CHANGE: "scrollChange",
} as const;

/** listeners the component puts on itself, kept apart from listeners owned by the component */
const SELF = {};

export interface Component extends Constraints {}

/**
 * Base of the UI kit: a container with a skin (found by name in the skin registry, or
 * the theme's default for its class), skin parts put on it by id, states with property
 * overrides, deferred validation (properties, measure, layout) and layout constraints.
 *
 * The skin is built when the component first joins a stage; then `childrenCreated`
 * runs once. Size: the program's explicit size, else what the parent's layout gives,
 * else the measured size.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: constraint accessors are installed on the prototype
export class Component extends Sprite implements LayoutElement, LayoutTarget, Validatable {
  /** @internal set while the component lays out its children (their moves do not re-invalidate it) */
  $inLayout = false;
  private _w = 0;
  private _h = 0;
  /** size the content asks for */
  protected measuredWidth = 0;
  protected measuredHeight = 0;
  private layoutW = Number.NaN;
  private layoutH = Number.NaN;
  private invalidProps = false;
  private invalidSizeFlag = false;
  private invalidDisplay = false;
  private _layout: LayoutBase | null = null;
  private _contentWidth = 0;
  private _contentHeight = 0;
  private _scrollH = 0;
  private _scrollV = 0;
  private _scrollEnabled = false;

  private _skinName = "";
  /** the built skin; null before creation or without a skin */
  skin: SkinInstance | null = null;
  private created = false;
  private _currentState = "";
  private stateDirty = false;
  private _enabled = true;

  constructor() {
    super();
    this.touchEnabled = true;
    this.addEventListener(Event.ADDED_TO_STAGE, () => this.onJoinStage(), SELF);
  }

  // ---- creation and skin -------------------------------------------------------------

  /** whether the skin parts exist and `childrenCreated` ran */
  get isCreated(): boolean {
    return this.created;
  }

  private onJoinStage(): void {
    this.ensureCreated();
    this.invalidateProperties();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Builds the skin and runs `childrenCreated` if that has not happened yet. */
  ensureCreated(): void {
    if (this.created) return;
    this.created = true;
    this.createChildren();
    this.attachSkin();
    this.childrenCreated();
    this.dispatchEventWith(UIEvent.CREATION_COMPLETE);
  }

  /** hook: make children that are not in the skin */
  protected createChildren(): void {}

  /** hook: runs once, after the skin parts exist */
  protected childrenCreated(): void {}

  /** hook: a skin part was put on the component */
  protected partAdded(_partName: string, _instance: any): void {}

  /** hook: a skin part is about to be taken off (the skin is replaced) */
  protected partRemoved(_partName: string, _instance: any): void {}

  get skinName(): string {
    return this._skinName;
  }

  /** a registered skin name; a change on a created component replaces the skin at once */
  set skinName(v: string) {
    v = v ?? "";
    if (v === this._skinName) return;
    this._skinName = v;
    if (this.created) this.attachSkin();
  }

  private attachSkin(): void {
    const name = this._skinName || Theme.instance.getDefaultSkin(this.constructor as AnyClass);
    if (this.skin?.name === name) return;
    this.detachSkin();
    if (!name) return;
    const decl = getSkin(name);
    if (!decl) throw new SkinError(`Skin "${name}" is not registered (component ${this.constructor.name}).`);
    const skin = new SkinInstance(name, decl, this);
    this.skin = skin;
    const host = this as any;
    const put = (id: string, part: any) => {
      checkPartSlot(this, id, name);
      host[id] = part;
      this.partAdded(id, part);
    };
    for (const [id, part] of skin.parts) put(id, part);
    for (const [id, group] of skin.animations) put(id, group);
    this.stateDirty = true;
    this.invalidateProperties();
    this.invalidateSize();
    this.invalidateDisplayList();
    this.applyStateNow();
  }

  /** takes the skin off: its elements leave the component and the part members are cleared */
  removeSkin(): void {
    this.detachSkin();
  }

  private detachSkin(): void {
    const skin = this.skin;
    if (!skin) return;
    const host = this as any;
    for (const [id, part] of [...skin.parts, ...skin.animations]) {
      this.partRemoved(id, part);
      if (host[id] === part) host[id] = undefined;
    }
    skin.detach();
    this.skin = null;
  }

  /** a tween group of the skin by name */
  getAnimation(name: string): TweenGroup | undefined {
    return this.skin?.animations.get(name);
  }

  /**
   * The skin part of an id when it is an instance of the class, else null: for the parts a loop
   * or a table reaches by a built id ("equip" + slot), which are no members the compiler sees.
   */
  skinPart<T>(id: string, cls: abstract new (...args: any[]) => T): T | null {
    const part = this.skin?.parts.get(id);
    return part instanceof cls ? part : null;
  }

  // ---- states ------------------------------------------------------------------------

  /** the state the program asked for ("" = the skin's first state) */
  get currentState(): string {
    return this._currentState;
  }

  set currentState(v: string) {
    v = v == null ? "" : String(v);
    if (v === this._currentState) return;
    this._currentState = v;
    this.invalidateState();
  }

  /** the state the skin shows; buttons and renderers work theirs out from touch and selection */
  protected getCurrentState(): string {
    return this._currentState;
  }

  invalidateState(): void {
    this.stateDirty = true;
    this.invalidateProperties();
    // parts of the new state exist at once for the code that set it
    this.applyStateNow();
  }

  private applyStateNow(): void {
    if (!this.stateDirty || !this.skin) return;
    this.stateDirty = false;
    const skin = this.skin;
    const states = skin.states;
    if (!states.length) {
      skin.applyState(null);
      return;
    }
    let s = this.getCurrentState();
    if (!s) s = states[0];
    skin.applyState(skin.hasState(s) ? s : this.fallbackState(s, skin));
  }

  /** a state the skin lacks: the first state for "", else no overrides (the base values) */
  protected fallbackState(wanted: string, skin: SkinInstance): string | null {
    return wanted === "" ? skin.states[0] : null;
  }

  hasState(name: string): boolean {
    return !!this.skin?.hasState(name);
  }

  // ---- enabled -------------------------------------------------------------------------

  get enabled(): boolean {
    return this._enabled;
  }

  /** a disabled component and its children take no touches; enabling gives back what it had */
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    if (!v) {
      this.touchBeforeDisable = [this.touchEnabled, this.touchChildren];
      this.touchEnabled = false;
      this.touchChildren = false;
    } else if (this.touchBeforeDisable) {
      [this.touchEnabled, this.touchChildren] = this.touchBeforeDisable;
      this.touchBeforeDisable = null;
    }
    this.invalidateState();
  }

  private touchBeforeDisable: [boolean, boolean] | null = null;

  // ---- invalidation and validation ----------------------------------------------------

  invalidateProperties(): void {
    this.invalidProps = true;
    validator.invalidateProperties(this);
  }

  invalidateSize(): void {
    this.invalidSizeFlag = true;
    validator.invalidateSize(this);
  }

  invalidateDisplayList(): void {
    this.invalidDisplay = true;
    validator.invalidateDisplayList(this);
  }

  /** validates this component and everything below it now */
  validateNow(): void {
    if (this.stage) this.ensureCreated();
    validator.validateClient(this);
  }

  validateProperties(): void {
    if (!this.invalidProps) return;
    this.invalidProps = false;
    this.commitProperties();
  }

  /** hook: apply pending property changes; runs before measuring */
  protected commitProperties(): void {
    this.applyStateNow();
  }

  validateSize(): void {
    for (const c of this.$children) {
      if (c instanceof Component && c.invalidSizeFlag) c.validateSize();
    }
    if (this.invalidProps) this.validateProperties();
    if (!this.invalidSizeFlag) return;
    this.invalidSizeFlag = false;
    const ow = this.measuredWidth;
    const oh = this.measuredHeight;
    this.measure();
    this.updateActualSize();
    if (ow !== this.measuredWidth || oh !== this.measuredHeight) invalidateParentLayout(this);
  }

  /** hook: sets `measuredWidth` / `measuredHeight`; the default asks the layout, or takes the skin's size */
  protected measure(): void {
    const skin = this.skin?.decl;
    const m = this.layout.measure(this);
    this.measuredWidth = skin?.width ?? m.width;
    this.measuredHeight = skin?.height ?? m.height;
  }

  validateDisplayList(): void {
    if (!this.invalidDisplay) return;
    this.invalidDisplay = false;
    if (this.invalidSizeFlag) this.validateSize();
    this.$inLayout = true;
    try {
      this.updateDisplayList(this._w, this._h);
    } finally {
      this.$inLayout = false;
    }
    this.updateScrollRect();
  }

  /** hook: sizes and places the children in width × height */
  protected updateDisplayList(width: number, height: number): void {
    this.layout.updateDisplayList(this, width, height);
  }

  private updateActualSize(): void {
    const ew = this.explicitWidth;
    const eh = this.explicitHeight;
    const w = !Number.isNaN(ew) ? ew : !Number.isNaN(this.layoutW) ? this.layoutW : this.measuredWidth;
    const h = !Number.isNaN(eh) ? eh : !Number.isNaN(this.layoutH) ? this.layoutH : this.measuredHeight;
    if (w === this._w && h === this._h) return;
    this._w = w;
    this._h = h;
    this.invalidateDisplayList();
    this.invalidate();
    this.dispatchEventWith(Event.RESIZE);
  }

  // ---- size --------------------------------------------------------------------------

  override get width(): number {
    if (this.invalidSizeFlag) this.validateSize();
    return this._w;
  }

  override set width(v: number) {
    super.width = v;
  }

  override get height(): number {
    if (this.invalidSizeFlag) this.validateSize();
    return this._h;
  }

  override set height(v: number) {
    super.height = v;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.invalidateSize();
    invalidateParentLayout(this);
  }

  /** the size the content asks for, whatever the actual size */
  getMeasuredWidth(): number {
    if (this.invalidSizeFlag) this.validateSize();
    return this.measuredWidth;
  }

  getMeasuredHeight(): number {
    if (this.invalidSizeFlag) this.validateSize();
    return this.measuredHeight;
  }

  /** the component's box, grown by children that reach past it (filters and caches draw all of them) */
  override measureContentBounds(out: Rectangle): Rectangle {
    super.measureContentBounds(out);
    const w = this.width;
    const h = this.height;
    if (out.isEmpty()) return out.setTo(0, 0, w, h);
    const x = Math.min(0, out.x);
    const y = Math.min(0, out.y);
    return out.setTo(x, y, Math.max(w, out.right) - x, Math.max(h, out.bottom) - y);
  }

  protected override transformChanged(): void {
    super.transformChanged();
    invalidateParentLayout(this, true);
  }

  // ---- as a layout element -----------------------------------------------------------

  getPreferredWidth(): number {
    const w = Number.isNaN(this.explicitWidth) ? this.getMeasuredWidth() : this.explicitWidth;
    return w * Math.abs(this.scaleX);
  }

  getPreferredHeight(): number {
    const h = Number.isNaN(this.explicitHeight) ? this.getMeasuredHeight() : this.explicitHeight;
    return h * Math.abs(this.scaleY);
  }

  getLayoutX(): number {
    return this.x - this.anchorOffsetX * this.scaleX;
  }

  getLayoutY(): number {
    return this.y - this.anchorOffsetY * this.scaleY;
  }

  getLayoutWidth(): number {
    return this.width * Math.abs(this.scaleX);
  }

  getLayoutHeight(): number {
    return this.height * Math.abs(this.scaleY);
  }

  setLayoutBoundsSize(width: number, height: number): void {
    const sx = Math.abs(this.scaleX) || 1;
    const sy = Math.abs(this.scaleY) || 1;
    const w = Number.isNaN(width) ? Number.NaN : width / sx;
    const h = Number.isNaN(height) ? Number.NaN : height / sy;
    if (Object.is(w, this.layoutW) && Object.is(h, this.layoutH) && !this.invalidSizeFlag) return;
    this.layoutW = w;
    this.layoutH = h;
    if (this.invalidSizeFlag) this.validateSize();
    else this.updateActualSize();
  }

  setLayoutBoundsPosition(x: number, y: number): void {
    this.x = x + this.anchorOffsetX * this.scaleX;
    this.y = y + this.anchorOffsetY * this.scaleY;
  }

  // ---- as a layout target ------------------------------------------------------------

  /** how the children are arranged; `BasicLayout` (constraints) unless set */
  get layout(): LayoutBase {
    if (!this._layout) this.layout = new BasicLayout();
    return this._layout!;
  }

  set layout(v: LayoutBase | null) {
    if (this._layout === v) return;
    if (this._layout) this._layout.onInvalidate = null;
    this._layout = v ?? new BasicLayout();
    this._layout.onInvalidate = () => {
      this.invalidateSize();
      this.invalidateDisplayList();
    };
    this.layoutChanged();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** hook: a new layout was set */
  protected layoutChanged(): void {}

  get layoutWidth(): number {
    return this._w;
  }

  get layoutHeight(): number {
    return this._h;
  }

  get numElements(): number {
    return this.$children.length;
  }

  getElementAt(index: number): LayoutElement | null {
    const c = this.$children[index];
    return c ? layoutElementOf(c) : null;
  }

  protected override childrenChanged(): void {
    super.childrenChanged();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  // ---- content size and scrolling (as a viewport) ------------------------------------

  get contentWidth(): number {
    return this._contentWidth;
  }

  get contentHeight(): number {
    return this._contentHeight;
  }

  setContentSize(width: number, height: number): void {
    if (width === this._contentWidth && height === this._contentHeight) return;
    this._contentWidth = width;
    this._contentHeight = height;
    this.dispatchEventWith(UIEvent.CONTENT_SIZE_CHANGE);
  }

  /** clip to the component's box and show the content from (scrollH, scrollV) */
  get scrollEnabled(): boolean {
    return this._scrollEnabled;
  }

  set scrollEnabled(v: boolean) {
    v = !!v;
    if (v === this._scrollEnabled) return;
    this._scrollEnabled = v;
    this.updateScrollRect();
  }

  get scrollH(): number {
    return this._scrollH;
  }

  set scrollH(v: number) {
    v = Number(v) || 0;
    if (v === this._scrollH) return;
    this._scrollH = v;
    this.scrollPositionChanged();
  }

  get scrollV(): number {
    return this._scrollV;
  }

  set scrollV(v: number) {
    v = Number(v) || 0;
    if (v === this._scrollV) return;
    this._scrollV = v;
    this.scrollPositionChanged();
  }

  protected scrollPositionChanged(): void {
    this.updateScrollRect();
    if (this._layout?.useVirtualLayout) this.invalidateDisplayList();
    this.dispatchEventWith(UIEvent.SCROLL_CHANGE);
  }

  private clip: Rectangle | null = null;

  private updateScrollRect(): void {
    if (!this._scrollEnabled) {
      if (this.clip) {
        this.clip = null;
        this.scrollRect = null;
      }
      return;
    }
    const r = this.clip ?? (this.clip = new Rectangle());
    if (
      r.x === this._scrollH &&
      r.y === this._scrollV &&
      r.width === this._w &&
      r.height === this._h &&
      this.scrollRect
    ) {
      return;
    }
    r.setTo(this._scrollH, this._scrollV, this._w, this._h);
    this.scrollRect = r;
  }
}

installConstraints(Component);
registerComponent("Component", Component);

/** a part id may only replace a plain field of the host, never a method or an accessor */
function checkPartSlot(host: object, id: string, skin: string): void {
  for (let p: any = host; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, id);
    if (!d) continue;
    if (p === host && !d.get && !d.set && d.value == null) return;
    throw new SkinError(`Skin "${skin}": part id "${id}" would replace ${host.constructor.name}.${id}.`);
  }
}

export type { DisplayObject };
