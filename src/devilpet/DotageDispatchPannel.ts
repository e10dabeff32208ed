/*
 * Draws the dispatch screens, where pets are sent on timed missions, and turns taps into server
 * requests. Rows and windows read mission records and shared state from `Gc.dotage`, join each
 * record to its `devilDispatch` config row, and redraw when the dispatch message arrives. The
 * board leads to a detail window for choosing pets, a window of running missions and a confirm for
 * paid refreshes. While pets are being chosen, the choice lives in `Gc.dotage.dispatchList` rather
 * than in a view, so pet rows and the detail window share it, and that window clears it on opening
 * and closing. Mission rows run one-second timers against the server clock and must give them up
 * on dispose.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { ToggleButton } from "../engine/ui/ToggleButton";
import { CostType, type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { DailyRedType } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import type { DispatchPetChoice } from "./DotageCache";
import { fitContent, gradeTagOf, openHelp } from "./DotagePage";
import {
  autoPick,
  baseKeys,
  durationText,
  missionState,
  type PetPick,
  qualitiesMet,
  typesMet,
  type WantedSlot,
  wantedSlots,
} from "./dispatchRules";
import type { DispatchEventRecord, DispatchPetRecord } from "./protocol";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/DotageDispatchSkins";

const MET = "dotageDispatch_json.dotageDispatch_img14_png";
const UNMET = "dotageDispatch_json.dotageDispatch_img13_png";
export const CLAIM_ALL_ON = "dotageDispatch_json.dotageDispatch_btn9_png";
export const CLAIM_ALL_OFF = "dotageDispatch_json.dotageDispatch_btn11_png";
export const SPEED_ICON = "dotageDispatch_json.dotageDispatch_btn4_png";
export const CLAIM_ICON = "dotageDispatch_json.dotageDispatch_btn5_png";
/**
 * Compared with the id of the first item in a refresh price; a match is what makes `onRefresh`
 * consider asking for confirmation.
 */
const GOLD = 1002;

/**
 * Looked up on each call, so the views hold no reference to the cache object and see arrays that
 * have been replaced, such as `dispatchList`.
 */
const d = () => Gc.dotage;
/**
 * Takes a missing record as well, and may find no row, so callers either return early or fall back
 * to blank text.
 */
const missionRow = (e: DispatchEventRecord | null | undefined) => GameConfig.row("devilDispatch", num(e?.baseId));

/** A slot icon's entry: a pet (1), a wanted slot (2) or nothing. */
export interface SlotEntry {
  /**
   * `quaLevel` has two meanings: a pet's own quality when `falg` is 1, the lowest accepted quality
   * when `falg` is 2. `type` is filled only for wanted slots.
   */
  da: { id?: number; baseId?: number; quaLevel?: number; level?: number; type?: number } | null;
  falg: number;
}

/** the first price held in full, else the second */
function heldOr(first: unknown, second: unknown): string {
  // The second price is returned untested, so the result is the price to show or charge, not proof
  // that it can be paid. The length test stops an empty first price from winning, whatever
  // `isEnough` answers for an empty list.
  const a = ItemUtils.transStrToItem(String(first ?? ""));
  return a.length && ItemUtils.isEnough(a) ? String(first) : String(second ?? "");
}

/** the sent pets as slot icons */
const sentSlots = (pets: readonly DispatchPetRecord[]): SlotEntry[] =>
  pets.map((p) => ({
    da: { id: num(p.key), baseId: p.baseId, quaLevel: p.quality, level: p.level },
    falg: 1,
  }));

/** the rewards of a mission: the base ones, then the bonus ones marked earned or not */
function rewardsOf(row: { award?: unknown; spAward?: unknown } | undefined, extra: boolean) {
  // Base rewards come first and carry no `aaa`, which is how the reward icon tells them apart.
  // `extra` is the same for the whole bonus group: with two base and one bonus reward and `extra`
  // false, the list has three entries and only the last shows a dimmed mark.
  return [
    ...ItemUtils.transStrToItem(String(row?.award ?? "")),
    ...ItemUtils.transStrToItem(String(row?.spAward ?? "")).map((i) => ({ ...i, aaa: true, extra })),
  ];
}

