// The alliance: the map hub and its tiles, the alliance window's main page and rows, the founding
// and joining page with its alliance rows, the applications pop-up, the shared confirm and the war's
// opponent row.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Pins an element to the four edges of its parent, so it takes the parent's size and needs no
 * width or height. It is one shared object, so spread it into a new props object, as `{ ...fill }`
 * does. Handing it over directly would let a change to one element's props reach the others.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Keeps pictures and captions from taking touches meant for what they lie on. The helpers spread
 * it before the caller's props, so a caller can switch touch back on: helpLb passes touchEnabled:
 * true and works as a link, while plain captions stay untouchable.
 */
const noTap = { touchEnabled: false };
/** the width of a page inside the tabbed window */
const PAGE_W = 750 - 2 * MARGIN;

/**
 * Values are unknown, so the compiler does not catch a misspelt property name or a value of the
 * wrong type passed to these helpers. Check new keys by hand.
 */
type Props = Record<string, unknown>;

/**
 * Defaults come first and the caller's props last, so the caller wins key by key. bossLb on the
 * main page passes only its place and Ink.TEXT2, and so keeps Size.BODY and the touch setting. A
 * key passed as undefined still replaces its default. An empty id is left out altogether, which
 * lets one skin hold several fixed captions without their sharing an id.
 */
export const label = (id: string, props: Props): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, ...noTap, ...props },
});
/**
 * Makes a backing plate with rounded corners. Put it ahead of the content it backs, since later
 * children are drawn over earlier ones. The colour is a separate argument, as when field passes
 * Ink.SCENE, but a fillColor inside props would override it because props are spread last. The
 * plate gets no id, and unlike label and image it does not switch touch off.
 */
export const inset = (props: Props, fillColor: number = Ink.INSET): ElementDecl => ({
  type: "Rect",
  props: { fillColor, ellipseWidth: 12, ...props },
});
/**
 * The caller may change the size, as createBtn does with 345 by 88, but skinName and label are
 * written after props, so the same keys in props have no effect; use `primary` and `text` instead.
 * State rules such as includeIn and stateProps sit beside props, not inside them, so callers
 * spread the result and add them there: `{ ...btn(...), includeIn: ["0"] }`. The join row does the
 * same to change its label from 申请 to 撤回 in state "1".
 */
export const btn = (id: string, text: string, props: Props, primary = true): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 180, height: 80, ...props, skinName: primary ? "BtnPrimarySkin" : "BtnSecondarySkin", label: text },
});
/**
 * Sets no size and no source of its own. Pictures such as flagImg, iconImg and topImg1 are
 * declared without a source, so they need one set at run time, and their id is the handle for
 * that. The map background has a fixed source and passes an empty id, which is dropped.
 */
export const image = (id: string, props: Props): ElementDecl => ({
  type: "Image",
  ...(id ? { id } : {}),
  props: { ...noTap, ...props },
});
/**
 * The id goes to the inner List, the one that receives the rows, while `box` places the outer
 * Scroller, which has no id. "justify" stretches each row to the list's width, which is why the
 * row skins used here declare a height but no width. With the default gap, four rows of 110 take 4
 * * 110 + 3 * 10 = 470, and whatever exceeds the box scrolls vertically. The virtual layout, which
 * builds rows only as they come into view, is switched off.
 */
export const scrolledList = (id: string, box: Props, renderer: string, gap = 10): ElementDecl => ({
  type: "Scroller",
  props: { scrollPolicyH: "off", ...box },
  children: [
    {
      type: "List",
      id,
      props: { itemRenderer: renderer, useVirtualLayout: false },
      layout: { type: "vertical", gap, horizontalAlign: "justify" },
    },
  ],
});
/** a flag: its picture and the one-character text over it */
export const flag = (img: string, text: string, props: Props, side = 120): ElementDecl => ({
  type: "Group",
  props: { width: side, height: side, ...noTap, ...props },
  children: [
    image(img, { ...fill }),
    label(text, { horizontalCenter: 0, verticalCenter: 0, size: Math.round(side / 3), bold: true, stroke: 2 }),
  ],
});
/** a text field with its prompt and the hint picture that shows while it is empty */
const field = (id: string, hint: string, hintText: string, maxChars: number, props: Props): ElementDecl => ({
  type: "Group",
  props: { height: 72, ...props },
  children: [
    inset({ ...fill }, Ink.SCENE),
    // the prompt gives the empty text box its height, so a tap on it lands
    {
      type: "TextInput",
      id,
      props: { left: 12, right: 12, verticalCenter: 0, height: 60, maxChars, prompt: hintText },
    },
    image(hint, { right: 16, verticalCenter: 0, width: 40, height: 40, source: "fairyAu_json.fairyAu_icon_pen_png" }),
  ],
});
/**
 * `flip` changes only the character shown, not the position or behaviour, so each pair sets its
 * own left or right. Props are spread last here, so unlike btn a caller could replace the skin or
 * label. On the founding page the colour pair spans 190 to 270 and the shape pair 280 to 360, just
 * clear of the name field at 374.
 */
