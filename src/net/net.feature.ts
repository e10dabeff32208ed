import type { Feature } from "../feature";
import { GameSocket } from "./GameSocket";
import type { NetConfirm } from "./NetNotice";

/** The server connection, as `App.Socket`. */
export const feature = {
  managers: {
    Socket: () => GameSocket.ins(),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    NET_NOTICE_TOAST: [text: string];
    NET_NOTICE_CONFIRM: [confirm: NetConfirm];
    /** the connection dropped: the open windows close */
    NET_NOTICE_DROPPED: [];
    /** a stale connection is renewed: channel accounts fetch a fresh code */
    NET_NOTICE_RENEW: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "net/net": typeof feature;
  }
}
