// The server windows' skin: the privacy agreement, the four account screens, the chosen
// server with the enter button, the waiting text and the server list, one state each.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";

/**
 * Pins a node to all four edges of its parent. Inside a column that means the 1334-high design
 * area, while directly under the skin it means the whole window, so the same props cover different
 * areas depending on where they are spread.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The four account screens share one group, so accountInput, passwordInput and login are single
 * parts whose text and place change with the state. Parts that only some of the screens need
 * narrow this further with an includeIn of their own, as phoneInput does for barFindPassward. The
 * strings must match the skin's states list letter for letter, spelling included, as must the
 * stateProps keys. A new account screen has to be added both here and in that list, or the group
 * would not show in it.
 */
const ACCOUNT = ["barPhone", "barAccount", "barSign", "barFindPassward"];
/**
 * A gold-edged box with 40 free on each side, so 670 wide on the 750 design. Each call returns a
 * new declaration, which lets the account group spread one and add stateProps to it without
 * touching the other boxes. There the box runs from 520 to 1080, and for barFindPassward its
 * height becomes 680, taking it to 1200 so that the agreement link at 1130 still lies inside. It
 * must precede the parts it backs, because later children draw over it.
 */
const panel = (top: number, height: number): ElementDecl => ({
  type: "Rect",
  props: {
    left: 40,
    right: 40,
    top,
    height,
    fillColor: Ink.PANEL,
    strokeColor: Ink.GOLD,
    strokeWeight: 2,
    ellipseWidth: 16,
  },
});
/**
 * A label that acts as a button: touchEnabled lets it take taps and the underline marks it as a
 * link. The caller's props are spread first, so they place the link but cannot change its size,
 * colour or text. includeIn and stateProps are added only when given, leaving no undefined keys in
 * the declaration. Without includeIn the link shows whenever its parent does, which is how
 * lbAgreement appears on all four account screens. To use stateProps alone, pass undefined for
 * includeIn, since the arguments go by position.
 */
const link = (
  id: string,
  text: string,
  props: Record<string, number>,
  includeIn?: string[],
  stateProps?: Record<string, Record<string, number>>,
): ElementDecl => ({
  type: "Label",
  id,
  props: { ...props, size: Size.BODY, textColor: Ink.GOLD, text, underline: true, touchEnabled: true },
  ...(includeIn ? { includeIn } : {}),
  ...(stateProps ? { stateProps } : {}),
});
/** parts placed on the 1334-high design, held centred (`shift` off the centre) in the room the window has */
const column = (shift: number, children: ElementDecl[]): ElementDecl => ({
  type: "Group",
  props: { left: 0, right: 0, verticalCenter: shift, height: 1334 },
  children,
});
/** the reset screen is taller: its links sit lower */
const LOW = { barFindPassward: { top: 1070 } };

