import type { StdModcontrol } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./MazeExChangePanel";
import "./MazePannel";
import "./MazeSelePanel";

const CHOICE_TAB = 0;
const MAZE_TAB = 2;

/**
 * The maze window: the choice page while no maze is under way, the in-maze page in its place
 * while one is, chosen again at every opening; its other tabs from its `modControl` rows.
 */
export class MazeWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin3Skin";
  }

  /** the page asked for, with the choice page and the in-maze page standing in for each other */
  override setTabBar(): void {
    const p = this.viewProp;
    const inside = Gc.maze.checkISInMaze();
    if (p && inside && (p.firIndex ?? 0) === CHOICE_TAB) p.firIndex = MAZE_TAB;
    if (p && !inside && p.firIndex === MAZE_TAB) p.firIndex = CHOICE_TAB;
    super.setTabBar();
  }

  override checkShow(row: StdModcontrol): boolean {
    const inside = Gc.maze.checkISInMaze();
    if (row.pannel === "MazeSelePanel") return !inside;
    if (row.pannel === "MazePannel") return inside;
    return true;
  }
}

registerComponent("MazeWin", MazeWin);
