// Skins of the world map: the page with its scrolling chapter map and side entries, the map
// content, a building and its name label, and the spirit-world map of feature icons.
import { type ElementDecl, registerSkin, type SkinProps } from "../../engine/ui/skin/SkinData";
import { Ink, Size } from "../../ui/skins/palette";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/** the start-mission picture's width when unfolded */
export const MISSION_PIC_W = 172;
/** the spirit-world map's icon slots, with the `mainUIIconControl` row each stands for */
export const REIKAI_SLOTS: readonly string[] = ["501", "502", "503", "504", "505", "506", "507"];

registerSkin("BuildingItemSkin", {
  children: [{ type: "Image", id: "imgBuild", props: { x: 0, y: 0 } }],
});

registerSkin("BuildingNameItemSkin", {
  height: 44,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.75, ellipseWidth: 22 } },
    {
      type: "Label",
      id: "lbName",
      props: {
        left: 16,
        right: 16,
        verticalCenter: 0,
        size: Size.BODY,
        textColor: Ink.WARN,
        stroke: 1,
        strokeColor: 0,
      },
    },
  ],
});

registerSkin("MapPartSkin", {
  width: 750,
  height: 2000,
  children: [
    { type: "Image", id: "bg1", props: { x: 0, y: 0, touchEnabled: false } },
    { type: "Image", id: "bg2", props: { x: 0, y: 1000, touchEnabled: false } },
    { type: "Group", id: "buildGroup", props: { ...fill } },
    { type: "Group", id: "stuffGroup", props: { ...fill } },
    { type: "Group", id: "frontGroup", props: { ...fill, touchEnabled: false, touchChildren: false } },
    { type: "Group", id: "textGroup", props: { ...fill, touchEnabled: false, touchChildren: false } },
  ],
});

/** a side bar of the map's main-screen buttons */
const sideBar = (id: string, props: SkinProps): ElementDecl => ({ type: "HideSliderPart", id, props });

registerSkin("MapWinSkin", {
  width: 750,
  height: 1000,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE } },
    {
      type: "Scroller",
      id: "scMap",
      // the map lies under the page's bars: a touch on it beside one of their buttons is for the button
      props: { ...fill, scrollPolicyH: "off", yieldsTouch: true },
      children: [{ type: "MapPart", id: "mapPart" }],
    },
    {
      type: "Group",
      id: "loadCover",
      props: { ...fill },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.85 } },
        {
          type: "Label",
          props: {
            horizontalCenter: 0,
            verticalCenter: 0,
            size: Size.BUTTON,
            textColor: Ink.TEXT2,
            text: "地图加载中...",
          },
        },
      ],
    },
    // the bars keep to the page's edges, where the chapters place no building: two on the left,
    // the upper one ending above the one that slides sideways, which ends above the task bar, and
    // one on the right above the assistant's button; a bar with more buttons shows them by pages
    sideBar("hideBtn_0", { left: 12, top: 20, room: 420 }),
    sideBar("hideBtn_1", { right: 12, top: 20, room: 450 }),
    sideBar("hideBtn_2", { left: 12, top: 446, room: 290, name: "mapb" }),
    {
      type: "Group",
      id: "gMission",
      props: { left: 0, bottom: 380, height: 120, visible: false },
      layout: { type: "horizontal", gap: 0, verticalAlign: "middle" },
      children: [
        {
          type: "Group",
          id: "missionArea",
          props: { width: MISSION_PIC_W, height: 120, scrollEnabled: true },
          children: [
            {
              type: "Image",
              id: "imgMission",
              props: { left: 0, top: 0, width: MISSION_PIC_W, height: 120, source: "map_json.map_icon1_png" },
            },
          ],
        },
        {
          type: "Image",
          id: "imgMissionArrow",
          props: { width: 40, height: 80, source: "map_json.map_arrow_png" },
        },
      ],
    },
    { type: "TaskView", id: "taskView", props: { left: 12, bottom: 150 } },
    {
      type: "Button",
      id: "challengeBtn",
      props: { left: 24, bottom: 150, width: 240, skinName: "BtnPrimarySkin", label: "挑战关卡" },
    },
    { type: "Group", id: "gSide", props: { right: 20, bottom: 500, width: 260, height: 260 } },
    // the chat strip under the task bar
    { type: "MiniChatPart", id: "miniChat", props: { left: 12, right: 12, bottom: 8, height: 134 } },
  ],
});

const reikaiItem = (id: string, x: number, y: number) => ({
  type: "ReikaiMapItem",
  id: `item${REIKAI_SLOTS.indexOf(id)}`,
  props: { x, y, name: id },
});

registerSkin("ReikaiMapItemSkin", {
  width: 150,
  height: 170,
  children: [
    { type: "Image", id: "imgIcon", props: { horizontalCenter: 0, top: 0, width: 120, height: 120 } },
    {
      type: "Label",
      id: "lbName",
      props: { horizontalCenter: 0, bottom: 0, size: Size.BODY, textColor: Ink.TEXT, stroke: 1, strokeColor: 0 },
    },
  ],
});

registerSkin("ReikaiMapPartSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Image", props: { ...fill, source: "res/images/bg/map/map_reikai.png", touchEnabled: false } },
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.4, touchEnabled: false } },
    reikaiItem("501", 90, 260),
    reikaiItem("502", 420, 330),
    reikaiItem("503", 160, 560),
    reikaiItem("504", 470, 640),
    reikaiItem("505", 110, 880),
    reikaiItem("506", 430, 960),
    reikaiItem("507", 290, 740),
    {
      type: "Button",
      id: "closeBtn",
      props: { right: 24, top: 24, skinName: "WinCloseBtnSkin" },
    },
  ],
});
