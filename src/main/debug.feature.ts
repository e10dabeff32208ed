import { type Loader, lazy } from "../core/Lazy";
import { ViC } from "../core/ViC";
import type { Feature } from "../feature";
import { ViewMgr } from "../ui/ViewMgr";
import type { CrossLineTest } from "./CrossLineTest";
import type { DeBugWin } from "./DeBugWin";
import type { DebugActionWin } from "./DebugActionWin";
import type { LogWin } from "./LogWin";
import type { SearchItemWin } from "./SearchItemWin";

/**
 * The development tools: the console, the start-up log, the item search, the action tuner and the
 * test puzzle. Only development builds have them: a production build holds none of their code.
 */
export const feature = {
  // a tool run by Node alone has no build settings: no tools there either
  // biome-ignore lint/complexity/useOptionalChain: the build folds this test to a constant, an optional chain it keeps
  views: (typeof import.meta.env !== "undefined" && import.meta.env.DEV
    ? {
        CROSSLINE: lazy(() => import("./CrossLineTest"), "CrossLineTest"),
        DEBUG: lazy(() => import("./DeBugWin"), "DeBugWin"),
        LOG: lazy(() => import("./LogWin"), "LogWin"),
        SEARCHITEM: lazy(() => import("./SearchItemWin"), "SearchItemWin"),
        // its skin shows a battle card, whose class comes with the battle view's chunk
        DEBUGACTION: lazy(
          () =>
            ViewMgr.ins()
              .loadView(ViC.FIGHTWORLD)
              .then(() => import("./DebugActionWin")),
          "DebugActionWin",
        ),
      }
    : {}) as {
    CROSSLINE: Loader<typeof CrossLineTest>;
    DEBUG: Loader<typeof DeBugWin>;
    LOG: Loader<typeof LogWin>;
    SEARCHITEM: Loader<typeof SearchItemWin>;
    DEBUGACTION: Loader<typeof DebugActionWin>;
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "main/debug": typeof feature;
  }
}
