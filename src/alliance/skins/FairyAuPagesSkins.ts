// The alliance window's deeper pages: members and positions with their pop-ups, the approvals and
// hand-over list, prestige with its flags and gift pop-up, the ranking, the shop and the quiz.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { btn, flag, image, inset, label, scrolledList } from "./FairyAuSkins";

/**
 * Pins an element to its parent's four edges; colours, corners and touch settings are added after
 * the spread. The member row uses it twice in the same 130 high group: a plate in the selected
 * colour lies underneath, and the one with the id bg covers it. The lower plate shows through when
 * bg is hidden or made transparent, so their order in the child list matters. With the order
 * turned round, the selected colour would hide bg in every row.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * For parts that are there to be looked at, such as plates, badges and the progress bar, so that
 * they are not themselves the target of a tap. In the member row the lower plate has it and bg
 * does not, which leaves bg to take the tap. It sets touchEnabled alone and says nothing about an
 * element's children; the avatar in head needs touchChildren turned off as well, so that a tap on
 * the picture goes to the head's group.
 */
const noTap = { touchEnabled: false };
/**
 * The width of the pages; the pop-ups set their own, from 600 to 690. The shop depends on it most
 * closely: three goods of 220 with two gaps of 14 need 688, so MARGIN may be 31 at most before the
 * third column no longer fits. At the shop's top the tabs stop 240 short of the right edge, which
 * leaves 16 between them and the 224 wide box with the contribution held.
 */
const PAGE_W = 750 - 2 * MARGIN;
/**
 * The header's height, from which the parts below are placed. Most lists start 12 under it, at
 * 142. On the prestige page the box runs from 142 to 392, the bar inside it from 234 to 258, the
 * flag count stands at 412 and the flag list starts at 450, so a new height shifts them together.
 * The rows that are also 130 high have that number written out and do not follow, nor do the
 * alliance war's skins, which keep a constant of their own.
 */
const HEADER_H = 130;

/**
 * The props type with undefined and null removed, so helpers can require the argument. In head,
 * field and levelBadge these props go to the outer group, not to the parts inside it: they place
 * or resize the whole, while the inner offsets stay as written. In head and levelBadge they are
 * spread after the defaults, so a caller's width or height wins. A head made larger that way would
 * stretch its round plate but leave the avatar's scale of 0.3 and its offsets alone, and those
 * would have to be tuned again.
 */
type Props = NonNullable<ElementDecl["props"]>;

/** a page's header: the alliance's flag and name */
const header = (extra: ElementDecl[] = []): ElementDecl => ({
  type: "Group",
  props: { left: 0, right: 0, top: 0, height: HEADER_H },
  children: [
    inset({ ...fill }),
    flag("flagImg", "flagLb", { left: 14, verticalCenter: 0 }, 104),
    label("nameLb", { left: 136, verticalCenter: 0, size: Size.TITLE, bold: true, textColor: Ink.GOLD }),
    ...extra,
  ],
});
/** a role's round head picture, which a tap opens the role's details from */
export const head = (props: Props, id = "headGroup", avatar = "head"): ElementDecl => ({
  type: "Group",
  id,
  props: { width: 96, height: 96, scrollEnabled: true, ...props },
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, ellipseWidth: 96, ...noTap } },
    {
      type: "AvatarPart",
      id: avatar,
      props: { x: -62, y: -8, scaleX: 0.3, scaleY: 0.3, touchEnabled: false, touchChildren: false },
    },
  ],
});
/** a role's lines beside its head: name, server, position, level */
const roleLines: ElementDecl[] = [
  label("nameLb", { left: 128, top: 14, size: Size.BUTTON, textColor: Ink.GOLD }),
  label("posLb", { left: 128, top: 56, textColor: Ink.WARN }),
  label("levelLb", { left: 260, top: 56, textColor: Ink.TEXT2 }),
  label("serverLb", { left: 128, top: 92, size: Size.SMALL, textColor: Ink.TEXT2 }),
];
/**
 * The id goes to the text input and not to the group around it, so code that looks it up gets the
 * field with its text. A single line is 60 high with 8 above it, which is why the position name's
 * group is 76: 8 + 60 + 8. With multiline the input is pinned 8 from the bottom instead and grows
 * with its group, 284 high in the notice's 300. The flag changes nothing but this sizing. maxChars
 * is 4 for the position name, and the hint under that field repeats the number, so change both
 * together.
 */
