// The face tests' tables (the sample rows themselves), their stage, and feeds of the two property sources.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach } from "vitest";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { BagType, CostType } from "../model/ItemEnums";
import { PropertyType as S } from "../model/PropertyType";
import type { SocketMsg } from "../net/GameSocket";
import type { AttrEntries, BagItemRecord } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import type { FaceBaseEntry, FaceBookEntry } from "./faceProtocol";

const sample = (name: string) =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../resource/config/${name}.json`), "utf8"));

export const FACE_TABLES = [
  "faceBase",
  "faceWeapon",
  "faceWeaponOpen",
  "faceChoice",
  "faceBook",
  "faceSuit",
  "attribute",
  "item",
  "GlobalConfig",
];
export const faceTables = (): Record<string, unknown> => Object.fromEntries(FACE_TABLES.map((t) => [t, sample(t)]));

export const ESSENCE = 142001;
export const PAGES = 142201;
/** the own item of a weapon group */
export const weaponItem = (group: number) => 142100 + group;

/** A face entry: the level, owned groups by level, parts by group, open slots by key. */
export function faceEntry(
  level: number,
  weapons: { [group: number]: number } = {},
  parts: { [part: number]: number } = {},
  slots: number[] = [0],
  attrData: { [id: string]: number } = {},
): FaceBaseEntry {
  const e: FaceBaseEntry = { level, faceWeapons: {}, faceWeaponParts: {}, faceBookSlots: {}, attrData };
  for (const [g, l] of Object.entries(weapons)) e.faceWeapons[g] = { baseId: Number(g) * 100 + l, level: l };
  for (const [p, g] of Object.entries(parts)) e.faceWeaponParts[p] = { part: Number(p), group: g };
  slots.forEach((key, i) => {
    e.faceBookSlots[String(i + 1)] = { key };
  });
  return e;
}

export const bookEntry = (type: number, level: number, key: number, slot = 0): FaceBookEntry => ({
  type,
  level,
  key,
  parentId: slot ? String(slot) : "",
});

/** One property message (1 full, 2 update) with the face entry and the book entries given. */
export function feed(msg: 1 | 2, base: FaceBaseEntry | null, books: FaceBookEntry[] = []): void {
  const data: { [source: string]: unknown } = {};
  if (base) data[S.FACEBASE] = { 1: base };
  if (books.length) data[S.FACEBOOK] = Object.fromEntries(books.map((b) => [String(b.type), b]));
  if (msg === 1) Proxy.role.ALL_ATTR_ENTRY_2_1(data as AttrEntries);
  else Proxy.role.ALL_ATTR_ENTRY_2_2(data as AttrEntries);
}

/** The item bag holding these stacks. */
export function bags(items: [id: number, count: number][]): void {
  const container = items.map(([baseId, size], i) => ({
    position: i,
    item: { baseId, itemType: CostType.ITEM, size, id: 7000 + i, lock: false } satisfies BagItemRecord,
  }));
  Proxy.bag.doBagData([{ type: BagType.ITEM, expandSize: 0, openCellSize: 40, container }] as never);
}

export const roleValue = (id: number, source: number) => Gc.role.mainPro!.pro(id, source);
export const setSex = (sex: number) => Gc.role.updateProperty(PropertyId.SEXUAL, S.NOR, sex);

export interface FaceStage {
  sent: SocketMsg[];
  toasts: string[];
  ticker: Ticker;
}

/**
 * Before each test: the game's stage with the sample face tables, a role of sex 1 with an empty
 * bag and no face, the daily dots all showing; requests and toasts recorded. After: windows closed.
 */
export function faceStage(tables: () => Record<string, unknown> = faceTables): FaceStage {
  const st = { sent: [], toasts: [] } as unknown as FaceStage;
  const set = tables();
  beforeEach(() => {
    st.ticker = windowStage();
    useTables(set);
    Gc.role.initProp({ roleId: 1, level: 1 });
    setSex(1);
    Gc.bag.clear();
    Gc.gymFace.clear();
    WebStorage.clear();
    Gc.server.serverTimeBase = Date.UTC(2024, 2, 5, 2);
  });
  recordWindowTraffic(st);
  return st;
}
