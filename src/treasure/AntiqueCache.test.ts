/*
 * Checks the antique cache and the antique proxy against small fixture tables. Most cases feed
 * records in through the login or change helpers, fill the bag where materials matter, and then
 * read the cache's answers; the message cases call the proxy and compare what was sent. The cases
 * expect exact map sizes, queue contents and sent messages, so each has to start from an empty
 * cache, queue and send log. Expected numbers come from the fixture rows, so editing those tables
 * shifts results here.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { PropertyType as S } from "../model/PropertyType";
import { getStageLabel } from "./AntiqueCache";
import {
  bagItems,
  antiqueCache as cache,
  changeAntiques,
  loginAntiques,
  record,
  tables,
  treasureStage,
} from "./antique.fixtures";

/**
 * The sent array of this stage keeps the outgoing requests in order, and the queue cases compare
 * it whole.
 */
const st = treasureStage(tables);

/**
 * Reads only the antique share of a role attribute, the slot that judeAntiqueProp writes.
 */
const roleValue = (id: number) => Gc.role.mainPro!.pro(id, S.ANTIQUE);
/**
 * Ids and levels passed here must exist in the tables: a missing row would reach the cache as
 * undefined, which the red-dot methods answer with false.
 */
const row = (id: number, level: number) => cache().row(id, level)!;

describe("antiques from the property module", () => {
  it("adds attrData to the star level's effect, writes the role's sum and announces once after every entry", () => {
    const heard: number[] = [];
    // The array doubles as the listener's owner, by which removeAll takes it off at the end.
    // Logging the map's size shows when the announcement came: a single 2 means both records were
    // already stored.
    App.MeC.addListener("ANTIQUE_INFO", () => heard.push(cache().antiqueData.size), heard);
    loginAntiques(record(3, 1, { attrData: { 3: 50 } }), record(2, 2, { attrData: { 7: 4 } }));
    expect(cache().propObj.get(3)).toEqual([{ type: 3, value: 150 }]);
    expect(cache().propObj.get(2)).toEqual([
      { type: 3, value: 200 },
      { type: 7, value: 4 },
    ]);
    // Attribute 3 sums both antiques, 150 + 200 = 350, while attribute 7 comes from antique 2
    // alone.
    expect([roleValue(3), roleValue(7)]).toEqual([350, 4]);
    expect(heard).toEqual([2]);
    App.MeC.removeAll(heard);
  });

  // The role's total is written anew rather than added to: 400 from antique 3 plus 100 from
  // antique 2 gives 500, with nothing left of the earlier 200.
  it("replaces a changed record and its list, leaving the others", () => {
    loginAntiques(record(3, 1), record(2, 1));
    changeAntiques(record(3, 4));
    expect([cache().antiqueData.get(3)!.starLevel, cache().propObj.get(3), roleValue(3)]).toEqual([
      4,
      [{ type: 3, value: 400 }],
      500,
    ]);
  });

  // Attribute 99 has no row in the attribute table, so its 1000 is dropped before merging and
  // cannot reach the score.
  it("ignores attrData keys that are no attribute, in the list and in the score", () => {
    loginAntiques(record(3, 1, { attrData: { 99: 1000, 5: 1 } }));
    expect(cache().propObj.get(3)).toEqual([
      { type: 3, value: 100 },
      { type: 5, value: 1 },
    ]);
    // 100 × 0.004 + 1 × 5, rounded up
    expect(cache().antiqueScore(3)).toBe(6);
  });

  // The record is stored before its list is built, and a missing row ends the building early. Star
  // level 42 therefore stands beside the 200 of level 2. The spy keeps the error from really being
  // posted.
  it("keeps the old list of a record whose star level has no row, reports it, and still stores the record", () => {
    const post = vi.spyOn(GlobalFun, "postError").mockImplementation(() => {});
    loginAntiques(record(3, 2));
    changeAntiques(record(3, 42));
    expect(post).toHaveBeenCalledWith("upDateAntqueAttr无对应古宝配置", "");
    expect([cache().antiqueData.get(3)!.starLevel, cache().propObj.get(3)]).toEqual([42, [{ type: 3, value: 200 }]]);
  });

  // Records are handled in order, and each marked one takes the natal place. An unmarked record
  // empties that place only when its own id equals the natal record's, which is what separates the
  // last two cases.
  it.each([
    ["the last natal record of a message wins", [record(1, 1, { natal: true }), record(2, 1, { natal: true })], [], 2],
    ["a record of the natal antique without the mark clears it", [record(1, 1, { natal: true })], [record(1, 2)], null],
    ["a record of another antique without the mark leaves it", [record(1, 1, { natal: true })], [record(2, 1)], 1],
  ])("natal antique: %s", (_, login, change, natal) => {
    loginAntiques(...login);
    if (change.length) changeAntiques(...change);
    expect(cache().curAntiqueData?.baseAntiqueId ?? null).toBe(natal);
  });

  // Rounding each list first would make the total 2; summing first gives 0.8, which rounds up to
  // 1.
  it("rounds the score up once: two lists of 0.4 score 1 each and 1 together, and 0.2 + 2.8 stays 3", () => {
    loginAntiques(record(1, 1), record(2, 1));
    expect([cache().antiqueScore(1), cache().antiqueScore(2), cache().antiqueScore()]).toEqual([1, 1, 1]);
    // Antique 4 has no list, so there is nothing to sum.
    expect(cache().antiqueScore(4)).toBe(0);
    // 1 × 0.2 and 14 × 0.2 make 3.0000000000000004 in floating point
    cache().propObj.set(1, [{ type: 1, value: 1 }]);
    // The lists are put in directly to get exact weights: the sum is cut to six decimals before
    // rounding up, otherwise the tiny excess would give 4.
    cache().propObj.set(2, [{ type: 1, value: 14 }]);
    expect(cache().antiqueScore()).toBe(3);
  });
});

