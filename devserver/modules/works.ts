// Module 37: works. One work at a time is being trained: it is created with a name, a type
// and a cover, rises level by level for coins, is improved from its last level (stars spread
// over four improve types, the training starting again from level 1 with one more attribute),
// re-rolls its unlocked attributes and keeps a re-roll, and is uploaded once trained enough,
// which finishes it and leaves it in the collection. Works go out as entries of source 204 of
// the attribute messages, never on module 37 itself.
import { PropertyId } from "../../src/core/PropertyId";
import { PropertyType } from "../../src/model/PropertyType";
import { RankType } from "../../src/model/RankType";
import { type AttrEntries, PropertyMsg } from "../../src/role/protocol";
import { WorksMsg } from "../../src/skill/protocol";
import { globalValue, row } from "../config";
import { Ledger, parseGoods } from "../items";
import { type Check, int, isWhole, list, optional, orRefuse, refuseCode, request, text, whole } from "../request";
import type { AttrValues, ServerModule, Session } from "../session";
import { nameFault } from "../textCheck";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { PROPERTY_MODULE } from "./property";
import { defineRanking, rolesOn } from "./rank";

export const WORKS_MODULE = 37;

export const WorksCode = {
  BAD_NAME: 3701,
  FULL: 3702,
  HAS_CURRENT: 3703,
  NO_TYPE: 3704,
  NO_CURRENT: 3705,
  TOP_LEVEL: 3706,
  NOT_TRAINED: 3707,
  BAD_STARS: 3708,
  TOO_MANY_LOCKS: 3709,
  NO_REROLL: 3710,
  NO_WORK: 3711,
  LEVEL_LOW: 3712,
  TOP_IMPROVE: 3713,
} as const;

const NAME_MAX = 8;
const COVERS = 8;
const MAX_STARS = 10;
/** attributes a new work has; each improvement adds one, up to five */
const START_ATTRS = 2;
const MAX_ATTRS = 5;

interface Attr {
  attrId: number;
  attrValue: number;
  quality: number;
  baseKey: string;
}

export interface Work {
  id: string;
  name: string;
  type: number;
  cover: number;
  level: number;
  improveCount: number;
  attrs: Attr[];
  stars: number[];
  successTime: number;
  createTime: number;
  reroll?: Attr[];
}

export interface WorksState {
  works: { [id: string]: Work };
  next: number;
}

export function worksState(role: RoleState): WorksState {
  role.works ??= { works: {}, next: 1 };
  return role.works;
}

/** A work's key: as the client sends it (text), or as a number. */
const workKey: Check<string> = (v) =>
  typeof v === "string" && v.length <= 24 ? v : isWhole(v) ? String(v) : undefined;

/** The role's work of a key; a key every record has ("constructor", "__proto__") names none. */
const workOf = (st: WorksState, key: string): Work | undefined =>
  Object.hasOwn(st.works, key) ? st.works[key] : undefined;

const levelRow = (w: Work, level = w.level) => row("internalSkillLevel", level, w.improveCount);
const current = (st: WorksState) => Object.values(st.works).find((w) => w.successTime <= 0);

/** A rolled attribute: one of the type's attribute keys, its value and quality by chance. */
function roll(s: Session, w: Work, i: number): Attr {
  const keys: string[] = row("internalSkill", 100 * w.type + 1)?.att ?? ["3"];
  const key = keys[i % keys.length] ?? "3";
  const quality = s.world.random.int(1, 5);
  return { attrId: Number(key), attrValue: 20 * quality + s.world.random.int(0, 20), quality, baseKey: key };
}

function strength(w: Work, a: Attr): number {
  const r = levelRow(w);
  if (a.attrId >= 101 && a.attrId <= 107) return a.attrValue;
  const effect = Number(r?.effect) || 10000;
  const spec = Number(r?.specEffect) || 0;
  return Math.floor(((a.attrValue * effect) / 10000) * (1 + spec / 10000));
}

function entry(role: RoleState, w: Work) {
  const attrData: { [id: string]: number } = {};
  for (const a of w.attrs) attrData[String(a.attrId)] ??= strength(w, a);
  const improveAttrType: { [type: string]: { star: number } } = {};
  w.stars.forEach((star, i) => {
    if (star > 0) improveAttrType[String(i + 1)] = { star };
  });
  return {
    id: w.id,
    name: w.name,
    baseCfgId: w.level,
    improveCount: w.improveCount,
    randomAttrs: w.attrs,
    improveAttrType,
    cover: w.cover,
    parentId: role.roleId,
    attrData,
    record: {
      successTime: w.successTime,
      createTime: w.createTime,
      ...(w.reroll ? { recordRandomAttrDesc: w.reroll } : {}),
    },
  };
}

