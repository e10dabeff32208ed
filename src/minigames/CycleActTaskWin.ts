/*
 * Draws the experience-task windows of the cycle and spring events and sends the player's claims
 * and make-ups. The window reads `Gc.cycleAct`, hands task and award rows to its lists, and the
 * list renderers look up progress, points and claims there themselves. A tap only sends a request
 * through `Proxy.activity`; the picture changes when the activity's data message makes the window
 * refresh. The variants set their activity id and renderers in the constructor, which must be done
 * before `open` reads them.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdActivityexperiencetask, StdActivityexperiencetaskaward } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { taskValue } from "../model/TaskRecord";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { CycleTaskEntry } from "./CycleActCache";
import "./skins/CycleActTaskSkins";

const TICK_MS = 1000;
const END_TEXT = "后活动结束";
const LOCKED = "未解锁";
/**
 * `{0}` takes the points a box needs; the part in angle brackets is the run of text drawn in its
 * own colour.
 */
const BOX_TEXT = "积分达到<(c0xFF0202){0}>可领取";
const ITEM_DIR = "res/images/item/";

/**
 * A function rather than a constant, so `Gc.cycleAct` is looked up at the time of use and not
 * while this module loads.
 */
const cycle = () => Gc.cycleAct;

/** A day group of an activity: its task rows in id order. */
export type DayGroup = StdActivityexperiencetask[];

/** The day pictures of the tabs: the cycle events' and the spring event's own. */
const TAB_DIR = { cycle: "res/images/cycleAct/task", spring: "res/images/springAct/task" } as const;

/**
 * A day tab: the day's picture by its relation to the event's day: past, current, (for the
 * cycle events) the next day, or locked.
 */
export class CycleActTaskTabItem extends withParts(BaseCustComponent, { dayImg: part<Image>(), dayLb: part<Label>() }) {
  /** whether the next day has its own picture */
  protected readonly nextPicture: boolean = true;
  protected readonly dir: string = TAB_DIR.cycle;

  constructor() {
    super();
    this.skinName = "CycleActTaskTabItemSkin";
  }

  /**
   * The rows of a group share their activity and day, so the first row stands for the whole tab.
   * With the event on day 3, day 2 gets `day2_past.png`, day 3 `day_cur.png`, day 4 `day_next.png`
   * and day 5 `day5_lock.png`. The relation is worked out when the data is set, not when the
   * event's day changes.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const group = this.data as DayGroup | null;
    const first = group?.[0];
    // An empty group, or a tab whose skin parts are not there, is left undrawn.
    if (!first || !this.dayImg) return;
    const d = toNumber(first.openDay);
    const t = cycle().curDay(toNumber(first.functionType));
    this.dayLb.text = `第${d}天`;
    let pic: string;
    if (d < t) pic = `day${d}_past.png`;
    else if (d === t) pic = "day_cur.png";
    else if (this.nextPicture && d === t + 1) pic = "day_next.png";
    else pic = `day${d}_lock.png`;
    this.dayImg.source = `${this.dir}/${pic}`;
  }
}
registerComponent("CycleActTaskTabItem", CycleActTaskTabItem);

/** The spring event's day tab: its own pictures, and no picture of its own for the next day. */
export class CycleActTaskTabItem2 extends CycleActTaskTabItem {
  /**
   * Subclass fields get their values after `super()` returns. That is early enough because they
   * are read in `dataChanged` and not in the base constructor.
   */
  protected override readonly nextPicture = false;
  protected override readonly dir = TAB_DIR.spring;

