/*
 * Turns an activity's pack table and the server's record of points and bought ids into tabs, the
 * selected tab's packs and a bundle offer. Opening, an ACTIVITYDATA message and a tab tap all lead
 * to refresh, which regroups the rows from scratch and ends in showTab. Between runs the window
 * keeps the selected index, the rows behind the tabs and the number of unlocked types. onBuyAll
 * finds its type through tabArr[tab], so those two have to change together.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdActivitypackgiftcharge } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { toNumber } from "../core/num";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, List, Scroller } from "../engine/ui/index";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { ActivityGiftPackItem, ActivityGiftPackTab } from "./ActivityGiftPackItem";
import "./skins/GiftPackSkins";

type PackRow = StdActivitypackgiftcharge;

/**
 * An event's gift packs: one tab per pack type the event points have unlocked, the tab's single
 * packs, and the whole tab as one bundle while nothing of it was bought. Variants differ only in
 * the activity they sell.
 */
export class ActivityGiftPackPannel extends withParts(BaseUiWindow, {
  helpBtn: part<Button>(),
  tabScroller: part<Scroller>(),
  tabList: part<List>(),
  list: part<List>(),
  allGrp: part<Group>(),
  priceImg: part<Image>(),
  allBtn: part<Button>(),
}) {
  /**
   * Key to the pack table, the server record, the message and the "new" marks alike.
   */
  actId: number = A.OPENSERVER_GIFTPAK;
  /** the tabs shown, each the first row of its type */
  tabArr: PackRow[] = [];
  /** unlocked tabs at the last refresh; unset before the first */
  len: number | undefined;
  /**
   * A position in the sorted tabs, not a type: when a finished type moves to the back, the same
   * index shows another type.
   */
  private tab = 0;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "ActivityGiftPackPannelSkin";
  }

  override init(): void {
    this.tabList.itemRenderer = ActivityGiftPackTab;
    this.list.itemRenderer = ActivityGiftPackItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.tab = 0;
    // Unset again so that a reopened window does not take tabs unlocked in the meantime as new.
    this.len = undefined;
    Gc.gift.newId.set(this.actId, []);
    this.addItemClick(this.tabList, this.onTab);
    this.addTouchEvent(this.allBtn, this.onBuyAll);
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.message("ACTIVITYDATA", this.refresh, this.actId);
    this.refresh();
    App.TimerMgr.add(1000, () => Gc.gift.changeOrderPay(), this);
    // Opening the window counts as seeing the day's dot.
    App.RedPoint.changeDayRed(this.actId);
  }

  override close(param: unknown = null): void {
    // Empties the marks of every activity, not just this one's.
    Gc.gift.newId.clear();
    super.close(param);
  }

  refresh(): void {
    const groups = [...Gc.gift.getActCfg(this.actId).values()].map((g) => [...g.values()]);
    // Without a record the points count as 0, which still opens the types whose unlockPoint is 0.
    const point = toNumber(Gc.gift.giftPack.get(this.actId)?.point);
    // The first row's unlockPoint decides for the whole type.
    const open = groups.filter((g) => point >= toNumber(g[0].unlockPoint));
    if (this.len !== undefined && open.length > this.len) {
      const fresh = open.slice(this.len).map((g) => toNumber(g[0].id));
      const marks = Gc.gift.newId.get(this.actId) ?? [];
      Gc.gift.newId.set(this.actId, [...marks, ...fresh]);
      // Has to be stored before the nested refresh: that run then sees no growth and goes on to
      // build the lists, where otherwise it would recurse without end. Scrolling follows once the
      // tabs are filled.
      this.len = open.length;
      this.refresh();
      this.showSelectedTab();
      return;
    }
    this.len = open.length;
    // sold-out tabs go last, the rest keep the table's order
    const done = (g: PackRow[]) => this.bundleBought(g) || Gc.gift.giftIsOutAll(this.actId, toNumber(g[0].type));
    const sorted = [...open.filter((g) => !done(g)), ...open.filter(done)];
    this.tabArr = sorted.map((g) => g[0]);
    this.setListData(this.tabList, this.tabArr);
    // Keeps the index within the tabs, so 4 becomes 2 when three are left; with none it is 0 and
    // showTab gets an empty group.
    this.tab = Math.min(this.tab, Math.max(0, sorted.length - 1));
    this.tabList.selectedIndex = this.tab;
    this.showTab(sorted[this.tab] ?? []);
  }

  private had(): number[] {
    return Gc.gift.giftPack.get(this.actId)?.hadSet ?? [];
  }

  /**
   * A type without a bundle row answers false, so giftIsOutAll alone decides whether its tab is
   * finished.
   */
  private bundleBought(group: PackRow[]): boolean {
    const bundle = group.find((r) => toNumber(r.isPack) === 1);
    return !!bundle && this.had().includes(toNumber(bundle.id));
  }

  /**
   * Puts unbought packs first and offers the bundle while no single is bought. With singles 11 and
   * 12 and 11 bought, left is [12], the list becomes [12, 11], and 1 of 2 left hides the bundle.
   */
  private showTab(group: PackRow[]): void {
    const had = this.had();
    const singles = group.filter((r) => toNumber(r.isPack) === 0);
    const left = singles.filter((r) => !had.includes(toNumber(r.id)));
    this.setListData(this.list, [...left, ...singles.filter((r) => had.includes(toNumber(r.id)))]);
    const bundle = group.find((r) => toNumber(r.isPack) === 1);
    // The bundle's own purchase needs its own test: it leaves both singles out of hadSet, so the
    // lengths still match.
    const sellAll = !!bundle && !this.bundleBought(group) && left.length === singles.length;
    this.allGrp.visible = sellAll;
    if (bundle) this.priceImg.source = `res/images/giftPack/tips${bundle.showPrice}.png`;
  }

  /**
   * Scrolls the selected tab to the viewport's left edge; without a renderer or viewport the
   * scroll position stays as it is.
   */
  private showSelectedTab(): void {
    const r = this.tabList.getRendererAt?.(this.tab) as { x?: number } | null | undefined;
    const viewport = this.tabScroller?.viewport;
    if (r && viewport && typeof r.x === "number") viewport.scrollH = Math.max(0, r.x);
  }

  private onTab(): void {
    // A list with nothing selected reports -1, which is taken as the first tab.
    this.tab = Math.max(0, this.tabList.selectedIndex);
    this.refresh();
  }

  /**
   * Checks the purchase against the current record instead of relying on the group being hidden: a
   * bought bundle ends silently, a bought single with a message.
   */
  onBuyAll(): void {
    const head = this.tabArr[this.tab];
    if (!head) return;
    const group = [...(Gc.gift.getActCfg(this.actId).get(toNumber(head.type))?.values() ?? [])];
    const bundle = group.find((r) => toNumber(r.isPack) === 1);
    if (!bundle || this.bundleBought(group)) return;
    if (group.some((r) => toNumber(r.isPack) === 0 && this.had().includes(toNumber(r.id)))) {
      GlobalFun.SysMsg("不支持购买所有");
      return;
    }
    SDK.ins().pay(toNumber(bundle.chargeId), PayKind.ACTIVITY_PACK_GIFT, toNumber(bundle.id));
  }

  private onHelp(): void {
    const text = GameConfig.row("clientTpis", DescriptionType.GIFTPACK)?.victoryTips?.[0];
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(text ?? ""));
  }
}

