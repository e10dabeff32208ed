import { BaseClass } from "../core/BaseClass";

/** Floating damage texts of the battle replay. */
export class HurtTxtMgr extends BaseClass {}
