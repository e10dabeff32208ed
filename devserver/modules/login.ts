// Module 1: account check, login key, heartbeat, role creation, server open time, the offline
// award, the life span.

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { OfflineRecord, PayRecordParam } from "../../src/login/protocol";
import { CostType } from "../../src/model/ItemEnums";
import type { ShapeRecord } from "../../src/model/ShadeType";
import type { RoleRecord } from "../../src/role/RoleCache";
import { globalValue, row } from "../config";
import { mayEnter } from "../http/services";
import { type Goods, Ledger } from "../items";
import {
  longText,
  oneOf,
  optional,
  orRefuse,
  record,
  refuseCode,
  request,
  rolelessRequest,
  text,
  whole,
} from "../request";
import { CODE_BAD_ACCOUNT, LOGIN_MODULE, type ServerModule, type Session } from "../session";
import { LISTED_SERVERS, type RoleState, type World } from "../world";
import { gatherOrderRequests, noteInvitation } from "./gatherOrder";
import { gmRequests } from "./gm";
import { lifeRecord, lifeSpanRequests, pushAge, roleAge } from "./lifeSpan";
import { reviewRequests } from "./review";
import { pushRoleOnLogin, reikiBallOf, roleRequests } from "./role";
import { freeSpirit } from "./skill";

export const MSG_LOGIN = 1;
export const MSG_RELOGIN = 2;
export const MSG_HEART_BEAT = 6;
export const MSG_REGISTER = 7;
export const MSG_ASK_HEART_BEAT = 16;
export const MSG_SERVER_OPEN_TIME = 25;
export const MSG_OFFLINE = 13;
export const MSG_PAY_RECORD = 35;
/** pay records a role keeps, newest last */
const PAY_RECORDS_KEPT = 50;

/** experience of one minute away, per role level */
const OFFLINE_EXP_PER_MINUTE = 10;
/** the material found for each full hour away */
const OFFLINE_ITEM = 10001;
const MINUTE = 60_000;

export { CODE_BAD_ACCOUNT };
/** a reconnect whose login key is not (or no longer) the account's */
export const CODE_BAD_LOGIN_KEY = 16;
/** role creation on a server where the account has its role already */
export const CODE_ROLE_EXISTS = 17;
/** an own-account player who has not passed the real-name check as an adult */
export const CODE_NOT_VERIFIED = 5;
/** role creation: no name, a name too long, one with a blank or a banned word, one taken on the server */
export const CODE_NAME_EMPTY = 6;
export const CODE_NAME_LONG = 7;
export const CODE_NAME_BAD = 8;
export const CODE_NAME_TAKEN = 9;
/** role creation: a sex, look, weapon or master that is not on offer */
export const CODE_BAD_CHOICE = 10;
/** a login that would add an account: the world holds all it may, or the connection or its address added many */
export const CODE_SERVER_FULL = 13;
export const CODE_ACCOUNTS_OFTEN = 14;

const NAME_MAX = 8;
/** the looks a new role may pick, by the record's field and the global value that offers them */
const LOOK_OFFERS: [keyof ShapeRecord, string][] = [
  ["face", "fashionStart1"],
  ["hairstyle", "fashionStart2"],
  ["clothing", "fashionStart3"],
  ["senses", "fashionStart4"],
  ["futon", "fashionStart5"],
  ["background", "fashionStart6"],
];

const bannedWords = readFileSync(resolve(import.meta.dirname, "../../resource/banned-words.txt"), "utf8")
  .split("\n")
  .map((l) => l.trim())
  .filter((l) => l !== "");

function nameRefusal(w: World, serverId: number, name: string): number | undefined {
  if (!name) return CODE_NAME_EMPTY;
  if (name.length > NAME_MAX) return CODE_NAME_LONG;
  if (name.includes(" ") || bannedWords.some((b) => name.includes(b))) return CODE_NAME_BAD;
  for (const a of w.accounts.values()) if (a.roles.get(serverId)?.name === name) return CODE_NAME_TAKEN;
  return undefined;
}

/** Looks from the offered lists, and with a master (1 or 2) a weapon of the table. */
function choiceRefusal(shade: ShapeRecord, equip: number): number | undefined {
  for (const [field, key] of LOOK_OFFERS) {
    const v = shade[field];
    const offered = (row("GlobalConfig", key)?.value3 ?? []) as unknown[];
    if (v !== undefined && v !== 0 && !offered.map(Number).includes(Number(v))) return CODE_BAD_CHOICE;
  }
  if (shade.npc === undefined) return undefined;
  if (shade.npc !== 1 && shade.npc !== 2) return CODE_BAD_CHOICE;
  return row("roleCreate", equip) ? undefined : CODE_BAD_CHOICE;
}

