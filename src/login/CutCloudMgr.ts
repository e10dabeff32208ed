import { BaseClass } from "../core/BaseClass";

/** The cloud cover that hides a switch of the main view. */
export class CutCloudMgr extends BaseClass {
  private _isPlay = false;

  /** When set, the next switch to a main view plays the cloud cover first. */
  set isPlay(v: boolean) {
    this._isPlay = v;
  }

  get isPlay(): boolean {
    return this._isPlay;
  }
}
