/*
 * Plays the race and the bridge with two players: the sample role rows for camp 2 through the
 * game's client, while a rival on a bare frame client rows for camp 1. Requests go out through
 * Proxy.activity, and the helpers wait for the Gc.dragonBoat model to change before they return.
 * The cases share one role, one set of events and one server clock, so their order matters: the
 * events are opened and joined first, then moves are spent, a milestone is claimed, the points are
 * ranked, and the bridge is raised last.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type FrameClient, frameClient } from "../../devserver/frameClient";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ActivityCode } from "../../devserver/modules/activity";
import { BoatCode as Code } from "../../devserver/modules/dragonBoat";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityState as St } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";

/**
 * Months count from zero, so 5 is June: 2024-06-10 12:00 at UTC+8.
 */
const T = Date.UTC(2024, 5, 10, 4);
const ACCOUNT = "boatRower";
const RACE = A.DRAGONBOAT;
/**
 * The model keeps the race's records in actData and actGlobalData, while the bridge's are read by
 * activity id from actDataAll and actGlobalDataAll.
 */
const BRIDGE = A.VALENTNE_BRIDEG;
/** the sample race's first two milestones (200 and 800 points) and the bridge's first (100) */
const RACE_1 = 133101;
const RACE_2 = 133102;
const BRIDGE_1 = 133111;
/** the sample settings: 10 moves at most, one regained per 600 s */
const MAX = 10;
const RECOVER_MS = 600_000;

