/*
 * Lists the titles by ownership and opens a detail window for the one tapped, where it can be
 * worn, taken off or activated. A list row passes its table row in a `ViewProp`, and the detail
 * window works from that row alone. Nothing is marked as worn locally: buttons send requests, and
 * both windows redraw when the role's title property changes. The `isEarn` flag in `Gc.derma` is
 * shared, and looking at the owned tab clears it and tells listeners through "EARNTITLE".
 */
import { GameConfig } from "../config/GameConfig";
import type { StdTitle } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, Label, List, TabBar } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { DermaTitle } from "./DermaTitle";
import "./skins/DermaSkins";

/** the list's tabs: every title, the owned ones, the others */
export const TitleTab = { ALL: 0, OWNED: 1, OTHERS: 2 } as const;
/**
 * These follow the order of `TitleTab`, whose values are used as tab positions.
 */
const TAB_LABELS = ["全部", "已拥有", "未拥有"];

const roleName = () => Gc.role.mainPro?.characterName ?? "";
const wornTitle = () => Gc.role.mainPro?.pro(PropertyId.TITLE) ?? 0;
/** whether the bag holds the title's item (a title item shares its title's id) */
const heldAsItem = (id: number) => ItemUtils.getItemNum({ type: CostType.ITEM, id }) > 0;

/** A title of the list: its badge and whether it is held; a tap opens its details. */
export class DermaTitleItem extends withParts(BaseCustComponent, {
  titleShow: part<DermaTitle>(),
  nameLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "DermaTitleItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    const row = this.data as StdTitle | null;
    this.titleShow.data = row?.id ?? null;
    this.nameLb.text = String(row?.name ?? "");
    // An empty row also takes the "noHave" state, since the check needs an id.
    this.currentState = row && Gc.derma.checkTiltisActive(row.id) ? "have" : "noHave";
  }

  private onTap(): void {
    if (this.data) App.ViewMgr.open(ViC.DERMATITLEDETAILTIPS, new ViewProp(this.data));
  }
}
registerComponent("DermaTitleItem", DermaTitleItem);

/** The title list: every title, the owned ones and the others, with the worn badge above. */
export class DermaTitleTips extends withParts(BaseUiWindow, {
  titleShow: part<DermaTitle>(),
  roleNameLb: part<Label>(),
  tabBar: part<TabBar>(),
  list: part<List>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DermaTitleTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.focusToStage();
    this.tabBar.dataProvider = new ArrayCollection(TAB_LABELS.map((label) => ({ label })));
    this.addEvent(Event.CHANGE, this.tabBar, this.showTab);
    this.message("PROPERTYPE", this.refresh, PropertyId.TITLE);
    this.message("EARNTITLE", this.showDot);
    this.refresh();
    App.TimerMgr.addFrame(1, this.waitTabs, this);
  }

  refresh(): void {
    const worn = wornTitle();
    this.titleShow.visible = worn > 0;
    this.titleShow.data = worn || null;
    this.roleNameLb.text = roleName();
    // A change of the worn title comes through here too, so it brings the list back to the tab
    // with every title.
    this.tabBar.selectedIndex = TitleTab.ALL;
    this.showTab();
  }

  showTab(): void {
    const d = Gc.derma;
    const tab = Math.max(0, this.tabBar.selectedIndex);
    if (tab === TitleTab.OWNED && d.isEarn) {
      // The flag is cleared before the message goes out, because listeners read `Gc.derma` again
      // when it arrives; the other order would show them the old value.
      d.isEarn = false;
      App.MeC.dispatch("EARNTITLE");
    }
    const rows =
      tab === TitleTab.OWNED
        ? d.getExistTitleArr()
        : tab === TitleTab.OTHERS
          ? d.getUnprovenTitleArr()
          : GameConfig.rows("title");
    this.setListData(this.list, rows);
  }

  /** the owned tab's dot waits for the bar to have its tabs */
  private waitTabs(): void {
    // The renderers appear some time after the data provider is set. The last tab, index 2, is the
    // one waited for, and the timer stays on until it is there.
    if (!this.tabBar?.getRendererAt(TAB_LABELS.length - 1)) return;
    App.TimerMgr.remove(this.waitTabs, this);
    this.showDot();
  }

  private showDot(): void {
    App.ViewMgr.showRedPoint(this.tabBar?.getRendererAt(TitleTab.OWNED), Gc.derma.checkTitle());
  }
}
registerComponent("DermaTitleTips", DermaTitleTips);

