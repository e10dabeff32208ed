/*
 * Checks the flying-sword cache by pushing server records into it and reading back its lists,
 * totals, scores and red-dot answers. Most tests push a record, fill the bag where costs matter,
 * and then query the cache. Packets are read from the shared stage's sent list, and its ticker
 * moves time for the delayed request.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType as S } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { bagItems, treasureStage } from "./antique.fixtures";
import { arr, levels, lockSwordTables, push } from "./lockSword.fixtures";

const tables = lockSwordTables;
const st = treasureStage(tables);
/**
 * A function, so the cache is looked up at each use and not once while the module loads.
 */
const cache = () => Gc.lockSword;
/** the daily flags of every array unset today */
const flagsUnset = () => vi.spyOn(App.RedPoint, "checkDailyRedPoint").mockReturnValue(true);

describe("flying-sword records", () => {
  it("ask to open each closed array the running total reaches, a second after the data", () => {
    cache().clear();
    push({ suitType: { 1: arr(1, { talentPoint: 35 }) } }, 1);
    expect([...cache().flyData.keys()]).toEqual([1, 2, 3]);
    // The pushed record holds only array 1, so array 3 gets the untouched defaults instead of
    // being left out.
    expect(cache().flyData.get(3)).toMatchObject({ open: false, talentPoint: 0, resetTime: -1, suit: 3 });
    expect(cache().pointAll).toBe(35);
    // 999 ms and then 1 ms add up to the cache's delay of 1000 ms, testing both sides of the
    // moment it fires.
    st.ticker.advance(999, 1);
    expect(st.sent).toEqual([]);
    st.ticker.advance(1, 1);
    // The total is 35 after array 1 and stays there, since the others add 0. That reaches the need
    // of array 2 but not that of array 3, so one request goes out.
    expect(st.sent).toEqual([{ moduleId: 62, msgId: 1, suit: 2 }]);
  });

  it("write an attribute gone from the totals as 0, list it so, and score each entry rounded down on its own", () => {
    cache().clear();
    push({ attrData: { 1: 3, 3: 5 } });
    // Each entry comes to 1.5 and is cut to 1, giving 2; rounding the sum of 3.0 instead would
    // give 3.
    expect([Gc.role.mainPro!.pro(3, S.LOCKSWORD), cache().score]).toEqual([5, Math.floor(1.5) + Math.floor(1.5)]);
    // Attribute 3 is missing now. The cache finds it among the ids the role still holds for this
    // source and writes 0, or the old 5 would linger.
    push({ attrData: { 1: 7 } });
    expect(cache().prop).toEqual([
      { type: 1, value: 7 },
      { type: 3, value: 0 },
    ]);
    // Attribute 3 stays in prop with 0 but is absent from showProp, which takes only attributes
    // marked for display. The score is 3.5 for attribute 1 cut to 3, plus 0.
    expect([Gc.role.mainPro!.pro(3, S.LOCKSWORD), cache().showProp, cache().score]).toEqual([
      0,
      [{ type: 1, value: 7 }],
      3,
    ]);
  });

  it("add the power of the learned talents of open arrays only", () => {
    const t = (suit: number, level: number) => ({ 1: { suit, talentType: 1, level } });
    push({
      suitType: {
        1: arr(1, { flySwordTalentDataMap: t(1, 1) }),
        2: arr(2, { open: false, flySwordTalentDataMap: t(2, 2) }),
      },
    });
    // All 8 comes from the level 1 talent of array 1; array 2 has a learned talent too, but a
    // closed array is skipped.
    expect(cache().swordPower).toBe(8);
    cache().clear();
    expect([cache().swordPower, cache().flyData.size]).toEqual([0, 0]);
  });
});

