// The antique pop-ups: the greeting of a newly activated antique.
import { registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";
import { backdrop, fill, label, picture } from "./parts";

const MAIN_W = 640;
const MAIN_H = 860;

const skins: Record<string, SkinDecl> = {
  /** a new antique: its picture over the effects, its name, limited badge, first-star attributes and story */
  AnitiqueActivationTipsSkin: {
    width: 750,
    height: 960,
    children: [
      {
        type: "Group",
        id: "gMain",
        props: {
          x: 375,
          y: 480,
          width: MAIN_W,
          height: MAIN_H,
          anchorOffsetX: MAIN_W / 2,
          anchorOffsetY: MAIN_H / 2,
        },
        children: [
          {
            type: "Rect",
            props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
          },
          label("", { horizontalCenter: 0, top: 28, size: Size.TITLE, textColor: Ink.GOLD, text: "获得古宝" }),
          picture("pic", { horizontalCenter: 0, top: 90, width: 280, height: 280 }),
          picture("limitImg", { right: 40, top: 90, width: 90, height: 40, source: "antique_json.antique_limit_png" }),
          label("nameLb", { horizontalCenter: 0, top: 392, size: Size.TITLE, textColor: Ink.WARN, bold: true }),
          backdrop({ left: 40, right: 40, top: 450, height: 200 }),
          {
            type: "List",
            id: "attrList",
            props: { left: 64, right: 64, top: 466, itemRenderer: "Property1Item", useVirtualLayout: false },
            layout: { type: "tile", requestedColumnCount: 2, horizontalGap: 20, verticalGap: 8 },
          },
          label("descLb", { left: 48, right: 48, top: 676, wordWrap: true, lineSpacing: 6, textColor: Ink.TEXT2 }),
          label("", {
            horizontalCenter: 0,
            bottom: 24,
            size: Size.SMALL,
            textColor: Ink.DISABLED,
            text: "点击空白处关闭",
          }),
        ],
      },
    ],
  },
};

for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
