// How the reachability check opens the system activities: the untangle puzzle listed as running
// with its first puzzle offered, as the server pushes them; the calendar on its twelfth day, not
// yet signed; the invitations with an invitee's tier to claim and a draw left; the richer
// investment with two of the day's investments made and the server's total between two steps; the
// world boss running with its first monster killed, and its reward pop-up.
import { runningEntries } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { ActivityType as A } from "../model/ActivityType";
import type { ReachSample } from "../ui/reachability.fixtures";
import { ViewProp } from "../ui/ViewProp";

/** the world boss running, its first monster killed */
const EVIL_SAMPLE = {
  monster: { id: 1, monsterGroup: [1001, 1002, 1003], index: 1, killMonster: { 1001: { roleId: 7, name: "斩妖人" } } },
  roleData: { reserveReward: true, smId: 1 },
};

/** The ambition event on its second day: day 1 answered, the board on its third cell, three floors cleared. */
function listLingYun(): void {
  // The gift shop is listed as running with the others but needs no role data of its own here.
  const ids = [A.LINGYUNAMBITION_QUETION, A.LINGYUNAMBITION_NBOARD, A.LINGYUNAMBITION_TOWE, A.LINGYUNAMBITION_GIFT];
  // Entries are stored by activity id, so listing the event again for the next sample replaces
  // them instead of adding duplicates.
  for (const e of runningEntries([...ids, A.NATIONAL_QUETION], Gc.server.serverTime))
    Gc.activity.activityListData.set(e.activityId, e);
  // The data goes through the same handlers that take the server's messages, so the caches fill as
  // they would in play.
  Proxy.activity.getActivityGlobalData({ activityId: A.LINGYUNAMBITION_QUETION, activityGlobalData: { day: 2 } });
  // Questions 1 and 2 are those of day 1; with the day set to 2, the second day's pair is still to
  // be answered.
  Proxy.activity.getActivityData({
    activityId: A.LINGYUNAMBITION_QUETION,
    activityData: { answerDataMap: { 1: 1, 2: 2 } },
  });
  Proxy.activity.getActivityData({
    activityId: A.LINGYUNAMBITION_NBOARD,
    activityData: { checkerBoardRoleData: { position: 3 } },
  });
  // Floor 10003 carries a milestone, and the empty rewardHadSet leaves it to be claimed, so the
  // tower shows its claimable state.
  Proxy.activity.getActivityData({
    activityId: A.LINGYUNAMBITION_TOWE,
    activityData: { monsterTowerRoleData: { baseId: 10003, rewardHadSet: [] } },
  });
}

/**
 * Returns a function instead of opening at once: the list below is built when the module loads,
 * while the event must be listed with the server time of the moment the window opens.
 */
const opened = (key: Parameters<typeof App.ViewMgr.open>[0], param?: ViewProp) => () => {
  listLingYun();
  return App.ViewMgr.open(key, param);
};

const LINGYUN_SAMPLES: ReachSample[] = [
  { key: "LINGYUNAMBITIONQUESTION", open: opened(ViC.LINGYUNAMBITIONQUESTION) },
  { key: "NATIONALQUETION", open: opened(ViC.NATIONALQUETION) },
  {
    key: "LINGYUNAMBITIONQUESTIONTIPS",
    open: opened(
      ViC.LINGYUNAMBITIONQUESTIONTIPS,
      new ViewProp({ isZq: 1, list: [{ type: 1, id: 1001, count: 1000 }], list2: [{ type: 2, id: 7908, count: 2 }] }),
    ),
  },
  { key: "LINGYUNAMBITIONBOARD", open: opened(ViC.LINGYUNAMBITIONBOARD) },
  { key: "NBOARDPREVIEW", open: opened(ViC.NBOARDPREVIEW) },
  {
    key: "NBOARDAWRADTIPS",
    open: opened(
      ViC.NBOARDAWRADTIPS,
      new ViewProp([
        { type: 1, id: 1001, count: 2400 },
        { type: 2, id: 10001, count: 2 },
      ]),
    ),
  },
  { key: "LINGYUNAMBITIONTOWER", open: opened(ViC.LINGYUNAMBITIONTOWER) },
  { key: "LINGYUNAMBITIONAWARDTIPS", open: opened(ViC.LINGYUNAMBITIONAWARDTIPS) },
];

/**
 * LINGYUN_SAMPLES is spread into this list at load and so has to be declared above it;
 * listBlessLands is a hoisted function called later, so it can stand below.
 */
