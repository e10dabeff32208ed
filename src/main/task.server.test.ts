/*
 * Logs a client in to the development server and plays one main quest through: quest 10001 is
 * finished by a control call, claimed by a tap on the task bar, and the story of 10002 then opens
 * by itself and is tapped to its end. Server replies arrive asynchronously, so the test waits for
 * them with `until`, while the client's own delay passes only when the test advances the Ticker.
 * The single test is one sequence, in which later steps need the state left by earlier ones.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DailyCode } from "../../devserver/daily/codes";
import { type GameClient, loginToDevServer, until } from "../../devserver/gameClient";
import { TaskView } from "../battle/TaskView";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Ticker } from "../engine/Ticker";
import { MISSIONTYPE, TASKST } from "../model/TaskType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { tap, validate, windowLayers } from "../ui/windows.fixtures";
import { AUTO_EXECUTE_MS } from "./TaskCache";

const T = Date.UTC(2024, 2, 5, 2);
const sample = (name: string) =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../../resource/config/${name}.json`), "utf8"));

/** The task model, bar and dialogue against the development server's task module and sample tables. */
describe("tasks against the development server", () => {
  let c: GameClient;
  let codes: number[];
  const toasts: string[] = [];

  beforeAll(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
    vi.spyOn(TextFlowUtils, "hrefType").mockImplementation(() => {});
    useTables(
      Object.fromEntries(
        ["task", "requirementType", "dialogue", "item", "Currency", "GlobalConfig"].map((n) => [n, sample(n)]),
      ),
    );
    c = await loginToDevServer("tia", T, () => Gc.task.currentTask !== null);
    windowLayers();
    codes = [];
    const session = c.session;
    // The original is bound before the spy replaces it, so the mock can record a code and still
    // pass it on without calling itself.
    const send = session.resultCode.bind(session);
    vi.spyOn(session, "resultCode").mockImplementation((code: number, desc: string) => {
      codes.push(code);
      send(code, desc);
    });
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    // `c` stays undefined when the login fails, and the optional call then leaves only the mocks
    // to undo.
    await c?.close();
  });

  it("holds the first main quest and today's tasks after login; a finished quest claimed from the bar tells the next one's story", async () => {
    const task = Gc.task;
    expect([task.taskId, task.taskState]).toEqual([10001, TASKST.notfinish]);
    expect([...task.getTaskByType(MISSIONTYPE.DAILY).keys()]).toEqual([20001, 20002, 20003]);
    expect(task.getTaskByType(MISSIONTYPE.WEEKLY_AWARD).size).toBe(5);
    const bar = new TaskView();
    App.StageUtils.getUIStage().addChild(bar);
    validate();
    expect(bar.lbNe!.text).toBe("初入仙途\n通关第（0/1）关");

    await c.control("task?account=tia&id=10001");
    await until(() => task.taskState === TASKST.finish, "the quest finished");
    validate();
    expect([bar.lbNe!.text, bar.imgFinish!.visible]).toEqual(["初入仙途", true]);
    tap(bar.imgState);
    // Both halves matter: the new quest must be current and the claimed one gone from the main
    // quests, leaving one entry.
    await until(() => task.taskId === 10002 && task.getTaskByType(MISSIONTYPE.MAINLY).size === 1, "the next quest");
    expect(task.questId).toBe(10002);
    // The story opens only after the automatic execution delay, which passes when the ticker is
    // advanced.
    Ticker.instance.advance(AUTO_EXECUTE_MS);
    const dialog = App.ViewMgr.getView(ViC.TASKDIALOG)!;
    expect(App.ViewMgr.isShow(ViC.TASKDIALOG)).toBe(true);
    validate();
    expect([dialog.npcNe!.text, dialog.desc!.text]).toEqual(["灵儿", "山贼帮盘踞山道多年，我随你同去。"]);
    tap(dialog.rectBg);
    expect(dialog.playNe!.text).toBe(`  ${Gc.role.mainPro!.characterName}  `);
    // The first tap moved from the NPC's line to the player's; this one passes the last row and
    // closes the dialogue.
    tap(dialog.rectBg);
    expect(App.ViewMgr.isShow(ViC.TASKDIALOG)).toBe(false);
    validate();
    expect(bar.lbNe!.text).toBe("斩妖历练\n击败指定妖兽（0/3）");
    // the reward is the server's to refuse a second time
    Proxy.task.getTaskReward(task.getTaskByConfigId(10002)!.id);
    await until(() => codes.includes(DailyCode.TASK_UNFINISHED), "the refusal");
    bar.dispose();
  });
});
