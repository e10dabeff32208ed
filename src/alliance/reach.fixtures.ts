// How the reachability check (src/ui/reachability.fixtures.ts) opens the market town's windows
// that need data: a merchant's window, with the merchant at its second level and tasks in hand.
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";

const task = (baseId: number, status: number) => ({ type: 1, baseId, status });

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
];