const field = (id: string, maxChars: number, props: Props, multiline = false): ElementDecl => ({
  type: "Group",
  props,
  children: [
    inset({ ...fill }, Ink.SCENE),
    {
      type: "TextInput",
      id,
      props: {
        left: 12,
        right: 12,
        top: 8,
        ...(multiline ? { bottom: 8 } : { height: 60 }),
        maxChars,
        prompt: "请输入",
      },
    },
  ],
});
/**
 * Builds a whole pop-up skin. The frame comes first so that the title and the content lie over it,
 * and the callers start their content at 100 or lower to stay clear of the title at 32. The states
 * key is added when a list is passed and is otherwise left out, not set to undefined.
 * FairyBatchTipsSkin needs a different title in each of its two states, so it brings its own
 * labels at the same height, each bound to one state. tipsFrame is one object shared by the
 * pop-ups, so it must not be altered for a single one.
 */
const tips = (w: number, h: number, title: string, children: ElementDecl[], states?: string[]): SkinDecl => ({
  ...(states ? { states } : {}),
  width: w,
  height: h,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: title }),
    ...children,
  ],
});
/**
 * A level's picture with its name beside it: the picture is 56 wide and the text starts at 62,
 * leaving 6 between them. The first two arguments are the ids of the picture and the text, so a
 * skin with two badges must pass different ones, as the prestige page does for the current and the
 * next level. The badge's group has no id of its own. Where it has to be hidden as a whole it sits
 * in a group that has one, such as nextGroup or unlockGroup.
 */
const levelBadge = (img: string, text: string, props: Props): ElementDecl => ({
  type: "Group",
  props: { width: 150, height: 56, ...noTap, ...props },
  children: [
    image(img, { left: 0, verticalCenter: 0, width: 56, height: 56 }),
    label(text, { left: 62, verticalCenter: 0 }),
  ],
});

/**
 * The member row has no fixed height, unlike the other rows here: actGroup starts hidden with
 * height 0 at 130, and its contents reach down to 8 + 249 = 257, so opening it takes both a height
 * and visible. roleLines is shared by the member and applicant rows, so an edit shows in both. In
 * the ranking, states "1" to "3" add a medal and "4" has none, while rankLb is present in all
 * four. The answer buttons pass NaN as width so that left and right set it: 680 - 120 = 560.
 */
