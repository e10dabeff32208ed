// Module 18: antiques. An antique is activated for its first row's material (its fragment),
// raised a star level for its current row's material, made natal (one at a time, unless its
// row forbids it) or cancelled, and raised a stage for its stage row's cost. The records go
// out as source 202 of the property module, with the stage's attributes as `attrData`; only
// the activation is answered on module 18. Refusals are result codes.
import { PropertyType } from "../../src/model/PropertyType";
import { PropertyMsg } from "../../src/role/protocol";
import {
  type ActAntiqueReply,
  type ActAntiqueReq,
  type AntiqueIdReq,
  AntiqueMsg,
  type AntiqueRecord,
} from "../../src/treasure/protocol";
import { row, rows } from "../config";
import { parseGoods } from "../items";
import { refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { PROPERTY_MODULE } from "./property";
import { rowRules } from "./shop";

export const ANTIQUE_MODULE = 18;
/** the shop types whose rows decompose a fragment at the level its antique's row names */
const DECOMPOSE_TYPE = 68;
/** the price text of a row in the camp battle's coin */
const CAMP_COIN_PRICE = "1&2024&";
/** the shop types whose rows exchange fragments of owned antiques */
const EXCHANGE_TYPES = [53, 54, 55];

/** Result codes of the antiques (rows of the `error` table). */
export const AntiqueCode = {
  UNKNOWN: 1801,
  ACTIVE: 1802,
  NOT_OWNED: 1803,
  TOP_STAR: 1804,
  TOP_STAGE: 1805,
  NOT_NATAL_ABLE: 1806,
  NOT_NATAL: 1807,
  NOT_CHANGEABLE: 1808,
} as const;

/** Each role's antiques by antique id, and the next record id. */
export interface AntiqueState {
  nextId: number;
  records: { [antiqueId: string]: AntiqueRecord };
}

export function antiqueState(role: RoleState): AntiqueState {
  role.antique ??= { nextId: 1, records: {} };
  return role.antique;
}

/** What the stage adds: its row's attributes ("id&value;…"). */
function stageAttributes(antiqueId: number, stage: number): { [id: string]: number } {
  const out: { [id: string]: number } = {};
  for (const entry of String(row("antiqueStar", antiqueId, stage)?.eff ?? "").split(";")) {
    const [id, value] = entry.split(/[:,&]/).map(Number);
    if (Number.isInteger(id) && id! > 0 && Number.isFinite(value)) out[String(id)] = (out[String(id)] ?? 0) + value!;
  }
  return out;
}

function pushRecords(s: Session, list: AntiqueRecord[], msgId: number = PropertyMsg.UPDATE): void {
  const group: { [id: string]: AntiqueRecord } = {};
  for (const r of list) group[String(r.id)] = { ...r, attrData: { ...r.attrData } };
  s.sendPayload(PROPERTY_MODULE, msgId, { [PropertyType.ANTIQUE]: group });
}

/** A request naming an owned antique by its record id; an unknown record is refused. */
function withRecord(handler: (s: Session, role: RoleState, record: AntiqueRecord) => void) {
  return request({ antiqueId: whole }, (s, role, req: AntiqueIdReq) => {
    const record = Object.values(antiqueState(role).records).find((r) => r.id === req.antiqueId);
    if (!record) return refuseCode(s, AntiqueCode.NOT_OWNED);
    handler(s, role, record);
  });
}

/** The owned antique whose fragment (the first item of its row 0's material) a shop row takes. */
function ownerOfFragment(role: RoleState, cost: unknown): AntiqueRecord | undefined {
  const first = String(cost ?? "")
    .split(";")[0]
    ?.split(/[:,&]/)
    .map(Number);
  if (!first || first.length < 2) return undefined;
  return Object.values(antiqueState(role).records).find((r) => {
    const fragment = String(row("antique", r.baseAntiqueId, 0)?.material ?? "")
      .split(";")[0]
      ?.split(/[:,&]/)
      .map(Number);
    return fragment?.[0] === first[0] && fragment?.[1] === first[1];
  });
}

// a fragment is decomposed only through the row its antique's current level names; the rows
// priced in the camp battle's coin share the type and are that event's exchange
rowRules.set(DECOMPOSE_TYPE, (role, shopRow) => {
  if (String(shopRow.cost ?? "").startsWith(CAMP_COIN_PRICE)) return undefined;
  const owner = ownerOfFragment(role, shopRow.cost);
  const level = owner && row("antique", owner.baseAntiqueId, owner.starLevel);
  return level && Number(level.canChange) === Number(shopRow.id) ? undefined : AntiqueCode.NOT_CHANGEABLE;
});
// and exchanged only while its antique is owned at a level that may be decomposed
for (const type of EXCHANGE_TYPES) {
  rowRules.set(type, (role, shopRow) => {
    const owner = ownerOfFragment(role, shopRow.cost);
    const level = owner && row("antique", owner.baseAntiqueId, owner.starLevel);
    return level && Number(level.canChange) > 0 ? undefined : AntiqueCode.NOT_CHANGEABLE;
  });
}

export const antiqueModule: ServerModule = {
  name: "antique",
  moduleId: ANTIQUE_MODULE,
  onLogin(s) {
    if (s.role) pushRecords(s, Object.values(antiqueState(s.role).records), PropertyMsg.ALL);
  },
  requests: {
    [AntiqueMsg.ACT]: request({ antiqueBaseId: whole }, (s, role, req: ActAntiqueReq) => {
      const id = req.antiqueBaseId;
      const first = row("antique", id, 0);
      if (!first || !row("antique", id, 1)) return refuseCode(s, AntiqueCode.UNKNOWN);
      const state = antiqueState(role);
      if (state.records[String(id)]) return refuseCode(s, AntiqueCode.ACTIVE);
      if (!exchange(s, role, parseGoods(first.material, s.world.random), [])) return;
      const record: AntiqueRecord = {
        id: state.nextId++,
        baseAntiqueId: id,
        starLevel: 1,
        starLv: 0,
        natal: false,
        attrData: {},
      };
      state.records[String(id)] = record;
      pushRecords(s, [record]);
      const reply: ActAntiqueReply = { flag: true };
      s.send({ moduleId: ANTIQUE_MODULE, msgId: AntiqueMsg.ACT, ...reply });
    }),
    [AntiqueMsg.UP]: withRecord((s, role, record) => {
      const current = row("antique", record.baseAntiqueId, record.starLevel);
      if (!current?.material || !row("antique", record.baseAntiqueId, record.starLevel + 1)) {
        return refuseCode(s, AntiqueCode.TOP_STAR);
      }
      if (!exchange(s, role, parseGoods(current.material, s.world.random), [])) return;
      record.starLevel++;
      pushRecords(s, [record]);
      s.send({ moduleId: ANTIQUE_MODULE, msgId: AntiqueMsg.UP });
    }),
    [AntiqueMsg.SET]: withRecord((s, role, record) => {
      if (Number(row("antique", record.baseAntiqueId, record.starLevel)?.setUp) > 0) {
        return refuseCode(s, AntiqueCode.NOT_NATAL_ABLE);
      }
      const changed = Object.values(antiqueState(role).records).filter((r) => r.natal && r !== record);
      for (const r of changed) r.natal = false;
      record.natal = true;
      pushRecords(s, [...changed, record]);
    }),
    [AntiqueMsg.CANCEL]: withRecord((s, _role, record) => {
      if (!record.natal) return refuseCode(s, AntiqueCode.NOT_NATAL);
      record.natal = false;
      pushRecords(s, [record]);
    }),
    [AntiqueMsg.STAR]: withRecord((s, role, record) => {
      const stages = rows("antiqueStar", record.baseAntiqueId);
      const cost = parseGoods(row("antiqueStar", record.baseAntiqueId, record.starLv)?.cost, s.world.random)[0];
      if (stages.length <= 1 || !cost || !row("antiqueStar", record.baseAntiqueId, record.starLv + 1)) {
        return refuseCode(s, AntiqueCode.TOP_STAGE);
      }
      if (!exchange(s, role, [cost], [])) return;
      record.starLv++;
      record.attrData = stageAttributes(record.baseAntiqueId, record.starLv);
      pushRecords(s, [record]);
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the antiques the role owns */
    antique: AntiqueState;
  }
}
