// The opening week's events: the seven-day login window and pop-up with their day rows, the
// chronicle window and its task rows, the fairy tree, and the roulette page and its rules.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { awardList, button, winHead } from "../../ui/skins/parts";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };
const inset: ElementDecl = {
  type: "Rect",
  props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
};
const label = (id: string | undefined, props: object, more: Partial<ElementDecl> = {}): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, ...props },
  ...more,
});
const scrolledList = (id: string, renderer: string, props: object, gap = 12): ElementDecl => ({
  type: "Scroller",
  id: `${id}Scroller`,
  props: { left: MARGIN, right: MARGIN, scrollPolicyH: "off", ...props },
  children: [
    {
      type: "List",
      id,
      props: { itemRenderer: renderer, useVirtualLayout: false },
      layout: { type: "vertical", gap, horizontalAlign: "justify" },
    },
  ],
});

// ---- the seven-day login

/** one day: its title, its rewards and, by state, the receive button, "not yet" or the received mark */
registerSkin("DailyLoginItemSkin", {
  states: ["0", "1", "2"],
  height: 150,
  children: [
    inset,
    { type: "Image", id: "titleImg", props: { left: 16, top: 12, width: 150, height: 44 } },
    label("lbDay", { left: 16, width: 150, top: 20, bold: true, textAlign: "center", touchEnabled: false }),
    awardList("itemList", { left: 16, right: 200, top: 50, height: 96 }),
    button("btn", "领取", { right: 16, verticalCenter: 0 }, { includeIn: ["0"] }),
    label(undefined, { right: 40, verticalCenter: 0, textColor: Ink.TEXT2, text: "未达成" }, { includeIn: ["1"] }),
    label(undefined, { right: 40, verticalCenter: 0, textColor: Ink.GOOD, text: "已领取" }, { includeIn: ["2"] }),
  ],
});

registerSkin("DailyLoginWinSkin", {
  width: 750,
  height: 1334,
  children: [
    ...winHead("七日登录"),
    label("timeText", { horizontalCenter: 0, top: TITLE_BAR + 16, size: Size.SMALL, textColor: Ink.WARN }),
    scrolledList("list", "DailyLoginItem", { top: TITLE_BAR + 60, bottom: MARGIN }),
  ],
});

/** a day in the pop-up: its frame, day art, first reward and state art */
registerSkin("DailyLoginTItemSkin", {
  width: 150,
  height: 200,
  children: [
    { type: "Image", id: "rectImg", props: { ...fill } },
    { type: "Image", id: "dayImg", props: { horizontalCenter: 0, top: 6, width: 120, height: 36 } },
    label("lbDay", { horizontalCenter: 0, top: 12, size: Size.SMALL, touchEnabled: false }),
    { type: "ItemBase", id: "item", props: { horizontalCenter: 0, top: 50, width: 100, height: 100 } },
    { type: "Image", id: "stateImg", props: { horizontalCenter: 0, bottom: 6, width: 100, height: 36 } },
    label("lbState", { horizontalCenter: 0, bottom: 12, size: Size.SMALL, touchEnabled: false }),
  ],
});

registerSkin("DailyLoginTipsSkin", {
  width: 700,
  height: 860,
  children: [
    tipsFrame,
    label(undefined, { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "七日登录好礼" }),
    {
      type: "List",
      id: "list",
      props: { horizontalCenter: 0, top: 100, width: 490, itemRenderer: "DailyLoginTItem", useVirtualLayout: false },
      layout: { type: "tile", requestedColumnCount: 3, horizontalGap: 20, verticalGap: 16 },
    },
    // the seventh day's first reward, large
    {
      type: "Group",
      props: { horizontalCenter: 0, top: 540, width: 300, height: 170 },
      children: [
        label(undefined, { horizontalCenter: 0, top: 0, textColor: Ink.GOLD, text: "第7天" }),
        { type: "ItemBase", id: "bigItem", props: { left: 20, top: 36, width: 120, height: 120 } },
        { type: "Image", id: "bigState", props: { right: 10, top: 80, width: 120, height: 40 } },
        label("lbBigState", { right: 20, top: 88, size: Size.SMALL, touchEnabled: false }),
      ],
    },
    button("btn", "前往领取", { horizontalCenter: 0, bottom: 40, width: 240 }),
  ],
});

// ---- the chronicle