  constructor() {
    super();
    this.skinName = "CycleActTaskTabItem2Skin";
  }
}
registerComponent("CycleActTaskTabItem2", CycleActTaskTabItem2);

/** A task of the day shown: its points, progress, description, and the go or make-up button. */
export class CycleActTaskItem extends withParts(BaseCustComponent, {
  pointLb: part<Label>(),
  progressLb: part<Label>(),
  bar: part<ProgressBar>(),
  descLb: part<Label>(),
  goBtn: part<Button>(),
  buyBtn: part<Button>(),
  priceImg: part<Image>(),
  priceLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "CycleActTaskItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.goBtn, this.onGo);
    this.addTouchEvent(this.buyBtn, this.onBuy);
    // the progress is written beside the bar
    this.bar.labelFunction = () => "";
  }

  get entry(): CycleTaskEntry | null {
    return (this.data as CycleTaskEntry | null) ?? null;
  }

  /**
   * The first item of the row's `exconsumption` is the whole price; further items are not looked
   * at. It can be undefined, so both users of it check before reading its id or count.
   */
  get price() {
    return ItemUtils.transStrToItem(this.entry?.cfg.exconsumption)[0];
  }

  /**
   * Sets the row's state along with its texts, and `onBuy` later relies on that state. Needs an
   * entry and the skin's parts, else the row stays as it is.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.entry;
    if (!e || !this.pointLb) return;
    const { currentValue, targetValue } = taskValue(e.tData);
    const t = cycle().curDay(toNumber(e.cfg.functionType));
    this.pointLb.text = String(toNumber(e.cfg.taskPoint));
    this.progressLb.text = `(${currentValue}/${targetValue})`;
    // Keeps the bar's range at 1 or more when a task has a target of 0.
    this.bar.maximum = Math.max(1, targetValue);
    this.bar.value = currentValue;
    // The target fills the placeholder of the description, so a target of 4 can read "完成4次".
    this.descLb.text = StringUtils.substitute(String(e.cfg.taskDesc ?? ""), targetValue);
    // Being done is tested first, so a finished task of a past day shows as done and not as one to
    // buy. On day 3, a day 1 task at 0/3 becomes "day", a day 3 task at 0/4 "nor", and a task at
    // 2/2 "get" on either day.
    const state = e.st === 1 ? "get" : toNumber(e.cfg.openDay) < t ? "day" : "nor";
    this.currentState = state;
    const price = this.price;
    if (state === "day" && price) {
      this.priceImg.source = `${ITEM_DIR}${price.id}.png`;
      this.priceLb.text = String(price.count);
    }
  }

  private onGo(): void {
    // A jump id of 0 means there is nowhere to go, and the tap does nothing.
    const jump = toNumber(this.entry?.cfg.jumpId);
    if (jump) App.ViewMgr.openJump(jump);
  }

  /**
   * Acts only in the "day" state, so neither a finished task nor one of the current day can be
   * bought. With a price of 2, holding 5 sends the request and holding 1 opens the item's tips
   * instead. The row is not changed here; it waits for new data.
   */
  private onBuy(): void {
    const e = this.entry;
    const price = this.price;
    if (!e || !price || this.currentState !== "day") return;
    if (ItemUtils.getItemNum(price) >= price.count) {
      Proxy.activity.sendCycleActBuyTaskReq(toNumber(e.cfg.functionType), toNumber(e.cfg.Id));
    } else GlobalFun.openItemTips(price);
  }
}
registerComponent("CycleActTaskItem", CycleActTaskItem);

/** The spring event's task row: the same row in its own layout. */
export class CycleActTaskItem2 extends CycleActTaskItem {
  constructor() {
    super();
    this.skinName = "CycleActTaskItem2Skin";
  }
}
registerComponent("CycleActTaskItem2", CycleActTaskItem2);

/** A point box: claimed, claimable, or still ahead; a tap claims a reached one and previews it. */
export class CycleActTaskBoxItem extends withParts(BaseCustComponent, {
  boxImg: part<Image>(),
  gotImg: part<Image>(),
  lightImg: part<Image>(),
  needLb: part<Label>(),
  markImg: part<Image>(),
}) {
  /** the window whose preview a tap changes */
  onPreview: ((index: number) => void) | null = null;

  constructor() {
    super();
    this.skinName = "CycleActTaskBoxItemSkin";
  }

  override init(): void {
    // The listener is on the whole item, so a tap anywhere on the box counts.
    this.addTouchEvent(this, this.onTap);
  }

  get box(): StdActivityexperiencetaskaward | null {
    return (this.data as StdActivityexperiencetaskaward | null) ?? null;
  }

  /**
   * Claimed and claimable exclude each other, while the mark depends on the points alone. At 35
   * points, a claimed box needing 10 shows the claimed image and a lit mark, an unclaimed one
   * needing 30 shows the light, and one needing 60 shows neither image and a shaded mark.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const box = this.box;
    if (!box || !this.gotImg) return;
    const id = toNumber(box.functionType);
    const got = cycle().getTaskBoxIsGet(id, toNumber(box.Id));
    const reached = cycle().point(id) >= toNumber(box.needPoint);
    this.gotImg.visible = got;
    this.lightImg.visible = reached && !got;
    this.markImg.source = reached ? "res/images/cycleAct/task/mark_on.png" : "res/images/cycleAct/task/mark_shade.png";
    this.needLb.text = String(toNumber(box.needPoint));
  }

  /**
   * Checks the cache afresh at the tap instead of trusting the images. The `has` test matters
   * because `point` answers 0 when no record has come, which would count as enough for a box that
   * needs 0.
   */
  onTap(): void {
    const box = this.box;
    if (!box) return;
    const id = toNumber(box.functionType);
    const claimable =
      cycle().taskData.has(id) &&
      !cycle().getTaskBoxIsGet(id, toNumber(box.Id)) &&
      cycle().point(id) >= toNumber(box.needPoint);
    if (claimable) Proxy.activity.sendCycleActTaskReq(id, toNumber(box.Id));
    // Runs whether or not a claim was sent. The index is valid for the preview because the box
    // list is filled from the same award rows, in the same order, as `showPreview` reads.
    this.onPreview?.(this.itemIndex);
  }
}
registerComponent("CycleActTaskBoxItem", CycleActTaskBoxItem);

/**
 * The experience-task window of one activity: the day tabs, the tasks of the chosen day, the
 * points with their boxes, the preview of one box and the time left.
 */
export class CycleActTaskPanenl1 extends withParts(BaseUiWindow, {
  time_lb: part<Label>(),
  tabList: part<List>(),
  taskList: part<List>(),
  boxList: part<List>(),
  pointLb: part<Label>(),
  pointBar: part<ProgressBar>(),
  previewList: part<List>(),
  previewLb: part<Label>(),
  helpBtn: part<Button>(),
}) {
  /**
   * Selects the rows, the records and the message the window listens to. A subclass replaces it
   * after `super()`, before `open` uses it.
   */
  actId: number = A.CYCLEACT_TASK_1;
  /**
   * The event's day as it was when the window opened; `refresh` does not update it.
   */
  curOpenDay = 1;
  desType: number = DescriptionType.CYCLEACTTASK;
  /**
   * Seconds left, lowered by one per tick; below zero the countdown is over.
   */
  remainTime = 0;
  /**
   * Zero-based index of the last tab accepted. `refresh` shows day `lastIndex + 1`, so the tabs
   * must stand for consecutive days from day 1.
   */
  lastIndex = 0;
  /** the renderers of the rows and tabs */
  protected taskRow: typeof CycleActTaskItem = CycleActTaskItem;
  protected tabRow: typeof CycleActTaskTabItem = CycleActTaskTabItem;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CycleActTaskPanenl1Skin";
  }

