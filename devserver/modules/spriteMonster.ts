// Module 67, the sprite monsters: each role's activated types with their levels, stars and
// memory parts, the fetters, the fate grid, the claimed rewards and the season tasks. Every
// action is checked against the role's own state and bag and answered by pushing the changed
// data (messages 1 to 4, 12, 13), the bag and the sprite-monster source of the property
// module; a refusal is a result code.
import type {
  StdSpritemonster,
  StdSpritemonsterfate,
  StdSpritemonsterfetter,
  StdSpritemonstermemory,
} from "../../src/config/StdRecords";
import { num } from "../../src/core/num";
import {
  type SpriteFateRecord,
  type SpriteFetterRecord,
  SpriteMsg,
  type SpriteTaskInfo,
  type SpriteTaskRecord,
  SpriteTaskStatus,
  type SpriteTypeRecord,
} from "../../src/devilpet/spriteProtocol";
import { PropertyType } from "../../src/model/PropertyType";
import { PropertyMsg } from "../../src/role/protocol";
import { rows } from "../config";
import { type Goods, parseGoods } from "../items";
import { type Checked, type Fields, oneOf, orRefuse, refuseCode, request, whole } from "../request";
import type { AttrValues, ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { exchange } from "./bag";
import { PROPERTY_MODULE } from "./property";

/**
 * Handlers share one order: look up the table rows, refuse what the role's state does not allow,
 * let `exchange` move the goods, and only then change the state and push it. A failed exchange
 * therefore leaves the levels and claims as they were. The state hangs on the role and is created
 * by the first valid request, so code that runs outside a request has to test for it. Totals are
 * recomputed from the stored levels on each push rather than kept. Season records are brought up
 * to date lazily, when `seasonOf` reads them.
 */
export const SPRITE_MODULE = 67;

export const SpriteCode = {
  NO_TYPE: 6701,
  NOT_ACTIVE: 6702,
  TOP_LEVEL: 6703,
  TOP_STAR: 6704,
  NO_PART: 6705,
  MEMORY_LOCKED: 6706,
  TOP_MEMORY: 6707,
  NO_FETTER: 6708,
  TOP_FETTER: 6709,
  FETTER_UNMET: 6710,
  NO_FATE: 6711,
  TOP_FATE: 6712,
  FATE_LOCKED: 6713,
  FATE_NEED: 6714,
  NOTHING_TO_RESET: 6715,
  NO_AWARD: 6716,
  CLAIMED: 6717,
  NOT_REACHED: 6718,
  SEASON_NOT_OPEN: 6719,
} as const;

/** a season lasts two weeks; the seasons of a type follow one another from the server's opening day */
export const SEASON_MS = 14 * 24 * 3600 * 1000;
/** requirement type of a role level */
const REQ_LEVEL = 101;
/**
 * The feature's whole total sits under this one key of its property source, so a push carries the
 * full sum and not a difference.
 */
const ENTRY = "1";

/**
 * Saved on the role with string keys throughout. A fetter or fate position without a key counts as
 * level 0.
 */
export interface SpriteState {
  /**
   * A key here is what makes a type active; the number of keys is also what unlocks fate
   * positions.
   */
  types: { [type: string]: SpriteTypeRecord };
  fetters: { [fetterId: string]: number };
  /** "part:position" → level */
  fate: { [key: string]: number };
  /**
   * Ids of `spriteMonster` rows whose `activAward` was paid, the award requested as type 2.
   */
  hadRewardSet: number[];
  /**
   * Ids of `spriteMonster` rows whose `lvlAward` was paid, kept apart because one row can carry
   * both awards.
   */
  levelRewardSet: number[];
  /**
   * `openTime` identifies the season the points belong to; `claimed` holds ids of point-award
   * rows, not of tasks.
   */
  seasons: { [type: string]: { openTime: number; endTime: number; point: number; claimed: number[] } };
  /** season task ids claimed */
  tasksClaimed: number[];
}

/** A season's times on the server clock. */
export interface SeasonTimes {
  /**
   * Milliseconds; the season runs from this moment on.
   */
  openTime: number;
  /**
   * Milliseconds, exclusive: at exactly this time the season is already over for the point awards.
   */
  endTime: number;
}

declare module "../world" {
  interface RoleModules {
    /** the sprite monsters, their fetters, fate grid, rewards and season tasks */
    spriteMonster: SpriteState;
  }
  interface WorldModules {
    /** the seasons set through the control API, by season type, in place of the schedule's */
    spriteSeasonSet: { [type: string]: SeasonTimes };
  }
}

/** A season type's season of the server clock: the one set, else the schedule's. */
export function spriteSeasonTimes(world: World, type: number): SeasonTimes {
  // A set season wins as long as its entry exists, even after its end; only the `schedule` command
  // removes it.
  const set = world.shared("spriteSeasonSet", () => ({}))[String(type)];
  if (set) return set;
  // Whole seasons passed since opening: 30 days in gives floor(30 / 14) = 2, so the season runs
  // from day 28 to day 42. The clamp to 0 makes a clock before the opening day see the first
  // season.
  const n = Math.max(0, Math.floor((world.clock.now() - world.openTime) / SEASON_MS));
  const openTime = world.openTime + n * SEASON_MS;
  return { openTime, endTime: openTime + SEASON_MS };
}

/**
 * Creates the empty state on first use and returns the stored object itself, so a handler's
 * changes need no writing back.
 */
const stateOf = (role: RoleState): SpriteState =>
  (role.spriteMonster ??= {
    types: {},
    fetters: {},
    fate: {},
    hadRewardSet: [],
    levelRewardSet: [],
    seasons: {},
    tasksClaimed: [],
  });

// ---- the tables (read on each use: the tables are small and a test may swap them)

const byId = <T extends { id: number }>(list: T[]) => [...list].sort((a, b) => a.id - b.id);
/**
 * Sorted by id, which callers rely on: the first row prices the activation and the last row with
 * an `activAward` carries the scroll award. An unknown type gives an empty list.
 */
const typeRows = (type: number): StdSpritemonster[] => byId(rows("spriteMonster").filter((r) => num(r.type) === type));
const levelRow = (type: number, level: number) => typeRows(type).find((r) => num(r.level) === level);
/**
 * A row with a negative star is a level row only and takes no part in the star steps.
 */
const starRows = (type: number) => typeRows(type).filter((r) => num(r.star) >= 0);
const starRow = (type: number, star: number) => starRows(type).find((r) => num(r.star) === star);
/**
 * Counts distinct levels, so levels must run from 0 without gaps: levels 0, 1 and 2 give 3 - 1 =
 * 2. An unknown type gives -1.
 */
const maxLevel = (type: number) => new Set(typeRows(type).map((r) => num(r.level))).size - 1;
/**
 * Counts rows, not distinct stars, so the table must hold exactly one row for each star from 0 up.
 */
const maxStar = (type: number) => starRows(type).length - 1;
const memoryRows = (type: number, part: number): StdSpritemonstermemory[] =>
  byId(rows("spriteMonsterMemory").filter((r) => num(r.type) === type && num(r.part) === part));
/**
 * The ascending order matters: parts compound with rounding in `typeAttrs`, so another order could
 * give other totals.
 */
const memoryParts = (type: number) =>
  [
    ...new Set(
      rows("spriteMonsterMemory")
        .filter((r) => num(r.type) === type)
        .map((r) => num(r.part)),
    ),
  ].sort((a, b) => a - b);
const fetterRows = (fetterId: number): StdSpritemonsterfetter[] =>
  byId(rows("spriteMonsterFetter").filter((r) => num(r.fetterId) === fetterId));
const fetterIds = () => [...new Set(rows("spriteMonsterFetter").map((r) => num(r.fetterId)))].sort((a, b) => a - b);
const fateRows = (part: number, position: number): StdSpritemonsterfate[] =>
  byId(rows("spriteMonsterFate").filter((r) => num(r.part) === part && num(r.insidePosID) === position));
/**
 * Pairs go through a string because a Set compares arrays by identity and would keep duplicates.
 */
const fateKeys = () =>
  [...new Set(rows("spriteMonsterFate").map((r) => `${num(r.part)}:${num(r.insidePosID)}`))].map((k) =>
    k.split(":").map(Number),
  );

/** "id:value;…" (":" "," "&" accepted), entries without a whole id dropped */
const props = (text: unknown): [id: number, value: number][] =>
  String(text ?? "")
    .split(";")
    .map((e) => e.split(/[:,&]/).map(Number))
    .filter(([id, v]) => Number.isInteger(id) && Number.isFinite(v))
    .map(([id, v]) => [id, v]);

// ---- derived state

const activeType = (st: SpriteState, type: number) =>
  Object.hasOwn(st.types, String(type)) ? st.types[String(type)] : undefined;
/** the refusal for a type that is not active: unknown, or not activated yet */
const notActive = (s: Session, type: number) =>
  refuseCode(s, typeRows(type).length ? SpriteCode.NOT_ACTIVE : SpriteCode.NO_TYPE);
const actNum = (st: SpriteState) => Object.keys(st.types).length;

/**
 * With "3:2;5:1", type 3 must be active at star 2 or more and type 5 at star 1 or more. An empty
 * list, or no row, counts as reached.
 */
function fetterReached(st: SpriteState, row: StdSpritemonsterfetter | undefined): boolean {
  for (const [type, star] of props(row?.spriteMonster)) {
    const t = activeType(st, type);
    if (!t || t.starLevel < star) return false;
  }
  return true;
}

/** A type's attributes: its level and star rows, its memory parts applied in turn (rounded up). */
function typeAttrs(t: SpriteTypeRecord): Map<number, number> {
  // A new map on each call, so `spriteTotals` can raise the values in place without touching the
  // state.
  const out = new Map<number, number>();
  // Rows are found by the ids stored in the record, so every upgrade must move `baseId` or
  // `starBaseId` together with its level.
  const level = rows("spriteMonster").find((r) => r.id === t.baseId);
  const star = rows("spriteMonster").find((r) => r.id === t.starBaseId);
  // An attribute named in both rows is summed: 100 from the level and 20 from the star give 120.
  for (const [id, v] of [...props(level?.att), ...props(star?.starAtt)]) out.set(id, (out.get(id) ?? 0) + v);
  for (const part of memoryParts(t.type)) {
    const m = t.spriteMemoryMap[String(part)];
    if (!m || m.level <= 0) continue;
    const row = memoryRows(t.type, part).find((r) => num(r.level) === m.level);
    // The ratio is in ten-thousandths of the current value: 101 at 12000 gains ceil(20.2) = 21 and
    // becomes 122. Parts compound, so 100 raised twice at 11000 goes to 110 and then 121.
    for (const [id, ratio] of props(row?.att)) {
      const v = out.get(id);
      // A part only scales attributes the type already has; it never brings in a new one.
      if (v !== undefined) out.set(id, v + Math.ceil((v * (ratio - 10000)) / 10000));
    }
  }
  return out;
}

/** The feature's totals: every active type, raised by the fetters it belongs to, and the fate grid. */
export function spriteTotals(st: SpriteState): AttrValues {
  const out: AttrValues = {};
  const add = (id: number, v: number) => {
    // The cap keeps a sum within the integers a number holds exactly.
    out[String(id)] = Math.min(Number.MAX_SAFE_INTEGER, (out[String(id)] ?? 0) + v);
  };
  for (const t of Object.values(st.types)) {
    const attrs = typeAttrs(t);
    for (const fid of fetterIds()) {
      // Level 0 is looked up like any other, so a level 0 row takes effect before the fetter was
      // ever raised.
      const level = st.fetters[String(fid)] ?? 0;
      const row = fetterRows(fid).find((r) => num(r.level) === level);
      // Membership is read from the row of the current level. The stars are not tested again here,
      // as they were when the level was gained.
      if (!row || !props(row.spriteMonster).some(([type]) => type === t.type)) continue;
      const ratio = num(row.att);
      // Same ten-thousandths as the memory parts, and fetters compound too, in ascending id order.
      // Setting a key that already exists while looping over the map is fine, since no new entry
      // is added to visit.
      for (const [id, v] of attrs) attrs.set(id, v + Math.ceil((v * (ratio - 10000)) / 10000));
    }
    for (const [id, v] of attrs) add(id, v);
  }
  for (const [part, position] of fateKeys()) {
    // A position never raised uses its level 0 row, if the table has one.
    const row = fateRows(part, position).find((r) => num(r.level) === (st.fate[`${part}:${position}`] ?? 0));
    // Unlike the other attribute texts, a fate entry has three fields and only the first entry
    // counts: "1:5:300;1:6:10" adds 300 to attribute 5.
    const first = String(row?.att ?? "")
      .split(";")[0]
      .split(/[:,&]/)
      .map(Number);
    if (first.length >= 3 && Number.isInteger(first[1]) && Number.isFinite(first[2]) && first[2] !== 0)
      add(first[1], first[2]);
  }
  return out;
}

// ---- what goes out

function pushTypes(s: Session, list: SpriteTypeRecord[]): void {
  // An upgrade passes just the type it changed, a data request all active ones.
  s.send({ moduleId: SPRITE_MODULE, msgId: SpriteMsg.DATA, spriteTypeDataList: list });
}

function fetterList(st: SpriteState): SpriteFetterRecord[] {
  return fetterIds().map((fid) => {
    const level = st.fetters[String(fid)] ?? 0;
    const list = fetterRows(fid);
    // A level without a row falls back to the fetter's first row.
    const cur = list.find((r) => num(r.level) === level) ?? list[0];
    // At the top level there is no next row, so both ids are the same.
    const next = list.find((r) => num(r.level) === level + 1) ?? cur;
    return { fetterId: fid, level, baseId: num(cur?.id), nextBaseId: num(next?.id) };
  });
}

const pushFetters = (s: Session, st: SpriteState) =>
  s.send({ moduleId: SPRITE_MODULE, msgId: SpriteMsg.FETTER, spriteFetterList: fetterList(st) });

function fateList(st: SpriteState): SpriteFateRecord[] {
  // Lists each position in the table, with level 0 for those not raised, so a reset can be shown
  // by sending the full list.
  return fateKeys().map(([part, position]) => ({ part, position, level: st.fate[`${part}:${position}`] ?? 0 }));
}

/**
 * Reading can change the state: when the clock or a command has moved on to another season, the
 * old record is replaced here.
 */
function seasonOf(s: Session, st: SpriteState, type: number) {
  const times = spriteSeasonTimes(s.world, type);
  const held = st.seasons[String(type)];
  // The start time alone tells seasons apart. A season ended early keeps its start and so its
  // points; only the end is refreshed.
  if (held && held.openTime === times.openTime) {
    held.endTime = times.endTime;
    return held;
  }
  // another season: its points and claims start afresh
  const season = { ...times, point: 0, claimed: [] as number[] };
  // The stored object is the one returned, so points and claims the callers add land in the state.
  st.seasons[String(type)] = season;
  // Only a replaced season can have left task claims behind. Just this type's tasks are dropped;
  // claims of other season types stay.
  if (held) {
    const ids = new Set(
      rows("spriteMonsterTaskSeason")
        .filter((r) => num(r.type) === type)
        .map((r) => r.id),
    );
    st.tasksClaimed = st.tasksClaimed.filter((id) => !ids.has(id));
  }
  return season;
}

function taskInfos(s: Session, st: SpriteState): SpriteTaskInfo[] {
  return rows("spriteMonsterTaskSeasonTime").map((r) => {
    const season = seasonOf(s, st, num(r.type));
    const map: SpriteTaskInfo["spriteTaskPoint"]["spriteTaskPointDataMap"] = {};
    // Only claimed awards get an entry; one not yet claimed is absent from the map.
    for (const id of season.claimed) map[String(id)] = { baseId: id, status: 1 };
    return {
      type: num(r.type),
      openTime: season.openTime,
      endTime: season.endTime,
      spriteTaskPoint: { point: season.point, spriteTaskPointDataMap: map },
    };
  });
}

/** A task's requirement ("type&target"), as far as this server counts it: the role's level. */
function taskOf(role: RoleState, st: SpriteState, row: { id: number; type: number; finishRequirement?: string }) {
  // "101&30" asks for role level 30. A text without a target gives NaN or undefined, and such a
  // task never becomes done.
  const [req, target] = String(row.finishRequirement ?? "")
    .split(/[&:]/)
    .map(Number);
  // Other requirement types count as 0 progress, so they are done only with a target of 0 or less.
  const current = req === REQ_LEVEL ? num(role.level) : 0;
  const done = Number.isFinite(target) && current >= target;
  // A claim is tested first, since a claimed task still meets its requirement.
  const status = st.tasksClaimed.includes(row.id)
    ? SpriteTaskStatus.CLAIMED
    : done
      ? SpriteTaskStatus.DONE
      : SpriteTaskStatus.RUNNING;
  const record: SpriteTaskRecord = {
    type: num(row.type),
    baseId: row.id,
    status,
    progress: { requireMap: { [String(req)]: [{ target: [num(target)], currentValue: { param1: current } }] } },
  };
  return record;
}

const taskList = (role: RoleState, st: SpriteState) => rows("spriteMonsterTaskSeason").map((r) => taskOf(role, st, r));

function pushAttrs(s: Session, st: SpriteState, msgId: number = PropertyMsg.UPDATE): void {
  // Sends the complete recomputed sum. Login uses `ALL` in place of the default `UPDATE`.
  s.sendPayload(PROPERTY_MODULE, msgId, { [PropertyType.SPRITEMONSTER]: { [ENTRY]: { attrData: spriteTotals(st) } } });
}

/** A request on the role's sprites, its fields checked, a failure refused with `refusal`. */
function withState<C extends Fields>(
  fields: C,
  refusal: number,
  handler: (s: Session, role: RoleState, st: SpriteState, req: Checked<C>) => void,
) {
  // `stateOf` runs before the handler, so a handler never meets a role without sprite state.
  return request(fields, refusal, (s, role, req) => handler(s, role, stateOf(role), req));
}
const withRecord = (handler: (s: Session, role: RoleState, st: SpriteState) => void) =>
  withState({}, SpriteCode.NO_TYPE, handler);

/**
 * Reads prices and rewards alike, drawing on the world's random source.
 */
const cost = (s: Session, text: string | undefined): Goods[] => parseGoods(text, s.world.random);

/**
 * A malformed `part` answers with `NO_PART`, while a malformed `type` falls back to the refusal
 * given to `withState`.
 */
const memoryFields = { type: whole, part: orRefuse(whole, SpriteCode.NO_PART) };
const awardFields = { baseId: whole };

export const spriteMonsterModule: ServerModule = {
  name: "spriteMonster",
  moduleId: SPRITE_MODULE,
  // A role that never used the feature contributes nothing, and no empty state is created for it.
  roleAttributes: (_s, role) => (role.spriteMonster ? [spriteTotals(role.spriteMonster)] : []),
  onLogin(s) {
    if (s.role?.spriteMonster) pushAttrs(s, s.role.spriteMonster, PropertyMsg.ALL);
  },
  onRoleEvent(s, event) {
    // a level reached can finish a season task
    if (event.kind === "level" && s.role?.spriteMonster) {
      s.send({
        moduleId: SPRITE_MODULE,
        msgId: SpriteMsg.TASK_LIST,
        spriteTaskList: taskList(s.role, s.role.spriteMonster),
      });
    }
  },
  requests: {
    [SpriteMsg.DATA]: withRecord((s, _role, st) => pushTypes(s, Object.values(st.types))),
    [SpriteMsg.FETTER]: withRecord((s, _role, st) => pushFetters(s, st)),
    [SpriteMsg.FATE]: withRecord((s, _role, st) =>
      s.send({ moduleId: SPRITE_MODULE, msgId: SpriteMsg.FATE, spriteFateList: fateList(st) }),
    ),
    [SpriteMsg.PICTURE]: withRecord((s, _role, st) =>
      s.send({
        moduleId: SPRITE_MODULE,
        msgId: SpriteMsg.PICTURE,
        spritePicture: { hadRewardSet: [...st.hadRewardSet], levelRewardSet: [...st.levelRewardSet] },
      }),
    ),

    [SpriteMsg.UP_LEVEL]: withState({ type: whole }, SpriteCode.NO_TYPE, (s, role, st, req) => {
      const type = req.type;
      // This request both activates a type and raises it. The first row prices the activation.
      const first = typeRows(type)[0];
      if (!first) return refuseCode(s, SpriteCode.NO_TYPE);
      const t = activeType(st, type);
      if (!t) {
        // activation: the first row's cost, at level 0 and star 0
        if (!exchange(s, role, cost(s, first.cost), [])) return;
        const rec: SpriteTypeRecord = {
          type,
          baseId: num(levelRow(type, 0)?.id ?? first.id),
          starBaseId: num(starRow(type, 0)?.id ?? first.id),
          level: 0,
          starLevel: 0,
          spriteMemoryMap: {},
        };
        st.types[String(type)] = rec;
        pushTypes(s, [rec]);
      } else {
        // The price of a step stands on the row being left, not the one reached: going from level
        // 4 to 5 costs the level 4 row's `cost`. A row without a cost therefore counts as the top.
        const next = levelRow(type, t.level + 1);
        const now = levelRow(type, t.level);
        if (t.level >= maxLevel(type) || !next || !now?.cost) return refuseCode(s, SpriteCode.TOP_LEVEL);
        // The last check before the change, so a role that cannot pay keeps its level.
        if (!exchange(s, role, cost(s, now.cost), [])) return;
        t.level += 1;
        t.baseId = next.id;
        pushTypes(s, [t]);
      }
      pushAttrs(s, st);
      pushFetters(s, st);
    }),

    [SpriteMsg.UP_STAR]: withState({ type: whole }, SpriteCode.NO_TYPE, (s, role, st, req) => {
      const t = activeType(st, req.type);
      if (!t) return notActive(s, req.type);
      const next = starRow(t.type, t.starLevel + 1);
      const now = starRow(t.type, t.starLevel);
      // Same rule as for levels: the current star's row holds the price of the next star.
      if (t.starLevel >= maxStar(t.type) || !next || !now?.starCost) return refuseCode(s, SpriteCode.TOP_STAR);
      if (!exchange(s, role, cost(s, now.starCost), [])) return;
      t.starLevel += 1;
      t.starBaseId = next.id;
      pushTypes(s, [t]);
      pushAttrs(s, st);
      pushFetters(s, st);
    }),

    [SpriteMsg.UP_MEMORY]: withState(memoryFields, SpriteCode.NO_TYPE, (s, role, st, req) => {
      const { type, part: p } = req;
      const t = activeType(st, type);
      if (!t) return notActive(s, type);
      const list = memoryRows(t.type, p);
      if (!list.length) return refuseCode(s, SpriteCode.NO_PART);
      // Memory parts open only once the type has reached its highest star.
      if (t.starLevel < maxStar(t.type)) return refuseCode(s, SpriteCode.MEMORY_LOCKED);
      // A part with no record yet is at level 0 and pays the level 0 row's cost for its first
      // step.
      const level = t.spriteMemoryMap[String(p)]?.level ?? 0;
      const now = list.find((r) => num(r.level) === level);
      const next = list.find((r) => num(r.level) === level + 1);
      if (!next || !now?.cost) return refuseCode(s, SpriteCode.TOP_MEMORY);
      if (!exchange(s, role, cost(s, now.cost), [])) return;
      t.spriteMemoryMap[String(p)] = { baseId: next.id, level: level + 1, part: p, type: t.type };
      pushTypes(s, [t]);
      pushAttrs(s, st);
    }),

    [SpriteMsg.UP_FETTER]: withState({ fetterId: whole }, SpriteCode.NO_FETTER, (s, _role, st, req) => {
      const fid = req.fetterId;
      const list = fetterRows(fid);
      if (!list.length) return refuseCode(s, SpriteCode.NO_FETTER);
      const level = st.fetters[String(fid)] ?? 0;
      const next = list.find((r) => num(r.level) === level + 1);
      if (!next) return refuseCode(s, SpriteCode.TOP_FETTER);
      // Tested against the next level's row. Raising a fetter costs no goods; the stars of its
      // types are the only condition.
      if (!fetterReached(st, next)) return refuseCode(s, SpriteCode.FETTER_UNMET);
      st.fetters[String(fid)] = level + 1;
      pushFetters(s, st);
      pushAttrs(s, st);
    }),

    [SpriteMsg.UP_FATE]: withState({ position: whole, part: whole }, SpriteCode.NO_FATE, (s, role, st, req) => {
      const { position: po, part: pa } = req;
      const list = fateRows(pa, po);
      if (!list.length) return refuseCode(s, SpriteCode.NO_FATE);
      const level = st.fate[`${pa}:${po}`] ?? 0;
      const now = list.find((r) => num(r.level) === level);
      const next = list.find((r) => num(r.level) === level + 1);
      if (!next || !now?.cost) return refuseCode(s, SpriteCode.TOP_FATE);
      // `unLock` is a number of active types: with 3 required and 2 active the position stays
      // locked.
      if (num(now.unLock) > actNum(st)) return refuseCode(s, SpriteCode.FATE_LOCKED);
      const need = num(now.need);
      // `need` names another position of the same part that must be finished first; 0 or the
      // position's own number means no such condition.
      if (need > 0 && need !== po) {
        // Levels start at 0, so 6 rows make 5 the top level. This relies on one row per level.
        const top = fateRows(pa, need).length - 1;
        if ((st.fate[`${pa}:${need}`] ?? 0) < top) return refuseCode(s, SpriteCode.FATE_NEED);
      }
      if (!exchange(s, role, cost(s, now.cost), [])) return;
      st.fate[`${pa}:${po}`] = level + 1;
      s.send({
        moduleId: SPRITE_MODULE,
        msgId: SpriteMsg.FATE,
        spriteFateList: [{ part: pa, position: po, level: level + 1 }],
      });
      pushAttrs(s, st);
    }),

    [SpriteMsg.FATE_RESET]: withRecord((s, role, st) => {
      // every level spent is paid back
      const refund: Goods[] = [];
      for (const [key, level] of Object.entries(st.fate)) {
        const [pa, po] = key.split(":").map(Number);
        // Each row below the reached level was paid once: level 3 returns the costs of levels 0, 1
        // and 2.
        for (const r of fateRows(pa, po)) if (num(r.level) < level) refund.push(...cost(s, r.cost));
      }
      if (!Object.values(st.fate).some((l) => l > 0)) return refuseCode(s, SpriteCode.NOTHING_TO_RESET);
      // The levels are cleared only after the refund went through; otherwise the grid stays as it
      // is.
      if (!exchange(s, role, [], refund)) return;
      st.fate = {};
      s.send({ moduleId: SPRITE_MODULE, msgId: SpriteMsg.FATE, spriteFateList: fateList(st) });
      pushAttrs(s, st);
    }),

    // type 1 is a level's reward, 2 the scroll's of a type's last row
    [SpriteMsg.GET_AWARD]: withState({ baseId: whole, type: oneOf(1, 2) }, SpriteCode.NO_AWARD, (s, role, st, req) => {
      const row = rows("spriteMonster").find((r) => r.id === req.baseId);
      const scroll = req.type === 2;
      if (!row) return refuseCode(s, SpriteCode.NO_AWARD);
      const rowsOfType = typeRows(num(row.type));
      // Of all the type's rows with an `activAward`, only the one with the highest id can be
      // claimed as the scroll.
      const isScrollRow = rowsOfType.filter((r) => r.activAward).pop()?.id === row.id;
      if (scroll ? !isScrollRow : !row.lvlAward) return refuseCode(s, SpriteCode.NO_AWARD);
      const set = scroll ? st.hadRewardSet : st.levelRewardSet;
      if (set.includes(row.id)) return refuseCode(s, SpriteCode.CLAIMED);
      const t = activeType(st, num(row.type));
      // The scroll award needs only an active type; a level award also needs the type's level to
      // reach the row's.
      if (!t || (!scroll && t.level < num(row.level))) return refuseCode(s, SpriteCode.NOT_REACHED);
      if (!exchange(s, role, [], cost(s, scroll ? row.activAward : row.lvlAward))) return;
      // Recorded after the payment, so a reward that could not be paid can still be claimed later.
      set.push(row.id);
      s.send({
        moduleId: SPRITE_MODULE,
        msgId: SpriteMsg.PICTURE,
        spritePicture: { hadRewardSet: [...st.hadRewardSet], levelRewardSet: [...st.levelRewardSet] },
      });
    }),

    [SpriteMsg.TASK_INFO]: withRecord((s, _role, st) =>
      s.send({ moduleId: SPRITE_MODULE, msgId: SpriteMsg.TASK_INFO, spriteTaskInfo: taskInfos(s, st) }),
    ),
    [SpriteMsg.TASK_LIST]: withRecord((s, role, st) =>
      s.send({ moduleId: SPRITE_MODULE, msgId: SpriteMsg.TASK_LIST, spriteTaskList: taskList(role, st) }),
    ),

    [SpriteMsg.TASK_AWARD]: withState(awardFields, SpriteCode.NO_AWARD, (s, role, st, req) => {
      const row = rows("spriteMonsterTaskSeason").find((r) => r.id === req.baseId);
      if (!row) return refuseCode(s, SpriteCode.NO_AWARD);
      // Has to come before `taskOf`: it drops the claims of a past season, which would otherwise
      // make the task look claimed.
      const season = seasonOf(s, st, num(row.type));
      // A season announced by the `preview` command is known before it starts, and nothing can be
      // claimed until then.
      if (s.world.clock.now() < season.openTime) return refuseCode(s, SpriteCode.SEASON_NOT_OPEN);
      const task = taskOf(role, st, row);
      if (task.status === SpriteTaskStatus.CLAIMED) return refuseCode(s, SpriteCode.CLAIMED);
      if (task.status !== SpriteTaskStatus.DONE) return refuseCode(s, SpriteCode.NOT_REACHED);
      if (!exchange(s, role, [], cost(s, row.award))) return;
      st.tasksClaimed.push(row.id);
      // A negative `point` counts as 0, so a claim never lowers the season's points.
      season.point = Math.min(Number.MAX_SAFE_INTEGER, season.point + Math.max(0, num(row.point)));
      s.send({ moduleId: SPRITE_MODULE, msgId: SpriteMsg.TASK_INFO, spriteTaskInfo: taskInfos(s, st) });
      s.send({ moduleId: SPRITE_MODULE, msgId: SpriteMsg.TASK_LIST, spriteTaskList: [taskOf(role, st, row)] });
    }),

    [SpriteMsg.TASK_POINT_AWARD]: withState(awardFields, SpriteCode.NO_AWARD, (s, role, st, req) => {
      const row = rows("spriteMonsterTaskSeasonPointAward").find((r) => r.id === req.baseId);
      if (!row) return refuseCode(s, SpriteCode.NO_AWARD);
      const season = seasonOf(s, st, num(row.type));
      const now = s.world.clock.now();
      if (now < season.openTime) return refuseCode(s, SpriteCode.SEASON_NOT_OPEN);
      if (season.claimed.includes(row.id)) return refuseCode(s, SpriteCode.CLAIMED);
      // Points are a threshold and are not spent: claiming an award at 50 with 120 points leaves
      // 120.
      if (season.point < num(row.needPoint)) return refuseCode(s, SpriteCode.NOT_REACHED);
      // a time-limited reward gives way to its backup once the season is over
      const limited = now < season.endTime ? row.awardTime : row.awardBackUp;
      // Empty and "0" entries are left out, and the rest is joined so that both rewards are paid
      // in one exchange or not at all.
      const goods = [row.award, limited].filter((t) => t && String(t) !== "0").join(";");
      if (!exchange(s, role, [], cost(s, goods))) return;
      season.claimed.push(row.id);
      s.send({ moduleId: SPRITE_MODULE, msgId: SpriteMsg.TASK_INFO, spriteTaskInfo: taskInfos(s, st) });
    }),
  },
};

const SEASON_COMMANDS = ["preview", "open", "end", "schedule"] as const;

/**
 * `?type=T&state=preview|open|end|schedule&at=MS`: season type T's season announced to start at
 * `start` (default an hour after `at`), started at `at`, or ended at `at`; `schedule` hands it back
 * to the schedule. Every logged-in role that has the sprite monsters is sent its season data.
 */
export function spriteSeasonCommand(world: World, q: URLSearchParams): { status: number; body: unknown } {
  const what = q.get("state") ?? "open";
  if (!(SEASON_COMMANDS as readonly string[]).includes(what)) {
    return { status: 400, body: { error: `state is one of ${SEASON_COMMANDS.join(", ")}` } };
  }
  const type = Number(q.get("type") ?? 1);
  if (!rows("spriteMonsterTaskSeasonTime").some((r) => num(r.type) === type)) {
    return { status: 400, body: { error: "type names no season type" } };
  }
  // NaN marks a bad value, so the callers need one test. Only a parameter that is absent takes the
  // fallback; an empty one reads as 0.
  const time = (key: string, fallback: number): number => {
    const text = q.get(key);
    const n = text === null ? fallback : Number(text);
    return Number.isSafeInteger(n) && n >= 0 ? n : Number.NaN;
  };
  const at = time("at", world.clock.now());
  if (Number.isNaN(at)) return { status: 400, body: { error: "at must be a server time in ms" } };
  // The same object `spriteSeasonTimes` reads, so an edit here takes effect on the next lookup.
  const set = world.shared("spriteSeasonSet", () => ({}));
  // Read before any change, because `end` keeps the running season's start and with it the roles'
  // points. If `at` lies before that start, the start moves back to `at`, so a season never ends
  // before it begins.
  const cur = spriteSeasonTimes(world, type);
  if (what === "schedule") delete set[String(type)];
  else if (what === "preview" || what === "open") {
    // `start` is read for `preview` only; `open` begins at `at`.
    const start = what === "open" ? at : time("start", at + 3600_000);
    if (Number.isNaN(start) || start < at) return { status: 400, body: { error: "start must not be before at" } };
    set[String(type)] = { openTime: start, endTime: start + SEASON_MS };
  } else set[String(type)] = { openTime: Math.min(cur.openTime, at), endTime: at };
  for (const s of world.sessions) {
    const st = s.open && s.role?.spriteMonster;
    // Roles without sprite state are skipped; they get the new times when they first ask.
    if (!st || !s.role) continue;
    // The order matters: building the season data lets `seasonOf` clear the old claims, so the
    // task list sent next shows the new season's state.
    s.send({ moduleId: SPRITE_MODULE, msgId: SpriteMsg.TASK_INFO, spriteTaskInfo: taskInfos(s, st) });
    s.send({ moduleId: SPRITE_MODULE, msgId: SpriteMsg.TASK_LIST, spriteTaskList: taskList(s.role, st) });
  }
  // Looked up again after the change, so `schedule` answers with the season the schedule gives.
  return { status: 200, body: { season: spriteSeasonTimes(world, type) } };
}
