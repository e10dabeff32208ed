import type { Feature } from "../feature";
import type { ItemData } from "../role/ItemUtils";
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