/** The look fields of a record, numbers only. */
function looksOf(shade: ShapeRecord): { [field: string]: number } {
  const out: { [field: string]: number } = {};
  for (const [field] of LOOK_OFFERS) out[field] = Number(shade[field]) || 0;
  return out;
}

function onlineOf(role: RoleState): NonNullable<RoleState["online"]> {
  return (role.online ??= { day: 0, ms: 0 });
}

/**
 * Folds the role's last session into its online time of the day: from its login to its close
 * (or to now, when it never closed), the part of it that fell on the current day.
 */
function foldOnline(w: World, role: RoleState): void {
  const o = onlineOf(role);
  const now = w.clock.now();
  const today = w.clock.zeroTime(now);
  if (o.since !== undefined) {
    const end = role.offlineAt !== undefined && role.offlineAt >= o.since ? role.offlineAt : now;
    const part = Math.max(0, end - Math.max(o.since, today));
    o.ms = (o.day === today ? o.ms : 0) + part;
    if (part > 0 || o.day === today) o.day = today;
    o.since = undefined;
  }
  if (o.day !== today) o.ms = 0;
}

/** The role came online now: its session counts toward the day from here. */
function beginOnline(w: World, role: RoleState): void {
  const o = onlineOf(role);
  const now = w.clock.now();
  o.day = w.clock.zeroTime(now);
  o.since = now;
}

/**
 * The role's online time of the day in seconds, its current session included: 0 before its first
 * login of the day, at least 1 after it, however short the sessions were.
 */
function dayOnline(w: World, role: RoleState): number {
  const o = onlineOf(role);
  const now = w.clock.now();
  const today = w.clock.zeroTime(now);
  if (o.day !== today) return 0;
  const current = o.since === undefined ? 0 : Math.max(0, now - Math.max(o.since, today));
  return Math.max(1, Math.ceil((o.ms + current) / 1000));
}

/** The role record of the login answers: ids, values and looks (a finished role has a master, `shade.npc`). */
export function roleRecord(s: Session, r: RoleState): RoleRecord {
  const now = s.world.clock.now();
  return {
    roleId: r.roleId,
    userId: r.account,
    name: r.name,
    sex: r.sex,
    level: r.level,
    exp: r.exp,
    createTime: r.createTime,
    offlineTime: r.offlineAt ?? 0,
    changeNameTime: r.changeNameTime ?? -1,
    reikiBall: reikiBallOf(s, r),
    vipLevel: 0,
    // the record goes to the role's own session, which is online
    onlineState: "ONLINE",
    dayOnline: dayOnline(s.world, r),
    age: roleAge(r, now),
    spiritValue: freeSpirit(r),
    shade: { ...r.shade, sensesSet: [...r.shade.sensesSet] },
    ...lifeRecord(r, now),
  };
}

function sendOpenTime(s: Session): void {
  const w = s.world;
  s.send({
    moduleId: LOGIN_MODULE,
    msgId: MSG_SERVER_OPEN_TIME,
    serverOpenTime: w.openTime,
    serverOpenZeroTime: w.clock.zeroTime(w.openTime),
  });
}

/**
 * The award of a role that was away: experience for every minute up to the longest time
 * the award counts, a material for every full hour, credited now and reported once.
 */
function offlineAward(s: Session): void {
  const role = s.role;
  const since = role?.offlineAt;
  if (!role || since === undefined) return;
  role.offlineAt = undefined;
  const now = s.world.clock.now();
  const counted = Math.min(Math.max(0, now - since), globalValue("maxExpOfflineTime", 720) * MINUTE);
  const minutes = Math.floor(counted / MINUTE);
  if (minutes < 1) return;
  const exp = minutes * OFFLINE_EXP_PER_MINUTE * role.level;
  const hours = Math.floor(minutes / 60);
  const items: Goods[] = hours > 0 ? [{ type: CostType.ITEM, id: OFFLINE_ITEM, count: hours }] : [];
  const ledger = new Ledger(s, role);
  const found = ledger.roomFor(items) ? items : [];
  ledger.give([{ type: CostType.EXP, id: 0, count: exp }, ...found]);
  ledger.push();
  const record: OfflineRecord = { offlineTime: since, exp };
  if (found.length) record.item = found.map((g) => `${g.type}&${g.id}&${g.count}`).join(";");
  s.send({ moduleId: LOGIN_MODULE, msgId: MSG_OFFLINE, ...record });
}

