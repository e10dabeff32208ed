import { BaseClass } from "../core/BaseClass";

/** Shared, counted skeletal file sets and their clocks. */
export class DBAvatarMgr extends BaseClass {}
