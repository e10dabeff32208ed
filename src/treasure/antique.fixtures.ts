// Small config tables and records of the antique and special-treasure tests, and their stage.
import { afterEach, beforeEach, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import { PropertyType as S } from "../model/PropertyType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import type { AttrEntries, BagItemRecord } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { windowStage } from "../ui/windows.fixtures";
import type { AntiqueRecord, TreasureRecord } from "./protocol";

/** A row of `antique`: the id, star level and fields. */
const ant = (id: number, level: number, fields: Record<string, unknown> = {}) => ({
  id,
  level,
  name: `古宝${id}`,
  picture: `antique_${id}`,
  quality: 3,
  type: 1,
  suit: 0,
  effect: "",
  skillName: [],
  effLoc: [],
  ...fields,
});

/** Levels 0 to `top` of an antique; level L's effect is `3&(100·L)`, its material L+1 fragments. */
function levels(
  id: number,
  top: number,
  fields: Record<string, unknown> = {},
  per: (l: number) => object = () => ({}),
) {
  const out: Record<string, object> = {};
  for (let l = 0; l <= top; l++) {
    out[l] = ant(id, l, {
      effect: l ? `3&${100 * l}` : "",
      ...(l < top ? { material: `2&${9000 + id}&${l + 1}` } : {}),
      ...fields,
      ...per(l),
    });
  }
  return out;
}

const spec = (type: number, level: number, fields: Record<string, unknown> = {}) => ({
  id: 100 * type + level,
  type,
  level,
  cost: `2&9901&${level}`,
  att: `1:1:${100 * level}`,
  desc: `至宝${type}-${level}`,
  pic: `treasure_${type}`,
  word: `treasure_word_${type}`,
  scal: 1,
  effectType: 0,
  ...fields,
});

export const tables = {
  attribute: {
    1: { id: 1, shortDec: "生命", AttPoint: 0.2, isShowWindows: 1 },
    3: { id: 3, shortDec: "物攻", AttPoint: 0.004, isShowWindows: 1 },
    5: { id: 5, shortDec: "法攻", AttPoint: 5, isShowWindows: 1 },
    7: { id: 7, shortDec: "防御", AttPoint: 3, isShowWindows: 1 },
  },
  antique: {
    // a suit member with stages and a passive skill; 8 star levels
    1: levels(
      1,
      8,
      {
        suit: 1,
        quality: 3,
        replace: 2,
        skillName: ["stage_1", "passive_1"],
        passive: 501,
        passiveDesc: "被动",
        sceneEff: "scene_1",
        effLoc: [10, 40],
      },
      (l) => (l >= 1 ? { canChange: 7001 } : {}),
    ),
    2: levels(2, 8, { suit: 1, quality: 5 }),
    3: levels(3, 8, { suit: 1, quality: 4, replace: 1, canChange: 0 }, (l) => (l >= 2 ? { canChange: 7002 } : {})),
    // no suit, two levels, limited, natal forbidden
    4: levels(4, 2, { quality: 2, isActivty: 1, setUp: 1 }),
  },
  antiqueStar: {
    1: {
      0: { id: 1, level: 0, cost: "2&9801&1", eff: "", skillList: "0:11", skillDesc: "阶0" },
      1: { id: 1, level: 1, cost: "2&9801&2", eff: "5&10", skillList: "1:11", skillDesc: "阶1", descShow: "一阶" },
      2: { id: 1, level: 2, eff: "5&20", skillList: "2:11", descShow: "二阶" },
    },
    // one row only: no stages
    2: { 0: { id: 2, level: 0, eff: "", skillList: "0:12", skillDesc: "无" } },
  },
  antiqueSuit: {
    1: {
      1: { id: 1, level: 1, needLevel: 2, effect: "1&10", effectRatio: 0, desc: "一", antique: [1, 2, 3] },
      2: { id: 1, level: 2, needLevel: 3, effect: "1&30", effectRatio: 5000, desc: "二", antique: [1, 2, 3] },
      3: { id: 1, level: 3, needLevel: 6, effect: "1&90", effectRatio: 10000, desc: "三", antique: [1, 2, 3] },
    },
  },
  antiqueSpec: {
    101: spec(1, 1),
    102: spec(1, 2, { restItem: "2&9901&2" }),
    201: spec(2, 1, { att: "1:7:10;2:5:99;3:3:5", effectType: 1, effect: 500, times: 1 }),
    202: spec(2, 2, { att: "1:7:20", effectType: 1, effect: 1000, times: 2, restItem: "2&9901&3" }),
    301: spec(3, 1, { effectType: 1 }),
    801: spec(8, 1),
    802: spec(8, 2),
  },
  item: {
    9001: { id: 9001, type: 2, name: "碎片一", showQuality: 3, desc: "碎片一的故事", antiqueId: 1, clientType: 14 },
    9002: { id: 9002, type: 2, name: "碎片二", showQuality: 3, antiqueId: 2, clientType: 14 },
    9003: { id: 9003, type: 2, name: "碎片三", showQuality: 3, antiqueId: 3, clientType: 14 },
    9004: { id: 9004, type: 2, name: "碎片四", showQuality: 3, antiqueId: 4, clientType: 14 },
    9801: { id: 9801, type: 2, name: "精魂", showQuality: 3 },
    9901: { id: 9901, type: 2, name: "至宝精魄", showQuality: 4 },
  },
  skillCard: { 501: { id: 501, name: "被动卡", skillist: 21 } },
  mall: {
    6901: { id: 6901, type: 69, item: "2&9002&1", cost: "2&9001&2", itemName: "转一" },
    7002: { id: 7002, type: 68, item: "2&9801&1", cost: "2&9003&1", itemName: "分解三" },
    6902: { id: 6902, type: 69, item: "2&9001&1", cost: "2&9002&2", itemName: "转二" },
    7001: { id: 7001, type: 68, item: "2&9801&1", cost: "2&9001&1", itemName: "分解一" },
    5301: { id: 5301, type: 53, item: "2&9801&5", cost: "2&9001&2", itemName: "换一" },
    5303: { id: 5303, type: 53, item: "2&9801&5", cost: "2&9003&1", itemName: "换三" },
    5502: { id: 5502, type: 55, item: "2&9901&1", cost: "2&9002&1", itemName: "换二" },
  },
  skillList: {
    11: { id: 11, name: "阶段技", cd: 3, targetNum: 2 },
    21: { id: 21, name: "被动技", cd: 5, targetNum: 1 },
  },
  clientTpis: { 57: { id: 57, victoryTips: ["共鸣说明"], failTips: [] } },
  GlobalConfig: {
    antiqueSpecRestCD: { id: "antiqueSpecRestCD", value1: 24 },
    valuables: { id: "valuables", value1: 3 },
    roundTime: { id: "roundTime", value1: 1500 },
  },
};

/** An owned antique's record. */
export const record = (baseAntiqueId: number, starLevel: number, more: Partial<AntiqueRecord> = {}): AntiqueRecord => ({
  id: 100 + baseAntiqueId,
  baseAntiqueId,
  starLevel,
  starLv: 0,
  natal: false,
  attrData: {},
  ...more,
});

const bySource = (source: number, list: object[], key: (r: any, i: number) => string) =>
  ({ [source]: Object.fromEntries(list.map((r, i) => [key(r, i), r])) }) as unknown as AttrEntries;

/** The property module's login message with these antiques. */
export function loginAntiques(...records: AntiqueRecord[]): void {
  Proxy.role.ALL_ATTR_ENTRY_2_1(bySource(S.ANTIQUE, records, (r) => String(r.id)));
}
/** A change message of the property module with these antiques. */
export function changeAntiques(...records: AntiqueRecord[]): void {
  Proxy.role.ALL_ATTR_ENTRY_2_2(bySource(S.ANTIQUE, records, (r) => String(r.id)));
}
/** A property message of source 206 with these treasure records (keyed by their kind). */
export function treasures(msg: 1 | 2, ...records: TreasureRecord[]): void {
  const entries = bySource(S.TREASURE, records, (r) => String(Math.floor(r.baseCfgId / 100)));
  if (msg === 1) Proxy.role.ALL_ATTR_ENTRY_2_1(entries);
  else Proxy.role.ALL_ATTR_ENTRY_2_2(entries);
}

/** The item bag with these [item id, count] stacks, as its login message brings them. */
export function bagItems(...items: [id: number, count: number][]): void {
  const container = items.map(([baseId, size], i) => ({
    position: i,
    item: { baseId, itemType: 2, size, id: i + 1, lock: false } satisfies BagItemRecord,
  }));
  Proxy.bag.doBagData([{ type: 1, expandSize: 0, openCellSize: 40, container }] as never);
}

export const antiqueCache = () => Gc.antique;
export const treasureCache = () => Gc.treasure;

/** What a test of this folder reads of its stage: the requests sent, the toasts and the clock. */
export interface TreasureStage {
  sent: SocketMsg[];
  toasts: string[];
  ticker: Ticker;
}

/**
 * Before each test: the game's stage with these tables, a level-1 role with empty bags, no
 * antiques, kinds or shop data, the server clock at `time` (when given); requests and toasts
 * recorded, item tips and list scrolling stubbed. After each: every window closed.
 */
export function treasureStage(tableSet: Record<string, unknown>, time = 0): TreasureStage {
  const st = { sent: [], toasts: [] } as unknown as TreasureStage;
  beforeEach(() => {
    st.ticker = windowStage();
    useTables(tableSet);
    Gc.role.initProp({ roleId: 1, level: 1 });
    for (const cache of [Gc.bag, Gc.antique, Gc.treasure, Gc.shop]) cache.clear();
    Gc.global.tipsChkState.clear();
    if (time) Gc.server.serverTimeBase = time;
    st.sent = [];
    st.toasts = [];
    vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void st.sent.push(m));
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void st.toasts.push(t));
    vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    vi.spyOn(GlobalFun, "moveToIndex").mockImplementation(() => {});
  });
  afterEach(() => {
    for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
    Tween.removeAllTweens();
    vi.restoreAllMocks();
  });
  return st;
}
