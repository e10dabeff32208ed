// The role screens: the role tab with its figure, element chart, experience and exp balls;
// the attribute, element and level-up tips; the rename and sex-change dialogs; the main
// screen's level ladder and currency drop-downs.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Pins an element to all four edges of its parent, so it takes whatever size the parent has or is
 * later given. It is spread into each props object rather than handed over itself, so the keys
 * written after the spread can differ per element without changing this shared object.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Both flags are needed to let taps through: touchEnabled covers the element itself and
 * touchChildren whatever is put inside it later. particleGroup spreads it because that group spans
 * the whole page.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * A label that code finds by its id and fills in, so no text is set here. The caller's props are
 * spread last and win over the defaults: costLabel passes textColor Ink.WARN and gets that in
 * place of Ink.TEXT, yet keeps Size.BODY. Touch is not switched off here, so a label lying over
 * something tappable has to pass touchEnabled: false itself, as the element values do.
 */
const label = (id: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Label",
  id,
  props: { size: Size.BODY, textColor: Ink.TEXT, ...props },
});
/**
 * Fixed wording with no id, so code has no handle to change it by. It takes no touches, which lets
 * a tap on the words reach what lies under them, such as the element pictures. The props come last
 * here too, so a text key among them would replace value.
 */
const text = (value: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Label",
  props: { size: Size.BODY, textColor: Ink.TEXT2, text: value, touchEnabled: false, ...props },
});
/**
 * A backdrop without a size of its own: through fill it follows its parent, so in a group that
 * opens from height 0 it grows along with the group. Children are drawn in list order, so it has
 * to come first among its siblings or it would cover them.
 */
const panel = (props: Record<string, unknown> = {}): ElementDecl => ({
  type: "Rect",
  props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16, ...props },
});
/**
 * The borderless counterpart of panel, used behind rows and small boxes. The same rule holds: it
 * goes first in a children list. Overrides are spread last, which is how the journal box gets its
 * fillAlpha of 0.8 while keeping the colour and the rounding.
 */
const inset = (props: Record<string, unknown> = {}): ElementDecl => ({
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12, ...props },
});
/** a round shortcut on the left of the role tab: its picture and its name under it */
const shortcut = (id: string, name: string, top: number): ElementDecl[] => [
  { type: "Image", id, props: { left: 20, top, width: 88, height: 88, source: `role_json.role_${id}_png` } },
  text(name, { left: 20, width: 88, top: top + 90, size: Size.SMALL, textAlign: "center" }),
];

/** the five element points around the chart's centre: markers, pictures and values */
const ELEMENT_RADIUS = 90;
/**
 * The position in this array is the element's number everywhere in the chart: it picks the word in
 * elementWords, the corner from vertex, the picture role_element_i and the ids point_i and
 * elementLabel_i. Reordering one array alone would put a word on another element's picture. Each
 * entry is used both as the id and as the name property of its picture, and five are needed
 * because the chart maps over 0 to 4.
 */
const elementNames = ["GOLDELEMENT", "WOODELEMENT", "WATERELEMENT", "FIREELEMENT", "SOILELEMENT"];
/**
 * Must run in the same order as elementNames. Since vertex starts at the top and goes clockwise, 金
 * sits at the top, 木 at the upper right, 水 at the lower right, 火 at the lower left and 土 at the
 * upper left.
 */
const elementWords = ["金", "木", "水", "火", "土"];
/**
 * Gives corner i of a regular pentagon as an offset from the centre, not as a place on the page.
 * That works because elementGroup has no width or height, so its origin is the centre and its
 * children may have negative coordinates. The chart calls it with two radii, 90 for the markers
 * and 124 for the pictures, so both lie on the same five rays.
 */
