// How the reachability check (src/ui/reachability.fixtures.ts) opens the pet windows: on the
// role's first pet, as a tap in the pet list does.
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";
import { ViewProp } from "../ui/ViewProp";

const firstPet = (): number => {
  Gc.petEquip.type = 1;
  return 1;
};

/** A fox waiting on the mountain under key 1, as an arrival leaves it. */
const foxWaiting = (): number => {
  Proxy.sbm.getPetCatchData({
    petCatchData: {
      petPlaceCount: { usePlaceCount: 0, paidPlaceCount: 0, monthPlaceCount: 0, seasonPlaceCount: 0 },
      petBait: { baseId: 11601, count: 1, updateTime: Gc.server.serverTime },
      waitPetCatch: { 1: { baseId: 1161, count: 0, monthCount: 0, seasonCount: 0 } },
      dayReward: false,
    },
  });
  return 1;
};

export const reachSamples: ReachSample[] = [
  // the mountain's captures of a waiting beast, and a multiple capture's result of both kinds
  { key: "SBMENTRAPMENTTIPS", open: () => App.ViewMgr.openParm(ViC.SBMENTRAPMENTTIPS, foxWaiting()) },
  { key: "CAPTUREWIN", open: () => foxWaiting() && App.ViewMgr.open(ViC.CAPTUREWIN) },
  {
    key: "MORECAPTUREAWRADTIPS",
    open: () =>
      App.ViewMgr.openParm(ViC.MORECAPTUREAWRADTIPS, {
        items: ["2&39101&5"],
        addItems: ["2&39102&1"],
        num: 1,
        addNum: 1,
      }),
  },
  { key: "PET", open: () => App.ViewMgr.open(ViC.PET, new ViewProp(firstPet())) },
  { key: "PETATTR", open: () => App.ViewMgr.open(ViC.PETATTR, new ViewProp(firstPet())) },
  { key: "PETATAXINGTIPS", open: () => App.ViewMgr.open(ViC.PETATAXINGTIPS, new ViewProp(firstPet())) },
  { key: "PETCONSTITUTION", open: () => App.ViewMgr.open(ViC.PETCONSTITUTION, new ViewProp(firstPet())) },
  { key: "PETGITF", open: () => App.ViewMgr.open(ViC.PETGITF, new ViewProp(firstPet())) },
  // the first companion's outing list and speed-up, as its detail opens them
  {
    key: "FAIRYFRIENDHDTIPS",
    open: () => App.ViewMgr.openParm(ViC.FAIRYFRIENDHDTIPS, Gc.fairyFriend.fairyFriendList[0]),
  },
  {
    key: "FAIRYFRIENDHDSPEED",
    open: () => App.ViewMgr.openParm(ViC.FAIRYFRIENDHDSPEED, Gc.fairyFriend.fairyFriendList[0]),
  },
  { key: "PETREPLACE", open: () => App.ViewMgr.open(ViC.PETREPLACE, new ViewProp(firstPet())) },
  // the bonuses of all the companions
  { key: "FAIRYFRIENDBOUNS", open: () => App.ViewMgr.openParm(ViC.FAIRYFRIENDBOUNS, 1, 5) },
];
