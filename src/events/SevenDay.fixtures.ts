// The seven-day event's sample tables and records of the model and window tests.
import { limitedRow } from "../activity/ActivityCache.fixtures";
import { ActivityType as A } from "../model/ActivityType";

const ID = A.SEVENDATASK;

const task = (Id: number, openDay: number, showClass: number, more: object = {}) => ({
  Id,
  openDay,
  showClass,
  typeName: `tab${showClass}`,
  taskDesc: `task ${Id}`,
  award: "2&10001&1",
  taskPoint: 10,
  activityGiftChargeID: 0,
  functionType: ID,
  jumpId: 0,
  itemShow: "",
  taskType: 1,
  ...more,
});

/**
 * Day 1: tab 1 (rows 1, 2 and the no-dot row 3) and tab 2 (the pack row 4); day 2: tab 2 before
 * tab 1 in the table; day 7: one row.
 */
export const SEVEN_DAY_TABLES = {
  activityOpen: { [ID]: limitedRow(ID, 0, 60) },
  activitySevenDayTask: {
    1: task(1, 1, 1, { itemShow: "2&10003&1", jumpId: 8 }),
    2: task(2, 1, 1, { taskPoint: 20 }),
    3: task(3, 1, 1, { taskType: 2 }),
    4: task(4, 1, 2, { typeName: "礼包", activityGiftChargeID: 91, award: "", taskPoint: 30 }),
    5: task(5, 2, 2, { typeName: "战斗" }),
    6: task(6, 2, 1, { itemShow: "2&10004&1" }),
    7: task(7, 7, 1, { itemShow: "2&10009&1" }),
  },
  activitySevenDayTaskPointAward: {
    1: { Id: 1, needPoint: 20, award: "2&10003&1", functionType: ID },
    2: { Id: 2, needPoint: 60, award: "2&10004&1", functionType: ID },
  },
  activityGiftCharge: {
    91: { id: 91, functionType: ID, priceShow: 6, award: "1&1002&60;2&10004&1", charge: 14501, buyLimit: 1 },
  },
  charge: { 14501: { id: 14501, type: 19, money: 6, name: "pack", award: "", buyLimit: -1, limitType: 4 } },
};

/** A task record: reached when `now` ≥ `target`. */
export const taskRecord = (taskId: number, now: number, target: number, receiveAward = false) => ({
  taskId,
  receiveAward,
  process: { param1: now },
  targetValue: [target],
});

/** The event's record on `day` with `currency` points. */
export const sevenDayRecord = (day: number, currency: number, tasks: object[], more: object = {}) => ({
  day,
  currency,
  taskMap: Object.fromEntries(tasks.map((t) => [(t as { taskId: number }).taskId, t])),
  rewardHad: [],
  ...more,
});
