/*
 * Feeds server-shaped records into the mount cache and checks what it derives from them:
 * activation, levelling order, attributes, scores and exploration choices. Mount records go in
 * through sendMounts and exploration records through the proxy's own handlers, so the messages
 * sent to listeners are covered along with the stored values. The stage is prepared once at load,
 * and the expected numbers depend on the small tables in the fixtures.
 */
import { describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { PropertyType as S } from "../model/PropertyType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { bags, GRASS, mountEntry, mountStage, mountTables, sendMounts, TOKEN } from "./cityMount.fixtures";

mountStage();
/**
 * Looks the cache up at each call instead of holding a reference, so a test reads whatever
 * instance Gc has at that moment.
 */
const cache = () => Gc.cityMount;
/**
 * Replaces openParm with a stub that records its calls, so a notice can be asserted without
 * opening a window.
 */
const notices = () => vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);

describe("the mount record", () => {
  it("keeps the first row of a repeated type, part and level", () => {
    // Integer keys are walked in ascending order, so row 9999 comes after lower ids such as 2200
    // and is the duplicate that must lose.
    useTables({
      ...mountTables,
      cityMount: {
        ...mountTables.cityMount,
        9999: { id: 9999, type: 1, part: 1, partLevel: 1, name: "重复", pic: 9, att: "", cost: "" },
      },
    });
    sendMounts(mountEntry({}), 1);
    expect(cache().partRow(1, 1, 1)?.name).toBe("坐骑1");
    expect(cache().mountName(1)).toBe("坐骑1");
  });

  it("pushes the numeric attributes into the role as the mount source, scores them and redraws", () => {
    const heard: number[] = [];
    // The heard array also serves as the listener's owner, which lets removeAll(heard) detach this
    // listener at the end.
    App.MeC.addListener("MOUNT_DATA_UPDATA", () => heard.push(cache().score), heard);
    sendMounts(mountEntry({ 1: [1, 0] }, { 1: 301, 3: 10, total: 99 } as never), 1);
    // The total key is not an attribute number and must be dropped, leaving types 1 and 3.
    expect(cache().prop).toEqual([
      { type: 1, value: 301 },
      { type: 3, value: 10 },
    ]);
    expect([Gc.role.mainPro!.pro(1, S.MOUNT), Gc.role.mainPro!.pro(3, S.MOUNT)]).toEqual([301, 10]);
    // ceil(0.5 × 301) + 2 × 10
    expect(heard).toEqual([151 + 20]);
    App.MeC.removeAll(heard);
  });

  it("builds a record for every configured type: levels, rows, activation and completeness", () => {
    // Type 1 has both parts at the top, type 2 lacks its second part and type 3 is absent. Type 2
    // is therefore active but incomplete.
    sendMounts(mountEntry({ 1: [2, 2], 2: [1] }), 1);
    const m = cache().mountData;
    expect(Object.keys(m)).toEqual(["1", "2", "3"]);
    expect([m[1]!.isAct, m[1]!.isAllMxLeve, m[2]!.isAct, m[2]!.isAllMxLeve, m[3]!.isAct]).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // a part the server did not send is at level 0, drawn with its level-0 row
    expect([m[2]!.partMap[2]!.level, m[2]!.partMap[2]!.cfg?.id]).toEqual([0, 2200]);
    // Two types are active; type 1 sums its parts to 2 + 2 = 4, and the inactive type 3 gives 0.
    expect([cache().actMountNUm, cache().getCurMountLevelAll(1), cache().getCurMountLevelAll(3)]).toEqual([2, 4, 0]);
  });

  it("announces a newly activated type, never on the first record after login", () => {
    const open = notices();
    sendMounts(mountEntry({ 1: [2, 2], 2: [] }), 1);
    expect(open).not.toHaveBeenCalled();
    // Type 2 was already active with an empty part list, so gaining levels is no new activation
    // and stays silent.
    sendMounts(mountEntry({ 1: [2, 2], 2: [1, 1] }));
    expect(open).not.toHaveBeenCalled();
    // An empty list is enough to activate type 3: presence in the record counts, not levels.
    sendMounts(mountEntry({ 1: [2, 2], 2: [1, 1], 3: [] }));
    expect(open).toHaveBeenCalledWith(ViC.CITYMOUNTACTTIPS, 3);
  });
});

