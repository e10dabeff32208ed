// How the reachability check opens the appearance pop-ups, which show one skin, one title or one part's weapons.
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";
import { ViewProp } from "../ui/ViewProp";

export const reachSamples: ReachSample[] = [
  {
    key: "DERMACARDTIPS",
    open: () => App.ViewMgr.open(ViC.DERMACARDTIPS, new ViewProp(GameConfig.rows("skin")[1])),
  },
  {
    key: "DERMATITLEDETAILTIPS",
    open: () => App.ViewMgr.open(ViC.DERMATITLEDETAILTIPS, new ViewProp(GameConfig.rows("title")[0])),
  },
  // the weapons of a part open from that part
  { key: "GYMFACEWEAPON", open: () => App.ViewMgr.openParm(ViC.GYMFACEWEAPON, 1) },
];
