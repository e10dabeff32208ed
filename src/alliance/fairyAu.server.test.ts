/*
 * Plays the real game client against a running development server, with a second player on a bare
 * frame client to show what the server pushes to others. Requests go out through the proxies, and
 * the cases wait until the client's model or a result code shows the answer. The cases share one
 * server world and run in order: the alliance founded early is joined, reorganised and left later,
 * so a case run alone lacks its starting state. Some state is set directly on the server's role
 * objects, and time moves only through control commands.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Record } from "../../devserver/frame";
import { type FrameClient, frameClient } from "../../devserver/frameClient";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { FairyAuCode } from "../../devserver/modules/fairyAu";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { RankType } from "../model/RankType";
import type { XianMengGlobal, XianMengInfo } from "./protocol";

/**
 * Months count from 0 here, so this is 6 May 2024, 02:00 UTC, a Monday. The first case relies on
 * the weekday, and the leaving case expects this exact value as the exit time.
 */
const T = Date.UTC(2024, 4, 6, 2);
const MIN = 60_000;
const DAY = 86_400_000;

/** A second player, speaking bare frames: what the server pushes to it, and its requests. */
interface Other {
  c: FrameClient;
  roleId: number;
  send(msgId: number, fields?: object): void;
  /** the next message 63/`msgId` it receives that passes the test */
  next(msgId: number, pass?: (r: Record) => boolean): Promise<Record>;
  /** the next own info that passes the test */
  info(pass?: (info: XianMengInfo) => boolean): Promise<XianMengInfo>;
  /** the next alliance record that passes the test */
  record(pass: (record: XianMengGlobal) => boolean): Promise<XianMengGlobal>;
  /** the next result code it is refused with */
  refused(): Promise<number>;
}

/**
 * Logs a second account in on server 3 and wraps its connection. The role id is read from the
 * server's own world, so message 1/16 is awaited first; the non-null assertions depend on the role
 * existing by then.
 */
async function other(dev: GameClient["dev"], account: string): Promise<Other> {
  const c = await frameClient(`127.0.0.1:${dev.port}`);
  await c.login(account, 3);
  await c.until((r) => r.moduleId === 1 && r.msgId === 16);
  const roleId = dev.world.accounts.get(account)!.roles.get(3)!.roleId;
  // The other waits build on this one. Only module 63 counts, and the last record that the
  // client's wait returns is taken as the match.
  const next = async (msgId: number, pass: (r: Record) => boolean = () => true) =>
    (await c.until((r) => r.moduleId === 63 && r.msgId === msgId && pass(r))).at(-1)!;
  return {
    c,
    roleId,
    send: (msgId, fields = {}) => c.send({ moduleId: 63, msgId, ...fields }),
    next,
    info: async (pass = () => true) =>
      (await next(1, (r) => pass(r.xianMengInfo as XianMengInfo))).xianMengInfo as XianMengInfo,
    // Checks that the record is present before calling the test, so a message 63/2 without one is
    // passed over instead of failing inside the test.
    record: async (pass) =>
      (await next(2, (r) => !!r.xianMengGlobal && pass(r.xianMengGlobal as XianMengGlobal)))
        .xianMengGlobal as XianMengGlobal,
    // Refusals arrive as message 1/4, outside module 63, so this wait cannot go through next().
    refused: async () => Number((await c.until((r) => r.moduleId === 1 && r.msgId === 4)).at(-1)!.code),
  };
}

