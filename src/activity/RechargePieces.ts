// The recharge-reward events by activity id: today's tiers, an event's cumulative tiers and the
// continuous recharges. Pure data: the development server reads it too.
import { ActivityType as A } from "../model/ActivityType";

/** Events whose tiers count what was recharged today. */
export const DAILY_CHARGE_IDS: readonly number[] = [
  A.DAILY,
  A.SPIRITTAS_DAYTREASURE,
  A.SPIRITTAS_DAYTREASURE2,
  A.COMBINEACT_CHARGE,
  A.NATIONAL_DAYTREASURE,
  A.DTCHARGE,
];

/** Every festival's tiers of what was recharged during the festival. */
export const TOTAL_CHARGE_IDS: readonly number[] = [
  A.VALENTNE_CHARGE,
  A.AUTUMN_CHARGE,
  A.CYCLEACT_CHARGE_1,
  A.CYCLEACT_CHARGE_2,
  A.CYCLEACT_CHARGE_3,
  A.FROSTACT_CHARGE,
  A.WINTER_CHARGE,
  A.SNOW_CHARGE,
  A.HEAVYSNOW_CHARGE,
  A.WINTERSOLSTICE_CHARGE,
  A.NEWYEAR_CHARGE,
  A.SPRINGFESTIVAL_CHARGE,
  A.LANTERNFESTIVAL_CHARGE,
  A.RAIN_CHARGE,
  A.AWAKEN_CHARGE,
  A.MIDMARCH_CHARGE,
  A.SPRINGACT_CHARGE,
  A.QINGMING_CHARGE,
  A.APRILMID_CHARGE,
];

/** Events that reward the days on which a day's target was recharged. */
export const CONTINUE_CHARGE_IDS: readonly number[] = [
  A.CONTINUE,
  A.SPIRITTAS_QIXING,
  A.SPIRITTAS_QIXING2,
  A.VALENTNE_EVENCHARGE,
  A.AUTUMN_EVENCHARGE,
  A.NATIONAL_EVENCHARGE,
];