/** A slot: a pet, a wanted type and quality, or empty. */
export class DotageDispatchCWItem extends withParts(BaseCustComponent, {
  icon: part<ItemBase>(),
  typeLb: part<Label>(),
  quaImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "DotageDispatchCWItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as SlotEntry | null;
    // A slot flagged as a pet or as wanted but with a null `da` falls back to "0", the empty
    // state. The `e!.da!` reads below depend on that check.
    const state = e?.falg === 1 && e.da ? "1" : e?.falg === 2 && e.da ? "2" : "0";
    this.currentState = state;
    this.icon.visible = state === "1";
    this.typeLb.visible = this.quaImg.visible = state === "2";
    if (state === "1") this.icon.data = { type: CostType.DOTAGE, id: num(e!.da!.baseId), qua: num(e!.da!.quaLevel) };
    if (state === "2") {
      // A type without an entry in the word table leaves the label blank instead of printing
      // "undefined".
      this.typeLb.text = Language.word.dotage_10[num(e!.da!.type)] ?? "";
      this.quaImg.source = gradeTagOf(e!.da!.quaLevel);
    }
  }
}
registerComponent("DotageDispatchCWItem", DotageDispatchCWItem);

/** A reward of a mission; a bonus reward carries its mark, lit once it is earned. */
export class DotageDispatchAWItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  spImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "DotageDispatchAWItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as { type: number; id: number; count: number; aaa?: boolean; extra?: boolean } | null;
    if (!r) return;
    this.item.data = { type: r.type, id: r.id, count: r.count };
    this.spImg.visible = !!r.aaa;
    // The alpha only matters while the mark is visible: full for an earned bonus, 0.4 for one
    // still to be earned.
    this.spImg.alpha = r.extra ? 1 : 0.4;
  }
}
registerComponent("DotageDispatchAWItem", DotageDispatchAWItem);

/** One mission of the board: its slots, rewards and the button of its state, redrawn each second. */
export class DotageDispatchItem extends withParts(BaseCustComponent, {
  bg: part<Image>(),
  nameLb: part<Label>(),
  timeLb: part<Label>(),
  pointLb: part<Label>(),
  doneImg: part<Image>(),
  slotList: part<List>(),
  awardList: part<List>(),
  cost: part<ItemCost>(),
  goBtn: part<Button>(),
  speedBtn: part<Button>(),
  getBtn: part<Button>(),
}) {
  /**
   * Set by `tick` from `missionState`: 0 offers the dispatch button, 1 the speed-up and its price,
   * 2 the claim. `dataChanged` reads it to decide whether a timer is still needed.
   */
  state = 0;

  constructor() {
    super();
    this.skinName = "DotageDispatchItemSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The handlers are wired once but read `this.data` at the tap, so a row that has been given
    // another mission acts on the new one.
    this.addTouchEvent(this.goBtn, () => App.ViewMgr.open(ViC.DOTAGEDISPATCHDETILSTIPS, new ViewProp(this.data)));
    this.addTouchEvent(this.speedBtn, () => speedUp(this.data as DispatchEventRecord));
    this.addTouchEvent(this.getBtn, () =>
      Proxy.dotage.dotagDispatchGetAwardReq((this.data as DispatchEventRecord).key),
    );
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as DispatchEventRecord | null;
    const row = missionRow(e);
    if (!e || !row) return;
    this.nameLb.text = String(row.name ?? "");
    this.bg.source = `res/images/bg2/dispatch_qua${row.quality}.png`;
    this.pointLb.text = String(row.costPoint ?? "");
    // This is the mission's full length from the config, not the time left, so `tick` has no need
    // to update it.
    this.timeLb.text = durationText(num(row.time));
    // Any positive end time shows this image, whether the mission is still running or has already
    // ended.
    this.doneImg.visible = num(e.endTime) > 0;
    const wanted = wantedSlots(String(row.petNum ?? ""));
    // An end time of -1 marks a mission not yet sent, so its slots show the wanted types and
    // lowest qualities. Any other value draws the pets recorded on the mission.
    this.setListData(
      this.slotList,
      num(e.endTime) === -1
        ? wanted.map((w) => ({ da: { type: w.type, quaLevel: w.min }, falg: 2 }))
        : sentSlots(e.dispatchPet ?? []),
    );
    this.setListData(this.awardList, rewardsOf(row, !!e.extra));
    this.cost.dataArr = ItemUtils.transStrToItem(heldOr(row.quickenItem, row.quickenCost));
    // Must run before the timer check below, which would otherwise use the state of the mission
    // this row showed earlier.
    this.tick();
    // Removing first keeps a single timer per row, since `dataChanged` runs again whenever the row
    // gets data. A mission that can already be claimed gets no timer, as its state no longer
    // changes with the clock.
    App.TimerMgr.remove(this.tick, this);
    if (this.state !== 2) App.TimerMgr.add(1000, this.tick, this);
  }

  /** the row's state from the server clock; a finished row stops its timer */
  tick(): void {
    const e = this.data as DispatchEventRecord | null;
    if (!e) return;
    // Worked out again from the clock on every tick, so a running row changes from speed-up to
    // claim without waiting for new data.
    this.state = missionState(num(e.endTime), Gc.server.serverTime);
    this.goBtn.visible = this.state === 0;
    this.speedBtn.visible = this.cost.visible = this.state === 1;
    this.getBtn.visible = this.state === 2;
    if (this.state === 2) App.TimerMgr.remove(this.tick, this);
  }

  override dispose(): void {
    // The timer manager holds this row through the callback; without the removal it would go on
    // ticking a disposed row.
    App.TimerMgr.remove(this.tick, this);
    super.dispose();
  }
}
registerComponent("DotageDispatchItem", DotageDispatchItem);

