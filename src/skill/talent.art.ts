// Sample pictures of the element talents: a page backdrop per element.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  pictures: Array.from({ length: 5 }, (_, i) => [`images/bg/elementBg_${i + 1}.png`, "panel", [375, 600]] as const),
};
