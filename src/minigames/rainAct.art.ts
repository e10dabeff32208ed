// Sample art of the flower-rain fairy contest: the fairy, its bar's marker, the feeding parts'
// decorations and the bought stamp of its gift packs.
import type { FeatureArt, FixedPicture } from "../../tools/art";

export const art: FeatureArt = {
  pictures: [
    ["images/rainAct/rain_fairy.png", "title", [300, 300]],
    ["images/rainAct/rain_fairy_marker.png", "icon", [40, 44]],
    ["images/rainAct/rain_fairy_bought.png", "title", [120, 80]],
    ...[1, 2, 3].map((p): FixedPicture => [`images/rainAct/rain_fairy_part${p}.png`, "panel", [20, 110]]),
  ],
};
