// Sample art of the arena ladder: the looping clips of the first three ranks, played by name,
// and its sheet with the ranks' plates and the titles the ranking rewards name.
import type { ArtKit, FeatureArt } from "../../tools/art";

function pvpBuilt(kit: ArtKit): string[] {
  const titles = [...kit.ids("qualifying", "titlePic"), ...kit.ids("qualifyingTask", "titlePic")];
  return [
    // the first three and everyone after
    ...[1, 2, 3, 4].map((n) => `pvp_rank_guild_${n}_png`),
    ...titles.map((n) => `pvp_rank_texture_type_${n}_png`),
  ];
}

export const art: FeatureArt = {
  sheets: [{ name: "pvp_json", built: pvpBuilt }],
  effects: ["pvp_eff_1_0_1", "pvp_eff_2_0_1", "pvp_eff_3_0_1"],
};
