import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Bitmap } from "../engine/display/Bitmap";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Event } from "../engine/Event";
import { getTimer } from "../engine/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Group, Image, Scroller } from "../engine/ui/index";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { type FlexSGroupPart, HOLD_MS, snapshot } from "./FlexSGroupPart";
import { SkillItem } from "./SkillItem";
import type { SkillTabPart } from "./SkillTabPart";
import "./FlexSGroupPart";
import "./SkillTabPart";

/** a press shorter than this on a skill opens its tip */
export const TAP_MS = 200;
/** a finger that moves this far before the hold fires is scrolling, not holding */
const MOVE_SLOP = 10;

/** the skill item a touch landed in */
function skillItemOf(target: unknown): SkillItem | null {
  for (let o = target as DisplayObject | null; o; o = o.parent) if (o instanceof SkillItem) return o;
  return null;
}

interface Press {
  item: SkillItem;
  x: number;
  y: number;
  uId: number;
  time: number;
}

/**
 * A page of the skill window with the element ring, a scrolling list of skill items and the
 * slot bar: a short tap opens a skill's tip, a held owned card is dragged onto a slot.
 */
export class SkillDragPage extends withParts(BaseSpriteView, {
  tabPart: part<SkillTabPart>(),
  scroller: part<Scroller>(),
  flexPart: part<FlexSGroupPart>(),
  dragGroup: part<Group>(),
  elementImg: part<Image>(),
}) {
  /** the chosen element index (element = index + 1) */
  seleIndex = 2;
  private press: Press | null = null;
  private armed = false;
  private dragImg: Bitmap | null = null;

  override init(): void {
    super.init();
    this.tabPart.bigImg = this.elementImg;
    this.tabPart.onChange = (index) => {
      this.seleIndex = index;
      this.buildList();
    };
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("FORMAY_INFO", this.initSlots);
    this.message("FORMAY_EQUIP", this.initSlots);
    this.message("FORMAY_UNLOAD", this.initSlots);
    this.message("SKILL_LEARN", this.buildList);
    this.message("SKILL_LEVELUP", this.buildList);
    this.message("SKILL_LIST", this.buildList);
    this.message("NAVI_DISPATCH", this.scrollRule);
    this.addEvent(TouchEvent.TOUCH_BEGIN, this.scroller, this.onPress);
    this.addEvent(Event.CHANGE, this.scroller, this.onScroll);
    this.flexPart.cleanSele();
    this.flexPart.open();
    this.dragGroup.height = App.StageUtils.getHeight();
    this.dragGroup.visible = false;
    this.seleIndex = 2;
    this.tabPart.show(this.seleIndex);
    this.scrollRule();
    this.buildList();
    // an element given by a jump: the ring turns to it
    const start = this.startIndex(param);
    if (start !== this.seleIndex) this.tabPart.setSele(start);
    Proxy.formay.sendSkillListInfo();
  }

  override close(param: unknown = null): void {
    this.endPress();
    this.flexPart?.close();
    super.close(param);
  }

  /** hook: the element index the page opens on */
  protected startIndex(_param: ViewProp | null): number {
    return 2;
  }

  /** hook: fills the list for the chosen element */
  buildList(): void {}

  initSlots(): void {
    this.flexPart.initItemData();
  }

  /** no vertical scrolling while the guide navigates */
  scrollRule(): void {
    this.scroller.scrollPolicyV = App.Navigation.isNaving ? "off" : "auto";
  }

  private onPress(e: TouchEvent): void {
    const item = skillItemOf(e.target);
    if (!item || App.TimerMgr.isExists(this.onHold, this)) return;
    this.press = { item, x: e.stageX, y: e.stageY, uId: item.skillUid, time: getTimer() };
    this.armed = false;
    App.TimerMgr.addDelay(HOLD_MS, 0, 1, this.onHold, this);
    const stage = App.stage;
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
  }

  /** a scroll before the hold fires cancels it */
  private onScroll(): void {
    if (this.press && !this.armed) App.TimerMgr.remove(this.onHold, this);
  }

  private onHold(): void {
    const p = this.press;
    if (!p?.item.open) return;
    this.armed = true;
    this.scroller.scrollPolicyV = "off";
    const drag = this.dragGroup;
    drag.visible = true;
    const img = snapshot(p.item, 0.9);
    drag.addChild(img);
    this.dragImg = img;
    this.follow(p.x, p.y);
  }

  private follow(stageX: number, stageY: number): void {
    const img = this.dragImg;
    if (!img) return;
    const at = this.dragGroup.globalToLocal(stageX, stageY);
    img.x = at.x - (img.width * img.scaleX) / 2;
    img.y = at.y - (img.height * img.scaleY) / 2;
    const bar = this.flexPart;
    const local = bar.globalToLocal(stageX, stageY);
    bar.onCheck(local.x, local.y);
  }

  private onMove(e: TouchEvent): void {
    const p = this.press;
    if (!p) return;
    if (this.armed) {
      this.follow(e.stageX, e.stageY);
      return;
    }
    if (Math.abs(e.stageX - p.x) > MOVE_SLOP || Math.abs(e.stageY - p.y) > MOVE_SLOP) {
      App.TimerMgr.remove(this.onHold, this);
    }
  }

  private onRelease(e: TouchEvent): void {
    const p = this.press;
    const armed = this.armed;
    const target = this.flexPart.selePos;
    this.endPress();
    if (!p) return;
    const held = getTimer() - p.time;
    const on = skillItemOf(e.target);
    if (held < TAP_MS && on) App.ViewMgr.open(ViC.SKILLTIPS, new ViewProp(on.skillId));
    else if (armed && held >= HOLD_MS && target) Gc.skill.equipSkill(p.uId, target);
  }

  private endPress(): void {
    App.TimerMgr.remove(this.onHold, this);
    App.stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    App.stage.removeEventListener(TouchEvent.TOUCH_END, this.onRelease, this);
    this.dragImg?.parent?.removeChild(this.dragImg);
    this.dragImg = null;
    if (this.dragGroup) this.dragGroup.visible = false;
    this.flexPart?.cleanSele();
    if (this.armed && this.scroller) this.scrollRule();
    this.press = null;
    this.armed = false;
  }
}
