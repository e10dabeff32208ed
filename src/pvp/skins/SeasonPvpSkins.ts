// The season ladder: the sign-up, war-order, task, exchange and ranking pages, their rows, and
// the record, purchase, match, promotion, poster, ranking-reward, count and pack pop-ups.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Pins an element to all four edges of its parent, so its size follows the parent's: the picture
 * in the limit corner of an exchange cell becomes 100 by 40 this way. It is one shared object, but
 * the uses here, the default argument of inset included, spread it into a fresh props object, so
 * no element can change it for the others. Keys written after the spread win over its zeros.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Takes only the element itself out of touch handling, which is enough for the labels and images
 * here, since they hold no children. Both helpers spread it before the caller's props, so a caller
 * can turn touch back on with touchEnabled: true; no call in these skins does.
 */
const noTap = { touchEnabled: false };
/**
 * Takes an element and whatever it holds out of touch handling, for backgrounds and for groups
 * that only show things, such as the last fight or the season's five numbers. It must stay off a
 * group that holds a button: the bottom group of the sign-up page and buyGroup of the purchase
 * pop-up leave it out, because touchChildren: false would cut off the buttons inside them.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * The width shared by the five pages; the pop-ups set their own, from 600 to 680. Fixed offsets
 * elsewhere are worked out against it. Three exchange cells of 226 with two gaps of 12 make 678 +
 * 24 = 702. In a war-order row the paid cells end at 360 + 210 = 570 and the button begins at 702
 * - 8 - 120 = 574, which leaves 4 between them. Changing this number means going over those
 * offsets as well.
 */
const PAGE_W = 702;
/**
 * The button width when the caller names none. The task row counts on it: its texts stop 200 short
 * of the right edge, which clears a default button only while this width plus MARGIN stays within
 * 200.
 */
const BTN_W = 160;

/**
 * Builds a button from defaults that the caller's props override, since they are spread last; that
 * goes for the size, the label and even the skin name. Passing false as the last argument picks
 * the secondary skin, used here for help, arrows, plus and minus and other side actions. The help
 * button of the sign-up page, given width 64 and height 64 and false, comes out as a 64 by 64
 * secondary button that keeps its "?" label. Position has no default, so each caller has to give
 * it.
 */
const button = (id: string, label: string, props: Record<string, unknown>, primary = true): ElementDecl => ({
  type: "Button",
  id,
  props: { width: BTN_W, height: 76, label, skinName: primary ? "BtnPrimarySkin" : "BtnSecondarySkin", ...props },
});

/**
 * Builds a text that ignores taps, in body size and the normal text colour unless the props say
 * otherwise. An empty id leaves the id key out altogether instead of setting it to "", which suits
 * fixed captions such as the column heads of the war-order page, whose text is given right here. A
 * text that is to be filled in later needs an id and usually comes without a text prop.
 */
const label = (id: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, ...noTap, ...props },
});

/**
 * Builds the gold heading of a pop-up through label, replacing the body size and colour with its
 * own. The text comes first and the id second, the other way round from label, because the
 * headings here are fixed and pass no id. There is no props argument, so the place is the same
 * wherever it is used: centred, 32 from the top. The lists beneath such headings start at 96, so a
 * larger heading or a lower place has to be checked against them.
 */
const title = (text: string, id = ""): ElementDecl =>
  label(id, {
    horizontalCenter: 0,
    top: 32,
    size: Size.TITLE,
    textColor: Ink.GOLD,
    text,
  });

/**
 * Builds an image and lifts includeIn out of the props, because the list of states belongs to the
 * element declaration and not among the properties set on the image. Without includeIn the image
 * is declared for all states. The sold-out picture of an exchange cell passes ["soldOut"], so it
 * is there in that state and absent in "price". Only this helper does the lifting: button and
 * label would leave includeIn inside props, and the cost group of a currency pack therefore writes
 * it beside its own props.
 */
