// Small config tables and messages of the market-town and auction tests.
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType } from "../model/PropertyType";
import type { BagItemRecord } from "../role/protocol";
import { modRow } from "../ui/windows.fixtures";
import type { BusinessState, BusinessTask } from "./protocol";

/** A merchant level row: merchant 1's level L opens shop type 10 + L. */
const man = (type: number, level: number, more: object = {}) => ({
  id: type * 100 + level,
  type,
  level,
  name: `商人${type}`,
  pic: type,
  xp: 100 * level,
  needNum: level + 1,
  openMall: type * 10 + level,
  ...more,
});

const task = (id: number, type: number, needItem: string, more: object = {}) => ({
  id,
  type,
  name: `委托${id}`,
  dec: `描述${id}`,
  xp: 10,
  needItem,
  award: `1&5001&${id};2&10001&1`,
  spcialShow: false,
  ...more,
});

const good = (id: number, type: number, more: object = {}) => ({
  id,
  type,
  item: `7&70001&${id % 10}`,
  cost: "1&5001&10",
  limitType: 1,
  buyLimit: 2,
  ...more,
});

const global = (key: string, value1: number) => ({ id: key, value1, value2: "" });

export const TABLES = {
  cityBusinessMan: {
    // merchant 1: four levels; the duplicate of level 2 comes later in the table and is left out
    "101": man(1, 1),
    "102": man(1, 2),
    "103": man(1, 3),
    "104": man(1, 4),
    "109": man(1, 2, { id: 109, name: "重复" }),
    // merchant 2: one level, so no next level
    "201": man(2, 1),
  },
  cityBusinessManTask: {
    "1": task(1, 1, ""),
    "2": task(2, 1, "7&70001&2"),
    "3": task(3, 1, "2&10001&3", { xp: 0 }),
    "4": task(4, 1, "7&70002&1"),
    "5": task(5, 1, "7&70002&1", { spcialShow: true, award: "7&70009&1;1&5001&50" }),
    "6": task(6, 1, "7&70002&1"),
    "7": task(7, 1, "7&70002&1", { spcialShow: true, award: "7&70008&1" }),
    "21": task(21, 2, ""),
  },
  mall: {
    // level 1: a sold-out good, one that can be bought, one without limit though bought before
    "111": good(111, 11, { buyLimit: 1 }),
    "112": good(112, 11),
    "113": good(113, 11, { limitType: 4, buyLimit: 5 }),
    "121": good(121, 12, { buyLimit: -1, limitType: 2 }),
    "122": good(122, 12, { limitType: 3, buyLimit: 3, cost: "1&5001&10;7&70002&1" }),
    "131": good(131, 13),
    "141": good(141, 14, { limitType: 0, buyLimit: 1 }),
    "211": good(211, 21),
    "999": good(999, 99),
  },
  item: {
    "70001": { id: 70001, type: 7, name: "云锦", icon: "item_70001", showQuality: 2 },
    "70002": { id: 70002, type: 7, name: "灵茶", icon: "item_70002", showQuality: 2 },
    "70008": { id: 70008, type: 7, name: "星砂", icon: "item_70008", showQuality: 4 },
    "70009": { id: 70009, type: 7, name: "暖玉", icon: "item_70009", showQuality: 3 },
    "70010": { id: 70010, type: 7, name: "青瓷瓶", icon: "item_70010", showQuality: 3 },
    "10001": { id: 10001, type: 2, name: "回春丹", icon: "item_10001", showQuality: 1 },
  },
  cityAuction: {
    // listed in ascending id whatever the table's order
    "70010": { id: 70010, price: 40, maxPrice: 400 },
    "70001": { id: 70001, price: 101, maxPrice: 5000 },
    "70002": { id: 70002, price: 20, maxPrice: 200 },
  },
  clientTpis: { "87": { id: 87, victoryTips: ["拍卖说明"], failTips: [] } },
  Currency: { "5001": { id: 5001, type: 1, name: "坊市币", icon: "currency_5001", showQuality: 3 } },
  GlobalConfig: {
    cityAuctionPrice: global("cityAuctionPrice", 500),
    cityAuctionNumDay: global("cityAuctionNumDay", 5),
    cityAuctionNumWeek: global("cityAuctionNumWeek", 20),
  },
  modControl: {
    FANGCITYWIN: { "0": { "0": modRow("FANGCITYWIN", 0, "FangCityPannel") } },
    FANGCITYTASKWIN: {
      "0": { "0": modRow("FANGCITYTASKWIN", 0, "FangCityTaskPannel") },
      "1": { "0": modRow("FANGCITYTASKWIN", 1, "FangCityStreetsPannel") },
    },
    AUCTIONWIN: {
      "0": { "0": modRow("AUCTIONWIN", 0, "AuctionInventoryPannel") },
      "1": { "0": modRow("AUCTIONWIN", 1, "AuctionMarketPannel") },
      "2": { "0": modRow("AUCTIONWIN", 2, "AuctionRecordPannel") },
    },
  },
  jump: { "224": { id: 224, jump: "win:FANGCITYWIN" }, "225": { id: 225, jump: "win:AUCTIONWIN" } },
};

export const merchant = (type: number, level: number, xp = 0, buyNum = 0): BusinessState => ({
  type,
  level,
  xp,
  buyNum,
});
export const rec = (type: number, baseId: number, status?: number): BusinessTask =>
  status === undefined ? { type, baseId } : { type, baseId, status };

/** Message 1 through the proxy's handler, with the parts given. */
export function cityData(merchants: BusinessState[] | null, tasks: BusinessTask[] | null): void {
  Proxy.fangCity.doCityBusinessData({
    cityBusinessData: {
      ...(merchants ? { businessMap: Object.fromEntries(merchants.map((m) => [String(m.type), m])) } : {}),
      // the map's keys are not read: records are filed by their own type and id
      ...(tasks ? { businessTaskMap: Object.fromEntries(tasks.map((t, i) => [`k${i}`, t])) } : {}),
    },
  });
}

/** The item bag (kind 2) and the city bag (kind 7) with these [id, count] stacks, as their login message brings them. */
export function bags(items: [id: number, count: number][], goods: [id: number, count: number][] = []): void {
  const cells = (list: [number, number][], itemType: number) =>
    list.map(([baseId, size], i) => ({
      position: i,
      item: { baseId, itemType, size, id: itemType * 1000 + i + 1, lock: false } satisfies BagItemRecord,
    }));
  Proxy.bag.doBagData([
    { type: 1, expandSize: 0, openCellSize: 40, container: cells(items, 2) },
    { type: 5, expandSize: 0, openCellSize: 20, container: cells(goods, 7) },
  ] as never);
}

/** The market-town currency the role holds. */
export const currency = (n: number) => Gc.role.updateProperty(PropertyId.FANGCITYCURRUNCY, PropertyType.NOR, n);

/** The shop's bought counts: limit kind → row id → count. */
export function bought(counts: { [limitType: number]: { [rowId: number]: number } }): void {
  Proxy.shop.doShopData({ shop: { baseNumMap: counts } } as never);
}
