// How the reachability check (src/ui/reachability.fixtures.ts) opens the appearance pop-ups, which
// show one skin, one title or one part's weapons, and the body-training step window, with a route
// chosen as the server's record after a route choice brings it.
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { PropertyType } from "../model/PropertyType";
import type { ReachSample } from "../ui/reachability.fixtures";
import { ViewProp } from "../ui/ViewProp";

const firstSea = () => GameConfig.rows("cityExplorArea")[0];
/** the weaving workshop a new garden has standing, half full */
const workshop = () =>
  Proxy.garden.doAreaData({
    homeBuild: { 1: { type: 1, level: 1, active: true, num: 3, updateTime: Gc.server.serverTime, talentMap: {} } },
  });
/** opens a window once that workshop stands */
const inWorkshop = (open: () => unknown) => () => {
  workshop();
  return open();
};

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
  {
    key: "GYMEVOL",
    open: () => {
      const rec = { ...Gc.gym.gymData, talentRoute: 101, attrData: {} };
      Proxy.role.ALL_ATTR_ENTRY_2_2({ [PropertyType.GYM]: { 1: rec } } as never);
      return App.ViewMgr.open(ViC.GYMEVOL);
    },
  },
  // the mounts: a resonance's tips on its row, the second type's notice, the card page on the first sea
  {
    key: "MOUNTRESTIPS",
    open: () => App.ViewMgr.openParm(ViC.MOUNTRESTIPS, GameConfig.rows("cityMountTalent").at(-1)),
  },
  { key: "CITYMOUNTACTTIPS", open: () => App.ViewMgr.openParm(ViC.CITYMOUNTACTTIPS, 2) },
  {
    key: "CITYEXPOREREWARDWIN",
    open: () => App.ViewMgr.openParm(ViC.CITYEXPOREREWARDWIN, firstSea()?.randomNum, firstSea()?.id),
  },
  // an event's tips and a boss's, as a marker and a boss row open them
  {
    key: "CLOUNDEVENTTIPS",
    open: () => App.ViewMgr.openParm(ViC.CLOUNDEVENTTIPS, Gc.cloud.cloudBoss?.doTaskList[0] ?? 250100),
  },
  { key: "CLOUNDTAGTIPS", open: () => App.ViewMgr.openParm(ViC.CLOUNDTAGTIPS, 25001) },
  // the workshop window and its pop-ups open on a workshop standing
  { key: "CITYPRODUCTIONWIN", open: inWorkshop(() => App.ViewMgr.open(ViC.CITYPRODUCTIONWIN)) },
  { key: "CITYPRODUCTIONLEVELTIPS", open: inWorkshop(() => App.ViewMgr.open(ViC.CITYPRODUCTIONLEVELTIPS)) },
  { key: "CITYPRODUCTIONITEMTIPS", open: inWorkshop(() => App.ViewMgr.openParm(ViC.CITYPRODUCTIONITEMTIPS, 1)) },
];
