import { GameConfig } from "../config/GameConfig";
import type { StdRequirementtype, StdTask } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { LocationProperty } from "../launch/LocationProperty";
import { placeholdersIn } from "../model/ChatType";
import { MISSIONTYPE, TASKST } from "../model/TaskType";
import { SDK, StorageScope } from "../platform/SDK";
import { JumpID } from "../ui/JumpID";
import { ViewProp } from "../ui/ViewProp";
import { NewSystemOpenMgr } from "./NewSystemOpenMgr";
import type { TaskRecord } from "./protocol";

/** One requirement of a task as the client keeps it. */
export interface TaskCondition {
  /** requirement type id */
  id: number;
  curValue: number;
  targetValue: number;
  /** the server's target list */
  extraParam: number[];
}

/** A task as the client keeps it: from a server record, or a finished placeholder. */
export interface TaskData {
  configId: number;
  /** the server's instance id; -1 for a placeholder */
  id: number;
  /** any one requirement completes it */
  isOr: boolean;
  /** `TASKST` */
  state: number;
  conditions: TaskCondition[];
}

/** The player's current main task, as the window manager's open conditions read it. */
export type CurrentTask = Pick<TaskData, "configId">;

/** the delay of the automatic execution and of a navigation after a link */
export const AUTO_EXECUTE_MS = 80;
/** the per-role storage key prefix of quests executed once */
export const TASK_KEY = "task";
const MET = "0x2aff00";
const UNMET = "0xff0000";

const taskRow = (configId: number): StdTask | undefined => GameConfig.task?.[String(configId)];
const reqRow = (type: number): StdRequirementtype | undefined => GameConfig.requirementType?.[String(type)];
const compareCode = (r: StdRequirementtype | undefined, n: number): number =>
  Number((r as Record<string, unknown> | undefined)?.[`param${n}Compare`]) || 0;

/** The compare test of a requirement: code g, target d, current y (1 at least, −1 at most, 0 exactly, 2 more, −2 less). */
export function compareMet(g: number, y: number, d: number): boolean {
  const n = y - d;
  if (g < 0) return n <= g + 1;
  if (g > 0) return n >= g - 1;
  return n === 0;
}

/** "type:p1_p2_p3" as its type and parameter texts. */
function pieceOf(piece: string): { type: number; params: string[] } {
  const at = piece.indexOf(":");
  const type = Number(at < 0 ? piece : piece.slice(0, at));
  const rest = at < 0 ? "" : piece.slice(at + 1);
  return { type, params: rest === "" ? [] : rest.split("_") };
}

/** A template filled with parameters by the chat's placeholder filler; `markup` keeps values this file wrote as markup. */
function fill(template: string, params: readonly string[], markup = false): string {
  const slots = placeholdersIn(template);
  return markup
    ? Gc.chat.getChatformMarkup(slots, params, template)
    : Gc.chat.getChatformString(slots, params, template);
}

/**
 * Every task the server reports for the role, by client type and config id; the main quest
 * line with its automatic execution; progress and accept texts; finished placeholders for
 * tasks the server does not send.
 */
export class TaskCache extends BaseCache {
  /** client type → config id → task */
  private readonly store = new Map<number, Map<number, TaskData>>();
  /** the current main task; none before the first list and after its deletion */
  currentTask: TaskData | null = null;
  /** config id of the current main task; kept when it is deleted or the cache is cleared */
  questId = 0;
  needAutoExecute = false;
  /** the navigation a link's quest starts once the link has run */
  private pendingGuide = 0;

  /** The current main task's state; `end` when there is none. */
  get taskState(): number {
    return this.currentTask ? this.currentTask.state : TASKST.end;
  }

  get taskId(): number {
    return this.currentTask?.configId ?? 0;
  }

  get taskCfg(): StdTask | undefined {
    return this.currentTask ? taskRow(this.currentTask.configId) : undefined;
  }

  getTaskByType(type: number): Map<number, TaskData> {
    return this.store.get(type) ?? new Map();
  }

  getTaskByConfigId(configId: number): TaskData | undefined {
    for (const tasks of this.store.values()) {
      const t = tasks.get(configId);
      if (t) return t;
    }
    return undefined;
  }

