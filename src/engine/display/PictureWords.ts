import { shortPictureName } from "./MissingPicture";

/** The words the picture of a short name stands for, or "" (see `PictureWords.lookup`). */
export type WordsLookup = (shortName: string) => string;

/**
 * The words a picture stands for: a button's label, a window's title, an entry's name, drawn in
 * its real art. Sample and missing pictures carry none, so the renderer draws these over them;
 * the game says where they come from (its config tables), by the picture's short name.
 */
export const PictureWords = {
  lookup: null as WordsLookup | null,

  /** the words of a picture name, sheet frame or address; "" when none are known */
  of(name: string | null | undefined): string {
    const find = PictureWords.lookup;
    if (!name || !find) return "";
    let short = shortNames.get(name);
    if (short === undefined) {
      // asked for each sample picture on each drawn frame: the name is cut once
      if (shortNames.size >= SHORT_NAMES_KEPT) shortNames.clear();
      short = shortPictureName(name);
      shortNames.set(name, short);
    }
    return find(short);
  },
};

const SHORT_NAMES_KEPT = 4096;
const shortNames = new Map<string, string>();
