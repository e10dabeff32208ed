import { GameConfig } from "../config/GameConfig";
import type { StdActivityordertask } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { taskValue } from "../model/TaskRecord";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { CombinAct2TaskEntry } from "./CombinAct2Cache";
import { TASK_COLOR, TASK_TEXT } from "./skins/CombinAct2Skins";

const ID = A.COMBINEACT2_CLOUD;
/** the day tasks' last day: later event days count as it */
const LAST_DAY = 15;
/** the days of the first tab page */
const PAGE_DAYS = 8;

const act = () => Gc.combineAct2;

/** A day's tasks in `Id` order. */
export type TaskDay = StdActivityordertask[];

const dayOf = (group: TaskDay | undefined): number => num(group?.[0]?.openDay);
/** the event day the page counts from */
const today = (): number => Math.min(act().openDay, LAST_DAY);

/** The target a task row names: the last number after the kind of its requirement. */
export function configTarget(cfg: StdActivityordertask): number {
  const text = String(cfg.requirementType ?? "");
  const at = text.indexOf(":");
  const parts = at < 0 ? [] : text.slice(at + 1).split("_");
  return num(parts[parts.length - 1]);
}

/** One day's tab: its state in words, covered once past or all done, with today's dot. */
export class CombinAct2TaskTab extends withParts(BaseCustComponent, {
  titleLb: part<Label>(),
  coverImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "CombinAct2TaskTabSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const group = this.data as TaskDay | null;
    if (!group?.length || !this.titleLb) return;
    const d = dayOf(group);
    const t = act().openDay;
    let covered = false;
    let red = false;
    if (act().currentDayisAll(d)) {
      this.titleLb.text = TASK_TEXT.done;
      covered = true;
    } else if (d < t) {
      this.titleLb.text = StringUtils.substitute(TASK_TEXT.day, d);
      covered = true;
    } else if (d === t) {
      this.titleLb.text = TASK_TEXT.today;
      red = act().getTaskRed();
    } else {
      this.titleLb.text = StringUtils.substitute(TASK_TEXT.later, d);
    }
    this.coverImg.visible = covered;
    App.ViewMgr.showRedPoint(this, red);
  }
}