function push(s: Session, role: RoleState, works: Work[], full = false): void {
  const entries: AttrEntries = { [PropertyType.WORKS]: Object.fromEntries(works.map((w) => [w.id, entry(role, w)])) };
  s.sendPayload(PROPERTY_MODULE, full ? PropertyMsg.ALL : PropertyMsg.UPDATE, entries);
}

const pay = (s: Session, role: RoleState, text: unknown) =>
  exchange(s, role, parseGoods(String(text ?? ""), s.world.random), []);
const canPay = (s: Session, role: RoleState, text: string) =>
  new Ledger(s, role).canPay(parseGoods(text, s.world.random));

/** the re-roll cost with n locked attributes: the cheaper line when held, else the dearer */
function rerollCost(s: Session, role: RoleState, locks: number): string {
  const v2 = (k: string) => String(row("GlobalConfig", k)?.value2 ?? "");
  const join = (a: string, b: string) => [a, b].filter(Boolean).join(";");
  const sub = join(v2("internalSkillUnlockSub"), locks ? v2(`internalSkillLockSub${locks}`) : "");
  return sub && canPay(s, role, sub)
    ? sub
    : join(v2("internalSkillUnlock"), locks ? v2(`internalSkillLock${locks}`) : "");
}

/** The uploaded works of some roles, best score first, ties to the earlier upload. */
export function rankedWorks(roles: RoleState[]): { role: RoleState; work: Work; score: number }[] {
  const out: { role: RoleState; work: Work; score: number }[] = [];
  for (const role of roles) {
    for (const work of Object.values(role.works?.works ?? {})) {
      if (work.successTime <= 0) continue;
      // as the client counts a work: a combat attribute once, the counts from 101 up each time
      const seen = new Set<number>();
      let score = 0;
      for (const a of work.attrs) {
        if (a.attrId < 101 && seen.has(a.attrId)) continue;
        seen.add(a.attrId);
        score += (Number(row("attribute", a.attrId)?.AttPoint) || 0) * strength(work, a);
      }
      out.push({ role, work, score: Math.floor(score) });
    }
  }
  return out.sort((a, b) => b.score - a.score || a.work.successTime - b.work.successTime);
}

/** A works ranking row as the ranking module sends it. */
export function workRankRow(role: RoleState, w: Work, score: number) {
  return {
    name: role.name,
    roleId: role.roleId,
    lv: w.level,
    cheatsName: w.name,
    score,
    randomAttrs: w.attrs,
    improveCount: w.improveCount,
    cover: w.cover,
    createTime: w.createTime,
  };
}

/**
 * Every work's attributes as the client sums them: each attribute once at its strength, and
 * again for a further line of the same drug-type attribute.
 */
function worksAttributes(role: RoleState): AttrValues {
  const out: AttrValues = {};
  for (const w of Object.values(role.works?.works ?? {})) {
    const given = entry(role, w).attrData;
    const seen = new Set<number>();
    for (const a of w.attrs) {
      const value = given[String(a.attrId)] || a.attrValue;
      if (!seen.has(a.attrId) || a.attrId >= PropertyId.DRUGNUM)
        out[String(a.attrId)] = (out[String(a.attrId)] ?? 0) + value;
      seen.add(a.attrId);
    }
  }
  return out;
}

/** The works ranking of a server: one row per uploaded work, the best first. */
defineRanking(RankType.WORKS, {
  entries: (world, scope) =>
    rankedWorks(rolesOn(world, scope.serverId)).map((x) => ({
      roleId: x.role.roleId,
      row: workRankRow(x.role, x.work, x.score),
    })),
});

const createFields = {
  name: orRefuse(text(), WorksCode.BAD_NAME),
  type: orRefuse(whole, WorksCode.NO_TYPE),
  cover: optional(whole, 1),
};
/** the stars of the four improve types */
const improveFields = { types: orRefuse(list(int(0, MAX_STARS), 4), WorksCode.BAD_STARS) };
/** the attribute positions a re-roll keeps; a request without them keeps none */
const rerollFields = { locks: optional(list(whole, MAX_ATTRS), []) };