const vertex = (i: number, r: number) => {
  // Subtracting a quarter turn puts corner 0 at the top, as y grows downwards; each further corner
  // adds 72 degrees clockwise. For i = 1 the angle is -90 + 72 = -18 degrees, which at radius 90
  // gives x = 85.6 and y = -27.8 before rounding.
  const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
  // Rounding keeps the elements on whole pixels and clears the tiny remainder the cosine leaves at
  // the top corner, so corner 0 at radius 90 has x 0 and y -90. Corner 1 becomes 86, -28. The left
  // corners mirror the right ones: corner 2 is 53, 73 and corner 3 is -53, 73.
  return { x: Math.round(r * Math.cos(a)), y: Math.round(r * Math.sin(a)) };
};
/**
 * With no size, right: 150 and top: 200 place the centre itself: on the 750 wide page that is x
 * 600, y 200. The list order is the drawing order, markers first, then the web picture over them,
 * then the element pictures with their texts. The web is 190 square and starts at -95, which
 * centres it on the origin. Both role tab declarations hold this one object, so altering it
 * changes both.
 */
const elementChart: ElementDecl = {
  type: "Group",
  id: "elementGroup",
  props: { right: 150, top: 200, width: 0, height: 0 },
  children: [
    ...[0, 1, 2, 3, 4].map(
      (i): ElementDecl => ({
        type: "Rect",
        id: `point_${i}`,
        props: { ...vertex(i, ELEMENT_RADIUS), width: 2, height: 2, fillColor: Ink.MUTED, touchEnabled: false },
      }),
    ),
    {
      type: "Image",
      props: { x: -95, y: -95, width: 190, height: 190, source: "res/images/role/elementWeb.png", touchEnabled: false },
    },
    ...[0, 1, 2, 3, 4].flatMap((i): ElementDecl[] => {
      // The extra 34 moves the pictures out past the web, which reaches 95 from the centre. At the
      // top corner the 48 high picture is centred on y -124 and spans -148 to -100, leaving 5
      // above the web's edge.
      const at = vertex(i, ELEMENT_RADIUS + 34);
      // Each corner yields three elements, and flatMap puts them straight into the group's
      // children instead of nesting arrays. The word follows the picture so that it is drawn on
      // top of it. Half of each width is taken off x, 24 of 48, 12 of 24 and 40 of 80, so all
      // three centre on the corner; the value starts at at.y + 24, exactly where the picture ends.
      return [
        {
          type: "Image",
          id: elementNames[i],
          props: {
            name: elementNames[i],
            x: at.x - 24,
            y: at.y - 24,
            width: 48,
            height: 48,
            source: `role_json.role_element_${i}_png`,
          },
        },
        text(elementWords[i], { x: at.x - 12, y: at.y - 13, width: 24, textAlign: "center", textColor: Ink.SCENE }),
        label(`elementLabel_${i}`, {
          name: `elementLabel_${i}`,
          x: at.x - 40,
          y: at.y + 24,
          width: 80,
          textAlign: "center",
          size: Size.SMALL,
          textColor: Ink.WARN,
          touchEnabled: false,
        }),
      ];
    }),
  ],
};

/** one headline attribute: its name and its total */
const headline = (i: number, name: string): ElementDecl => ({
  type: "Group",
  props: { right: 24, top: 360 + i * 44, width: 220, height: 40, touchEnabled: false },
  children: [
    inset(),
    text(name, { left: 12, verticalCenter: 0 }),
    label(`propLabel_${i}`, { right: 12, verticalCenter: 0, textColor: Ink.GOLD }),
  ],
});

/** where the side bars end at the latest: the page's foot, the experience labels lying between them */
const BAR_END = 932;

/** the experience area: its origin is the level-up button's centre, the balls arc above it */
const expArea: ElementDecl = {
  type: "Group",
  id: "expGroup",
  props: { horizontalCenter: 0, bottom: 160, width: 0, height: 0 },
  children: [
    {
      type: "Group",
      id: "ballGroup",
      props: { x: -172, y: -160, width: 270, height: 290 },
    },
    {
      type: "Button",
      id: "upBtn",
      props: { x: -60, y: -60, width: 120, height: 120, skinName: "RoleUpBtnSkin", label: "升级" },
    },
    label("costLabel", { x: -250, y: 70, width: 500, textAlign: "center", textColor: Ink.WARN }),
    { type: "RoleExpBar", id: "expBar", props: { x: -182, y: 104 } },
    // under the bar, clear of the side bars at the page's edges
    label("speedLabel", { x: -182, y: 132, size: Size.SMALL, textColor: Ink.TEXT2 }),
    label("cycleLabel", { x: 0, y: 132, width: 182, textAlign: "right", size: Size.SMALL, textColor: Ink.TEXT2 }),
  ],
};

