// Sample art of the idle puppets: its sheet with each kind's picture at its four stages of a
// filling store, and the month and season cards' badges, held or not (the maze's exchange page
// shows them too).
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  sheets: [
    {
      name: "puppet_json",
      built: (kit) => [
        ...[0, 1].flatMap((k) => [`puppet_icon1_${k}_png`, `puppet_icon0_${k}_png`]),
        ...kit.values("hangUp", "pic").flatMap((p) => [1, 2, 3, 4].map((st) => `puppet_${p}_${st}_png`)),
      ],
    },
  ],
};
