import { GameConfig } from "../config/GameConfig";
import type { StdAttribute, StdAttributeexplain } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Label, List, ToggleButton } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { BaseUiLayer } from "../ui/BaseUiLayer";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import "./skins/RoleSkins";

const BACKDROP_ALPHA = 0.7;

/** How an attribute's total is shown: whole, or for the life-skill rates in percent. */
export function attributeValueText(row: Pick<StdAttribute, "id" | "attType">): string {
  const value = Math.floor(Gc.role.mainPro?.pro(Number(row.id)) ?? 0);
  const id = Number(row.id);
  if (id >= P.FARMSPD && id <= P.GYMSPEED && Number(row.attType) !== 0) return `${value / 100}%`;
  return String(value);
}

/** The attributes the list shows, two to a row; an odd count leaves the last row with one. */
export function attributePairs(): StdAttribute[][] {
  const shown = Object.values(GameConfig.attr ?? {}).filter((r): r is StdAttribute => !!r && !!Number(r.isShow));
  const rows: StdAttribute[][] = [];
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return rows;
}

/** A row of the attribute list: one or two attributes, each its name and total. */
export class RolePropItem extends withParts(BaseCustComponent, { lb_0: part<Label>(), lb_1: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "RolePropListItemSkin";
  }

  protected override dataChanged(): void {
    const rows = (this.data as StdAttribute[] | null) ?? [];
    [this.lb_0, this.lb_1].forEach((label, i) => {
      const row = rows[i];
      if (!label) return;
      label.textFlow = row
        ? (TextFlowUtils.generateTextFlow(`<(c0xfdf3ab)${row.shortDec ?? ""}>  ${attributeValueText(row)}`) ?? [])
        : [];
    });
  }
}

/** A row of the explanations: the attribute's name and what it does. */
export class RolePropItem1 extends withParts(BaseCustComponent, { lbName: part<Label>(), lbDesc: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "RolePropItem1Skin";
  }

  protected override dataChanged(): void {
    const row = this.data as StdAttributeexplain | null;
    this.lbName.text = String(row?.name ?? "");
    this.lbDesc.textFlow = TextFlowUtils.generateTextFlow(String(row?.dec ?? "")) ?? [];
  }
}

/** The role's attributes with its combat power, and the explanations of the attributes, one tab each. */
export class RolePropTips extends withParts(BaseUiWindow, {
  attrBtn: part<ToggleButton>(),
  explainBtn: part<ToggleButton>(),
  powerLabel: part<Label>(),
  propList: part<List>(),
  explainList: part<List>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RolePropTipsSkin";
  }

  private get layer(): BaseUiLayer | null {
    return LayerMgr.UI_Tips as BaseUiLayer | null;
  }

  override setCenter(): void {
    this.horizontalCenter = 0;
    this.verticalCenter = -30;
  }

  override open(param: any = null): void {
    super.open(param);
    this.layer?.setRectAlpha(BACKDROP_ALPHA);
    this.addTouchEvent(this.attrBtn, () => this.showTab(0));
    this.addTouchEvent(this.explainBtn, () => this.showTab(1));
    this.powerLabel.text = String(Gc.role.getAttributeScore());
    this.propList.dataProvider = new ArrayCollection(attributePairs());
    this.explainList.dataProvider = new ArrayCollection(Object.values(GameConfig.attributeExplain ?? {}));
    this.showTab(0);
  }

  /** 0: the attributes, 1: the explanations */
  showTab(tab: number): void {
    this.attrBtn.selected = tab === 0;
    this.explainBtn.selected = tab === 1;
    this.propList.visible = tab === 0;
    this.explainList.visible = tab === 1;
  }

  override close(param: any = null): void {
    this.layer?.resetAlpha();
    super.close(param);
  }
}

registerComponent("RolePropItem", RolePropItem);
registerComponent("RolePropItem1", RolePropItem1);
registerComponent("RolePropTips", RolePropTips);
