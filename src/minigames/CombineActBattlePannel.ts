import { GameConfig } from "../config/GameConfig";
import type { StdActivityordertask, StdActivityordertaskpointaward } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { type CombineTaskEntry, isTaskDone } from "./CombineActCache";
import { PASS_PICTURES, PASS_TEXT } from "./skins/CombineActBattleSkins";
import "../widgets/ItemBase";

const ID = A.COMBINEACT_BATTLE;
/** the last day with tasks of its own: later days count as it */
const LAST_DAY = 15;
/** the days of the first tab page */
const PAGE_DAYS = 8;
const TICK_MS = 1000;
const PREVIEW_MS = 500;

const act = () => Gc.combineAct;
const items = (text: unknown): ItemData[] => ItemUtils.transStrToItem(String(text ?? ""));
const data = () => act().orderTaskRoleData;
const score = () => num(data().score);
const claimed = (id: number) => (Array.isArray(data().rewardHad) ? data().rewardHad! : []).map(num).includes(id);

/** A day's tasks: `Id` → row. */
export type DayGroup = Map<number, StdActivityordertask>;
/** Two reward rows at one place: track one's and track two's. */
export interface AwardPair {
  lt1: StdActivityordertaskpointaward | undefined;
  lt2: StdActivityordertaskpointaward | undefined;
}

export const dayOf = (group: DayGroup | undefined): number => num(group?.values().next().value?.openDay);

/** Whether a price's first item is held in its count; else its tips open. */
function paysFirst(text: unknown): boolean {
  const first = items(text)[0];
  if (!first) return false;
  if (ItemUtils.getItemNum(first) >= first.count) return true;
  GlobalFun.openItemTips(first);
  return false;
}

/** Claims a reward row when its track is open and the score reaches it. */
function claimRow(row: StdActivityordertaskpointaward | undefined, open: boolean | undefined): void {
  if (row && open === true && score() >= num(row.needPoint))
    Proxy.activity.sendCombineBattleGetAwardReq(num(row.functionType), row.Id);
}

/** The tab of a day: its state in words and, once all done, the finished cover. */
export class CombineActBattleTab extends withParts(BaseCustComponent, {
  titleLb: part<Label>(),
  finImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "CombineActBattleTabSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const group = this.data as DayGroup | null;
    if (!group || !this.titleLb) return;
    const d = dayOf(group);
    const t = act().openDay;
    const done = act().currentDayisAll(d);
    this.titleLb.text = done
      ? PASS_TEXT.done
      : t > d
        ? StringUtils.substitute(PASS_TEXT.day, d)
        : t === d
          ? PASS_TEXT.today
          : StringUtils.substitute(PASS_TEXT.locked, d);
    this.finImg.visible = done;
  }
}

