// The role details window, the friend windows, their rows and the round head they share.
import { type ElementDecl, registerSkin, type SkinProps } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Registers the layouts of the role details window and of the friend windows: list, applications,
 * search, blocked roles and gifts. Each list window names its row skin's component by string
 * through scrolledList, and the rows are put together from a common frame, labels and buttons.
 * FriendActor, the round head, is placed by name in several of them and scaled where a larger one
 * is wanted. Registration runs when the module loads, in order from top to bottom, so the const
 * helpers have to be defined before the first skin that calls them.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Spread last in the label helpers, so that props passed by a caller cannot make a label tappable
 * again.
 */
const noTap = { touchEnabled: false };
/**
 * The icon button changes only in "down", where its fill darkens to Ink.INSET; "disabled" has no
 * stateProps and so looks the same as "up".
 */
const buttonStates = ["up", "down", "disabled"];

/** a role's head: the top of its figure in a round frame */
registerSkin("FriendActorSkin", {
  width: 120,
  height: 120,
  children: [
    {
      type: "Group",
      props: { ...fill, scrollEnabled: true },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.SELECTED, ellipseWidth: 120 } },
        { type: "AvatarPart", id: "avatar", props: { x: 0, y: 0, scaleX: 0.4, scaleY: 0.4 } },
      ],
    },
  ],
});

/** a round-cornered button with its icon over its label */
registerSkin("FriendIconBtnSkin", {
  states: buttonStates,
  width: 130,
  height: 100,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
      stateProps: { down: { fillColor: Ink.INSET } },
    },
    { type: "Image", id: "iconDisplay", props: { horizontalCenter: 0, top: 8, width: 52, height: 52, ...noTap } },
    {
      type: "Label",
      id: "labelDisplay",
      props: { horizontalCenter: 0, bottom: 8, size: Size.SMALL, textColor: Ink.GOLD, ...noTap },
    },
  ],
});

/**
 * Exported so that other windows can have the same button. props may change the size and set a
 * position, but skinName, label and icon come after it and cannot be overridden. Four of these at
 * 130 px with 16 px gaps take 568 of the details window's 680, so a fifth (714) would not fit in
 * one row.
 */
export const iconBtn = (id: string, text: string, icon: string, props: SkinProps = {}): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 130, height: 100, ...props, skinName: "FriendIconBtnSkin", label: text, icon },
});

/**
 * Text lines of the details window share the left edge 260, to the right of the head, which is 120
 * px scaled by 1.5 and so ends at 240. A caller may override that edge: postLabel uses 440 to
 * stand on the same line as guildLabel, both at top 222, so a long guild name can run into it.
 */
const line = (id: string, top: number, props: SkinProps = {}): ElementDecl => ({
  type: "Label",
  id,
  props: { left: 260, top, size: Size.BODY, textColor: Ink.TEXT, ...props, ...noTap },
});

/**
 * Five fixed frames, built once when the module loads. The id, card0 to card4, is on the image and
 * not on the group, so emptying an image leaves its frame standing. Each image is 100 px square
 * inside a 110 px frame. With the 12 px gaps of the details window the row is 598 px wide, centred
 * in 680; the count, the size and the gap have to be changed together.
 */
const cards = [0, 1, 2, 3, 4].map(
  (i): ElementDecl => ({
    type: "Group",
    props: { width: 110, height: 110 },
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 1, ellipseWidth: 8 },
      },
      { type: "Image", id: `card${i}`, props: { left: 5, right: 5, top: 5, bottom: 5, ...noTap } },
    ],
  }),
);

