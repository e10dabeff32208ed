import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import { PropertyType } from "../role/PropertyType";
import { installRoots } from "../roots";
import { ActivityCache, type ActivityRecord } from "./ActivityCache";
import { ActivityState as St } from "./ActivityState";
import { ActivityType } from "./ActivityType";

installRoots();

const NOW = 1_700_000_000_000;
let cache: ActivityCache;
let toasts: string[];

const record = (id: number, state: number, more: Partial<ActivityRecord> = {}): ActivityRecord => ({
  activityId: id,
  state,
  preTime: 0,
  startTime: NOW + 90_000,
  endTime: NOW + 3_600_000,
  closeTime: 0,
  config: {},
  ...more,
});

beforeAll(() => Gc.init());

beforeEach(() => {
  cache = new ActivityCache();
  Gc.server.serverTimeBase = NOW;
  Gc.role.clear();
  toasts = [];
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => vi.restoreAllMocks());

describe("activity list model", () => {
  it("answers the state of a listed activity and 0 for one that is not, until the list is cleared", () => {
    cache.activityListData.set(ActivityType.EVIL, record(ActivityType.EVIL, St.START));
    expect([cache.getActivityState(ActivityType.EVIL), cache.getActivityState(ActivityType.FSBL)]).toEqual([3, 0]);
    cache.clearActData();
    expect([cache.getActivityState(ActivityType.EVIL), cache.getActivityData(ActivityType.EVIL)]).toEqual([
      0,
      undefined,
    ]);
  });

  it.each([
    ["running", St.START, 0, true],
    ["ended, still shown", St.END, 0, true],
    ["ended, hidden at the end", St.END, -1, false],
    ["closed", St.CLOSE, 0, false],
    ["closed, hidden at the end", St.CLOSE, -1, true],
  ])("an activity %s is open: %s", (_what, state, closeShow, open) => {
    cache.activityListData.set(200001, record(200001, state, { config: { closeShow } }));
    expect(cache.bOpen(200001, false)).toBe(open);
    expect(toasts).toEqual([]);
    expect(cache.bOpen(200001, true)).toBe(open);
    expect(toasts).toEqual(open ? [] : ["活动未开启"]);
  });

  it("asks for a guild before the guild activities, only when told to explain", () => {
    cache.activityListData.set(ActivityType.CODF, record(ActivityType.CODF, St.START));
    expect(cache.bOpen(ActivityType.CODF, false)).toBe(true);
    expect([cache.bOpen(ActivityType.CODF, true), toasts]).toEqual([false, ["请先加入门派"]]);
    Gc.role.updateProperty(PropertyId.GUILDID, PropertyType.NOR, 12);
    expect(cache.bOpen(ActivityType.CODF, true)).toBe(true);
    expect(cache.bOpen(ActivityType.FSBL, false)).toBe(false);
  });

  it("counts down to the start before it, to the end after it, and not at all without an end", () => {
    cache.activityListData.set(1, record(1, St.PRE));
    cache.activityListData.set(2, record(2, St.START));
    cache.activityListData.set(3, record(3, St.START, { endTime: -1 }));
    cache.activityListData.set(4, record(4, St.START, { endTime: NOW - 1 }));
    expect([1, 2, 3, 4, 5].map((id) => cache.getActivityTime(id, 1))).toEqual(["00:01:30", "01:00:00", "", "", ""]);
    expect(cache.getActivityTime(1, 1, "剩余{0}")).toBe("剩余00:01:30");
  });
});
