// Module 66, the devil pets: each pet is a cell of the devil-pet bag (its id the pet's key) with
// a record kept here. Identifying, the five-slot lineup, levels, quality steps (universal
// fragments making up for the pet's own), talent washes, decomposition, reset and fragment
// synthesis are checked against the role's own pets and bags; every change goes out as the
// pet message, bag refreshes and the devil-pet source of the property module; a refusal is a
// result code. A new role's bag holds a few pets (`devserver/fixtures/newRole.json`); the first
// of two kinds start identified, the fox at level 20.
import type { StdDevilpetlevel, StdDevilpetquality } from "../../src/config/StdRecords";
import {
  type DevilPetRecord,
  type DevilPetTalent,
  DOTAGE_DATA_CHANGED,
  DOTAGE_DATA_REMOVED,
  type DotageAttrEntry,
  type DotageCitiaoReq,
  type DotageFengJieReq,
  type DotageKeyReq,
  DotageMsg,
  type DotageSynthesisReq,
  type DotageWarOutReq,
  type DotageWarReq,
} from "../../src/devilpet/protocol";
import { BagType, CostType } from "../../src/model/ItemEnums";
import { PropertyType } from "../../src/model/PropertyType";
import { type BagCell, PropertyMsg } from "../../src/role/protocol";
import { row, rows } from "../config";
import { bagOf, type Goods, keepPieces, Ledger, parseGoods } from "../items";
import { type Check, type Checked, count, type Fields, int, longText, orRefuse, refuseCode, request } from "../request";
import type { ServerModule, Session } from "../session";
import { type Random, type RoleState, SeededRandom } from "../world";
import { BagCode, exchange } from "./bag";
import { PROPERTY_MODULE } from "./property";

export const DOTAGE_MODULE = 66;

export const DotageCode = {
  NO_PET: 6601,
  IDENTIFIED: 6602,
  NOT_IDENTIFIED: 6603,
  NO_SLOT: 6604,
  SLOT_TAKEN: 6605,
  IN_LINEUP: 6606,
  SAME_KIND: 6607,
  SLOT_EMPTY: 6608,
  TOP_LEVEL: 6609,
  TOP_QUALITY: 6610,
  WASH_LEVEL: 6611,
  TALENT_LOCKED: 6612,
  NOTHING_TO_KEEP: 6613,
  LINEUP_DECOMPOSE: 6614,
  LOCKED: 6615,
  RESET_LEVEL: 6616,
  NOT_FRAGMENT: 6617,
  BAD_RATE: 6618,
  NO_SYNTHESIS: 6619,
} as const;

const SLOTS = 5;
/** the level from which talents may be washed */
const WASH_LEVEL = 21;
/** the entry id of the devil-pet source */
const ENTRY = "1";
const FRAGMENT_CLIENT_TYPE = 242;
const UNI_CHIP_DEFAULT = 150999;
/** the shape indices a new pet draws from */
const SHAPES = 3;

/**
 * How a new role's pets (the cells of the fixture's devil-pet bag) start: by kind, identified and
 * level. None is in the lineup, so a new role's battles are its own strength until it sets one.
 */
const STARTER_PETS: readonly [kind: number, identify: boolean, level: number][] = [
  [1001, true, 20],
  [1002, true, 1],
];

/** Each role's pets by key, and the best grade each kind ever reached. */
export interface DotageState {
  pets: { [key: string]: DevilPetRecord };
  his: { [kind: string]: number };
}

declare module "../world" {
  interface RoleModules {
    /** the devil pets' records beside their bag cells, and the best grades reached */
    dotage: DotageState;
  }
}

// ---- the tables

let levels: Map<string, StdDevilpetlevel> | undefined;
let paths: Map<number, StdDevilpetquality[]> | undefined;

const levelRow = (kind: number, level: number): StdDevilpetlevel | undefined => {
  levels ??= new Map(rows("devilPetLevel").map((r) => [`${r.petId}:${r.level}`, r]));
  return levels.get(`${kind}:${level}`);
};

