import type { Feature } from "../feature";
import type { UserItem } from "../role/UserItem";
import { BlueprintTips, ForgeLevelTips, WFStuffTips } from "./ForgeTips";
import { WFCache } from "./WFCache";
import { WForgeWin } from "./WForgeWin";

/** The forge (messages 7 and 8 of module 12): blueprints, materials and the forge level. */
export const feature = {
  caches: {
    wf: WFCache,
  },
  views: {
    FORGE: WForgeWin,
    BLUEPRINTTIPS: BlueprintTips,
    WFSTUFFTIPS: WFStuffTips,
    FORGELEVEL: ForgeLevelTips,
  },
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
