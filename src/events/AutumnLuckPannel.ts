import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { PublicFairend } from "../model/LotteryType";
import { withParts } from "../ui/skinParts";
import { DRAW_PARTS, showDraws } from "../widgets/drawPrices";
import { EventSubPanel, variant } from "./EventSubPanel";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/EventLotterySkins";

const TICKET_TEXT = "<(c0xfff1ad){0}> *{1}";

/**
 * A festival's general lottery: one or ten draws, paid with the lottery's ticket when it is
 * held in full, else with the currency; a free draw of the lottery costs nothing.
 */
export class AutumnLuckPannel extends withParts(EventSubPanel, { ...DRAW_PARTS }) {
  override actId: number = A.AUTUMN_LOTTER_LUCK;
  LuckBaseId: number = PublicFairend.autumnLuck;

  constructor() {
    super();
    this.skinName = "AutumnLuckPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.oneBtn, this.onOne);
    this.addTouchEvent(this.tenBtn, this.onTen);
    this.addTouchEvent(this.previewBtn, () => App.ViewMgr.openParm(ViC.LOTTERYPREVIEW2, this.LuckBaseId));
    this.message("ACTIVITYDATA", this.refresh, this.actId);
    this.message("BOOK_LOTTERY_DATA", this.refresh);
    this.message("ITEM_AWARD", this.refresh);
    this.message("ITEM_DELETE", this.refresh);
    this.refresh();
    this.startCountdown();
  }

  private get pool() {
    return GameConfig.row("activityGeneralLottery", this.LuckBaseId);
  }

  /** free draws of the lottery left */
  get freeCount(): number {
    return Gc.book.getBookFreeCount(this.LuckBaseId);
  }

  refresh(): void {
    const ticket = showDraws(this, this.pool, this.freeCount > 0);
    const name = ticket ? (ItemUtils.getItemConfig(ticket)?.name ?? "") : "";
    const owned = ticket ? ItemUtils.getItemNum(ticket) : 0;
    this.ticketLb.textFlow = TextFlowUtils.generateTextFlow(StringUtils.substitute(TICKET_TEXT, name, owned)) ?? [];
  }

  // a free draw needs neither ticket nor currency: the hidden cost does not gate it
  onOne(): void {
    if (this.freeCount > 0 || this.oneCost.checkEnough())
      Proxy.activity.sendPublicLotterReq(this.actId, this.LuckBaseId, 1);
  }

  onTen(): void {
    if (this.tenCost.checkEnough()) Proxy.activity.sendPublicLotterReq(this.actId, this.LuckBaseId, 10);
  }
}

/** The cycle events' draws: each edition's activity, lottery and art folder. */
const cycleLuck = (actId: number, LuckBaseId: number, folder: string) =>
  variant(AutumnLuckPannel, { actId, LuckBaseId }, (p) => {
    p.bgImg!.source = `res/images/cycleAct/${folder}/bg${actId}.jpg`;
  });

export const CycleActLuckPanel1 = cycleLuck(A.CYCLEACT_LOTTER_1, PublicFairend.cycleActlLuck1, "FJ");
export const CycleActLuckPanel2 = cycleLuck(A.CYCLEACT_LOTTER_2, PublicFairend.cycleActlLuck2, "GB");
export const CycleActLuckPanel3 = cycleLuck(A.CYCLEACT_LOTTER_3, PublicFairend.cycleActlLuck3, "XY");

const luck = (actId: number, LuckBaseId: number, bg: string) =>
  variant(AutumnLuckPannel, { actId, LuckBaseId }, (p) => {
    p.bgImg!.source = bg;
  });

export const AprilMidActLotteryPannel = luck(
  A.APRILMID_LOTTERY,
  PublicFairend.aprilMid,
  `res/images/bg2/${A.APRILMID_LOTTERY}ActBg.png`,
);
export const AwakenActLotteryPannel = luck(
  A.AWAKEN_LOTTER,
  PublicFairend.awaken,
  `res/images/bg2/${A.AWAKEN_LOTTER}ActBg.jpg`,
);
export const NationanlLuckPanel = luck(
  A.NATIONAL_LOTTER_LUCK,
  PublicFairend.nationalLuck,
  `res/images/bg/nationanlAct_${A.NATIONAL_LOTTER_LUCK}Bg.jpg`,
);