/** A kind's quality steps, grade by grade, step by step. */
function pathOf(kind: number): StdDevilpetquality[] {
  if (!paths) {
    paths = new Map();
    for (const r of rows("devilPetQuality")) {
      const list = paths.get(r.petId) ?? [];
      list.push(r);
      paths.set(r.petId, list);
    }
    for (const list of paths.values()) list.sort((a, b) => a.quality - b.quality || a.qualityDetail - b.qualityDetail);
  }
  return paths.get(kind) ?? [];
}
const stepRow = (kind: number, step: number) => pathOf(kind).find((r) => r.qualityDetail === step);
const gradeOf = (kind: number, step: number) => stepRow(kind, step)?.quality ?? 1;
const uniChip = () => Number(row("GlobalConfig", "devilPetUniChip")?.value2) || UNI_CHIP_DEFAULT;

/** attribute texts read so far: they come from the config tables, so there are few */
const readProps = new Map<string, readonly (readonly [id: number, value: number])[]>();

/** A config text's attribute pairs, read once (every battle adds the pets' attributes up). */
function props(text: unknown): readonly (readonly [id: number, value: number])[] {
  const t = String(text ?? "");
  let pairs = readProps.get(t);
  if (!pairs) {
    pairs = t
      .split(";")
      .map((e) => e.split(/[:,&]/).map(Number))
      .filter(([id, v]) => Number.isInteger(id) && id > 0 && Number.isFinite(v))
      .map(([id, v]) => [id, v] as const);
    readProps.set(t, pairs);
  }
  return pairs;
}

// ---- the state

const isPetCell = (c: BagCell) => !!c.item && Number(c.item.itemType) === CostType.DOTAGE;
const petCells = (role: RoleState) => (bagOf(role, BagType.DOTAGE)?.container ?? []).filter(isPetCell);

/** A talent drawn from the pool of the stage, weighted; nothing when the pool is empty. */
function drawTalent(stage: number, random: Random): DevilPetTalent | undefined {
  const pool = rows("devilPetCitiao").map((r) => ({ r, w: Math.max(0, Number(r.weight?.[stage - 1]) || 0) }));
  const total = pool.reduce((n, p) => n + p.w, 0);
  if (total <= 0) return undefined;
  let at = random.next() * total;
  const hit = pool.find((p) => (at -= p.w) < 0) ?? pool[pool.length - 1];
  const lo = Math.floor(Number(hit.r.minValue) || 0);
  const hi = Math.max(lo, Math.floor(Number(hit.r.maxValue) || 0));
  return { attrId: hit.r.attrId, attrValue: random.int(lo, hi), quality: hit.r.quality };
}

/** The talent slots the pet's level opens and it does not fill yet get a talent each. */
function openSlots(pet: DevilPetRecord, random: Random): void {
  const lr = levelRow(pet.baseId, pet.level);
  const open = Math.max(0, Number(lr?.newTalentNum) || 0);
  while (pet.randomAttrs.length < open) {
    const t = drawTalent(Number(lr?.stage) || 1, random);
    if (!t) break;
    pet.randomAttrs.push(t);
  }
}

function newPet(id: number, kind: number, random: Random): DevilPetRecord {
  const pet: DevilPetRecord = {
    key: String(id),
    id,
    baseId: kind,
    level: 1,
    qualityLevel: pathOf(kind)[0]?.qualityDetail ?? 1,
    identify: false,
    lineIndex: 0,
    randomAttrs: [],
    randomAttrsTemp: [],
    pic: Array.from({ length: 4 }, () => random.int(1, SHAPES)),
  };
  openSlots(pet, random);
  return pet;
}

function raiseHistory(st: DotageState, pet: DevilPetRecord): void {
  const grade = gradeOf(pet.baseId, pet.qualityLevel);
  const k = String(pet.baseId);
  if (!(Object.hasOwn(st.his, k) && st.his[k] >= grade)) st.his[k] = grade;
}

