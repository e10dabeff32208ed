// Sample art of battles: the cards' portraits, every effect clip the sample tables name (skill
// effects, hits, drains, looping buff effects, card-skin effects) and the clips and sounds the
// battle screens play by name.
import type { ArtKit, Effect, FeatureArt, FixedPicture, TableRule } from "../../tools/art";

const roleCard = (n: string) => [`images/roleIcon/roleCard/${n}.png`];
const antique = (n: string) => [`images/antique/${n}.png`];

/** Clips the battle plays by a fixed name, by folder. */
const FIXED: Effect[] = [
  ["skilleff", "hiteff_0_1"],
  "chuanshuo_0_1",
  "pet_enter_1",
  "eff_bossComing_0_1",
  "winPanelEff01_0_1",
  "winPanelEff02_0_1",
  "winPanelEff03_0_1",
  "barrier_Next_0_1",
];

const tables: TableRule[] = [
  // the battle cards' portraits: skill cards, role cards (item rows) and antiques
  { table: "skillCard", column: "picture", at: roleCard, kind: "card" },
  { table: "item", column: "picture", at: roleCard, kind: "card" },
  { table: "antique", column: "cardPic", at: roleCard, kind: "card" },
  // a friend's summoned card in the sparring lineup
  { table: "skillSummon", column: "icon", at: roleCard, kind: "card" },
  // the natal antique beside the role's figure, and the antique cards of a battle
  { table: "antique", column: "picture", at: antique, kind: "card" },
  { table: "skillCard", column: "picture", at: antique, kind: "card" },
];

/** a battle card's size (its skin's) */
const CARD_W = 112;
const CARD_H = 150;
/** the five elements, and 0 for a card of none */
const ELEMENTS = [0, 1, 2, 3, 4, 5];
/** the barrier bar's pictures: one less than the barrier's guard count, at least one */
const guardBars = (kit: ArtKit) => [
  ...new Set(
    kit.rows("barrier").map((r) => Math.max(1, Array.isArray(r.guardMonster) ? r.guardMonster.length : 0) - 1),
  ),
];

export const art: FeatureArt = {
  tables,
  // the buffs' icons on a battle card, by the buff rows' pictures
  sheets: [
    { name: "buffIcon_json", built: (kit) => kit.values("skillBuff", "res").map((r) => `buffIcon_buff_${r}_png`) },
    // the battle screen: the cards' backs and the element marks by element, the barrier bar by its
    // guards (one track and thumb for each count), and by element the cover of a beaten card's back,
    // which lets the back show through
    {
      name: "fight_json",
      frames: (kit) => [
        ...kit.framesNamed("fight_json"),
        ...ELEMENTS.map((el): FixedPicture => [`fight_card_die${el}_png`, "fallen", [CARD_W, CARD_H]]),
      ],
      built: (kit) => [
        ...ELEMENTS.flatMap((el) => [`fight_card_el${el}_png`, `fight_element_${el}_png`]),
        ...guardBars(kit).flatMap((n) => [`fight_bar${n}_0_png`, `fight_bar${n}_1_png`]),
      ],
    },
    // a defeat's advice, by the advice rows' pictures
    { name: "fail_json", built: (kit) => kit.values("failedTips", "dec").map((d) => `${d}_png`) },
  ],
  // the review build's two stand-in portraits
  pictures: [
    ["images/roleIcon/roleCard/101.png", "card"],
    ["images/roleIcon/roleCard/102.png", "card"],
  ],
  effects: (kit) => {
    const out: Effect[] = [];
    const name = (v: unknown) => typeof v === "string" && /^\w+$/.test(v);
    for (const row of kit.rows("skillList"))
      for (const k of ["effect", "hitEffect", "cureEffect"]) if (name(row[k])) out.push(["skilleff", String(row[k])]);
    for (const row of kit.rows("skillBuff")) if (name(row.res)) out.push(["skilleff", String(row.res)]);
    for (const row of kit.rows("skin"))
      for (const k of ["effectB", "effectF"]) if (name(row[k])) out.push(String(row[k]));
    return [...out, ...FIXED];
  },
  // the battle's second tune and each skill's attack sound
  sounds: (kit) => [
    "bgm_1",
    ...kit
      .rows("skillList")
      .map((r) => r.atkMusic)
      .filter((v): v is string | number => typeof v === "string" || typeof v === "number")
      .map(String),
  ],
};