export const worksModule: ServerModule = {
  name: "works",
  moduleId: WORKS_MODULE,
  roleAttributes: (_s, role) => [worksAttributes(role)],
  onLogin(s) {
    const works = s.role?.works ? Object.values(s.role.works.works) : [];
    if (s.role && works.length) push(s, s.role, works, true);
  },
  requests: {
    [WorksMsg.CREATE]: request(createFields, (s, role, req) => {
      const st = worksState(role);
      const name = req.name.trim();
      if (nameFault(name, NAME_MAX)) return refuseCode(s, WorksCode.BAD_NAME);
      if (Object.keys(st.works).length >= globalValue("internalSkillTotal")) return refuseCode(s, WorksCode.FULL);
      if (current(st)) return refuseCode(s, WorksCode.HAS_CURRENT);
      const { type, cover } = req;
      if (!row("internalSkill", 100 * type + 1)) return refuseCode(s, WorksCode.NO_TYPE);
      const w: Work = {
        id: String(st.next++),
        name,
        type,
        // a cover out of the range shows the first
        cover: cover >= 1 && cover <= COVERS ? cover : 1,
        level: 1,
        improveCount: 0,
        attrs: [],
        stars: [0, 0, 0, 0],
        successTime: 0,
        createTime: Math.floor(s.world.clock.now() / 1000),
      };
      for (let i = 0; i < START_ATTRS; i++) w.attrs.push(roll(s, w, i));
      st.works[w.id] = w;
      push(s, role, [w]);
    }),

    [WorksMsg.UPGRADE]: request({}, (s, role) => {
      const w = current(worksState(role));
      if (!w) return refuseCode(s, WorksCode.NO_CURRENT);
      if (!levelRow(w, w.level + 1)) return refuseCode(s, WorksCode.TOP_LEVEL);
      if (!pay(s, role, levelRow(w)?.cost)) return;
      w.level++;
      push(s, role, [w]);
    }),

    [WorksMsg.IMPROVE]: request(improveFields, (s, role, req) => {
      const w = current(worksState(role));
      if (!w) return refuseCode(s, WorksCode.NO_CURRENT);
      const improve = row("internalSkillReset", w.improveCount);
      if (!improve || !row("internalSkillReset", w.improveCount + 1)) return refuseCode(s, WorksCode.TOP_IMPROVE);
      if (levelRow(w, w.level + 1) || w.level < (Number(improve.needLevel) || 0))
        return refuseCode(s, WorksCode.NOT_TRAINED);
      const types = req.types;
      const total = types.reduce((n, t) => n + t, 0);
      if (types.length !== 4 || total < 1 || total > (Number(improve.num) || 0))
        return refuseCode(s, WorksCode.BAD_STARS);
      if (!pay(s, role, improve.backUp)) return;
      w.stars = types;
      w.improveCount++;
      w.level = 1;
      w.reroll = undefined;
      if (w.attrs.length < MAX_ATTRS) w.attrs.push(roll(s, w, w.attrs.length));
      push(s, role, [w]);
    }),

    [WorksMsg.RANDOM_IMPROVE]: request(rerollFields, WorksCode.TOO_MANY_LOCKS, (s, role, req) => {
      const w = current(worksState(role));
      if (!w) return refuseCode(s, WorksCode.NO_CURRENT);
      const locks = [...new Set(req.locks)];
      if (locks.length > Math.min(3, w.attrs.length - 1) || locks.some((i) => !w.attrs[i])) {
        return refuseCode(s, WorksCode.TOO_MANY_LOCKS);
      }
      if (!pay(s, role, rerollCost(s, role, locks.length))) return;
      w.reroll = w.attrs.map((a, i) => (locks.includes(i) ? { ...a } : roll(s, w, i)));
      push(s, role, [w]);
    }),

    [WorksMsg.FINISH_IMPROVE]: request({}, (s, role) => {
      const w = current(worksState(role));
      if (!w) return refuseCode(s, WorksCode.NO_CURRENT);
      if (!w.reroll) return refuseCode(s, WorksCode.NO_REROLL);
      w.attrs = w.reroll;
      w.reroll = undefined;
      push(s, role, [w]);
    }),

    [WorksMsg.DELETE]: request({ id: workKey }, WorksCode.NO_WORK, (s, role, req) => {
      const st = worksState(role);
      const w = workOf(st, req.id);
      if (!w) return refuseCode(s, WorksCode.NO_WORK);
      if (w.level < globalValue("internalSkillDel")) return refuseCode(s, WorksCode.LEVEL_LOW);
      const refund = parseGoods(String(levelRow(w)?.delete ?? ""), s.world.random);
      if (!exchange(s, role, [], refund)) return;
      delete st.works[w.id];
      s.sendPayload(PROPERTY_MODULE, PropertyMsg.REMOVE, { [PropertyType.WORKS]: [w.id] });
    }),

    [WorksMsg.UPLOAD]: request({ id: workKey }, WorksCode.NO_WORK, (s, role, req) => {
      const w = workOf(worksState(role), req.id);
      if (!w) return refuseCode(s, WorksCode.NO_WORK);
      if (w.successTime > 0) return refuseCode(s, WorksCode.NO_CURRENT);
      if (w.level < globalValue("internalSkillInherit")) return refuseCode(s, WorksCode.LEVEL_LOW);
      w.successTime = Math.floor(s.world.clock.now() / 1000);
      push(s, role, [w]);
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the works made and trained */
    works: WorksState;
  }
}
