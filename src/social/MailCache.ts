import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { type MailInfoAnswer, MailOperation, type MailRecord, MailState } from "./protocol";

/** A mail as the mailbox keeps it. */
export interface MailData {
  mailId: number;
  roleID: number;
  /** `MailState`: 1 unread, 2 read, 3 attachments taken */
  state: number;
  /** the attachments as an item text; empty for none */
  award: string;
  /** the text in rich-text markup, with placeholders "{0}", "{1}" … */
  msg: string;
  /** the values of the placeholders, as the server sent them */
  params: unknown[];
  title: string;
  receiveTime: number;
  deleteTime: number;
  sender: string;
  type: number;
}

const text = (v: unknown): string => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));

/** The values of a mail's `params`, a JSON text of a list; a text that is no list gives none, and says so once. */
function paramsOf(raw: unknown, mailId: number): unknown[] {
  if (raw === undefined || raw === null || raw === "") return [];
  if (Array.isArray(raw)) return raw;
  try {
    const list = JSON.parse(String(raw));
    if (Array.isArray(list)) return list;
  } catch {
    // said below
  }
  console.log(`mail ${mailId}: its params are no list, shown without them`);
  return [];
}

/** the mail's attachments as items; none for an empty text */
const itemsOf = (m: MailData) => (m.award ? ItemUtils.transStrToItem(m.award) : []);

/**
 * The mailbox: every mail the server sent the role, by id. It changes only when the server
 * pushes: reading, taking and deleting ask, and the answer brings the new state.
 */
export class MailCache extends BaseCache {
  readonly mailData = new Map<number, MailData>();

  /** Message 1: the listed mails are stored (added, or replacing the same id); the others stay. */
  initMailList(records: unknown): void {
    for (const m of this.convert(records)) this.mailData.set(m.mailId, m);
    App.MeC.dispatch("MAIL_INFO");
  }

  /** Message 2: the listed mails are removed (-1) or stored; then the operation and the mailbox events. */
  upDateMail(msg: Partial<MailInfoAnswer> | null | undefined): void {
    const op = num(msg?.operationType);
    const mails = this.convert(msg?.mailDataList);
    let last: MailData | undefined;
    for (const m of mails) {
      if (op === MailOperation.REMOVE) this.mailData.delete(m.mailId);
      else {
        this.mailData.set(m.mailId, m);
        last = m;
      }
    }
    if (op === MailOperation.STATE) App.MeC.dispatch("MAIL_OPERATION", op, last);
    else App.MeC.dispatch("MAIL_OPERATION", op);
    App.MeC.dispatch("MAIL_INFO");
  }

  private convert(records: unknown): MailData[] {
    if (!Array.isArray(records)) return [];
    const out: MailData[] = [];
    for (const r of records as Partial<MailRecord>[]) {
      if (!r || typeof r !== "object" || !Number.isSafeInteger(Number(r.id))) continue;
      const mailId = Number(r.id);
      out.push({
        mailId,
        roleID: num(r.roleId),
        state: num(r.state),
        award: text(r.award),
        msg: text(r.content),
        params: paramsOf(r.params, mailId),
        title: text(r.title),
        receiveTime: num(r.receiveTime),
        deleteTime: num(r.deleteTime),
        sender: text(r.sender),
        type: num(r.type),
      });
    }
    return out;
  }

  /**
   * Deletes one mail, or, without an id, every mail that is done: its attachments taken, or
   * read with no attachment to take. Asks with no id at all when none is done.
   */
  sendDeleteMail(mailId?: number): void {
    const ids: number[] = [];
    if (mailId !== undefined) ids.push(mailId);
    else {
      for (const m of this.mailData.values()) {
        if (m.state === MailState.TAKEN || (m.state === MailState.READ && itemsOf(m).length === 0)) ids.push(m.mailId);
      }
    }
    Proxy.mail.sendDeleteMail(ids);
  }

  /**
   * Takes one mail's attachments, or every mail's not taken yet, when the item bag has room
   * for their stacks (with nothing to count, while the bag is less than 80 % full).
   */
  sendReceive(mailId?: number): void {
    let count = 0;
    const mails = mailId === undefined ? [...this.mailData.values()] : [this.mailData.get(mailId)];
    for (const m of mails) if (m?.award && m.state !== MailState.TAKEN) count += itemsOf(m).length;
    if (!Gc.bag.checkBagSpace(BagType.ITEM, count)) {
      GlobalFun.SysMsg(Language.word.bag_5);
      return;
    }
    if (mailId === undefined) Proxy.mail.sendQuickReceive();
    else Proxy.mail.sendMailReceive(mailId);
  }

  /** Whether the mail button shows its mark: a mail unread, or read with attachments to take. */
  checkMail(): boolean {
    for (const m of this.mailData.values()) {
      if (m.state === MailState.UNREAD || (m.state === MailState.READ && m.award !== "")) return true;
    }
    return false;
  }

  override clear(): void {
    this.mailData.clear();
  }
}
