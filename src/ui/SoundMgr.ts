/** Music and sound effects by name; one instance, made by `getIns`. */
export class SoundMgr {
  private static one: SoundMgr | null = null;

  static getIns(): SoundMgr {
    if (!SoundMgr.one) SoundMgr.one = new SoundMgr();
    return SoundMgr.one;
  }
}
