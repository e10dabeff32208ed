// Skins of the two full-screen shows that hold a replay: a pet's skill show and the boss-coming mask.
import { registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, Size } from "../../ui/skins/palette";

/**
 * Stretches the dark sheet and the effect layer over the whole window.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The pet's and the title's sizes are named because their anchors are worked out from them;
 * changing a size keeps the pivot in the middle.
 */
const PET_W = 420;
const PET_H = 520;
const TITLE_W = 360;
const TITLE_H = 120;

// The pet gets a height but no horizontal place here. Code sets its x, which because of the anchor
// of 210 means the pet's middle. The effects lie under both pictures.
registerSkin("FightShowEffWinSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: 0x000000, fillAlpha: 0.55 } },
    { type: "Group", id: "gEff", props: { ...fill, touchEnabled: false } },
    {
      type: "Image",
      id: "imgPet",
      props: { verticalCenter: -80, width: PET_W, height: PET_H, anchorOffsetX: PET_W / 2 },
    },
    {
      type: "Image",
      id: "imgTitle",
      props: {
        horizontalCenter: 0,
        verticalCenter: 260,
        width: TITLE_W,
        height: TITLE_H,
        anchorOffsetX: TITLE_W / 2,
        anchorOffsetY: TITLE_H / 2,
      },
    },
  ],
});

// The caption is built from a box and a label in one group, so gTitle can be moved or faded as a
// whole above the effects.
registerSkin("FightBossMaskEffWinSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: 0x000000, fillAlpha: 0.45 } },
    { type: "Group", id: "gEff", props: { ...fill, touchEnabled: false } },
    {
      type: "Group",
      id: "gTitle",
      props: { horizontalCenter: 0, verticalCenter: 0, width: 480, height: 120 },
      children: [
        {
          type: "Rect",
          props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.BAD, strokeWeight: 3, ellipseWidth: 16 },
        },
        {
          type: "Label",
          props: {
            horizontalCenter: 0,
            verticalCenter: 0,
            size: Size.NUMBER,
            textColor: Ink.BAD,
            bold: true,
            text: "首领来袭",
          },
        },
      ],
    },
  ],
});