/** A running mission's speed-up, once its price can be paid (the item tips say what is short otherwise). */
function speedUp(e: DispatchEventRecord | null): void {
  const row = missionRow(e);
  if (e && row && ItemUtils.isCost(String(row.quickenCost ?? ""), true)) Proxy.dotage.dotagDispatchJsReq(e.key);
}

/** The dispatch board: points, missions, refresh, the running list and claim-all. */
export class DotageDispatchPannel extends withParts(BaseSpriteView, {
  cGp: part<Group>(),
  pointLb: part<Label>(),
  helpBtn: part<Button>(),
  list: part<List>(),
  cost: part<ItemCost>(),
  refreshBtn: part<Button>(),
  runBtn: part<Button>(),
  allBtn: part<Button>(),
}) {
  /**
   * A function rather than a stored value, so each call reads the current flag from the cache.
   */
  static red = (): boolean => Gc.dotage.checkDisPatchRed;

  constructor() {
    super();
    this.skinName = "DotageDispatchPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    fitContent(this.cGp);
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.DOTAGETOWDIS));
    this.addTouchEvent(this.refreshBtn, this.onRefresh);
    this.addTouchEvent(this.runBtn, () => App.ViewMgr.open(ViC.DOTAGEDISPATCHTIPS));
    this.addTouchEvent(this.allBtn, this.onClaimAll);
    this.message("DOTAGEPET_DISPATCH", this.refresh);
    // Bag changes matter here because the refresh price switches between the item and the fallback
    // price according to what is held.
    this.message("BAG_INFO", this.refresh);
    this.refresh();
    // Comes after `refresh`, which puts back whatever index it found. The board thus opens with
    // nothing selected, and the refresh button asks for a selection first.
    this.list.selectedIndex = -1;
  }

  /** the refresh's price: the refresh item when held in full, else the refresh price */
  get refreshCost(): string {
    return heldOr(d().devilDispatchRefreshCost, d().devilDispatchRefreshPrice);
  }

  refresh(): void {
    // Saved before the list data is replaced and restored after it, so a server message does not
    // lose the player's selection. It is kept by position, not by mission key.
    const at = this.list.selectedIndex;
    this.pointLb.text = `${Language.word.dotage_22}${num(d().devilPetDispatchData?.value)}`;
    this.cost.dataArr = ItemUtils.transStrToItem(this.refreshCost);
    this.setListData(this.list, d().devilPetDispatchList(0));
    this.list.selectedIndex = at;
    // One flag drives the claim-all icon and the red points on both buttons, and it is the same
    // flag `onClaimAll` tests before sending anything.
    const red = d().checkDisPatchRed;
    this.allBtn.icon = red ? CLAIM_ALL_ON : CLAIM_ALL_OFF;
    App.ViewMgr.showRedPoint(this.runBtn, red);
    App.ViewMgr.showRedPoint(this.allBtn, red);
  }

  private onRefresh(): void {
    const e = this.list.selectedItem as DispatchEventRecord | undefined;
    if (!e) {
      GlobalFun.SysMsg(Language.word.dotage_24);
      return;
    }
    // The price is worked out again at the tap, so it follows the bag as it is now rather than as
    // last drawn.
    const cost = ItemUtils.transStrToItem(this.refreshCost);
    if (!ItemUtils.isEnough(cost)) {
      if (cost[0]) GlobalFun.openItemTips(cost[0]);
      return;
    }
    // Only a price whose first item is `GOLD` can lead to the confirm, and only while the day's
    // prompt is still on. Paying with the refresh item sends the request straight away. The
    // confirm needs both the parsed price and the mission key, as it sends the request itself.
    if (cost[0]?.id === GOLD && App.RedPoint.checkDayRed(DailyRedType.DOTAGEDISPATH)) {
      App.ViewMgr.open(ViC.DOTAGEDISPATCHTIPS2, new ViewProp(cost, e.key));
    } else Proxy.dotage.dotagDispatchResetReq(e.key);
  }

  private onClaimAll(): void {
    if (!d().checkDisPatchRed) {
      GlobalFun.SysMsg("暂无领取事件");
      return;
    }
    const now = Gc.server.serverTime;
    for (const e of Object.values(d().devilPetDispatchData?.dispatchEventMap ?? {})) {
      // Sends one request per ended mission. The first test is needed because -1, a mission not
      // yet sent, is also below any clock value: with the clock at 5000, end times of -1 and 6000
      // are skipped and 4000 is claimed.
      if (num(e.endTime) > 0 && num(e.endTime) < now) Proxy.dotage.dotagDispatchGetAwardReq(e.key);
    }
  }
}
registerComponent("DotageDispatchPannel", DotageDispatchPannel);

