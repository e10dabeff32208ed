/*
 * Drives the shared Gc.spriteMonster cache through simulated server pushes and checks the records,
 * states, attributes, score and red dots derived from them. The helpers push sprites, fetters,
 * fate positions, book claims, season data or a bag, and the expectations then read the cache
 * directly. Because the cache, bag, gifts and role are shared objects, they are reset before a
 * test runs. Expected numbers come from the small fixture tables, so a change to those tables
 * changes the figures here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType as S } from "../model/PropertyType";
import type { AttrEntries } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { DailyRedType } from "../ui/RedPointMgr";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import {
  EXP,
  FOX_SPRITE,
  pushFate,
  pushFetters,
  pushPicture,
  pushSprites,
  pushTaskInfo,
  pushTasks,
  SOUL,
  STONE,
  sprite,
  spriteBag,
  spriteTables,
  WOLF_SPRITE,
} from "./spriteMonster.fixtures";
import type { SpriteTaskRecord } from "./spriteProtocol";

const sm = () => Gc.spriteMonster;
type Recharge = Parameters<typeof Proxy.gift.getRechargeData>[0];
const rec = (type: number) => sm().spriteTypeDataList[String(type)];
/**
 * Sends the role's attribute push with one source, SPRITEMONSTER, filled in; the cast covers the
 * parts of the message left out.
 */
const roleAttr = (attrData: object) =>
  Proxy.role.ALL_ATTR_ENTRY_2_1({ [S.SPRITEMONSTER]: { 1: { attrData } } } as unknown as AttrEntries);
/**
 * Reads what the role holds from the SPRITEMONSTER source for one attribute id. The non-null
 * assertion relies on initProp having run in the setup below.
 */
const held = (id: number) => Gc.role.mainPro!.pro(id, S.SPRITEMONSTER);

let events: string[];
beforeEach(() => {
  windowStage();
  useTables(spriteTables);
  Gc.role.initProp({ roleId: 1, level: 1 });
  Gc.bag.clear();
  Gc.gift.clear();
  sm().clear();
  // A fresh array per test serves twice: as the log of event names and as the owner under which
  // the listeners are registered. The teardown removes them by that same object, so it has to run
  // before the variable is reassigned.
  events = [];
  for (const name of ["SPRITEMONSTER_UPDATA", "SPRITEMONSTER_TASK_UPDATA"] as const) {
    App.MeC.addListener(name, () => void events.push(name), events);
  }
});
const st = recordWindowTraffic();
afterEach(() => {
  App.MeC.removeAll(events);
  vi.restoreAllMocks();
});

