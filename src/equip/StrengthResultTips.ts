import type { Image, List } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { starTiers } from "../model/EquipType";
import { UserItem } from "../model/UserItem";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { currentRow, elementOf, strengthRow } from "./StrengthCache";
import { propRows } from "./StrengthParts";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./StrengthParts";
import "./skins/StrengthSkins";

/** the levels a transfer target must lie below its source */
const _TRANSFER_GAP = 4;
/** resonance counts a row once this many parts reach its level */
const _RESONANCE_PARTS = 6;
const COUNT_DELAY_MS = 300;
const COUNT_MS = 600;

/** The outcome of a try: the piece, whether it rose, its stars, and the attributes counting up. */
export class StrengthResultTips extends withParts(BaseUiWindow, {
  item: part<ItemBase>(),
  titleImg: part<Image>(),
  starList: part<List>(),
  propList: part<List>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "strengthResultTipsSkin";
  }

  /** opened with the piece and its level before the try */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    const piece = param?.exData1 instanceof UserItem ? param.exData1 : null;
    if (!piece) return;
    const from = Number(param?.exData2) || 0;
    this.item.data = piece;
    this.titleImg.source =
      piece.strengthLvl > from ? "strength_json.strength_result_0_png" : "strength_json.strength_result_1_png";
    this.starList.dataProvider = new ArrayCollection(starTiers(piece.strengthLvl));
    const el = elementOf(piece);
    const before = Number(strengthRow(piece.equipPart, el, from)?.effect) || 0;
    const after = Number(currentRow(piece)?.effect) || 0;
    const old = propRows(piece, before);
    const rows = propRows(piece, after).map((r, i) => ({
      type: r.type,
      from: old[i]?.value ?? 0,
      to: r.value,
      delay: COUNT_DELAY_MS,
      ms: COUNT_MS,
    }));
    this.propList.dataProvider = new ArrayCollection(rows);
  }
}

registerComponent("StrengthResultTips", StrengthResultTips);
