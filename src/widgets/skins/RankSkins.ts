// The ranking line and the podium seat, which every ranking screen places.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

/**
 * Lays out a ranking line, which changes look by state, and a podium seat, which has a single
 * look. Both build their figure through the same helper, which fits it to the frame given. Later
 * children draw over earlier ones, so backdrops come first and the figure follows its frame.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * For containers: touchChildren off also keeps the parts inside from taking the tap, which
 * touchEnabled alone would not do.
 */
const noTouch = { touchEnabled: false, touchChildren: false };
/**
 * For single labels, rects and images, which have no children to shut off.
 */
const noTap = { touchEnabled: false };

/** An avatar shown at a scale inside a clipping frame: the figure is drawn at 300 × 420. */
const actor = (id: string, box: { width: number; height: number }, place: Record<string, number>): ElementDecl => {
  // The smaller ratio keeps the whole figure inside the box without distorting it. For the line's
  // 84 × 88 box it is min(0.28, 0.21), for the seat's 160 × 170 min(0.53, 0.40), so height decides
  // in both.
  const scale = Math.min(box.width / 300, box.height / 420);
  // The box is spread after place, so its width and height win over any given there. scrollEnabled
  // is what clips the figure to the frame. The x offset splits the spare width evenly: in the
  // 84-wide box the figure is about 63 wide and starts near 10.6, while y 0 keeps it at the top.
  return {
    type: "Group",
    props: { ...place, ...box, scrollEnabled: true, ...noTouch },
    children: [
      {
        type: "AvatarPart",
        id,
        props: { x: (box.width - 300 * scale) / 2, y: 0, scaleX: scale, scaleY: scale, ...noTouch },
      },
    ],
  };
};

/** a line of a ranking: the player's own line lit in gold, an unlisted one dimmed */
registerSkin("RankItemSkin", {
  states: ["nor", "self", "selfOut"],
  height: 100,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12, strokeColor: Ink.MUTED, strokeWeight: 1 },
      stateProps: {
        self: { fillColor: Ink.SELECTED, strokeColor: Ink.GOLD, strokeWeight: 2 },
        selfOut: { fillColor: Ink.SELECTED, strokeColor: Ink.MUTED, strokeWeight: 2 },
      },
    },
    {
      type: "Label",
      id: "rankNum",
      props: {
        left: 8,
        width: 110,
        verticalCenter: 0,
        size: Size.BUTTON,
        bold: true,
        textColor: Ink.GOLD,
        textAlign: "center",
        ...noTap,
      },
      stateProps: { selfOut: { size: Size.SMALL, textColor: Ink.TEXT2 } },
    },
    {
      type: "Rect",
      props: {
        left: 122,
        verticalCenter: 0,
        width: 84,
        height: 88,
        fillColor: Ink.SCENE,
        ellipseWidth: 12,
        ...noTap,
      },
    },
    actor("roleActor", { width: 84, height: 88 }, { left: 122, verticalCenter: 0 }),
    {
      type: "Label",
      id: "roleName",
      props: { left: 226, right: 250, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT, ...noTap },
    },
    {
      type: "Label",
      id: "point",
      props: {
        right: MARGIN,
        width: 230,
        verticalCenter: 0,
        size: Size.BODY,
        textColor: Ink.WARN,
        textAlign: "right",
        ...noTap,
      },
    },
  ],
});

/** a podium seat: its picture, the holder's figure, name and score */
registerSkin("RankTopSkin", {
  width: 220,
  height: 250,
  children: [
    { type: "Image", id: "bg", props: { ...fill, ...noTap } },
    actor("role", { width: 160, height: 170 }, { horizontalCenter: 0, top: 8 }),
    {
      type: "Label",
      id: "roleName",
      props: {
        left: 8,
        right: 8,
        bottom: 40,
        size: Size.BODY,
        textColor: Ink.TEXT,
        textAlign: "center",
        ...noTap,
      },
    },
    {
      type: "Label",
      id: "point",
      props: {
        left: 8,
        right: 8,
        bottom: 10,
        size: Size.SMALL,
        textColor: Ink.WARN,
        textAlign: "center",
        ...noTap,
      },
    },
  ],
});
