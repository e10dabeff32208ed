import { Event } from "../engine/Event";
import type { Sound } from "../engine/media/Sound";
import { BaseSound } from "./BaseSound";

/**
 * Short effects, each played once. A "limited" effect plays alone: while one is
 * playing, further limited requests are dropped.
 */
export class SoundEffects extends BaseSound {
  /** the address of the limited effect playing now */
  limitName: string | null = null;
  volume = 0.5;

  /** @param baseVolume the manager's effect volume, which a limited effect's end restores */
  constructor(private readonly baseVolume: () => number) {
    super();
  }

  setVolume(v: number): void {
    this.volume = v;
  }

  play(address: string, limit = false): void {
    if (limit) {
      if (this.limitName !== null) return;
      this.limitName = address;
    }
    const sound = this.getSound(address);
    if (sound) this.start(sound, address);
  }

  protected override loadedPlay(sound: Sound, address: string): void {
    this.start(sound, address);
  }

  protected override loadFailed(address: string): void {
    // a limited effect that can never play must not block the others for good
    if (address === this.limitName) this.limitName = null;
  }

  private start(sound: Sound, address: string): void {
    const channel = sound.play(0, 1);
    channel.volume = this.volume;
    if (address !== this.limitName) return;
    channel.once(
      Event.COMPLETE,
      () => {
        this.limitName = null;
        this.volume = this.baseVolume();
      },
      this,
    );
  }
}
