// Sample art of the shared game widgets: the attribute row's rise arrow, the reward cell's lock.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  pictures: [
    ["images/btn/btn_up.png", "arrow"],
    ["images/public/lock.png", "icon", [30, 30]],
  ],
};
