import type { Feature } from "../feature";
import { PartyCache } from "./PartyCache";
import { PartyProxy } from "./PartyProxy";

/** Parties (module 48): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    party: PartyCache,
  },
  proxies: {
    party: PartyProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the ghost-king score text during a ghost-king battle; nothing raises it until the party is built */
    FIGHT_POINT: [text: string];
    /** the weekly party's sub-plays changed */
    PARTY_DATA: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "homeland/party": typeof feature;
  }
}
