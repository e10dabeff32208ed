// Tables and messages the alliance windows' tests share: the settings, levels, shop, tasks and
// window rows, and the own info and alliance record as the proxy's handlers take them.
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { TextInput } from "../engine/ui/index";
import { modRow, validate } from "../ui/windows.fixtures";
import type { XianMengInfo, XianMengMember } from "./protocol";

/**
 * The fixed moment from which the login, offline and task times below are reckoned. Date.UTC takes
 * the month counted from zero and gives milliseconds.
 */
export const NOW = Date.UTC(2024, 4, 6, 4);
export const MIN = 60_000;
export const DAY = 86_400_000;
export const ME = 7001;

/**
 * One settings row. Plain numbers go in value1; value2 holds packed text such as "1&1002&100",
 * whose middle number is the id of a Currency row below.
 */
const global = (key: string, value1: number, value2 = "") => ({ id: key, value1, value2 });
/**
 * Returns the tab already nested under its own number, so several tabs can be spread into one
 * window, as FAIRYAUWIN does with 0, 1 and 2. Two tabs of one window with the same number would
 * overwrite each other. Fields in extra replace those of the row, such as openLv.
 */
const tab = (view: string, fir: number, pannel: string, extra = {}) => ({
  [String(fir)]: { "0": { ...modRow(view, fir, pannel), ...extra } },
});

/**
 * The rows depend on each other, so change them together. Levels 2 and 3 need prestige 100 and
 * 300, and the 120 that record gives by default lies between them. Shop 632 needs alliance level
 * 4, which no gangLevel row here offers, while shop 631 needs only level 1. The mall rows are
 * written 12, 13, 11, but number-like keys are walked in ascending order, so 11 comes first. Icons
 * 6401 and 2091 name jumps that have no row in the jump table, unlike 406 and 407.
 */
export const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  cityMount: {},
  GlobalConfig: {
    gangCreatCost: global("gangCreatCost", 0, "1&1002&100"),
    gangRevertTime: global("gangRevertTime", 90),
    gangPeople1Number: global("gangPeople1Number", 1),
    gangPeople2Number: global("gangPeople2Number", 2),
    gangPeople3Number: global("gangPeople3Number", 4),
    gangColorNumber: global("gangColorNumber", 4),
    gangFlagNumber: global("gangFlagNumber", 5),
    gangTaskTime: global("gangTaskTime", 30),
    gangTaskMaxNum: global("gangTaskMaxNum", 5),
    gangBattleMarkMaxNum: global("gangBattleMarkMaxNum", 5),
  },
  gangLevel: {
    "1": {
      id: 1,
      level: 1,
      name: "一级",
      pic: 1,
      levelUpNeedPrestige: 0,
      dayPrestige: 10,
      dayGifta: "1&1001&100",
      dayGiftb: "",
      dayGiftc: "",
      dayGiftd: "",
    },
    "2": {
      id: 2,
      level: 2,
      name: "二级",
      pic: 2,
      levelUpNeedPrestige: 100,
      dayPrestige: 15,
      dayGifta: "1&1001&200",
      dayGiftb: "1&4001&5",
      dayGiftc: "",
      dayGiftd: "",
    },
    "3": {
      id: 3,
      level: 3,
      name: "三级",
      pic: 3,
      levelUpNeedPrestige: 300,
      dayPrestige: 20,
      dayGifta: "1&1001&300",
      dayGiftb: "",
      dayGiftc: "",
      dayGiftd: "",
    },
  },
  gangJob: {
    "1": { id: 1, desc: "统领仙盟" },
    "2": { id: 2, desc: "协助盟主" },
    "3": { id: 3, desc: "仙盟中坚" },
    "4": { id: 4, desc: "仙盟成员" },
  },
  gangMall: {
    "631": { id: 631, name: "基础", needGangLevel: 1 },
    "632": { id: 632, name: "进阶", needGangLevel: 4 },
  },
  mall: {
    "12": { id: 12, type: 631, item: "1&1001&100", cost: "1&4001&5", buyLimit: -1, limitType: 1 },
    "13": { id: 13, type: 631, item: "1&1001&200", cost: "1&4001&8", buyLimit: 3, limitType: 2 },
    "11": { id: 11, type: 632, item: "1&1001&300", cost: "1&4001&9", buyLimit: 1, limitType: 5 },
  },
  gangTask: {
    "1": {
      id: 1,
      taskName: "问道",
      taskDesc: "何为道？",
      npcName: "老者",
      npcId: 1,
      taskDescRevert1: "甲",
      taskDescRevert2: "乙",
      taskDescRevert3: "丙",
      taskAnswerDesc1: "答甲",
      taskAnswerDesc2: "答乙",
      taskAnswerDesc3: "答丙",
      award1: "1&1001&10",
      award2: "1&1001&20",
      award3: "",
    },
  },
  role: { "5": { id: 5, level: 5, name: "练气5层" }, "30": { id: 30, level: 30, name: "筑基3层" } },
  Currency: {
    "1002": { id: 1002, name: "元宝" },
    "4001": { id: 4001, name: "仙盟贡献" },
    "1001": { id: 1001, name: "灵石" },
  },
  mainUIIconControl: {
    "601": { id: 601, name: "FAIRYAUWIN", jump: 0 },
    "406": { id: 406, name: "FANGCITYWIN", jump: 224 },
    "407": { id: 407, name: "AUCTIONWIN", jump: 225 },
    "6401": { id: 6401, name: "CITYMOUNTWIN", jump: 6401 },
    "2091": { id: 2091, name: "GARDEN", jump: 209 },
  },
  jump: {
    "224": { id: 224, jump: "win:FANGCITYWIN" },
    "225": { id: 225, jump: "win:AUCTIONWIN" },
    "226": { id: 226, jump: "win:FAIRYAUMAPWIN" },
  },
  clientTpis: {
    "72": { id: 72, victoryTips: ["创建说明"] },
    "77": { id: 77, victoryTips: ["威望说明"] },
    "80": { id: 80, victoryTips: ["任务说明"] },
  },
  modControl: {
    FAIRYAUMAPWIN: tab("FAIRYAUMAPWIN", 0, "FairyAuMapPanel"),
    FAIRYAUCREATEWIN: tab("FAIRYAUCREATEWIN", 0, "FairyAuCreatePanel"),
    FAIRYAUWIN: {
      ...tab("FAIRYAUWIN", 0, "FairyAuMainPanel"),
      ...tab("FAIRYAUWIN", 1, "FairyAuPrestigePanel"),
      ...tab("FAIRYAUWIN", 2, "FairyAuShopPanel", { openLv: 60 }),
    },
    FAIRYAUMEMBERWIN: {
      ...tab("FAIRYAUMEMBERWIN", 0, "FairyAuMembersPanel"),
      ...tab("FAIRYAUMEMBERWIN", 1, "FairyAuPositionPanel"),
    },
    FAIRYAURANKWIN: tab("FAIRYAURANKWIN", 0, "FairyAuRankPannel"),
    FAIRYAUTASKWIN: tab("FAIRYAUTASKWIN", 0, "FairyAuTaskPannel"),
  },
};

