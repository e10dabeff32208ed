// Sample art of the role details: the business cards a role shows behind its details, and the
// battle-card pictures of non-player roles, by their card row.
import type { ArtKit, FeatureArt, FixedPicture } from "../../tools/art";

const upTo = (n: number) => Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);
/** a number of the global settings table */
const setting = (kit: ArtKit, id: string) => Number(kit.rows("GlobalConfig").find((r) => r.id === id)?.value1) || 0;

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
    // the small and large emoji, as many as the global settings count (from one)
    {
      name: "emoji_json",
      built: (kit) => [
        ...upTo(setting(kit, "miniEmojiNum") - 1).map((n) => `emoji_${n}_png`),
        ...upTo(setting(kit, "LargeEmojiNum") - 1).map((n) => `emoji_a_${n}_png`),
      ],
    },
    // a chat bubble's two parts by the fashion rows' bubble pictures
    {
      name: "talkImage_json",
      built: (kit) => kit.values("fashionBase", "iconF").flatMap((i) => [`${i}_1_png`, `${i}_2_png`]),
    },
    // the channels a share goes to: world, guild, friend, cross-server, alliance
    { name: "share_json", built: () => [1, 2, 3, 5, 8].map((d) => `share_img${d}_png`) },
    { name: "mail_json" },
  ],
  tables: [{ table: "skillCard", column: "picture", at: (n) => [`images/skill/icon/${n}.png`], kind: "icon" }],
  pictures: CARDS.flatMap((id): FixedPicture[] => [
    [`images/business/${id}Bg.png`, "panel", [632, 300]],
    [`images/business/${id}.png`, "card", [120, 72]],
  ]),
};
