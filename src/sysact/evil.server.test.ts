/*
 * Plays the world boss through the real client code against a development server whose state the
 * tests can also reach directly. Requests go out by the proxy, and results are read from the
 * client's caches or, for hit points and the monster row, from the server's own run. The tests
 * form one story and must stay in order: the appointment, the first fights, the three kills, the
 * end of the activity. Clock, level and activity state are moved by control commands in between.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { EvilCode, evilRun } from "../../devserver/modules/evil";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityState } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { warType } from "../model/warType";
import { EVIL_RANK } from "./EvilBeastComeCache";

/** Tuesday 2024-03-05 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 5, 2);
/**
 * Also the account named in the level commands, so both must refer to the same role.
 */
const ACCOUNT = "beastfighter";

describe("the world boss against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;
  const coins = () => Gc.role.mainPro!.pro(P.COIN);
  const state = (s: number) => until(() => Gc.activity.getActivityState(A.EVIL) === s, `activity state ${s}`);
  // Waits for evilData to become a different object, not for particular contents, so it works even
  // when the record comes back unchanged.
  const record = async () => {
    const before = Gc.evil.evilData;
    Proxy.activity.activityDataReq(A.EVIL);
    await until(() => Gc.evil.evilData !== before, "the boss record");
  };
  // Looks the run up on every call and returns the server's live object: reads follow the move to
  // the next monster, and writing to hp changes the fight itself.
  const boss = () => evilRun(c.dev.world, c.session.role!.serverId)!;
  // The row holds the cooldown in seconds, while the clock command takes milliseconds.
  const cd = () => Number(GameConfig.row("monsterCopy", boss().id)?.cd) * 1000;
  /** challenges the current monster and waits for its report and the boss push after it */
  const challenge = async () => {
    // Both references are taken before sending, and both must change. Waiting for the report alone
    // would let a test read the boss record from before the fight.
    const report = Gc.fight.serverReport;
    const before = Gc.evil.evilData;
    Proxy.activity.challengeEvilrReq();
    await until(() => Gc.fight.serverReport !== report && Gc.evil.evilData !== before, "the boss fight");
    return Gc.fight.serverReport!;
  };

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, { ready: () => Gc.activity.activityListData.size > 0 });
    c = sample.c;
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    await sample?.close();
  });

  it("takes the appointment only while announced, once, paying its reward", async () => {
    // The same request is tried first in the ended state and then in the preview, so the refusal
    // is shown to depend on the state alone.
    await c.control(`activity?id=${A.EVIL}&state=end`);
    Proxy.activity.sendEvilBeastComePre();
    await refused(EvilCode.NOT_APPOINTING);
    await c.control(`activity?id=${A.EVIL}&state=preview`);
    await state(ActivityState.PRE);
    // The appointment flag is read from the boss record, so the record has to be fetched before
    // the flag is checked.
    await record();
    expect(Gc.evil.isReserveReward()).toBe(false);
    const had = coins();
    Proxy.activity.sendEvilBeastComePre();
    await until(() => Gc.evil.isReserveReward(), "the appointment");
    expect(coins()).toBe(had + 5000);
    Proxy.activity.sendEvilBeastComePre();
    await refused(EvilCode.APPOINTED);
  });

  it("fights the current monster once per cooldown from the row's level, ranking the damage and broadcasting it", async () => {
    await c.control(`activity?id=${A.EVIL}&state=open`);
    await state(ActivityState.START);
    // Level 1 lies below what the row demands; 80 below satisfies it.
    await c.control(`level?account=${ACCOUNT}&level=1`);
    Proxy.activity.challengeEvilrReq();
    await refused(EvilCode.LEVEL);
    await c.control(`level?account=${ACCOUNT}&level=80`);
    const hits: unknown[][] = [];
    // An owner made just for this listener, so removing by owner takes off nothing else.
    const ear = {};
    App.MeC.addListener("DANMUKU_INFO1", (_shade, params) => void hits.push(params), ear);
    // Read before the fight; the drop in the server's hit points is the damage that the barrage
    // line and the ranking must both report.
    const pool = boss().hp[0]!;
    const report = await challenge();
    expect(Gc.fight.WarType).toBe(warType.SCOURGE_BEAST_COMES);
    expect(App.FightMgr.bReqFightData).toBe(false);
    const dealt = pool - boss().hp[0]!;
    expect(dealt).toBeGreaterThan(0);
    await until(() => hits.length === 1, "the barrage line");
    App.MeC.removeAll(ear);
    expect(hits[0]).toEqual([c.session.role!.name, expect.any(String), String(dealt)]);
    // the filter of the player's ranking is the one its record names
    Proxy.rank.sendRankInfo(EVIL_RANK, 1, 50, true, Gc.evil.evilData!.roleData.smId);
    // One fight by one player has taken place, so the list has a single row whose points equal
    // that fight's damage.
    await until(() => Gc.evil.damageArr.length === 1, "the boss ranking");
    expect([Gc.evil.damageArr[0]!.point, Gc.rank.selfRankData.rank]).toEqual([dealt, 1]);
    Gc.fight.sendWarResult(report);
    Proxy.activity.challengeEvilrReq();
    await refused(EvilCode.COOLING);
    // Exactly one cooldown is enough for the next challenge to be accepted.
    await c.control(`clock?advance=${cd()}`);
    await challenge();
  });

  it("gives the killing blow the monster's award, moves on to the next, and refuses once all three are dead", async () => {
    // The previous test ended with a fight, so its cooldown has to pass first.
    await c.control(`clock?advance=${cd()}`);
    // One hit point left makes the next blow the killing one, whatever the role's strength.
    boss().hp[0] = 1;
    const first = boss().monsterGroup[0]!;
    const report = await challenge();
    expect(Gc.evil.evilData!.monster.index).toBe(1);
    expect(Gc.evil.evilData!.monster.killMonster[first]?.name).toBe(c.session.role!.name);
    expect(Gc.evil.monster.get(first)?.state).toBe(0);
    // Counted after the fight but before the result is sent, since the award is expected with the
    // result.
    const had = coins();
    Gc.fight.sendWarResult(report);
    // Takes the amount from the first award entry: entries are parted by semicolons and their
    // fields by &, so an entry a&b&500 yields 500.
    const award = Number(String(GameConfig.row("monsterCopy", boss().id)?.award).split(";")[0]!.split("&")[2]);
    await until(() => coins() === had + award, "the kill's award with the result");
    for (const at of [1, 2]) {
      await c.control(`clock?advance=${cd()}`);
      boss().hp[at] = 1;
      await challenge();
    }
    // Index 3 lies one past the last of the three monsters, 0 to 2, and so means that none is
    // left.
    expect([Gc.evil.evilData!.monster.index, Gc.evil.killCount()]).toEqual([3, 3]);
    // With the cooldown over, the refusal must come from the dead monsters and not from the
    // waiting time.
    await c.control(`clock?advance=${cd()}`);
    Proxy.activity.challengeEvilrReq();
    await refused(EvilCode.ALL_KILLED);
  });

  it("refuses a challenge once the activity has ended", async () => {
    await c.control(`activity?id=${A.EVIL}&state=end`);
    // The client must have learned of the end before the challenge goes out.
    await until(() => Gc.activity.getActivityState(A.EVIL) !== ActivityState.START, "the end");
    Proxy.activity.challengeEvilrReq();
    await refused(ActivityCode.NOT_OPEN);
  });
});
