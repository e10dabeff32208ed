/*
 * Carries one touch through the display list in stage coordinates, converting them to a listener's
 * own space only when asked.
 */
import { Event } from "../Event";
import { Point } from "../geom/Point";

export class TouchEvent extends Event {
  static readonly TOUCH_BEGIN = "touchBegin";
  static readonly TOUCH_MOVE = "touchMove";
  static readonly TOUCH_END = "touchEnd";
  static readonly TOUCH_TAP = "touchTap";
  static readonly TOUCH_RELEASE_OUTSIDE = "touchReleaseOutside";
  static readonly TOUCH_CANCEL = "touchCancel";

  constructor(
    type: string,
    bubbles = true,
    cancelable = true,
    public stageX = 0,
    public stageY = 0,
    public touchPointID = 0,
    public touchDown = false,
  ) {
    super(type, bubbles, cancelable);
  }

  /** the touch point in the space of the object whose listener runs */
  get localX(): number {
    return this.local().x;
  }

  get localY(): number {
    return this.local().y;
  }

  /**
   * Worked out anew on each read, because currentTarget changes as the event moves from object to
   * object. With no target, or one that cannot convert, the stage coordinates are returned
   * unchanged.
   */
  private local(): Point {
    const t = this.currentTarget as any;
    if (t && typeof t.globalToLocal === "function") return t.globalToLocal(this.stageX, this.stageY);
    return new Point(this.stageX, this.stageY);
  }
}
