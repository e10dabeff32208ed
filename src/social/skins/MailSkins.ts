// The mailbox (list, count, the three buttons), its rows and the mail pop-up.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Ties the row's background to its parent's edges. The row's skin sets a height of 120 and no
 * width, so the frame takes the width that the justified list gives the row. The other parts keep
 * fixed distances from the sides: the read mark covers 16 to 96 from the left and the texts start
 * at 112, while the box covers 20 to 100 from the right and the texts stop at 120. A wider picture
 * needs the texts' inset moved too, or the title runs under it.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Keeps texts and pictures from taking a tap meant for what lies under them, such as the row. It
 * speaks for the one element and not for its children, so the empty mailbox's group sets
 * touchChildren as well. That group has the same bounds as the scroller and comes after it among
 * the children, so it lies on top; with touch left on it would catch drags meant for the list.
 */
const noTap = { touchEnabled: false };
/**
 * Width shared by the buttons at the foot, bounded by the window's 680. The middle one spans 245
 * to 435 and the left one ends at MARGIN + 198, which leaves 47 - MARGIN between them, and the
 * same on the right. At 200 the middle one would start at 240 and the left one would end at MARGIN
 * + 208, so 10 more in width takes 15 from each gap. A change to the window's width or to MARGIN
 * calls for the same sum.
 */
const BTN_W = 190;

/** the mailbox: its title, the list, the count over it and the three buttons at its foot */
registerSkin("MailWin2Skin", {
  width: 680,
  height: 1040,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "邮件", ...noTap },
    },
    {
      type: "Label",
      id: "mailNum",
      props: { right: MARGIN + 8, top: 96, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap },
    },
    {
      type: "Scroller",
      id: "scroller",
      props: { left: MARGIN, right: MARGIN, top: 132, bottom: 140, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "MailItem" },
          layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
        },
      ],
    },
    {
      type: "Group",
      id: "emptyGroup",
      props: { left: MARGIN, right: MARGIN, top: 132, bottom: 140, touchEnabled: false, touchChildren: false },
      children: [
        {
          type: "Image",
          props: {
            horizontalCenter: 0,
            verticalCenter: -40,
            width: 160,
            height: 160,
            source: "mail_json.mail_empty_png",
          },
        },
        {
          type: "Label",
          props: { horizontalCenter: 0, verticalCenter: 70, size: Size.BODY, textColor: Ink.TEXT2, text: "暂无邮件" },
        },
      ],
    },
    {
      type: "Button",
      id: "delBtn",
      props: { left: MARGIN + 8, bottom: 36, width: BTN_W, skinName: "BtnSecondarySkin", label: "一键删除" },
    },
    {
      type: "Button",
      id: "readBtn",
      props: { horizontalCenter: 0, bottom: 36, width: BTN_W, skinName: "BtnSecondarySkin", label: "一键已读" },
    },
    {
      type: "Button",
      id: "getBtn",
      props: { right: MARGIN + 8, bottom: 36, width: BTN_W, skinName: "BtnPrimarySkin", label: "一键领取" },
    },
  ],
});

/** one mail: whether it is read, its title and arrival, and a box while its attachments wait */
registerSkin("MailItem2Skin", {
  height: 120,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 1, ellipseWidth: 12 },
    },
    { type: "Image", id: "readImg", props: { left: 16, verticalCenter: 0, width: 80, height: 80, ...noTap } },
    {
      type: "Label",
      id: "titleLabel",
      props: { left: 112, right: 120, top: 20, height: 36, textColor: Ink.TEXT, size: Size.BUTTON, ...noTap },
    },
    {
      type: "Label",
      id: "timeLabel",
      props: { left: 112, right: 120, bottom: 20, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap },
    },
    {
      type: "Image",
      id: "boxImg",
      props: { right: 20, verticalCenter: 0, width: 80, height: 80, source: "mail_json.mail_texture_1_png", ...noTap },
    },
  ],
});

/** one mail opened: its title, arrival and text, and its attachments with the receive button */
registerSkin("MailDetailTipsSkin", {
  width: 640,
  height: 920,
  children: [
    tipsFrame,
    {
      type: "Label",
      id: "titleLabel",
      props: { left: MARGIN + 16, right: 80, top: 32, height: 40, textColor: Ink.GOLD, size: Size.BUTTON, ...noTap },
    },
    {
      type: "Label",
      id: "timeLabel",
      props: { left: MARGIN + 16, top: 82, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap },
    },
    { type: "Rect", props: { left: MARGIN, right: MARGIN, top: 118, height: 2, fillColor: Ink.MUTED } },
    {
      type: "Scroller",
      props: { left: MARGIN + 16, right: MARGIN + 16, top: 136, bottom: 320, scrollPolicyH: "off" },
      children: [
        {
          type: "Group",
          children: [
            {
              type: "Label",
              id: "contentLabel",
              props: {
                left: 0,
                right: 0,
                top: 0,
                size: Size.BODY,
                textColor: Ink.TEXT,
                wordWrap: true,
                lineSpacing: 8,
              },
            },
          ],
        },
      ],
    },
    {
      type: "Group",
      id: "receiveGroup",
      props: { left: MARGIN, right: MARGIN, bottom: MARGIN, height: 280 },
      children: [
        { type: "Rect", props: { left: 0, right: 0, top: 0, height: 2, fillColor: Ink.MUTED } },
        {
          type: "Label",
          props: { left: 16, top: 16, size: Size.BODY, textColor: Ink.TEXT2, text: "附件", ...noTap },
        },
        {
          type: "Scroller",
          props: { left: 16, right: 16, top: 52, height: 110, scrollPolicyV: "off" },
          children: [
            {
              type: "List",
              id: "itemList",
              props: { height: 100, itemRenderer: "ItemBase", useVirtualLayout: false },
              layout: { type: "horizontal", gap: 12 },
            },
          ],
        },
        {
          type: "Button",
          id: "receiveBtn",
          props: { horizontalCenter: 0, bottom: 16, skinName: "BtnPrimarySkin", label: "领取" },
        },
      ],
    },
  ],
});
