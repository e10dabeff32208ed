// Module 19: friends. Friendship is kept on both roles with its intimacy; an application waits
// on the role applied to until it is accepted or refused; the block list is the role's own.
// Requests that change friendship have no answer of their own: the lists that changed are
// pushed (3 applications, 8 friends and the gifts given today, 14 the block list) to every
// end that is logged in. The module also answers another role's details (1), its journal (12),
// a friendly fight (11, a report of battle kind FRIEND against the role's own side) and a section
// of the comparison with it (15). The sample players accept every
// application at once, so a player alone in a world can make friends.
import {
  type AddFriendReq,
  type ApplicationsAnswer,
  FRIEND_ADD,
  FriendAgree,
  type FriendIdsReq,
  type FriendLogAnswer,
  FriendMsg,
  type FriendsAnswer,
  type FriendsUpdateAnswer,
  type GiftGivingReq,
  type RecommendAnswer,
  type RoleDetailRecord,
  type RoleInfoReq,
  type RoleSummary,
  type SearchAnswer,
  type SearchFriendsReq,
  type ShieldAnswer,
  type ShieldReq,
  type TargetReq,
} from "../../src/social/protocol";
import { KIND_RESULTS, startBattleWith } from "../battle/service";
import { defendingTeam, roleTeam } from "../battle/teams";
import { globalValue, row } from "../config";
import { id, orRefuse, refuseCode, request, text, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { antiqueState } from "./antique";
import { exchange } from "./bag";
import { contrastSection } from "./contrast";
import { allianceOf } from "./fairyAu";
import { guildOf, positionOf } from "./guild";
import { journalOf } from "./journal";
import { slottedSkills } from "./skill";

export const FRIEND_MODULE = 19;

export const FriendCode = {
  BAD_REQUEST: 1,
  NO_ROLE: 1901,
  NO_APPLICATION: 1902,
  FULL: 1903,
  OTHER_FULL: 1904,
  NOT_FRIEND: 1905,
  ALREADY: 1906,
  BLOCKED: 1907,
  NO_GIFTS_LEFT: 1908,
  NO_GIFT: 1909,
  SELF: 1910,
  NOT_FOUND: 1911,
} as const;

/** friends, waiting applications and blocked roles a role keeps at most */
export const MAX_FRIENDS = 50;
const MAX_APPLICATIONS = 50;
const MAX_BLACKS = 50;
/** role ids one application names at most, and the text that carries them */
const MAX_APPLY_IDS = 20;
const MAX_IDS_TEXT = 400;
/** the longest name a search looks for */
const MAX_NAME = 12;
const RECOMMENDED = 6;

interface FriendState {
  /** friend's role id → intimacy */
  friends: { [roleId: string]: number };
  /** who applied to this role, oldest first */
  applications: number[];
  blacks: number[];
  /** gifts given on the day that began at `day` (server ms, UTC+8) */
  gifts: { day: number; count: number };
}

declare module "../world" {
  interface RoleModules {
    friend: FriendState;
  }
}

export function friendState(role: RoleState): FriendState {
  role.friend ??= { friends: {}, applications: [], blacks: [], gifts: { day: 0, count: 0 } };
  return role.friend;
}

const isFriend = (a: RoleState, b: RoleState) => friendState(a).friends[b.roleId] !== undefined;
/** whether role `a` has blocked role `b` */
export const blocks = (a: RoleState, b: RoleState) => friendState(a).blacks.includes(b.roleId);
/** the sample players, who never log in */
const isSample = (r: RoleState) => r.account.startsWith("#");

function giftsToday(world: World, role: RoleState): FriendState["gifts"] {
  const st = friendState(role);
  const day = world.clock.zeroTime(world.clock.now());
  if (st.gifts.day !== day) st.gifts = { day, count: 0 };
  return st.gifts;
}

function sessionsOf(world: World, role: RoleState): Session[] {
  return [...world.sessions].filter((x) => x.open && x.loggedIn && x.role?.roleId === role.roleId);
}
const online = (world: World, role: RoleState) => sessionsOf(world, role).length > 0;

/** A role as the lists carry it; with `of`, also its online state and intimacy as a friend of `of`. */
export function roleSummary(world: World, r: RoleState, of?: RoleState): RoleSummary {
  const guild = guildOf(world, r);
  const base: RoleSummary = {
    roleId: r.roleId,
    name: r.name,
    level: r.level,
    sex: r.sex,
    shade: (r.shade as RoleSummary["shade"]) ?? null,
    unionName: guild?.name ?? "",
    unionPosition: guild ? positionOf(guild, r.roleId) : 0,
  };
  if (!of) return base;
  const on = online(world, r);
  return {
    ...base,
    online: on,
    offlineTime: on ? 0 : (r.offlineAt ?? r.createTime),
    intimacy: friendState(of).friends[r.roleId] ?? 0,
  };
}

/** The antique a role shows others: its natal one, none without. */
function natalAntique(r: RoleState): RoleDetailRecord["antique"] {
  const natal = Object.values(antiqueState(r).records).find((a) => a.natal);
  return natal ? { baseAntiqueId: natal.baseAntiqueId, starLevel: natal.starLevel } : null;
}

function roleDetail(world: World, r: RoleState, asker: RoleState): RoleDetailRecord {
  const a = allianceOf(world, r);
  return {
    ...roleSummary(world, r),
    localRole: r.serverId === asker.serverId && r.roleId !== asker.roleId,
    xmId: a?.id ?? 0,
    xianMengName: a?.name ?? "",
    xianMengIcon: a ? { iconName: a.iconName, icon: a.icon, color: a.color } : null,
    equipments: Object.values(r.equip?.worn ?? {}).map((p) => ({ baseEquipId: p.baseId, ...p })),
    skillCards: slottedSkills(r),
    antique: natalAntique(r),
    createTime: r.createTime,
  };
}

function pushFriends(world: World, to: RoleState, changed: RoleState[], addOrDel: number): void {
  const answer: FriendsUpdateAnswer = {
    sendGiftCount: giftsToday(world, to).count,
    friends: changed.map((r) => roleSummary(world, r, to)),
    addOrDel,
  };
  for (const s of sessionsOf(world, to)) s.send({ moduleId: FRIEND_MODULE, msgId: FriendMsg.UPDATE, ...answer });
}

function pushApplications(world: World, to: RoleState, changed: RoleState[], addOrDel: number): void {
  const answer: ApplicationsAnswer = { applications: changed.map((r) => roleSummary(world, r)), addOrDel };
  for (const s of sessionsOf(world, to)) s.send({ moduleId: FRIEND_MODULE, msgId: FriendMsg.APPLICATIONS, ...answer });
}

/** The roles whose applications wait for the role's answer, oldest first. */
const applicants = (world: World, role: RoleState): RoleState[] =>
  friendState(role)
    .applications.map((id) => world.findRole(id))
    .filter((r): r is RoleState => !!r);

function pushBlacks(s: Session, role: RoleState): void {
  const answer: ShieldAnswer = {
    blacks: friendState(role).blacks.map((id) => ({ roleId: id, name: s.world.findRole(id)?.name ?? "" })),
  };
  s.send({ moduleId: FRIEND_MODULE, msgId: FriendMsg.SHIELD_LIST, ...answer });
}

const roleById = (world: World, id: number): RoleState | undefined => world.findRole(id);

/** Role ids of a ";"-joined text, bounded; null for a text that is not one. */
function idsOf(text: string, max: number): number[] | null {
  if (!text) return null;
  const parts = text.split(";");
  if (parts.length > max) return null;
  const ids: number[] = [];
  for (const p of parts) {
    const id = Number(p);
    if (p.trim() === "" || !Number.isSafeInteger(id)) return null;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** Makes two roles friends and tells both ends. */
function befriend(world: World, a: RoleState, b: RoleState): void {
  friendState(a).friends[b.roleId] ??= 0;
  friendState(b).friends[a.roleId] ??= 0;
  for (const [x, y] of [
    [a, b],
    [b, a],
  ] as const) {
    const apps = friendState(x).applications;
    if (apps.includes(y.roleId)) {
      friendState(x).applications = apps.filter((id) => id !== y.roleId);
      pushApplications(world, x, [y], 0);
    }
    pushFriends(world, x, [y], FRIEND_ADD);
  }
}

/** Why `a` may not apply to `b`; none when it may. */
function applyRefusal(a: RoleState, b: RoleState | undefined): number | undefined {
  if (!b) return FriendCode.NO_ROLE;
  if (b.roleId === a.roleId) return FriendCode.SELF;
  if (isFriend(a, b) || friendState(b).applications.includes(a.roleId)) return FriendCode.ALREADY;
  if (blocks(b, a)) return FriendCode.BLOCKED;
  if (Object.keys(friendState(a).friends).length >= MAX_FRIENDS) return FriendCode.FULL;
  if (Object.keys(friendState(b).friends).length >= MAX_FRIENDS) return FriendCode.OTHER_FULL;
  return undefined;
}

/** role ids joined by ";" */
const idList = { friendIds: text(MAX_IDS_TEXT) };

function apply(s: Session, role: RoleState, { friendIds }: FriendIdsReq) {
  const ids = idsOf(friendIds, MAX_APPLY_IDS);
  if (!ids) return refuseCode(s, FriendCode.BAD_REQUEST);
  let first: number | undefined;
  for (const id of ids) {
    const other = roleById(s.world, id);
    const why = applyRefusal(role, other);
    if (why !== undefined || !other) {
      first ??= why;
      continue;
    }
    if (isSample(other)) {
      befriend(s.world, role, other);
      continue;
    }
    const apps = friendState(other).applications;
    apps.push(role.roleId);
    if (apps.length > MAX_APPLICATIONS) apps.shift();
    pushApplications(s.world, other, [role], FRIEND_ADD);
  }
  if (first !== undefined) refuseCode(s, first);
}

function answerApplication(s: Session, role: RoleState, { friendId, agreeType }: AddFriendReq) {
  const st = friendState(role);
  const other = roleById(s.world, friendId);
  if (!other || !st.applications.includes(other.roleId)) return refuseCode(s, FriendCode.NO_APPLICATION);
  if (agreeType !== FriendAgree.ACCEPT && agreeType !== FriendAgree.REFUSE)
    return refuseCode(s, FriendCode.BAD_REQUEST);
  if (agreeType === FriendAgree.ACCEPT) {
    if (Object.keys(st.friends).length >= MAX_FRIENDS) return refuseCode(s, FriendCode.FULL);
    if (Object.keys(friendState(other).friends).length >= MAX_FRIENDS) return refuseCode(s, FriendCode.OTHER_FULL);
    befriend(s.world, role, other);
    return;
  }
  st.applications = st.applications.filter((id) => id !== other.roleId);
  pushApplications(s.world, role, [other], 0);
}

function unfriend(s: Session, role: RoleState, { friendIds }: FriendIdsReq) {
  const ids = idsOf(friendIds, 1);
  const other = ids ? roleById(s.world, ids[0]) : undefined;
  if (!ids) return refuseCode(s, FriendCode.BAD_REQUEST);
  if (!other || !isFriend(role, other)) return refuseCode(s, FriendCode.NOT_FRIEND);
  delete friendState(role).friends[other.roleId];
  delete friendState(other).friends[role.roleId];
  pushFriends(s.world, role, [other], 0);
  pushFriends(s.world, other, [role], 0);
}

function search(s: Session, role: RoleState, { name }: SearchFriendsReq) {
  if (!name.trim()) return refuseCode(s, FriendCode.BAD_REQUEST);
  // the name is data: compared as it stands, never made into a pattern
  const wanted = name.trim();
  const found: RoleSummary[] = [];
  for (const a of s.world.accounts.values()) {
    const r = a.roles.get(role.serverId);
    if (r && r.roleId !== role.roleId && r.name === wanted) found.push(roleSummary(s.world, r));
  }
  const answer: SearchAnswer = { search: found };
  s.send({ moduleId: FRIEND_MODULE, msgId: FriendMsg.SEARCH, ...answer });
  if (!found.length) refuseCode(s, FriendCode.NOT_FOUND);
}

function recommend(s: Session, role: RoleState) {
  const out: RoleState[] = [];
  for (const a of s.world.accounts.values()) {
    const r = a.roles.get(role.serverId);
    if (!r || r.roleId === role.roleId || isFriend(role, r) || blocks(role, r) || blocks(r, role)) continue;
    out.push(r);
  }
  out.sort(
    (x, y) =>
      Number(online(s.world, y)) - Number(online(s.world, x)) ||
      Math.abs(x.level - role.level) - Math.abs(y.level - role.level),
  );
  const answer: RecommendAnswer = { recommend: out.slice(0, RECOMMENDED).map((r) => roleSummary(s.world, r)) };
  s.send({ moduleId: FRIEND_MODULE, msgId: FriendMsg.RECOMMEND, ...answer });
}

function give(s: Session, role: RoleState, { targetId, giftId }: GiftGivingReq) {
  const other = roleById(s.world, targetId);
  if (!other || !isFriend(role, other)) return refuseCode(s, FriendCode.NOT_FRIEND);
  const gift = row("gift", giftId);
  const itemId = Number(gift?.itemId);
  if (!gift || !Number.isSafeInteger(itemId) || itemId <= 0) return refuseCode(s, FriendCode.NO_GIFT);
  const today = giftsToday(s.world, role);
  if (today.count >= globalValue("giftMax", 10)) return refuseCode(s, FriendCode.NO_GIFTS_LEFT);
  if (!exchange(s, role, [{ type: 2, id: itemId, count: 1 }], [])) return;
  today.count++;
  const gain = Math.max(0, Math.floor(Number(gift.effectFriend) || 0));
  const cap = (v: number) => Math.min(Number.MAX_SAFE_INTEGER, v + gain);
  friendState(role).friends[other.roleId] = cap(friendState(role).friends[other.roleId] ?? 0);
  friendState(other).friends[role.roleId] = cap(friendState(other).friends[role.roleId] ?? 0);
  pushFriends(s.world, role, [other], FRIEND_ADD);
  pushFriends(s.world, other, [role], FRIEND_ADD);
}

function fight(s: Session, role: RoleState, { targetId }: TargetReq) {
  const other = roleById(s.world, targetId);
  if (!other) return refuseCode(s, FriendCode.NO_ROLE);
  if (other.roleId === role.roleId) return refuseCode(s, FriendCode.SELF);
  startBattleWith(s, FIGHT_KIND, { groupId: 0, level: other.level }, defendingTeam(roleTeam(other)));
}
const FIGHT_KIND = "FRIEND";
// a friendly fight wins nothing
KIND_RESULTS.set(FIGHT_KIND, (_s, battle) => ({ success: battle.won }));

function toggleBlock(s: Session, role: RoleState, { friendId }: ShieldReq) {
  const other = roleById(s.world, friendId);
  if (!other) return refuseCode(s, FriendCode.NO_ROLE);
  if (other.roleId === role.roleId) return refuseCode(s, FriendCode.SELF);
  const st = friendState(role);
  if (st.blacks.includes(other.roleId)) st.blacks = st.blacks.filter((id) => id !== other.roleId);
  else {
    if (st.blacks.length >= MAX_BLACKS) return refuseCode(s, FriendCode.FULL);
    st.blacks.push(other.roleId);
    // a blocked role's application goes with it
    if (st.applications.includes(other.roleId)) {
      st.applications = st.applications.filter((id) => id !== other.roleId);
      pushApplications(s.world, role, [other], 0);
    }
  }
  pushBlacks(s, role);
}

/** a role the request names, refused as none when it is no whole number */
const someone = orRefuse(whole, FriendCode.NO_ROLE);

export const friendModule: ServerModule = {
  name: "friend",
  moduleId: FRIEND_MODULE,
  after: ["bag"],
  /** the friends online hear that the role came */
  onLogin(s) {
    const role = s.role;
    if (!role) return;
    for (const id of Object.keys(friendState(role).friends)) {
      const other = s.world.findRole(Number(id));
      if (other) pushFriends(s.world, other, [role], FRIEND_ADD);
    }
  },
  requests: {
    [FriendMsg.ROLE_INFO]: request({ selectRoleId: someone }, (s, role, req: RoleInfoReq) => {
      const other = roleById(s.world, req.selectRoleId);
      if (!other) return refuseCode(s, FriendCode.NO_ROLE);
      s.send({ moduleId: FRIEND_MODULE, msgId: FriendMsg.ROLE_INFO, roleDetail: roleDetail(s.world, other, role) });
    }),
    [FriendMsg.FRIENDS]: request({}, (s, role) => {
      const friends = Object.keys(friendState(role).friends)
        .map((id) => s.world.findRole(Number(id)))
        .filter((r): r is RoleState => !!r);
      const answer: FriendsAnswer = {
        sendGiftCount: giftsToday(s.world, role).count,
        friends: friends.map((r) => roleSummary(s.world, r, role)),
      };
      s.send({ moduleId: FRIEND_MODULE, msgId: FriendMsg.FRIENDS, ...answer });
      // the login asks for the friends but not the applications: those that waited meanwhile come with them
      const waiting = applicants(s.world, role);
      if (waiting.length) pushApplications(s.world, role, waiting, FRIEND_ADD);
    }),
    [FriendMsg.APPLICATIONS]: request({}, (s, role) => {
      const answer: ApplicationsAnswer = {
        applications: applicants(s.world, role).map((r) => roleSummary(s.world, r)),
        addOrDel: FRIEND_ADD,
      };
      s.send({ moduleId: FRIEND_MODULE, msgId: FriendMsg.APPLICATIONS, ...answer });
    }),
    [FriendMsg.ADD]: request(
      { friendId: orRefuse(whole, FriendCode.NO_APPLICATION), agreeType: whole },
      FriendCode.BAD_REQUEST,
      answerApplication,
    ),
    [FriendMsg.DELETE]: request(idList, FriendCode.BAD_REQUEST, unfriend),
    [FriendMsg.APPLY]: request(idList, FriendCode.BAD_REQUEST, apply),
    [FriendMsg.SEARCH]: request({ name: text(MAX_NAME) }, FriendCode.BAD_REQUEST, search),
    [FriendMsg.RECOMMEND]: request({}, recommend),
    [FriendMsg.GIFT]: request(
      { targetId: orRefuse(whole, FriendCode.NOT_FRIEND), giftId: orRefuse(id, FriendCode.NO_GIFT) },
      give,
    ),
    [FriendMsg.EXCHANGE_VIEWS]: request({ targetId: someone }, fight),
    [FriendMsg.LOG]: request({ targetId: someone }, (s, _role, req: TargetReq) => {
      const other = roleById(s.world, req.targetId);
      if (!other) return refuseCode(s, FriendCode.NO_ROLE);
      const answer: FriendLogAnswer = { friendLog: journalOf(other).map((e) => ({ ...e, params: [...e.params] })) };
      s.send({ moduleId: FRIEND_MODULE, msgId: FriendMsg.LOG, ...answer });
    }),
    [FriendMsg.SHIELD]: request({ friendId: someone }, toggleBlock),
    [FriendMsg.SHIELD_LIST]: request({}, (s, role) => pushBlacks(s, role)),
    [FriendMsg.CONTRAST]: request({ selectRoleId: whole, type: whole }, FriendCode.BAD_REQUEST, (s, _role, req) => {
      const other = roleById(s.world, req.selectRoleId);
      if (!other) return refuseCode(s, FriendCode.BAD_REQUEST);
      s.send({ moduleId: FRIEND_MODULE, msgId: FriendMsg.CONTRAST, ...contrastSection(s, other, req.type) });
    }),
  },
};
