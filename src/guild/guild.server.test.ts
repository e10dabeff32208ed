/*
 * Plays a guild membership from start to end against a running development server, with the full
 * game client as one player and a bare frame client as another. Requests leave through the
 * client's proxies, and the checks read the client's caches, the server's own role object or the
 * records the bare client receives. The tests share one world and run in order: the joining, the
 * donations, the task started and the clock advanced in one are the starting state of the next.
 * Running a later test alone, or moving one, breaks its preconditions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { row } from "../../devserver/config";
import type { Record } from "../../devserver/frame";
import { type FrameClient, frameClient } from "../../devserver/frameClient";
import { type GameClient, heard, until, watchCodes } from "../../devserver/gameClient";
import { GuildCode } from "../../devserver/modules/guild";
import { GuildTaskCode } from "../../devserver/modules/guildTask";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { GuildJob } from "./GuildEnums";
import { taskPhase } from "./GuildTaskCache";
import type { UnionData } from "./protocol";

/**
 * Months count from zero in Date.UTC, so this is 6 May 2024, 02:00 UTC. The task test adds its
 * elapsed time to this same start to set the client's clock.
 */
const T = Date.UTC(2024, 4, 6, 2);
const MIN = 60_000;
const DAY = 86_400_000;

/** The guild's modules against the development server: the game's client as one player, a bare client as another. */
describe("the guild against the development server", () => {
  let c: GameClient;
  let tester: SampleRole;
  let codes: number[];
  let b: FrameClient;
  let bId = 0;
  // Waits for a result code among those gathered since the current test began. A code that has
  // already arrived satisfies a second wait at once, so a test should wait for a given code only
  // once.
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);
  const guild = () => Gc.guild;
  const me = () => c.session.role!;
  const pro = (id: number) => Gc.role.mainPro!.pro(id);
  // Finds the guild by its config id, because the guildId used in requests is assigned by the
  // server. It is a function so that each call reads the list as it stands then; the list must
  // have arrived first.
  const first = () => [...guild().guildList.values()].find((g) => g.configID === 1)!;

  beforeAll(async () => {
    // the fights play on the battle tab: nothing to show here
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    tester = await sampleRole("ann", T, {
      ready: () => pro(P.DIAMOND) > 0,
      tables: [
        "GlobalConfig",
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
    c = tester.c;
    // the sample players of the server, before its guilds are first asked for
    for (const [i, name] of ["青衫客", "紫霞仙子", "铁掌翁", "白露", "玄机子"].entries()) {
      // Levels fall with the order, 40 for the first player down to 36 for the fifth. The list
      // test below finds the first and third of them holding posts in guild 1.
      c.dev.world.createRole(`#rival${i + 1}`, 3, name).level = 40 - i;
    }
    // Set on the server's role, so that the daily log can later be searched for this name.
    me().name = "安然";
    b = await frameClient(`127.0.0.1:${c.dev.port}`);
    await b.login("bea", 3);
    await b.until((r) => r.moduleId === 1 && r.msgId === 16);
    // The role id is read from the server's account, which is why the login's message 1/16 is
    // awaited first.
    bId = c.dev.world.accounts.get("bea")!.roles.get(3)!.roleId;
  });
  beforeEach(() => {
    codes = watchCodes(c).codes;
  });
  afterAll(async () => {
    // The optional calls let the cleanup run even when the setup failed before either client
    // existed.
    b?.ws.close();
    await tester?.close();
  });

  it("lists the server's system guilds: NPC masters, the sample players in their posts, a guild on default levels", async () => {
    Proxy.guild.sendGetList();
    await until(() => guild().guildList.size === 3, "the list");
    const g = first();
    expect([g.name, g.configID, g.maxMembers, g.level]).toEqual(["青云门", 1, -1, 3]);
    expect(g.menberList.map((m) => [m.name, m.guildJob, m.isNPC])).toEqual([
      ["玄阳真人", GuildJob.Master, true],
      ["清虚长老", GuildJob.Presbyter, true],
      ["青衫客", GuildJob.Presbyter, false],
      ["明月执事", GuildJob.Apparitor, true],
      ["铁掌翁", GuildJob.Apparitor, false],
    ]);
    const third = [...guild().guildList.values()].find((x) => x.configID === 3)!;
    expect([...third.building.values()].every((b) => b.lvl === 1 && b.name === undefined)).toBe(true);
    // the stocks go to members only
    expect(pro(P.GCURRUNCY_2)).toBe(0);
  });

  it("refuses a joining below the guild's open level, then joins: the membership, the guild and its tasks arrive", async () => {
    Proxy.guild.sendJoyIn(first().guildId);
    await refused(GuildCode.LEVEL);
    // Raises the level directly on the server's role, so the same request that was just refused
    // now passes.
    me().level = 30;
    Proxy.guild.sendJoyIn(first().guildId);
    // Waits for both, since the tasks are held in a cache of their own and the guild alone would
    // not show that they have come.
    await until(() => !!guild().myGuild.guildId && Gc.guildTask.guildTaskData.size > 0, "the guild and its tasks");
    expect([guild().myGuildData.guildJob, pro(P.GUILDID), me().guildId, Gc.role.mainPro!.guildName]).toEqual([
      GuildJob.Normal,
      first().guildId,
      first().guildId,
      "青云门",
    ]);
    expect(pro(P.GCURRUNCY_2)).toBe(10000);
    expect(Gc.guildTask.guildTaskData.size).toBe(4);
    Proxy.guild.sendJoyIn(first().guildId);
    await refused(GuildCode.IN_GUILD);
  });

  it("refuses what the client would not send: a post two steps up, an upgrade by a disciple, another guild's id", async () => {
    const g = first();
    // The player is a disciple (4), so asking for the master's post (1) skips the posts between.
    // The next request names a post one step up, but 101 is the master and does not hold it.
    Proxy.guild.sendChallenge(g.guildId, 101, GuildJob.Master);
    await refused(GuildCode.TOO_HIGH);
    Proxy.guild.sendChallenge(g.guildId, 101, GuildJob.Apparitor);
    await refused(GuildCode.NOT_HOLDER);
    Proxy.guild.sendBuildUpgrade(g.guildId, 2);
    await refused(GuildCode.NO_RIGHT);
    Proxy.guild.sendDonate(g.guildId + 1, 1);
    await refused(GuildCode.BAD_REQUEST);
    // The refused challenges leave this flag set on the client. It is put back by hand so that the
    // later fight starts from a clear state.
    expect(App.FightMgr.bReqFightData).toBe(true);
    App.FightMgr.bReqFightData = false;
  });

  it("donates for contribution and the guild's stock, five a day, then buys a block of five more", async () => {
    const g = first();
    const stock = () => pro(P.GCURRUNCY_2);
    const before = stock();
    // Five donations take 50,000 of these coins, 10,000 each, which leaves the 10,000 checked
    // below. Each one adds 10 contribution and 100 to the guild's stock.
    me().coin = 60_000;
    for (let i = 1; i <= 5; i++) {
      Proxy.guild.sendDonate(g.guildId, 1);
      // The next donation goes out only once this one is counted, so the requests do not overlap.
      await until(() => guild().myGuildData.donate === i, `donation ${i}`);
    }
    await until(() => stock() === before + 500, "the stock");
    expect([pro(P.GCURRUNCY_1), guild().getRemainDonateCount(), me().coin]).toEqual([50, 0, 10_000]);
    Proxy.guild.sendDonate(g.guildId, 1);
    await refused(GuildCode.NO_DONATION);
    me().gold = 25;
    Proxy.guild.sendBuyCount(g.guildId);
    await until(() => guild().myGuildData.paidDonateCount === 1, "a block");
    // One bought block raises the limit from 5 to 10, and with 5 used 5 remain. The block cost 20
    // of the 25 gold, and the next is priced at 50, so the 5 left cannot pay for it.
    expect([guild().getDonateMax(), guild().getRemainDonateCount(), guild().getDonatePrice(), me().gold]).toEqual([
      10,
      5,
      "1&1002&50",
      5,
    ]);
    Proxy.guild.sendBuyCount(g.guildId);
    await refused(2);
  });

  it("shows a member the guild's changes another player makes", async () => {
    const g = first();
    c.dev.world.findRole(bId)!.level = 30;
    // Listening starts before the other player's request is sent, so the change cannot slip past
    // unheard.
    const member = heard(20, 6);
    b.send({ moduleId: 20, msgId: 1, unionId: g.guildId });
    const herbs = (r: Record) => (r.unionData as UnionData | undefined)?.resources?.find((x) => x.id === 3005)?.value;
    const joinedRec = (await b.until((r) => r.moduleId === 20 && r.msgId === 4 && !!r.unionData)).at(-1)!;
    // the members online hear of the new member
    await until(() => member.records.length === 1, "the member's change");
    member.stop();
    expect(member.records[0]).toMatchObject({ roleId: bId, online: true });
    const start = herbs(joinedRec) ?? 0;
    await c.control("give?account=ann", { items: "2&10001&5" });
    Proxy.guild.sendDonate(g.guildId, 5);
    const rec = (await b.until((r) => r.moduleId === 20 && r.msgId === 4 && herbs(r) !== start)).at(-1)!;
    expect(herbs(rec)).toBe(start + 50);
    Proxy.guild.sendDialyInfo();
    await until(() => guild().guildDialy.length >= 3, "the log");
    const lines = guild().guildDialy.map((e) => guild().getDialyStr(e));
    expect(lines.some((l) => l.includes("安然") && l.includes("拜入了门派"))).toBe(true);
    expect(lines.some((l) => l.includes("回春丹"))).toBe(true);
  });

  it("fights the apparitor above for the post: the battle's report comes, and a win takes the post", async () => {
    const g = first();
    const reports: Record[] = [];
    const session = c.session;
    // The original is bound before the spy replaces it; the mock passes each record on through it,
    // and the client still receives its messages while the reports are collected.
    const send = session.send.bind(session);
    const spy = vi.spyOn(session, "send").mockImplementation((r, e) => {
      if (r.moduleId === 4 && r.msgId === 1) reports.push(r);
      send(r, e);
    });
    Proxy.guild.sendChallenge(g.guildId, 103, GuildJob.Apparitor);
    await until(() => reports.length === 1, "the report");
    spy.mockRestore();
    const report = reports[0].warEndData as { warType: string; warResult: number };
    expect(report.warType).toBe("UNION_USURP");
    // The fight may go either way, so the checks that follow are written against the reported
    // result and hold for a win and for a loss.
    const won = report.warResult === 1;
    Proxy.guild.sendGetGuildData();
    await until(() => guild().myGuildData.guildJob === (won ? GuildJob.Apparitor : GuildJob.Normal), "the post");
    const apparitors = guild()
      .myGuild.menberList!.filter((m) => m.guildJob === GuildJob.Apparitor)
      .map((m) => m.roleId);
    expect(apparitors.includes(me().roleId)).toBe(won);
    // the NPC beaten leaves its post to the winner: it holds none of the posts then
    expect(apparitors.includes(103)).toBe(!won);
  });

  it("starts a task, refuses its reward until its time has passed, then pays it once", async () => {
    // Reads the task from the cache on each call, so a wait sees an entry that an answer has
    // replaced.
    const task = () => Gc.guildTask.guildTaskData.get(0)!;
    Proxy.guildTask.sendStart(0);
    await until(() => !!task().endTime, "started");
    Proxy.guildTask.sendStart(0);
    await refused(GuildTaskCode.STARTED);
    Proxy.guildTask.sendReceive(0);
    await refused(GuildTaskCode.NOT_DONE);
    const minutes = Number(row("unionTask", task().baseId)?.time);
    // The server's clock goes one second past the task's end: a 10-minute task would advance it by
    // 601,000 ms. The client's server time is then set to match, since the phase is worked out
    // from it.
    await c.control(`clock?advance=${minutes * MIN + 1000}`);
    Gc.server.serverTimeBase = T + minutes * MIN + 1000;
    expect(taskPhase(task(), Gc.server.serverTime)).toBe(2);
    const contribution = pro(P.GCURRUNCY_1);
    Proxy.guildTask.sendReceive(0);
    await until(() => task().obtainReward, "the reward taken");
    Proxy.guildTask.sendReceive(0);
    await refused(GuildTaskCode.TAKEN);
    // The award need not be contribution, so the balance is only required not to fall.
    expect(pro(P.GCURRUNCY_1)).toBeGreaterThanOrEqual(contribution);
  });

  it("refreshes the tasks not started for its price, and refuses when every task is started", async () => {
    // Copies the tasks, so that later changes to the cached objects cannot alter what is compared.
    const before = [...Gc.guildTask.guildTaskData.values()].map((t) => ({ ...t }));
    me().gold = 100;
    Proxy.guildTask.sendRefresh();
    await until(() => me().gold === 80, "the price");
    await until(() => Gc.guildTask.guildTaskData.get(0)?.obtainReward === true, "the refreshed list");
    expect(Gc.guildTask.guildTaskData.get(0)).toEqual(before[0]);
    // Task 0 was started in the test before, so starting 1 to 3 leaves none of the four open to a
    // refresh.
    for (let i = 1; i < 4; i++) Proxy.guildTask.sendStart(i);
    await until(() => [...Gc.guildTask.guildTaskData.values()].every((t) => !!t.endTime), "all started");
    Proxy.guildTask.sendRefresh();
    await refused(GuildTaskCode.NOTHING_TO_REFRESH);
  });

  it("pays the day's wages once, again on the next day", async () => {
    Proxy.guild.sendWages();
    await until(() => guild().myGuildData.takeWages === true, "the wages");
    Proxy.guild.sendWages();
    await refused(GuildCode.WAGES_TAKEN);
    await c.control(`clock?advance=${DAY}`);
    // The client asks for its membership again after the clock moves, and the answer brings the
    // wages and the donation count reset.
    Proxy.guild.sendMyGuild();
    await until(() => guild().myGuildData.takeWages === false && guild().myGuildData.donate === 0, "a new day");
  });

  it("leaves: the model empties, and a new joining waits out the re-join time", async () => {
    const g = first();
    Proxy.guild.sendQuit(g.guildId);
    await until(() => pro(P.GUILDID) === 0, "left");
    // The exit time is compared exactly with the server's clock, which works only if that clock
    // stands still between the quitting and this check.
    expect([guild().myGuild, guild().myGuildData, guild().exitTime, me().guildId]).toEqual([
      {},
      {},
      c.dev.world.clock.now(),
      0,
    ]);
    await until(() => Gc.guildTask.guildTaskData.size === 0, "no tasks");
    Proxy.guild.sendJoyIn(g.guildId);
    await refused(GuildCode.REJOIN_WAIT);
    // Moves the clock on by one hour, after which the same request is accepted.
    await c.control("clock?advance=3600000");
    Proxy.guild.sendJoyIn(g.guildId);
    await until(() => pro(P.GUILDID) === g.guildId, "joined again");
  });
});
