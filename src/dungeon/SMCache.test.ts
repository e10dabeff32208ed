/*
 * Feeds server messages through the proxies into the shared caches on Gc, then checks the answers
 * the start-mission and story rules give from them. Before each test the setup installs the tables
 * and resets the role, the tasks, the chain state and the server clock, and a test then changes
 * just the part its rule depends on. Outgoing requests are read back from the recorder instead of
 * a server. Chain records merge from one message to the next, so the order of calls inside a test
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import { chainTable, storyPointRow } from "./sm.fixtures";
import type { HeavenPassageData } from "./smProtocol";
import type { StoryCard } from "./spiritLevelProtocol";

const DAY = 86_400_000;
/** opened at 10:00:05 UTC+8 */
const OPEN = Date.UTC(2024, 4, 1, 2, 0, 5);
/**
 * Builds a global config row around value1, the field the chain rules read as a number; the other
 * two fields stay empty.
 */
const global = (id: string, value1: number) => ({ id, value1, value2: "", value3: [] });
/**
 * Mission 60001 has type 6 and so belongs to chain 2007 (6 + 2001), and 60041 with type 10 belongs
 * to chain 2011. Chapters 1001 to 1003 are linked by nextId in group 1, while 1101 stands alone in
 * group 2 with its own opening condition. Of chapter 1001's points just 1002 and 1004 carry a step
 * reward, which the step reward cases rely on.
 */
const TABLES = {
  heavenPassageType: chainTable(),
  GlobalConfig: {
    barrierOpenSMWIN: global("barrierOpenSMWIN", 3),
    spiritOpenDay: global("spiritOpenDay", 7),
    spiritOpenLevel: global("spiritOpenLevel", 60),
  },
  task: {
    60001: { id: 60001, clientTtype: 6, finishRequirement: "101:30", award: "1&1001&1" },
    60041: { id: 60041, clientTtype: 10, finishRequirement: "101:50", award: "1&1001&1" },
  },
  story: {
    1001: { id: 1001, type: 0, group: 1, nextId: 1002 },
    1002: { id: 1002, type: 0, group: 1, nextId: 1003 },
    1003: { id: 1003, type: 0, group: 1, nextId: 0 },
    1101: { id: 1101, type: 1, openId: "1:2002", group: 2, nextId: 0 },
  },
  storyPoint: {
    1001: storyPointRow(1001, 1001, { icon: 1 }),
    1002: storyPointRow(1002, 1001, { stepAward: "1&1001&5" }),
    1003: storyPointRow(1003, 1001),
    1004: storyPointRow(1004, 1001, { stepAward: "1&1001&9" }),
    2001: storyPointRow(2001, 1002),
    2002: storyPointRow(2002, 1002),
    3001: storyPointRow(3001, 1003),
  },
};

