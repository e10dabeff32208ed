/*
 * Carries one notification through a dispatch: the sender fixes type, bubbling and cancelability,
 * and the dispatcher fills in target, phase and current target as it goes. Listeners answer
 * through the stop flags and preventDefault; the dispatcher turns the latter into its return
 * value. Nothing here clears those flags, so an event sent again starts with them still set.
 */
import type { EventDispatcher } from "./EventDispatcher";

export enum EventPhase {
  NONE = 0,
  CAPTURING = 1,
  AT_TARGET = 2,
  BUBBLING = 3,
}

export class Event {
  static readonly ADDED_TO_STAGE = "addedToStage";
  static readonly REMOVED_FROM_STAGE = "removedFromStage";
  static readonly ADDED = "added";
  static readonly REMOVED = "removed";
  static readonly ENTER_FRAME = "enterFrame";
  static readonly RENDER = "render";
  static readonly RESIZE = "resize";
  static readonly CHANGE = "change";
  static readonly CHANGING = "changing";
  static readonly COMPLETE = "complete";
  static readonly LOOP_COMPLETE = "loopComplete";
  static readonly OPEN = "open";
  static readonly CLOSE = "close";
  static readonly FOCUS_IN = "focusIn";
  static readonly FOCUS_OUT = "focusOut";
  static readonly ACTIVATE = "activate";
  static readonly DEACTIVATE = "deactivate";

  readonly type: string;
  readonly bubbles: boolean;
  readonly cancelable: boolean;
  data: any;
  eventPhase: EventPhase = EventPhase.NONE;
  target: EventDispatcher | null = null;
  currentTarget: EventDispatcher | null = null;
  /** set by stopPropagation: no further objects on the propagation path */
  propagationStopped = false;
  /** set by stopImmediatePropagation: no further listeners at all */
  immediatePropagationStopped = false;
  private defaultPrevented = false;

  constructor(type: string, bubbles = false, cancelable = false, data?: any) {
    this.type = type;
    this.bubbles = bubbles;
    this.cancelable = cancelable;
    this.data = data;
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopImmediatePropagation(): void {
    // Both flags are needed: the second ends the current object's listener loop, the first keeps
    // the event from moving to further objects.
    this.propagationStopped = true;
    this.immediatePropagationStopped = true;
  }

  preventDefault(): void {
    // Without cancelable the call does nothing, and dispatchEvent still returns true.
    if (this.cancelable) this.defaultPrevented = true;
  }

  isDefaultPrevented(): boolean {
    return this.defaultPrevented;
  }
}
