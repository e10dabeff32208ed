// The festivals' sign-in and gift-shop windows: the day tiles with the last day's large row,
// and the shop's pack rows, under the time left.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { pictureWindowSkin, TITLE_BAR } from "../../ui/skins/standard";

/** the big last day's row */
const BIG = 170;

/**
 * Puts the caption and the time above the page's own elements. The time keeps a fixed offset of
 * 110, so a longer caption could run into it. Here its id is time_lb, not the timeText of the
 * embedded pages.
 */
const frame = (title: string, body: ElementDecl[], caption = "剩余时间") =>
  pictureWindowSkin(title, [
    {
      type: "Label",
      props: { left: MARGIN, top: TITLE_BAR + 12, size: Size.BODY, textColor: Ink.TEXT2, text: caption },
    },
    {
      type: "Label",
      id: "time_lb",
      props: { left: MARGIN + 110, top: TITLE_BAR + 12, size: Size.BODY, textColor: Ink.WARN },
    },
    ...body,
  ]);

/**
 * Only the bottom varies, to leave room for a row fixed below the list.
 */
const scroller = (bottom: number, list: ElementDecl): ElementDecl => ({
  type: "Scroller",
  props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 56, bottom, scrollPolicyH: "off" },
  children: [list],
});

// The bottom of BIG + 2 * MARGIN covers the large row, the margin under it and one more between it
// and the list. The list's tiles take the tall skin through itemRendererSkinName.
registerSkin(
  "SpiritLoginPanelSkin",
  frame("登录有礼", [
    scroller(BIG + 2 * MARGIN, {
      type: "List",
      id: "awardList",
      props: {
        itemRenderer: "DuanwuLoginItem",
        itemRendererSkinName: "DuanwuLoginTallItemSkin",
        useVirtualLayout: false,
      },
      layout: { type: "tile", requestedColumnCount: 3, horizontalGap: 21, verticalGap: 12 },
    }),
    {
      type: "DuanwuLoginItem",
      id: "loginItem",
      props: { left: MARGIN, right: MARGIN, bottom: MARGIN, height: BIG, skinName: "DuanwuLoginBigItemSkin" },
    },
  ]),
);

// Nothing is fixed below this list, so one margin is enough.
registerSkin(
  "SpiritTaskShopPanelSkin",
  frame("限时礼包", [
    scroller(MARGIN, {
      type: "List",
      id: "itemList",
      props: { itemRenderer: "DuanwuShopItem", useVirtualLayout: false },
      layout: { type: "vertical", gap: 12 },
    }),
  ]),
);

// Passes its own caption, because the time shown here is labelled as a reset.
registerSkin(
  "DailyTaskShopPanelSkin",
  frame(
    "每日限购",
    [
      scroller(MARGIN, {
        type: "List",
        id: "itemList",
        props: { itemRenderer: "DailyOpenShopItem", useVirtualLayout: false },
        layout: { type: "vertical", gap: 12 },
      }),
    ],
    "重置时间",
  ),
);

/** the pick-your-gift board; the winter and lantern festivals' boards wear the same layout */
const drawGiftSkin = () =>
  frame(
    "自选福袋",
    [
      {
        type: "Button",
        id: "helpBtn",
        props: { left: MARGIN, top: 14, width: 110, height: 60, skinName: "BtnSecondarySkin", label: "说明" },
      },
      {
        type: "DuanwuDrawGiftPanel",
        id: "board",
        props: { left: 24, right: 24, top: TITLE_BAR + 56, bottom: MARGIN },
      },
    ],
    "每日重置",
  );
// Calls the builder once for each name, so no two boards share a declaration object.
for (const name of ["FrostActDrawGiftPanelSkin", "WinterActDrawGiftPanelSkin", "LanterFestivalActDrawGiftPanelSkin"])
  registerSkin(name, drawGiftSkin());
