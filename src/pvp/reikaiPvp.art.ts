// Sample art of the camp battle and the cross-server ranking: the camps' pictures, flags and
// winner pictures, the fight records' marks, the own-server mark, the empty seat, and the
// looping clips of the ranking's page and leaders.
import type { FeatureArt, FixedPicture } from "../../tools/art";

const at = (name: string): string => `images/reikaiPvp/${name}.png`;
const CAMPS = [1, 2, 3];
const CAMP_NAMES = ["天枢", "玄武", "朱雀"];

export const art: FeatureArt = {
  pictures: [
    ...CAMPS.map((n): FixedPicture => [at(`win_camp_${n}`), "title", [120, 80], CAMP_NAMES[n - 1]]),
    ...CAMPS.map((n): FixedPicture => [at(`camp_a_${n}`), "panel", [240, 160], CAMP_NAMES[n - 1]]),
    ...CAMPS.map((n): FixedPicture => [at(`camp_b_${n}`), "icon", [90, 120]]),
    [at("win_mark"), "title", [90, 60], "胜"],
    [at("fail_mark"), "title", [90, 60], "负"],
    [at("own_server"), "title", [60, 36], "本服"],
    [at("empty_seat"), "icon", [130, 130]],
  ],
  effects: ["guangdian_0_1", "yellowloop_0_1", "buleper_0_1"],
};
