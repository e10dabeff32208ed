// Sample art of the spirit-task event's collection page: its sheet (titles, buttons, reward
// boxes, marks) and the clips of the figure, a new task, a claim's burst and ball, and a
// reward's glow.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  sheets: [{ name: "spiritTask_json" }],
  effects: [
    "eff_lingluo_show_0_1",
    "eff_lingluo_new_0_1",
    "eff_lingluo_point1_0_1",
    "eff_lingluo_ball_0_1",
    "eff_lingluo_light_0_1",
  ],
};
