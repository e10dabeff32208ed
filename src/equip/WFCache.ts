import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { MsC } from "../core/MsC";

/** Not built yet beyond what the smelting module hands it: the forge's experience and last rewards. */
export class WFCache extends BaseCache {
  forgetExp = 0;
  /** the unique ids of the last forge's pieces, not shown yet */
  tempArr: number[] = [];

  initExp(exp: number): void {
    this.forgetExp = exp;
    App.MeC.dispatch(MsC.FORGE_EXP);
  }
}