/** The alliance module against the development server: the game's client as one player, a bare client as another. */
describe("the alliance against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];
  let b: Other;
  // Looks through the codes gathered since the case began, because beforeEach starts a new list.
  // The order in which they came is not checked.
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);
  const au = () => Gc.fairyAu;
  const gold = () => Gc.role.mainPro!.pro(P.DIAMOND);
  // The server's own role object, not the client's copy: writing to it changes what the server
  // decides by, without any message.
  const server = () => c.session.role!;

  beforeAll(async () => {
    sample = await sampleRole("ann", T, {
      ready: () => gold() > 0,
      tables: ["GlobalConfig", "gangLevel", "gangTask", "gangMall", "mall", "role", "Currency", "item"],
    });
    c = sample.c;
    // The alliance settings come from the tables, so this has to follow sampleRole, which loads
    // them.
    au().initFairyAuBasisCfg();
    b = await other(c.dev, "bea");
    // Names are set straight on the server's roles because the later member lists are compared by
    // name.
    server().name = "安然";
    c.dev.world.findRole(b.roleId)!.name = "白芷";
  });
  beforeEach(() => {
    codes = watchCodes(c).codes;
  });
  // The optional calls let the cleanup run even when beforeAll failed before either client
  // existed.
  afterAll(async () => {
    b?.c.ws.close();
    await sample?.close();
  });

  it("answers the own info without an alliance, Monday's war and dungeon, and lists the server's alliances", async () => {
    Proxy.fairyAu.sendXianMengRoleDataReq();
    Proxy.fairyAu.sendxianMengBattleGlobalReq();
    Proxy.fairyAu.sendPveGlobalDataReq();
    // The two answers come separately, so both are awaited. A dungeon status of 3 is what the
    // model shows until the global record arrives.
    await until(() => au().xianMengInfoData.xmId !== undefined && Gc.fairyAuCopy.curStatus !== 3, "own info");
    // no war on a Monday; the week's dungeon is open, but not to a player without an alliance
    expect([c.session.refused, au().xianMengGlobalBattleData?.status, Gc.fairyAuCopy.curStatus]).toEqual([[], 0, 1]);
    // No call here sends 63/42: the client asks for the dungeon record by itself once it knows the
    // dungeon's state.
    await until(() => c.requests().includes("63/42"), "the dungeon record asked");
    expect([au().isHaveFairyAu, au().contribute]).toEqual([0, 0]);
    Proxy.fairyAu.sendXianMengSeeListReq();
    await until(() => au().xianMengListData.length > 0, "the list");
    expect(au().xianMengListData.map((r) => [r.name, r.bossName, r.memberNum, r.limitNum])).toEqual([
      ["青云阁", "云中君", 3, 30],
      ["紫霄宫", "紫阳真人", 2, 30],
      ["落霞谷", "落霞散人", 1, 30],
    ]);
    au().xianMengListData = [];
    Proxy.fairyAu.sendXianMengSeeListReq("紫霄");
    await until(() => au().xianMengListData.length === 1, "the search");
    expect(au().xianMengListData[0].xianMengIcon).toEqual({ icon: 4, color: 1, iconName: "紫" });
  });

  it("refuses a founding it cannot accept, then founds for the price, the player its leader", async () => {
    Proxy.fairyAu.sendXianMengCreateReq("abc", 1, 1, "");
    await refused(FairyAuCode.BAD_NAME);
    Proxy.fairyAu.sendXianMengCreateReq("逍遥宗", 5, 1, "");
    await refused(FairyAuCode.BAD_FLAG);
    Proxy.fairyAu.sendXianMengCreateReq("逍遥宗", 1, 1, "a");
    await refused(FairyAuCode.BAD_FLAG);
    Proxy.fairyAu.sendXianMengCreateReq("青云阁", 1, 1, "");
    await refused(FairyAuCode.NAME_TAKEN);
    // The price is 100: with 50 the founding is refused with code 2, and with 200 it goes through
    // and leaves the 100 checked below.
    server().gold = 50;
    Proxy.fairyAu.sendXianMengCreateReq("逍遥宗", 2, 5, "逍");
    await refused(2);
    server().gold = 200;
    Proxy.fairyAu.sendXianMengCreateReq("逍遥宗", 2, 5, "逍");
    // The own info and the alliance record are separate messages, so the wait needs both before
    // position, name and flag can be read.
    await until(() => au().hasXianMengData && !!au().isHaveFairyAu, "the new alliance");
    expect([au().myPos, au().xianMengGlobalData.name, au().xianMengGlobalData.xianMengIcon, gold()]).toEqual([
      1,
      "逍遥宗",
      { icon: 2, color: 5, iconName: "逍" },
      100,
    ]);
    expect(au().membersList.map((m) => [m.name, m.st])).toEqual([[server().name, 0]]);
    Proxy.fairyAu.sendXianMengJionReq(1);
    await refused(FairyAuCode.HAS_ALLIANCE);
  });

  // Follows one application from both ends: the applicant's own info lists it under the alliance's
  // id, while the leader's client sees the applicant at position 0. Approval clears the
  // applicant's list, brings a first quiz task to draw and enters the player at position 4, the
  // ordinary member's.
  it("tells the officers of an application, its withdrawal and its approval", async () => {
    const xmId = au().isHaveFairyAu;
    b.send(7, { xmId });
    expect(Object.keys((await b.info()).applys ?? {})).toEqual([String(xmId)]);
    await until(() => au().xianMengApprovalList?.length === 1, "the application");
    expect(au().xianMengApprovalList![0]).toMatchObject({ roleId: b.roleId, position: 0 });
    expect(au().getApplysRed()).toBe(true);
    b.send(8, { xmId });
    expect((await b.info()).applys).toEqual({});
    await until(() => au().xianMengApprovalList?.length === 0, "the withdrawal");
    b.send(7, { xmId });
    await until(() => au().xianMengApprovalList?.length === 1, "the second application");
    await b.info((i) => Object.keys(i.applys ?? {}).length === 1);
    Proxy.fairyAu.sendXianMengIsJoinReq(b.roleId, 1);
    expect(await b.info((i) => !!i.xmId)).toMatchObject({ xmId, applys: {}, xianMengTask: { baseId: 0, count: 1 } });
    const record = await b.record(() => true);
    expect(record.members.map((m) => [m.name, m.position])).toEqual([
      ["安然", 1],
      ["白芷", 4],
    ]);
    await until(() => au().membersList.length === 2 && au().xianMengApprovalList?.length === 0, "the member");
  });

  // The bare client is still an ordinary member here. Each refusal is awaited before the next
  // request goes out, so a code belongs to the request just sent, and pairing it with the message
  // id makes a failure name the request.
  it("refuses every officer's and leader's request from a member", async () => {
    const xmId = au().isHaveFairyAu;
    const me = server().roleId;
    const tries: [number, object][] = [
      [6, { type: 2, targetId: me }],
      [9, { targetId: me, type: 1 }],
      [10, { open: 1 }],
      [11, { content: "公告" }],
      [12, { position: 2, targetId: b.roleId }],
      [13, { position: 2, posName: "护法" }],
      [17, { key: "x" }],
    ];
    for (const [msgId, fields] of tries) {
      b.send(msgId, fields);
      expect([msgId, await b.refused()]).toEqual([msgId, FairyAuCode.NO_RIGHT]);
    }
    // Type 1 means leaving, which a player may ask only for themselves. Naming somebody else is
    // therefore a bad request, not a missing right.
    b.send(6, { type: 1, targetId: me });
    expect(await b.refused()).toBe(FairyAuCode.BAD_REQUEST);
    expect([au().isHaveFairyAu, au().membersList.length]).toEqual([xmId, 2]);
  });

  it("changes positions within their limits, renames them and hands the leadership over", async () => {
    Proxy.fairyAu.sendChangePosReq(2, b.roleId);
    await until(() => au().membersList.some((m) => m.roleId === b.roleId && m.position === 2), "a deputy");
    // The same request was refused to this player as an ordinary member in the case before;
    // position 2 is what makes it pass.
    b.send(11, { content: "每日答题" });
    await until(() => au().xianMengGlobalData.xianMengNotice?.content === "每日答题", "the deputy's notice");
    b.send(11, { content: "<(c0xff0000)红>" });
    expect(await b.refused()).toBe(FairyAuCode.BAD_TEXT);
    Proxy.fairyAu.sendChangePosNameReq(2, "护法");
    await until(() => au().getPosName(2) === "护法", "the name");
    Proxy.fairyAu.sendChangePosNameReq(3, "abc");
    await refused(FairyAuCode.BAD_TEXT);
    // A leader cannot walk out while another member remains. Giving position 1 away also moves the
    // former leader to 2, which the wait on myPos checks.
    Proxy.fairyAu.sendXianMeengOutReq(1, server().roleId);
    await refused(FairyAuCode.HAND_OVER_FIRST);
    Proxy.fairyAu.sendChangePosReq(1, b.roleId);
    await until(() => au().myPos === 2, "the hand-over");
    expect([au().bossName, au().isChampions]).toEqual(["白芷", false]);
  });

  it("lets a member leave, then holds the rejoin wait, then joins an open alliance at once", async () => {
    const left = au().isHaveFairyAu;
    Proxy.fairyAu.sendXianMeengOutReq(1, server().roleId);
    await until(() => !au().isHaveFairyAu, "the leaving");
    // The server clock has not moved since the start, so the exit time is exactly T.
    expect(au().xianMengInfoData.exitTime).toBe(T);
    expect((await b.record((r) => r.members.length === 1)).members[0]).toMatchObject({ name: "白芷", position: 1 });
    // The list may still hold the single row of the first case's search. Without emptying it, the
    // wait for one row would be met at once and the wrong alliance joined.
    au().xianMengListData = [];
    Proxy.fairyAu.sendXianMengSeeListReq("落霞");
    await until(() => au().xianMengListData.length === 1, "the search");
    const open = au().xianMengListData[0];
    Proxy.fairyAu.sendXianMengJionReq(open.id);
    await refused(FairyAuCode.REJOIN_WAIT);
    await c.control(`clock?advance=${120 * MIN}`);
    Proxy.fairyAu.sendXianMengJionReq(open.id);
    // The second condition ends the wait on an unexpected refusal as well, so the comparison below
    // shows that code instead of a timeout.
    await until(() => au().isHaveFairyAu === open.id || codes.length > 1, "joined at once");
    expect(codes).toEqual([FairyAuCode.REJOIN_WAIT]);
    expect(left).not.toBe(open.id);
  });

  it("lets a member impeach a leader away over 7 days, not one away less", async () => {
    Proxy.fairyAu.sendXianMengDataReq();
    // After the change of alliance the record held can still be the old one, so the ids are
    // compared before the position is read.
    await until(() => au().xianMengGlobalData.id === au().isHaveFairyAu, "the record");
    expect(au().myPos).toBe(4);
    Proxy.fairyAu.sendImpeachMentBossReq();
    await until(() => au().myPos === 1, "the impeachment");
    expect(au().membersList.map((m) => [m.name, m.position])).toEqual([
      [server().name, 1],
      ["落霞散人", 4],
    ]);
    // The bare client leads its own alliance by now, so it has no leader above it to impeach.
    b.send(18);
    expect(await b.refused()).toBe(FairyAuCode.NO_IMPEACH);
  });

  it("draws and answers quiz tasks for contribution, and gives the day's gift once a day", async () => {
    Proxy.fairyAu.sendXianMengRoleDataReq();
    await until(() => au().getTaskCount() > 0, "a task");
    const before = au().contribute;
    Proxy.fairyAu.sendRandomTaskReq();
    await until(() => !!au().xianMengInfoData.xianMengTask?.baseId, "the draw");
    const task = au().xianMengInfoData.xianMengTask!.baseId;
    Proxy.fairyAu.sendRandomTaskReq();
    await refused(FairyAuCode.TASK_IN_HAND);
    // The request carries only the chosen index. This field remembers which task was answered, and
    // the model moves it into taskObj when the own info shows no task in hand.
    au().curTaskObj = { baseId: task, seleIdx: 1 };
    Proxy.fairyAu.sendTaskQuetionReq(1);
    await until(() => au().xianMengInfoData.xianMengTask?.baseId === 0, "the answer");
    expect(au().taskObj).toEqual([{ baseId: task, seleIdx: 1 }]);
    expect(au().contribute).toBeGreaterThan(before);
    Proxy.fairyAu.sendTaskQuetionReq(1);
    await refused(FairyAuCode.NO_TASK);

    const coin = Gc.role.mainPro!.pro(P.COIN);
    Proxy.fairyAu.sendGetRewardReq();
    await until(() => au().getDayReward, "the gift");
    expect(Gc.role.mainPro!.pro(P.COIN)).toBeGreaterThan(coin);
    Proxy.fairyAu.sendGetRewardReq();
    await refused(FairyAuCode.GIFT_TAKEN);
    await c.control("day");
    // the next request's turn pushes the new day's own info unasked
    Proxy.fairyAu.sendXianMengDataReq();
    await until(() => !au().getDayReward, "a new day's gift");
  });

  it("ranks the server's alliances by prestige and finds the player's own", async () => {
    Proxy.rank.sendRankInfo(RankType.FAIRYAURANK, 1, 30, true);
    await until(() => Gc.rank.rankListAll.length > 0, "the ranking");
    const rows = Gc.rank.rankListAll.map((r) => [r.rank, r.xianMengName]);
    expect(rows.slice(0, 2)).toEqual([
      [1, "青云阁"],
      [2, "紫霄宫"],
    ]);
    const own = Gc.rank.rankListAll.find((r) => r.xmId === au().isHaveFairyAu)!;
    // The model gives the place as text and the ranking holds it as a number, hence the String().
    expect([au().getRankPos(), Gc.rank.selfRankData.rank]).toEqual([String(own.rank), own.rank]);
    expect(own.point).toBe(au().getCurExp);
  });

  it("adds the prestige of each day that passed, by the alliance's level", async () => {
    const was = au().getCurExp;
    await c.control(`clock?advance=${7 * DAY}`);
    Proxy.fairyAu.sendXianMengDataReq();
    await until(() => au().getCurExp > was, "the prestige of the days");
    // Seven days at 10 prestige a day for this alliance's level make 70, all present in the first
    // record asked for after the clock moved.
    expect(au().getCurExp - was).toBe(7 * 10);
  });
});
