import { BaseClass } from "../core/BaseClass";

/** Battle requests, replay state and battle entry. */
export class FightMgr extends BaseClass {}
