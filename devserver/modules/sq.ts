// Module 38: the Sq tower. Each role climbs the `samcheongTower` layers one by one; entering (2)
// fights the current layer as a `SAMCHEONG_TOWER` battle settled through module 4, a won one
// paying the layer's `firstAward` and moving on. A won layer with a `specEffect` offers buffs of
// that type, one to be taken (4) before the next fight; a buff lasts its `time` fights. A
// cleared layer may be swept once a day (3) for the highest cleared layer's `award`. The
// record answers every request as 1; the sweep comes back at midnight UTC+8. The top layers
// reached form ranking 207.
import { type SamcheongTowerData, SQ_MODULE, SqMsg } from "../../src/dungeon/sqProtocol";
import { RankType } from "../../src/model/RankType";
import { KIND_RESULTS, startBattle } from "../battle/service";
import type { FoughtBattle } from "../battle/state";
import { row } from "../config";
import { dayStart } from "../daily/calendar";
import { goodsText } from "../daily/codes";
import { Ledger, parseGoods } from "../items";
import { type Checked, type Fields, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { defineRanking, rolesOn } from "./rank";

export const SQ_KIND = "SAMCHEONG_TOWER";

export const SqCode = {
  BAD_REQUEST: 3801,
  TOP: 3802,
  NO_OFFER: 3803,
  NOT_OFFERED: 3804,
  NO_LAYER: 3805,
  SWEPT: 3806,
  NO_ROOM: 3807,
} as const;

interface SqState {
  /** the layer to fight next */
  layer: number;
  /** the day the sweep was used, 0 for none */
  sweptDay: number;
  /** the layer whose buff was last offered */
  buffLayer: number;
  /** the buff type offered and not yet taken, 0 for none */
  pending: number;
  /** buff id → fights left */
  buffs: { [id: string]: number };
}

function sqState(role: RoleState): SqState {
  role.sq ??= { layer: 1, sweptDay: 0, buffLayer: 0, pending: 0, buffs: {} };
  return role.sq;
}

const layerRow = (layer: number) => row("samcheongTower", layer);

function record(s: Session, st: SqState): SamcheongTowerData {
  return {
    mopUp: st.layer <= 1 || st.sweptDay === dayStart(s.world.clock.now()),
    layer: st.layer,
    layerBuff: { buffLayer: st.buffLayer, buffCount: { ...st.buffs } },
  };
}

const send = (s: Session, st: SqState) =>
  s.send({ moduleId: SQ_MODULE, msgId: SqMsg.DATA, samcheongTowerData: record(s, st) });

/** Every fight uses up one of each held buff's fights. */
function wearBuffs(st: SqState): void {
  for (const [id, left] of Object.entries(st.buffs)) {
    if (left <= 1) delete st.buffs[id];
    else st.buffs[id] = left - 1;
  }
}

/** A fight's result: a won layer pays its first-clear reward and moves the tower on. */
function settleFight(
  s: Session,
  battle: FoughtBattle,
): { success: boolean; reward?: string; samcheongTowerData: SamcheongTowerData } {
  const st = sqState(s.role!);
  const layer = battle.stake.floor ?? 0;
  wearBuffs(st);
  if (!battle.won || st.layer !== layer) {
    send(s, st);
    return { success: false, samcheongTowerData: record(s, st) };
  }
  const r = layerRow(layer);
  st.layer = layer + 1;
  if (r?.specEffect) {
    st.pending = Number(r.specEffect) || 0;
    st.buffLayer = layer;
  }
  const gain = parseGoods(String(r?.firstAward ?? ""), s.world.random);
  const ledger = new Ledger(s, s.role!);
  const paid = ledger.fits(gain);
  if (paid) {
    ledger.give(gain);
    ledger.push();
  }
  send(s, st);
  return { success: true, ...(paid ? { reward: goodsText(gain) } : {}), samcheongTowerData: record(s, st) };
}

KIND_RESULTS.set(SQ_KIND, settleFight);

/** The tower's ranking of a server: the highest layer cleared, ties to the earlier role. */
defineRanking(RankType.SQTOWER, {
  entries: (world, scope) =>
    rolesOn(world, scope.serverId)
      .map((r) => ({ r, cleared: (r.sq?.layer ?? 1) - 1 }))
      .filter((x) => x.cleared > 0)
      .sort((a, b) => b.cleared - a.cleared || a.r.roleId - b.r.roleId)
      .map((x) => ({ roleId: x.r.roleId, row: { layer: x.cleared } })),
});

/** A request of the role's tower, with the fields of `fields` checked. */
function withTower<C extends Fields>(
  fields: C,
  h: (s: Session, role: RoleState, st: SqState, req: Checked<C>) => void,
) {
  return request(fields, SqCode.BAD_REQUEST, (s, role, req) => h(s, role, sqState(role), req));
}

export const sqModule: ServerModule = {
  name: "sq",
  moduleId: SQ_MODULE,
  requests: {
    [SqMsg.DATA]: withTower({}, (s, _role, st) => send(s, st)),

    [SqMsg.ENTER]: withTower({}, (s, _role, st) => {
      const r = layerRow(st.layer);
      if (!r) return refuseCode(s, SqCode.TOP);
      // an offer not taken by the next fight lapses, so a lost choice never blocks the tower
      st.pending = 0;
      const level = Number(r.monsterLevel) || 1;
      startBattle(s, SQ_KIND, { groupId: Number(r.monsterGroupId), floor: st.layer, level }, level);
    }),

    [SqMsg.SWEEP]: withTower({}, (s, role, st) => {
      if (st.layer <= 1) return refuseCode(s, SqCode.NO_LAYER);
      const today = dayStart(s.world.clock.now());
      if (st.sweptDay === today) return refuseCode(s, SqCode.SWEPT);
      const gain = parseGoods(String(layerRow(st.layer - 1)?.award ?? ""), s.world.random);
      const ledger = new Ledger(s, role);
      if (!ledger.fits(gain)) return refuseCode(s, SqCode.NO_ROOM);
      ledger.give(gain);
      ledger.push();
      st.sweptDay = today;
      send(s, st);
    }),

    [SqMsg.BUFF]: withTower({ buffId: whole }, (s, _role, st, req) => {
      const id = req.buffId;
      const b = row("samcheongBuff", id);
      if (!b) return refuseCode(s, SqCode.BAD_REQUEST);
      if (!st.pending) return refuseCode(s, SqCode.NO_OFFER);
      if (String(b.type) !== String(st.pending) || st.buffs[String(id)]) return refuseCode(s, SqCode.NOT_OFFERED);
      st.buffs[String(id)] = Math.max(1, Math.floor(Number(b.time) || 1));
      st.pending = 0;
      send(s, st);
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the role's Sq tower: the layer to fight, the day's sweep, the buffs held and the offer waiting */
    sq: SqState;
  }
}