/** The role's pets, matched to its bag: a cell without a record gets one, a record without a cell goes. */
function petState(role: RoleState, random: Random): DotageState {
  const st = (role.dotage ??= { pets: {}, his: {} });
  const cells = petCells(role);
  const held = new Set(cells.map((c) => String(c.item!.id)));
  for (const key of Object.keys(st.pets)) if (!held.has(key)) delete st.pets[key];
  for (const c of cells) {
    const key = String(c.item!.id);
    if (Object.hasOwn(st.pets, key)) continue;
    st.pets[key] = newPet(c.item!.id, c.item!.baseId, random);
    raiseHistory(st, st.pets[key]);
  }
  return st;
}

/** The pet a request names by its key (text or number); nothing for anything else. */
/** A pet's key as a request names it: its id as text (or as a number). */
const petKey: Check<string> = (v) => {
  const k = typeof v === "number" && Number.isSafeInteger(v) ? String(v) : v;
  return typeof k === "string" && /^\d{1,20}$/.test(k) ? k : undefined;
};

function petOf(st: DotageState, key: string): DevilPetRecord | undefined {
  return Object.hasOwn(st.pets, key) ? st.pets[key] : undefined;
}

const cellOf = (role: RoleState, pet: DevilPetRecord) => petCells(role).find((c) => c.item!.id === pet.id);

// ---- what goes out

/** The devil-pet attribute totals: the lineup's levels scaled by their steps, their talents, and every resonance met. */
export function dotageTotals(st: DotageState): { [id: string]: number } {
  const out: { [id: string]: number } = {};
  const add = (id: number, v: number) => {
    out[String(id)] = Math.min(Number.MAX_SAFE_INTEGER, (out[String(id)] ?? 0) + v);
  };
  for (const pet of Object.values(st.pets)) {
    if (!(pet.lineIndex >= 1 && pet.lineIndex <= SLOTS)) continue;
    const ratios = props(stepRow(pet.baseId, pet.qualityLevel)?.detailAtt);
    for (const [id, v] of props(levelRow(pet.baseId, pet.level)?.att)) {
      const ratio = (ratios.filter(([r]) => r === id).pop()?.[1] ?? 0) / 10000;
      add(id, ratio !== 0 ? Math.floor(v * ratio) : v);
    }
    for (const t of pet.randomAttrs) if (t) add(t.attrId, Number(t.attrValue) || 0);
  }
  for (const r of rows("devilPetRelation")) {
    const pairs = props(r.devilPetid);
    if (pairs.length && pairs.every(([kind, grade]) => (st.his[String(kind)] ?? 0) >= grade)) {
      for (const [id, v] of props(r.att)) add(id, v);
    }
  }
  return out;
}

function pushAttrs(s: Session, st: DotageState, msgId: number = PropertyMsg.UPDATE): void {
  const entry: DotageAttrEntry = { attrData: dotageTotals(st), hisQualityData: { ...st.his } };
  s.sendPayload(PROPERTY_MODULE, msgId, { [PropertyType.DOTAGE]: { [ENTRY]: entry } });
}

function pushPets(s: Session, pets: DevilPetRecord[]): void {
  if (pets.length)
    s.send({ moduleId: DOTAGE_MODULE, msgId: DotageMsg.DATA, type: DOTAGE_DATA_CHANGED, devilPets: pets });
}

/** The pets a ledger made or took, by ledger, until it pushes. */
const madeBy = new WeakMap<Ledger, { made: DevilPetRecord[]; taken: string[] }>();
const changesOf = (ledger: Ledger) => {
  let c = madeBy.get(ledger);
  if (!c) madeBy.set(ledger, (c = { made: [], taken: [] }));
  return c;
};

