// The resource-camp war: the map page (map list and a map's points), the camp page, the
// most-wanted page, their rows, and the guards, point, shop, rules, purchase and refresh pop-ups.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Enough for a part without children. It matters where the parent still takes touches, as in the
 * page head and the point pop-up, whose pictures and texts lie among buttons. Inside the grp of
 * the two row skins the parent already shuts out everything below it, so there the flag on a
 * single part changes nothing.
 */
const noTap = { touchEnabled: false };
/**
 * On a list row's grp this leaves the tap to the row as a whole. It also covers parts with no flag
 * of their own, such as the backdrop and label of overFlag, so taking it off grp would let them
 * catch the finger. The guards' card list carries it too, which makes the cards a mere display,
 * whereas the award row below them stays open to touches.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * Returns a copy and leaves the given declaration as it was. What stands beside props, such as
 * includeIn, is carried over. The flag goes in last and so overrides one already set. Children are
 * passed on unchanged and stay touchable, so this suits single parts; a group needs noTouch in its
 * props.
 */
const quiet = (e: ElementDecl): ElementDecl => ({ ...e, props: { ...e.props, ...noTap } });
/**
 * The props may hold string lists, so a state list travels with the rest: noLb is limited to "no"
 * and commTimeLb to "lunck". Inside staminaOffer a parameter named label, the button's caption,
 * hides the imported function; texts there have to go through this helper, since a direct call to
 * label would try to call a string.
 */
const text = (id: string, props: Record<string, number | string | boolean | string[]>) => quiet(label(id, props));
/**
 * Adds no touch setting, so the caller decides; the page head, the stamina prices and the prize
 * ring each pass noTouch. It also sets no width or height: icons are made smaller by scale, 0.68
 * in the page head and 0.5 beside a price, while the ring shows them unscaled. Place it by edges,
 * as the price icons are, or by x and y, as the ring does.
 */
const slot = (id: string, props: Record<string, number | string | boolean>): ElementDecl => ({
  type: "ItemBase",
  id,
  props,
});
/**
 * The frame gets the id with "Grp" added, the portrait the plain id. The portrait's scale is fixed
 * at 0.26 and does not follow a width passed in props, so a smaller avatar needs a scale on the
 * frame. The holder of a map point does both: its frame is 80 wide and scaled by 0.66, which draws
 * it about 53 wide and the portrait at 0.26 * 0.66, about 0.17. With the default 110, as in the
 * point pop-up, the face picture at 120 clears the frame by 10.
 */
const avatar = (id: string, props: Record<string, number | string | boolean>): ElementDecl => ({
  type: "Group",
  id: `${id}Grp`,
  props: { width: 110, height: 110, ...props },
  children: [
    backdrop({ ...fill, ...noTap }, Ink.PANEL),
    { type: "AvatarPart", id, props: { horizontalCenter: 0, bottom: 0, scaleX: 0.26, scaleY: 0.26, ...noTouch } },
  ],
});
/** a point's cell in the map's point list */
const POINT_H = 230;
/**
 * The text comes first and the id second, the reverse of the other helpers. The point pop-up names
 * its heading titleLb, so that code can set it for the point being shown. With no state list it
 * stays in "no", "self", "occupation" and "lunck" alike. It starts at 32, above the prize ring,
 * whose frame begins at 101.
 */
const title = (t: string, id = "") =>
  text(id, { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: t });

/** where the prize ring's 16 cells lie within the point pop-up, clockwise from the top left */
export const RING_CELLS: readonly (readonly [number, number])[] = [
  [32, 106],
  [158, 106],
  [286, 106],
  [409, 106],
  [536, 106],
  [537, 236],
  [537, 361],
  [537, 488],
  [537, 620],
  [409, 620],
  [286, 620],
  [158, 620],
  [32, 620],
  [32, 488],
  [32, 361],
  [32, 236],
];

