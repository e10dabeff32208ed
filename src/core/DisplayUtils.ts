import type { Container } from "../engine/display/Container";
import { DisplayObject } from "../engine/display/DisplayObject";
import { Shape } from "../engine/display/Shape";
import { Event } from "../engine/Event";
import type { Point } from "../engine/geom/Point";
import type { Rectangle } from "../engine/geom/Rectangle";
import { getTimer } from "../engine/Ticker";
import { TextField } from "../engine/text/TextField";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import { TabBar } from "../engine/ui/TabBar";
import { BaseClass } from "./BaseClass";
import { GlobalFun } from "./GlobalFun";
import type { Handler } from "./Handler";
import { Language } from "./Language";
import { listenAllPhases } from "./listenAllPhases";
import { type Clip, type ClipA, type EffectClip, Services } from "./Services";
import { StageUtils } from "./StageUtils";
import { StringUtils } from "./StringUtils";
import { TimerMgr } from "./TimerMgr";

/** Folders of the effect clips under "res/". */
export const EffectFolder = {
  EFF: "res/eff/",
  TITLE: "res/titleEff/",
  EXPRESSION: "res/expressionEff/",
  SKILL: "res/skilleff/",
} as const;

/** taps closer together than this count as a quick series */
const QUICK_TAP = 200;
/** the held-button repeat starts this long after the touch begins */
const REPEAT_DELAY = 1000;

interface AutoClick {
  interval: number;
  lastTap: number | null;
  taps: number;
  off: () => void;
}

/** what a helper left on an object, and how to take it off */
interface Attached {
  off: () => void;
}

interface CheckEffect {
  clip: Clip | null;
  off: () => void;
}

type Labelled = DisplayObject & { label: string };
type Selectable = DisplayObject & { selected: boolean };
type TextLike = { text: string };

/** taps the repeat (or a countdown) sends itself, which the tap counter leaves out */
const ownTaps = new WeakSet<Event>();

/**
 * Effect clips on display objects, shaking, floating, the held-button repeat, swipes,
 * press effects and a few geometry and layout helpers.
 */
export class DisplayUtils extends BaseClass {
  /** A new frame clip; the clips live in the window layer, which provides the clip service. */
  static newClip(): Clip {
    return Services.get("clips").newClip();
  }

  static newClipA(): ClipA {
    return Services.get("clips").newClipA();
  }

  /** hash codes of the objects that are shaking now */
  readonly shakingList = new Set<number>();
  private readonly autoClick = new WeakMap<DisplayObject, AutoClick>();
  private readonly slides = new WeakMap<DisplayObject, Attached>();
  private readonly clickEffs = new WeakMap<DisplayObject, Attached>();
  private readonly countdowns = new WeakMap<DisplayObject, Attached>();
  private readonly checkEffects = new WeakMap<DisplayObject, CheckEffect>();

  // ---- effect clips

  /** The one helper's `addEffectToObj`, for the stage's tap effect below this file. */
  static addEffect(...args: Parameters<DisplayUtils["addEffectToObj"]>): Clip | undefined {
    return DisplayUtils.ins().addEffectToObj(...args);
  }

  /**
   * Plays an effect clip on `target` (on top, or at `index`) and returns it; nothing for an
   * empty name. Names beginning "titleEff_" and "expressionEff_" come from their own folders.
   */
  addEffectToObj(
    target: Container,
    name: string,
    plays = -1,
    x = 0,
    y = 0,
    onFinish: Handler | null = null,
    index = -1,
    onLoaded: Handler | null = null,
  ): Clip | undefined {
    if (!name) return undefined;
    const first = name.split("_")[0];
    const folder =
      first === "titleEff"
        ? EffectFolder.TITLE
        : first === "expressionEff"
          ? EffectFolder.EXPRESSION
          : EffectFolder.EFF;
    return this.playOn(DisplayUtils.newClip(), target, folder + name, plays, x, y, onFinish, index, onLoaded);
  }

  /** The same with the touch-testable clip, from the ordinary folder, on top. */
  addEffectAToObj(
    target: Container,
    name: string,
    plays = -1,
    x = 0,
    y = 0,
    onFinish: Handler | null = null,
  ): ClipA | undefined {
    if (!name) return undefined;
    return this.playOn(DisplayUtils.newClipA(), target, EffectFolder.EFF + name, plays, x, y, onFinish, -1, null);
  }

  /** The same from the skill-effect folder, on top. */
  addSkillEffectToObj(
    target: Container,
    name: string,
    plays = -1,
    x = 0,
    y = 0,
    onFinish: Handler | null = null,
  ): Clip | undefined {
    if (!name) return undefined;
    return this.playOn(DisplayUtils.newClip(), target, EffectFolder.SKILL + name, plays, x, y, onFinish, -1, null);
  }

