import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { ElementMonsterCache } from "./ElementMonsterCache";
import { ElementMonsterProxy } from "./ElementMonsterProxy";

/** The five-element towers (module 60): the towers' layers, first-clear rewards and the day's shared battles; the tower list, the tower panel, the record pop-up and the hint. */
export const feature = {
  caches: {
    elementMonster: ElementMonsterCache,
  },
  proxies: {
    elementMonster: ElementMonsterProxy,
  },
  views: {
    ELEMENTMONSTERLIST: lazy(() => import("./ElementMonsterWin"), "ElementMonsterListPannel"),
    ELEMENTMONSTER: lazy(() => import("./ElementMonsterWin"), "ElementMonsterPannel"),
    ELEMENTMONSTERRECORDTIPS: lazy(() => import("./ElementMonsterWin"), "ElementMonsterRecordTips"),
    ELMENTMONSTERTIPS: lazy(() => import("./ElementMonsterWin"), "ElementMonsterTips"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the towers' record arrived */
    ELEMENTMONSTER_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "dungeon/elementMonster": typeof feature;
  }
}
