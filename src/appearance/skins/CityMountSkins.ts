// The city mounts: the levelling page with its part rows and resonance icons, the activation
// notice, the resonance tips and page; the exploration page, the sea picker, the buy tips and
// the card page.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import {
  arrowBtn,
  backdrop,
  btn,
  fill,
  itemRow,
  label,
  PAGE_W,
  picture,
  ROW_STATES,
  selectableBg,
} from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";
import "../../ui/skins/index";
import "../../widgets/ItemBase";

/**
 * Spread into an element's props to switch off its own touch, so a label or picture lying on a
 * tappable row leaves the tap to what is under it. Spread last, it wins over the same key before
 * it; redSlot and richLabel spread it ahead of the caller's props, so there a caller can turn
 * touch on again. It is one shared object and must only be spread, not changed.
 */
const noTap = { touchEnabled: false };
/**
 * Width of one part in the row on the levelling page. The list there has no width of its own and
 * is centred, so the row grows to both sides by this and a gap of 12 with each part: three parts
 * take 3 × 210 + 2 × 12 = 654.
 */
const PART_W = 210;
/**
 * Used twice, as the height of a part and of the list that holds the parts, so that the row fits
 * without clipping. The levelling page is stacked by fixed tops: the resonances end at 350 + 90 =
 * 440, the parts run from 452 to 562, and the attributes start at 576. Raising this by more than
 * 14 pushes the parts into the attributes unless the tops below move too.
 */
const PART_H = 110;
/**
 * Height of one sea in the picker. The title ends at 72 and the rewards start at 96, while the
 * unlock text and the button hang from the bottom, so a smaller value brings the two groups
 * together. The text stops 220 short of the right edge to stay clear of the 160 wide button there.
 */
const AREA_H = 300;
/**
 * Width of the resonance, sea picker and buy pop-ups, from which their rows take their own. A row
 * must match the insets of its list: the seas and the buy rows lie in scrollers inset by one
 * MARGIN on each side and subtract two, the resonance attributes lie in a list inset by two on
 * each side and subtract four. Changing an inset without its row would cut the row off or leave it
 * off centre.
 */
const TIPS_W = 640;
/**
 * The card page lays its cards out in four columns with gaps of 16, so a full row takes 4 × 150 +
 * 3 × 16 = 648 and has to fit between the page's margins. The card's back is given this width
 * outright, not a right anchor, so it doesn't follow the card if the card's width is set some
 * other way.
 */
const CARD_W = 150;
/**
 * The picture takes 30 to 130 from the top and the count hangs 24 above the bottom, so a much
 * lower card would lay the count over the picture.
 */
const CARD_H = 200;

/**
 * Only plain values fit here. Layouts, children and state changes are objects, so they stand
 * beside props in a declaration and not inside them.
 */
type Props = Record<string, number | string | boolean>;

/**
 * An empty group in the top right corner, with no children and so nothing to see until something
 * is put into it. The caller's props come last and can move or resize it; a call without arguments
 * keeps the 30 by 30 square, 4 from both edges. Rows add it as their last child, so that its
 * content is drawn over the row.
 */
const redSlot = (props: Props = {}): ElementDecl => ({
  type: "Group",
  id: "redGroup",
  props: { right: 4, top: 4, width: 30, height: 30, ...noTap, ...props },
});
/**
 * A wrapping label needs a width to wrap at, and this sets none: each caller gives both left and
 * right. The defaults come first, so a caller can replace them, as the sea's unlock text and the
 * buy row's hint do with a left alignment in place of the centred one.
 */
const richLabel = (id: string, props: Props): ElementDecl =>
  label(id, { wordWrap: true, textAlign: "center", ...noTap, ...props });
/** hidden in the states named */
const hiddenIn = (decl: ElementDecl, states: string[]): ElementDecl => ({
  ...decl,
  stateProps: Object.fromEntries(states.map((st) => [st, { visible: false }])),
});
/**
 * The heading of a pop-up or page, centred by its own width so texts of any length stay in the
 * middle. The default top of 28 is for pop-ups, whose content starts at about 96; the resonance
 * page passes 40.
 */
const title = (text: string, top = 28): ElementDecl =>
  label("", { horizontalCenter: 0, top, size: Size.TITLE, textColor: Ink.GOLD, text, ...noTap });

