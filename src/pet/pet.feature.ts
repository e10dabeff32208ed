import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { PetCache } from "./PetCache";
import { PetProxy } from "./PetProxy";

/** Pets (module 39): five pets, their levels, talents, moods, evolution and red dots; the pet list, the pet window and their pop-ups. */
export const feature = {
  caches: {
    pet: PetCache,
  },
  proxies: {
    pet: PetProxy,
  },
  views: {
    PETSELE: lazy(() => import("./PetWins"), "PetSeleWin"),
    PET: lazy(() => import("./PetWins"), "PetWin"),
    PETCONSTITUTION: lazy(() => import("./PetTips"), "PetConstitution"),
    PETGITF: lazy(() => import("./PetTips"), "PetGiftPart"),
    PETREPLACE: lazy(() => import("./PetTips"), "PetReplaceTips"),
    PETATTR: lazy(() => import("./PetTips"), "PetAttributeTips"),
    PETATTRIBUTEEVOTIPS: lazy(() => import("./PetTips"), "PetAttributeEvoTips"),
    PETATAXINGTIPS: lazy(() => import("./PetTips"), "PetTaxiingTips"),
  },
  pages: {
    PetSelePannel: lazy(() => import("./PetSelePannel"), "PetSelePannel"),
    PetWarPanel: lazy(() => import("./PetWarPanel"), "PetWarPanel"),
    PetPannel: lazy(() => import("./PetPannel"), "PetPannel"),
    PetTaxiingPannel: lazy(() => import("./PetTaxiingPannel"), "PetTaxiingPannel"),
    PetExplorePannel: lazy(() => import("./PetExplorePannel"), "PetExplorePannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a pet record was built or replaced */
    PET_INFO: [];
    /** the evolution page opened or refreshed: the pet window hides its tabs */
    PET_TAXING_OPEN: [];
    /** the pet page refreshed: the pet window shows its tabs */
    PET_TAB_SHOW: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "pet/pet": typeof feature;
  }
}
