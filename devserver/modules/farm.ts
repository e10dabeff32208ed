// Module 14, the farm. A role unlocks its fields in `farmOpen` order, free from a field's
// `openLevel` and below it for the field's `openMaterial`; a new field is a level-1 field of
// type 6 that must be cleaned before planting. A seed item planted ripens after the seed row's
// `time`, cut by the field type's per-level `effect` column when the type favours the seed's
// element; harvesting pays the row's `award`, less `monsterLost` when invaders were left to
// run their course. Every second planting of a field brings invaders (`farmMonster` rows in
// turn) for the row's `time`; beating them in a `FARM` battle drives them off for the row's
// `award`. Raising a field's level pays its `levelUp` column, a change of type the `LandFee`
// row of the field's change count (the last row past the end). The seed-search assistant
// opens with `farmAssistantOpen` fields: a search finds `searchNum` seeds and rests `time`
// seconds, may be cut short (`farmAssistantReset` a day, each for `payB`), and levels up along
// `farmAssistant`; from an `openAutoFarm` level auto farming, once on, harvests ripe fields on
// the client's sync. Fields answer as 1 (all) and 2 (the changed), the assistant as 11.

import { toNumber } from "../../src/core/num";
import {
  FARM_FIELDS,
  FARM_FIGHT,
  FARM_MODULE,
  type FarmAssistantEntry,
  type FarmFieldEntry,
  type FarmMonsterEntry,
  FarmMsg,
  type FarmTypeLevel,
} from "../../src/homeland/farmProtocol";
import { effectAt, landFee, levelUpAt } from "../../src/homeland/farmRules";
import { KIND_RESULTS, payWithResult, startBattle } from "../battle/service";
import { monsterLevel } from "../battle/teams";
import { globalValue, row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { goodsText } from "../daily/codes";
import { type Goods, parseGoods } from "../items";
import {
  type Checked,
  type Fields,
  id,
  int,
  oneOf,
  optional,
  orRefuse,
  refuseCode,
  request,
  requestWith,
} from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";

export const FarmCode = {
  BAD_REQUEST: 1401,
  LOCKED: 1402,
  NOT_NEXT: 1403,
  UNLOCKED: 1404,
  LEVEL: 1405,
  CLEAN: 1406,
  NOT_CLEAN: 1407,
  PLANTED: 1408,
  NO_SEED: 1409,
  NOT_RIPE: 1410,
  NOT_GROWING: 1411,
  INVADED: 1412,
  NO_MONSTER: 1413,
  TOP_LEVEL: 1414,
  SAME_TYPE: 1415,
  ASSISTANT_LOCKED: 1416,
  COOLING: 1417,
  NOT_COOLING: 1418,
  NO_ACCEL: 1419,
  ASSISTANT_TOP: 1420,
  ROLE_LEVEL: 1421,
  AUTO_LOCKED: 1422,
  AUTO_OFF: 1423,
  NOTHING_RIPE: 1424,
} as const;

/** the type every new field starts as */
export const FIRST_TYPE = 6;
const KIND = "FARM";
const fieldId = int(1, FARM_FIELDS);

interface Field {
  baseId: number;
  plantingCount: number;
  changeCount: number;
  clean: boolean;
  seedId: number;
  currentType: number;
  hasFarmType: { [type: string]: FarmTypeLevel };
  ripeTime: number;
  irruptCount: number;
  irruptEndTime: number;
  farmMonster?: FarmMonsterEntry & { row: number };
  /** invaders ran their course over this crop: its harvest is cut */
  lost: boolean;
}

export interface FarmState {
  fields: { [id: string]: Field };
  assistant: { baseId: number; nextCollectTime: number; paidCount: number; paidDay: number; autoFarm: boolean };
}

declare module "../world" {
  interface RoleModules {
    /** the role's farm */
    farm: FarmState;
  }
}

export function farmOf(s: Session, role: RoleState): FarmState {
  const st = (role.farm ??= {
    fields: {},
    assistant: { baseId: 1, nextCollectTime: 0, paidCount: 0, paidDay: 0, autoFarm: false },
  });
  const today = dayStart(s.world.clock.now());
  if (st.assistant.paidDay !== today) Object.assign(st.assistant, { paidDay: today, paidCount: 0 });
  return st;
}

function entry(f: Field): FarmFieldEntry {
  const { lost: _lost, farmMonster, hasFarmType, ...rest } = f;
  const e: FarmFieldEntry = { ...rest, hasFarmType: { ...hasFarmType } };
  if (farmMonster)
    e.farmMonster = { monsterGroupId: farmMonster.monsterGroupId, monsterPicture: farmMonster.monsterPicture };
  return e;
}

function sendAll(s: Session, st: FarmState): void {
  s.send({ moduleId: FARM_MODULE, msgId: FarmMsg.INFO, farm: { farmContent: Object.values(st.fields).map(entry) } });
}

function sendFields(s: Session, fields: Field[]): void {
  if (fields.length) s.send({ moduleId: FARM_MODULE, msgId: FarmMsg.UPDATE, farmLands: fields.map(entry) });
}

function sendAssistant(s: Session, st: FarmState): void {
  const { baseId, nextCollectTime, paidCount, autoFarm } = st.assistant;
  const farmAssistant: FarmAssistantEntry = { baseId, nextCollectTime, paidCount, autoFarm };
  s.send({ moduleId: FARM_MODULE, msgId: FarmMsg.SEARCH_INFO, farmAssistant });
}

/** Invaders whose time ran out leave, and the crop they sat on loses its share; the fields that changed. */
function settle(s: Session, st: FarmState): Field[] {
  const now = s.world.clock.now();
  const changed: Field[] = [];
  for (const f of Object.values(st.fields)) {
    if (!f.farmMonster || now <= f.irruptEndTime) continue;
    f.farmMonster = undefined;
    if (f.seedId) f.lost = true;
    changed.push(f);
  }
  return changed;
}

const goods = (s: Session, text: unknown): Goods[] => parseGoods(String(text ?? ""), s.world.random);
const level = (f: Field) => f.hasFarmType[String(f.currentType)]?.level ?? 1;

/** Invaders are settled first, and the fields they left are pushed whatever the answer. */
function settled(s: Session, role: RoleState, run: (st: FarmState) => void): void {
  const st = farmOf(s, role);
  const left = settle(s, st);
  run(st);
  sendFields(s, left);
}

/** A farm request. */
const withFarm = <C extends Fields>(
  fields: C,
  h: (s: Session, role: RoleState, st: FarmState, req: Checked<C>) => void,
) => request(fields, FarmCode.BAD_REQUEST, (s, role, req) => settled(s, role, (st) => h(s, role, st, req)));

/** A request about one unlocked field, named by `baseId` (and the fields of `more`). */
const onField = <C extends Fields>(
  more: C,
  h: (s: Session, role: RoleState, st: FarmState, f: Field, req: Checked<C>) => void,
) =>
  requestWith({ baseId: fieldId }, more, FarmCode.BAD_REQUEST, (s, role, req) =>
    settled(s, role, (st) => {
      const f = st.fields[String(req.baseId)];
      if (!f) return refuseCode(s, FarmCode.LOCKED);
      h(s, role, st, f, req);
    }),
  );

function unlock(s: Session, role: RoleState, st: FarmState, { baseId }: { baseId: number }) {
  const open = row("farmOpen", baseId);
  if (!open) return refuseCode(s, FarmCode.BAD_REQUEST);
  if (st.fields[String(baseId)]) return refuseCode(s, FarmCode.UNLOCKED);
  if (baseId > 1 && !st.fields[String(baseId - 1)]) return refuseCode(s, FarmCode.NOT_NEXT);
  if (role.level < toNumber(open.openLevel)) {
    const material = goods(s, open.openMaterial);
    if (!material.length) return refuseCode(s, FarmCode.LEVEL);
    if (!exchange(s, role, material, [])) return;
  }
  const f: Field = {
    baseId,
    plantingCount: 0,
    changeCount: 0,
    clean: false,
    seedId: 0,
    currentType: FIRST_TYPE,
    hasFarmType: { [FIRST_TYPE]: { type: FIRST_TYPE, level: 1 } },
    ripeTime: 0,
    irruptCount: 0,
    irruptEndTime: 0,
    lost: false,
  };
  st.fields[String(baseId)] = f;
  sendFields(s, [f]);
}

function clean(s: Session, _role: RoleState, _st: FarmState, f: Field) {
  if (f.clean) return refuseCode(s, FarmCode.CLEAN);
  f.clean = true;
  sendFields(s, [f]);
}

/** A field that is neither growing nor invaded; else the refusal is sent. */
function idle(s: Session, f: Field): boolean {
  if (f.farmMonster) refuseCode(s, FarmCode.INVADED);
  else if (f.seedId) refuseCode(s, FarmCode.PLANTED);
  else return true;
  return false;
}

function upgrade(s: Session, role: RoleState, _st: FarmState, f: Field) {
  if (!idle(s, f)) return;
  const land = row("farmland", f.currentType);
  const cost = goods(s, levelUpAt(land, level(f)));
  if (!cost.length) return refuseCode(s, FarmCode.TOP_LEVEL);
  if (!exchange(s, role, cost, [])) return;
  f.hasFarmType[String(f.currentType)] = { type: f.currentType, level: level(f) + 1 };
  sendFields(s, [f]);
}

function changeType(s: Session, role: RoleState, _st: FarmState, f: Field, { type }: { type: number }) {
  if (!row("farmland", type)) return refuseCode(s, FarmCode.BAD_REQUEST);
  if (type === f.currentType) return refuseCode(s, FarmCode.SAME_TYPE);
  if (!idle(s, f)) return;
  if (
    !exchange(
      s,
      role,
      goods(
        s,
        landFee(f.changeCount, (n) => row("GlobalConfig", `LandFee${n}`)?.value2),
      ),
      [],
    )
  )
    return;
  f.changeCount++;
  f.currentType = type;
  f.hasFarmType[String(type)] ??= { type, level: 1 };
  sendFields(s, [f]);
}

function plant(s: Session, role: RoleState, _st: FarmState, f: Field, { seedId }: { seedId: number }) {
  const seed = row("farmSeed", seedId);
  if (!seed) return refuseCode(s, FarmCode.NO_SEED);
  if (!f.clean) return refuseCode(s, FarmCode.NOT_CLEAN);
  if (!idle(s, f)) return;
  if (!exchange(s, role, [{ type: 2, id: toNumber(seed.seed), count: 1 }], [])) return;
  const now = s.world.clock.now();
  const element = toNumber(row("item", toNumber(seed.seed))?.element);
  const land = row("farmland", f.currentType);
  const fits = Array.isArray(land?.effect) && land.effect.some((e) => toNumber(e) === element);
  const cut = fits ? effectAt(land, level(f)) : 0;
  f.seedId = seedId;
  f.ripeTime = now + Math.round(toNumber(seed.time) * 1000 * (1 - Math.min(10000, cut) / 10000));
  f.plantingCount++;
  f.lost = false;
  // every second crop of a field draws invaders
  const monsters = rows("farmMonster");
  if (f.plantingCount % 2 === 0 && monsters.length) {
    const m = monsters[(f.plantingCount / 2 - 1) % monsters.length]!;
    f.farmMonster = {
      monsterGroupId: toNumber(m.monsterGroupId),
      monsterPicture: String(m.monsterPicture ?? ""),
      row: toNumber(m.id),
    };
    f.irruptEndTime = now + toNumber(m.time) * 1000;
    f.irruptCount++;
  }
  sendFields(s, [f]);
}

/** Harvests a ripe field; the harvest and whether it went through. */
function harvest(s: Session, role: RoleState, f: Field): boolean {
  const seed = row("farmSeed", f.seedId);
  const award = goods(s, seed?.award).map((g) => ({
    ...g,
    count: f.lost
      ? Math.max(1, Math.floor((g.count * (10000 - Math.min(10000, globalValue("monsterLost")))) / 10000))
      : g.count,
  }));
  if (!exchange(s, role, [], award)) return false;
  Object.assign(f, { seedId: 0, ripeTime: 0, lost: false });
  return true;
}

function receive(s: Session, role: RoleState, _st: FarmState, f: Field) {
  if (!f.seedId) return refuseCode(s, FarmCode.NOT_GROWING);
  if (f.farmMonster) return refuseCode(s, FarmCode.INVADED);
  if (s.world.clock.now() < f.ripeTime) return refuseCode(s, FarmCode.NOT_RIPE);
  if (harvest(s, role, f)) sendFields(s, [f]);
}

function accel(s: Session, role: RoleState, _st: FarmState, f: Field) {
  const now = s.world.clock.now();
  if (!f.seedId || f.ripeTime <= now) return refuseCode(s, FarmCode.NOT_GROWING);
  if (f.farmMonster) return refuseCode(s, FarmCode.INVADED);
  // the item when the role has it, else the fallback price
  const item = goods(s, row("GlobalConfig", "farmItem")?.value2);
  const paid =
    (item.length && exchange(s, role, item, [])) ||
    exchange(s, role, goods(s, row("GlobalConfig", "farmCost")?.value2), []);
  if (!paid) return;
  f.ripeTime = now;
  sendFields(s, [f]);
}

const monsterReq = { baseId: fieldId, type: oneOf(FARM_FIGHT) };

function fight(s: Session, role: RoleState, st: FarmState, req: Checked<typeof monsterReq>) {
  const f = st.fields[String(req.baseId)];
  if (!f) return refuseCode(s, FarmCode.LOCKED);
  const m = f.farmMonster;
  if (!m) return refuseCode(s, FarmCode.NO_MONSTER);
  const battle = startBattle(s, KIND, { groupId: m.monsterGroupId, floor: f.baseId }, monsterLevel(role.level));
  if (!battle?.won) return;
  f.farmMonster = undefined;
  f.irruptEndTime = s.world.clock.now();
  const award = goods(s, row("farmMonster", m.row)?.award);
  payWithResult(battle, (rs) => {
    exchange(rs, role, [], award);
    sendFields(rs, [f]);
    return { reward: goodsText(award) };
  });
}

// the outcome was applied when it was fought; the reward joins with the pay
KIND_RESULTS.set(KIND, (_s, battle) => ({ success: battle.won, baseId: battle.stake.floor }));

const assistantRow = (st: FarmState) => row("farmAssistant", st.assistant.baseId);

function assistantOpen(s: Session, st: FarmState): boolean {
  if (Object.keys(st.fields).length >= globalValue("farmAssistantOpen")) return true;
  refuseCode(s, FarmCode.ASSISTANT_LOCKED);
  return false;
}

function search(s: Session, role: RoleState, st: FarmState) {
  if (!assistantOpen(s, st)) return;
  const now = s.world.clock.now();
  if (now < st.assistant.nextCollectTime) return refuseCode(s, FarmCode.COOLING);
  const a = assistantRow(st);
  const seeds = rows("farmSeed");
  if (!seeds.length) return refuseCode(s, FarmCode.NO_SEED);
  const found = new Map<number, number>();
  for (let n = Math.max(1, toNumber(a?.searchNum)); n > 0; n--) {
    const seed = toNumber(seeds[s.world.random.int(0, seeds.length - 1)]!.seed);
    found.set(seed, (found.get(seed) ?? 0) + 1);
  }
  const award = [...found].map(([id, count]) => ({ type: 2, id, count }));
  if (!exchange(s, role, [], award)) return;
  st.assistant.nextCollectTime = now + toNumber(a?.time) * 1000;
  s.send({ moduleId: FARM_MODULE, msgId: FarmMsg.SEARCH, item: goodsText(award) });
  sendAssistant(s, st);
}

function searchAccel(s: Session, role: RoleState, st: FarmState) {
  if (!assistantOpen(s, st)) return;
  const now = s.world.clock.now();
  if (now >= st.assistant.nextCollectTime) return refuseCode(s, FarmCode.NOT_COOLING);
  if (st.assistant.paidCount >= globalValue("farmAssistantReset")) return refuseCode(s, FarmCode.NO_ACCEL);
  if (!exchange(s, role, goods(s, assistantRow(st)?.payB), [])) return;
  st.assistant.paidCount++;
  st.assistant.nextCollectTime = now;
  sendAssistant(s, st);
}

function levelUp(s: Session, role: RoleState, st: FarmState) {
  if (!assistantOpen(s, st)) return;
  const a = assistantRow(st);
  const cost = goods(s, a?.cost);
  if (!a || !row("farmAssistant", st.assistant.baseId + 1) || !cost.length)
    return refuseCode(s, FarmCode.ASSISTANT_TOP);
  if (role.level < toNumber(a.needLevel)) return refuseCode(s, FarmCode.ROLE_LEVEL);
  if (!exchange(s, role, cost, [])) return;
  st.assistant.baseId++;
  sendAssistant(s, st);
}

function auto(s: Session, _role: RoleState, st: FarmState, { open }: { open: number }) {
  if (open === 1 && !(toNumber(assistantRow(st)?.openAutoFarm) > 0)) return refuseCode(s, FarmCode.AUTO_LOCKED);
  st.assistant.autoFarm = open === 1;
  sendAssistant(s, st);
}

/** Auto farming harvests every ripe field free of invaders. */
function sync(s: Session, role: RoleState, st: FarmState) {
  if (!st.assistant.autoFarm) return refuseCode(s, FarmCode.AUTO_OFF);
  const now = s.world.clock.now();
  const ripe = Object.values(st.fields).filter((f) => f.seedId && !f.farmMonster && now >= f.ripeTime);
  if (!ripe.length) return refuseCode(s, FarmCode.NOTHING_RIPE);
  sendFields(
    s,
    ripe.filter((f) => harvest(s, role, f)),
  );
}

export const farmModule: ServerModule = {
  name: "farm",
  moduleId: FARM_MODULE,
  requests: {
    [FarmMsg.INFO]: withFarm({}, (s, _role, st) => sendAll(s, st)),
    [FarmMsg.UNLOCK]: withFarm({ baseId: fieldId }, unlock),
    [FarmMsg.CLEAN]: onField({}, clean),
    [FarmMsg.UPGRADE]: onField({}, upgrade),
    [FarmMsg.CHANGE_TYPE]: onField({ type: id }, changeType),
    [FarmMsg.PLANT]: onField({ seedId: orRefuse(id, FarmCode.NO_SEED) }, plant),
    [FarmMsg.RECEIVE]: onField({}, receive),
    [FarmMsg.ACCEL]: onField({}, accel),
    [FarmMsg.MONSTER]: withFarm(monsterReq, fight),
    [FarmMsg.SEARCH_INFO]: withFarm({}, (s, _role, st) => sendAssistant(s, st)),
    [FarmMsg.SEARCH]: withFarm({}, search),
    [FarmMsg.SEARCH_ACCEL]: withFarm({}, searchAccel),
    [FarmMsg.SEARCH_LVLUP]: withFarm({}, levelUp),
    // without `open` the automation is switched on
    [FarmMsg.AUTO]: withFarm({ open: optional(oneOf(0, 1), 1) }, auto),
    [FarmMsg.SYNC]: withFarm({}, sync),
  },
};
