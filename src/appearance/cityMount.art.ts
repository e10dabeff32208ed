// Sample pictures of the city mounts: each mount type's picture, the resonances' icons (lit and
// dark), backdrops and show pictures, the seas' titles and backdrops, the card and free-try marks
// of the mount sheet, and the exploration button's two faces.
import type { FeatureArt } from "../../tools/art";

const MOUNT = "images/mount/";

export const art: FeatureArt = {
  sheets: [{ name: "mount_json" }],
  tables: [
    { table: "cityMount", column: "pic", at: (n) => [`${MOUNT}mount_type${n}.png`], kind: "card", size: [320, 240] },
    {
      table: "cityMountTalent",
      column: "icon",
      at: (n) => [`${MOUNT}mount_icon${n}.png`, `${MOUNT}mount_icon${n}n.png`],
      kind: "icon",
      size: [90, 90],
    },
    {
      table: "cityMountTalent",
      column: "bgPic",
      at: (n) => [`${MOUNT}mount_b${n}.png`, `${MOUNT}mount_bn${n}.png`],
      kind: "panel",
      size: [240, 200],
    },
    {
      table: "cityMountTalent",
      column: "showPic",
      at: (n) => [`${MOUNT}mount_showPic${n}.png`],
      kind: "card",
      size: [200, 180],
    },
    {
      table: "cityExplorArea",
      column: "bg",
      at: (n) => [`${MOUNT}mount_area_bg_${n}.png`],
      kind: "ground",
      size: [590, 300],
    },
    {
      table: "cityExplorArea",
      column: "bg",
      at: (n) => [`${MOUNT}mount_area_title_${n}.png`],
      kind: "title",
      size: [260, 56],
    },
  ],
  pictures: [
    [`${MOUNT}mount_area_mark.png`, "icon", [60, 60]],
    ["images/btn/btn_img1.png", "plate", [240, 90], "探索"],
    ["images/btn/btn_img5.png", "plate", [240, 90], "关闭"],
  ],
};