const image = (id: string, { includeIn, ...props }: Record<string, unknown>): ElementDecl => ({
  type: "Image",
  ...(id ? { id } : {}),
  props: { ...noTap, ...props },
  ...(includeIn ? { includeIn: includeIn as string[] } : {}),
});

/**
 * Builds the rounded backing of a page section or row. The default box applies only when no
 * argument is given; an argument replaces it whole. A caller that wants another colour over the
 * full area must therefore spread fill itself, as inset({ ...fill, fillColor: Ink.PANEL }) does,
 * or the rectangle would get a colour and no edges. Put it before the texts and buttons it backs,
 * because later children are drawn over earlier ones.
 */
const inset = (props: Record<string, unknown> = fill): ElementDecl => ({
  type: "Rect",
  props: { fillColor: Ink.INSET, ellipseWidth: 16, ...noTouch, ...props },
});

/** a scrolled vertical list "list" */
const vList = (renderer: string, box: Record<string, unknown>, gap = 10, id = "list"): ElementDecl => ({
  type: "Scroller",
  props: { ...box, scrollPolicyH: "off" },
  children: [
    {
      type: "List",
      id,
      props: { itemRenderer: renderer },
      layout: { type: "vertical", gap, horizontalAlign: "justify" },
    },
  ],
});

/** a row of item cells */
const items = (id: string, props: Record<string, unknown>, renderer = "ItemBase"): ElementDecl => ({
  type: "List",
  id,
  props: { height: 100, itemRenderer: renderer, useVirtualLayout: false, ...props },
  layout: { type: "horizontal", gap: 8 },
});

/**
 * Builds a figure standing on a round panel. The props place the outer group, while the id goes to
 * the AvatarPart inside it, so a class that reaches the part by its id gets the figure and not the
 * panel or the group: moving or hiding that part leaves the panel where it is. The corner width of
 * 110 equals the side, which turns the square into a disc. That number and the scale of 0.26 are
 * fixed here, so a caller giving another width or height would have to see both adjusted.
 */
const avatar = (id: string, props: Record<string, unknown>): ElementDecl => ({
  type: "Group",
  props: { width: 110, height: 110, ...props },
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.PANEL, ellipseWidth: 110, ...noTouch } },
    { type: "AvatarPart", id, props: { horizontalCenter: 0, bottom: 0, scaleX: 0.26, scaleY: 0.26 } },
  ],
});