/** What every successful login gets unasked, in this order. */
function afterLogin(s: Session): void {
  s.loggedIn = true;
  if (s.role) beginOnline(s.world, s.role);
  s.pushLoginData();
  offlineAward(s);
  sendOpenTime(s);
  s.send({ moduleId: LOGIN_MODULE, msgId: MSG_ASK_HEART_BEAT });
  pushRoleOnLogin(s);
}

/** an account check: the account, its proof (a game token, or the login key of a reconnect) and the server */
const accountFields = { account: text(), token: longText, serverId: whole };

const looseText = (v: unknown): string => (typeof v === "string" ? v : "");

/** role creation: the name and looks, then with the master (`shade.npc`) the weapon */
const createFields = {
  account: orRefuse(text(), CODE_BAD_ACCOUNT),
  serverId: orRefuse(whole, CODE_BAD_ACCOUNT),
  // a name of any length is the rule's to refuse
  name: orRefuse(longText, CODE_NAME_EMPTY),
  sex: oneOf(1, 2),
  shade: record(),
  equip: optional(whole, 0),
  // what the client says of its channel and an invitation is noted only when it is a text; never refused
  platform: looseText,
  channel: looseText,
  otherCode: looseText,
};

/** An account check the world answers as banned (the control API's refusals), fresh login or reconnect alike. */
function answeredBanned(s: Session, msgId: number): boolean {
  const w = s.world;
  if (w.refuseLogins <= 0) return false;
  w.refuseLogins--;
  s.send({ moduleId: LOGIN_MODULE, msgId, baned: true });
  return true;
}

