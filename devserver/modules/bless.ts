// Module 35: the blessing once a calendar day (1, 2), the sign-in calendar (3, 4) and the daily
// invest gift (5-7): lend an item on the day's offer, collect the outcome from 23:59:59 of that
// day. Each keeps its state per role; a new day reopens the blessing and the sign-in.
import {
  type BlessDataMsg,
  BlessMsg,
  type BlessRewardMsg,
  type InvestInfoMsg,
  type InvestReq,
  type RegisterDataMsg,
} from "../../src/main/protocol";
import { row, table } from "../config";
import { dayEnd, dayStart, openDay, sameDay } from "../daily/calendar";
import { DailyCode, goodsText } from "../daily/codes";
import { dailyOf } from "../daily/state";
import { type Goods, parseGoods } from "../items";
import { refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";

export const BLESS_MODULE = 35;

function blessOf(role: RoleState) {
  return (dailyOf(role).bless ??= {
    count: 0,
    blessingTime: 0,
    signed: 0,
    signDay: -1,
    invest: { hadBase: [], baseId: 0, answer: 0, investTime: 0, finish: true },
  });
}

const text2 = (key: string): string => String(row("GlobalConfig", key)?.value2 ?? "");

function sendBlessing(s: Session, role: RoleState): void {
  const b = blessOf(role);
  const msg: BlessDataMsg = { blessing: { count: b.count, blessingTime: b.blessingTime } };
  s.send({ moduleId: BLESS_MODULE, msgId: BlessMsg.BLESS_DATA, ...msg });
}

function sendRegister(s: Session, role: RoleState): void {
  const b = blessOf(role);
  const finish = b.signDay === dayStart(s.world.clock.now());
  // the calendar's current day: the one signed today, else the next one to sign
  const msg: RegisterDataMsg = { blessing: { count: finish ? b.signed : b.signed + 1, finish } };
  s.send({ moduleId: BLESS_MODULE, msgId: BlessMsg.REGISTER_DATA, ...msg });
}

function sendInvest(s: Session, role: RoleState): void {
  const i = blessOf(role).invest;
  const msg: InvestInfoMsg = { investData: { ...i, hadBase: [...i.hadBase] } };
  s.send({ moduleId: BLESS_MODULE, msgId: BlessMsg.INVEST_INFO, ...msg });
}

function sendReward(s: Session, msgId: number, goods: Goods[]): void {
  const msg: BlessRewardMsg = { items: goodsText(goods) };
  s.send({ moduleId: BLESS_MODULE, msgId, ...msg });
}

/** Today's offer: the first row of the open day, or row 101 on a day without one. */
function offerRow(s: Session): number {
  const id = 100 * openDay(s.world) + 1;
  return row("dailyGift", id) ? id : 101;
}

/** The outcome rows of an offer's day: the others of its hundred, or the offer itself. */
function outcomes(offer: number): number[] {
  const day = Math.floor(offer / 100);
  const ids = Object.keys(table("dailyGift") ?? {})
    .map(Number)
    .filter((id) => Math.floor(id / 100) === day && id !== offer);
  return ids.length ? ids : [offer];
}

const collectable = (s: Session, role: RoleState): boolean => {
  const i = blessOf(role).invest;
  return !i.finish && i.answer !== 0 && s.world.clock.now() >= dayEnd(i.investTime);
};

/** the day each session last saw the sign-in of; a later day pushes it afresh */
const seenDay = new WeakMap<Session, number>();

export const blessModule: ServerModule = {
  name: "bless",
  moduleId: BLESS_MODULE,
  onTick(s) {
    const today = dayStart(s.world.clock.now());
    const was = seenDay.get(s);
    if (was === undefined || was === today || !s.role) return;
    seenDay.set(s, today);
    sendRegister(s, s.role);
  },
  requests: {
    [BlessMsg.BLESS_DATA]: request({}, sendBlessing),

    [BlessMsg.BLESS]: request({}, (s, role) => {
      const b = blessOf(role);
      const now = s.world.clock.now();
      if (b.blessingTime && sameDay(b.blessingTime, now)) return refuseCode(s, DailyCode.BLESSED_TODAY);
      const award = parseGoods(`${text2("signInAward")};${text2("signInRandomAward")}`, s.world.random);
      if (!exchange(s, role, [], award)) return;
      b.count++;
      b.blessingTime = now;
      sendReward(s, BlessMsg.BLESS, award);
      sendBlessing(s, role);
    }),

    [BlessMsg.REGISTER_DATA]: request({}, (s, role) => {
      seenDay.set(s, dayStart(s.world.clock.now()));
      sendRegister(s, role);
    }),

    [BlessMsg.REGISTER]: request({}, (s, role) => {
      const b = blessOf(role);
      const today = dayStart(s.world.clock.now());
      if (b.signDay === today) return refuseCode(s, DailyCode.SIGNED_TODAY);
      const award = parseGoods(row("register", b.signed + 1)?.award, s.world.random);
      if (!exchange(s, role, [], award)) return;
      b.signed++;
      b.signDay = today;
      seenDay.set(s, today);
      sendReward(s, BlessMsg.REGISTER, award);
      sendRegister(s, role);
    }),

    [BlessMsg.INVEST_INFO]: request({}, sendInvest),

    [BlessMsg.INVEST]: request({ baseId: whole }, (s, role, req: InvestReq) => {
      const i = blessOf(role).invest;
      const id = req.baseId;
      if (id !== offerRow(s)) return refuseCode(s, DailyCode.BAD_REQUEST);
      // one loan a day, and none while one waits to be collected
      if (!i.finish || (i.investTime && sameDay(i.investTime, s.world.clock.now()))) {
        return refuseCode(s, DailyCode.LENT_ALREADY);
      }
      const cost = parseGoods(row("dailyGift", id)?.cost, s.world.random);
      if (!exchange(s, role, cost, [])) return;
      const answers = outcomes(id);
      Object.assign(i, {
        baseId: id,
        answer: answers[s.world.random.int(0, answers.length - 1)],
        investTime: s.world.clock.now(),
        finish: false,
      });
      if (!i.hadBase.includes(id)) i.hadBase.push(id);
      sendInvest(s, role);
    }),

    [BlessMsg.INVEST_RESULT]: request({}, (s, role) => {
      const i = blessOf(role).invest;
      if (!collectable(s, role)) return refuseCode(s, DailyCode.NOT_COLLECTABLE);
      if (!exchange(s, role, [], parseGoods(row("dailyGift", i.answer)?.award, s.world.random))) return;
      Object.assign(i, { baseId: 0, answer: 0, finish: true });
      sendInvest(s, role);
    }),
  },
};