// Parts in a column follow the centred design, while the scene colour, the corner buttons and the
// dimming layer sit outside it to reach the real window edges. In barPhone, passwordInput holds
// the code and stops 280 from the right, leaving 20 beside the 180-wide send button at 80. In
// barFindPassward it holds the new password, so send moves from 712 to 804 beside phoneInput,
// login drops to 984 and the links to 1070. In sele the list ends at 1040, just above the buttons
// at 1060, and marsk precedes its column so that it dims only what lies behind.
registerSkin("ServerWinSkin", {
  states: ["nor", "agreeMent", "barPhone", "barAccount", "barSign", "barFindPassward", "sele", "wait"],
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE } },
    // the design column, centred in the room the screen has: a short phone keeps it whole
    column(-20, [
      { type: "Image", props: { horizontalCenter: 0, top: 180, source: "login_logo_png" } },
      {
        type: "Label",
        props: { horizontalCenter: 0, top: 420, size: 60, textColor: Ink.GOLD, bold: true, text: "卡牌仙途" },
      },
      {
        type: "Group",
        includeIn: ["agreeMent"],
        props: { ...fill },
        children: [
          panel(520, 560),
          {
            type: "Label",
            props: { horizontalCenter: 0, top: 550, size: Size.TITLE, textColor: Ink.GOLD, text: "用户协议与隐私政策" },
          },
          {
            type: "Label",
            id: "agreementTx",
            props: {
              left: 80,
              right: 80,
              top: 620,
              size: Size.BODY,
              textColor: Ink.TEXT,
              wordWrap: true,
              lineSpacing: 8,
            },
          },
          {
            type: "Button",
            id: "agreementExit",
            props: { left: 110, top: 960, skinName: "BtnSecondarySkin", label: "退出" },
          },
          {
            type: "Button",
            id: "agreementBtn",
            props: { right: 110, top: 960, skinName: "BtnPrimarySkin", label: "同意" },
          },
        ],
      },
      {
        type: "Group",
        includeIn: ACCOUNT,
        props: { ...fill },
        children: [
          {
            ...panel(520, 560),
            stateProps: { barFindPassward: { height: 680 } },
          },
          {
            type: "Label",
            props: { horizontalCenter: 0, top: 550, size: Size.TITLE, textColor: Ink.GOLD, text: "手机号登录" },
            stateProps: {
              barAccount: { text: "账号登录" },
              barSign: { text: "注册账号" },
              barFindPassward: { text: "找回密码" },
            },
          },
          {
            type: "TextInput",
            id: "accountInput",
            props: { left: 80, right: 80, top: 620, height: 72, prompt: "请输入手机号" },
            stateProps: {
              barAccount: { prompt: "6~15位数字和英文字母的账号" },
              barSign: { prompt: "6~15位数字和英文字母的账号" },
              barFindPassward: { prompt: "6~15位数字和英文字母的账号" },
            },
          },
          {
            type: "TextInput",
            id: "passwordInput",
            props: { left: 80, right: 80, top: 712, height: 72, prompt: "请输入验证码" },
            stateProps: {
              barPhone: { right: 280 },
              barAccount: { prompt: "6~15位数字和英文字母的密码", displayAsPassword: true },
              barSign: { prompt: "6~15位数字和英文字母的密码", displayAsPassword: true },
              barFindPassward: { prompt: "新密码", displayAsPassword: true },
            },
          },
          {
            type: "TextInput",
            id: "phoneInput",
            includeIn: ["barFindPassward"],
            props: { left: 80, right: 280, top: 804, height: 72, prompt: "绑定的手机号" },
          },
          {
            type: "TextInput",
            id: "VerifyCodeInput",
            includeIn: ["barFindPassward"],
            props: { left: 80, right: 80, top: 896, height: 72, prompt: "请输入验证码" },
          },
          {
            type: "Button",
            id: "send",
            includeIn: ["barPhone", "barFindPassward"],
            props: { right: 80, top: 712, width: 180, height: 72, skinName: "BtnSecondarySkin", label: "获取验证码" },
            stateProps: { barFindPassward: { top: 804 } },
          },
          {
            type: "Button",
            id: "login",
            props: { horizontalCenter: 0, top: 830, width: 400, skinName: "BtnPrimarySkin", label: "登录" },
            stateProps: { barSign: { label: "注册" }, barFindPassward: { label: "重置密码", top: 984 } },
          },
          link("imgAccountLogin", "账号登录", { left: 90, top: 940 }, ["barPhone", "barSign", "barFindPassward"], LOW),
          link("imgPhoneLogin", "手机号登录", { left: 90, top: 940 }, ["barAccount", "barSign", "barFindPassward"], {
            barSign: { left: 520 },
            barFindPassward: { left: 520, top: 1070 },
          }),
          link("imgAccountSign", "注册账号", { left: 540, top: 940 }, ["barPhone", "barAccount"]),
          link("imgFindPassWard", "忘记密码", { horizontalCenter: 0, top: 940 }, ["barAccount"]),
          link("lbAgreement", "《服务协议》", { horizontalCenter: 0, top: 1010 }, undefined, {
            barFindPassward: { top: 1130 },
          }),
        ],
      },
      {
        type: "Group",
        includeIn: ["nor"],
        props: { ...fill },
        children: [
          {
            type: "Group",
            id: "gCur",
            props: { left: 100, right: 100, top: 780, height: 96 },
            children: [
              {
                type: "Rect",
                props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 48 },
              },
              { type: "Image", id: "curStatus", props: { left: 28, verticalCenter: 0, width: 36, height: 36 } },
              {
                type: "Label",
                id: "sName",
                props: { left: 84, right: 28, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.TEXT },
              },
            ],
          },
          {
            type: "Button",
            id: "enterBtn",
            props: { horizontalCenter: 0, top: 920, width: 400, skinName: "BtnPrimarySkin", label: "进入游戏" },
          },
          link("lbAgreementNor", "《服务协议》", { horizontalCenter: 0, top: 1060 }),
        ],
      },
      {
        type: "Label",
        includeIn: ["wait"],
        props: { horizontalCenter: 0, top: 820, size: Size.BODY, textColor: Ink.TEXT2, text: "正在获取服务器列表…" },
      },
    ]),
    {
      type: "Group",
      includeIn: ["nor"],
      props: { ...fill },
      children: [
        link("lbDleAccount", "注销账号", { right: 60, bottom: 60 }),
        {
          type: "Button",
          id: "btnNotice",
          props: { right: MARGIN, top: 40, width: 120, height: 80, skinName: "BtnSecondarySkin", label: "公告" },
        },
        {
          type: "Button",
          id: "btnAge",
          props: { left: MARGIN, top: 40, width: 120, height: 80, skinName: "BtnSecondarySkin", label: "适龄" },
        },
        {
          type: "Group",
          id: "gAge",
          props: { left: 60, right: 60, top: 160, height: 420 },
          children: [
            {
              type: "Rect",
              props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 16 },
            },
            {
              type: "Label",
              props: {
                left: MARGIN,
                right: MARGIN,
                top: MARGIN,
                size: Size.BODY,
                textColor: Ink.TEXT,
                wordWrap: true,
                text: "本游戏适合16周岁以上玩家。游戏以修仙为题材，包含卡牌收集与策略战斗内容。",
              },
            },
            {
              type: "Button",
              id: "ageReadBtn",
              props: { horizontalCenter: 0, bottom: MARGIN, skinName: "BtnPrimarySkin", label: "知道了" },
            },
          ],
        },
      ],
    },
    {
      type: "Group",
      includeIn: ["sele"],
      props: { ...fill },
      children: [
        { type: "Rect", id: "marsk", props: { ...fill, fillColor: 0x000000, fillAlpha: 0.6 } },
        column(0, [
          panel(300, 860),
          {
            type: "Label",
            props: { horizontalCenter: 0, top: 326, size: Size.TITLE, textColor: Ink.GOLD, text: "选择服务器" },
          },
          {
            type: "TabBar",
            id: "listTab",
            props: {
              left: 64,
              right: 64,
              top: 390,
              height: 72,
              itemRenderer: "ServerListTab",
              itemRendererSkinName: "TabItemSkin",
            },
          },
          {
            type: "List",
            id: "itemList",
            props: { left: 64, right: 64, top: 480, height: 560, itemRenderer: "ServerItem", useVirtualLayout: false },
            layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
          },
          {
            type: "Button",
            id: "readBtn",
            props: { left: 110, top: 1060, skinName: "BtnSecondarySkin", label: "返回" },
          },
          { type: "Button", id: "cBtn", props: { right: 110, top: 1060, skinName: "BtnPrimarySkin", label: "确定" } },
        ]),
      ],
    },
  ],
});

// One row of the server list. It sets no width, because the list's justify alignment stretches
// rows to the list's own width. With 100 of height and a gap of 12, five rows take 548 of the
// list's 560 before it has to scroll. The name starts at 72 to clear the 32-wide status icon, and
// roleLb is tied to the right edge so it stays there at any row width. Both selected states share
// one fill, so pressing a chosen row does not drop its highlight.
registerSkin("ServerItemSkin", {
  states: ["up", "down", "upAndSelected", "downAndSelected"],
  height: 100,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 8 },
      stateProps: { upAndSelected: { fillColor: Ink.SELECTED }, downAndSelected: { fillColor: Ink.SELECTED } },
    },
    { type: "Image", id: "status", props: { left: MARGIN, verticalCenter: 0, width: 32, height: 32 } },
    { type: "Label", id: "nameLb", props: { left: 72, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.TEXT } },
    { type: "Label", id: "roleLb", props: { right: MARGIN, verticalCenter: 0, size: Size.SMALL, textColor: Ink.GOOD } },
  ],
});
