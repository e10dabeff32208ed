// The maze grid: 49 cell pictures in child order 7 × x + y, their fog covers in the same order,
// the event pictures above them and the role marker on top.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";

const SIZE = 7;
const CELL = 100;
const noTap = { touchEnabled: false, touchChildren: false };

const cells = (prefix: string, props: Record<string, number | string | boolean>): ElementDecl[] =>
  Array.from({ length: SIZE * SIZE }, (_, n) => ({
    type: "Image",
    id: `${prefix}${n}`,
    props: { left: CELL * Math.floor(n / SIZE), top: CELL * (n % SIZE), width: CELL, height: CELL, ...props },
  }));

registerSkin("MazePartSkin", {
  width: SIZE * CELL,
  height: SIZE * CELL,
  children: [
    {
      type: "Group",
      id: "gridGroup",
      props: { left: 0, top: 0, width: SIZE * CELL, height: SIZE * CELL },
      children: cells("grid", {}),
    },
    {
      type: "Group",
      id: "maskGroup",
      props: { left: 0, top: 0, width: SIZE * CELL, height: SIZE * CELL, ...noTap },
      children: cells("mask", { source: "maze_json.maze_mask_png", touchEnabled: false }),
    },
    { type: "Group", id: "eventGroup", props: { left: 0, top: 0, width: SIZE * CELL, height: SIZE * CELL, ...noTap } },
    {
      type: "Image",
      id: "roleImg",
      props: { width: CELL, height: 126, anchorOffsetY: 60, touchEnabled: false },
    },
  ],
});