/** the sign-up and match page: the tier and its bar, the season's numbers, the last fight, the points award */
registerSkin("SeasonPvpSignUpPannelSkin", {
  width: PAGE_W,
  children: [
    inset({ left: 0, right: 0, top: 0, height: 250 }),
    label("seasonText", { left: MARGIN, top: 12, size: Size.BUTTON, textColor: Ink.GOLD }),
    label("timeText", { right: MARGIN, top: 16, size: Size.SMALL, textColor: Ink.TEXT2 }),
    image("groupImg", { left: MARGIN, top: 60, width: 120, height: 60 }),
    image("rankImg", { horizontalCenter: 0, top: 48, width: 120, height: 120 }),
    button("helpBtn", "?", { right: MARGIN, top: 56, width: 64, height: 64 }, false),
    { type: "ProgressBar", id: "bar", props: { left: 80, right: 80, top: 180, height: 24, touchEnabled: false } },
    label("pointText", { left: 0, right: 0, top: 212, textAlign: "center" }),
    {
      type: "Group",
      props: { left: 0, right: 0, top: 260, height: 100, ...noTouch },
      children: [
        inset(),
        ...(
          [
            ["场次", "numText"],
            ["胜场", "winText"],
            ["胜率", "rateText"],
            ["最高连胜", "maxWinText"],
            ["当前连胜", "winningText"],
          ] as const
        ).flatMap(([text, id], i): ElementDecl[] => [
          label("", { left: MARGIN + i * 136, top: 14, text, size: Size.SMALL, textColor: Ink.TEXT2 }),
          label(id, { left: MARGIN + i * 136, top: 50, size: Size.BUTTON }),
        ]),
      ],
    },
    {
      type: "Group",
      id: "lastGroup",
      props: { left: 0, right: 0, top: 370, height: 80, ...noTouch },
      children: [
        inset(),
        label("lastNameText", { left: MARGIN, verticalCenter: 0, width: 200 }),
        image("resultImg", { horizontalCenter: 0, verticalCenter: 0, width: 100, height: 50 }),
        label("lastTargetText", { left: 420, verticalCenter: 0, width: 160 }),
        label("changeText", { right: MARGIN, verticalCenter: 0, size: Size.BUTTON, bold: true }),
      ],
    },
    {
      type: "Group",
      id: "awardGroup",
      props: { left: 0, right: 0, top: 460, height: 110 },
      children: [
        inset({ ...fill, fillColor: Ink.PANEL }),
        items("awardList", { left: MARGIN, verticalCenter: 0, touchEnabled: false, touchChildren: false }),
        label("awardText", { right: MARGIN, verticalCenter: 0, textColor: Ink.GOOD }),
      ],
    },
    {
      type: "Group",
      props: { left: 0, right: 0, bottom: 0, height: 180 },
      children: [
        label("freeText", { horizontalCenter: 0, top: 8, textColor: Ink.GOOD, text: "本次免费" }),
        {
          type: "Group",
          id: "costGroup",
          props: { horizontalCenter: 0, top: 0, height: 48 },
          layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
          children: [
            image("costImg", { width: 40, height: 40 }),
            label("costText", {}),
            button("addBtn", "+", { width: 48, height: 48 }, false),
          ],
        },
        image("signedImg", {
          right: MARGIN,
          top: 0,
          width: 120,
          height: 60,
          source: "res/images/seasonPvp/signed.png",
        }),
        button("recordBtn", "战绩", { left: MARGIN, bottom: 16 }, false),
        button("signUpBtn", "报名", { horizontalCenter: 0, bottom: 16, width: 220, height: 96 }),
        label("endText", { horizontalCenter: 0, bottom: 40, text: "当前赛季已经结束", textColor: Ink.WARN }),
        button("rankBtn", "排行", { right: MARGIN, bottom: 16 }, false),
      ],
    },
  ],
});

/** the war-order page: the season number, the time left, the points held, the rows of both lines */
registerSkin("SeasonPvpWarOrderPannelSkin", {
  width: PAGE_W,
  children: [
    inset({ left: 0, right: 0, top: 0, height: 170 }),
    label("indexText", { left: MARGIN, top: 16, size: Size.BUTTON, textColor: Ink.GOLD }),
    label("timeText", { left: MARGIN, top: 60, size: Size.SMALL, textColor: Ink.TEXT2 }),
    button("helpBtn", "?", { right: MARGIN, top: 0, width: 88, height: 88 }, false),
    {
      type: "Group",
      props: { left: MARGIN, top: 100, height: 56 },
      layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
      children: [
        image("pointImg", { width: 48, height: 48 }),
        label("pointText", { size: Size.BUTTON }),
        button("addBtn", "+", { width: 56, height: 56 }, false),
      ],
    },
    button("buyBtn", "开通进阶", { right: MARGIN, top: 90, width: 180 }),
    {
      type: "Group",
      props: { left: 0, right: 0, top: 180, height: 40 },
      children: [
        label("", { left: 20, verticalCenter: 0, text: "积分", textColor: Ink.TEXT2 }),
        label("", { left: 170, verticalCenter: 0, text: "普通奖励", textColor: Ink.TEXT2 }),
        label("", { left: 390, verticalCenter: 0, text: "进阶奖励", textColor: Ink.WARN }),
      ],
    },
    vList("SeasonPvpWarOrderItem", { left: 0, right: 0, top: 228, bottom: 110 }),
    button("allBtn", "一键领取", { horizontalCenter: 0, bottom: 16, width: 220 }),
  ],
});