const arrow = (id: string, props: Props, flip = false): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 80, height: 80, skinName: "BtnSecondarySkin", label: flip ? "▶" : "◀", ...props },
});

/** a hub tile: its picture, its caption and the dot slot at its top right */
const tile = (name: string, state: string, caption: string, icon: string, props: Props): ElementDecl => ({
  type: "FairyAuMapItem",
  props: { name, tileState: state, tileLabel: caption, tileIcon: icon, width: 300, height: 270, ...props },
});

/**
 * Each key is the name its skin is registered under, and each id is the handle for reaching that
 * element, so renaming either breaks whatever looks it up. An element with includeIn exists only
 * in the listed states; one without it is present in every state. So the main page loses noticeBtn
 * and applyBtn in state "2", and the opponent row has no button in "0" or "4". Offsets are worked
 * out by hand: the main page's list stops 112 above the bottom, because its buttons take 16 + 80 =
 * 96 and leave a gap of 16. Changing one height means moving its neighbours.
 */
const skins: Record<string, SkinDecl> = {
  /** the alliance map: the alliance in the middle, the city's features around it */
  FairyAuMapPanelSkin: {
    width: 750,
    children: [
      image("", { ...fill, source: "fairyAuMap_json.fairyAuMap_bg_png" }),
      {
        type: "Group",
        id: "tileGroup",
        props: { ...fill },
        children: [
          tile("601", "0", "仙盟", "fairyAuMap_json.fairyAuMap_build1_png", { horizontalCenter: 0, top: 16 }),
          tile("406", "4", "坊市", "fairyAuMap_json.fairyAuMap_build2_png", { left: 40, top: 306 }),
          tile("407", "2", "拍卖行", "fairyAuMap_json.fairyAuMap_build3_png", { right: 40, top: 306 }),
          tile("6401", "1", "坐骑", "fairyAuMap_json.fairyAuMap_build4_png", { left: 40, top: 596 }),
          tile("2091", "3", "家园", "fairyAuMap_json.fairyAuMap_build5_png", { right: 40, top: 596 }),
        ],
      },
    ],
  },
  FairyAuMapItemSkin: {
    states: ["0", "1", "2", "3", "4"],
    width: 300,
    height: 270,
    children: [
      {
        type: "Rect",
        props: {
          ...fill,
          fillColor: Ink.PANEL,
          fillAlpha: 0.85,
          strokeColor: Ink.GOLD,
          strokeWeight: 2,
          ellipseWidth: 20,
        },
      },
      image("iconImg", { horizontalCenter: 0, top: 14, width: 190, height: 190 }),
      label("nameLb", { horizontalCenter: 0, bottom: 16, size: Size.BUTTON, bold: true, textColor: Ink.GOLD }),
      { type: "Group", id: "redGroup", props: { right: 6, top: 6, width: 40, height: 40, ...noTap } },
    ],
  },
  /** the alliance: header with flag, name and leader, the notice, the four rows, the buttons */
  FairyAuMainPanelSkin: {
    states: ["0", "2"],
    width: PAGE_W,
    children: [
      inset({ left: 0, right: 0, top: 0, height: 160 }),
      flag("flagImg", "flagLb", { left: 16, top: 15 }, 130),
      label("nameLb", { left: 168, top: 30, size: Size.TITLE, bold: true, textColor: Ink.GOLD }),
      label("bossLb", { left: 168, top: 90, textColor: Ink.TEXT2 }),
      { ...btn("noticeBtn", "编辑公告", { right: 16, top: 64, width: 170 }, false), includeIn: ["0"] },
      inset({ left: 0, right: 0, top: 172, height: 150 }),
      label("", { left: 20, top: 184, size: Size.SMALL, textColor: Ink.GOLD, text: "仙盟公告" }),
      label("noticeLb", { left: 20, right: 20, top: 214, height: 100, wordWrap: true, lineSpacing: 6 }),
      scrolledList("stateList", { left: 0, right: 0, top: 336, bottom: 112 }, "FairyAuStateItem", 10),
      btn("shareBtn", "分享", { left: 0, bottom: 16 }, false),
      { ...btn("applyBtn", "审批", { horizontalCenter: 0, bottom: 16 }, false), includeIn: ["0"] },
      btn("exitBtn", "退出仙盟", { right: 0, bottom: 16 }),
    ],
  },
  /** a summary row: its title, its line, the members' link, the dungeon's picture, the dot */
  FairyAuStateItemSkin: {
    states: ["1", "2", "3", "4"],
    height: 110,
    children: [
      inset({ ...fill }),
      {
        ...label("", { left: 24, top: 18, size: Size.BUTTON, textColor: Ink.GOLD, text: "仙盟成员" }),
        includeIn: ["1"],
      },
      {
        ...label("", { left: 24, top: 18, size: Size.BUTTON, textColor: Ink.GOLD, text: "仙盟任务" }),
        includeIn: ["2"],
      },
      {
        ...label("", { left: 24, top: 18, size: Size.BUTTON, textColor: Ink.GOLD, text: "仙盟排名" }),
        includeIn: ["3"],
      },
      {
        ...label("", { left: 24, top: 18, size: Size.BUTTON, textColor: Ink.GOLD, text: "仙盟禁地" }),
        includeIn: ["4"],
      },
      label("descLb", { left: 24, top: 64 }),
      {
        type: "Label",
        id: "linkLb",
        props: {
          right: 24,
          verticalCenter: 0,
          height: 80,
          verticalAlign: "middle",
          size: 26,
          textColor: 0x6eaf75,
          underline: true,
          touchEnabled: true,
        },
      },
      image("stateImg", { right: 24, verticalCenter: 0, width: 100, height: 100 }),
      image("red_img", { right: 4, top: 4, width: 20, height: 20, source: "public_json.public_red_png" }),
    ],
  },
  /** founding (state "create") or joining (state "join") */
  FairyAuCreatePanelSkin: {
    states: ["create", "join"],
    width: PAGE_W,
    children: [
      image("topImg1", { left: 0, top: 0, width: 345, height: 88 }),
      image("topImg2", { right: 0, top: 0, width: 345, height: 88 }),
      btn("createBtn", "创建仙盟", { left: 0, top: 0, width: 345, height: 88 }, false),
      btn("joinBtn", "加入仙盟", { right: 0, top: 0, width: 345, height: 88 }, false),
      {
        type: "Group",
        props: { left: 0, right: 0, top: 104, bottom: 0 },
        includeIn: ["create"],
        children: [
          inset({ ...fill }),
          flag("flagImg", "flagPreview", { horizontalCenter: 0, top: 16 }, 160),
          arrow("colorLeft", { left: 120, top: 190 }),
          label("colorLb", { horizontalCenter: 0, top: 214, size: Size.BUTTON }),
          arrow("colorRight", { right: 120, top: 190 }, true),
          arrow("shapeLeft", { left: 120, top: 280 }),
          label("shapeLb", { horizontalCenter: 0, top: 304, size: Size.BUTTON }),
          arrow("shapeRight", { right: 120, top: 280 }, true),
          label("", { left: 40, top: 396, textColor: Ink.TEXT2, text: "仙盟名称" }),
          field("nameInput", "nameHint", "请输入仙盟名称(最多8字)", 8, { left: 170, right: 40, top: 374 }),
          label("", { left: 40, top: 480, textColor: Ink.TEXT2, text: "旗帜文字" }),
          field("flagInput", "flagHint", "一个汉字", 1, { left: 170, right: 40, top: 458 }),
          { type: "ItemCost", id: "cost", props: { left: 40, top: 546, label: "消耗：" } },
          // the link takes a fingertip's touch below the text box, its words on the cost's line
          label("helpLb", {
            right: 40,
            top: 536,
            height: 88,
            verticalAlign: "middle",
            textColor: 0x6eaf75,
            underline: true,
            touchEnabled: true,
          }),
          btn("foundBtn", "创建", { horizontalCenter: 0, bottom: 16, width: 240 }),
        ],
      },
      {
        type: "Group",
        props: { left: 0, right: 0, top: 104, bottom: 0 },
        includeIn: ["join"],
        children: [
          field("searchInput", "searchHint", "输入仙盟名称", 8, { left: 0, right: 300, top: 0, height: 80 }),
          btn("searchBtn", "搜索", { right: 150, top: 0, width: 140 }),
          btn("refreshBtn", "刷新", { right: 0, top: 0, width: 140 }, false),
          scrolledList("jionList", { left: 0, right: 0, top: 96, bottom: 112 }, "FairyAuJionItem"),
          btn("applyBtn", "我的申请", { left: 0, bottom: 16, width: 200 }, false),
          label("applyLb", { left: 212, bottom: 42, textColor: Ink.TEXT2 }),
        ],
      },
    ],
  },
  /** an alliance to join: flag, name, leader, members, the button or the applied mark */
  FairyAuJionItemSkin: {
    states: ["0", "1"],
    height: 140,
    children: [
      inset({ ...fill }),
      flag("flagImg", "flagLb", { left: 14, verticalCenter: 0 }, 110),
      label("nameLb", { left: 140, top: 18, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("bossLb", { left: 140, top: 62, textColor: Ink.TEXT2 }),
      label("numLb", { left: 140, top: 98, size: Size.SMALL, textColor: Ink.TEXT2 }),
      {
        ...btn("applyBtn", "申请", { right: 16, verticalCenter: 0, width: 150 }),
        stateProps: { "1": { label: "撤回" } },
      },
      image("appliedImg", {
        right: 20,
        verticalCenter: 0,
        width: 140,
        height: 60,
        source: "fairyAu_json.fairyAu_img39_png",
      }),
    ],
  },
  /** the player's pending applications */
  FairyAuApplyTipsSkin: {
    width: 660,
    height: 860,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "我的申请" }),
      scrolledList("applyList", { left: MARGIN, right: MARGIN, top: 100, bottom: 130 }, "FairyAuDistyJionItem"),
      btn("closeBtn", "关闭", { horizontalCenter: 0, bottom: 32 }, false),
    ],
  },
  /** the shared confirm: a picture, a text, cancel and confirm */
  FairyAuExitTipsSkin: {
    width: 600,
    height: 520,
    children: [
      tipsFrame,
      image("pic", { horizontalCenter: 0, top: 36, width: 140, height: 140 }),
      label("descLb", {
        left: MARGIN + 16,
        right: MARGIN + 16,
        top: 200,
        wordWrap: true,
        textAlign: "center",
        lineSpacing: 8,
        text: "是否确认？",
      }),
      btn("cancelBtn", "取消", { left: 60, bottom: 40 }, false),
      btn("okBtn", "确定", { right: 60, bottom: 40 }),
    ],
  },
  /** an opponent of the war: flag, name, level, the state's text and the buttons of its state */
  FairyAuLookItemSkin: {
    states: ["0", "1", "2", "4"],
    height: 150,
    children: [
      inset({ ...fill }),
      flag("flagImg", "flagLb", { left: 14, verticalCenter: 0 }, 110),
      label("nameLb", { left: 140, top: 20, size: Size.BUTTON, textColor: Ink.GOLD }),
      image("levelImg", { left: 140, top: 66, width: 56, height: 56 }),
      label("levelLb", { left: 204, top: 80, textColor: Ink.TEXT2 }),
      label("stateLb", { right: 16, top: 20, textColor: Ink.WARN }),
      { ...btn("agreeBtn", "应战", { right: 186, bottom: 12, width: 160, height: 80 }), includeIn: ["1"] },
      { ...btn("refuseBtn", "拒绝", { right: 16, bottom: 12, width: 160, height: 80 }, false), includeIn: ["1"] },
      { ...btn("applyBtn", "挑战", { right: 16, bottom: 12, width: 160, height: 80 }), includeIn: ["2"] },
    ],
  },
};

// Runs once, when the module is first loaded, so the module must be imported before any of these
// skin names is used. Importing just one helper, such as label, registers the whole table too,
// whereas a type-only import is erased and registers nothing. A skin added to the table needs no
// further step.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
