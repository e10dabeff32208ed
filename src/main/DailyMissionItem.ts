import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { TASKST } from "../model/TaskType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { NumberMC } from "../ui/NumberMC";
import { part, withParts } from "../ui/skinParts";
import { COUNT_DIGITS } from "../widgets/ItemBase";
import type { TaskData } from "./TaskCache";
import "./skins/DailySkins";

/** A daily or weekly task: what to do with its progress, its activity points, a link to where it is done and a claim button. */
export class DailyMissionItem extends withParts(BaseCustComponent, {
  desc: part<Label>(),
  countNumber: part<NumberMC>(),
  linkBtn: part<Button>(),
  reBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "DailyMissionItemSkin";
  }

  override init(): void {
    this.countNumber.updateType(COUNT_DIGITS);
    this.countNumber.gap = 11;
    this.addTouchEvent(this.reBtn, this.onReceive);
    this.addTouchEvent(this.linkBtn, this.onLink);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const task = this.data as TaskData | null;
    const row = task ? GameConfig.task?.[String(task.configId)] : undefined;
    if (!task || !row || !this.desc) return;
    const text = `${row.des ?? ""}${Gc.task.getTaskPlan(task.configId)}`;
    this.desc.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
    this.countNumber.value = ItemUtils.transStrToItem(row.award)[0]?.count ?? 0;
    this.currentState = task.state <= TASKST.notfinish ? "link" : task.state === TASKST.finish ? "receive" : "finish";
  }

  private onReceive(): void {
    const task = this.data as TaskData | null;
    if (task) Proxy.task.getTaskReward(task.id);
  }

  /** The daily window closes first, so the link's window comes back to it. */
  private onLink(): void {
    const task = this.data as TaskData | null;
    const link = task ? GameConfig.task?.[String(task.configId)]?.hrefType : undefined;
    App.ViewMgr.close(ViC.DAILYMISSION);
    if (link) TextFlowUtils.hrefType(String(link), { backHref: "DAILYMISSION" });
  }
}

registerComponent("DailyMissionItem", DailyMissionItem);