/** The dragon-boat race and the magpie bridge against the development server, through the game's own client. */
describe("the race and the bridge against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let other: FrameClient;
  let refused: (code: number) => Promise<void>;
  const boat = () => Gc.dragonBoat;
  // The rival has no Proxy, so its requests are written as raw messages of module 30: 40 joins a
  // camp, 41 makes a move.
  const otherSends = (msgId: number, fields: object) => other.send({ moduleId: 30, msgId, ...fields });
  // The answer is recognised by identity: the model must put a new object in rankData, even when
  // the ranks in it are the same as before.
  const rank = async (id: number, camp: number, start = 1, end = 50) => {
    const before = boat().rankData;
    Proxy.activity.sendDragonBoatRank(id, camp, start, end);
    await until(() => boat().rankData !== before, "the rank answer");
    return boat().rankData!;
  };
  const sharedRace = async () => {
    const before = boat().actGlobalData;
    Proxy.activity.activityGlobalDataReq(RACE);
    await until(() => boat().actGlobalData !== before, "the race's shared record");
    return boat().actGlobalData;
  };
  // A changed score is the sign that the move was answered. A refused move changes no score, so
  // cases that expect a refusal send the request directly instead of calling this.
  const move = async (id: number) => {
    const score = id === RACE ? boat().actData.score : boat().actDataAll.get(id)?.score;
    Proxy.activity.sendDragonBoatGo(id);
    await until(
      () => (id === RACE ? boat().actData.score : boat().actDataAll.get(id)?.score) !== score,
      "the record after a move",
    );
  };

  beforeAll(async () => {
    sample = await sampleRole(ACCOUNT, T, {
      ready: () => Gc.activity.activityListData.size > 0,
      tables: ["activityOpen", "activityPointAward", "GlobalConfig", "role", "Currency", "error", "item"],
      windows: false,
    });
    c = sample.c;
    other = await frameClient(`127.0.0.1:${c.dev.port}`);
    await other.login("boatRival", 3);
    await other.until((r) => r.moduleId === 1 && r.msgId === 16);
  });
  beforeEach(() => {
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    other?.ws.close();
    await sample?.close();
  });

  it("takes part only while the event runs, in a camp the event has, once", async () => {
    // Has to come before the events are opened below, as NOT_OPEN can only be seen until then.
    Proxy.activity.sendDragonBoatJoin(RACE, 1);
    await refused(ActivityCode.NOT_OPEN);
    for (const id of [RACE, BRIDGE]) await c.control(`activity?id=${id}&state=open`);
    await until(() => Gc.activity.getActivityState(RACE) === St.START, "the race running");
    Proxy.activity.sendDragonBoatJoin(A.DUANWU, 1);
    await refused(Code.NO_RACE);
    // The race has camps 1 and 2, so 3 and 0 fall outside on either side; the bridge has camp 1
    // alone.
    for (const [id, camp] of [
      [RACE, 3],
      [RACE, 0],
      [BRIDGE, 2],
    ] as const) {
      Proxy.activity.sendDragonBoatJoin(id, camp);
      await refused(Code.BAD_CAMP);
    }
    Proxy.activity.sendDragonBoatGo(RACE);
    await refused(Code.NOT_JOINED);
    Proxy.activity.sendDragonBoatJoin(RACE, 2);
    // The enter state is 2 after joining and becomes 3 with the first move, which the next case
    // checks.
    await until(() => boat().getActState() === 2, "the enter state");
    expect([boat().getShipType(), boat().moveCount, boat().actData.rewardList]).toEqual([2, MAX, []]);
    // Asks for the other camp on purpose: joining again cannot switch sides either.
    Proxy.activity.sendDragonBoatJoin(RACE, 1);
    await refused(Code.ALREADY_JOINED);
  });

  it("spends a move for points of the player and the camp, and regains moves on the clock up to the most", async () => {
    await move(RACE);
    expect(boat().getActState()).toBe(3);
    expect(boat().moveCount).toBe(MAX - 1);
    const first = Number(boat().actData.score);
    expect(first).toBeGreaterThanOrEqual(10);
    // Nobody else has rowed for camp 2 yet, so its total equals the player's own score.
    expect((await sharedRace()).camp2).toBe(first);
    // the rival joins the other camp: counts and totals are the server's, per camp
    otherSends(40, { activityId: RACE, camp: 1 });
    otherSends(41, { activityId: RACE });
    // The rival's move must be answered before the shared record is read, or camp 1 could still
    // show no points.
    await other.until((r) => r.msgId === 41 && r.moduleId === 30);
    const shared = await sharedRace();
    expect([shared.campCount1, shared.campCount2, shared.camp2]).toEqual([1, 1, first]);
    expect(shared.camp1).toBeGreaterThan(0);
    // Counts from 1 because one move is already spent: nine more bring the ten down to 0.
    for (let i = 1; i < MAX; i++) await move(RACE);
    expect(boat().moveCount).toBe(0);
    Proxy.activity.sendDragonBoatGo(RACE);
    await refused(Code.NO_MOVES);
    await c.control(`clock?advance=${RECOVER_MS}`);
    await move(RACE);
    // Fifty periods would regain 50 moves, but the store stops at 10.
    await c.control(`clock?advance=${RECOVER_MS * 50}`);
    await move(RACE);
    // a full store waits no longer: the move left the most less one
    expect(boat().moveCount).toBe(MAX - 1);
  });

  it("gives a milestone once, when the camp's total reaches it, and only the event's own rows", async () => {
    // moves earn a drawn number of points: row on until the first milestone is reached
    let total = (await sharedRace()).camp2 ?? 0;
    // Each round first advances the clock by one recovery period, so there is a move to spend
    // however many rounds the drawn points take.
    while (total < 200) {
      await c.control(`clock?advance=${RECOVER_MS}`);
      await move(RACE);
      total = (await sharedRace()).camp2 ?? 0;
    }
    // A real milestone, but the bridge's: it is refused just like the id 99 that follows.
    Proxy.activity.sendDragonBoatGetReward(RACE, BRIDGE_1);
    await refused(Code.NO_MILESTONE);
    Proxy.activity.sendDragonBoatGetReward(RACE, 99);
    await refused(Code.NO_MILESTONE);
    // The last draws may have carried the total past 800, and then the second milestone would be
    // paid instead of refused.
    if (total < 800) {
      Proxy.activity.sendDragonBoatGetReward(RACE, RACE_2);
      await refused(Code.NOT_REACHED);
    }
    const pills = () => ItemUtils.getItemNum({ type: CostType.ITEM, id: 10001 });
    const had = pills();
    Proxy.activity.sendDragonBoatGetReward(RACE, RACE_1);
    await until(() => boat().actData.rewardList?.includes(RACE_1) === true, "the claimed milestone");
    await until(() => pills() === had + 2, "the milestone's items");
    Proxy.activity.sendDragonBoatGetReward(RACE, RACE_1);
    await refused(Code.CLAIMED);
  });

  it("ranks a camp's players by points, sends the page asked for and the player's own place", async () => {
    const own = await rank(RACE, 2);
    // Places count from 0, so 0 is the first. In the rival's camp, where the player is not listed,
    // the place is -1.
    expect([own.rankList?.length, own.selfRank, own.selfData]).toEqual([1, 0, boat().actData.score]);
    expect(own.rankList?.[0]).toMatchObject({ camp: 2, score: boat().actData.score });
    const rival = await rank(RACE, 1);
    expect([rival.rankList?.length, rival.selfRank]).toEqual([1, -1]);
    expect(rival.rankList?.[0]).toMatchObject({ camp: 1, name: expect.any(String) });
    // Pages count from 1, may not end before they start, and may not run to 101 rows; 1 to 100 is
    // accepted in the bridge case.
    for (const [start, end] of [
      [0, 10],
      [5, 4],
      [1, 101],
    ]) {
      Proxy.activity.sendDragonBoatRank(RACE, 1, start!, end!);
      await refused(Code.BAD_PAGE);
    }
    // A page beyond the last player is valid and comes back empty.
    expect((await rank(RACE, 1, 2, 50)).rankList).toEqual([]);
  });

  it("raises the bridge in one camp: the model hears the gain and asks for the shared progress itself", async () => {
    const gains: number[] = [];
    // An object used only as the listener's key, so that removeAll at the end drops this listener
    // and no other.
    const owner = {};
    App.MeC.addListener("VALENTNE_BRIDEG", (n: number) => void gains.push(n), owner);
    Proxy.activity.sendDragonBoatJoin(BRIDGE, 1);
    await until(() => boat().actDataAll.has(BRIDGE), "the bridge record");
    await move(BRIDGE);
    const score = Number(boat().actDataAll.get(BRIDGE)?.score);
    // No request for the shared record is sent here: the progress arrives only if the model asks
    // for it after the move.
    await until(() => boat().actGlobalDataAll.get(BRIDGE)?.camp1 === score, "the bridge's progress");
    // The bridge score started from nothing, so the first gain equals the whole score, and it must
    // be announced exactly once.
    expect(gains).toEqual([score]);
    // Unlike the race's loop, this one leaves the clock alone, so the bridge's stored moves have
    // to be enough to reach 100 points.
    while (Number(boat().actGlobalDataAll.get(BRIDGE)?.camp1) < 100) await move(BRIDGE);
    await until(() => boat().lookForGetId2(0, BRIDGE), "a milestone to claim");
    Proxy.activity.sendDragonBoatGetReward(BRIDGE, RACE_1);
    await refused(Code.NO_MILESTONE);
    Proxy.activity.sendDragonBoatGetReward(BRIDGE, BRIDGE_1);
    await until(() => boat().actDataAll.get(BRIDGE)?.rewardList?.includes(BRIDGE_1) === true, "the bridge's claim");
    const ranks = await rank(BRIDGE, 1, 1, 100);
    expect([ranks.rankList?.length, ranks.selfRank]).toEqual([1, 0]);
    App.MeC.removeAll(owner);
  });
});
