import { SocketMgr } from "../core/SocketMgr";
import { StageUtils } from "../core/StageUtils";
import type { Feature } from "../feature";
import { LocationProperty } from "../launch/LocationProperty";

/** Launch values the core reads through readers. */
export const feature = {
  start() {
    StageUtils.tabHeight = () => LocationProperty.tabHeight;
    SocketMgr.nativeType = () => LocationProperty.nativeType;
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
