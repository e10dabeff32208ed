import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type TaskDeleteMsg,
  type TaskListMsg,
  TaskMsg,
  type TaskRecord,
  type TaskRefreshMsg,
  type TaskRequests,
  type TaskRewardReq,
} from "./protocol";

const isRecord = (v: unknown): v is TaskRecord => !!v && typeof v === "object";

/** The task module: the task list after login, single refreshes and deletions, reward claims. */
export class TaskProxy extends BaseProxy<TaskRequests> {
  constructor() {
    super(PacketTypes.TASK);
    this.regNetMsg(TaskMsg.LIST, this.doTaskList);
    this.regNetMsg(TaskMsg.REFRESH, this.doTaskRefresh);
    this.regNetMsg(TaskMsg.DELETE, this.doTaskDelete);
  }

  doTaskList(data: Partial<TaskListMsg> | null): void {
    const tasks = Array.isArray(data?.tasks) ? data.tasks : [];
    for (const t of tasks) if (isRecord(t)) Gc.task.upDateSingleTask(t);
    App.MeC.dispatch("TASK_INFO");
  }

  doTaskRefresh(data: Partial<TaskRefreshMsg> | null): void {
    if (isRecord(data?.task)) Gc.task.upDateSingleTask(data.task);
    App.MeC.dispatch("TASK_INFO");
  }

  doTaskDelete(data: Partial<TaskDeleteMsg> | null): void {
    const id = Number(data?.delTask?.baseId);
    if (Number.isFinite(id)) Gc.task.deleteTask(id);
  }

  /** Asks for the task list (the server sends it unasked after login). */
  sendTask(): void {
    this.request(TaskMsg.LIST);
  }

  /** Claims the reward of a finished task by its server id. */
  getTaskReward(id: number): void {
    const req: TaskRewardReq = { id };
    this.request(TaskMsg.REWARD, req);
  }
}
