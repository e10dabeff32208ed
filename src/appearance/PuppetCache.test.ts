/*
 * Checks the idle-puppet cache by feeding records through the proxy's handlers and reading back
 * the work list, stores, clocks, red dot and purchase counts. The cache is shared through `Gc`, so
 * it is cleared before each test, and the server clock is set to `NOW` so that ages in seconds
 * give exact results. Within a test the records pile up: a later call replaces only the kinds it
 * names.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Ticker } from "../engine/Ticker";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { windowStage } from "../ui/windows.fixtures";
import { PUPPET_TABLES, work } from "./puppet.fixtures";
import type { PuppetTypeData } from "./puppetProtocol";

const NOW = Date.UTC(2024, 2, 9, 11);
const S = 1000;
let ticker: Ticker;
let heard: string[];
const puppet = () => Gc.puppet;
const kinds = (...list: PuppetTypeData[]) => Proxy.puppet.doPuppetTypeData({ puppetTypeData: list });
const data = (sum: number, buyNum = 0, speedNum = 0) =>
  Proxy.puppet.doPuppetData({ puppetData: { sum, buyNum, speedNum } });
/**
 * Indexing by `kind - 1` works because the list runs from kind 1 without gaps; past the first
 * locked kind there is no entry.
 */
const entry = (kind: number) => puppet().getPuppetData()[kind - 1]!;

beforeEach(() => {
  ticker = windowStage();
  useTables(PUPPET_TABLES);
  puppet().clear();
  Gc.role.clear();
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 10);
  Gc.server.serverTimeBase = NOW;
  // Emptied and subscribed after the setup, so `heard` holds only the events a test itself causes.
  heard = [];
  for (const name of ["PUPPET_DATA", "PUPPET_TYPE_DATA"] as const)
    App.MeC.addListener(name, () => void heard.push(name), ticker);
});
afterEach(() => App.MeC.removeAll(ticker));

describe("the work list", () => {
  it("lists the opened kinds and one locked kind, each with the row of its puppet count", () => {
    expect(
      puppet()
        .getPuppetData()
        .map((e) => [e.data?.type ?? null, e.cfg?.id]),
    ).toEqual([[null, 100]]);
    // Row ids are 100 × kind + puppets: 103 for kind 1 with three, 200 for kind 2, opened but with
    // none.
    kinds(work(1, { num: 3 }), work(2, { num: 0 }));
    expect(
      puppet()
        .getPuppetData()
        .map((e) => [e.data?.type ?? null, e.cfg?.id]),
    ).toEqual([
      [1, 103],
      [2, 200],
      [null, 300],
    ]);
    // Kinds 1 and 2 are still held, so all seven are open and no locked entry is added.
    kinds(...[3, 4, 5, 6, 7].map((k) => work(k)));
    expect(puppet().getPuppetData()).toHaveLength(7);
  });

  it("replaces a kind's record and keeps the others, counting every puppet once the puppet record is in", () => {
    kinds(work(1, { num: 3 }), work(2, { num: 2 }));
    // The total stays 0 until the puppet record gives the free count; then 4 + 3 + 2 = 9, and
    // later 4 + 3 + 5 = 12.
    expect(puppet().puppetMax).toBe(0);
    data(4);
    expect(puppet().puppetMax).toBe(9);
    kinds(work(2, { num: 5 }));
    expect([puppet().puppetTypeData["1"]?.num, puppet().puppetMax]).toEqual([3, 12]);
    expect(heard).toEqual(["PUPPET_TYPE_DATA", "PUPPET_DATA", "PUPPET_TYPE_DATA"]);
    kinds({ ...work(9) }, null as never);
    expect(Object.keys(puppet().puppetTypeData)).toEqual(["1", "2"]);
  });
});

describe("a kind's store and clock", () => {
  // kind 1 with one puppet: a cycle of 100 s, a store of 3 cycles of 10
  const running = (startedAgo: number, saveValue = 0) =>
    kinds(
      work(1, { saveValue, lastUpdateTime: NOW - startedAgo * S, nextLastUpdateTime: NOW - startedAgo * S + 100 * S }),
    );

  // Columns: seconds since the last update, cycles saved, goods, elapsed, left. At 250 s two whole
  // cycles are done, 2 × 10 = 20, and the clock stands 50 s into the third. At 1000 s, 1 + 10
  // cycles are capped at 3, giving 30.
  it.each([
    ["in its first cycle, only what was stored", 40, 1, 10, 40, 60],
    ["after two cycles and a half", 250, 0, 20, 50, 50],
    ["past its store's room", 1000, 1, 30, 0, 100],
    ["stored full already", 10, 3, 30, 10, 90],
  ])("holds, %s", (_, ago, saved, goods, elapsed, left) => {
    running(ago, saved);
    expect(puppet().getPuppetValue(entry(1))).toBe(goods);
    expect(puppet().getPuppetTime(entry(1), true)).toBeCloseTo(elapsed, 6);
    expect(puppet().getPuppetTime(entry(1))).toBeCloseTo(left, 6);
  });

  it("makes nothing new and runs no clock while not running, and holds nothing while locked", () => {
    kinds(work(1, { num: 0, saveValue: 2 }));
    expect(puppet().getPuppetTime(entry(1))).toBe(0);
    expect(puppet().getPuppetValue(entry(1))).toBe(20);
    expect(puppet().getPuppetValue(entry(2))).toBe(0);
    // a clock ahead of the server's reads as no time spent
    kinds(work(1, { lastUpdateTime: NOW + 5 * S, nextLastUpdateTime: NOW + 105 * S }));
    expect(puppet().getPuppetTime(entry(1), true)).toBe(0);
  });

  it("lights the red dot on a full store only, and never past a kind without goods", () => {
    running(40);
    expect(puppet().checkRedDot()).toBe(false);
    running(400);
    expect(puppet().checkRedDot()).toBe(true);
    // Kind 1 is still full and looked at first; once it is back at 40 s, the walk stops at a kind
    // without goods before kind 7's store can count.
    kinds(...[2, 3, 4, 5, 6].map((k) => work(k)), work(7, { saveValue: 9 }));
    expect(puppet().checkRedDot()).toBe(true);
    running(40);
    expect(puppet().checkRedDot()).toBe(false);
  });
});

describe("purchases and speed-ups", () => {
  // The count respects the role level, the next row does not: at level 10 with one bought, one
  // more is allowed and row 2 is next.
  it.each([
    [1, 0, 2, 1],
    [10, 1, 1, 2],
    [20, 1, 2, 2],
    [40, 3, 1, 4],
    [40, 4, 0, undefined],
  ])("at level %i with %i bought, %i may be bought now, next row %s", (level, bought, count, next) => {
    Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, level);
    data(0, bought);
    const buy = puppet().getPuppetBuyCount();
    expect([buy.count, buy.next?.id]).toEqual([count, next]);
  });

  it("counts the speed-ups left today", () => {
    data(0, 0, 3);
    expect(puppet().speedLeft).toBe(1);
  });
});
