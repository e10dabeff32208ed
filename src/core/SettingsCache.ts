import { BaseClass } from "./BaseClass";
import { MathUtils } from "./MathUtils";
import { SettingType } from "./SettingType";

/**
 * Numbered client settings with defaults. Not a module cache: a server switch keeps
 * the values. The defaults exist only once `init` has run; until then a setting that
 * was never updated reads 0.
 */
export class SettingsCache extends BaseClass {
  private values = new Map<number, number>();
  private defaults = new Map<number, number>();

  init(): void {
    const t = SettingType;
    const d: [number, number][] = [
      [t.AUTO_RECYCLE, 0],
      [t.BASE_GAME_SETTING, 0],
      [t.BOSS_REMIND, 0],
      [t.VIP_BOSS_REMIND, 0],
      [t.MONSTER_PARK_REMIND, 0],
      [t.MUSIC_BG, 51],
      [t.MUSIC_EFF, 51],
      [t.SCREEN_MAX, 25],
      [t.MIDVIPBOSS_REMIND, 0],
      [t.HIGHVIPBOSS_REMIND, 0],
      [t.BEAT_BACK, 0],
    ];
    for (const [k, v] of d) this.defaults.set(k, v);
  }

  update(key: number, value: number, save = false): void {
    this.values.set(key, value);
    if (save) this.saveToServer();
  }

  /** The server keeps no client settings yet. */
  saveToServer(): void {}

  /** The stored value (a stored 0 included), else the default, else 0. */
  getValue(key: number): number {
    return this.values.get(key) ?? this.defaults.get(key) ?? 0;
  }

  /** Turns a reminder on or off; a set bit of the setting means off. Saved at once. */
  setRemind(bit: number, on: boolean, key: number): void {
    this.update(key, MathUtils.BitChange(this.getValue(key), bit, !on), true);
  }

  getRemind(bit: number, key: number): boolean {
    return !MathUtils.BitHas(this.getValue(key), bit);
  }

  clear(): void {
    this.values.clear();
  }
}
