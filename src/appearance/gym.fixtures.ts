// Small config tables and records of the body-training tests, and their stage.
import { beforeEach } from "vitest";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Ticker } from "../engine/Ticker";
import { PropertyType as S } from "../model/PropertyType";
import type { SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import type { GymRecord } from "./gymProtocol";

/** 2024-03-05 10:00 at UTC+8 */
export const T = Date.UTC(2024, 2, 5, 2);
export const HOUR = 3_600_000;

/** Levels 0 to `top` of a part: exp 10 + 5L, cap 100 + 50L, attribute 1 of 10·L·type, nodes at 2 and `top`. */
function part(type: number, top: number) {
  const out: Record<string, object> = {};
  for (let level = 0; level <= top; level++) {
    const node = level === 2 || level === top;
    out[type * 10000 + level] = {
      id: type * 10000 + level,
      type,
      level,
      exp: 10 + 5 * level,
      expMax: 100 + 50 * level,
      att: level ? `1:${10 * level * type}` : "",
      extraAtt: node ? `3:${level}` : "",
      cost: level < top ? `1&2013&${50 * (level + 1)};2&46901&${level}` : "",
      icon: node ? `gym_node_${type}_${level}` : "",
      desc: node ? `节点${type}-${level}` : "",
    };
  }
  return out;
}

export const gymTables = {
  bodyLevel: { ...part(1, 3), ...part(2, 3), ...part(3, 3), ...part(4, 3), ...part(5, 3) },
  bodyAward: {
    101: { id: 101, type: 1, att: "1:100", award: "2&46801&1" },
    102: { id: 102, type: 1, att: "1:200;3:5", award: "2&46801&2" },
    201: { id: 201, type: 2, att: "5:30", award: "2&46802&1" },
    202: { id: 202, type: 2, att: "5:60", award: "2&46802&2" },
  },
  bodyTalent: {
    2: { id: 2, name: "一重", desc: "总等级{0}，2级可进化" },
    4: { id: 4, name: "二重", desc: "总等级{0}，4级可进化" },
    8: { id: 8, name: "三重", desc: "总等级{0}，8级可进化" },
  },
  bodyItem: { 46701: { id: 46701, effect: 60 }, 46702: { id: 46702, effect: 180 } },
  membership: { 3001: { id: 3001, bodyUp: 2 }, 3002: { id: 3002, bodyUp: 3 } },
  attribute: {
    1: { id: 1, name: "生命", shortDec: "生命", AttPoint: 0.5, isShowWindows: 1 },
    3: { id: 3, name: "物攻", shortDec: "物攻", AttPoint: 2, isShowWindows: 1 },
    5: { id: 5, name: "法攻", shortDec: "法攻", AttPoint: 1, isShowWindows: 1 },
  },
  item: {
    46701: { id: 46701, type: 2, name: "小还真丹", showQuality: 2 },
    46702: { id: 46702, type: 2, name: "大还真丹", showQuality: 3 },
    46801: { id: 46801, type: 2, name: "路线一礼", showQuality: 3 },
    46802: { id: 46802, type: 2, name: "路线二礼", showQuality: 3 },
    46901: { id: 46901, type: 2, name: "炼体石", showQuality: 2 },
  },
  fashion: { 46305: { id: 46305, shape: 305, cost: "", time: -1, access: "" } },
  fashionBase: { 305: { id: 305, part: 2, order: 1, iconM: "hair_305", iconF: "hair_305" } },
  Currency: {
    1002: { id: 1002, name: "元宝", type: 1, icon: "currency_1002", showQuality: 5 },
    2013: { id: 2013, name: "炼体点", type: 1, icon: "currency_2013", showQuality: 3 },
  },
  GlobalConfig: {
    bodyRestTime: { id: "bodyRestTime", value1: 36, value2: "" },
    bodySpeedUp: { id: "bodySpeedUp", value1: 3, value2: "" },
    bodyRest: { id: "bodyRest", value1: 2, value2: "1&1002&20" },
    bodyFreeTime: { id: "bodyFreeTime", value1: 1, value2: "" },
    bodyInitialFashion: { id: "bodyInitialFashion", value1: 46305, value2: "" },
  },
};

/** A body-training record: every part at level 0 unless given, stored at `T`. */
export function gymRecord(more: Partial<GymRecord> = {}, levels: number[] = []): GymRecord {
  return {
    infuriating: 0,
    infUpdateTime: T,
    fatigueValue: 0,
    fatigueUpdateTime: T,
    fatigueCdTime: 0,
    talentPoint: 0,
    talentRoute: 0,
    bodyDrug: { infuriatingCount: 0, infuriatingMonthCount: 0, infuriatingSeasonCount: 0, fatigueCount: 0 },
    bodyParts: Object.fromEntries(
      levels.map((level, i) => [String(i + 1), { type: i + 1, level, baseId: (i + 1) * 10000 + level }]),
    ),
    attrData: {},
    ...more,
  };
}

/** The property module's message (1 at login, 2 for a change) with this record as source 208. */
export function pushGym(rec: GymRecord, msg: 1 | 2 = 2): void {
  const entries = { [S.GYM]: { 1: rec } } as never;
  if (msg === 1) Proxy.role.ALL_ATTR_ENTRY_2_1(entries);
  else Proxy.role.ALL_ATTR_ENTRY_2_2(entries);
}

/** The item bag with these [item id, count] stacks. */
export function bagItems(...items: [id: number, count: number][]): void {
  const container = items.map(([baseId, size], i) => ({
    position: i,
    item: { baseId, itemType: 2, size, id: i + 1, lock: false },
  }));
  Proxy.bag.doBagData([{ type: 1, expandSize: 0, openCellSize: 40, container }] as never);
}

/** The server clock `ms` after `T`. */
export const at = (ms: number) => {
  Gc.server.serverTimeBase = T + ms;
};

export interface GymStage {
  sent: SocketMsg[];
  toasts: string[];
  ticker: Ticker;
}

/**
 * Before each test: the game's stage with these tables, a level-30 role, no body training
 * and empty bags, the server clock at `T`, requests and toasts recorded, item tips stubbed.
 * After each: every window closed.
 */
export function gymStage(tables: Record<string, unknown> = gymTables): GymStage {
  const st = { sent: [], toasts: [] } as unknown as GymStage;
  beforeEach(() => {
    st.ticker = windowStage();
    useTables(tables);
    Gc.role.clear();
    Gc.role.initProp({ roleId: 1, level: 30 });
    for (const cache of [Gc.bag, Gc.gym]) cache.clear();
    Gc.server.serverTimeBase = T;
  });
  recordWindowTraffic(st);
  return st;
}
