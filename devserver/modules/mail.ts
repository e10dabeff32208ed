// Module 9: the role's mailbox. Mails come from the server (a new role's welcome, other modules
// and developer commands through `sendMail`); the role reads them, takes their attachments into
// its bags while they fit, and deletes those that are done. Every change goes out as message 2
// with the mails it changed; the box holds `maxMailNum` mails, the oldest leaving for a new one.
import {
  type MailIdReq,
  type MailIdsReq,
  type MailInfoAnswer,
  type MailListAnswer,
  MailMsg,
  MailOperation,
  type MailRecord,
  MailState,
} from "../../src/social/protocol";
import { globalValue } from "../config";
import { Ledger, parseGoods } from "../items";
import { oneOf, orRefuse, refuseCode, request, text, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";

export const MAIL_MODULE = 9;

/** the mail list's type: the box */
const MAIL_LIST_TYPE = 1;

export const MailCode = {
  BAD_REQUEST: 1,
  BAG_FULL: 3,
  NO_MAIL: 901,
  NOTHING_TO_TAKE: 902,
  NOT_DONE: 903,
} as const;

/** a mail's id list as one request may give it: the box's size at most */
const MAX_IDS_TEXT = 2000;

interface Mailbox {
  mails: MailRecord[];
  nextId: number;
  /** the welcome went out */
  welcomed: boolean;
}

declare module "../world" {
  interface RoleModules {
    mailbox: Mailbox;
  }
}

const boxOf = (role: RoleState): Mailbox => {
  role.mailbox ??= { mails: [], nextId: 1, welcomed: false };
  return role.mailbox;
};
const maxMails = () => Math.max(1, globalValue("maxMailNum", 100));
const copy = (m: MailRecord): MailRecord => ({ ...m });

function pushInfo(s: Session, operationType: number, mails: MailRecord[]): void {
  const answer: MailInfoAnswer = { operationType, mailDataList: mails.map(copy) };
  s.send({ moduleId: MAIL_MODULE, msgId: MailMsg.INFO, ...answer });
}

export interface NewMail {
  title: string;
  /** rich text with "{0}", "{1}" … */
  content: string;
  params?: (string | number)[];
  /** an item text; empty for none */
  award?: string;
  sender?: string;
}

/** Puts a mail into the role's box (the oldest leave past its size) and tells its logged-in sessions. */
export function sendMail(s: Session, role: RoleState, mail: NewMail): MailRecord {
  const box = boxOf(role);
  const now = s.world.clock.now();
  const rec: MailRecord = {
    id: box.nextId++,
    roleId: role.roleId,
    state: MailState.UNREAD,
    award: mail.award ?? "",
    content: mail.content,
    params: JSON.stringify(mail.params ?? []),
    title: mail.title,
    receiveTime: now,
    deleteTime: now + 30 * 86_400_000,
    sender: mail.sender ?? "系统",
    type: 1,
  };
  box.mails.push(rec);
  const gone = box.mails.length > maxMails() ? box.mails.splice(0, box.mails.length - maxMails()) : [];
  for (const other of s.world.sessions) {
    if (!other.open || !other.loggedIn || other.role?.roleId !== role.roleId) continue;
    if (gone.length) pushInfo(other, MailOperation.REMOVE, gone);
    pushInfo(other, MailOperation.ADD, [rec]);
  }
  return rec;
}

/** the welcome a new role finds in its box */
const WELCOME: NewMail = {
  title: "欢迎来到仙途",
  content: "道友{0}，欢迎踏入仙途！随信附上<(c0xffcf5a)修行物资>，请查收。",
  award: "1&1001&5000;2&10001&5;2&10002&3",
  sender: "系统",
};

const ownMail = (role: RoleState, id: number) => boxOf(role).mails.find((m) => m.id === id);
/** the mail a request names: one the role does not have is refused as none */
const mailFields = { mailId: orRefuse(whole, MailCode.NO_MAIL) };
/** whether a mail still holds attachments to take: an item text that names goods, not taken yet */
const hasAward = (m: MailRecord, s: Session) =>
  m.award !== "" && m.state !== MailState.TAKEN && parseGoods(m.award, s.world.random).length > 0;

function read(s: Session, role: RoleState, { mailId }: MailIdReq) {
  const m = ownMail(role, mailId);
  if (!m) return refuseCode(s, MailCode.NO_MAIL);
  if (m.state === MailState.UNREAD) m.state = MailState.READ;
  pushInfo(s, MailOperation.STATE, [m]);
}

/** Takes a mail's attachments when they all fit; false (refused) otherwise. */
function take(s: Session, role: RoleState, m: MailRecord): boolean {
  if (!exchange(s, role, [], parseGoods(m.award, s.world.random))) return false;
  m.state = MailState.TAKEN;
  return true;
}

function receive(s: Session, role: RoleState, { mailId }: MailIdReq) {
  const m = ownMail(role, mailId);
  if (!m) return refuseCode(s, MailCode.NO_MAIL);
  if (!hasAward(m, s)) return refuseCode(s, MailCode.NOTHING_TO_TAKE);
  if (take(s, role, m)) pushInfo(s, MailOperation.STATE, [m]);
}

/** Takes the attachments mail by mail, oldest first, while they fit; stops at the first that does not. */
function quickReceive(s: Session, role: RoleState) {
  const waiting = boxOf(role).mails.filter((m) => hasAward(m, s));
  if (!waiting.length) return refuseCode(s, MailCode.NOTHING_TO_TAKE);
  const taken: MailRecord[] = [];
  for (const m of waiting) {
    const ledger = new Ledger(s, role);
    const goods = parseGoods(m.award, s.world.random);
    if (!ledger.fits(goods) || !ledger.roomFor(goods)) break;
    if (!take(s, role, m)) break;
    taken.push(m);
  }
  if (taken.length) pushInfo(s, MailOperation.STATE, taken);
  if (taken.length < waiting.length) refuseCode(s, MailCode.BAG_FULL);
}

/** Deletes the listed mails that are done; a mail whose attachments wait is refused and stays. */
function remove(s: Session, role: RoleState, { mailIds: text }: MailIdsReq) {
  const box = boxOf(role);
  const ids = new Set<number>();
  for (const part of text.split(";").slice(0, maxMails())) {
    if (part.trim() === "") continue;
    const id = Number(part);
    if (!Number.isSafeInteger(id)) return refuseCode(s, MailCode.BAD_REQUEST);
    ids.add(id);
  }
  const listed = box.mails.filter((m) => ids.has(m.id));
  const done = listed.filter((m) => !hasAward(m, s));
  box.mails = box.mails.filter((m) => !done.includes(m));
  pushInfo(s, MailOperation.REMOVE, done);
  if (done.length < listed.length) refuseCode(s, MailCode.NOT_DONE);
}

function quickRead(s: Session, role: RoleState) {
  const unread = boxOf(role).mails.filter((m) => m.state === MailState.UNREAD);
  for (const m of unread) m.state = MailState.READ;
  pushInfo(s, MailOperation.STATE, unread);
}

export const mailModule: ServerModule = {
  name: "mail",
  moduleId: MAIL_MODULE,
  after: ["bag"],
  onLogin(s) {
    const role = s.role;
    if (!role) return;
    const box = boxOf(role);
    if (box.welcomed) return;
    box.welcomed = true;
    sendMail(s, role, { ...WELCOME, params: [role.name] });
  },
  requests: {
    // the one list the protocol names is type 1, the box
    [MailMsg.LIST]: request({ type: oneOf(MAIL_LIST_TYPE) }, MailCode.BAD_REQUEST, (s, role) => {
      const answer: MailListAnswer = { mail: boxOf(role).mails.map(copy) };
      s.send({ moduleId: MAIL_MODULE, msgId: MailMsg.LIST, ...answer });
    }),
    [MailMsg.READ]: request(mailFields, read),
    [MailMsg.RECEIVE]: request(mailFields, receive),
    [MailMsg.QUICK_RECEIVE]: request({}, quickReceive),
    [MailMsg.DELETE]: request({ mailIds: text(MAX_IDS_TEXT) }, MailCode.BAD_REQUEST, remove),
    [MailMsg.QUICK_READ]: request({}, quickRead),
  },
};