  getTaskConfingsByType(type: number): StdTask[] {
    return Object.values(GameConfig.task ?? {}).filter((r): r is StdTask => !!r && Number(r.clientTtype) === type);
  }

  private put(type: number, task: TaskData): void {
    let tasks = this.store.get(type);
    if (!tasks) this.store.set(type, (tasks = new Map()));
    tasks.set(task.configId, task);
  }

  /** Makes and stores the finished placeholder of a task the server did not send. */
  initFinishTask(configId: number): TaskData | undefined {
    const row = taskRow(configId);
    if (!row) return undefined;
    const text = String(row.finishRequirement ?? "");
    const isOr = !text.includes("&");
    const conditions: TaskCondition[] = [];
    if (isOr) {
      for (const piece of text.split("|")) {
        if (!piece) continue;
        const { type, params } = pieceOf(piece);
        const value = Number(params.length >= 2 ? params[1] : params[0]) || 0;
        conditions.push({ id: type, curValue: value, targetValue: value, extraParam: params.map(Number) });
      }
    }
    const task: TaskData = { configId, id: -1, isOr, state: TASKST.get, conditions };
    this.put(Number(row.clientTtype), task);
    return task;
  }

  /** The progress lines of a task in progress, with the coloured current value of each; "" otherwise. */
  getTaskPlan(configId = this.taskId): string {
    const row = taskRow(configId);
    if (!row) return "";
    const task = this.getTaskByConfigId(configId) ?? this.initFinishTask(configId);
    if (!task || task.state !== TASKST.notfinish) return "";
    const lines: string[] = [];
    for (const piece of String(row.finishRequirement ?? "").split(task.isOr ? "|" : "&")) {
      const { type, params } = pieceOf(piece);
      const r = reqRow(type);
      const k = Number(r?.progressParam) || 0;
      if (!r || k <= 0) continue;
      const d = Number.parseInt(params[k - 1] ?? "", 10) || 0;
      const y = task.conditions.find((c) => c.id === type)?.curValue ?? 0;
      const colour = compareMet(compareCode(r, k), y, d) ? MET : UNMET;
      const p = [...params];
      p[k - 1] = `<(c${colour})（${y}/${d}）>`;
      lines.push(fill(String(r.name ?? ""), p, true));
    }
    return lines.join("\n");
  }

  /** What the accept requirement asks, one line a piece. */
  getNotEnoughStr(configId = this.taskId): string {
    const row = taskRow(configId);
    if (!row) return "";
    return String(row.fetchRequirement ?? "")
      .split("&")
      .map((piece) => {
        const { type, params } = pieceOf(piece);
        return fill(String(reqRow(type)?.name ?? ""), params);
      })
      .join("\n");
  }

  /** Stores a server task record; a main task carries the quest line on. */
  upDateSingleTask(record: TaskRecord): void {
    const row = taskRow(Number(record?.baseId));
    if (!row) {
      console.log(`${record?.baseId} not Find`);
      return;
    }
    const conditions: TaskCondition[] = [];
    const lists = record.requireGroup?.requireMap;
    for (const list of Object.values(lists && typeof lists === "object" ? lists : {})) {
      for (const req of Array.isArray(list) ? list : []) {
        const type = Number(req?.baseRequirementTypeId) || 0;
        const r = reqRow(type);
        let c = 0;
        for (let n = 1; n <= 3 && !c; n++) if (compareCode(r, n) === 1) c = n;
        const target = Array.isArray(req.target) ? req.target.map(Number) : [];
        const current = req.currentValue as Record<string, unknown> | null | undefined;
        conditions.push({
          id: type,
          curValue: c && current ? Number(current[`param${c}`]) || 0 : 0,
          targetValue: c ? Number(target[c - 1]) || 0 : 0,
          extraParam: target,
        });
      }
    }
    const task: TaskData = {
      configId: Number(row.id),
      id: Number(record.id),
      isOr: !!record.requireGroup?.or,
      state: Number(record.status),
      conditions,
    };
    const type = Number(row.clientTtype);
    this.put(type, task);
    if (type === MISSIONTYPE.MAINLY) this.followMainTask(task);
  }

