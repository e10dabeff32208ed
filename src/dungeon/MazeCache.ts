import { BaseCustComponent } from "../ui/BaseCustComponent";

/**
 * The grid maze, kept by `Gc` but not a `BaseCache`: never registered for clearing.
 * Not built yet: only the members that built parts read so far; its subsystem fills it in.
 */
export class MazeCache extends BaseCustComponent {
  /** the player asked to skip maze battles: their reports are settled without a replay */
  acrossFight = false;
  /** item text of the maze's pending reward */
  tempAward = "";

  /** whether the player is inside an open maze */
  checkISInMaze(): boolean {
    return false;
  }
}
