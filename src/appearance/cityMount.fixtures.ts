// Small mount tables of the mount tests, the mount record as the property module brings it, and
// the stage the tests run on.
import { beforeEach } from "vitest";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { BagType, CostType } from "../model/ItemEnums";
import { PropertyType as S } from "../model/PropertyType";
import type { SocketMsg } from "../net/GameSocket";
import type { AttrEntries } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { modRow, recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import type { MountEntry } from "./cityMountProtocol";

export const GRASS = 9101;
export const TOKEN = 9103;

/**
 * Rows of a type's part at levels 0 to `top`: level L costs L + 1 grass (the level-0 row's cost
 * is what level 1 costs) and gives 100·L life on part 1, 10·L attack on the others.
 */
function partRows(type: number, part: number, top: number): Record<string, object> {
  const out: Record<string, object> = {};
  for (let level = 0; level <= top; level++) {
    const id = type * 1000 + part * 100 + level;
    out[id] = {
      id,
      type,
      part,
      partLevel: level,
      name: part === 1 ? `坐骑${type}` : `坐骑${type}部位${part}`,
      pic: type,
      att: level === 0 ? "" : part === 1 ? `1:${100 * level}` : `3:${10 * level}`,
      cost: level < top ? `2&${GRASS}&${level + 1}` : "",
    };
  }
  return out;
}

/** Three types of two parts; type 1 tops at level 2, the others at level 1. */
export const mountTables = {
  role: { 1: { id: 1, level: 1, name: "练气1层", shortName: "练气", att: "" } },
  attribute: {
    1: { id: 1, shortDec: "生命", AttPoint: 0.5, isShowWindows: 1 },
    3: { id: 3, shortDec: "物攻", AttPoint: 2, isShowWindows: 1 },
    7: { id: 7, shortDec: "防御", AttPoint: 1, isShowWindows: 1 },
  },
  item: {
    [GRASS]: { id: GRASS, type: 2, name: "龙骨草", icon: "item_9101", quality: 3, showQuality: 3 },
    [TOKEN]: { id: TOKEN, type: 2, name: "探海令", icon: "item_9103", quality: 3, showQuality: 3 },
  },
  cityMount: {
    ...partRows(1, 1, 2),
    ...partRows(1, 2, 2),
    ...partRows(2, 1, 1),
    ...partRows(2, 2, 1),
    ...partRows(3, 1, 1),
    ...partRows(3, 2, 1),
  },
  cityMountTalent: {
    11: {
      id: 11,
      type: 1,
      partLevel: 1,
      talentType: 1,
      att: "1:50;7:5",
      icon: 1,
      name: "初鸣",
      bgPic: 1,
      showPic: [1],
    },
    12: {
      id: 12,
      type: 1,
      partLevel: 2,
      talentType: 2,
      att: "7:10",
      dec: "疾行如风",
      icon: 2,
      name: "追风",
      bgPic: 1,
      showPic: [1, 2],
    },
    21: { id: 21, type: 2, partLevel: 1, talentType: 1, att: "3:5", icon: 3, name: "燎原", bgPic: 2, showPic: [3] },
  },
  cityExplorArea: {
    1: { id: 1, type: 1, name: "青澜海", bg: 1, itemShow: [GRASS], randomNum: 4 },
    2: { id: 2, type: 3, name: "玄冰海", bg: 3, itemShow: [GRASS, TOKEN], randomNum: 12 },
    3: { id: 3, type: 2, name: "赤砂海", bg: 2, itemShow: [TOKEN], randomNum: 6 },
  },
  cityExplorNum: {
    1: { id: 1, cost: `2&${TOKEN}&1`, mountNum: 2 },
    2: { id: 2, cost: `2&${TOKEN}&2`, mountNum: 3 },
    3: { id: 3, cost: "", mountNum: 0 },
  },
  clientTpis: { 85: { id: 85, victoryTips: ["探索说明"], failTips: [] } },
  modControl: {
    CITYMOUNTWIN: {
      "0": { "0": modRow("CITYMOUNTWIN", 0, "CityMountPannel") },
      "1": { "0": modRow("CITYMOUNTWIN", 1, "CityExplorePannel") },
    },
    MOUNTRESWIN: { "0": { "0": modRow("MOUNTRESWIN", 0, "MountResonancePannel") } },
    CITYEXPOREREWARDWIN: { "0": { "0": modRow("CITYEXPOREREWARDWIN", 0, "CityExploreRewardPannel") } },
  },
  jump: { 6401: { id: 6401, jump: "win:CITYMOUNTWIN" } },
};

/** The mount record of the property module: type → [level of part 1, level of part 2, ...]. */
export function mountEntry(levels: { [type: number]: number[] }, attrData: MountEntry["attrData"] = {}): MountEntry {
  const mountMap: MountEntry["mountMap"] = {};
  for (const [type, list] of Object.entries(levels)) {
    mountMap[type] = { partMap: Object.fromEntries(list.map((level, i) => [String(i + 1), { level }])) };
  }
  return { attrData, mountMap };
}

/** Hands a mount record to the role proxy, as message 1 (all) or 2 (changed) of the property module. */
export function sendMounts(entry: MountEntry, msg: 1 | 2 = 2): void {
  const data = { [S.MOUNT]: { 1: entry } } as unknown as AttrEntries;
  if (msg === 1) Proxy.role.ALL_ATTR_ENTRY_2_1(data);
  else Proxy.role.ALL_ATTR_ENTRY_2_2(data);
}

/** The item bag holding these [id, count] stacks. */
export function bags(items: [id: number, count: number][]): void {
  Proxy.bag.doBagData([
    {
      type: BagType.ITEM,
      expandSize: 0,
      openCellSize: 40,
      container: items.map(([baseId, size], i) => ({
        position: i,
        item: { baseId, itemType: CostType.ITEM, size, id: 5000 + i, lock: false },
      })),
    },
  ] as never);
}

export interface MountStage {
  sent: SocketMsg[];
  toasts: string[];
  ticker: Ticker;
}

/**
 * Before each test: the game's stage with the mount tables, a level-1 role with an empty bag and
 * no mount record, nothing stored; requests and toasts recorded. After each: windows closed.
 */
export function mountStage(tableSet: Record<string, unknown> = mountTables, device?: "phone"): MountStage {
  const st = { sent: [], toasts: [] } as unknown as MountStage;
  beforeEach(() => {
    st.ticker = windowStage(device);
    useTables(tableSet);
    Gc.role.initProp({ roleId: 1, level: 1 });
    Gc.bag.clear();
    Gc.cityMount.clear();
    Gc.cityMount.mountExploreData = null;
    WebStorage.clear();
    Gc.server.serverTimeBase = Date.UTC(2024, 2, 5, 2);
  });
  recordWindowTraffic(st);
  return st;
}