/** the map page: "1" the maps, "2" one map's points */
registerSkin("RelicsPanelSkin", {
  width: PAGE_W,
  states: ["1", "2"],
  children: [
    backdrop({ left: 0, right: 0, top: 0, height: 96, ...noTap }),
    slot("item", { left: 12, top: 14, scaleX: 0.68, scaleY: 0.68, ...noTouch }),
    text("", { left: 90, top: 12, text: "理智", size: Size.SMALL, textColor: Ink.TEXT2 }),
    text("lb1", { left: 90, top: 44, size: Size.BUTTON, textColor: Ink.GOLD }),
    btn("addBtn", "+", { left: 200, top: 16, width: 64, height: 64 }, false),
    {
      type: "Group",
      id: "timeGrp",
      props: { left: 280, top: 28, width: 220, height: 40, ...noTouch },
      children: [
        text("", { left: 0, verticalCenter: 0, text: "恢复", size: Size.SMALL, textColor: Ink.TEXT2 }),
        text("time_lb", { left: 56, verticalCenter: 0, size: Size.SMALL }),
      ],
    },
    btn("deBtn", "规则", { right: MARGIN, top: 12, width: 120, height: 72 }, false),
    {
      ...scrolled("list", "RelicsCampItem", { left: 0, right: 0, top: 108, bottom: 0 }, { type: "vertical", gap: 16 }),
      includeIn: ["1"],
    },
    {
      type: "Group",
      includeIn: ["2"],
      props: { left: 0, right: 0, top: 108, bottom: 0 },
      children: [
        backdrop({ left: 0, right: 0, top: 0, height: 88, ...noTap }, Ink.PANEL),
        btn("cBtn", "返回", { left: MARGIN, top: 4, width: 130, height: 80 }, false),
        picture("titleImg", { horizontalCenter: 0, top: 14, width: 240, height: 60, ...noTap }),
        scrolled(
          "item_list",
          "RelicsResItem",
          { left: 0, right: 0, top: 100, bottom: 0 },
          {
            type: "tile",
            requestedColumnCount: 2,
            columnWidth: PAGE_W / 2,
            rowHeight: POINT_H,
            horizontalGap: 0,
            verticalGap: 0,
          },
        ),
      ],
    },
  ],
});

/** a map of the list: its entry group sits left or right by its place */
registerSkin("RelicsCampItemSkin", {
  height: 230,
  children: [
    {
      type: "Group",
      id: "grp",
      props: { top: 0, width: 320, height: 230, ...noTouch },
      children: [
        picture("bgImg", { ...fill, ...noTap }),
        picture("titleImg", { horizontalCenter: 0, top: 10, width: 220, height: 50, ...noTap }),
        picture("badgeImg", { left: 8, top: 8, width: 60, height: 60, ...noTap }),
        picture("levelFrame", { horizontalCenter: 0, bottom: 10, width: 180, height: 60, ...noTap }),
        picture("levelIcon", { horizontalCenter: 0, bottom: 10, width: 60, height: 60, ...noTap }),
        avatar("roleAvatar", { right: 6, top: 64 }),
        {
          type: "Group",
          id: "overFlag",
          props: { left: 8, bottom: 80, width: 120, height: 36 },
          children: [
            backdrop({ ...fill }, Ink.BAD),
            label("", { ...fill, text: "境界超限", size: Size.SMALL, textAlign: "center", verticalAlign: "middle" }),
          ],
        },
      ],
    },
  ],
});

/** a point of a map: picture, name and the holder; an empty slot shows nothing */
registerSkin("RelicsResItemSkin", {
  width: PAGE_W / 2,
  height: POINT_H,
  children: [
    {
      type: "Group",
      id: "grp",
      props: { x: 0, y: 0, width: PAGE_W / 2, height: POINT_H, ...noTouch },
      children: [
        picture("resImg", { horizontalCenter: 0, top: 6, width: 110, height: 110, ...noTap }),
        text("nameLb", { left: 0, right: 0, top: 120, textAlign: "center", size: Size.BUTTON, textColor: Ink.GOLD }),
        {
          type: "Group",
          id: "holderGrp",
          props: { left: 10, right: 10, top: 154, height: 72 },
          children: [
            avatar("holderAvatar", { left: 0, top: 0, width: 80, height: 80, scaleX: 0.66, scaleY: 0.66 }),
            picture("faceImg", { left: 80, top: 0, width: 40, height: 40, ...noTap }),
            text("holderName", { left: 126, top: 8, width: 200, size: Size.SMALL }),
            {
              type: "Group",
              id: "allianceGrp",
              props: { left: 80, top: 42, width: 240, height: 30, ...noTouch },
              children: [text("allianceLb", { left: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2 })],
            },
          ],
        },
        { type: "Group", id: "effGrp", props: { horizontalCenter: 0, top: 60, width: 1, height: 1, ...noTouch } },
      ],
    },
  ],
});

/** what the own point sells for stamina: its offer, and the price with the button in a group of its own */
const staminaOffer = (
  top: number,
  offer: string,
  group: string,
  icon: string,
  price: string,
  button: string,
  label: string,
): ElementDecl[] => [
  text(offer, { left: 0, top, width: 330, size: Size.SMALL, wordWrap: true }),
  {
    type: "Group",
    id: group,
    props: { right: 0, top: top - 16, width: 290, height: 76 },
    children: [
      slot(icon, { left: 0, verticalCenter: 0, scaleX: 0.5, scaleY: 0.5, ...noTouch }),
      text(price, { left: 56, verticalCenter: 0, size: Size.BODY }),
      btn(button, label, { right: 0, verticalCenter: 0, width: 160, height: 72 }),
    ],
  },
];

/**
 * The index ties three things together: the cell in RING_CELLS, the id item0 to item15 and the
 * order round the ring. The corners are item0 top left, item4 top right, item8 bottom right and
 * item12 bottom left; item15, at (32, 236), closes the round below item0. Reordering the cells
 * would therefore move the prizes as well. The marker ringImg starts at (27, 101), 5 left of and
 * above cell 0, so on cell 8 at (537, 620) it belongs at (532, 615). The slots precede it in the
 * children, so it is drawn over them.
 */
