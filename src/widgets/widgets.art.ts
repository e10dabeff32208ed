// Sample art of the shared game widgets: the attribute row's rise arrow, the reward cell's lock, the
// exchange row's special mark.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  pictures: [
    ["images/btn/btn_up.png", "arrow"],
    ["images/public/lock.png", "icon", [30, 30]],
    ["images/shop/sp_mark.png", "icon", [48, 48]],
  ],
};
