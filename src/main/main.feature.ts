import { GlobalFun } from "../core/GlobalFun";
import type { Feature, Managers, Windows } from "../feature";
import { MainBtnMgr } from "./MainBtnMgr";
import { MainFun } from "./MainFun";
import { MainUICover } from "./MainUICover";
import { NewSystemOpenTips } from "./NewSystemOpenTips";

/** The main screen: its cover, the new-feature notice, the main buttons and the helpers the core hands on. */
export const feature = {
  managers: {
    MainBtnMgr: () => MainBtnMgr.ins(),
  },
  views: {
    MAIN_UI_COCER: MainUICover,
    NEWSYSTEMOPENTIPS: NewSystemOpenTips,
  },
  start() {
    GlobalFun.openMainIndex = MainFun.openMainIndex.bind(MainFun);
    GlobalFun.checkIsFightSele = MainFun.checkIsFightSele.bind(MainFun);
    GlobalFun.saveOnlineTime = MainFun.saveOnlineTime.bind(MainFun);
  },
} satisfies Feature;

declare module "../core/App" {
  interface AppMembers extends Managers<typeof feature> {}
}

declare module "../ui/ViewMgr" {
  interface Views extends Windows<typeof feature> {}
}
