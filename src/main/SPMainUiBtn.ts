import { Gc } from "../core/Gc";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { MainUiBtn } from "../widgets/MainUiBtn";

/** Row ids of the main-screen buttons that have buttons of their own. */
export const MEBID = {
  /** the daily-package button */
  DAILYPACKAGE: 36,
} as const;

/** The daily-package button: it shows only while the daily packages offer something. */
export class SPMainUiBtn extends MainUiBtn {
  checkVisible(): boolean {
    if (Number(this.row?.id) !== MEBID.DAILYPACKAGE) return true;
    const packages = Gc.dailyPackage as { checkBtnVisible?: () => boolean } | undefined;
    return packages?.checkBtnVisible?.() ?? false;
  }
}

registerComponent("SPMainUiBtn", SPMainUiBtn);