/**
 * Builds both role tabs so that they differ in one place: with review set, roleGroup stays but has
 * no children. Code may still look up roleGroup in either skin, but must expect roleBody to be
 * absent from the review one. The plate's anchor offsets are half its size, so 310, 470 is its
 * centre, in line with the middle of the 400 wide roleGroup at x 110. The last headline row starts
 * at 360 + 3 * 44 = 492 and ends at 532, just above detailBtn at 540; a fifth row would run into
 * it.
 */
const rolePannel = (review: boolean): SkinDecl => ({
  width: 750,
  height: 938,
  children: [
    { type: "Image", id: "bgImg", props: { ...fill, touchEnabled: false } },
    { type: "Group", id: "particleGroup", props: { ...fill, ...noTouch } },
    {
      type: "Image",
      id: "plateImg",
      props: {
        x: 310,
        y: 470,
        width: 360,
        height: 120,
        anchorOffsetX: 180,
        anchorOffsetY: 60,
        source: "res/images/role/plate.png",
        touchEnabled: false,
      },
    },
    {
      type: "Group",
      id: "roleGroup",
      props: { x: 110, y: 20, width: 400, height: 480, touchEnabled: false },
      children: review ? [] : [{ type: "BodyPart", id: "roleBody", props: { x: 0, y: 0, scaleX: 0.8, scaleY: 0.8 } }],
    },
    {
      type: "Group",
      id: "talkGroup",
      props: { x: 300, y: 40, width: 300, height: 110, anchorOffsetX: 0, anchorOffsetY: 110, visible: false },
      children: [
        panel({ fillColor: Ink.INSET }),
        label("talkLabel", { left: 16, right: 16, top: 12, bottom: 12, size: Size.SMALL, wordWrap: true }),
      ],
    },
    ...shortcut("mailBtn", "邮件", 20),
    ...shortcut("pillBtn", "丹药", 140),
    ...shortcut("strategyBtn", "攻略", 260),
    {
      type: "Group",
      id: "talentGroup",
      props: { left: 20, top: 380, width: 88, height: 116 },
      children: [
        { type: "Image", props: { left: 0, top: 0, width: 88, height: 88, source: "role_json.role_talent_png" } },
        text("天赋", { left: 0, width: 88, top: 90, size: Size.SMALL, textAlign: "center" }),
      ],
    },
    {
      type: "Image",
      id: "antiqueImg",
      props: { x: 560, y: 450, width: 110, height: 110, visible: false },
    },
    elementChart,
    headline(0, "生命"),
    headline(1, "防御"),
    headline(2, "召唤"),
    headline(3, "攻击"),
    {
      type: "Button",
      id: "detailBtn",
      props: { right: 124, top: 540, width: 220, height: 64, skinName: "BtnSecondarySkin", label: "属性详情" },
    },
    {
      type: "Group",
      // the journal's newest lines, cut at its box's foot: a tap opens the whole journal
      props: { left: 120, right: 360, top: 508, height: 96, scrollEnabled: true },
      children: [
        inset({ fillAlpha: 0.8 }),
        {
          type: "Image",
          id: "logBtn",
          props: { left: 8, verticalCenter: 0, width: 72, height: 72, source: "role_json.role_log_btn_png" },
        },
        // the journal's lines wrap inside its box, clear of the stats beside it
        label("logText", {
          left: 88,
          right: 8,
          top: 6,
          bottom: 6,
          size: Size.SMALL,
          lineSpacing: 4,
          wordWrap: true,
        }),
      ],
    },
    expArea,
    // the role area's main-screen buttons, in two side bars that slide away; on top, so a
    // group's buttons slide out over the page; each bar ends above the experience labels
    // the journal and the details button lie beside the bars: a bar's page switch goes under it
    { type: "HideSliderPart", id: "slideBtn_0", props: { left: 6, top: 516, room: BAR_END - 516, pagerBelow: true } },
    { type: "HideSliderPart", id: "slideBtn_1", props: { right: 6, top: 540, room: BAR_END - 540, pagerBelow: true } },
  ],
});

