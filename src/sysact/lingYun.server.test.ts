/*
 * Plays the ambition event's quiz, board and tower through real requests to a development server
 * and reads the outcome from the client model. One role and one server serve the whole suite, so
 * the tests depend on their order: quiz rewards add to the keys the board spends, the clock stays
 * advanced, and cleared floors carry over. Accepted requests are awaited as a change in the model,
 * refused ones as a code. The closing test shuts the activities for good and must stay last.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { askFightResult, type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { BagCode } from "../../devserver/modules/bag";
import { LingYunCode } from "../../devserver/modules/lingYun";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import { warType } from "../model/warType";
import { NBOARD_KEY } from "./LingYunCache";

/** Monday 2024-09-30 10:00 at UTC+8 */
const T = Date.UTC(2024, 8, 30, 2);
const DAY = 24 * 3600_000;
const ACCOUNT = "ambitious";
const QUIZ = A.LINGYUNAMBITION_QUETION;
const BOARD = A.LINGYUNAMBITION_NBOARD;
const TOWER = A.LINGYUNAMBITION_TOWE;

describe("the ambition event against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  const model = () => Gc.lingYun;
  const coins = () => Gc.role.mainPro!.pro(P.COIN);
  const keys = () => ItemUtils.getItemNum(NBOARD_KEY);
  // Acts on the server's side by account name; the client sees the items once the server has told
  // it, so callers that count them wait.
  const give = (items: string) => c.control(`give?account=${ACCOUNT}`, { items });

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, { ready: () => Gc.activity.activityListData.size > 0 });
    c = sample.c;
    await c.control(`level?account=${ACCOUNT}&level=80`);
    // The end lies six days ahead so that the event is still open after the quiz test moves the
    // clock on by a day.
    for (const id of [QUIZ, BOARD, TOWER, A.NATIONAL_QUETION]) {
      await c.control(`activity?id=${id}&state=open&end=${T + 6 * DAY}&close=${T + 7 * DAY}`);
      Proxy.activity.activityDataReq(id);
    }
    // Both conditions are needed: the day comes with the activity's global data, the answers with
    // the role's own data.
    await until(() => model().getActDay(QUIZ) === 1 && model().answerDataMap.has(QUIZ), "the quiz records");
  });
  beforeEach(() => {
    // Each test gets a watch of its own, replacing the one the test before used.
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    await sample?.close();
  });

  describe("the quiz", () => {
    const rows = (day: number) => model().getQuetionCfg(QUIZ, day);
    // The correct choice of each question in row order, which is the order the request expects its
    // answers in.
    const right = (day: number) => rows(day).map((r) => r.rightNumber);

    it("takes a day's two answers once, paying both rewards and the bonus when both are right", async () => {
      // Balances are taken before the request and compared as differences, since the role may
      // already own some.
      const had = [coins(), keys()];
      Proxy.activity.sendLingYunQuetionReq(QUIZ, 1, right(1));
      await until(() => model().isQuetion(QUIZ, rows(1)[0]!.id), "the answers");
      expect(model().isQuetion(QUIZ, rows(1)[1]!.id)).toBe(true);
      // day 1 of the sample: 1000 coins and a pill each, three keys for both right
      expect([coins() - had[0]!, keys() - had[1]!]).toEqual([2000, 2]);
      expect(model().getQuetionRed(QUIZ)).toBe(false);
      Proxy.activity.sendLingYunQuetionReq(QUIZ, 1, right(1));
      await refused(LingYunCode.ANSWERED);
    });

    it("refuses a day still to come, answers that are not two of A or B, and another activity", async () => {
      Proxy.activity.sendLingYunQuetionReq(QUIZ, 2, [0, 0]);
      await refused(LingYunCode.DAY_LOCKED);
      // Too short, a choice outside 0 and 1, too long, and a string instead of a list. Day 1 is
      // already answered here, yet the code is BAD_ANSWER, so the server checks the form first.
      for (const bad of [[0], [0, 2], [0, 1, 1], "01"]) {
        Proxy.activity.sendLingYunQuetionReq(QUIZ, 1, bad as never);
        await refused(LingYunCode.BAD_ANSWER);
      }
      // The board's activity is open and the answers are well formed, so the refusal rests on the
      // activity not being a quiz.
      Proxy.activity.sendLingYunQuetionReq(BOARD, 1, [0, 0]);
      await refused(LingYunCode.NOT_HERE);
    });

    it("opens the next day on the next day; a wrong answer pays the questions' rewards without the bonus", async () => {
      await c.control(`clock?advance=${DAY}`);
      // Moving the clock does not by itself guarantee that the client knows the new day, so the
      // global data is asked for again.
      Proxy.activity.activityGlobalDataReq(QUIZ);
      await until(() => model().getActDay(QUIZ) === 2, "day 2");
      expect(model().getQuetionRed(QUIZ)).toBe(true);
      const had = [coins(), keys()];
      const picks = right(2);
      // Turns 0 into 1 and 1 into 0, making exactly the second answer wrong. The coins are still
      // paid in full and no keys arrive, which shows that the keys belong to the bonus.
      picks[1] = 1 - picks[1]!;
      Proxy.activity.sendLingYunQuetionReq(QUIZ, 2, picks);
      await until(() => model().isQuetion(QUIZ, rows(2)[0]!.id), "the answers");
      expect([coins() - had[0]!, keys() - had[1]!]).toEqual([4000, 0]);
    });

    it("keeps the National Day quiz apart", async () => {
      Proxy.activity.sendLingYunQuetionReq(A.NATIONAL_QUETION, 1, [0, 0]);
      // Compared with undefined rather than tested for truth, because a stored answer may be a
      // falsy value.
      await until(
        () =>
          model().answerDataMap.get(A.NATIONAL_QUETION)?.[
            String(model().getQuetionCfg(A.NATIONAL_QUETION, 1)[0]!.id)
          ] !== undefined,
        "the answers",
      );
      expect(model().isQuetion(QUIZ, model().getQuetionCfg(A.NATIONAL_QUETION, 1)[0]!.id)).toBe(false);
    });
  });

  describe("the board", () => {
    it("walks for the rows' keys and pays the rows walked onto", async () => {
      expect(model().nboardId).toBe(1);
      const had = coins();
      // Tops the role up to exactly the price of ten steps, counting the keys the quiz already
      // paid. The walk therefore leaves 0 keys, and the single step after it fails for lack of
      // them.
      await give(`2&${NBOARD_KEY.id}&${model().setGoNUm(10) - keys()}`);
      await until(() => keys() === model().setGoNUm(10), "the keys");
      Proxy.activity.sendLingYunNboardReq(BOARD, 10);
      await until(() => model().nboardId === 11, "ten steps");
      expect(keys()).toBe(0);
      expect(coins()).toBeGreaterThan(had);
      Proxy.activity.sendLingYunNboardReq(BOARD, 1);
      await refused(BagCode.TOO_FEW);
      // There are still no keys, yet the answer is BAD_SIZE, so the size of the walk is checked
      // before its price.
      Proxy.activity.sendLingYunNboardReq(BOARD, 5);
      await refused(LingYunCode.BAD_SIZE);
    });

    it("stops at the last row and refuses to walk on", async () => {
      await give(`2&${NBOARD_KEY.id}&200`);
      // Walks on until not even a single step is left. The wait accepts any advance, because the
      // last walk can cover fewer than 12 rows.
      while (!model().isNextTen(1)) {
        const at = model().nboardId;
        Proxy.activity.sendLingYunNboardReq(BOARD, 12);
        await until(() => model().nboardId > at, "a walk");
      }
      expect(model().curNboradType).toBe(model().maxNboardMap);
      Proxy.activity.sendLingYunNboardReq(BOARD, 1);
      await refused(LingYunCode.BOARD_DONE);
    });
  });

  describe("the tower", () => {
    const fight = async (baseId: number) => {
      // A new fight replaces the report object, so comparing identity tells this floor's report
      // from the last one.
      const report = Gc.fight.serverReport;
      Proxy.activity.sendLingYunTowerBattleReq(TOWER, baseId);
      await until(() => Gc.fight.serverReport !== report, "the floor's fight");
      expect(Gc.fight.WarType).toBe(warType.MONSTER_TOWER_WAR);
      // Read before the result is asked for, because the floor rises with the result and not with
      // the fight report.
      const floor = model().towerFloor();
      await askFightResult(c);
      await until(() => model().towerFloor() === floor + 1, "the floor cleared");
    };

    it("fights only the next floor and raises it with the result", async () => {
      expect(model().towerFloor()).toBe(0);
      Proxy.activity.sendLingYunTowerBattleReq(TOWER, 10002);
      await refused(LingYunCode.NOT_NEXT);
      const had = coins();
      await fight(10001);
      expect(coins()).toBe(had + 500);
      expect(model().towerData.baseId).toBe(10001);
    });

    it("claims a cleared floor's milestone once, and ranks the role by floors", async () => {
      // At this point floor 10001 is the only one cleared, so neither claim can succeed.
      Proxy.activity.sendLingYunAwradReq(TOWER, 10003);
      await refused(LingYunCode.NO_MILESTONE);
      Proxy.activity.sendLingYunAwradReq(TOWER, 10002);
      await refused(LingYunCode.NO_MILESTONE);
      await fight(10002);
      await fight(10003);
      expect(model().getTowerRed()).toBe(true);
      Proxy.activity.sendLingYunAwradReq(TOWER, 10003);
      await until(() => model().towerData.rewardHadSet?.includes(10003) === true, "the milestone");
      expect(model().getTowerRed()).toBe(false);
      Proxy.activity.sendLingYunAwradReq(TOWER, 10003);
      await refused(LingYunCode.CLAIMED);
      Gc.rank.getRankData(RankType.AMBITIONTOWER, 1, -1, false);
      await until(() => (Gc.rank.rankData.get(RankType.AMBITIONTOWER)?.size ?? 0) > 0, "the tower ranking");
      expect([...Gc.rank.rankData.get(RankType.AMBITIONTOWER)!.values()][0]).toMatchObject({
        rank: 1,
        roleId: c.session.role!.roleId,
      });
    });
  });

  it("refuses every action once the event has closed", async () => {
    for (const id of [QUIZ, BOARD, TOWER]) await c.control(`activity?id=${id}&state=close`);
    // The board was walked to its end earlier, so NOT_OPEN instead of BOARD_DONE shows that the
    // opening check comes first. Likewise 10004 is the next floor in turn, leaving the closure as
    // the reason for its refusal.
    Proxy.activity.sendLingYunNboardReq(BOARD, 1);
    await refused(ActivityCode.NOT_OPEN);
    Proxy.activity.sendLingYunTowerBattleReq(TOWER, 10004);
    await refused(ActivityCode.NOT_OPEN);
  });
});