beforeEach(() => {
  windowStage();
  useTables(TABLES);
  Gc.role.initProp({ roleId: 100001, level: 50, name: "我" });
  // One above barrierOpenSMWIN (3), because the chains open strictly above it and every dot check
  // returns false while they are closed.
  Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 4);
  // clear() replaces just the map of chain records, so the two flags and the pass time are set
  // back by hand.
  Gc.sm.clear();
  Gc.sm.isAllReward = false;
  Gc.sm.isPassFlag = false;
  Gc.sm.passTime = 0;
  Gc.task.clear();
  Gc.server.serverOpenTime = OPEN;
  // Midnight of the opening day in UTC+8, which is 16:00 UTC of the day before.
  Gc.server.serverOpenZeroTime = Date.UTC(2024, 3, 30, 16);
  // Two days after the opening: chain 2007 is already open by its day, chain 2011 not yet.
  Gc.server.serverTimeBase = OPEN + 2 * DAY;
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

const sm = () => Gc.sm;
/**
 * Each call overwrites the flags and the pass time with these defaults unless `more` sets them,
 * whereas chain records from earlier calls stay.
 */
const data = (list: HeavenPassageData[], more = {}) =>
  Proxy.sm.doInitData({ passFlag: false, passTime: 0, allReward: false, heavenPassageDatas: list, ...more });
const all5 = ["pointA", "pointB", "pointC", "pointD", "pointE"];

describe("the start-mission chains", () => {
  it("shows no dot at all before the first record, even with a mission done", () => {
    // Status 3 is a mission done but not claimed, which would light the mission dot if a record
    // had arrived.
    Proxy.task.doTaskList({ tasks: [{ id: 1, baseId: 60001, status: 3 }] });
    expect([
      sm().checkReceive(),
      sm().checkMIssionRed(),
      sm().checkRecevieAllReward(),
      sm().checkIsEnbaleUpgrade(),
    ]).toEqual([false, false, false, false]);
    // An empty list is enough: the arrival of the message lifts the block, not its content.
    data([]);
    expect(sm().checkMIssionRed()).toBe(true);
  });

  it.each([
    ["above the threshold", 4, true],
    ["at the threshold: closed", 3, false],
  ])("opens with the chapter level strictly %s", (_, chapter, open) => {
    Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, chapter);
    expect(sm().checkIsopen()).toBe(open);
  });

  // At value 45 the second milestone is reached and the third is not, so taking pointB as well
  // puts the dot out. With five names taken the check returns before it looks at any threshold.
  it.each<[string, HeavenPassageData, number, boolean]>([
    ["a milestone reached and not taken", { type: 2007, val: 45, rewards: ["pointA"] }, 6, true],
    ["every reached milestone taken", { type: 2007, val: 45, rewards: ["pointA", "pointB"] }, 6, false],
    ["the five milestones taken, the chain's own reward still open", { type: 2007, val: 100, rewards: all5 }, 6, false],
    ["a chain whose day has not come", { type: 2011, val: 100, rewards: [] }, 10, false],
  ])("gives the claim dot for %s", (_, rec, type, dot) => {
    data([rec]);
    expect(sm().checkReceive(type)).toBe(dot);
    // With a single record the check over all chains must agree with the one for that chain, since
    // chains without a record give false.
    expect(sm().checkReceive()).toBe(dot);
  });

  it("counts the links left by milestones only, and finds the first milestone to show", () => {
    // "all" is the chain's own reward and no milestone, so three names leave 5 - 2 = 3 links.
    // Chain 2009 has no record and 3000 no table row, and both count as 5.
    data([{ type: 2008, val: 70, rewards: ["pointB", "all", "pointA"] }]);
    expect([sm().checkChainRemain(2008), sm().checkChainRemain(2009), sm().checkChainRemain(3000)]).toEqual([3, 5, 5]);
    expect([sm().checkAwardpage(7), sm().checkAwardpage(8)]).toEqual([2, 0]);
  });

  it("keeps records of chains a later message lacks, and needs five names on every chain for the all-chains reward", () => {
    data([2007, 2008, 2009, 2010].map((type) => ({ type, val: 100, rewards: all5 })));
    expect(sm().checkRecevieAllReward()).toBe(false);
    // This message names just chain 2011; the four records before it must survive for the size to
    // reach 5.
    data([{ type: 2011, val: 100, rewards: all5 }]);
    expect([sm().smData.size, sm().checkRecevieAllReward()]).toEqual([5, true]);
  });

  it("dots a chain's missions only from the chain's day on", () => {
    data([]);
    Proxy.task.doTaskList({ tasks: [{ id: 1, baseId: 60041, status: 3 }] });
    expect([sm().checkMIssionRed(10), sm().checkMIssionRed()]).toEqual([false, false]);
    Gc.server.serverTimeBase = OPEN + 8 * DAY;
    expect([sm().checkMIssionRed(10), sm().checkMIssionRed()]).toEqual([true, true]);
  });

  // The opening is 36,005 s into its day, and the rule adds one more second. One second before day
  // 7 the elapsed 482,394 s plus 36,006 s make exactly six days, so the time left is 0 and counts
  // as open; a second earlier 1,000 ms remain.
  it.each([
    ["on the opening with day 1", 1, OPEN, true],
    ["a second before day 7 begins", 7, Date.UTC(2024, 4, 6, 16) - 1000, true],
    ["two seconds before day 7 begins", 7, Date.UTC(2024, 4, 6, 16) - 2000, false],
  ])("is on time to ascend %s", (_, days, now, onTime) => {
    useTables({ ...TABLES, GlobalConfig: { ...TABLES.GlobalConfig, spiritOpenDay: global("spiritOpenDay", days) } });
    Gc.server.serverTimeBase = now;
    expect(sm().checkIsOnTimeToUpgrade()).toBe(onTime);
    // Read after the check above, which is what writes timeToUpgrade.
    expect(sm().timeToUpgrade <= 0).toBe(onTime);
  });

  it("lets a role ascend with the all-chains reward, the day and the level, once", () => {
    Gc.server.serverTimeBase = OPEN + 10 * DAY;
    data([], { allReward: true });
    Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 59);
    expect(sm().checkIsEnbaleUpgrade()).toBe(false);
    Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 60);
    expect(sm().checkIsEnbaleUpgrade()).toBe(true);
    // allReward is sent again because each message overwrites it. A pass time above 0 counts as
    // passed even with passFlag false, so the ascent is not offered twice.
    data([], { allReward: true, passTime: 5 });
    expect([sm().checkIsEnbaleUpgrade(), sm().isPassHeaven()]).toEqual([false, true]);
  });

  it("claims a milestone by its name and a chain's own reward as all", () => {
    Proxy.sm.sendStateAward(2007, 0);
    Proxy.sm.sendStateAward(2009, 4);
    Proxy.sm.sendStateAward(2010, -1);
    expect(st.sent.map((m) => [m.msgId, m.type, m.field])).toEqual([
      [2, 2007, "pointA"],
      [2, 2009, "pointE"],
      [2, 2010, "all"],
    ]);
  });
});

