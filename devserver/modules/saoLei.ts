// The festivals' treasure dig (module 30, messages 73 to 78): each event runs a chain of maps
// (`activitySaoLeiMap` rows of its `actId`, in id order). A map hides its `targets` in random
// cells the first time the role enters it; a dig pays the map's `cost` and gives the target's
// box or the map's `openAward`. Finding every target passes the map (status 1) and opens the
// next; a map dug out entirely is closed (status 2). A hint pays `spcCost` and stamps the
// target. The player's record resets with each run of the activity.

import type { SaoLeiMapRecord, SaoLeiOpenPoint, SaoLeiRewardPoint, SaoLeiRoleData } from "../../src/activity/protocol";
import type { StdActivitysaoleimap } from "../../src/config/StdRecords";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType as A } from "../../src/model/ActivityType";
import { row, rows } from "../config";
import { goodsText } from "../daily/codes";
import { parseGoods, times } from "../items";
import { type Checked, count, type Fields, id, orRefuse, refuseCode, request, requestWith, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, activityOf, openActivity, ownActivities, pushActivityData } from "./activity";
import { exchange } from "./bag";

export const SAOLEI_IDS: readonly number[] = [
  A.WINTERSOLSTICE_SAOLEI,
  A.SPRINGFESTIVAL_SAOLEO,
  A.MIDMARCH_SAOLEI,
  A.APRILMID_SAOLEI,
];

/** Result codes of the treasure dig (rows of the `error` table). */
export const SaoLeiCode = {
  /** not a dig activity */
  UNKNOWN: 3251,
  /** not a map of the event, or one the role has not reached */
  NO_MAP: 3252,
  OPENED: 3253,
  OUTSIDE: 3254,
  /** not a target of that map */
  NO_TARGET: 3255,
  NOT_PASSED: 3256,
  CLAIMED: 3257,
  /** an exchange row of another event, or none, or past its limit */
  SOLD_OUT: 3258,
} as const;

interface MapState {
  status: number;
  claimed: boolean;
  /** by `y * 1000 + x` */
  open: { [key: string]: SaoLeiOpenPoint };
  targets: SaoLeiRewardPoint[];
  tipRewardId: number;
}

interface DigRecord {
  /** the start of the run the record belongs to */
  run: number;
  /** the maps reached, by id */
  maps: { [mapId: string]: MapState };
  bought: { [rowId: string]: number };
  remind: number[];
}

declare module "../world" {
  interface RoleModules {
    /** the treasure digs, per dig activity */
    saoLei: { [activityId: string]: DigRecord };
  }
}

const cellKey = (x: number, y: number): string => String(y * 1000 + x);

/** The event's maps in id order. */
const mapsOf = (id: number): StdActivitysaoleimap[] => rows("activitySaoLeiMap").filter((r) => Number(r.actId) === id);

/** Hides the map's targets in distinct random cells. */
function newMap(world: World, map: StdActivitysaoleimap): MapState {
  const cells = Math.max(0, Number(map.xnum) || 0) * Math.max(0, Number(map.ynum) || 0);
  const ids = (Array.isArray(map.targets) ? map.targets : []).slice(0, cells);
  const free = Array.from({ length: cells }, (_, i) => i);
  const targets = ids.map((rewardId) => {
    const at = free.splice(world.random.int(0, free.length - 1), 1)[0]!;
    const x = (at % map.xnum) + 1;
    const y = Math.floor(at / map.xnum) + 1;
    return { baseId: map.id, x, y, rewardId: Number(rewardId), tipTime: 0 };
  });
  return { status: 0, claimed: false, open: {}, targets, tipRewardId: 0 };
}

/** The record of the event's current run; a new run starts on its first map. */
function digOf(world: World, role: RoleState, id: number): DigRecord {
  const all = (role.saoLei ??= {});
  const run = activityEntry(world, id)?.startTime ?? 0;
  const held = all[String(id)];
  if (held && held.run === run) return held;
  const made: DigRecord = { run, maps: {}, bought: {}, remind: [] };
  const first = mapsOf(id)[0];
  if (first) made.maps[String(first.id)] = newMap(world, first);
  all[String(id)] = made;
  return made;
}

