// Module 27: the element talent tree. Nodes are lit and raised for talent points (and any
// other cost of their row) once a prerequisite is lit and their element conditions hold; one
// lit extra-skill node is in use; the tree resets for its cost, giving the points back. The
// tree goes out as the talent entry of the attribute messages, never on module 27 itself.

import type { StdElement } from "../../src/config/StdRecords";
import { PropertyId } from "../../src/core/PropertyId";
import { PropertyType } from "../../src/model/PropertyType";
import { type AttrEntries, PropertyMsg } from "../../src/role/protocol";
import { TalentMsg } from "../../src/skill/protocol";
import { NodeType } from "../../src/skill/SkillEnums";
import { globalValue, row } from "../config";
import { type Goods, parseGoods } from "../items";
import { orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { PROPERTY_MODULE } from "./property";

export const TALENT_MODULE = 27;

export const TalentCode = {
  NO_NODE: 2701,
  LIT: 2702,
  PREREQUISITE: 2703,
  ELEMENT_LOW: 2704,
  NO_POINTS: 2705,
  TOP_LEVEL: 2706,
  NOT_LIT: 2707,
  NOT_EXTRA_SKILL: 2708,
} as const;

/** talent points a new role has, and those each level-up adds */
const START_POINTS = 40;
const POINTS_PER_LEVEL = 5;
const ATTRIBUTE_CONDITION = 116;
const ELEMENTS = [36, 37, 38, 39, 40];

export interface TalentState {
  /** node id → level */
  nodes: { [id: string]: number };
  /** unspent talent points */
  points: number;
  /** node id of the extra skill in use */
  useSkill: number;
  /** the role level the level-up points were given up to */
  level: number;
}

export function talentState(role: RoleState): TalentState {
  role.talent ??= { nodes: {}, points: START_POINTS, useSkill: 0, level: role.level };
  return role.talent;
}

/** the node's level, 0 when it is not lit */
export function litLevel(role: RoleState, id: number): number {
  return talentState(role).nodes[String(id)] ?? 0;
}

const nodeRow = (id: number) => row("element", id);

function addAttributes(into: { [id: string]: number }, text: string | undefined, times: number): void {
  if (!times) return;
  for (const entry of String(text ?? "").split(";")) {
    const [id, value] = entry.split(":").map(Number);
    if (id && Number.isFinite(value)) into[String(id)] = (into[String(id)] ?? 0) + value * times;
  }
}

/** the tree's attributes: each lit node's base attributes and its per-level gain above level 1 */
function attributes(role: RoleState): { [id: string]: number } {
  const out: { [id: string]: number } = {};
  for (const [id, level] of Object.entries(talentState(role).nodes)) {
    const r = nodeRow(Number(id));
    if (!r || level < 1) continue;
    addAttributes(out, r.attribute, 1);
    addAttributes(out, r.upAtt, level - 1);
  }
  return out;
}

/** The root grade: 3 when no element dominates, 2 when three hold most, 1 when one does; 0 without elements. */
function grade(values: { [id: string]: number }): number {
  const sorted = ELEMENTS.map((id) => values[String(id)] ?? 0).sort((a, b) => b - a);
  const total = sorted.reduce((a, b) => a + b, 0);
  if (total <= 0) return 0;
  if (sorted[0] / total >= globalValue("linggen_1") / 10000) return 1;
  if ((sorted[0] + sorted[1] + sorted[2]) / total >= globalValue("linggen_2") / 10000) return 2;
  return 3;
}

function talentEntry(role: RoleState): AttrEntries {
  const st = talentState(role);
  const attrData = attributes(role);
  const elementPoints = Object.entries(st.nodes).map(([id, level]) => ({ id: Number(id), level }));
  return {
    [PropertyType.TALENT]: {
      1: { attrData, elementPoints, elementValue: st.points, useSkill: st.useSkill, elementLinggen: grade(attrData) },
    },
  };
}

/** Sends the whole tree: as full data after login, else as an update. */
export function pushTalent(s: Session, role: RoleState, full = false): void {
  s.sendPayload(PROPERTY_MODULE, full ? PropertyMsg.ALL : PropertyMsg.UPDATE, talentEntry(role));
}

/** The row's conditions against the tree's element values. */
function conditionsHold(role: RoleState, requirement: string | undefined): boolean {
  const values = attributes(role);
  return String(requirement ?? "")
    .split(";")
    .filter(Boolean)
    .every((c) => {
      const [type, params = ""] = c.split(":");
      if (Number(type) !== ATTRIBUTE_CONDITION) return true;
      const [attr, need] = params.split("_").map(Number);
      return (values[String(attr)] ?? 0) >= need;
    });
}

const isPoints = (g: Goods) => g.type === 1 && g.id === PropertyId.TALENTVALUE;

/** Pays a cost: talent points from the tree, the rest through the bag; false (refused) when short. */
function pay(s: Session, role: RoleState, text: string | undefined): boolean {
  const st = talentState(role);
  const cost = parseGoods(text, s.world.random);
  const points = cost.filter(isPoints).reduce((n, g) => n + g.count, 0);
  if (points > st.points) {
    refuseCode(s, TalentCode.NO_POINTS);
    return false;
  }
  if (
    !exchange(
      s,
      role,
      cost.filter((g) => !isPoints(g)),
      [],
    )
  )
    return false;
  st.points -= points;
  return true;
}

/** the talent points a node took to reach its level */
function pointsSpent(r: StdElement, level: number, s: Session): number {
  const of = (text: string | undefined) =>
    parseGoods(text, s.world.random)
      .filter(isPoints)
      .reduce((n, g) => n + g.count, 0);
  return of(r.pay) + of(r.cost) * Math.max(0, level - 1);
}

export const talentModule: ServerModule = {
  name: "talent",
  moduleId: TALENT_MODULE,
  roleAttributes: (_s, role) => [attributes(role)],
  onLogin(s) {
    if (s.role) pushTalent(s, s.role, true);
  },
  onRoleEvent(s, event) {
    const role = s.role;
    if (event.kind !== "level" || !role) return;
    const st = talentState(role);
    if (event.level <= st.level) return;
    st.points += (event.level - st.level) * POINTS_PER_LEVEL;
    st.level = event.level;
    pushTalent(s, role);
  },
  requests: {
    [TalentMsg.LIGHT_UP]: request({ baseId: orRefuse(whole, TalentCode.NO_NODE) }, (s, role, req) => {
      const id = req.baseId;
      const r = nodeRow(id);
      if (!r) return refuseCode(s, TalentCode.NO_NODE);
      if (litLevel(role, id) > 0) return refuseCode(s, TalentCode.LIT);
      const pre = Array.isArray(r.preId) ? r.preId : [];
      if (pre.length && !pre.some((p) => litLevel(role, p) > 0)) return refuseCode(s, TalentCode.PREREQUISITE);
      if (!conditionsHold(role, r.requirement)) return refuseCode(s, TalentCode.ELEMENT_LOW);
      if (!pay(s, role, r.pay)) return;
      talentState(role).nodes[String(id)] = 1;
      pushTalent(s, role);
    }),

    [TalentMsg.UPGRADE]: request({ baseId: orRefuse(whole, TalentCode.NO_NODE) }, (s, role, req) => {
      const id = req.baseId;
      const r = nodeRow(id);
      if (!r) return refuseCode(s, TalentCode.NO_NODE);
      const level = litLevel(role, id);
      if (level < 1) return refuseCode(s, TalentCode.NOT_LIT);
      if (level >= (Number(r.levelMax) || 1)) return refuseCode(s, TalentCode.TOP_LEVEL);
      if (!pay(s, role, r.cost)) return;
      talentState(role).nodes[String(id)] = level + 1;
      pushTalent(s, role);
    }),

    [TalentMsg.ACTIVE_SKILL]: request({ baseId: orRefuse(whole, TalentCode.NO_NODE) }, (s, role, req) => {
      const id = req.baseId;
      const r = nodeRow(id);
      if (!r) return refuseCode(s, TalentCode.NO_NODE);
      if (Number(r.type) !== NodeType.EXTRASKILL) return refuseCode(s, TalentCode.NOT_EXTRA_SKILL);
      if (litLevel(role, id) < 1) return refuseCode(s, TalentCode.NOT_LIT);
      talentState(role).useSkill = id;
      pushTalent(s, role);
    }),

    [TalentMsg.RESET]: request({}, (s, role) => {
      const st = talentState(role);
      if (role.level > globalValue("linggenResetFreeLevel")) {
        const cost = String(row("GlobalConfig", "linggenReset")?.value2 ?? "");
        if (!exchange(s, role, parseGoods(cost, s.world.random), [])) return;
      }
      for (const [id, level] of Object.entries(st.nodes)) {
        const r = nodeRow(Number(id));
        if (r) st.points += pointsSpent(r, level, s);
      }
      st.nodes = {};
      st.useSkill = 0;
      pushTalent(s, role);
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the element talent tree */
    talent: TalentState;
  }
}
