// Module 30, message 22: the untangle puzzles. The game itself runs on the client; the server
// keeps the role's finished puzzles and grants a puzzle's reward once, only for the puzzle the
// client must be showing: the first in table order whose time since the server opened has come.

import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType } from "../../src/model/ActivityType";
import { row, rows } from "../config";
import { parseGoods } from "../items";
import { orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, openActivity, ownActivities, pushActivityData } from "./activity";
import { exchange } from "./bag";

const A = ActivityType;

/** Result codes of the untangle puzzle (rows of the `error` table). */
export const DecryptCode = {
  UNKNOWN: 10501,
  CLAIMED: 10502,
  /** its time has not come, or an earlier puzzle is still unsolved */
  NOT_OPEN: 10503,
} as const;

interface DecryptState {
  /** the start of the activity's run the set belongs to */
  run: number;
  finishSet: number[];
}

declare module "../world" {
  interface RoleModules {
    /** the untangle puzzles finished in the current run */
    decrypt: DecryptState;
  }
}

function stateOf(world: World, role: RoleState): DecryptState {
  const run = activityEntry(world, A.DECRYPT)?.startTime ?? 0;
  if (role.decrypt?.run !== run) role.decrypt = { run, finishSet: [] };
  return role.decrypt;
}

/** The puzzle on offer now: the first not finished whose time has come. */
function offered(world: World, st: DecryptState): number | undefined {
  const elapsed = Math.floor((world.clock.now() - world.openTime) / 1000);
  const r = rows("activityDecrypt").find((x) => Number(x.time) <= elapsed && !st.finishSet.includes(Number(x.id)));
  return r ? Number(r.id) : undefined;
}

ownActivities([A.DECRYPT], {
  roleData: (s, role) => ({ arrayDecryptRoleData: { finishSet: [...stateOf(s.world, role).finishSet] } }),
});

export const decryptModule: ServerModule = {
  name: "decrypt",
  after: ["activity"],
  moduleId: ACTIVITY_MODULE,
  requests: {
    [ActivityMsg.DECRYPT_RECEIVE]: request({ baseId: orRefuse(whole, DecryptCode.UNKNOWN) }, (s, role, req) => {
      if (!openActivity(s, role, A.DECRYPT)) return;
      const id = req.baseId;
      const puzzle = row("activityDecrypt", id);
      if (!puzzle) return refuseCode(s, DecryptCode.UNKNOWN);
      const st = stateOf(s.world, role);
      if (st.finishSet.includes(id)) return refuseCode(s, DecryptCode.CLAIMED);
      if (offered(s.world, st) !== id) return refuseCode(s, DecryptCode.NOT_OPEN);
      if (!exchange(s, role, [], parseGoods(String(puzzle.award ?? ""), s.world.random))) return;
      st.finishSet.push(id);
      pushActivityData(s, role, A.DECRYPT);
    }),
  },
};
