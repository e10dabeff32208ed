// The guidance skins: the navigation's highlight (normal and battle form) with its NPC text box
// and skip button, the battle instruction pages, the scripted guide's overlay and the input shield.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };
const panel = { fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 };
/** the look of a text box's text */
const boxText = { size: Size.BODY, textColor: Ink.TEXT, wordWrap: true, lineSpacing: 6, verticalAlign: "middle" };
/** a full-screen cover that draws nothing and lets taps through */
const clear = { ...fill, fillAlpha: 0, touchEnabled: false };

/** the NPC text box: the companion's picture beside the step's text */
function npcBox(id: string, textId: string, iconId: string): ElementDecl {
  return {
    type: "Group",
    id,
    props: { left: MARGIN, right: MARGIN, top: 100, height: 200 },
    children: [
      { type: "Rect", props: { left: 0, right: 0, top: 40, bottom: 0, ...panel, fillAlpha: 0.92 } },
      { type: "Image", id: iconId, props: { left: 0, bottom: 0, width: 160, height: 200, touchEnabled: false } },
      {
        type: "Label",
        id: textId,
        props: { left: 176, right: MARGIN, top: 64, bottom: MARGIN, ...boxText },
      },
    ],
  };
}

const skip = (id: string): ElementDecl => ({
  type: "Button",
  id,
  props: { right: MARGIN, top: 60, width: 160, height: 80, skinName: "BtnSecondarySkin", label: "跳过" },
});

/** The highlight's parts; the mask picture goes in just above the first element. */
function markPrefab(battle: boolean): ElementDecl[] {
  return [
    { type: "Rect", props: clear },
    ...(battle
      ? [
          {
            type: "Rect",
            id: "seleImg",
            props: { fillAlpha: 0, strokeColor: Ink.GOLD, strokeWeight: 4, ellipseWidth: 16, touchEnabled: false },
          },
        ]
      : []),
    {
      type: "Rect",
      id: "waitingMask",
      props: { ...fill, fillColor: 0x000000, alpha: 0.5, visible: false },
    },
    npcBox("containerGroup", "naviDesc", "npcIcon"),
    skip("skipBtn"),
  ];
}

registerSkin("MarkPrefabSkin", { width: 750, height: 1334, children: markPrefab(false) });
registerSkin("MarkPrefabSkin2", { width: 750, height: 1334, children: markPrefab(true) });

/** one instruction page: its title and text, shown in its own state */
function page(n: number, title: string, text: string): ElementDecl[] {
  const state = [`step_${n}`];
  return [
    {
      type: "Label",
      includeIn: state,
      props: { horizontalCenter: 0, top: 40, size: Size.TITLE, textColor: Ink.GOLD, bold: true, text: title },
    },
    {
      type: "Label",
      includeIn: state,
      props: {
        left: MARGIN * 2,
        right: MARGIN * 2,
        top: 120,
        size: Size.BUTTON,
        textColor: Ink.TEXT,
        wordWrap: true,
        lineSpacing: 10,
        text,
      },
    },
  ];
}

registerSkin("NaviInstrutionTipsSkin", {
  states: ["step_0", "step_1", "step_2"],
  width: 640,
  height: 520,
  children: [
    { type: "Rect", id: "bgRect", props: { ...fill, ...panel } },
    ...page(0, "战斗说明", "卡牌头顶的灵力环转满一圈，角色便会施展技能。\n击败对面全部卡牌，即可获胜。"),
    ...page(1, "技能卡牌", "技能卡随角色一同出战，技能越强，出手越狠。\n在技能界面可以更换上阵的技能。"),
    ...page(2, "战斗节奏", "下方的按钮可以切换战斗速度。\n通关第3关后，还可以跳过战斗，直接查看结果。"),
    {
      type: "Label",
      props: { horizontalCenter: 0, bottom: 36, size: Size.SMALL, textColor: Ink.TEXT2, text: "点击任意处继续" },
    },
  ],
});

registerSkin("GuideWinSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", id: "touch", props: { ...fill, fillAlpha: 0 } },
    {
      type: "Group",
      id: "gShow",
      props: { left: MARGIN, right: MARGIN, bottom: 100, height: 180, visible: false },
      children: [
        { type: "Rect", props: { ...fill, ...panel, fillAlpha: 0.92 } },
        {
          type: "Label",
          id: "lbDesc",
          props: { left: MARGIN, right: MARGIN, top: MARGIN, bottom: MARGIN, ...boxText },
        },
      ],
    },
    skip("btnAcross"),
  ],
});

registerSkin("ShieldWinSkin", {
  width: 750,
  height: 1334,
  children: [{ type: "Rect", id: "group", props: { ...fill, fillAlpha: 0 } }],
});
