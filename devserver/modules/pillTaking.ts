// Module 21: pill taking. A pill of the `drug` table is taken from the item bag once the role's
// level reaches its `level`. An experience pill (`sort` 0) gives its `exp`, raised by the role's
// pill bonus, up to the level's experience store, as many times a day as the `drugLimit` row of
// type 101 for the role's band of 30 levels allows (plus the role's extra takes); an attribute
// pill adds its `effect` to the role's own values while fewer pills of its type were taken than
// the `drugLimit` row of its type at its level allows. With the refining treasure (the lowest
// owned kind whose row has `effectType` 1) an experience pill may also be refined, its row's
// `times` a day, for its experience raised by the row's `effect`. The counts go out as messages
// 2 and 3, the pill through the bag, the gains as the role's values.
import { PropertyId } from "../../src/core/PropertyId";
import { PillMsg } from "../../src/treasure/protocol";
import { roleTotals } from "../attributes";
import { globalValue, row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { type Goods, Ledger } from "../items";
import { refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { BagCode, shortOf } from "./bag";
import { pushNor } from "./property";
import { treasureState } from "./treasure";

export const PILL_MODULE = 21;
const EXP_TYPE = 101;
const EXP_SORT = 0;
/** the experience pills' daily takes go by bands of 30 levels */
const BAND = 30;

/** Result codes of pill taking (rows of the `error` table). */
export const PillCode = {
  UNKNOWN: 2101,
  NO_TAKES: 2102,
  LIMIT: 2103,
  NO_TREASURE: 2104,
  NO_REFINES: 2105,
  NOT_EXP: 2106,
} as const;

/** Each role's pills: taken by type for ever, the experience pills and refines by day. */
export interface PillState {
  /** attribute pill type → pills taken */
  taken: { [type: string]: number };
  expTaken: number;
  refined: number;
  /** the start (server ms, UTC+8) of the day the two day counts are for */
  day: number;
}

function pillState(s: Session, role: RoleState): PillState {
  role.pills ??= { taken: {}, expTaken: 0, refined: 0, day: dayStart(s.world.clock.now()) };
  rollDay(s, role.pills);
  return role.pills;
}

/** A new day counts the experience pills and the refines afresh; true when it did. */
function rollDay(s: Session, p: PillState): boolean {
  const today = dayStart(s.world.clock.now());
  if (p.day === today) return false;
  Object.assign(p, { day: today, expTaken: 0, refined: 0 });
  return true;
}

const limitRow = (type: number, needLevel: number) =>
  rows("drugLimit").find((r) => Number(r.type) === type && Number(r.needLevel) === needLevel);

/** The refining treasure the role owns: its kind and current row, or nothing. */
function refiningTreasure(
  role: RoleState,
): { kind: string; row: NonNullable<ReturnType<typeof row<"antiqueSpec">>> } | undefined {
  const kinds = Object.entries(treasureState(role)).sort((a, b) => Number(a[0]) - Number(b[0]));
  for (const [kind, record] of kinds) {
    const r = row("antiqueSpec", record.baseCfgId);
    if (r && Number(r.effectType) === 1) return { kind, row: r };
  }
  return undefined;
}

function sendInfo(s: Session, p: PillState): void {
  s.send({ moduleId: PILL_MODULE, msgId: PillMsg.INFO, drug: { ...p.taken, [EXP_TYPE]: p.expTaken } });
}

function sendRefine(s: Session, role: RoleState, p: PillState): void {
  const t = refiningTreasure(role);
  const drugRefine = t && p.refined > 0 ? { [t.kind]: p.refined } : {};
  s.send({ moduleId: PILL_MODULE, msgId: PillMsg.REFINE_INFO, drugRefine });
}

/** the role's pill bonus (1/10000): its values' own and its element root's */
function drugUp(s: Session, role: RoleState): number {
  const root = Number((role.attrs as { [id: string]: number })[PropertyId.ELEMENTLINGGEN]) || 0;
  return (roleTotals(s).get(PropertyId.DRUGUP) ?? 0) + (root ? globalValue(`drugMore_${root}`) : 0);
}

/** Experience into the level's store, as far as it holds. */
function gainExp(s: Session, role: RoleState, gain: number): void {
  const cap = Number(row("role", role.level)?.maxExpNum) || 0;
  const sum = Math.min(Number.MAX_SAFE_INTEGER, role.exp + Math.max(0, gain));
  role.exp = cap > 0 ? Math.max(role.exp, Math.min(cap, sum)) : sum;
  pushNor(s, { [PropertyId.EXP]: role.exp });
}

type DrugRow = NonNullable<ReturnType<typeof row<"drug">>>;

/** A request naming a pill the role may take now and holds; its row and the item to take. */
function withPill(handler: (s: Session, role: RoleState, p: PillState, pill: DrugRow, item: Goods[]) => void) {
  return request({ baseId: whole }, (s, role, req) => {
    const pill = row("drug", req.baseId);
    if (!pill) return refuseCode(s, PillCode.UNKNOWN);
    if (role.level < (Number(pill.level) || 0)) return refuseCode(s, BagCode.LEVEL);
    const item: Goods[] = [{ type: 2, id: Number(pill.item), count: 1 }];
    const ledger = new Ledger(s, role);
    if (!ledger.canPay(item)) return refuseCode(s, shortOf(ledger, item));
    handler(s, role, pillState(s, role), pill, item);
  });
}

function takeItem(s: Session, role: RoleState, item: Goods[]): void {
  const ledger = new Ledger(s, role);
  ledger.take(item);
  ledger.push();
}

export const pillTakingModule: ServerModule = {
  name: "pillTaking",
  moduleId: PILL_MODULE,
  // the refining treasure's record goes out first
  after: ["treasure"],
  onTick(s) {
    const role = s.role;
    if (!role?.pills || !rollDay(s, role.pills)) return;
    sendInfo(s, role.pills);
    sendRefine(s, role, role.pills);
  },
  // the refining treasure came, rose or was reset: its `times` changed the refines left
  onRoleEvent(s, ev) {
    const role = s.role;
    if (ev.kind !== "treasureChanged" || !role) return;
    if (refiningTreasure(role)?.kind === String(ev.type)) sendRefine(s, role, pillState(s, role));
  },
  requests: {
    [PillMsg.INFO]: request({}, (s, role) => sendInfo(s, pillState(s, role))),
    [PillMsg.REFINE_INFO]: request({}, (s, role) => sendRefine(s, role, pillState(s, role))),

    [PillMsg.TAKE]: withPill((s, role, p, pill, item) => {
      if (Number(pill.sort) === EXP_SORT) {
        const band = limitRow(EXP_TYPE, BAND * Math.floor((role.level - 1) / BAND) + 1);
        const limit = (Number(band?.floor) || 0) + (roleTotals(s).get(PropertyId.DRUGNUM) ?? 0);
        if (p.expTaken >= limit) return refuseCode(s, PillCode.NO_TAKES);
        takeItem(s, role, item);
        p.expTaken++;
        gainExp(s, role, Math.floor((Number(pill.exp) || 0) * (1 + drugUp(s, role) / 10000)));
      } else {
        const type = String(pill.type);
        const limit = limitRow(Number(pill.type), Number(pill.level));
        if (!limit || (p.taken[type] ?? 0) >= (Number(limit.floor) || 0)) return refuseCode(s, PillCode.LIMIT);
        takeItem(s, role, item);
        p.taken[type] = (p.taken[type] ?? 0) + 1;
        const attrs = role.attrs as { [id: string]: number };
        const changed: { [id: string]: number } = {};
        for (const entry of String(pill.effect ?? "").split(";")) {
          const [id, value] = entry.split(/[&:]/).map(Number);
          if (!(id! > 0) || !Number.isFinite(value)) continue;
          attrs[String(id)] = Math.min(Number.MAX_SAFE_INTEGER, (Number(attrs[String(id)]) || 0) + value!);
          changed[String(id)] = attrs[String(id)]!;
        }
        if (Object.keys(changed).length) pushNor(s, changed);
      }
      sendInfo(s, p);
    }),

    [PillMsg.REFINE]: withPill((s, role, p, pill, item) => {
      const t = refiningTreasure(role);
      if (!t) return refuseCode(s, PillCode.NO_TREASURE);
      if (Number(pill.sort) !== EXP_SORT) return refuseCode(s, PillCode.NOT_EXP);
      if (p.refined >= (Number(t.row.times) || 0)) return refuseCode(s, PillCode.NO_REFINES);
      takeItem(s, role, item);
      p.refined++;
      gainExp(s, role, Math.floor((Number(pill.exp) || 0) * (1 + (Number(t.row.effect) || 0) / 10000)));
      sendRefine(s, role, p);
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the pills the role has taken and refined */
    pills: PillState;
  }
}
