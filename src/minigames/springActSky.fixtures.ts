// Sample tables of the sky tree for the model and window tests: four stages, the third special,
// the last with the tree's settings; schemes of two groups and one of another activity.
import { limitedRow } from "../activity/ActivityCache.fixtures";
import { ActivityType as A } from "../model/ActivityType";

const SKY = A.SPRINGACT_TOSKY;
const stage = (n: number, needPoint: number, specialType = 1) => ({
  id: 1000 + n,
  functionType: SKY,
  needPoint,
  isSpecial: specialType === 2 ? 1 : 0,
  specialType,
});
const scheme = (id: number, type: number, functionType: number = SKY) => ({
  id,
  functionType,
  type,
  award: `1&1002&${id}`,
});

export const SKY_TABLES = {
  activityOpen: { [SKY]: limitedRow(SKY, 1029, 50) },
  activitySkyTree: {
    1001: stage(1, 0),
    1002: stage(2, 100),
    1003: stage(3, 300, 2),
    1004: { ...stage(4, 600), cost: "2&231401&1", point: 10, btnShow: 20, clientShow: SKY },
  },
  // out of id order on purpose: the choice lists them ascending
  activitySkyTreePointAward: { 12: scheme(12, 1), 11: scheme(11, 1), 21: scheme(21, 2), 31: scheme(31, 1, 999) },
  activityRankAwardManage: {
    1: { id: 1, order: 1, award: "1&1002&100" },
    2: { id: 2, order: 10, award: "1&1002&50" },
    3: { id: 3, order: 100, award: "1&1002&10" },
  },
};
