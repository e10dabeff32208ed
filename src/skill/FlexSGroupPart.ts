import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Bitmap } from "../engine/display/Bitmap";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { RenderTexture } from "../engine/display/RenderTexture";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Group, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemSource } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { SkillListItem, SlotCode } from "./SkillListItem";
import "./skins/SkillSkins";

export const HOLD_MS = 300;

/** A picture of a display object, at a scale, that takes no touches: what a drag carries. */
export function snapshot(target: DisplayObject, scale: number): Bitmap {
  const texture = new RenderTexture();
  texture.drawToTexture(target);
  const b = new Bitmap(texture);
  b.scaleX = b.scaleY = scale;
  b.touchEnabled = false;
  return b;
}

/** the slot item a touch landed in */
function slotItemOf(target: unknown): SkillListItem | null {
  for (let o = target as DisplayObject | null; o; o = o.parent) if (o instanceof SkillListItem) return o;
  return null;
}

/**
 * The battle-slot bar: six slot items with the spirit in use. It tells a dragged card which
 * slot lies under the finger, opens the unlock dialog for a locked slot, and reorders the
 * slots when one is held and moved.
 */
export class FlexSGroupPart extends withParts(BaseCustComponent, {
  slotGroup: part<Group>(),
  spText: part<Label>(),
  illBtn: part<Button>(),
  presetBtn: part<Button>(),
}) {
  /** slot number under the finger for a drop, 0 for none */
  selePos = 0;
  private pressed: SkillListItem | null = null;
  private reordering = false;
  private dragImg: Bitmap | null = null;

  constructor() {
    super();
    this.skinName = "FlexSGroupPartSkin";
  }

  /** the slot items in their current order */
  get items(): SkillListItem[] {
    return (this.slotGroup?.$children ?? []).filter((c): c is SkillListItem => c instanceof SkillListItem);
  }

  override init(): void {
    const group = this.slotGroup;
    if (!this.items.length) for (let i = 0; i < GlobalVar.SKILLSLOTNUM; i++) group.addChild(new SkillListItem());
  }

  /** The page opens: listening to the spirit, levels, presses and the two buttons. */
  open(): void {
    this.message("PROPERTYPE", this.initSpvalue, PropertyId.SPIRITVALUE);
    this.message("SKILL_LEVELUP", this.initItemData);
    this.addEvent(TouchEvent.TOUCH_BEGIN, this.slotGroup, this.onPress);
    this.addTouchEvent(this.illBtn, () => App.ViewMgr.open(ViC.ILLUSTRATION, new ViewProp(this.illBtn.name)));
    this.addTouchEvent(this.presetBtn, () => App.ViewMgr.open(ViC.PRESET));
    this.initItemData();
  }

  close(): void {
    this.endPress();
    this.removeAllEvent();
  }

  initItemData(): void {
    const items = this.items;
    // a reorder shown but not yet answered keeps the server's order: place i + 1 in child i
    items.sort((a, b) => a.index - b.index);
    items.forEach((item, i) => {
      item.index = i;
      this.slotGroup.setChildIndex(item, i);
      item.data = Gc.skill.formayList.get(i + 1) ?? null;
    });
    this.initSpvalue();
  }

  initSpvalue(): void {
    const used = Gc.skill.spValue;
    const free = Gc.role.mainPro?.pro(PropertyId.SPIRITVALUE) ?? 0;
    this.spText.text = `${used}/${free + used}`;
  }

  /** The drop target under a point of this bar: the first empty or skill slot holding it. */
  onCheck(x: number, y: number): void {
    this.selePos = 0;
    const group = this.slotGroup;
    const p = this.localToGlobal(x, y);
    const inside = group.hitTestPoint(p.x, p.y);
    for (const item of this.items) {
      item.scaleX = item.scaleY = 1;
      const candidate = item.code === SlotCode.EMPTY || item.code === SlotCode.SKILL;
      item.setSele(candidate ? "candidate" : null);
    }
    if (!inside) return;
    for (const item of this.items) {
      if (item.code !== SlotCode.EMPTY && item.code !== SlotCode.SKILL) continue;
      if (!item.hitTestPoint(p.x, p.y)) continue;
      item.scaleX = item.scaleY = 1.1;
      item.setSele("target");
      this.selePos = item.slot?.pos ?? 0;
      return;
    }
  }

  cleanSele(): void {
    this.selePos = 0;
    for (const item of this.items) {
      item.scaleX = item.scaleY = 1;
      item.alpha = 1;
      item.setSele(null);
    }
  }

  private onPress(e: TouchEvent): void {
    const item = slotItemOf(e.target);
    if (!item) return;
    if (item.code === SlotCode.LOCK) {
      App.ViewMgr.open(ViC.SKILLUNLOCK);
      return;
    }
    if (App.TimerMgr.isExists(this.startReorder, this)) return;
    this.pressed = item;
    this.reordering = false;
    App.TimerMgr.addDelay(HOLD_MS, 0, 1, this.startReorder, this);
    const stage = App.stage;
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
  }

  private startReorder(): void {
    const item = this.pressed;
    if (!item) return;
    this.reordering = true;
    for (const o of this.items) {
      o.scaleX = o.scaleY = 1;
      o.setSele(o.code === SlotCode.LOCK ? null : "candidate");
    }
    item.setSele("target");
    const img = snapshot(item, 1.1);
    img.x = item.x;
    img.y = (this.slotGroup.height - img.height * 1.1) / 2;
    this.slotGroup.parent?.addChild(img);
    this.dragImg = img;
    item.alpha = 0;
  }

  private onMove(e: TouchEvent): void {
    if (!this.reordering || !this.pressed || !this.dragImg) return;
    const group = this.slotGroup;
    const x = group.globalToLocal(e.stageX, e.stageY).x;
    this.dragImg.x = group.x + x - (this.dragImg.width * 1.1) / 2;
    const other = this.items.find(
      (o) => o !== this.pressed && o.code !== SlotCode.LOCK && x >= o.x && x < o.x + o.width,
    );
    if (!other) return;
    const a = group.getChildIndex(this.pressed);
    const b = group.getChildIndex(other);
    group.swapChildrenAt(a, b);
    group.validateNow();
  }

  private onRelease(): void {
    const item = this.pressed;
    const reordered = this.reordering;
    this.endPress();
    if (!item) return;
    if (reordered) {
      Proxy.formay.sendSkillList(this.items.map((o) => o.slot?.pos ?? 0));
    } else if (item.code === SlotCode.SKILL) {
      App.ViewMgr.open(ViC.SKILLTIPS, new ViewProp(item.slot?.cId));
    } else if (item.code === SlotCode.WEAPON && item.equip) {
      GlobalFun.openItemTips(item.equip, ItemSource.SKILL);
    }
    this.cleanSele();
  }

  private endPress(): void {
    App.TimerMgr.remove(this.startReorder, this);
    App.stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    App.stage.removeEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this.dragImg?.parent?.removeChild(this.dragImg);
    this.dragImg = null;
    if (this.pressed) this.pressed.alpha = 1;
    this.pressed = null;
    this.reordering = false;
  }
}

registerComponent("FlexSGroupPart", FlexSGroupPart);