/**
 * Being online shows in the order of the two times. An online member logged in one minute ago,
 * after going offline a day ago; an offline one logged in two days ago and left a day later. An
 * extra that sets only one of the times can therefore turn the state round.
 */
export const member = (roleId: number, position: number, online: boolean, extra: Partial<XianMengMember> = {}) => ({
  roleId,
  name: `r${roleId}`,
  serverNo: "3",
  position,
  level: 5,
  sex: 1,
  shade: null,
  loginTime: online ? NOW - MIN : NOW - 2 * DAY,
  offlineTime: NOW - DAY,
  ...extra,
});

/** the own info as message 1 brings it, through the proxy's handler */
export const info = (fields: XianMengInfo) => Proxy.fairyAu.doXianMengInfo({ xianMengInfo: fields });

/** the alliance record as message 2 brings it */
export const record = (members: ReturnType<typeof member>[], extra = {}) =>
  Proxy.fairyAu.doXianMengData({
    xianMengGlobal: {
      id: 5,
      name: "青云阁",
      xianMengIcon: { icon: 2, color: 3, iconName: "青" },
      xianMengNotice: { content: "同心同德" },
      members,
      xianMengPrestige: { prestige: 120, flagMap: {} },
      xianMengPosition: { positionName: {} },
      xianMengApply: { open: 1 },
      ...extra,
    },
  });

/** a member of alliance 5 in a position, the record held */
export function inAlliance(position: number, others: ReturnType<typeof member>[] = [], extra: XianMengInfo = {}) {
  // The alliance id 5 here matches the id that record gives by default, so the own info and the
  // alliance record speak of the same alliance. The spread of extra is shallow: passing
  // xianMengTask replaces the whole task, not single fields of it.
  info({ xmId: 5, contribute: 20, xianMengTask: { baseId: 0, count: 0, countTime: NOW }, ...extra });
  // The player's own row goes first and online; the other members follow in the order given.
  record([member(ME, position, true, { name: "我" }), ...others]);
}

/**
 * Enters text as a player would: type, then leave the field, then validate, so that a test reads
 * the window after all three. The input needs its textDisplay by then, which holds once it has
 * been built.
 */
export function typeAndLeave(input: TextInput, text: string): void {
  input.textDisplay!.typeText(text);
  input.textDisplay!.blur();
  validate();
}

/**
 * A missing list, or one without children, counts as having no rows, so a test can compare lengths
 * without a null check. The cast to T is not checked; the caller has to name the right row type.
 */
export const rowsOf = <T>(list: { $children?: unknown[] } | null | undefined) => (list?.$children ?? []) as T[];

/**
 * The caches hang on Gc and outlive a single test, so whatever one test leaves there would reach
 * the next. The fields assigned one by one are put back by hand and do not rely on clear. The
 * basic settings are set up again after the clear.
 */
export function resetAlliance(): void {
  Gc.fairyAu.clear();
  Gc.fairyAu.xianMengApprovalList = undefined;
  Gc.fairyAu.initFairyAuBasisCfg();
  Gc.fairyAu.refreshTimeA = 0;
  Gc.fairyAuCopy.globalData = undefined;
  Gc.fairyAuCopy.roleData = null;
  Gc.rank.clear();
}
