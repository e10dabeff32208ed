import type { StdGangmonstercopybuff } from "../config/StdRecords";
import { num } from "../core/num";
import type { Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import "../widgets/ItemBase";
import "./skins/FairyAuCopySkins";
import { copy } from "./FairyAuCopy";

/** The gains page: one buff row per kind, the active ones first. */
export class FairyAuCopyGainPannel extends withParts(BaseSpriteView, { list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "FairyAuCopyGainPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.setListData(this.list, gainRows());
  }
}

/** a buff row per kind: the named level of an active kind, level 1 of the others; active first */
export function gainRows(): StdGangmonstercopybuff[] {
  const c = copy();
  const ids = (c.roleData?.buffIds ?? {}) as Record<string, unknown>;
  const active: StdGangmonstercopybuff[] = [];
  const rest: StdGangmonstercopybuff[] = [];
  for (const kind of [...c.copyBuffCfg.keys()].sort((a, b) => a - b)) {
    const named = num(ids[String(kind)]);
    const levels = c.copyBuffCfg.get(kind)!;
    const row = named ? levels.get(named % 1000) : levels.get(1);
    if (!row) continue;
    (named ? active : rest).push(row);
  }
  return [...active, ...rest];
}

/** One buff: its name, whether it is active, and the stronghold that grants it. */
export class FairyAuCopyGainItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  stateLb: part<Label>(),
  fromLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuCopyGainItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdGangmonstercopybuff | null;
    if (!r) return;
    const on = copy().buffIsAct(num(r.id));
    this.currentState = on ? "1" : "0";
    this.nameLb.text = String(r.name ?? "");
    this.stateLb.text = on ? "已激活" : "未激活";
    this.fromLb.text = copy().buffIsGetForm(num(r.id));
  }
}
registerComponent("FairyAuCopyGainPannel", FairyAuCopyGainPannel);
registerComponent("FairyAuCopyGainItem", FairyAuCopyGainItem);
