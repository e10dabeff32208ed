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

/**
 * The record argument of a request, by what its table says: a record it must carry, none
 * (`undefined`), or either (`Rec | undefined`).
 */
export type RequestArgs<T> = [T] extends [undefined]
  ? []
  : undefined extends T
    ? [record?: Exclude<T, undefined>]
    : [record: T];

/**
 * Base of the module proxies: speaks one server module's messages. `R` is the module's
 * request table (its protocol file's `XxxRequests`): message id → the record it carries.
 */
export class BaseProxy<R extends object = Record<never, never>> extends HashObject {
  /** The module id every message of this proxy carries. */
  readonly sysId: number;

  constructor(sysId: number) {
    super();
    this.sysId = sysId;
  }

  getMsgObj(msgId: number): MsgObj {
    return { moduleId: this.sysId, msgId };
  }

  /**
   * Sends request `msgId` of the module with the record its table names: the two ids first,
   * then the record's fields in the order they were set.
   */
  request<K extends keyof R & number>(msgId: K, ...record: RequestArgs<R[K]>): void {
    this.sendToServer(Object.assign(this.getMsgObj(msgId), record[0]));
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
