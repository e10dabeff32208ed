import { Language_sc } from "./Language_sc";

/** Facade over the UI text table. There is one language only, so `word` always gives `Language_sc`. */
export class Language {
  static get word(): typeof Language_sc {
    return Language_sc;
  }
}
