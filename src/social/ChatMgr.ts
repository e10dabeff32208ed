import { BaseClass } from "../core/BaseClass";

/** Chat channels and incoming chat messages. */
export class ChatMgr extends BaseClass {}
