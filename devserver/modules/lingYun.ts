// Module 30, messages 54 to 57: the ambition event. The quizzes (the ambition one and the
// National Day one) take both answers of a day at once, from the first day to the event's
// current one, pay both questions' rewards and the day's bonus when both are right. The board
// walks 1, 3, 10 or 12 rows for the rows' key items and pays the rows walked onto. The tower
// fights the next floor only; a win raises the floor with the result and pays the floor's
// reward; the milestone rewards of cleared floors are claimed once each. Each run of an
// activity starts its records afresh; ranking 233 lists a server's roles by floors cleared.

import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType as A } from "../../src/model/ActivityType";
import { RankType } from "../../src/model/RankType";
import { KIND_RESULTS, payWithResult, startBattleWith } from "../battle/service";
import { monsterTeam } from "../battle/teams";
import { row, rows } from "../config";
import { Ledger, parseGoods } from "../items";
import { type Checked, list, oneOf, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, activityOf, openActivity, ownActivities, pushActivityData } from "./activity";
import { BagCode, exchange } from "./bag";
import { signInDay } from "./duanwu";
import { defineRanking, rolesOn } from "./rank";

/** Result codes of the ambition event (rows of the `error` table). */
export const LingYunCode = {
  /** a request for another activity */
  NOT_HERE: 24101,
  /** a day still to come, or one without questions */
  DAY_LOCKED: 24102,
  /** the day is answered already */
  ANSWERED: 24103,
  /** not two answers of 0 or 1 */
  BAD_ANSWER: 24104,
  /** the last row of the board is reached */
  BOARD_DONE: 24105,
  /** a walk of a length the board does not offer */
  BAD_SIZE: 24106,
  /** a floor that is not the next one */
  NOT_NEXT: 24107,
  /** every floor is cleared */
  TOWER_TOP: 24108,
  /** a floor without a milestone, or one not cleared yet */
  NO_MILESTONE: 24109,
  /** the milestone is claimed already */
  CLAIMED: 24110,
} as const;

const QUIZZES: readonly number[] = [A.LINGYUNAMBITION_QUETION, A.NATIONAL_QUETION];
const BOARD = A.LINGYUNAMBITION_NBOARD;
const TOWER = A.LINGYUNAMBITION_TOWE;
/** the key item a board step costs */
export const KEY_ITEM = 7908;
/** the walks the board page sends */
const SIZES: readonly number[] = [1, 3, 10, 12];
const KIND = "MONSTER_TOWER_WAR";

interface Run<T> {
  /** the activity run the record belongs to (its start time) */
  run: number;
  data: T;
}

interface LingYunState {
  /** quiz id → question id → 1 right, 2 wrong */
  quiz: { [id: number]: Run<{ [question: number]: number }> };
  board?: Run<{ position: number }>;
  tower?: Run<{ baseId: number; rewardHadSet: number[] }>;
}

declare module "../world" {
  interface RoleModules {
    lingYun: LingYunState;
  }
}

const runOf = (world: World, id: number): number => activityEntry(world, id)?.startTime ?? 0;
const stateOf = (role: RoleState): LingYunState => (role.lingYun ??= { quiz: {} });

/** A record of the activity's current run, started afresh when the run changed. */
function current<T>(world: World, id: number, held: Run<T> | undefined, make: () => T): Run<T> {
  const run = runOf(world, id);
  return held && held.run === run ? held : { run, data: make() };
}

const quizOf = (world: World, role: RoleState, id: number) => {
  const st = stateOf(role);
  return (st.quiz[id] = current(world, id, st.quiz[id], (): { [question: number]: number } => ({})));
};
const boardOf = (world: World, role: RoleState) => {
  const st = stateOf(role);
  return (st.board = current(world, BOARD, st.board, () => ({ position: firstBoardRow() })));
};
const towerOf = (world: World, role: RoleState) => {
  const st = stateOf(role);
  return (st.tower = current(world, TOWER, st.tower, () => ({ baseId: 0, rewardHadSet: [] as number[] })));
};

const boardRows = () => rows("activityCheckerboard").filter((r) => r.functionType === BOARD);
const firstBoardRow = () => boardRows()[0]?.id ?? 1;
const lastBoardRow = () => boardRows().at(-1)?.id ?? 1;
const towerRows = () => rows("activityMonsterTower");
const floorOf = (baseId: number) => baseId % 10000;

ownActivities(QUIZZES, {
  roleData: (s, role, id) => ({ answerDataMap: { ...quizOf(s.world, role, id).data } }),
  globalData: (world, id) => ({ day: signInDay(world, id) }),
});
ownActivities([BOARD], {
  roleData: (s, role) => ({ checkerBoardRoleData: { position: boardOf(s.world, role).data.position } }),
});
ownActivities([TOWER], {
  roleData: (s, role) => {
    const t = towerOf(s.world, role).data;
    return { monsterTowerRoleData: { baseId: t.baseId, rewardHadSet: [...t.rewardHadSet] } };
  },
});

const answerFields = {
  activityId: activityOf(QUIZZES, LingYunCode.NOT_HERE),
  day: orRefuse(whole, LingYunCode.DAY_LOCKED),
  answerIndex: orRefuse(list(oneOf(0, 1), 2), LingYunCode.BAD_ANSWER),
};

