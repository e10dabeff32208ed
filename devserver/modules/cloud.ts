// Module 25, the roaming cloud events. Each role keeps a list of up to `cloudNum` open events,
// drawn from the unfinished events of the boss sets on its own page of bosses and below (one
// page per 30 role levels), each as the `cloudMonster` row of its grade level. Beating an
// event's monster (9, a `CLOUD_TASK` battle) finishes the event and takes it off the map; once
// a set is finished its boss may be fought (11, `CLOUD_TASK_BOSS`), and beating it starts the
// set over and may set the boss's best record of the world (fewest rounds). The list is drawn
// anew for free once `cloudCD` seconds passed since the last free refresh, or at once for the
// `cloudReset` price (10); holders of a month or season card finish every open event at once
// (13). The record answers every change as 1.
import {
  CLOUD_MODULE,
  type CloudBossData,
  type CloudBossRecord,
  type CloudKeyItemsMsg,
  CloudMsg,
} from "../../src/appearance/cloudProtocol";
import { toNumber } from "../../src/core/num";
import { KIND_RESULTS, payWithResult, startBattle } from "../battle/service";
import { monsterLevel } from "../battle/teams";
import { globalValue, row, rows } from "../config";
import { goodsText } from "../daily/codes";
import { type Goods, parseGoods } from "../items";
import { bool, type Checked, type Fields, id, refuseCode, request } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { giftOf } from "./gift";

export const CloudCode = {
  BAD_REQUEST: 2501,
  NO_EVENT: 2502,
  COOLING: 2503,
  NOT_READY: 2504,
  NO_CARD: 2505,
  ALL_DONE: 2506,
  LOCKED: 2507,
} as const;

const TASK_KIND = "CLOUD_TASK";
const BOSS_KIND = "CLOUD_TASK_BOSS";
const BAND = 30;
/** the monster groups the event fights take in turn, and the boss fights' */
const TASK_GROUPS = [1001, 1002, 1003, 1004, 1005];
const BOSS_GROUPS = [1006, 1007];

interface CloudState {
  updateLastTime: number;
  doTaskList: number[];
  taskSet: number[];
}

declare module "../world" {
  interface RoleModules {
    /** the role's roaming cloud events */
    cloud: CloudState;
  }
  interface WorldModules {
    /** boss id → the world's best fight of that boss */
    cloudBossRecords: { [bossId: string]: CloudBossRecord };
  }
}

const ownPage = (role: RoleState) => Math.max(1, Math.ceil(role.level / BAND));
const gradeLevel = (role: RoleState) => BAND * Math.floor((Math.max(1, role.level) - 1) / BAND) + 1;
const needOf = (boss: { needEvent?: unknown }) => (Array.isArray(boss.needEvent) ? boss.needEvent.map(toNumber) : []);

/** The monster of an event at the role's grade level. */
const monsterOf = (role: RoleState, event: number) =>
  rows("cloudMonster").find((m) => toNumber(m.event) === event && toNumber(m.level) === gradeLevel(role));

/** A new list of open events: unfinished events of the role's pages, at random, as many as there are markers. */
function draw(
  s: Session,
  role: RoleState,
  st: CloudState,
  pick: (n: number) => number = (n) => s.world.random.int(0, n - 1),
): void {
  const page = ownPage(role);
  const pool: number[] = [];
  for (const boss of rows("cloudBoss")) {
    if (toNumber(boss.page) > page) continue;
    for (const e of needOf(boss)) {
      const m = monsterOf(role, e);
      if (m && !st.taskSet.includes(e) && !pool.includes(toNumber(m.id))) pool.push(toNumber(m.id));
    }
  }
  const list: number[] = [];
  const n = Math.max(0, globalValue("cloudNum", 6));
  while (list.length < n && pool.length) list.push(pool.splice(pick(pool.length), 1)[0]!);
  st.doTaskList = list;
}

function cloudOf(s: Session, role: RoleState): CloudState {
  if (!role.cloud) {
    role.cloud = { updateLastTime: s.world.clock.now(), doTaskList: [], taskSet: [] };
    // the first events are the first ones open: a login draws nothing from the world's random numbers
    draw(s, role, role.cloud, () => 0);
  }
  return role.cloud;
}

function send(s: Session, st: CloudState): void {
  const cloudBoss: CloudBossData = {
    updateLastTime: st.updateLastTime,
    doTaskList: [...st.doTaskList],
    taskSet: [...st.taskSet],
  };
  s.send({ moduleId: CLOUD_MODULE, msgId: CloudMsg.DATA, cloudData: { cloudBoss } });
}

const records = (s: Session) => s.world.shared("cloudBossRecords", () => ({}));

const withCloud = <C extends Fields>(
  fields: C,
  h: (s: Session, role: RoleState, st: CloudState, req: Checked<C>) => void,
) => request(fields, CloudCode.BAD_REQUEST, (s, role, req) => h(s, role, cloudOf(s, role), req));

