// Sample icons of items that the item tips, slots and cost lines ask for by a table's name:
// currencies, pet equipment and devil pets.
import type { ArtKit, FeatureArt } from "../../tools/art";

/** the item qualities the sample rows have, white first */
const qualities = (kit: ArtKit) => [...new Set([1, ...kit.ids("item", "quality"), ...kit.ids("item", "showQuality")])];
const ELEMENTS = [1, 2, 3, 4, 5];

export const art: FeatureArt = {
  sheets: [
    // an item's quality frame, element tag and a gem's level
    {
      name: "item_json",
      built: (kit) => [
        ...qualities(kit).map((q) => `item_color_${q}_png`),
        ...ELEMENTS.map((e) => `item_tag_a_${e}_png`),
        ...kit.ids("gem", "level").map((l) => `item_gem_lvl${l}_png`),
      ],
    },
    // the shared marks and buttons of every window, the worn pieces' quality frames, the elements
    {
      name: "public_json",
      built: (kit) => [
        ...qualities(kit).map((q) => `public_item_color_${q}_png`),
        ...ELEMENTS.map((e) => `public_element_${e}_png`),
      ],
    },
  ],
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
