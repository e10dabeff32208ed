// Sample art of the farm: the field types' lands by level, the seeds' growth stages, the
// invaders and the assistant's stages in the image folder; its sheet with the buttons, the
// pop-ups' titles and the assistant's stage marks; the tiles' and the assistant's effects and
// the field's sound.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  sheets: [
    {
      name: "farm_json",
      built: (kit) => [
        "farm_lvlUpBtn_png",
        "farm_changeBtn_png",
        "farm_texture_6_png",
        "farm_texture_7_png",
        ...kit.ids("farmAssistant", "type").map((t) => `farm_lvlImg_${t}_png`),
      ],
    },
  ],
  tables: [
    {
      table: "farmland",
      column: "picture",
      at: (n) => [`images/farm/land/${n}.png`],
      kind: "ground",
      size: [164, 164],
    },
    { table: "farmSeed", column: "picture", at: (n) => [`images/farm/seed/${n}.png`], kind: "icon", size: [120, 120] },
    {
      table: "farmMonster",
      column: "monsterPicture",
      at: (n) => [`images/farm/monster/${n}.png`],
      kind: "face",
      size: [200, 200],
    },
    {
      table: "farmAssistant",
      column: "pic",
      at: (n) => [`images/seedSearch/out/${n}.png`],
      kind: "face",
      size: [190, 190],
    },
  ],
  effects: [
    "farm_unlock_0_1",
    "fog_0_1",
    "farmAssistant_petSleep_0_1",
    "farmAssistant_item_0_1",
    "farmAssistant_levelup_0_1",
    "farmAssistant_levelup_bg_0_1",
    "farmAssistant_lable_0_1",
  ],
  sounds: ["yaoyuantudi"],
};
