// Module 4: the idle battle, monster-group and barrier battles, results and watching stored battles.
import {
  FIGHT_MODULE,
  FightMsg,
  type MonsterGroupReq,
  type WarByIdReq,
  type WarResultReq,
} from "../../src/battle/protocol";
import { warType, warTypeName } from "../../src/model/warType";
import { BattleCode, idleLevel, refuse, sendReport, settle, startBattle, startIdle } from "../battle/service";
import { progress, watchedBattle } from "../battle/state";
import { row } from "../config";
import type { Record } from "../frame";
import { id } from "../request";
import type { ServerModule, Session } from "../session";
import { CODE_BAD_ACCOUNT } from "./login";

/** battle kinds a monster-group request may ask for; other kinds come through their own modules */
const GROUP_KINDS = new Set<number>([warType.TASK_SPIRITUAL_PASSAGE]);

function withRole(s: Session): boolean {
  if (s.role) return true;
  s.resultCode(CODE_BAD_ACCOUNT, "账号验证失败");
  return false;
}

function monsterGroup(s: Session, msg: Record & Partial<MonsterGroupReq>): void {
  const kind = Number(msg.warType);
  const groupId = id(msg.monsterId);
  if (!GROUP_KINDS.has(kind) || groupId === undefined) {
    refuse(s, BattleCode.BAD_REQUEST);
    return;
  }
  // the link's level is the client's word: the group is fought at the role's own idle level
  const level = idleLevel(s.role!);
  if (!row("monsterGroup", groupId) || !row("monsterAtt", level)) {
    refuse(s, BattleCode.NO_MONSTER);
    return;
  }
  startBattle(s, warTypeName(kind), { groupId, level }, level);
}

function barrier(s: Session): void {
  const p = progress(s.role!);
  const b = row("barrier", p.barrierId);
  if (!b) refuse(s, BattleCode.ALL_PASSED);
  else if (s.role!.level < Number(b.challengeNeedLevel)) refuse(s, BattleCode.LEVEL);
  else {
    const groupId = Number(b.guardMonster[p.beaten.length] ?? b.guardMonster[0]);
    startBattle(s, "BARRIER", { groupId, barrierId: p.barrierId }, Number(b.monsterLevel) || 1);
  }
}

export const fightModule: ServerModule = {
  name: "fight",
  moduleId: FIGHT_MODULE,
  ignores: {
    [FightMsg.HOOK_WAR]: {
      monsterLevel: "the link's level is the client's word: a group is fought at the role's idle level",
    },
  },
  requests: {
    // the idle battle, or with a group id a monster-group battle
    [FightMsg.HOOK_WAR](s, msg) {
      if (!withRole(s)) return;
      if (msg.monsterId === undefined) startIdle(s);
      else monsterGroup(s, msg);
    },
    [FightMsg.REQ_FIGHT](s) {
      if (withRole(s)) barrier(s);
    },
    [FightMsg.WAR_RESULT](s, msg) {
      if (withRole(s)) settle(s, (msg as unknown as Partial<WarResultReq>).warUid);
    },
    // a stored battle sent again to be watched, when it is of the kind named (any, when none is); it waits for no result
    [FightMsg.WAR_BY_ID](s, msg) {
      if (!withRole(s)) return;
      const { warUid, warType: kind } = msg as unknown as Partial<WarByIdReq>;
      const battle = watchedBattle(s.world, warUid);
      // the kind by its name, or by its number as some records carry it
      const named = typeof kind === "string" && /^\d+$/.test(kind) ? warTypeName(Number(kind)) || kind : kind;
      if (battle && (!named || battle.report.warType === named)) sendReport(s, battle.report);
      else refuse(s, BattleCode.NO_REPORT);
    },
  },
};
