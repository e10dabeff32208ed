// The guild's hall: the join window with its guild tabs, the guild map in the look of each system
// guild, and a building on the map.
import { registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, picture } from "./parts";

/** the join window's own height: the design stage above the main screen's bottom bar */
export const JOIN_SKIN_H = 1334 - 150;
const TAB_W = 200;
const tabStates = ["up", "down", "upAndSelected", "downAndSelected"];
const chosen = ["upAndSelected", "downAndSelected"];

registerSkin("JoyinGuildTabSkin", {
  states: tabStates,
  width: TAB_W,
  height: 120,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
      stateProps: { upAndSelected: { fillColor: Ink.SELECTED, strokeColor: Ink.GOLD } },
    },
    { type: "Image", id: "iconDisplay", props: { left: 12, verticalCenter: 0, width: 72, height: 90 } },
    {
      type: "Label",
      id: "labelDisplay",
      props: { left: 92, right: 8, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT, wordWrap: true },
      stateProps: { upAndSelected: { textColor: Ink.GOLD }, downAndSelected: { textColor: Ink.GOLD } },
    },
    { type: "Rect", props: { right: 0, top: 16, bottom: 16, width: 4, fillColor: Ink.GOLD }, includeIn: chosen },
  ],
});

registerSkin("JoyinGuildWinSkin", {
  width: 750,
  height: JOIN_SKIN_H,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE } },
    {
      type: "Group",
      id: "contentGp",
      props: { ...fill },
      children: [
        label("", { horizontalCenter: 0, top: 16, size: Size.TITLE, textColor: Ink.GOLD, text: "拜入门派" }),
        {
          type: "TabBar",
          id: "tabBar",
          props: { left: MARGIN, top: 80, width: TAB_W, itemRenderer: "JoinTabItem" },
          layout: { type: "vertical", gap: 12 },
        },
        backdrop({ left: TAB_W + 2 * MARGIN, right: MARGIN, top: 80, bottom: 140 }, Ink.PANEL),
        picture("plateImg", { left: TAB_W + 2 * MARGIN, right: MARGIN, top: 80, height: 200, touchEnabled: false }),
        picture("bigFlag", { left: TAB_W + 3 * MARGIN, top: 100, width: 140, height: 170 }),
        label("nameLb", { left: TAB_W + 3 * MARGIN + 160, top: 150, size: Size.TITLE, textColor: Ink.GOLD }),
        label("", { left: TAB_W + 3 * MARGIN, top: 300, textColor: Ink.TEXT2, text: "门派介绍" }),
        label("decLb", { left: TAB_W + 3 * MARGIN, right: 2 * MARGIN, top: 340, wordWrap: true, lineSpacing: 6 }),
        label("", { left: TAB_W + 3 * MARGIN, top: 520, textColor: Ink.TEXT2, text: "门派特色" }),
        label("traitLb", { left: TAB_W + 3 * MARGIN, right: 2 * MARGIN, top: 560, wordWrap: true, lineSpacing: 6 }),
        {
          type: "Group",
          id: "cdGroup",
          props: { horizontalCenter: 0, bottom: 104, visible: false },
          children: [label("cdLb", { size: Size.SMALL, textColor: Ink.TEXT2 })],
        },
        btn("enterBtn", "拜入", { horizontalCenter: TAB_W / 2, bottom: 16 }),
      ],
    },
  ],
});

/** a building on the map: its picture, name and level */
registerSkin("GuildBuildItemSkin", {
  width: 200,
  height: 200,
  children: [
    picture("pic", { horizontalCenter: 0, top: 0, width: 180, height: 150 }),
    backdrop({ horizontalCenter: 0, bottom: 0, width: 190, height: 48 }, Ink.PANEL),
    label("nameLb", { left: 16, bottom: 10, size: Size.BODY, textColor: Ink.TEXT, bold: true }),
    label("lvLb", { right: 16, bottom: 10, size: Size.BODY, textColor: Ink.GOLD }),
  ],
});

/** the map of a system guild: its ground, and the six buildings where that guild has them */
const MAP_W = 1500;
const MAP_H = 1600;
export const GUILD_MAP_W = MAP_W;
/** the part of the map the page opens on: its middle, as wide as the design */
const VIEW_LEFT = (MAP_W - 750) / 2;
/**
 * Where the buildings of every map stand, as centres in the view the map opens on: all six
 * inside it, between the main screen's bars.
 */
const PLACES: Record<string, [x: number, y: number][]> = {
  GuildPannelSkin: [
    [170, 330],
    [480, 300],
    [560, 620],
    [190, 650],
    [290, 950],
    [560, 960],
  ],
  GuildPannel1Skin: [
    [375, 300],
    [170, 560],
    [580, 430],
    [440, 720],
    [180, 940],
    [580, 990],
  ],
  GuildPannel2Skin: [
    [375, 320],
    [160, 470],
    [590, 470],
    [180, 800],
    [570, 800],
    [375, 1000],
  ],
};

function mapSkin(name: string, ground: number): SkinDecl {
  return {
    width: 750,
    height: 1334,
    children: [
      {
        type: "Scroller",
        id: "mapSc",
        props: { ...fill, scrollPolicyV: "off" },
        children: [
          {
            type: "Group",
            id: "mapGp",
            props: { width: MAP_W, height: MAP_H },
            children: [
              { type: "Rect", props: { left: 0, top: 0, width: MAP_W, height: MAP_H, fillColor: ground } },
              picture("mapImg", { left: 0, top: 0, width: MAP_W, height: MAP_H, touchEnabled: false }),
              {
                type: "Group",
                id: "effGp",
                props: { left: 0, top: 0, width: MAP_W, height: MAP_H, touchEnabled: false, touchChildren: false },
              },
              ...PLACES[name]!.map(([x, y], i) => ({
                type: "GuildBuildItem",
                id: `item${i}`,
                props: { x: VIEW_LEFT + x - 100, y: y - 100 },
              })),
            ],
          },
        ],
      },
    ],
  };
}

registerSkin("GuildPannelSkin", mapSkin("GuildPannelSkin", 0x2f4a3a));
registerSkin("GuildPannel1Skin", mapSkin("GuildPannel1Skin", 0x4a3f2a));
registerSkin("GuildPannel2Skin", mapSkin("GuildPannel2Skin", 0x2c3552));
