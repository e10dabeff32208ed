import type { Feature } from "../feature";
import { CityMountCache } from "./CityMountCache";
import { CityMountProxy } from "./CityMountProxy";

/** Mounts (module 64): not built yet, its classes are minimal. */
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
    /** the mount explorations changed */
    MOUNTEXPLORE_DATA_UPDATA: [];
  }
}
