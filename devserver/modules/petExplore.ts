// Module 52's exploration messages (4 to 7): an activated pet goes on a trip of 1 to the land's
// `travelTime` counts to an open land, each count "petTravelTime" seconds, shortened by the
// land's speed bonus for the pet's type; a running trip is finished at once by a speed-up
// ("petTravelSpeed" a day, more with a live month or season card, each for its price); a
// finished trip gives its land's award once per count. Every change sends the trips again.

import { num } from "../../src/core/num";
import {
  type PetAreaData,
  PetEquipMsg,
  type PetExploreDataMsg,
  type PetExploreRewardMsg,
} from "../../src/pet/protocol";
import { row } from "../config";
import { dayStart } from "../daily/calendar";
import { goodsText } from "../daily/codes";
import { parseGoods, times } from "../items";
import { type Checked, type Fields, refuseCode, request, requestWith, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { BagCode, exchange } from "./bag";
import { PETEQUIP_MODULE, PetCode, petState } from "./pet";

/**
 * Keeps one trip record per land in the role's state and moves it from running to finished to
 * taken. No timer is set: a trip is finished once the clock reaches its `finishTime`, which is
 * worked out when a request comes in. Each handler refuses before it changes anything, a speed-up
 * or award stops if `exchange` fails, and a success sends the whole exploration data back.
 */
export const ExploreCode = {
  LAND_LOCKED: 5210,
  LAND_BUSY: 5211,
  PET_BUSY: 5212,
  BAD_COUNT: 5213,
  NOT_RUNNING: 5214,
  NO_SPEED_UP: 5215,
  NOT_DONE: 5216,
  NOTHING_TO_TAKE: 5217,
} as const;

/**
 * `area` is what the client is sent; `day` stays on the server and only tells when the speed-up
 * counts are stale.
 */
interface ExploreState {
  area: PetAreaData;
  /** the UTC+8 day the speed-up counts are of */
  day: number;
}

declare module "../world" {
  interface RoleModules {
    petExplore: ExploreState;
  }
}

/**
 * Every handler gets its state here, so the day change is applied lazily, on the first request of
 * a new day. Only the three speed-up counts restart; the trips carry over. A new state's `day` of
 * 0 differs from today, so it is stamped at once.
 */
function exploreState(s: Session, role: RoleState): ExploreState {
  role.petExplore ??= {
    area: { petAreaSubData: {}, speedCount: { useSpeedCount: 0, monthSpeedCount: 0, seasonSpeedCount: 0 } },
    day: 0,
  };
  const st = role.petExplore;
  const today = dayStart(s.world.clock.now());
  if (st.day !== today) {
    st.day = today;
    st.area.speedCount = { useSpeedCount: 0, monthSpeedCount: 0, seasonSpeedCount: 0 };
  }
  return st;
}

function pushData(s: Session, st: ExploreState): void {
  const msg: PetExploreDataMsg = { petAreaData: structuredClone(st.area) };
  s.send({ moduleId: PETEQUIP_MODULE, msgId: PetEquipMsg.EXPLORE_DATA, ...msg });
}

const cardLive = (card: { expire: number } | undefined, now: number) => !!card && card.expire > now;

/** A request naming a land (`baseId`) of the table, and `more` fields. */
function withLand<C extends Fields>(
  more: C,
  handler: (s: Session, role: RoleState, st: ExploreState, land: number, req: Checked<C>) => void,
) {
  // The land is checked against the table before the handler runs, so an unknown id never becomes
  // a trip key and handlers may rely on the row existing.
  return requestWith({ baseId: whole }, more, BagCode.BAD_REQUEST, (s, role, req) => {
    const land = req.baseId;
    if (!row("petTravel", land)) return refuseCode(s, BagCode.BAD_REQUEST);
    handler(s, role, exploreState(s, role), land, req);
  });
}

/**
 * The comparison is strict, so a trip whose `finishTime` equals the current time already counts as
 * finished.
 */
const running = (s: Session, finish: number) => s.world.clock.now() < finish;

export const petExploreModule: ServerModule = {
  name: "petExplore",
  moduleId: PETEQUIP_MODULE,
  after: ["petEquip"],
  requests: {
    [PetEquipMsg.EXPLORE_DATA]: request({}, (s, role) => pushData(s, exploreState(s, role))),
    // the count's bound is the land's own, checked once the land is known to be open
    [PetEquipMsg.EXPLORE]: withLand({ petId: whole, count: whole }, (s, role, st, land, { petId, count }) => {
      const r = row("petTravel", land)!;
      if (role.level < num(r.needLevel)) return refuseCode(s, ExploreCode.LAND_LOCKED);
      const trips = st.area.petAreaSubData;
      const here = Object.hasOwn(trips, String(land)) ? trips[String(land)] : undefined;
      // A taken trip stays in the record until the next one overwrites it, so only an untaken trip
      // blocks the land, even when its time is up.
      if (here && !here.receive) return refuseCode(s, ExploreCode.LAND_BUSY);
      const pet = Object.values(petState(role).pets).find((p) => p.id === petId);
      if (!pet) return refuseCode(s, PetCode.NO_PET);
      if (pet.level <= 0) return refuseCode(s, PetCode.NOT_ACTIVE);
      // A pet is also held by a finished trip on another land until that award is taken.
      if (Object.values(trips).some((t) => t.petId === petId && !t.receive)) return refuseCode(s, ExploreCode.PET_BUSY);
      if (count < 1 || count > num(r.travelTime)) return refuseCode(s, ExploreCode.BAD_COUNT);
      const bonus = num(row("petTravelSpeed", land, pet.type)?.effect);
      // The bonus is in 1/10000: 3 counts of 600 seconds with a bonus of 2000 take 3 × 600 × 0.8 =
      // 1440 seconds. A bonus of 10000 or more gives 0, never a negative time.
      const seconds = count * num(row("GlobalConfig", "petTravelTime")?.value1) * Math.max(0, 1 - bonus / 10000);
      trips[String(land)] = {
        baseId: land,
        petId,
        count,
        finishTime: s.world.clock.now() + Math.round(seconds * 1000),
        receive: false,
      };
      pushData(s, st);
    }),
    [PetEquipMsg.EXPLORE_SPEED]: withLand({}, (s, role, st, land) => {
      const trip = st.area.petAreaSubData[String(land)];
      if (!trip || trip.receive || !running(s, trip.finishTime)) return refuseCode(s, ExploreCode.NOT_RUNNING);
      const used = st.area.speedCount;
      const now = s.world.clock.now();
      const daily = num(row("GlobalConfig", "petTravelSpeed")?.value1);
      const month = cardLive(role.gift?.monthCard, now) ? num(row("membership", 3001)?.travelReset) : 0;
      const season = cardLive(role.gift?.seasonCard, now) ? num(row("membership", 3002)?.travelReset) : 0;
      // The daily allowance is used up first, then the month card's, then the season card's. With
      // 2 daily and 1 month, the third speed-up counts as month and a fourth needs a live season
      // card. An expired card's allowance is 0, so it is passed over.
      let from: "useSpeedCount" | "monthSpeedCount" | "seasonSpeedCount" | undefined;
      if (used.useSpeedCount < daily) from = "useSpeedCount";
      else if (used.monthSpeedCount < month) from = "monthSpeedCount";
      else if (used.seasonSpeedCount < season) from = "seasonSpeedCount";
      if (!from) return refuseCode(s, ExploreCode.NO_SPEED_UP);
      const price = parseGoods(String(row("GlobalConfig", "petTravelSpeed")?.value2 ?? ""), s.world.random);
      // A failed payment returns before the count and the finish time change, so no speed-up is
      // lost.
      if (!exchange(s, role, price, [])) return;
      used[from]++;
      trip.finishTime = now;
      pushData(s, st);
    }),
    [PetEquipMsg.EXPLORE_RECEIVE]: withLand({}, (s, role, st, land) => {
      const trip = st.area.petAreaSubData[String(land)];
      if (!trip || trip.receive) return refuseCode(s, ExploreCode.NOTHING_TO_TAKE);
      if (running(s, trip.finishTime)) return refuseCode(s, ExploreCode.NOT_DONE);
      // The land's award is multiplied by the count fixed at departure: 5 of an item over 3 counts
      // gives 15.
      const award = times(parseGoods(String(row("petTravel", land)?.award ?? ""), s.world.random), trip.count);
      if (!exchange(s, role, [], award)) return;
      // Set only after the goods are given, so a failed exchange leaves the award to be taken
      // later. It also frees both the land and the pet.
      trip.receive = true;
      const reply: PetExploreRewardMsg = { reward: goodsText(award) };
      s.send({ moduleId: PETEQUIP_MODULE, msgId: PetEquipMsg.EXPLORE_RECEIVE, ...reply });
      pushData(s, st);
    }),
  },
};