describe("fly swords of an array", () => {
  it("list the one asked for first, then activatable, raisable, the rest by cost items held, then finished", () => {
    // type 1 finished, 2 raisable, 3 activatable, 4 short of its cost, 5 not activatable
    push({ suitType: { 1: arr(1, { flySwordSubDataMap: levels({ 1: 3, 2: 1, 4: 2 }) }) } });
    bagItems([8012, 2], [8013, 1], [8011, 9]);
    const types = (first?: number) =>
      cache()
        .getFlyList(1, first)!
        .map((r) => [r.type, r.level]);
    // Type 1 has levels 0 to 3, so owning 3 finishes it. Types 4 and 5 share the rest group,
    // because neither has its cost covered.
    expect(types()).toEqual([
      [3, 0],
      [2, 1],
      [4, 2],
      [5, 0],
      [1, 3],
    ]);
    // a sword asked for by its row id comes first whatever its group
    expect(types(103)[0]).toEqual([1, 3]);
    // A row id stands for one level, so it matches only while that level is owned: 132 is type 4
    // at level 2, as pushed above.
    expect(types(132)[0]).toEqual([4, 2]);
  });

  it("sort the rest by how many of their cost items are held", () => {
    // Of the two cost items only 8011 will be held, so the sword cannot be raised but scores 1 in
    // the rest group; the other changed row scores 0.
    const two = { ...tables.flySword[101], cost: "2&8011&1;2&8015&9" };
    const fewer = { ...tables.flySword[111], cost: "2&8016&9;2&8017&9" };
    useTables({ ...tables, flySword: { ...tables.flySword, 101: two, 111: fewer } });
    // Types 3 to 5 are at their last level and land in the finished group, leaving types 1 and 2
    // to be sorted by items held.
    push({ suitType: { 1: arr(1, { flySwordSubDataMap: levels({ 1: 1, 2: 1, 3: 3, 4: 3, 5: 3 }) }) } });
    bagItems([8011, 1]);
    expect(
      cache()
        .getFlyList(1)!
        .map((r) => r.type),
    ).toEqual([1, 2, 3, 4, 5]);
  });

  it("name an item's swords at their owned levels, reporting one the array lacks", () => {
    const post = vi.spyOn(GlobalFun, "postError").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    push({ suitType: { 1: arr(1, { flySwordSubDataMap: levels({ 2: 2 }) }) } });
    // Each entry reads type_array. 2_1 is owned at level 2 and gives row 112, 9_1 has no rows and
    // is reported and skipped, and 1_2 is not owned, so its level 0 row 200 is used.
    expect(
      cache()
        .getFlyItemList("2_1;9_1;1_2")
        .map((r) => r.id),
    ).toEqual([112, 200]);
    expect(post.mock.calls).toEqual([["没有找到该飞剑剑阵类型1飞剑类型9", ""]]);
  });
});

describe("red dots and the handbook", () => {
  it("light an open array for a sword to raise or a talent to learn, and stay off once its flag is set today", () => {
    const flag = flagsUnset();
    push({ suitType: { 1: arr(1, { talentPoint: 10 }), 2: arr(2, { open: false }) } });
    bagItems([8011, 1], [8101, 1]);
    // The order matters: flySwordSuitRed(1) runs first and fills the two maps that the next two
    // entries read.
    expect([cache().flySwordSuitRed(1), cache().flySwordRed.get(1), cache().flySwordTalentRed.get(1)]).toEqual([
      true,
      true,
      true,
    ]);
    expect([cache().flySwordSuitRed(2), cache().flySwordRedAll()]).toEqual([false, true]);
    flag.mockReturnValue(false);
    // flySwordRedAll() refreshes the sword answers but only reads the stored talent answers, so
    // the call for array 1 before it is what clears the talent one.
    expect([cache().flySwordSuitRed(1), cache().flySwordRedAll()]).toEqual([false, false]);
  });

  it("leave the talent dark below its intent and at its last level", () => {
    flagsUnset();
    bagItems([8101, 5]);
    // One point short: the test above lights the same talent with 10 points, and the cost item is
    // held here as well.
    push({ suitType: { 1: arr(1, { talentPoint: 9 }) } });
    expect(cache().flyTalentRed(1)).toBe(false);
    push({
      suitType: { 1: arr(1, { talentPoint: 99, flySwordTalentDataMap: { 1: { suit: 1, talentType: 1, level: 1 } } }) },
    });
    expect(cache().flyTalentRed(1)).toBe(false);
  });

  it("list collected rows first, then those not collected, then the claimed ones", () => {
    // Row 1 is claimed, row 3 is collected but unclaimed, and row 2 has no entry, which counts as
    // not collected.
    push({ flySwordHandBookMap: { 1: { reward: true }, 3: { reward: false } } });
    expect(
      cache()
        .getTuJianList()
        .map((r) => [r.cfg.id, r.st]),
    ).toEqual([
      [3, 0],
      [2, 1],
      [1, 2],
    ]);
    expect([cache().getTujianNum(), cache().getLockMapRed()]).toEqual([1, true]);
    // Row 3 is absent from this reply and the dot goes out, so the new map replaces the old one
    // and is not merged into it.
    Proxy.lockSword.lockSwordMapDataRes({ flySwordHandBookMap: { 1: { reward: true } } });
    expect(cache().getLockMapRed()).toBe(false);
  });

  it("offer every sword class, none chosen", () => {
    expect(
      cache()
        .getTagList(1)
        .map((t) => t.tag),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});

describe("flying-sword requests", () => {
  it("carry exactly their fields", () => {
    const p = Proxy.lockSword;
    p.sendFlySwordActReq(2, 1);
    p.sendLockSwordActReq(1, 2);
    p.sendLockSwordResetReq(1, 2);
    p.sendLockSwordTfResetReq(3);
    p.sendLockSwordMapAwradReq(4);
    p.sendLockSwordMapDataReq();
    // The whole list is compared, so a missing, extra or reordered packet fails, as does a wrong
    // field.
    expect(st.sent).toEqual([
      { moduleId: 62, msgId: 2, flyType: 2, suit: 1 },
      { moduleId: 62, msgId: 3, type: 1, suit: 2 },
      { moduleId: 62, msgId: 4, type: 1, suit: 2 },
      { moduleId: 62, msgId: 5, suit: 3 },
      { moduleId: 62, msgId: 6, baseId: 4 },
      { moduleId: 62, msgId: 7 },
    ]);
  });
});
