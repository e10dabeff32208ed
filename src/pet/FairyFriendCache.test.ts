/*
 * Drives the companion cache the way the server does: `block` hands a companion block to the role
 * proxy, and the tests then read what `Gc.fairyFriend` made of it, either directly or through the
 * rows of the attribute pop-up. One stage with small tables serves the whole run, so `setup` has
 * to come before the first `block` of a test to drop what earlier tests left. Expected numbers
 * follow from the table rows below and from the fixtures.
 */
import { describe, expect, it, vi } from "vitest";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { ArrayCollection } from "../engine/ui/index";
import { PropertyType as S } from "../model/PropertyType";
import type { AttrEntries } from "../role/protocol";
import { validate } from "../ui/windows.fixtures";
import type { FairyFriendPropItem, FairyFriendSoulBonusTips } from "./FairyFriendSoulBonusTips";
import { couple, mate } from "./fairyFriend.fixtures";
import { bags, petStage, tables } from "./pet.fixtures";
import type { FairyFriendEntry } from "./protocol";

/**
 * `Date.UTC` counts months from zero. Outing end times below are offsets from this instant.
 */
const NOW = Date.UTC(2024, 2, 5, 2);
/**
 * The outing rows' levels do not follow their ids, so an order by id cannot pass for an order by
 * level. Skill row 1011 carries a second attribute, 1&99, which would show in the sums if more
 * than the first were counted.
 */
const st = petStage({
  ...tables,
  attribute: { ...tables.attribute, 9: { id: 9, shortDec: "暴击", AttPoint: 0, attType: 1 } },
  couple: { ...couple(1), ...couple(2) },
  coupleSecretAtt: {
    1011: { id: 1011, coupleType: 1, type: 1, level: 1, name: "一", att: "3&7;1&99", cost: 10, coupleLeve: 1 },
    1012: { id: 1012, coupleType: 1, type: 1, level: 2, name: "二", att: "3&14", cost: 20, coupleLeve: 3 },
  },
  coupleMall: { 11: { id: 11, type: 1, award: "2&9005&1", cost: 50 } },
  coupleCoop: {
    101: { id: 101, type: 1, coopLevel: 1, coopAward: "" },
    102: { id: 102, type: 1, coopLevel: 3, coopAward: "" },
    103: { id: 103, type: 1, coopLevel: 2, coopAward: "" },
    104: { id: 104, type: 1, coopLevel: 5, coopAward: "" },
    105: { id: 105, type: 1, coopLevel: 4, coopAward: "" },
  },
  membership: { 3001: { id: 3001, coupleCount: 1 }, 3002: { id: 3002, coupleCount: 2 } },
  GlobalConfig: { ...tables.GlobalConfig, coupleCoopExtraCount: { id: "coupleCoopExtraCount", value1: 2 } },
});

/**
 * A part left out of `entry` keeps its earlier value in the cache, but a `mate` part rebuilds the
 * whole list, so a type missing from it becomes inactive again.
 */
function block(entry: FairyFriendEntry, msg: 1 | 2 = 1): void {
  const data = { [S.FAIRYFRIEND]: { 1: entry } } as unknown as AttrEntries;
  if (msg === 1) Proxy.role.ALL_ATTR_ENTRY_2_1(data);
  else Proxy.role.ALL_ATTR_ENTRY_2_2(data);
}
const cache = () => Gc.fairyFriend;
const setup = () => {
  // The countdown test moves this base forward, so each test sets it back.
  Gc.server.serverTimeBase = NOW;
  // Also forgets which secret-skill pages were opened, which no block resets.
  cache().clear();
};