describe("which mount may be levelled", () => {
  // The two numbers are the type the page opens on and the furthest one it can browse to. Browsing
  // reaches one type past the one being levelled, but stops at 3 because no fourth type is
  // configured.
  it.each<[string, { [type: number]: number[] }, number, number]>([
    ["nothing levelled: type 1, browsing up to type 1", {}, 1, 1],
    ["type 1 under way", { 1: [1, 0] }, 1, 2],
    ["type 1 complete, type 2 activated", { 1: [2, 2], 2: [] }, 2, 3],
    ["every type at its top", { 1: [2, 2], 2: [1, 1], 3: [1, 1] }, 3, 3],
  ])("%s", (_, levels, opensOn, furthest) => {
    sendMounts(mountEntry(levels), 1);
    expect([cache().getUpLevelMountType(), cache().getNextType()]).toEqual([opensOn, furthest]);
  });

  it("before any record the page opens on type 1 and browses no further", () => {
    expect([cache().getUpLevelMountType(), cache().getNextType(), cache().mountCheckAllRed()]).toEqual([1, 1, false]);
  });

  it("levels a type only after the one before it is complete, and picks the first part that can be raised", () => {
    // Ten grass rules out cost as the reason for a refusal, so the false results come from a part
    // at its top or from levelling order.
    bags([[GRASS, 10]]);
    sendMounts(mountEntry({ 1: [2, 1] }), 1);
    expect([cache().curMonutIsUpLevel(1), cache().curMonutIsUpLevel(2), cache().curMonutIsUpLevel(3)]).toEqual([
      true,
      false,
      false,
    ]);
    // part 1 is at its top, part 2 can be raised; type 2 cannot be levelled yet
    expect([cache().curMountCheckUp(1, 1), cache().curMountCheckUp(1, 2), cache().curMountCheckUp(2, 1)]).toEqual([
      false,
      true,
      false,
    ]);
    // Type 2 has no part that can be raised, so its selection falls back to part 1.
    expect([cache().curSelePart(1), cache().curSelePart(2), cache().mountCheckRed(2)]).toEqual([2, 1, false]);
    expect(cache().mountCheckAllRed()).toBe(true);
  });

  it("judges a level-0 part by the cost its level button charges, the level-0 row's", () => {
    // level 0 costs 1 grass, level 1 costs 2: one grass affords the first step
    bags([[GRASS, 1]]);
    // Part 1 at level 0 needs 1 grass and passes; part 2 at level 1 needs 2 and fails.
    sendMounts(mountEntry({ 1: [0, 1] }), 1);
    expect([cache().curMountCheckUp(1, 1), cache().curMountCheckUp(1, 2)]).toEqual([true, false]);
  });
});

describe("a mount's attributes", () => {
  it("adds its levelled parts and reached resonances by attribute, special ones with attributes included", () => {
    sendMounts(mountEntry({ 1: [2, 2] }), 1);
    // parts: life 200, attack 20; resonances: life 50, defence 5, then defence 10
    expect(cache().curMountAttrScore(1)).toEqual([
      { type: 1, value: 250 },
      { type: 3, value: 20 },
      { type: 7, value: 15 },
    ]);
    // The score weighs each attribute: 0.5 × 250 = 125, 2 × 20 = 40 and 1 × 15 = 15, 180 in all.
    expect(cache().curMountAttr(1)).toBe(125 + 40 + 15);
    expect([cache().mountResonance(1, 2), cache().mountResonance(2, 1)]).toEqual([true, false]);
  });

  it("leaves out unlevelled parts and unreached resonances", () => {
    sendMounts(mountEntry({ 1: [1, 0] }), 1);
    // One part at level 1 gives life 100 alone, as part 2 at level 0 adds nothing and holds the
    // resonances back.
    expect(cache().curMountAttrScore(1)).toEqual([{ type: 1, value: 100 }]);
    expect(cache().curMountAttrScore(2)).toEqual([]);
  });
});

