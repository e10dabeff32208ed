// The attribute rows and the attribute list.
import { registerSkin, type SkinDecl } from "../../engine/ui/skin/SkinData";
import { Ink, Size } from "../../ui/skins/palette";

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

export const propertySkins: Record<string, SkinDecl> = {
  /** "name : value (next)" with an arrow */
  Property1ItemSkin: {
    height: 40,
    children: [
      {
        type: "Group",
        props: { left: 0, verticalCenter: 0 },
        layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
        children: [
          { type: "Label", id: "propText", props: { size: Size.BODY, textColor: Ink.TEXT } },
          { type: "Image", id: "arrowImg", props: { width: 24, height: 24 } },
          { type: "Label", id: "nextValue", props: { size: Size.BODY, textColor: Ink.GOOD } },
        ],
      },
    ],
  },
  /** an attribute list */
  PropertyPartSkin: {
    width: 500,
    children: [
      // a part given less room than its rows scrolls them inside it, not over what lies below
      {
        type: "Scroller",
        props: { left: 0, right: 0, top: 0, bottom: 0, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { useVirtualLayout: false },
            layout: { type: "vertical", gap: 4 },
          },
        ],
      },
    ],
  },
  PropertyItem1Skin: attributeRow(40, Size.BODY, Ink.GOOD),
  PropertyItem2Skin: attributeRow(36, Size.SMALL, Ink.GOOD),
  PropertyItem3Skin: attributeRow(40, Size.BODY, Ink.WARN),
  PropertyItem4Skin: attributeRow(36, Size.SMALL, Ink.WARN),
};

for (const [name, decl] of Object.entries(propertySkins)) registerSkin(name, decl);
