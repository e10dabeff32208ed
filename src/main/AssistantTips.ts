import { Gc } from "../core/Gc";
import { Event } from "../engine/Event";
import type { Button, Group, Label, List, Scroller, TabBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import "../ui/BaseWinBg";
import "./AssistantIListtem";
import "./AssistantItem";
import "./skins/AssistantSkins";

/** the edit switch's face out of edit mode, and in it */
export const EDIT_OFF = "assistant_json.assistant_btn3_png";
export const EDIT_ON = "assistant_json.assistant_btn1_png";
/** the tabs: the daily activities (which can be hidden) and the entries that show an item */
const DAILY_TAB = 0;

/**
 * The cultivation assistant: the day's activities with whether plays are left, the entries
 * that show an item, and an edit list that hides activities the player does not want to see.
 */
export class AssistantTips extends withParts(BaseUiWindow, {
  tab: part<TabBar>(),
  btn: part<Button>(),
  list1: part<List>(),
  sc1: part<Scroller>(),
  list2: part<List>(),
  sc2: part<Scroller>(),
  tipsGp: part<Group>(),
  desLb: part<Label>(),
}) {
  /** edit mode */
  isClickBtn = false;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "AssistantTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addEvent(Event.CHANGE, this.tab, this.onTab);
    this.addTouchEvent(this.btn, this.onEdit);
    this.message("ASSISTANT_POSCHANGE", this.initList);
    this.setListData(this.tab, [{ label: "日常" }, { label: "道具" }]);
    this.tab.selectedIndex = DAILY_TAB;
    this.isClickBtn = false;
    this.btn.icon = EDIT_OFF;
    this.initList();
    this.onTab();
    this.showEdit();
  }

  get tabIndex(): number {
    return Math.max(0, this.tab?.selectedIndex ?? 0);
  }

  /** The plain list of the selected tab; the edit list of the daily tab with its hidden entries after it. */
  initList(): void {
    const cache = Gc.assistant;
    const shown = cache.isSysOpenList(this.tabIndex + 1);
    this.setListData(this.list1, shown);
    this.setListData(this.list2, [...shown, ...cache.getHiddenList(DAILY_TAB + 1)]);
    const tip = cache.getTips(DAILY_TAB + 1);
    this.tipsGp.visible = !!tip && this.tabIndex === DAILY_TAB;
    this.desLb.text = String(tip?.tip ?? "");
  }

  private onTab(): void {
    const sc = this.sc1;
    sc.stopAnimation();
    if (sc.viewport) sc.viewport.scrollV = 0;
    this.btn.visible = this.tabIndex === DAILY_TAB;
    this.initList();
    if (this.tabIndex !== DAILY_TAB) {
      this.isClickBtn = false;
      this.showEdit();
    }
  }

  private onEdit(): void {
    if (this.tabIndex !== DAILY_TAB) return;
    this.isClickBtn = !this.isClickBtn;
    this.showEdit();
  }

  private showEdit(): void {
    this.btn.icon = this.isClickBtn ? EDIT_ON : EDIT_OFF;
    this.sc1.visible = !this.isClickBtn;
    this.sc2.visible = this.isClickBtn;
  }

  override close(param: any = null): void {
    SDK.ins().setLocalStorage(LocalStorage.ASSISTANTHIDDEN, Gc.assistant.hiddenText(), StorageScope.ROLE);
    super.close(param);
  }
}

registerComponent("AssistantTips", AssistantTips);