/** the level-up button: round, gold, its picture over its name */
const upButton: SkinDecl = {
  states: ["up", "down", "disabled"],
  width: 120,
  height: 120,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.GOLD, strokeColor: Ink.TEXT, strokeWeight: 3, ellipseWidth: 120 },
      stateProps: { down: { fillColor: Ink.GOLD_DOWN } },
    },
    { type: "Image", id: "iconDisplay", props: { horizontalCenter: 0, top: 14, width: 64, height: 56 } },
    {
      type: "Label",
      id: "labelDisplay",
      props: { horizontalCenter: 0, bottom: 16, size: Size.BUTTON, bold: true, textColor: Ink.SCENE },
    },
  ],
};

/**
 * Only the left edge differs between tabs. The two callers pass MARGIN + 16 and MARGIN + 224, 208
 * apart, so tabs 200 wide leave a gap of 8. Nothing in the skin links the tabs to each other or to
 * the lists: propList and explainList fill the same area from top 180, and neither starts hidden,
 * so code has to show one at a time.
 */
const attrTab = (id: string, name: string, left: number): ElementDecl => ({
  type: "ToggleButton",
  id,
  props: { left, top: MARGIN, width: 200, height: 72, skinName: "TabItemSkin", label: name },
});

/** the rows of a list in a scroller filling the rest of a tips window */
const listIn = (id: string, renderer: string, top: number, bottom: number, gap = 8): ElementDecl => ({
  type: "Scroller",
  props: { left: MARGIN, right: MARGIN, top, bottom, scrollPolicyH: "off" },
  children: [{ type: "List", id, props: { itemRenderer: renderer }, layout: { type: "vertical", gap } }],
});

/**
 * Each key is the exact name its skin is registered under, and other declarations refer to it by
 * string, as upBtn does with RoleUpBtnSkin, so a renamed key must be changed there too. In
 * RoleExpBarSkin the fill stays 364 wide and barGroup clips it: at a group width of 182 its left
 * half shows. The thumb sits outside barGroup so that it is not cut off. In the level ladder the
 * gap of -10 overlaps the 47 high rows, so each starts 37 below the last.
 */
