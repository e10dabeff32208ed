import { Gc } from "../core/Gc";
import type { List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ModifierRow } from "./TowerCache";
import "../widgets/ShowCardThing";
import "./skins/TowerSkins";

/** What a feature asks to preview: its row with the rates, the group and the group's level. */
export interface PreviewRequest {
  cfg: ModifierRow;
  groupId: number;
  level: number;
}

/** The enemy team of a guarded target, one card per member with its hit points. */
export class MonsterInfoTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "MonsterInfoTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const req = param?.exData1 as PreviewRequest | undefined;
    const cards = req ? Gc.tower.skillCardArrByMonsterGroupId2(req.cfg, req.groupId, Number(req.level) || 0) : [];
    this.setListData(this.list, cards);
  }
}

registerComponent("MonsterInfoTips", MonsterInfoTips);