describe("the explorations", () => {
  // Goes through the response handler rather than setting fields, so the update message fires as
  // well.
  const record = (freeCount: number, paidCount: number, buyCount: number) =>
    Proxy.cityMount.doMountExplorRes({ mountExplore: { freeCount, paidCount, buyCount } });

  it("without a record: no tries, the first price, purchases allowed", () => {
    // dayBuyCount is 2 before anything was bought, so it is the day's limit and not the number of
    // purchases made.
    expect([cache().exploreCount, cache().getBuyCfg()?.id, cache().dayIsBuyMax, cache().dayBuyCount]).toEqual([
      0,
      1,
      false,
      2,
    ]);
  });

  it("counts free and bought tries and keeps the last priced row once the day's purchases are spent", () => {
    const heard: number[] = [];
    App.MeC.addListener("MOUNTEXPLORE_DATA_UPDATA", () => heard.push(cache().exploreCount), heard);
    // Two free and one paid try make 3; the one purchase already made moves the price on to the
    // second row.
    record(2, 1, 1);
    expect([cache().getBuyCfg()?.id, cache().buyPrice(), cache().dayIsBuyMax]).toEqual([
      2,
      { type: 2, id: TOKEN, count: 2 },
      false,
    ]);
    // The second purchase reaches the limit of 2, yet row 2 is kept instead of running off the end
    // of the prices.
    record(0, 0, 2);
    expect([cache().getBuyCfg()?.id, cache().dayIsBuyMax]).toEqual([2, true]);
    expect(heard).toEqual([3, 0]);
    App.MeC.removeAll(heard);
  });

  it("lists the free-try rows, then the purchase, and the areas of active types in table order", () => {
    sendMounts(mountEntry({ 1: [2, 2], 2: [] }), 1);
    // Id 1 appears twice, once as a free try and once as the purchase, so only isBuy tells the two
    // entries apart.
    expect(
      cache()
        .getExploreBuyCfg()
        .map((e) => [e.cf.id, e.isBuy]),
    ).toEqual([
      [1, false],
      [2, false],
      [1, true],
    ]);
    // Area 2 is left out because it belongs to type 3, which is inactive here.
    expect(
      cache()
        .getLockAreaCfg()
        .map((r) => r.id),
    ).toEqual([1, 3]);
  });

  it("reads the chosen area from the full list it was picked from, and only while its type is active", () => {
    sendMounts(mountEntry({ 1: [2, 2], 2: [] }), 1);
    // position 1 is the sea of type 3, not active; position 2 that of type 2
    cache().exploreIdx = 1;
    expect(cache().getExploreArea()).toBeUndefined();
    // chooseExploreIdx also stores the position, while assigning exploreIdx changes only the
    // current value. That is why the restore below brings back 2 and not 7.
    cache().chooseExploreIdx(2);
    expect(cache().getExploreArea()?.id).toBe(3);
    cache().exploreIdx = 7;
    expect(cache().getExploreArea()).toBeUndefined();
    cache().restoreExploreIdx();
    expect(cache().exploreIdx).toBe(2);
  });

  // Only malformed values fall back to 0. A whole number past the list, such as 9, is kept, and
  // getExploreArea then answers undefined for it.
  it.each<[string, unknown, number]>([
    ["nothing", undefined, 0],
    ["a negative position", -3, 0],
    ["a fraction", 1.5, 0],
    ["a text", "x", 0],
    ["a position past the list", 9, 9],
  ])("takes back %s as the stored area", (_, stored, idx) => {
    if (stored !== undefined) SDK.ins().setLocalStorage(LocalStorage.MOUNTSELECTIDX, stored, StorageScope.ROLE);
    // Starts from 4, a value no case expects, so a restore that did nothing would fail.
    cache().exploreIdx = 4;
    cache().restoreExploreIdx();
    expect(cache().exploreIdx).toBe(idx);
    WebStorage.clear();
  });

  it("deals the first item of each card's text, in order", () => {
    const dealt: unknown[] = [];
    App.MeC.addListener("MOUNTEXPLORE_ITEMS_UPDATA", (items) => dealt.push(items), dealt);
    // Each text is one card, with items split by semicolons and fields in the order type, id,
    // count. The first text names two items but deals only the first, and the middle one deals
    // none, so three texts give two items.
    Proxy.cityMount.doMountExplorLucyRes({ items: [`2&${GRASS}&3;2&${TOKEN}&1`, "", `2&${TOKEN}&2`] });
    expect(dealt).toEqual([
      [
        { type: 2, id: GRASS, count: 3 },
        { type: 2, id: TOKEN, count: 2 },
      ],
    ]);
    App.MeC.removeAll(dealt);
  });
});
