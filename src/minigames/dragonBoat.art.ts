// Sample art of the dragon-boat race (the camps' boats in two rowing frames, their flags and
// rank images, the river), the magpie bridge (the bridge and its two figures) and the
// appreciation boards (shut and open boxes, the claimed mark, the hint bubble, the two
// festivals' backgrounds and titles), with the boards' star, box and reward effects.
import type { FeatureArt, FixedPicture } from "../../tools/art";
import { APPRECIATE_ART } from "./skins/AppreciateSkins";
import { BOAT_ART, BOAT_PICTURES } from "./skins/DragonBoatSkins";

const at = (path: string) => path.replace(/^res\//, "");

export const art: FeatureArt = {
  pictures: [
    ...BOAT_PICTURES.map((p): FixedPicture => [at(p), "plate", [300, 150]]),
    ...BOAT_ART.flags.map((p): FixedPicture => [at(p), "title", [100, 140]]),
    ...BOAT_ART.rank.map((p): FixedPicture => [at(p), "icon", [100, 100], "排行"]),
    [at(BOAT_ART.bg), "panel", [750, 1100]],
    [at(BOAT_ART.bridgeBg), "panel", [750, 1334]],
    [at(BOAT_ART.bridge), "ground", [750, 160]],
    ...BOAT_ART.figures.map((p): FixedPicture => [at(p), "face", [94, 150]]),
    [at(APPRECIATE_ART.boxShut), "icon", [150, 150]],
    [at(APPRECIATE_ART.boxOpen), "icon", [150, 150]],
    [at(APPRECIATE_ART.got), "title", [100, 100], "已领"],
    [at(APPRECIATE_ART.hint), "plate", [264, 56], "完成任务获得钥匙"],
    [at(APPRECIATE_ART.autumnBg), "panel", [750, 1334]],
    [at(APPRECIATE_ART.frostBg), "panel", [750, 1334]],
    [at(APPRECIATE_ART.autumnTitle), "title", [420, 60], "中秋赏月"],
    [at(APPRECIATE_ART.frostTitle), "title", [420, 60], "霜降赏景"],
  ],
  effects: ["eff_xingxing"],
  glows: ["eff_baoxiang", "eff_jiangli"],
};
