// The merged-server event's draw as the model and window tests set it up: its lottery row priced
// in a ticket or a coin, one draw or ten.
import { COMBINE_LUCK } from "./CombineActCache";

export const TICKET = 22065;
export const COIN = 22066;

/** the draw's `activityGeneralLottery` table; one draw costs `coins` coins without the ticket */
export const luckTable = (coins: number) => ({
  [COMBINE_LUCK]: {
    id: COMBINE_LUCK,
    activity: 200073,
    payA: `2&${COIN}&${coins}`,
    payB: `2&${TICKET}&1`,
    payMoreA: `2&${COIN}&${coins * 10}`,
    payMoreB: `2&${TICKET}&10`,
  },
});
