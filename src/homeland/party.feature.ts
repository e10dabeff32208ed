import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { PartyCache } from "./PartyCache";
import { PartyProxy } from "./PartyProxy";

/** The weekly party (module 48): its sub-plays, the player's record, the seats and the race, and their window. */
export const feature = {
  caches: {
    party: PartyCache,
  },
  proxies: {
    party: PartyProxy,
  },
  views: {
    PARTY: lazy(() => import("./PartyWin"), "PartyWin"),
  },
  pages: {
    PartyPannel: lazy(() => import("./PartyPannel"), "PartyPannel"),
    PartyTotalPannel: lazy(() => import("./PartyTotalPannel"), "PartyTotalPannel"),
    PartyPackagePanel: lazy(() => import("./PartyPackagePanel"), "PartyPackagePanel"),
    PartyPackageExchange: lazy(() => import("./PartyPackageExchange"), "PartyPackageExchange"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the ghost-king score text during a ghost-king battle */
    FIGHT_POINT: [text: string];
    /** the weekly party's sub-plays changed */
    PARTY_DATA: [];
    /** the player's party record changed */
    PARTY_ROLE_DATA: [];
    /** the seat occupants changed */
    PARTY_MEDITATE_POS: [];
    /** the race's distance gained, in li */
    PARTY_FLY_RACE: [distance: number];
  }
}

declare module "../core/Features" {
  interface Features {
    "homeland/party": typeof feature;
  }
}
