import { BaseClass } from "../core/BaseClass";

/** Red-dot results of the windows. */
export class RedPointMgr extends BaseClass {
  /** the last red result by panel class name, module name or view-key name; none while not computed */
  redViewResult: Record<string, boolean | undefined> = Object.create(null);
}
