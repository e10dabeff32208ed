import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type MailIdReq,
  type MailIdsReq,
  type MailInfoAnswer,
  type MailListAnswer,
  type MailListReq,
  MailMsg,
  type MailRequests,
} from "./protocol";

/**
 * The mail module's proxy (module 9). Reading, taking and deleting have no answer of their
 * own: the server pushes the mails that changed (message 2).
 */
export class MailProxy extends BaseProxy<MailRequests> {
  constructor() {
    super(PacketTypes.MAIL);
    this.regNetMsg(MailMsg.LIST, this.doMailList);
    this.regNetMsg(MailMsg.INFO, this.doMailInfo);
  }

  doMailList(data: Partial<MailListAnswer> | null): void {
    Gc.mail.initMailList(data?.mail);
  }

  doMailInfo(data: Partial<MailInfoAnswer> | null): void {
    Gc.mail.upDateMail(data);
  }

  /** Asks for the mail list of a kind (the login asks for kind 1). */
  sendMailList(type: number): void {
    const req: MailListReq = { type };
    this.request(MailMsg.LIST, req);
  }

  sendReadMail(mailId: number): void {
    const req: MailIdReq = { mailId };
    this.request(MailMsg.READ, req);
  }

  /** Takes one mail's attachments. */
  sendMailReceive(mailId: number): void {
    const req: MailIdReq = { mailId };
    this.request(MailMsg.RECEIVE, req);
  }

  /** Takes every mail's attachments. */
  sendQuickReceive(): void {
    this.request(MailMsg.QUICK_RECEIVE);
  }

  /** Deletes mails by id (none: an empty list). */
  sendDeleteMail(mailIds: readonly number[]): void {
    const req: MailIdsReq = { mailIds: mailIds.join(";") };
    this.request(MailMsg.DELETE, req);
  }

  /** Marks every mail read. */
  sendQuickRead(): void {
    this.request(MailMsg.QUICK_READ);
  }
}
