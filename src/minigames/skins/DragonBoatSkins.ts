// The dragon-boat race page in its three states (join, enter, race), its rules and camp
// rankings, and the magpie bridge window with its ranking.
import { type ElementDecl, registerSkin, type SkinDecl, type SkinProps } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { PAGE_W } from "../../ui/skins/parts";
import { pictureWindowSkin, TITLE_BAR, tipsFrame } from "../../ui/skins/standard";

/**
 * Ties an element to all four edges of its parent; later props in the same spread can add to it or
 * override it.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Closes an element to touch. The label helper below applies it by default, while pictures and
 * groups have to ask for it.
 */
const noTap = { touchEnabled: false };
/**
 * Ends with a slash, so file names are appended directly.
 */
const DIR = "res/images/dragonBoat/";

/** the boats' base line in the river group; the leading boat stands above it */
export const BOAT_LINE = 130;
/** the bridge figures' group; the figures' places are set from the progress */
export const FIGURE = { width: 94, height: 150 } as const;

/** a boat's picture: each camp's boat has two that alternate while it rows */
export const boatPicture = (camp: number, frame: number) => `${DIR}boat_${camp}_${frame}.png`;
/**
 * Camps count from 1: campFlag(2) gives res/images/dragonBoat/flag_2.png.
 */
export const campFlag = (camp: number) => `${DIR}flag_${camp}.png`;
/**
 * A flat list in the order boat_1_0, boat_1_1, boat_2_0, boat_2_1: camps count from 1, frames from
 * 0.
 */
export const BOAT_PICTURES = [1, 2].flatMap((camp) => [0, 1].map((f) => boatPicture(camp, f)));
/**
 * The file names count from 1 but the arrays from 0, so the flag of camp 2 is flags[1] and its
 * ranking picture rank[1].
 */
export const BOAT_ART = {
  bg: `${DIR}dragonBoatBg.jpg`,
  rank: [1, 2].map((c) => `${DIR}rank_${c}.png`),
  flags: [1, 2].map(campFlag),
  bridgeBg: `${DIR}bridgeBg.jpg`,
  bridge: `${DIR}bridge.png`,
  figures: [1, 2].map((n) => `${DIR}figure_${n}.png`),
} as const;

/**
 * An empty id is left out of the declaration, which marks a fixed text that no code looks up. The
 * caller's props come last and override the defaults, touch included.
 */
const label = (id: string, props: object): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, ...noTap, ...props },
});
/**
 * The size and skin are defaults that props can replace: the help button passes a width of 80 and
 * keeps the height of 80. Setting primary to false picks the secondary skin.
 */
const button = (id: string, text: string, props: object, primary = true): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 200, height: 80, skinName: primary ? "BtnPrimarySkin" : "BtnSecondarySkin", label: text, ...props },
});
/**
 * Unlike label, this does not switch touch off. rankBtn1 and rankBtn2 depend on that, as they are
 * plain pictures used as buttons; decoration has to add noTap itself.
 */
const picture = (id: string, source: string, props: object): ElementDecl => ({
  type: "Image",
  ...(id ? { id } : {}),
  props: { source, ...props },
});
/**
 * An item is 100 by 100 unless props say otherwise, and the reward groups below are 100 high to
 * match.
 */
const slot = (id: string, props: SkinProps): ElementDecl => ({
  type: "ItemBase",
  id,
  props: { width: 100, height: 100, ...props },
});
/**
 * The children are placed relative to the group. An empty array is allowed, as for gainGrp, which
 * starts with nothing in it.
 */
const group = (id: string, props: SkinProps, children: ElementDecl[]): ElementDecl => ({
  type: "Group",
  ...(id ? { id } : {}),
  props,
  children,
});
/**
 * With no id the heading is a fixed text. With an id and an empty text it is a heading that code
 * has to fill in before it shows anything.
 */
const title = (text: string, id = ""): ElementDecl =>
  label(id, { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text });
/**
 * The outer props place the scroller, while the id goes to the list inside it, so a lookup by id
 * returns the list. Rows of 100 with the gap of 8 repeat every 108.
 */
const scrolled = (id: string, renderer: string, props: object): ElementDecl => ({
  type: "Scroller",
  props: { scrollPolicyH: "off", ...props },
  children: [
    {
      type: "List",
      id,
      props: { itemRenderer: renderer, useVirtualLayout: false },
      layout: { type: "vertical", gap: 8 },
    },
  ],
});

/** a rank row: place, name, server, points */
const rankRow = (): SkinDecl => ({
  width: 592,
  height: 100,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12, ...noTap },
    },
    label("rankLb", {
      left: 16,
      width: 70,
      textAlign: "center",
      verticalCenter: 0,
      size: Size.BUTTON,
      textColor: Ink.WARN,
    }),
    label("nameLb", { left: 100, top: 20 }),
    label("serverLb", { left: 100, bottom: 18, size: Size.SMALL, textColor: Ink.TEXT2 }),
    label("scoreLb", { right: 24, verticalCenter: 0, textColor: Ink.WARN }),
  ],
});

