import type { Feature } from "../feature";
import { LocationProperty } from "../launch/LocationProperty";
import { OperatorEngine } from "./OperatorEngine";

/** The start-up: the launch values and resource addresses the core reads, through the launch service. */
export const feature = {
  services: {
    launch: {
      tabHeight: () => LocationProperty.tabHeight,
      nativeType: () => LocationProperty.nativeType,
      resourceUrls: () => OperatorEngine.urlList,
    },
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the stage took a new size */
    RESIZE_STAGE: [];
    /** the page came back to the foreground */
    FOCUS_CHANGE: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "boot/boot": typeof feature;
  }
}
