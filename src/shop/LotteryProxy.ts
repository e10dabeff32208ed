/*
 * Sends the draw requests and routes their answers. The constructor ties each message id to a
 * handler; draw results go to the lottery model as item texts with a lottery type or id, counters
 * are stored in a model and then announced by an event, and two sprite answers are passed on as
 * events alone. No handler returns anything to the caller of a request, so views learn of an
 * answer through the models and events.
 */
import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { LotteryType } from "../model/LotteryType";
import {
  type BookLotteryDataMsg,
  type BookLotteryMsg,
  type LotteryDataMsg,
  type LotteryItemsMsg,
  LotteryMsg,
  type LotteryRequests,
  type LotterySingleMsg,
  type LotteryTenMsg,
  type SpriteLoopEntry,
  type SpriteLotteryDataMsg,
} from "./protocol";

/**
 * A missing or malformed list becomes an empty one, so the result handlers below can pass it on
 * without a check.
 */
const texts = (list: unknown): string[] => (Array.isArray(list) ? list.map(String) : []);

/** The draw module: every draw request and the results and counters it answers with. */
export class LotteryProxy extends BaseProxy<LotteryRequests> {
  constructor() {
    super(PacketTypes.LOTTERY);
    this.regNetMsg(LotteryMsg.DATA, this.doLotteryData);
    this.regNetMsg(LotteryMsg.SINGLE, this.doLotterySingle);
    this.regNetMsg(LotteryMsg.TEN, this.doLotteryTen);
    this.regNetMsg(LotteryMsg.SIDE, this.doLotterySide);
    this.regNetMsg(LotteryMsg.BOOK_DATA, this.getBookLotteryData);
    this.regNetMsg(LotteryMsg.BOOK, this.getBookLottery);
    this.regNetMsg(LotteryMsg.SPRITE_DATA, this.getSpriteLottery);
    this.regNetMsg(LotteryMsg.SPRITE_LOOP, this.getSpriteLoopLottery);
    this.regNetMsg(LotteryMsg.SPRITE_DRAW, this.getBookRewardLottery);
  }

  // requests

  /** Asks for the draws. */
  sendLotteryData(): void {
    this.request(LotteryMsg.DATA);
  }

  /** One main draw: the main row's type and id. */
  sendSingle(type: number, baseId: number): void {
    this.request(LotteryMsg.SINGLE, { type, baseId });
  }

  sendTen(): void {
    this.request(LotteryMsg.TEN);
  }

  sendSideLottery(size: number, baseId: number): void {
    this.request(LotteryMsg.SIDE, { size, baseId });
  }

  /** Asks for the book draws. */
  bookLotteryDataReq(): void {
    this.request(LotteryMsg.BOOK_DATA);
  }

  /** Every book-style draw: 1 or 10 of a lottery id. */
  bookLotteryReq(size: number, baseId: number): void {
    this.request(LotteryMsg.BOOK, { size, baseId });
  }

  spriteLotteryDataReq(): void {
    this.request(LotteryMsg.SPRITE_DATA);
  }

  /**
   * The default id applies only when the argument is left out.
   */
  spriteLotteryLoopReq(baseId: number = LotteryType.SPRITEMONSTER): void {
    this.request(LotteryMsg.SPRITE_LOOP, { baseId });
  }

  spriteLotteryDGetReq(size: number, baseId: number): void {
    this.request(LotteryMsg.SPRITE_DRAW, { size, baseId });
  }

  // answers

  doLotteryData(data: LotteryDataMsg | null): void {
    // The model is filled before the event goes out, because listeners such as the main draw page
    // read the counters from it while they refresh.
    Gc.lottery.initLotteryData(data);
    App.MeC.dispatch("LOTTERY_DATA");
  }

  doLotterySingle(data: LotterySingleMsg | null): void {
    Gc.lottery.lotteryResult(LotteryType.MAIN, texts(data?.one));
  }

  doLotteryTen(data: LotteryTenMsg | null): void {
    Gc.lottery.lotteryResult(LotteryType.MAIN, texts(data?.ten));
  }

  /**
   * The result is filed under SIDE_1 whichever side row was drawn; the answer's row is not looked
   * at.
   */
  doLotterySide(data: LotteryItemsMsg | null): void {
    Gc.lottery.lotteryResult(LotteryType.SIDE_1, texts(data?.items));
  }

  getBookLotteryData(data: BookLotteryDataMsg | null): void {
    Gc.book.initLotteryData(data?.bookLotteryData ?? {});
    App.MeC.dispatch("BOOK_LOTTERY_DATA");
  }

  /**
   * One handler serves several lotteries, told apart by the baseId in the answer; without a usable
   * id the result goes in under 0.
   */
  getBookLottery(data: BookLotteryMsg | null): void {
    Gc.lottery.lotteryResult(Number(data?.baseId) || 0, texts(data?.items));
  }

  getSpriteLottery(data: SpriteLotteryDataMsg | null): void {
    const map = data?.lotteryLoopRole?.loopTypeDataMap;
    // The map is built afresh, so entries absent from this answer are dropped. Keys that are not
    // numbers and empty values are left out: { "5": a, "x": b, "6": null } keeps only 5.
    const out = new Map<number, SpriteLoopEntry>();
    if (map && typeof map === "object") {
      for (const [k, v] of Object.entries(map)) if (Number.isFinite(Number(k)) && v) out.set(Number(k), v);
    }
    Gc.lottery.lotterySpriteData = out;
    App.MeC.dispatch("SPRITE_MONSTER_LOTTERY_DATA");
  }

  /**
   * The answer is not stored; listeners get it as the event's argument.
   */
  getSpriteLoopLottery(data: unknown): void {
    App.MeC.dispatch("SPRITE_MONSTER_LOTTERY_TIME", data);
  }

  getBookRewardLottery(data: unknown): void {
    App.MeC.dispatch("SPRITE_MONSTER_LOTTERY_REWARD", data);
  }
}
