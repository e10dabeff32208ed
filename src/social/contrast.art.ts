// Sample art of the comparison: the growth page's section titles and the pet rows' pictures,
// which follow the row's place.
import type { FeatureArt, FixedPicture } from "../../tools/art";

export const art: FeatureArt = {
  pictures: [
    ...Array.from(
      { length: 12 },
      (_, i): FixedPicture => [`images/playBattle/playBattle_t${i + 1}.png`, "title", [200, 40]],
    ),
    ...[331, 332, 333, 334, 335].map((n): FixedPicture => [`images/item/${n}.png`, "icon", [80, 80]]),
  ],
};