// a pet given by any ledger (a draw, a reward, the control API) gets its record with its cell
keepPieces(CostType.DOTAGE, {
  made(ledger, cell) {
    const st = (ledger.role.dotage ??= { pets: {}, his: {} });
    const pet = newPet(cell.item!.id, cell.item!.baseId, ledger.s.world.random);
    st.pets[pet.key] = pet;
    raiseHistory(st, pet);
    changesOf(ledger).made.push(pet);
  },
  taken(ledger, cell) {
    const st = ledger.role.dotage;
    const key = String(cell.item?.id);
    if (st && Object.hasOwn(st.pets, key)) delete st.pets[key];
    changesOf(ledger).taken.push(key);
  },
  push(ledger) {
    const c = changesOf(ledger);
    madeBy.delete(ledger);
    const st = ledger.role.dotage;
    const made = c.made.filter((p) => st && Object.hasOwn(st.pets, p.key));
    pushPets(ledger.s, made);
    if (c.taken.length) {
      ledger.s.send({
        moduleId: DOTAGE_MODULE,
        msgId: DotageMsg.DATA,
        type: DOTAGE_DATA_REMOVED,
        delDevilPets: c.taken,
      });
    }
    if (st) pushAttrs(ledger.s, st);
  },
});

/**
 * A new role's pets: the records of the cells its bag starts with, their looks and talents drawn
 * from a generator of their own, seeded by the role (so that making them moves no draw of the
 * world's, which the tests replay), and the starting state of the first of each kind.
 */
function start(role: RoleState): DotageState {
  const draws = new SeededRandom(role.roleId);
  const st = petState(role, draws);
  for (const [kind, identify, level] of STARTER_PETS) {
    const pet = Object.values(st.pets).find((p) => p.baseId === kind);
    if (!pet) continue;
    Object.assign(pet, { identify, level });
    openSlots(pet, draws);
  }
  return st;
}

function withPets<C extends Fields>(
  fields: C,
  handler: (s: Session, role: RoleState, st: DotageState, req: Checked<C>) => void,
) {
  return request(fields, (s, role, req) => handler(s, role, petState(role, s.world.random), req));
}

/** the pet a request names: an unknown one is refused as no such pet */
const keyFields = { key: orRefuse(petKey, DotageCode.NO_PET) };
/** a lineup slot */
const slot = orRefuse(int(1, SLOTS), DotageCode.NO_SLOT);

/** A pet of the request that exists and is identified; else refused. */
function identified(s: Session, st: DotageState, key: string): DevilPetRecord | undefined {
  const pet = petOf(st, key);
  if (!pet) refuseCode(s, DotageCode.NO_PET);
  else if (!pet.identify) refuseCode(s, DotageCode.NOT_IDENTIFIED);
  else return pet;
  return undefined;
}

