// Module 34: every draw. The main draw (one or ten, a free one a day, the best pool row every
// guarantee cycle), the side draws, and the book-style draws by lottery id (the stroll with
// its cooldown, the one-or-ten draws: a free one a day for the devil-pet and visit draws, the
// pavilion's very first single draw free). Each draw pays its ticket, else its gold, gives its
// items, then sends the new counters and the result.

import type { StdLottery, StdRandomdatabase } from "../../src/config/StdRecords";
import { LotteryType, SIDE_TYPES } from "../../src/model/LotteryType";
import { CONTITIONTYPE } from "../../src/model/TaskType";
import { type BookLotteryRecord, LotteryMsg, type LotteryRecord } from "../../src/shop/protocol";
import { row, rows } from "../config";
import { goodsText } from "../daily/codes";
import { roleDid } from "../events";
import { type Goods, Ledger, parseGoods, rowOf, times } from "../items";
import { int, oneOf, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";

export const LOTTERY_MODULE = 34;

/** Result codes of the draws, rows of the `error` table. */
export const LotteryCode = {
  UNKNOWN: 3401,
  COOLING: 3402,
  BAD_SIZE: 3403,
} as const;

/** the stroll draw waits this long between draws */
export const STROLL_CD_MS = 4 * 3600_000;
const TEN = 10;

export interface LotteryState {
  /** the main draw's counters and the day its free draw belongs to */
  main: { day: number; freeCount: number; extractCount: number };
  /** book-style counters by lottery id */
  books: { [lotteryId: string]: BookLotteryRecord };
  /** the day the daily free draws (devil pets, visit) belong to */
  freeDay?: number;
  /** the sprite-monster draw's points toward its featured sprite */
  spritePoints?: number;
}

/** the featured sprite of the sprite-monster draw changes this often */
export const FEATURE_MS = 3 * 24 * 3600_000;
const loopRow = (id: number) => row("lotteryLoop", id);

/** The featured sprite of the server clock, taking turns from the server's opening day, and when it changes. */
function featured(s: Session): { row: { id: number; award?: unknown }; until: number } | undefined {
  const list = rows("lotteryLoopProtect").sort((a, b) => a.id - b.id);
  if (!list.length) return undefined;
  const k = Math.max(0, Math.floor((s.world.clock.now() - s.world.openTime) / FEATURE_MS));
  return { row: list[k % list.length], until: s.world.openTime + (k + 1) * FEATURE_MS };
}

function sendSpritePoints(s: Session, role: RoleState): void {
  const value = lotteryOf(s, role).spritePoints ?? 0;
  const loopTypeDataMap = { [LotteryType.SPRITEMONSTER]: { value } };
  s.send({ moduleId: LOTTERY_MODULE, msgId: LotteryMsg.SPRITE_DATA, lotteryLoopRole: { loopTypeDataMap } });
}

export function lotteryOf(s: Session, role: RoleState): LotteryState {
  role.lottery ??= { main: { day: 0, freeCount: 0, extractCount: 0 }, books: {} };
  const main = role.lottery.main;
  const today = s.world.clock.zeroTime();
  if (main.day !== today) Object.assign(main, { day: today, freeCount: 1 });
  // the devil-pet and visit draws grant one free draw a day
  if (role.lottery.freeDay !== today) {
    role.lottery.freeDay = today;
    const books = role.lottery.books;
    for (const id of DAILY_FREE) (books[id] ??= { extractCount: 0, cd: 0, freeCount: 0 }).freeCount = 1;
  }
  return role.lottery;
}

/** the book-style draws with a free single draw each day */
const DAILY_FREE: readonly number[] = [LotteryType.DOTAGE, LotteryType.VISIT];

const lotteryRow = (id: number) => row("lottery", id);

/** a draw of one or of ten, the row named by its id */
const oneOrTen = { baseId: whole, size: orRefuse(oneOf(1, TEN), LotteryCode.BAD_SIZE) };

/** The rows of a pool the role may draw: level conditions as the client reads them. */
export function pool(group: number, level: number): StdRandomdatabase[] {
  return rows("randomDataBase", group).filter((r) =>
    String(r.requirement ?? "")
      .split("&")
      .filter(Boolean)
      .every((c) => {
        const [type, value] = c.split(":").map(Number);
        if (type === CONTITIONTYPE.LEVEL) return value <= level;
        if (type === CONTITIONTYPE.LEVEL_LOW) return value > level;
        return true;
      }),
  );
}

const quality = (g: Goods | undefined) => Number(g ? rowOf(g.type, g.id)?.showQuality : 0) || 0;

/** One pool row by weight; with `best`, among the rows of the best item quality only. */
export function drawOne(s: Session, rows: StdRandomdatabase[], best = false): Goods[] {
  const random = s.world.random;
  let choice = rows;
  if (best) {
    const q = (r: StdRandomdatabase) => quality(parseGoods(r.content, random)[0]);
    const top = Math.max(0, ...rows.map(q));
    choice = rows.filter((r) => q(r) === top);
  }
  const total = choice.reduce((n, r) => n + Math.max(0, Number(r.weight) || 0), 0);
  let pick = random.next() * total;
  const chosen = choice.find((r) => (pick -= Math.max(0, Number(r.weight) || 0)) < 0) ?? choice[0];
  return chosen ? parseGoods(chosen.content, random) : [];
}

/** The cost of a draw: the ticket when owned in full, else the gold. */
export function costOf(s: Session, role: RoleState, ticket: string | undefined, gold: string | undefined): Goods[] {
  const ledger = new Ledger(s, role);
  const t = parseGoods(ticket, s.world.random);
  return t.length && ledger.canPay(t) ? t : parseGoods(gold, s.world.random);
}

const texts = (list: Goods[][]) => list.map(goodsText);

function sendMain(s: Session, role: RoleState): void {
  const { freeCount, extractCount } = lotteryOf(s, role).main;
  const lottery: LotteryRecord = { type: LotteryType.MAIN, freeCount, extractCount };
  s.send({ moduleId: LOTTERY_MODULE, msgId: LotteryMsg.DATA, lottery });
}

/** The book-style counters by lottery id (the festivals' draws count their free draws there too). */
export function sendBooks(s: Session, role: RoleState): void {
  s.send({ moduleId: LOTTERY_MODULE, msgId: LotteryMsg.BOOK_DATA, bookLotteryData: { ...lotteryOf(s, role).books } });
}

/** `n` main draws; the last of each guarantee cycle draws from the pool's best. */
function mainDraws(s: Session, role: RoleState, r: StdLottery, n: number): Goods[][] {
  const rows = pool(Number(r.award), role.level);
  const cycle = Number(r.count) || 0;
  const made = lotteryOf(s, role).main.extractCount;
  return Array.from({ length: n }, (_, i) => drawOne(s, rows, cycle > 0 && (made + i + 1) % cycle === 0));
}

/** a side draw of 1 to 99 */
const sideFields = { baseId: whole, size: orRefuse(int(1, 99), LotteryCode.BAD_SIZE) };

export const lotteryModule: ServerModule = {
  name: "lottery",
  moduleId: LOTTERY_MODULE,
  requests: {
    [LotteryMsg.DATA]: request({}, sendMain),

    // the main row named by its type and id
    [LotteryMsg.SINGLE]: request(
      { type: oneOf(LotteryType.MAIN), baseId: whole },
      LotteryCode.UNKNOWN,
      (s, role, req) => {
        const r = lotteryRow(req.baseId);
        if (!r || Number(r.type) !== LotteryType.MAIN) return refuseCode(s, LotteryCode.UNKNOWN);
        const state = lotteryOf(s, role).main;
        const free = state.freeCount > 0;
        const cost = free ? [] : costOf(s, role, r.payB, r.payA);
        const drawn = mainDraws(s, role, r, 1);
        if (!exchange(s, role, cost, drawn.flat())) return;
        if (free) state.freeCount--;
        state.extractCount++;
        sendMain(s, role);
        s.send({ moduleId: LOTTERY_MODULE, msgId: LotteryMsg.SINGLE, one: texts(drawn) });
        roleDid(s, { kind: "drew", lotteryType: LotteryType.MAIN, count: 1 });
      },
    ),

    [LotteryMsg.TEN]: request({}, (s, role) => {
      const r = lotteryRow(LotteryType.MAIN);
      if (!r) return refuseCode(s, LotteryCode.UNKNOWN);
      const drawn = mainDraws(s, role, r, TEN);
      if (!exchange(s, role, costOf(s, role, r.payMoreB, r.payMoreA), drawn.flat())) return;
      lotteryOf(s, role).main.extractCount += TEN;
      sendMain(s, role);
      s.send({ moduleId: LOTTERY_MODULE, msgId: LotteryMsg.TEN, ten: texts(drawn) });
      roleDid(s, { kind: "drew", lotteryType: LotteryType.MAIN, count: TEN });
    }),

    [LotteryMsg.SIDE]: request(sideFields, LotteryCode.UNKNOWN, (s, role, req) => {
      const r = lotteryRow(req.baseId);
      if (!r || !SIDE_TYPES.includes(Number(r.type))) return refuseCode(s, LotteryCode.UNKNOWN);
      const n = req.size;
      const rows = pool(Number(r.award), role.level);
      const drawn = Array.from({ length: n }, () => drawOne(s, rows));
      if (!exchange(s, role, times(parseGoods(r.payA, s.world.random), n), drawn.flat())) return;
      s.send({ moduleId: LOTTERY_MODULE, msgId: LotteryMsg.SIDE, items: texts(drawn) });
    }),

    [LotteryMsg.BOOK_DATA]: request({}, sendBooks),

    [LotteryMsg.BOOK]: request(oneOrTen, LotteryCode.UNKNOWN, (s, role, req) => {
      const id = req.baseId;
      const r = lotteryRow(id);
      if (!r) return refuseCode(s, LotteryCode.UNKNOWN);
      const n = req.size;
      const books = lotteryOf(s, role).books;
      // a counter is kept from the first draw made: the pavilion's first single draw of all is free
      const first = !books[id];
      const counter = books[id] ?? { extractCount: 0, cd: 0, freeCount: 0 };
      const now = s.world.clock.now();
      const stroll = id === LotteryType.BOOK_1;
      if (stroll && (n !== 1 || counter.cd > now))
        return refuseCode(s, n !== 1 ? LotteryCode.BAD_SIZE : LotteryCode.COOLING);
      const firstFree = first && id === LotteryType.PAVI && n === 1;
      const free = !stroll && n === 1 && (counter.freeCount > 0 || firstFree);
      const cost =
        stroll || free ? [] : n === 1 ? costOf(s, role, r.payB, r.payA) : costOf(s, role, r.payMoreB, r.payMoreA);
      const rows = pool(Number(r.award), role.level);
      // the last draw of every ten draws from the pool's best
      const drawn = Array.from({ length: n }, (_, i) => drawOne(s, rows, (counter.extractCount + i + 1) % TEN === 0));
      if (!exchange(s, role, cost, drawn.flat())) return;
      books[id] = counter;
      counter.extractCount += n;
      if (free && !firstFree) counter.freeCount--;
      if (stroll) counter.cd = now + STROLL_CD_MS;
      sendBooks(s, role);
      s.send({ moduleId: LOTTERY_MODULE, msgId: LotteryMsg.BOOK, baseId: id, items: texts(drawn) });
    }),

    // the sprite-monster draw: its points per role, its featured sprite by the server clock
    [LotteryMsg.SPRITE_DATA]: request({}, sendSpritePoints),
    [LotteryMsg.SPRITE_LOOP]: request({ baseId: whole }, LotteryCode.UNKNOWN, (s, _role, req) => {
      if (!loopRow(req.baseId)) return refuseCode(s, LotteryCode.UNKNOWN);
      const f = featured(s);
      const lotteryLoopData = { lotteryId: f?.row.id ?? 0, updateRewardTime: f?.until ?? -1 };
      s.send({ moduleId: LOTTERY_MODULE, msgId: LotteryMsg.SPRITE_LOOP, lotteryLoopData });
    }),
    [LotteryMsg.SPRITE_DRAW]: request(oneOrTen, LotteryCode.UNKNOWN, (s, role, req) => {
      const r = loopRow(req.baseId);
      if (!r) return refuseCode(s, LotteryCode.UNKNOWN);
      const n = req.size;
      const state = lotteryOf(s, role);
      const drawn = Array.from({ length: n }, () => drawOne(s, pool(Number(r.award), role.level)));
      let points = (state.spritePoints ?? 0) + n * Math.max(0, Number(r.point) || 0);
      const need = Math.max(0, Number(r.protectNeedPoint) || 0);
      const prize = featured(s)?.row.award;
      // the points reach the featured sprite: it replaces the last card's draw
      if (need > 0 && points >= need && prize) {
        drawn[drawn.length - 1] = parseGoods(String(prize), s.world.random);
        points -= need;
      }
      const price = parseGoods(String(n === 1 ? r.pay : r.payMore), s.world.random);
      if (!exchange(s, role, price, drawn.flat())) return;
      state.spritePoints = Math.min(Number.MAX_SAFE_INTEGER, points);
      sendSpritePoints(s, role);
      s.send({ moduleId: LOTTERY_MODULE, msgId: LotteryMsg.SPRITE_DRAW, items: texts(drawn) });
    }),
  },
};

declare module "../world" {
  interface RoleModules {
    /** the draws' counters */
    lottery: LotteryState;
  }
}
