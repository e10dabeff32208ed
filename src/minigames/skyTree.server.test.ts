/*
 * Sends cultivations, scheme choices and claims through the game's own client to the development
 * server, then checks the client's tree record and bag, or the code of the refusal. One account
 * and one session serve all the cases and nothing is reset between them, so they must run in
 * order: growth climbs to 110, then 310, the claims count on that, and the last case closes the
 * tree. Requests are not awaited themselves; each check waits with until or refused for the answer
 * to arrive.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { BagCode } from "../../devserver/modules/bag";
import { SkyCode as Code } from "../../devserver/modules/skyTree";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";

/** Tuesday 2024-09-17 12:00 at UTC+8 */
const T = Date.UTC(2024, 8, 17, 4);
const ACCOUNT = "skyTreeOne";
const SKY = A.SPRINGACT_TOSKY;
const DEW = 231401;
/** stage 2 needs 100 growth, stage 3 300; 10 growth a cultivation */
const STAGE_2 = 1002;
const STAGE_3 = 1003;
/** stage 4 is special: its schemes are of group 2 */
const STAGE_4 = 1004;
/**
 * 1A and 1B both suit stage 2, so one can be changed for the other; 2A is refused there and taken
 * by stage 4.
 */
const SCHEME_1A = 2311411;
const SCHEME_1B = 2311412;
const SCHEME_2A = 2311421;