  private playOn<T extends EffectClip>(
    clip: T,
    target: Container,
    url: string,
    plays: number,
    x: number,
    y: number,
    onFinish: Handler | null,
    index: number,
    onLoaded: Handler | null,
  ): T {
    if (index < 0) target.addChild(clip);
    else target.addChildAt(clip, index);
    clip.x = x;
    clip.y = y;
    clip.loadFile(url, plays, onFinish, onLoaded);
    return clip;
  }

  removeFromParent(obj: DisplayObject | null | undefined): void {
    obj?.parent?.removeChild(obj);
  }

  // ---- shaking and floating

  /**
   * Shakes an object through five anchor offsets in `duration` ms, `count` times (or while
   * `condition` holds, with `forever`); a second shake of a shaking object is ignored.
   */
  shakeIt(
    obj: DisplayObject | null | undefined,
    strength: number,
    duration: number,
    count = 1,
    forever = false,
    condition: () => boolean = () => true,
  ): void {
    if (!obj || (!forever && count < 1) || !condition()) return;
    if (this.shakingList.has(obj.hashCode)) return;
    this.shakingList.add(obj.hashCode);
    Tween.removeTweens(obj);
    const step = duration / 5;
    const s = strength;
    Tween.get(obj)
      .to({ anchorOffsetX: 0, anchorOffsetY: -s }, step)
      .to({ anchorOffsetX: -s, anchorOffsetY: 0 }, step)
      .to({ anchorOffsetX: s, anchorOffsetY: 0 }, step)
      .to({ anchorOffsetX: 0, anchorOffsetY: s }, step)
      .to({ anchorOffsetX: 0, anchorOffsetY: 0 }, step)
      .call(() => {
        this.shakingList.delete(obj.hashCode);
        this.shakeIt(obj, strength, duration, count - 1, forever, condition);
      });
  }

  clearShake(obj: DisplayObject): void {
    Tween.removeTweens(obj);
    this.shakingList.delete(obj.hashCode);
  }

  /** Bobs an object up by `height` and back in `duration` ms, `count` times (for ever when negative). */
  floatObject(obj: DisplayObject, height: number, duration: number, count = -1): void {
    if (count === 0) return;
    const t = Tween.get(obj, { loop: count < 0 });
    for (let i = 0; i < Math.max(1, count); i++)
      t.to({ anchorOffsetY: -height }, duration / 2).to({ anchorOffsetY: 0 }, duration / 2);
  }

  flashingObj(obj: DisplayObject, on: boolean, duration = 1000): void {
    this.tweenProp(obj, on, { alpha: 0 }, { alpha: 1 }, duration);
  }

  /** While on, loops between two property sets, `duration` ms each; off stops the object's tweens. */
  tweenProp(
    obj: DisplayObject,
    on: boolean,
    first: Record<string, number>,
    second: Record<string, number>,
    duration = 1000,
  ): void {
    Tween.removeTweens(obj);
    if (on) Tween.get(obj, { loop: true }).to(first, duration).to(second, duration);
  }

  // ---- buttons

  /**
   * Held-button repeat: while the player holds the button, it gets a tap 1000 ms after the
   * touch begins and then every `interval` ms, until the touch ends anywhere. A quick series
   * of three or more taps shows the hint that holding repeats.
   */
  buttonAutoClick(button: DisplayObject, on: boolean, interval = 50): void {
    const state = this.autoClick.get(button);
    if (!on) {
      if (!state) return;
      TimerMgr.ins().removeAll(button);
      state.off();
      this.autoClick.delete(button);
      return;
    }
    if (state) return;
    const repeat = () => {
      const tap = new TouchEvent(TouchEvent.TOUCH_TAP, false, false);
      ownTaps.add(tap);
      button.dispatchEvent(tap);
    };
    const begin = () => {
      TimerMgr.ins().remove(repeat, button);
      TimerMgr.ins().addDelay(REPEAT_DELAY, rec.interval, 0, repeat, button);
    };
    const end = () => TimerMgr.ins().removeAll(button);
    const tap = (e: Event) => {
      if (ownTaps.has(e)) return;
      const now = getTimer();
      if (rec.lastTap === null || now - rec.lastTap > QUICK_TAP) rec.taps = 1;
      else if (++rec.taps >= 3) GlobalFun.SysMsg(Language.word.onekey);
      rec.lastTap = now;
    };
    const offs = [
      listenAllPhases(button, TouchEvent.TOUCH_BEGIN, begin, this),
      listenAllPhases(button, TouchEvent.TOUCH_TAP, tap, this),
      listenAllPhases(StageUtils.ins().getStage(), TouchEvent.TOUCH_END, end, this),
    ];
    const rec: AutoClick = {
      interval,
      lastTap: null,
      taps: 0,
      off: () => {
        for (const off of offs) off();
      },
    };
    this.autoClick.set(button, rec);
  }

