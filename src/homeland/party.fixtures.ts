import { Gc } from "../core/Gc";
import { PartyType } from "../model/PartyType";
import type { WeekPlayRecord, WeekPlayRoleData } from "./partyProtocol";

/** A sub-play of the given kind open from the start of time to its end, as the server would send it. */
export const openPlay = (type: number, baseId = 90 + type): WeekPlayRecord => ({
  baseId,
  type,
  openTime: 0,
  endTime: Number.MAX_SAFE_INTEGER,
  posRole: [],
});

/** Makes the given kind the party's open sub-play, by its row of the tables in use. */
export function setOpenPlay(type: number, baseId?: number): void {
  // a sub-play is chosen only once the server's time is known
  if (!Gc.server.serverTimeBase) Gc.server.serverTimeBase = 1;
  Gc.party.allPlayList.clear();
  Gc.party.initPartyData([openPlay(type, baseId)]);
}

/** A player record: zeros, with the parts given. */
export const partyRole = (parts: Partial<WeekPlayRoleData> = {}): WeekPlayRoleData => ({
  sumScore: 0,
  meditate: { score: 0, posId: -1, updateTime: 0 },
  ghostKing: { score: 0, wave: 0, tempScore: 0, extraWave: 0 },
  flyingSword: { score: 0, count: 0, updateCountTime: 0 },
  alchemyPlay: { score: 0 },
  refiningDevicePlay: { score: 0 },
  plantingPlay: { score: 0 },
  petPlay: { score: 0 },
  ...parts,
});

/** The party's tables as the model and window tests read them: one row of each kind, as `openPlay` names them. */
export const PARTY_TABLES = {
  weekPlay: Object.fromEntries(
    Object.values(PartyType).map((type) => [
      90 + type,
      {
        id: 90 + type,
        type,
        startDay: type,
        endDay: 1,
        par1: type === PartyType.MEDITATE ? [40, 20, 10, 5] : [],
        par2: type === PartyType.MEDITATE ? [1, 2, 2] : type === PartyType.FLY ? [3600] : [],
        dec: `<(c0xffcf5a)宴${type}>的说明`,
        charge: 10 + Math.min(type, 7),
        mall: 4800,
      },
    ]),
  ),
  weekMonster: {
    1: { id: 1, groupId: 1001, level: 10, score: 100 },
    2: { id: 2, groupId: 1002, level: 20, score: 200 },
    3: { id: 3, groupId: 1003, level: 30, score: 300 },
  },
  GlobalConfig: {
    WeekPlayFly: { id: "WeekPlayFly", value1: 5, value2: "", value3: [] },
    WeekPlayStayTime: { id: "WeekPlayStayTime", value1: 300, value2: "", value3: [] },
  },
  charge: {
    4851: { id: 4851, type: 15, money: 0, award: "1&1001&800", buyLimit: 1, limitType: 1 },
    4852: { id: 4852, type: 15, money: 6, award: "1&1002&60", buyLimit: 2, limitType: 1 },
    4861: { id: 4861, type: 16, money: 6, award: "1&1002&60", buyLimit: -1, limitType: 4 },
  },
};
