// Sample art of the appearance window: the card collection's stage pictures, the title pages'
// pictures, the title badges and their clips, the skin pop-up's buttons, the business-card icons
// of the wardrobe and the fashion shop's kind badges.
import type { ArtKit, FeatureArt, FixedPicture } from "../../tools/art";

/** the title page's four achievement pages */
const PAGES = [0, 1, 2, 3];
const FASHION_KIND_BASE = 400;

const fashionKinds = (kit: ArtKit) =>
  kit
    .rows("mall")
    .map((r) => Number(r.type) - FASHION_KIND_BASE)
    .filter((k) => k > 0 && k < 100);

export const art: FeatureArt = {
  tables: [{ table: "skinCollect", column: "name", at: (n) => [`images/cardSkin/${n}.png`], kind: "title" }],
  pictures: PAGES.map((t): FixedPicture => [`images/cardSkin/achieve_${t}.png`, "title", [200, 60]]),
  sheets: [
    { name: "chatImg_json", built: (kit) => kit.values("title", "upB").map((n) => `chatImg_title_${n}_png`) },
    {
      name: "dermaCard_json",
      built: () => ["dermaCard_btn0_png", "dermaCard_btn1_png", "dermaCard_btn3_png"],
    },
    {
      name: "fashionShop_json",
      built: (kit) => [...new Set(fashionKinds(kit))].map((k) => `fashionShop_type_${k}_png`),
    },
    {
      name: "business_json",
      built: (kit) =>
        kit
          .rows("fashionBase")
          .filter((r) => Number(r.part) === 8)
          .flatMap((r) => [`${r.iconM}_png`, `${r.iconF}_png`]),
    },
  ],
  effects: (kit) =>
    kit
      .rows("title")
      .map((r) => String(r.effect ?? ""))
      .filter((e) => /^\w+$/.test(e))
      .map((e) => ["titleEff", e.startsWith("titleEff_") ? e : `titleEff_${e}`] as const),
};