const cards = (c: { [id: number]: StoryCard }) => Proxy.spiritLevel.getStoryData({ storyData: { storyCards: c } });
/**
 * In these cases a positive storyId is the point the chapter stands at, a negative one with finish
 * set is the last point done, and rewards lists step rewards waiting to be claimed.
 */
const card = (storyId: number, finish = false, rewards: number[] = []): StoryCard => ({ storyId, finish, rewards });
const story = () => Gc.spiritLevel;

describe("the story chapters", () => {
  it("always lets the first chapter open, a later one once its predecessor's points are done", () => {
    cards({});
    expect([story().checkEnableEnlock(1001), story().checkEnableEnlock(1002), story().checkEnableEnlock(1101)]).toEqual(
      [true, false, false],
    );
    // Point 2002 done finishes chapter 1002, which opens 1003 in its own group, and also meets the
    // openId of 1101 in the other group.
    cards({ 1001: card(-1004, true), 1002: card(-2002, true) });
    expect([story().checkEnableEnlock(1002), story().checkEnableEnlock(1003), story().checkEnableEnlock(1101)]).toEqual(
      [true, true, true],
    );
    expect(story().checkEnableEnlock(4040)).toBe(false);
  });

  // Each group gives one chapter. A finished chapter holds its place while a step reward waits, as
  // 1004 does here, and the last one stays listed because nothing follows it.
  it.each<[string, { [id: number]: StoryCard }, number[]]>([
    ["a group's first chapter while locked", {}, [1001, 1101]],
    ["a chapter still running", { 1001: card(1002) }, [1001, 1101]],
    ["the next chapter once a chapter is finished", { 1001: card(-1004, true) }, [1002, 1101]],
    ["a finished chapter whose step reward waits", { 1001: card(-1004, true, [1004]) }, [1001, 1101]],
    [
      "the last chapter of a group done",
      { 1001: card(-1004, true), 1002: card(-2002, true), 1003: card(-3001, true) },
      [1003, 1101],
    ],
  ])("lists %s", (_, given, listed) => {
    cards(given);
    expect(story().getStory()).toEqual(listed);
  });

  // Rewards sit on points 1002 and 1004. From point 1003 the next is 1004, but a waiting 1002 goes
  // first although the role is past it.
  it.each<[string, { [id: number]: StoryCard }, number, boolean]>([
    ["without a card: the chapter's first point with one", {}, 1002, false],
    ["the next point with one from the current point", { 1001: card(1003) }, 1004, false],
    ["a waiting one first", { 1001: card(1003, false, [1002]) }, 1002, true],
    ["past the last: the last point with one", { 1001: card(-1004, true) }, 1004, false],
  ])("shows the step reward %s", (_, given, shown, waits) => {
    cards(given);
    // The step reward methods take no argument and work on the chapter selected here.
    story().id = 1001;
    expect([story().getStepReward()?.id, story().checkStepReward()]).toEqual([shown, waits]);
  });

  it("names the current point's fight and tells the chapter's state", () => {
    cards({ 1001: card(-1003, true), 1002: card(2002) });
    story().id = 1002;
    expect([story().getSpiriLevelTitleName(), story().storyIsFinish()]).toEqual(["关2002", false]);
    expect([story().getStoryState(1001), story().getStoryState(1002), story().getStoryState(1003)]).toEqual([2, 1, 0]);
    story().id = 1001;
    // A finished chapter's current point is the one behind the negative id, so -1003 gives 1003.
    expect([story().getCurrentStory()?.id, story().storyIsFinish()]).toEqual([1003, true]);
  });

  it("sends a story fight and selects the battle tab", () => {
    // Replaced by an empty function, so the test sees which tab is asked for without opening the
    // main screen.
    const tab = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    Proxy.spiritLevel.storyFight(1001, 1002);
    expect(st.sent.at(-1)).toEqual({ moduleId: 53, msgId: 2, baseId: 1001, storyId: 1002 });
    expect([App.FightMgr.bReqFightData, tab.mock.calls]).toEqual([true, [[2]]]);
  });
});
