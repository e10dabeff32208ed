import type { Feature } from "../feature";
import { PetEquipCache } from "./PetEquipCache";
import { PetEquipProxy } from "./PetEquipProxy";

/** Pet equipment (module 52): the pieces, what each pet wears, levels, suits and red dots. */
export const feature = {
  caches: {
    petEquip: PetEquipCache,
  },
  proxies: {
    petEquip: PetEquipProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a piece's record was stored */
    PET_EQUIP_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "pet/petEquip": typeof feature;
  }
}
