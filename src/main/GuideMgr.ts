import { BaseClass } from "../core/BaseClass";

/** The tutorial guide. */
export class GuideMgr extends BaseClass {}
