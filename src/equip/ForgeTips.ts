/*
 * Pop-ups and list rows around the forging page: choosing a blueprint, filling the material slots
 * and reading the forge level table. A choice goes back through forgePage(), which looks up the
 * live page at that moment; when the page is gone the choice is dropped. Both pickers count from
 * the bag when they build their lists and build again on BAG_INFO. The windows redraw by giving
 * their lists new data, and the rows draw themselves from it in dataChanged.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdForgeitem, StdForgelevel } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import { Tween } from "../engine/tween/Tween";
import type { Button, Image, Label, List, Scroller, TabBar } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import type { ItemTapEvent } from "../engine/ui/List";
import { BagType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { blueprintRow, foregeReduce, forgeItemRow, forgeLevelRows, QUALITY_LETTERS } from "./WFCache";
import { STUFF_SLOTS, WFpannel } from "./WFpannel";
import "../widgets/ItemBase";
import "./skins/ForgeSkins";

/**
 * Scroll distance that scrollTarget counts per row. It has to agree with the height a row really
 * takes in the list, or the scroll stops between two rows.
 */
const LEVEL_ROW_H = 169;

/** the forging page, when it is shown */
function forgePage(): WFpannel | null {
  // The forge window may be showing another of its pages, so the type of curView is tested as well
  // as the window itself.
  const win = App.ViewMgr.getView(ViC.FORGE);
  return win?.curView instanceof WFpannel ? win.curView : null;
}

const owned = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
/**
 * The count defaults to 1 for config lookups, where just the id matters.
 */
const item = (id: number, count = 1) => ({ type: 2, id, count });

/** A blueprint the bag holds: its count, name and whether forging keeps it. */
export class BlueprintItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  nameLb: part<Label>(),
  limitLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "BlueprintItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // The data is a bare blueprint id; anything that is not a number becomes 0.
    const id = Number(this.data) || 0;
    this.item.data = item(id, owned(id));
    this.item.touchEnabled = false;
    this.nameLb.text = String(ItemUtils.getItemConfig(item(id))?.name ?? "");
    this.limitLb.visible = Number(blueprintRow(id)?.limit) === 1;
  }
}

/** The blueprints by level: a tab per level the role may see, the ones the bag holds. */
export class BlueprintTips extends withParts(BaseUiWindow, { tabBar: part<TabBar>(), itemList: part<List>() }) {
  /** the listed levels, one per tab */
  levels: number[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "WFBlueprintTipsSkin";
  }

  /** the blueprint ids of each level, in table order */
  static byLevel(): Map<number, number[]> {
    const out = new Map<number, number[]>();
    for (const [key, row] of Object.entries(GameConfig.forgeDrawing ?? {})) {
      if (!row) continue;
      const level = Number(row.level) || 0;
      // The row's own id wins over its table key, which is the fallback.
      out.set(level, [...(out.get(level) ?? []), Number(row.id ?? key)]);
    }
    // Levels are sorted for the tabs, while the ids inside a level keep table order: rows 3 (level
    // 2), 5 (level 1) and 9 (level 2) give 1:[5], 2:[3, 9].
    return new Map([...out].sort(([a], [b]) => a - b));
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Without role data the level counts as 0, which leaves the groups whose levelShow is 0 or
    // unset.
    const role = Gc.role.mainPro?.pro(PropertyId.LEVEL) ?? 0;
    const groups = BlueprintTips.byLevel();
    // The first blueprint of a level decides for the whole group, so the rows of one level should
    // share the same levelShow.
    this.levels = [...groups]
      .filter(([, ids]) => (Number(blueprintRow(ids[0])?.levelShow) || 0) <= role)
      .map(([l]) => l);
    this.tabBar.dataProvider = new ArrayCollection(
      this.levels.map((l) => ({ label: `${l}阶`, icon: `forge_json.forge_tab_level_${l}_png` })),
    );
    // Later matches overwrite earlier ones, so the window starts on the highest listed level with
    // a blueprint in the bag: levels 1, 2, 3 with some owned at 1 and 2 start on index 1. With
    // none owned it starts on the first tab.
    let start = 0;
    this.levels.forEach((l, i) => {
      if ((groups.get(l) ?? []).some((id) => owned(id) > 0)) start = i;
    });
    this.tabBar.selectedIndex = this.levels.length ? start : -1;
    this.addEvent(Event.CHANGE, this.tabBar, this.refresh);
    this.addItemClick(this.itemList, this.onPick);
    // a blueprint gained or spent while the choice is open shows at once, on the tab chosen
    this.message("BAG_INFO", this.refresh);
    this.refresh();
  }

  refresh(): void {
    // An index of -1 makes the level undefined, and the lookup below then falls back to an empty
    // list.
    const level = this.levels[this.tabBar.selectedIndex];
    const ids = (BlueprintTips.byLevel().get(level) ?? []).filter((id) => owned(id) > 0);
    this.setListData(this.itemList, ids, true);
  }

