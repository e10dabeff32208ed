// Sample art of the role details: the business cards a role shows behind its details, and the
// battle-card pictures of non-player roles, by their card row.
import type { FeatureArt, FixedPicture } from "../../tools/art";

/** the default card and the ones the wardrobe's sample rows may preview */
const CARDS = [8001, 8002, 8003, 8005];

export const art: FeatureArt = {
  // the pages' sheets, with every frame their skins and code name
  sheets: [
    { name: "redBag_json" },
    { name: "freiendInfo_json" },
    { name: "playBattle_json" },
    // the chat bar's three channel buttons
    { name: "chat_json", built: () => [0, 1, 2].map((n) => `chat_btn_b_${n}_png`) },
  ],
  tables: [{ table: "skillCard", column: "picture", at: (n) => [`images/skill/icon/${n}.png`], kind: "icon" }],
  pictures: CARDS.flatMap((id): FixedPicture[] => [
    [`images/business/${id}Bg.png`, "panel", [632, 300]],
    [`images/business/${id}.png`, "card", [120, 72]],
  ]),
};
