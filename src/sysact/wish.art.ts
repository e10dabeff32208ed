// Sample art of the lottery wish: the strip's progress marker and the demonstration's charge ring.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  pictures: [
    ["images/lotteryWish/wish_marker.png", "icon", [16, 42]],
    ["images/lotteryWish/wish_ring.png", "icon", [150, 150]],
  ],
};
