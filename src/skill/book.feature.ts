/*
 * Registers the skill books' cache, proxy, windows and pages under the keys the rest of the
 * program uses. The cache and proxy are imported at once, while window and page modules are
 * wrapped in lazy with a dynamic import and an export name.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { BookCache } from "./BookCache";
import { BookProxy } from "./BookProxy";

/** Skill books (module 49): practice, suits and the atlas. */
export const feature = {
  caches: {
    book: BookCache,
  },
  proxies: {
    book: BookProxy,
  },
  views: {
    BOOK: lazy(() => import("./BookPracticePannel"), "BookWin"),
    BOOKTIPS: lazy(() => import("./BookPracticePannel"), "BookTips"),
    BOOKPROP: lazy(() => import("./BookPracticePannel"), "BookPropTips"),
    BOOKSTEP: lazy(() => import("./BookPracticePannel"), "BookStepTips"),
    BOOKSUIT: lazy(() => import("./BookSuitTips"), "BookSuitTips"),
    BOOKATLAS: lazy(() => import("./BookSuitTips"), "BookAtlasTips"),
  },
  pages: {
    BookPracticePannel: lazy(() => import("./BookPracticePannel"), "BookPracticePannel"),
    BookAmoyPannel: lazy(() => import("./BookSuitTips"), "BookAmoyPannel"),
  },
} satisfies Feature;

/**
 * This event is also declared in events.ts; merged interfaces must give it the same type.
 */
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
