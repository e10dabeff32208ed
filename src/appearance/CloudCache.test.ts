/*
 * Tests the cloud events' cache and proxy without opening a window. Records enter through the
 * proxy's handlers, the cache stores them in a checked form and dispatches an event, and the tests
 * read `heard`, the cache's getters and the messages sent. The cache, the role and the server
 * clock are global, so the setup resets them before each test, with the role at level 20.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { PropertyType } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, windowStage } from "../ui/windows.fixtures";
import { ownPage } from "./CloudCache";
import { CLOUD_TABLES, cloudRecord } from "./cloud.fixtures";

const NOW = Date.UTC(2024, 2, 9, 11);
let ticker: Ticker;
/**
 * The names of the cache's events in the order they were dispatched.
 */
let heard: string[];
const cloud = () => Gc.cloud;
const level = (l: number) => Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, l);

beforeEach(() => {
  ticker = windowStage();
  useTables(CLOUD_TABLES);
  // Also drops the grouping of bosses by page, so the next read builds it from the tables just
  // loaded.
  cloud().clear();
  Gc.role.clear();
  // Set after the role is cleared, which would otherwise wipe it. Level 20 falls in the first band
  // of 30.
  level(20);
  Gc.server.serverTimeBase = NOW;
  heard = [];
  for (const name of ["CLOUDDATA", "CLOUDBOSSDATA"] as const)
    App.MeC.addListener(name, () => void heard.push(name), ticker);
});
const st = recordWindowTraffic();
afterEach(() => {
  // The listeners were added with the ticker as their owner, so they are removed through it; left
  // in place they would go on hearing later tests' events.
  App.MeC.removeAll(ticker);
  vi.restoreAllMocks();
});

describe("the cloud record", () => {
  it("shows no red dot before the first record arrives", () => {
    // Infinity is never below zero, so the test for a due refresh fails until a record exists.
    expect(cloud().getRefreshTime()).toBe(Number.POSITIVE_INFINITY);
    expect(cloud().eventIsFinish(1)).toBe(false);
    expect(cloud().isHitBoss()).toBe(false);
  });

  // The cooldown in these tables is 3600 s: 600,000 ms after a refresh 3,000,000 ms are left, and
  // 3,660,000 ms after it the result is −60,000.
  it.each([
    ["just refreshed", NOW, 3_600_000],
    ["refreshed ten minutes ago", NOW - 600_000, 3_000_000],
    ["due for a minute", NOW - 3_660_000, -60_000],
  ])("counts the free refresh's time when %s", (_, updateLastTime, left) => {
    Proxy.cloud.getCloudBoss(cloudRecord({ updateLastTime }));
    expect(heard).toEqual(["CLOUDDATA"]);
    expect(cloud().getRefreshTime()).toBe(left);
  });

  it("keeps only whole ids from the record", () => {
    Proxy.cloud.getCloudBoss({
      cloudData: {
        cloudBoss: { updateLastTime: NOW, doTaskList: [100, "x", -3, 200] as never, taskSet: null as never },
      },
    });
    // The text and the negative number are dropped and the order of the rest is kept; a null list
    // becomes an empty one, so readers need no check of their own.
    expect(cloud().cloudBoss).toEqual({ updateLastTime: NOW, doTaskList: [100, 200], taskSet: [] });
  });

  it("lights the boss dot only for a ready boss of page 1", () => {
    // Boss 11 needs events 1 and 2. With event 2 still open, the finished events 5 and 6 must not
    // light the dot.
    Proxy.cloud.getCloudBoss(cloudRecord({ taskSet: [5, 6, 1] }));
    expect(cloud().isHitBoss()).toBe(false);
    Proxy.cloud.getCloudBoss(cloudRecord({ taskSet: [5, 6, 1, 2] }));
    expect(cloud().isHitBoss()).toBe(true);
    expect(cloud().eventIsFinish(2)).toBe(true);
  });
});

describe("the cloud tables", () => {
  it.each([
    [1, 1, 100],
    [30, 1, 100],
    [31, 2, 101],
    [60, 2, 101],
  ])("at level %i the page is %i and event 1's monster row %i", (l, page, row) => {
    // The border lies between 30 and 31: 30 / 30 gives page 1, while 31 / 30 is rounded up to page
    // 2.
    level(l);
    expect(ownPage(l)).toBe(page);
    expect(cloud().getMonsterCfg(1)?.id).toBe(row);
  });

  it("groups the bosses by page and finds the boss of a monster's event", () => {
    expect(
      cloud()
        .getPageCfg(1)
        .map((b) => b.id),
    ).toEqual([11, 12]);
    expect(
      cloud()
        .getPageCfg(2)
        .map((b) => b.id),
    ).toEqual([21]);
    expect(cloud().lastPage).toBe(2);
    expect(cloud().getBossCfg(401)?.id).toBe(12);
    // An unknown monster has no event, and ids that are not positive are filtered out of a boss's
    // set, so nothing matches.
    expect(cloud().getBossCfg(999)).toBeUndefined();
  });
});

describe("the cloud messages", () => {
  it("stores the bosses' records", () => {
    Proxy.cloud.getCloudBossRound({ cloudBossRecordData: { 11: { name: "青衫客", round: 7 } } });
    expect(heard).toEqual(["CLOUDBOSSDATA"]);
    expect(cloud().cloudBossRecordData).toEqual({ 11: { name: "青衫客", round: 7 } });
  });

  it("shows the one-tap finish's items as one reward list, and nothing for none", () => {
    const open = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined as never);
    Proxy.cloud.getCloudKeyItems({ items: "" });
    expect(open).not.toHaveBeenCalled();
    Proxy.cloud.getCloudKeyItems({ items: "1&1001&100;2&10002&1" });
    expect(open).toHaveBeenCalledWith(ViC.BLESSGETREWARD, ["1&1001&100", "2&10002&1"], 1);
  });

  it("sends the fights awaiting their report on the battle tab, and the refresh with its kind", () => {
    const tab = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => undefined as never);
    App.FightMgr.bReqFightData = false;
    Proxy.cloud.startCloudTaskReq(100);
    expect(App.FightMgr.bReqFightData).toBe(true);
    // Reset between the two fights, so the second assertion proves that the boss request raises
    // the flag itself.
    App.FightMgr.bReqFightData = false;
    Proxy.cloud.startClouBossReq(11);
    expect(App.FightMgr.bReqFightData).toBe(true);
    expect(tab.mock.calls).toEqual([[2], [2]]);
    Proxy.cloud.refreshCloudTaskReq(true);
    Proxy.cloud.cloudKeyReq();
    expect(st.sent).toEqual([
      { moduleId: 25, msgId: 9, baseId: 100 },
      { moduleId: 25, msgId: 11, baseId: 11 },
      { moduleId: 25, msgId: 10, isPaid: true },
      { moduleId: 25, msgId: 13 },
    ]);
  });
});
