// How the reachability check (src/ui/reachability.fixtures.ts) opens the pet windows: on the
// role's first pet, as a tap in the pet list does.
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";
import { ViewProp } from "../ui/ViewProp";

const firstPet = (): number => {
  Gc.petEquip.type = 1;
  return 1;
};

export const reachSamples: ReachSample[] = [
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
];