/** The sky tree against the development server, through the game's own client. */
describe("the sky tree against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  const sky = () => Gc.springActSky;
  // A function, so that each call reads the bag's present count.
  const dew = () => ItemUtils.getItemNum({ type: 2, id: DEW });

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "activityOpen",
        "activitySkyTree",
        "activitySkyTreePointAward",
        "activityRankAwardManage",
        "lotteryClientShow",
        "rank",
        "GlobalConfig",
        "error",
        "item",
      ],
      windows: false,
    });
    c = sample.c;
    // Opened as of one day (86,400,000 ms) before the sample's time, so the tree is already
    // running when the cases start.
    await c.control(`activity?id=${SKY}&state=open&at=${T - 86_400_000}`);
    await until(() => Gc.activity.getActivityState(SKY) === St.START, "the tree growing");
    // Forty dew is a budget for the whole run at 1 dew a cultivation: 10 + 1 + 20 are spent, and
    // the 9 left are too few for another ten.
    await c.control(`give?account=${ACCOUNT}`, { items: `2&${DEW}&40` });
    Proxy.activity.activityDataReq(SKY);
    await until(() => sky().skyActData !== null, "the tree record");
    await until(() => dew() === 40, "the dew");
  });
  beforeEach(() => {
    // Taken anew for each case. The parentheses are needed, since a statement starting with a
    // brace would be read as a block.
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    // sample is still undefined if the setup failed, and the optional call keeps that first error
    // from being hidden by a second.
    await sample?.close();
  });

  it("grows by the cultivations paid, answers with their prizes and ranks the growth", async () => {
    expect(sky().skyActData).toEqual({ score: 0, num: 0, chooseReward: {}, rewardHadSet: [] });
    const open = vi.mocked(App.ViewMgr.open);
    // Drops calls recorded during the setup, so that only this cultivation's pop-up can satisfy
    // the check below.
    open.mockClear();
    Proxy.activity.sendCultivateSkyReq(SKY, 10);
    await until(() => sky().score === 100, "ten cultivations' growth");
    // At exactly 100 growth the state is already 3: stage 2's need of 100 counts as met.
    expect([sky().skyActData?.num, dew(), sky().getState()]).toEqual([10, 30, 3]);
    // the answer's prizes go to the reward pop-up
    await until(() => open.mock.calls.some((call) => call[0] === ViC.AWARDTIPS), "the prizes shown");
    Proxy.activity.sendCultivateSkyReq(SKY, 1);
    await until(() => sky().score === 110, "one more");
    Gc.rank.getRankData(RankType.TONGTIANJIANMU, 1, -1, false);
    await until(() => (Gc.rank.rankData.get(RankType.TONGTIANJIANMU)?.size ?? 0) > 0, "the ranking");
    expect(Gc.rank.rankData.get(RankType.TONGTIANJIANMU)?.get(1)).toMatchObject({ rank: 1, point: 110 });
  });

  // None of these may change the tree or the bag: the next case still counts from 11 cultivations
  // and 110 growth.
  it.each([
    ["a count the tree has no button for", SKY, 5, Code.BAD_TIMES],
    ["the hundredfold before it opens", SKY, 100, Code.BAD_TIMES],
    ["another activity", A.SPRINGACT_TASK, 1, Code.UNKNOWN_ACTIVITY],
  ])("refuses a cultivation of %s", async (_what, activityId, k, code) => {
    Proxy.activity.sendCultivateSkyReq(activityId, k);
    await refused(code);
  });

  it("refuses a cultivation the dew does not pay, taking nothing", async () => {
    const held = dew();
    // Both are sent before any answer and both are paid: 29 dew becomes 9, and 110 + 20 × 10 makes
    // 310.
    Proxy.activity.sendCultivateSkyReq(SKY, 10);
    Proxy.activity.sendCultivateSkyReq(SKY, 10);
    await until(() => sky().score === 310, "twenty more");
    expect(dew()).toBe(held - 20);
    Proxy.activity.sendCultivateSkyReq(SKY, 10);
    await refused(BagCode.TOO_FEW);
    expect([dew(), sky().score, sky().skyActData?.num]).toEqual([held - 20, 310, 31]);
  });

  it("takes a scheme of the stage's group, lets it change and pays it once the stage is reached", async () => {
    // Growth of 310 is enough for stage 2, so the only thing in the way is that no scheme is
    // chosen.
    Proxy.activity.sendAwardSkyGetReq(SKY, STAGE_2);
    await refused(Code.NOT_CHOSEN);
    Proxy.activity.sendSelectSkyReq(SKY, STAGE_2, SCHEME_2A);
    await refused(Code.BAD_SCHEME);
    Proxy.activity.sendSelectSkyReq(SKY, STAGE_2, SCHEME_1A);
    await until(() => sky().chosen(STAGE_2)?.id === SCHEME_1A, "the scheme chosen");
    expect(sky().skyRed()).toBe(true);
    Proxy.activity.sendSelectSkyReq(SKY, STAGE_2, SCHEME_1B);
    await until(() => sky().chosen(STAGE_2)?.id === SCHEME_1B, "the scheme changed");
    // Read just before the claim, so the rise of 20,000 is the pay of 1B, the scheme chosen last.
    const gold = ItemUtils.getItemNum({ type: 1, id: 1001 });
    Proxy.activity.sendAwardSkyGetReq(SKY, STAGE_2);
    await until(() => sky().isGetStateAward(SKY, STAGE_2), "stage 2 claimed");
    await until(() => ItemUtils.getItemNum({ type: 1, id: 1001 }) === gold + 20000, "its gold");
    Proxy.activity.sendAwardSkyGetReq(SKY, STAGE_2);
    await refused(Code.CLAIMED);
    Proxy.activity.sendSelectSkyReq(SKY, STAGE_2, SCHEME_1A);
    await refused(Code.CLAIMED);
    // stage 4 takes the special group, and is not reached at 310
    Proxy.activity.sendSelectSkyReq(SKY, STAGE_4, SCHEME_2A);
    // A scheme may be chosen before its stage is reached; only the claim waits for the growth.
    await until(() => sky().chosen(STAGE_4)?.id === SCHEME_2A, "the special scheme chosen");
    Proxy.activity.sendAwardSkyGetReq(SKY, STAGE_4);
    await refused(Code.FEW_POINTS);
    // stage 3 is reached and not claimed, chosen or not
    expect([sky().chosen(STAGE_3), sky().skyRed()]).toEqual([undefined, true]);
  });

  it.each([
    ["the stage without reward", 1001],
    ["no stage", 77],
    ["a text", "1002"],
  ])("refuses a claim of %s", async (_what, baseId) => {
    // The cast only satisfies the type checker. The text "1002" goes out as a string, and is
    // refused although stage 1002 exists.
    Proxy.activity.sendAwardSkyGetReq(SKY, baseId as number);
    await refused(Code.UNKNOWN_STAGE);
  });

  // Has to stay last, since the tree is not opened again. The 9 dew left would pay for one
  // cultivation, so the refusal comes from the closing alone.
  it("refuses everything once the tree has closed", async () => {
    await c.control(`activity?id=${SKY}&state=close`);
    Proxy.activity.sendCultivateSkyReq(SKY, 1);
    await refused(ActivityCode.NOT_OPEN);
  });
});
