/*
 * Shows an event's maps as a list of levels, from which a player claims a reward, enters a map or
 * opens the shop. The rows are built from the status map in the shared Gc.saoLei, sorted by id,
 * and passLook turns each status and claim into a state name. That name is the row's currentState,
 * which the tap handlers check before they send anything. Opening the window fills the list first,
 * then selects the last row and scrolls to it after a short delay.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { PASS_ROW } from "./skins/SaoLeiSkins";
import { showItemCounts } from "./WinterSolsticeActSaoLeiPannel";
import "../widgets/ItemBase";
import "./skins/SaoLeiSkins";

/** One map of the level list. */
export interface SaoLeiPassRow {
  baseId: number;
  /**
   * Below 1 the map can be entered but not claimed; from 1 on its reward can be claimed; above 1
   * it can no longer be entered once claimed.
   */
  status: number;
  actId: number;
}

/** A level row's look: enter, claim, claimed and enter, claimed and closed. */
export function passLook(status: number, claimed: boolean): "ts" | "get" | "getn" | "tsn" {
  // The order matters: status 0 gives "ts" whatever claimed says, and an unclaimed status 2 gives
  // "get". Only a claimed map distinguishes 1 ("getn") from higher values ("tsn").
  if (status < 1) return "ts";
  if (!claimed) return "get";
  return status === 1 ? "getn" : "tsn";
}

/** How far the level list scrolls to bring its last row into view. */
export const passScrollOffset = (rows: number): number => (rows > 4 ? 330 : 0);

const SCROLL_DELAY_MS = 100;

/** One map on the winding path: its floor, its reward and the claim or enter button its look gives. */
export class WinterSolsticeActSaoLeiPassItem extends withParts(BaseCustComponent, {
  box: part<Group>(),
  titleLb: part<Label>(),
  awardList: part<List>(),
  getBtn: part<Button>(),
  tsBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "WinterSolsticeActSaoLeiPassItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.getBtn, this.onGet);
    this.addTouchEvent(this.tsBtn, this.onEnter);
  }

  get row(): SaoLeiPassRow | null {
    const d = this.data as SaoLeiPassRow | null;
    return d?.baseId ? d : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.box) return;
    // Alternates the sides by position: index 0 takes the left offset, index 1 the right, index 2
    // the left again.
    this.box.left = this.itemIndex % 2 === 0 ? PASS_ROW.left : PASS_ROW.right;
    // Without a config row the level number falls back to 0 and the award list is empty.
    const map = GameConfig.row("activitySaoLeiMap", row.baseId);
    this.titleLb.text = StringUtils.substitute(
      Language.word.saoLei_13,
      StringUtils.toCNUpper(Number(map?.lvNumber) || 0),
    );
    this.setListData(this.awardList, ItemUtils.transStrToItem(map?.award ?? ""));
    const claimed = Gc.saoLei.isMapGetReward(row.actId, row.baseId);
    // onGet and onEnter compare against these exact names, so renaming a state in passLook means
    // changing both handlers too.
    this.currentState = passLook(row.status, claimed);
    App.ViewMgr.showRedPoint(this.getBtn, row.status >= 1 && !claimed);
  }

  onGet(): void {
    const row = this.row;
    if (row && this.currentState === "get") Proxy.activity.sendSnowSaoLeiPassRewardReq(row.actId, row.baseId);
  }

  /** the map's answer opens the board */
  onEnter(): void {
    const row = this.row;
    if (!row || (this.currentState !== "ts" && this.currentState !== "getn")) return;
    // Stored before the request goes out, so that the event id is already in place when the answer
    // arrives.
    Gc.saoLei.isClickTs = row.actId;
    Proxy.activity.sendSnowSaoLeiMapReq(row.actId, row.baseId);
    App.ViewMgr.close(ViC.WINTERSOLSTICE_SAOLEI_PASS);
  }
}

/** The level list of one dig event: every map the server lists, with the dig and hint items owned. */
export class WinterSolsticeActSaoLeiPassPannel extends withParts(BaseUiWindow, {
  bgImg: part<Image>(),
  list: part<List>(),
  listSc: part<Scroller>(),
  digImg: part<Image>(),
  digNumLb: part<Label>(),
  hintImg: part<Image>(),
  hintNumLb: part<Label>(),
  shopBtn: part<Button>(),
}) {
  actId: number = A.WINTERSOLSTICE_SAOLEI;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "WinterSolsticeActSaoLeiPassPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.actId = Number(param?.exData1) || A.WINTERSOLSTICE_SAOLEI;
    this.fixHeight();
    // The state is named after the event id; ids at or below the winter solstice one share its
    // state.
    this.currentState = this.actId > A.WINTERSOLSTICE_SAOLEI ? String(this.actId) : String(A.WINTERSOLSTICE_SAOLEI);
    this.addTouchEvent(this.shopBtn, this.onShop);
    this.message("ACTIVITYDATA", this.drawRows, this.actId);
    this.message("BAG_INFO", this.drawCounts);
    this.drawRows();
    this.drawCounts();
    // Relies on drawRows having filled the list. With no rows n is 0 and the selected index
    // becomes -1, which selects nothing.
    const n = this.list.dataProvider?.length ?? 0;
    this.list.selectedIndex = n - 1;
    App.TimerMgr.remove(this.scrollToLast, this);
    App.TimerMgr.add(SCROLL_DELAY_MS, this.scrollToLast, this, 1);
  }

  /**
   * Copies the entries into an array, so sorting leaves the shared map's order alone. Entries [3,
   * 0] and [1, 2] become rows 1 and 3, which puts the highest id last, where open selects and
   * scrolls. An event without a status map gives no rows.
   */
  rows(): SaoLeiPassRow[] {
    const status = Gc.saoLei.saoLeiMapStatus.get(this.actId);
    return [...(status ?? [])]
      .sort(([a], [b]) => a - b)
      .map(([baseId, s]) => ({ baseId, status: s, actId: this.actId }));
  }

  drawRows(): void {
    this.setListData(this.list, this.rows());
    App.ViewMgr.showRedPoint(this.shopBtn, Gc.saoLei.saoLeiChangeRed(this.actId));
  }

  /**
   * Uses the currently loaded map, not the selected row; with none loaded, the pictures and counts
   * are blanked.
   */
  drawCounts(): void {
    const map = Gc.saoLei.saoLeiMapData;
    showItemCounts(this, map ? GameConfig.row("activitySaoLeiMap", map.baseId) : undefined);
  }

  /** brings the newest map into view */
  private scrollToLast(): void {
    const list = this.list;
    const n = list.dataProvider?.length ?? 0;
    if (!n) return;
    // Forces the pending layout, because contentHeight must already include the new rows when the
    // limit is computed.
    list.validateNow();
    const max = Math.max(0, list.contentHeight - this.listSc.height);
    // Kept between 0 and the furthest scroll position, so a list shorter than its viewport stays
    // at the top.
    list.scrollV = Math.min(max, Math.max(0, (n - 1) * PASS_ROW.height - passScrollOffset(n)));
  }

  onShop(): void {
    App.ViewMgr.openParm(ViC.WINTERSOLSTICE_SAOLEI_CHANGETIPS, this.actId);
  }

  override close(param: unknown = null): void {
    // The window may close before the delay has passed, and the scroll must not run on it
    // afterwards.
    App.TimerMgr.remove(this.scrollToLast, this);
    super.close(param);
  }
}

registerComponent("WinterSolsticeActSaoLeiPassItem", WinterSolsticeActSaoLeiPassItem);