describe("the companion block", () => {
  it("lists every type, those not sent inactive at their first row, and pushes the totals as source 212", () => {
    setup();
    const heard: boolean[] = [];
    // The listener records the mark at the moment of the dispatch; the array doubles as the owner
    // by which the listener is removed at the end.
    App.MeC.addListener("FAIRYFRIEND_INFO", () => heard.push(cache().isClickUpBtn), heard);
    cache().isClickUpBtn = true;
    block({ mate: { 2: mate(2, 3) }, attrData: { 1: 301, 3: 10 } });
    expect(cache().fairyFriendList.map((f) => [f.type, f.isAct, f.level, f.conf?.id, f.isLevelMax])).toEqual([
      [1, false, 0, 101, false],
      [2, true, 3, 203, false],
    ]);
    expect([Gc.role.mainPro!.pro(1, S.FAIRYFRIEND), Gc.role.mainPro!.pro(3, S.FAIRYFRIEND)]).toEqual([301, 10]);
    // the upgrade mark holds while the listeners run, and drops after
    expect([heard, cache().isClickUpBtn]).toEqual([[true], false]);
    // ceil(0.5 × 301) + ceil(2 × 10)
    expect(cache().score).toBe(151 + 20);
    App.MeC.removeAll(heard);
  });

  it("adds a companion's level, soul and first secret-skill attributes, and rounds its score up once", () => {
    setup();
    block({
      mate: {
        1: mate(1, 2, { soulLevel: 1, soulBaseId: 101, occultMap: { 1: { occultType: 1, baseId: 1011, level: 1 } } }),
      },
    });
    // level 2: 1&200, 3&20; soul row 101 at half: 1&100, 3&10, and 7&1; the skill's first attribute 3&7
    expect(cache().getFairyFriendAttrAll(1)).toEqual([
      { type: 1, value: 300 },
      { type: 3, value: 37 },
      { type: 7, value: 1 },
    ]);
    // The products are summed before rounding, 150 + 74 + 1 = 225, while the cache's total `score`
    // rounds each attribute's product up.
    expect(cache().getAttributeScore(1)).toBe(Math.ceil(300 * 0.5 + 37 * 2 + 1));
    // Type 2 was not sent: its soul level 0 gives no bonus, and being inactive it has no
    // attributes.
    expect([cache().getSoulPower(2), cache().getFairyFriendAttrAll(2)]).toEqual([[], []]);
  });

  it.each([
    ["no card, one bought", false, false, { buyCount: 1 }, 1],
    ["a month card, nothing bought", true, false, {}, 3],
    ["both cards, three bought", true, true, { buyCount: 2, monthBuyCount: 1 }, 2],
  ])("outing purchases left: %s", (_, month, season, bought, left) => {
    setup();
    vi.spyOn(Gc.gift, "isMonthCard").mockReturnValue(month);
    vi.spyOn(Gc.gift, "isSeasonCard").mockReturnValue(season);
    // Left = card counts + 2 extra - the three bought counts; with both cards that is 1 + 2 + 2 -
    // 2 - 1 = 2. `hadCount` plays no part.
    block({ moveCount: { hadCount: 0, buyCount: 0, monthBuyCount: 0, seasonBuyCount: 0, ...bought } });
    expect(cache().getHdCount()).toBe(left);
  });

  it("orders a type's outings: those reached highest first, then the rest lowest first", () => {
    setup();
    // Level 3 reaches rows 102, 103 and 101 (levels 3, 2, 1); rows 105 and 104 (levels 4 and 5)
    // stay shut.
    block({ mate: { 1: mate(1, 3) } });
    expect(
      cache()
        .getHudongCfg(1)
        .map((r) => r.id),
    ).toEqual([102, 103, 101, 105, 104]);
  });

  it("ticks once a second while an outing runs, the first at once, and stops when none is left", () => {
    setup();
    let ticks = 0;
    App.MeC.addListener("FAIRYFRIEND_HD_INFO", () => ticks++, st);
    block({
      mate: { 1: mate(1, 1, { taoistInteractive: { baseId: 101, interactiveEndTime: NOW + 2500, receive: false } }) },
    });
    st.ticker.advance(1);
    expect(ticks).toBe(1);
    for (let i = 0; i < 5; i++) {
      // The clock moves before the ticker, so each tick sees the later time. Counting the base
      // alone, ticks fall at about 0, 1, 2 and 3 s; the last is still announced, then finds the
      // end at 2.5 s passed and stops the timer, hence at most 4.
      Gc.server.serverTimeBase += 1000;
      st.ticker.advance(1000);
    }
    const after = ticks;
    st.ticker.advance(3000);
    expect([after <= 4, ticks]).toEqual([true, after]);
    App.MeC.removeAll(st);
  });
});

