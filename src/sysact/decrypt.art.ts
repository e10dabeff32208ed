// Sample art of the untangle puzzle: its sheet (the eight node looks, the two line looks, the
// reward lock and each puzzle's name), and the selection, success and claim effects.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  sheets: [
    {
      name: "decryty_json",
      built: (kit) => [
        ...[1, 2, 3, 4, 5, 6, 7, 8].map((k) => `decrypt_node_${k}_png`),
        ...kit.ids("activityDecrypt").map((id) => `decrypt_name_${id}_png`),
      ],
    },
  ],
  effects: ["fazhen_select_0_1", "fazhen_success_0_1", "strengthen_lable_1_0_1"],
};
