// Sample art of the ambition event: the quiz's choice marks, the key, the board's flag and
// finished mark, the tower's top, milestone and empty pictures, the National Day quiz's art.

import type { FeatureArt } from "../../tools/art";
import { ActivityType as A } from "../model/ActivityType";

const at = (name: string) => `images/lingyun/${name}.png`;
const NATIONAL = A.NATIONAL_QUETION;

export const art: FeatureArt = {
  pictures: [
    [at("pick_0"), "icon", [40, 40], "○"],
    [at("pick_1"), "icon", [40, 40], "●"],
    [at("key"), "icon", [44, 44], "令"],
    [at("flag"), "icon", [48, 64], "旗"],
    [at("finished"), "title", [240, 56], "棋盘已走完"],
    [at("top"), "title", [360, 120], "已登顶"],
    [at("all_taken"), "title", [300, 60], "奖励已全部领取"],
    [at("empty"), "shade", [300, 200], "暂无奖励"],
    [at("floor_award"), "title", [120, 28], "通关奖励"],
    [`images/bg/nationanlAct_${NATIONAL}Bg.png`, "panel", [750, 1334]],
    [`images/autumnAct/nationanlAct_${NATIONAL}_img1.png`, "title", [80, 60], "国庆"],
  ],
};
