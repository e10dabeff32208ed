// The invitations of the login module (38): each role has a code it can hand out; a role made
// with another role's code of the same server counts as that role's invitee. The draws and the
// tier rewards belong to the invitation window, which the client does not have yet: none given.

import type { Record } from "../frame";
import { LOGIN_MODULE, type RequestHandler, type Session } from "../session";
import type { RoleState, World } from "../world";

export const MSG_GATHER_ORDER_DATA = 38;
/** codes are a role id in base 36; anything longer than this is no code of ours */
const CODE_MAX = 12;

declare module "../world" {
  interface WorldModules {
    /** invitees counted per inviting role id */
    invitations: Map<number, number>;
  }
}

export const inviteCode = (role: RoleState): string => role.roleId.toString(36).toUpperCase();

const invitations = (w: World) => w.shared("invitations", () => new Map<number, number>());

/** Counts a new role as the invitee of the role whose code it was made with, if that is a real one. */
export function noteInvitation(w: World, role: RoleState, code: unknown): void {
  if (typeof code !== "string" || code.length === 0 || code.length > CODE_MAX || !/^[0-9A-Z]+$/i.test(code)) return;
  const inviter = w.findRole(Number.parseInt(code, 36));
  if (!inviter || inviter.roleId === role.roleId || inviter.serverId !== role.serverId) return;
  const counts = invitations(w);
  counts.set(inviter.roleId, (counts.get(inviter.roleId) ?? 0) + 1);
}

function shareRoleData(w: World, role: RoleState) {
  return { code: inviteCode(role), invite: invitations(w).get(role.roleId) ?? 0, hadRewardSet: [], count: 0 };
}

export function gatherOrderRequests(
  withRole: (h: (s: Session, role: RoleState, msg: Record) => void) => RequestHandler,
) {
  return {
    [MSG_GATHER_ORDER_DATA]: withRole((s, role) =>
      s.send({ moduleId: LOGIN_MODULE, msgId: MSG_GATHER_ORDER_DATA, shareRoleData: shareRoleData(s.world, role) }),
    ),
  };
}
