import { Event } from "../Event";
import type { ResourceLoadError } from "./loaders";

/** A resource as the resource list describes it. */
export interface ResourceItem {
  name: string;
  type: string;
  /** the address as listed (folder included), before the address rule */
  url: string;
  /** sheet frame names that can be asked for without the sheet's name */
  subkeys?: string[];
}

export class ResourceEvent extends Event {
  static readonly CONFIG_COMPLETE = "configComplete";
  static readonly CONFIG_LOAD_ERROR = "configLoadError";
  static readonly GROUP_PROGRESS = "groupProgress";
  static readonly GROUP_COMPLETE = "groupComplete";
  /** the group has finished, with at least one resource that could not be loaded */
  static readonly GROUP_LOAD_ERROR = "groupLoadError";
  static readonly ITEM_LOAD_ERROR = "itemLoadError";
  /** a try had no answer within the time-out, and the load is tried again: `url` is its address */
  static readonly ITEM_SLOW = "itemSlow";

  groupName = "";
  /** resources of the group finished so far (loaded or failed) */
  itemsLoaded = 0;
  itemsTotal = 0;
  resItem: ResourceItem | null = null;
  /** the list address for the config events; the failed address for the load-error events */
  url = "";
  /** what went wrong, for the load-error events (the first failure of a group) */
  error: ResourceLoadError | null = null;
}
