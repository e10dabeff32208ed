import type { ActivityRecordData, SaoLeiMapRecord, SaoLeiOpenPoint, SaoLeiRewardPoint } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type { StdActivitysaoleiexchange } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ItemUtils } from "../model/ItemUtils";

type Obj = { [key: string]: unknown };
const isObj = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);

/** A server object's entries in ascending numeric key order. */
function byKey<T>(o: { [key: string]: T } | undefined): T[] {
  if (!o) return [];
  return Object.keys(o)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => o[k]!);
}

/** `{key: value}` as a map of numbers to `value` read by `read`. */
function numberMap<T>(v: unknown, read: (x: unknown) => T): Map<number, T> {
  const out = new Map<number, T>();
  if (!isObj(v)) return out;
  for (const k of Object.keys(v).sort((a, b) => Number(a) - Number(b))) {
    const id = Number(k);
    if (Number.isSafeInteger(id)) out.set(id, read(v[k]));
  }
  return out;
}

function openPoint(v: unknown): SaoLeiOpenPoint | undefined {
  if (!isObj(v)) return undefined;
  return {
    baseId: toNumber(v.baseId),
    x: toNumber(v.x),
    y: toNumber(v.y),
    reward: typeof v.reward === "string" ? v.reward : "",
    openTime: toNumber(v.openTime),
  };
}

function rewardPoint(v: unknown): SaoLeiRewardPoint | undefined {
  if (!isObj(v)) return undefined;
  return {
    baseId: toNumber(v.baseId),
    x: toNumber(v.x),
    y: toNumber(v.y),
    rewardId: toNumber(v.rewardId),
    tipTime: toNumber(v.tipTime),
  };
}

function entries<T>(v: unknown, read: (x: unknown) => T | undefined): { [key: string]: T } {
  const out: { [key: string]: T } = {};
  if (!isObj(v)) return out;
  for (const k of Object.keys(v)) {
    const e = read(v[k]);
    if (e) out[k] = e;
  }
  return out;
}

/** A map record with every field present and of its type, whatever the server left out. */
export function toMapRecord(v: Obj): SaoLeiMapRecord {
  return {
    baseId: toNumber(v.baseId),
    status: toNumber(v.status),
    openPointMap: entries(v.openPointMap, openPoint),
    rewardPointMap: entries(v.rewardPointMap, rewardPoint),
    tipRewardId: toNumber(v.tipRewardId),
  };
}

/**
 * The treasure dig of the four festivals: per event its current map, level statuses and claims,
 * purchases and reminders; and the one map the server answered last, which every event's board
 * draws.
 */
export class WinterSolsticeActSaoLeiCache extends BaseCache {
  /** activity id → the event's current map */
  currentMapId = new Map<number, number>();
  /** activity id → exchange row id → number bought */
  buyMapData = new Map<number, Map<number, number>>();
  /** activity id → map id → 0, 1 or 2 */
  saoLeiMapStatus = new Map<number, Map<number, number>>();
  /** activity id → exchange rows to remind of */
  remindMapData = new Map<number, number[]>();
  /** activity id → map id → level reward claimed */
  saoLeiMapReward = new Map<number, Map<number, boolean>>();
  /** the last map the server sent, shared by every dig event */
  saoLeiMapData: SaoLeiMapRecord | null = null;
  /** the activity whose board opens when the next map arrives; 0 for none */
  isClickTs = 0;
  /** exchange rows by activity, built on first use */
  private exchange: Map<number, StdActivitysaoleiexchange[]> | null = null;

  override clear(): void {
    this.currentMapId.clear();
    this.buyMapData.clear();
    this.saoLeiMapStatus.clear();
    this.remindMapData.clear();
    this.saoLeiMapReward.clear();
    // another server's map must not be drawn on this one
    this.saoLeiMapData = null;
    this.isClickTs = 0;
  }

  initCurData(id: number, data: ActivityRecordData | undefined): void {
    const d = isObj(data) ? data : {};
    this.currentMapId.set(id, toNumber(d.currentMapId));
    this.buyMapData.set(id, numberMap(d.buyMapData, toNumber));
    this.saoLeiMapStatus.set(id, numberMap(d.saoLeiMapStatus, toNumber));
    this.remindMapData.set(
      id,
      Array.isArray(d.remindMapData) ? d.remindMapData.filter((x): x is number => Number.isSafeInteger(x)) : [],
    );
    this.saoLeiMapReward.set(
      id,
      numberMap(d.saoLeiMapReward, (x) => x === true),
    );
    App.MeC.dispatch("SNOW_SAOLEIMAP_DATA");
  }

  /** Keeps a map answer's record; a record that is no object changes nothing. */
  initMapData(map: unknown): boolean {
    if (!isObj(map)) return false;
    this.saoLeiMapData = toMapRecord(map);
    return true;
  }

