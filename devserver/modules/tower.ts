// Module 16: the climbing tower's floor and its battles (reports and results go through module 4).
import { TOWER_MODULE, TowerMsg } from "../../src/battle/protocol";
import { RankType } from "../../src/model/RankType";
import { BattleCode, refuse, sendTowerInfo, startBattle } from "../battle/service";
import { progress } from "../battle/state";
import { row } from "../config";
import type { ServerModule } from "../session";
import { CODE_BAD_ACCOUNT } from "./login";
import { defineRanking, roleRanking } from "./rank";

/** The tower ranking of a server: the higher floor first. */
defineRanking(
  RankType.TOWER,
  roleRanking(
    (r) => progress(r).towerLayer,
    (r) => ({ layer: progress(r).towerLayer }),
  ),
);

export const towerModule: ServerModule = {
  name: "tower",
  moduleId: TOWER_MODULE,
  requests: {
    [TowerMsg.TOWER_INFO](s) {
      if (s.role) sendTowerInfo(s);
      else s.resultCode(CODE_BAD_ACCOUNT, "账号验证失败");
    },
    [TowerMsg.ENTER_TOWER](s) {
      const role = s.role;
      if (!role) {
        s.resultCode(CODE_BAD_ACCOUNT, "账号验证失败");
        return;
      }
      const layer = progress(role).towerLayer;
      const floor = row("weaponFloor", layer);
      if (!floor) refuse(s, BattleCode.TOWER_TOP);
      else if (role.level < Number(floor.needLevel)) refuse(s, BattleCode.FLOOR_LOCKED);
      else {
        startBattle(
          s,
          "WEAPON",
          { groupId: Number(floor.guardMonster), floor: layer },
          Number(floor.monsterLevel) || 1,
          floor,
        );
      }
    },
  },
};