/** a ranking on the tips frame: title, rows, and the player's own line at the foot */
const rankTips = (heading: ElementDecl, renderer: string, selfProps: object = {}): SkinDecl => ({
  width: 640,
  height: 960,
  children: [
    tipsFrame,
    heading,
    scrolled("list", renderer, { left: MARGIN, right: MARGIN, top: 100, bottom: 150 }),
    group("selfGrp", { left: MARGIN, right: MARGIN, bottom: 30, height: 100, ...selfProps }, [
      { type: "Rect", props: { ...fill, fillColor: Ink.SELECTED, strokeColor: Ink.GOLD, strokeWeight: 2, ...noTap } },
      label("selfRankLb", { left: 16, width: 90, textAlign: "center", verticalCenter: 0, textColor: Ink.WARN }),
      label("selfNameLb", { left: 120, top: 20 }),
      label("selfServerLb", { left: 120, bottom: 18, size: Size.SMALL, textColor: Ink.TEXT2 }),
      label("selfScoreLb", { right: 24, verticalCenter: 0, textColor: Ink.WARN }),
    ]),
  ],
});

// joinGrp, enterGrp and gameGrp each fill the page and none starts hidden, so the page code has to
// show just the one for the current state. enterFlag, enterBoat and gameFlag start with the
// pictures of camp 1 and need changing for a player of camp 2. The boats are placed by x and y so
// that code can move them: they span 50 to 350 and 400 to 700, and BOAT_LINE leaves 130 above them
// in the river. Frame 1 of each boat starts invisible; showing both frames at once would draw one
// over the other.
registerSkin("DragonBoatPannelSkin", {
  width: PAGE_W,
  height: 1100,
  children: [
    picture("", BOAT_ART.bg, { ...fill, ...noTap }),
    label("timeLb", { left: MARGIN, top: 24, textColor: Ink.WARN }),
    button("helpBtn", "?", { right: MARGIN, top: 10, width: 80 }, false),
    picture("rankBtn1", BOAT_ART.rank[0]!, { left: MARGIN, top: 100, width: 100, height: 100 }),
    picture("rankBtn2", BOAT_ART.rank[1]!, { right: MARGIN, top: 100, width: 100, height: 100 }),
    group("joinGrp", { ...fill }, [
      label("", { horizontalCenter: 0, top: 230, size: Size.BUTTON, textColor: Ink.GOLD, text: "选择阵营，共赴龙舟" }),
      label("openTipsLb", { horizontalCenter: 0, top: 290 }),
      label("", { horizontalCenter: 0, top: 360, text: "胜利阵营奖励", textColor: Ink.TEXT2 }),
      slot("winItem", { horizontalCenter: 0, top: 400 }),
      picture("", boatPicture(1, 0), { left: 60, bottom: 230, width: 280, height: 140, ...noTap }),
      picture("", boatPicture(2, 0), { right: 60, bottom: 230, width: 280, height: 140, ...noTap }),
      button("joinBtn1", "加入甜粽", { left: 100, bottom: 120 }),
      button("joinBtn2", "加入咸粽", { right: 100, bottom: 120 }),
    ]),
    group("enterGrp", { ...fill }, [
      picture("enterFlag", campFlag(1), { horizontalCenter: 0, top: 230, width: 100, height: 140, ...noTap }),
      picture("enterBoat", boatPicture(1, 0), { horizontalCenter: 0, top: 420, width: 400, height: 200, ...noTap }),
      label("peopleLb", { horizontalCenter: 0, bottom: 240, size: Size.BUTTON }),
      button("goBtn", "出发", { horizontalCenter: 0, bottom: 120 }),
    ]),
    group("gameGrp", { ...fill }, [
      label("scoreLb1", { left: 140, top: 130, textColor: Ink.WARN }),
      label("scoreLb2", { right: 140, top: 130, textColor: Ink.WARN }),
      picture("gameFlag", campFlag(1), { horizontalCenter: 0, top: 210, width: 80, height: 110, ...noTap }),
      group("river", { left: 0, right: 0, top: 340, height: 320, ...noTap }, [
        ...[1, 2].map((camp) =>
          group(`boat${camp}`, { x: camp === 1 ? 50 : 400, y: BOAT_LINE, width: 300, height: 150 }, [
            picture(`boat${camp}_0`, boatPicture(camp, 0), { ...fill }),
            picture(`boat${camp}_1`, boatPicture(camp, 1), { ...fill, visible: false }),
          ]),
        ),
      ]),
      group("rewardGrp", { left: MARGIN, bottom: 200, width: 360, height: 100 }, [
        slot("rewardItem", { left: 0, top: 0 }),
        label("rewardLb", { left: 116, verticalCenter: 0 }),
      ]),
      button("claimBtn", "领取奖励", { right: MARGIN, bottom: 210 }),
      label("goTimeLb", { horizontalCenter: 0, bottom: 130, textColor: Ink.GOOD }),
      button("moveBtn", "前进", { horizontalCenter: 0, bottom: 36 }),
    ]),
  ],
});

