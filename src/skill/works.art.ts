// Sample pictures of the works: the eight covers a new work picks from; the works' sheet with
// the level points by the level rows' icons and the four types' titles.
import type { ArtKit, FeatureArt } from "../../tools/art";

const TYPES = [1, 2, 3, 4];

const workBuilt = (kit: ArtKit) => [
  // a level without a row shows its place among the ten
  ...[...kit.ids("internalSkillLevel", "icon"), ...Array.from({ length: 10 }, (_, k) => k + 1)].map(
    (n) => `work_lvl_point_${n}_png`,
  ),
  ...TYPES.flatMap((t) => [`work_type_title_${t}_png`, `work_type_${t}_png`]),
];

export const art: FeatureArt = {
  sheets: [{ name: "work_json", built: workBuilt }],
  pictures: Array.from({ length: 8 }, (_, i) => [`images/works/${i + 1}.png`, "card", [160, 200]] as const),
};
