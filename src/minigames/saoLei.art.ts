// Sample art of the treasure dig: its sheet (the tiles of each event, the numbered and the
// common box pictures, the found picture, the reminder switch, the hint dialog's titles) and the
// backgrounds of the boards and level lists.
import type { FeatureArt, FixedPicture } from "../../tools/art";
import { ActivityType as A } from "../model/ActivityType";

const DIGS = [A.WINTERSOLSTICE_SAOLEI, A.SPRINGFESTIVAL_SAOLEO, A.MIDMARCH_SAOLEI, A.APRILMID_SAOLEI];
/** the events with tiles of their own */
const OWN_TILES = [A.WINTERSOLSTICE_SAOLEI, A.MIDMARCH_SAOLEI, A.APRILMID_SAOLEI];
/** more numbered boxes than any sample map hides */
const BOXES = 8;

export const art: FeatureArt = {
  sheets: [
    {
      name: "saoLei_json",
      built: () => [
        ...["cover", "open", "target"].flatMap((k) => [
          `saoLei_tile_${k}_png`,
          ...OWN_TILES.map((id) => `saoLei_tile_${k}_${id}_png`),
        ]),
        ...Array.from({ length: BOXES }, (_, i) => `saoLei_box_${i + 1}_png`),
        ...DIGS.map((id) => `saoLei_tips_title_${id}_png`),
        ...["on", "off"].map((s) => `saoLei_remind_${s}_png`),
      ],
    },
  ],
  pictures: DIGS.flatMap((id): FixedPicture[] => [
    [`images/bg/saoLei_${id}.jpg`, "panel", [750, 1334]],
    [`images/bg/saoLei_pass_${id}.jpg`, "panel", [750, 1334]],
  ]),
};
