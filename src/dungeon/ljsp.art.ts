// Sample art of the floor dungeon: the monster groups' pictures on the stage.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [{ table: "monsterGroup", column: "picture", at: (n) => [`images/monsterGroup/${n}.png`], kind: "card" }],
};
