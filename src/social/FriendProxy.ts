import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { ViC } from "../core/ViC";
import { ViewProp } from "../ui/ViewProp";
import type { RoleDetail } from "./FriendCache";

/** The friends module's proxy. Not built yet: only the members that built parts read so far; its subsystem fills it in. */
export class FriendProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FRIEND);
    this.regNetMsg(1, this.getRoleInfo);
  }

  /** Asks for a role's details; the answer opens them. */
  roleInfoReq(roleId: number): void {
    const msg = this.getMsgObj(1);
    msg.selectRoleId = roleId;
    this.sendToServer(msg);
  }

  /** Keeps the details and opens them in the way the caller chose. */
  private getRoleInfo(data: { roleDetail?: RoleDetail | null } | null): void {
    const detail = data?.roleDetail;
    if (!detail || typeof detail !== "object") return;
    Gc.friend.roleDetail = detail;
    App.ViewMgr.open(ViC.FRIENDSDETAILS, new ViewProp(detail.roleId, Gc.friend.openDetailsType));
  }

  /** Asks for the friends. */
  friendsInfoReq(): void {
    this.sendMsgId(2);
  }

  /** Asks for the blocked players. */
  friendShieldListReq(): void {
    this.sendMsgId(14);
  }
}
