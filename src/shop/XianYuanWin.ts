import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Event } from "../engine/Event";
import type { List, Scroller } from "../engine/ui/index";
import { ItemTapEvent } from "../engine/ui/List";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { RES_DIR_XIANYUAN, XianYuanItem, XianYuanTab } from "./XianYuanItem";
import "./skins/XianYuanSkins";

/** scroll positions where the tiers in view change: tiers 1-2, 2-3, 3-4, 4-5 */
const MARKS = [530, 990, 1450];
const TAB_SCROLL: readonly (readonly [scroll: number, pair: number])[] = [
  [0, 0],
  [0, 0],
  [999, 2],
  [999, 2],
  [1570, 3],
];
const WIDE = 750;
const NARROW = 380;

/** The first of the two tiers a scroll position shows. */
export function pairAt(scroll: number): number {
  let i = 0;
  while (i < MARKS.length && scroll >= MARKS[i]) i++;
  return i;
}

/**
 * Every cumulative-recharge tier, in a list with tabs that mark the pair of tiers in view;
 * a player who recharged 80 or less sees the first two.
 */
export class XianYuanWin extends withParts(BaseUiWindow, {
  tabList: part<List>(),
  scroller: part<Scroller>(),
  itemList: part<List>(),
}) {
  static red(): boolean {
    return Gc.xianYuan.xianYuanRed();
  }

  static changeMsg(): EventRef[] {
    return ["XIANYUAN_DATA"];
  }

  /** the first tier of the pair the tabs mark */
  pair = 0;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "XianYuanWinSkin";
  }

  override init(): void {
    this.tabList.itemRenderer = XianYuanTab;
    this.itemList.itemRenderer = XianYuanItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    Proxy.gift.xianYuanDataReq();
    this.message("XIANYUAN_DATA", this.redraw);
    this.addEvent(Event.CHANGE, this.scroller, this.onScroll);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.tabList, this.onTab);
    this.redraw();
  }

  get wide(): boolean {
    return Gc.xianYuan.showTabLen();
  }

  redraw(): void {
    const wide = this.wide;
    const tiers = Gc.xianYuan.tiers;
    const shown = wide ? tiers : tiers.slice(0, 2);
    this.tabList.width = wide ? WIDE : NARROW;
    this.setListData(
      this.tabList,
      shown.map((_, i) => ({ icon: `${RES_DIR_XIANYUAN}xianYuan_y${i + 1}.png` })),
    );
    this.setListData(this.itemList, shown);
    this.markTabs();
  }

  private onScroll(): void {
    if (!this.wide) return;
    this.pair = pairAt(this.scroller.viewport?.scrollV ?? 0);
    this.markTabs();
  }

  private onTab(e: ItemTapEvent): void {
    if (!this.wide) return;
    const [scroll, pair] = TAB_SCROLL[e.itemIndex] ?? TAB_SCROLL[0];
    this.scroller.viewport!.scrollV = scroll;
    this.pair = pair;
    this.markTabs();
  }

  private markTabs(): void {
    this.tabList.validateNow();
    for (let i = 0; i < this.tabList.numChildren; i++) {
      const tab = this.tabList.getChildAt(i) as XianYuanTab;
      tab.currentState = i === this.pair || i === this.pair + 1 ? "down" : "up";
    }
  }
}
