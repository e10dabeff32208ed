import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { type GuildTaskIndexReq, GuildTaskMsg, type GuildTaskMsgData, type GuildTaskRequests } from "./protocol";

/** The guild-task module (33); every request is answered with a new task list. */
export class GuildTaskProxy extends BaseProxy<GuildTaskRequests> {
  constructor() {
    super(PacketTypes.GUILDTASK);
    this.regNetMsg(GuildTaskMsg.DATA, this.getGuildTaskData);
  }

  /** Asks for the guild tasks. */
  sendGuildTaskData(): void {
    this.request(GuildTaskMsg.DATA);
  }

  /** A paid refresh: a new set of tasks. */
  sendRefresh(): void {
    this.request(GuildTaskMsg.REFRESH);
  }

  sendStart(index: number): void {
    const req: GuildTaskIndexReq = { index };
    this.request(GuildTaskMsg.START, req);
  }

  sendReceive(index: number): void {
    const req: GuildTaskIndexReq = { index };
    this.request(GuildTaskMsg.RECEIVE, req);
  }

  getGuildTaskData(data: GuildTaskMsgData | undefined): void {
    Gc.guildTask.getGuildTaskData(data?.unionTask?.unionTaskMap);
  }
}
