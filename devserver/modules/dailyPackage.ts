// Module 43: the day's packages (one `dayGift` group on sale a day, each row bought once a
// day), the level-growth gifts offered as the role reaches their levels, and the system gifts
// the server offers; each gift is buyable for its `time` seconds after its offer.
import {
  DailyPackageMsg,
  type DayGiftInfoMsg,
  type GradeGiftDataMsg,
  type SystemGiftDataMsg,
} from "../../src/main/protocol";
import { row, rows } from "../config";
import { DAY, dayStart } from "../daily/calendar";
import { DailyCode } from "../daily/codes";
import { dailyOf } from "../daily/state";
import { parseGoods } from "../items";
import { refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";

export const DAILYPACKAGE_MODULE = 43;

/** `dayGift` types: paid through the channel's recharge, and free; any other is priced in items */
const PAID = 1;
const FREE = 2;
/** a growth or system gift of type 0 is free; any other is paid through the recharge */
const GIFT_FREE = 0;

/** The groups of `dayGift`, lowest first; one is on sale each day in turn. */
const groups = (): number[] => [...new Set(rows("dayGift").map((r) => Number(r.group)))].sort((a, b) => a - b);

/** The role's package state, rolled over to today. */
function packagesOf(s: Session, role: RoleState) {
  const p = (dailyOf(role).packages ??= {
    day: -1,
    dayFirstOpenTime: 0,
    sellGroup: 0,
    bought: [],
    levelOpenMap: {},
    gradeBought: [],
    sysOpenMap: {},
    sysBought: [],
  });
  const today = dayStart(s.world.clock.now());
  if (p.day !== today) {
    const all = groups();
    p.day = today;
    p.dayFirstOpenTime = 0;
    p.bought = [];
    p.sellGroup = all.length ? all[Math.floor(today / DAY) % all.length] : 0;
  }
  return p;
}

/** Offers the growth gifts of every level the role has reached that was not offered yet. */
function offerLevels(s: Session, role: RoleState): boolean {
  const p = packagesOf(s, role);
  let changed = false;
  for (const r of rows("growGift")) {
    const level = Number(r.requirement);
    if (level > role.level || Object.hasOwn(p.levelOpenMap, String(level))) continue;
    p.levelOpenMap[level] = s.world.clock.now();
    changed = true;
  }
  return changed;
}

function sendInfo(s: Session, role: RoleState): void {
  const p = packagesOf(s, role);
  const msg: DayGiftInfoMsg = {
    giftInfo: { dayFirstOpenTime: p.dayFirstOpenTime, sellGroup: p.sellGroup, bugSet: [...p.bought] },
  };
  s.send({ moduleId: DAILYPACKAGE_MODULE, msgId: DailyPackageMsg.INFO, ...msg });
}

function sendGrade(s: Session, role: RoleState): void {
  offerLevels(s, role);
  const p = packagesOf(s, role);
  const msg: GradeGiftDataMsg = { levelGrowGift: { levelOpenMap: { ...p.levelOpenMap }, buySet: [...p.gradeBought] } };
  s.send({ moduleId: DAILYPACKAGE_MODULE, msgId: DailyPackageMsg.GRADE_GIFT, ...msg });
}

function sendSystem(s: Session, role: RoleState): void {
  const p = packagesOf(s, role);
  const msg: SystemGiftDataMsg = { systemGift: { sysOpenMap: { ...p.sysOpenMap }, buySet: [...p.sysBought] } };
  s.send({ moduleId: DAILYPACKAGE_MODULE, msgId: DailyPackageMsg.SYSTEM_GIFT, ...msg });
}

/** Offers a system gift now (a developer command: the events that offer them are not modelled). */
export function offerSystemGift(s: Session, id: number): boolean {
  const role = s.role;
  if (!role || !row("systemGift", id)) return false;
  packagesOf(s, role).sysOpenMap[id] = s.world.clock.now();
  sendSystem(s, role);
  return true;
}

/**
 * Whether a paid growth (`grow`) or system gift may be ordered with this charge row: offered,
 * not expired, not bought and paid by that row. Gives the refusal's code, or 0.
 */
export function paidGiftOffer(s: Session, role: RoleState, id: number, grow: boolean, chargeId: number): number {
  const p = packagesOf(s, role);
  const growRow = grow && Number.isInteger(id) ? row("growGift", id) : undefined;
  const gift = growRow ?? (!grow && Number.isInteger(id) ? row("systemGift", id) : undefined);
  if (!gift || Number(gift.type) === GIFT_FREE || Number(gift.charge) !== chargeId) return DailyCode.BAD_REQUEST;
  const offered = growRow ? p.levelOpenMap[Number(growRow.requirement)] : p.sysOpenMap[id];
  if (offered === undefined || s.world.clock.now() >= offered + (Number(gift.time) || 0) * 1000) {
    return DailyCode.GIFT_EXPIRED;
  }
  if ((grow ? p.gradeBought : p.sysBought).includes(id)) return DailyCode.PACKAGE_BOUGHT;
  return 0;
}

/** A paid growth or system gift was delivered through the recharge: it counts as bought. */
export function settlePaidGift(s: Session, role: RoleState, id: number, grow: boolean): void {
  const p = packagesOf(s, role);
  const bought = grow ? p.gradeBought : p.sysBought;
  if (!bought.includes(id)) bought.push(id);
  if (grow) sendGrade(s, role);
  else sendSystem(s, role);
}

/** sessions that asked for the package data: they hear of a new day's packages */
const asked = new WeakMap<Session, number>();

export const dailyPackageModule: ServerModule = {
  name: "dailyPackage",
  moduleId: DAILYPACKAGE_MODULE,
  onTick(s) {
    const role = s.role;
    const was = asked.get(s);
    if (!role || was === undefined) return;
    const day = packagesOf(s, role).day;
    if (day === was) return;
    asked.set(s, day);
    sendInfo(s, role);
  },
  onRoleEvent(s, ev) {
    if (ev.kind === "level" && s.role && offerLevels(s, s.role)) sendGrade(s, s.role);
  },
  requests: {
    [DailyPackageMsg.INFO]: request({}, (s, role) => {
      asked.set(s, packagesOf(s, role).day);
      sendInfo(s, role);
    }),

    [DailyPackageMsg.BUY]: request({ baseId: whole }, DailyCode.PACKAGE_NOT_ON_SALE, (s, role, req) => {
      const id = req.baseId;
      const p = packagesOf(s, role);
      const r = row("dayGift", id);
      if (!r || Number(r.group) !== p.sellGroup) return refuseCode(s, DailyCode.PACKAGE_NOT_ON_SALE);
      if (p.bought.includes(id)) return refuseCode(s, DailyCode.PACKAGE_BOUGHT);
      if (Number(r.type) === PAID) return refuseCode(s, DailyCode.PAY_BY_RECHARGE);
      const cost = Number(r.type) === FREE ? [] : parseGoods(r.cost, s.world.random);
      if (!exchange(s, role, cost, parseGoods(r.award, s.world.random))) return;
      p.bought.push(id);
      sendInfo(s, role);
    }),

    // the day's first opening of the package window starts its sales window
    [DailyPackageMsg.RECORD]: request({}, (s, role) => {
      const p = packagesOf(s, role);
      if (p.dayFirstOpenTime === 0) p.dayFirstOpenTime = s.world.clock.now();
      sendInfo(s, role);
    }),

    [DailyPackageMsg.GRADE_GIFT]: request({}, sendGrade),

    [DailyPackageMsg.BUY_GRADE_GIFT]: request({ baseId: whole }, (s, role, req) => {
      const id = req.baseId;
      const p = packagesOf(s, role);
      const grow = row("growGift", id);
      const sys = grow ? undefined : row("systemGift", id);
      const gift = grow ?? sys;
      if (!gift) return refuseCode(s, DailyCode.BAD_REQUEST);
      const offered = grow ? p.levelOpenMap[Number(grow.requirement)] : p.sysOpenMap[id];
      const bought = grow ? p.gradeBought : p.sysBought;
      if (offered === undefined || s.world.clock.now() >= offered + (Number(gift.time) || 0) * 1000) {
        return refuseCode(s, DailyCode.GIFT_EXPIRED);
      }
      if (bought.includes(id)) return refuseCode(s, DailyCode.PACKAGE_BOUGHT);
      if (Number(gift.type) !== GIFT_FREE) return refuseCode(s, DailyCode.PAY_BY_RECHARGE);
      if (!exchange(s, role, parseGoods(gift.cost, s.world.random), parseGoods(gift.award, s.world.random))) return;
      bought.push(id);
      if (grow) sendGrade(s, role);
      else sendSystem(s, role);
    }),

    [DailyPackageMsg.SYSTEM_GIFT]: request({}, sendSystem),
  },
};
