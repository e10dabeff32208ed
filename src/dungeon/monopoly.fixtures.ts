// Small board tables and wire records of the board game's tests, and their stage: the game's
// stage with the tables, a role in a guild, the board cache empty, requests and toasts recorded.
import { afterEach, beforeEach, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { HashObject } from "../engine/HashObject";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { windowStage } from "../ui/windows.fixtures";
import type { MonoEvent, MonoPlayData, PlayGrid } from "./monopolyProtocol";

export const OWN_ID = 100001;

/** The cells of a ring round a cols × rows rectangle, numbered clockwise from the top left. */
export function ringLayout(cols: number, rows: number): { data: number[][]; maxCol: number; maxRow: number } {
  const spots: [number, number][] = [];
  for (let c = 0; c < cols; c++) spots.push([0, c]);
  for (let r = 1; r < rows; r++) spots.push([r, cols - 1]);
  for (let c = cols - 2; c >= 0; c--) spots.push([rows - 1, c]);
  for (let r = rows - 2; r > 0; r--) spots.push([r, 0]);
  const data = Array.from({ length: rows }, () => Array<number>(cols).fill(0));
  spots.forEach(([r, c], i) => {
    data[r][c] = i + 1;
  });
  return { data, maxCol: cols, maxRow: rows };
}

const points = (mapId: number, first: number, count: number, skip: number[] = []) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => first + i)
      .filter((id) => !skip.includes(id))
      .map((id) => [String(id), { id, belongMap: mapId, type: id % 7 === 0 ? 4 : 1, pic: (id % 6) + 1 }]),
  );

const global = (id: string, value1: number) => ({ id, value1, value2: "", value3: [] });

/** Map 1: 8 points round a 3 × 3 ring; map 2 the same from 2001; the hospital 4 points; map 3 a 10 × 10 ring without point 3035. */
export const monoTables = {
  map: {
    1: { id: 1, point: 1001, step: 95, rate1: 3000, award1: "1&1001&500", rate2: 10000, award2: "2&32001&1", cost: "" },
    2: { id: 2, point: 2001, step: 40, rate1: 5000, award1: "1&1001&800", cost: "1&1002&50" },
    3: { id: 3, point: 3001, step: 100, cost: "" },
    99: { id: 99, point: 9901, step: 4, cost: "" },
  },
  mapPoint: {
    ...points(1, 1001, 8),
    ...points(2, 2001, 8),
    ...points(3, 3001, 36, [3035]),
    ...points(99, 9901, 4),
  },
  monopolyMap_1: ringLayout(3, 3),
  monopolyMap_2: ringLayout(3, 3),
  monopolyMap_3: ringLayout(10, 10),
  monopolyMap_99: ringLayout(2, 2),
  GlobalConfig: {
    mapNorItem1: global("mapNorItem1", 32001),
    mapNorItem2: global("mapNorItem2", 32002),
    mapSpecItem1: global("mapSpecItem1", 32101),
    mapSpecItem2: global("mapSpecItem2", 32102),
    mapDiceMax: global("mapDiceMax", 10),
    mapDiceTime: global("mapDiceTime", 600),
    mapOut: global("mapOut", 60),
    diceAuto: global("diceAuto", 10),
  },
  item: {
    32001: { id: 32001, type: 2, name: "幸运骰子", showQuality: 3, icon: "item_32001" },
    32002: { id: 32002, type: 2, name: "遥控骰子", showQuality: 4, icon: "item_32002" },
    32101: { id: 32101, type: 2, name: "回元符", showQuality: 3, icon: "item_32101", desc: "回元" },
    32102: { id: 32102, type: 2, name: "神行符", showQuality: 4, icon: "item_32102", desc: "神行" },
  },
  role: {
    30: { id: 30, level: 30, name: "筑基3层", shortName: "筑基" },
    40: { id: 40, level: 40, name: "筑基13层", shortName: "筑基" },
  },
  Currency: { 1001: { id: 1001, name: "铜钱", type: 1, showQuality: 1 }, 1002: { id: 1002, name: "元宝", type: 1 } },
};

