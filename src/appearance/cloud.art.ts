// Sample art of the cloud events: the monsters' and bosses' pictures and the level bands' headers
// in the cloud image folder; its sheet with the events' state marks.
import type { FeatureArt, FixedPicture } from "../../tools/art";

/** the level bands drawn: role levels up to 210 */
const BANDS = [0, 1, 2, 3, 4, 5, 6];

export const art: FeatureArt = {
  sheets: [{ name: "cloud_json", built: () => [0, 1, 2, 3, 4].map((n) => `cloud_select_${n}_png`) }],
  tables: [
    { table: "cloudMonster", column: "pic", at: (n) => [`images/cloud/${n}.png`], kind: "face", size: [140, 140] },
    { table: "cloudBoss", column: "pic", at: (n) => [`images/cloud/${n}.png`], kind: "face", size: [200, 200] },
  ],
  pictures: BANDS.flatMap((b): FixedPicture[] => [
    [`images/cloud/lb_1_${b}.png`, "ground", [702, 80]],
    [`images/cloud/lb_0_${b}.png`, "ground", [702, 80]],
  ]),
};