  /**
   * The order matters: the renderers are set before the lists get data, and `lastIndex` before
   * `refresh`, which picks the day from it.
   */
  override open(param: any = null): void {
    super.open(param);
    this.fixHeight();
    this.pointBar.labelFunction = () => "";
    this.taskList.itemRenderer = this.taskRow;
    this.tabList.itemRenderer = this.tabRow;
    this.addEvent("itemTap", this.tabList, this.onTab);
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.message("ACTIVITYDATA", this.refresh, this.actId);
    this.curOpenDay = cycle().curDay(this.actId);
    this.remainTime = Math.floor(Gc.activity.getActivityTimeWithoutStr(this.actId));
    // Removing first keeps a second `open` from leaving two timers that would count down at double
    // speed. The direct `tick` fills the label at once instead of a second later.
    App.TimerMgr.remove(this.tick, this);
    this.tick();
    App.TimerMgr.add(TICK_MS, this.tick, this);
    this.setListData(this.tabList, this.dayGroups(), false, true);
    this.lastIndex = Math.max(0, this.curOpenDay - 1);
    this.tabList.selectedIndex = this.lastIndex;
    this.refresh();
    // The preview starts at the first box not reached. Without a record there is no such position,
    // and the first box is shown.
    this.showPreview(cycle().getNextPointCfg(this.actId) ?? 0);
    // The state carries the activity's id as text, so the skin can tell the activities apart.
    this.currentState = String(this.actId);
  }

  /** the activity's day groups in ascending day */
  dayGroups(): DayGroup[] {
    const days = cycle().taskCfg.get(this.actId);
    if (!days) return [];
    // Compares days as numbers; the default sort would compare them as text and put 10 before 2.
    return [...days.entries()].sort(([a], [b]) => a - b).map(([, rows]) => [...rows.values()]);
  }

