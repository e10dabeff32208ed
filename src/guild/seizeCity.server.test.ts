/*
 * Plays the siege through the client's own proxies against a development server and checks what
 * the answers leave in the client's caches. The cases share one role, one server and one clock,
 * and each builds on the state left by those before it: membership, the running activity, the held
 * seat, the elapsed minutes, the purchases. They must run in order, and a later one fails when run
 * alone. Requests are not awaited themselves; each step polls with until for a cache change or a
 * result code, and control commands start the activity, move the clock and give items.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { frameClient } from "../../devserver/frameClient";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { SeizeCode } from "../../devserver/modules/seizeCity";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";

/**
 * Months count from zero here, so 4 is May; a fixed UTC instant gives the same start in every time
 * zone.
 */
const T = Date.UTC(2024, 4, 6, 2);
const MIN = 60_000;
const ID = ActivityType.SEIZECITY;

/** The city siege against the development server, through the game's own client. */
describe("the city siege against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];
  // Reads the codes variable on each poll, so it follows the list that beforeEach swaps in. Within
  // one case the list keeps growing: waiting twice for the same code would be met at once by the
  // first one.
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);
  const sc = () => Gc.seizeCity;
  const me = () => c.session.role!;
  /** asks for the siege's data as the hub does and waits for it */
  const refresh = async () => {
    const before = sc().myData;
    let seen = false;
    // A fresh object per call is the key by which removeListener finds this listener again.
    const owner = {};
    // Has to be attached before the request goes out, or a quick answer could pass unnoticed and
    // the wait would time out.
    App.MeC.addListener("SEIZECITY_PERSONAL", () => void (seen = true), owner);
    Proxy.activity.activityDataReq(ID);
    await until(() => seen, "the siege's data");
    App.MeC.removeListener("SEIZECITY_PERSONAL", owner);
    return before;
  };

  beforeAll(async () => {
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    sample = await sampleRole("siege", T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: [
        "GlobalConfig",
        "activityOpen",
        "activityUnionBattleCity",
        "activityUnionBattleAward",
        "npc",
        "systemUnion",
        "unionBuilding",
        "unionPrestige",
        "uniondialy",
        "unionTask",
        "unionWages",
        "unionWareHouse",
        "unionWareHouseItem",
        "Currency",
        "item",
        "role",
      ],
    });
    c = sample.c;
    // Written straight to the role, without a request; the rival gets the same level before the
    // fight.
    me().level = 40;
  });
  beforeEach(() => {
    // A new list per case keeps a code received earlier from satisfying a later wait.
    codes = watchCodes(c).codes;
  });
  afterAll(async () => {
    // The optional call matters when beforeAll failed: sample is then unset, and the cleanup must
    // not add an error of its own.
    await sample?.close();
  });

  it("refuses a player without a guild, and a siege that is not running", async () => {
    // Neither a guild nor a running siege exists yet, and the guild code is expected; the same
    // request after joining gets the activity code instead.
    Proxy.seizeCity.sendDataInfo();
    await refused(SeizeCode.NO_GUILD);
    Proxy.guild.sendGetList();
    await until(() => Gc.guild.guildList.size === 3, "the guilds");
    const g = [...Gc.guild.guildList.values()].find((x) => x.configID === 1)!;
    Proxy.guild.sendJoyIn(g.guildId);
    await until(() => Gc.guild.myGuild.configID === 1, "membership");
    Proxy.seizeCity.sendDataInfo();
    await refused(ActivityCode.NOT_OPEN);
  });

  it("runs from the control API: the map's cities come, an empty seat is taken and its city asked for once", async () => {
    await c.control(`activity?id=${ID}&state=open`);
    await until(() => Gc.activity.getActivityState(ID) === St.START, "the siege running");
    await refresh();
    // The full allowance of 10 before any move; later cases count from it.
    expect(sc().remainActionCount()).toBe(10);
    Proxy.seizeCity.sendDataInfo();
    await until(() => sc().cityData.size === 5, "the cities");
    Proxy.seizeCity.sendChallenge(1001);
    await until(() => sc().myData.position === 1001, "the seat taken");
    // The personal record and the city record are separate caches, so the seat showing in one does
    // not mean the other is up to date.
    await until(() => !!sc().cityData.get(1)?.positionMap?.["1001"]?.roleId, "the city's seats");
    const city = sc().cityData.get(1)!;
    // The banner equals the configID of the guild joined above, one action is used up, and no city
    // id is left in tempCityId.
    expect([city.banner, city.positionMap?.["1001"]?.roleId, sc().myData.actionCount, sc().tempCityId]).toEqual([
      1,
      me().roleId,
      1,
      0,
    ]);
    expect(sc().myData.recordLog.map((e) => Gc.guild.getDialyStr(e))).toEqual(["你占领了洛阳的席位"]);
  });

  it("refuses a move while resting and the own seat, with the server's codes", async () => {
    // Must come before the clock moves: the seat was taken a moment ago and the rest still runs.
    // The minute added next ends it, so the following refusals have other causes.
    Proxy.seizeCity.sendChallenge(1002);
    await refused(SeizeCode.RESTING);
    await c.control("clock?advance=60000");
    Proxy.seizeCity.sendChallenge(1001);
    await refused(SeizeCode.OWN_SEAT);
    Proxy.seizeCity.sendChallenge(9999);
    await refused(SeizeCode.NO_CITY);
  });

  it("banks whole stay ticks into the personal score and the banner's ticks into the guild's", async () => {
    // With the minute from the case before, the seat has now been held for about 3.5 minutes.
    await c.control(`clock?advance=${2.5 * MIN}`);
    await refresh();
    // The control command moved the server's clock, so the client's time base is brought level
    // before its own running scores are read.
    Gc.server.serverTimeBase = c.dev.world.clock.now();
    // three whole minutes on a 10-point seat since it was taken; the half minute still runs
    expect(sc().myData.score).toBe(30);
    expect(sc().caculateScore()).toBe(30);
    Proxy.seizeCity.sendDataInfo();
    // Three ticks of 30 for the guild make 90, beside three of 10 for the player.
    await until(() => sc().caculateCityScore(1) === 90, "the guild's running score");
  });

  it("sells actions by way A up to its limit, and refuses an unknown way", async () => {
    await c.control("give?account=siege", { items: "1&1002&1000" });
    // Waiting for each count before the next purchase keeps the requests apart; the fifth reaches
    // the limit, so the sixth is the one refused.
    for (let i = 1; i <= 5; i++) {
      Proxy.seizeCity.sendBuy(1);
      await until(() => sc().myData.paidActionCountA === i, `purchase ${i}`);
    }
    Proxy.seizeCity.sendBuy(1);
    await refused(SeizeCode.BUY_LIMIT);
    Proxy.seizeCity.sendBuy(3);
    await refused(SeizeCode.BAD_REQUEST);
    // 10 free plus 5 bought minus the 1 spent on seat 1001 gives 14, which also shows that the
    // refused moves cost nothing.
    expect(sc().remainActionCount()).toBe(10 + 5 - 1);
  });

  it("lets only the guild's leaders mark a city", async () => {
    Proxy.seizeCity.sendMarkCity(2, 1);
    await refused(SeizeCode.NO_RIGHT);
  });

  it("pays a guild score reward once the guild's score reaches it, and once only", async () => {
    // The guild stands at 90 here, well short of 500.
    Proxy.seizeCity.sendGuildAwardReceive(500);
    await refused(SeizeCode.SCORE_SHORT);
    // fourteen more defence ticks of 30: 510 in all
    await c.control(`clock?advance=${14 * MIN}`);
    Proxy.seizeCity.sendGuildAwardReceive(500);
    await until(() => "500" in sc().myData.unionScoreReward, "the reward");
    // The score still suffices, so this refusal can only come from the reward having been taken
    // already.
    Proxy.seizeCity.sendGuildAwardReceive(500);
    await refused(SeizeCode.RECEIVED);
  });

  it("answers the champion request with the ranking's leader, opening the hint", async () => {
    // Stubbed so that no window is built; the recorded calls show which one was asked for and with
    // what.
    const open = vi.spyOn(App.ViewMgr, "open").mockImplementation(() => undefined as never);
    Proxy.seizeCity.sendRequestChamp();
    await until(() => open.mock.calls.some((x) => x[0] === ViC.CHAMPHINT), "the hint");
    const prop = open.mock.calls.find((x) => x[0] === ViC.CHAMPHINT)![1] as { exData2?: { roleId?: number } };
    expect(prop.exData2?.roleId).toBe(me().roleId);
    open.mockRestore();
  });

  it("fights for a held seat: the winner holds it, the loser is injured, both hear of it", async () => {
    // A second player speaking raw messages, since the game's client and its caches belong to the
    // first.
    const b = await frameClient(`127.0.0.1:${c.dev.port}`);
    try {
      await b.login("rival", 3);
      await b.until((r) => r.moduleId === 1 && r.msgId === 16);
      const bRole = c.dev.world.accounts.get("rival")!.roles.get(3)!;
      bRole.level = 40;
      const other = [...Gc.guild.guildList.values()].find((x) => x.configID === 2)!;
      b.send({ moduleId: 20, msgId: 1, unionId: other.guildId });
      await b.until((r) => r.moduleId === 20 && r.msgId === 4 && !!r.unionData);
      let pushes = 0;
      const owner = {};
      // Counting starts before the attack is sent, so the defender's push cannot be missed.
      App.MeC.addListener("SEIZECITY_PERSONAL", () => void pushes++, owner);
      b.send({ moduleId: 30, msgId: 11, key: 1001 });
      const got = await b.until((r) => r.moduleId === 30 && r.msgId === 2);
      await until(() => pushes > 0, "the defender's record");
      App.MeC.removeListener("SEIZECITY_PERSONAL", owner);
      const mine = sc().myData;
      const theirs = (got.at(-1)!.activityData as { unionWarRoleData: { position: number; hurtLastTime: number } })
        .unionWarRoleData;
      const now = c.dev.world.clock.now();
      // The outcome of the fight is not fixed, so both are accepted under one rule: the winner is
      // at 1001, the loser at 0 with a hurt time still ahead of the server's clock. If the
      // defender lost, the last log entry must also be 304.
      if (theirs.position === 1001) {
        expect([mine.position, mine.hurtLastTime > now, sc().myData.recordLog.at(-1)?.configID]).toEqual([
          0,
          true,
          304,
        ]);
      } else {
        expect([mine.position, theirs.hurtLastTime > now, theirs.position]).toEqual([1001, true, 0]);
      }
      expect(got.some((r) => r.moduleId === 4)).toBe(true);
    } finally {
      // Runs even when an expectation above fails, so the rival's connection does not outlive the
      // case.
      b.ws.close();
    }
  });

  it("starts afresh with the next run", async () => {
    await c.control(`activity?id=${ID}&state=end`);
    await c.control(`activity?id=${ID}&state=open`);
    await refresh();
    // Five purchases and a score above zero were on record before, so zeros here prove the reset.
    expect([sc().myData.position, sc().myData.score, sc().myData.paidActionCountA]).toEqual([0, 0, 0]);
  });
});
