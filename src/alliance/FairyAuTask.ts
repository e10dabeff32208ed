import { GameConfig } from "../config/GameConfig";
import type { StdGangtask } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { FairyAuTaskAnswer } from "./FairyAuCache";
import { openHelp } from "./FairyAuShow";
import "../widgets/ItemBase";
import "./skins/FairyAuPagesSkins";

/** the quiz's help row */
const TASK_TIPS = 80;
const pad = (n: number) => String(n).padStart(2, "0");

/** Seconds as hours, minutes and seconds of two digits at least, the hours not wrapped at a day. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

const task = () => Gc.fairyAu.xianMengInfoData.xianMengTask;
const heldId = () => num(task()?.baseId);
const taskRow = (id: number): StdGangtask | undefined => GameConfig.row("gangTask", id);

/** The quiz tasks' window. */
export class FairyAuTaskWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** How many tasks wait, or when the next comes; the picture opens the quiz. */
export class FairyAuTaskPannel extends withParts(BaseSpriteView, {
  taskImg: part<Image>(),
  statusLb: part<Label>(),
  helpBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuTaskPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.taskImg, () => App.ViewMgr.open(ViC.FAIRYAUTASKTIPS));
    this.addTouchEvent(this.helpBtn, () => openHelp(TASK_TIPS));
    const au = Gc.fairyAu;
    if (task()) {
      au.taskLen = au.getTaskCount() + (heldId() ? 1 : 0);
      au.taskRed = false;
    }
    this.drawStatus();
    App.TimerMgr.add(1000, this.drawStatus, this);
  }

  override close(param: any = null): void {
    App.TimerMgr.removeAll(this);
    Gc.fairyAu.taskObj = [];
    super.close(param);
  }

  drawStatus(): void {
    const au = Gc.fairyAu;
    const waiting = au.getTaskCount();
    if (waiting > 0) {
      this.currentState = "1";
      this.statusLb.text = StringUtils.substitute(Language.word.fairyAu_14, waiting);
      return;
    }
    const t = task();
    if (!t) return;
    this.currentState = "0";
    // a missing period setting accrues nothing and counts nothing down
    const period = au.basisCfg.gangTaskTime * 60;
    if (!(period > 0)) {
      this.statusLb.text = "";
      return;
    }
    const into = ((Gc.server.serverTime - num(t.countTime)) / 1000) % period;
    const left = period - into;
    this.statusLb.text = left > 0 ? StringUtils.substitute(Language.word.fairyAu_15, clockText(left)) : "";
  }
}