/** a task: title, text, rewards, progress and, by state, the receive button, the received mark or the level */
registerSkin("CoatardChronicleItemSkin", {
  states: ["0", "1", "2"],
  height: 210,
  children: [
    inset,
    label("lbTitle", { left: 20, top: 16, textColor: Ink.GOLD, bold: true }),
    label("lbDesc", { left: 20, right: 220, top: 52, size: Size.SMALL, textColor: Ink.TEXT2, wordWrap: true }),
    awardList("itemList", { left: 20, top: 90, height: 96 }),
    label("lbProgress", { right: 20, top: 16, size: Size.SMALL, textColor: Ink.TEXT2 }),
    button("btn", "领取", { right: 20, bottom: 24 }, { includeIn: ["0"] }),
    label(undefined, { right: 40, bottom: 48, textColor: Ink.GOOD, text: "已领取" }, { includeIn: ["1"] }),
    label("lbNeed", { right: 30, bottom: 48, textColor: Ink.WARN }, { includeIn: ["2"] }),
  ],
});

registerSkin("CoatardChronicleWinSkin", {
  width: 750,
  height: 1334,
  children: [
    ...winHead("开服纪事"),
    scrolledList("list", "CoatardChronicleItem", { top: TITLE_BAR + 24, bottom: MARGIN }),
  ],
});

// ---- the fairy tree

registerSkin("FairyTreeWinSkin", {
  width: 750,
  height: 1334,
  children: [
    ...winHead("蓬莱仙树"),
    {
      type: "Image",
      props: {
        horizontalCenter: 0,
        top: TITLE_BAR + 10,
        width: 420,
        height: 300,
        source: "res/images/fairyTree/fairyTree_tree.png",
      },
    },
    button("previewBtn", "奖池预览", { right: MARGIN, top: TITLE_BAR + 20, width: 160, height: 64 }),
    label(undefined, { left: MARGIN * 2, top: TITLE_BAR + 330, text: "可抽次数" }),
    label("lbCount", {
      left: MARGIN * 2 + 130,
      top: TITLE_BAR + 326,
      size: Size.NUMBER,
      textColor: Ink.GOLD,
      bold: true,
    }),
    label(undefined, { left: MARGIN * 2, top: TITLE_BAR + 380, text: "再消费" }),
    {
      type: "ItemBase",
      id: "costItem",
      props: { left: MARGIN * 2 + 100, top: TITLE_BAR + 366, width: 56, height: 56 },
    },
    label("lbNeed", { left: MARGIN * 2 + 170, top: TITLE_BAR + 380, textColor: Ink.WARN }),
    label(undefined, { left: MARGIN * 2 + 260, top: TITLE_BAR + 380, text: "可得一次抽奖" }),
    label(undefined, { left: MARGIN * 2, top: TITLE_BAR + 430, text: "本轮剩余" }),
    label("lbCycle", { left: MARGIN * 2 + 130, top: TITLE_BAR + 430, textColor: Ink.GOLD }),
    label(undefined, { left: MARGIN * 2, top: TITLE_BAR + 480, textColor: Ink.TEXT2, text: "奖池" }),
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 520, bottom: 140, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "ItemBase", useVirtualLayout: false },
          layout: { type: "tile", requestedColumnCount: 5, horizontalGap: 24, verticalGap: 16 },
        },
      ],
    },
    button("oneBtn", "抽一次", { left: 120, bottom: MARGIN + 20, width: 200 }),
    button("allBtn", "全部抽取", { right: 120, bottom: MARGIN + 20, width: 200 }),
  ],
});

// ---- the roulette

/**
 * The wheel: 15 prize slots round its centre (373, 521), each over its mask, and the needle.
 * The slots stand where the needle's rays meet a tall frame round the centre, so the close
 * angles at the top still leave each slot its own room.
 */
export const WHEEL = { width: 746, height: 960, cx: 373, cy: 521, halfW: 330, halfH: 400, slot: 70 } as const;
/** the height of the row of controls under the wheel */
export const OS_CONTROLS_H = 88;
/** the needle's angle (degrees, clockwise from up) of each position, by position modulo 15 */
export const NEEDLE_ANGLES = [0, 10, 35, 55, 80, 105, 125, 158, 193, 215, 235, 260, 280, 300, 335] as const;

