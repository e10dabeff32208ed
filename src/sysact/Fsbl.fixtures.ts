// The bless lands' sample tables and records of the model and window tests.
import { ActivityType as A } from "../model/ActivityType";
import type { SpringLandOccupant } from "./fsblProtocol";

const land = (id: number, name: string, awards: [string, number, number][]) => {
  const row: Record<string, unknown> = { id, name, seat: 0 };
  for (let k = 1; k <= 4; k++) {
    const [award, pic, time] = awards[k - 1] ?? ["", 0, 0];
    Object.assign(row, { [`award${k}`]: award, [`awardPic${k}`]: pic, [`awardTime${k}`]: time });
  }
  return row;
};

/** land 1 has two kinds; land 2 the first and the third, so the second is hidden */
export const FSBL_TABLES = {
  activityOpen: { [A.FSBL]: { Id: A.FSBL, type: 1, openType: 1, closeShow: 0, enter: 0, picA: "act_fsbl" } },
  activitySpringLand: {
    1: land(1, "下品灵泉", [
      ["1&1001&200", 1, 60],
      ["1&2001&100", 2, 120],
    ]),
    2: land(2, "中品灵泉", [
      ["1&1001&400", 1, 60],
      ["", 0, 0],
      ["2&10001&3", 3, 300],
    ]),
  },
  GlobalConfig: {
    springLandLowLand: { id: "springLandLowLand", value1: 2, value2: "", value3: [] },
    springLandAttConsume: { id: "springLandAttConsume", value1: 0, value2: "1&1002&20", value3: [] },
    springLandAttTime: { id: "springLandAttTime", value1: 3, value2: "", value3: [] },
    springLandAtt: { id: "springLandAtt", value1: 0, value2: "5:500", value3: [] },
  },
  role: { 30: { id: 30, level: 30, name: "筑基3层" }, 42: { id: 42, level: 42, name: "金丹2层" } },
};

/** the player of the tests */
export const ME = 9;

export const holder = (roleId: number, name: string, more: Partial<SpringLandOccupant> = {}): SpringLandOccupant => ({
  roleId,
  name,
  sex: 1,
  shade: null,
  level: 42,
  unionId: 0,
  unionName: "",
  unionPosition: 0,
  formationCount: 0,
  ...more,
});