/** The quiz: the task in hand with its three answers, or an answered one with its reply and reward, page by page. */
export class FairyAuTaskTips extends withParts(BaseUiWindow, {
  titleLb: part<Label>(),
  descLb: part<Label>(),
  npcNameLb: part<Label>(),
  npcImg: part<Image>(),
  answer1: part<Button>(),
  answer2: part<Button>(),
  answer3: part<Button>(),
  rewardList: part<List>(),
  pageLb: part<Label>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
}) {
  page = 1;
  pageCount = 1;
  slots: (FairyAuTaskAnswer | undefined)[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyAuTaskTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.page = 1;
    this.addTouchEvent(this.answer1, () => this.answer(1));
    this.addTouchEvent(this.answer2, () => this.answer(2));
    this.addTouchEvent(this.answer3, () => this.answer(3));
    this.addTouchEvent(this.leftBtn, this.onLeft);
    this.addTouchEvent(this.rightBtn, this.onRight);
    this.message("FAIRYAUDATA_INFO", this.redraw);
    this.currentState = "0";
    if (!task()) {
      // wait for the own info: the redraw on its arrival decides
      Proxy.fairyAu.sendXianMengRoleDataReq();
      return;
    }
    const au = Gc.fairyAu;
    if (heldId()) this.redraw();
    else if (au.getTaskCount() > 0) Proxy.fairyAu.sendRandomTaskReq();
  }

  max(): number {
    return Gc.fairyAu.basisCfg.gangTaskMaxNum;
  }

  /** The own info came (or the pop-up opened on a task in hand): the task in hand, or the last one answered. */
  redraw(): void {
    if (!task()) {
      // the own info arrived without task state: reported once, and the pop-up closes
      GlobalFun.postError("仙盟任务数据暂无", "FairyAuTaskTips");
      this.closeView();
      return;
    }
    const au = Gc.fairyAu;
    const held = heldId();
    if (held) {
      this.currentState = "1";
      this.showTask(taskRow(held));
    } else {
      this.currentState = "2";
      const last = au.taskObj.at(-1);
      const entry = last && au.taskObj.find((e) => e.baseId === last.baseId && e.seleIdx === last.seleIdx);
      if (entry) this.showAnswered(entry);
    }
    this.pages(true);
  }

  showTask(row: StdGangtask | undefined): void {
    this.titleLb.text = String(row?.taskName ?? "");
    this.descLb.text = String(row?.taskDesc ?? "");
    this.npcNameLb.text = String(row?.npcName ?? "");
    this.npcImg.source = row ? `res/images/fairyAu/fairyAu_npc_${row.npcId}.png` : "";
    this.answer1.label = String(row?.taskDescRevert1 ?? "");
    this.answer2.label = String(row?.taskDescRevert2 ?? "");
    this.answer3.label = String(row?.taskDescRevert3 ?? "");
  }

  /** an answered task: the reply of its answer and that answer's reward, state "3" when the reward is nothing */
  showAnswered(entry: FairyAuTaskAnswer): void {
    const row = taskRow(entry.baseId);
    this.showTask(row);
    const rec = row as Record<string, unknown> | undefined;
    this.descLb.text = String(rec?.[`taskAnswerDesc${entry.seleIdx}`] ?? "");
    const items = ItemUtils.transStrToItem(String(rec?.[`award${entry.seleIdx}`] ?? ""));
    this.setListData(this.rewardList, items);
    this.currentState = items.length ? "2" : "3";
  }

  /** The page kept within 1 and the most tasks; the count at least the pages the task page offered. */
  pages(setAnew: boolean): void {
    const au = Gc.fairyAu;
    const max = this.max();
    if (setAnew) this.page = au.taskObj.length + (heldId() ? 1 : 0);
    this.page = Math.min(Math.max(this.page, 1), Math.max(1, max));
    this.pageCount = Math.min(Math.max(this.page, au.taskLen), max);
    if (this.page > au.taskLen) au.taskLen = this.page;
    this.pageLb.text = `${this.page}/${this.pageCount}`;
    this.slots = Array.from({ length: this.pageCount }, (_, i) => au.taskObj[i]);
  }

  private slotAt(page: number): FairyAuTaskAnswer | undefined {
    return this.slots[page - 1];
  }

  onLeft(): void {
    this.page = Math.max(1, this.page - 1);
    const entry = this.slotAt(this.page);
    if (!entry) return;
    this.showAnswered(entry);
    this.pages(false);
  }

  onRight(): void {
    if (this.page >= this.pageCount) return;
    this.page += 1;
    const entry = this.slotAt(this.page);
    if (entry) {
      this.showAnswered(entry);
      this.pages(false);
      return;
    }
    if (!task()) return;
    if (heldId()) {
      GlobalFun.SysMsg(Language.word.fairyAu_24);
      this.redraw();
      return;
    }
    if (Gc.fairyAu.getTaskCount() > 0) {
      Proxy.fairyAu.sendRandomTaskReq();
      return;
    }
    GlobalFun.SysMsg(Language.word.fairyAu_24);
    this.page -= 1;
  }

  answer(index: number): void {
    const held = heldId();
    if (!held) return;
    Gc.fairyAu.curTaskObj = { baseId: held, seleIdx: index };
    Proxy.fairyAu.sendTaskQuetionReq(index);
  }
}

registerComponent("FairyAuTaskWin", FairyAuTaskWin);
registerComponent("FairyAuTaskPannel", FairyAuTaskPannel);
registerComponent("FairyAuTaskTips", FairyAuTaskTips);
