// The untangle puzzle's page: the puzzle's name, its board of lines under nodes, the rewards,
// the steps left or the wait for the next puzzle, and the one button; a node and a reward cell.
import { registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, Size } from "../../ui/skins/palette";
import { btn, fill, label, PAGE_W, picture } from "../../ui/skins/parts";

/** the board: the ring is laid out in its height */
export const BOARD = { width: PAGE_W };
const STATES = ["notfinish", "complete", "empty", "finishAll"];
const puzzle = ["notfinish", "complete"];

registerSkin("DecryptPannelSkin", {
  states: STATES,
  width: PAGE_W,
  height: 1000,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    picture("nameImg", { horizontalCenter: 0, top: 10, width: 300, height: 70 }, puzzle),
    {
      type: "Group",
      id: "lineLayer",
      props: {
        horizontalCenter: 0,
        top: 90,
        bottom: 210,
        width: BOARD.width,
        touchEnabled: false,
        touchChildren: false,
      },
    },
    {
      type: "Group",
      id: "nodeLayer",
      props: { horizontalCenter: 0, top: 90, bottom: 210, width: BOARD.width },
      // the whole board takes taps, between the nodes too
      children: [{ type: "Rect", props: { ...fill, fillAlpha: 0 } }],
    },
    label("", {
      text: "法阵尚未开启",
      horizontalCenter: 0,
      verticalCenter: -120,
      size: Size.TITLE,
      textColor: Ink.TEXT2,
      includeIn: ["empty"],
    }),
    label("", {
      text: "所有法阵均已破解",
      horizontalCenter: 0,
      verticalCenter: -120,
      size: Size.TITLE,
      textColor: Ink.GOLD,
      includeIn: ["finishAll"],
    }),
    label("lbTime", { horizontalCenter: 0, verticalCenter: -60, textColor: Ink.WARN, includeIn: ["empty"] }),
    {
      type: "List",
      id: "awardList",
      includeIn: puzzle,
      props: { left: 24, bottom: 100, height: 100, itemRenderer: "DecryptAwardItem", useVirtualLayout: false },
      layout: { type: "horizontal", gap: 10, verticalAlign: "middle" },
    },
    label("lbStep", { left: 24, bottom: 30, textColor: Ink.TEXT, includeIn: ["notfinish"] }),
    label("", { text: "法阵已破解", left: 24, bottom: 30, textColor: Ink.GOOD, includeIn: ["complete"] }),
    {
      ...btn("btn", "重置", { right: 24, bottom: 16, width: 200, height: 80 }),
      includeIn: puzzle,
      stateProps: { complete: { label: "领取" } },
    },
  ],
});

registerSkin("DecryptNodeSkin", {
  width: 58,
  height: 58,
  children: [picture("img", { ...fill })],
});

registerSkin("DecryptAwardItemSkin", {
  width: 100,
  height: 100,
  children: [
    { type: "ItemBase", id: "item", props: { horizontalCenter: 0, verticalCenter: 0 } },
    picture("lock", {
      right: 4,
      bottom: 4,
      width: 32,
      height: 32,
      source: "decryty_json.decrypt_lock_png",
      touchEnabled: false,
    }),
  ],
});
