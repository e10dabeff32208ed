// Module 4: the idle battle, monster-group and barrier battles, results and watching stored battles.
import {
  FIGHT_MODULE,
  FightMsg,
  type MonsterGroupReq,
  type WarByIdReq,
  type WarResultReq,
} from "../../src/battle/protocol";
import { warType, warTypeName } from "../../src/model/warType";
import { BattleCode, idleLevel, sendReport, settle, startBattle, startIdle } from "../battle/service";
import { progress, watchedBattle } from "../battle/state";
import { row } from "../config";
import { type Check, id, optional, orRefuse, refuseCode, request, text, whole } from "../request";
import { CODE_BAD_ACCOUNT, type ServerModule, type Session } from "../session";

/** battle kinds a monster-group request may ask for; other kinds come through their own modules */
const GROUP_KINDS = new Set<number>([warType.TASK_SPIRITUAL_PASSAGE]);

/** a battle's uid as the client names it, a number or a text */
const warUid: Check<number | string> = (v) =>
  (typeof v === "number" && Number.isSafeInteger(v)) || (typeof v === "string" && v.length <= 64) ? v : undefined;

function monsterGroup(s: Session, msg: Pick<MonsterGroupReq, "monsterId" | "warType">): void {
  const kind = msg.warType;
  const groupId = msg.monsterId;
  if (!GROUP_KINDS.has(kind)) {
    refuseCode(s, BattleCode.BAD_REQUEST);
    return;
  }
  // the link's level is the client's word: the group is fought at the role's own idle level
  const level = idleLevel(s.role!);
  if (!row("monsterGroup", groupId) || !row("monsterAtt", level)) {
    refuseCode(s, BattleCode.NO_MONSTER);
    return;
  }
  startBattle(s, warTypeName(kind), { groupId, level }, level);
}

function barrier(s: Session): void {
  const p = progress(s.role!);
  const b = row("barrier", p.barrierId);
  if (!b) refuseCode(s, BattleCode.ALL_PASSED);
  else if (s.role!.level < Number(b.challengeNeedLevel)) refuseCode(s, BattleCode.LEVEL);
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
  noRole: CODE_BAD_ACCOUNT,
  requests: {
    // the idle battle, or with a group id a monster-group battle
    [FightMsg.HOOK_WAR]: request(
      { monsterId: optional(id), warType: optional(whole, 0) },
      BattleCode.BAD_REQUEST,
      (s, _role, msg) => {
        if (msg.monsterId === undefined) startIdle(s);
        else monsterGroup(s, { monsterId: msg.monsterId, warType: msg.warType });
      },
    ),
    [FightMsg.REQ_FIGHT]: request({}, (s) => barrier(s)),
    [FightMsg.WAR_RESULT]: request({ warUid: orRefuse(warUid, BattleCode.NO_REPORT) }, (s, _role, msg: WarResultReq) =>
      settle(s, msg.warUid),
    ),
    // a stored battle sent again to be watched, when it is of the kind named (any, when none is); it waits for no result
    [FightMsg.WAR_BY_ID]: request(
      {
        warUid: orRefuse(warUid, BattleCode.NO_REPORT),
        warType: orRefuse(optional(text(64), ""), BattleCode.NO_REPORT),
      },
      (s, _role, msg: WarByIdReq) => {
        const { warUid, warType: kind } = msg;
        const battle = watchedBattle(s.world, warUid);
        // the kind by its name, or by its number as some records carry it
        const named = /^\d+$/.test(kind) ? warTypeName(Number(kind)) || kind : kind;
        if (battle && (!named || battle.report.warType === named)) sendReport(s, battle.report);
        else refuseCode(s, BattleCode.NO_REPORT);
      },
    ),
  },
};