/** A day task: its words, progress and pass experience; go to it, claim it once done. */
export class CombinAct2TaskItem extends withParts(BaseCustComponent, {
  titleLb: part<Label>(),
  progressLb: part<Label>(),
  descLb: part<Label>(),
  goBtn: part<Button>(),
  getBtn: part<Button>(),
  doneImg: part<Image>(),
  lockImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "CombinAct2TaskItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.goBtn, this.onGo);
    this.addTouchEvent(this.getBtn, this.onGet);
  }

  get entry(): CombinAct2TaskEntry | null {
    return (this.data as CombinAct2TaskEntry | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.entry;
    if (!e?.cfg || !this.titleLb) return;
    const record = e.tData;
    const v = record ? taskValue(record) : { currentValue: 0, targetValue: configTarget(e.cfg) };
    const target = record ? v.targetValue : configTarget(e.cfg);
    const complete = !!record && v.currentValue >= v.targetValue;
    const claimed = record?.receiveAward === true;
    this.progressLb.text = `(${record ? v.currentValue : 0}/${target})`;
    this.progressLb.textColor = complete || claimed ? TASK_COLOR.done : TASK_COLOR.open;
    this.titleLb.text = StringUtils.substitute(String(e.cfg.taskDesc ?? ""), target);
    this.descLb.textFlow = TextFlowUtils.fillTextFlow(TASK_TEXT.points, num(e.cfg.taskPoint)) ?? [];
    const later = num(e.cfg.openDay) > act().openDay;
    this.lockImg.visible = later;
    this.goBtn.visible = !later && !complete && !claimed;
    // a done task is claimed for its experience; the claimed one shows its mark
    this.getBtn.visible = !later && complete && !claimed;
    this.doneImg.visible = !later && claimed;
  }

  onGo(): void {
    const jump = num(this.entry?.cfg.jumpId);
    if (jump > 0) App.ViewMgr.openJump(jump);
  }

  onGet(): void {
    const cfg = this.entry?.cfg;
    if (cfg) Proxy.activity.sendCycleActTaskReq(num(cfg.functionType), cfg.Id);
  }
}

/** The level pass's day tasks: the event days as tabs, eight to a page, and the chosen day's tasks. */
export class CombinAct2TaskPannel extends withParts(BaseSpriteView, {
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  tabList: part<List>(),
  taskList: part<List>(),
  helpBtn: part<Button>(),
}) {
  static red(): boolean {
    return Gc.combineAct2.getTaskRed();
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", ID], "BAG_INFO"];
  }

  /** the event day, at most the last */
  day = 1;
  /** 1 days 1 to 8, 2 the later days */
  tabType = 1;
  /** the chosen tab's place on its page; -1 none */
  lastIndex = 0;
  /** the days of the page shown */
  days: TaskDay[] = [];
  /** the day whose tasks are listed; 0 before any */
  shownDay = 0;

  constructor() {
    super();
    this.skinName = "CombinAct2TaskPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.leftBtn, () => this.initTab(1));
    this.addTouchEvent(this.rightBtn, () => this.initTab(2));
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.addItemClick(this.tabList, this.onTab);
    // a claim answers with the pass's data: the shown day follows it
    this.message("ACTIVITYDATA", this.refresh, ID);
    this.day = today();
    this.tabType = this.day <= PAGE_DAYS ? 1 : 2;
    this.lastIndex = this.tabType === 1 ? this.day - 1 : this.day - PAGE_DAYS - 1;
    this.initTab(this.tabType);
  }

  /** The days of the event with tasks, in day order. */
  get groups(): TaskDay[] {
    const days = act().orderTaskCfg.get(ID);
    return days ? [...days.values()].map((d) => [...d.values()]) : [];
  }

  /** Shows a page of day tabs; on page two before day 9 no tab is chosen and the tasks stay. */
  initTab(type: number): void {
    this.tabType = type;
    const all = this.groups;
    this.days = type === 1 ? all.slice(0, PAGE_DAYS) : all.slice(PAGE_DAYS);
    this.setListData(this.tabList, this.days);
    this.leftBtn.visible = type === 2;
    this.rightBtn.visible = type === 1;
    if (type === 2 && this.day < PAGE_DAYS + 1) {
      this.tabList.selectedIndex = -1;
      return;
    }
    this.tabList.selectedIndex = this.lastIndex;
    this.onTab();
  }

  /** A tap on a day tab: a past day is refused, a later one said to be locked but shown. */
  onTab(): void {
    const d = dayOf(this.days[this.tabList.selectedIndex]);
    if (!d) return;
    if (d < this.day) {
      GlobalFun.SysMsg(TASK_TEXT.expired);
      this.tabList.selectedIndex = this.tabType === 2 && this.day < PAGE_DAYS + 1 ? -1 : this.lastIndex;
      return;
    }
    if (d > this.day) GlobalFun.SysMsg(`第${d}天解锁`);
    this.showDay(d);
  }

  showDay(d: number): void {
    this.shownDay = d;
    this.setListData(this.taskList, act().getTaskList(d));
    const at = this.days.findIndex((g) => dayOf(g) === d);
    this.tabList.selectedIndex = at;
    this.lastIndex = at;
  }

  refresh(): void {
    const chosen = this.tabList.selectedIndex;
    this.setListData(this.tabList, this.days, true, true);
    this.tabList.selectedIndex = chosen;
    if (this.shownDay > 0) this.setListData(this.taskList, act().getTaskList(this.shownDay));
  }

  private onHelp(): void {
    const text = GameConfig.row("clientTpis", DescriptionType.COMBINETASK)?.victoryTips?.[0];
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(text ?? ""));
  }
}

registerComponent("CombinAct2TaskTab", CombinAct2TaskTab);
registerComponent("CombinAct2TaskItem", CombinAct2TaskItem);
registerComponent("CombinAct2TaskPannel", CombinAct2TaskPannel);
