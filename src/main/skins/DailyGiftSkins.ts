// The daily invest gift: its dialog with the request, the wait and the outcome, and its marker
// on the home page with the bobbing "dot" animation.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

// Registers a three-state dialog and a small home marker on load. The state decides which controls
// exist: "sele" has both buttons, "wait" drops btn1 and keeps closeBtn, and "result" drops
// closeBtn, keeps btn1 and adds item_0. The buttons carry no label here, so their wording has to
// be set for the state shown.
registerSkin("DailyGiftTipsSkin", {
  states: ["sele", "wait", "result"],
  width: 640,
  height: 640,
  children: [
    tipsFrame,
    { type: "Image", props: { left: MARGIN, top: MARGIN, width: 200, height: 280, source: "dailyGift_json.npc_png" } },
    {
      type: "Label",
      id: "lbDesc",
      props: {
        left: 248,
        right: MARGIN + 40,
        top: 80,
        size: Size.BODY,
        textColor: Ink.TEXT,
        wordWrap: true,
        lineSpacing: 8,
      },
    },
    { type: "ItemBase", id: "item_0", props: { horizontalCenter: 0, top: 340 }, includeIn: ["result"] },
    {
      type: "Button",
      id: "btn1",
      props: { right: 60, bottom: 48, width: 220, skinName: "BtnPrimarySkin" },
      excludeFrom: ["wait"],
    },
    {
      type: "Button",
      id: "closeBtn",
      props: { left: 60, bottom: 48, width: 220, skinName: "BtnSecondarySkin" },
      excludeFrom: ["result"],
    },
  ],
});

// The "dot" animation moves icon, not the dG badge. It goes from y 20 up to 12 and back in two
// equal legs, so a repeat starts where the last one ended. The 20 matches the icon's top; change
// both together or the picture jumps.
registerSkin("DailyGiftPartSkin", {
  width: 120,
  height: 140,
  children: [
    {
      type: "Image",
      id: "icon",
      props: { horizontalCenter: 0, top: 20, width: 100, height: 100, source: "home_json.dailyGift_icon_png" },
    },
    {
      type: "Image",
      id: "dG",
      props: { right: 4, top: 0, width: 40, height: 40, source: "public_json.public_red_png", touchEnabled: false },
    },
    {
      type: "Label",
      props: { horizontalCenter: 0, bottom: 0, size: Size.SMALL, textColor: Ink.TEXT, text: "每日送礼" },
    },
  ],
  animations: {
    dot: {
      items: [
        {
          target: "icon",
          paths: [
            { to: { y: 12 }, duration: 600, ease: "sineInOut" },
            { to: { y: 20 }, duration: 600, ease: "sineInOut" },
          ],
        },
      ],
    },
  },
});
