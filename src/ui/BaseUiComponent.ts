import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import type { Callback } from "../core/Handler";
import type { EventKey, Listener } from "../core/MeC";
import type { EventName, MsC } from "../core/MsC";
import { ObjectPool } from "../core/ObjectPool";
import type { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { EventDispatcher } from "../engine/EventDispatcher";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Button } from "../engine/ui/Button";
import { Component } from "../engine/ui/Component";
import type { DataGroup } from "../engine/ui/DataGroup";
import { ItemTapEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import {
  checkRequiredParts,
  type DisposeSteps,
  disposeChildrenOf,
  type EventRecord,
  fillList,
} from "./BaseCustComponent";
import { ListImg } from "./ListImg";

/** A deferred refresh: a method of the component and its arguments. */
export interface FlushEntry {
  fun: Callback;
  param: any[];
}

const PART_STEPS: DisposeSteps = {
  clearEmptyPictures: true,
  lists: true,
  beforeDispose(child) {
    const d = App.DisplayUtils;
    d.removeClickEff(child);
    if (child instanceof Button) d.buttonAutoClick(child, false);
  },
};

const GUIDE_IMG = "guideImg";

/**
 * Base of windows, tab panels and free-standing views. Everything added through it
 * (listeners, message-centre listeners, timers, queued refreshes) ends at the next close,
 * removal or destruction, so a part listens only while it is open. The component itself
 * takes no touches: a tap where none of its children takes one goes to what lies below.
 */
export class BaseUiComponent extends Component {
  /** parts the code uses without checking; a skin without them fails when it is built */
  static skinParts: readonly string[] = [];

  event: EventRecord[] = [];
  flushList: FlushEntry[] = [];
  protected _myParent: Container | null;
  isInit = false;

  constructor(parent: Container | null = null) {
    super();
    this._myParent = parent;
    this.touchEnabled = false;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    checkRequiredParts(this);
    this.init();
    this.isInit = true;
  }

  /** hook: list renderers, fixed texts and fixed listeners */
  init(): void {}

  /** hook: fill the view and add its listeners */
  open(_param: any = null): void {}

  close(_param: any = null): void {
    this.removeAllEvent();
  }

  get myParent(): Container | null {
    return this._myParent;
  }

  get isShow(): boolean {
    return !!this.stage;
  }

  addToParent(): void {
    this._myParent?.addChild(this);
  }

  removeFromParent(): void {
    this.removeAllEvent();
    this.parent?.removeChild(this);
  }

  dispose(): void {
    this.destroy();
  }

  destroy(): void {
    this.removeFromParent();
    this._myParent = null;
    this.disposeChildren(this);
    this.removeAllEvent();
  }

  disposeChildren(node: DisplayObject): void {
    disposeChildrenOf(node, PART_STEPS);
  }

  setVisible(v: boolean): void {
    this.visible = v;
  }

  /**
   * Fills a list: a new collection when it has none; with the copy flag the rows are
   * replaced in place when the length holds (or when forced); otherwise the source is
   * swapped. A list whose name holds a "g" shows its guide picture while empty.
   */
  setListData(list: DataGroup, data: any[], copy = false, force = false): void {
    const rows = copy ? data.slice() : data;
    fillList(list, rows, (old) => copy && (old.length === rows.length || force));
    if (list.name.includes("g")) this.addGuideLinkImg(list, data.length);
  }

  addGuideLinkImg(list: DataGroup, count: number): void {
    const old = this.getChildByName(GUIDE_IMG);
    if (count > 0) {
      if (old instanceof ListImg) {
        this.removeEventListener(TouchEvent.TOUCH_TAP, this.onLinkImg, old);
        old.source = null;
        old.name = "";
        old.JumpID = 0;
        old.parent?.removeChild(old);
        ObjectPool.push(old);
      }
      return;
    }
    const num = Number.parseInt(list.name.replace("g", ""), 10);
    const row = Number.isNaN(num) ? undefined : GameConfig.listImg?.[String(num)];
    if (!row) return;
    let img = old instanceof ListImg ? old : null;
    if (!img) {
      img = ObjectPool.get(ListImg);
      img.JumpID = Number(row.jump) || 0;
      img.closePanel = String(row.closePanel ?? "");
      img.name = GUIDE_IMG;
      this.addChild(img);
      this.addEventListener(TouchEvent.TOUCH_TAP, this.onLinkImg, img);
    }
    img.horizontalCenter = 0;
    const box = list.parent;
    if (box) {
      const p = box.localToGlobal(box.x, box.y);
      const local = this.globalToLocal(p.x, p.y);
      const padding = Number((list.layout as { paddingBottom?: number }).paddingBottom) || 0;
      img.y = local.y + box.height / 2 - padding;
    }
    img.source = `listImg_json.listImg_img_${row.pic}_png`;
  }

  /** A tap on the guide picture closes the window around it and follows the picture's jump. */
  onLinkImg(e: TouchEvent): void {
    const img = e.target;
    if (!(img instanceof ListImg) || img.name !== GUIDE_IMG) return;
    const views = App.ViewMgr;
    if (!views.bOpenByJumpId(img.JumpID, true)) return;
    App.DisplayUtils.closeComponentParent(img);
    views.openJump(img.JumpID, undefined, true);
  }

  addItemClick(list: EventDispatcher, method: Callback): void {
    this.addEvent(ItemTapEvent.ITEM_TAP, list, method);
  }

  addTouchEvent(target: EventDispatcher, method: Callback): void {
    this.addEvent(TouchEvent.TOUCH_TAP, target, method);
  }

  /** Takes the tap listener off the target; its record stays, and removing it again does nothing. */
  removeTouchEvent(target: EventDispatcher, method: Callback): void {
    target.removeEventListener(TouchEvent.TOUCH_TAP, method, this);
  }

  /** The target must exist: a window's code names only parts its skin has. */
  addEvent(type: string, target: EventDispatcher, method: Callback): void {
    if (!target) throw new Error(`${this.constructor.name}: no target for a "${type}" listener`);
    target.addEventListener(type, method, this);
    this.event.push([type, method, target]);
  }

  removeAllEvent(): void {
    for (const [type, method, target] of this.event) target.removeEventListener(type, method, this);
    this.event = [];
    this.removeMessage();
    App.TimerMgr.removeAll(this);
    this.removeFlushFun();
  }

  /** Listens to a local event while the part lives; with a key, only to dispatches of that key. */
  message<K extends EventName>(name: K, method: Listener<MsC, K>, key?: EventKey<MsC, K>): void {
    if (key === undefined) App.MeC.addListener(name, method, this);
    else App.MeC.addKeyListener(name, key, method, this);
  }

  removeMessage(): void {
    App.MeC.removeAll(this);
  }

  /**
   * Queues a call of one of the component's methods; queued calls run one every two
   * frames, first in first out. With `unique` the first queued call of the same method
   * is dropped before the new one is appended.
   */
  flushFun(method: Callback, unique: boolean, ...args: any[]): void {
    if (unique) {
      const i = this.flushList.findIndex((f) => f.fun === method);
      if (i >= 0) this.flushList.splice(i, 1);
    }
    this.flushList.push({ fun: method, param: args });
    const timers = App.TimerMgr;
    if (!timers.isExists(this.onFlush, this)) timers.addFrame(2, this.onFlush, this);
  }

  onFlush(): void {
    const f = this.flushList.shift();
    if (f) f.fun.apply(this, f.param);
  }

  removeFlushFun(): void {
    this.flushList = [];
  }
}

registerComponent("BaseUiComponent", BaseUiComponent);