/** another role: its card and looks, its lines, the actions about it, and what it wears and fights with */
registerSkin("FriendDetailsWinSkin", {
  width: 680,
  height: 1040,
  children: [
    tipsFrame,
    // the card stands below the frame's close mark
    { type: "Image", id: "cardBg", props: { left: MARGIN, right: MARGIN, top: 84, height: 260, ...noTap } },
    { type: "Image", id: "cardImg", props: { right: MARGIN + 12, top: 96, width: 120, height: 72, ...noTap } },
    { type: "FriendActor", id: "actor", props: { left: 60, top: 110, scaleX: 1.5, scaleY: 1.5 } },
    { type: "TitleShow", id: "titleShow", props: { left: 260, top: 90, width: 240, height: 50, ...noTap } },
    line("nameLabel", 140, { size: Size.BUTTON, textColor: Ink.GOLD }),
    line("levelLabel", 182),
    line("guildLabel", 222),
    line("postLabel", 222, { left: 440, textColor: Ink.TEXT2 }),
    {
      type: "Group",
      id: "xmGroup",
      props: { left: 260, right: MARGIN, top: 256, height: 70, ...noTap },
      children: [
        { type: "Image", id: "xmIcon", props: { left: 0, verticalCenter: 0, width: 60, height: 60 } },
        { type: "Label", id: "xmNameLabel", props: { left: 72, top: 6, size: Size.BODY, textColor: Ink.TEXT } },
        { type: "Label", id: "iconNameLabel", props: { left: 72, bottom: 6, size: Size.SMALL, textColor: Ink.TEXT2 } },
      ],
    },
    {
      type: "Group",
      props: { horizontalCenter: 0, top: 360, height: 100 },
      layout: { type: "horizontal", gap: 16 },
      children: [
        iconBtn("journalBtn", "纪事", "freiendInfo_json.freiend_info_btn_8_png"),
        iconBtn("shieldBtn", "屏蔽", "freiendInfo_json.freiend_info_btn_6_png"),
        iconBtn("contrastBtn", "对比", "freiendInfo_json.freiend_info_btn_9_png"),
        iconBtn("gardenBtn", "花园", "freiendInfo_json.freiend_info_btn_10_png"),
      ],
    },
    { type: "Rect", props: { left: MARGIN, right: MARGIN, top: 476, height: 2, fillColor: Ink.MUTED } },
    {
      type: "Group",
      id: "antiqueGroup",
      props: { left: MARGIN + 8, top: 492, width: 180, height: 230, ...noTap },
      children: [
        { type: "Image", props: { ...fill, source: "freiendInfo_json.freiend_info_antique_bg_png" } },
        { type: "Image", id: "antiqueImg", props: { horizontalCenter: 0, top: 16, width: 150, height: 150 } },
        {
          type: "Label",
          id: "antiqueName",
          props: { horizontalCenter: 0, bottom: 16, size: Size.BODY, textColor: Ink.WARN },
        },
      ],
    },
    {
      type: "List",
      id: "equipList",
      props: { left: 230, right: MARGIN, top: 492, height: 230, itemRenderer: "ItemBase", useVirtualLayout: false },
      layout: { type: "tile", requestedColumnCount: 4, horizontalGap: 8, verticalGap: 12 },
    },
    {
      type: "Group",
      props: { horizontalCenter: 0, top: 736, height: 110, ...noTap },
      layout: { type: "horizontal", gap: 12 },
      children: cards,
    },
    {
      type: "Image",
      id: "emptyImg",
      props: {
        horizontalCenter: 0,
        top: 560,
        width: 200,
        height: 200,
        source: "freiendInfo_json.freiend_info_empty_png",
        ...noTap,
      },
    },
    {
      type: "Group",
      id: "btnGroup",
      props: { horizontalCenter: 0, bottom: 36, height: 100 },
      layout: { type: "horizontal", gap: 24 },
      children: [
        iconBtn("chatBtn", "私聊", "freiendInfo_json.freiend_info_btn_1_png"),
        iconBtn("fightBtn", "切磋", "freiendInfo_json.freiend_info_btn_2_png"),
        iconBtn("delBtn", "删除", "freiendInfo_json.freiend_info_btn_3_png"),
        iconBtn("addBtn", "添加", "freiendInfo_json.freiend_info_btn_4_png"),
      ],
    },
  ],
});

/** a round red dot at the top right of its owner */
const redDot = (id: string, props: SkinProps): ElementDecl => ({
  type: "Image",
  id,
  props: { width: 20, height: 20, source: "public_json.public_red_point_png", ...props, ...noTap },
});

