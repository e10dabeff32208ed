/*
 * Shows a wish page by leaving choice, score and claim to a WishChoice, which gets the activity id
 * and the record through callbacks. Opening hooks up the list and buttons, subscribes to the
 * activity's data message and draws. Each refresh fills the list and, while the event is open,
 * redraws the choice and makes sure a countdown timer exists; closing removes that timer. The
 * autumn subclass keeps this flow and changes the id and the look.
 */
import type { StdActivitylotterybase } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { toNumber } from "../core/num";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { ActivityType as A } from "../model/ActivityType";
import { part, withParts } from "../ui/skinParts";
import { LotteryWishItem1 } from "../widgets/LotteryWishItem1";
import { EventSubPanel } from "./EventSubPanel";
import { WishChoice } from "./WishChoice";
import "./skins/EventLotterySkins";

type Prize = StdActivitylotterybase;

/**
 * A festival's wish: one of its prizes chosen as the wish (every choice is sent at once) and
 * claimed once the score the main draw earns reaches its cost. The server decides the claim;
 * the prize shows here only when it was reached and the bag has room.
 */
export class ValentineLotteryPanel extends withParts(EventSubPanel, {
  list: part<List>(),
  scoreLb: part<Label>(),
  costLb: part<Label>(),
  getBtn: part<Button>(),
  addBtn: part<Button>(),
}) {
  override actId: number = A.VALENTNE_LOTTER;
  /** the choice of the festival's wish */
  choice = new WishChoice(
    () => this.actId,
    () => {
      // Looked up at each call, so a record that arrives or is replaced after construction is the
      // one used.
      const wish = Gc.summer.lotterBaseData.get(this.actId);
      return { baseId: toNumber(wish?.baseId), score: toNumber(wish?.score) };
    },
  );

  constructor() {
    super();
    this.skinName = "ValentineLotteryPanelSkin";
  }

  override init(): void {
    this.list.itemRenderer = LotteryWishItem1;
  }

  override open(param: any = null): void {
    super.open(param);
    this.choice.listen(this);
    this.message("ACTIVITYDATA", this.refresh, this.actId);
    this.refresh();
  }

  get rows(): Prize[] {
    return this.choice.rows;
  }

  get wishData(): Prize | undefined {
    return this.choice.wishData;
  }

  get isGet(): boolean {
    return this.choice.isGet;
  }

  refresh(): void {
    // The rows go in first, since show sets selectedIndex, which is a position among them.
    this.setListData(this.list, this.rows);
    if (!Gc.activity.bOpen(this.actId, false)) return;
    this.choice.show(this);
    const timers = App.TimerMgr;
    // Data messages call refresh again and again; without this check each call would ask for
    // another timer.
    if (!timers.isExists(this.showTime, this)) timers.addDelay(0, 1000, 0, this.showTime, this);
  }

  private showTime(): void {
    this.time_lb.text = Gc.activity.getActivityTime(this.actId, DateUtils.TIME_FORMAT_22);
  }

  override close(param: unknown = null): void {
    // The same method and owner that added the timer identify it here; left in place, it would go
    // on writing the label of a closed page.
    App.TimerMgr.remove(this.showTime, this);
    super.close(param);
  }
}

/**
 * Paired by position with title1 to title7 in open: title1 gets summer_img6 and title4 gets
 * summer_img8. Reordering either list moves the pictures.
 */
const AUTUMN_TITLES = [
  "summer_json.summer_img6_png",
  "summer_json.summer_img5_png",
  "summer_json.summer_img3_png",
  "summer_json.summer_img8_png",
  "summer_json.summer_img2_png",
  "summer_json.summer_img1_png",
  "summer_json.summer_img7_png",
];

/** The autumn festival's wish, in the summer event's dress. */
export class AutumnLotteryPanel extends withParts(ValentineLotteryPanel, {
  title1: part<Image>(),
  title2: part<Image>(),
  title3: part<Image>(),
  title4: part<Image>(),
  title5: part<Image>(),
  title6: part<Image>(),
  title7: part<Image>(),
}) {
  override actId: number = A.AUTUMN_LOTTER;

  override open(param: any = null): void {
    super.open(param);
    this.bgImg.source = "res/images/bg/summer_200019.jpg";
    const parts = [this.title1, this.title2, this.title3, this.title4, this.title5, this.title6, this.title7];
    parts.forEach((part, i) => {
      part!.source = AUTUMN_TITLES[i];
    });
    this.scoreLb.textColor = 0xffffff;
    this.costLb.textColor = 0xae6d33;
    this.refresh();
  }
}
