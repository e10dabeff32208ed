import type { Feature } from "../feature";
import { MeltCache } from "./MeltCache";
import { MeltAccellTips, MeltAward, MeltDraw } from "./MeltDraw";
import { MeltProxy } from "./MeltProxy";
import { MeltQuickSetting } from "./MeltRecyclePanel";
import { MeltWin } from "./MeltWin";
import { StoveEquipPop } from "./StoveEquipPop";

/** Smelting (module 12): the furnace, its slots, props and bulk recycling. */
export const feature = {
  caches: {
    melt: MeltCache,
  },
  proxies: {
    melt: MeltProxy,
  },
  views: {
    MELT: MeltWin,
    STOVEPOP: StoveEquipPop,
    MELTDRAW: MeltDraw,
    MELTACCELL: MeltAccellTips,
    MELTAWRAD: MeltAward,
    MELTQUICKSETTING: MeltQuickSetting,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    MELT_INFO: [];
    MELT_PROP: [];
    FORGE_RESULT: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "equip/melt": typeof feature;
  }
}
