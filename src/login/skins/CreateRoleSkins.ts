// Role creation: the window with its three steps, the look and weapon items, and the welcome.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

/**
 * The same stretch to the parent's edges, used for backgrounds and for whole parts. A key written
 * after the spread wins over it.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The states of a tab item: pressed or not, each with and without selection. The weapon tab's skin
 * declares them.
 */
const tabStates = ["up", "down", "upAndSelected", "downAndSelected"];
/**
 * The selected half of `tabStates`, for elements that exist only on a chosen tab. The names must
 * match those in `tabStates` exactly.
 */
const selected = ["upAndSelected", "downAndSelected"];
/**
 * A gold heading centred across its parent. `extra` is spread last, so it overrides the defaults:
 * `{ top: 20 }` replaces the usual 60, and a `text` in it would replace the argument.
 */
const title = (text: string, extra: object = {}): ElementDecl => ({
  type: "Label",
  props: { horizontalCenter: 0, top: 60, size: Size.TITLE + 8, textColor: Ink.GOLD, bold: true, text, ...extra },
});
/**
 * The main button of a step. `bottom` is measured from the parent, not the window, so the same
 * number lands elsewhere inside a group. With 60 the button takes up 60 to 156 above the parent's
 * lower edge.
 */
const confirm = (id: string, label: string, bottom: number): ElementDecl => ({
  type: "Button",
  id,
  props: { horizontalCenter: 0, bottom, width: 320, height: 96, skinName: "BtnPrimarySkin", label },
});

// The state picks the part: "0" shows `cr1`, "1" `cr2` and "2" `cr3`, so the ids run one ahead of
// the states. State "3" includes none of them and leaves the background and the skip button. That
// button has no `includeIn`, so it stays through all states, and it comes last because each part
// fills the window and would otherwise cover it.
registerSkin("CreateRoleWinSkin", {
  states: ["0", "1", "2", "3"],
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE } },
    { type: "CreateRole1Part", id: "cr1", props: { ...fill }, includeIn: ["0"] },
    { type: "CreateRole2Part", id: "cr2", props: { ...fill }, includeIn: ["1"] },
    { type: "CreateRole3Part", id: "cr3", props: { ...fill }, includeIn: ["2"] },
    {
      type: "Button",
      id: "skipBtn",
      props: { right: MARGIN, top: MARGIN, width: 140, height: 88, skinName: "BtnSecondarySkin", label: "跳过" },
    },
  ],
});

// The lower rows are placed from the bottom edge, so changing one height means checking its
// neighbours: name row 210 to 286, inset box 320 to 460, tabs 470 to 558. The list is as high as
// its 120 items and keeps 10 clear of the box above and below. The code field's group starts
// hidden and takes no part until something makes it visible.
registerSkin("CreateRole1PartSkin", {
  width: 750,
  height: 1334,
  children: [
    title("创建角色"),
    { type: "Image", id: "bgImg", props: { horizontalCenter: 0, top: 150, width: 600, height: 600 } },
    { type: "BodyPart", id: "body", props: { horizontalCenter: 0, top: 170 } },
    {
      type: "TabBar",
      id: "tabBar",
      // five looks tabs across the window, each a fingertip high
      props: { left: MARGIN, right: MARGIN, bottom: 470, height: 88, itemRendererSkinName: "FifthTabItemSkin" },
      layout: { type: "horizontal", gap: 4, verticalAlign: "justify" },
    },
    { type: "Rect", props: { left: MARGIN, right: MARGIN, bottom: 320, height: 140, fillColor: Ink.INSET } },
    {
      type: "List",
      id: "list",
      props: { left: MARGIN + 12, right: MARGIN + 12, bottom: 330, height: 120, itemRenderer: "CreateRoleItem" },
      layout: { type: "horizontal", gap: 16, verticalAlign: "middle" },
    },
    {
      type: "TextInput",
      id: "nameInput",
      props: { left: 150, right: 230, bottom: 210, height: 76, prompt: "请输入角色名", maxChars: 16 },
    },
    {
      type: "Button",
      id: "randomBtn",
      props: { right: 120, bottom: 210, width: 96, height: 76, skinName: "BtnSecondarySkin", label: "随机" },
    },
    {
      type: "Group",
      id: "gCode",
      props: { left: 150, right: 120, bottom: 130, height: 64, visible: false },
      children: [{ type: "TextInput", id: "codeInput", props: { ...fill } }],
    },
    confirm("confirmBtn", "创建角色", 60),
  ],
});

// No states here: the selection shows through the visibility of `selectedImg`, which starts
// hidden. It is drawn last, its 4-wide gold stroke over the 2-wide muted one, and takes no
// touches, so a tap goes to what lies beneath it.
registerSkin("CreateRoleItemSkin", {
  width: 120,
  height: 120,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
    },
    { type: "Image", id: "icon", props: { horizontalCenter: 0, verticalCenter: 0, width: 100, height: 100 } },
    {
      type: "Rect",
      id: "selectedImg",
      // a frame only: the chosen look shows through it
      props: {
        ...fill,
        fillAlpha: 0,
        strokeColor: Ink.GOLD,
        strokeWeight: 4,
        ellipseWidth: 12,
        visible: false,
        touchEnabled: false,
      },
    },
  ],
});

