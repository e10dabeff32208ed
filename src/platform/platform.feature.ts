import type { Feature } from "../feature";
import { Http } from "./Http";
import { PHP } from "./PHP";
import { PlatformFun } from "./PlatformFun";
import { SDK } from "./SDK";

/** The host bridges: the platform helpers the core hands on, and the channel bridge the web services reach. */
export const feature = {
  services: {
    platform: PlatformFun,
  },
  start() {
    Http.sdk = () => SDK.ins();
    PHP.sdk = () => SDK.ins();
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a stored setting was written: its key */
    LOCALSTORAGE: [key: string];
  }
}

declare module "../core/Features" {
  interface Features {
    "platform/platform": typeof feature;
  }
}