export const dotageModule: ServerModule = {
  name: "dotage",
  moduleId: DOTAGE_MODULE,
  roleAttributes: (_s, role) => (role.dotage ? [dotageTotals(role.dotage)] : []),
  onLogin(s) {
    const role = s.role;
    if (!role) return;
    const st = role.dotage ? petState(role, s.world.random) : start(role);
    pushAttrs(s, st, PropertyMsg.ALL);
  },
  requests: {
    [DotageMsg.DATA]: withPets({}, (s, _role, st) => {
      s.send({
        moduleId: DOTAGE_MODULE,
        msgId: DotageMsg.DATA,
        type: DOTAGE_DATA_CHANGED,
        devilPets: Object.values(st.pets),
      });
    }),

    [DotageMsg.PROOF]: withPets(keyFields, (s, _role, st, req: DotageKeyReq) => {
      const pet = petOf(st, req.key);
      if (!pet) return refuseCode(s, DotageCode.NO_PET);
      if (pet.identify) return refuseCode(s, DotageCode.IDENTIFIED);
      pet.identify = true;
      pushPets(s, [pet]);
    }),

    [DotageMsg.WAR]: withPets({ ...keyFields, lineIndex: slot }, (s, _role, st, req: DotageWarReq) => {
      const pet = identified(s, st, req.key);
      if (!pet) return;
      const at = req.lineIndex;
      if (pet.lineIndex > 0) return refuseCode(s, DotageCode.IN_LINEUP);
      const lineup = Object.values(st.pets).filter((p) => p.lineIndex > 0);
      if (lineup.some((p) => p.lineIndex === at)) return refuseCode(s, DotageCode.SLOT_TAKEN);
      if (lineup.some((p) => p.baseId === pet.baseId)) return refuseCode(s, DotageCode.SAME_KIND);
      pet.lineIndex = at;
      pushPets(s, [pet]);
      pushAttrs(s, st);
    }),

    [DotageMsg.WAR_OUT]: withPets({ lineIndex: slot }, (s, _role, st, req: DotageWarOutReq) => {
      const pet = Object.values(st.pets).find((p) => p.lineIndex === req.lineIndex);
      if (!pet) return refuseCode(s, DotageCode.SLOT_EMPTY);
      pet.lineIndex = 0;
      pushPets(s, [pet]);
      pushAttrs(s, st);
    }),

    [DotageMsg.UP_LEVEL]: withPets(keyFields, (s, role, st, req: DotageKeyReq) => {
      const pet = identified(s, st, req.key);
      if (!pet) return;
      const now = levelRow(pet.baseId, pet.level);
      if (!now?.cost || !levelRow(pet.baseId, pet.level + 1)) return refuseCode(s, DotageCode.TOP_LEVEL);
      if (!exchange(s, role, parseGoods(now.cost, s.world.random), [])) return;
      pet.level += 1;
      openSlots(pet, s.world.random);
      pushPets(s, [pet]);
      pushAttrs(s, st);
    }),

    [DotageMsg.UP_QUALITY]: withPets(keyFields, (s, role, st, req: DotageKeyReq) => {
      const pet = identified(s, st, req.key);
      if (!pet) return;
      const path = pathOf(pet.baseId);
      const at = path.findIndex((r) => r.qualityDetail === pet.qualityLevel);
      const next = at < 0 ? undefined : path[at + 1];
      if (!next) return refuseCode(s, DotageCode.TOP_QUALITY);
      const cost = parseGoods(path[at].upQulityMaterial, s.world.random);
      // universal fragments make up for the pet's own fragments, the first entry of the material
      const own = cost[0];
      if (own) {
        const held = new Ledger(s, role).owned(own);
        if (held < own.count) {
          cost.splice(0, 1, { ...own, count: held }, { type: CostType.ITEM, id: uniChip(), count: own.count - held });
        }
      }
      if (
        !exchange(
          s,
          role,
          cost.filter((g) => g.count > 0),
          [],
        )
      )
        return;
      pet.qualityLevel = next.qualityDetail;
      raiseHistory(st, pet);
      pushPets(s, [pet]);
      pushAttrs(s, st);
    }),

    [DotageMsg.CITIAO]: withPets(
      { ...keyFields, index: orRefuse(int(), DotageCode.TALENT_LOCKED) },
      (s, role, st, req: DotageCitiaoReq) => {
        const pet = identified(s, st, req.key);
        if (!pet) return;
        if (pet.level < WASH_LEVEL) return refuseCode(s, DotageCode.WASH_LEVEL);
        const at = req.index;
        if (at >= pet.randomAttrs.length || !pet.randomAttrs[at]) return refuseCode(s, DotageCode.TALENT_LOCKED);
        const price = parseGoods(String(row("GlobalConfig", "devilPetCitiaoCost")?.value2 ?? ""), s.world.random)[0];
        if (!exchange(s, role, price ? [price] : [], [])) return;
        const stage = Number(levelRow(pet.baseId, pet.level)?.stage) || 1;
        const washed = drawTalent(stage, s.world.random);
        const temp = Array.from({ length: pet.randomAttrs.length }, (_, i) => pet.randomAttrsTemp?.[i] ?? null);
        if (washed) temp[at] = washed;
        pet.randomAttrsTemp = temp;
        pushPets(s, [pet]);
      },
    ),

    [DotageMsg.CITIAO_SAVE]: withPets(keyFields, (s, _role, st, req: DotageKeyReq) => {
      const pet = identified(s, st, req.key);
      if (!pet) return;
      const temp = pet.randomAttrsTemp ?? [];
      if (!temp.some((t) => t)) return refuseCode(s, DotageCode.NOTHING_TO_KEEP);
      temp.forEach((t, i) => {
        if (t && i < pet.randomAttrs.length) pet.randomAttrs[i] = t;
      });
      pet.randomAttrsTemp = [];
      pushPets(s, [pet]);
      pushAttrs(s, st);
    }),

    [DotageMsg.FENG_JIE]: withPets({ keys: longText }, (s, role, st, req: DotageFengJieReq) => {
      const held = Object.keys(st.pets).length;
      // no more keys than the role has pets
      const keys = req.keys.split(";", held + 1);
      if (keys.length === 0 || keys.length > held || new Set(keys).size !== keys.length) {
        return refuseCode(s, BagCode.BAD_REQUEST);
      }
      const pets: DevilPetRecord[] = [];
      for (const k of keys) {
        const pet = petOf(st, k);
        if (!pet) return refuseCode(s, DotageCode.NO_PET);
        if (pet.lineIndex > 0) return refuseCode(s, DotageCode.LINEUP_DECOMPOSE);
        if (cellOf(role, pet)?.item?.lock) return refuseCode(s, DotageCode.LOCKED);
        pets.push(pet);
      }
      const award = pets.flatMap((p) => parseGoods(stepRow(p.baseId, p.qualityLevel)?.resolve, s.world.random));
      const ledger = new Ledger(s, role);
      if (!ledger.fits(award)) return refuseCode(s, BagCode.BAD_REQUEST);
      if (!ledger.roomFor(award)) return refuseCode(s, BagCode.BAG_FULL);
      for (const pet of pets) {
        const cell = cellOf(role, pet);
        if (cell) ledger.takeFrom(BagType.DOTAGE, cell, 1);
        else delete st.pets[pet.key];
      }
      ledger.give(award);
      ledger.push();
    }),

    [DotageMsg.RESET]: withPets(keyFields, (s, role, st, req: DotageKeyReq) => {
      const pet = identified(s, st, req.key);
      if (!pet) return;
      if (pet.level <= 1) return refuseCode(s, DotageCode.RESET_LEVEL);
      const price = parseGoods(levelRow(pet.baseId, pet.level)?.restPrice, s.world.random).slice(0, 1);
      const refund: Goods[] = [];
      for (let lv = 1; lv < pet.level; lv++) refund.push(...parseGoods(levelRow(pet.baseId, lv)?.cost, s.world.random));
      if (!exchange(s, role, price, refund)) return;
      pet.level = 1;
      pushPets(s, [pet]);
      pushAttrs(s, st);
    }),

    [DotageMsg.SYNTHESIS]: withPets({ items: longText }, (s, role, _st, req: DotageSynthesisReq) => {
      const rate = Number(row("GlobalConfig", "devilPetUniChip")?.value1) || 0;
      // without a rate there is nothing to make: no division by it
      if (rate <= 0) return refuseCode(s, DotageCode.NO_SYNTHESIS);
      const kinds = rows("item").filter((r) => Number(r.clientTypeId) === FRAGMENT_CLIENT_TYPE).length;
      const entries = req.items.split(";", kinds + 1);
      if (entries.length === 0 || entries.length > kinds) return refuseCode(s, BagCode.BAD_REQUEST);
      const cost: Goods[] = [];
      for (const e of entries) {
        const [idText, countText, extra] = e.split(":");
        const id = Number(idText);
        const n = count()(Number(countText));
        if (extra !== undefined || !Number.isInteger(id) || n === undefined || cost.some((g) => g.id === id)) {
          return refuseCode(s, BagCode.BAD_REQUEST);
        }
        const item = row("item", id);
        if (Number(item?.type) !== CostType.ITEM || Number(item?.clientTypeId) !== FRAGMENT_CLIENT_TYPE) {
          return refuseCode(s, DotageCode.NOT_FRAGMENT);
        }
        cost.push({ type: CostType.ITEM, id, count: n });
      }
      const total = cost.reduce((n, g) => n + g.count, 0);
      if (total % rate !== 0) return refuseCode(s, DotageCode.BAD_RATE);
      exchange(s, role, cost, [{ type: CostType.ITEM, id: uniChip(), count: total / rate }]);
    }),
  },
};
