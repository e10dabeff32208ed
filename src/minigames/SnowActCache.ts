import { BaseCache } from "../core/BaseCache";

/** Not built yet: the dice-board event; its subsystem fills it in. */
export class SnowActCache extends BaseCache {
  /** the dice board shows its gains itself: the next gain toast is held back once */
  isSaveChatMsg = false;
}
