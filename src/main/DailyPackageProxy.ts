import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type BuyGradeGiftReq,
  DailyPackageMsg,
  type DailyPackageRequests,
  type DayGiftBuyReq,
  type DayGiftInfoMsg,
  type GradeGiftDataMsg,
  type SystemGiftDataMsg,
} from "./protocol";

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === "object";
const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);
const timeMap = (v: unknown): { [key: string]: number } =>
  isRecord(v) ? Object.fromEntries(Object.entries(v).map(([k, t]) => [k, Number(t)])) : {};

/** The daily package module: the day's packages, the growth gifts and the system gifts. */
export class DailyPackageProxy extends BaseProxy<DailyPackageRequests> {
  constructor() {
    super(PacketTypes.DAILYPACKAGE);
    this.regNetMsg(DailyPackageMsg.INFO, this.doInfo);
    this.regNetMsg(DailyPackageMsg.GRADE_GIFT, this.getGradeGiftData);
    this.regNetMsg(DailyPackageMsg.SYSTEM_GIFT, this.getSystemGiftData);
  }

  doInfo(data: Partial<DayGiftInfoMsg> | null): void {
    const info = data?.giftInfo;
    if (!isRecord(info)) return;
    Gc.dailyPackage.initData({
      dayFirstOpenTime: Number(info.dayFirstOpenTime) || 0,
      sellGroup: Number(info.sellGroup) || 0,
      bugSet: numbers(info.bugSet),
    });
  }

  getGradeGiftData(data: Partial<GradeGiftDataMsg> | null): void {
    const r = data?.levelGrowGift;
    if (!isRecord(r)) return;
    Gc.dailyPackage.gradeGift = { levelOpenMap: timeMap(r.levelOpenMap), buySet: numbers(r.buySet) };
    App.MeC.dispatch("GRADEGIFT_DATA");
  }

  getSystemGiftData(data: Partial<SystemGiftDataMsg> | null): void {
    const r = data?.systemGift;
    if (!isRecord(r)) return;
    Gc.dailyPackage.initSystemGift({ sysOpenMap: timeMap(r.sysOpenMap), buySet: numbers(r.buySet) });
    App.MeC.dispatch("GRADEGIFT_DATA");
  }

  /** Asks for the daily packages. */
  sendRequestInfo(): void {
    this.request(DailyPackageMsg.INFO);
  }

  /** Buys a package that is not paid with money. */
  sendBuy(baseId: number): void {
    const req: DayGiftBuyReq = { baseId };
    this.request(DailyPackageMsg.BUY, req);
  }

  /** Records the day's first opening of the package window. */
  sendRecord(): void {
    this.request(DailyPackageMsg.RECORD);
  }

  /** Asks for the grade gifts. */
  gradeGiftDataReq(): void {
    this.request(DailyPackageMsg.GRADE_GIFT);
  }

  /** Buys a growth or system gift priced in game currency. */
  buyGradeGiftReq(baseId: number): void {
    const req: BuyGradeGiftReq = { baseId };
    this.request(DailyPackageMsg.BUY_GRADE_GIFT, req);
  }

  /** Asks for the system gifts. */
  systemGiftDataReq(): void {
    this.request(DailyPackageMsg.SYSTEM_GIFT);
  }
}