/** A choosable pet, marked while chosen. */
export class DotageDispatchitem2 extends withParts(BaseCustComponent, {
  icon: part<ItemBase>(),
  seleImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "DotageDispatchitem2Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const p = this.data as DispatchPetChoice | null;
    if (!p) return;
    this.icon.data = { type: p.type, id: p.id, qua: p.qua, level: p.da.level, isNoClickItem: true };
    // The mark comes from the shared choice, not from the row's own data, so a tap shows only once
    // the row is given data again; `redraw` in the detail window does that by resetting the list.
    this.seleImg.visible = d().dispatchList.includes(p.uid);
  }
}
registerComponent("DotageDispatchitem2", DotageDispatchitem2);

/**
 * Reduces a pet to what the dispatch rules compare. The `uid` is kept so that picks can be turned
 * back into entries of `dispatchList`.
 */
const pickOf = (p: DispatchPetChoice): PetPick => ({
  uid: p.uid,
  type: num(p.da.petCfg?.devilPetType),
  quality: p.qua,
});

/** Choosing the pets of a mission: the suggestions and their marks, the slots, auto-pick and the dispatch. */
export class DotageDispatchDetilsTips extends withParts(BaseUiWindow, {
  nameLb: part<Label>(),
  costLb: part<Label>(),
  timeLb: part<Label>(),
  typeLb: part<Label>(),
  quaLb: part<Label>(),
  typeMark: part<Image>(),
  quaMark: part<Image>(),
  slotList: part<List>(),
  awardList: part<List>(),
  list: part<List>(),
  autoBtn: part<Button>(),
  goBtn: part<Button>(),
}) {
  mission: DispatchEventRecord | null = null;
  /**
   * The length of this list is both the most pets that can be chosen and the number needed to
   * dispatch.
   */
  slots: WantedSlot[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DotageDispatchDetilsTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.mission = (param?.exData1 as DispatchEventRecord | undefined) ?? null;
    // The choice is shared state, so it is emptied before the first draw; pets left from another
    // mission would otherwise appear as chosen here.
    d().dispatchList = [];
    const row = missionRow(this.mission);
    this.slots = wantedSlots(String(row?.petNum ?? ""));
    const w = Language.word;
    this.nameLb.text = String(row?.name ?? "");
    this.costLb.text = StringUtils.substitute(w.dotage_21, num(row?.costPoint));
    this.timeLb.text = App.DateUtils.getFormatBySecond(num(row?.time), 1);
    // Names are joined in slot order, so slots of types 3 and 5 read as entry 3, "、", entry 5 of
    // the word table. A repeated type is repeated in the text.
    this.typeLb.text = StringUtils.substitute(w.dotage_19, this.slots.map((s) => w.dotage_10[s.type] ?? "").join("、"));
    this.quaLb.text = StringUtils.substitute(w.dotage_20, this.slots.map((s) => w.dotage_4[s.min] ?? "").join("、"));
    this.addItemClick(this.list, this.onPet);
    this.addTouchEvent(this.autoBtn, this.onAuto);
    this.addTouchEvent(this.goBtn, this.onGo);
    this.redraw();
  }

  override close(param: any = null): void {
    // Emptied on closing too, so no half-made choice outlives the window. Anything that needs the
    // chosen pets must read them before this runs.
    d().dispatchList = [];
    super.close(param);
  }

  /** the chosen pets, in the choosable list's order */
  get chosen(): DispatchPetChoice[] {
    // Filtering the choosable list gives its order, not the order of taps: with A, B, C listed and
    // C then A tapped, the result is A, C. A chosen uid no longer in the list drops out.
    return d().dotageDisPatchList.filter((p) => d().dispatchList.includes(p.uid));
  }

  /**
   * Draws everything that depends on the choice, so each change to `dispatchList` must be followed
   * by a call to it.
   */
  redraw(): void {
    const chosen = this.chosen.map(pickOf);
    const types = typesMet(this.slots, chosen);
    const quas = qualitiesMet(this.slots, chosen);
    this.typeMark.source = types ? MET : UNMET;
    this.quaMark.source = quas ? MET : UNMET;
    const pets = this.chosen;
    // Pets fill the slots by position in `chosen`, not by which requirement they meet. With three
    // slots and two pets, the third entry has a null `da` and draws as empty.
    this.setListData(
      this.slotList,
      this.slots.map((_, i) => {
        const p = pets[i];
        return { da: p ? { id: p.uid, baseId: p.id, quaLevel: p.qua } : null, falg: 1 };
      }),
    );
    // The bonus rewards light up only when the type and quality demands are both met, so the
    // player sees the effect of a choice before sending it.
    this.setListData(this.awardList, rewardsOf(missionRow(this.mission), types && quas));
    this.setListData(this.list, d().dotageDisPatchList);
  }

  private onPet(): void {
    const p = this.list.selectedItem as DispatchPetChoice | undefined;
    // The selected item has to be read before this line clears it. The list's own selection is
    // only a tap signal; the real choice is in `dispatchList`.
    this.list.selectedIndex = -1;
    if (!p) return;
    const list = d().dispatchList;
    const at = list.indexOf(p.uid);
    // Removal is tested before the limit, so a full choice can still be changed: with two slots
    // filled, tapping a chosen pet frees its slot, while tapping a third pet is refused.
    if (at >= 0) list.splice(at, 1);
    else if (list.length >= this.slots.length) {
      GlobalFun.SysMsg("已达上限");
      return;
    } else list.push(p.uid);
    this.redraw();
  }

  private onAuto(): void {
    // Replaces the whole choice; pets tapped earlier are not passed in, so they stay only if the
    // rules pick them again.
    d().dispatchList = autoPick(this.slots, d().dotageDisPatchList.map(pickOf)).map((p) => p.uid);
    this.redraw();
  }

  private onGo(): void {
    if (!this.mission) return;
    // Only the number of pets is required here. Unmet types or qualities do not stop the dispatch.
    if (d().dispatchList.length < this.slots.length) {
      GlobalFun.SysMsg("派遣数量不满足");
      return;
    }
    // The request must be built before `closeView`, because closing empties the choice that
    // `chosen` reads.
    Proxy.dotage.dotagDispatchGetBeiginReq(this.mission.key, baseKeys(this.chosen.map(pickOf)));
    this.closeView();
  }
}
registerComponent("DotageDispatchDetilsTips", DotageDispatchDetilsTips);

