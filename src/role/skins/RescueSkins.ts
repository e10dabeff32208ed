// The breakthrough screens: the choice of method, the attempt with its pills or friends,
// the lightning of the high levels, the level-gated box, and the five mini-games.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Spread first wherever it is used, so that later keys win. The list in the attempt window relies
 * on this: it takes fill and then sets all four sides to 8, which keeps it inside its backdrop.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Both flags are needed to let taps pass through a group: touchEnabled alone would stop the group
 * itself from taking a tap, but its children could still take one. It is spread into decoration
 * such as the role's figure, the effect layers and the turning wheel, which may lie over or beside
 * areas the player must hit. A group that has to react to taps must not take it.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * For lines that are filled or changed at run time, hence the id. Touch is off so that a label
 * inside a tappable card, row or side area does not take the tap from it. The caller's props come
 * last and may override each default. "friendTips" is passed visible: false and has no state that
 * turns it on, so switching the window to "3_0" or "3_1" does not show it by itself; it must be
 * made visible through its id.
 */
const label = (id: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Label",
  id,
  props: { size: Size.BODY, textColor: Ink.TEXT, touchEnabled: false, ...props },
});
/**
 * For fixed wording: there is no id, so the line cannot be looked up by one later. Use label()
 * when the words must change. Its default colour is the secondary one, where label() starts from
 * the main text colour. Since the props are spread after the value, a text key among them would
 * replace the first argument.
 */
const text = (value: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Label",
  props: { size: Size.BODY, textColor: Ink.TEXT2, text: value, touchEnabled: false, ...props },
});
/**
 * The cast lets a loosely typed record pass as element props, so the compiler does not catch a
 * misspelt key or a value of the wrong type given to rect(), panel() or inset(). A square whose
 * ellipseWidth equals its side comes out as a circle: the 200 by 200 breakthrough button with
 * ellipseWidth 200, or the bubble's 100 by 100 core placed at 50, 50 to sit in the middle of its
 * 200 wide skin.
 */
const rect = (props: Record<string, unknown>): ElementDecl => ({ type: "Rect", props: props as ElementDecl["props"] });
/**
 * Covers its parent unless the caller's props say otherwise, so the parent group sets the size: in
 * the attempt window that is 680 by 1000, centred on the stage. It must come before the content in
 * the children, because later children are drawn over it. Unlike label() and text(), it leaves
 * touch at the element's default.
 */
const panel = (props: Record<string, unknown> = {}): ElementDecl =>
  rect({ ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16, ...props });
/**
 * A backdrop without a border by default; the method cards and the side areas add strokeColor and
 * strokeWeight through the props, which are spread last. It is a function, so each use gets its
 * own declaration and a border given to one does not appear on the others. As with panel(), it has
 * to be the first child of its group to lie behind the content.
 */
const inset = (props: Record<string, unknown> = {}): ElementDecl =>
  rect({ ...fill, fillColor: Ink.INSET, ellipseWidth: 12, ...props });
/**
 * Builds on text(), so it has no id and takes no taps. The size and colour passed here replace
 * that helper's body size and secondary colour, because its props are spread last. A heading that
 * changes with the state cannot use this: the attempt window and the clicking game write their own
 * Label with stateProps instead.
 */
const title = (value: string, top = MARGIN + 8): ElementDecl =>
  text(value, { horizontalCenter: 0, top, size: Size.TITLE, textColor: Ink.GOLD });
/**
 * The default position applies only when no argument is given. Passing an object replaces it as a
 * whole, so the caller must name both right and top again; closeBtn({ visible: false }) would
 * leave the button without a place. The lightning screen passes visible: false together with its
 * position, so the button is there from the start but has to be revealed by code. It also stands
 * last among that screen's children, after the white "rect", so the flash does not cover it.
 */
