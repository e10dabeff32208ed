import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { WinterSolsticeActSaoLeiCache } from "./WinterSolsticeActSaoLeiCache";

/** The festivals' treasure dig: maps of hidden boxes dug cell by cell, hints, level rewards and an exchange shop. */
export const feature = {
  caches: {
    saoLei: WinterSolsticeActSaoLeiCache,
  },
  views: {
    WINTERSOLSTICE_SAOLEIWIN: lazy(() => import("./WinterSolsticeActSaoLeiPannel"), "WinterSolsticeActSaoLeiPannel"),
    SPRINGFESTIVAL_SAOLEO: lazy(() => import("./WinterSolsticeActSaoLeiPannel"), "SpringFestivalActSaoleiPannel"),
    MIDMARCH_SAOLEI: lazy(() => import("./WinterSolsticeActSaoLeiPannel"), "MidMarchActSaoLeiPannel"),
    APRILMIDSAOLEIWIN: lazy(() => import("./WinterSolsticeActSaoLeiPannel"), "AprilMidActSaoLeiPannel"),
    WINTERSOLSTICE_SAOLEI_TIPS: lazy(() => import("./WinterSolsticeActSaoLeiTips"), "WinterSolsticeActSaoLeiTips"),
    WINTERSOLSTICE_SAOLEI_PASS: lazy(
      () => import("./WinterSolsticeActSaoLeiPassPannel"),
      "WinterSolsticeActSaoLeiPassPannel",
    ),
    WINTERSOLSTICE_SAOLEI_CHANGETIPS: lazy(
      () => import("./WinterSolsticeActSaoLeiChangeTips"),
      "WinterSolsticeActSaoLeiChangeTips",
    ),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/saoLei": typeof feature;
  }
}

declare module "../core/MsC" {
  interface MsC {
    /** a treasure-dig map or a dig event's data arrived */
    SNOW_SAOLEIMAP_DATA: [];
  }
}
