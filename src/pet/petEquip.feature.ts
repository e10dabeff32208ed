import type { Feature } from "../feature";
import { PetEquipCache } from "./PetEquipCache";
import { PetEquipProxy } from "./PetEquipProxy";

/** Pet equipment (module 52): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    petEquip: PetEquipCache,
  },
  proxies: {
    petEquip: PetEquipProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "pet/petEquip": typeof feature;
  }
}