const closeBtn = (props: Record<string, unknown> = { right: 16, top: 16 }): ElementDecl => ({
  type: "Button",
  id: "closeBtn",
  props: { width: 88, height: 88, skinName: "BtnSecondarySkin", label: "✕", ...props },
});
/** the game screens' dark ground over the whole stage */
const ground = (id = "bgRect"): ElementDecl => ({ type: "Rect", id, props: { ...fill, fillColor: Ink.SCENE } });
/** a countdown of the games, in seconds */
const timeLabel = label("timeLabel", { horizontalCenter: 0, top: 140, size: Size.NUMBER, textColor: Ink.WARN });
/** the verdict line each game shows in its win and fail states */
const verdict = (win: string, fail: string, failState = "fail"): ElementDecl => ({
  type: "Label",
  props: {
    horizontalCenter: 0,
    bottom: 260,
    size: Size.TITLE,
    bold: true,
    touchEnabled: false,
    visible: false,
  },
  stateProps: {
    win: { visible: true, text: win, textColor: Ink.GOOD },
    [failState]: { visible: true, text: fail, textColor: Ink.BAD },
  },
});
/**
 * The role is drawn at 0.8, so the 400 by 480 box corresponds to 500 by 600 in the role's own
 * coordinates. A change to the scale therefore needs a matching change to the box, or the figure
 * no longer sits centred by horizontalCenter. The id "roleBody" is fixed, which allows one figure
 * in a skin. noTouch keeps the figure from taking taps meant for the game around it, such as the
 * bubbles or the symbol buttons; the caller's props come after it and supply the position.
 */
const figure = (props: Record<string, unknown>): ElementDecl => ({
  type: "Group",
  props: { width: 400, height: 480, ...noTouch, ...props },
  children: [{ type: "BodyPart", id: "roleBody", props: { x: 0, y: 0, scaleX: 0.8, scaleY: 0.8 } }],
});

/** a game screen of levels 60 to 150: its ground, what to do, the clock, the verdict and the way out */
const game = (failState: string, prompt: string, under: ElementDecl[], body: ElementDecl[]): SkinDecl => ({
  states: ["nor", "win", failState],
  width: 750,
  height: 1334,
  children: [
    ground(),
    ...under,
    text(prompt, { horizontalCenter: 0, top: 100, size: Size.BUTTON }),
    timeLabel,
    ...body,
    verdict("突破成功", "突破失败", failState),
    closeBtn({ right: 24, top: 40 }),
  ],
});
/** the area the player holds down */
const holdArea: ElementDecl = {
  type: "Group",
  id: "tG",
  props: { horizontalCenter: 0, bottom: 200, width: 300, height: 140 },
  children: [
    rect({ ...fill, fillColor: Ink.GOLD, ellipseWidth: 60 }),
    text("按住", { horizontalCenter: 0, verticalCenter: 0, size: Size.TITLE, textColor: Ink.SCENE }),
  ],
};
/** a picture turning and growing about its centre */
const centred = (id: string, x: number, y: number, size: number, source: string, extra = {}): ElementDecl => ({
  type: "Image",
  id,
  props: { x, y, width: size, height: size, anchorOffsetX: size / 2, anchorOffsetY: size / 2, source, ...extra },
});

/** one way of trying: its card and its name */
const methodCard = (i: number, name: string, note: string): ElementDecl => ({
  type: "Group",
  id: `img${i}`,
  props: { left: MARGIN + (i - 1) * 200, top: 110, width: 184, height: 300 },
  children: [
    inset({ strokeColor: Ink.GOLD, strokeWeight: 2 }),
    {
      type: "Image",
      props: { horizontalCenter: 0, top: 20, width: 120, height: 120, source: `rescueTips_json.rt_way${i}_png` },
    },
    text(name, { horizontalCenter: 0, top: 170, size: Size.BUTTON, textColor: Ink.GOLD }),
    text(note, { left: 12, right: 12, top: 220, size: Size.SMALL, textAlign: "center", wordWrap: true }),
  ],
});

/** a side area of the attempt window: it switches to another way of trying */
const side = (id: string, where: Record<string, number>): ElementDecl => ({
  type: "Group",
  id,
  props: { ...where, top: 760, width: 150, height: 96 },
  children: [
    inset({ strokeColor: Ink.MUTED, strokeWeight: 1 }),
    label(`${id}_name`, { horizontalCenter: 0, verticalCenter: 0, textColor: Ink.TEXT2 }),
  ],
});

