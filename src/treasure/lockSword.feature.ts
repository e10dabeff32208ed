import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { LockSwordCache } from "./LockSwordCache";
import { LockSwordProxy } from "./LockSwordProxy";

/**
 * The flying swords (module 62): the sword arrays, their fly swords and talents, and the handbook,
 * fed by source 214 of the property module; the flying-sword window with its array page and
 * handbook, the array window and the talent dialogs; sword casting and its luck shop.
 */
export const feature = {
  caches: {
    lockSword: LockSwordCache,
  },
  proxies: {
    lockSword: LockSwordProxy,
  },
  views: {
    LOCKSWORDWIN: lazy(() => import("./LockSwordWin"), "LockSwordWin"),
    LOCKSWORDDETAILSWIN: lazy(() => import("./LockSwordDetailsWin"), "LockSwordDetailsWin"),
    LOCKSWORDTALENTTIPS: lazy(() => import("./LockSwordDetailsWin"), "LockSwordTalentTips"),
    SWORDTALENTTIPS: lazy(() => import("./LockSwordDetailsWin"), "SwordTalentTips"),
  },
  pages: {
    LockSwordPannel: lazy(() => import("./LockSwordWin"), "LockSwordPannel"),
    LockSwordMapPannel: lazy(() => import("./LockSwordWin"), "LockSwordMapPannel"),
    CastingSwordPanenl: lazy(() => import("./CastingSword"), "CastingSwordPanenl"),
    CastingSwordShopPanel: lazy(() => import("./CastingSword"), "CastingSwordShopPanel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the flying swords' record or the handbook came */
    LOCKSWORD_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "treasure/lockSword": typeof feature;
  }
}