/** a war-order row: the points, the free cells, the paid cells, the one button or mark */
registerSkin("SeasonPvpWarOrderItemSkin", {
  height: 130,
  children: [
    inset(),
    label("pointText", { left: 12, verticalCenter: 0, width: 120, textAlign: "center", size: Size.BUTTON }),
    items("freeList", { left: 140, verticalCenter: 0, width: 210 }, "CombinAct2AwItem"),
    items("paidList", { left: 360, verticalCenter: 0, width: 210 }, "CombinAct2AwItem"),
    button("getBtn", "领取", { right: 8, verticalCenter: 0, width: 120 }),
    image("noReachImg", {
      right: 8,
      verticalCenter: 0,
      width: 120,
      height: 60,
      source: "res/images/seasonPvp/noReach.png",
    }),
    image("gotImg", {
      right: 8,
      verticalCenter: 0,
      width: 120,
      height: 60,
      source: "res/images/seasonPvp/got.png",
    }),
  ],
});

/** the task page: the time to the day's end and the season's tasks */
registerSkin("SeasonPvpTaskPannelSkin", {
  width: PAGE_W,
  children: [
    inset({ left: 0, right: 0, top: 0, height: 70 }),
    label("timeText", { left: MARGIN, verticalCenter: 0, top: 0, height: 70, verticalAlign: "middle" }),
    vList("SeasonPvpTaskItem", { left: 0, right: 0, top: 86, bottom: 0 }),
    image("emptyImg", {
      horizontalCenter: 0,
      verticalCenter: 0,
      width: 300,
      height: 200,
      source: "res/images/seasonPvp/empty.png",
    }),
  ],
});

// A task row. It names no width, because the list it sits in justifies its rows to the full page
// width. The award cells are laid out 80 high and drawn at 0.8, so they take 64 and end at 86 + 64
// = 150, which leaves 20 below them in the 170 of the row. The two texts keep 200 free on the
// right for the button, which is centred on the height of the row.
registerSkin("SeasonPvpTaskItemSkin", {
  height: 170,
  children: [
    inset(),
    label("desText", { left: MARGIN, top: 16, right: 200, size: Size.BUTTON }),
    label("planText", { left: MARGIN, top: 56, right: 200, size: Size.SMALL }),
    items("awardList", { left: MARGIN, top: 86, height: 80, scaleX: 0.8, scaleY: 0.8 }),
    button("getBtn", "领取", { right: MARGIN, verticalCenter: 0 }),
  ],
});

/** the exchange page: the currency held and the goods */
registerSkin("SeasonPvpExChangePannelSkin", {
  width: PAGE_W,
  children: [
    inset({ left: 0, right: 0, top: 0, height: 80 }),
    { type: "ItemBase", id: "coinItem", props: { left: MARGIN, top: 4, scaleX: 0.7, scaleY: 0.7 } },
    label("coinText", { left: 120, top: 0, height: 80, verticalAlign: "middle", size: Size.BUTTON }),
    {
      type: "Scroller",
      props: { left: 0, right: 0, top: 96, bottom: 0, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "SeasonPvpExChangeItem" },
          layout: { type: "tile", requestedColumnCount: 3, horizontalGap: 12, verticalGap: 12, columnWidth: 226 },
        },
      ],
    },
  ],
});