/** A running mission: the time left and its speed-up, or its claim once it has ended. */
export class DotageDispatchingItem extends withParts(BaseCustComponent, {
  bg: part<Image>(),
  nameLb: part<Label>(),
  timeLb: part<Label>(),
  slotList: part<List>(),
  awardList: part<List>(),
  cost: part<ItemCost>(),
  btn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "DotageDispatchingItemSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addTouchEvent(this.btn, this.onBtn);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as DispatchEventRecord | null;
    const row = missionRow(e);
    if (!e || !row) return;
    this.nameLb.text = String(row.name ?? "");
    this.bg.source = `res/images/bg2/dispatch_qua${row.quality}.png`;
    this.setListData(this.slotList, sentSlots(e.dispatchPet ?? []));
    this.setListData(this.awardList, rewardsOf(row, !!e.extra));
    this.cost.dataArr = ItemUtils.transStrToItem(heldOr(row.quickenItem, row.quickenCost));
    this.tick();
    // As on the board, the old timer goes first so that new data never leaves two running. This
    // row's timer keeps going after the mission ends, until the row is disposed.
    App.TimerMgr.remove(this.tick, this);
    App.TimerMgr.add(1000, this.tick, this);
  }

  get ended(): boolean {
    // Both the button's icon and its action rest on this test. It reads the clock when asked, so a
    // tap between two ticks can already claim although the icon still shows the speed-up.
    return Gc.server.serverTime >= num((this.data as DispatchEventRecord | null)?.endTime);
  }

  tick(): void {
    const e = this.data as DispatchEventRecord | null;
    if (!e) return;
    // The clock is in milliseconds and the label in whole seconds, rounded down: an end time of
    // 95500 at clock 90000 gives 5. Past the end the difference is negative and is held at 0.
    const left = Math.max(0, Math.floor((num(e.endTime) - Gc.server.serverTime) / 1000));
    const ended = this.ended;
    this.timeLb.visible = this.cost.visible = !ended;
    this.timeLb.text = App.DateUtils.getFormatBySecond(left, 1);
    this.btn.icon = ended ? CLAIM_ICON : SPEED_ICON;
  }

  private onBtn(): void {
    const e = this.data as DispatchEventRecord | null;
    if (!e) return;
    if (this.ended) Proxy.dotage.dotagDispatchGetAwardReq(e.key);
    else speedUp(e);
  }

  override dispose(): void {
    // Needed for ended missions too, as `tick` never stops its own timer here.
    App.TimerMgr.remove(this.tick, this);
    super.dispose();
  }
}
registerComponent("DotageDispatchingItem", DotageDispatchingItem);

