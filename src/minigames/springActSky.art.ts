// Sample art of the sky tree: the page's background, the stage row's decoration, marker, lines,
// slot and pending flag, the chosen scheme's mark, the no-reward picture and the band titles.
import type { FeatureArt, FixedPicture } from "../../tools/art";

const DIR = "images/springAct";

export const art: FeatureArt = {
  pictures: [
    [`${DIR}/skyBg.jpg`, "panel", [750, 1334]],
    [`${DIR}/skyTop.png`, "title", [240, 40]],
    [`${DIR}/skyLine.png`, "rule", [120, 8]],
    [`${DIR}/skySpecialLine.png`, "rule", [120, 8]],
    [`${DIR}/skySpecial.png`, "star", [40, 40]],
    [`${DIR}/skySlot.png`, "plate", [100, 100]],
    [`${DIR}/skyWait.png`, "title", [70, 30], "未达成"],
    [`${DIR}/skyChosen.png`, "title", [80, 40], "已选"],
    [`${DIR}/skyNoAward.png`, "title", [180, 60], "暂无奖励"],
    ...[1, 2, 3, 4, 5].map((n): FixedPicture => [`${DIR}/rankBand${n}.png`, "title", [140, 44]]),
  ],
};
