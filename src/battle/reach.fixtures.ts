// How the reachability check (src/ui/reachability.fixtures.ts) treats the battle's windows that need more than their key.
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { PropertyType } from "../model/PropertyType";
import type { ReachSample } from "../ui/reachability.fixtures";
import { lifeTimeOfLevel } from "./ShouYuanCache";

export const reachSamples: ReachSample[] = [
  { key: "FIGHTBOSSMASKSHOWEFFT", skip: "the boss warning plays its clip and closes itself: nothing to tap" },
  {
    // the rebirth notice opens for a spent life only; the role's age is set to the level's years while it opens
    key: "SHOUYUANREIN",
    open: () => {
      const age = Gc.role.mainPro?.pro(PropertyId.LIFEAGE, PropertyType.NOR) ?? 0;
      Gc.role.updateProperty(PropertyId.LIFEAGE, PropertyType.NOR, age + lifeTimeOfLevel());
      const win = App.ViewMgr.open(ViC.SHOUYUANREIN);
      Gc.role.updateProperty(PropertyId.LIFEAGE, PropertyType.NOR, age);
      return win;
    },
  },
  {
    key: "MAPWIN",
    // with the day's packages waiting: their figure walks beside the side bars
    open: () => {
      Gc.dailyPackage.needShowUp = true;
      return App.ViewMgr.open(ViC.MAPWIN);
    },
  },
  {
    key: "CHAPTERSWITCH",
    allow: [{ fault: /draws nothing/, why: "a chapter's banner: it grows in from nothing and closes by itself" }],
  },
  {
    key: "FIGHTSHOWEFFT",
    allow: [{ fault: /draws nothing/, why: "a pet's entrance in a fight: an effect clip over the battle, no frame" }],
  },
];
