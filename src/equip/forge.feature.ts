import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import type { UserItem } from "../model/UserItem";
import { WFCache } from "./WFCache";

/** The forge (messages 7 and 8 of module 12): blueprints, materials and the forge level. */
export const feature = {
  caches: {
    wf: WFCache,
  },
  views: {
    FORGE: lazy(() => import("./WForgeWin"), "WForgeWin"),
    BLUEPRINTTIPS: lazy(() => import("./ForgeTips"), "BlueprintTips"),
    WFSTUFFTIPS: lazy(() => import("./ForgeTips"), "WFStuffTips"),
    FORGELEVEL: lazy(() => import("./ForgeTips"), "ForgeLevelTips"),
  },
  // the forge's level badge opens its levels
  pictureWords: [
    { table: "forgeLevel", picture: (r) => `forge_json.forge_level_icon_${r.icon}_png`, words: () => "锻造等级" },
  ],
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the forge's experience changed, with the pieces of the last forge when it has them */
    FORGE_EXP: [pieces?: UserItem[]];
  }
}

declare module "../core/Features" {
  interface Features {
    "equip/forge": typeof feature;
  }
}