  private followMainTask(task: TaskData): void {
    if (this.questId && this.questId !== task.configId) NewSystemOpenMgr.ins().newSystemOpen(undefined, this.questId);
    this.questId = task.configId;
    this.currentTask = task;
    App.MainBtnMgr.upDateBtnIncludeLayout?.();
    const row = taskRow(task.configId);
    if (task.state === TASKST.get && row?.autoExecute) this.needAutoExecute = true;
    const timers = App.TimerMgr;
    timers.remove(this.executeTask, this);
    if (task.state === TASKST.notfinish && this.needAutoExecute) {
      this.needAutoExecute = false;
      timers.addDelay(AUTO_EXECUTE_MS, 0, 1, this.executeTask, this);
    }
    this.offerFirstCharge();
  }

  /** The first-charge offer on its channels, at the quest after the one that opens it, once a run. */
  private offerFirstCharge(): void {
    if (!LocationProperty.bVantokChannel) return;
    const views = App.ViewMgr;
    const text = GameConfig.jump?.[String(JumpID.FIRSTCPTIPS)]?.jump;
    if (typeof text !== "string") return;
    const colon = text.indexOf(":");
    const [kind, arg] = [text.slice(0, colon), text.slice(colon + 1)];
    const win = kind === "win" ? arg.split("#")[0] : views.sigleModctrol().get(arg)?.viewconst;
    const first = win ? GameConfig.modControl?.[win]?.["0"]?.["0"] : undefined;
    const quest = Number(first?.openQuest);
    if (!first || !quest || this.questId !== quest + 1) return;
    if (views.bOpened("FIRSTCPTIPS") || Gc.gift.getLocalStorage()) return;
    views.open(ViC.FIRSTCPTIPS);
    Gc.gift.firstChargeTime = Gc.server.serverTime;
  }

  /** Takes a task out; a deleted current main task gives way to the lowest one left of its type. */
  deleteTask(configId: number): void {
    const row = taskRow(configId);
    if (!row) {
      console.log(`无效删除任务 : ${configId}`);
      return;
    }
    const tasks = this.store.get(Number(row.clientTtype));
    const gone = tasks?.get(configId);
    tasks?.delete(configId);
    if (!gone || gone !== this.currentTask) return;
    const next = [...(tasks?.keys() ?? [])].sort((a, b) => a - b)[0];
    this.currentTask = next === undefined ? null : tasks!.get(next)!;
  }

  /** A quest's dialogue: handed to the unlock announcements while they play, which open it after them; else opened now. */
  openTaskDialog(row: StdTask, dialogue: unknown): void {
    const held = NewSystemOpenMgr.ins();
    if (held.isOpenDialog) {
      held.exData1 = row;
      held.exData2 = dialogue;
    } else App.ViewMgr.open(ViC.TASKDIALOG, new ViewProp(row, dialogue));
  }

  /**
   * Carries the current main quest on: its first execution tells its story, opens its link
   * or shows the way; every later one shows the detail pop-up.
   */
  executeTask(): void {
    const row = this.taskCfg;
    if (!row) return;
    const sdk = SDK.ins();
    const key = TASK_KEY + row.id;
    if (sdk.getLocalStorage(key)) {
      App.ViewMgr.open(ViC.TASKDETAILTIPS, new ViewProp(row));
      return;
    }
    if (row.dialogueA) {
      // the dialogue stores the key when it opens, so a story held back and then lost is told again
      this.openTaskDialog(row, row.dialogueA);
      return;
    }
    sdk.setLocalStorage(key, "1", StorageScope.ROLE);
    if (row.hrefType) {
      TextFlowUtils.hrefType(row.hrefType);
      if (row.guide && !App.TimerMgr.isExists(this.startPendingGuide, this)) {
        this.pendingGuide = Number(row.guide);
        App.TimerMgr.addDelay(AUTO_EXECUTE_MS, 0, 1, this.startPendingGuide, this);
      }
    } else if (row.guide) App.Navigation.startNavi(Number(row.guide));
  }

  private startPendingGuide(): void {
    App.Navigation.startNavi(this.pendingGuide);
  }

  override clear(): void {
    this.store.clear();
    this.currentTask = null;
    this.needAutoExecute = false;
    App.TimerMgr.remove(this.executeTask, this);
  }
}
