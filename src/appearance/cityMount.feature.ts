import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import type { ItemData } from "../model/ItemUtils";
import { CityMountCache } from "./CityMountCache";
import { CityMountProxy } from "./CityMountProxy";

/** City mounts and their sea explorations (module 64; the levels come in the property module). */
export const feature = {
  caches: {
    cityMount: CityMountCache,
  },
  proxies: {
    cityMount: CityMountProxy,
  },
  views: {
    CITYMOUNTWIN: lazy(() => import("./CityMountWin"), "CityMountWin"),
    MOUNTRESWIN: lazy(() => import("./CityMountWin"), "MountResWin"),
    MOUNTRESTIPS: lazy(() => import("./CityMountTips"), "MountResonanceTips"),
    CITYMOUNTACTTIPS: lazy(() => import("./CityMountTips"), "CityMountActTips"),
    CITYEXPOREREWARDWIN: lazy(() => import("./CityExploreRewardPannel"), "CityExploreRewardWin"),
    CITYEXPLOREAREATIPS: lazy(() => import("./CityExplorePannel"), "CityExploreAreaTips"),
    CITYEXPLOREAREBUYTIPS: lazy(() => import("./CityExplorePannel"), "CityExploreBuyTips"),
  },
  pages: {
    CityMountPannel: lazy(() => import("./CityMountPannel"), "CityMountPannel"),
    CityExplorePannel: lazy(() => import("./CityExplorePannel"), "CityExplorePannel"),
    MountResonancePannel: lazy(() => import("./CityMountTips"), "MountResonancePannel"),
    CityExploreRewardPannel: lazy(() => import("./CityExploreRewardPannel"), "CityExploreRewardPannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "appearance/cityMount": typeof feature;
  }
}

declare module "../core/MsC" {
  interface MsC {
    /** the mounts changed */
    MOUNT_DATA_UPDATA: [];
    /** the notice of a newly activated mount type closed */
    MOUNT_DATA_NEXT: [];
    /** the mount explorations changed */
    MOUNTEXPLORE_DATA_UPDATA: [];
    /** an exploration's cards were dealt: the first item of each, in turn order */
    MOUNTEXPLORE_ITEMS_UPDATA: [items: ItemData[]];
  }
}
