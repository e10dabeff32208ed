import { BaseCache } from "../core/BaseCache";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK } from "../platform/SDK";

const toNum = (v: unknown): number | undefined => {
  const n = typeof v === "number" ? v : Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? n : undefined;
};

/** The player's settings. */
export class UserSetCache extends BaseCache {
  /** the value read from the page's storage on the build whose storage goes through the page */
  private pageSetNum: number | undefined = undefined;

  /** The settings bit set (`SETTINGTYPE`: a set bit means off); nothing while none is stored. */
  get setNum(): number | undefined {
    const sdk = SDK.ins();
    return sdk.bUseTxspStorage ? this.pageSetNum : toNum(sdk.getLocalStorage(LocalStorage.SETTING));
  }

  set setNum(v: number | undefined) {
    this.pageSetNum = v;
    SDK.ins().setLocalStorage(LocalStorage.SETTING, v, 0);
  }

  /** 1 when the switch (a `SETTINGTYPE` bit) is set, that is the thing turned off; else 0. */
  getLocalStorage(type: number): number {
    const n = this.setNum ?? 0;
    return (n >> type) & 1;
  }
}
