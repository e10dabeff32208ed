import type { Feature } from "../feature";
import { activityName } from "../ui/TableWords";
import { ActivityCache } from "./ActivityCache";
import { ActivityProxy } from "./ActivityProxy";

/** Activities (module 30): the activity list and its messages; the activity windows are in their own features' manifests. */
export const feature = {
  caches: {
    activity: ActivityCache,
  },
  proxies: {
    activity: ActivityProxy,
  },
  pictureWords: [
    // an activity's title picture carries its name: its announcement's title, else its window's
    { table: "activityOpen", picture: "picA", words: (r) => activityName(r.Id) },
    { table: "activitySystem", picture: "picA", words: "tips" },
  ],
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a list message was taken in: the activities' states may have changed */
    ACTIVITYSTATE: [];
    /** an activity's record was dropped (whether or not there was one) */
    ACTIVITYCLOSE: [id: number];
    /** an activity's player data was stored with its record */
    ACTIVITYDATA: [id: number];
    /** an activity's server-wide data was stored with its record */
    ACTIVITYGLOBALDATA: [id: number];
    /** a page of the boat race's ranking arrived */
    DRAGRON_RANK: [];
    /** the summer monster took critical hits: how many */
    SUMMERMONSTER_COUNT: [count: number];
  }
}

declare module "../core/Features" {
  interface Features {
    "activity/activity": typeof feature;
  }
}