/** The map the event is on: the first reached one not yet passed, else the last reached. */
function currentMap(id: number, dig: DigRecord): number {
  const reached = mapsOf(id).filter((m) => dig.maps[String(m.id)]);
  return (reached.find((m) => dig.maps[String(m.id)]!.status === 0) ?? reached[reached.length - 1])?.id ?? 0;
}

function roleData(s: Session, role: RoleState, id: number): SaoLeiRoleData {
  const dig = digOf(s.world, role, id);
  const status: { [mapId: string]: number } = {};
  const reward: { [mapId: string]: boolean } = {};
  for (const [mapId, m] of Object.entries(dig.maps)) {
    status[mapId] = m.status;
    reward[mapId] = m.claimed;
  }
  return {
    currentMapId: currentMap(id, dig),
    buyMapData: { ...dig.bought },
    saoLeiMapStatus: status,
    remindMapData: [...dig.remind],
    saoLeiMapReward: reward,
  };
}

ownActivities(SAOLEI_IDS, { roleData });

function mapRecord(mapId: number, m: MapState): SaoLeiMapRecord {
  const rewardPointMap: { [key: string]: SaoLeiRewardPoint } = {};
  m.targets.forEach((t, i) => {
    rewardPointMap[String(i + 1)] = { ...t };
  });
  const openPointMap: { [key: string]: SaoLeiOpenPoint } = {};
  for (const [k, p] of Object.entries(m.open)) openPointMap[k] = { ...p };
  return { baseId: mapId, status: m.status, openPointMap, rewardPointMap, tipRewardId: m.tipRewardId };
}

const sendMap = (s: Session, mapId: number, m: MapState) =>
  s.send({ moduleId: ACTIVITY_MODULE, msgId: ActivityMsg.SAOLEI_MAP, saoLeiMap: mapRecord(mapId, m) });

interface AtMap {
  id: number;
  dig: DigRecord;
  map: StdActivitysaoleimap;
  state: MapState;
}

/** The running event, the reached map and its row a request names; refused otherwise. */
function requestedMap(s: Session, role: RoleState, id: number, mapId: number): AtMap | undefined {
  if (!openActivity(s, role, id)) return undefined;
  const map = mapId > 0 ? row("activitySaoLeiMap", mapId) : undefined;
  const dig = digOf(s.world, role, id);
  const state = dig.maps[String(mapId)];
  if (!map || Number(map.actId) !== id || !state) {
    refuseCode(s, SaoLeiCode.NO_MAP);
    return undefined;
  }
  return { id, dig, map, state };
}

const mapFields = {
  activityId: activityOf(SAOLEI_IDS, SaoLeiCode.UNKNOWN),
  mapId: orRefuse(whole, SaoLeiCode.NO_MAP),
};

/** A request on a map the role has reached in a running dig (and the fields of `more`). */
function withMap<C extends Fields>(
  more: C,
  handler: (s: Session, role: RoleState, at: AtMap, req: Checked<C>) => void,
) {
  return requestWith(mapFields, more, SaoLeiCode.NO_MAP, (s, role, req) => {
    const at = requestedMap(s, role, req.activityId, req.mapId);
    if (at) handler(s, role, at, req);
  });
}

/** Opens the map after a passed one, when there is one and it is not reached yet. */
function reachNext(world: World, id: number, dig: DigRecord, passed: number): void {
  const all = mapsOf(id);
  const next = all[all.findIndex((m) => m.id === passed) + 1];
  if (next && !dig.maps[String(next.id)]) dig.maps[String(next.id)] = newMap(world, next);
}

/** a cell of the map, from 1 at its top left */
const cellFields = { x: orRefuse(whole, SaoLeiCode.OUTSIDE), y: orRefuse(whole, SaoLeiCode.OUTSIDE) };

