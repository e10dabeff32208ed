// The count part: a count with its countdown and its add button.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

/** a count with a countdown and an add button */
registerSkin("CountItemPartSkin", {
  width: 300,
  height: 80,
  children: [
    { type: "Label", id: "countText", props: { left: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
    { type: "Label", id: "timeTexxt", props: { left: 90, verticalCenter: 0, size: Size.SMALL, textColor: Ink.WARN } },
    {
      type: "Button",
      id: "addBtn",
      props: { right: 0, verticalCenter: 0, width: 80, height: 80, skinName: "BtnPrimarySkin", label: "+" },
    },
  ],
});
