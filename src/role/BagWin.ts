import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List, Rect, Scroller, TabBar } from "../engine/ui/index";
import { ArrayCollection, registerComponent, TabBarButton } from "../engine/ui/index";
import { BagType, ItemUtils } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import { MeltCheckBox } from "../widgets/MeltCheckBox";
import { nextExpansion } from "./BagExpand";
import type { BagRow } from "./BagItem";
import type { HSlider1 } from "./HSlider1";
import "../widgets/MeltCheckBox";
import "../widgets/ItemCost";
import "./BagItem";
import "./HSlider1";
import { part, withParts } from "../ui/skinParts";
import { GRID_BOTTOM, RECYCLE_GRID_BOTTOM } from "./skins/BagWinSkins";

const PANEL_OPEN_W = 612;
const PANEL_MS = 300;
/** recycling items of this quality or better asks first */
const ASK_QUALITY = 4;

/** The bag tabs: the bag each shows and the names of its category tabs. */
const BAG_TABS: readonly { label: string; bag: number; names: () => readonly string[] }[] = [
  { label: "道具", bag: BagType.ITEM, names: () => Language.word.bag_6 },
  { label: "宝石", bag: BagType.GEM, names: () => Language.word.bag_7 },
  { label: "灵装", bag: BagType.PETEQUIP, names: () => Language.word.bag_8 },
  { label: "妖宠", bag: BagType.DOTAGE, names: () => Language.word.bag_10 },
  { label: "坐骑", bag: BagType.CITYMOUNT, names: () => Language.word.bag_10 },
];

/** A category tab: its name and its pictures, selected first. */
interface TypeTabRecord {
  label: string;
  selectedIcon: string;
  icon: string;
}

/** A category tab showing its second picture, and its first while selected. */
export class BagTypeTab extends TabBarButton {
  protected override dataChanged(): void {
    super.dataChanged();
    this.showIcon();
  }

  override set selected(v: boolean) {
    super.selected = v;
    this.showIcon();
  }

  override get selected(): boolean {
    return super.selected;
  }

  private showIcon(): void {
    const d = this.data as TypeTabRecord | null;
    if (this.iconDisplay && d) this.iconDisplay.source = this.selected ? d.selectedIcon : d.icon;
  }
}

const row = (u: UserItem | undefined, fields: Partial<BagRow> = {}): BagRow => ({
  sele: false,
  userItem: u,
  state: false,
  showRed: false,
  reState: false,
  ...fields,
});
const quality = (u: UserItem) => Number(u.stdItem?.showQuality) || 0;
const canDrop = (u: UserItem) => Number(u.stdItem?.canDrop) === 1;

/**
 * The player's bag: one bag at a time as a grid, with category tabs, its capacity and the
 * offer of more cells; in recycle mode items are picked, by hand or by quality, and turned
 * into their yield.
 */
