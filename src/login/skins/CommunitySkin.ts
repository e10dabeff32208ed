// Skins of the two community windows: the group-number tips and the cover behind the
// channel's own community page.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Pins an element to all four edges of its parent. It is spread into `props`, so each use gets its
 * own copy and can add further keys.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

// The children are drawn in list order, so the inset box has to come before the text field laid
// over it. The field sits 16 in from the box on both sides and 12 below its top; move one and the
// other must follow. The box ends at 116 + 56 = 172, which leaves 24 above the picture at 196.
registerSkin("JoinCommTipsSkin", {
  width: 620,
  height: 420,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 48, size: Size.TITLE, textColor: Ink.GOLD, text: "加入玩家社区" },
    },
    {
      type: "Label",
      props: { left: MARGIN + 16, top: 130, size: Size.BODY, textColor: Ink.TEXT2, text: "群号" },
    },
    {
      type: "Rect",
      props: { left: 120, right: MARGIN + 16, top: 116, height: 56, fillColor: Ink.INSET, ellipseWidth: 8 },
    },
    {
      type: "EditableText",
      id: "codeEdit",
      props: { left: 136, right: MARGIN + 32, top: 128, size: Size.BUTTON, textColor: Ink.TEXT },
    },
    {
      type: "Image",
      id: "tips_img",
      props: { horizontalCenter: 0, top: 196, source: "login_json.community_tips_png" },
    },
    {
      type: "Button",
      id: "btn",
      props: { horizontalCenter: 0, bottom: 40, skinName: "BtnPrimarySkin", label: "加入" },
    },
  ],
});

// The close button comes last so that it lies above the full-size backdrop.
registerSkin("CommunitySkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.85 } },
    {
      type: "Label",
      props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT2, text: "社区加载中…" },
    },
    {
      type: "Button",
      id: "closeBtn",
      props: { right: MARGIN, top: MARGIN, skinName: "WinCloseBtnSkin" },
    },
  ],
});
