import type { Sound } from "../engine/media/Sound";
import { ResourceManager } from "../engine/res/ResourceManager";

/** sound files that have arrived, by address; they stay for the rest of the run */
const held = new Map<string, Sound>();

/** Base of the music and effect players: loads sound files once and reports their arrival. */
export class BaseSound {
  /** addresses whose files are being loaded now */
  readonly loadingCache: string[] = [];

  /** A file that was missing has arrived. */
  protected loadedPlay(_sound: Sound, _address: string): void {}

  /** A file could not be loaded; a later request tries again. */
  protected loadFailed(_address: string): void {}

  /** The loaded sound, or nothing: then it is being loaded (a second request meanwhile is dropped). */
  getSound(address: string): Sound | null {
    const sound = held.get(address);
    if (sound) return sound;
    if (this.loadingCache.includes(address)) return null;
    this.loadingCache.push(address);
    ResourceManager.instance.getResByUrl(
      address,
      (data: unknown) => {
        const i = this.loadingCache.indexOf(address);
        if (i >= 0) this.loadingCache.splice(i, 1);
        if (data && typeof (data as Sound).play === "function") {
          held.set(address, data as Sound);
          this.loadedPlay(data as Sound, address);
        } else this.loadFailed(address);
      },
      this,
      "sound",
    );
    return null;
  }

  /** Forgets every held file (tests start from an empty store). */
  static clearHeld(): void {
    held.clear();
  }
}