const skins: Record<string, SkinDecl> = {
  RolePannelSkin: rolePannel(false),
  /** the review build's role tab: no figure */
  RolePannelAduitSkin: rolePannel(true),
  RoleUpBtnSkin: upButton,
  /** the idle-experience bar: its track, the fill and the thumb at the fill's end */
  RoleExpBarSkin: {
    width: 364,
    height: 22,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.MUTED, strokeWeight: 1, ellipseWidth: 16 },
      },
      {
        type: "Group",
        id: "barGroup",
        props: { left: 0, top: 0, bottom: 0, width: 1, scrollEnabled: true },
        children: [
          { type: "Rect", props: { left: 0, top: 3, bottom: 3, width: 364, fillColor: Ink.GOOD, ellipseWidth: 12 } },
        ],
      },
      {
        type: "Image",
        id: "thumb",
        props: { right: -6, verticalCenter: 0, width: 22, height: 22, source: "role_json.role_exp_point_png" },
      },
    ],
  },
  /** an exp ball's tap area, centred on the point its clips play at */
  FloatEffSkin: {
    width: 0,
    height: 0,
    children: [{ type: "Rect", props: { x: -45, y: -45, width: 90, height: 90, fillAlpha: 0 } }],
  },
  RolePropTipsSkin: {
    width: 640,
    height: 900,
    children: [
      tipsFrame,
      attrTab("attrBtn", "属性", MARGIN + 16),
      attrTab("explainBtn", "说明", MARGIN + 224),
      text("战力", { left: MARGIN + 16, top: 118, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("powerLabel", { left: MARGIN + 90, top: 112, size: Size.NUMBER, textColor: Ink.WARN, bold: true }),
      listIn("propList", "RolePropItem", 180, MARGIN, 6),
      listIn("explainList", "RolePropItem1", 180, MARGIN),
    ],
  },
  /** one or two attributes side by side */
  RolePropListItemSkin: {
    width: 592,
    height: 52,
    children: [
      inset(),
      label("lb_0", { left: 16, verticalCenter: 0, width: 270 }),
      label("lb_1", { left: 306, verticalCenter: 0, width: 270 }),
    ],
  },
  RolePropItem1Skin: {
    width: 592,
    height: 100,
    children: [
      inset(),
      label("lbName", { left: 16, top: 12, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("lbDesc", { left: 16, right: 16, top: 52, size: Size.SMALL, textColor: Ink.TEXT2, wordWrap: true }),
    ],
  },
  RoleElementPartSkin: {
    width: 360,
    height: 320,
    children: [
      tipsFrame,
      text("灵根转化", { left: MARGIN, top: MARGIN, textColor: Ink.GOLD }),
      listIn("propList", "PropItem", 70, MARGIN, 4),
    ],
  },
  PropItemSkin: {
    width: 312,
    height: 44,
    children: [
      inset(),
      label("lbName", { left: 12, verticalCenter: 0, textColor: Ink.TEXT2 }),
      label("lbValue", { right: 12, verticalCenter: 0, textColor: Ink.GOOD }),
    ],
  },
  RoleUpgradeTipsSkin: {
    width: 640,
    height: 720,
    children: [
      tipsFrame,
      text("境界提升", { horizontalCenter: 0, top: MARGIN + 8, size: Size.TITLE, textColor: Ink.GOLD }),
      label("oldName", { left: MARGIN + 24, top: 110, size: Size.BUTTON, textColor: Ink.TEXT2 }),
      text("→", { horizontalCenter: 0, top: 110, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("newName", { right: MARGIN + 24, top: 110, size: Size.BUTTON, textColor: Ink.GOOD }),
      label("descLabel", { left: MARGIN + 16, right: MARGIN + 16, top: 180, wordWrap: true, lineSpacing: 6 }),
      label("rankLabel", { left: MARGIN + 16, right: MARGIN + 16, top: 280, textAlign: "center" }),
      listIn("changeList", "RoleUpgradeItem", 340, MARGIN),
    ],
  },
  /** the new values beside the old */
  RoleUpgradeItemSkin: {
    width: 592,
    height: 220,
    children: [
      inset(),
      text("提升后", { left: 16, top: 10, size: Size.SMALL, textColor: Ink.GOOD }),
      label("desc_0", { left: 16, width: 270, top: 44, lineSpacing: 8 }),
      text("提升前", { left: 306, top: 10, size: Size.SMALL }),
      label("desc_1", { left: 306, width: 270, top: 44, lineSpacing: 8, textColor: Ink.TEXT2 }),
    ],
  },
  RoleChangeNameTipsSkin: {
    width: 600,
    height: 520,
    children: [
      tipsFrame,
      text("修改道号", { horizontalCenter: 0, top: MARGIN + 8, size: Size.TITLE, textColor: Ink.GOLD }),
      label("hintLabel", {
        left: MARGIN + 16,
        right: MARGIN + 16,
        top: 96,
        size: Size.SMALL,
        textColor: Ink.TEXT2,
        textAlign: "center",
      }),
      {
        type: "TextInput",
        id: "nameInput",
        props: { left: MARGIN + 16, right: MARGIN + 16, top: 150, height: 72, prompt: "请输入新的道号", maxChars: 8 },
      },
      { type: "ItemBase", id: "costItem", props: { left: MARGIN + 40, top: 250 } },
      text("消耗", { left: MARGIN + 160, top: 270 }),
      label("costLabel", { left: MARGIN + 160, top: 306 }),
      label("timeLabel", { horizontalCenter: 0, bottom: 60, textColor: Ink.WARN, visible: false }),
      {
        type: "Button",
        id: "confirmBtn",
        props: { horizontalCenter: 0, bottom: 40, skinName: "BtnPrimarySkin", label: "确定" },
      },
    ],
  },
  RoleChangeSexTipsSkin: {
    width: 600,
    height: 760,
    children: [
      tipsFrame,
      text("转换性别", { horizontalCenter: 0, top: MARGIN + 8, size: Size.TITLE, textColor: Ink.GOLD }),
      {
        type: "Group",
        props: { horizontalCenter: 0, top: 90, width: 400, height: 480, touchEnabled: false },
        children: [{ type: "BodyPart", id: "roleBody", props: { x: 0, y: 0, scaleX: 0.8, scaleY: 0.8 } }],
      },
      {
        type: "Button",
        id: "changeBtn",
        props: { horizontalCenter: 0, bottom: 40, width: 240, skinName: "BtnPrimarySkin", label: "转换" },
      },
    ],
  },
  /** the level ladder below the main screen's level label, over a backdrop that closes it */
  RoleLevelPartSkin: {
    width: 750,
    height: 1334,
    children: [
      { type: "Rect", id: "bgRect", props: { ...fill, fillAlpha: 0 } },
      {
        type: "Group",
        id: "levelGroup",
        props: { left: 150, top: 120, width: 300, height: 0, scrollEnabled: true },
        children: [
          panel(),
          {
            type: "List",
            id: "levelList",
            props: { left: 8, right: 8, top: 16, itemRenderer: "RoleLevelItem" },
            layout: { type: "vertical", gap: -10 },
          },
        ],
      },
    ],
  },
  RoleLevelItemSkin: {
    width: 284,
    height: 47,
    children: [
      label("lbName", { left: 16, verticalCenter: 0, textColor: Ink.GOLD }),
      label("lbLevel", { right: 16, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2 }),
    ],
  },
};

/** the currency details: coin on the left, diamond on the right, below the top bar */
const currencyDetails = (top: number): SkinDecl => {
  // Each box starts hidden and with no height, and scrollEnabled clips its contents to that
  // height, so code has to make it visible and also give it a height before anything shows. The
  // texts hang from the top edge and stay put while the box opens. side carries either left or
  // right: left: 60 covers x 60 to 360 and right: 60 covers 390 to 690, leaving 30 between them.
  const box = (id: string, labelId: string, name: string, side: Record<string, number>): ElementDecl => ({
    type: "Group",
    id,
    props: { ...side, top, width: 300, height: 0, scrollEnabled: true, visible: false },
    children: [
      panel({ fillColor: Ink.INSET }),
      text(name, { left: 16, top: 14 }),
      label(labelId, { right: 16, top: 14, textColor: Ink.WARN }),
    ],
  });
  // bgRect comes first so that it lies under both boxes: a tap on a box meets the box, and one
  // elsewhere meets the transparent backdrop that covers the full 750 by 1334.
  return {
    width: 750,
    height: 1334,
    children: [
      { type: "Rect", id: "bgRect", props: { ...fill, fillAlpha: 0 } },
      box("coinGroup", "coinLabel", "铜钱", { left: 60 }),
      box("diamondGroup", "diamondLabel", "元宝", { right: 60 }),
    ],
  };
};
// Added after the literal because currencyDetails is a const and is defined only below it. Both
// variants have the same ids, so the same code can drive either, and each call builds its own
// objects. The boxes start at 150 here and at 238 in the other.
skins.RoleCurrencyDetailsPartSkin = currencyDetails(150);
/** a host bar over the page: the details sit lower */
skins.RoleCurrencyDetailsPart2Skin = currencyDetails(150 + 88);

// Runs once, when the module is first loaded, so importing it is enough to register the skins. It
// has to stay last: a skin added to the record further down would not be registered.
// RolePannelSkin goes in before the RoleUpBtnSkin it names, so a skin name cannot be counted on to
// be known at the moment its user is registered.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
