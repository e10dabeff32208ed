import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { RelicsCache } from "./RelicsCache";
import { RelicsProxy } from "./RelicsProxy";
import type { RuinsMapView } from "./RelicsWin";
import type { RuinsResource } from "./relicsProtocol";

/** The resource-camp war (module 58): maps of resource points, stamina, evil value, camps and their orders. */
export const feature = {
  caches: {
    ruins: RelicsCache,
  },
  proxies: {
    ruins: RelicsProxy,
  },
  views: {
    RELICSWIN: lazy(() => import("./RelicsWin"), "RelicsWin"),
    RELICSGUARDSTIPS: lazy(() => import("./RelicsResourcesTips"), "RelicsGuardsTips"),
    RELICRESOURCESTIPS: lazy(() => import("./RelicsResourcesTips"), "RelicsResourcesTips"),
    RELICSDESCRIPTIONTIPS: lazy(() => import("./RelicsResourcesTips"), "RelicsDescriptionTips"),
    RELICECHANGESHOPTIPS: lazy(() => import("./RelisChangeShopTips"), "RelisChangeShopTips"),
    RUINSBUTTIPS: lazy(() => import("./RelicsCampPanel"), "RelicsBuyTips"),
    RUINSCAMPTIPS: lazy(() => import("./RelicsCampPanel"), "RelicsCampTips"),
  },
  pages: {
    RelicsPanel: lazy(() => import("./RelicsWin"), "RelicsPanel"),
    RelicsCampPanel: lazy(() => import("./RelicsCampPanel"), "RelicsCampPanel"),
    RelicsMostWantedPanel: lazy(() => import("./RelicsMostWantedPanel"), "RelicsMostWantedPanel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the role record arrived */
    RUINS_SELF_UPDATA: [];
    /** a map arrived (no argument) or one of its points changed */
    RUINS_Map_UPDATA: [res?: RuinsResource];
    /** a search's prize: [point kind, 1-based ring place] */
    RUINS_RES_LUCKCY2: [prize: [type: number, ruleId: number]];
    /** the open map page asks for its map again */
    RUINS_RES_ESQ: [];
    /** a map entry was tapped: the map page enters that map */
    RUINS_BATTLE_INFO: [view: RuinsMapView];
    /** a point was occupied or attacked: the map page scrolls to the top */
    RUINS_RES_POS: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "pvp/relics": typeof feature;
  }
}
