import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in; so far the hidden entries the main screen loads. */
export class AssistantCache extends BaseCache {
  /** ids of the entries the player hid, without duplicates */
  saveHiddenId: number[] = [];
}
