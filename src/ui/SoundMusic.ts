import { Sound, type SoundChannel } from "../engine/media/Sound";
import { BaseSound } from "./BaseSound";

/** The one background track: starts from the beginning, repeats without end. */
export class SoundMusic extends BaseSound {
  currName = "";
  currSound: Sound | null = null;
  currSoundChannel: SoundChannel | null = null;
  volume = 0.5;

  /** the volume the fades animate; applied to the playing channel at once */
  get Volume(): number {
    return this.volume;
  }
  set Volume(v: number) {
    this.setVolume(v);
  }

  setVolume(v: number): void {
    this.volume = v;
    if (this.currSoundChannel) this.currSoundChannel.volume = v;
  }

  play(address: string): void {
    if (address === this.currName) return;
    this.stop();
    this.currName = address;
    const sound = this.getSound(address);
    if (sound) this.start(sound);
  }

  stop(): void {
    this.currSoundChannel?.stop();
    this.currSound = null;
    this.currSoundChannel = null;
    this.currName = "";
  }

  protected override loadedPlay(sound: Sound, address: string): void {
    // only the track still asked for starts; an earlier request was replaced
    if (address === this.currName) this.start(sound);
  }

  private start(sound: Sound): void {
    sound.type = Sound.MUSIC;
    this.currSound = sound;
    this.currSoundChannel = sound.play(0, 0);
    this.currSoundChannel.volume = this.volume;
  }
}