// A cell of the exchange page. Its width must stay equal to the columnWidth of 226 in that page's
// tile layout, or the three columns no longer fill the page. From the top, the cost row takes 136
// to 176 and the button 290 - 16 - 76 = 198 to 274. The sold-out picture takes 200 to 270, within
// the button's band, and is the one element tied to a state; the rest is declared for both. The
// limit corner comes last so that it is drawn over the item.
registerSkin("SeasonPvpExChangeItemSkin", {
  states: ["price", "soldOut"],
  width: 226,
  height: 290,
  children: [
    inset(),
    { type: "ItemBase", id: "itemBase", props: { horizontalCenter: 0, top: 16 } },
    {
      type: "Group",
      props: { horizontalCenter: 0, top: 136, height: 40 },
      layout: { type: "horizontal", gap: 6, verticalAlign: "middle" },
      children: [image("costImg", { width: 36, height: 36 }), label("costText", {})],
    },
    button("buyBtn", "兑换", { horizontalCenter: 0, bottom: 16, width: 150 }),
    image("", {
      horizontalCenter: 0,
      bottom: 20,
      width: 150,
      height: 70,
      source: "res/images/seasonPvp/soldOut.png",
      includeIn: ["soldOut"],
    }),
    {
      type: "Group",
      id: "limitGroup",
      props: { left: 0, top: 0, width: 100, height: 40, ...noTouch },
      children: [
        image("limitImg", { ...fill }),
        label("limitText", { horizontalCenter: 0, verticalCenter: 0, size: Size.SMALL }),
      ],
    },
  ],
});

/** the ranking page: the group and its arrows, the first place, the rest, the own line */
registerSkin("SeasonPvpRankPannelSkin", {
  width: PAGE_W,
  children: [
    button("leftBtn", "<", { left: MARGIN, top: 8, width: 80 }, false),
    label("groupText", { horizontalCenter: 0, top: 24, size: Size.TITLE, textColor: Ink.GOLD }),
    button("rightBtn", ">", { right: MARGIN, top: 8, width: 80 }, false),
    {
      type: "Group",
      id: "firstGroup",
      props: { left: 0, right: 0, top: 100, height: 150 },
      children: [
        inset({ ...fill, fillColor: Ink.PANEL }),
        avatar("firstAvatar", { left: MARGIN, verticalCenter: 0 }),
        label("firstRankText", { left: 160, top: 30, size: Size.BUTTON, textColor: Ink.GOLD }),
        label("firstNameText", { left: 160, top: 80, size: Size.BUTTON }),
      ],
    },
    vList("SeasonPvpRankItem", { left: 0, right: 0, top: 262, bottom: 110 }),
    {
      type: "Group",
      props: { left: 0, right: 0, bottom: 0, height: 96 },
      children: [
        inset(),
        label("myRankText", { left: MARGIN, verticalCenter: 0, size: Size.BUTTON }),
        label("myPointText", { left: 260, verticalCenter: 0 }),
        button("awardBtn", "排名奖励", { right: MARGIN, verticalCenter: 0, width: 180 }),
      ],
    },
  ],
});

// A row below the first place. The 110 disc is centred in a height of 130, which leaves 10 above
// and below. The texts start at 160, the same offset as in the first-place block, so the columns
// line up down the page; the disc ends at MARGIN + 110, so that offset holds while MARGIN stays
// under 50. The width comes from the justified list.
registerSkin("SeasonPvpRankItemSkin", {
  height: 130,
  children: [
    inset(),
    avatar("avatar", { left: MARGIN, verticalCenter: 0 }),
    label("rankText", { left: 160, top: 24, size: Size.BUTTON, textColor: Ink.GOLD }),
    label("nameText", { left: 160, top: 72 }),
  ],
});

/** the ranking rewards of a group */
registerSkin("SeasonPvpRankTipsSkin", {
  width: 660,
  height: 980,
  children: [
    tipsFrame,
    image("titleImg", { horizontalCenter: 0, top: 24, width: 240, height: 60 }),
    vList("SeasonPvpRankAwardItem", { left: MARGIN, right: MARGIN, top: 100, bottom: 200 }),
    inset({ left: MARGIN, right: MARGIN, bottom: 40, height: 150 }),
    label("myRankText", { left: MARGIN * 2, bottom: 140, size: Size.BUTTON }),
    items("myAwardList", { left: MARGIN * 2, bottom: 36 }),
  ],
});

/** the fight record */
registerSkin("SeasonPvpBattleRecordTipsSkin", {
  width: 680,
  height: 980,
  children: [
    tipsFrame,
    title("战绩"),
    vList("SeasonPvpBattleRecordItem", { left: MARGIN, right: MARGIN, top: 96, bottom: 40 }),
  ],
});

