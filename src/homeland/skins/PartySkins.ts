// The weekly party's page and parts: the race with its flight picture, the seats with their
// cards and crowd, the ghost king, the kinds scored elsewhere, the shared ranking with its
// reward rows, the total ranking, the packages and the exchange.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

/**
 * Pins all four edges to the parent. Some parts receive this very object as their props instead of
 * a copy, so it must not be changed in place.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * For single pictures and texts, so that taps reach what lies behind them.
 */
const noTouch = { touchEnabled: false };
/**
 * For groups with parts inside: touchEnabled alone would still let the children take taps.
 */
const noTouchGroup = { touchEnabled: false, touchChildren: false };
/**
 * The seat page's columns are worked out from this width: three cards of 220 with two gaps of 21,
 * or three columns of 234, both make 702.
 */
const W = 702;
/**
 * Below a head of 360 and a gap of 16, this leaves 442 for the ranking, close to the 440 its own
 * skin is drawn at.
 */
const H = 818;
/** the played kinds' head: its picture, time, figures and buttons; the ranking below it */
const HEAD = 360;

/**
 * An empty id is left out of the declaration altogether, which suits fixed captions. The given
 * props come last, so they replace the default size and colour.
 */
const label = (id: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, ...props },
});
/**
 * The props come after the defaults, so a call can narrow the button, as helpBtn does with width
 * 110, or add a name.
 */
const button = (id: string, text: string, props: Record<string, unknown>, secondary = false): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 200, height: 80, skinName: secondary ? "BtnSecondarySkin" : "BtnPrimarySkin", label: text, ...props },
});
/**
 * Props given by a call replace the default fill as a whole and are not merged with it. The head's
 * inset passes left, right, top and height, and so has no bottom edge to stretch it.
 */
const inset = (props: Record<string, unknown> = fill): ElementDecl => ({
  type: "Rect",
  props: { fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12, ...noTouch, ...props },
});
/**
 * The scale is size / 420, so 140 gives a third. An ellipseWidth equal to the size rounds the
 * square behind it into a circle. `more` is spread last and serves for includeIn; props or
 * children in it would replace the ones built here.
 */
const avatar = (size: number, props: Record<string, unknown>, more: Partial<ElementDecl> = {}): ElementDecl => ({
  type: "Group",
  props: { width: size, height: size, ...noTouchGroup, ...props },
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.PANEL, ellipseWidth: size } },
    {
      type: "AvatarPart",
      id: "avatar",
      props: { horizontalCenter: 0, bottom: 0, scaleX: size / 420, scaleY: size / 420 },
    },
  ],
  ...more,
});
/**
 * One object shared by four skins, so changing it in place would change them all. It ends at 12 +
 * 80 = 92, above the content that starts at 96 on the seat page.
 */
const helpBtn = button("helpBtn", "说明", { right: MARGIN, top: 12, width: 110 }, true);
/**
 * A caption and, 110 to its right, the time that code fills in. The race, ghost king and seat
 * skins spread the same two declarations.
 */
const timeRow: ElementDecl[] = [
  label("", { left: MARGIN, top: 34, textColor: Ink.TEXT2, text: "剩余时间" }),
  label("timeLab", { left: MARGIN + 110, top: 34, textColor: Ink.WARN }),
];
/** a list of rows that scrolls, from `top` to the bottom */
const scrolledList = (id: string, renderer: string, top = 0, gap = 12): ElementDecl => ({
  type: "Scroller",
  props: { left: 0, right: 0, top, bottom: 0, scrollPolicyH: "off" },
  children: [{ type: "List", id, props: { itemRenderer: renderer }, layout: { type: "vertical", gap } }],
});
/**
 * By default the ranking stretches from `top` to the parent's bottom. The later props can undo
 * that: the seat page passes bottom: undefined with a height of 560, because there it sits in a
 * tall scrolled group.
 */
const rankBelow = (top: number, props: Record<string, unknown> = {}): ElementDecl => ({
  type: "PartyRankPart",
  id: "rankPart",
  props: { left: 0, right: 0, top, bottom: 0, ...props },
});

