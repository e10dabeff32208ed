import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Tween } from "../engine/tween/Tween";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK } from "../platform/SDK";
import { SoundEffects } from "./SoundEffects";
import { SoundMusic } from "./SoundMusic";

const SOUND_DIR = "res/music/";
const SOUND_EXT = ".mp3";
/** bits of the stored settings number: set means switched off */
const MUSIC_BIT = 0;
const EFFECT_BIT = 1;
const FADE_MS = 1000;

/**
 * Music and sound effects by bare name. One music track at a time with a fade-in;
 * effects fire and forget. The on/off switches come from the stored settings.
 */
export class SoundMgr {
  private static one: SoundMgr | null = null;

  static getIns(): SoundMgr {
    if (!SoundMgr.one) SoundMgr.one = new SoundMgr();
    return SoundMgr.one;
  }

  /** A fresh manager in place of the shared one (tests). */
  static reset(): SoundMgr {
    SoundMgr.one = new SoundMgr();
    return SoundMgr.one;
  }

  /** 1 off, 0 on */
  musicOff = 1;
  effectOff = 1;
  musicVolume = 0.5;
  effectVolume = 0.5;
  /** the track last asked for, kept while music is off */
  currMusicName = "";
  readonly soundMusic = new SoundMusic();
  readonly soundEffect = new SoundEffects(() => this.effectVolume);

  /** Start-up setup; a stored settings number overrides the two switches. */
  init(musicOff: number, musicVolume: number, effectOff: number, effectVolume: number): void {
    this.apply(SDK.ins().getLocalStorage(LocalStorage.SETTING), musicOff, musicVolume, effectOff, effectVolume);
  }

  /** The second setup of the build whose storage goes through the page, from the user settings. */
  settingInit(musicOff: number, musicVolume: number, effectOff: number, effectVolume: number): void {
    if (!SDK.ins().bUseTxspStorage) return;
    const setNum = Gc.userSet?.setNum;
    const n = Number.parseInt(String(setNum), 10);
    this.apply(Number.isNaN(n) ? undefined : n, musicOff, musicVolume, effectOff, effectVolume);
  }

  private apply(stored: unknown, musicOff: number, musicVolume: number, effectOff: number, effectVolume: number): void {
    if (typeof stored === "number" && Number.isFinite(stored)) {
      this.musicOff = GlobalFun.BitHas(stored, MUSIC_BIT) ? 1 : 0;
      this.effectOff = GlobalFun.BitHas(stored, EFFECT_BIT) ? 1 : 0;
    } else {
      this.musicOff = musicOff;
      this.effectOff = effectOff;
    }
    this.setMusicVolume(musicVolume);
    this.setEffectVolume(effectVolume);
  }

  /** Plays the named track, or the remembered one, fading in from silence. */
  playMusic(name?: string): void {
    if (name) this.currMusicName = name;
    else name = this.currMusicName;
    if (this.musicOff === 1 || !name) return;
    const music = this.soundMusic;
    Tween.removeTweens(music);
    music.Volume = 0;
    music.play(SOUND_DIR + name + SOUND_EXT);
    Tween.get(music).to({ Volume: this.musicVolume }, FADE_MS);
  }

  /** Fades the current track out, then plays the named one. */
  switchMusic(name: string): void {
    this.currMusicName = name;
    const music = this.soundMusic;
    Tween.removeTweens(music);
    Tween.get(music)
      .to({ Volume: 0 }, FADE_MS)
      .call(() => this.playMusic());
  }

  /** Stops the track; the remembered name stays. */
  stopMusic(): void {
    Tween.removeTweens(this.soundMusic);
    this.soundMusic.stop();
  }

  setMusicOn(off: number): void {
    this.musicOff = off;
    if (off === 1) this.stopMusic();
    else if (this.currMusicName) this.playMusic();
  }

  setMusicVolume(v: number): void {
    this.musicVolume = v;
    this.soundMusic.setVolume(v);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  setEffectVolume(v: number): void {
    this.effectVolume = v;
    this.soundEffect.setVolume(v);
  }

  getEffectVolume(): number {
    return this.effectVolume;
  }

  /** Plays an effect once; a given volume stays for the effects after it until a limited effect ends. */
  playEffect(name: string, volume?: number, limit = false): void {
    if (this.effectOff === 1) return;
    if (volume !== undefined && volume !== null) this.soundEffect.setVolume(volume);
    this.soundEffect.play(SOUND_DIR + name + SOUND_EXT, limit);
  }

  /** Switches effects on (0) or off (1); effects already playing go on. */
  setEffectOn(off: number): void {
    this.effectOff = off;
  }

  closeAllSound(off: number): void {
    this.setMusicOn(off);
    this.setEffectOn(off);
  }
}
