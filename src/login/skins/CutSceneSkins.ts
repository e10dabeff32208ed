// The cut scenes: the dialogue window, the comic and its three scenes, the picture-loading
// bar, the default dialogue scene and the ascent to the spirit realm.
import { type ElementDecl, registerSkin, type TweenGroupDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

/**
 * Spread into each node's props, so every use gets its own copy of the four zero margins and
 * stretches over its whole parent.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
const comic = (n: string) => `res/images/comic/${n}.png`;

/** A comic panel: a picture and its caption, hidden until its animation fades them in. */
const panel = (id: string, picture: string, top: number, caption: string, animation: string): ElementDecl[] => [
  { type: "Image", id, props: { horizontalCenter: 0, top, width: 640, height: 420, source: picture, alpha: 0 } },
  {
    type: "Label",
    id: `${id}Lb`,
    props: {
      left: MARGIN * 2,
      right: MARGIN * 2,
      top: top + 440,
      size: Size.BODY,
      textColor: Ink.TEXT,
      wordWrap: true,
      textAlign: "center",
      text: caption,
      alpha: 0,
      name: animation,
    },
  },
];

/** Fades a panel in; its caption, named after the animation, ends it. */
const fadeIn = (id: string): TweenGroupDecl => ({
  items: [
    { target: id, paths: [{ set: { alpha: 0 } }, { to: { alpha: 1 }, duration: 600 }] },
    { target: `${id}Lb`, paths: [{ wait: 300 }, { to: { alpha: 1 }, duration: 500 }, { wait: 1600 }] },
  ],
});

/**
 * Stacks two panels: pictures start at 80 and 700, and each caption sits 440 below its picture's
 * top, at 520 and 1140. The keys animation_1 and animation_2 must equal the names given to the
 * captions, and id2 has to reach both panel and fadeIn, or the tween would target an id that is
 * not in the scene. A caption's path runs 300 + 500 + 1600 = 2400, well past the picture's 600, so
 * the caption decides when the panel is over.
 */
const comicScene = (pictures: [string, string], captions: [string, string], id2 = "p2") => ({
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: 0x0b0f18 } },
    ...panel("p1", comic(pictures[0]), 80, captions[0], "animation_1"),
    ...panel(id2, comic(pictures[1]), 700, captions[1], "animation_2"),
  ],
  animations: { animation_1: fadeIn("p1"), animation_2: fadeIn(id2) },
});

registerSkin(
  "ComicScene1Skin",
  comicScene(["1", "2"], ["天地初开，灵气化生万物。", "凡人少年仰望青云，立志求仙问道。"]),
);
// Passing "p5" makes the second panel's ids p5 and p5Lb. The other two scenes keep the default p2,
// whatever their picture number is.
registerSkin("ComicScene2Skin", comicScene(["3", "5"], ["机缘巧合，少年误入仙山。", "一位仙师在云端等候已久。"], "p5"));
registerSkin("ComicScene3Skin", comicScene(["4", "6"], ["拜入师门，从此踏上修仙之路。", "前路漫漫，唯有一心向道。"]));

// The button comes after cutSceneGroup so that it stays on top of whatever scene is put into that
// group.
registerSkin("ComicWinSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: 0x000000 } },
    { type: "Group", id: "cutSceneGroup", props: { ...fill } },
    {
      type: "Button",
      id: "closeBtn",
      props: { right: MARGIN, top: MARGIN, width: 140, height: 88, skinName: "BtnSecondarySkin", label: "跳过" },
    },
  ],
});

registerSkin("CutSceneDefaultSkin", {
  width: 750,
  height: 1334,
  children: [{ type: "Rect", props: { ...fill, fillColor: 0x0b0f18, fillAlpha: 0.6 } }],
});

// The dialogue is anchored to the bottom edge, so it keeps its place on taller windows. The
// portrait spans 240 to 660 above that edge, which takes it 200 beyond the 460-high group, and the
// box drawn after it (40 to 280) covers its lowest 40. The text fills 70 to 220, leaving the name
// at 236 clear above it.
registerSkin("CutScnenWinSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Group", id: "cutSceneGroup", props: { ...fill } },
    {
      type: "Group",
      id: "gDialog",
      props: { left: 0, right: 0, bottom: 0, height: 460 },
      children: [
        { type: "Image", id: "npcIcon", props: { left: 20, bottom: 240, width: 300, height: 420 } },
        {
          type: "Rect",
          props: { left: MARGIN, right: MARGIN, bottom: 40, height: 240, fillColor: Ink.PANEL, strokeColor: Ink.GOLD },
        },
        {
          type: "Label",
          id: "npcName",
          props: { left: MARGIN * 2, bottom: 236, size: Size.BUTTON, textColor: Ink.GOLD },
        },
        {
          type: "Label",
          id: "desc",
          props: {
            left: MARGIN * 2,
            right: MARGIN * 2,
            bottom: 70,
            height: 150,
            size: Size.BODY,
            textColor: Ink.TEXT,
            wordWrap: true,
            lineSpacing: 8,
          },
        },
      ],
    },
  ],
});

registerSkin("LoadingTipsSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: 0x000000, fillAlpha: 0.6 } },
    {
      type: "Label",
      props: { horizontalCenter: 0, verticalCenter: -50, size: Size.BODY, textColor: Ink.TEXT, text: "加载中…" },
    },
    { type: "ProgressBar", id: "bar", props: { horizontalCenter: 0, verticalCenter: 0, width: 480, height: 20 } },
  ],
});

// Order sets depth: effGroup_2 lies behind effGroup_1, and topGroup lies in front of man2,
// overlapping it from 400 to 560. man2 starts at alpha 0 and stays unseen until group_1 is played.
registerSkin("CutScene3Skin", {
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: 0x0b0f18 } },
    { type: "Group", id: "effGroup_2", props: { ...fill } },
    { type: "Group", id: "effGroup_1", props: { ...fill } },
    { type: "Group", id: "man2", props: { horizontalCenter: 0, top: 400, width: 300, height: 420, alpha: 0 } },
    { type: "Group", id: "topGroup", props: { left: 0, right: 0, top: 0, height: 560 } },
  ],
  animations: { group_1: { items: [{ target: "man2", paths: [{ to: { alpha: 1 }, duration: 800 }] }] } },
});
