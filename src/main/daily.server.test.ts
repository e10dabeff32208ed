/*
 * Runs the daily window and the achievements with a client connected to the development server.
 * Control requests change the role's progress on the server, and the tests wait for that change to
 * reach the client's models before they read the screen or claim. Both tests share one role and
 * one list of received codes, so whatever the first one claims stays claimed in the second.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DailyCode } from "../../devserver/daily/codes";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { AchieveStatus, MISSIONTYPE, TASKST } from "../model/TaskType";
import { tap, validate, windowLayers } from "../ui/windows.fixtures";
import type { DailyMissionItem } from "./DailyMissionItem";
import type { DailyPannel } from "./DailyPannel";

const T = Date.UTC(2024, 2, 5, 2);
const TABLES = ["task", "requirementType", "achievement", "modControl", "item", "Currency", "GlobalConfig", "role"];

/** The daily window and the achievements against the development server's task and achievement modules. */
describe("daily tasks and achievements against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];

  beforeAll(async () => {
    sample = await sampleRole("dai", T, {
      // The role counts as ready only when its daily tasks have arrived; opened earlier, the
      // window would not have the server's states to draw.
      ready: () => Gc.task.getTaskByType(MISSIONTYPE.DAILY).size > 0,
      tables: TABLES,
    });
    c = sample.c;
    windowLayers();
    // This has to remain the array that the watcher fills, since the later waits poll it for a
    // refusal code.
    codes = watchCodes(c).codes;
  });
  afterAll(async () => {
    await sample?.close();
  });

  // The page is looked up afresh on each call, so the helpers follow whichever tab the window is
  // showing.
  const panel = () => App.ViewMgr.getView(ViC.DAILYMISSION)!.curView as DailyPannel;
  const rows = () => panel().itemList!.$children as DailyMissionItem[];
  const drawn = () => rows().map((r) => [r.data.configId, r.currentState]);

  it("claims a finished daily task from its row, and the box its activity points open from the bar", async () => {
    App.ViewMgr.open(ViC.DAILYMISSION);
    validate();
    expect(drawn()).toEqual([
      [20001, "link"],
      [20002, "link"],
      [20003, "link"],
    ]);
    // Finishes the task on the server, so its row changes from a link to a claim button without
    // any play.
    await c.control("task?account=dai&id=20001");
    await until(() => Gc.task.getTaskByConfigId(20001)?.state === TASKST.finish, "the task finished");
    validate();
    expect(drawn()[0]).toEqual([20001, "receive"]);
    tap(rows()[0].reBtn);
    await until(() => Gc.task.getTaskByConfigId(20001)?.state === TASKST.get, "the claim");
    // The claimed state and the points are awaited one after the other, because seeing the first
    // does not prove that the second has arrived.
    await until(() => panel().progressBar!.pro!.value === 20, "the day's points");
    validate();
    // A claimed task sinks to the end of the list, so it is looked for in the last row and no
    // longer in the first.
    expect(drawn().at(-1)).toEqual([20001, "finish"]);
    const bar = panel().progressBar!;
    expect(bar.countNumber!.value).toBe(20);
    // 20 points open the first two boxes; a tap on the first claims it
    expect(Gc.daily.checkReceive(MISSIONTYPE.DAILY_AWARD)).toBe(true);
    // The boxes are separate fields numbered from 0, hence the cast; box_0 belongs to task 21001
    // and box_2 to 21003.
    tap((bar as any).box_0);
    await until(() => Gc.task.getTaskByConfigId(21001)?.state === TASKST.get, "the box claimed");
    validate();
    expect([(bar as any).openBox_0.visible, (bar as any).box_0.visible]).toEqual([true, false]);
    // a box whose points are not reached is only chosen; the server refuses a claim of it
    tap((bar as any).box_2);
    // Tapping the unreached box sends no claim, so the request goes through the proxy to test the
    // server's own refusal.
    Proxy.task.getTaskReward(Gc.task.getTaskByConfigId(21003)!.id);
    await until(() => codes.includes(DailyCode.TASK_UNFINISHED), "the refusal");
    App.ViewMgr.close(ViC.DAILYMISSION);
  });

  it("claims an achievement step once: the chain's next step becomes live", async () => {
    Proxy.achieve.achievementInfoReq();
    await until(() => Gc.achieve.achInfo.size > 0, "the achievements");
    const ach = Gc.achieve;
    expect(ach.getAchStatus(3, 1)).toBe(AchieveStatus.RUNNING);
    // Raising the role to level 6 fulfils the first step of achievement 3, which turns from
    // running to claimable.
    await c.control("level?account=dai&level=6");
    await until(() => ach.getAchStatus(3, 1) === AchieveStatus.CLAIMABLE, "the level step reached");
    expect(ach.checkRedDot(16)).toBe(true);
    // Mind the argument order: the request takes the step first and the achievement second, while
    // getAchStatus takes the achievement first.
    Proxy.achieve.achieveReceiveReq(1, 3);
    await until(() => ach.getPageAchieve(3)?.id === 2, "the next step live");
    expect([ach.getAchStatus(3, 1), ach.getAchStatus(3, 2)]).toEqual([AchieveStatus.CLAIMED, AchieveStatus.RUNNING]);
    // Step 2 is live but still running, so claiming it must be answered with a refusal code.
    Proxy.achieve.achieveReceiveReq(2, 3);
    await until(() => codes.includes(DailyCode.ACHIEVE_UNREACHED), "the refusal");
  });
});
