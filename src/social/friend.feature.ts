import type { Feature } from "../feature";
import { FriendCache } from "./FriendCache";
import { FriendProxy } from "./FriendProxy";
import { SocialFun } from "./SocialFun";

/** Friends (module 19): not built yet, its classes are minimal. It looks up a role's details for the core. */
export const feature = {
  caches: {
    friend: FriendCache,
  },
  proxies: {
    friend: FriendProxy,
  },
  services: {
    roleInfo: SocialFun,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "social/friend": typeof feature;
  }
}
