/*
 * Holds the pop-ups for memory parts, for recycling surplus sprite items and for the daily opening
 * notice. The memory and recycling windows keep no copy of the state: they read `Gc.spriteMonster`
 * and the bag again at each draw and each tap, and redraw on the bag message and, for memory
 * parts, the sprite message too. Upgrading and recycling only send a request. In the memory window
 * the selected list index ties everything together, as both the detail area and the upgrade
 * request take the part number from it.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdSpritemonstermemory } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BagType, CostType, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { JumpID } from "../ui/JumpID";
import { LayerMgr } from "../ui/LayerMgr";
import { DailyRedType } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/SpriteMonsterSkins";

/** the memory materials the pop-up shows, in this order */
export const MEMORY_MATERIALS = [160004, 160003, 160002] as const;
/**
 * Ratios are stored in ten-thousandths, so 10000 stands for 100 %.
 */
const RATIO_BASE = 10000;

/** A memory row's attribute: its short name and its ratio above 100 %, in percent. */
export function memoryGain(row: StdSpritemonstermemory | undefined): { name: string; percent: number } | undefined {
  // Only the first attribute of the row counts. A missing row or one without attributes gives
  // undefined, which callers show as empty text.
  const p = ItemUtils.transStrToProp(row?.att)[0];
  if (!p) return undefined;
  const name = String(GameConfig.row("attribute", p.type)?.shortDec ?? "");
  // A stored 10250 gives (10250 − 10000) / 100 = 2.5, shown as "+2.5%".
  return { name, percent: (Number(p.value) - RATIO_BASE) / 100 };
}

/** What a memory row of the pop-up is given: the type, the part and its current row. */
export interface RecallRow {
  type: number;
  part: number;
  /**
   * 0 for a part the player has no record of yet.
   */
  level: number;
  row: StdSpritemonstermemory | undefined;
}

/** One memory part: its number, its gain now and its level. */
export class SpriteMonsterRecallItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  attrLb: part<Label>(),
  lvLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "SpriteMonsterRecallItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as RecallRow | null;
    if (!r) return;
    const m = Gc.spriteMonster;
    this.nameLb.text = `回忆${r.part}`;
    const gain = memoryGain(r.row);
    this.attrLb.text = gain ? `${gain.name}+${gain.percent}%` : "";
    // The current level against the part's highest, so level 3 of 10 reads "3/10".
    this.lvLb.text = `${r.level}/${m.memoryMax(r.type, r.part)}`;
    App.ViewMgr.showRedPoint(this, m.getRecallRed(r.type, r.part));
  }
}
registerComponent("SpriteMonsterRecallItem", SpriteMonsterRecallItem);

