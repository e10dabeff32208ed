// The role's whole figure, on the layered figure's skin.
import { getSkin, registerSkin } from "../../engine/ui/index";
import "./AvatarPartSkins";

// the figure's own skin with the cushion beneath it
registerSkin("BodyPartSkin", {
  ...getSkin("AvatarPartSkin")!,
  children: [{ type: "Image", id: "futonImg", props: { x: 0, y: 0 } }, ...getSkin("AvatarPartSkin")!.children],
});
