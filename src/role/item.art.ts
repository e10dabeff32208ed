// Sample icons of items that the item tips and slots ask for by a table's name: currencies and
// pet equipment.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    // currencies sit in the item folder
    { table: "Currency", column: "icon", at: (n) => [`images/item/${n}.png`], kind: "icon" },
    { table: "petEquip", column: "icon", at: (n) => [`images/petEquip/${n}.png`], kind: "icon" },
  ],
};
