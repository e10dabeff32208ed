// Sample pictures of the skill books: frame, star, page and floor by quality; icon and name by id.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  // the pages' sheets, with every frame their skins and code name
  sheets: [{ name: "book_json" }, { name: "bookProp_json" }, { name: "bookSuit_json" }],
  tables: [
    {
      table: "book",
      column: "quality",
      at: (q) => ["frame", "star", "pic", "floor2"].map((f) => `images/book/${f}/${q}.png`),
      kind: "icon",
      size: [120, 120],
    },
    { table: "book", column: "Id", at: (n) => [`images/book/icon/${n}.jpg`], kind: "icon", size: [120, 120] },
    { table: "book", column: "Id", at: (n) => [`images/book/name/${n}.png`], kind: "title", size: [200, 48] },
  ],
};