/** a fight: state "1" won, "0" lost */
registerSkin("SeasonPvpBattleRecordItemSkin", {
  states: ["0", "1"],
  height: 190,
  children: [
    inset(),
    avatar("avatar1", { left: 16, top: 16 }),
    label("name1Text", { left: 136, top: 24, width: 150 }),
    image("rank1Img", { left: 136, top: 64, width: 60, height: 60 }),
    label("rank1Text", { left: 200, top: 80, size: Size.SMALL, textColor: Ink.TEXT2 }),
    image("", {
      horizontalCenter: 0,
      top: 20,
      width: 100,
      height: 50,
      source: "res/images/seasonPvp/win.png",
      includeIn: ["1"],
    }),
    image("", {
      horizontalCenter: 0,
      top: 20,
      width: 100,
      height: 50,
      source: "res/images/seasonPvp/lose.png",
      includeIn: ["0"],
    }),
    label("pointText", { horizontalCenter: 0, top: 96, size: Size.BUTTON, bold: true }),
    avatar("avatar2", { right: 16, top: 16 }),
    label("name2Text", { right: 136, top: 24, width: 150, textAlign: "right" }),
    image("rank2Img", { right: 136, top: 64, width: 60, height: 60 }),
    label("rank2Text", { right: 200, top: 80, size: Size.SMALL, textColor: Ink.TEXT2 }),
  ],
});

/** the paid war-order line: what it gives, its price, the time left */
registerSkin("SeasonPvpBuyTipsSkin", {
  width: 660,
  height: 760,
  children: [
    tipsFrame,
    title("进阶战令"),
    label("timeText", { horizontalCenter: 0, top: 96, size: Size.SMALL, textColor: Ink.TEXT2 }),
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: 140, bottom: 180, scrollPolicyV: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "SeasonPvpBuyItem" },
          layout: { type: "tile", requestedColumnCount: 5, horizontalGap: 10, verticalGap: 10 },
        },
      ],
    },
    {
      type: "Group",
      id: "buyGroup",
      props: { left: 0, right: 0, bottom: 40, height: 110 },
      children: [
        label("priceText", { horizontalCenter: 0, top: 0, size: Size.BUTTON, textColor: Ink.WARN }),
        button("buyBtn", "开通", { horizontalCenter: 0, bottom: 0, width: 220 }),
      ],
    },
  ],
});

// A cell of the paid line's reward grid. The fixed 100 by 100 gives the tile layout its cell size,
// since that layout names no column width. Five columns take 5 * 100 + 4 * 10 = 540, which must
// fit in 660 less a MARGIN on both sides. The view above the price is 760 - 140 - 180 = 440 high,
// so four rows fit, at 4 * 100 + 3 * 10 = 430, or twenty rewards.
registerSkin("SeasonPvpBuyItemSkin", {
  width: 100,
  height: 100,
  children: [{ type: "ItemBase", id: "itemBase", props: { left: 0, top: 0 } }],
});

/** the match: the search, the countdown, the opponent revealed */
registerSkin("SeasonPvpMatchTipsSkin", {
  width: 660,
  height: 620,
  children: [
    tipsFrame,
    title("匹配对手"),
    image("img1", {
      horizontalCenter: -120,
      top: 150,
      width: 90,
      height: 90,
      source: "res/images/seasonPvp/search1.png",
    }),
    image("img2", { horizontalCenter: 0, top: 150, width: 90, height: 90, source: "res/images/seasonPvp/search2.png" }),
    image("img3", {
      horizontalCenter: 120,
      top: 150,
      width: 90,
      height: 90,
      source: "res/images/seasonPvp/search3.png",
    }),
    label("timeText", { horizontalCenter: 0, top: 300, size: Size.TITLE, textColor: Ink.WARN }),
    avatar("avatar", { horizontalCenter: 0, top: 110 }),
    {
      type: "Group",
      id: "otherGroup",
      props: { left: 0, right: 0, top: 240, height: 260, ...noTouch },
      children: [
        label("nameText", { horizontalCenter: 0, top: 0, size: Size.BUTTON }),
        image("rankImg", { horizontalCenter: 0, top: 50, width: 120, height: 120 }),
        label("rankText", { horizontalCenter: 0, top: 180, textColor: Ink.GOLD }),
      ],
    },
  ],
});

