// The role details window, the friend windows, their rows and the round head they share.
import { type ElementDecl, registerSkin, type SkinProps } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };
const noTap = { touchEnabled: false };
const buttonStates = ["up", "down", "disabled"];

/** a role's head: the top of its figure in a round frame */
registerSkin("FriendActorSkin", {
  width: 120,
  height: 120,
  children: [
    {
      type: "Group",
      props: { ...fill, scrollEnabled: true },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.SELECTED, ellipseWidth: 120 } },
        { type: "AvatarPart", id: "avatar", props: { x: 0, y: 0, scaleX: 0.4, scaleY: 0.4 } },
      ],
    },
    { type: "Rect", props: { ...fill, fillAlpha: 0, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 120 } },
  ],
});

/** a round-cornered button with its icon over its label */
registerSkin("FriendIconBtnSkin", {
  states: buttonStates,
  width: 130,
  height: 100,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
      stateProps: { down: { fillColor: Ink.INSET } },
    },
    { type: "Image", id: "iconDisplay", props: { horizontalCenter: 0, top: 8, width: 52, height: 52, ...noTap } },
    {
      type: "Label",
      id: "labelDisplay",
      props: { horizontalCenter: 0, bottom: 8, size: Size.SMALL, textColor: Ink.GOLD, ...noTap },
    },
  ],
});

export const iconBtn = (id: string, text: string, icon: string, props: SkinProps = {}): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 130, height: 100, ...props, skinName: "FriendIconBtnSkin", label: text, icon },
});

const line = (id: string, top: number, props: SkinProps = {}): ElementDecl => ({
  type: "Label",
  id,
  props: { left: 260, top, size: Size.BODY, textColor: Ink.TEXT, ...props, ...noTap },
});

const cards = [0, 1, 2, 3, 4].map(
  (i): ElementDecl => ({
    type: "Group",
    props: { width: 110, height: 110 },
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 1, ellipseWidth: 8 },
      },
      { type: "Image", id: `card${i}`, props: { left: 5, right: 5, top: 5, bottom: 5, ...noTap } },
    ],
  }),
);

/** another role: its card and looks, its lines, the actions about it, and what it wears and fights with */
registerSkin("FriendDetailsWinSkin", {
  width: 680,
  height: 1040,
  children: [
    tipsFrame,
    { type: "Image", id: "cardBg", props: { left: MARGIN, right: MARGIN, top: MARGIN, height: 300, ...noTap } },
    { type: "Image", id: "cardImg", props: { right: 90, top: MARGIN + 12, width: 120, height: 72, ...noTap } },
    { type: "FriendActor", id: "actor", props: { left: 60, top: 70, scaleX: 1.5, scaleY: 1.5 } },
    { type: "TitleShow", id: "titleShow", props: { left: 260, top: 40, width: 240, height: 60, ...noTap } },
    line("nameLabel", 108, { size: Size.BUTTON, textColor: Ink.GOLD }),
    line("levelLabel", 150),
    line("guildLabel", 190),
    line("postLabel", 190, { left: 440, textColor: Ink.TEXT2 }),
    {
      type: "Group",
      id: "xmGroup",
      props: { left: 260, right: MARGIN, top: 226, height: 70, ...noTap },
      children: [
        { type: "Image", id: "xmIcon", props: { left: 0, verticalCenter: 0, width: 60, height: 60 } },
        { type: "Label", id: "xmNameLabel", props: { left: 72, top: 6, size: Size.BODY, textColor: Ink.TEXT } },
        { type: "Label", id: "iconNameLabel", props: { left: 72, bottom: 6, size: Size.SMALL, textColor: Ink.TEXT2 } },
      ],
    },
    {
      type: "Group",
      props: { horizontalCenter: 0, top: 340, height: 100 },
      layout: { type: "horizontal", gap: 16 },
      children: [
        iconBtn("journalBtn", "纪事", "freiendInfo_json.freiend_info_btn_8_png"),
        iconBtn("shieldBtn", "屏蔽", "freiendInfo_json.freiend_info_btn_6_png"),
        iconBtn("contrastBtn", "对比", "freiendInfo_json.freiend_info_btn_9_png"),
        iconBtn("gardenBtn", "花园", "freiendInfo_json.freiend_info_btn_10_png"),
      ],
    },
    { type: "Rect", props: { left: MARGIN, right: MARGIN, top: 460, height: 2, fillColor: Ink.MUTED } },
    {
      type: "Group",
      id: "antiqueGroup",
      props: { left: MARGIN + 8, top: 480, width: 180, height: 230, ...noTap },
      children: [
        { type: "Image", props: { ...fill, source: "freiendInfo_json.freiend_info_antique_bg_png" } },
        { type: "Image", id: "antiqueImg", props: { horizontalCenter: 0, top: 16, width: 150, height: 150 } },
        {
          type: "Label",
          id: "antiqueName",
          props: { horizontalCenter: 0, bottom: 16, size: Size.BODY, textColor: Ink.WARN },
        },
      ],
    },
    {
      type: "List",
      id: "equipList",
      props: { left: 230, right: MARGIN, top: 480, height: 230, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "tile", requestedColumnCount: 4, horizontalGap: 8, verticalGap: 12 },
    },
    {
      type: "Group",
      props: { horizontalCenter: 0, top: 730, height: 110, ...noTap },
      layout: { type: "horizontal", gap: 12 },
      children: cards,
    },
    {
      type: "Image",
      id: "emptyImg",
      props: {
        horizontalCenter: 0,
        top: 540,
        width: 200,
        height: 200,
        source: "freiendInfo_json.freiend_info_empty_png",
        ...noTap,
      },
    },
    {
      type: "Group",
      id: "btnGroup",
      props: { horizontalCenter: 0, bottom: 36, height: 100 },
      layout: { type: "horizontal", gap: 24 },
      children: [
        iconBtn("chatBtn", "私聊", "freiendInfo_json.freiend_info_btn_1_png"),
        iconBtn("fightBtn", "切磋", "freiendInfo_json.freiend_info_btn_2_png"),
        iconBtn("delBtn", "删除", "freiendInfo_json.freiend_info_btn_3_png"),
        iconBtn("addBtn", "添加", "freiendInfo_json.freiend_info_btn_4_png"),
      ],
    },
  ],
});