const ringSlots: ElementDecl[] = RING_CELLS.map(([x, y], i) => slot(`item${i}`, { x, y, ...noTouch }));

/** the point pop-up: "no" free, "self" held by the player, "occupation" held by another, "lunck" a special search */
registerSkin("RelicsResourcesTipsSkin", {
  width: 680,
  height: 1060,
  states: ["no", "self", "occupation", "lunck"],
  children: [
    tipsFrame,
    title("", "titleLb"),
    ...ringSlots,
    picture("ringImg", { x: 27, y: 101, width: 110, height: 110, source: "ruins_json.ruins_img33_png", ...noTap }),
    picture("resImg", { horizontalCenter: 0, top: 222, width: 120, height: 120, ...noTap }),
    {
      type: "Group",
      id: "holderGrp",
      excludeFrom: ["no", "lunck"],
      props: { left: 150, right: 150, top: 350, height: 250 },
      children: [
        avatar("avatar", { left: 0, top: 0 }),
        picture("faceImg", { left: 120, top: 0, width: 48, height: 48, ...noTap }),
        text("nameLb", { left: 120, top: 56, width: 260, size: Size.BODY }),
        text("levelLb", { left: 120, top: 88, width: 260, size: Size.SMALL, textColor: Ink.TEXT2 }),
        text("searchLeftLb", { left: 0, right: 0, top: 130, size: Size.SMALL, textAlign: "center" }),
        picture("shieldTips", {
          horizontalCenter: 0,
          top: 170,
          width: 300,
          height: 60,
          source: "ruins_json.ruins_img_shieldTips_png",
          ...noTap,
        }),
      ],
    },
    text("noLb", {
      includeIn: ["no"],
      left: 150,
      right: 150,
      top: 420,
      textAlign: "center",
      text: "无人占领",
      textColor: Ink.TEXT2,
    }),
    {
      ...scrolled(
        "lb_list",
        "RelicsRecordLogItem",
        { left: 150, right: 150, top: 360, height: 150 },
        { type: "vertical", gap: 0 },
      ),
      includeIn: ["lunck"],
    },
    text("commTimeLb", {
      includeIn: ["lunck"],
      left: 150,
      right: 150,
      top: 520,
      size: Size.SMALL,
      textAlign: "center",
      wordWrap: true,
    }),
    {
      type: "Group",
      includeIn: ["self"],
      props: { left: MARGIN, right: MARGIN, top: 736, height: 220 },
      children: [
        text("countLb", { left: 0, top: 0, size: Size.BODY }),
        text("nextLb", { right: 0, top: 0, size: Size.SMALL, textColor: Ink.TEXT2 }),
        ...staminaOffer(56, "buyLb", "buyGroup", "costIcon1", "priceLb", "buyBtn", "快速搜索"),
        ...staminaOffer(144, "shieldLb", "shieldGroup", "costIcon2", "shieldPriceLb", "decorateBtn", "防御法阵"),
      ],
    },
    {
      type: "Button",
      id: "enterBtn",
      props: { horizontalCenter: 0, bottom: 28, width: 220, height: 80, skinName: "BtnPrimarySkin", label: "占领" },
      stateProps: { self: { label: "搜寻" }, occupation: { label: "攻占" }, lunck: { label: "特殊搜寻" } },
    },
  ],
});

/** a find on a special search point */
registerSkin("RelicsRecordLogItemSkin", {
  height: 30,
  children: [text("lb", { left: 0, right: 0, verticalCenter: 0, size: Size.SMALL })],
});

/** a locked map's guards */
registerSkin("RelicsGuardsTipsSkin", {
  width: 660,
  height: 820,
  children: [
    tipsFrame,
    picture("titleImg", { horizontalCenter: 0, top: 26, width: 260, height: 60 }),
    text("", { left: MARGIN * 2, top: 104, text: "守卫", textColor: Ink.TEXT2, size: Size.SMALL }),
    {
      type: "List",
      id: "cardList",
      props: {
        left: MARGIN * 2,
        right: MARGIN * 2,
        top: 136,
        height: 230,
        itemRenderer: "ShowCardThing",
        useVirtualLayout: false,
        ...noTouch,
      },
      layout: { type: "horizontal", gap: 8 },
    },
    text("", { left: MARGIN * 2, top: 384, text: "首通奖励", textColor: Ink.TEXT2, size: Size.SMALL }),
    itemRow("awardList", { left: MARGIN * 2, top: 416 }),
    text("descLb", { left: MARGIN * 2, right: MARGIN * 2, top: 540, wordWrap: true, size: Size.SMALL }),
    text("needLb", { left: MARGIN * 2, right: MARGIN * 2, top: 620, textAlign: "center" }),
    btn("enterBtn", "挑战", { horizontalCenter: 0, bottom: 36 }),
  ],
});
