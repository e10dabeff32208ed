// Module 66, the square sky tower: the current floor fought (a win moves it up one and pays the
// floor's `award`), the cumulative rewards of passed floors (`extraAward`, once each) and the
// supplements of passed floors (`spAward` for `spAwardCost`, once each). Every change goes out
// as a new message 12; the ranking 238 lists the roles of a server by the floors they passed.
import { type DevilPetTowerRecord, DotageMsg } from "../../src/devilpet/protocol";
import { RankType } from "../../src/model/RankType";
import { KIND_RESULTS, payWithResult, startBattleWith } from "../battle/service";
import { monsterTeam } from "../battle/teams";
import { row, rows } from "../config";
import { Ledger, parseGoods } from "../items";
import { refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { BagCode, exchange } from "./bag";
import { demonRealmOf, pushTower } from "./demonRealm";
import { DOTAGE_MODULE } from "./dotage";
import { defineRanking, rolesOn } from "./rank";

/** Result codes of the tower, rows of the `error` table. */
export const TowerCode = {
  /** every floor is passed */
  TOP: 6640,
  /** no such floor, or it has nothing of the kind asked for */
  NO_FLOOR: 6641,
  /** the floor is not passed yet */
  NOT_PASSED: 6642,
  /** the reward was claimed, or the supplement bought, already */
  TAKEN: 6643,
} as const;

const KIND = "DEVIL_PET_TOWER";

/** floors passed: every floor below the one to fight */
const passed = (t: DevilPetTowerRecord) => t.baseId - 1;

function fight(s: Session, role: RoleState): void {
  const st = demonRealmOf(s, role);
  const floor = row("devilTower", st.tower.baseId);
  if (!floor) {
    refuseCode(s, TowerCode.TOP);
    return;
  }
  const groupId = Number(floor.monsterGroup);
  const level = Number(floor.monsterLevel) || 1;
  // a bag without room for the reward is refused before the fight, so a refusal leaves no battle behind
  const award = parseGoods(String(floor.award ?? ""), s.world.random);
  if (!new Ledger(s, role).roomFor(award)) return void refuseCode(s, BagCode.BAG_FULL);
  const battle = startBattleWith(s, KIND, { groupId, level, floor: floor.id }, monsterTeam(groupId, level));
  if (!battle?.won) return;
  // the floor is passed with the result, after the replay, as the tower's is
  payWithResult(battle, (rs) => {
    if (st.tower.baseId !== floor.id || !exchange(rs, role, [], award)) return;
    st.tower.baseId = floor.id + 1;
    pushTower(rs, st);
  });
}

/** A passed floor's row for a claim or a purchase, when it offers one; else refused. */
function passedFloor(s: Session, role: RoleState, baseId: number, field: "extraAward" | "spAward") {
  const floor = row("devilTower", baseId);
  if (!floor?.[field]) return void refuseCode(s, TowerCode.NO_FLOOR);
  const st = demonRealmOf(s, role);
  if (floor.id > passed(st.tower)) return void refuseCode(s, TowerCode.NOT_PASSED);
  return { floor, st };
}

const floorFields = { baseId: whole };

const claim = request(floorFields, TowerCode.NO_FLOOR, (s, role, req) => {
  const got = passedFloor(s, role, req.baseId, "extraAward");
  if (!got) return;
  const { floor, st } = got;
  if (st.tower.rewardSet.includes(floor.id)) {
    refuseCode(s, TowerCode.TAKEN);
    return;
  }
  if (!exchange(s, role, [], parseGoods(String(floor.extraAward), s.world.random))) return;
  st.tower.rewardSet.push(floor.id);
  pushTower(s, st);
});

const buy = request(floorFields, TowerCode.NO_FLOOR, (s, role, req) => {
  const got = passedFloor(s, role, req.baseId, "spAward");
  if (!got) return;
  const { floor, st } = got;
  if (st.tower.buySet.includes(floor.id)) {
    refuseCode(s, TowerCode.TAKEN);
    return;
  }
  const cost = parseGoods(String(floor.spAwardCost ?? ""), s.world.random);
  if (!exchange(s, role, cost, parseGoods(String(floor.spAward), s.world.random))) return;
  st.tower.buySet.push(floor.id);
  pushTower(s, st);
});

KIND_RESULTS.set(KIND, (_s, battle) => ({ success: battle.won }));

defineRanking(RankType.DOTAGETOWER, {
  entries: (world, scope) =>
    rolesOn(world, scope.serverId)
      .map((r) => ({ r, layer: r.demonRealm ? passed(r.demonRealm.tower) : 0 }))
      .filter((e) => e.layer > 0)
      .sort((a, b) => b.layer - a.layer || a.r.roleId - b.r.roleId)
      .map((e) => ({ roleId: e.r.roleId, row: { layer: e.layer } })),
});

/** the floors of the sample table, for tests that climb them */
export const towerFloors = () => rows("devilTower").length;

export const squareSkyTowerModule: ServerModule = {
  name: "squareSkyTower",
  moduleId: DOTAGE_MODULE,
  after: ["demonRealm"],
  requests: {
    [DotageMsg.TOWER_BATTLE]: request({}, fight),
    [DotageMsg.TOWER_AWARD]: claim,
    [DotageMsg.TOWER_SUPPLEMENT]: buy,
  },
};