// Selection is shown by state alone: another fill, brighter text and a gold line that exists only
// in the selected states. Pressing changes nothing by itself, since "down" looks like "up". The
// `stateProps` keys repeat the names in `selected`, so a renamed state must be changed in both
// places.
registerSkin("CreateRoleEquipSkin", {
  states: tabStates,
  width: 200,
  height: 84,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 },
      stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
    },
    { type: "Rect", props: { left: 12, right: 12, bottom: 0, height: 4, fillColor: Ink.GOLD }, includeIn: selected },
    {
      type: "Label",
      id: "labelDisplay",
      props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.TEXT2 },
      stateProps: { upAndSelected: { textColor: Ink.TEXT }, downAndSelected: { textColor: Ink.TEXT } },
    },
  ],
});

// `gContent` hangs 50 below the window's edge, and everything in it moves along with it. Its
// button at `bottom` 80 therefore stands 30 above the window's edge, and the panel, ending 200
// above the group's lower edge, stops at 150. The title group has its anchor at half its width,
// 200 of 400, so a horizontal scale spreads evenly to both sides.
registerSkin("CreateRole2PartSkin", {
  width: 750,
  height: 1334,
  children: [
    {
      type: "Group",
      id: "gTitle",
      props: { horizontalCenter: 0, top: -20, width: 400, height: 100, anchorOffsetX: 200 },
      children: [title("选择武器", { top: 20 })],
    },
    {
      type: "TabBar",
      id: "tabBar",
      props: { horizontalCenter: 0, bottom: 495, height: 84, itemRenderer: "CreateRoleEquip" },
      layout: { type: "horizontal", gap: 12 },
    },
    {
      type: "Group",
      id: "gContent",
      props: { left: 0, right: 0, bottom: -50, height: 560 },
      children: [
        {
          type: "Rect",
          props: { left: MARGIN, right: MARGIN, top: 0, bottom: 200, fillColor: Ink.PANEL, strokeColor: Ink.GOLD },
        },
        { type: "ItemBase", id: "itemSlot", props: { left: MARGIN + 24, top: 24, width: 100, height: 100 } },
        { type: "Label", id: "nameLb", props: { left: 160, top: 32, size: Size.BUTTON, textColor: Ink.GOLD } },
        {
          type: "Label",
          id: "decLb",
          props: { left: 160, right: MARGIN + 24, top: 80, size: Size.SMALL, textColor: Ink.TEXT2, wordWrap: true },
        },
        {
          type: "Label",
          id: "storyLb",
          props: {
            left: MARGIN + 24,
            right: MARGIN + 24,
            top: 150,
            size: Size.BODY,
            textColor: Ink.TEXT,
            wordWrap: true,
            lineSpacing: 8,
          },
        },
        confirm("confirmBtn", "确认武器", 80),
      ],
    },
  ],
});

// `dimRect` follows both masters in the child order, so it darkens the two alike; a picture that
// is to stand out has to be moved above it. It takes no touches, which lets taps reach the
// pictures below. They are 320 wide and 40 in from the sides, leaving 30 between them: 750 - 2 *
// 360.
registerSkin("CreateRole3PartSkin", {
  width: 750,
  height: 1334,
  children: [
    title("拜入师门"),
    {
      type: "Group",
      id: "gMaster",
      props: { left: 0, right: 0, top: 160, height: 760 },
      children: [
        { type: "Image", id: "master1", props: { left: 40, top: 40, width: 320, height: 640 } },
        { type: "Image", id: "master2", props: { right: 40, top: 40, width: 320, height: 640 } },
        { type: "Rect", id: "dimRect", props: { ...fill, fillColor: 0x000000, fillAlpha: 0.5, touchEnabled: false } },
      ],
    },
    {
      type: "Label",
      id: "masterLb",
      props: { horizontalCenter: 0, bottom: 260, size: Size.BUTTON, textColor: Ink.TEXT },
    },
    confirm("enterBtn", "踏入仙途", 100),
  ],
});

// The group's position equals its anchor, so at full scale it covers the 640 by 760 skin exactly.
// A new size means changing the skin, the group, the anchor and the position together. The text
// starts at 470 and the button's top edge is at 760 - 60 - 96 = 604, so a longer welcome has 134
// to wrap into before it runs under the button.
registerSkin("CreateRoleWelcomeTipsSkin", {
  width: 640,
  height: 760,
  children: [
    {
      // grows from its centre: the anchor sits in the middle of the group
      type: "Group",
      id: "gMain",
      props: { x: 320, y: 380, width: 640, height: 760, anchorOffsetX: 320, anchorOffsetY: 380 },
      children: [
        {
          type: "Rect",
          props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 3, ellipseWidth: 16 },
        },
        { type: "Image", id: "npcImg", props: { horizontalCenter: 0, top: 30, width: 300, height: 420 } },
        {
          type: "Label",
          props: {
            left: MARGIN + 16,
            right: MARGIN + 16,
            top: 470,
            size: Size.BODY,
            textColor: Ink.TEXT,
            wordWrap: true,
            lineSpacing: 8,
            textAlign: "center",
            text: "道友既已拜入我门下，便随为师踏上这漫漫仙途吧！",
          },
        },
        confirm("okBtn", "开始修行", 60),
      ],
    },
  ],
});
