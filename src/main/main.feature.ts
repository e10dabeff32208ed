import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { MainBtnMgr } from "./MainBtnMgr";
import { MainFun } from "./MainFun";
import { NewSystemOpenMgr } from "./NewSystemOpenMgr";

/** The main screen: its cover, the new-feature notice, the main buttons and the helpers the core hands on. */
export const feature = {
  managers: {
    MainBtnMgr: () => MainBtnMgr.ins(),
  },
  views: {
    MAIN_UI_COCER: lazy(() => import("./MainUICover"), "MainUICover"),
    NEWSYSTEMOPENTIPS: lazy(() => import("./NewSystemOpenTips"), "NewSystemOpenTips"),
  },
  services: {
    mainScreen: MainFun,
  },
  start() {
    NewSystemOpenMgr.listen();
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    NEW_SYSTEM_OPEN: [];
    /** a window asks the main screen to show (true) or hide its bottom bar */
    MAIN_DOWN_BTN_DISPLAY: [show: boolean];
    /** the pill button of the role page shows (true) or hides */
    PILL_BTN: [show: boolean];
    CROSS_SKY: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "main/main": typeof feature;
  }
}
