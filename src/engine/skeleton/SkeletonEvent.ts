import { Event } from "../Event";
import type { Armature } from "./Armature";

export class SkeletonEvent extends Event {
  /** the last of the asked plays has ended */
  static override readonly COMPLETE = "complete";
  /** one play has ended and another follows */
  static override readonly LOOP_COMPLETE = "loopComplete";
  /** a named event of the animation's time line was passed */
  static readonly FRAME_EVENT = "frameEvent";

  armature: Armature | null = null;
  animationName = "";
  /** the time line event's name, for frame events */
  eventName = "";
}
