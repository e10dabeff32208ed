// Two roles fought by the server itself, the second defending: the report is kept under the
// first role for replays, as the events that fight their players' matches need.
import { globalValue } from "../config";
import type { RoleState, World } from "../world";
import { playBattle } from "./generator";
import { keepBattle, nextWarUid } from "./state";
import { defendingTeam, roleTeam } from "./teams";

export function fightRoles(
  world: World,
  warType: string,
  ra: RoleState,
  rb: RoleState,
): { warUid: number; won: boolean } {
  const warUid = nextWarUid(ra);
  const { report, won } = playBattle(
    {
      warType,
      warUid,
      maxRound: globalValue("maxRound", 60),
      teamA: { teamId: ra.roleId, fighters: roleTeam(ra) },
      teamB: { teamId: rb.roleId, fighters: defendingTeam(roleTeam(rb)) },
    },
    world.random,
  );
  keepBattle(world, ra, { roleId: ra.roleId, report, won, stake: { groupId: 0, level: rb.level }, startedAt: 0 });
  return { warUid, won };
}