/**
 * The background of the list rows. It has to be the first child, or it would cover the row's
 * content. It has no size of its own and stretches to the row, whether that is 100 px high or 204.
 * The rows share this one object, so a change made to it at run time would reach all of them.
 */
const rowFrame: ElementDecl = {
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 1, ellipseWidth: 12 },
};

/**
 * With an empty id the key is left out, as for window titles that never change. Size and colour
 * are defaults that props may replace; a label that updates at run time needs an id.
 */
const text = (id: string, props: SkinProps): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, ...props, ...noTap },
});

/**
 * The default size of 160 by 80 gives way to props, while the skin and label are set after it and
 * stay as given. The last argument sets the rank: the main action of a row or window uses the
 * primary skin, and passing false gives the secondary one, as for refusing an application next to
 * accepting it.
 */
const btn = (id: string, label: string, props: SkinProps, primary = true): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 160, height: 80, ...props, skinName: primary ? "BtnPrimarySkin" : "BtnSecondarySkin", label },
});

/**
 * The ids "scroller" and "list" are fixed, so a skin can hold only one of these without two parts
 * sharing a name. The box places the Scroller alone; the list inside grows with its rows, is
 * stretched to the full width and scrolls vertically. For the friend page the box leaves 92 px for
 * the search at the top and 112 for the buttons at the foot.
 */
const scrolledList = (renderer: string, box: SkinProps): ElementDecl => ({
  type: "Scroller",
  id: "scroller",
  props: { ...box, scrollPolicyH: "off" },
  children: [
    {
      type: "List",
      id: "list",
      props: { itemRenderer: renderer },
      layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
    },
  ],
});

/**
 * Returns several elements to be spread into children: a background, the input in exactly the same
 * box, and a label if there is a hint. The hint's place is calculated, so left and top must be
 * numbers in props whenever a hint is passed; left 8 and top 0 put it at 24 and 18, whereas a
 * missing left would give NaN. The hint comes last so that it lies over the input, and takes no
 * taps itself. In spite of its id, hintImg is a label. The search window passes no hint and so has
 * no such part.
 */
const nameInput = (props: SkinProps, hint?: string): ElementDecl[] => [
  {
    type: "Rect",
    props: { ...props, fillColor: Ink.SCENE, strokeColor: Ink.MUTED, strokeWeight: 1, ellipseWidth: 12 },
  },
  { type: "TextInput", id: "nameInput", props: { ...props, maxChars: 12 } },
  ...(hint
    ? [
        {
          type: "Label",
          id: "hintImg",
          props: {
            left: Number(props.left) + 16,
            top: Number(props.top) + 18,
            size: Size.BODY,
            textColor: Ink.DISABLED,
            text: hint,
            ...noTap,
          },
        } as ElementDecl,
      ]
    : []),
];

/** the friend list page: the name search over the list, and the four buttons at its foot */
registerSkin("FriendPannelSkin", {
  children: [
    ...nameInput({ left: 8, right: 200, top: 0, height: 72 }, "输入好友名称查找"),
    btn("findBtn", "查找", { right: 8, top: 0, height: 72 }),
    scrolledList("FriendItem", { left: 0, right: 0, top: 92, bottom: 112 }),
    {
      type: "Group",
      props: { left: 0, right: 0, bottom: 8, height: 88 },
      layout: { type: "horizontal", gap: 16, horizontalAlign: "center" },
      children: [
        {
          type: "Group",
          props: { width: 200, height: 80 },
          children: [
            btn("applyBtn", "申请列表", { left: 0, top: 0, width: 200 }, false),
            redDot("applyRed", { right: 2, top: 2 }),
          ],
        },
        btn("searchBtn", "添加好友", { width: 200 }),
        btn("shieldBtn", "屏蔽列表", { width: 200 }, false),
      ],
    },
  ],
});