export const saoLeiModule: ServerModule = {
  name: "saoLei",
  after: ["activity"],
  moduleId: ACTIVITY_MODULE,
  requests: {
    [ActivityMsg.SAOLEI_MAP]: withMap({}, (s, _role, at) => sendMap(s, at.map.id, at.state)),
    [ActivityMsg.SAOLEI_POINT]: withMap(cellFields, (s, role, at, req) => {
      const { id, dig, map, state } = at;
      const { x, y } = req;
      if (x < 1 || y < 1 || x > map.xnum || y > map.ynum) return refuseCode(s, SaoLeiCode.OUTSIDE);
      const key = cellKey(x, y);
      if (state.open[key]) return refuseCode(s, SaoLeiCode.OPENED);
      const target = state.targets.find((t) => t.x === x && t.y === y);
      const awardText = target ? String(row("activitySaoLeiTargetAward", target.rewardId)?.award ?? "") : map.openAward;
      const award = parseGoods(awardText, s.world.random);
      if (!exchange(s, role, parseGoods(map.cost, s.world.random), award)) return;
      state.open[key] = { baseId: map.id, x, y, reward: goodsText(award), openTime: s.world.clock.now() };
      const before = state.status;
      if (state.status === 0 && state.targets.every((t) => state.open[cellKey(t.x, t.y)])) {
        state.status = 1;
        reachNext(s.world, id, dig, map.id);
      }
      if (Object.keys(state.open).length >= map.xnum * map.ynum) state.status = 2;
      sendMap(s, map.id, state);
      if (state.status !== before) pushActivityData(s, role, id);
    }),
    [ActivityMsg.SAOLEI_HINT]: withMap({ reward: orRefuse(whole, SaoLeiCode.NO_TARGET) }, (s, role, at, req) => {
      const target = at.state.targets.find((t) => t.rewardId === req.reward);
      if (!target) return refuseCode(s, SaoLeiCode.NO_TARGET);
      if (!exchange(s, role, parseGoods(at.map.spcCost, s.world.random), [])) return;
      target.tipTime = s.world.clock.now();
      at.state.tipRewardId = target.rewardId;
      sendMap(s, at.map.id, at.state);
    }),
    [ActivityMsg.SAOLEI_PASS_REWARD]: withMap({}, (s, role, at) => {
      if (at.state.status < 1) return refuseCode(s, SaoLeiCode.NOT_PASSED);
      if (at.state.claimed) return refuseCode(s, SaoLeiCode.CLAIMED);
      if (!exchange(s, role, [], parseGoods(at.map.award, s.world.random))) return;
      at.state.claimed = true;
      pushActivityData(s, role, at.id);
    }),
    [ActivityMsg.SAOLEI_CHANGE]: request(
      {
        activityId: activityOf(SAOLEI_IDS, SaoLeiCode.UNKNOWN),
        baseId: orRefuse(id, SaoLeiCode.SOLD_OUT),
        size: orRefuse(count(), SaoLeiCode.SOLD_OUT),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const { baseId, size } = req;
        const r = baseId > 0 ? row("activitySaoLeiExchange", baseId) : undefined;
        if (!r || Number(r.actId) !== id) return refuseCode(s, SaoLeiCode.SOLD_OUT);
        const dig = digOf(s.world, role, id);
        const bought = dig.bought[String(baseId)] ?? 0;
        const limit = Number(r.buyLimit);
        if (limit >= 0 && bought + size > limit) return refuseCode(s, SaoLeiCode.SOLD_OUT);
        const cost = times(parseGoods(r.cost, s.world.random), size);
        const got = times(parseGoods(r.content, s.world.random), size);
        if (!exchange(s, role, cost, got)) return;
        dig.bought[String(baseId)] = bought + size;
        pushActivityData(s, role, id);
      },
    ),
    [ActivityMsg.SAOLEI_CHANGE_TIPS]: request(
      { activityId: activityOf(SAOLEI_IDS, SaoLeiCode.UNKNOWN), baseId: orRefuse(id, SaoLeiCode.SOLD_OUT) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const baseId = req.baseId;
        const r = baseId > 0 ? row("activitySaoLeiExchange", baseId) : undefined;
        if (!r || Number(r.actId) !== id) return refuseCode(s, SaoLeiCode.SOLD_OUT);
        const dig = digOf(s.world, role, id);
        const at = dig.remind.indexOf(baseId);
        if (at >= 0) dig.remind.splice(at, 1);
        else dig.remind.push(baseId);
        pushActivityData(s, role, id);
      },
    ),
  },
};
