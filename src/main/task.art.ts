// Sample clips of the task bar: its looping claim glow.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = { glows: ["task_get_0_1"], sheets: [{ name: "task_json" }] };