describe("suits and the breakdown", () => {
  // The lowest star level among the members decides, so 3, 5 and 4 give 3, and one missing member
  // gives 0 however high the others are.
  it.each([
    ["a member not owned", [record(1, 3), record(2, 5)], 0],
    ["all members, at 3, 5 and 4", [record(1, 3), record(2, 5), record(3, 4)], 3],
  ])("suit level with %s", (_, owned, level) => {
    loginAntiques(...owned);
    expect(cache().getSuitTotalLv(1)).toBe(level);
    // Id 0 stands for no suit and returns before any lookup.
    expect(cache().getSuitTotalLv(0)).toBe(0);
  });

  it("gives no bonus at suit level 0, the first row below its own need, and the reached row with its share", () => {
    loginAntiques(record(1, 1), record(2, 1));
    expect(cache().getSuitProp(row(1, 1))).toEqual([]);
    // This login adds antique 3 to the two already held, which completes the suit at level 1.
    loginAntiques(record(3, 1));
    // level 1 is below the first row's need of 2: that row applies all the same, without a share
    expect(cache().getSuitProp(row(1, 1))).toEqual([{ type: 1, value: 10 }]);
    // The last row whose need is met applies. Its ratio counts in ten-thousandths, so half is 5000
    // and 400 × 5000 / 10000 = 200.
    changeAntiques(record(1, 4), record(2, 4), record(3, 4));
    // the second row (need 3), with half of the row's own 3&400
    expect(cache().getSuitProp(row(1, 4))).toEqual([
      { type: 1, value: 30 },
      { type: 3, value: 200 },
    ]);
  });

  // At level 8 the parts are differences between rows: level 1 gives 100, level 6 gives 600 and so
  // 500 for stars, and level 8 gives 800, leaving 200 for the infusion. The three add up to the
  // row's own effect.
  it.each([
    ["8: stars up to 6 and the infusion above", 8, { base: 100, star: 500, flood: 200 }],
    ["4: the row's own effect as stars", 4, { base: 100, star: 300, flood: 0 }],
    ["1: the base alone", 1, { base: 100, star: 0, flood: 0 }],
  ])("breaks an antique down at star level %s", (_, level, parts) => {
    const b = cache().propObjOf(row(2, level));
    // Attributes that are zero in all four source lists are left out, so only 3 remains. Nothing
    // is owned, hence the suit part of 0.
    expect([...b.keys()]).toEqual([3]);
    expect(b.get(3)).toEqual({ ...parts, suit: 0, attrNe: "物攻" });
  });

  it("adds the suit part and lists an attribute only the suit gives", () => {
    loginAntiques(record(1, 8), record(2, 8), record(3, 8));
    const b = cache().propObjOf(row(1, 8));
    // The keys follow the attribute table's order. Attribute 1 has no base and appears only
    // through the suit's 90.
    expect([...b.keys()]).toEqual([1, 3]);
    // the third row: 1&90 and the whole of the row's own 3&800
    expect([b.get(1)!.suit, b.get(3)!.suit, b.get(1)!.base]).toEqual([90, 800, 0]);
  });
});

