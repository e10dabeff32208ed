import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { EventLotteryCode as Code } from "../../devserver/modules/eventLottery";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { PublicFairend } from "../model/LotteryType";

/** Monday 2024-12-02 12:00 at UTC+8 */
const T = Date.UTC(2024, 11, 2, 4);
const ACCOUNT = "winterDraws";
/** the festivals the sample schedule runs from the server's opening */
const RUNNING = [A.WINTER_LOTTER1, A.WINTER_SELECT, A.LANTERNFESTIVAL_LOTTER, A.QINGMING_LOTTERY];

/** The winter festival's two draws and two exchanges on the sample schedule, through the game's own client. */
describe("the winter festival against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  const points = (id: number) => Gc.autumnAct.lotterData.get(id)?.sore;
  const give = (items: string) => c.control(`give?account=${ACCOUNT}`, { items });

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "activityOpen",
        "activityGeneralLotteryBase",
        "activityGeneralLottery",
        "lotteryClientShow",
        "GlobalConfig",
        "error",
        "item",
      ],
    });
    c = sample.c;
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("runs the winter, lantern and qingming festivals from the opening day, without the control API", async () => {
    await until(() => RUNNING.every((id) => Gc.activity.getActivityState(id) === St.START), "the festivals running");
    // the other festivals of the season wait for the control API
    expect(Gc.activity.getActivityState(A.FROSTACT_LOTTER)).not.toBe(St.START);
  });

  it("draws on each pool under its own activity, a point each for both exchanges of the festival", async () => {
    await until(() => points(A.WINTER_LOTTERLOCK1) === 0 && points(A.WINTER_LOTTERLOCK2) === 0, "the exchanges");
    await give("1&1002&5000");
    Proxy.activity.sendPublicLotterReq(A.WINTER_LOTTER1, PublicFairend.LiDongLuck, 1);
    await until(() => points(A.WINTER_LOTTERLOCK1) === 1, "the first draw's point");
    Proxy.activity.sendPublicLotterReq(A.WINTER_LOTTER2, PublicFairend.WinterLuck, 10);
    await until(() => points(A.WINTER_LOTTERLOCK2) === 11, "the second draw's points");
    expect([points(A.WINTER_LOTTER1), points(A.WINTER_LOTTER2), points(A.WINTER_LOTTERLOCK1)]).toEqual([1, 10, 11]);
    // the pools are not each other's
    Proxy.activity.sendPublicLotterReq(A.WINTER_LOTTER1, PublicFairend.WinterLuck, 1);
    await refused(Code.UNKNOWN_LOTTERY);
  });

  it("exchanges its sample rows for points, and refuses a row past the points held", async () => {
    const row = (n: number) => A.WINTER_LOTTERLOCK2 * 100 + n;
    // ten points, five times
    Proxy.activity.sendPublicChangeReq(A.WINTER_LOTTERLOCK2, row(2));
    await until(() => points(A.WINTER_LOTTERLOCK2) === 1, "the points paid");
    expect(points(A.WINTER_LOTTERLOCK1)).toBe(11);
    // thirty points against one
    Proxy.activity.sendPublicChangeReq(A.WINTER_LOTTERLOCK2, row(3));
    await refused(Code.NO_POINTS);
    // the first exchange's row is not the second's
    Proxy.activity.sendPublicChangeReq(A.WINTER_LOTTERLOCK2, A.WINTER_LOTTERLOCK1 * 100 + 1);
    await refused(Code.UNKNOWN_ROW);
  });
});
