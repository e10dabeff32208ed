/*
 * Sends the requests about shared lineups and passes the answers to Gc.remarks, keeping no state
 * of its own. The constructor ties each message id to a handler; the upload and like answers both
 * go through upDataRole, while the list goes through upDataMap.
 */
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { RemarksMsg as M, type RemarksRequests, type RemarksRoleDataMsg } from "./remarksProtocol";

/** The shared lineups' messages: each answer comes under its request's id. */
export class RemarksProxy extends BaseProxy<RemarksRequests> {
  constructor() {
    super(PacketTypes.REMARKS);
    this.regNetMsg(M.ROLE_DATA, this.roleData);
    this.regNetMsg(M.UPLOAD, this.remarksUpData);
    this.regNetMsg(M.LIST, this.remarksDataList);
    this.regNetMsg(M.LIKE, this.upDataLikeRes);
  }

  /** Asks for the role's remarks. */
  sendRoleDataReq(): void {
    this.request(M.ROLE_DATA);
  }

  sendUploadDataReq(id: number, key: string): void {
    this.request(M.UPLOAD, { id, key });
  }

  sendUpDataListReq(): void {
    this.request(M.LIST);
  }

  sendUpLikeReq(key: string): void {
    this.request(M.LIKE, { key });
  }

  roleData(data: RemarksRoleDataMsg | null): void {
    Gc.remarks.initRoleData(data);
  }

  /** the answers carry the map of lineups beside the message ids */
  private mapOf(data: Record<string, unknown> | null): Record<string, unknown> | null {
    if (!data) return null;
    // Only the lineup entries may reach the cache, or the two ids would be taken for lineups. The
    // rest is a new object, so the received message stays unchanged; a null answer is passed on as
    // null.
    const { moduleId: _m, msgId: _i, ...rest } = data;
    return rest;
  }

  remarksUpData(data: Record<string, unknown> | null): void {
    Gc.remarks.upDataRole(this.mapOf(data));
  }

  remarksDataList(data: Record<string, unknown> | null): void {
    Gc.remarks.upDataMap(this.mapOf(data));
  }

  upDataLikeRes(data: Record<string, unknown> | null): void {
    Gc.remarks.upDataRole(this.mapOf(data));
  }
}