export const loginModule: ServerModule = {
  name: "login",
  moduleId: LOGIN_MODULE,
  onTick: pushAge,
  ignores: {
    [MSG_LOGIN]: {
      gm: "the launch's GM switch: developer rights are the server's own list, never the client's word",
      distinctId: "the analytics device id, for the analytics services, not the game server",
    },
    [MSG_REGISTER]: { distinctId: "the analytics device id, for the analytics services, not the game server" },
  },
  noRole: CODE_BAD_ACCOUNT,
  requests: {
    ...lifeSpanRequests(roleRecord),
    ...roleRequests(roleRecord),
    ...gmRequests,
    ...gatherOrderRequests(),
    ...reviewRequests(),
    // fresh login with a game token the token check issued to the account for this server, good for
    // this one login; the GM flag a client sends is never trusted
    [MSG_LOGIN]: rolelessRequest(accountFields, CODE_BAD_ACCOUNT, (s, { account, token, serverId }) => {
      const w = s.world;
      const proof = w.tokenProof(account, token, serverId);
      if (proof !== "proven") {
        refuseCode(s, CODE_BAD_ACCOUNT);
        // a client back after a long silence tries its spent token while it asks for a new one: the
        // closed connection makes it try again, with the new token or its login key
        if (proof === "spent") s.close();
        return;
      }
      if (!mayEnter(w, account)) return refuseCode(s, CODE_NOT_VERIFIED);
      if (answeredBanned(s, MSG_LOGIN)) return;
      const isNew = !w.accounts.has(account);
      if (isNew && s.accountsAdded >= s.limits.newAccountsPerSocket) return refuseCode(s, CODE_ACCOUNTS_OFTEN);
      const held = w.openAccount(account, s.address);
      if (held === "full" || held === "often")
        return refuseCode(s, held === "full" ? CODE_SERVER_FULL : CODE_ACCOUNTS_OFTEN);
      if (isNew) s.accountsAdded++;
      w.useToken(token);
      s.account = account;
      s.serverId = serverId;
      s.role =
        held.roles.get(serverId) ??
        (w.newAccountsHaveRole || w.readyRoles.has(account) ? w.createRole(account, serverId) : undefined);
      if (s.role) foldOnline(w, s.role);
      s.send({
        moduleId: LOGIN_MODULE,
        msgId: MSG_LOGIN,
        time: w.clock.now(),
        loginKey: w.issueLoginKey(account),
        ...(s.role ? { role: roleRecord(s, s.role) } : {}),
      });
      if (s.role) afterLogin(s);
    }),

    // reconnect with the login key of an earlier login
    [MSG_RELOGIN]: rolelessRequest(
      { ...accountFields, serverId: optional(whole, 0) },
      CODE_BAD_LOGIN_KEY,
      (s, { account: named, token, serverId }) => {
        const w = s.world;
        const account = w.accountOfKey(token);
        if (!account || account !== named) return refuseCode(s, CODE_BAD_LOGIN_KEY);
        if (answeredBanned(s, MSG_RELOGIN)) return;
        const roles = w.account(account).roles;
        s.account = account;
        s.role = roles.get(serverId);
        if (s.role) foldOnline(w, s.role);
        // a role is made only on a server of the list (or one the account plays on already)
        s.serverId = s.role || LISTED_SERVERS.has(serverId) ? serverId : 0;
        s.send({
          moduleId: LOGIN_MODULE,
          msgId: MSG_RELOGIN,
          time: w.clock.now(),
          loginKey: token,
          ...(s.role ? { role: roleRecord(s, s.role) } : {}),
        });
        if (s.role) afterLogin(s);
      },
    ),

    [MSG_HEART_BEAT]: rolelessRequest({}, (s) => {
      const now = s.world.clock.now();
      s.send({
        moduleId: LOGIN_MODULE,
        msgId: MSG_HEART_BEAT,
        currentTime: now,
        zeroTime: s.world.clock.zeroTime(now),
      });
    }),

    [MSG_SERVER_OPEN_TIME]: rolelessRequest({}, (s) => sendOpenTime(s)),

    // a payment handed to a channel: kept for the record only; money is credited by the order's delivery, never here
    [MSG_PAY_RECORD]: request(
      { param: optional(longText, ""), eventName: optional(text(), "") },
      CODE_BAD_CHOICE,
      (s, role, req) => {
        let param: unknown = null;
        try {
          param = JSON.parse(req.param);
        } catch {
          /* not a record */
        }
        if (req.eventName !== "recharge" || !param || typeof param !== "object" || Array.isArray(param)) {
          return refuseCode(s, CODE_BAD_CHOICE);
        }
        role.payRecords = [...(role.payRecords ?? []), param as PayRecordParam].slice(-PAY_RECORDS_KEPT);
      },
    ),

    // role creation in two rounds: name, sex and looks first, then with the weapon and the master
    [MSG_REGISTER]: rolelessRequest(createFields, CODE_BAD_CHOICE, (s, req) => {
      const w = s.world;
      // only an account this connection has logged in as makes a role, on the server it logged in to
      const account = s.account;
      const serverId = req.serverId;
      if (!account || req.account !== account || !s.serverId || serverId !== s.serverId) {
        return refuseCode(s, CODE_BAD_ACCOUNT);
      }
      if (w.account(account).roles.has(serverId)) return refuseCode(s, CODE_ROLE_EXISTS);
      const name = req.name;
      const shade = req.shade as ShapeRecord;
      const refusal = nameRefusal(w, serverId, name) ?? choiceRefusal(shade, req.equip);
      if (refusal) return refuseCode(s, refusal);
      if (!shade.npc) {
        // the first round: the name is free and the looks offered; the role waits for its master
        s.send({
          moduleId: LOGIN_MODULE,
          msgId: MSG_REGISTER,
          time: w.clock.now(),
          role: { name, sex: req.sex, shade: { ...looksOf(shade) } },
        });
        return;
      }
      const role = w.createRole(account, serverId, name);
      role.sex = req.sex;
      role.shade = { ...role.shade, ...looksOf(shade), npc: Number(shade.npc), sensesSet: [Number(shade.senses) || 0] };
      s.role = role;
      // the channel the role was made through, kept with it
      role.origin = { platform: req.platform.slice(0, 32), channel: req.channel.slice(0, 32) };
      noteInvitation(w, role, req.otherCode);
      role.weapon = req.equip;
      const ledger = new Ledger(s, role);
      ledger.give([{ type: CostType.ITEM, id: role.weapon, count: 1 }]);
      s.send({
        moduleId: LOGIN_MODULE,
        msgId: MSG_REGISTER,
        time: w.clock.now(),
        loginKey: w.issueLoginKey(account),
        role: roleRecord(s, role),
      });
      afterLogin(s);
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the client's records of payments handed to a channel (analytics; they credit nothing) */
    payRecords: PayRecordParam[];
    /** the channel the role was made through: the login channel (`platform`) and its sub-channel (`channel`, "-1" for none) */
    origin: { platform: string; channel: string };
    /** online time: ms counted on the day starting at `day` (UTC+8), and the login of the session running since */
    online: { day: number; ms: number; since?: number };
    /** the `roleCreate` row (an item) of the weapon the role was made with */
    weapon: number;
  }
}
