import { HashObject } from "../engine/HashObject";
import { App } from "./App";

/**
 * One server message as proxies build and receive it. Keys go out in the order they
 * were set, `moduleId` and `msgId` first; fields left undefined are not written.
 */
export interface MsgObj {
  moduleId: number;
  msgId: number;
  [field: string]: unknown;
}

/** A handler of one server message: the decoded record (or nothing) and the message id. */
export type NetHandler = (data: any, msgId: number) => void;

/** Base of the module proxies: speaks one server module's messages. */
export class BaseProxy extends HashObject {
  /** The module id every message of this proxy carries. */
  readonly sysId: number;

  constructor(sysId: number) {
    super();
    this.sysId = sysId;
  }

  getMsgObj(msgId: number): MsgObj {
    return { moduleId: this.sysId, msgId };
  }

  sendMsgId(msgId: number): void {
    this.sendToServer(this.getMsgObj(msgId));
  }

  /** Sends message `msgId` with these fields, in the order given. */
  sendFields(msgId: number, fields: { [field: string]: unknown }): void {
    this.sendToServer(Object.assign(this.getMsgObj(msgId), fields));
  }

  /** Sends at once when connected; otherwise the connection drops it and reconnects. */
  sendToServer(msg: MsgObj): void {
    App.Socket.sendToServer(msg);
  }

  /** Registers `handler` (called on this proxy) for this module's message `msgId`. */
  regNetMsg(msgId: number, handler: NetHandler): void {
    App.Socket.registerSTCFunc(this.sysId, msgId, handler, this);
  }
}
