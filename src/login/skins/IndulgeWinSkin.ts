// The real-name window: name and identity-number inputs, a confirm button and a close mark.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Builds one form row from a single prompt: "姓名" becomes the label as it is and "请输入姓名" as the
 * input's hint. The label sits 18 lower than the 64-high input to line up with its text, and the
 * input starts at 190 to clear the label.
 */
const field = (id: string, top: number, prompt: string): ElementDecl[] => [
  { type: "Label", props: { left: MARGIN + 16, top: top + 18, size: Size.BODY, textColor: Ink.TEXT2, text: prompt } },
  {
    type: "TextInput",
    id,
    props: { left: 190, right: MARGIN + 16, top, height: 64, prompt: `请输入${prompt}` },
  },
];

// tipsFrame goes first so the rest draws over it. The rows at 180 and 270 leave a gap of 26
// between the inputs.
registerSkin("IndulgeWinSkin", {
  width: 640,
  height: 560,
  children: [
    tipsFrame,
    { type: "Label", props: { horizontalCenter: 0, top: 40, size: Size.TITLE, textColor: Ink.GOLD, text: "实名认证" } },
    {
      type: "Label",
      props: {
        left: MARGIN + 16,
        right: MARGIN + 16,
        top: 104,
        size: Size.SMALL,
        textColor: Ink.TEXT2,
        wordWrap: true,
        text: "根据国家规定，游戏用户需完成实名认证后方可进入游戏。",
      },
    },
    ...field("inName", 180, "姓名"),
    ...field("idNum", 270, "身份证号"),
    {
      type: "Button",
      id: "btn",
      props: { horizontalCenter: 0, bottom: 48, skinName: "BtnPrimarySkin", label: "提交认证" },
    },
  ],
});
