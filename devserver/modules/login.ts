// Module 1: account check, login key, heartbeat, role creation, server open time, the offline
// award, the life span.
import type { OfflineRecord } from "../../src/login/protocol";
import { CostType } from "../../src/role/ItemEnums";
import type { RoleRecord } from "../../src/role/RoleCache";
import { globalValue } from "../config";
import type { Record } from "../frame";
import { mayEnter } from "../http/services";
import { type Goods, Ledger } from "../items";
import { LOGIN_MODULE, type ServerModule, type Session } from "../session";
import type { RoleState } from "../world";
import { lifeRecord, lifeSpanRequests, pushAge } from "./lifeSpan";

export const MSG_LOGIN = 1;
export const MSG_RELOGIN = 2;
export const MSG_HEART_BEAT = 6;
export const MSG_REGISTER = 7;
export const MSG_ASK_HEART_BEAT = 16;
export const MSG_SERVER_OPEN_TIME = 25;
export const MSG_ROLE_WARDROBE = 23;
export const MSG_OFFLINE = 13;
export const MSG_ROLE_LOG = 17;
export const MSG_ROLE_TITLES = 18;
export const MSG_REVIEW_STATE = 33;

/** experience of one minute away, per role level */
const OFFLINE_EXP_PER_MINUTE = 10;
/** the material found for each full hour away */
const OFFLINE_ITEM = 10001;
const MINUTE = 60_000;

export const CODE_BAD_ACCOUNT = 2;
export const CODE_BAD_LOGIN_KEY = 3;
export const CODE_ROLE_EXISTS = 4;
/** an own-account player who has not passed the real-name check as an adult */
export const CODE_NOT_VERIFIED = 5;

/** The role record of the login answers: ids, values and looks (a finished role has a master, `shade.npc`). */
function roleRecord(s: Session, r: RoleState): RoleRecord {
  return {
    roleId: r.roleId,
    userId: r.account,
    name: r.name,
    sex: r.sex,
    level: r.level,
    exp: r.exp,
    createTime: r.createTime,
    offlineTime: r.offlineAt ?? 0,
    changeNameTime: -1,
    vipLevel: 0,
    shade: { ...r.shade, sensesSet: [...r.shade.sensesSet] },
    ...lifeRecord(r, s.world.clock.now()),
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
  s.pushLoginData();
  offlineAward(s);
  sendOpenTime(s);
  s.send({ moduleId: LOGIN_MODULE, msgId: MSG_ASK_HEART_BEAT });
}

const text = (v: unknown) => (typeof v === "string" ? v : "");

/** Runs a request of a logged-in role; without one it is refused. */
function withRole(handler: (s: Session, role: RoleState, msg: Record) => void) {
  return (s: Session, msg: Record) => {
    if (s.role) handler(s, s.role, msg);
    else s.resultCode(CODE_BAD_ACCOUNT, "账号验证失败");
  };
}
const serverIdOf = (msg: Record) => Number(msg.serverId) || 0;

export const loginModule: ServerModule = {
  moduleId: LOGIN_MODULE,
  onTick: pushAge,
  requests: {
    ...lifeSpanRequests(roleRecord),
    // fresh login with the game token; the GM flag a client sends is never trusted
    [MSG_LOGIN](s, msg) {
      const account = text(msg.account);
      if (!account || !text(msg.token)) {
        s.resultCode(CODE_BAD_ACCOUNT, "账号验证失败");
        return;
      }
      const w = s.world;
      if (!mayEnter(w, account)) {
        s.resultCode(CODE_NOT_VERIFIED, "未通过实名认证，无法进入游戏");
        return;
      }
      if (w.refuseLogins > 0) {
        w.refuseLogins--;
        s.send({ moduleId: LOGIN_MODULE, msgId: MSG_LOGIN, baned: true });
        return;
      }
      const serverId = serverIdOf(msg);
      s.account = account;
      s.role =
        w.account(account).roles.get(serverId) ?? (w.newAccountsHaveRole ? w.createRole(account, serverId) : undefined);
      s.send({
        moduleId: LOGIN_MODULE,
        msgId: MSG_LOGIN,
        time: w.clock.now(),
        loginKey: w.issueLoginKey(account),
        ...(s.role ? { role: roleRecord(s, s.role) } : {}),
      });
      if (s.role) afterLogin(s);
    },

    // reconnect with the login key of an earlier login
    [MSG_RELOGIN](s, msg) {
      const w = s.world;
      const account = w.accountOfKey(text(msg.token));
      if (!account || account !== text(msg.account)) {
        s.resultCode(CODE_BAD_LOGIN_KEY, "登录已失效，请重新登录");
        return;
      }
      s.account = account;
      s.role = w.account(account).roles.get(serverIdOf(msg));
      s.send({
        moduleId: LOGIN_MODULE,
        msgId: MSG_RELOGIN,
        time: w.clock.now(),
        loginKey: text(msg.token),
        ...(s.role ? { role: roleRecord(s, s.role) } : {}),
      });
      if (s.role) afterLogin(s);
    },

    [MSG_HEART_BEAT](s) {
      const now = s.world.clock.now();
      s.send({
        moduleId: LOGIN_MODULE,
        msgId: MSG_HEART_BEAT,
        currentTime: now,
        zeroTime: s.world.clock.zeroTime(now),
      });
    },

    [MSG_SERVER_OPEN_TIME](s) {
      sendOpenTime(s);
    },

    // the last request of the login queue; the looks beyond the defaults come with the wardrobe
    [MSG_ROLE_WARDROBE]: withRole((s) => {
      s.send({ moduleId: LOGIN_MODULE, msgId: MSG_ROLE_WARDROBE, fashionData: { partMap: {} } });
    }),

    // the diary comes with the journal: none yet
    [MSG_ROLE_LOG]: withRole((s) => s.send({ moduleId: LOGIN_MODULE, msgId: MSG_ROLE_LOG, roleLog: [] })),

    [MSG_ROLE_TITLES]: withRole((s, role) =>
      s.send({ moduleId: LOGIN_MODULE, msgId: MSG_ROLE_TITLES, titles: role.titles.map((t) => ({ ...t })) }),
    ),

    // the review reward comes with its activity: nothing claimed
    [MSG_REVIEW_STATE]: withRole((s) => s.send({ moduleId: LOGIN_MODULE, msgId: MSG_REVIEW_STATE, wuXing: {} })),

    [MSG_REGISTER](s, msg) {
      const w = s.world;
      const account = s.account || text(msg.account);
      const serverId = serverIdOf(msg);
      if (!account) {
        s.resultCode(CODE_BAD_ACCOUNT, "账号验证失败");
        return;
      }
      if (w.account(account).roles.has(serverId)) {
        s.resultCode(CODE_ROLE_EXISTS, "角色已存在");
        return;
      }
      s.account = account;
      s.role = w.createRole(account, serverId, text(msg.name) || undefined);
      s.send({
        moduleId: LOGIN_MODULE,
        msgId: MSG_REGISTER,
        time: w.clock.now(),
        loginKey: w.issueLoginKey(account),
        role: roleRecord(s, s.role),
      });
      afterLogin(s);
    },
  },
};
