import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { registerComponent } from "../engine/ui/index";
import { BagClientType } from "../model/ItemUtils";
import { LayerMgr } from "../ui/LayerMgr";
import { AntiqueSkillDesPart } from "./AntiqueSkillDesPart";
import { BtnPart } from "./BtnPart";
import { ItemAccess } from "./ItemAccess";
import { ItemTipsBase } from "./ItemTipsBase";
import { DescPart } from "./TipParts";

/** the item whose tips send the kept records to the client log */
const REPORT_ITEM = 1203;

/** Tips of an item: description, treasure skills, where to get it, and the owned item's buttons. */
export class ItemTips extends ItemTipsBase {
  constructor() {
    super(LayerMgr.UI_3_Tips, "ItemTipsSkin");
  }

  protected build(): void {
    this.pageAndShare();
    const row = this.row ?? {};
    if (this.record?.itemData.id === REPORT_ITEM) GlobalFun.localStorageReport();
    const g = this.containerGroup;
    this.part(DescPart, g).data = row.desc ?? "";
    if (Number(row.clientType) === BagClientType.ANTIQUE && row.antiqueId) {
      // an antique item shows the skills of its antique's first row
      const lines = Gc.antique.getAntiqueSkillDesList(GameConfig.row("antique", Number(row.antiqueId), 0), true);
      if (lines.length) this.part(AntiqueSkillDesPart, g).initData(lines);
    }
    if (Array.isArray(row.jump) && row.jump.length) this.part(ItemAccess, g).data = row.jump;
    const owned = this.record?.userItem;
    if (owned) {
      const buttons = Gc.item.getItemHandle(owned, 0);
      if (buttons.hand_1 || buttons.hand_2) this.part(BtnPart, g).data = buttons;
    }
  }

  protected override onName(): void {
    this.devShortcut();
  }
}

registerComponent("ItemTips", ItemTips);