describe("the type records", () => {
  it("makes an inactive placeholder of every type before any record, in state 2 only when its activation is held", () => {
    spriteBag([[FOX_SPRITE, 1]]);
    // A push with an empty list still counts as a message: it creates the placeholders and sends
    // one update. A message lacking the list, tested further down, changes nothing.
    pushSprites();
    const [fox, wolf] = [rec(1), rec(2)];
    expect([fox.isAct, fox.level, fox.starLevel, fox.baseId, fox.starBaseId, fox.st]).toEqual([
      false,
      0,
      0,
      101,
      101,
      2,
    ]);
    // State 4 is an inactive type whose activation item is not held; the fox, with its item in the
    // bag, gets 2. The wolf's placeholder still has a table row, 201, so its configuration can be
    // read before activation.
    expect([wolf.isAct, wolf.cfg?.id, wolf.st]).toEqual([false, 201, 4]);
    expect(Object.values(fox.spriteMemoryMap).map((m) => [m.part, m.level, m.baseId, m.isMax])).toEqual([
      [1, 0, 1, false],
      [2, 0, 3, false],
      [3, 0, 5, false],
    ]);
    expect(events).toEqual(["SPRITEMONSTER_UPDATA"]);
  });

  it("changes only the types a message carries, completes memory parts, and ignores a message without its list", () => {
    pushSprites(sprite(1, 1, 1), sprite(2, 0, 0));
    // The second push names the fox alone and one of its memory parts. Parts 1 and 3 must be
    // filled in at level 0, and the wolf must survive untouched. Fox row ids run as 101 plus the
    // level or star, so level 3 gives 104 and star 2 gives 103, both at the top.
    pushSprites(sprite(1, 3, 2, { spriteMemoryMap: { 2: { baseId: 4, level: 1, part: 2, type: 1 } } }));
    const fox = rec(1);
    expect([fox.level, fox.cfg?.id, fox.starCfg?.id, fox.isMaxLevel, fox.isMaxStarLevel]).toEqual([
      3,
      104,
      103,
      true,
      true,
    ]);
    expect(Object.values(fox.spriteMemoryMap).map((m) => [m.part, m.level, m.cfg?.id, m.isMax])).toEqual([
      [1, 0, 1, false],
      [2, 1, 4, true],
      [3, 0, 5, false],
    ]);
    // A record at level 0 is active, unlike a placeholder, which also has level 0. Test isAct, not
    // the level, to tell them apart.
    expect([rec(2).isAct, rec(2).level]).toEqual([true, 0]);
    Proxy.spriteMonster.doInitData({});
    Proxy.spriteMonster.doInitData(null);
    expect(rec(1).level).toBe(3);
  });

  // Covers the states of an active type: 0 when a level can be paid, 1 when a star can, 3 when
  // there is nothing to do. States 2 and 4 belong to inactive types. Star 2 is the fox's top,
  // which is why the same held item gives 1 at star 1 and 3 at star 2.
  it.each([
    ["an affordable level", sprite(1, 1, 0), [[EXP, 1]], 0],
    ["no level price but a star price, below the top star", sprite(1, 1, 1), [[FOX_SPRITE, 1]], 1],
    ["a star price at the top star", sprite(1, 1, 2), [[FOX_SPRITE, 1]], 3],
    ["nothing affordable", sprite(1, 1, 0), [], 3],
    [
      "the top level with its cost affordable and a star to raise",
      sprite(1, 3, 0),
      [
        [EXP, 3],
        [FOX_SPRITE, 1],
      ],
      3,
    ],
  ] as const)("an active type with %s is in state %i", (_name, record, stacks, st) => {
    // The table is declared as const, so its pairs are readonly; the map copies them into fresh
    // arrays for the helper.
    spriteBag(stacks.map(([id, n]) => [id, n]));
    pushSprites(record);
    expect(rec(1).st).toBe(st);
  });

  it("lists records by state then type, the selectable ones below state 3, and counts the active", () => {
    spriteBag([[WOLF_SPRITE, 1]]);
    pushSprites(sprite(1, 1, 0));
    // The wolf can be activated (2) and the fox has nothing affordable (3), so state outranks type
    // number here.
    expect(sm().showList.map((t) => [t.type, t.st])).toEqual([
      [2, 2],
      [1, 3],
    ]);
    spriteBag([
      [WOLF_SPRITE, 1],
      [EXP, 1],
    ]);
    // The added EXP moves the fox from state 3 to 0, which both lets it into the selectable list
    // and puts it ahead of the wolf at 2. The wolf is listed without being active, so the active
    // count stays 1.
    expect(sm().showSelectList.map((t) => t.type)).toEqual([1, 2]);
    expect(sm().actNum).toBe(1);
  });
});