/** The event of an open monster is finished: off the map, into the finished set. */
function finish(st: CloudState, monsterId: number): void {
  const event = toNumber(row("cloudMonster", monsterId)?.event);
  st.doTaskList = st.doTaskList.filter((m) => m !== monsterId);
  if (event && !st.taskSet.includes(event)) st.taskSet.push(event);
}

function fightTask(s: Session, role: RoleState, st: CloudState, { baseId }: { baseId: number }) {
  const monster = row("cloudMonster", baseId);
  if (!monster || !st.doTaskList.includes(baseId)) return refuseCode(s, CloudCode.NO_EVENT);
  const group = TASK_GROUPS[toNumber(monster.event) % TASK_GROUPS.length]!;
  const battle = startBattle(s, TASK_KIND, { groupId: group, floor: baseId }, monsterLevel(role.level));
  if (!battle?.won) return;
  finish(st, baseId);
  // the event's award, which the victory window lists, comes with the result after the replay
  payWithResult(battle, (rs) => {
    exchange(rs, role, [], parseGoods(String(monster.award ?? ""), rs.world.random));
    send(rs, st);
  });
}

function fightBoss(s: Session, role: RoleState, st: CloudState, { baseId }: { baseId: number }) {
  const boss = row("cloudBoss", baseId);
  if (!boss) return refuseCode(s, CloudCode.BAD_REQUEST);
  if (toNumber(boss.page) > ownPage(role)) return refuseCode(s, CloudCode.LOCKED);
  const need = needOf(boss);
  if (!need.length || !need.every((e) => st.taskSet.includes(e))) return refuseCode(s, CloudCode.NOT_READY);
  const group = BOSS_GROUPS[baseId % BOSS_GROUPS.length]!;
  const battle = startBattle(s, BOSS_KIND, { groupId: group, floor: baseId }, monsterLevel(role.level + 5));
  if (!battle?.won) return;
  // a beaten boss's set starts over
  st.taskSet = st.taskSet.filter((e) => !need.includes(e));
  const round = Math.max(1, toNumber(battle.report.totalRound));
  const best = records(s)[String(baseId)];
  if (!best || round < best.round) records(s)[String(baseId)] = { name: role.name, round };
  payWithResult(battle, (rs) => {
    exchange(rs, role, [], parseGoods(String(boss.award ?? ""), rs.world.random));
    send(rs, st);
  });
}

function refresh(s: Session, role: RoleState, st: CloudState, { isPaid }: { isPaid: boolean }) {
  const now = s.world.clock.now();
  const due = now >= st.updateLastTime + globalValue("cloudCD") * 1000;
  if (due) st.updateLastTime = now;
  else if (!isPaid) return refuseCode(s, CloudCode.COOLING);
  // a paid refresh leaves the free one's clock where it was
  else if (!exchange(s, role, parseGoods(String(row("GlobalConfig", "cloudReset")?.value2 ?? ""), s.world.random), []))
    return;
  draw(s, role, st);
  send(s, st);
}

const cardLive = (card: { expire: number } | undefined, now: number) => !!card && card.expire > now;

function finishAll(s: Session, role: RoleState, st: CloudState) {
  const now = s.world.clock.now();
  const gift = giftOf(role);
  if (!cardLive(gift.monthCard, now) && !cardLive(gift.seasonCard, now)) return refuseCode(s, CloudCode.NO_CARD);
  if (!st.doTaskList.length) return refuseCode(s, CloudCode.ALL_DONE);
  const award: Goods[] = st.doTaskList.flatMap((m) =>
    parseGoods(String(row("cloudMonster", m)?.award ?? ""), s.world.random),
  );
  if (!exchange(s, role, [], award)) return;
  for (const m of [...st.doTaskList]) finish(st, m);
  const reply: CloudKeyItemsMsg = { items: goodsText(award) };
  s.send({ moduleId: CLOUD_MODULE, msgId: CloudMsg.KEY, ...reply });
  send(s, st);
}

// the battle's outcome was applied when it was fought; the result names what was fought, whose award the victory window lists
for (const kind of [TASK_KIND, BOSS_KIND])
  KIND_RESULTS.set(kind, (_s, battle) => ({ success: battle.won, baseId: battle.stake.floor }));

export const cloudModule: ServerModule = {
  name: "cloud",
  moduleId: CLOUD_MODULE,
  after: ["gift"],
  requests: {
    [CloudMsg.DATA]: withCloud({}, (s, _role, st) => send(s, st)),
    [CloudMsg.TASK_FIGHT]: withCloud({ baseId: id }, fightTask),
    [CloudMsg.REFRESH]: withCloud({ isPaid: bool }, refresh),
    [CloudMsg.BOSS_FIGHT]: withCloud({ baseId: id }, fightBoss),
    [CloudMsg.BOSS_ROUND]: request({}, (s) =>
      s.send({ moduleId: CLOUD_MODULE, msgId: CloudMsg.BOSS_ROUND, cloudBossRecordData: { ...records(s) } }),
    ),
    [CloudMsg.KEY]: withCloud({}, finishAll),
  },
};