export interface MonoStage {
  ticker: Ticker;
  sent: SocketMsg[];
  toasts: string[];
  /** local events heard, by name */
  heard: string[];
}

/** The board's stage: a role of id `OWN_ID` in guild 7, the server clock at `time`. */
export function monoStage(tableSet: Record<string, unknown> = monoTables, time = Date.UTC(2024, 4, 6, 4)): MonoStage {
  const st = { sent: [], toasts: [], heard: [] } as unknown as MonoStage;
  const names = [
    "MONOPOLY_INFO",
    "MONOPOLY_DICE",
    "MONOPOLY_OTHERPLAYER",
    "MONOPOLY_EXITMAP",
    "MONOPOLY_ENTERMAP",
    "MONOPOLY_MAPOPEN",
    "MONOPOLY_AUTODICE",
    "GUILDTOWER_LOG",
  ] as const;
  const listener = new HashObject();
  beforeEach(() => {
    st.ticker = windowStage();
    useTables(tableSet);
    Gc.role.initProp({ roleId: OWN_ID, level: 30, name: "我" });
    Gc.bag.clear();
    Gc.monopolyCache.clear();
    Gc.monopolyCache.endAutoDice();
    Gc.monopolyCache.tempFightAward = "";
    Gc.monopolyCache.lastLog = undefined;
    Gc.guild.clear();
    Gc.guild.myGuild = { guildId: 7 };
    Gc.server.serverTimeBase = time;
    App.FightMgr.bPauseFight = false;
    st.sent = [];
    st.toasts = [];
    st.heard = [];
    for (const n of names) App.MeC.addListener(n, () => void st.heard.push(n), listener);
    vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void st.sent.push(m));
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void st.toasts.push(t));
    vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
  });
  afterEach(() => {
    App.MeC.removeAll(listener);
    Gc.monopolyCache.curMapId = 0;
    Gc.monopolyCache.upDateRemainTime();
    Gc.monopolyCache.endAutoDice();
    for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
    Tween.removeAllTweens();
    vi.restoreAllMocks();
  });
  return st;
}

/** Hands a server message of module 32 to its registered handler. */
export function push(msgId: number, data: unknown, moduleId = 32): void {
  const entry = GameSocket.ins().PACK_HANDLER.get(moduleId)?.get(msgId);
  if (!entry) throw new Error(`no handler for ${moduleId}/${msgId}`);
  const [method, caller] = entry;
  method.call(caller, data, msgId);
}

export function grid(currentGrid: number, more: Partial<PlayGrid> = {}): PlayGrid {
  return {
    roleId: OWN_ID,
    name: "我",
    level: 30,
    unionName: "青云门",
    unionPosition: 4,
    currentGrid,
    direction: 1,
    walkGridCount: 0,
    enterTime: Gc.server.serverTime,
    ...more,
  };
}

/** The own position on a map, as message 1 brings it. */
export const at = (mapId: number, point: number, more: Partial<PlayGrid> = {}) =>
  push(1, { mapData: { mapId, playGrid: grid(point, more) } });

/** A turn: its events (message 10), then where it ends (message 1). */
export function turn(events: MonoEvent[], mapId: number, point: number, more: Partial<PlayGrid> = {}): void {
  push(10, { eventList: events });
  at(mapId, point, more);
}

export function ownData(
  dice: number,
  diceTime: number,
  playData: Partial<MonoPlayData> = {},
  recordLog: unknown[] = [],
) {
  push(6, {
    mapPlayRole: {
      dice,
      diceTime,
      recordLog,
      playData: { finish: false, rateReward: [], recoverStep: 0, ...playData },
    },
  });
}

/** `count` of an item in the item bag, as the bag's own message brings it. */
export function hold(baseId: number, count: number, position = 0): void {
  const type = ItemUtils.bagOfKind(CostType.ITEM)!;
  Proxy.bag.doBagData([
    {
      type,
      expandSize: 0,
      openCellSize: 100,
      container: [{ position, item: { baseId, id: 900 + position, size: count } }],
    },
  ] as never);
}