export const reachSamples: ReachSample[] = [
  {
    key: "DECRYPT",
    open: () => {
      for (const e of runningEntries([A.DECRYPT], Gc.server.serverTime))
        Gc.activity.activityListData.set(e.activityId, e);
      // An empty finishSet means that no puzzle is solved yet, which leaves the first one on
      // offer.
      Proxy.activity.getActivityData({
        activityId: A.DECRYPT,
        activityData: { arrayDecryptRoleData: { finishSet: [] } },
      });
      return App.ViewMgr.open(ViC.DECRYPT);
    },
  },
  {
    key: "REGISTER",
    open: () => {
      // This window gets its state from the blessing message alone, so no activity is listed for
      // it.
      Proxy.bless.getRegister({ blessing: { count: 12, finish: false } });
      return App.ViewMgr.open(ViC.REGISTER);
    },
  },
  {
    key: "GATHEORDERRWIN",
    open: () => {
      const win = App.ViewMgr.open(ViC.GATHEORDERRWIN);
      // Sent after the opening, unlike most samples, so the window has to take the record as an
      // update while it is showing. One invitee and an empty hadRewardSet make tier 1 claimable,
      // and count 1 leaves a draw.
      Proxy.login.gatherOrderData({ shareRoleData: { code: "2A7", invite: 1, hadRewardSet: [], count: 1 } });
      return win;
    },
  },
  {
    key: "RICHER",
    open: () => {
      for (const e of runningEntries([A.RICHER], Gc.server.serverTime))
        Gc.activity.activityListData.set(e.activityId, e);
      // The total and the history belong to the whole server and travel as global data; the role's
      // own investments follow in a separate message. The 300 in the history line matches the
      // role's num.
      Proxy.activity.getActivityGlobalData({
        activityId: A.RICHER,
        activityGlobalData: { total: 8000, history: [{ params: ["云游子", 300] }] },
      });
      Proxy.activity.getActivityData({
        activityId: A.RICHER,
        activityData: { richerRoleData: { receive: true, num: 300, count: 2, rebate: 0 } },
      });
      return App.ViewMgr.open(ViC.RICHER);
    },
  },
  {
    key: "EVILBEASTCOME",
    open: () => {
      for (const e of runningEntries([A.EVIL], Gc.server.serverTime)) Gc.activity.activityListData.set(e.activityId, e);
      Proxy.activity.getActivityData({ activityId: A.EVIL, activityData: EVIL_SAMPLE });
      return App.ViewMgr.open(ViC.EVILBEASTCOME);
    },
  },
  {
    key: "EVILBEASTCOMETIPS",
    open: () => {
      for (const e of runningEntries([A.EVIL], Gc.server.serverTime)) Gc.activity.activityListData.set(e.activityId, e);
      Proxy.activity.getActivityData({ activityId: A.EVIL, activityData: EVIL_SAMPLE });
      // The pop-up opens here without the main window before it, so the model's configuration is
      // prepared by hand first.
      Gc.evil.initCfg();
      return App.ViewMgr.open(ViC.EVILBEASTCOMETIPS);
    },
  },
  {
    key: "FAIRYSPRINGBLESSLAND",
    open: () => {
      // The lands must be in the cache before the window opens, because it draws the plots and
      // their holders from there.
      listBlessLands();
      return App.ViewMgr.open(ViC.FAIRYSPRINGBLESSLAND);
    },
  },
  {
    key: "FAIRYSPRINGBLESSLANDTIPS",
    open: () => {
      listBlessLands();
      // plots() is read inside open, after the lands are listed; read at load it would miss the
      // data pushed just before. Index 1 is the rival's place in land 1's list.
      return App.ViewMgr.open(ViC.FAIRYSPRINGBLESSLANDTIPS, new ViewProp(Gc.fsbl.plots()[1]));
    },
  },
  {
    key: "SPRINGLANDTIPS",
    open: () => {
      listBlessLands();
      // The same plot as in the sample above, shown in the other pop-up.
      return App.ViewMgr.open(ViC.SPRINGLANDTIPS, new ViewProp(Gc.fsbl.plots()[1]));
    },
  },
  {
    key: "REMARKPANNEL",
    open: () => {
      const win = App.ViewMgr.open(ViC.REMARKPANNEL);
      // Both messages follow the opening, so the window fills from updates: first the role's own
      // count, then the lineups.
      Proxy.remarks.roleData({ onTaoLineupRoleData: { count: 1, onTaoLineupMap: {} } });
      // The key is repeated inside the record and has to equal the one it is stored under in the
      // map below.
      const lineup = (key: string, name: string) => ({
        key,
        name,
        level: 30,
        topCount: 12,
        lineups: [{ baseId: 2001 }],
      });
      Proxy.remarks.remarksDataList({ a: lineup("a", "青衫客"), b: lineup("b", "白衣人"), c: lineup("c", "云游子") });
      return win;
    },
  },
  ...LINGYUN_SAMPLES,
];

/** The bless lands running, the player on a plot of land 1 with two blessings, a rival next to it. */
function listBlessLands(): void {
  for (const e of runningEntries([A.FSBL], Gc.server.serverTime)) Gc.activity.activityListData.set(e.activityId, e);
  // A missing role id turns into NaN, and NaN or 0 falls back to 1, so me + 1 is a valid id that
  // differs from the player's.
  const me = Number(Gc.role.mainPro?.roleId) || 1;
  // Taken once so that both accrual times below are measured from the same moment.
  const now = Gc.server.serverTime;
  const who = (roleId: number, name: string) => ({
    roleId,
    name,
    sex: 1,
    shade: null,
    level: 30,
    unionId: 0,
    unionName: "",
    unionPosition: 0,
    formationCount: 2,
  });
  // Land 1 has 6 plots with seats 0 and 1 held, which leaves 4 free; all 4 of land 2 are free. The
  // role's springLandId must agree with the player's entry in posRole, as must its formationCount
  // of 2. Reward kind 1 has one settled period and 30 seconds of the next, while kind 2 has just
  // begun, so both a collectable and an empty reward are shown.
  Proxy.activity.getActivityData({
    activityId: A.FSBL,
    activityData: {
      springLandData: { nullRole: { 1: 6, 2: 4 }, posRole: { 1: [who(me, "我"), who(me + 1, "青衫客")], 2: [] } },
      springLandRoleData: {
        springLandId: 1,
        formationCount: 2,
        springLandItemMap: { 1: { roleUpdateTime: now - 30_000, count: 1 }, 2: { roleUpdateTime: now, count: 0 } },
      },
    },
  });
}
