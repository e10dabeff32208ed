import type { Feature } from "../feature";
import { ShouYuanCache } from "./ShouYuanCache";
import { ShouYuanExTips } from "./ShouYuanExTips";
import { ShouYuanPannel } from "./ShouYuanPannel";
import { ShouYuanReinTips } from "./ShouYuanReinTips";
import { ShouYuanResetTips } from "./ShouYuanResetTips";

/** The life span: its page of the role window, the rebirth notices and the life-span shop. */
export const feature = {
  caches: {
    shouYuan: ShouYuanCache,
  },
  views: {
    SHOUYUANREIN: ShouYuanReinTips,
    SHOUYUANRESET: ShouYuanResetTips,
    SHOUYUANEX: ShouYuanExTips,
  },
  pages: {
    ShouYuanPannel: ShouYuanPannel,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "battle/shouYuan": typeof feature;
  }
}
