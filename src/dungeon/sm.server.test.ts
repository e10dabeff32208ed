/*
 * Sends requests through the client's proxies to a development server, then compares the client's
 * caches, the server's role record and the result codes with what the rules of chains and chapters
 * allow. One role is made in `beforeAll` and shared, so the tests build on each other and need
 * their order: the mission claimed first gives the value that the milestone test spends, and the
 * ascension fills the values read after it. Answers arrive later than the calls, so a step waits
 * with `until` before the next one relies on it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { pendingBattle } from "../../devserver/battle/state";
import { controlCall } from "../../devserver/controlClient";
import { type GameClient, resultPays, until, watchCodes } from "../../devserver/gameClient";
import { SMCode } from "../../devserver/modules/sm";
import { StoryCode, storyOf } from "../../devserver/modules/spiritLevel";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TASKST } from "../model/TaskType";

/**
 * `Date.UTC` counts months from 0, so the 4 is the fifth month.
 */
const T = Date.UTC(2024, 4, 6, 2);

/** The start-mission chains and the story chapters against the development server, through the game's own client. */
describe("the chains and the story against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];
  // Looks through the whole list that `beforeEach` renewed, so a code that arrives before the wait
  // begins still counts.
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);
  // The server's own record, which tests also change in place to set a scene; `pro` below reads
  // the client's side, so it shows a change only once it was pushed.
  const me = () => c.session.role!;
  const pro = (id: number) => Gc.role.mainPro!.pro(id);

  beforeAll(async () => {
    vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    sample = await sampleRole("smith", T, {
      ready: () => pro(P.DIAMOND) > 0,
      tables: ["GlobalConfig", "heavenPassageType", "task", "story", "storyPoint", "item", "Currency", "role"],
    });
    c = sample.c;
  });
  beforeEach(() => {
    codes = watchCodes(c).codes;
  });
  afterAll(async () => {
    // `sample` is still unset when `beforeAll` failed, hence the optional call.
    await sample?.close();
  });

  it("sends every chain with its share of its missions claimed as its value, pushed as a mission is claimed", async () => {
    me().level = 42;
    Proxy.sm.sendDataInfo();
    await until(() => Gc.sm.smData.size === 5, "the chains");
    expect([...Gc.sm.smData.keys()]).toEqual([2007, 2008, 2009, 2010, 2011]);
    // the level finishes the first chain's two missions; the value waits for their claims
    expect([...Gc.sm.smData.values()].map((d) => d.value)).toEqual([0, 0, 0, 0, 0]);
    await until(() => Gc.task.getTaskByConfigId(60001)?.state === TASKST.finish, "the mission finished");
    // the chain pages redraw their value on the task's update: the new value comes first
    const atTaskInfo: (number | undefined)[] = [];
    // The listener notes the value at the moment of the event. Reading the cache after the wait
    // would not tell whether the value or the task's update came first.
    const owner = {};
    App.MeC.addListener("TASK_INFO", () => void atTaskInfo.push(Gc.sm.smData.get(2007)?.value), owner);
    Proxy.task.getTaskReward(Gc.task.getTaskByConfigId(60001)!.id);
    await until(() => Gc.task.getTaskByConfigId(60001)?.state === TASKST.get, "the mission claimed");
    App.MeC.removeAll(owner);
    // One of the chain's two missions is claimed: 1 / 2 of 100 is 50. The second chain stays at 0.
    expect(atTaskInfo.at(-1)).toBe(50);
    expect(Gc.sm.smData.get(2008)?.value).toBe(0);
  });

  it("pays a reached milestone once, refuses one not reached, and the chain's own reward before all five", async () => {
    const coins = pro(P.COIN);
    // Index 0 comes back in the cache under the name "pointA".
    Proxy.sm.sendStateAward(2007, 0);
    await until(() => Gc.sm.smData.get(2007)?.receivedIdx.includes("pointA") === true, "the milestone taken");
    expect(pro(P.COIN)).toBe(coins + 1000);
    Proxy.sm.sendStateAward(2007, 0);
    await refused(SMCode.TAKEN);
    // The value is still 50 from the test before: enough for index 0, too little for index 3.
    Proxy.sm.sendStateAward(2007, 3);
    await refused(SMCode.NOT_REACHED);
    // -1 asks for the chain's own reward, which has a refusal code of its own, apart from a
    // milestone's.
    Proxy.sm.sendStateAward(2007, -1);
    await refused(SMCode.NOT_DONE);
    Proxy.sm.sendAllAward();
    await refused(SMCode.NOT_DONE);
  });

  it("moves the role past the chapters that seal the chains by the control call, refusing what is no barrier", async () => {
    const port = c.dev.port;
    const status = (query: string) => controlCall(`127.0.0.1:${port}`, query).then((r) => r.status);
    expect(await status("barrier?account=smith&id=5")).toBe(200);
    await until(() => pro(P.CHKPOINT_LV) === 5, "the chapter level pushed");
    // The level must exceed the configured one; being equal to it is not enough for this check.
    expect(pro(P.CHKPOINT_LV)).toBeGreaterThan(Number(GameConfig.getGlobalCOnfig("barrierOpenSMWIN")?.value1));
    // Zero, a number that is no chapter, a word and an empty id each get status 400, and the level
    // checked afterwards is still 5.
    for (const id of ["0", "99999", "x", ""]) {
      expect(await status(`barrier?account=smith&id=${id}`)).toBe(400);
    }
    expect(pro(P.CHKPOINT_LV)).toBe(5);
  });

  it("ascends the role by the control call: every chain done, the world map's all-done test holds", async () => {
    await c.control("ascend?account=smith");
    await until(() => Gc.sm.isPassHeaven(), "the ascension pushed");
    expect([Gc.sm.checkRecevieAllReward(), Gc.sm.isAllReward, Gc.sm.checkChainRemain(2011)]).toEqual([true, true, 0]);
    // nothing is left to claim after it
    Proxy.sm.sendAllAward();
    // The same request got `NOT_DONE` before the ascension; now the reward counts as taken.
    await refused(SMCode.TAKEN);
  });

  // Sends nothing: it reads the cache as the ascension before it left it.
  it("gives an ascended role's chains their full value, every mission claimed", () => {
    expect([...Gc.sm.smData.values()].map((d) => d.value)).toEqual([100, 100, 100, 100, 100]);
  });

  it("keeps a chain sealed before its day", async () => {
    // The chain's value is already 100 here, so it is the day that refuses the claim, not a
    // missing value.
    Proxy.sm.sendStateAward(2011, 0);
    await refused(SMCode.LOCKED);
  });

  it("opens the first chapter only, walks a talk point and fights the next", async () => {
    Proxy.spiritLevel.storyOpenLevel(1002);
    await refused(StoryCode.LOCKED);
    Proxy.spiritLevel.storyOpenLevel(1001);
    await until(() => Gc.spiritLevel.storyCards.has(1001), "the first chapter");
    expect(Gc.spiritLevel.storyCards.get(1001)?.storyId).toBe(1001);
    // The chapter comes first, then the point; both number from 1001, so the two equal arguments
    // mean different things.
    Proxy.spiritLevel.storyFinishLevel(1001, 1001);
    await until(() => Gc.spiritLevel.storyCards.get(1001)?.storyId === 1002, "the talk done");
    // a fight point is done only once won
    Proxy.spiritLevel.storyFinishLevel(1001, 1002);
    await refused(StoryCode.NOT_WON);
    me().level = 80;
    const coins = me().coin;
    const n = codes.length;
    Proxy.spiritLevel.storyFight(1001, 1002);
    // Ends on the battle or on any new result code, so a refused fight shows its code in the next
    // check instead of running into a timeout.
    await until(
      () => pendingBattle(c.session)?.report.warType === "STORY_MONSTER" || codes.length > n,
      "the story fight",
    );
    expect(codes.slice(n)).toEqual([]);
    // The win is on the server's record as soon as the battle exists, while the coins below have
    // not moved yet.
    expect(storyOf(me()).won).toBe(1002);
    // the point's award comes with the result, after the replay, and once
    expect(me().coin).toBe(coins);
    expect(await resultPays(c, () => me().coin)).toEqual([600, 0]);
    // The request refused above with `NOT_WON` passes now that `won` holds 1002.
    Proxy.spiritLevel.storyFinishLevel(1001, 1002);
    await until(() => Gc.spiritLevel.storyCards.get(1001)?.storyId === 1003, "the fight done");
  });

  it("pays a step reward once it waits, and only then", async () => {
    Proxy.spiritLevel.storyRecieveStep(1001, 1004);
    await refused(StoryCode.NO_REWARD);
    // The role stands at point 1003, so the reward of 1004 is put on the server's waiting list by
    // hand. Claiming takes it off again, which leaves the client's list empty.
    storyOf(me()).cards["1001"].rewards.push(1004);
    const coins = pro(P.COIN);
    Proxy.spiritLevel.storyRecieveStep(1001, 1004);
    await until(() => pro(P.COIN) === coins + 3000, "the step reward");
    expect(Gc.spiritLevel.storyCards.get(1001)?.rewards).toEqual([]);
  });
});
