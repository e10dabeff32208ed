// A worn title's badge.
import { registerSkin } from "../../engine/ui/index";

// Pinned to all four edges, the picture stretches to the badge's size.
registerSkin("TitleShowSkin", {
  width: 300,
  height: 100,
  children: [{ type: "Image", id: "pic", props: { left: 0, right: 0, top: 0, bottom: 0 } }],
});