/**
 * Children are drawn in order, so backdrops come first and a card's back comes last, over its
 * item. States work in two ways: includeIn puts an element only into the states named, while
 * hiddenIn keeps it and turns it invisible in them. A buy row thus shows price and button in
 * "buy", hint and picture in "act", and the hint alone in "noAct". Some elements share one place
 * in every state, such as the buy and limit buttons at bottom 28 or the special text and attribute
 * list at top 400; the choice between those is made outside the skin.
 */
const skins: Record<string, SkinDecl> = {
  /** the levelling page: the mount, its arrows and resonances, the parts, the attributes, the cost and the button */
  CityMountPannelSkin: {
    states: ["nor", "max", "noAct"],
    width: PAGE_W,
    children: [
      backdrop({ ...fill }),
      label("nameLb", { horizontalCenter: 0, top: 16, size: Size.TITLE, textColor: Ink.GOLD, ...noTap }),
      label("scoreLb", { horizontalCenter: 0, top: 60, textColor: Ink.WARN, ...noTap }),
      btn("xpBtn", "属性", { right: MARGIN, top: 16, width: 120 }, false),
      picture("mountImg", { horizontalCenter: 0, top: 100, width: 320, height: 240, ...noTap }),
      arrowBtn("leftBtn", { left: MARGIN, top: 180 }),
      arrowBtn("rightBtn", { right: MARGIN, top: 180 }, true),
      {
        type: "List",
        id: "tList",
        props: { horizontalCenter: 0, top: 350, height: 90, useVirtualLayout: false },
        layout: { type: "horizontal", gap: 16 },
      },
      {
        type: "List",
        id: "list",
        props: { horizontalCenter: 0, top: 452, height: PART_H, useVirtualLayout: false },
        layout: { type: "horizontal", gap: 12 },
      },
      { type: "PropertyPart", id: "propPart", props: { left: MARGIN, right: MARGIN, top: 576, bottom: 200 } },
      {
        type: "Group",
        id: "costGroup",
        props: { horizontalCenter: 0, bottom: 120, height: 64, ...noTap },
        layout: { type: "horizontal", gap: 6, verticalAlign: "middle" },
      },
      btn("upBtn", "升级", { horizontalCenter: 0, bottom: 24 }),
      label("", { horizontalCenter: 0, bottom: 48, textColor: Ink.GOOD, text: "已满级", includeIn: ["max"] }),
      label("", {
        horizontalCenter: 0,
        bottom: 128,
        textColor: Ink.WARN,
        text: "前一种坐骑全部部位满级后解锁",
        includeIn: ["noAct"],
      }),
    ],
  },
  /** a part: its name and level, selected lighter */
  CityMountPartItemSkin: {
    states: ROW_STATES,
    width: PART_W,
    height: PART_H,
    children: [
      selectableBg,
      label("nameLb", { horizontalCenter: 0, top: 18, size: Size.BUTTON, textColor: Ink.TEXT, ...noTap }),
      label("levelLb", { horizontalCenter: 0, bottom: 18, textColor: Ink.TEXT2, ...noTap }),
      redSlot(),
    ],
  },
  MountResonanceIconItemSkin: {
    width: 90,
    height: 90,
    children: [picture("iconImg", { ...fill, ...noTap })],
  },
  /** the notice of a newly activated mount */
  CityMountActTipsSkin: {
    width: 560,
    height: 620,
    children: [
      tipsFrame,
      title("新坐骑激活"),
      picture("mountImg", { horizontalCenter: 0, top: 100, width: 320, height: 240, ...noTap }),
      label("nameLb", { horizontalCenter: 0, top: 364, size: Size.TITLE, textColor: Ink.GOLD, ...noTap }),
      label("", { horizontalCenter: 0, top: 420, textColor: Ink.TEXT2, text: "快去升级新坐骑吧", ...noTap }),
      btn("okBtn", "确定", { horizontalCenter: 0, bottom: 40 }),
    ],
  },
  /** a resonance: its picture pairs, what unlocks it, its attributes or its special text */
  MountResonanceTipsSkin: {
    states: ["1", "2"],
    width: TIPS_W,
    height: 760,
    children: [
      tipsFrame,
      picture("bgImg", { left: MARGIN, right: MARGIN, top: MARGIN, height: 300, ...noTap }),
      label("nameLb", { horizontalCenter: 0, top: 40, size: Size.TITLE, textColor: Ink.GOLD, ...noTap }),
      picture("showBg1", { left: 60, top: 100, width: 240, height: 200, ...noTap }),
      picture("showImg1", { left: 80, top: 110, width: 200, height: 180, ...noTap }),
      picture("showBg2", { right: 60, top: 100, width: 240, height: 200, ...noTap }),
      picture("showImg2", { right: 80, top: 110, width: 200, height: 180, ...noTap }),
      richLabel("lockLb", { left: MARGIN * 2, right: MARGIN * 2, top: 340, textColor: Ink.TEXT2 }),
      richLabel("decLb", { left: MARGIN * 2, right: MARGIN * 2, top: 400 }),
      {
        type: "List",
        id: "attList",
        props: { left: MARGIN * 2, right: MARGIN * 2, top: 400, bottom: 40, useVirtualLayout: false, ...noTap },
        layout: { type: "vertical", gap: 10 },
      },
    ],
  },
  MountResonanceAttItemSkin: {
    width: TIPS_W - 4 * MARGIN,
    height: 36,
    children: [label("attLb", { horizontalCenter: 0, verticalCenter: 0, ...noTap })],
  },
  /** the resonance page: what a resonance is */
  MountResonancePannelSkin: {
    width: PAGE_W,
    children: [
      backdrop({ ...fill }),
      title("坐骑共鸣", 40),
      label("", {
        left: MARGIN * 2,
        right: MARGIN * 2,
        top: 120,
        wordWrap: true,
        textColor: Ink.TEXT2,
        text: "同一坐骑的全部部位升至指定等级，即可激活该坐骑的共鸣，获得额外属性或特殊效果。在坐骑页点击共鸣图标可查看详情。",
        ...noTap,
      }),
    ],
  },
  /** the exploration page: the chosen sea, the day's tries and the buttons */
  CityExplorePannelSkin: {
    width: PAGE_W,
    children: [
      backdrop({ ...fill }),
      picture("areaImg", { left: MARGIN, right: MARGIN, top: MARGIN, bottom: 260, ...noTap }),
      btn("helpBtn", "说明", { right: MARGIN * 2, top: MARGIN * 2, width: 120 }, false),
      richLabel("areaLb", { left: MARGIN, right: MARGIN, bottom: 200, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("countLb", { horizontalCenter: 0, bottom: 150, textColor: Ink.TEXT, ...noTap }),
      btn("changeBtn", "更换海域", { left: MARGIN, bottom: 40 }, false),
      btn("goBtn", "探索", { horizontalCenter: 0, bottom: 40 }),
      btn("addBtn", "增加次数", { right: MARGIN, bottom: 40 }, false),
    ],
  },
  /** the sea picker */
  CityExploreAreaTipsSkin: {
    width: TIPS_W,
    height: 1000,
    children: [
      tipsFrame,
      title("选择海域"),
      {
        type: "Scroller",
        props: { left: MARGIN, right: MARGIN, top: 96, bottom: MARGIN, scrollPolicyH: "off" },
        children: [
          { type: "List", id: "list", props: { useVirtualLayout: false }, layout: { type: "vertical", gap: 12 } },
        ],
      },
    ],
  },
  /** a sea: its pictures, its possible rewards, what unlocks it, the mark of the chosen one and its button */
  CityExploreAreaItemSkin: {
    states: ["nor", "lock"],
    width: TIPS_W - 2 * MARGIN,
    height: AREA_H,
    children: [
      picture("bgImg", { ...fill, ...noTap }),
      picture("titleImg", { left: MARGIN, top: 16, width: 260, height: 56, ...noTap }),
      picture("markImg", {
        right: 16,
        top: 16,
        width: 60,
        height: 60,
        source: "res/images/mount/mount_area_mark.png",
        ...noTap,
      }),
      itemRow("itemList", { left: MARGIN, top: 96, ...noTap }),
      hiddenIn(richLabel("lockLb", { left: MARGIN, right: 220, bottom: 36, textAlign: "left" }), ["nor"]),
      btn("chooseBtn", "选择", { right: MARGIN, bottom: 20, width: 160 }),
    ],
  },
  /** the buy tips: tries left, the free-try hint, the price and the buy or limit button, and the list */
  CityExploreBuyTipsSkin: {
    states: ["0", "1"],
    width: TIPS_W,
    height: 900,
    children: [
      tipsFrame,
      title("购买次数"),
      richLabel("countLb", { left: MARGIN, right: MARGIN, top: 96 }),
      hiddenIn(richLabel("hintLb", { left: MARGIN, right: MARGIN, top: 140, textColor: Ink.TEXT2 }), ["1"]),
      label("", {
        horizontalCenter: 0,
        top: 140,
        textColor: Ink.TEXT2,
        text: "已获得全部额外探索次数",
        includeIn: ["1"],
        ...noTap,
      }),
      {
        type: "Scroller",
        props: { left: MARGIN, right: MARGIN, top: 190, bottom: 240, scrollPolicyH: "off" },
        children: [
          { type: "List", id: "list", props: { useVirtualLayout: false }, layout: { type: "vertical", gap: 12 } },
        ],
      },
      { type: "ItemBase", id: "priceItem", props: { left: 150, bottom: 124, width: 100, height: 100 } },
      label("priceLb", { left: 270, bottom: 160, size: Size.BUTTON, ...noTap }),
      btn("buyBtn", "购买", { horizontalCenter: 0, bottom: 28 }),
      {
        type: "Button",
        id: "maxBtn",
        props: {
          horizontalCenter: 0,
          bottom: 28,
          width: 200,
          height: 80,
          skinName: "BtnSecondarySkin",
          label: "已达上限",
        },
      },
    ],
  },
  /** a row of the buy list */
  CityExploreBuyItemSkin: {
    states: ["buy", "act", "noAct"],
    width: TIPS_W - 2 * MARGIN,
    height: 120,
    children: [
      backdrop({ ...fill }),
      hiddenIn({ type: "ItemBase", id: "priceItem", props: { left: 16, verticalCenter: 0, width: 100, height: 100 } }, [
        "act",
        "noAct",
      ]),
      hiddenIn(label("priceLb", { left: 130, verticalCenter: 0, size: Size.BUTTON, ...noTap }), ["act", "noAct"]),
      hiddenIn(btn("buyBtn", "购买", { right: 16, verticalCenter: 0, width: 160 }), ["act", "noAct"]),
      hiddenIn(richLabel("hintLb", { left: 16, right: 100, verticalCenter: 0, textAlign: "left" }), ["buy"]),
      hiddenIn(picture("stateImg", { right: 20, verticalCenter: 0, width: 64, height: 64, ...noTap }), [
        "buy",
        "noAct",
      ]),
    ],
  },
  /** the card page: the flying cards, then the rows and the button */
  CityExploreRewardPannelSkin: {
    width: PAGE_W,
    children: [
      backdrop({ ...fill }),
      { type: "Group", id: "cardGroup", props: { ...fill, ...noTap } },
      {
        type: "Scroller",
        id: "listScroller",
        props: { left: MARGIN, right: MARGIN, top: 120, bottom: 160, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { useVirtualLayout: false },
            layout: { type: "tile", horizontalGap: 16, verticalGap: 16, requestedColumnCount: 4 },
          },
        ],
      },
      {
        type: "Group",
        id: "btnGroup",
        props: { left: 0, right: 0, bottom: 40, height: 90 },
        children: [
          picture("goBtn", { horizontalCenter: 0, top: 0, width: 240, height: 90 }),
          label("btnLb", {
            horizontalCenter: 0,
            top: 28,
            size: Size.BUTTON,
            textColor: Ink.SCENE,
            bold: true,
            ...noTap,
          }),
        ],
      },
    ],
  },
  /** a card: the dealt item under its back */
  CityExploreRewardItemSkin: {
    width: CARD_W,
    height: CARD_H,
    children: [
      {
        type: "Group",
        id: "itemGroup",
        props: { ...fill },
        children: [
          backdrop({ ...fill }),
          picture("iconImg", { horizontalCenter: 0, top: 30, width: 100, height: 100 }),
          label("countLb", { horizontalCenter: 0, bottom: 24, size: Size.BUTTON, ...noTap }),
        ],
      },
      {
        type: "Rect",
        id: "back",
        props: {
          left: 0,
          top: 0,
          bottom: 0,
          width: CARD_W,
          fillColor: Ink.MUTED,
          strokeColor: Ink.GOLD,
          strokeWeight: 2,
          ellipseWidth: 12,
          ...noTap,
        },
      },
    ],
  },
};

// Registering happens as an effect of loading the module, which exports nothing: a window using
// one of these skins needs this module imported somewhere first. The key is the registered name,
// so renaming an entry breaks whatever looks the skin up by it.
for (const [name, skin] of Object.entries(skins)) registerSkin(name, skin);
