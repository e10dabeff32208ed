// Sample pictures of the works: the eight covers a new work picks from.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  pictures: Array.from({ length: 8 }, (_, i) => [`images/works/${i + 1}.png`, "card", [160, 200]] as const),
};
