import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import {
  type WorksCreateReq,
  type WorksIdReq,
  type WorksImproveReq,
  WorksMsg,
  type WorksRandomImproveReq,
} from "./protocol";

/** The works module: requests only; the works come back in the role's attribute entries. */
export class WorksProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.WORKS);
  }

  private send(msgId: number, fields: object): void {
    this.sendToServer(Object.assign(this.getMsgObj(msgId), fields));
  }

  sendCreateWorks(name: string, type: number, cover: number): void {
    this.send(WorksMsg.CREATE, { name, type, cover } satisfies WorksCreateReq);
  }

  /** Raises the current work a level. */
  sendUpgrade(): void {
    this.sendMsgId(WorksMsg.UPGRADE);
  }

  sendImprove(types: number[]): void {
    this.send(WorksMsg.IMPROVE, { types } satisfies WorksImproveReq);
  }

  /** Re-rolls the attributes but the locked ones. */
  sendRandomImprove(locks: number[]): void {
    this.send(WorksMsg.RANDOM_IMPROVE, { locks } satisfies WorksRandomImproveReq);
  }

  /** Keeps the pending re-roll. */
  sendFinishImprove(): void {
    this.sendMsgId(WorksMsg.FINISH_IMPROVE);
  }

  sendDelete(id: string): void {
    this.send(WorksMsg.DELETE, { id } satisfies WorksIdReq);
  }

  sendUpLoad(id: string): void {
    this.send(WorksMsg.UPLOAD, { id } satisfies WorksIdReq);
  }
}
