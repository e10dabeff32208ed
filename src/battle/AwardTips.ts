import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Tween } from "../engine/tween/Tween";
import type { Group } from "../engine/ui/Group";
import type { List } from "../engine/ui/List";
import type { Scroller } from "../engine/ui/Scroller";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { NumberMC } from "../ui/NumberMC";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import "../ui/BaseWinBg";
import "../widgets/ItemBase";
import "../ui/NumberMC";
import "./skins/ResultSkins";

/** from this many entries on they show in the grid, below in the single row */
const GRID_FROM = 5;
/** quality from which an entry plays the rare-reward sound */
const HIGH_QUALITY = 5;
const CHECK_MS = 100;
const ANTIQUE_MS = 500;
/** a cell's flip: its wait (plus a stagger by index), then each half of the turn */
const FLIP_WAIT_MS = 300;
const FLIP_STAGGER_MS = 20;
const FLIP_MS = 300;

/** A reward entry: an item record, or an item of the bag (which never converts). */
export type AwardEntry = ItemData | UserItem;

const qualityOf = (e: AwardEntry): number =>
  Number(e instanceof UserItem ? e.stdItem?.showQuality : ItemUtils.getItemConfig(e)?.showQuality) || 0;

/** A cell of the reward pop-up: the item, and a count shown once it has turned into another item. */
export class TurnUpItem extends withParts(BaseCustComponent, {
  gFlip: part<Group>(),
  item_0: part<ItemBase>(),
  countNumber: part<NumberMC>(),
}) {
  constructor() {
    super();
    this.skinName = "TurnUpItemSkin";
  }

  override init(): void {
    this.countNumber.gap = 12;
  }

  protected override dataChanged(): void {
    this.item_0.data = this.data;
    this.countNumber.visible = false;
  }

  /** Shows the entry's count on the number. */
  setItem1Data(entry: ItemData): void {
    const n = this.countNumber;
    n.value = entry.count;
    n.visible = true;
  }

  /** the part that turns over */
  get flipPart(): DisplayObject | null {
    return this.numChildren ? this.getChildAt(0) : null;
  }
}

/**
 * The reward pop-up of the whole game: what the player has just received. Surplus copies of
 * collection items are converted through the shop at once, each cell turning over to show
 * what it became; treasures won by draws that wait for activation start theirs.
 */
export class AwardTips extends withParts(BaseUiWindow, {
  sc: part<Scroller>(),
  itemList: part<List>(),
  sc1: part<Scroller>(),
  list1: part<List>(),
}) {
  private entries: AwardEntry[] = [];

  constructor() {
    super(LayerMgr.UI_3_Tips);
    this.skinName = "AwardTipsSkin";
  }

  override init(): void {
    this.itemList.itemRenderer = TurnUpItem;
    this.list1.itemRenderer = TurnUpItem;
  }

  /** the list that shows the entries */
  get shownList(): List {
    return this.entries.length >= GRID_FROM ? this.itemList : this.list1;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.entries = Array.isArray(param?.exData1) ? (param.exData1 as AwardEntry[]).filter((e) => !!e) : [];
    const grid = this.entries.length >= GRID_FROM;
    this.sc.visible = grid;
    this.sc1.visible = !grid;
    this.setListData(grid ? this.itemList : this.list1, this.entries.slice());
    this.setListData(grid ? this.list1 : this.itemList, []);
    const high = this.entries.some((e) => qualityOf(e) >= HIGH_QUALITY);
    App.SoundMgr.playEffect(high ? SoundType.GAOPINGZHIDAOJU : SoundType.JIANGLI);
    App.TimerMgr.add(CHECK_MS, this.checkTransform, this);
    if (Gc.antique.showActAntique.length) App.TimerMgr.addDelay(ANTIQUE_MS, 0, 1, this.actAntique, this);
  }

  /** One check of the conversion pass: once the cells exist, every convertible one turns over. */
  checkTransform(): void {
    const list = this.shownList;
    const cells = this.cellsOf(list);
    if (cells.length < this.entries.length) return;
    App.TimerMgr.remove(this.checkTransform, this);
    Gc.pavilion.configId.clear();
    cells.forEach((cell, i) => {
      const entry = cell.data as AwardEntry | null;
      if (!entry || entry instanceof UserItem) return;
      const row = Gc.shop.checkItemTransform(entry.id, entry.type);
      if (!row) return;
      const gives = ItemUtils.transStrToItem(typeof row.item === "string" ? row.item : "")[0];
      if (!gives) return;
      const result: ItemData = { ...gives, count: gives.count * entry.count };
      const part = cell.flipPart;
      if (!part) return;
      Tween.get(part)
        .wait(FLIP_WAIT_MS + FLIP_STAGGER_MS * i)
        .to({ scaleX: 0 }, FLIP_MS)
        .call(() => {
          Proxy.shop.sendBuy(Number(row.id), entry.count);
          cell.data = result;
          cell.setItem1Data(result);
        })
        .to({ scaleX: 1 }, FLIP_MS)
        .call(() => Tween.removeTweens(part));
    });
  }

  private cellsOf(list: List): TurnUpItem[] {
    const out: TurnUpItem[] = [];
    for (let i = 0; i < list.numElements; i++) {
      const cell = list.getElementAt(i);
      if (cell instanceof TurnUpItem && cell.isCreated) out.push(cell);
    }
    return out;
  }

  /** The first treasure waiting for activation becomes the current one and is activated. */
  private actAntique(): void {
    const cache = Gc.antique;
    const id = cache.showActAntique[0];
    if (id === undefined) return;
    cache.antiqueId = id;
    Proxy.antique.actAntique(id);
  }
}

registerComponent("TurnUpItem", TurnUpItem);
registerComponent("AwardTips", AwardTips);
