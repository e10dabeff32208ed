// Sample art of the pets: each pet's figure and its name title, as the battle's entrance shows
// them, and the figure of each evolution stage.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    { table: "pet", column: "pic", at: (n) => [`images/pet/sele/${n}.png`], kind: "card" },
    { table: "pet", column: "pic", at: (n) => [`images/pet/fightName/${n}.png`], kind: "title" },
    { table: "petEvolutionType", column: "image", at: (n) => [`images/pet/sele2/${n}.png`], kind: "card" },
  ],
};
