import { BaseClass } from "../core/BaseClass";

/** The tutorial guide. Not built yet: its subsystem fills it in. */
export class GuideMgr extends BaseClass {}