  /**
   * Writes the time first and lowers it after, so starting from 2 the label shows 2, 1 and 0, and
   * the next call stops the timer. If the time is already negative at opening, the timer added
   * afterwards removes itself on its first run.
   */
  private tick(): void {
    if (this.remainTime < 0) {
      App.TimerMgr.remove(this.tick, this);
      return;
    }
    this.time_lb.text = App.DateUtils.getAutoFormat(this.remainTime) + END_TEXT;
    this.remainTime--;
  }

  private onTab(): void {
    const list = this.tabList;
    const group = this.dayGroups()[list.selectedIndex];
    const d = toNumber(group?.[0]?.openDay);
    // The list has already moved its selection by now, so refusing a later day also means putting
    // the old index back.
    if (d > this.curOpenDay) {
      GlobalFun.SysMsg(LOCKED);
      list.selectedIndex = this.lastIndex;
      return;
    }
    this.lastIndex = list.selectedIndex;
    this.refresh();
  }

  /**
   * Runs at opening, after a tab change and on each data message for this activity. A day without
   * matching records returns early and leaves the task list, points and boxes as last drawn.
   */
  refresh(): void {
    const model = cycle();
    const entries = model.getCurTaskList(this.actId, this.lastIndex + 1);
    if (!entries.length) return;
    this.setListData(this.taskList, entries, false, true);
    if (!model.taskData.has(this.actId)) return;
    const point = model.point(this.actId);
    this.pointLb.text = String(point);
    const boxes = model.getTaskPointRewardCfg(this.actId);
    this.setListData(this.boxList, boxes, false, true);
    // The box renderers must exist before the next line can give them their callback, and
    // validating the list now creates them.
    this.boxList.validateNow();
    for (const r of (this.boxList.$children ?? []) as CycleActTaskBoxItem[]) r.onPreview = (i) => this.showPreview(i);
    // The last award row sets the full length of the bar, which assumes the rows ascend by
    // `needPoint`. With needs of 10, 30 and 60, 35 points fill 35 of 60.
    this.pointBar.maximum = Math.max(1, toNumber(boxes[boxes.length - 1]?.needPoint));
    this.pointBar.value = point;
  }

  /** Shows a box's reward and what it needs. */
  showPreview(i: number): void {
    const box = cycle().getTaskPointRewardCfg(this.actId)[i];
    // An index outside the award rows leaves the current preview in place.
    if (!box) return;
    this.setListData(this.previewList, ItemUtils.transStrToItem(box.award));
    this.previewLb.textFlow = TextFlowUtils.fillTextFlow(BOX_TEXT, toNumber(box.needPoint)) ?? [];
  }

  private onHelp(): void {
    // A missing row or text opens the help with an empty string.
    const text = GameConfig.row("clientTpis", this.desType)?.victoryTips?.[0];
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(text ?? ""));
  }

  override close(param: unknown = null): void {
    // Stops the countdown, which would otherwise go on writing to a closed window.
    App.TimerMgr.remove(this.tick, this);
    super.close(param);
  }
}
registerComponent("CycleActTaskPanenl1", CycleActTaskPanenl1);

export class CycleActTaskPanenl2 extends CycleActTaskPanenl1 {
  constructor() {
    // The base constructor sets the first event's id, so the own id can only be assigned after it.
    super();
    this.actId = A.CYCLEACT_TASK_2;
  }
}
registerComponent("CycleActTaskPanenl2", CycleActTaskPanenl2);

export class CycleActTaskPanenl3 extends CycleActTaskPanenl1 {
  constructor() {
    super();
    this.actId = A.CYCLEACT_TASK_3;
  }
}
registerComponent("CycleActTaskPanenl3", CycleActTaskPanenl3);

/** The spring event's tasks: its own help text, rows and tabs. */
export class SpringActTaskPannel extends CycleActTaskPanenl1 {
  /**
   * The two renderer classes are handed to the lists in `open`, so choosing them here is enough to
   * change the look of rows and tabs while the behaviour stays inherited.
   */
  constructor() {
    super();
    this.actId = A.SPRINGACT_TASK;
    this.desType = DescriptionType.WWXX;
    this.taskRow = CycleActTaskItem2;
    this.tabRow = CycleActTaskTabItem2;
  }
}
registerComponent("SpringActTaskPannel", SpringActTaskPannel);
