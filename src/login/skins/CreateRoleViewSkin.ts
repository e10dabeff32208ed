// The bare page under the first view key: the scene ink over the whole stage.
import { registerSkin } from "../../engine/ui/index";
import { Ink } from "../../ui/skins/palette";

registerSkin("CreateRoleViewSkin", {
  width: 750,
  height: 1334,
  children: [{ type: "Rect", props: { left: 0, right: 0, top: 0, bottom: 0, fillColor: Ink.SCENE } }],
});