/** A type's memory parts: the materials held, one row per part, and the chosen part's next step. */
export class SpriteMonsterRecallTips extends withParts(BaseUiWindow, {
  item1: part<ItemBase>(),
  item2: part<ItemBase>(),
  item3: part<ItemBase>(),
  numLb1: part<Label>(),
  numLb2: part<Label>(),
  numLb3: part<Label>(),
  list: part<List>(),
  attrLb: part<Label>(),
  nextLb: part<Label>(),
  bottomGp: part<Group>(),
  cost: part<ItemCost>(),
  upBtn: part<Button>(),
}) {
  type = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SpriteMonsterRecallTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A missing or non-numeric parameter becomes type 0.
    this.type = Number(param?.exData1) || 0;
    this.message("BAG_INFO", this.drawMaterials);
    this.message("SPRITEMONSTER_UPDATA", this.rebuild);
    this.addItemClick(this.list, this.drawDetail);
    this.addTouchEvent(this.upBtn, this.onUp);
    this.drawMaterials();
    this.rebuild();
    // `rebuild` keeps whatever selection it finds, so the first part has to be chosen here on
    // opening. `drawDetail` then follows by hand, because it is wired to item taps and not to a
    // selection set in code.
    this.list.selectedIndex = 0;
    this.drawDetail();
  }

  /**
   * Built anew at each read, so `selected` sees the current levels without waiting for the list to
   * be redrawn. The row comes from the player's record when it has one, otherwise from config for
   * the same part and level, level 0 included.
   */
  get rows(): RecallRow[] {
    const m = Gc.spriteMonster;
    const t = m.typeOf(this.type);
    return m.memoryParts(this.type).map((part) => {
      const mem = t?.spriteMemoryMap[String(part)];
      const level = mem?.level ?? 0;
      return { type: this.type, part, level, row: mem?.cfg ?? m.memoryRow(this.type, part, level) };
    });
  }

  private drawMaterials(): void {
    // Slots, labels and `MEMORY_MATERIALS` are matched by position, so the three must keep the
    // same length and order: the first slot shows 160004.
    const slots = [this.item1, this.item2, this.item3];
    const counts = [this.numLb1, this.numLb2, this.numLb3];
    MEMORY_MATERIALS.forEach((id, i) => {
      // The item carries a count of 0; the amount held is looked up separately and goes to the
      // label.
      const item = { type: CostType.ITEM, id, count: 0 };
      slots[i].data = item;
      counts[i].text = String(ItemUtils.getItemNum(item));
    });
    // A bag change also bears on what the next step costs the player, so the detail area is given
    // its data again.
    this.drawDetail();
  }

  /** the list again after the parts changed, the selection kept */
  private rebuild(): void {
    // Read before the list gets new rows, so the same part stays chosen after an upgrade.
    const at = this.list.selectedIndex;
    this.setListData(this.list, this.rows);
    this.list.selectedIndex = at;
    this.drawDetail();
  }

  /**
   * Undefined while nothing is selected, because index -1 finds no row; `drawDetail` and `onUp`
   * both rely on that.
   */
  private get selected(): RecallRow | undefined {
    return this.rows[this.list.selectedIndex];
  }

  private drawDetail(): void {
    const r = this.selected;
    if (!r) {
      this.attrLb.text = "";
      this.nextLb.text = "";
      this.bottomGp.visible = false;
      return;
    }
    const m = Gc.spriteMonster;
    // the part number is the row's place, counted from 1
    const part = this.list.selectedIndex + 1;
    this.cost.dataArr = ItemUtils.transStrToItem(r.row?.cost);
    const gain = memoryGain(r.row);
    this.attrLb.text = gain ? `${gain.name}+${gain.percent}%` : "";
    // Shows the whole gain of the next level, not the difference: going from 10200 to 10300 reads
    // "+2%" and then "(+3%)". Without a next row the label stays empty.
    const next = memoryGain(m.memoryRow(this.type, part, r.level + 1));
    this.nextLb.text = next ? `(+${next.percent}%)` : "";
    // At the highest level there is no further step, so the whole bottom group is hidden.
    this.bottomGp.visible = r.level < m.memoryMax(this.type, part);
  }

  private onUp(): void {
    const r = this.selected;
    // The cost is tested again at the tap against the current row, and nothing is sent when no
    // part is chosen or the cost isn't met.
    if (!r || !ItemUtils.isCost(r.row?.cost, true)) return;
    // Sends the part as the row's place plus one, the same numbering `drawDetail` uses. The new
    // level appears when `SPRITEMONSTER_UPDATA` runs `rebuild`.
    Proxy.spriteMonster.sendUpGradeRecallReq(this.type, this.list.selectedIndex + 1);
  }
}
registerComponent("SpriteMonsterRecallTips", SpriteMonsterRecallTips);

/** The surplus sprite items of the max-star types and what recycling them gives. */
export class SpriteMonsterRecycleTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  list2: part<List>(),
  btn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SpriteMonsterRecycleTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("BAG_INFO", this.refresh);
    this.addTouchEvent(this.btn, this.onRecycle);
    this.refresh();
  }

  /**
   * Both lists are filled together from the current state, so what is given up and what comes back
   * stay in step after a bag change.
   */
  private refresh(): void {
    this.setListData(this.list, Gc.spriteMonster.getRecyleItem());
    this.setListData(this.list2, Gc.spriteMonster.getRecyleItems());
  }

  private onRecycle(): void {
    // Read again at the tap instead of taken from the list, so the request names what the bag
    // holds now. With no surplus nothing is sent.
    const items = Gc.spriteMonster.getRecyleItem();
    // the bag drop names the items by their cells
    if (items.length > 0) Proxy.bag.sendDropitem(BagType.ITEM, items);
  }
}
registerComponent("SpriteMonsterRecycleTips", SpriteMonsterRecycleTips);

/** The notice that the sprite monsters are open: seen once a day, it leads to the collection. */
export class SpriteMonsterHbTips extends withParts(BaseUiWindow, { btn: part<Button>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SpriteMonsterHbTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Marked on opening, not on the button, so the notice counts as seen for the day even when it
    // is closed without following it.
    App.RedPoint.changeDayRed(DailyRedType.SPRITEMONSTERTIPS);
    this.addTouchEvent(this.btn, () => {
      App.ViewMgr.openJump(JumpID.SPRITEMONSTERATLAS);
      this.closeView();
    });
  }
}
registerComponent("SpriteMonsterHbTips", SpriteMonsterHbTips);
