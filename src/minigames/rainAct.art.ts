// Sample art of the flower-rain fairy contest: the fairy, its bar's marker, the feeding parts'
// decorations, the bought stamp of its gift packs, the comparison's marks, the rewards' stamps
// and the rank brackets' titles.
import type { FeatureArt, FixedPicture } from "../../tools/art";

export const art: FeatureArt = {
  pictures: [
    ["images/rainAct/rain_fairy.png", "title", [300, 300]],
    ["images/rainAct/rain_fairy_marker.png", "icon", [40, 44]],
    ["images/rainAct/rain_fairy_bought.png", "title", [120, 80]],
    ...[1, 2, 3].map((p): FixedPicture => [`images/rainAct/rain_fairy_feed${p}.png`, "panel", [20, 110]]),
    ["images/rainAct/rain_fairy_win.png", "title", [50, 50]],
    ["images/rainAct/rain_fairy_lose.png", "title", [50, 50]],
    ["images/rainAct/rain_fairy_got.png", "title", [120, 80]],
    ["images/rainAct/rain_fairy_unreached.png", "title", [120, 80]],
    ["images/rainAct/rain_rank_none.png", "title", [200, 80]],
    ...[1, 2, 3, 4].map((n): FixedPicture => [`images/rainAct/rain_rank_title${n}.png`, "title", [220, 44]]),
  ],
};
