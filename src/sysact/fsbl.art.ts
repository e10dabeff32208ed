// Sample art of the bless lands: each land's six pictures (icon, occupied plot, second picture,
// empty plot, plot base, title), each reward kind's picture, the ring of the live rewards and the
// formation effect.
import type { FeatureArt, Kind, TableRule } from "../../tools/art";

/** pictures named after a land's id */
const land = (at: (n: string) => string[], kind: Kind, size: readonly [number, number]): TableRule => ({
  table: "activitySpringLand",
  column: "id",
  at,
  kind,
  size,
});

export const art: FeatureArt = {
  pictures: [["images/fsbl/ring.png", "track", [130, 130]]],
  effects: ["eff_fudi_buff_0_1"],
  tables: [
    land((n) => [`images/fsbl/1_${n}.png`], "icon", [160, 160]),
    land((n) => [`images/fsbl/2_${n}.png`, `images/fsbl/4_${n}.png`], "plate", [96, 96]),
    land((n) => [`images/fsbl/3_${n}.png`], "ground", [750, 480]),
    land((n) => [`images/fsbl/5_${n}.png`], "panel", [140, 150]),
    land((n) => [`images/fsbl/6_${n}.png`], "title", [260, 60]),
    ...[1, 2, 3, 4].map((k) => ({
      table: "activitySpringLand",
      column: `awardPic${k}`,
      at: (n: string) => (n === "0" ? [] : [`images/fsbl/7_${n}.png`]),
      kind: "icon" as const,
      size: [80, 80] as const,
    })),
  ],
};