function answer(s: Session, role: RoleState, req: Checked<typeof answerFields>): void {
  const id = req.activityId;
  if (!openActivity(s, role, id)) return;
  const day = req.day;
  const questions = rows("activityQNA")
    .filter((r) => r.functionType === id && r.openDay === day)
    .slice(0, 2);
  if (!(day >= 1 && day <= signInDay(s.world, id)) || questions.length < 2) {
    return void refuseCode(s, LingYunCode.DAY_LOCKED);
  }
  const picks = req.answerIndex;
  if (picks.length !== 2) return void refuseCode(s, LingYunCode.BAD_ANSWER);
  const quiz = quizOf(s.world, role, id).data;
  if (questions.some((q) => quiz[q.id])) return void refuseCode(s, LingYunCode.ANSWERED);
  const right = questions.map((q, i) => Number(q.rightNumber) === picks[i]);
  const texts = questions.map((q) => String(q.award ?? ""));
  if (right.every(Boolean)) texts.push(String(questions[0]!.totalAward ?? ""));
  if (
    !exchange(
      s,
      role,
      [],
      texts.flatMap((t) => parseGoods(t, s.world.random)),
    )
  )
    return;
  questions.forEach((q, i) => {
    quiz[q.id] = right[i] ? 1 : 2;
  });
  pushActivityData(s, role, id);
}

function walk(s: Session, role: RoleState, { size }: { size: number }): void {
  if (!openActivity(s, role, BOARD)) return;
  const board = boardOf(s.world, role).data;
  const last = lastBoardRow();
  if (board.position >= last) return void refuseCode(s, LingYunCode.BOARD_DONE);
  const to = Math.min(last, board.position + size);
  const walked = [];
  for (let k = board.position + 1; k <= to; k++) {
    const r = row("activityCheckerboard", k);
    if (r) walked.push(r);
  }
  const keys = walked.reduce((n, r) => n + (Number(r.cost) || 0), 0);
  const cost = keys > 0 ? [{ type: 2, id: KEY_ITEM, count: keys }] : [];
  const gains = walked.flatMap((r) => parseGoods(String(r.award ?? ""), s.world.random));
  if (!exchange(s, role, cost, gains)) return;
  board.position = to;
  pushActivityData(s, role, BOARD);
}

function fight(s: Session, role: RoleState, { baseId }: { baseId: number }): void {
  if (!openActivity(s, role, TOWER)) return;
  const tower = towerOf(s.world, role).data;
  const all = towerRows();
  const next = tower.baseId ? tower.baseId + 1 : (all[0]?.id ?? 0);
  const floor = row("activityMonsterTower", next);
  if (!floor) return void refuseCode(s, LingYunCode.TOWER_TOP);
  if (baseId !== next) return void refuseCode(s, LingYunCode.NOT_NEXT);
  const groupId = Number(floor.monsterPic) || 0;
  const level = Number(row("role", Number(floor.recommendLevel))?.level) || 1;
  const award = parseGoods(String(floor.award ?? ""), s.world.random);
  // a bag without room for the reward is refused before the fight, so no battle is left unpaid
  if (!new Ledger(s, role).roomFor(award)) return void refuseCode(s, BagCode.BAG_FULL);
  const battle = startBattleWith(s, KIND, { groupId, level, floor: floor.id }, monsterTeam(groupId, level));
  if (!battle?.won) return;
  // the floor rises with the result, after the replay
  payWithResult(battle, (rs) => {
    const held = towerOf(rs.world, role).data;
    if (held.baseId !== tower.baseId || !exchange(rs, role, [], award)) return;
    held.baseId = floor.id;
    pushActivityData(rs, role, TOWER);
  });
}

function claim(s: Session, role: RoleState, { baseId }: { baseId: number }): void {
  if (!openActivity(s, role, TOWER)) return;
  const floor = row("activityMonsterTower", baseId);
  const tower = towerOf(s.world, role).data;
  if (!floor?.addupAward || floor.towerId > floorOf(tower.baseId)) return void refuseCode(s, LingYunCode.NO_MILESTONE);
  if (tower.rewardHadSet.includes(floor.id)) return void refuseCode(s, LingYunCode.CLAIMED);
  if (!exchange(s, role, [], parseGoods(String(floor.addupAward), s.world.random))) return;
  tower.rewardHadSet.push(floor.id);
  pushActivityData(s, role, TOWER);
}

KIND_RESULTS.set(KIND, (_s, battle) => ({ success: battle.won }));

defineRanking(RankType.AMBITIONTOWER, {
  entries: (world, scope) =>
    rolesOn(world, scope.serverId)
      .map((r) => {
        const t = r.lingYun?.tower;
        return { r, layer: t && t.run === runOf(world, TOWER) ? floorOf(t.data.baseId) : 0 };
      })
      .filter((e) => e.layer > 0)
      .sort((a, b) => b.layer - a.layer || a.r.roleId - b.r.roleId)
      .map((e) => ({ roleId: e.r.roleId, row: { layer: e.layer } })),
});

export const lingYunModule: ServerModule = {
  name: "lingYun",
  after: ["activity"],
  moduleId: ACTIVITY_MODULE,
  requests: {
    [ActivityMsg.LINGYUN_QUESTION]: request(answerFields, answer),
    [ActivityMsg.LINGYUN_NBOARD]: request(
      { activityId: activityOf([BOARD], LingYunCode.NOT_HERE), size: orRefuse(oneOf(...SIZES), LingYunCode.BAD_SIZE) },
      walk,
    ),
    [ActivityMsg.LINGYUN_TOWER_BATTLE]: request(
      { activityId: activityOf([TOWER], LingYunCode.NOT_HERE), baseId: orRefuse(whole, LingYunCode.NOT_NEXT) },
      fight,
    ),
    [ActivityMsg.LINGYUN_AWARD]: request(
      { activityId: activityOf([TOWER], LingYunCode.NOT_HERE), baseId: orRefuse(whole, LingYunCode.NO_MILESTONE) },
      claim,
    ),
  },
};
