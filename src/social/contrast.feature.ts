import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { ContrastCache } from "./ContrastCache";

/** The comparison of the player's build with another player's: its model and its window. */
export const feature = {
  caches: {
    contrast: ContrastCache,
  },
  views: {
    CONTRASTPLAYVIEW: lazy(() => import("./ContrastPlayView"), "ContrastPlayView"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a section's button of the comparison was tapped: the comparison closes */
    CONTRAST_JUMP: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "social/contrast": typeof feature;
  }
}
