import type { Caches, Feature, Windows } from "../feature";
import { XianYuanCache } from "./XianYuanCache";
import { XianYuanTips } from "./XianYuanTips";
import { XianYuanWin } from "./XianYuanWin";

/** The cumulative-recharge tiers by day, and their pop-up after a recharge. */
export const feature = {
  caches: {
    xianYuan: XianYuanCache,
  },
  views: {
    XIANYUANWIN: XianYuanWin,
    XIANYUANTIPS: XianYuanTips,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../ui/ViewMgr" {
  interface Views extends Windows<typeof feature> {}
}

declare module "../core/MsC" {
  interface MsC {
    XIANYUAN_DATA: [];
  }
}
