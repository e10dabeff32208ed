// Small config tables and pushes of the pavilion tests.
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType as S } from "../model/PropertyType";
import type { AttrEntries } from "../role/protocol";
import type { PavilionRecord } from "./protocol";

/** Levels 0 to `top` of a collection: a star each ten levels, `1&(100·L);3&(10·L)`, item 9000+id to activate. */
function levels(id: number, top: number) {
  const out: Record<number, object> = {};
  for (let l = 0; l <= top; l++) {
    const cost = l === 0 ? "" : l === 1 ? `2&${9000 + id}&1` : `1&1001&${10 * l}`;
    out[l] = { id, level: l, star: Math.floor(l / 10), att: `1&${100 * l};3&${10 * l}`, cost };
  }
  return out;
}

const wake = (id: number, level: number, value: number) => ({
  id,
  level,
  desc: `觉醒${level}`,
  star: 3,
  att: `3&${value};1&${value * 10}`,
  cost: `2&${9100 + id}&${level}`,
});

const talent = (id: number, type: number, top: number) =>
  Object.fromEntries(
    Array.from({ length: top }, (_, i) => [
      i + 1,
      { id, level: i + 1, type, name: `天赋${id}`, pic: id, att: `1&${i + 1}`, cost: `${2018 + type}&${i + 1}` },
    ]),
  );

export const pavilionTables = {
  attribute: {
    1: { id: 1, shortDec: "生命", AttPoint: 1 },
    3: { id: 3, shortDec: "物攻", AttPoint: 2 },
  },
  treasure: {
    // type 1: one with awakening and twenty levels, one of two levels without
    1: { Id: 1, type: 1, quality: 3, pic: 1, name: "青莲图录", dec: "图录" },
    2: { Id: 2, type: 1, quality: 4, pic: 2, name: "太虚剑匣", dec: "剑匣" },
    3: { Id: 3, type: 2, quality: 3, pic: 3, name: "血魔幡", dec: "魔幡" },
    4: { Id: 4, type: 3, quality: 5, pic: 4, name: "菩提子", dec: "菩提" },
  },
  treasureBase: { 1: levels(1, 20), 2: levels(2, 2), 3: levels(3, 10), 4: levels(4, 10) },
  treasureWake: { 1: { 1: wake(1, 1, 10), 2: wake(1, 2, 20) } },
  treasureTalent: { 101: talent(101, 1, 3), 111: talent(111, 1, 2), 102: talent(102, 2, 1) },
  treasureTalentOpen: {
    1: {
      1: { id: 1, type: 1, name: "初窥", haveGroup: [101] },
      2: { id: 2, type: 1, name: "登堂", needTypeLevel: 2, haveGroup: [111] },
    },
    2: { 1: { id: 1, type: 2, name: "初窥", needTypeLevel: 0, haveGroup: [102] } },
  },
  treasureExchange: {
    1: { id: 1, award: "2&10001&1", itemID: "2&9001&2;2&9003&1", max: 9 },
    2: { id: 2, award: "2&10001&1", itemID: "2&9001&2;2&9003&1", max: 2 },
  },
  item: {
    9001: { id: 9001, type: 2, name: "图录残卷", showQuality: 3 },
    9002: { id: 9002, type: 2, name: "剑匣残片", showQuality: 4 },
    9003: { id: 9003, type: 2, name: "魔幡残片", showQuality: 3 },
    9004: { id: 9004, type: 2, name: "菩提子", showQuality: 5 },
    9101: { id: 9101, type: 2, name: "觉醒石", showQuality: 4 },
    10001: { id: 10001, type: 2, name: "回春丹", showQuality: 2 },
  },
  GlobalConfig: { treasureItemShow: { id: "treasureItemShow", value1: 0, value2: "", value3: [9001, 9003] } },
};

/** A collection's record. */
export const owned = (id: number, level: number, wakeUpLevel = 0, effectLevel = 0) => ({
  id,
  level,
  wakeUpLevel,
  effectLevel,
});

/** The property module's message (1 at login, 2 for changes) carrying one pavilion record. */
export function pushPavilion(record: PavilionRecord, msg: 1 | 2 = 2): void {
  const entries = { [S.PAVILION]: { 1: record } } as unknown as AttrEntries;
  if (msg === 1) Proxy.role.ALL_ATTR_ENTRY_2_1(entries);
  else Proxy.role.ALL_ATTR_ENTRY_2_2(entries);
}

/** A push of these collections, keyed by id, and nothing else. */
export function pushCollections(...list: ReturnType<typeof owned>[]): void {
  pushPavilion({ treasureTypeDatas: Object.fromEntries(list.map((c) => [String(c.id), c])) });
}
