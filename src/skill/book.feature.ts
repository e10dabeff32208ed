import type { Feature } from "../feature";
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

declare module "../core/MsC" {
  interface MsC {
    BOOK_DATA: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "skill/book": typeof feature;
  }
}
