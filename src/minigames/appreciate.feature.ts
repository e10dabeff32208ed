import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

/** The autumn and frost festivals' appreciation boards and their task list (records in `Gc.autumnAct`). */
export const feature = {
  views: {
    AUTUMNAPPRECIATE: lazy(() => import("./AutumnAppreciatePanel"), "AutumnAppreciatePanel"),
    FROSTACTAPPRECIATE: lazy(() => import("./AutumnAppreciatePanel"), "FrostActAppreciatePanel"),
    AUTUMNAPPRECIATETIPS: lazy(() => import("./AutumnAppreciatePanel"), "AutumnAppreciateTips"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/appreciate": typeof feature;
  }
}
