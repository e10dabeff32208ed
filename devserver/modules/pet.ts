// Module 39, the pets, and module 52's equipment messages (1 to 3). A role has one pet of each of
// the five types, each at level 0 until activated for its level-1 row's cost. Levels, talent
// training, gifts (a free allowance a day, then paid items), the battle flag, the three evolution
// tracks (capped by the current stage's requirement), the stages and their awards are checked
// against the role's pets and bags. Pieces of pet equipment are cells of the pet-equipment bag
// (its id the piece's key) with a record kept here; they are worn by a pet and fed to each other.
// Every change goes out as pet entries (source 205) or equipment records (source 302) of the
// property module, with the attribute values worked out here; a refusal is a result code.
import type { StdPetequip } from "../../src/config/StdRecords";
import { num } from "../../src/core/num";
import { BagType, CostType } from "../../src/model/ItemEnums";
import { PropertyType } from "../../src/model/PropertyType";
import {
  type PetEntry,
  PetEquipMsg,
  type PetEquipRecord,
  type PetFreeCountReply,
  PetMsg,
  type PetRandomAttr,
  type PetTrack,
} from "../../src/pet/protocol";
import { type BagCell, PropertyMsg } from "../../src/role/protocol";
import { row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { bagOf, keepPieces, Ledger, parseGoods } from "../items";
import {
  type Check,
  type Checked,
  type Fields,
  oneOf,
  refuseCode,
  request,
  requestWith,
  text,
  whole,
} from "../request";
import type { AttrValues, ServerModule, Session } from "../session";
import { type Random, type RoleState, SeededRandom } from "../world";
import { BagCode, exchange } from "./bag";
import { PROPERTY_MODULE } from "./property";

export const PET_MODULE = 39;
export const PETEQUIP_MODULE = 52;

/** Result codes of the pets and their equipment (rows of the `error` table). */
export const PetCode = {
  NO_PET: 3901,
  NOT_ACTIVE: 3902,
  TOP_LEVEL: 3903,
  TALENT_FULL: 3904,
  NO_FREE_GIFT: 3905,
  IN_TEAM: 3906,
  NO_TEAM_PET: 3907,
  EVOLUTION_LOCKED: 3908,
  TRACK_TOP: 3909,
  STAGE_FIRST: 3910,
  STAGE_UNMET: 3911,
  TOP_STAGE: 3912,
  AWARD_CLAIMED: 3913,
  AWARD_UNREACHED: 3914,
  FEELING_FULL: 3915,
  NO_EQUIP: 5201,
  NOT_WEARABLE: 5202,
  WRONG_PART: 5203,
  NOT_WORN: 5204,
  WORN_FOOD: 5205,
  SELF_FOOD: 5206,
  EQUIP_TOP: 5207,
} as const;

const PET_TYPES = [1, 2, 3, 4, 5];
const TRACKS = [1, 2, 3];
/** the most pieces one feed may name; the text listing them is bounded before it is read */
const MAX_FED = 50;
const MAX_FED_TEXT = 1000;
/** the longest pet id a piece is worn by (a pet's id is its server id) */
const PARENT_MAX = 32;
/** the attributes a random line of a piece may roll */
const RANDOM_POOL = [1, 3, 5, 7, 9, 11];

export interface PetState {
  pets: { [type: string]: PetEntry };
  /** free gifts used on `freeDay` */
  freeUsed: number;
  freeDay: number;
  /** pieces of equipment by key (the bag cell's item id) */
  equips: { [key: string]: PetEquipRecord };
}

declare module "../world" {
  interface RoleModules {
    pet: PetState;
  }
}

/** An attribute text ("id&value;…", fields split at ":", "," or "&") added into the values. */
function addAttrs(into: AttrValues, text: unknown, times = 1): void {
  for (const entry of String(text ?? "").split(";")) {
    const [id, value] = entry.split(/[:,&]/).map(Number);
    if (Number.isInteger(id) && id! > 0 && Number.isFinite(value)) {
      into[String(id)] = (into[String(id)] ?? 0) + value! * times;
    }
  }
}

const serverIdOf = (type: number) => 39000 + type;

/** The first `petEvolution` row of a pet's track at a level. */
function trackRow(petType: number, track: number, level: number) {
  return rows("petEvolution").find((r) => r.petType === petType && r.type === track && r.level === level);
}
function stageRow(petType: number, level: number) {
  return rows("petEvolutionType").find((r) => r.petType === petType && r.level === level);
}

function newPet(type: number): PetEntry {
  const map: { [track: string]: PetTrack } = {};
  for (const track of TRACKS)
    map[track] = { baseId: trackRow(type, track, 0)?.id ?? 0, level: 0, petType: type, type: track };
  return {
    type,
    baseCfgId: 1000 * type,
    level: 0,
    id: serverIdOf(type),
    talent: [0, 0, 0, 0, 0, 0],
    feeling: 0,
    goToWar: false,
    evolution: { petStageLevel: 0, petStageReward: [], typeEvolutionMap: map },
    attrData: {},
  };
}

export function petState(role: RoleState): PetState {
  role.pet ??= { pets: {}, freeUsed: 0, freeDay: 0, equips: {} };
  const st = role.pet;
  for (const type of PET_TYPES) st.pets[type] ??= newPet(type);
  return st;
}

/** The mood row of a feeling: the first whose threshold reaches it, else the last. */
function moodOf(feeling: number) {
  const list = rows("petMood");
  return list.find((r) => num(r.value) >= feeling) ?? list[list.length - 1];
}

/** A pet's attribute values: its slots scaled by talent and mood, then its evolution. */
function petValues(p: PetEntry): AttrValues {
  const out: AttrValues = {};
  if (p.level <= 0) return out;
  const r = row("pet", p.baseCfgId);
  const effect = num(moodOf(p.feeling)?.effect);
  for (let k = 0; k < 6; k++) {
    const text = r?.[`att${k + 1}` as "att1"];
    for (const entry of String(text ?? "").split(";")) {
      const [id, value] = entry.split(/[:,&]/).map(Number);
      if (!(Number.isInteger(id) && id! > 0 && Number.isFinite(value))) continue;
      const v = Math.floor((value! * num(p.talent[k]) * effect) / 1e8);
      out[String(id)] = (out[String(id)] ?? 0) + v;
    }
  }
  const evo = p.evolution!;
  for (const t of Object.values(evo.typeEvolutionMap)) {
    const tr = trackRow(p.type, t.type, t.level);
    addAttrs(out, tr?.eff);
    addAttrs(out, tr?.stageEff);
  }
  addAttrs(out, stageRow(p.type, evo.petStageLevel)?.eff);
  return out;
}

function pushPets(s: Session, list: PetEntry[], msgId: number = PropertyMsg.UPDATE): void {
  if (!list.length) return;
  const group: { [id: string]: PetEntry } = {};
  for (const p of list) {
    p.attrData = petValues(p);
    group[String(p.id)] = structuredClone(p);
  }
  s.sendPayload(PROPERTY_MODULE, msgId, { [PropertyType.PET]: group });
}

function freeAllowance(): number {
  let free = 0;
  for (const r of rows("petMoodTool")) if (num(r.free)) free = num(r.free);
  return free;
}

/** Free gifts used today; a new day starts the count afresh. */
function freeUsed(s: Session, st: PetState): number {
  const today = dayStart(s.world.clock.now());
  if (st.freeDay !== today) {
    st.freeDay = today;
    st.freeUsed = 0;
  }
  return st.freeUsed;
}

function pushFreeCount(s: Session, st: PetState): void {
  const reply: PetFreeCountReply = { petFreeFeel: freeUsed(s, st) };
  s.send({ moduleId: PET_MODULE, msgId: PetMsg.FREE_COUNT, ...reply });
}

/** A request naming a pet by its type (under `field`), and `more` fields; an unknown pet is refused. */
function withPet<F extends "type" | "petType", C extends Fields>(
  field: F,
  active: boolean,
  more: C,
  handler: (s: Session, st: PetState, pet: PetEntry, req: Checked<C>) => void,
) {
  const base = { [field]: whole } as { [K in F]: Check<number> };
  return requestWith(base, more, BagCode.BAD_REQUEST, (s, role, req) => {
    const type = (req as { [K in F]: number })[field];
    const st = petState(role);
    const pet = Object.hasOwn(st.pets, String(type)) ? st.pets[String(type)] : undefined;
    if (!pet) return refuseCode(s, PetCode.NO_PET);
    if (active && pet.level <= 0) return refuseCode(s, PetCode.NOT_ACTIVE);
    handler(s, st, pet, req);
  });
}

const goods = (s: Session, text: unknown) => parseGoods(typeof text === "string" ? text : "", s.world.random);

/** The stage row's track requirement met by every track. */
function stageMet(p: PetEntry, need: readonly number[] | undefined): boolean {
  if (!need) return false;
  return TRACKS.every((t) => (p.evolution!.typeEvolutionMap[t]?.level ?? 0) >= num(need[t - 1]));
}

// ---- pet equipment

function equipRow(id: number): StdPetequip | undefined {
  return row("petEquip", id);
}

function rollRandom(random: Random, step: number): PetRandomAttr {
  const id = RANDOM_POOL[random.int(0, RANDOM_POOL.length - 1)]!;
  return { attrId: id, attrType: id, attrValue: random.int(5, 20) * Math.max(1, step) };
}

/** The flat values of a piece: its obtained random lines. */
function equipData(rec: PetEquipRecord): { [key: string]: number } {
  const data: { [key: string]: number } = { allRate: 1 };
  for (const a of rec.randomAttrs ?? [])
    if (a?.attrType) data[String(a.attrId)] = (data[String(a.attrId)] ?? 0) + a.attrValue;
  return data;
}

/**
 * A new piece's record. Its first random line is drawn from its own key, so that records made
 * as a login finds the bag's pieces take nothing from the world's draws.
 */
function newEquip(key: string, baseId: number): PetEquipRecord {
  const random = new SeededRandom(Number(key) * 7919 + baseId);
  const r = equipRow(baseId);
  const rec: PetEquipRecord = {
    key,
    baseId,
    baseCfgId: baseId,
    itemType: CostType.PETEQUIP,
    part: num(r?.part),
    parentId: "",
    exp: num(r?.needExp),
    level: num(r?.level),
    randomAttrs: [],
  };
  if (r?.randomAtt) rec.randomAttrs![Math.max(0, num(r.step) - 1)] = rollRandom(random, num(r.step));
  rec.randomAttrs = [...rec.randomAttrs!].map((a) => a ?? { attrId: 0, attrType: 0, attrValue: 0 });
  rec.attrData = equipData(rec);
  return rec;
}

/** Every piece cell of the bag has its record (a role's first pieces come with the bag). */
function equipState(role: RoleState): PetState {
  const st = petState(role);
  for (const c of bagOf(role, BagType.PETEQUIP)?.container ?? []) {
    const item = c.item;
    if (!item || Number(item.itemType) !== CostType.PETEQUIP) continue;
    const key = String(item.id);
    st.equips[key] ??= newEquip(key, item.baseId);
  }
  return st;
}

function cellOf(role: RoleState, key: string): BagCell | undefined {
  return bagOf(role, BagType.PETEQUIP)?.container?.find((c) => c.item && String(c.item.id) === key);
}

function pushEquips(s: Session, list: PetEquipRecord[], msgId: number = PropertyMsg.UPDATE): void {
  if (!list.length) return;
  const group: { [key: string]: PetEquipRecord } = {};
  for (const r of list) group[r.key] = structuredClone(r);
  s.sendPayload(PROPERTY_MODULE, msgId, { [PropertyType.PETEQUIP]: group });
}

/** The sums of every worn piece: row values × rate, plus flat values. */
function equipValues(st: PetState): AttrValues {
  const out: AttrValues = {};
  for (const rec of Object.values(st.equips)) {
    if (!rec.parentId) continue;
    const data = rec.attrData ?? {};
    addAttrs(out, equipRow(rec.baseCfgId)?.att, num(data.allRate) || 1);
    for (const [k, v] of Object.entries(data)) if (/^\d+$/.test(k)) out[k] = (out[k] ?? 0) + num(v);
  }
  return out;
}

/** A piece owned by the role (its cell in the bag) and its record, by key. */
function ownedPiece(role: RoleState, key: string): PetEquipRecord | undefined {
  const st = equipState(role);
  return cellOf(role, key) && Object.hasOwn(st.equips, key) ? st.equips[key] : undefined;
}

/** The fed ids of an eat request: a bounded JSON list of distinct whole numbers, or nothing. */
const fedIds: Check<string[]> = (sent) => {
  if (typeof sent !== "string" || sent.length > MAX_FED_TEXT) return undefined;
  let list: unknown;
  try {
    list = JSON.parse(sent);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_FED) return undefined;
  if (!list.every((v) => whole(v) !== undefined)) return undefined;
  const keys = list.map(String);
  return new Set(keys).size === keys.length ? keys : undefined;
};

/** A piece's key as the client names it: its bag cell's id, as digits or a number. */
const pieceKey: Check<string> = (v) =>
  (typeof v === "string" || typeof v === "number") && /^\d{1,15}$/.test(String(v)) ? String(v) : undefined;

/** the pieces each ledger made, pushed with its cells */
const made = new WeakMap<Ledger, string[]>();

// a piece given by any ledger gets its record with its cell; a piece taken loses it
keepPieces(CostType.PETEQUIP, {
  made(ledger, cell) {
    const st = petState(ledger.role);
    const key = String(cell.item!.id);
    st.equips[key] = newEquip(key, cell.item!.baseId);
    const list = made.get(ledger);
    if (list) list.push(key);
    else made.set(ledger, [key]);
  },
  taken(ledger, cell) {
    const st = ledger.role.pet;
    const key = String(cell.item?.id);
    if (st && Object.hasOwn(st.equips, key)) delete st.equips[key];
  },
  push(ledger) {
    const keys = made.get(ledger) ?? [];
    made.delete(ledger);
    const st = ledger.role.pet;
    pushEquips(
      ledger.s,
      keys.map((k) => st?.equips[k]).filter((r): r is PetEquipRecord => !!r),
    );
  },
});

export const petModule: ServerModule = {
  name: "pet",
  moduleId: PET_MODULE,
  after: ["bag"],
  roleAttributes: (_s, role) => {
    const st = equipState(role);
    return [
      Object.values(st.pets).reduce<AttrValues>((acc, p) => {
        for (const [k, v] of Object.entries(petValues(p))) acc[k] = (acc[k] ?? 0) + v;
        return acc;
      }, {}),
      equipValues(st),
    ];
  },
  onLogin(s) {
    const role = s.role;
    if (!role) return;
    const st = equipState(role);
    pushPets(s, Object.values(st.pets), PropertyMsg.ALL);
    pushEquips(s, Object.values(st.equips), PropertyMsg.ALL);
  },
  requests: {
    [PetMsg.FREE_COUNT]: request({}, (s, role) => pushFreeCount(s, petState(role))),
    [PetMsg.LEVEL_UP]: withPet("type", false, {}, (s, _st, pet) => {
      const next = row("pet", 1000 * pet.type + pet.level + 1);
      if (!next) return refuseCode(s, PetCode.TOP_LEVEL);
      if (!exchange(s, s.role!, goods(s, next.costA), [])) return;
      if (pet.level === 0) pet.talent = pet.talent.map(() => s.world.random.int(2000, 3000));
      pet.level = next.level;
      pet.baseCfgId = next.id;
      pushPets(s, [pet]);
    }),
    [PetMsg.JOIN_TEAM]: withPet("type", true, {}, (s, st, pet) => {
      if (pet.goToWar) return refuseCode(s, PetCode.IN_TEAM);
      const changed = Object.values(st.pets).filter((p) => p.goToWar);
      for (const p of changed) p.goToWar = false;
      pet.goToWar = true;
      pushPets(s, [...changed, pet]);
    }),
    [PetMsg.CONSTITUTION]: withPet("type", true, {}, (s, _st, pet) => {
      const r = row("pet", pet.baseCfgId);
      const max = num(r?.talentMax);
      if (!r?.costB) return refuseCode(s, PetCode.TALENT_FULL);
      if (!pet.talent.some((t) => t < max)) return refuseCode(s, PetCode.TALENT_FULL);
      if (!exchange(s, s.role!, goods(s, r.costB), [])) return;
      pet.talent = pet.talent.map((t) => Math.min(max, t + s.world.random.int(100, 400)));
      pushPets(s, [pet]);
    }),
    [PetMsg.GIFT]: withPet("type", true, { id: whole }, (s, st, pet, { id }) => {
      const tool = row("petMoodTool", id);
      if (!tool) return refuseCode(s, BagCode.BAD_REQUEST);
      const moods = rows("petMood");
      const top = num(moods[moods.length - 1]?.value);
      if (pet.feeling >= top) return refuseCode(s, PetCode.FEELING_FULL);
      if (num(tool.free) > 0) {
        if (freeUsed(s, st) >= freeAllowance()) return refuseCode(s, PetCode.NO_FREE_GIFT);
        st.freeUsed++;
      } else if (!tool.cost) return refuseCode(s, BagCode.BAD_REQUEST);
      else if (!exchange(s, s.role!, goods(s, tool.cost), [])) return;
      pet.feeling = Math.min(top, pet.feeling + num(tool.value));
      pushPets(s, [pet]);
      pushFreeCount(s, st);
    }),
    [PetMsg.OFF_TEAM]: request({}, (s, role) => {
      const pet = Object.values(petState(role).pets).find((p) => p.goToWar);
      if (!pet) return refuseCode(s, PetCode.NO_TEAM_PET);
      pet.goToWar = false;
      pushPets(s, [pet]);
    }),
    [PetMsg.EVOLUTION]: withPet("petType", true, { type: oneOf(...TRACKS) }, (s, _st, pet, { type: track }) => {
      if (pet.level < num(row("GlobalConfig", "petEvolutionOpenLevel")?.value1)) {
        return refuseCode(s, PetCode.EVOLUTION_LOCKED);
      }
      const evo = pet.evolution!;
      const t = evo.typeEvolutionMap[track]!;
      const current = trackRow(pet.type, track, t.level);
      const next = trackRow(pet.type, track, t.level + 1);
      if (!current?.cost || !next) return refuseCode(s, PetCode.TRACK_TOP);
      const need = stageRow(pet.type, evo.petStageLevel)?.evolutionTypeLevel;
      // a track waits at the current stage's requirement until the stage is raised
      if (need && t.level >= num(need[track - 1])) return refuseCode(s, PetCode.STAGE_FIRST);
      if (!exchange(s, s.role!, goods(s, current.cost), [])) return;
      t.level = next.level;
      t.baseId = next.id;
      pushPets(s, [pet]);
    }),
    [PetMsg.STAGE]: withPet("petType", true, {}, (s, _st, pet) => {
      const evo = pet.evolution!;
      const stage = stageRow(pet.type, evo.petStageLevel);
      const next = stageRow(pet.type, evo.petStageLevel + 1);
      if (!stage?.cost || !next) return refuseCode(s, PetCode.TOP_STAGE);
      if (!stageMet(pet, stage.evolutionTypeLevel)) return refuseCode(s, PetCode.STAGE_UNMET);
      if (!exchange(s, s.role!, goods(s, stage.cost), [])) return;
      evo.petStageLevel = next.level;
      pushPets(s, [pet]);
    }),
    [PetMsg.STAGE_AWARD]: withPet("petType", true, { baseId: whole }, (s, _st, pet, { baseId }) => {
      const r = row("petEvolutionType", baseId);
      if (!r || r.petType !== pet.type || !r.award) return refuseCode(s, BagCode.BAD_REQUEST);
      const evo = pet.evolution!;
      if (evo.petStageReward.includes(baseId)) return refuseCode(s, PetCode.AWARD_CLAIMED);
      if (r.level > evo.petStageLevel) return refuseCode(s, PetCode.AWARD_UNREACHED);
      if (!exchange(s, s.role!, [], goods(s, r.award))) return;
      evo.petStageReward.push(baseId);
      pushPets(s, [pet]);
    }),
  },
};

export const petEquipModule: ServerModule = {
  name: "petEquip",
  moduleId: PETEQUIP_MODULE,
  after: ["pet"],
  requests: {
    [PetEquipMsg.DE_EQUIP]: request({ equipId: pieceKey }, BagCode.BAD_REQUEST, (s, role, { equipId: key }) => {
      const rec = ownedPiece(role, key);
      if (!rec) return refuseCode(s, PetCode.NO_EQUIP);
      if (!rec.parentId) return refuseCode(s, PetCode.NOT_WORN);
      rec.parentId = "";
      pushEquips(s, [rec]);
    }),
    [PetEquipMsg.WEAR]: request({ equipId: whole, parentId: text(PARENT_MAX) }, BagCode.BAD_REQUEST, (s, role, req) => {
      const rec = ownedPiece(role, String(req.equipId));
      if (!rec) return refuseCode(s, PetCode.NO_EQUIP);
      const r = equipRow(rec.baseCfgId);
      if (!r || !num(r.wear)) return refuseCode(s, PetCode.NOT_WEARABLE);
      const st = petState(role);
      const pet = Object.values(st.pets).find((p) => String(p.id) === req.parentId);
      if (!pet) return refuseCode(s, PetCode.NO_PET);
      if (pet.level <= 0) return refuseCode(s, PetCode.NOT_ACTIVE);
      if (rec.parentId === req.parentId) return refuseCode(s, BagCode.BAD_REQUEST);
      const changed = Object.values(st.equips).filter((e) => e.parentId === req.parentId && e.part === rec.part);
      for (const e of changed) e.parentId = "";
      rec.parentId = req.parentId;
      pushEquips(s, [...changed, rec]);
    }),
    [PetEquipMsg.EAT]: request({ equipId: whole, equips: fedIds }, BagCode.BAD_REQUEST, (s, role, req) => {
      const fed = req.equips;
      const key = String(req.equipId);
      const target = ownedPiece(role, key);
      if (!target) return refuseCode(s, PetCode.NO_EQUIP);
      if (fed.includes(key)) return refuseCode(s, PetCode.SELF_FOOD);
      const r = equipRow(target.baseCfgId);
      const line = rows("petEquip")
        .filter((x) => x.group === r?.group)
        .sort((a, b) => a.level - b.level);
      const top = line[line.length - 1];
      if (!r || !top || top.id === r.id) return refuseCode(s, PetCode.EQUIP_TOP);
      const pieces: PetEquipRecord[] = [];
      for (const k of fed) {
        const p = ownedPiece(role, k);
        if (!p) return refuseCode(s, PetCode.NO_EQUIP);
        if (p.parentId) return refuseCode(s, PetCode.WORN_FOOD);
        pieces.push(p);
      }
      let added = 0;
      for (const p of pieces) added += num(equipRow(p.baseId)?.exp) + num(p.exp);
      const from = num(target.exp);
      const to = Math.min(num(top.needExp), from + added);
      const ledger = new Ledger(s, role);
      for (const k of fed) ledger.takeFrom(BagType.PETEQUIP, cellOf(role, k)!, 1);
      let reached = r;
      for (const x of line) {
        if (num(x.needExp) <= to) reached = x;
        if (x.randomAtt && num(x.needExp) > from && num(x.needExp) <= to) {
          const pos = Math.max(0, num(x.step) - 1);
          const list = target.randomAttrs ?? [];
          while (list.length < pos) list.push({ attrId: 0, attrType: 0, attrValue: 0 });
          list[pos] = rollRandom(s.world.random, num(x.step));
          target.randomAttrs = list;
        }
      }
      target.exp = to;
      target.baseCfgId = reached.id;
      target.level = reached.level;
      target.attrData = equipData(target);
      ledger.push();
      pushEquips(s, [target]);
    }),
  },
};
