// Skins of the floating attribute changes.
import { registerSkin, type SkinDecl } from "../../engine/ui/skin/SkinData";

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
};

for (const [name, decl] of Object.entries(popupSkins)) registerSkin(name, decl);
