/*
 * Drives the autumn and frost boards through the game's own client and checks both the server's
 * refusals and the client's records. The cases run in order on one role and build on each other:
 * the first opens both events, the second earns three keys and spends two on boxes, the third
 * spends the last one and claims the finished row. Requests return nothing to wait on, so each
 * step waits with `refused` for a code or with `until` for the client model to change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { BoardCode as Code } from "../../devserver/modules/appreciate";
import { BagCode } from "../../devserver/modules/bag";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";

const T = Date.UTC(2024, 8, 17, 4);
const ACCOUNT = "moonGazer";
const AUTUMN = A.AUTUMN_APPRECIATE;
const FROST = A.FROSTACT_APPRECIATE;
/** the sample autumn board: boxes 1334001-9 (row by row; the first row takes one key each), lines from 1334101 */
const BOX = (i: number) => 1334001 + i;
const ROW_1 = 1334101;
const COLUMN_1 = 1334104;
/** the level task (met at once, 3 keys) and the battle task (3 wins) */
const LEVEL_TASK = 1334201;
const WIN_TASK = 1334202;
const FROST_BOX = 1335001;

/** The appreciation boards against the development server, through the game's own client. */
describe("the appreciation boards against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  const board = () => Gc.autumnAct.autumnData.get(AUTUMN);
  const keys = (id = 7907) => ItemUtils.getItemNum({ type: CostType.ITEM, id });

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "activityOpen",
        "activityGobangAward",
        "activityGobangLineAward",
        "activityGobangTask",
        "requirementType",
        "role",
        "Currency",
        "error",
        "item",
      ],
      windows: false,
    });
    c = sample.c;
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    // `sample` stays unset when the setup fails, and the optional call keeps that failure from
    // being followed by a second one here.
    await sample?.close();
  });

  it("acts only while the board's event runs, and only on the event's own rows", async () => {
    // Sent before any event is opened, so it has to stay ahead of the loop below.
    Proxy.activity.sendAutumnPointReq(AUTUMN, BOX(0));
    await refused(ActivityCode.NOT_OPEN);
    for (const id of [AUTUMN, FROST]) await c.control(`activity?id=${id}&state=open`);
    await until(() => Gc.activity.getActivityState(AUTUMN) === St.START, "the board running");
    Proxy.activity.activityDataReq(AUTUMN);
    await until(() => board() !== undefined, "the board's record");
    // A fresh record has no opened boxes, no claimed lines and four tasks. A missing `taskMap`
    // counts as 0 and fails the check.
    expect([board()!.rewardHad, board()!.rewardLineHadSet, Object.keys(board()!.taskMap ?? {}).length]).toEqual([
      [],
      [],
      4,
    ]);
    // This activity was not opened here either, yet the answer is `NO_BOARD` and not `NOT_OPEN`.
    Proxy.activity.sendAutumnPointReq(A.AUTUMN_CHANGE, BOX(0));
    await refused(Code.NO_BOARD);
    // Three mismatched ids: a frost box on the autumn board, a box id sent as a line, and an
    // autumn task sent under the frost event.
    for (const send of [
      () => Proxy.activity.sendAutumnPointReq(AUTUMN, FROST_BOX),
      () => Proxy.activity.sendAutumnLinePre(AUTUMN, BOX(0)),
      () => Proxy.activity.sendAutumnTaskReq(FROST, LEVEL_TASK),
    ]) {
      send();
      await refused(Code.NOT_ON_BOARD);
    }
  });

  it("pays a task once it is done, and its key items open boxes that cost them", async () => {
    const lvl = Gc.autumnAct.getTaskList(AUTUMN).find((t) => t.taskId === LEVEL_TASK)!;
    expect(Gc.autumnAct.getTaskValue(lvl)).toEqual({ currentValue: expect.any(Number), targetValue: 1 });
    expect(Gc.autumnAct.getAutumnTaskRed(AUTUMN)).toBe(true);
    Proxy.activity.sendAutumnPointReq(AUTUMN, BOX(0));
    await refused(BagCode.TOO_FEW);
    Proxy.activity.sendAutumnTaskReq(AUTUMN, WIN_TASK);
    await refused(Code.TASK_UNDONE);
    Proxy.activity.sendAutumnTaskReq(AUTUMN, LEVEL_TASK);
    // The keys and the task's record are awaited separately, so the second claim below goes out
    // only after both have reached the client.
    await until(() => keys() === 3, "the task's keys");
    await until(() => board()?.taskMap?.[LEVEL_TASK]?.receiveAward === true, "the claimed task");
    Proxy.activity.sendAutumnTaskReq(AUTUMN, LEVEL_TASK);
    await refused(Code.CLAIMED);
    for (const i of [0, 1]) {
      Proxy.activity.sendAutumnPointReq(AUTUMN, BOX(i));
      await until(() => board()?.rewardHad?.includes(BOX(i)) === true, "an opened box");
    }
    // Three keys less one for each of two boxes leaves 1, which the next case needs for `BOX(2)`.
    expect(keys()).toBe(1);
    // A key is still held, so the refusal comes from the box being open and not from a shortage.
    Proxy.activity.sendAutumnPointReq(AUTUMN, BOX(0));
    await refused(Code.OPENED);
  });

  it("pays a line only once every box of it is open, and once", async () => {
    // Two of the row's three boxes are open at this point, which is not enough.
    Proxy.activity.sendAutumnLinePre(AUTUMN, ROW_1);
    await refused(Code.LINE_SHUT);
    Proxy.activity.sendAutumnPointReq(AUTUMN, BOX(2));
    await until(() => board()?.rewardHad?.includes(BOX(2)) === true, "the row's last box");
    expect(Gc.autumnAct.getAutumnRed(AUTUMN)).toBe(true);
    Proxy.activity.sendAutumnLinePre(AUTUMN, ROW_1);
    await until(() => board()?.rewardLineHadSet?.includes(ROW_1) === true, "the claimed row");
    expect(Gc.autumnAct.getAutumnRed(AUTUMN)).toBe(false);
    Proxy.activity.sendAutumnLinePre(AUTUMN, ROW_1);
    await refused(Code.CLAIMED);
    // The open row gives the first column only its top box, so the column stays shut.
    Proxy.activity.sendAutumnLinePre(AUTUMN, COLUMN_1);
    await refused(Code.LINE_SHUT);
    // the frost board keeps its own record and key
    Proxy.activity.sendAutumnPointReq(FROST, FROST_BOX);
    await refused(BagCode.TOO_FEW);
  });
});