/** A title's details: its text, the time left on a timed one, and wearing, taking off or activating it. */
export class DermaTitleDetailTips extends withParts(BaseUiWindow, {
  titleShow: part<DermaTitle>(),
  roleNameLb: part<Label>(),
  descLb: part<Label>(),
  timeLb: part<Label>(),
  btn: part<Button>(),
}) {
  row: StdTitle | null = null;

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "DermaTitleDetailTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.row = (param?.exData1 as StdTitle | undefined) ?? null;
    this.addTouchEvent(this.btn, this.onBtn);
    this.message("PROPERTYPE", this.refresh, PropertyId.TITLE);
    this.refresh();
    // `refresh` has just drawn the time once, so this timer only has to keep it current each
    // second.
    App.TimerMgr.add(1000, this.showTime, this);
  }

  /** "1" not held and no item, "2" worn, "3" held or held as an item */
  get state(): string {
    const id = this.row?.id ?? 0;
    // Worn is tested before held, since a worn title that is also held would otherwise come out as
    // "3" and offer wearing again. The `id` test matters as well: without a row the id is 0, which
    // equals `wornTitle()` when nothing is worn.
    if (id && id === wornTitle()) return "2";
    if (id && (Gc.derma.checkTiltisActive(id) || heldAsItem(id))) return "3";
    return "1";
  }

  refresh(): void {
    const row = this.row;
    this.titleShow.data = row?.id ?? null;
    this.roleNameLb.text = roleName();
    // the table's own markup; nothing of a player's reaches it
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(String(row?.desc ?? "")) ?? [];
    const state = this.state;
    this.currentState = state;
    // State "1" leaves nothing to do with the title, so the button goes away.
    this.btn.visible = state !== "1";
    this.btn.label = state === "2" ? "卸下" : "佩戴";
    this.showTime();
  }

  private showTime(): void {
    const row = this.row;
    const expiry = row ? Gc.derma.getTitleTimeExpiredTime(row.id) : -1;
    const left = expiry - Gc.server.serverTime;
    // The label stays empty without a row, for a title whose `time` is -1 or lower, when no expiry
    // is known (-1), and once the time has run out.
    if (!row || Number(row.time) <= -1 || expiry === -1 || left <= 0) {
      this.timeLb.text = "";
      return;
    }
    // Times are in milliseconds and the formatter takes seconds: 90,500 left becomes 90.
    this.timeLb.text = `${Language.word.remianTime_1}${App.DateUtils.getFormatBySecond(Math.floor(left / 1000), 1)}`;
  }

  private onBtn(): void {
    const id = this.row?.id ?? 0;
    // The state is worked out again at the tap, so a title gained or lost since the last redraw
    // gets the right action.
    const state = this.state;
    if (!id || state === "1") return;
    if (state === "2") {
      Proxy.login.sendRoleDragTitle();
      return;
    }
    // A title held only as an item is activated first and then worn, so the order of the two
    // requests matters. Both go out on the same tap, without waiting for an answer in between; a
    // title already active skips the first.
    if (!Gc.derma.checkTiltisActive(id)) Proxy.bag.sendActivateTitle(id);
    Proxy.login.sendRoleWearTitle(id);
  }
}
registerComponent("DermaTitleDetailTips", DermaTitleDetailTips);
