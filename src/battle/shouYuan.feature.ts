import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { ShouYuanCache } from "./ShouYuanCache";

/** The life span: its page of the role window, the rebirth notices and the life-span shop. */
export const feature = {
  caches: {
    shouYuan: ShouYuanCache,
  },
  views: {
    SHOUYUANREIN: lazy(() => import("./ShouYuanReinTips"), "ShouYuanReinTips"),
    SHOUYUANRESET: lazy(() => import("./ShouYuanResetTips"), "ShouYuanResetTips"),
    SHOUYUANEX: lazy(() => import("./ShouYuanExTips"), "ShouYuanExTips"),
  },
  pages: {
    ShouYuanPannel: lazy(() => import("./ShouYuanPannel"), "ShouYuanPannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "battle/shouYuan": typeof feature;
  }
}
