// Sample art of the pets: each pet's figures (the pet page's, the list's and the battle's), its
// name titles, and the figure of each evolution stage.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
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
  ],
};
