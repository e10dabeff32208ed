/*
 * Ties the idle puppets' cache and proxy to their names, and gives the windows and the page
 * loaders that import their shared module when called.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { PuppetCache } from "./PuppetCache";
import { PuppetProxy } from "./PuppetProxy";

/** The idle puppets (module 36). */
export const feature = {
  caches: {
    puppet: PuppetCache,
  },
  proxies: {
    puppet: PuppetProxy,
  },
  views: {
    PUPPET: lazy(() => import("./PuppetWin"), "PuppetWin"),
    PUPPETBUYTIPS: lazy(() => import("./PuppetWin"), "PuppetBuyTips"),
    PUPPETSPEEDTIPS: lazy(() => import("./PuppetWin"), "PuppetSpeedTips"),
  },
  pages: {
    PuppetPannel: lazy(() => import("./PuppetWin"), "PuppetPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the puppet record arrived */
    PUPPET_DATA: [];
    /** work records arrived */
    PUPPET_TYPE_DATA: [];
  }
}

/**
 * Typed from the object itself, so an entry added above needs no second declaration here.
 */
declare module "../core/Features" {
  interface Features {
    "appearance/puppet": typeof feature;
  }
}