/** the promotion notice */
registerSkin("SeasonPvpUpgradeTipsSkin", {
  width: 600,
  height: 520,
  children: [
    tipsFrame,
    title("段位提升"),
    image("rankImg", { horizontalCenter: 0, top: 120, width: 200, height: 200 }),
    label("nameText", { horizontalCenter: 0, top: 350, size: Size.BUTTON, textColor: Ink.GOLD }),
  ],
});

/** the season poster: "stat" its start, "end" its end */
registerSkin("SeasonPvpPublicizeTipsSkin", {
  states: ["stat", "end"],
  width: 640,
  height: 700,
  children: [
    tipsFrame,
    image("", { horizontalCenter: 0, top: 40, width: 560, height: 420, source: "res/images/seasonPvp/poster.png" }),
    label("titleText", { horizontalCenter: 0, top: 480, size: Size.TITLE, textColor: Ink.GOLD }),
    button("goBtn", "前往", { horizontalCenter: 0, bottom: 40, width: 220 }),
  ],
});

/** the match-count purchase */
registerSkin("SeasonPvpBuyCountTipsSkin", {
  width: 640,
  height: 560,
  children: [
    tipsFrame,
    title("购买次数"),
    button("minBtn", "最小", { left: 40, top: 140, width: 90 }, false),
    button("subBtn", "-", { left: 140, top: 140, width: 70 }, false),
    { type: "TextInput", id: "countInput", props: { horizontalCenter: 0, top: 140, width: 140, height: 76 } },
    button("addBtn", "+", { right: 140, top: 140, width: 70 }, false),
    button("maxBtn", "最大", { right: 40, top: 140, width: 90 }, false),
    {
      type: "Group",
      props: { horizontalCenter: 0, top: 260, height: 50 },
      layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
      children: [image("costImg", { width: 44, height: 44 }), label("totalText", { size: Size.BUTTON })],
    },
    button("buyBtn", "购买", { horizontalCenter: 0, bottom: 40, width: 220 }),
  ],
});

/** the season currency packs */
registerSkin("SeasonPvpDegreeTipsSkin", {
  width: 680,
  height: 900,
  children: [
    tipsFrame,
    title("活跃点礼包"),
    vList("SeasonPvpDegreeItem", { left: MARGIN, right: MARGIN, top: 96, bottom: 40 }),
  ],
});

/** a pack: "free", "price" (money), "cost" (items), "soldOut" */
registerSkin("SeasonPvpDegreeItemSkin", {
  states: ["free", "price", "cost", "soldOut"],
  height: 170,
  children: [
    inset(),
    items("awardList", { left: MARGIN, top: 16, touchEnabled: false, touchChildren: false }),
    label("pointText", { left: MARGIN, bottom: 12, size: Size.SMALL, textColor: Ink.WARN }),
    label("limitText", { right: MARGIN, top: 16, size: Size.SMALL, textColor: Ink.TEXT2 }),
    button("buyBtn", "领取", { right: MARGIN, bottom: 20, width: 170 }),
    {
      type: "Group",
      props: { right: MARGIN + 180, bottom: 36, height: 44 },
      layout: { type: "horizontal", gap: 4, verticalAlign: "middle" },
      includeIn: ["cost"],
      children: [image("costImg", { width: 40, height: 40 }), label("costText", {})],
    },
    image("", {
      right: MARGIN,
      bottom: 20,
      width: 170,
      height: 76,
      source: "res/images/seasonPvp/soldOut.png",
      includeIn: ["soldOut"],
    }),
  ],
});
