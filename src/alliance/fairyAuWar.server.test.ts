/*
 * Plays one alliance through a war and then a dungeon cycle, with real requests to the development
 * server and the client's models read for the outcome. The tests form one story and must run in
 * order: each starts from the alliance, clock, stamina and records the previous one left. The
 * control API opens and closes cycles and moves the clock, and `until` waits for the answers to
 * reach the models. Refusals are checked by the result codes the server sends back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { CopyCode, DAILY_STAMINA } from "../../devserver/modules/fairyAuCopy";
import { WarCode } from "../../devserver/modules/fairyAuWar";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { RankType } from "../model/RankType";

/** a Tuesday, 14:00 at UTC+8: no war until 18:30, and the week's dungeon open */
const T = Date.UTC(2024, 4, 7, 6);
/**
 * The control API's clock is advanced in milliseconds.
 */
const MIN = 60_000;

/** The war and the dungeon against the development server, run by its control API on its clock. */
describe("the alliance war and dungeon against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];
  const au = () => Gc.fairyAu;
  const copy = () => Gc.fairyAuCopy;
  // Passes as soon as the code is among those seen in the current test, so waiting twice for the
  // same code within one test would prove nothing the second time.
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);
  const cycle = (what: string) => c.control(`fairyAu?${what}`);

  beforeAll(async () => {
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    sample = await sampleRole("wen", T, {
      ready: () => Gc.role.mainPro!.pro(P.DIAMOND) > 0,
      tables: [
        "GlobalConfig",
        "gangLevel",
        "gangJob",
        "gangMonsterCopy",
        "gangMonsterCopyBuff",
        "gangMonsterCopyDifficulty",
        "gangMonsterCopyMonster",
        "gangMonsterCopyRank",
        "gangMonsterCopyStrength",
        "role",
        "Currency",
        "item",
      ],
    });
    c = sample.c;
    // Both models build their config from the tables loaded above, so these calls come after
    // sampleRole has resolved.
    au().initFairyAuBasisCfg();
    copy().initCfg();
    // strong enough to win every fight
    Object.assign(c.session.role!.attrs, { "1": 1_000_000, "3": 50_000, "7": 5_000 });
    Proxy.fairyAu.sendXianMengCreateReq("问道宗", 1, 2, "问");
    await until(() => au().isHaveFairyAu > 0 && au().hasXianMengData, "the alliance");
  });
  // A fresh watch for each test keeps a code from an earlier refusal from satisfying a later wait.
  beforeEach(() => {
    codes = watchCodes(c).codes;
  });
  afterAll(async () => {
    // The sample is missing if beforeAll failed before assigning it, hence the optional call.
    await sample?.close();
  });

  it("has no war before its time, and refuses the war's requests then", async () => {
    await until(() => au().xianMengGlobalBattleData?.status === 0, "no cycle");
    Proxy.fairyAu.sendBattleSignReq();
    await refused(WarCode.NO_CYCLE);
    expect(au().battleSate).toBe(0);
  });

  it("signs up while the cycle takes sign-ups and challenges a seeded alliance, which accepts", async () => {
    await cycle("cycle=war&state=open");
    await until(() => au().battleSate === 1, "sign-up");
    // The client asks for its side by itself once the state changes; no line of this test sends
    // that request.
    await until(() => c.requests().includes("63/31"), "the side asked for");
    expect(au().isJoinBattle).toBe(false);
    Proxy.fairyAu.sendBattleSignReq();
    await until(() => au().isJoinBattle, "signed up");
    Proxy.fairyAu.sendBattleSignReq();
    await refused(WarCode.SIGNED);
    Proxy.fairyAu.sendBattleSearchReq();
    await until(() => au().xianMengBattleSearchList.length === 3, "the opponents");
    expect(au().xianMengBattleSearchList.map((e) => e.name)).not.toContain("问道宗");
    const target = au().xianMengBattleSearchList.find((e) => e.name === "紫霄宫")!;
    Proxy.fairyAu.sendBattleApplyReq(target.id);
    await until(() => au().xmIsApplyBattle(target.id), "the challenge");
    Proxy.fairyAu.sendBattleApplyReq(target.id);
    await refused(WarCode.APPLIED);
  });

  it("pairs the accepted challenge, then lets the members attack in the fight", async () => {
    // The first advance brings the pairing and the second, of 30 minutes, the fight. An attack
    // between the two is refused although the enemy is already known.
    await c.control(`clock?advance=${60 * MIN}`);
    await until(() => au().battleSate === 2 && au().matchingotherXmId > 0, "the pairing");
    await until(() => au().xianMengBattlOtherData?.name === "紫霄宫", "the enemy");
    const enemyId = au().matchingotherXmId;
    Proxy.fairyAu.sendBattleReq(enemyId, au().xianMengOtherRoleBattleList[0].roleId);
    await refused(WarCode.NOT_FIGHTING);
    await c.control(`clock?advance=${30 * MIN}`);
    await until(() => au().battleSate === 3, "the fight");
    await until(() => au().xianMengBattleRed(), "the attack dot");
    expect([au().shots, au().xianMengOtherRoleBattleList.map((r) => r.attackedCount)]).toEqual([3, [3, 3]]);
    const [first, second] = au().xianMengOtherRoleBattleList;
    Proxy.fairyAu.sendBattleReq(enemyId, first.roleId);
    await until(() => au().shots === 2, "the first attack");
    expect(Gc.fight.serverReport?.warType).toBe("XIAN_MENG_PVP_WAR");
    expect(au().xianMengBattleData?.score).toBeGreaterThan(0);
    // A target already beaten is refused and costs no attack: the count goes from 3 to 2 with the
    // first win and to 1 with the second target.
    Proxy.fairyAu.sendBattleReq(enemyId, first.roleId);
    await refused(WarCode.NOT_TARGET);
    Proxy.fairyAu.sendBattleReq(enemyId, second.roleId);
    await until(() => au().shots === 1 && au().xianMengBattleWarsList.length === 2, "the records");
    // Index 0 holds the earlier attack, the one on the first target.
    const record = au().xianMengBattleWarsList[0];
    expect([record.roleIdA, record.roleIdB, record.winRole]).toEqual([
      c.session.role!.roleId,
      first.roleId,
      c.session.role!.roleId,
    ]);
  });

  it("gives the winner the loser's honour flag and the members their rewards, then drops the war", async () => {
    // Read before the clock moves, so the wait below can demand the exact gain of 5000 + 2500 =
    // 7500.
    const coin = Gc.role.mainPro!.pro(P.COIN);
    await c.control(`clock?advance=${60 * MIN}`);
    await until(() => au().xianMengGlobalBattleData?.status === 4, "the results");
    Proxy.fairyAu.sendXianMengDataReq();
    await until(() => (au().battleFlagList ?? []).some((f) => f.name === "紫霄宫"), "the flag");
    // the sign-up reward and the leader's win reward
    await until(() => Gc.role.mainPro!.pro(P.COIN) === coin + 5000 + 2500, "the rewards");
    await cycle("cycle=war&state=close");
    await until(() => au().xianMengGlobalBattleData?.status === 0, "the close");
    expect([au().xianMengBattleData, au().xianMengBattleWarsList, au().xianMengRoleBattleList]).toEqual([null, [], []]);
  });

  it("lets the leader choose the difficulty while the dungeon is announced, up to one above the highest finished", async () => {
    await cycle("cycle=dungeon&state=preview");
    await until(() => copy().curStatus === 0, "the announcement");
    await until(() => copy().roleData === null && copy().fiaryAuCopySeleDiffRed(), "the choice waiting");
    // Nothing has been finished yet, so difficulty 1 is the highest allowed and 2 is refused.
    Proxy.fairyAu.sendPveDiffSeleReq(2);
    await refused(CopyCode.BAD_DIFF);
    Proxy.fairyAu.sendPveDiffSeleReq(1);
    await until(() => copy().roleData?.diff === 1, "the difficulty");
    // Choosing a difficulty does not open the dungeon: the status is still 0, so the fight is
    // refused.
    Proxy.fairyAu.sendPveBattleReq(101, 1011);
    await refused(CopyCode.CLOSED);
  });

  it("fights the strongholds in order for stamina, activates their buffs and pays each reward once", async () => {
    await c.control(`clock?advance=${60 * MIN}`);
    await until(() => copy().curStatus === 1, "the opening");
    // The stamina belongs to the role's own data, which the test asks for separately from the
    // alliance's record.
    Proxy.fairyAu.sendXianMengRoleDataReq();
    await until(() => copy().paidVal === DAILY_STAMINA, "the stamina");
    Proxy.fairyAu.sendPveBattleReq(102, 1021);
    await refused(CopyCode.PREVIOUS_FIRST);
    Proxy.fairyAu.sendPveBattleReq(501, 0);
    await refused(CopyCode.BOSS_CLOSED);
    // The three fights are sent without waiting in between and cost 1 stamina each. The remaining
    // DAILY_STAMINA - 3 also shows that the two refused fights above cost nothing.
    for (const monster of [1011, 1012, 1013]) Proxy.fairyAu.sendPveBattleReq(101, monster);
    await until(() => copy().curStrongholdIsPass(101), "the stronghold");
    expect([copy().paidVal, copy().buffIsAct(1001), copy().getMonsterData(101)?.name]).toEqual([
      DAILY_STAMINA - 3,
      true,
      c.session.role!.name,
    ]);
    Proxy.fairyAu.sendPveBattleReq(101, 1011);
    await refused(CopyCode.BEATEN);
    expect(copy().fairyAuCopyRewardRed()).toBe(true);
    const before = au().contribute;
    Proxy.fairyAu.sendPveGetRewardReq(101);
    await until(() => copy().getIsRewardCopy(101), "the reward");
    // The first item of the award text is worth 20 before the difficulty's factor; getDiffAward
    // supplies the expected number, so the check follows the loaded table.
    expect(au().contribute - before).toBe(copy().getDiffAward("1&4001&20;2&10001&1")[0].count);
    Proxy.fairyAu.sendPveGetRewardReq(101);
    await refused(CopyCode.REWARD_TAKEN);
    Proxy.fairyAu.sendPveGetRewardReq(102);
    await refused(CopyCode.NOT_FINISHED);
  });

  it("sells stamina by the rows' prices and ranks the alliance, whose members are owed the place's reward at the close", async () => {
    const gold = Gc.role.mainPro!.pro(P.DIAMOND);
    Proxy.fairyAu.sendPveBuyPointReq();
    await until(() => copy().xmPvePaidData?.buyCount === 1, "the purchase");
    // Three points were spent in the test before and one is bought here, which leaves
    // DAILY_STAMINA - 2. The first price row takes 10 diamonds.
    expect([copy().paidVal, gold - Gc.role.mainPro!.pro(P.DIAMOND)]).toEqual([DAILY_STAMINA - 2, 10]);
    Proxy.rank.sendRankInfo(RankType.FAIRYAUCOPYRANK, 1, 30, true);
    await until(() => Gc.rank.selfRankData.rankType === RankType.FAIRYAUCOPYRANK, "the ranking");
    expect([Gc.rank.selfRankData.rank, Gc.rank.rankListAll[0].xianMengName, Gc.rank.rankListAll[0].diff]).toEqual([
      1,
      "问道宗",
      1,
    ]);
    expect(copy().getAwardGetRank()?.rank).toBe(1);
    // Read after the purchase, so its 10 diamonds don't blur the 360 expected for first place.
    const held = Gc.role.mainPro!.pro(P.DIAMOND);
    await cycle("cycle=dungeon&state=end");
    await until(() => copy().curStatus === 2 && copy().roleData === null, "the close");
    // The role's data is asked for again after the close, and the diamonds are awaited after that
    // request.
    Proxy.fairyAu.sendXianMengRoleDataReq();
    await until(() => Gc.role.mainPro!.pro(P.DIAMOND) === held + 360, "the rank reward");
  });
});
