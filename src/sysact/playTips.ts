import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { ViC } from "../core/ViC";

/** Opens the rules window with the first text of a `clientTips` row. */
export function openPlayTips(id: number): void {
  const tips = GameConfig.row("clientTpis", id)?.victoryTips;
  App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, Array.isArray(tips) ? String(tips[0] ?? "") : "");
}