describe("companion red dots", () => {
  it.each([
    ["an inactive companion with its activation cost", [[9001, 1]], mate(2, 1), 1, true],
    ["soul level 0 tests the first soul row's cost", [[9002, 1]], mate(1, 4), 1, true],
    [
      "a finished outing not taken",
      [],
      mate(1, 4, { taoistInteractive: { baseId: 101, interactiveEndTime: NOW - 1, receive: false } }),
      1,
      true,
    ],
    ["a skill's love reached", [], mate(1, 4, { loveVal: 10 }), 1, true],
    ["nothing affordable", [], mate(1, 4), 1, false],
  ] as const)("%s", (_, held, m, type, red) => {
    setup();
    bags(held.map(([id, n]) => [id, n]));
    // The first case sends type 2 but tests type 1, which is thereby inactive and asks for its
    // first row's cost.
    block({ mate: { [m.type]: m } });
    // the exchange's love is not reached in any case here
    expect(cache().checkRed(cache().getFairyFriend(type)!)).toBe(red);
  });

  it("lights the exchange only until the secret-skill page was opened this run", () => {
    setup();
    // Level 2 is the last of the skill's two rows, so only the exchange can light: love 60 covers
    // its cost of 50.
    block({ mate: { 1: mate(1, 4, { loveVal: 60, occultMap: { 1: { occultType: 1, baseId: 1012, level: 2 } } }) } });
    expect(cache().checkRed(cache().getFairyFriend(1)!)).toBe(true);
    cache().theLoginRed.set(1, true);
    expect(cache().checkRed(cache().getFairyFriend(1)!)).toBe(false);
  });
});

describe("the shared attribute list's companion kinds", () => {
  // `first` and `kind` reach the window as its first and second data slots. The rows are read from
  // the list's data, before any rounding for display.
  const rows = (kind: number, first: unknown) => {
    App.ViewMgr.openParm(ViC.FAIRYFRIENDBOUNS, first, kind);
    validate();
    const w = App.ViewMgr.getView(ViC.FAIRYFRIENDBOUNS) as FairyFriendSoulBonusTips;
    const list = ((w.list!.dataProvider as ArrayCollection).source as { name: string; curValue: number }[]).map((r) => [
      r.name,
      r.curValue,
    ]);
    return [w.titleImg!.source, list];
  };

  // The first slot is a function because this table is built before `setup` and `block` have run.
  // Kind 5 ignores its value, but the window lists nothing for a falsy one.
  it.each([
    // level 3: 1&300, 3&30, and its stage bonus's first attribute 7&9
    [
      1,
      () => cache().getFairyFriend(1),
      "fairFriend_json.fairFriend_img7_png",
      [
        ["生命", 300],
        ["物攻", 30],
        ["防御", 9],
      ],
    ],
    // soul row 102 doubles the level's attributes and adds 7&2
    [
      2,
      () => GameConfig.row("couple", 102),
      "fairFriend_json.fairFriend_img8_png",
      [
        ["生命", 300],
        ["物攻", 30],
        ["防御", 2],
      ],
    ],
    [5, () => 1, "fairFriend_json.fairFriend_img49_png", [["生命", 42]]],
  ])("kind %i", (kind, first, title, list) => {
    setup();
    block({ mate: { 1: mate(1, 3) }, attrData: { 1: 42 } });
    // Kind 2 lists the soul bonus alone: row 102 scales by 1, so 300 and 30 equal the level's own
    // values. The row passed in only supplies its type.
    if (kind === 2) block({ mate: { 1: mate(1, 3, { soulLevel: 2, soulBaseId: 102 }) } });
    expect(rows(kind, first())).toEqual([title, list]);
  });

  it("draws each row as name and value rounded down, a percentage in whole percent, and no unknown attribute", () => {
    setup();
    // 1550 is in 1/10000, so 15.5 is cut to 15%. Attribute 99 has no table row: its item stays in
    // the list with empty text.
    block({ mate: { 1: mate(1, 3) }, attrData: { 1: 42.7, 9: 1550, 99: 5 } });
    App.ViewMgr.openParm(ViC.FAIRYFRIENDBOUNS, 1, 5);
    validate();
    const list = (App.ViewMgr.getView(ViC.FAIRYFRIENDBOUNS) as FairyFriendSoulBonusTips).list!;
    const texts = Array.from(
      { length: list.numChildren },
      (_, i) => (list.getChildAt(i) as FairyFriendPropItem).propText!.text,
    );
    expect(texts).toEqual(["生命 : 42", "暴击 : 15%", ""]);
  });
});
