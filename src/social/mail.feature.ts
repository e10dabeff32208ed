import type { Feature } from "../feature";
import { MailCache } from "./MailCache";
import { MailProxy } from "./MailProxy";

/** Mail (module 9): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    mail: MailCache,
  },
  proxies: {
    mail: MailProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** nothing raises it until mail is built */
    MAIL_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "social/mail": typeof feature;
  }
}