/**
 * State names must match exactly what the code sets: the nightmare game fails in "false", the
 * other three made by game() in "fail", and the verdict line is keyed by that same argument. In
 * the attempt window the list shows in "2" and "3_1" only. In the spinner the wheel group has no
 * size, so 375, 640 is its centre. Each glow is 40 wide and pivots at 20, 321, which puts its
 * middle 321 - 20 = 301 above that centre; turning by i * 72 spreads the five evenly, the second
 * at 72 degrees.
 */
const skins: Record<string, SkinDecl> = {
  RescueSelectTipsSkin: {
    width: 660,
    height: 460,
    children: [
      tipsFrame,
      title("选择突破方式"),
      methodCard(1, "独自突破", "凭自身修为冲击瓶颈"),
      methodCard(2, "丹药辅助", "服用丹药提升突破概率"),
      methodCard(3, "道友护法", "请道友护法提升突破概率"),
    ],
  },
  RescueTipsSkin: {
    states: ["1", "2", "3_0", "3_1"],
    width: 750,
    height: 1334,
    children: [
      { type: "Rect", id: "rect", props: { left: 0, right: 0, top: 0, height: 1334, fillColor: 0, fillAlpha: 0.7 } },
      {
        type: "Group",
        props: { horizontalCenter: 0, verticalCenter: 0, width: 680, height: 1000 },
        children: [
          panel(),
          {
            type: "Label",
            props: { horizontalCenter: 0, top: MARGIN + 8, size: Size.TITLE, textColor: Ink.GOLD, touchEnabled: false },
            stateProps: {
              "1": { text: "独自突破" },
              "2": { text: "丹药辅助" },
              "3_0": { text: "道友护法" },
              "3_1": { text: "道友护法" },
            },
          },
          closeBtn(),
          {
            type: "Group",
            props: { left: MARGIN, right: MARGIN, top: 110, height: 420 },
            children: [
              inset(),
              {
                type: "Scroller",
                props: { ...fill, left: 8, right: 8, top: 8, bottom: 8, scrollPolicyH: "off", visible: false },
                stateProps: { "2": { visible: true }, "3_1": { visible: true } },
                children: [{ type: "List", id: "list", layout: { type: "vertical", gap: 8 } }],
              },
              {
                type: "Label",
                props: {
                  horizontalCenter: 0,
                  verticalCenter: 0,
                  size: Size.BUTTON,
                  textColor: Ink.TEXT2,
                  visible: false,
                  text: "凭自身修为冲击瓶颈",
                  touchEnabled: false,
                },
                stateProps: { "1": { visible: true } },
              },
              label("friendTips", {
                horizontalCenter: 0,
                verticalCenter: 0,
                textAlign: "center",
                lineSpacing: 8,
                visible: false,
              }),
            ],
          },
          { type: "Image", id: "mark_0", props: { left: 120, top: 560, width: 48, height: 48 } },
          label("rateLabel", { horizontalCenter: 0, top: 566, size: Size.BUTTON, textColor: Ink.WARN }),
          { type: "Image", id: "mark_1", props: { right: 120, top: 560, width: 48, height: 48 } },
          text("失败损失", { left: 200, top: 630 }),
          label("failLabel", { left: 320, top: 630, textColor: Ink.BAD }),
          {
            type: "Group",
            id: "rescueImg",
            props: { horizontalCenter: 0, top: 690, width: 200, height: 200 },
            children: [
              rect({ ...fill, fillColor: Ink.GOLD, strokeColor: Ink.TEXT, strokeWeight: 3, ellipseWidth: 200 }),
              text("突破", {
                horizontalCenter: 0,
                verticalCenter: 0,
                size: Size.NUMBER,
                bold: true,
                textColor: Ink.SCENE,
              }),
            ],
          },
          side("left_rect", { left: MARGIN }),
          side("right_rect", { right: MARGIN }),
        ],
      },
    ],
  },
  RescueDrugItemSkin: {
    width: 600,
    height: 120,
    children: [
      inset(),
      {
        type: "Rect",
        id: "selBox",
        props: { ...fill, fillAlpha: 0, strokeColor: Ink.WARN, strokeWeight: 3, ellipseWidth: 12, visible: false },
      },
      { type: "ItemBase", id: "itemBase", props: { left: 12, verticalCenter: 0, touchEnabled: false } },
      label("nameLabel", { left: 130, top: 18, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("numLabel", { left: 130, top: 66, size: Size.SMALL, textColor: Ink.TEXT2 }),
      label("rateLabel", { right: 20, verticalCenter: 0, textColor: Ink.GOOD }),
    ],
  },
  RescueFriendItemSkin: {
    width: 600,
    height: 120,
    children: [
      inset(),
      {
        type: "Rect",
        id: "selBox",
        props: { ...fill, fillAlpha: 0, strokeColor: Ink.WARN, strokeWeight: 3, ellipseWidth: 12, visible: false },
      },
      {
        type: "Group",
        props: { left: 12, verticalCenter: 0, width: 96, height: 96, scrollEnabled: true, ...noTouch },
        children: [
          rect({ ...fill, fillColor: Ink.SCENE, ellipseWidth: 96 }),
          { type: "AvatarPart", id: "head", props: { x: -62, y: -8, scaleX: 0.3, scaleY: 0.3 } },
        ],
      },
      label("nameLabel", { left: 130, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("rateLabel", { right: 20, verticalCenter: 0, textColor: Ink.GOOD }),
    ],
  },
  RescueWinSkin: {
    states: ["1", "2", "3"],
    width: 750,
    height: 1334,
    children: [
      ground("groundRect"),
      { type: "Group", id: "effGroup", props: { ...fill, ...noTouch } },
      {
        type: "Image",
        id: "img6",
        props: { horizontalCenter: 0, top: 420, width: 300, height: 80, touchEnabled: false },
      },
      {
        type: "Image",
        id: "img7",
        props: { horizontalCenter: 0, top: 520, width: 120, height: 120, touchEnabled: false },
      },
      {
        type: "Label",
        id: "descLabel",
        props: {
          left: 60,
          right: 60,
          top: 880,
          size: Size.BUTTON,
          textColor: Ink.TEXT,
          textAlign: "center",
          wordWrap: true,
          lineSpacing: 8,
          touchEnabled: false,
        },
        stateProps: { "2": { textColor: Ink.GOOD }, "3": { textColor: Ink.BAD } },
      },
      { type: "Rect", id: "rect", props: { ...fill, fillColor: 0xffffff, touchEnabled: false } },
      closeBtn({ right: 24, top: 140, visible: false }),
    ],
  },
  LevelBoxWinSkin: {
    width: 600,
    height: 560,
    children: [
      tipsFrame,
      label("nameLabel", { horizontalCenter: 0, top: MARGIN + 8, size: Size.TITLE, textColor: Ink.GOLD }),
      {
        type: "Group",
        props: { left: MARGIN, right: MARGIN, top: 100, height: 180 },
        children: [
          inset(),
          {
            type: "List",
            id: "awardList",
            props: { horizontalCenter: 0, verticalCenter: 0, itemRenderer: "ItemBase", useVirtualLayout: false },
            layout: { type: "horizontal", gap: 16 },
          },
        ],
      },
      label("levelLabel", { horizontalCenter: 0, top: 310 }),
      label("descLabel", { horizontalCenter: 0, top: 360, textColor: Ink.TEXT2 }),
      {
        type: "Group",
        id: "tips_gp",
        props: { horizontalCenter: 0, bottom: 60, width: 400, height: 64 },
        children: [inset(), text("境界不足", { horizontalCenter: 0, verticalCenter: 0, textColor: Ink.BAD })],
      },
      {
        type: "Button",
        id: "btn",
        props: { horizontalCenter: 0, bottom: 56, width: 240, skinName: "BtnPrimarySkin", label: "开启" },
      },
    ],
  },
  Upgrade1TipsSkin: {
    states: ["normal", "success", "fail"],
    width: 750,
    height: 1334,
    children: [
      ground("touchRect"),
      {
        type: "Label",
        props: { horizontalCenter: 0, top: 220, size: Size.TITLE, textColor: Ink.GOLD, touchEnabled: false },
        stateProps: {
          normal: { text: "连续点击，助力冲破瓶颈！" },
          success: { text: "突破成功", textColor: Ink.GOOD },
          fail: { text: "突破失败", textColor: Ink.BAD },
        },
      },
      {
        type: "Group",
        id: "group1",
        props: { x: 375, y: 640, width: 300, height: 320, anchorOffsetX: 150, anchorOffsetY: 160, ...noTouch },
        children: [
          rect({ x: 90, y: 60, width: 120, height: 220, fillColor: Ink.MUTED, ellipseWidth: 60 }),
          rect({ x: 110, y: 0, width: 80, height: 80, fillColor: Ink.TEXT2, ellipseWidth: 80 }),
          {
            type: "Rect",
            id: "leftHand",
            props: { x: 90, y: 90, width: 24, height: 130, anchorOffsetX: 12, fillColor: Ink.GOLD, ellipseWidth: 24 },
          },
          {
            type: "Rect",
            id: "rightHand",
            props: { x: 210, y: 90, width: 24, height: 130, anchorOffsetX: 12, fillColor: Ink.GOLD, ellipseWidth: 24 },
          },
        ],
      },
      { type: "Group", id: "group2", props: { x: 77, y: 840, width: 596, height: 160, ...noTouch } },
      { type: "Group", id: "group3", props: { x: 0, y: 900, width: 750, height: 240, ...noTouch } },
      {
        type: "ProgressBar",
        id: "bar",
        props: { horizontalCenter: 0, bottom: 200, width: 560, height: 28, touchEnabled: false },
      },
      closeBtn({ right: 24, top: 40 }),
    ],
  },
  NightmareWinSkin: game(
    "false",
    "心魔来袭，点破飞来的幻泡，守住心神！",
    [{ type: "Rect", id: "aG", props: { ...fill, fillColor: 0x5a1a6a, alpha: 0.1, touchEnabled: false } }],
    [
      {
        type: "Image",
        id: "image",
        props: { horizontalCenter: 0, y: 210, width: 200, height: 200, source: "nightmare_json.nightmare_demon_png" },
      },
      figure({ horizontalCenter: 0, top: 430 }),
      { type: "Group", id: "bubbleGroup", props: { horizontalCenter: 0, top: 330, width: 750, height: 700 } },
      {
        type: "ProgressBar",
        id: "bar",
        props: { horizontalCenter: 0, bottom: 180, width: 560, height: 28, touchEnabled: false, slideDuration: 0 },
      },
      text("心魔值", { left: 60, bottom: 180 }),
    ],
  ),
  NightmareBubbleSkin: {
    width: 200,
    height: 200,
    children: [
      rect({ x: 50, y: 50, width: 100, height: 100, fillColor: 0xb388ff, fillAlpha: 0.6, ellipseWidth: 100 }),
      { type: "Image", props: { ...fill, source: "nightmare_json.nightmare_bubble_png", touchEnabled: false } },
    ],
  },
  PregnantWinSkin: game(
    "fail",
    "记住灵纹的次序，依次点出！",
    [],
    [
      {
        type: "Image",
        id: "phaseImg",
        props: { horizontalCenter: 0, top: 200, width: 240, height: 240, touchEnabled: false },
      },
      centred("img", 375, 320, 200, "pregnant_json.pregnant_baby_png", { alpha: 0, touchEnabled: false }),
      figure({ horizontalCenter: 0, top: 420 }),
      {
        type: "Group",
        id: "ng",
        props: { left: 0, right: 0, top: 460, height: 480, visible: false },
        children: [
          rect({ ...fill, fillColor: 0, fillAlpha: 0.4 }),
          {
            type: "List",
            id: "nodeList",
            props: { horizontalCenter: 0, top: 40, itemRenderer: "PregnantNodeItem", useVirtualLayout: false },
            layout: { type: "horizontal", gap: 12 },
          },
          ...[0, 1, 2, 3].map(
            (i): ElementDecl => ({
              type: "Button",
              id: `btn_${i}`,
              props: {
                left: 55 + i * 165,
                top: 260,
                width: 130,
                height: 130,
                skinName: "PregnantSymbolBtnSkin",
                icon: `pregnant_json.pregnant_symbol_${i}_png`,
                label: ["乾", "坤", "坎", "离"][i],
              },
            }),
          ),
        ],
      },
      {
        type: "ProgressBar",
        id: "proBar",
        props: { horizontalCenter: 0, bottom: 180, width: 560, height: 28, touchEnabled: false, slideDuration: 0 },
      },
    ],
  ),
  PregnantSymbolBtnSkin: {
    states: ["up", "down", "disabled"],
    width: 130,
    height: 130,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 3, ellipseWidth: 130 },
        stateProps: { down: { fillColor: Ink.SELECTED } },
      },
      { type: "Image", id: "iconDisplay", props: { horizontalCenter: 0, verticalCenter: 0, width: 80, height: 80 } },
      {
        type: "Label",
        id: "labelDisplay",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.TITLE, bold: true, textColor: Ink.GOLD },
      },
    ],
  },
  /** one symbol of a sequence: face down until revealed, then its symbol, marked right or wrong */
  PregnantNodeItemSkin: {
    states: ["hide", "show", "right", "wrong"],
    width: 100,
    height: 100,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.MUTED, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 20 },
        stateProps: {
          show: { fillColor: Ink.INSET },
          right: { fillColor: 0x2f6b3a },
          wrong: { fillColor: 0x7a2f2f },
        },
      },
      { type: "Image", id: "symbolImg", props: { ...fill, visible: false }, stateProps: { hide: { visible: false } } },
      label("symbolLabel", { horizontalCenter: 0, verticalCenter: 0, size: Size.TITLE, bold: true }),
    ],
  },
  SpinnerWinSkin: game(
    "fail",
    "按住法阵，转动灵轮直至圆满！",
    [],
    [
      {
        type: "Group",
        id: "wheelGroup",
        props: { x: 375, y: 640, width: 0, height: 0, ...noTouch },
        children: [
          ...[0, 1, 2, 3, 4].map(
            (i): ElementDecl => ({
              type: "Rect",
              props: {
                name: `glow_${i}`,
                x: 0,
                y: 0,
                width: 40,
                height: 40,
                anchorOffsetX: 20,
                anchorOffsetY: 321,
                rotation: i * 72,
                fillColor: Ink.WARN,
                ellipseWidth: 40,
              },
            }),
          ),
          centred("spImg_0", 0, 0, 420, "spinner_json.spinner_wheel_0_png"),
          centred("spImg_1", 0, 0, 260, "spinner_json.spinner_wheel_1_png"),
        ],
      },
      holdArea,
    ],
  ),
  MountainWinSkin: game(
    "fail",
    "按住法印，移山填海！",
    [],
    [
      {
        type: "Image",
        id: "img_0",
        props: {
          left: 0,
          top: 300,
          width: 375,
          height: 560,
          source: "mountain_json.mountain_left_png",
          touchEnabled: false,
        },
      },
      {
        type: "Image",
        id: "img_1",
        props: {
          right: 0,
          top: 300,
          width: 375,
          height: 560,
          source: "mountain_json.mountain_right_png",
          touchEnabled: false,
        },
      },
      centred("image", 375, 580, 360, "mountain_json.mountain_seal_png"),
      holdArea,
    ],
  ),
};

// The declarations are built once, when the module loads, and the helpers have finished by the
// time this loop hands them over. Some elements are the same object in several skins: "timeLabel"
// in the four screens made by game(), "holdArea" in the spinner and the mountain. Changing one of
// those at run time would change it in each skin that holds it, so code should alter the elements
// created from a skin and leave the declarations alone.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
