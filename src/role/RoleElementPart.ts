import { GameConfig } from "../config/GameConfig";
import type { StdAttribute } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import type { Label, List } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { ItemUtils, type PropData } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/RoleSkins";

/** A row of the element tips: an attribute row and the value it stands at. */
export interface ElementRow {
  conf: StdAttribute | undefined;
  attr: { type: number; value: number };
}

/** The element itself with its total, then what the element converts into, each cut to a whole number. */
export function elementRows(name: string): ElementRow[] {
  const id = Object.hasOwn(PropertyId, name) ? Number(Reflect.get(PropertyId, name)) : Number.NaN;
  if (!Number.isInteger(id)) return [];
  const conf = (attr: number) => GameConfig.attr?.[String(attr)];
  const total = Gc.role.mainPro?.pro(id) ?? 0;
  const rows: ElementRow[] = [{ conf: conf(id), attr: { type: id, value: total } }];
  const key = conf(id)?.Edec;
  const list: PropData[] = key
    ? ItemUtils.transStrToProp(String(GameConfig.getGlobalCOnfig(`${key}Value`)?.value2 ?? ""))
    : [];
  for (const p of list) rows.push({ conf: conf(p.type), attr: { type: p.type, value: Math.trunc(p.value * total) } });
  return rows;
}

/** One attribute of the element tips: its name and value. */
export class PropItem extends withParts(BaseCustComponent, { lbName: part<Label>(), lbValue: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "PropItemSkin";
  }

  protected override dataChanged(): void {
    const row = this.data as ElementRow | null;
    this.lbName.text = String(row?.conf?.shortDec ?? "");
    this.lbValue.text = row ? String(row.attr.value) : "";
  }
}

/** What one element point gives: beside the tapped element, the element and its conversions. */
export class RoleElementPart extends withParts(BaseUiWindow, { propList: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RoleElementPartSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const at = param?.exData2 as { x?: number; y?: number } | undefined;
    this.horizontalCenter = Number(at?.x) || 0;
    this.verticalCenter = Number(at?.y) || 0;
    this.propList.dataProvider = new ArrayCollection(elementRows(String(param?.exData1 ?? "")));
  }
}

registerComponent("PropItem", PropItem);
registerComponent("RoleElementPart", RoleElementPart);