/** the top-left corner of slot i (position i + 1) */
const slotAt = (i: number) => {
  const a = (NEEDLE_ANGLES[(i + 1) % 15] * Math.PI) / 180;
  const dx = Math.sin(a);
  const dy = -Math.cos(a);
  const t = Math.min(
    Math.abs(dx) > 1e-9 ? WHEEL.halfW / Math.abs(dx) : Number.POSITIVE_INFINITY,
    Math.abs(dy) > 1e-9 ? WHEEL.halfH / Math.abs(dy) : Number.POSITIVE_INFINITY,
  );
  return {
    x: Math.round(WHEEL.cx + t * dx - WHEEL.slot / 2),
    y: Math.round(WHEEL.cy + t * dy - WHEEL.slot / 2),
  };
};
/**
 * The slots where the rays meet the frame, then the two at the frame's top, whose rays lie only
 * 10° apart, pushed apart along the edge (their rays still cross them) so that even on the
 * wheel's smallest scale each keeps a fingertip's width of its own.
 */
const SLOT_PITCH = 110;
const slotCorners = Array.from({ length: 15 }, (_, i) => slotAt(i));
{
  const top = slotCorners.filter((c) => c.y === Math.min(...slotCorners.map((s) => s.y))).sort((a, b) => a.x - b.x);
  for (let i = 1; i < top.length; i++) {
    const short = SLOT_PITCH - (top[i].x - top[i - 1].x);
    if (short <= 0) continue;
    top[i - 1].x -= Math.ceil(short / 2);
    top[i].x += Math.ceil(short / 2);
  }
}
const slots: ElementDecl[] = [];
for (let i = 0; i < 15; i++) {
  const { x, y } = slotCorners[i];
  slots.push({
    type: "Image",
    id: `mask${i}`,
    props: {
      x: x - 4,
      y: y - 4,
      width: WHEEL.slot + 8,
      height: WHEEL.slot + 8,
      source: "res/images/osLottery/osLottery_slot.png",
      touchEnabled: false,
    },
  });
  slots.push({ type: "OSLotteryAwardItem", id: `item${i}`, props: { x, y, width: WHEEL.slot, height: WHEEL.slot } });
}

registerSkin("OSLotteryPannelSkin", {
  states: ["state_0", "state_1"],
  width: 702,
  height: 1000,
  children: [
    {
      type: "Group",
      id: "wheel",
      props: { x: 0, y: 0, width: WHEEL.width, height: WHEEL.height, touchEnabled: false },
      children: [
        {
          type: "Image",
          props: {
            x: WHEEL.cx - WHEEL.halfW - 40,
            y: WHEEL.cy - WHEEL.halfH - 40,
            width: 2 * WHEEL.halfW + 80,
            height: 2 * WHEEL.halfH + 80,
            source: "res/images/osLottery/osLottery_wheel.png",
            touchEnabled: false,
          },
        },
        ...slots,
        {
          type: "Image",
          id: "needle",
          props: {
            x: WHEEL.cx,
            y: WHEEL.cy,
            width: 60,
            height: 200,
            anchorOffsetX: 30,
            anchorOffsetY: 170,
            source: "res/images/osLottery/osLottery_needle.png",
            touchEnabled: false,
          },
        },
      ],
    },
    // the resets left, in the corner the wheel's slots leave free
    label("lbReset", { left: 0, top: 8, size: Size.SMALL }),
    // one row under the wheel: the price, the reset, the rules and the draw
    {
      type: "Group",
      props: { left: 0, right: 0, bottom: 0, height: OS_CONTROLS_H },
      children: [
        { type: "ItemCost", id: "cost", props: { left: 0, verticalCenter: 0, width: 180 } },
        button("resetBtn", "重置", { left: 196, bottom: 0, width: 140, height: 88 }),
        button("ruleBtn", "规则", { left: 352, bottom: 0, width: 120, height: 88 }),
        button("drawBtn", "抽奖", { right: 0, bottom: 0, width: 210, height: 88 }),
        {
          type: "Image",
          id: "drawRed",
          props: {
            right: 4,
            bottom: 68,
            width: 20,
            height: 20,
            source: "public_json.public_red_png",
            touchEnabled: false,
          },
        },
      ],
    },
  ],
});

registerSkin("OSLotteryRuleSkin", {
  width: 600,
  height: 700,
  children: [
    tipsFrame,
    label(undefined, { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "规则说明" }),
    {
      type: "Scroller",
      props: { left: 40, right: 40, top: 100, bottom: 40, scrollPolicyH: "off" },
      children: [
        {
          type: "Group",
          props: { left: 0, right: 0 },
          children: [label("lbRule", { left: 0, right: 0, wordWrap: true, lineSpacing: 8 })],
        },
      ],
    },
  ],
});
