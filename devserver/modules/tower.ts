// Module 16: the climbing tower's floor and its battles (reports and results go through module 4).
import { TOWER_MODULE, TowerMsg } from "../../src/battle/protocol";
import { RankType } from "../../src/model/RankType";
import { BattleCode, sendTowerInfo, startBattle } from "../battle/service";
import { progress } from "../battle/state";
import { row } from "../config";
import { refuseCode, request } from "../request";
import { CODE_BAD_ACCOUNT, type ServerModule } from "../session";
import { defineRanking, roleRanking } from "./rank";

/** The tower ranking of a server: the higher floor first. */
defineRanking(
  RankType.TOWER,
  roleRanking(
    (r) => progress(r).towerLayer,
    (r) => ({ layer: progress(r).towerLayer }),
  ),
);

/**
 * Neither request takes any fields: the floor fought is read from the role's own progress, so a
 * client can't name one.
 */
export const towerModule: ServerModule = {
  name: "tower",
  moduleId: TOWER_MODULE,
  noRole: CODE_BAD_ACCOUNT,
  requests: {
    [TowerMsg.TOWER_INFO]: request({}, (s) => sendTowerInfo(s)),
    [TowerMsg.ENTER_TOWER]: request({}, (s, role) => {
      // The stored layer is itself the row key, with no offset: layer 5 fights row 5 as floor 5.
      const layer = progress(role).towerLayer;
      const floor = row("weaponFloor", layer);
      // A layer without a row counts as past the top, and must be ruled out before `needLevel` is
      // read. With a `needLevel` of 30, level 29 is refused and 30 enters.
      if (!floor) refuseCode(s, BattleCode.TOWER_TOP);
      else if (role.level < Number(floor.needLevel)) refuseCode(s, BattleCode.FLOOR_LOCKED);
      else {
        // Entering leaves `towerLayer` as it is. A missing or zero `monsterLevel` becomes 1.
        startBattle(
          s,
          "WEAPON",
          { groupId: Number(floor.guardMonster), floor: layer },
          Number(floor.monsterLevel) || 1,
          floor,
        );
      }
    }),
  },
};