describe("skill lines", () => {
  it("takes the stage skill at the owned stage, its first row with the base flag, and the passive skill", () => {
    // A function, because the list is built anew on each call and must be read again after every
    // change of the record.
    const lines = () => cache().getAntiqueSkillDesList(row(1, 1));
    expect(lines()).toEqual([
      { skillName: "stage_1", skillId: 11, desc: "阶0" },
      { skillName: "passive_1", skillId: 21, desc: "被动" },
    ]);
    // Now that the antique is owned, its stage picks the text; before, the stage 0 row stood in.
    loginAntiques(record(1, 1, { starLv: 1 }));
    expect(lines()[0]).toEqual({ skillName: "stage_1", skillId: 11, desc: "阶1" });
    // The base flag forces stage 0 even though stage 1 is owned.
    expect(cache().getAntiqueSkillDesList(row(1, 1), true)[0]!.desc).toBe("阶0");
    // stage 2 has no text of its own: the first row's stands
    changeAntiques(record(1, 1, { starLv: 2 }));
    expect(lines()[0]!.desc).toBe("阶0");
    // Antique 4 has neither a stage skill nor a passive one, so no line is made.
    expect(cache().getAntiqueSkillDesList(row(4, 0))).toEqual([]);
  });
});

describe("red dots", () => {
  it("shows an activation or level whose material is held, and a raisable stage", () => {
    // One fragment pays for the activation. The overall dot agrees because an antique not owned is
    // judged by its level 0 row.
    bagItems([9001, 1]);
    expect([cache().getAntique(row(1, 0)), cache().allActRed()]).toEqual([true, true]);
    loginAntiques(record(1, 1));
    // level 2 needs 2 fragments; the stage's cost is not held either
    expect([cache().getAntique(row(1, 1)), cache().starAntiqueRed(row(1, 1)), cache().allActRed()]).toEqual([
      false,
      false,
      false,
    ]);
    // The stage cost is now held, so the stage dot lights and getAntique with it. Passing false
    // leaves stages out, and the fragments for level 2 are still short.
    bagItems([9801, 1]);
    expect([
      cache().starAntiqueRed(row(1, 1)),
      cache().getAntique(row(1, 1)),
      cache().getAntique(row(1, 1), false),
    ]).toEqual([true, true, false]);
  });

  // The level 8 row has no material, and getAntique returns on that before it looks at stages.
  // Only the direct stage check stays true, so the page's overall dot is off as well.
  it("shows nothing for an antique at its top level, even with its stage cost held", () => {
    loginAntiques(record(1, 8));
    bagItems([9801, 5]);
    expect([cache().starAntiqueRed(row(1, 8)), cache().getAntique(row(1, 8)), cache().allActRed()]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("lists", () => {
  it("lists staged records by antique id, the conversion rows in table order, and the stages with their text", () => {
    // The login order 3, 1, 2 differs from the expected one on purpose: the list is sorted by id,
    // and antique 2 drops out for having no stage.
    loginAntiques(record(3, 1, { starLv: 2 }), record(1, 1, { starLv: 1 }), record(2, 1));
    expect(
      cache()
        .getAntiqueStarList()
        .map((r) => r.baseAntiqueId),
    ).toEqual([1, 3]);
    expect(
      cache()
        .getMallCfg()
        .map((r) => r.id),
    ).toEqual([6901, 6902]);
    // Stage 0 has a row too but is not flagged for display, so the list starts at 1.
    expect(
      cache()
        .getAntiqueStageCfg(1)
        .map((r) => r.level),
    ).toEqual([1, 2]);
    expect([cache().antiqueIsStage(1), cache().antiqueIsStage(2), cache().antiqueIsStage(4)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("lists for decomposition the owned antiques whose row allows it and whose fragments are held", () => {
    loginAntiques(record(3, 1), record(2, 2));
    bagItems([9003, 4], [9002, 2]);
    expect(cache().getAnitiqueDecomposList()).toEqual([]);
    // The fragment is read from the level 0 row at any star level, so going from 1 to 2 changes
    // only which row must allow decomposition. The entry's count is the 4 held, not the amount an
    // activation costs.
    changeAntiques(record(3, 2));
    expect(
      cache()
        .getAnitiqueDecomposList()
        .map((e) => [e.da.baseAntiqueId, e.cf.level, e.item]),
    ).toEqual([[3, 2, { type: 2, id: 9003, count: 4 }]]);
  });
});

describe("the activation queue and the module's messages", () => {
  it("queues a drawn antique once and never an owned one", () => {
    loginAntiques(record(2, 1));
    // 2 is skipped as owned and the second 1 as already queued.
    for (const id of [1, 2, 1, 3]) cache().getFirstTypeAntique(id);
    expect(cache().showActAntique).toEqual([1, 3]);
  });

  it("writes each request with its field, and moves the queue's position on while it holds ids", () => {
    // With an empty queue the request still goes out, but the position stays at 0; once an id is
    // queued, the next activation moves it to 1. Activation carries the antique's base id, the
    // four other requests an antiqueId.
    Proxy.antique.actAntique(5);
    expect(cache().showActAntiqueIdx).toBe(0);
    cache().getFirstTypeAntique(1);
    Proxy.antique.actAntique(1);
    Proxy.antique.upAntique(101);
    Proxy.antique.setAntique(102);
    Proxy.antique.cancelAntique(103);
    Proxy.antique.starAntique(104);
    expect(st.sent).toEqual([
      { moduleId: 18, msgId: 1, antiqueBaseId: 5 },
      { moduleId: 18, msgId: 1, antiqueBaseId: 1 },
      { moduleId: 18, msgId: 2, antiqueId: 101 },
      { moduleId: 18, msgId: 3, antiqueId: 102 },
      { moduleId: 18, msgId: 4, antiqueId: 103 },
      { moduleId: 18, msgId: 5, antiqueId: 104 },
    ]);
    expect(cache().showActAntiqueIdx).toBe(1);
  });

  // The reply itself names no antique, so the pop-up takes its id from the cache, here 3. A reply
  // without the flag, or none at all, opens nothing.
  it("opens the activation pop-up for the antique asked for last only on a reply with the flag", () => {
    const open = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => {});
    cache().antiqueId = 3;
    Proxy.antique.doAct({});
    Proxy.antique.doAct(null);
    expect(open).not.toHaveBeenCalled();
    Proxy.antique.doAct({ flag: true });
    expect(open.mock.calls).toEqual([[ViC.ANTIQUEACTIVATION, 3]]);
  });

  it("sends the next queued id after a pop-up, and empties the queue past the last", () => {
    for (const id of [1, 2]) cache().getFirstTypeAntique(id);
    cache().antiqueId = 1;
    Proxy.antique.actAntique(1);
    // The position is 1 after the first activation, so this sends entry 1 of the queue, antique 2,
    // and moves on to 2. The following call finds the position at the queue's end, resets both and
    // sends nothing.
    Proxy.antique.actNextQueued();
    expect([cache().antiqueId, cache().showActAntiqueIdx, st.sent.map((m) => m.antiqueBaseId)]).toEqual([2, 2, [1, 2]]);
    Proxy.antique.actNextQueued();
    expect([cache().showActAntique, cache().showActAntiqueIdx, st.sent.length]).toEqual([[], 0, 2]);
  });

  it("forgets everything on clear", () => {
    // A natal record and hand-set queue fields give each checked member a value other than its
    // empty one before clearing.
    loginAntiques(record(1, 1, { natal: true }));
    cache().getFirstTypeAntique(2);
    cache().showActAntiqueIdx = 1;
    cache().antiqueId = 2;
    cache().clear();
    const c = cache();
    expect([
      c.antiqueData.size,
      c.propObj.size,
      c.curAntiqueData,
      c.showActAntique,
      c.showActAntiqueIdx,
      c.antiqueId,
    ]).toEqual([0, 0, null, [], 0, 0]);
  });
});

// The values straddle the switch at 10. From 11 on, only the second digit follows the "s", so 12
// gives "s2j" and 19 gives "s9j".
it.each([
  [0, "0j"],
  [9, "9j"],
  [10, "sj"],
  [12, "s2j"],
  [19, "s9j"],
])("writes stage %i as the label %s", (n, label) => {
  expect(getStageLabel(n)).toBe(label);
});
