import { BaseClass } from "../core/BaseClass";

/** Opens and closes windows by view key. */
export class ViewMgr extends BaseClass {}
