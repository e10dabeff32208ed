// The settings pop-up: where the player plays, three switches, the gift-code entry and the
// channel's buttons in a row that closes up around the hidden ones.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Used by the community button's background alone, which thus follows the button's size.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The inset of both sides: it serves as the left of titles and as the right of values, switches
 * and lines, so the columns stay symmetric when it changes.
 */
const LEFT = MARGIN + 16;

/** a line of the player's place: its title and the value part */
const info = (title: string, id: string, top: number, type = "EditableText"): ElementDecl[] => [
  { type: "Label", props: { left: LEFT, top, size: Size.BODY, textColor: Ink.TEXT2, text: title } },
  { type, id, props: { left: 180, right: LEFT, top, size: Size.BODY, textColor: Ink.TEXT } },
];

/** a switch with its name */
const toggle = (id: string, text: string, top: number): ElementDecl[] => [
  { type: "Label", props: { left: LEFT, top: top + 12, size: Size.BUTTON, textColor: Ink.TEXT, text } },
  { type: "ToggleButton", id, props: { right: LEFT, top, width: 120, height: 56 } },
];

/**
 * All the channel buttons must keep one size for the tiles to line up. Three across take 3 × 176 +
 * 2 × 12 = 552 of the 640, so LEFT may be at most 44; two rows take 2 × 72 + 16 = 160 of the
 * group's 168. A caller that names no skin gets the secondary one.
 */
const button = (id: string, label: string, skinName = "BtnSecondarySkin"): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 176, height: 72, skinName, label },
});

// the community button carries the host's community picture beside its label
registerSkin("UserSetCommunityBtnSkin", {
  states: ["up", "down", "disabled"],
  width: 176,
  height: 72,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
      stateProps: { down: { fillColor: Ink.INSET } },
    },
    { type: "Image", id: "iconDisplay", props: { left: 10, verticalCenter: 0, width: 44, height: 44 } },
    {
      type: "Label",
      id: "labelDisplay",
      props: { left: 60, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.GOLD },
    },
  ],
});

// Everything is placed by fixed tops, so a new line means moving those below it. The place lines
// are 46 apart; the server's value is a plain label, the other two editable text parts. The
// switches are 56 tall and 88 apart, and the last ends at 536, just above the line at 548. The
// gift group ends at 722 and the channel buttons start at 980 - 48 - 168 = 764. The code field and
// its button differ in height, 72 and 80, but their tops of 48 and 44 put both middles at 84.
registerSkin("UserSetTipsSkin", {
  width: 640,
  height: 980,
  children: [
    tipsFrame,
    { type: "Label", props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "设置" } },
    ...info("服务器", "lbIsland", 110, "Label"),
    ...info("角色ID", "roleEdit", 156),
    ...info("账号", "serverEdit", 202),
    { type: "Label", id: "lbVersion", props: { left: LEFT, top: 248, size: Size.SMALL, textColor: Ink.TEXT2 } },
    { type: "Rect", props: { left: LEFT, right: LEFT, top: 292, height: 2, fillColor: Ink.MUTED } },
    // a fingertip's height apart, so each switch takes its own touches
    ...toggle("soundMusicBtn", "关闭音乐", 304),
    ...toggle("soundEffectBtn", "关闭音效", 392),
    ...toggle("petToggle", "灵兽技能展示", 480),
    { type: "Rect", props: { left: LEFT, right: LEFT, top: 548, height: 2, fillColor: Ink.MUTED } },
    {
      type: "Group",
      id: "gGift",
      props: { left: LEFT, right: LEFT, top: 572, height: 150 },
      children: [
        { type: "Label", props: { left: 0, top: 0, size: Size.BODY, textColor: Ink.TEXT2, text: "礼包兑换" } },
        {
          type: "TextInput",
          id: "codeEdit",
          props: { left: 0, right: 200, top: 48, height: 72, prompt: "请输入礼包码" },
        },
        {
          type: "Button",
          id: "codeBtn",
          props: { right: 0, top: 44, width: 180, height: 80, skinName: "BtnPrimarySkin", label: "兑换" },
        },
      ],
    },
    {
      type: "Group",
      props: { left: LEFT, right: LEFT, bottom: 48, height: 168 },
      layout: { type: "tile", horizontalGap: 12, verticalGap: 16, requestedColumnCount: 3 },
      children: [
        button("communityBtn", "玩家社区", "UserSetCommunityBtnSkin"),
        button("lmgAgreementNor", "隐私协议"),
        button("imgChangeSer", "切换服务器"),
        button("exitBtn", "退出游戏"),
        button("rebateBtn", "返利"),
      ],
    },
  ],
});
