// Skins of the floating attribute changes and of the attribute lists.
import { registerSkin, type SkinDecl } from "../../engine/ui/skin/SkinData";
import { Ink, Size } from "./palette";

/** "name : value", an arrow and "(change)", the way `Property1Item` and `Property2Item` fill it */
function attributeRow(height: number, size: number, changeColor: number): SkinDecl {
  return {
    height,
    children: [
      {
        type: "Group",
        props: { left: 0, verticalCenter: 0 },
        layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
        children: [
          { type: "Label", id: "propText", props: { size, textColor: Ink.TEXT } },
          { type: "Image", id: "arrowImg", props: { width: 24, height: 24 } },
          { type: "Label", id: "nextValue", props: { size, textColor: changeColor } },
        ],
      },
    ],
  };
}

export const popupSkins: Record<string, SkinDecl> = {
  /** the column: rows stack downwards inside `cGroup` */
  PropUpContainerSkin: {
    width: 360,
    height: 300,
    children: [{ type: "Group", id: "cGroup", props: { left: 0, right: 0, top: 0, bottom: 0 } }],
  },
  /** one floating row: picture, old value, arrow, change */
  ProperPopUpItemSkin: {
    width: 360,
    height: 60,
    children: [
      { type: "Image", id: "pImg", props: { left: 0, verticalCenter: 0, width: 100, height: 40 } },
      { type: "NumberMC", id: "curValue", props: { left: 108, verticalCenter: 0, type: "popUp_json.popUp_num_a_" } },
      { type: "Image", id: "arrow", props: { left: 220, verticalCenter: 0, width: 30, height: 36 } },
      { type: "NumberMC", id: "plusValue", props: { left: 256, verticalCenter: 0 } },
    ],
  },
  /** an attribute list */
  PropertyPartSkin: {
    width: 500,
    children: [
      {
        type: "List",
        id: "list",
        props: { left: 0, right: 0, top: 0, useVirtualLayout: false },
        layout: { type: "vertical", gap: 4 },
      },
    ],
  },
  PropertyItem1Skin: attributeRow(40, Size.BODY, Ink.GOOD),
  PropertyItem2Skin: attributeRow(36, Size.SMALL, Ink.GOOD),
  PropertyItem3Skin: attributeRow(40, Size.BODY, Ink.WARN),
  PropertyItem4Skin: attributeRow(36, Size.SMALL, Ink.WARN),
};

for (const [name, decl] of Object.entries(popupSkins)) registerSkin(name, decl);
