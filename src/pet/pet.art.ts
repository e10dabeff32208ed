// Sample art of the pets: each pet's figures (the pet page's, the list's and the battle's), its
// name titles, and the figure of each evolution stage.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  // the pages' sheets, with every frame their skins and code name
  sheets: [
    { name: "summer_json" },
    // the moods' faces (the first stands in for a pet without a mood row)
    { name: "pet_json", built: (kit) => [1, ...kit.ids("petMood")].map((n) => `pet_re_${n}_png`) },
    // an evolution stage's badge, counted from one
    {
      name: "taxiing_json",
      built: (kit) => [0, ...kit.ids("petEvolutionType", "level")].map((l) => `taxiing_g${l + 1}_png`),
    },
  ],
  tables: [
    { table: "pet", column: "pic", at: (n) => [`images/pet/${n}.png`, `images/pet/sele/${n}.png`], kind: "card" },
    {
      table: "pet",
      column: "pic",
      at: (n) => [`images/pet/fightName/${n}.png`, `images/petName/${n}.png`, `images/petName/sele/${n}.png`],
      kind: "title",
    },
    {
      table: "petEvolutionType",
      column: "image",
      at: (n) => [`images/pet/sele2/${n}.png`, `images/pet/evolution/${n}.png`, `images/pet/evolution/sele/${n}.png`],
      kind: "card",
    },
    // a land of the exploration map: closed, free and selected
    {
      table: "petTravel",
      column: "pic",
      at: (n) => [0, 1, 2].map((i) => `images/petTravel/${n}_${i}.png`),
      kind: "panel",
      size: [180, 150],
    },
  ],
  // the war array's smoke, stars and pet backs, and the exploration's start, speed-up and end
  effects: [
    "eff_petLocation_smokeL_0_1",
    "eff_petLocation_smokeR_0_1",
    "eff_petLocation_star_0_1",
    "eff_petLocation_petbg_0_1",
    "pet_travel_start_0_1",
    "pet_travel_fast_0_1",
    "pet_travel_over_0_1",
  ],
};