/** A task: its words, progress and points; go to it, or buy it when its day is past. */
export class CombineActBattleTaskItem extends withParts(BaseCustComponent, {
  titleLb: part<Label>(),
  progressLb: part<Label>(),
  descLb: part<Label>(),
  goBtn: part<Button>(),
  buyG: part<Group>(),
  costImg: part<Image>(),
  costLb: part<Label>(),
  buyBtn: part<Button>(),
  getImg: part<Image>(),
}) {
  /** "get" done, "day" of a past day and buyable, "nor" to do */
  state: "get" | "day" | "nor" = "nor";

  constructor() {
    super();
    this.skinName = "CombineActBattleTaskItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.goBtn, this.onGo);
    this.addTouchEvent(this.buyBtn, this.onBuy);
  }

  private get entry(): CombineTaskEntry | null {
    return (this.data as CombineTaskEntry | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.entry;
    if (!e?.cfg || !this.titleLb) return;
    const v = { cur: 0, target: 0 };
    const targets = Array.isArray(e.tData.targetValue) ? e.tData.targetValue : [];
    v.target = num(targets[targets.length - 1]);
    v.cur = num(e.tData.process?.[`param${targets.length}`]);
    this.progressLb.text = `(${v.cur}/${v.target})`;
    this.titleLb.text = StringUtils.substitute(String(e.cfg.taskDesc ?? ""), v.target);
    this.descLb.textFlow = TextFlowUtils.fillTextFlow(PASS_TEXT.points, num(e.cfg.taskPoint)) ?? [];
    this.state =
      isTaskDone(e.tData) || e.tData.receiveAward === true ? "get" : num(e.cfg.openDay) < act().openDay ? "day" : "nor";
    this.getImg.visible = this.state === "get";
    this.goBtn.visible = this.state === "nor";
    this.buyG.visible = this.state === "day";
    const price = items(e.cfg.exconsumption)[0];
    this.costImg.source = price ? `res/images/item/${price.id}.png` : "";
    this.costLb.text = price ? String(price.count) : "";
  }

  onGo(): void {
    const jump = num(this.entry?.cfg?.jumpId);
    if (jump > 0) App.ViewMgr.openJump(jump);
  }

  onBuy(): void {
    const cfg = this.entry?.cfg;
    if (cfg && paysFirst(cfg.exconsumption)) Proxy.activity.sendCombineBattleBuyTaskdReq(num(cfg.functionType), cfg.Id);
  }
}

/** The reward rows at one place of both tracks: rewards, points, received, locked and claimable looks. */
export class CombineActBattleAwardItem extends withParts(BaseCustComponent, {
  bg1Img: part<Image>(),
  bg2Img: part<Image>(),
  cell1G: part<Group>(),
  cell2G: part<Group>(),
  award1List: part<List>(),
  award2List: part<List>(),
  need1Lb: part<Label>(),
  need2Lb: part<Label>(),
  get1Img: part<Image>(),
  get2Img: part<Image>(),
  lock1Img: part<Image>(),
  lock2Img: part<Image>(),
  light1Img: part<Image>(),
  light2Img: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "CombineActBattleAwardItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.cell1G, () => claimRow(this.pair?.lt1, data().open));
    this.addTouchEvent(this.cell2G, () => claimRow(this.pair?.lt2, data().openLimit));
  }

  get pair(): AwardPair | null {
    return (this.data as AwardPair | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const p = this.pair;
    if (!p || !this.need1Lb) return;
    const s = score();
    const track = (
      row: StdActivityordertaskpointaward | undefined,
      open: boolean,
      list: List,
      need: Label,
      got: Image,
      lock: Image,
      light: Image,
    ) => {
      this.setListData(list, items(row?.award));
      need.text = row ? String(num(row.needPoint)) : "";
      got.visible = !!row && claimed(row.Id);
      lock.visible = !!row && num(row.needPoint) > s;
      light.visible = !!row && open && s >= num(row.needPoint);
    };
    track(p.lt1, data().open === true, this.award1List, this.need1Lb, this.get1Img, this.lock1Img, this.light1Img);
    track(p.lt2, data().openLimit === true, this.award2List, this.need2Lb, this.get2Img, this.lock2Img, this.light2Img);
    const reached = !!p.lt1 && num(p.lt1.needPoint) <= s;
    this.bg1Img.source = reached ? PASS_PICTURES.reached1 : PASS_PICTURES.unreached1;
    this.bg2Img.source = reached ? PASS_PICTURES.reached2 : PASS_PICTURES.unreached2;
  }
}

/**
 * The battle pass: the two reward tracks along the trial points, with their unlocks (track one
 * for an item price, track two by payment), claims and the preview of the next special rewards;
 * and the day tabs with their tasks, gone to or bought once their day is past.
 */
export class CombineActBattlePannel extends withParts(BaseUiWindow, {
  lBtn: part<Button>(),
  rBtn: part<Button>(),
  lSeleImg: part<Image>(),
  rSeleImg: part<Image>(),
  lG: part<Group>(),
  rG: part<Group>(),
  pointLb: part<Label>(),
  open1G: part<Group>(),
  cost1Img: part<Image>(),
  cost1Lb: part<Label>(),
  open1Btn: part<Button>(),
  open1Img: part<Image>(),
  open2G: part<Group>(),
  price2Lb: part<Label>(),
  open2Btn: part<Button>(),
  open2Img: part<Image>(),
  awardList: part<List>(),
  awardListSc: part<Scroller>(),
  preview1List: part<List>(),
  preview2List: part<List>(),
  previewLb: part<Label>(),
  getAllBtn: part<Button>(),
  helpBtn: part<Button>(),
  timeLb: part<Label>(),
  tabList: part<List>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  /** the chosen day's tasks */
  taskItemList: part<List>(),
}) {
  readonly actId = ID;
  /** the event day the tabs count from, at most the last day */
  day = 1;
  /** 1 the rewards, 2 the tasks */
  seleType = 1;
  /** the tab page: 1 days 1 to 8, 2 the later days */
  tabType = 1;
  /** the chosen tab's place on its page */
  lastIndex = 0;
  taskList: DayGroup[] = [];
  list1: StdActivityordertaskpointaward[] = [];
  list2: StdActivityordertaskpointaward[] = [];
  list: AwardPair[] = [];
  /** the day whose tasks are listed; 0 before any */
  shownDay = 0;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CombineActBattlePannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.addTouchEvent(this.open1Btn, this.onOpen1);
    this.addTouchEvent(this.open2Btn, this.onOpen2);
    this.addTouchEvent(this.lBtn, () => this.showView(1));
    this.addTouchEvent(this.rBtn, () => this.showView(2));
    this.addTouchEvent(this.leftBtn, () => this.openPage(1));
    this.addTouchEvent(this.rightBtn, () => this.openPage(2));
    this.addTouchEvent(this.getAllBtn, this.onGetAll);
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.addEvent("change", this.awardListSc, this.showPreview);
    this.addItemClick(this.tabList, this.onTab);
    this.message("ACTIVITYDATA", this.refreshAward, ID);
    this.message("ACTIVITYDATA", this.refreshTasks, ID);
    this.day = Math.min(act().openDay, LAST_DAY);
    this.tabType = this.day <= PAGE_DAYS ? 1 : 2;
    this.lastIndex = this.day <= PAGE_DAYS ? this.day - 1 : this.day - PAGE_DAYS - 1;
    this.refreshAward();
    this.showView(1);
    this.openPage(this.tabType);
    this.tickTime();
    App.TimerMgr.add(TICK_MS, this.tickTime, this);
    App.TimerMgr.addDelay(PREVIEW_MS, 0, 1, this.showPreview, this);
    // the pending payments age while the page is open
    App.TimerMgr.add(TICK_MS, this.tickOrders, this);
  }

  /** The day groups of the battle pass, in day order. */
  get groups(): DayGroup[] {
    const days = act().taskCfg.get(ID);
    return days ? [...days.entries()].sort((a, b) => a[0] - b[0]).map(([, g]) => g) : [];
  }

  refreshAward(): void {
    this.list1 = act().getBattleAwardCfg(1);
    this.list2 = act().getBattleAwardCfg(2);
    const n = Math.max(this.list1.length, this.list2.length);
    this.list = Array.from({ length: n }, (_, i) => ({ lt1: this.list1[i], lt2: this.list2[i] }));
    this.setListData(this.awardList, this.list, true, true);
    const d = data();
    this.pointLb.text = StringUtils.substitute(PASS_TEXT.score, score());
    const price = items(this.list1[0]?.openCost)[0];
    this.cost1Img.source = price ? `res/images/item/${price.id}.png` : "";
    this.cost1Lb.text = price ? String(price.count) : "";
    this.open1G.visible = d.open !== true;
    this.open1Img.visible = d.open === true;
    const charge = GameConfig.row("charge", num(this.list2[0]?.openCharge));
    this.price2Lb.text = `${num(charge?.money)}y`;
    this.open2G.visible = d.openLimit !== true;
    this.open2Img.visible = d.openLimit === true;
    this.getAllBtn.visible = act().taskGetBtnIsShow().length > 0;
  }

  showView(type: 1 | 2): void {
    this.seleType = type;
    this.lG.visible = type === 1;
    this.rG.visible = type === 2;
    this.lSeleImg.source = type === 1 ? PASS_PICTURES.tabOn : PASS_PICTURES.tabOff;
    this.rSeleImg.source = type === 2 ? PASS_PICTURES.tabOn : PASS_PICTURES.tabOff;
  }

  /** Lists a tab page's days and chooses its remembered tab, or none on page two before day 9. */
  openPage(type: number): void {
    this.tabType = type;
    const all = this.groups;
    this.taskList = type === 1 ? all.slice(0, PAGE_DAYS) : all.slice(PAGE_DAYS);
    this.setListData(this.tabList, this.taskList);
    this.leftBtn.visible = type === 2;
    this.rightBtn.visible = type === 1;
    if (type === 2 && this.day <= PAGE_DAYS) {
      this.tabList.selectedIndex = -1;
      return;
    }
    this.tabList.selectedIndex = this.lastIndex;
    this.chooseDay(dayOf(this.taskList[this.lastIndex]));
  }

  private onTab(e: { itemIndex: number }): void {
    this.chooseDay(dayOf(this.taskList[e.itemIndex]));
  }

  /** Lists a day's tasks, or says it is locked and puts the choice back. */
  chooseDay(d: number): void {
    if (d <= 0) return;
    if (d > this.day) {
      GlobalFun.SysMsg(PASS_TEXT.unlock);
      this.tabList.selectedIndex = this.tabType === 2 && this.day <= PAGE_DAYS ? -1 : this.lastIndex;
      return;
    }
    this.shownDay = d;
    this.setListData(this.taskItemList, act().getTaskList(d));
    this.lastIndex = this.tabType === 1 ? d - 1 : d - PAGE_DAYS - 1;
  }

  refreshTasks(): void {
    const chosen = this.tabList.selectedIndex;
    this.setListData(this.tabList, this.taskList, true, true);
    this.tabList.selectedIndex = chosen;
    if (this.shownDay > 0) this.setListData(this.taskItemList, act().getTaskList(this.shownDay));
  }

  /** The next special rewards past the last row in view, one track after the other. */
  showPreview(): void {
    const pair = this.lastPairInView();
    if (!pair) return;
    const next = (list: StdActivityordertaskpointaward[], after: StdActivityordertaskpointaward | undefined) =>
      list.find((r) => r.Id > num(after?.Id) && num(r.special) > 0) ?? list[list.length - 1];
    const show = (row: StdActivityordertaskpointaward | undefined, target: List) => {
      this.setListData(target, items(row?.award));
      if (row) this.previewLb.text = StringUtils.substitute(PASS_TEXT.preview, num(row.needPoint));
    };
    show(next(this.list1, pair.lt1), this.preview1List);
    show(next(this.list2, pair.lt2), this.preview2List);
  }

  /** The pair of the lowest row whose top is within the list's view. */
  private lastPairInView(): AwardPair | undefined {
    const list = this.awardList;
    list.validateNow();
    const top = this.awardListSc.viewport?.scrollV ?? 0;
    const bottom = top + (this.awardListSc.height || 0);
    let last: AwardPair | undefined;
    for (let i = 0; i < list.numChildren; i++) {
      const row = list.getChildAt(i) as CombineActBattleAwardItem;
      if (row.y < bottom && row.pair) last = row.pair;
    }
    return last;
  }

  onOpen1(): void {
    const first = this.list1[0];
    if (first && paysFirst(first.openCost)) Proxy.activity.sendCombineBattleOpenReq(num(first.functionType), first.Id);
  }

  onOpen2(): void {
    const first = this.list2[0];
    if (first) SDK.ins().pay(num(first.openCharge), PayKind.ACTIVITY_ORDER_TASK, first.Id);
  }

  onGetAll(): void {
    for (const row of act().taskGetBtnIsShow())
      Proxy.activity.sendCombineBattleGetAwardReq(num(row.functionType), row.Id);
  }

  private onHelp(): void {
    const text = GameConfig.row("clientTpis", DescriptionType.COMBINETASK)?.victoryTips?.[0];
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(text ?? ""));
  }

  private tickTime(): void {
    const left = Gc.activity.getActivityTimeWithoutStr(ID);
    if (left < 0) {
      App.TimerMgr.remove(this.tickTime, this);
      return;
    }
    this.timeLb.text = App.DateUtils.getAutoFormat(Math.floor(left));
  }

  private tickOrders(): void {
    Gc.gift.changeOrderPay();
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.tickTime, this);
    App.TimerMgr.remove(this.tickOrders, this);
    Gc.gift.orderPay.clear();
    super.close(param);
  }
}

registerComponent("CombineActBattleTab", CombineActBattleTab);
registerComponent("CombineActBattleTaskItem", CombineActBattleTaskItem);
registerComponent("CombineActBattleAwardItem", CombineActBattleAwardItem);
registerComponent("CombineActBattlePannel", CombineActBattlePannel);