  private onPick(e: ItemTapEvent<number>): void {
    const id = Number(e.item);
    // Stored before the page is told, so the count is already in place when onBlueprint runs.
    Gc.wf.seleNum = owned(id);
    forgePage()?.onBlueprint(id);
    this.closeView();
  }
}

/** A material row: its count in hand, and its best quality's chance at the blueprint's level. */
export interface StuffEntry {
  row: StdForgeitem;
  /**
   * What is left beyond the slots; onRow and onSlot change it in place between two builds.
   */
  count: number;
  /** the blueprint's level less the material's */
  gap: number;
}

/**
 * Indexed by quality less one, for qualities 1 to 5.
 */
const QUALITY_COLOURS = [0x9aa4b5, 0x7cdc6e, 0x5aa8ff, 0xc46aff, 0xffa23a];

/** The best quality with a positive gain, its colour and its chance; "0%" with none. */
export function stuffChance(row: StdForgeitem, gap: number): { quality: number; text: string } {
  for (let q = 5; q >= 1; q--) {
    const up = Number(row[`up${QUALITY_LETTERS[q - 1]}`]) || 0;
    if (up <= 0) continue;
    // The gains are in hundredths of a percent, and each level the material lacks multiplies once
    // more by the reduce factor. With up 2000, gap 2 and a factor of 0.5 the result is 500, shown
    // as "5.0%"; a gap of 0 or less keeps "20.0%".
    const v = gap > 0 ? up * foregeReduce() ** gap : up;
    return { quality: q, text: `${(v / 100).toFixed(1)}%` };
  }
  return { quality: 0, text: "0%" };
}

/**
 * A row of the material list, drawn from a StuffEntry. Name colour, badge and percentage come from
 * one stuffChance result, so they agree; quality 0 hides the badge and gives the name its plain
 * colour.
 */
export class WFStuffItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  nameLb: part<Label>(),
  colorImg: part<Image>(),
  valueLb: part<Label>(),
  lowTag: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "WFStuffItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as StuffEntry | null;
    if (!e) return;
    this.item.data = item(e.row.id, e.count);
    this.item.touchEnabled = false;
    this.nameLb.text = String(ItemUtils.getItemConfig(item(e.row.id))?.name ?? "");
    const best = stuffChance(e.row, e.gap);
    this.colorImg.visible = best.quality > 0;
    this.colorImg.source = best.quality ? `forge_json.forge_t1_color_${best.quality}_png` : null;
    this.nameLb.textColor = best.quality ? QUALITY_COLOURS[best.quality - 1] : 0xf4ead2;
    this.valueLb.text = best.text;
    this.lowTag.visible = e.gap > 0;
  }
}

