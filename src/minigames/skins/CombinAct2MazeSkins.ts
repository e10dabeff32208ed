// The second merged-server event's monster maze: the floor list and its rows; the floor page with
// its number in the maze's own digits, its six barriers winding up a scroller and the floor's
// reward in the bottom group; the fight dialog with the five difficulties, the monsters and the reward.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

const at = (name: string) => `res/images/combineAct2/${name}.png`;
export const MAZE_PICTURES = {
  row: "res/images/bg2/200188ActBg3.png",
  rowTop: "res/images/bg2/200188ActBg4.png",
  barrier: at("maze_barrier"),
  boss: at("maze_boss"),
  pass: at("maze_pass"),
  lock: at("maze_lock"),
  current: at("maze_current"),
  got: at("maze_got"),
  selected: at("maze_selected"),
} as const;

/** texts of the maze that the text table has no key for */
export const MAZE_TEXT = {
  boss: "BOSS",
  barrier: "关卡",
} as const;

/** the maze's floor digits: "s" draws ten, "b" a hundred */
export const MAZE_FONT = "combineMazeNum_fnt";

const noTap = { touchEnabled: false };
/** the words on a barrier's gold plate */
const PLATE_INK = 0x5a3b12;
const ROW_H = 200;

registerSkin("CombinAct2MazeItemSkin", {
  width: PAGE_W,
  height: ROW_H,
  children: [
    picture("bgImg", { x: 1, y: 0, width: PAGE_W, height: ROW_H, ...noTap }),
    label("titleLb", { left: MARGIN, top: 20, size: Size.BUTTON, textColor: Ink.GOLD }),
    itemRow("awardList", { left: MARGIN, top: 76, right: 220, touchEnabled: false, touchChildren: false }),
    btn("goBtn", "前往", { right: MARGIN, verticalCenter: 0, width: 170, height: 90 }),
    btn("getBtn", "领取", { right: MARGIN, verticalCenter: 0, width: 170, height: 90 }),
    picture("gotImg", {
      right: MARGIN + 10,
      verticalCenter: 0,
      width: 140,
      height: 70,
      source: MAZE_PICTURES.got,
      ...noTap,
    }),
    picture("lockImg", {
      right: MARGIN + 50,
      verticalCenter: 0,
      width: 70,
      height: 70,
      source: MAZE_PICTURES.lock,
      ...noTap,
    }),
    picture("curImg", { left: 320, top: 16, width: 110, height: 40, source: MAZE_PICTURES.current, ...noTap }),
  ],
});

registerSkin("CombinAct2MazePannelSkin", {
  width: PAGE_W,
  children: [
    picture("", { ...fill, source: "res/images/bg/combine2MazeBg.jpg", ...noTap }),
    scrolled("list", "CombinAct2MazeItem", { left: 0, right: 0, top: 20, bottom: 130 }, { type: "vertical", gap: 12 }),
    backdrop({ left: 0, right: 0, bottom: 0, height: 120 }),
    btn("helpBtn", "规则", { left: MARGIN, bottom: 20, width: 200, height: 90 }, false),
  ],
});

registerSkin("CombinAct2MazeBarrierItemSkin", {
  width: 200,
  height: 200,
  children: [
    picture("bgImg", { ...fill, ...noTap }),
    label("nameLb", { horizontalCenter: 0, top: 56, size: Size.BUTTON, textColor: Ink.SCENE, ...noTap }),
    label("numLb", { horizontalCenter: 0, top: 110, textColor: PLATE_INK, ...noTap }),
    picture("passImg", { right: 6, top: 6, width: 60, height: 60, source: MAZE_PICTURES.pass, ...noTap }),
    picture("lockImg", { right: 6, top: 6, width: 50, height: 50, source: MAZE_PICTURES.lock, ...noTap }),
    picture("curImg", {
      horizontalCenter: 0,
      bottom: 6,
      width: 110,
      height: 40,
      source: MAZE_PICTURES.current,
      ...noTap,
    }),
  ],
});

/** where the six barriers stand on the floor's path: the first three along the foot, back along the top to the boss */
const SLOTS: [number, number][] = [
  [0, 300],
  [251, 300],
  [502, 300],
  [502, 10],
  [251, 10],
  [0, 10],
];
/** the path's height: the six barriers show without scrolling on a phone of the design height */
const PATH_H = 510;

registerSkin("CombinAct2MazeBarrierPannelSkin", {
  width: PAGE_W,
  children: [
    picture("", { ...fill, source: "res/images/bg/combine2MazeBg.jpg", ...noTap }),
    backdrop({ left: 0, right: 0, top: 0, height: 100 }),
    label("", { left: MARGIN, top: 34, size: Size.BUTTON, textColor: Ink.GOLD, text: "迷宫层数", ...noTap }),
    { type: "BitmapLabel", id: "floorLb", props: { left: 200, top: 20, font: MAZE_FONT, ...noTap } },
    btn("helpBtn", "规则", { right: MARGIN, top: 6, width: 140, height: 88 }, false),
    {
      type: "Scroller",
      id: "scroller",
      props: { left: 0, right: 0, top: 96, bottom: 196, scrollPolicyH: "off" },
      children: [
        {
          type: "Group",
          props: { width: PAGE_W, height: PATH_H },
          children: SLOTS.map(
            ([x, y], i): ElementDecl => ({
              type: "CombinAct2MazeBarrierItem",
              id: `barrier${i + 1}`,
              props: { x, y },
            }),
          ),
        },
      ],
    },
    {
      type: "Group",
      id: "bottomG",
      props: { left: 0, width: PAGE_W, bottom: 0, height: 190 },
      children: [
        backdrop({ ...fill }),
        label("", { left: MARGIN, top: 16, textColor: Ink.TEXT2, text: "通关本层可领取", ...noTap }),
        // the group is drawn smaller on a short screen: wide gaps keep each cell its own touch
        { ...itemRow("awardList", { left: MARGIN, top: 60, right: MARGIN }), layout: { type: "horizontal", gap: 26 } },
      ],
    },
  ],
});

const difficulty = (k: number): ElementDecl[] => [
  btn(`diff${k}Btn`, `难度${k}`, { left: MARGIN + (k - 1) * 118, top: 170, width: 110, height: 80 }, false),
  picture(`sel${k}Img`, {
    left: MARGIN + (k - 1) * 118 + 80,
    top: 160,
    width: 34,
    height: 34,
    source: MAZE_PICTURES.selected,
    ...noTap,
  }),
];

registerSkin("CombinAct2MazeBarrierTipsSkin", {
  width: 640,
  height: 900,
  children: [
    tipsFrame,
    label("floorLb", { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD }),
    label("nameLb", { horizontalCenter: 0, top: 90, size: Size.BUTTON, textColor: Ink.TEXT }),
    ...[1, 2, 3, 4, 5].flatMap(difficulty),
    label("", { left: MARGIN, top: 276, textColor: Ink.TEXT2, text: "怪物阵容" }),
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: 310, height: 160, scrollPolicyV: "off" },
      children: [
        {
          type: "List",
          id: "cardList",
          props: { height: 150, itemRenderer: "ShowCardThing", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 8 },
        },
      ],
    },
    label("", { left: MARGIN, top: 496, textColor: Ink.TEXT2, text: "挑战奖励" }),
    itemRow("awardList", { left: MARGIN, right: MARGIN, top: 530 }),
    btn("fightBtn", "挑战", { horizontalCenter: 0, bottom: 50, width: 260, height: 90 }),
  ],
});
