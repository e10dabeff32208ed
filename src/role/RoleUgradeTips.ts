import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { TextElement } from "../engine/text/TextLayout";
import type { Label, List } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { ItemUtils, type PropData } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import "./skins/RoleSkins";

/** the colour of the changed values */
const CHANGE_COLOUR = 9677488;

/** The changed attributes of a level-up: the new values and the old, formatted as lines. */
export interface UpgradeRow {
  desc_0: TextElement[];
  desc_1: TextElement[];
}

/** The attributes both levels list with a different value, that the attribute list shows. */
export function changedAttributes(level: number): { now: PropData[]; before: PropData[] } {
  const row = (l: number) => GameConfig.role?.[String(l)];
  const before = new Map(ItemUtils.transStrToProp(row(level - 1)?.att).map((p) => [p.type, p]));
  const out = { now: [] as PropData[], before: [] as PropData[] };
  for (const p of ItemUtils.transStrToProp(row(level)?.att)) {
    const old = before.get(p.type);
    if (!old || old.value === p.value || !Number(GameConfig.attr?.[String(p.type)]?.isShow)) continue;
    out.now.push(p);
    out.before.push(old);
  }
  return out;
}

/** The changed values of a level-up: new ones and old ones. */
export class RoleUpgradeItem extends withParts(BaseCustComponent, { desc_0: part<Label>(), desc_1: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "RoleUpgradeItemSkin";
  }

  protected override dataChanged(): void {
    const row = this.data as UpgradeRow | null;
    this.desc_0.textFlow = row?.desc_0 ?? [];
    this.desc_1.textFlow = row?.desc_1 ?? [];
  }
}

/**
 * The level-up summary: the new level's name beside the old, the years the role has
 * cultivated, the share of players it has passed, and what the level changed.
 */
export class RoleUgradeTips extends withParts(BaseUiWindow, {
  newName: part<Label>(),
  oldName: part<Label>(),
  descLabel: part<Label>(),
  rankLabel: part<Label>(),
  changeList: part<List>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RoleUpgradeTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const pro = Gc.role.mainPro;
    const level = pro?.pro(PropertyId.LEVEL) ?? 0;
    if (level - 1 <= 0) {
      this.closeView();
      return;
    }
    const row = (l: number) => GameConfig.role?.[String(l)];
    this.newName.text = String(row(level)?.name ?? "");
    this.oldName.text = String(row(level - 1)?.name ?? "");
    const yearMs = Number(GameConfig.getGlobalCOnfig("yearToSecond")?.value1) || 0;
    const years = yearMs > 0 ? Math.ceil((Gc.server.serverTime - (pro?.createTime ?? 0)) / yearMs) : 0;
    // the role's name is shown as it stands, never read as markup
    this.descLabel.textFlow =
      TextFlowUtils.fillTextFlow(String(row(level)?.levelUpDec ?? ""), years, pro?.characterName ?? "") ?? [];
    this.rankLabel.textFlow = TextFlowUtils.fillTextFlow(Language.word.lvl_6, Gc.rank.rankingRate) ?? [];
    const { now, before } = changedAttributes(level);
    const lines = (list: PropData[]) => ItemUtils.textflowByProp(list, "：", "", CHANGE_COLOUR);
    const rows: UpgradeRow[] = [{ desc_0: lines(now), desc_1: lines(before) }];
    this.changeList.dataProvider = new ArrayCollection(rows);
  }

  /** After a breakthrough's success the grade gift offer follows. */
  override close(param: any = null): void {
    super.close(param);
    const rescue = Gc.rescue;
    const succeeded = !!rescue.scOrFail;
    rescue.scOrFail = undefined;
    if (succeeded) App.ViewMgr.open(ViC.GRADEGIFT);
  }
}

registerComponent("RoleUpgradeItem", RoleUpgradeItem);
registerComponent("RoleUgradeTips", RoleUgradeTips);
