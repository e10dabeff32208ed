// Module 60: the five-element towers. Each role climbs five towers of `elementMonsterSpace`
// layers; a battle (2) fights the tower's next layer as a `FIVE_FORBIDDEN_WAR` battle settled
// through module 4, a won one clearing the layer and paying its milestone box (`award`). All
// towers share the day's battles: the global `elementMonsterSpace` free ones, then a running
// month card's, then a season card's. A reached layer's `firstAward` is claimed once (3); a tower
// with a cleared layer is swept (4) for its highest layer's box, one battle each. The record
// answers every request as 1; the day's battles start afresh at midnight UTC+8.
import { ELEMENT_MODULE, ELEMENT_TYPES, ElementMsg, type FiveForbiddenData } from "../../src/dungeon/elementProtocol";
import { KIND_RESULTS, startBattle } from "../battle/service";
import type { FoughtBattle } from "../battle/state";
import { globalValue, row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { goodsText } from "../daily/codes";
import { Ledger, parseGoods } from "../items";
import { type Checked, type Fields, oneOf, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { giftOf } from "./gift";

export const ELEMENT_KIND = "FIVE_FORBIDDEN_WAR";

export const ElementCode = {
  BAD_REQUEST: 6001,
  NO_TOWER: 6002,
  NO_BATTLES: 6003,
  TOP: 6004,
  NOT_REACHED: 6005,
  CLAIMED: 6006,
  NO_LAYER: 6007,
  NO_ROOM: 6008,
} as const;

interface ElementState {
  layers: { [type: string]: number };
  claimed: number[];
  used: { useCount: number; monthUseCount: number; seasonUseCount: number };
  day: number;
}

function elementState(s: Session, role: RoleState): ElementState {
  role.elementMonster ??= {
    layers: {},
    claimed: [],
    used: { useCount: 0, monthUseCount: 0, seasonUseCount: 0 },
    day: dayStart(s.world.clock.now()),
  };
  const st = role.elementMonster;
  const today = dayStart(s.world.clock.now());
  if (st.day !== today) {
    st.day = today;
    st.used = { useCount: 0, monthUseCount: 0, seasonUseCount: 0 };
  }
  return st;
}

const layerRow = (type: number, layer: number) =>
  rows("elementMonsterSpace").find((r) => Number(r.type) === type && Number(r.subId) === layer);
const layerCount = (type: number) => rows("elementMonsterSpace").filter((r) => Number(r.type) === type).length;

function record(role: RoleState, st: ElementState): FiveForbiddenData {
  const forbiddenSubMap: FiveForbiddenData["forbiddenSubMap"] = {};
  for (const type of ELEMENT_TYPES) {
    const ids = rows("elementMonsterSpace")
      .filter((r) => Number(r.type) === type)
      .map((r) => Number(r.id));
    forbiddenSubMap[String(type)] = {
      type,
      layer: st.layers[String(type)] ?? 0,
      hadReward: st.claimed.filter((id) => ids.includes(id)),
    };
  }
  return { roleId: role.roleId, forbiddenSubMap, count: { ...st.used } };
}

const send = (s: Session, role: RoleState, st: ElementState) =>
  s.send({ moduleId: ELEMENT_MODULE, msgId: ElementMsg.DATA, fiveForbiddenData: record(role, st) });

/** Uses one of the day's battles, the free ones first; false when none is left. */
function useBattle(s: Session, role: RoleState, st: ElementState): boolean {
  const g = giftOf(role);
  const now = s.world.clock.now();
  const month = (g.monthCard?.expire ?? 0) > now ? Number(row("membership", 3001)?.elementMonsterSpace) || 0 : 0;
  const season = (g.seasonCard?.expire ?? 0) > now ? Number(row("membership", 3002)?.elementMonsterSpace) || 0 : 0;
  const u = st.used;
  if (u.useCount < globalValue("elementMonsterSpace", 0)) u.useCount++;
  else if (u.monthUseCount < month) u.monthUseCount++;
  else if (u.seasonUseCount < season) u.seasonUseCount++;
  else return false;
  return true;
}

/** the tower a request names */
const tower = { type: oneOf(...ELEMENT_TYPES) };

/** A tower fight's result: a won one clears the layer and pays its box. */
function settleFight(s: Session, battle: FoughtBattle): { success: boolean; reward?: string } {
  const role = s.role!;
  const st = elementState(s, role);
  const type = battle.stake.level ?? 0;
  const layer = battle.stake.floor ?? 0;
  if (!battle.won || (st.layers[String(type)] ?? 0) !== layer - 1) {
    send(s, role, st);
    return { success: battle.won };
  }
  st.layers[String(type)] = layer;
  const gain = parseGoods(String(layerRow(type, layer)?.award ?? ""), s.world.random);
  const ledger = new Ledger(s, role);
  const paid = ledger.fits(gain);
  if (paid) {
    ledger.give(gain);
    ledger.push();
  }
  send(s, role, st);
  return { success: true, ...(paid ? { reward: goodsText(gain) } : {}) };
}

KIND_RESULTS.set(ELEMENT_KIND, settleFight);

const withTowers = <C extends Fields>(
  fields: C,
  h: (s: Session, role: RoleState, st: ElementState, req: Checked<C>) => void,
) => request(fields, ElementCode.BAD_REQUEST, (s, role, req) => h(s, role, elementState(s, role), req));

export const elementMonsterModule: ServerModule = {
  name: "elementMonster",
  moduleId: ELEMENT_MODULE,
  after: ["gift"],
  requests: {
    [ElementMsg.DATA]: withTowers({}, (s, role, st) => send(s, role, st)),

    [ElementMsg.BATTLE]: withTowers(tower, (s, role, st, { type }) => {
      const layer = (st.layers[String(type)] ?? 0) + 1;
      const r = layerRow(type, layer);
      if (!r) return refuseCode(s, layerCount(type) ? ElementCode.TOP : ElementCode.NO_TOWER);
      if (!useBattle(s, role, st)) return refuseCode(s, ElementCode.NO_BATTLES);
      const level = Number(r.monsterLevel) || 1;
      startBattle(s, ELEMENT_KIND, { groupId: Number(r.monsterGroup), floor: layer, level: type }, level, r);
    }),

    [ElementMsg.FIRST_AWARD]: withTowers({ baseId: whole }, (s, role, st, { baseId: id }) => {
      const r = row("elementMonsterSpace", id);
      if (!r) return refuseCode(s, ElementCode.BAD_REQUEST);
      if ((st.layers[String(r.type)] ?? 0) < Number(r.subId)) return refuseCode(s, ElementCode.NOT_REACHED);
      if (st.claimed.includes(id)) return refuseCode(s, ElementCode.CLAIMED);
      const gain = parseGoods(String(r.firstAward ?? ""), s.world.random);
      const ledger = new Ledger(s, role);
      if (!ledger.fits(gain)) return refuseCode(s, ElementCode.NO_ROOM);
      ledger.give(gain);
      ledger.push();
      st.claimed.push(id);
      send(s, role, st);
    }),

    [ElementMsg.SWEEP]: withTowers(tower, (s, role, st, { type }) => {
      const layer = st.layers[String(type)] ?? 0;
      if (layer < 1) return refuseCode(s, ElementCode.NO_LAYER);
      const gain = parseGoods(String(layerRow(type, layer)?.award ?? ""), s.world.random);
      const ledger = new Ledger(s, role);
      if (!ledger.fits(gain)) return refuseCode(s, ElementCode.NO_ROOM);
      if (!useBattle(s, role, st)) return refuseCode(s, ElementCode.NO_BATTLES);
      ledger.give(gain);
      ledger.push();
      send(s, role, st);
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the role's five-element towers: cleared layers, claimed first-clear rewards, the day's battles */
    elementMonster: ElementState;
  }
}
