import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { LJSPCache } from "./LJSPCache";
import { LJSPProxy } from "./LJSPProxy";

/** The floor dungeon (module 44): the week's floors, the timed stage and its fights, sweeps and last week's box; its lobby, stage and pop-ups. */
export const feature = {
  caches: {
    ljsp: LJSPCache,
  },
  proxies: {
    ljsp: LJSPProxy,
  },
  views: {
    LJSP: lazy(() => import("./LJSPWin"), "LJSPWin"),
    LJSPFLOOR: lazy(() => import("./LJSPFloorWin"), "LJSPFloorWin"),
    LJSPBOXDETAIL: lazy(() => import("./LJSPPopups"), "LJSPBoxDetail"),
    LJSPOPENBOX: lazy(() => import("./LJSPPopups"), "LJSPOpenBoxTips"),
    LJSPENTERTIPS: lazy(() => import("./LJSPPopups"), "LJSPEnterTips"),
    LJSPSWEEP: lazy(() => import("./LJSPPopups"), "LJSPSweepTips"),
    LJSPMONSTERTIPS: lazy(() => import("./LJSPPopups"), "LJSPMonsterTips"),
    LJSPEXITTIPS: lazy(() => import("./LJSPPopups"), "LJSPExitTips"),
  },
  pages: {
    LJSPPannel: lazy(() => import("./LJSPWin"), "LJSPPannel"),
    LJSPFloorPannel: lazy(() => import("./LJSPFloorWin"), "LJSPFloorPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the floor dungeon's record or stage changed */
    LJSP_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "dungeon/ljsp": typeof feature;
  }
}