  /** Asks for the event's current map; nothing before the event's data came. */
  mapDataReq(id: number): void {
    const map = this.currentMapId.get(id);
    if (map === undefined) return;
    Proxy.activity.sendSnowSaoLeiMapReq(id, map);
  }

  /** the loaded map's record when it is the map named */
  private mapOf(mapId: number): SaoLeiMapRecord | undefined {
    const m = this.saoLeiMapData;
    return m && m.baseId === mapId ? m : undefined;
  }

  gzOpemData(mapId: number, x: number, y: number): SaoLeiOpenPoint | undefined {
    const m = this.mapOf(mapId);
    return m ? byKey(m.openPointMap).find((p) => p.baseId === mapId && p.x === x && p.y === y) : undefined;
  }

  isGzOpen(mapId: number, x: number, y: number): boolean {
    return this.gzOpemData(mapId, x, y) !== undefined;
  }

  isGzTarget(mapId: number, x: number, y: number): SaoLeiRewardPoint | undefined {
    const m = this.mapOf(mapId);
    return m ? byKey(m.rewardPointMap).find((p) => p.baseId === mapId && p.x === x && p.y === y) : undefined;
  }

  /** The target's position among the map's targets, from 1; 1 for a cell that is none. */
  getRewardIdx(mapId: number, x: number, y: number): number {
    const m = this.mapOf(mapId);
    const i = m ? byKey(m.rewardPointMap).findIndex((p) => p.baseId === mapId && p.x === x && p.y === y) : -1;
    return i < 0 ? 1 : i + 1;
  }

  /** the loaded map's targets in key order */
  targets(): SaoLeiRewardPoint[] {
    return byKey(this.saoLeiMapData?.rewardPointMap);
  }

  private targetOpen(t: SaoLeiRewardPoint): boolean {
    return this.isGzOpen(this.saoLeiMapData?.baseId ?? 0, t.x, t.y);
  }

  /** Whether every target's cell is open; true for a map without targets. */
  isOpenAll(): boolean {
    if (!this.saoLeiMapData) return false;
    return this.targets().every((t) => this.targetOpen(t));
  }

  /** The first target still hidden; the last target once all are found. */
  IsNoGetTarget(): SaoLeiRewardPoint | undefined {
    const all = this.targets();
    return all.find((t) => !this.targetOpen(t)) ?? all[all.length - 1];
  }

  /** The target the latest hint points at. */
  IsGetTarget(): SaoLeiRewardPoint | undefined {
    const m = this.saoLeiMapData;
    if (!m?.tipRewardId) return undefined;
    return this.targets().find((t) => t.rewardId === m.tipRewardId);
  }

  isMapGetReward(id: number, mapId: number): boolean {
    return this.saoLeiMapReward.get(id)?.get(mapId) === true;
  }

  getExChangeCfg(id: number): StdActivitysaoleiexchange[] {
    if (!this.exchange) {
      this.exchange = new Map();
      for (const r of GameConfig.rows("activitySaoLeiExchange")) {
        const list = this.exchange.get(Number(r.actId)) ?? [];
        list.push(r);
        this.exchange.set(Number(r.actId), list);
      }
    }
    return this.exchange.get(id) ?? [];
  }

  getChangeNum(id: number, rowId: number): number {
    return this.buyMapData.get(id)?.get(rowId) ?? 0;
  }

  /** Whether a passed map's level reward waits to be claimed. */
  saoLeiGetRed(id: number): boolean {
    const rewards = this.saoLeiMapReward.get(id);
    const status = this.saoLeiMapStatus.get(id);
    if (!rewards || !status) return false;
    for (const [mapId, claimed] of rewards) if (!claimed && (status.get(mapId) ?? 0) >= 1) return true;
    return false;
  }

  /** Whether a reminded exchange row is on sale and affordable. */
  saoLeiChangeRed(id: number): boolean {
    const remind = this.remindMapData.get(id);
    if (!remind?.length) return false;
    return this.getExChangeCfg(id).some((r) => {
      if (!remind.includes(Number(r.id))) return false;
      const limit = Number(r.buyLimit);
      const left = limit < 0 || this.getChangeNum(id, Number(r.id)) < limit;
      return left && ItemUtils.isEnough(ItemUtils.transStrToItem(r.cost));
    });
  }

  saoLeiRed(id: number): boolean {
    return this.saoLeiGetRed(id) || this.saoLeiChangeRed(id);
  }
}

/** The distance a cell shows to the hinted target: only on cells opened no later than the hint. */
export function hintDistance(
  target: SaoLeiRewardPoint | undefined,
  cell: { x: number; y: number },
  opened: SaoLeiOpenPoint | undefined,
): number | undefined {
  if (!target || !opened || target.tipTime < opened.openTime) return undefined;
  return Math.abs(cell.x - target.x) + Math.abs(cell.y - target.y);
}