// the events' own gift packs: the same window on another activity
export class SpringFestivalActGiftPackPannel extends ActivityGiftPackPannel {
  /**
   * Field initializers of a subclass run after the base constructor, so the new id is in place for
   * open but could not be read in that constructor.
   */
  override actId: number = A.SPRINGFESTIVAL_GIFTPAK;
}
export class LanternFestivalActGiftPackPannel extends ActivityGiftPackPannel {
  override actId: number = A.LANTERNFESTIVAL_GIFTPAK;
}
export class RainActGiftPackPannel extends ActivityGiftPackPannel {
  override actId: number = A.RAIN_GIFTPACK;
}
export class AwakenActGiftPackPannel extends ActivityGiftPackPannel {
  override actId: number = A.AWAKEN_GIFTPACK;
}
export class MidMarchActGiftPackPannel extends ActivityGiftPackPannel {
  override actId: number = A.MIDMARCH_GIFTPACK;
}
export class SpringActPackGiftPannel extends ActivityGiftPackPannel {
  override actId: number = A.SPRINGACT_PICKGIFT;
}
export class QingMingActGiftPackPannel extends ActivityGiftPackPannel {
  override actId: number = A.QINGMING_GIFTPACK;
}
export class AprilMidActGiftPackPannel extends ActivityGiftPackPannel {
  override actId: number = A.APRILMID_GIFTPACK;
}
