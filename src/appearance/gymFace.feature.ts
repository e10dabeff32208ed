import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { GymFaceCache } from "./GymFaceCache";
import { GymFaceProxy } from "./GymFaceProxy";

/** Face cultivation (module 50): the face level, its weapons and books; its page of the role window and its tips. */
export const feature = {
  caches: {
    gymFace: GymFaceCache,
  },
  proxies: {
    gymFace: GymFaceProxy,
  },
  views: {
    GYMFACEBOOK: lazy(() => import("./GymFaceTips"), "GymFaceBookTips"),
    GYMFACESUIT: lazy(() => import("./GymFaceTips"), "GymFaceSuitTips"),
    GYMFACEWEAPON: lazy(() => import("./GymFaceTips"), "GymFaceWeaponTips"),
  },
  pages: {
    GymFacePannel: lazy(() => import("./GymFacePannel"), "GymFacePannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the face level, weapons, parts or book slots were applied */
    GYM_FACE_BASE: [];
    /** a face book entry was applied */
    GYM_FACE_BOOK: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "appearance/gymFace": typeof feature;
  }
}