export class BagWin extends withParts(BaseUiWindow, {
  tabBtn: part<TabBar>(),
  typeTab: part<TabBar>(),
  itemScroller: part<Scroller>(),
  itemList: part<List>(),
  countText: part<Label>(),
  expandGroup: part<Group>(),
  desc: part<Label>(),
  cost: part<ItemCost>(),
  recycleBtn: part<Image>(),
  reGroup: part<Group>(),
  reMask: part<Rect>(),
  seleGp: part<Group>(),
  toggleGroup: part<Group>(),
  gainText: part<Label>(),
  aBtn: part<Button>(),
  bBtn: part<Button>(),
  hsilderGp: part<Group>(),
  hSlider: part<HSlider1>(),
  jBtn: part<Button>(),
  addBtn: part<Button>(),
  maxBtn: part<Button>(),
}) {
  /** the bag's red dot: something in any bag can be claimed */
  static red(): boolean {
    return Gc.bag.checkBagItem();
  }

  static changeMsg(): EventRef[] {
    return ["BAG_INFO", "BAG_EXPAND", "BOX_INFO"];
  }

  bagType: number = BagType.ITEM;
  /** category tab of the item bag → item page + 1 */
  readonly bagPannelMap: readonly number[] = [0, 2, 5, 3, 1, 11, 8, 9, 10, 100];
  reState = false;
  canRecieve = true;
  seleQuaList: number[] = [];
  /** unique ids of items of a ticked quality the player took out by hand */
  seleHs: number[] = [];
  aloneItem: UserItem[] = [];
  num = 0;
  maxNum = 0;
  private rows: BagRow[] = [];

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "BagWinSkin";
  }

  override init(): void {
    this.tabBtn.dataProvider = new ArrayCollection(BAG_TABS.map((t) => ({ label: t.label })));
  }

  /** the five quality check boxes, quality 1 first */
  get checkBoxes(): MeltCheckBox[] {
    return this.toggleGroup.$children.filter((c): c is MeltCheckBox => c instanceof MeltCheckBox);
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.setWinTitle("title_bagwin");
    // the room between the main screen's bars, which are what the window leaves above and below it
    this.fixHeight();
    this.message("BAG_INFO", this.initBagData);
    this.message("BAG_EXPAND", this.initBagData);
    App.MeC.dispatch("MAIN_DOWN_BTN_DISPLAY", true);
    this.addEvent(Event.CHANGE, this.tabBtn, this.initTypeTab);
    this.addEvent(Event.CHANGE, this.typeTab, this.initBagData);
    this.addTouchEvent(this.recycleBtn, this.switchRecycle);
    this.addTouchEvent(this.bBtn, this.switchRecycle);
    this.addTouchEvent(this.aBtn, this.checkRecycle);
    this.addTouchEvent(this.expandGroup, this.onExpand);
    this.addTouchEvent(this.toggleGroup, this.checkBoxSele);
    this.addTouchEvent(this.jBtn, () => this.setNum(this.num - 1));
    this.addTouchEvent(this.addBtn, () => this.setNum(this.num + 1));
    this.addTouchEvent(this.maxBtn, () => this.setNum(this.maxNum));
    this.addEvent(Event.CHANGE, this.hSlider, this.onSlider);
    this.tabBtn.selectedIndex = 0;
    this.reState = false;
    this.canRecieve = true;
    Tween.removeTweens(this.seleGp);
    this.seleGp.width = 0;
    this.initRecycleGroup();
    this.initTypeTab();
    Gc.item.openBox();
  }

  override close(param: any = null): void {
    this.canRecieve = true;
    super.close(param);
  }

  /** Builds the category tabs of the selected bag tab and lists the bag. */
  initTypeTab(): void {
    if (this.reState) return;
    const tab = BAG_TABS[this.tabBtn.selectedIndex] ?? BAG_TABS[0];
    this.bagType = tab.bag;
    const tabs: TypeTabRecord[] = [
      { label: "", selectedIcon: "bag_json.bag_tab_all_a_png", icon: "bag_json.bag_tab_all_b_png" },
      ...tab.names().map((label) => ({
        label,
        selectedIcon: "bag_json.bag_tab_blank_b_png",
        icon: "bag_json.bag_tab_blank_a_png",
      })),
    ];
    this.typeTab.dataProvider = new ArrayCollection(tabs);
    this.typeTab.selectedIndex = 0;
    this.initBagData();
  }

  /** Lists the shown bag, filtered by the category tab. */
  initBagData(): void {
    if (!this.canRecieve) return;
    const all = Gc.bag.itemsOf(this.bagType);
    const k = Math.max(0, this.typeTab.selectedIndex);
    let items = all;
    if (k > 0) {
      if (this.bagType === BagType.ITEM) items = Gc.bag.getBagByType(this.bagPannelMap[k] - 1);
      else if (this.bagType === BagType.GEM) items = all.filter((u) => Number(u.stdItem?.level) === k);
      else if (this.bagType === BagType.PETEQUIP) items = all.filter((u) => quality(u) === k);
    }
    this.initItemList(items);
    this.initExpandGroup();
  }

  private initItemList(items: UserItem[]): void {
    const cap = Gc.bag.bagProp.get(this.bagType);
    if (!cap) return;
    const rows = items.map((u) => row(u, { showRed: Gc.bag.checkBagItem(u) }));
    rows.sort(
      (a, b) =>
        Number(b.showRed) - Number(a.showRed) ||
        quality(b.userItem!) - quality(a.userItem!) ||
        b.userItem!.wItemId - a.userItem!.wItemId,
    );
    const open = cap.openCellSize;
    const w = Language.word;
    this.countText.text = open > 0 ? StringUtils.substitute(w.bag_1, rows.length, open) : `${rows.length}/${w.bag_9}`;
    while (open > 0 && rows.length < open) rows.push(row(undefined));
    this.showRows(rows);
  }

  /**
   * Run by the red-dot pass: box uses and worn titles change what can be claimed without a bag
   * refresh, and the box counts come after the bag's, so the cells' dots follow the bag's own dot here.
   */
  refreshRed(): void {
    if (!this.canRecieve) return;
    if (this.rows.some((r) => r.userItem && r.showRed !== Gc.bag.checkBagItem(r.userItem))) this.initBagData();
  }

  private showRows(rows: BagRow[]): void {
    this.rows = rows;
    this.setListData(this.itemList, rows, true);
  }

  private initExpandGroup(): void {
    const cap = Gc.bag.bagProp.get(this.bagType);
    const next = nextExpansion(this.bagType);
    const show = !!cap && cap.openCellSize > 0 && !!next && !this.reState;
    this.expandGroup.visible = show;
    if (!show || !next) return;
    this.cost.dataArr = ItemUtils.transStrToItem(next.cost);
    this.desc.textFlow =
      TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.bag_2, next.extendNum)) ?? [];
  }

  private onExpand(): void {
    if (this.cost.checkEnough()) App.ViewMgr.openParm(ViC.BAGEXPAND, this.bagType);
  }

  /** Enters or leaves recycle mode: the listing freezes while it is on. */
  switchRecycle(): void {
    this.reState = !this.reState;
    this.canRecieve = !this.reState;
    this.gainText.text = "可获得灵石 : ";
    const rows = this.rows.map((r) =>
      r.userItem ? { ...r, state: this.reState && canDrop(r.userItem), reState: this.reState, sele: false } : r,
    );
    this.showRows(rows);
    this.initRecycleGroup();
  }

  private initRecycleGroup(): void {
    const on = this.reState;
    this.reGroup.visible = on;
    this.reMask.visible = on;
    // the grid ends over the recycle panel, so its last row can still be picked
    this.itemScroller.bottom = on ? RECYCLE_GRID_BOTTOM : GRID_BOTTOM;
    this.recycleBtn.source = on ? "bag_json.bag_recycle_btn_1_png" : "bag_json.bag_recycle_btn_0_png";
    this.initExpandGroup();
    if (!on) this.hsilderGp.visible = false;
    if (this.bagType === BagType.ITEM) {
      Tween.removeTweens(this.seleGp);
      Tween.get(this.seleGp).to({ width: on ? PANEL_OPEN_W : 0 }, PANEL_MS);
      for (const c of this.checkBoxes) c.select = false;
      this.seleQuaList = [];
    }
    this.seleHs = [];
  }

  /** A tap on a quality check box picks or drops every unlocked item of that quality. */
  private checkBoxSele(e: TouchEvent): void {
    let box: unknown = e.target;
    while (box && !(box instanceof MeltCheckBox)) box = (box as { parent?: unknown }).parent;
    if (!(box instanceof MeltCheckBox)) return;
    const k = Number(box.name);
    const check = this.checkBoxes[k - 1];
    if (!check) return;
    check.select = !check.select;
    if (check.select) {
      if (!this.seleQuaList.includes(k)) this.seleQuaList.push(k);
    } else this.seleQuaList = this.seleQuaList.filter((q) => q !== k);
    const rows = this.rows.map((r) => {
      const u = r.userItem;
      if (!u) return r;
      // only what can be recycled is picked: a locked or unrecyclable item never is
      const sele = !u.isLock && canDrop(u) && this.seleQuaList.includes(quality(u)) && !this.seleHs.includes(u.uId);
      return { ...r, state: this.reState && canDrop(u), reState: this.reState, sele };
    });
    this.showRows(rows);
    this.initRecycleNum();
  }

  /** Counts the picked items and their yield; one picked stack gets a count of its own. */
  initRecycleNum(count?: number): void {
    if (!this.reState) return;
    this.aloneItem = [];
    const totals = new Map<string, { type: number; id: number; count: number }>();
    for (const r of this.rows) {
      const u = r.userItem;
      if (!u) break;
      if (!canDrop(u)) continue;
      const price = ItemUtils.transStrToItem(String(u.stdItem?.price ?? ""));
      if (this.seleQuaList.includes(quality(u)) && !r.sele && !this.seleHs.includes(u.uId)) this.seleHs.push(u.uId);
      if (!r.sele || u.isLock) continue;
      this.aloneItem.push(u);
      for (const p of price) {
        const key = `${p.type}_${p.id}`;
        const t = totals.get(key) ?? { type: p.type, id: p.id, count: 0 };
        t.count += p.count * u.btCount;
        totals.set(key, t);
      }
    }
    const sorted = [...totals.values()].sort((a, b) => a.type - b.type || a.id - b.id);
    const name = (r: { type: number; id: number }) => String(ItemUtils.getItemConfig(r)?.name ?? "");
    this.gainText.text = `可获得 ${sorted.map((t) => `${name(t)}:${t.count};`).join("")}`;
    this.hsilderGp.visible = false;
    this.num = count ?? 0;
    if (this.aloneItem.length !== 1) return;
    const only = this.aloneItem[0];
    this.hsilderGp.visible = true;
    const s = this.hSlider;
    if (count === undefined) {
      this.maxNum = only.btCount;
      this.num = this.maxNum;
      s.minimum = 1;
      s.maximum = this.maxNum;
    }
    s.value = this.num;
    const first = ItemUtils.transStrToItem(String(only.stdItem?.price ?? ""))[0];
    if (first) this.gainText.text = `可获得 ${name(first)}:${first.count * this.num};`;
  }

  private setNum(n: number): void {
    this.initRecycleNum(Math.max(1, Math.min(this.maxNum, n)));
  }

  private onSlider(): void {
    this.initRecycleNum(this.hSlider.value);
  }

  /** Recycles the picked items, asking first when one is of high quality. */
  private checkRecycle(): void {
    const taken: UserItem[] = [];
    for (const r of this.rows) {
      const u = r.userItem;
      if (!u) break;
      if (r.sele && !u.isLock && canDrop(u)) taken.push(u);
    }
    if (taken.some((u) => quality(u) >= ASK_QUALITY)) {
      App.ViewMgr.openParm(ViC.BAGHITTIPS, Handler.create(this, this.sendRecycle, [taken], true));
      App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
      return;
    }
    this.sendRecycle(taken);
  }

  private sendRecycle(taken: UserItem[]): void {
    const num = this.num;
    if (this.reState) this.switchRecycle();
    if (!taken.length) return;
    Proxy.bag.sendDropitem(this.bagType, taken, num > 0 ? num : undefined);
    App.SoundMgr.playEffect(SoundType.FANGZHI);
  }
}

registerComponent("BagTypeTab", BagTypeTab);
registerComponent("BagWin", BagWin);
