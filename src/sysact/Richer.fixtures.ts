// The richer investment's sample tables of the model and window tests.
import { ActivityType as A } from "../model/ActivityType";

/** four investments a day; five steps */
export const RICHER_TABLES = {
  activityOpen: { [A.RICHER]: { Id: A.RICHER, type: 2, openType: 1, closeShow: -1, enter: 1001, picA: "a" } },
  activityRicher: {
    1: { id: 1, pay: 100, eff: "" },
    2: { id: 2, pay: 200, eff: "eff_richer_1_0_1" },
    3: { id: 3, pay: 300, eff: "" },
    4: { id: 4, pay: 500, eff: "eff_richer_2_0_1" },
  },
  activityRicherStep: {
    1: { Id: 1, needPay: 1000, awardRate: 11000 },
    2: { Id: 2, needPay: 5000, awardRate: 11200 },
    3: { Id: 3, needPay: 20000, awardRate: 11500 },
    4: { Id: 4, needPay: 50000, awardRate: 11800 },
    5: { Id: 5, needPay: 100000, awardRate: 12000 },
  },
};
