import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { WorksMsg, type WorksRequests } from "./protocol";

/** The works module: requests only; the works come back in the role's attribute entries. */
export class WorksProxy extends BaseProxy<WorksRequests> {
  constructor() {
    super(PacketTypes.WORKS);
  }

  sendCreateWorks(name: string, type: number, cover: number): void {
    this.request(WorksMsg.CREATE, { name, type, cover });
  }

  /** Raises the current work a level. */
  sendUpgrade(): void {
    this.request(WorksMsg.UPGRADE);
  }

  sendImprove(types: number[]): void {
    this.request(WorksMsg.IMPROVE, { types });
  }

  /** Re-rolls the attributes but the locked ones. */
  sendRandomImprove(locks: number[]): void {
    this.request(WorksMsg.RANDOM_IMPROVE, { locks });
  }

  /** Keeps the pending re-roll. */
  sendFinishImprove(): void {
    this.request(WorksMsg.FINISH_IMPROVE);
  }

  sendDelete(id: string): void {
    this.request(WorksMsg.DELETE, { id });
  }

  sendUpLoad(id: string): void {
    this.request(WorksMsg.UPLOAD, { id });
  }
}
