// How the reachability check (src/ui/reachability.fixtures.ts) opens the market town's windows
// that need data: a merchant's window, with the merchant at its second level and tasks in hand;
// the auction with an order, a sale and a listing; the list-for-sale dialog of an item; the
// alliance's windows with the player leading an alliance of two, the quiz with a task in hand.
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";

const task = (baseId: number, status: number) => ({ type: 1, baseId, status });
const now = () => Gc.server.serverTime;

/** The player leads alliance 5, with a member beside; then the window opens. */
function inAlliance<T>(then: () => T): T {
  const me = Number(Gc.role.mainPro?.roleId) || 1;
  const role = (roleId: number, position: number, name: string) => ({
    roleId,
    name,
    position,
    loginTime: now(),
    offlineTime: 0,
    serverNo: "1",
    level: 1,
    sex: 1,
    shade: null,
  });
  Proxy.fairyAu.doXianMengInfo({ xianMengInfo: { xmId: 5, contribute: 20 } });
  Proxy.fairyAu.doXianMengData({
    xianMengGlobal: {
      id: 5,
      name: "青云阁",
      xianMengIcon: { icon: 1, color: 1, iconName: "青" },
      xianMengNotice: { content: "同心同德" },
      members: [role(me, 1, "我"), role(me + 1, 4, "白芷")],
      xianMengPrestige: { prestige: 0, flagMap: {} },
      xianMengPosition: { positionName: {} },
      xianMengApply: { open: 1 },
    },
  });
  return then();
}

export const reachSamples: ReachSample[] = [
  {
    key: "FANGCITYTASKWIN",
    open: () => {
      Proxy.fangCity.doCityBusinessData({
        cityBusinessData: {
          businessMap: { "1": { type: 1, level: 2, xp: 150, buyNum: 1 } },
          businessTaskMap: { "101": task(101, 1), "102": task(102, 0), "103": task(103, 0), "104": task(104, 0) },
        },
      });
      Gc.fangCity.curSeleType = 1;
      return App.ViewMgr.open(ViC.FANGCITYTASKWIN);
    },
  },
  {
    key: "AUCTIONWIN",
    open: () => {
      Proxy.fangCity.doCityAuctionData({
        auctionData: {
          orders: { "1": { key: "1", baseId: 70001, count: 2, price: 30, invalidTime: now() + 3_600_000 } },
          recordLog: [{ baseId: 70002, count: 1, price: 40, buyName: "白芷", buyTime: now() }],
          dayCount: 1,
          weekCount: 1,
        },
      });
      Proxy.fangCity.doCityAuctionListData({
        auctionList: [{ key: "2", baseId: 70003, count: 1, price: 50, name: "白芷" }],
        baseId: 0,
      });
      return App.ViewMgr.open(ViC.AUCTIONWIN);
    },
  },
  { key: "FAIRYAUWIN", open: () => inAlliance(() => App.ViewMgr.open(ViC.FAIRYAUWIN)) },
  { key: "FAIRYAUMEMBERWIN", open: () => inAlliance(() => App.ViewMgr.open(ViC.FAIRYAUMEMBERWIN)) },
  {
    key: "FAIRYAUTASKTIPS",
    open: () =>
      inAlliance(() => {
        Proxy.fairyAu.doXianMengInfo({
          xianMengInfo: { xmId: 5, contribute: 20, xianMengTask: { baseId: 1, count: 2, countTime: now() } },
        });
        return App.ViewMgr.open(ViC.FAIRYAUTASKTIPS);
      }),
  },
  {
    key: "AUCTIONBUYTIPS",
    open: () => App.ViewMgr.openParm(ViC.AUCTIONBUYTIPS, GameConfig.rows("cityAuction")[0]),
  },
];
