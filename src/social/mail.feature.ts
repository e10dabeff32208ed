import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { MailCache, type MailData } from "./MailCache";
import { MailProxy } from "./MailProxy";

/** Mail (module 9): the mailbox, its list and the mail pop-up. */
export const feature = {
  caches: {
    mail: MailCache,
  },
  proxies: {
    mail: MailProxy,
  },
  views: {
    MAIL: lazy(() => import("./MailWin"), "MailWin"),
    MAILDETAILTIPS: lazy(() => import("./MailDateilTips"), "MailDateilTips"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the mailbox changed */
    MAIL_INFO: [];
    /** mails changed by the server's message 2: its operation, and with a change of state the last mail */
    MAIL_OPERATION: [operation: number, mail?: MailData];
  }
}

declare module "../core/Features" {
  interface Features {
    "social/mail": typeof feature;
  }
}