// The rules text is tied to the sides of an inner group 520 wide, which gives the word wrap a
// fixed width to break at while the height grows with the text and scrolls. Below it the reward
// item ends at 136 from the bottom, its caption stands at 150 and the scroller stops at 200.
registerSkin("DragonBoatTipsWinSkin", {
  width: 600,
  height: 820,
  children: [
    tipsFrame,
    title("龙舟规则"),
    {
      type: "Scroller",
      props: { left: MARGIN + 8, right: MARGIN + 8, top: 100, bottom: 200, scrollPolicyH: "off" },
      children: [group("", { width: 520 }, [label("tipsLb", { left: 0, right: 0, wordWrap: true, lineSpacing: 8 })])],
    },
    label("", { horizontalCenter: 0, bottom: 150, text: "胜利阵营奖励", textColor: Ink.TEXT2 }),
    slot("winItem", { horizontalCenter: 0, bottom: 36 }),
  ],
});

// rankRow is called anew for each ranking, so the two rows look alike but are separate objects,
// and one can be changed without the other.
registerSkin("DragonBoatRankItemSkin", rankRow());
// The heading starts empty under the id titleLb, so the code opening this ranking has to write it.
registerSkin("DragonBoatRankWinSkin", rankTips(title("", "titleLb"), "DragonBoatRankItem"));
// The odd spelling is part of the key: the renderer name on the next line is the same word without
// Skin, so the two have to be renamed together.
registerSkin("ValentneBridgeRankItemItemSkin", rankRow());
// The heading is fixed here and has no id. As in the other ranking, selfProps is left at its empty
// default, so the player's own line keeps the standard place.
registerSkin("ValentneBridgeRankTipsSkin", rankTips(title("鹊桥排行"), "ValentneBridgeRankItemItem"));

// joinGrp and gameGrp cover the same area, so one is shown at a time. The figures come after the
// bridge picture and are therefore drawn in front of it. They start at x 0 and 656, and 656 + 94 =
// 750, so a change to FIGURE.width also needs a new x for the second figure. gainGrp is empty and
// 40 high, ending exactly where the score begins at TITLE_BAR + 130. At the foot moveBtn takes 30
// to 110, the reward group 120 to 220, and moveLb stands at 236.
registerSkin(
  "ValentneBridgePanelSkin",
  pictureWindowSkin("鹊桥相会", [
    label("timeLb", { horizontalCenter: 0, top: TITLE_BAR + 20, textColor: Ink.WARN }),
    button("rankBtn", "排行", { left: MARGIN, top: TITLE_BAR + 16, width: 120, height: 88 }, false),
    button("helpBtn", "?", { right: MARGIN, top: TITLE_BAR + 16, width: 88, height: 88 }, false),
    group("joinGrp", { ...fill }, [
      label("", { horizontalCenter: 0, top: 320, size: Size.BUTTON, textColor: Ink.GOLD, text: "众道友齐心搭建鹊桥" }),
      label("", { horizontalCenter: 0, top: 400, text: "参与奖励", textColor: Ink.TEXT2 }),
      slot("winItem", { horizontalCenter: 0, top: 440 }),
      button("joinBtn", "参与搭桥", { horizontalCenter: 0, bottom: 200 }),
    ]),
    group("gameGrp", { ...fill }, [
      label("scoreLb", { horizontalCenter: 0, top: TITLE_BAR + 130, size: Size.NUMBER, textColor: Ink.WARN }),
      group("gainGrp", { horizontalCenter: 0, top: TITLE_BAR + 90, width: 220, height: 40, ...noTap }, []),
      group("bridgeGrp", { left: 0, right: 0, top: 520, height: 260, ...noTap }, [
        picture("", BOAT_ART.bridge, { left: 0, right: 0, top: 80, height: 160 }),
        picture("figure1", BOAT_ART.figures[0]!, { x: 0, y: 30, ...FIGURE }),
        picture("figure2", BOAT_ART.figures[1]!, { x: 656, y: 30, ...FIGURE }),
      ]),
      label("moveLb", { horizontalCenter: 0, bottom: 236, textColor: Ink.GOOD }),
      group("rewardGrp", { left: MARGIN, bottom: 120, width: 360, height: 100 }, [
        slot("rewardItem", { left: 0, top: 0 }),
        label("", { left: 116, top: 18, size: Size.SMALL, textColor: Ink.TEXT2, text: "鹊桥进度达到" }),
        label("needLb", { left: 116, bottom: 18, textColor: Ink.WARN }),
      ]),
      button("claimBtn", "领取奖励", { right: MARGIN, bottom: 130 }),
      button("moveBtn", "前进", { horizontalCenter: 0, bottom: 30 }),
    ]),
  ]),
);
