// How the reachability check (src/ui/reachability.fixtures.ts) opens the antique exchange's
// detail: with the rows of the first fragment-taking shop, as its exchange row hands them over.
import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { ReachSample } from "../ui/reachability.fixtures";
import { EXCHANGE_TYPES, shopRows } from "./AntiqueExchange";

export const reachSamples: ReachSample[] = [
  {
    key: "ANTIQUEEXDETAIL",
    open: () => {
      const rows = EXCHANGE_TYPES.map((t) => shopRows(t)).find((r) => r.length > 0) ?? [];
      App.ViewMgr.openParm(ViC.ANTIQUEEXDETAIL, rows);
    },
  },
];
