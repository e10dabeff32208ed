// Sample icons of items that the item tips, slots and cost lines ask for by a table's name:
// currencies, pet equipment and devil pets.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    // currencies sit in the item folder
    { table: "Currency", column: "icon", at: (n) => [`images/item/${n}.png`], kind: "icon" },
    // a slot shows pet equipment by its picture from its own folder, a cost line by its icon from the item folder
    { table: "petEquip", column: "pic", at: (n) => [`images/petEquip/${n}.png`], kind: "icon" },
    { table: "petEquip", column: "icon", at: (n) => [`images/item/${n}.png`], kind: "icon" },
    // a cost line shows a devil pet from the item folder too
    { table: "devilPetFrame", column: "icon", at: (n) => [`images/item/${n}.png`], kind: "icon" },
  ],
};
