// The fairy contest's rankings: the two kinds, the alliance or player podium, the later places
// and the own line; an alliance's podium place; the rank rewards with the own place and brackets.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, picture } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";
import { rowList } from "./RainActFairySkins";

/**
 * Loading this module registers four skins built from a few shared measures and two state names.
 * In the ranking pop-up, both podiums are laid out at the same seats and the state decides which
 * set is visible, while the list and the own line serve either kind. SEAT sizes the places, the
 * alliance place's own skin and, through LIST_TOP, the start of the list, so a change there moves
 * them together. The reward pop-up has the same two kind buttons but no states, so its content has
 * to be exchanged by code.
 */
const still = { touchEnabled: false };
/**
 * raise is how far the second and third places drop below the first, so it adds to their top
 * rather than taking from it.
 */
const SEAT = { width: 210, height: 260, raise: 14, top: 180 } as const;
/**
 * 180 + 260 + 14 + 12 = 466: the lower seats end at 454 and the list begins 12 below them. Leaving
 * out raise would let the list touch the side seats.
 */
const LIST_TOP = SEAT.top + SEAT.height + SEAT.raise + 12;
/**
 * Used twice: as the own line's height and in the list's bottom inset, where the two margins are
 * the one below the line and the one above it.
 */
const OWN_H = 100;
/**
 * A and B are state names and also the stateProps keys made by shownIn, so they must stay strings
 * equal to the state the pop-up sets. In any other state both podiums stay hidden.
 */
const A = "239";
const B = "240";

/** shown only in one look of the pop-up */
const shownIn = (state: string, el: ElementDecl): ElementDecl => ({
  ...el,
  props: { ...el.props, visible: false },
  stateProps: { [state]: { visible: true } },
});

/**
 * autoSelected is off so that a tap doesn't flip the button by itself; the code that changes the
 * kind sets which one looks selected. At 200 wide and 210 apart, the pair has 10 between them.
 */
const kindBtn = (id: string, text: string, left: number): ElementDecl => ({
  type: "ToggleButton",
  id,
  props: { left, top: 84, width: 200, height: 80, skinName: "TabItemSkin", label: text, autoSelected: false },
});

/** podium place i (0 first) of one kind */
const seat = (kind: "atop" | "ptop", i: number): ElementDecl => {
  // Offsets from the centre, in order of place: first in the middle, second 216 to the left, third
  // 216 to the right. The three span 2 * 216 + 210 = 642 of the 700 wide pop-up.
  const x = [0, -(SEAT.width + 6), SEAT.width + 6][i];
  const props = { horizontalCenter: x, top: SEAT.top + (i ? SEAT.raise : 0), width: SEAT.width, height: SEAT.height };
  // The two kinds use different components at identical positions, so exactly one may be visible
  // at a time. Only the player seat also gets a name, top_0 to top_2, besides its id.
  return kind === "atop"
    ? shownIn(A, { type: "RainActRankTopItem", id: `atop_${i}`, props })
    : shownIn(B, { type: "RankTop", id: `ptop_${i}`, props: { ...props, name: `top_${i}` } });
};

// The list and the own line use the same RankItem and skin, so a change to that row shows in both.
// Only the six podium seats react to the state.
registerSkin("RainActFairyRankTipsSkin", {
  states: [A, B],
  width: 700,
  height: 1160,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 24, size: Size.TITLE, textColor: Ink.GOLD, text: "仙灵排行", ...still }),
    kindBtn("aBtn", "仙盟榜", MARGIN),
    kindBtn("bBtn", "个人榜", MARGIN + 210),
    btn("awardBtn", "排行奖励", { right: MARGIN, top: 84, width: 190, height: 80 }, false),
    ...[0, 1, 2].flatMap((i) => [seat("atop", i), seat("ptop", i)]),
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: LIST_TOP, bottom: OWN_H + MARGIN * 2, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "RankItem", itemRendererSkinName: "RankItemSkin" },
          layout: { type: "vertical", gap: 8, horizontalAlign: "justify" },
        },
      ],
    },
    {
      type: "RankItem",
      id: "myItem",
      props: { left: MARGIN, right: MARGIN, bottom: MARGIN, height: OWN_H, skinName: "RankItemSkin" },
    },
  ],
});

// The size comes from SEAT, so it matches the box that seat() gives the component. iconNameLb is
// drawn after iconImg and centred over it; neither has content until the component sets it.
registerSkin("RainActRankTopItemSkin", {
  width: SEAT.width,
  height: SEAT.height,
  children: [
    backdrop({ ...fill }),
    {
      type: "Group",
      id: "iconGroup",
      props: { horizontalCenter: 0, top: 30, width: 120, height: 120, touchEnabled: false, touchChildren: false },
      children: [
        picture("iconImg", { ...fill, touchEnabled: false }),
        label("iconNameLb", {
          horizontalCenter: 0,
          verticalCenter: 0,
          size: Size.BUTTON,
          textColor: Ink.TEXT,
          ...still,
        }),
      ],
    },
    label("nameLb", { horizontalCenter: 0, bottom: 60, size: Size.BODY, textColor: Ink.GOLD, ...still }),
    label("pointLb", { horizontalCenter: 0, bottom: 24, size: Size.SMALL, textColor: Ink.WARN, ...still }),
  ],
});

// notImg (260 to 340) and ownGroup (250 to 360) overlap inside the backdrop, and both start
// visible, so one has to be hidden depending on whether there are own rewards. ownList isn't
// virtual, so it creates a renderer for each reward at once. The brackets start at 400, 20 below
// the backdrop.
registerSkin("RainActFairyRankAwTipsSkin", {
  width: 700,
  height: 1100,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 24, size: Size.TITLE, textColor: Ink.GOLD, text: "排行奖励", ...still }),
    kindBtn("aBtn", "仙盟榜", MARGIN),
    kindBtn("bBtn", "个人榜", MARGIN + 210),
    backdrop({ left: MARGIN, right: MARGIN, top: 180, height: 200 }),
    label("nameLb", { left: MARGIN * 2, top: 196, size: Size.BUTTON, textColor: Ink.TEXT, ...still }),
    label("rankLb", { right: MARGIN * 2, top: 196, size: Size.BUTTON, textColor: Ink.WARN, ...still }),
    picture("notImg", {
      horizontalCenter: 0,
      top: 260,
      width: 200,
      height: 80,
      source: "res/images/rainAct/rain_rank_none.png",
      touchEnabled: false,
    }),
    {
      type: "Group",
      id: "ownGroup",
      props: { left: MARGIN * 2, right: MARGIN * 2, top: 250, height: 110 },
      children: [
        {
          type: "List",
          id: "ownList",
          props: { left: 0, top: 0, height: 100, itemRenderer: "StarCloudCardDJItem", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 8 },
        },
      ],
    },
    rowList("list", "RainActFairyRankAwItem", 400),
  ],
});

// titleImg has no source, so the row must supply the bracket's picture. It ends at 10 + 44 = 54,
// which leaves 6 above the rewards.
registerSkin("RainActFairyRankAwItemSkin", {
  height: 170,
  children: [
    backdrop({ ...fill }),
    picture("titleImg", { left: MARGIN, top: 10, width: 220, height: 44, touchEnabled: false }),
    itemRow("awardList", { left: MARGIN, top: 60 }),
  ],
});
