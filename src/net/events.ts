import type { NetConfirm } from "./NetNotice";

// What the connection tells the user, raised for the window layer to show (see core/"ts").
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