  /**
   * A countdown on a button's label: "label(n)" each second; at 0 the label returns and the
   * button taps itself. A tap by the player cancels it. `textAndTemplate` also fills a text
   * from a template with n.
   */
  buttonDownTime(button: Labelled, seconds: number, textAndTemplate?: [TextLike, string]): void {
    this.countdowns.get(button)?.off();
    const label = button.label;
    let n = Math.floor(seconds);
    const show = () => {
      button.label = `${label}(${n})`;
      if (textAndTemplate) textAndTemplate[0].text = StringUtils.substitute(textAndTemplate[1], n);
    };
    const finish = () => {
      stop();
      const tap = new TouchEvent(TouchEvent.TOUCH_TAP, false, false);
      ownTaps.add(tap);
      button.dispatchEvent(tap);
    };
    const tick = () => {
      n--;
      if (n > 0) show();
      else finish();
    };
    const cancel = (e: Event) => {
      if (!ownTaps.has(e)) stop();
    };
    const stop = () => {
      TimerMgr.ins().remove(tick, button);
      button.removeEventListener(TouchEvent.TOUCH_TAP, cancel, this);
      button.label = label;
      this.countdowns.delete(button);
    };
    button.addEventListener(TouchEvent.TOUCH_TAP, cancel, this);
    this.countdowns.set(button, { off: stop });
    if (n <= 0) {
      finish();
      return;
    }
    show();
    TimerMgr.ins().add(1000, tick, button, n);
  }

  /** Press effect: scale 0.95 while pressed; a tab bar scales its selected tab's icon (or the tab). */
  addClickEff(obj: DisplayObject): void {
    if (this.clickEffs.has(obj)) return;
    const target = (): DisplayObject => {
      if (!(obj instanceof TabBar)) return obj;
      const tab = obj.getChildAt(obj.selectedIndex) as (DisplayObject & { iconDisplay?: unknown }) | null;
      if (!tab) return obj;
      return tab.iconDisplay instanceof DisplayObject ? tab.iconDisplay : tab;
    };
    let pressed: DisplayObject | null = null;
    const down = () => {
      pressed = target();
      pressed.scaleX = pressed.scaleY = 0.95;
    };
    const up = () => {
      const o = pressed ?? target();
      o.scaleX = o.scaleY = 1;
      pressed = null;
    };
    const offs = [
      listenAllPhases(obj, TouchEvent.TOUCH_BEGIN, down, this),
      listenAllPhases(obj, TouchEvent.TOUCH_END, up, this),
      listenAllPhases(obj, TouchEvent.TOUCH_RELEASE_OUTSIDE, up, this),
    ];
    this.clickEffs.set(obj, {
      off: () => {
        for (const off of offs) off();
      },
    });
  }

  removeClickEff(obj: DisplayObject): void {
    const eff = this.clickEffs.get(obj);
    if (!eff) return;
    eff.off();
    this.clickEffs.delete(obj);
  }

  /** While the check box is not selected, the effect "replace_0_1" loops over it. */
  addCbEffect(box: Selectable & Container): void {
    if (this.checkEffects.has(box)) return;
    const rec: CheckEffect = {
      clip: null,
      off: () => {
        box.removeEventListener(Event.CHANGE, sync, this);
        rec.clip?.dispose();
        rec.clip = null;
      },
    };
    const sync = () => {
      if (box.selected) {
        rec.clip?.dispose();
        rec.clip = null;
      } else if (!rec.clip) {
        rec.clip = this.addEffectToObj(box, "replace_0_1", -1, box.width / 2, box.height / 2) ?? null;
        if (rec.clip) {
          rec.clip.width = box.width;
          rec.clip.height = box.height;
        }
      }
    };
    box.addEventListener(Event.CHANGE, sync, this);
    this.checkEffects.set(box, rec);
    sync();
  }

  removeCbEffect(box: DisplayObject): void {
    this.checkEffects.get(box)?.off();
    this.checkEffects.delete(box);
  }

  // ---- swipes and tab bars

