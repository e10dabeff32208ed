// Module 65, the market town (messages 1 and 2): every role meets each merchant of
// `cityBusinessMan` at its lowest level, with the merchant's first open tasks of
// `cityBusinessManTask` in id order. A task handed in pays what its `needItem` asks, gives its
// `award` and adds its `xp` to the merchant's favour, and the merchant's next task comes into
// view; the shop rows a merchant's level opens (`openMall`) are bought through the shop module,
// only from that level on, and each purchase counts toward the merchant's next level. A
// merchant rises a level once its favour reaches the level row's `xp` and the purchases at
// this level its `needNum`. Every change is pushed as message 1 with both maps.

import { type BusinessState, type BusinessTask, type CityBusinessData, FangCityMsg } from "../../src/alliance/protocol";
import type { StdCitybusinessman, StdCitybusinessmantask } from "../../src/config/StdRecords";
import { toNumber } from "../../src/core/num";
import { row, rows } from "../config";
import type { RoleEvent } from "../events";
import { parseGoods } from "../items";
import { refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { rowRules } from "./shop";

export const FANGCITY_MODULE = 65;

/** Result codes of the market town (rows of the `error` table). */
export const FangCityCode = {
  BAD_REQUEST: 6501,
  NO_TASK: 6502,
  TASK_DONE: 6503,
  MERCHANT_LEVEL: 6504,
} as const;

/** how many open tasks of a merchant a role sees at once */
export const OPEN_TASKS = 3;

/** A role's merchants by type and its tasks by task id. */
export interface FangCityRoleState {
  merchants: { [type: string]: BusinessState };
  tasks: { [taskId: string]: BusinessTask };
}

declare module "../world" {
  interface RoleModules {
    /** the role's merchants and their tasks */
    fangCity: FangCityRoleState;
  }
}

/** merchant type → its level rows, in ascending level (the first row of a level kept) */
function merchantRows(): Map<number, StdCitybusinessman[]> {
  const out = new Map<number, StdCitybusinessman[]>();
  for (const r of rows("cityBusinessMan")) {
    let list = out.get(toNumber(r.type));
    if (!list) out.set(toNumber(r.type), (list = []));
    if (!list.some((l) => toNumber(l.level) === toNumber(r.level))) list.push(r);
  }
  for (const list of out.values()) list.sort((a, b) => toNumber(a.level) - toNumber(b.level));
  return out;
}

const levelRow = (type: number, level: number) =>
  merchantRows()
    .get(type)
    ?.find((r) => toNumber(r.level) === level);

/** a merchant's task rows, in ascending id */
const taskRows = (type: number): StdCitybusinessmantask[] =>
  rows("cityBusinessManTask")
    .filter((r) => toNumber(r.type) === type)
    .sort((a, b) => toNumber(a.id) - toNumber(b.id));

/** Brings the merchant's next tasks into view until it shows `OPEN_TASKS` open ones (or has no more). */
function revealTasks(st: FangCityRoleState, type: number): void {
  const held = Object.values(st.tasks).filter((t) => t.type === type);
  let open = held.filter((t) => !t.status).length;
  const highest = Math.max(0, ...held.map((t) => t.baseId));
  for (const r of taskRows(type)) {
    if (open >= OPEN_TASKS) break;
    if (toNumber(r.id) <= highest) continue;
    st.tasks[String(r.id)] = { type, baseId: toNumber(r.id), status: 0 };
    open++;
  }
}

/** The role's market town, made on first need: every merchant at its lowest level with its first tasks. */
export function fangCityOf(role: RoleState): FangCityRoleState {
  if (!role.fangCity) {
    const st: FangCityRoleState = { merchants: {}, tasks: {} };
    for (const [type, levels] of merchantRows()) {
      st.merchants[String(type)] = { type, level: toNumber(levels[0]?.level), xp: 0, buyNum: 0 };
      revealTasks(st, type);
    }
    role.fangCity = st;
  }
  return role.fangCity;
}

/** Raises a merchant while its favour and purchases pass what its level row asks and a next level exists. */
function levelUp(m: BusinessState): boolean {
  let rose = false;
  for (;;) {
    const cur = levelRow(m.type, m.level);
    const next = levelRow(m.type, m.level + 1);
    if (!cur || !next || m.xp < toNumber(cur.xp) || m.buyNum < toNumber(cur.needNum)) return rose;
    m.level++;
    m.buyNum = 0;
    rose = true;
  }
}

function cityData(st: FangCityRoleState): CityBusinessData {
  const businessMap: CityBusinessData["businessMap"] = {};
  for (const [k, m] of Object.entries(st.merchants)) businessMap[k] = { ...m };
  const businessTaskMap: CityBusinessData["businessTaskMap"] = {};
  for (const [k, t] of Object.entries(st.tasks)) businessTaskMap[k] = { ...t };
  return { businessMap, businessTaskMap };
}

export function sendCityData(s: Session, role: RoleState): void {
  s.send({ moduleId: FANGCITY_MODULE, msgId: FangCityMsg.CITY_DATA, cityBusinessData: cityData(fangCityOf(role)) });
}

/** The merchant whose level rows open a shop type, with the level that opens it. */
function opener(shopType: number): { type: number; level: number } | undefined {
  for (const [type, levels] of merchantRows()) {
    const r = levels.find((l) => toNumber(l.openMall) === shopType);
    if (r) return { type, level: toNumber(r.level) };
  }
  return undefined;
}

/** The merchants' shop types refuse a role whose merchant has not reached the level that opens them. */
function guardShops(): void {
  for (const levels of merchantRows().values()) {
    for (const l of levels) {
      const shopType = toNumber(l.openMall);
      if (!shopType || rowRules.has(shopType)) continue;
      rowRules.set(shopType, (role) => {
        const o = opener(shopType);
        const m = o && fangCityOf(role).merchants[String(o.type)];
        return o && m && m.level >= o.level ? undefined : FangCityCode.MERCHANT_LEVEL;
      });
    }
  }
}

function commitTask(s: Session, role: RoleState, { baseId: id }: { baseId: number }) {
  const st = fangCityOf(role);
  const task = Object.hasOwn(st.tasks, String(id)) ? st.tasks[String(id)] : undefined;
  const cfg = row("cityBusinessManTask", id);
  if (!task || !cfg) return refuseCode(s, FangCityCode.NO_TASK);
  if (task.status) return refuseCode(s, FangCityCode.TASK_DONE);
  const random = s.world.random;
  if (!exchange(s, role, parseGoods(cfg.needItem, random), parseGoods(cfg.award, random))) return;
  task.status = 1;
  const m = st.merchants[String(task.type)];
  if (m) {
    m.xp = Math.min(Number.MAX_SAFE_INTEGER, m.xp + Math.max(0, toNumber(cfg.xp)));
    levelUp(m);
  }
  revealTasks(st, task.type);
  sendCityData(s, role);
}

/** A purchase from a merchant's shop counts toward its next level. */
function onBought(s: Session, role: RoleState, event: Extract<RoleEvent, { kind: "bought" }>): void {
  const o = opener(event.shopType);
  if (!o) return;
  const m = fangCityOf(role).merchants[String(o.type)];
  if (!m) return;
  m.buyNum = Math.min(Number.MAX_SAFE_INTEGER, m.buyNum + event.count);
  levelUp(m);
  sendCityData(s, role);
}

export const fangCityModule: ServerModule = {
  name: "fangCity",
  moduleId: FANGCITY_MODULE,
  after: ["shop"],
  onLogin() {
    guardShops();
  },
  onRoleEvent(s, event) {
    if (event.kind === "bought" && s.role) onBought(s, s.role, event);
  },
  noRole: FangCityCode.BAD_REQUEST,
  requests: {
    [FangCityMsg.CITY_DATA]: request({}, (s, role) => {
      guardShops();
      sendCityData(s, role);
    }),
    [FangCityMsg.COMMIT_TASK]: request({ baseId: whole }, FangCityCode.BAD_REQUEST, commitTask),
  },
};
