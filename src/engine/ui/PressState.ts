import type { DisplayObject } from "../display/DisplayObject";
import { Event } from "../Event";
import { onlyTracksPresses } from "../touch/TouchArea";
import { TouchEvent } from "../touch/TouchEvent";

/** owner of the listeners, kept apart from listeners owned by the host; they follow a press, they take no tap */
const SELF = onlyTracksPresses({});

/**
 * Whether a touch holds an element down: from a touch begin on it until that touch
 * ends anywhere on the stage, taps, is cancelled (a scroll took it), or the element
 * leaves the stage. `changed` runs on each flip; `began` sees the touch that pressed.
 */
export class PressState {
  down = false;

  constructor(
    private readonly host: DisplayObject,
    private readonly changed: () => void,
    began?: (e: TouchEvent) => void,
  ) {
    host.addEventListener(
      TouchEvent.TOUCH_BEGIN,
      (e: TouchEvent) => {
        const stage = host.stage;
        if (!stage || this.down) return;
        began?.(e);
        this.down = true;
        stage.addEventListener(TouchEvent.TOUCH_END, this.release, SELF);
        changed();
      },
      SELF,
    );
    host.addEventListener(TouchEvent.TOUCH_CANCEL, this.release, SELF);
    host.addEventListener(TouchEvent.TOUCH_TAP, this.release, SELF);
    host.addEventListener(Event.REMOVED_FROM_STAGE, this.release, SELF);
  }

  readonly release = (): void => {
    this.host.stage?.removeEventListener(TouchEvent.TOUCH_END, this.release, SELF);
    if (!this.down) return;
    this.down = false;
    this.changed();
  };
}
