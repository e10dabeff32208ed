import { GameConfig } from "../config/GameConfig";
import type { StdTask } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import type { Handler } from "../core/Handler";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import { type Group, Image, Label, type ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { MISSIONTYPE, TASKST } from "../model/TaskType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { NumberMC } from "../ui/NumberMC";
import { part, withParts } from "../ui/skinParts";
import { COUNT_DIGITS } from "../widgets/ItemBase";
import { OPEN_SHIFT } from "./skins/DailySkins";
import type { TaskData } from "./TaskCache";
import "./skins/DailySkins";

const BOXES = 5;

/** The number behind the first "_" of a requirement text ("140:1_60" → 60). */
export function thresholdOf(requirement: unknown): number {
  const text = String(requirement ?? "");
  const at = text.indexOf("_");
  return at < 0 ? 0 : Number.parseInt(text.slice(at + 1), 10) || 0;
}

/** A task row's record, or the finished placeholder when the server sent none. */
export function taskOrPlaceholder(row: StdTask): TaskData | undefined {
  const id = Number(row.id);
  return Gc.task.getTaskByType(Number(row.clientTtype)).get(id) ?? Gc.task.initFinishTask(id);
}

/**
 * The activity bar of the daily or weekly tasks: five reward boxes at their thresholds over
 * the points gathered. Choosing a box shows its rewards through the panel's callback; a tap
 * on a claimable box claims it.
 */
export class DailyProgress extends withParts(
  BaseCustComponent,
  {
    pro: part<ProgressBar>(),
    countNumber: part<NumberMC>(),
    sele: part<Image>(),
    boxGroup: part<Group>(),
  },
  [0, 1, 2, 3, 4].flatMap((i) => [`box_${i}`, `openBox_${i}`, `str_${i}`]),
) {
  /** the bar's client type */
  missionType: number = MISSIONTYPE.DAILY_AWARD;
  /** the five boxes' records */
  missionArr: TaskData[] = [];
  handle: Handler | null = null;

  constructor() {
    super();
    this.skinName = "DailyProgressSkin";
  }

  override init(): void {
    this.countNumber.updateType(COUNT_DIGITS);
    this.countNumber.gap = 11;
    this.message("TASK_INFO", this.initProgress);
    this.addTouchEvent(this.boxGroup, this.onSele);
  }

  initData(): void {
    this.initProgress();
  }

  initProgress(): void {
    if (!this.pro) return;
    const rows = Gc.task.getTaskConfingsByType(this.missionType);
    let max = 0;
    this.missionArr = [];
    for (const row of rows) {
      max = Math.max(max, thresholdOf(row.finishRequirement));
      const i = this.missionArr.length;
      if (i >= BOXES) continue;
      const task = taskOrPlaceholder(row);
      if (!task) continue;
      const claimed = task.state === TASKST.get;
      this.skinPart(`box_${i}`, Image)!.visible = !claimed;
      this.skinPart(`openBox_${i}`, Image)!.visible = claimed;
      this.skinPart(`str_${i}`, Label)!.text = String(task.conditions[0]?.targetValue ?? 0);
      this.missionArr.push(task);
    }
    const value = this.missionArr[BOXES - 1]?.conditions[0]?.curValue ?? 0;
    this.pro.maximum = max;
    this.pro.value = value;
    this.countNumber.value = value;
  }

  /** Keeps the panel's callback, letting go of the one before. */
  setHandle(handle: Handler): void {
    this.handle?.dispose();
    this.handle = handle;
  }

  cleanData(): void {
    this.missionArr = [];
    this.handle?.dispose();
    this.handle = null;
  }

  /** The default box without a tap: the first unclaimed of the first four, else the fifth. */
  onSele(e?: TouchEvent): void {
    let index: number;
    if (e) {
      index = this.boxIndexOf(e.target as DisplayObject | null);
      if (index < 0) return;
    } else {
      index = this.missionArr.slice(0, BOXES - 1).findIndex((t) => t.state < TASKST.get);
      if (index < 0) index = BOXES - 1;
    }
    const task = this.missionArr[index];
    if (!task) return;
    if (e && task.state === TASKST.finish) Proxy.task.getTaskReward(task.id);
    const closed = this.skinPart(`box_${index}`, Image)!;
    this.sele.x = closed.visible ? closed.x : this.skinPart(`openBox_${index}`, Image)!.x - OPEN_SHIFT;
    const row = GameConfig.task?.[String(task.configId)];
    const h = this.handle;
    if (row && h?.method) h.method.call(h.caller, row);
  }

  /** the index a tapped box is named by; -1 for a tap beside the boxes */
  private boxIndexOf(target: DisplayObject | null): number {
    for (let o = target; o && o !== this.boxGroup; o = o.parent) {
      const n = Number.parseInt(o.name, 10);
      if (String(n) === o.name && n >= 0 && n < BOXES) return n;
    }
    return -1;
  }

  override dispose(): void {
    this.cleanData();
    super.dispose();
  }
}

registerComponent("DailyProgress", DailyProgress);
