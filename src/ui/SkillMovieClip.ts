/*
 * Counts the clips taken through create() and not yet disposed, in one number that subclasses
 * share.
 */
import { ObjectPool } from "../core/ObjectPool";
import { MovieClip } from "./MovieClip";

/** A frame clip that counts its live instances. */
export class SkillMovieClip extends MovieClip {
  static num = 0;

  static override create<T extends MovieClip>(this: new () => T): T {
    SkillMovieClip.num++;
    return ObjectPool.get(this);
  }

  override dispose(): void {
    // The flag is read first, so a clip already marked as disposed lowers nothing.
    if (!this._isDispose) SkillMovieClip.num--;
    super.dispose();
  }
}