describe("attributes and score", () => {
  it("applies memory parts rounded up, one after another", () => {
    pushSprites(sprite(1, 0, 0));
    expect(sm().getMonsterAttr(1)).toEqual([
      { type: 1, value: 15 },
      { type: 3, value: 1000 },
    ]);
    // Rows 2, 4 and 6 are the level-1 rows of the three parts; their level-0 rows are 1, 3 and 5.
    // Two of the parts raise the same attribute, which shows that their percentages compound:
    // adding 10 % and 20 % first would give 1300 instead of 1320.
    const memories = {
      1: { baseId: 2, level: 1, part: 1, type: 1 },
      2: { baseId: 4, level: 1, part: 2, type: 1 },
      3: { baseId: 6, level: 1, part: 3, type: 1 },
    };
    pushSprites(sprite(1, 0, 0, { spriteMemoryMap: memories }));
    // 15 at +5 % is 16; 1000 at +10 % then +20 % is 1100, then 1320
    expect(sm().getMonsterAttr(1)).toEqual([
      { type: 1, value: 16 },
      { type: 3, value: 1320 },
    ]);
    // Attribute 1 weighs 0.5 and attribute 3 weighs 1.5: 16 × 0.5 is 8 and 1320 × 1.5 is 1980.
    expect(sm().getScore(1)).toBe(8 + 1980);
    // the star row's attributes join the level row's before the parts
    pushSprites(sprite(1, 0, 1, { spriteMemoryMap: memories }));
    // The star row lifts the sum from 15 to 20, and 20 at +5 % is 21.
    expect(sm().getMonsterAttr(1)[0]).toEqual({ type: 1, value: 21 });
    expect(sm().getMonsterAttr(99)).toEqual([]);
  });

  it("takes the role's totals without the speeds, zeroes what vanished and scores the rest", () => {
    roleAttr({ 1: 100, 3: 11, 102: 7, 108: 2 });
    expect(sm().prop).toEqual([
      { type: 1, value: 100 },
      { type: 3, value: 11 },
    ]);
    // Attribute 102 was in the push but must not reach the role by this path. The score is 100 ×
    // 0.5 = 50 plus 11 × 1.5 = 16.5, counted as 17.
    expect([held(1), held(3), held(102), sm().score]).toEqual([100, 11, 0, 50 + 17]);
    // Attribute 1 is absent from this push. It stays in the list with value 0, and that zero is
    // written to the role; otherwise the role would keep the earlier 100. The score is then 4 ×
    // 1.5 = 6.
    roleAttr({ 3: 4 });
    expect(sm().prop).toEqual([
      { type: 1, value: 0 },
      { type: 3, value: 4 },
    ]);
    expect([held(1), held(3), sm().score]).toEqual([0, 4, 6]);
  });

  it("puts the fate grid's speeds into the role, also before any type record, and no other id", () => {
    pushFate(
      { part: 1, position: 1, level: 1 },
      { part: 1, position: 2, level: 1 },
      { part: 1, position: 3, level: 1 },
    );
    expect([held(102), held(105), held(1)]).toEqual([5, 3, 0]);
    expect(Object.keys(sm().spriteTypeDataList)).toEqual([]);
    // This push carries position 1 alone. Position 2 still answers as being at its top level
    // afterwards, so fate pushes merge by position. Position 7 has no data and answers false
    // rather than failing.
    pushFate({ part: 1, position: 1, level: 2 });
    expect([held(102), sm().isPosMaxLevel(1, 1), sm().isPosMaxLevel(1, 2), sm().isPosMaxLevel(1, 7)]).toEqual([
      9,
      true,
      true,
      false,
    ]);
  });
});

describe("fetters, picture book and recycling", () => {
  it("gives fetters without data a level-1 placeholder and lists each at its level", () => {
    pushFetters({ fetterId: 1, level: 2, baseId: 2, nextBaseId: 2 });
    // The placeholder points at fetter 2's first row, 3, but reports level 0. A fetter without
    // data can thus be displayed while still counting as not raised.
    expect(sm().spriteFetterList[2]).toEqual({ fetterId: 2, level: 0, baseId: 3, nextBaseId: 3 });
    expect(sm().fatterList.map((r) => r.id)).toEqual([2, 3]);
    expect([sm().getHindranLevel(1), sm().getHindranLevel(2), sm().getHindranLevel(9)]).toEqual([2, 0, 0]);
  });

  it("shows the first active unclaimed book row, else the first inactive type's, else nothing", () => {
    pushSprites(sprite(1, 0, 0));
    expect(sm().getScrollAwCfg()?.id).toBe(101);
    pushPicture([101]);
    // With row 101 claimed no active row is left to claim, so 201 is shown as a preview of the
    // inactive wolf. After the wolf is activated the same row comes back for the other reason, as
    // a reward to claim.
    expect(sm().getScrollAwCfg()?.id).toBe(201);
    pushSprites(sprite(2, 0, 0));
    expect(sm().getScrollAwCfg()?.id).toBe(201);
    pushPicture([101, 201]);
    expect(sm().getScrollAwCfg()).toBeUndefined();
  });

  it("offers each top-star type's first held sprite item, unless that one is locked, and sums the proceeds", () => {
    pushSprites(sprite(1, 0, 2), sprite(2, 0, 0));
    spriteBag([
      [FOX_SPRITE, 3],
      [FOX_SPRITE, 2],
      [WOLF_SPRITE, 1, true],
      [WOLF_SPRITE, 1],
    ]);
    expect(
      sm()
        .getRecyleItem()
        .map((it) => it.uId),
    ).toEqual([700]);
    expect(sm().getRecyleItems()).toEqual([{ type: 1, id: 1001, count: 60 }]);
    // the wolf at its top star too: its first instance is locked, so it stays out
    expect(sm().maxStar(2)).toBe(0);
    // A bag push replaces the previous contents: the fox is still at its top star, yet with its
    // stacks gone it offers nothing. The wolf's second, unlocked stack is not tried once the first
    // is found locked.
    spriteBag([
      [WOLF_SPRITE, 1, true],
      [WOLF_SPRITE, 1],
    ]);
    expect(sm().getRecyleItem()).toEqual([]);
  });
});

