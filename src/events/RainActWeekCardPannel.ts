/*
 * Draws the week card page and the rows inside it. The panel's refresh reads the card record and
 * its day rows from Gc.rainAct, hands the rows to the list and the big item, and runs again on
 * each message for its own actId. An item turns its row into a picture or a text through
 * weekDayShown, which keeps no state and reads the caches afresh. Buying goes out through the SDK
 * and claiming through the activity proxy; neither handler changes the display, which waits for
 * the next refresh. The variants at the end reuse the panel under other activity ids.
 */
import type { StdActivityweekcard } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { EventSubPanel, variant } from "./EventSubPanel";
import "../widgets/ItemBase";
import "./skins/FestivalShopSkins";

/**
 * In milliseconds, because the activity's start time it is added to is in milliseconds too.
 */
const DAY_MS = 86_400_000;
/** the days in the list; the last one is the highlighted row */
const LIST_DAYS = 6;
/**
 * Also returned with the button states, where the text is empty and the colour has no effect.
 */
const SOON = 0x5290a8;
const LATER = 0xb95141;

/** What a day row shows: its button's picture and whether it shows, or the text of when it opens. */
export function weekDayShown(row: StdActivityweekcard): { btn: string; desc: string; color: number; claimed: boolean } {
  // Each branch fills either btn or desc and leaves the other empty, and the item relies on this
  // to show just one of them.
  const id = Number(row.actId);
  const day = Number(row.dayNum);
  const card = Gc.rainAct.weekCradData.get(id);
  // A missing or zero day counts as day 1, so a bought card can offer its first reward before the
  // day is known.
  const today = Gc.rainAct.weekDay.get(id) || 1;
  const claimed = !!card?.hadSet.includes(Number(row.id));
  // Comes before the day checks: without a bought card each day shows the same picture, however
  // far the event has run.
  if (!card?.open) return { btn: "rainAct_json.rainAct_btn3_png", desc: "", color: SOON, claimed };
  // Past days stay here too: on day 3 an unclaimed day 1 still gets the claim picture.
  if (day <= today) {
    return {
      btn: claimed ? "rainAct_json.rainAct_img5_png" : "rainAct_json.rainAct_btn2_png",
      desc: "",
      color: SOON,
      claimed,
    };
  }
  if (day === today + 1) return { btn: "", desc: "明日可领取", color: SOON, claimed };
  // Day 1 opens at the start itself, hence the minus one: day 4 opens 3 × 86,400,000 = 259,200,000
  // ms after it.
  const opens = Gc.activity.getActivityStartTime(id) + (day - 1) * DAY_MS;
  const date = App.DateUtils.getFormatBySecond(Math.floor(opens / 1000), DateUtils.TIME_FORMAT_16);
  return { btn: "", desc: `${date}可领`, color: LATER, claimed };
}

/**
 * Keyed by the very picture names weekDayShown returns; a picture changed there and not here
 * leaves the button without words.
 */
const BUTTON_WORDS: Record<string, string> = {
  "rainAct_json.rainAct_btn3_png": "未购买",
  "rainAct_json.rainAct_btn2_png": "领取",
  "rainAct_json.rainAct_img5_png": "已领取",
};

/** One day of a week card: its reward, and its claim button once the card is bought and the day has come. */
export class RainActWeekCardItem extends withParts(BaseCustComponent, {
  titleLb: part<Label>(),
  dayImg: part<Image>(),
  awardList: part<List>(),
  btnImg: part<Image>(),
  btnLb: part<Label>(),
  descLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "RainActWeekCardItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.btnImg, this.onClaim);
  }

  /**
   * Null for empty data or an object without an id, so the callers need only one check.
   */
  get row(): StdActivityweekcard | null {
    const d = this.data as StdActivityweekcard | null;
    return d && d.id !== undefined ? d : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    // Data can be set while the skin's parts are not there yet; drawing then would fail on the
    // first label.
    if (!row || !this.titleLb) return;
    const day = Number(row.dayNum);
    this.titleLb.text = StringUtils.substitute("活动第{0}天", StringUtils.toCNUpper(day));
    this.dayImg.source = `res/images/rainAct/rain_week_day${day}.png`;
    this.setListData(this.awardList, ItemUtils.transStrToItem(String(row.award ?? "")));
    const shown = weekDayShown(row);
    this.btnImg.visible = !!shown.btn;
    this.btnImg.source = shown.btn;
    this.btnLb.text = BUTTON_WORDS[shown.btn] ?? "";
    this.descLb.visible = !!shown.desc;
    this.descLb.text = shown.desc;
    this.descLb.textColor = shown.color;
    // Set back to null when unclaimed, or an item given another row would stay grey.
    this.awardList.filters = shown.claimed ? FilterUtils.DefaultGrayFilters : null;
  }

  /** Only a bought card's day claims; the server decides whether the day has come. */
  onClaim(): void {
    const row = this.row;
    if (!row || !Gc.rainAct.weekCradData.get(Number(row.actId))?.open) return;
    Proxy.activity.sendRainActWeekDayAwardReq(Number(row.actId), Number(row.id));
  }
}

