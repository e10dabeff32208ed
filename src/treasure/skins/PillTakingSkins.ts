// The warning before a take that would reach the role's experience cap.
import { registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };

const skins: Record<string, SkinDecl> = {
  /** asks before experience past the level's cap is lost */
  PillTakingTipsSkin: {
    width: 560,
    height: 360,
    children: [
      { type: "BaseWinBg", id: "bg", props: { ...fill, skinName: "TipsWinBgSkin" } },
      { type: "Label", props: { horizontalCenter: 0, top: 40, size: Size.TITLE, textColor: Ink.GOLD, text: "提示" } },
      {
        type: "Label",
        props: {
          left: MARGIN + 16,
          right: MARGIN + 16,
          top: 110,
          size: Size.BODY,
          textColor: Ink.TEXT,
          wordWrap: true,
          textAlign: "center",
          text: "灵气存储将达上限，多出的灵气会散失，确定服用吗？",
        },
      },
      { type: "Button", id: "bBtn", props: { left: 60, bottom: 40, skinName: "BtnSecondarySkin", label: "取消" } },
      { type: "Button", id: "aBtn", props: { right: 60, bottom: 40, skinName: "BtnPrimarySkin", label: "确定" } },
    ],
  },
};

for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
