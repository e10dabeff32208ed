import type { Caches, Feature, Proxies, Windows } from "../feature";
import { BookCache } from "./BookCache";
import { BookPracticePannel, BookPropTips, BookStepTips, BookTips, BookWin } from "./BookPracticePannel";
import { BookProxy } from "./BookProxy";
import { BookAmoyPannel, BookAtlasTips, BookSuitTips } from "./BookSuitTips";

/** Skill books (module 49): practice, suits and the atlas. */
export const feature = {
  caches: {
    book: BookCache,
  },
  proxies: {
    book: BookProxy,
  },
  views: {
    BOOK: BookWin,
    BOOKTIPS: BookTips,
    BOOKPROP: BookPropTips,
    BOOKSTEP: BookStepTips,
    BOOKSUIT: BookSuitTips,
    BOOKATLAS: BookAtlasTips,
  },
  pages: {
    BookPracticePannel: BookPracticePannel,
    BookAmoyPannel: BookAmoyPannel,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}

declare module "../ui/ViewMgr" {
  interface Views extends Windows<typeof feature> {}
}

declare module "../core/MsC" {
  interface MsC {
    BOOK_DATA: [];
  }
}
