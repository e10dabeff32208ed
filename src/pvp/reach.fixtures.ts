// How the reachability check (src/ui/reachability.fixtures.ts) opens the arena: with a ladder held.
import { App } from "../core/App";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";

export const reachSamples: ReachSample[] = [
  {
    // a ranked player with challenges left, generated opponents above and the sweep target below
    key: "PVPWIN",
    open: () => {
      Proxy.pvp.doMyPvpData({
        heroInfo: { count: 3, paidCount: 0, paidUseCount: 0, updateTime: 0, monthCount: 0, seasonCount: 0 },
        selfRank: 150,
      });
      Proxy.pvp.doInitPvpList({ heroRole: [{ order: 140 }, { order: 130 }] });
      return App.ViewMgr.open(ViC.PVPWIN);
    },
  },
];