/** one friend: head, name and level, online state, guild and intimacy, with chat, gift and a friendly fight */
registerSkin("FriendItemSkin", {
  height: 204,
  children: [
    rowFrame,
    { type: "FriendActor", id: "actor", props: { left: 16, verticalCenter: 0 } },
    text("nameLabel", { left: 152, top: 24, size: Size.BUTTON, textColor: Ink.GOLD }),
    text("levelLabel", { left: 152, top: 68, textColor: Ink.TEXT2 }),
    text("onlineLabel", { left: 276, top: 70, size: Size.SMALL }),
    text("guildLabel", { left: 152, bottom: 60, size: Size.SMALL, textColor: Ink.TEXT2 }),
    text("intimacyLabel", { left: 152, bottom: 24, size: Size.SMALL, textColor: Ink.WARN }),
    btn("fightBtn", "切磋", { right: 158, verticalCenter: 0, width: 130, height: 88 }, false),
    btn("chatBtn", "私聊", { right: 16, top: 10, width: 130, height: 88 }),
    btn("giftBtn", "送礼", { right: 16, bottom: 10, width: 130, height: 88 }, false),
  ],
});

/** the applications waiting, each with accept and refuse */
registerSkin("FriendApplicationPannelSkin", {
  width: 680,
  height: 960,
  children: [
    tipsFrame,
    text("", { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "好友申请" }),
    scrolledList("FriendApplicationItem", { left: MARGIN, right: MARGIN, top: 96, bottom: MARGIN }),
    text("emptyLabel", { horizontalCenter: 0, top: 300, textColor: Ink.TEXT2, text: "暂无好友申请" }),
  ],
});

// The head is 120 px in a 150 px row, leaving 15 px above and below. The two buttons of 62 px sit
// 10 px from the edges, at 10–72 and 78–140, so only 6 px separate accepting from refusing; a
// taller button would make them overlap unless the row grows too.
registerSkin("FriendApplicationItemSkin", {
  height: 150,
  children: [
    rowFrame,
    { type: "FriendActor", id: "actor", props: { left: 16, verticalCenter: 0 } },
    text("nameLabel", { left: 152, top: 20, size: Size.BUTTON, textColor: Ink.GOLD }),
    text("levelLabel", { left: 152, top: 62, textColor: Ink.TEXT2 }),
    text("guildLabel", { left: 152, bottom: 18, size: Size.SMALL, textColor: Ink.TEXT2 }),
    btn("agreeBtn", "同意", { right: 16, top: 10, width: 120, height: 62 }),
    btn("refuseBtn", "拒绝", { right: 16, bottom: 10, width: 120, height: 62 }, false),
  ],
});

/**
 * The slots start hidden at 0, 0, one on top of another, so each must be given a position before
 * it is shown. The item skin is 180 by 250 and slotGroup 678 by 842, so a position keeps the whole
 * item inside with x from 0 to 498 and y from 0 to 592. The ids run from item0 to item4, matching
 * the five indexes mapped in the window, and the slots come after myActor, so they lie over the
 * player's own head if they meet.
 */
const slot = (i: number): ElementDecl => ({
  type: "FriendSearchItem",
  id: `item${i}`,
  props: { x: 0, y: 0, visible: false },
});

/** five players placed at random in their regions, the player's own head, the search and the buttons */
registerSkin("FriendSearchTipsSkin", {
  width: 720,
  height: 1160,
  children: [
    tipsFrame,
    text("", { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "添加好友" }),
    {
      type: "Group",
      id: "slotGroup",
      props: { left: 21, top: 90, width: 678, height: 842 },
      children: [
        { type: "FriendActor", id: "myActor", props: { horizontalCenter: 0, verticalCenter: 0, ...noTap } },
        ...[0, 1, 2, 3, 4].map(slot),
      ],
    },
    ...nameInput({ left: MARGIN + 8, right: 220, top: 950, height: 72 }),
    btn("findBtn", "查找", { right: MARGIN + 8, top: 950, height: 72 }),
    btn("addAllBtn", "一键添加", { left: MARGIN + 40, bottom: 36, width: 240 }),
    btn("refreshBtn", "换一批", { right: MARGIN + 40, bottom: 36, width: 240 }, false),
  ],
});