describe("season data", () => {
  // Builds a season push; the claimed reward ids become entries with status 1, keyed by the id as
  // a string.
  const info = (type: number, point: number, claimed: number[] = []) => ({
    type,
    openTime: 1000,
    endTime: 5000,
    spriteTaskPoint: {
      point,
      spriteTaskPointDataMap: Object.fromEntries(claimed.map((id) => [String(id), { baseId: id, status: 1 }])),
    },
  });
  const task = (
    type: number,
    baseId: number,
    status: number,
    progress?: SpriteTaskRecord["progress"],
  ): SpriteTaskRecord => ({
    type,
    baseId,
    status,
    progress,
  });

  it("asks for both halves until both are held, and merges later pushes without removing tasks", () => {
    expect(sm().isTaskData(1)).toBe(false);
    // Merely asking sent two requests, one for the season info and one for its tasks.
    expect(st.sent.map((m) => m.msgId)).toEqual([12, 13]);
    pushTaskInfo(info(1, 5));
    pushTasks(task(1, 1, 0), task(1, 2, 0));
    pushTasks(task(1, 2, 1));
    // The array is evaluated left to right, so a request sent by this isTaskData call would show
    // up in the count. It stays at 2 because both halves are now held.
    expect([sm().isTaskData(1), st.sent.length]).toEqual([true, 2]);
    expect([sm().getCurTaskData(1, 1)?.status, sm().getCurTaskData(1, 2)?.status]).toEqual([0, 1]);
    pushTaskInfo(info(1, 20, [1]));
    expect([sm().getCurPoint(1), sm().isGetLimitAw(1, 1), sm().isGetLimitAw(1, 2), sm().getCurPoint(2)]).toEqual([
      20,
      true,
      false,
      0,
    ]);
    // Two info pushes and two task pushes make four events; the questions asked in between send
    // none.
    expect(events.filter((e) => e === "SPRITEMONSTER_TASK_UPDATA")).toHaveLength(4);
  });

  it("opens a season by the server clock and counts and finds its point rewards", () => {
    pushTaskInfo(info(1, 10));
    Gc.server.serverTimeBase = 999;
    expect(sm().getTaskIsOpen(1)).toBe(false);
    // The opening time is inclusive and the end time exclusive: 1000 is open, 999 and 5000 are
    // not. Season 2 has no info and counts as closed.
    Gc.server.serverTimeBase = 1000;
    expect([sm().getTaskIsOpen(1), sm().getTaskIsOpen(2)]).toEqual([true, false]);
    Gc.server.serverTimeBase = 5000;
    expect(sm().getTaskIsOpen(1)).toBe(false);
    expect([sm().getTaskNum(1), sm().getTaskIdx(1)]).toEqual([1, 0]);
    pushTaskInfo(info(1, 60, [1]));
    // At 60 points two rewards are reached, and the claimed one still counts. The index moves from
    // 0 to 1, past the reward already claimed.
    expect([sm().getTaskNum(1), sm().getTaskIdx(1)]).toEqual([2, 1]);
  });

  it("reads a task's progress by the requirement's parameter", () => {
    const t = task(1, 1, 0, {
      requireMap: { 102: [{ target: [3, 8], currentValue: { param1: 1, param2: 6 } }] },
    });
    // Requirement 102 is measured by its second parameter, so the result is 6 of 8 and not 1 of 3.
    // A task without progress, or no task, gives zeros, so callers need no check of their own.
    expect(sm().getTaskValue(t, 102)).toEqual({ currentValue: 6, targetValue: 8 });
    expect(sm().getTaskValue(task(1, 1, 0), 102)).toEqual({ currentValue: 0, targetValue: 0 });
    expect(sm().getTaskValue(undefined, 102)).toEqual({ currentValue: 0, targetValue: 0 });
  });

  it("answers the season dots: the walk without a type stops at the first season without tasks", () => {
    pushTasks(task(2, 3, 1));
    // Season 2 has a claimable task, yet the question without a type is false because season 1 has
    // no tasks and ends the walk. Adding a task to season 1 below turns it on.
    expect([sm().isGetTaskTypeRed(2), sm().isGetTaskTypeRed()]).toEqual([true, false]);
    pushTasks(task(1, 2, 1));
    expect([sm().isGetTaskTypeRed(), sm().isGetTaskTypeTabRed(1, 2), sm().isGetTaskTypeTabRed(1, 1)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(sm().isGetLimitAwRed(1)).toBe(false);
    pushTaskInfo(info(1, 10));
    expect(sm().isGetLimitAwRed(1)).toBe(true);
    pushTaskInfo(info(1, 10, [1]));
    expect(sm().isGetLimitAwRed(1)).toBe(false);
  });
});

describe("red dots", () => {
  // A case holds a question, a setup in which the dot must be off and a step that turns it on.
  // Both run in the same test, so the second step builds on what the first left behind and should
  // change just the cause being tested.
  type Case = [name: string, ask: () => boolean, no: () => void, yes: () => void];
  const foxAt = (level: number, star: number, extra = {}) => pushSprites(sprite(1, level, star, extra));
  const cases: Case[] = [
    [
      "getRedAll by a state",
      () => sm().getRedAll(),
      () => {
        foxAt(1, 0);
        // The book row and the level reward are marked as claimed because either would light the
        // overall dot by itself and hide the cause under test.
        pushPicture([101], [102]);
      },
      () => spriteBag([[EXP, 1]]),
    ],
    [
      "getRedAll by a task",
      () => sm().getRedAll(),
      () => {
        foxAt(1, 0);
        pushPicture([101], [102]);
      },
      () => pushTasks({ type: 1, baseId: 1, status: 1 }),
    ],
    [
      "getItemRed by a level reward",
      () => sm().getItemRed(1),
      () => {
        foxAt(1, 0);
        // Reward 102 belongs to level 1 and is claimed, so reaching level 2 brings an unclaimed
        // one.
        pushPicture([], [102]);
      },
      () => foxAt(2, 0),
    ],
    [
      "getItemRed by a memory part",
      () => sm().getItemRed(1),
      () => {
        foxAt(0, 2);
        spriteBag([]);
      },
      () => spriteBag([[STONE, 1]]),
    ],
    ["getRecallRedAll", () => sm().getRecallRedAll(1), () => foxAt(0, 0), () => spriteBag([[STONE, 1]])],
    [
      "getRecallRed of one part",
      () => sm().getRecallRed(1, 2),
      () => {
        spriteBag([[STONE, 1]]);
        // The stone is held, but part 2 is already at its top. The second step sends the fox
        // without memory data, which puts the part back to level 0: a sprite record replaces the
        // earlier one whole, unlike task pushes, which merge.
        foxAt(0, 0, { spriteMemoryMap: { 2: { baseId: 4, level: 1, part: 2, type: 1 } } });
      },
      () => foxAt(0, 0),
    ],
    [
      "starRed",
      () => sm().starRed(),
      () => {
        // The item is held in both steps, so it is the top star, 2, that keeps the dot off.
        foxAt(1, 2);
        spriteBag([[FOX_SPRITE, 1]]);
      },
      () => foxAt(1, 1),
    ],
    [
      "getRecycleRed",
      () => sm().getRecycleRed(),
      () => {
        foxAt(0, 1);
        spriteBag([[FOX_SPRITE, 1]]);
      },
      () => foxAt(0, 2),
    ],
    [
      "scrollRed",
      () => sm().scrollRed(),
      () => {
        foxAt(0, 0);
        // A picture push replaces the claimed set, so the empty one in the second step makes row
        // 101 claimable again.
        pushPicture([101]);
      },
      () => pushPicture([]),
    ],
    [
      "getFatterRed",
      () => sm().getFatterRed(),
      () => {
        foxAt(0, 0);
        // Both types are active but no fetter data has arrived, so the dot stays off. An empty
        // fetter push is enough to create the placeholders and light it.
        pushSprites(sprite(2, 0, 0));
      },
      () => pushFetters(),
    ],
    [
      "getVitalCaseRed",
      () => sm().getVitalCaseRed(),
      () => {
        foxAt(0, 0);
        // Position 1 is at its top, so the soul bought in by the second step has to light the dot
        // through another position. One active type is enough for that; position 3 would need two.
        pushFate({ part: 1, position: 1, level: 2 });
        sm().setMonsterSt();
      },
      () => spriteBag([[SOUL, 1]]),
    ],
    [
      "getGiftRed",
      () => sm().getGiftRed(),
      () => Proxy.gift.getRechargeData({ rechargeData: { mixChargeSet: { 1: { 1: 1 } } } } as unknown as Recharge),
      () => Proxy.gift.getRechargeData({ rechargeData: { mixChargeSet: {} } } as unknown as Recharge),
    ],
    [
      "isGetTaskTypeRed",
      () => sm().isGetTaskTypeRed(1),
      () => pushTasks({ type: 1, baseId: 1, status: 2 }),
      () => pushTasks({ type: 1, baseId: 1, status: 1 }),
    ],
    [
      "isGetTaskTypeTabRed",
      () => sm().isGetTaskTypeTabRed(1, 1),
      () => pushTasks({ type: 1, baseId: 2, status: 1 }),
      () => pushTasks({ type: 1, baseId: 1, status: 1 }),
    ],
    [
      "isGetLimitAwRed",
      () => sm().isGetLimitAwRed(1),
      () =>
        pushTaskInfo({ type: 1, openTime: 0, endTime: 1, spriteTaskPoint: { point: 9, spriteTaskPointDataMap: {} } }),
      () =>
        pushTaskInfo({ type: 1, openTime: 0, endTime: 1, spriteTaskPoint: { point: 10, spriteTaskPointDataMap: {} } }),
    ],
  ];

  it.each(cases)("%s is off, then on", (_name, ask, no, yes) => {
    no();
    expect(ask()).toBe(false);
    yes();
    expect(ask()).toBe(true);
  });

  it("getFatterRed stays off at a fetter's top level, and getVitalCaseRed follows the unlock count and the day's flag", () => {
    pushSprites(sprite(1, 1, 1), sprite(2, 0, 0));
    pushFetters(
      { fetterId: 1, level: 2, baseId: 2, nextBaseId: 2 },
      { fetterId: 2, level: 1, baseId: 3, nextBaseId: 3 },
    );
    expect(sm().getFatterRed()).toBe(false);
    // position 3 needs two active types; position 1 is at its top
    spriteBag([[SOUL, 1]]);
    pushFate({ part: 1, position: 1, level: 2 }, { part: 1, position: 2, level: 1 });
    // Clearing drops the wolf, so the active count can start again from one. The bag is separate
    // and keeps its soul, which is what position 3 needs later.
    sm().clear();
    pushFate({ part: 1, position: 1, level: 2 }, { part: 1, position: 2, level: 1 });
    pushSprites(sprite(1, 1, 1));
    sm().setMonsterSt();
    // Positions 1 and 2 are both at their top, leaving position 3. It stays locked with one active
    // type and lights the dot when the wolf makes two.
    expect([sm().actNum, sm().getVitalCaseRed()]).toEqual([1, false]);
    pushSprites(sprite(2, 0, 0));
    sm().setMonsterSt();
    expect(sm().getVitalCaseRed()).toBe(true);
    // Setting the day's flag silences the dot although the upgrade is still affordable.
    App.RedPoint.changeDayRed(DailyRedType.MG);
    expect(sm().getVitalCaseRed()).toBe(false);
  });
});

it("a server switch forgets the player's data and keeps the tables", () => {
  pushSprites(sprite(1, 1, 1));
  pushFetters();
  pushFate({ part: 1, position: 1, level: 1 });
  pushPicture([101], [102]);
  pushTaskInfo({ type: 1, openTime: 0, endTime: 1, spriteTaskPoint: { point: 9, spriteTaskPointDataMap: {} } });
  roleAttr({ 1: 10 });
  // The chosen type and the tapped fetters are set directly, not by a push, and must be forgotten
  // as well.
  sm().curSeleType = 1;
  sm().clickFetterIdList = [1];
  sm().clear();
  // Comparing one named object makes a failure show which field survived the clear. A new
  // per-player field in the cache belongs in both the seeding above and this list.
  expect({
    types: Object.keys(sm().spriteTypeDataList),
    fetters: Object.keys(sm().spriteFetterList),
    fate: Object.keys(sm().spriteFatepData),
    rewardsHad: sm().hadRewardSet,
    levelRewards: sm().levelRewardSet,
    tasks: Object.keys(sm().spriteTaskInfoData),
    prop: sm().prop,
    score: sm().score,
    chosenType: sm().curSeleType,
    fettersTapped: sm().clickFetterIdList,
  }).toEqual({
    types: [],
    fetters: [],
    fate: [],
    rewardsHad: [],
    levelRewards: [],
    tasks: [],
    prop: [],
    score: 0,
    chosenType: undefined,
    fettersTapped: [],
  });
  // The fox's top level comes from the tables, so it must still be 3 with the records gone.
  expect(sm().maxLevel(1)).toBe(3);
});