/** The running missions. */
export class DotageDispatchingTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DotageDispatchingTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Keeps the open window in step with the server: a dispatch message rebuilds the list of
    // running missions.
    this.message("DOTAGEPET_DISPATCH", this.refresh);
    this.refresh();
  }

  refresh(): void {
    this.setListData(this.list, d().devilPetDispatchList(1));
  }
}
registerComponent("DotageDispatchingTips", DotageDispatchingTips);

/** The gold refresh's confirm, which can be switched off for the rest of the day. */
export class DotageDispatchTips extends withParts(BaseUiWindow, {
  descLb: part<Label>(),
  tipsBtn: part<ToggleButton>(),
  btn: part<Button>(),
  btn0: part<Button>(),
}) {
  cost: ItemData[] = [];
  key = "";

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DotageDispatchTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Anything but an array counts as no price, which leaves the question blank instead of failing
    // on the first item.
    this.cost = Array.isArray(param?.exData1) ? (param.exData1 as ItemData[]) : [];
    this.key = String(param?.exData2 ?? "");
    const first = this.cost[0];
    const name = first ? (ItemUtils.getItemConfig(first)?.name ?? "") : "";
    // Only the first item of the price is named: a count of 50 puts "50" and the item's name
    // between the fixed words.
    this.descLb.text = first ? `是否花费${first.count}${name}刷新该事件？` : "";
    // The box shows the prompt's current setting: clear while the prompt is on, which is when the
    // board opens this confirm.
    this.tipsBtn.selected = !App.RedPoint.checkDayRed(DailyRedType.DOTAGEDISPATH);
    this.addTouchEvent(this.btn0, () => this.closeView());
    this.addTouchEvent(this.btn, this.onYes);
  }

  private onYes(): void {
    // The setting is stored only on confirming; leaving by the other button discards a ticked box.
    if (this.tipsBtn.selected) App.RedPoint.changeDayRed(DailyRedType.DOTAGEDISPATH);
    // Checked again because the bag may have changed while the window was open. When the price
    // cannot be paid, the item tips open instead, and the window closes either way.
    if (ItemUtils.isEnough(this.cost)) Proxy.dotage.dotagDispatchResetReq(this.key);
    else if (this.cost[0]) GlobalFun.openItemTips(this.cost[0]);
    this.closeView();
  }
}
registerComponent("DotageDispatchTips", DotageDispatchTips);

/** The dispatch window: its tab is the `modControl` row under its key. */
export class DotageDispatchWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}
registerComponent("DotageDispatchWin", DotageDispatchWin);
