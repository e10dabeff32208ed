import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { GlobalFun } from "../core/GlobalFun";
import { SETTINGTYPE } from "../model/SETTINGTYPE";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";

const toNum = (v: unknown): number | undefined => {
  if (typeof v === "number") return Number.isFinite(v) ? Math.trunc(v) : undefined;
  const n = Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? n : undefined;
};

/** the qualities the smelting quick select takes unless the player chose others */
const DEFAULT_QUALITIES = [SETTINGTYPE.QUALITY_1, SETTINGTYPE.QUALITY_2];

/**
 * The device's settings: one bit set (`SETTINGTYPE`) shared by every account on the device,
 * kept in local storage, and the pets' skill-show flag the battle replay reads. The build
 * whose storage goes through the page holds the value in memory and reads it once.
 */
export class UserSetCache extends BaseCache {
  /** the bit set held in memory; what `setNum` answers under page storage */
  _setNum = 0;
  /** 1 while the pets' skill show is off; the live state of bit `PETFIGHT` */
  petFightOff: number | undefined = undefined;

  constructor() {
    super();
    this.init();
  }

  private get pageStorage(): boolean {
    return SDK.ins().bUseTxspStorage;
  }

  /** The stored bit set; nothing while none is stored (page storage: the value in memory). */
  get setNum(): number | undefined {
    return this.pageStorage ? this._setNum : toNum(SDK.ins().getLocalStorage(LocalStorage.SETTING));
  }

  set setNum(v: number | undefined) {
    this._setNum = v ?? 0;
    if (this.pageStorage) SDK.ins().localStorageSet(LocalStorage.SETTING, String(this._setNum));
    else SDK.ins().setLocalStorage(LocalStorage.SETTING, this._setNum, StorageScope.GLOBAL);
  }

  /** Reads the pet flag from storage; without force, the page-storage build first reads its value. */
  init(force = false): void {
    if (!force && this.pageStorage) {
      void this.getTxspStorage();
      return;
    }
    const v = this.setNum;
    this.petFightOff = v === undefined ? 0 : GlobalFun.BitHas(v, SETTINGTYPE.PETFIGHT) ? 1 : 0;
  }

  /** Reads the page's stored value into memory; missing or unreadable counts as 0. */
  async getTxspStorage(): Promise<void> {
    const text = await SDK.ins().localStorageGet(LocalStorage.SETTING);
    this._setNum = toNum(text ?? "") ?? 0;
    console.log(`SETTING: ${this._setNum} ${new Date().toISOString()}`);
  }

  /** 1 when the bit is set, else 0; the first read on a device writes the defaults. */
  getLocalStorage(type: number): number {
    let v = this.setNum;
    if (v === undefined) {
      this.settingInitliza();
      v = this.setNum;
    }
    // storage that cannot be read back answers as the defaults would, never as every bit set
    return GlobalFun.BitHas(v ?? this.defaults(), type) ? 1 : 0;
  }

  /** Writes one bit: music, effects and pets take their live state, the others the flag. */
  setLocalStorage(type: number, on = false): void {
    const v = this.setNum ?? 0;
    this.setNum = GlobalFun.BitChange(v, type, this.liveState(type, on));
  }

  private liveState(type: number, on: boolean): boolean {
    const sound = App.SoundMgr;
    switch (type) {
      case SETTINGTYPE.MUSIC:
        return sound.musicOff === 1;
      case SETTINGTYPE.EFFECT:
        return sound.effectOff === 1;
      case SETTINGTYPE.PETFIGHT:
        return this.petFightOff === 1;
      default:
        return on;
    }
  }

  /** the defaults as a bit set, from the live states */
  private defaults(): number {
    let v = 0;
    for (const q of DEFAULT_QUALITIES) v = GlobalFun.BitChange(v, q, true);
    for (const t of [SETTINGTYPE.MUSIC, SETTINGTYPE.EFFECT, SETTINGTYPE.PETFIGHT])
      v = GlobalFun.BitChange(v, t, this.liveState(t, false));
    return v;
  }

  /** Writes the defaults: the two lowest qualities on, music, effects and pets as they are now. */
  settingInitliza(): void {
    for (const q of DEFAULT_QUALITIES) this.setLocalStorage(q, true);
    this.setLocalStorage(SETTINGTYPE.MUSIC);
    this.setLocalStorage(SETTINGTYPE.EFFECT);
    this.setLocalStorage(SETTINGTYPE.PETFIGHT);
  }

  /** The settings belong to the device: a server switch keeps them. */
  override clear(): void {}
}
