// Sample art of the start-mission chains: each chain's art in its sealed and broken forms,
// the stages' names, the boxes, links and stamps of the chain pages.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  sheets: [
    {
      name: "startMission_json",
      dir: "startMission/startMission",
      frames: ({ rows }) => [
        ...rows("heavenPassageType").flatMap((r) =>
          (["a", "b"] as const).map(
            (form) => [`StartMission_texture_ill_${r.unlockPic}_${form}_png`, "panel", [560, 420]] as const,
          ),
        ),
        ...[0, 1, 2, 3, 4].map((n) => [`StartMission_texture_${n}_png`, "title", [200, 48]] as const),
        ...[0, 1, 2, 3, 4].map((n) => [`StartMission_boxIcon_${n}_png`, "icon", [90, 90]] as const),
        ["StartMission_box_open_png", "icon", [80, 80]],
        ["StartMission_box_close_png", "icon", [80, 80]],
        ["StartMission_link_png", "title", [120, 24]],
        ["StartMission_stamp_png", "icon", [150, 150]],
        ["StartMission_taken_png", "icon", [100, 100]],
        ["StartMission_marker_png", "arrow", [40, 56]],
      ],
    },
  ],
};
