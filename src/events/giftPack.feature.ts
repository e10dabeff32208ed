/*
 * Registers the gift-pack views, all backed by one lazily imported module, with each key choosing
 * its own class from it.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

type Packs = typeof import("./ActivityGiftPackPannel");
/**
 * K is limited to the module's export names, so a misspelt class fails type checking. The typeof
 * import above is type-only and loads nothing.
 */
const pack = <K extends keyof Packs>(name: K) => lazy(() => import("./ActivityGiftPackPannel"), name);

/** The events' gift-pack window, the open-server packs' and one per event that sells its own. */
export const feature = {
  views: {
    OPENSERVER_GIFTPAKWIN: pack("ActivityGiftPackPannel"),
    SPRINGFESTIVAL_GIFTPAKWIN: pack("SpringFestivalActGiftPackPannel"),
    LANTERNFESTIVAL_GIFTPAKWIN: pack("LanternFestivalActGiftPackPannel"),
    RAINACTGIFTPACKWIN: pack("RainActGiftPackPannel"),
    AWAKEN_GIFTPACK: pack("AwakenActGiftPackPannel"),
    MIDMARCH_GIFTPACK: pack("MidMarchActGiftPackPannel"),
    SPRINGACT_PICKGIFTWIN: pack("SpringActPackGiftPannel"),
    QINGMING_GIFTPACK: pack("QingMingActGiftPackPannel"),
    APRILMIDGIFTPACKWIN: pack("AprilMidActGiftPackPannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "events/giftPack": typeof feature;
  }
}
