import type { Caches, Feature, Proxies, Windows } from "../feature";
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

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}

declare module "../ui/ViewMgr" {
  interface Views extends Windows<typeof feature> {}
}

declare module "../core/MsC" {
  interface MsC {
    MELT_INFO: [];
    MELT_PROP: [];
    FORGE_RESULT: [];
  }
}
