import type { Feature } from "../feature";
import { EvilBeastComeCache } from "./EvilBeastComeCache";

/** The world boss: today's three monsters, the player's appointment and cooldown, the damage ranking's top five and bands. */
export const feature = {
  caches: {
    evil: EvilBeastComeCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/evil": typeof feature;
  }
}
