import { BaseCustComponent } from "../ui/BaseCustComponent";

/** Kept by `Gc` but not a `BaseCache`: never registered for clearing. */
export class MazeCache extends BaseCustComponent {
  /** whether the player is inside an open maze */
  checkISInMaze(): boolean {
    return false;
  }
}