// partGroup starts empty and fills the page. tipGroup comes after it, so the notice lies over what
// partGroup holds, and it lets taps through to it.
registerSkin("PartyPannelSkin", {
  width: W,
  height: H,
  children: [
    { type: "Group", id: "partGroup", props: fill },
    {
      type: "Group",
      id: "tipGroup",
      props: { horizontalCenter: 0, top: 84, width: 440, height: 56, visible: false, ...noTouchGroup },
      children: [
        {
          type: "Rect",
          props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.85, strokeColor: Ink.GOLD, ellipseWidth: 28 },
        },
        label("", { left: 24, verticalCenter: 0, textColor: Ink.TEXT2, text: "今日排行结算中" }),
        label("tipTime", { right: 24, verticalCenter: 0, textColor: Ink.WARN }),
      ],
    },
  ],
});

// ---- the kinds scored elsewhere

const COST_KINDS = ["1", "2", "3", "4"];
/**
 * Matched to COST_KINDS by position: state "1" takes the first text, state "3" the third. Keep
 * both lists equally long and in the same order, or a state gets the wrong label or none.
 */
const GO_TO = ["去炼丹", "去炼器", "去种植", "去捕获"];
// The state picks the picture and the button's text together; the plain props hold the values of
// state "1". The button is spread first because its helper takes no stateProps. Its top is 360 -
// 96 = 264 and it ends at 344, inside the head.
registerSkin("PartyCostTypePartSkin", {
  states: COST_KINDS,
  width: W,
  height: H,
  children: [
    inset({ left: 0, right: 0, top: 0, height: HEAD }),
    {
      type: "Image",
      props: { left: 2, right: 2, top: 2, height: 200, source: "party_json.party_cost_bg_1_png", ...noTouch },
      stateProps: Object.fromEntries(COST_KINDS.map((k) => [k, { source: `party_json.party_cost_bg_${k}_png` }])),
    },
    label("decLab", { left: MARGIN, right: MARGIN, top: 212, size: Size.SMALL, lineSpacing: 6, wordWrap: true }),
    {
      ...button("linkBtn", GO_TO[0]!, { right: MARGIN, top: HEAD - 96 }),
      stateProps: Object.fromEntries(COST_KINDS.map((k, i) => [k, { label: GO_TO[i] }])),
    },
    helpBtn,
    rankBelow(HEAD + 16),
  ],
});

// ---- the race

registerSkin("RaceAnimationPartSkin", {
  width: W,
  height: HEAD,
  children: [
    { type: "Image", props: { ...fill, source: "party_json.party_race_bg_png" } },
    {
      type: "Image",
      id: "cloud",
      props: { x: 0, top: 90, width: 400, height: 120, source: "party_json.party_cloud_png" },
    },
    {
      type: "Label",
      id: "distLab",
      props: { x: 251, y: 221, width: 200, textAlign: "center", size: Size.NUMBER, textColor: Ink.WARN, bold: true },
    },
  ],
  animations: {
    bgLoop: {
      loop: true,
      items: [
        {
          target: "cloud",
          paths: [{ set: { x: W } }, { to: { x: -400 }, duration: 8000 }],
        },
      ],
    },
  },
});

// The flight picture comes first and takes no touch, so the texts and buttons lie over it and stay
// usable. It has a distLab of its own, apart from the one declared here. Its cloud runs from 702
// to -400, its own width, so it leaves the picture fully before the loop starts again.
registerSkin("RaceGamePartSkin", {
  width: W,
  height: H,
  children: [
    { type: "RaceAnimationPart", id: "raceAnim", props: { left: 0, top: 0, width: W, height: HEAD, ...noTouchGroup } },
    ...timeRow,
    label("countLab", { left: MARGIN, top: HEAD - 110, textColor: Ink.WARN }),
    label("distLab", { left: MARGIN, top: HEAD - 70, size: Size.SMALL, lineSpacing: 4 }),
    button("flyBtn", "飞行", { right: MARGIN, top: HEAD - 96 }),
    helpBtn,
    rankBelow(HEAD + 16),
  ],
});

// ---- the ghost king

registerSkin("MonsterCombatPartSkin", {
  width: W,
  height: H,
  children: [
    inset({ left: 0, right: 0, top: 0, height: HEAD }),
    {
      type: "Image",
      props: {
        horizontalCenter: 0,
        top: 70,
        width: 200,
        height: 200,
        source: "party_json.party_ghost_king_png",
        ...noTouch,
      },
    },
    ...timeRow,
    label("waveLab", { left: MARGIN, top: HEAD - 110, textColor: Ink.WARN }),
    label("scoreLab", { left: MARGIN, top: HEAD - 70 }),
    button("fightBtn", "挑战", { right: MARGIN, top: HEAD - 96 }),
    helpBtn,
    rankBelow(HEAD + 16),
  ],
});

// ---- the seats

