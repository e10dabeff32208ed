// The invitations of the login module (36-38): each role has a code it can hand out; a role made
// with another role's code of the same server counts as that role's invitee. Each invitee opens
// one reward tier of `inviteAward` and earns one lucky draw from the group of `inviteRandomAward`.

import { row, rows } from "../config";
import { parseGoods } from "../items";
import { id, orRefuse, refuseCode, request } from "../request";
import { LOGIN_MODULE, type Session } from "../session";
import type { RoleState, World } from "../world";
import { exchange } from "./bag";

export const MSG_GATHER_ORDER_AWARD = 36;
export const MSG_GATHER_ORDER_SEARCH = 37;
export const MSG_GATHER_ORDER_DATA = 38;
/** codes are a role id in base 36; anything longer than this is no code of ours */
const CODE_MAX = 12;

export const GatherCode = {
  /** no such tier, or one no invitee has opened */
  TIER_LOCKED: 381,
  TIER_CLAIMED: 382,
  NO_DRAW: 383,
} as const;

declare module "../world" {
  interface WorldModules {
    /** invitees counted per inviting role id */
    invitations: Map<number, number>;
  }
  interface RoleModules {
    /** the invite tiers claimed and the lucky draws spent */
    gatherOrder: { hadRewardSet: number[]; drawn: number };
  }
}

export const inviteCode = (role: RoleState): string => role.roleId.toString(36).toUpperCase();

const invitations = (w: World) => w.shared("invitations", () => new Map<number, number>());
const gatherOf = (role: RoleState) => (role.gatherOrder ??= { hadRewardSet: [], drawn: 0 });

/** Counts a new role as the invitee of the role whose code it was made with, if that is a real one. */
export function noteInvitation(w: World, role: RoleState, code: unknown): void {
  if (typeof code !== "string" || code.length === 0 || code.length > CODE_MAX || !/^[0-9A-Z]+$/i.test(code)) return;
  const inviter = w.findRole(Number.parseInt(code, 36));
  if (!inviter || inviter.roleId === role.roleId || inviter.serverId !== role.serverId) return;
  const counts = invitations(w);
  counts.set(inviter.roleId, (counts.get(inviter.roleId) ?? 0) + 1);
}

function shareRoleData(w: World, role: RoleState) {
  const g = gatherOf(role);
  const invite = invitations(w).get(role.roleId) ?? 0;
  return { code: inviteCode(role), invite, hadRewardSet: [...g.hadRewardSet], count: Math.max(0, invite - g.drawn) };
}

const sendData = (s: Session, role: RoleState) =>
  s.send({ moduleId: LOGIN_MODULE, msgId: MSG_GATHER_ORDER_DATA, shareRoleData: shareRoleData(s.world, role) });

/** The draw's prizes: the rows of the group whose id is the group's. */
function prizes(): string[] {
  const group = Number(row("GlobalConfig", "inviteRandomAward")?.value1) || 0;
  return rows("randomDataBase", group)
    .filter((r) => Number(r.id) === group && typeof r.content === "string" && r.content)
    .map((r) => String(r.content));
}

export function gatherOrderRequests() {
  return {
    [MSG_GATHER_ORDER_DATA]: request({}, sendData),

    [MSG_GATHER_ORDER_AWARD]: request({ baseId: orRefuse(id, GatherCode.TIER_LOCKED) }, (s, role, req) => {
      const tier = req.baseId;
      const invite = invitations(s.world).get(role.roleId) ?? 0;
      const award = row("inviteAward", tier)?.award;
      if (tier > invite || typeof award !== "string") {
        return refuseCode(s, GatherCode.TIER_LOCKED);
      }
      const g = gatherOf(role);
      if (g.hadRewardSet.includes(tier)) return refuseCode(s, GatherCode.TIER_CLAIMED);
      // each entry pays its first item, as the client lists it
      const goods = award.split(";").flatMap((entry) => parseGoods(entry, s.world.random).slice(0, 1));
      if (!exchange(s, role, [], goods)) return;
      g.hadRewardSet.push(tier);
      sendData(s, role);
    }),

    [MSG_GATHER_ORDER_SEARCH]: request({}, (s, role) => {
      const left = shareRoleData(s.world, role).count;
      const list = prizes();
      if (left <= 0 || !list.length) return refuseCode(s, GatherCode.NO_DRAW);
      const text = list[s.world.random.int(0, list.length - 1)];
      const goods = parseGoods(text, s.world.random).slice(0, 1);
      if (!exchange(s, role, [], goods)) return;
      gatherOf(role).drawn++;
      s.send({ moduleId: LOGIN_MODULE, msgId: MSG_GATHER_ORDER_SEARCH, items: text });
      sendData(s, role);
    }),
  };
}