/** Fills the five material slots from the bag's materials that serve the blueprint's part. */
export class WFStuffTips extends withParts(BaseUiWindow, {
  slotList: part<List>(),
  itemList: part<List>(),
  sureBtn: part<Button>(),
}) {
  blueprint = 0;
  /**
   * One material id per slot, 0 for an empty one; the same id may fill several slots.
   */
  slots: number[] = [];
  entries: StuffEntry[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "WFStuffTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.blueprint = Number(param?.exData1) || 0;
    const given = Array.isArray(param?.exData2) ? (param.exData2 as unknown[]) : [];
    // Brings the list to exactly STUFF_SLOTS numbers. Missing entries become 0, and so does the
    // NaN that onSure uses for an empty slot.
    this.slots = Array.from({ length: STUFF_SLOTS }, (_, i) => Number(given[i]) || 0);
    this.addItemClick(this.itemList, this.onRow);
    this.addItemClick(this.slotList, this.onSlot);
    this.addTouchEvent(this.sureBtn, this.onSure);
    this.message("BAG_INFO", this.onBag);
    this.onBag();
  }

  /** the rows count what the bag holds now; the slots keep what the player put in them */
  private onBag(): void {
    this.entries = this.build();
    this.refresh();
  }

  /** the materials of the blueprint's part that the bag holds beyond the slots, nearest level first */
  private build(): StuffEntry[] {
    const bp = blueprintRow(this.blueprint);
    const part = Number(bp?.part);
    const out: StuffEntry[] = [];
    for (const row of GameConfig.rows("forgeItem")) {
      if (!Array.isArray(row.part) || !row.part.map(Number).includes(part)) continue;
      // Slotted pieces are still in the bag, so they are taken off the count: 5 owned with 2
      // slotted leaves 3 to offer.
      const count = owned(row.id) - this.slots.filter((id) => id === row.id).length;
      if (count <= 0) continue;
      // Blueprint level 5 and material level 3 give a gap of 2; a material above the blueprint
      // gives a negative gap.
      out.push({ row, count, gap: (Number(bp?.level) || 0) - (Number(row.level) || 0) });
    }
    // The gap is sorted with its sign, so -1, 0, 2 is the order: materials above the blueprint's
    // level lead and the weakest come last.
    return out.sort((a, b) => a.gap - b.gap);
  }

  refresh(): void {
    // Copies keep the later in-place edits of slots and entries out of the collections on show.
    // The entry objects themselves stay shared, which lets onRow change the count of the tapped
    // one.
    this.slotList.dataProvider = new ArrayCollection(this.slots.slice());
    this.itemList.dataProvider = new ArrayCollection(this.entries.slice());
  }

  private onRow(e: ItemTapEvent<StuffEntry>): void {
    // The first hole is filled, which may lie between two used slots.
    const at = this.slots.indexOf(0);
    if (at < 0) {
      GlobalFun.SysMsg("槽位已满");
      return;
    }
    const entry = e.item;
    this.slots[at] = entry.row.id;
    entry.count--;
    if (entry.count <= 0) this.entries = this.entries.filter((x) => x !== entry);
    this.refresh();
  }

  private onSlot(e: ItemTapEvent<number>): void {
    const id = Number(e.item);
    if (!id) return;
    // The slot is emptied where it stands and the others do not shift, so positions stay stable.
    this.slots[e.itemIndex] = 0;
    const entry = this.entries.find((x) => x.row.id === id);
    if (entry) entry.count++;
    else {
      // The row had left the list because its last piece was slotted, so it is made again with the
      // one piece returned. It goes to the end until the next build sorts the list.
      const row = forgeItemRow(id);
      const bp = blueprintRow(this.blueprint);
      if (row) this.entries.push({ row, count: 1, gap: (Number(bp?.level) || 0) - (Number(row.level) || 0) });
    }
    this.refresh();
  }

  private onSure(): void {
    // Empty slots are handed over as NaN with positions kept: [12, 0, 12, 0, 0] becomes [12, NaN,
    // 12, NaN, NaN].
    forgePage()?.onStuff(this.slots.map((id) => (id ? id : Number.NaN)));
    this.closeView();
  }
}

/** One forge level: its icon, the experience that leaves it, its chance gains. */
export class ForgeLvlItem extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  levelLb: part<Label>(),
  expLb: part<Label>(),
  upLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "ForgeLvlItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as StdForgelevel | null;
    if (!r) return;
    this.icon.source = `forge_json.forge_level_icon_${r.icon ?? ""}_png`;
    this.levelLb.text = `锻造等级 ${r.id}`;
    this.expLb.text = `经验 ${Number(r.exp) || 0}`;
    // Must stay in the same order as QUALITY_LETTERS, since both are read with the same index.
    const names = ["凡品", "良品", "上品", "极品", "仙品"];
    this.upLb.text = QUALITY_LETTERS.map(
      (L, i) => `${names[i]}+${((Number(r[`up${L}`]) || 0) / 100).toFixed(1)}%`,
    ).join("  ");
    this.levelLb.textColor = r.id === Gc.wf.forgetLevel ? 0x7cdc6e : 0xc9a45c;
  }
}

/** Every forge level, scrolled to the current one. */
export class ForgeLevelTips extends withParts(BaseUiWindow, { scroller: part<Scroller>(), itemList: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ForgeLvlTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const rows = forgeLevelRows();
    this.itemList.dataProvider = new ArrayCollection(rows);
    this.scroller.scrollV = 0;
    // The target is computed at this call, not after the wait, from the row count and the
    // scroller's height now.
    Tween.get(this.scroller)
      .wait(150)
      .to({ scrollV: this.scrollTarget(rows.length) }, 1000);
  }

  /** the current level's row at the top, as far as the list reaches */
  scrollTarget(count: number): number {
    // Level 4 wants 169 * 3 = 507. With 10 rows and a height of 800 the end is 890, so level 4
    // stops at 507 and level 8, wanting 1183, at 890. A list shorter than the scroller has a
    // negative end and stays at 0.
    const want = LEVEL_ROW_H * (Gc.wf.forgetLevel - 1);
    const end = LEVEL_ROW_H * count - this.scroller.height;
    return Math.max(0, Math.min(want, end));
  }

  override close(param: any = null): void {
    // The tween would otherwise go on moving the scroller after the window has closed.
    Tween.removeTweens(this.scroller);
    super.close(param);
  }
}

registerComponent("BlueprintItem", BlueprintItem);
registerComponent("BlueprintTips", BlueprintTips);
registerComponent("WFStuffItem", WFStuffItem);
registerComponent("WFStuffTips", WFStuffTips);
registerComponent("ForgeLvlItem", ForgeLvlItem);
registerComponent("ForgeLevelTips", ForgeLevelTips);