const CARD_W = 220;
/**
 * The portrait ends at 10 + 140 = 150, which leaves 86 for the text below. Two rows with a gap of
 * 16 give roleList its height of 488.
 */
const CARD_H = 236;
// The portrait and the empty seat's picture take the same place, and the state shows one of them.
// The badge and the text stay in both states, so they have to be set or cleared for an empty seat
// too.
registerSkin("CombatRankRoleSkin", {
  states: ["nor", "empty"],
  width: CARD_W,
  height: CARD_H,
  children: [
    inset(),
    avatar(140, { horizontalCenter: 0, top: 10 }, { includeIn: ["nor"] }),
    {
      type: "Image",
      props: {
        horizontalCenter: 0,
        top: 10,
        width: 140,
        height: 140,
        source: "party_json.party_seat_empty_png",
        ...noTouch,
      },
      includeIn: ["empty"],
    },
    { type: "Image", id: "badge", props: { left: 6, top: 6, width: 60, height: 60, ...noTouch } },
    label("infoLab", {
      left: 6,
      right: 6,
      bottom: 10,
      size: Size.SMALL,
      textAlign: "center",
      lineSpacing: 4,
      ...noTouch,
    }),
  ],
});

/**
 * Five of these with gaps of 3 take 5 * 128 + 4 * 3 = 652 of the page's 702.
 */
const ICON = 128;
// Works like the card, with one of two pictures by state. ownMark belongs to both states and
// starts visible, so it must be hidden on rows that should not carry it.
registerSkin("CombatRankIconSkin", {
  states: ["nor", "empty"],
  width: ICON,
  height: 160,
  children: [
    avatar(110, { horizontalCenter: 0, top: 0 }, { includeIn: ["nor"] }),
    {
      type: "Image",
      props: {
        horizontalCenter: 0,
        top: 0,
        width: 110,
        height: 110,
        source: "party_json.party_crowd_empty_png",
        ...noTouch,
      },
      includeIn: ["empty"],
    },
    {
      type: "Image",
      id: "ownMark",
      props: { right: 4, top: 0, width: 40, height: 40, source: "party_json.party_self_mark_png", ...noTouch },
    },
    label("nameLab", { left: 0, right: 0, bottom: 8, size: Size.SMALL, textAlign: "center", ...noTouch }),
  ],
});

/**
 * Each entry makes one column, with a count label and a button below it.
 */
const SEATS = ["霸主", "护法", "精英"];
/**
 * The parts below hang on this value: buttons at 660, the crowd's caption at 770, its list at 810
 * and the ranking at 990. The ranking ends at 1550, just inside the group's 1560, so moving this
 * down needs a taller group.
 */
const SEAT_TOP = 620;
// The whole page scrolls as one group of fixed height. Columns are 234 wide with 200 wide parts
// centred in them, so they start at 17, 251 and 485. Labels count from 0 and buttons from 1:
// countLab0 stands above enterBtn1. Each button's name repeats its id.
registerSkin("CombatPointPartSkin", {
  width: W,
  height: H,
  children: [
    {
      type: "Scroller",
      props: { ...fill, scrollPolicyH: "off" },
      children: [
        {
          type: "Group",
          props: { width: W, height: 1560 },
          children: [
            ...timeRow,
            helpBtn,
            label("", { left: MARGIN, top: 96, textColor: Ink.TEXT2, text: "散席" }),
            label("rateLab", { left: MARGIN + 70, top: 96, textColor: Ink.GOOD }),
            {
              type: "List",
              id: "roleList",
              props: { left: 0, right: 0, top: 140, height: 2 * CARD_H + 16, itemRenderer: "CombatRankRole" },
              layout: { type: "tile", requestedColumnCount: 3, horizontalGap: 21, verticalGap: 16 },
            },
            ...SEATS.flatMap((_, i): ElementDecl[] => [
              label(`countLab${i}`, { left: i * 234 + 17, top: SEAT_TOP, width: 200, textAlign: "center" }),
              button(`enterBtn${i + 1}`, "入席", { left: i * 234 + 17, top: SEAT_TOP + 40, name: `enterBtn${i + 1}` }),
            ]),
            label("", { left: MARGIN, top: SEAT_TOP + 150, textColor: Ink.TEXT2, text: "散席众仙" }),
            {
              type: "List",
              id: "iconList",
              props: { left: MARGIN, right: MARGIN, top: SEAT_TOP + 190, height: 160, itemRenderer: "CombatRankIcon" },
              layout: { type: "horizontal", gap: 3 },
            },
            rankBelow(SEAT_TOP + 370, { bottom: undefined, height: 560 }),
          ],
        },
      ],
    },
  ],
});

