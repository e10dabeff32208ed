// A resource-camp war as the handlers leave it: a role on map 1 holding point "101_1", a rival on
// "102_1", a special search point and a wandering shop; for the window tests and the reach check.
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { RuinsInRole, RuinsResource, RuinsRoleData } from "./relicsProtocol";

export const ME = 7;
export const RIVAL = 9;
const HOUR = 3_600_000;

export const holder = (roleId: number, more: Partial<RuinsInRole> = {}): RuinsInRole => ({
  roleId,
  name: roleId === ME ? "我" : `对手${roleId}`,
  sex: 1,
  shade: 0,
  level: 30,
  serverNo: 1,
  updateTime: Gc.server.serverTime,
  hadCount: 0,
  ...more,
});

export const point = (
  key: string,
  baseId: number,
  resourceType: number,
  more: Partial<RuinsResource> = {},
): RuinsResource => ({
  key,
  mapType: 1,
  baseId,
  resourceType,
  count: 5,
  ruinsInRole: { roleId: 0 },
  ...more,
});

/** the role record: map 1 open, exploring "101_1", full stamina, no evil value */
export function roleData(more: Partial<RuinsRoleData> = {}): void {
  const now = Gc.server.serverTime;
  Proxy.ruins.ruinsRoleDataRes({
    ruinsRoleData: {
      roleId: ME,
      ruinsMap: [1],
      ruinsInData: { mapType: 1, key: "101_1", resourceId: 101 },
      ruinsOrder: {
        orderTypeMap: { a1: { type: 1, baseId: 11 }, a2: { type: 1, baseId: 12, status: 1 } },
        nextUpdateTime: now + 5 * HOUR,
      },
      ruinsCurrency: {
        ruinsIntellect: { intellectValue: 10, updateTimeIntellect: now, buyNum: 0 },
        ruinsEvil: { evilValue: 0, updateTimeEvil: now },
        raceMap: { "1": 50 },
        raceGloryMap: { "1": 10 },
        raceIdMap: { "1": 1 },
      },
      commonCount: 3,
      ...more,
    },
  });
}

/** map 1's record: the own point, a rival's point, a free one, a special search point and a shop */
export function mapData(points: RuinsResource[] = samplePoints()): void {
  Proxy.ruins.ruinsSingleMapUpData({
    ruinsSingleMapData: { mapType: 1, resourceMap: Object.fromEntries(points.map((p) => [String(p.key), p])) },
  });
}

export function samplePoints(): RuinsResource[] {
  const later = Gc.server.serverTime + HOUR;
  return [
    point("101_1", 101, 1, { ruinsInRole: holder(ME) }),
    point("102_1", 102, 1, { ruinsInRole: holder(RIVAL) }),
    point("101_2", 101, 1),
    point("103_1", 103, 2, {
      invalidTime: later,
      recordLog: [{ params: ["对手9", "天降宝藏", "1&2027&10"] }],
    }),
    point("104_1", 104, 3, { invalidTime: later, globalRuinsMall: { ruinsMallMap: { "5801": { count: 3 } } } }),
  ];
}
