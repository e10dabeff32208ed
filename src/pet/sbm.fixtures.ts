// Sample tables and records of the spirit-beast mountain for its model and window tests.
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { setOpenPlay } from "../homeland/party.fixtures";
import { tables as petTables } from "./pet.fixtures";
import type { PetCatchData, WaitPetCatch } from "./protocol";

/**
 * Builds an item row where only the id and name differ; the icon name is made from the id, so
 * item(17, ...) gets item_17.
 */
const item = (id: number, name: string) => ({
  id,
  type: 2,
  name,
  showQuality: 2,
  icon: `item_${id}`,
  itemInBagType: 4,
});

/**
 * The listed tables replace those of petTables whole, so item and GlobalConfig spread the pet rows
 * in again; without that the pet tests' own items and settings would be lost. The five petCatchAdd
 * rows are made from the price list: index 0 with 20 gives petCatchAdd1 holding 1&1002&20, index 4
 * with 100 gives petCatchAdd5.
 */
export const sbmTables = {
  ...petTables,
  item: {
    ...petTables.item,
    17: item(17, "缚灵索"),
    601: item(601, "灵草"),
    602: item(602, "妖草"),
    9: item(9, "口粮"),
  },
  petCatch: {
    1: {
      id: 1,
      name: "灵狐",
      pic: "fox",
      cost: "2&17&1",
      award: "2&9&5",
      rateA: 5000,
      rateB: 10000,
      rateAct: 8000,
      type: 1,
    },
    2: {
      id: 2,
      name: "灵鹿",
      pic: "deer",
      cost: "2&17&2",
      award: "2&9&1",
      rateA: 3000,
      rateB: 8000,
      rateAct: 6000,
      type: 1,
    },
    3: {
      id: 3,
      name: "雷鹰",
      pic: "hawk",
      cost: "2&17&3",
      award: "2&601&2",
      rateA: 2001,
      rateB: 6000,
      rateAct: 4000,
      type: 2,
    },
  },
  petCatchTool: {
    11: { id: 11, itemId: 601, value: 2, rate: 100, match: 1 },
    12: { id: 12, itemId: 601, value: 2, rate: 0, match: 2 },
    21: { id: 21, itemId: 602, value: 4, rate: 50, match: 2 },
  },
  membership: { 3001: { id: 3001, putAward: 1, catchAward: 1 }, 3002: { id: 3002, putAward: 2, catchAward: 1 } },
  weekPlay: { 3: { id: 3, type: 4, startDay: 8, endDay: 3 } },
  GlobalConfig: {
    ...petTables.GlobalConfig,
    petCatchNum: { id: "petCatchNum", value1: 3 },
    petCatchVolume: { id: "petCatchVolume", value1: 3 },
    petCatchCD: { id: "petCatchCD", value1: 10 },
    ...Object.fromEntries(
      [20, 30, 50, 80, 100].map((p, i) => [
        `petCatchAdd${i + 1}`,
        { id: `petCatchAdd${i + 1}`, value2: `1&1002&${p}` },
      ]),
    ),
  },
};

/**
 * With the id alone this is a beast nobody has tried to catch yet; the counts follow in the order
 * used, month, season.
 */
export const beast = (baseId: number, used = 0, month = 0, season = 0): WaitPetCatch => ({
  baseId,
  count: used,
  monthCount: month,
  seasonCount: season,
});

/** A mountain record through the real handler; fields not given are empty. */
export function mountain(d: Partial<PetCatchData> = {}): void {
  // The spread of d is shallow: a given petBait or petPlaceCount replaces the whole default
  // object, so it has to carry all its fields.
  Proxy.sbm.getPetCatchData({
    petCatchData: {
      petPlaceCount: { usePlaceCount: 0, paidPlaceCount: 0, monthPlaceCount: 0, seasonPlaceCount: 0 },
      petBait: { baseId: 0, count: 0, updateTime: 0 },
      waitPetCatch: {},
      dayReward: true,
      ...d,
    },
  });
}

export function resetSbm(): void {
  // Gc.sbm is shared by the tests of a run, so the record, the capture type and the special flag
  // are put back here by hand as well.
  Gc.sbm.clear();
  Gc.sbm.petCatchData = null;
  Gc.sbm.CaptureType = 1;
  Gc.sbm.isSpecial = false;
  Gc.sbm.initCfg();
  setOpenPlay(5);
}