const skins: Record<string, SkinDecl> = {
  FairyAuMembersPanelSkin: {
    width: PAGE_W,
    children: [
      header([btn("impeachBtn", "弹劾盟主", { right: 16, verticalCenter: 0, width: 170 }, false)]),
      scrolledList("memberList", { left: 0, right: 0, top: HEADER_H + 12, bottom: 0 }, "FairyAuMembersItem"),
    ],
  },
  /** a member, the leader's promote, demote and expel group under it */
  FairyAuMembersItemSkin: {
    children: [
      {
        type: "Group",
        props: { left: 0, right: 0, top: 0, height: 130 },
        children: [
          { type: "Rect", props: { ...fill, fillColor: Ink.SELECTED, ellipseWidth: 12, ...noTap } },
          { type: "Rect", id: "bg", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
          head({ left: 16, verticalCenter: 0 }),
          ...roleLines,
          image("onlineImg", {
            right: 24,
            verticalCenter: 0,
            width: 80,
            height: 36,
            source: "fairyAu_json.fairyAu_online_png",
          }),
          label("offlineLb", { right: 24, verticalCenter: 0, textColor: Ink.TEXT2 }),
        ],
      },
      {
        type: "Group",
        id: "actGroup",
        props: { left: 0, right: 0, top: 130, height: 0, scrollEnabled: true, visible: false },
        children: [
          inset({ left: 0, right: 0, top: 8, height: 249 }, Ink.PANEL),
          btn("upBtn", "升职", { horizontalCenter: -220, top: 90 }),
          btn("downBtn", "降职", { horizontalCenter: 0, top: 90 }, false),
          btn("outBtn", "逐出", { horizontalCenter: 220, top: 90 }, false),
        ],
      },
    ],
  },
  FairyAuPositionPanelSkin: {
    width: PAGE_W,
    children: [
      header(),
      scrolledList("posList", { left: 0, right: 0, top: HEADER_H + 12, bottom: 0 }, "FairyAuPositionItem"),
    ],
  },
  FairyAuPositionItemSkin: {
    height: 130,
    children: [
      inset({ ...fill }),
      label("nameLb", { left: 24, top: 20, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("descLb", { left: 24, right: 200, top: 66, textColor: Ink.TEXT2, wordWrap: true }),
      btn("editBtn", "改名", { right: 16, verticalCenter: 0, width: 150 }, false),
    ],
  },
  FairyAuPosTipsSkin: tips(600, 420, "职位名称", [
    field("nameInput", 4, { left: 60, right: 60, top: 130, height: 76 }),
    label("", { horizontalCenter: 0, top: 222, size: Size.SMALL, textColor: Ink.TEXT2, text: "最多4个汉字" }),
    btn("cancelBtn", "取消", { left: 60, bottom: 40 }, false),
    btn("okBtn", "确定", { right: 60, bottom: 40 }),
  ]),
  FairyAuNoticeTipsSkin: tips(640, 600, "仙盟公告", [
    field("noticeInput", 100, { left: 40, right: 40, top: 110, height: 300 }, true),
    btn("okBtn", "发布", { horizontalCenter: 0, bottom: 40, width: 220 }),
  ]),
  FairyAuImpeachMentTipsSkin: tips(620, 460, "弹劾盟主", [
    label("line1", { left: 40, right: 40, top: 130, textAlign: "center" }),
    label("line2", { left: 40, right: 40, top: 200, textAlign: "center" }),
    btn("okBtn", "弹劾", { horizontalCenter: 0, bottom: 40, width: 220 }),
  ]),
  /** the applicants (state "1") with the answers for all and the free-joining box, or the hand-over list (state "2") */
  FairyBatchTipsSkin: tips(
    690,
    1000,
    "",
    [
      {
        ...label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "入盟申请" }),
        includeIn: ["1"],
      },
      {
        ...label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "转让盟主" }),
        includeIn: ["2"],
      },
      scrolledList("batchList", { left: MARGIN, right: MARGIN, top: 100, bottom: 220 }, "FairyBatchItem"),
      {
        type: "Group",
        props: { left: MARGIN, right: MARGIN, bottom: 130, height: 80 },
        includeIn: ["1"],
        children: [
          {
            type: "Button",
            id: "openBox",
            // the whole row, its tick and its words, is the switch
            props: { left: 0, verticalCenter: 0, width: 260, height: 80, skinName: "BtnSecondarySkin", label: "" },
          },
          image("openTick", {
            left: 16,
            verticalCenter: 0,
            width: 48,
            height: 48,
            source: "public_json.public_tick_png",
          }),
          label("", { left: 96, verticalCenter: 0, text: "需要审批" }),
        ],
      },
      { ...btn("refuseAllBtn", "全部拒绝", { left: 60, bottom: 40, width: 220 }, false), includeIn: ["1"] },
      { ...btn("agreeAllBtn", "全部同意", { right: 60, bottom: 40, width: 220 }), includeIn: ["1"] },
      {
        ...label("", { horizontalCenter: 0, bottom: 60, textColor: Ink.TEXT2, text: "盟主须先转让方可退出" }),
        includeIn: ["2"],
      },
    ],
    ["1", "2"],
  ),
  FairyBatchItemSkin: {
    states: ["1", "2"],
    height: 130,
    children: [
      inset({ ...fill }),
      head({ left: 16, verticalCenter: 0 }),
      ...roleLines,
      { ...btn("refuseBtn", "拒绝", { right: 160, verticalCenter: 0, width: 130 }, false), includeIn: ["1"] },
      { ...btn("agreeBtn", "同意", { right: 16, verticalCenter: 0, width: 130 }), includeIn: ["1"] },
      { ...btn("giveBtn", "转让", { right: 16, verticalCenter: 0, width: 150 }), includeIn: ["2"] },
    ],
  },
  /** the level bar, the levels, the daily gain, the honour flags */
  FairyAuPrestigePanelSkin: {
    width: PAGE_W,
    children: [
      header([btn("helpBtn", "?", { right: 16, verticalCenter: 0, width: 80 }, false)]),
      inset({ left: 0, right: 0, top: HEADER_H + 12, height: 250 }),
      levelBadge("curLevelImg", "curLevelLb", { left: 24, top: HEADER_H + 28 }),
      {
        type: "Group",
        id: "nextGroup",
        props: { right: 24, top: HEADER_H + 28, width: 150, height: 56, ...noTap },
        children: [levelBadge("nextLevelImg", "nextLevelLb", { left: 0, top: 0 })],
      },
      { type: "ProgressBar", id: "bar", props: { left: 24, right: 24, top: HEADER_H + 104, height: 24, ...noTap } },
      label("expLb", { left: 24, top: HEADER_H + 140, textColor: Ink.WARN }),
      label("nextExpLb", { right: 24, top: HEADER_H + 140, textColor: Ink.TEXT2 }),
      label("dayLb", { left: 24, top: HEADER_H + 190, size: Size.BUTTON, textColor: Ink.GOOD }),
      btn("rewardBtn", "每日礼包", { right: 24, top: HEADER_H + 172, width: 190 }),
      label("flagCountLb", { left: 8, top: HEADER_H + 282, textColor: Ink.GOLD }),
      scrolledList("flagList", { left: 0, right: 0, top: HEADER_H + 320, bottom: 0 }, "FairyAuPrestigeItem"),
    ],
  },
  FairyAuPrestigeItemSkin: {
    height: 130,
    children: [
      inset({ ...fill }),
      flag("flagImg", "flagLb", { left: 14, verticalCenter: 0 }, 100),
      label("nameLb", { left: 130, top: 16, size: Size.BUTTON, textColor: Ink.GOLD }),
      levelBadge("levelImg", "levelLb", { left: 130, top: 60 }),
      label("addLb", { left: 300, top: 74, textColor: Ink.GOOD }),
      btn("removeBtn", "移除", { right: 16, verticalCenter: 0, width: 130 }, false),
    ],
  },
  FairyAuPrestigeTipsSkin: tips(660, 820, "每日礼包", [
    btn("leftBtn", "◀", { left: 40, top: 100, width: 80 }, false),
    label("levelLb", { horizontalCenter: 0, top: 124, size: Size.BUTTON, textColor: Ink.GOLD }),
    btn("rightBtn", "▶", { right: 40, top: 100, width: 80 }, false),
    scrolledList("giftList", { left: MARGIN, right: MARGIN, top: 200, bottom: 150 }, "FairyAuPrestigeAwradItem"),
    btn("claimBtn", "领取", { horizontalCenter: 0, bottom: 40, width: 220 }),
    image("claimedImg", {
      horizontalCenter: 0,
      bottom: 44,
      width: 160,
      height: 72,
      source: "fairyAu_json.fairyAu_claimed_png",
    }),
  ]),
  FairyAuPrestigeAwradItemSkin: {
    height: 120,
    children: [
      inset({ ...fill }),
      image("markImg", { left: 12, verticalCenter: 0, width: 64, height: 64 }),
      {
        type: "List",
        id: "itemList",
        props: {
          left: 90,
          right: 12,
          verticalCenter: 0,
          height: 100,
          itemRenderer: "ItemBase",
          useVirtualLayout: false,
        },
        layout: { type: "horizontal", gap: 12 },
      },
    ],
  },
  FairyAuRankPannelSkin: {
    width: PAGE_W,
    children: [
      header([
        label("", { right: 200, top: 24, textColor: Ink.TEXT2, text: "排名" }),
        label("rankLb", { right: 120, top: 24, textColor: Ink.WARN }),
        label("pointLb", { right: 24, top: 62, textColor: Ink.TEXT }),
        label("levelLb", { right: 24, top: 96, size: Size.SMALL, textColor: Ink.TEXT2 }),
      ]),
      scrolledList("rankList", { left: 0, right: 0, top: HEADER_H + 12, bottom: 0 }, "FairyAuRankItem"),
    ],
  },
  FairyAuRankItemSkin: {
    states: ["1", "2", "3", "4"],
    height: 120,
    children: [
      inset({ ...fill }),
      {
        ...image("", { left: 12, verticalCenter: 0, width: 80, height: 80, source: "rank_json.rank_icon1_png" }),
        includeIn: ["1"],
      },
      {
        ...image("", { left: 12, verticalCenter: 0, width: 80, height: 80, source: "rank_json.rank_icon2_png" }),
        includeIn: ["2"],
      },
      {
        ...image("", { left: 12, verticalCenter: 0, width: 80, height: 80, source: "rank_json.rank_icon3_png" }),
        includeIn: ["3"],
      },
      label("rankLb", { left: 12, width: 80, verticalCenter: 0, textAlign: "center", size: Size.BUTTON }),
      flag("flagImg", "flagLb", { left: 104, verticalCenter: 0 }, 90),
      label("nameLb", { left: 212, top: 18, size: Size.BUTTON, textColor: Ink.GOLD }),
      levelBadge("levelImg", "levelLb", { left: 212, top: 58 }),
      label("pointLb", { right: 24, verticalCenter: 0, textColor: Ink.WARN }),
    ],
  },
  /** the shop: its tabs, the contribution held, the goods, the next group to unlock */
  FairyAuShopPanelSkin: {
    width: PAGE_W,
    children: [
      {
        type: "Scroller",
        props: { left: 0, right: 240, top: 0, height: 84, scrollPolicyV: "off" },
        children: [
          {
            type: "List",
            id: "tabList",
            props: { itemRenderer: "FairyAuShopTab", useVirtualLayout: false },
            layout: { type: "horizontal", gap: 6, verticalAlign: "justify" },
          },
        ],
      },
      inset({ right: 0, top: 12, width: 224, height: 60 }),
      image("curImg", { right: 160, top: 20, width: 44, height: 44 }),
      label("curLb", { right: 16, top: 30, width: 136, textAlign: "right", textColor: Ink.WARN }),
      {
        type: "Scroller",
        props: { left: 0, right: 0, top: 96, bottom: 96, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "goodsList",
            props: { itemRenderer: "FairyAuShopItem", useVirtualLayout: false },
            layout: { type: "tile", horizontalGap: 14, verticalGap: 14, requestedColumnCount: 3 },
          },
        ],
      },
      {
        type: "Group",
        id: "unlockGroup",
        props: { left: 0, right: 0, bottom: 0, height: 84, ...noTap },
        children: [
          inset({ ...fill }),
          label("unlockLb", { left: 24, verticalCenter: 0, textColor: Ink.WARN }),
          levelBadge("unlockImg", "unlockLevelLb", { right: 24, verticalCenter: 0 }),
        ],
      },
    ],
  },
  FairyAuShopTabSkin: {
    states: ["up", "down", "upAndSelected", "downAndSelected"],
    width: 150,
    height: 84,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 10 },
        stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
      },
      image("iconImg", {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 120,
        height: 60,
        source: "fairyAu_json.fairyAu_tab_all_png",
      }),
      label("nameLb", { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON }),
    ],
  },
  /** a goods row: the goods, the price or the lock or sold out, the limit badge */
  FairyAuShopItemSkin: {
    states: ["lock", "price", "soldOut"],
    width: 220,
    height: 290,
    children: [
      inset({ ...fill }),
      {
        type: "List",
        id: "goodsList",
        props: { horizontalCenter: 0, top: 20, itemRenderer: "ItemBase", useVirtualLayout: false, ...noTap },
        layout: { type: "horizontal", gap: 8 },
      },
      {
        type: "Group",
        id: "limitGroup",
        props: { right: 6, top: 6, width: 64, height: 40, ...noTap },
        children: [
          image("limitImg", { ...fill }),
          label("limitLb", { horizontalCenter: 0, verticalCenter: 0, size: Size.SMALL }),
        ],
      },
      image("priceImg", { left: 40, top: 140, width: 40, height: 40 }),
      label("priceLb", { left: 88, top: 148, textColor: Ink.WARN }),
      { ...label("lockLb", { horizontalCenter: 0, top: 210, textColor: Ink.BAD }), includeIn: ["lock"] },
      {
        ...label("", { horizontalCenter: 0, top: 210, textColor: Ink.DISABLED, text: "已售罄" }),
        includeIn: ["soldOut"],
      },
      { ...btn("buyBtn", "购买", { horizontalCenter: 0, bottom: 12, width: 180 }), includeIn: ["price"] },
    ],
  },
  FairyAuTaskPannelSkin: {
    states: ["0", "1"],
    width: PAGE_W,
    children: [
      inset({ ...fill }),
      {
        type: "Image",
        id: "taskImg",
        props: { horizontalCenter: 0, top: 80, width: 420, height: 420, source: "fairyAu_json.fairyAu_task_png" },
      },
      label("statusLb", { horizontalCenter: 0, top: 540, size: Size.BUTTON, textColor: Ink.WARN }),
      label("", { horizontalCenter: 0, top: 600, textColor: Ink.TEXT2, text: "点击卷轴领取任务" }),
      btn("helpBtn", "?", { right: 24, top: 24, width: 80 }, false),
    ],
  },
  /** the task in hand (state "1"), an answered one with its reward (state "2") or without one (state "3") */
  FairyAuTaskTipsSkin: {
    states: ["0", "1", "2", "3"],
    width: 680,
    height: 1000,
    children: [
      tipsFrame,
      label("titleLb", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD }),
      image("npcImg", { left: 40, top: 100, width: 200, height: 277 }),
      label("npcNameLb", { left: 40, top: 390, width: 200, textAlign: "center", textColor: Ink.GOLD }),
      label("descLb", { left: 260, right: 40, top: 110, height: 260, wordWrap: true, lineSpacing: 8 }),
      {
        ...btn("answer1", "", { left: 60, right: 60, top: 440, width: Number.NaN, height: 90 }, false),
        includeIn: ["1"],
      },
      {
        ...btn("answer2", "", { left: 60, right: 60, top: 546, width: Number.NaN, height: 90 }, false),
        includeIn: ["1"],
      },
      {
        ...btn("answer3", "", { left: 60, right: 60, top: 652, width: Number.NaN, height: 90 }, false),
        includeIn: ["1"],
      },
      { ...label("", { left: 60, top: 450, textColor: Ink.TEXT2, text: "获得奖励" }), includeIn: ["2"] },
      {
        type: "List",
        id: "rewardList",
        props: { left: 60, right: 60, top: 500, height: 110, itemRenderer: "ItemBase", useVirtualLayout: false },
        layout: { type: "horizontal", gap: 14 },
        includeIn: ["2"],
      },
      btn("leftBtn", "◀", { left: 40, bottom: 40, width: 100 }, false),
      label("pageLb", { horizontalCenter: 0, bottom: 64, size: Size.BUTTON }),
      btn("rightBtn", "▶", { right: 40, bottom: 40, width: 100 }, false),
    ],
  },
};

// Registers the table as the module loads. Since the alliance war's skins import head from here,
// loading them brings these skins in as well. The helpers above must be declared before the table,
// because it calls header, tips and the others while it is being built, and a const cannot be used
// before its line has run. Names count letter for letter: FairyAuPrestigeAwradItem is spelled the
// same in the gift list and in its skin's key, so a change of spelling has to be made in both
// places and wherever else the name is used.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
