// The preview pop-up muted for a day, around the day's turn at UTC+8: run by the model's tests
// in the suite's own time zone and again in a process that runs at UTC+8.
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { ActivityState } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import { LoginMgr } from "../model/LoginMgr";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { ActivityListEntry } from "./protocol";

const MIN = 60_000;
/** 2024-03-11 00:00 at UTC+8: still 10 March in UTC and in New York */
const MIDNIGHT = Date.UTC(2024, 2, 10, 16);

/** [what, tick time, list time] */
const CASES: [string, number, number][] = [
  // a new UTC+8 day, the same day in UTC and in New York
  ["ticked at 23:30, announced at 00:30 the next day", MIDNIGHT - 30 * MIN, MIDNIGHT + 30 * MIN],
  // the same UTC+8 day across the UTC day's turn at 08:00
  ["ticked at 07:50, announced at 08:10", MIDNIGHT + 470 * MIN, MIDNIGHT + 490 * MIN],
  // the same UTC+8 day across New York's midnight
  ["ticked at 11:00, announced at 14:00", MIDNIGHT + 660 * MIN, MIDNIGHT + 840 * MIN],
];

/** What the cases must give: whether the preview was queued. */
export const MIDNIGHT_CASES: [string, boolean][] = [
  [CASES[0][0], true],
  [CASES[1][0], false],
  [CASES[2][0], false],
];

/** Ticks the world boss's preview away at one time, announces it at another: is it queued? */
export function previewsAcrossMidnight(setUp = false): [string, boolean][] {
  const id = ActivityType.EVIL;
  if (setUp) {
    installRoots();
    Proxy.init();
    Gc.init();
    useTables({ activityOpen: { [id]: { Id: id, type: 1, openType: 1, closeShow: -1 } } });
    Gc.role.initProp({ roleId: 9, level: 30 });
  }
  const queue = LoginMgr.ins();
  return CASES.map(([what, tick, listed]) => {
    WebStorage.clear();
    queue.removeList();
    Gc.server.serverTimeBase = tick;
    Gc.activity.setLocalStorage(id);
    Gc.server.serverTimeBase = listed;
    Gc.activity.initActivityListData([
      {
        activityId: id,
        state: ActivityState.PRE,
        preTime: listed,
        startTime: listed + MIN,
        endTime: -1,
        closeTime: -1,
      },
    ]);
    return [what, queue.TipsOpenList.some((t) => t.key === ViC.ACTIVITYPREVIEW && t.parm1 === id)];
  });
}

/** List entries of activities running since an hour before `now`, for a day. */
export function runningEntries(ids: readonly number[], now: number): ActivityListEntry[] {
  const hour = 60 * MIN;
  return ids.map((activityId) => ({
    activityId,
    state: ActivityState.START,
    preTime: now - hour,
    startTime: now - hour,
    endTime: now + 24 * hour,
    closeTime: now + 48 * hour,
  }));
}

/** Lists the activities as running since an hour before `now`, for a day, through the list handler. */
export function listRunning(ids: readonly number[], now: number): void {
  Proxy.activity.getActivityListData({ activityIcons: runningEntries(ids, now) });
}

/** An `activityOpen` row of a limited list, with its art named after its id; its jump is its id unless `more` says. */
export const limitedRow = (Id: number, enter: number, weight: number, more: object = {}) => ({
  Id,
  type: 2,
  openType: 1,
  enter,
  weight,
  picA: `act_${Id}`,
  picD: `act_${Id}_bg`,
  picPos: 1,
  jump: Id,
  ...more,
});