/** A festival's week card: bought once, it opens one reward a day for seven days. */
export class RainActWeekCardPannel extends withParts(EventSubPanel, {
  list: part<List>(),
  bigItem: part<RainActWeekCardItem>(),
  buyBtn: part<Button>(),
  getBtn: part<Button>(),
}) {
  /**
   * A default only: the variants below pass their own id, and the messages, the rows and the
   * payment all read this field.
   */
  override actId: number = A.RAIN_WEEKCARD;

  constructor() {
    super();
    this.skinName = "RainActWeekCardPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.buyBtn, this.onBuy);
    this.addTouchEvent(this.getBtn, this.onGet);
    this.message("ACTIVITYDATA", this.refresh, this.actId);
    this.message("ACTIVITYGLOBALDATA", this.refresh, this.actId);
    this.refresh();
    this.startCountdown();
  }

  refresh(): void {
    // Without a record the page stays as it is and no timer starts; a later activity message tries
    // again.
    const card = Gc.rainAct.weekCradData.get(this.actId);
    if (!card) return;
    this.buyBtn.visible = !card.open;
    const rows = Gc.rainAct.getWeekCardCfg(this.actId);
    this.setListData(this.list, rows.slice(0, LIST_DAYS));
    // With seven rows the list takes the first six and this the seventh; an empty table gives
    // null, which the item ignores.
    this.bigItem.data = rows[rows.length - 1] ?? null;
    const timers = App.TimerMgr;
    // Since refresh runs on each message, the check keeps a second timer from being added beside
    // the first.
    if (!timers.isExists(this.ageOrders, this)) timers.add(1000, this.ageOrders, this);
  }

  private ageOrders(): void {
    Gc.gift.changeOrderPay();
  }

  onBuy(): void {
    SDK.ins().pay(Gc.rainAct.weekCardChargeId(this.actId), PayKind.ACTIVITY_WEEK_CARD, this.actId);
  }

  /** the highlighted last day's claim */
  onGet(): void {
    // The same row refresh puts into bigItem, so the button claims what the big item shows.
    const last = Gc.rainAct.getWeekCardCfg(this.actId).at(-1);
    if (last) Proxy.activity.sendRainActWeekDayAwardReq(this.actId, Number(last.id));
  }
}

// Runs on import, so that a skin can create the item by this name.
registerComponent("RainActWeekCardItem", RainActWeekCardItem);

const weekCard = (actId: number) =>
  variant(RainActWeekCardPannel, { actId }, (p) => {
    // The picture's file name is built from the activity id, so a new id passed to weekCard needs
    // a matching image.
    p.bgImg!.source = `res/images/bg2/${actId}ActBg.jpg`;
  });

export const AprilMidActWeekCardPannel = weekCard(A.APRILMID_WEEKCARD);
export const AwakenActWeekGiftPannel = weekCard(A.AWAKEN_WEEKCARD);

/** a family's week card that keeps the base's look: only its activity is its own */
const sameLook = (actId: number) => variant(RainActWeekCardPannel, { actId }, () => {});

export const MidMarchActWeekCardPannel = sameLook(A.MIDMARCH_WEEKCARD);
export const QingMingActWeekCardPannel = sameLook(A.QINGMING_WEEKCARD);
export const SpringActWeekCardPannel = sameLook(A.SPRINGACT_WEEKCARD);
