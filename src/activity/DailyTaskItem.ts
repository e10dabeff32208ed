import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { TabItem } from "../ui/CommonPage";
import { part, withParts } from "../ui/skinParts";
import type { DTRow, DTTab } from "./DailyTaskCache";
import "../widgets/ItemBase";
import "./skins/DailyTaskSkins";

const TICK_MS = 1000;
const RES_DIR = "res/images/dailyTask/";

/** A day tab: the day's icons once reached, else the text of when it unlocks. */
export class DTtabItem extends TabItem {
  lbText: Label | null = null;
  lbDay: Label | null = null;

  constructor() {
    super();
    this.skinName = "DTtabItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as DTTab | null;
    if (this.lbText) this.lbText.text = d?.text ?? "";
    if (this.lbDay)
      this.lbDay.text = d?.icon ? StringUtils.substitute(Language.word.chargeContinue_1, this.itemIndex + 1) : "";
  }
}

registerComponent("DTtabItem", DTtabItem);

/** The jump id of a task's go-to link ("onJump:8" → 8); NaN without one. */
export function taskJump(hrefType: unknown): number {
  const text = typeof hrefType === "string" ? hrefType : "";
  const at = text.indexOf(":");
  return at < 0 ? Number.NaN : Number.parseInt(text.slice(at + 1), 10);
}

/**
 * A task slot of a day: empty (accept it), running (refresh it, go to it, claim it), claimed, or
 * past its day. Only the server changes a slot; the row redraws on its push.
 */
export class DailyTaskItem extends withParts(BaseCustComponent, {
  lbTitle: part<Label>(),
  item: part<List>(),
  qualityImg: part<Image>(),
  picImg: part<Image>(),
  lbTime: part<Label>(),
  acceptImg: part<Button>(),
  refreshBtn: part<Button>(),
  recieveBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "DailyTaskItemSkin";
  }

  get row(): DTRow | null {
    return (this.data as DTRow | null) ?? null;
  }

  override init(): void {
    this.addTouchEvent(this.acceptImg, this.onAccept);
    this.addTouchEvent(this.refreshBtn, this.onAccept);
    this.addTouchEvent(this.recieveBtn, this.onRecieve);
  }

  private get expired(): boolean {
    const r = this.row;
    return !!r && Gc.dailyTask.taskIsExpire(Number(r.cfgData.openDay));
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r || !this.lbTitle) return;
    const model = Gc.dailyTask;
    const task = r.data;
    const expired = this.expired;
    App.TimerMgr.remove(this.tick, this);
    let state: string;
    if (task) state = expired ? "3" : task.receiveAward ? "2" : "1";
    else state = expired ? "4" : "0";
    this.currentState = state;
    const finished = model.taskIsFinish(task);
    if (task) {
      const cfg = GameConfig.row("task", Number(task.taskId));
      const v = model.getTaskValue(task);
      this.lbTitle.text = `${cfg?.des ?? ""} (${v.currentValue}/${v.targetValue})`;
      this.setListData(this.item, ItemUtils.transStrToItem(cfg?.award));
      this.qualityImg.source = `${RES_DIR}${cfg?.quality ?? ""}.png`;
      this.picImg.source = `${RES_DIR}${r.cfgData.pic}.png`;
    } else {
      this.lbTitle.text = "";
      this.setListData(this.item, []);
      this.qualityImg.source = "dailyTask_json.dt_img7_png";
      this.picImg.source = "";
    }
    this.recieveBtn.label = finished ? "领取" : "前往";
    // a past day's task can still be claimed when finished; nothing else is done with it
    if (state === "3") this.recieveBtn.visible = finished && !task?.receiveAward;
    App.ViewMgr.showRedPoint(this.recieveBtn, finished);
    if (state === "1") {
      this.refreshBtn.visible = !!Number(r.cfgData.reset);
      this.tick();
      App.TimerMgr.add(TICK_MS, this.tick, this);
    }
  }

  /** The time left until the server's day ends. */
  private tick(): void {
    const left = App.DateUtils.DayEndTimeSe(Gc.server.serverTime) + 1;
    const text = App.DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_1);
    this.lbTime.text = StringUtils.substitute(Language.word.dailyTask_2, text);
  }

  /** An empty slot is accepted; a taken one asks whether to draw another task. Nothing on a past day. */
  private onAccept(): void {
    const r = this.row;
    if (!r || this.expired) return;
    if (!r.data) Proxy.activity.sendAcceptTask(Number(r.cfgData.activityId), Number(r.cfgData.Id));
    else App.ViewMgr.openParm(ViC.DTREFRESH, r);
  }

  /** A finished task is claimed; an unfinished one goes where it is done. */
  private onRecieve(): void {
    const r = this.row;
    if (!r?.data) return;
    const c = r.cfgData;
    if (Gc.dailyTask.taskIsFinish(r.data)) {
      Proxy.activity.sendRecieveTask(Number(c.activityId), Number(c.Id), Number(c.openDay));
      return;
    }
    const jump = taskJump(GameConfig.row("task", Number(r.data.taskId))?.hrefType);
    if (!Number.isNaN(jump)) App.ViewMgr.openJump(jump);
  }
}

registerComponent("DailyTaskItem", DailyTaskItem);