// ---- the ranking

const RANKS = ["1", "2", "3", "4"];
// States "1" to "3" each have their own medal; "4" drops the picture and keeps the range text, so
// it can serve places without a medal.
registerSkin("PartyRankItemSkin", {
  states: RANKS,
  width: W,
  height: 130,
  children: [
    inset(),
    {
      type: "Image",
      props: { left: 28, top: 10, width: 64, height: 64, source: "party_json.party_rank_1_png", ...noTouch },
      stateProps: Object.fromEntries(RANKS.slice(0, 3).map((r) => [r, { source: `party_json.party_rank_${r}_png` }])),
      excludeFrom: ["4"],
    },
    label("rangeLab", { left: 10, width: 100, bottom: 14, textAlign: "center", textColor: Ink.GOLD, bold: true }),
    avatar(100, { left: 120, verticalCenter: 0 }),
    label("infoLab", { left: 236, verticalCenter: 0, size: Size.SMALL, lineSpacing: 6 }),
    {
      type: "List",
      id: "awardList",
      props: { right: 16, verticalCenter: 0, height: 100, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 8 },
    },
  ],
});

// The list's props are replaced as a whole, so scrollPolicyH has to be given again. Its bottom of
// 104 is the own row's 96 plus a gap of 8. myRankImg and myRank share one place and both start
// visible, so code has to show one and hide the other.
registerSkin("PartyRankPartSkin", {
  width: W,
  height: 440,
  children: [
    { ...scrolledList("rankList", "PartyRankItem", 0, 8), props: { ...fill, bottom: 104, scrollPolicyH: "off" } },
    {
      type: "Group",
      props: { left: 0, right: 0, bottom: 0, height: 96, ...noTouchGroup },
      children: [
        {
          type: "Rect",
          props: { ...fill, fillColor: Ink.SELECTED, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 12 },
        },
        label("myName", { left: MARGIN, top: 14 }),
        label("myPoint", { left: MARGIN, bottom: 14, size: Size.SMALL, textColor: Ink.TEXT2 }),
        {
          type: "Image",
          id: "myRankImg",
          props: { right: MARGIN, verticalCenter: 0, width: 140, height: 60, source: "party_json.party_no_rank_png" },
        },
        label("myRank", {
          right: MARGIN,
          verticalCenter: 0,
          width: 140,
          textAlign: "center",
          size: Size.NUMBER,
          textColor: Ink.WARN,
        }),
      ],
    },
  ],
});

// The arrows carry "-1" and "1" as names, a step in text form that needs converting before it is
// added to a number. titleImg has no source until code sets one. endGroup holds caption and time,
// so hiding it hides both; the ranking stays at 144 either way.
registerSkin("PartyTotalRankPanelSkin", {
  width: W,
  height: H,
  children: [
    button("leftBtn", "<", { left: 0, top: 0, width: 96, name: "-1" }, true),
    button("rightBtn", ">", { right: 0, top: 0, width: 96, name: "1" }, true),
    { type: "Image", id: "titleImg", props: { horizontalCenter: 0, top: 0, width: 400, height: 80 } },
    {
      type: "Group",
      id: "endGroup",
      props: { horizontalCenter: 0, top: 92, width: 460, height: 40, ...noTouchGroup },
      children: [
        label("", { left: 0, verticalCenter: 0, textColor: Ink.TEXT2, text: "结束时间" }),
        label("endLab", { left: 110, verticalCenter: 0, textColor: Ink.WARN }),
      ],
    },
    rankBelow(144),
  ],
});

// ---- the packages and the exchange

registerSkin("PartyPackagePanelSkin", {
  width: W,
  height: H,
  children: [scrolledList("itemList", "PartyPackageItem")],
});

// The points item is 80 high, so the list at 100 starts 20 below it. The list has the same id as
// on the package page but another renderer.
registerSkin("PartyPackageExchangeSkin", {
  width: W,
  height: H,
  children: [
    { type: "ItemBase", id: "pointItem", props: { left: 0, top: 0, width: 80, height: 80 } },
    label("", { left: 96, top: 10, size: Size.SMALL, textColor: Ink.TEXT2, text: "宴会积分" }),
    label("pointLab", { left: 96, top: 40, size: Size.BUTTON, textColor: Ink.WARN }),
    scrolledList("itemList", "PartyExchangeItem", 100),
  ],
});