  /** Reports swipes on `target` as (dx, dy) from touch begin to touch end; no callback stops it. */
  slideContent(target: DisplayObject, callback?: ((dx: number, dy: number) => void) | null, owner?: unknown): void {
    this.slides.get(target)?.off();
    this.slides.delete(target);
    if (!callback) return;
    let start: { x: number; y: number } | null = null;
    const begin = (e: TouchEvent) => {
      start = { x: e.stageX, y: e.stageY };
    };
    const end = (e: TouchEvent) => {
      if (!start) return;
      const { x, y } = start;
      start = null;
      callback.call(owner, e.stageX - x, e.stageY - y);
    };
    target.addEventListener(TouchEvent.TOUCH_BEGIN, begin, this);
    target.addEventListener(TouchEvent.TOUCH_END, end, this);
    this.slides.set(target, {
      off: () => {
        target.removeEventListener(TouchEvent.TOUCH_BEGIN, begin, this);
        target.removeEventListener(TouchEvent.TOUCH_END, end, this);
      },
    });
  }

  /** Shows or hides one tab, taking it into or out of the layout with it. */
  tabBarIndexShow(tabBar: Container, index: number, show: boolean): void {
    if (tabBar.numChildren <= index) return;
    const tab = tabBar.getChildAt(index) as DisplayObject & { includeInLayout?: boolean };
    tab.visible = show;
    tab.includeInLayout = show;
  }

  /** Selects the first tab that takes part in the layout; false when there is none. */
  tabBarShowFirst(tabBar: Container & { selectedIndex: number }): boolean {
    for (let i = 0; i < tabBar.numChildren; i++) {
      const tab = tabBar.getChildAt(i) as DisplayObject & { includeInLayout?: boolean };
      if (tab.includeInLayout === false) continue;
      tabBar.selectedIndex = i;
      return true;
    }
    return false;
  }

  // ---- geometry and layout

  /** Whether the object's box lies wholly inside the rectangle, edges included. */
  CheckItemInRect(obj: { x: number; y: number; width: number; height: number }, rect: Rectangle): boolean {
    return this.CheckArrInRect([obj.x, obj.y, obj.width, obj.height], rect);
  }

  CheckArrInRect(box: readonly number[], rect: Rectangle): boolean {
    const [x, y, w, h] = box;
    return x >= rect.x && y >= rect.y && x + w <= rect.x + rect.width && y + h <= rect.y + rect.height;
  }

  /** A filled black sector (degrees, 0 pointing right, clockwise): the mask of a circular progress. */
  drawSector(
    shape: Shape | null | undefined,
    centre: Point,
    radius: number,
    startDegrees: number,
    endDegrees: number,
    anticlockwise = false,
  ): Shape {
    const s = shape ?? new Shape();
    const g = s.graphics;
    g.clear();
    g.beginFill(0x000000, 1);
    g.moveTo(centre.x, centre.y);
    g.lineTo(centre.x, 0);
    g.drawArc(centre.x, centre.y, radius, (startDegrees * Math.PI) / 180, (endDegrees * Math.PI) / 180, anticlockwise);
    g.lineTo(centre.x, centre.y);
    g.endFill();
    return s;
  }

  /** A stroked arc around (0, 0) from 0 to `degrees`. */
  drawArc(
    shape: Shape | null | undefined,
    radius: number,
    degrees: number,
    colour: number,
    lineWidth: number,
    anticlockwise = false,
  ): Shape {
    const s = shape ?? new Shape();
    const g = s.graphics;
    g.clear();
    g.lineStyle(lineWidth, colour);
    g.drawArc(0, 0, radius, 0, (degrees * Math.PI) / 180, anticlockwise);
    return s;
  }

  newTextField(
    text: string,
    x = 0,
    y = 0,
    colour = 0xffffff,
    align: "left" | "center" | "right" = "center",
    size = 20,
  ): TextField {
    const t = new TextField(text);
    t.x = x;
    t.y = y;
    t.textColor = colour;
    t.textAlign = align;
    t.size = size;
    return t;
  }

  /** Places the children evenly on a circle, the first at the top. */
  circularLayout(container: Container, radius: number, offsetDegrees = 0, x = 0, y = 0): void {
    const n = container.numChildren;
    for (let i = 0; i < n; i++) {
      const a = (((360 * i) / n - 90 + offsetDegrees) * Math.PI) / 180;
      const c = container.getChildAt(i)!;
      c.x = x + radius * Math.cos(a);
      c.y = y + radius * Math.sin(a);
    }
  }

  /** Closes the nearest parent that can close itself. */
  closeComponentParent(obj: DisplayObject): void {
    for (let p = obj.parent; p; p = p.parent) {
      if ("closeView" in p && typeof p.closeView === "function") {
        p.closeView();
        return;
      }
    }
  }

  checkLayerCover(): boolean {
    return false;
  }
}
