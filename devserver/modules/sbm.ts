// Module 40, the spirit-beast mountain. A bait of the item bag is placed (one of the day's
// placements: "petCatchNum" free, those bought, then the live cards' `putAward`; unlimited in
// the pet week of the weekly party); it brings its row's `value` beasts, one per request once
// "petCatchCD" seconds have passed since the last arrival, while fewer than "petCatchVolume"
// wait. A waiting beast is caught by hand (`rateA`, `rateAct` in the pet week) or with its
// `cost` paid (`rateB`), with one attempt plus each live card's `catchAward`; out of attempts it
// escapes. Card holders catch several baits' beasts at once. Every change sends the record.
import type { StdPetcatch } from "../../src/config/StdRecords";
import { num } from "../../src/core/num";
import { CostType } from "../../src/model/ItemEnums";
import {
  type ArrestPetMsg,
  type MoreCaptureMsg,
  type PetCatchData,
  type PetCatchDataMsg,
  SbmMsg,
  type WaitPetCatch,
} from "../../src/pet/protocol";
import { row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { goodsText } from "../daily/codes";
import { type Goods, Ledger, parseGoods } from "../items";
import { bool, count, optional, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { BagCode, exchange } from "./bag";
import { weekPlays } from "./party";

export const SBM_MODULE = 40;

export const SbmCode = {
  NOT_BAIT: 4001,
  BAIT_ACTIVE: 4002,
  NO_PLACEMENT: 4003,
  MOUNTAIN_FULL: 4004,
  NO_BAIT: 4005,
  NO_BEAST: 4006,
  NO_ATTEMPT: 4007,
  BUY_LIMIT: 4008,
  REWARD_TAKEN: 4009,
  NO_CARD: 4010,
} as const;

/** placements a role may buy in a day */
const MAX_BUY = 5;
/** the weekly party's pet play */
const PET_PLAY = 4;
/** the capture item of the multiple capture */
export const CAPTURE_ITEM = 17;
/** what the daily reward gives: a bait to start the day with */
const DAY_REWARD = "2&11601&1";

interface SbmState {
  data: PetCatchData;
  /** the UTC+8 day the counts and the reward belong to */
  day: number;
  /** the next waiting beast's key */
  nextKey: number;
}

declare module "../world" {
  interface RoleModules {
    sbm: SbmState;
  }
}

const global = (key: string): number => num(row("GlobalConfig", key)?.value1);
const cardLive = (card: { expire: number } | undefined, now: number) => !!card && card.expire > now;

function sbmState(s: Session, role: RoleState): SbmState {
  role.sbm ??= {
    data: {
      petPlaceCount: { usePlaceCount: 0, paidPlaceCount: 0, monthPlaceCount: 0, seasonPlaceCount: 0 },
      petBait: { baseId: 0, count: 0, updateTime: 0 },
      waitPetCatch: {},
      dayReward: false,
    },
    day: 0,
    nextKey: 1,
  };
  const st = role.sbm;
  const today = dayStart(s.world.clock.now());
  if (st.day !== today) {
    st.day = today;
    st.data.petPlaceCount = { usePlaceCount: 0, paidPlaceCount: 0, monthPlaceCount: 0, seasonPlaceCount: 0 };
    st.data.dayReward = false;
  }
  return st;
}

function pushData(s: Session, st: SbmState): void {
  const msg: PetCatchDataMsg = { petCatchData: structuredClone(st.data) };
  s.send({ moduleId: SBM_MODULE, msgId: SbmMsg.DATA, ...msg });
}

/** The pet week: the weekly party's pet play is open on the server clock. */
export function isPetWeek(s: Session): boolean {
  const now = s.world.clock.now();
  return weekPlays(s.world).some((p) => p.type === PET_PLAY && p.openTime <= now && now <= p.endTime);
}

function cards(s: Session, role: RoleState): { month: boolean; season: boolean } {
  const now = s.world.clock.now();
  return { month: cardLive(role.gift?.monthCard, now), season: cardLive(role.gift?.seasonCard, now) };
}

/** Which count a placement uses, or nothing when none is left; the pet week uses none. */
function placementFrom(s: Session, role: RoleState, st: SbmState) {
  const c = st.data.petPlaceCount;
  const card = cards(s, role);
  if (c.usePlaceCount < global("petCatchNum") + c.paidPlaceCount) return "usePlaceCount" as const;
  if (card.month && c.monthPlaceCount < num(row("membership", 3001)?.putAward)) return "monthPlaceCount" as const;
  if (card.season && c.seasonPlaceCount < num(row("membership", 3002)?.putAward)) return "seasonPlaceCount" as const;
  return undefined;
}

function placementsLeft(s: Session, role: RoleState, st: SbmState): number {
  if (isPetWeek(s)) return Number.MAX_SAFE_INTEGER;
  const c = st.data.petPlaceCount;
  const card = cards(s, role);
  let n = global("petCatchNum") + c.paidPlaceCount - c.usePlaceCount;
  if (card.month) n += num(row("membership", 3001)?.putAward) - c.monthPlaceCount;
  if (card.season) n += num(row("membership", 3002)?.putAward) - c.seasonPlaceCount;
  return Math.max(0, n);
}

function usePlacement(s: Session, role: RoleState, st: SbmState): boolean {
  if (isPetWeek(s)) return true;
  const from = placementFrom(s, role, st);
  if (!from) return false;
  st.data.petPlaceCount[from]++;
  return true;
}

/** The bait rows of an item that bring beasts, with their weights. */
const baitRows = (itemId: number) => rows("petCatchTool").filter((r) => num(r.itemId) === itemId);

/** One beast a bait brings: a row drawn by its `rate`, then a beast of its `match` kind. */
function drawBeast(s: Session, itemId: number): StdPetcatch | undefined {
  const weighted = baitRows(itemId).filter((r) => num(r.rate) > 0);
  const total = weighted.reduce((t, r) => t + num(r.rate), 0);
  let pick = s.world.random.next() * total;
  const chosen = weighted.find((r) => (pick -= num(r.rate)) < 0) ?? weighted[0];
  if (!chosen) return undefined;
  const beasts = rows("petCatch").filter((b) => num(b.type) === num(chosen.match));
  return beasts.length ? beasts[s.world.random.int(0, beasts.length - 1)] : undefined;
}

const goods = (text: unknown, s: Session): Goods[] => parseGoods(typeof text === "string" ? text : "", s.world.random);
const rolls = (s: Session, rate: number): boolean => s.world.random.next() * 10000 < rate;
const handRate = (s: Session, beast: StdPetcatch) => num(isPetWeek(s) ? beast.rateAct : beast.rateA);

/** Which attempt count a capture uses, or nothing when the beast has none left. */
function attemptFrom(s: Session, role: RoleState, w: WaitPetCatch) {
  const card = cards(s, role);
  if (w.count < 1) return "count" as const;
  if (card.month && w.monthCount < num(row("membership", 3001)?.catchAward)) return "monthCount" as const;
  if (card.season && w.seasonCount < num(row("membership", 3002)?.catchAward)) return "seasonCount" as const;
  return undefined;
}

/** a multiple capture: `size` baits of an item at once, with the capture item for the misses when `add` */
const moreFields = { itemId: orRefuse(whole, SbmCode.NOT_BAIT), size: count(), add: optional(bool, false) };

export const sbmModule: ServerModule = {
  name: "sbm",
  moduleId: SBM_MODULE,
  after: ["gift"],
  requests: {
    [SbmMsg.DATA]: request({}, (s, role) => pushData(s, sbmState(s, role))),
    [SbmMsg.PLACE_BAIT]: request({ itemId: whole }, SbmCode.NOT_BAIT, (s, role, req) => {
      const itemId = req.itemId;
      if (!baitRows(itemId).length) return refuseCode(s, SbmCode.NOT_BAIT);
      const st = sbmState(s, role);
      if (st.data.petBait.count > 0) return refuseCode(s, SbmCode.BAIT_ACTIVE);
      if (Object.keys(st.data.waitPetCatch).length >= global("petCatchVolume"))
        return refuseCode(s, SbmCode.MOUNTAIN_FULL);
      if (placementsLeft(s, role, st) <= 0) return refuseCode(s, SbmCode.NO_PLACEMENT);
      if (!exchange(s, role, [{ type: CostType.ITEM, id: itemId, count: 1 }], [])) return;
      usePlacement(s, role, st);
      const value = Math.max(1, num(baitRows(itemId)[0]?.value));
      st.data.petBait = { baseId: itemId, count: value, updateTime: s.world.clock.now() };
      pushData(s, st);
    }),
    [SbmMsg.ATTRACT]: request({}, (s, role) => {
      const st = sbmState(s, role);
      const bait = st.data.petBait;
      if (bait.count <= 0) return refuseCode(s, SbmCode.NO_BAIT);
      if (Object.keys(st.data.waitPetCatch).length >= global("petCatchVolume"))
        return refuseCode(s, SbmCode.MOUNTAIN_FULL);
      const now = s.world.clock.now();
      // an ask ahead of the cool-down (the client's clock runs ahead) gets the record unchanged
      if (now - bait.updateTime >= global("petCatchCD") * 1000) {
        const beast = drawBeast(s, bait.baseId);
        if (beast)
          st.data.waitPetCatch[String(st.nextKey++)] = { baseId: beast.id, count: 0, monthCount: 0, seasonCount: 0 };
        bait.count--;
        bait.updateTime = now;
      }
      pushData(s, st);
    }),
    [SbmMsg.ARREST]: request({ key: orRefuse(whole, SbmCode.NO_BEAST), add: optional(bool, false) }, (s, role, req) => {
      const st = sbmState(s, role);
      const { key, add } = req;
      const w = Object.hasOwn(st.data.waitPetCatch, String(key)) ? st.data.waitPetCatch[String(key)] : undefined;
      const beast = w && row("petCatch", w.baseId);
      if (!w || !beast) return refuseCode(s, SbmCode.NO_BEAST);
      const from = attemptFrom(s, role, w);
      if (!from) return refuseCode(s, SbmCode.NO_ATTEMPT);
      const success = rolls(s, add ? num(beast.rateB) : handRate(s, beast));
      const cost = add ? goods(beast.cost, s) : [];
      if (!exchange(s, role, cost, success ? goods(beast.award, s) : [])) return;
      w[from]++;
      if (success || !attemptFrom(s, role, w)) delete st.data.waitPetCatch[String(key)];
      // the record first: the client looks the beast up again when the answer comes
      pushData(s, st);
      const reply: ArrestPetMsg = { success, baseId: beast.id };
      s.send({ moduleId: SBM_MODULE, msgId: SbmMsg.ARREST, ...reply });
    }),
    [SbmMsg.BUY_COUNT]: request({}, (s, role) => {
      const st = sbmState(s, role);
      const c = st.data.petPlaceCount;
      if (c.paidPlaceCount >= MAX_BUY) return refuseCode(s, SbmCode.BUY_LIMIT);
      const price = goods(row("GlobalConfig", `petCatchAdd${c.paidPlaceCount + 1}`)?.value2, s);
      if (!exchange(s, role, price, [])) return;
      c.paidPlaceCount++;
      pushData(s, st);
    }),
    [SbmMsg.RECEIVE_REWARD]: request({}, (s, role) => {
      const st = sbmState(s, role);
      if (st.data.dayReward) return refuseCode(s, SbmCode.REWARD_TAKEN);
      if (!exchange(s, role, [], goods(DAY_REWARD, s))) return;
      st.data.dayReward = true;
      pushData(s, st);
    }),
    [SbmMsg.MORE]: request(moreFields, (s, role, req) => {
      const card = cards(s, role);
      if (!card.month && !card.season) return refuseCode(s, SbmCode.NO_CARD);
      const { itemId, size, add } = req;
      if (!baitRows(itemId).length) return refuseCode(s, SbmCode.NOT_BAIT);
      const st = sbmState(s, role);
      if (size > placementsLeft(s, role, st)) return refuseCode(s, SbmCode.NO_PLACEMENT);
      const bait: Goods = { type: CostType.ITEM, id: itemId, count: size };
      const ledger = new Ledger(s, role);
      if (!ledger.canPay([bait])) return refuseCode(s, BagCode.NO_ITEM);
      const value = Math.max(1, num(baitRows(itemId)[0]?.value));
      const items: Goods[] = [];
      const addItems: Goods[] = [];
      const addCost: Goods[] = [];
      let n = 0;
      let addN = 0;
      const drawn: StdPetcatch[] = [];
      for (let i = 0; i < size * value; i++) {
        const beast = drawBeast(s, itemId);
        if (beast) drawn.push(beast);
      }
      // with the capture item, every beast the hand misses is caught with it, so enough for all is asked first
      const worst = add ? drawn.flatMap((b) => goods(b.cost, s)) : [];
      if (add && !ledger.canPay(worst)) return refuseCode(s, BagCode.NO_ITEM);
      for (const beast of drawn) {
        if (rolls(s, handRate(s, beast))) {
          items.push(...goods(beast.award, s));
          n++;
        } else if (add) {
          addCost.push(...goods(beast.cost, s));
          addItems.push(...goods(beast.award, s));
          addN++;
        }
      }
      if (!exchange(s, role, [bait, ...addCost], [...items, ...addItems])) return;
      for (let i = 0; i < size; i++) usePlacement(s, role, st);
      pushData(s, st);
      const reply: MoreCaptureMsg = {
        items: items.map((g) => goodsText([g])),
        addItems: addItems.map((g) => goodsText([g])),
        num: n,
        addNum: addN,
      };
      s.send({ moduleId: SBM_MODULE, msgId: SbmMsg.MORE, ...reply });
    }),
  },
};
