import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import { CutScneneWin } from "./CutScneneWin";

/** The dialogue cut scene over the tips (`CUTSCENE_B`); its dialogue group stays hidden. */
export class CutScnene2Win extends CutScneneWin {
  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.defaultDialog = 999990;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    if (this.gDialog) this.gDialog.visible = false;
  }
}