/** one player in a slot: head, name and level, and the add button */
registerSkin("FriendSearchItemSkin", {
  width: 180,
  height: 250,
  children: [
    { type: "FriendActor", id: "actor", props: { horizontalCenter: 0, top: 0 } },
    text("nameLabel", { horizontalCenter: 0, top: 126, textColor: Ink.GOLD }),
    text("levelLabel", { horizontalCenter: 0, top: 156, size: Size.SMALL, textColor: Ink.TEXT2 }),
    btn("addBtn", "添加", { horizontalCenter: 0, bottom: 0, width: 130, height: 62 }),
  ],
});

/** the blocked roles, each with its unblock button */
registerSkin("FriendShieldTipsSkin", {
  width: 680,
  height: 900,
  children: [
    tipsFrame,
    text("", { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "屏蔽列表" }),
    scrolledList("FriendShieldItem", { left: MARGIN, right: MARGIN, top: 96, bottom: MARGIN }),
    text("emptyLabel", { horizontalCenter: 0, top: 300, textColor: Ink.TEXT2, text: "暂无屏蔽的玩家" }),
  ],
});

// The plainest of the rows, with a name and one button and no head, which lets it be 100 px high.
// The 70 px button is centred with 15 px above and below, and the name has no width limit, so a
// very long one would run towards the button.
registerSkin("FriendShieldItemSkin", {
  height: 100,
  children: [
    rowFrame,
    text("nameLabel", { left: 24, verticalCenter: 0, size: Size.BUTTON }),
    btn("removeBtn", "解除屏蔽", { right: 16, verticalCenter: 0, width: 170, height: 70 }, false),
  ],
});

/** gifts for one friend: the friend's head with its speech bubble, the gifts left today and the stacks */
registerSkin("FriendGiftGivingSkin", {
  width: 680,
  height: 1000,
  children: [
    tipsFrame,
    text("", { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "赠送礼物" }),
    {
      type: "Group",
      id: "headGroup",
      props: { left: MARGIN, right: MARGIN, top: 90, height: 150, ...noTap },
      children: [
        { type: "FriendActor", id: "actor", props: { left: 16, verticalCenter: 0 } },
        text("nameLabel", { left: 160, top: 30, size: Size.BUTTON, textColor: Ink.GOLD }),
        text("intimacyLabel", { left: 160, bottom: 30, textColor: Ink.WARN }),
      ],
    },
    {
      type: "Group",
      id: "bubble",
      props: { left: 330, top: 80, width: 300, height: 110, visible: false, ...noTap },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.TEXT, ellipseWidth: 40 } },
        {
          type: "Label",
          id: "bubbleLabel",
          props: { left: 16, right: 16, verticalCenter: 0, size: Size.SMALL, textColor: Ink.SCENE, wordWrap: true },
        },
      ],
    },
    text("countLabel", { right: MARGIN + 8, top: 250, textColor: Ink.TEXT2 }),
    scrolledList("FriendGiftGivingItem", { left: MARGIN, right: MARGIN, top: 290, bottom: MARGIN }),
  ],
});

// The item is held at 100 by 100 and takes no taps, so giving goes through giveBtn alone. It ends
// at 116, and both labels start at 140. This countLabel belongs to the row; the gift window has a
// label with the same id for the gifts left today, so the two must be looked up on their own
// components.
registerSkin("FriendGiftGivingItemSkin", {
  height: 130,
  children: [
    rowFrame,
    { type: "ItemBase", id: "item", props: { left: 16, verticalCenter: 0, width: 100, height: 100, ...noTap } },
    text("countLabel", { left: 140, top: 26, textColor: Ink.TEXT2 }),
    text("effectLabel", { left: 140, bottom: 26, textColor: Ink.WARN }),
    btn("giveBtn", "赠送", { right: 16, verticalCenter: 0, width: 140, height: 72 }),
  ],
});
