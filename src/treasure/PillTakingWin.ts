import { GameConfig } from "../config/GameConfig";
import type { StdDrug, StdDruglimit } from "../config/StdRecords";
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List, ProgressBar, Scroller, ToggleButton } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BagType, ItemUtils } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { EXP_SORT } from "./PillTakingCache";
import { showSwitch } from "./switches";
import "../widgets/ItemBase";
import "./skins/PillTakingSkins";

/** the refine circles the window lays out */
export const CIRCLES = 8;
/** the longest the experience bar slides */
const BAR_MS = 3000;
/** the attribute groups of the window's second tab, by their buttons */
const SORT_BUTTONS = [1, 2, 4] as const;
/** sorts that count for the attribute tab's red dot */
const ATTRIBUTE_SORTS = [1, 2, 3, 4];

/** One listed pill: its bag stack, its `drug` row and the limit row of its type at its level. */
export interface PillRowData {
  userItem: UserItem;
  pillCfg: StdDrug;
  drugLimit: StdDruglimit | undefined;
  isRefine: boolean;
}

/** The experience one pill gives: its `exp` raised by the refining treasure (refining) or the role's bonus. */
export function pillExp(pill: StdDrug, refine: boolean): number {
  const f = refine ? num(Gc.treasure.getPillTakingData()?.config.effect) : num(Gc.role.mainPro?.pro(PropertyId.DRUGUP));
  return Math.floor(num(pill.exp) * (1 + f / 10000));
}

/** How the refines left are dealt over the circles, one by one from circle 0; and the circle that got the last. */
export function dealCircles(count: number | undefined): { counts: number[]; last: number } {
  const counts = Array<number>(CIRCLES).fill(0);
  const n = count && count > 0 ? Math.floor(count) : 0;
  for (let i = 0; i < n; i++) counts[i % CIRCLES]++;
  return { counts, last: n > 0 ? (n - 1) % CIRCLES : -1 };
}

/** One pill: what it gives, whether it still can be taken, and its take button. */
export class PillTakingItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  btn: part<Button>(),
  bottomImg: part<Image>(),
  lbName: part<Label>(),
  lbDesc: part<Label>(),
  lbDesc0: part<Label>(),
  lbDesc1: part<Label>(),
  lbCount: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "PillTakingItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.btn, this.onTake);
  }

  private row(): PillRowData | null {
    const d = this.data as PillRowData | null;
    return d?.userItem && d.pillCfg && d.drugLimit ? d : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.row();
    this.visible = !!d;
    if (!d) return;
    const pill = d.pillCfg;
    this.bottomImg.source = d.isRefine ? "pillTaking_json.pt_bottom1_png" : "pillTaking_json.pt_bottom2_png";
    this.btn.icon = d.isRefine ? "pillTaking_json.pt_btn6_png" : "pillTaking_json.pt_btn2_png";
    this.item.data = d.userItem;
    this.lbName.text = String(d.userItem.stdItem?.name ?? "");
    const exp = num(pill.sort) === EXP_SORT;
    if (exp) this.lbDesc0.text = String(pillExp(pill, d.isRefine));
    else {
      const first = ItemUtils.transStrToProp(String(pill.effect ?? ""))[0];
      const name = first ? String(GameConfig.attr?.[String(first.type)]?.shortDec ?? "") : "";
      this.lbDesc.text = first ? `${name} +${first.value}` : "";
    }
    let grey = false;
    if (Gc.pillTaking.roleLevel() >= num(pill.level)) {
      if (exp) this.currentState = "pan1";
      else {
        const taken = Gc.pillTaking.pillsInfo.get(num(pill.type)) ?? 0;
        const floor = num(d.drugLimit!.floor);
        if (taken < floor) {
          this.currentState = "sec1";
          this.lbCount.text = StringUtils.substitute(Language.word.pillTaking_2, floor - taken);
        } else {
          this.currentState = "sec2";
          this.lbDesc1.text = Language.word.pillTaking_1;
          grey = true;
        }
      }
    } else {
      this.currentState = exp ? "pan2" : "sec2";
      const at = Gc.role.getLvlShortName(num(d.drugLimit!.needLevel));
      this.lbDesc1.text = StringUtils.substitute(Language.word.pillTaking_0, at);
      grey = true;
    }
    this.item.filters = grey ? FilterUtils.DefaultGrayFilters : null;
  }

  private onTake(): void {
    const d = this.row();
    if (!d) return;
    const pill = d.pillCfg;
    const cache = Gc.pillTaking;
    const id = num(pill.id);
    // what the role would gain, so the warning speaks of the experience it would really lose
    if (num(pill.sort) === EXP_SORT && cache.checkExpMax(id, 0, pillExp(pill, d.isRefine))) return;
    if (d.isRefine) {
      if ((cache.pillsRefineCount ?? 0) > 0) {
        Proxy.pillTaking.pillsRefineReq(id);
        App.MeC.dispatch("TAKE_PILLREFINE");
      } else GlobalFun.SysMsg(Language.word.friend_10);
      return;
    }
    if (num(pill.sort) === EXP_SORT && cache.getPillCount() === 0) {
      GlobalFun.SysMsg(Language.word.friend_10);
      return;
    }
    const fx = App.DisplayUtils;
    fx.addEffectToObj(this, "takepill_item_1_0_1", 1, 66, 52);
    fx.addEffectToObj(this, "takepill_item_2_0_1", 1, 210, 64);
    App.MeC.dispatch("TAKE_PILL", id);
  }
}

/** A refine circle: how many of today's refines it holds. */
export class PillTakingCircle extends withParts(BaseCustComponent, { img: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "PillTakingCircleSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const n = num(this.data);
    this.img.source = n > 0 ? `pillTaking_json.pt_icon0_${n}_png` : null;
  }
}

/**
 * The pills in the bag, experience pills and three attribute groups: what each gives, whether
 * it can still be taken, a take (or, with the refining treasure, a refine) per tap; the role's
 * experience bar, the takes left today and the time to the daily refresh; the refines left as
 * eight circles.
 */
export class PillTakingWin extends withParts(
  BaseUiWindow,
  {
    list: part<List>(),
    listSc: part<Scroller>(),
    lbTime: part<Label>(),
    lbCount: part<Label>(),
    lbDesc: part<Label>(),
    progressBar1: part<ProgressBar>(),
    max_tips: part<Label>(),
    auraBtn: part<ToggleButton>(),
    attributeBtn: part<ToggleButton>(),
    sortGroup: part<Group>(),
    sortBtn1: part<ToggleButton>(),
    sortBtn2: part<ToggleButton>(),
    sortBtn4: part<ToggleButton>(),
    changeBtn: part<Button>(),
  },
  Array.from({ length: CIRCLES }, (_, i) => `circle${i}`),
) {
  /** the pill sort listed: 0 experience pills, 1, 2 or 4 one attribute group */
  state = 0;
  isRefine = false;
  rows = 0;
  lastExp = 0;
  needExp = 0;
  /** the experience the bar shows now */
  tempRate = 0;
  lastCircle = -1;
  private bar: { value: number } = { value: 0 };

  static red(): boolean {
    return Gc.pillTaking.checkPillRedDot();
  }

  static changeMsg(): EventRef[] {
    return ["PILL_INFO"];
  }

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PillTakingWinSkin";
  }

  circle(i: number): PillTakingCircle | null {
    return this.skinPart(`circle${i}`, PillTakingCircle);
  }

  sortButton(sort: number): ToggleButton | null {
    return sort === 1 ? this.sortBtn1 : sort === 2 ? this.sortBtn2 : sort === 4 ? this.sortBtn4 : null;
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.auraBtn, this.onAura);
    this.addTouchEvent(this.attributeBtn, this.onAttribute);
    for (const sort of SORT_BUTTONS) this.addTouchEvent(this.sortButton(sort)!, () => this.showSort(sort));
    this.addTouchEvent(this.changeBtn, this.onChange);
    this.message("PROPERTYPE", () => this.showExp(true), PropertyId.EXP);
    this.message("BAG_INFO", this.refreshList);
    this.message("BAG_EXPAND", this.refreshList);
    this.message("PILL_INFO", this.refreshList);
    this.message("PILLREFINE_INFO", this.drawCircles);
    this.message("TAKE_PILL", this.takePill);
    this.message("TAKE_PILLREFINE", this.playRefine);
    this.progressBar1.slideDuration = 0;
    this.progressBar1.labelFunction = () => this.barLabel();
    this.isRefine = false;
    this.currentState = Gc.treasure.getPillTakingData()?.unlock ? "normal" : "lock";
    this.showTab(0);
    this.showExp(false);
    App.TimerMgr.addDelay(0, 1000, 0, this.showTime, this);
  }

  override close(param: any = null): void {
    Tween.removeTweens(this.bar);
    super.close(param);
  }

  /** The seconds to 23:59:59 of the server day. */
  showTime(): void {
    const left = App.DateUtils.DayEndTimeSe(Gc.server.serverTime);
    this.lbTime.text = StringUtils.substitute(Language.word.pillTaking_4, App.DateUtils.getFormatBySecond(left, 1));
  }

  /** The experience tab (0) or an attribute group, with the parts that tab shows. */
  private showTab(sort: number): void {
    const exp = sort === EXP_SORT;
    showSwitch(this.auraBtn, exp);
    showSwitch(this.attributeBtn, !exp);
    this.lbTime.visible = exp;
    this.lbCount.visible = exp;
    this.progressBar1.visible = exp;
    this.sortGroup.visible = !exp;
    for (const s of SORT_BUTTONS) showSwitch(this.sortButton(s), s === sort);
    this.state = sort;
    this.refreshList();
  }

  private onAura(): void {
    this.showTab(EXP_SORT);
  }

  private onAttribute(): void {
    if (this.isRefine) this.leaveRefine();
    this.showTab(1);
  }

  private showSort(sort: number): void {
    if (this.state !== EXP_SORT) this.showTab(sort);
  }

  refreshList(): void {
    const cache = Gc.pillTaking;
    const level = cache.roleLevel();
    const rows: PillRowData[] = [];
    for (const userItem of Gc.bag.itemsOf(BagType.ITEM)) {
      const pillCfg = cache.pillCfg.get(userItem.wItemId);
      if (!pillCfg || num(pillCfg.sort) !== this.state) continue;
      rows.push({ userItem, pillCfg, drugLimit: cache.limitOf(pillCfg), isRefine: this.isRefine });
    }
    const reach = (r: PillRowData) => (level >= num(r.pillCfg.level) ? 1 : 0);
    rows.sort(
      (a, b) =>
        reach(b) - reach(a) ||
        num(b.pillCfg.level) - num(a.pillCfg.level) ||
        num(b.userItem.stdItem?.showQuality) - num(a.userItem.stdItem?.showQuality),
    );
    this.rows = rows.length;
    this.setListData(this.list, rows);
    if (this.state === EXP_SORT) {
      this.lbCount.text = StringUtils.substitute(Language.word.pillTaking_3, cache.getPillCount());
    }
    const views = App.ViewMgr;
    views.showRedPoint(this.attributeBtn, cache.checkPillRedDot(ATTRIBUTE_SORTS), -10, -10);
    views.showRedPoint(this.auraBtn, cache.checkPillRedDot([EXP_SORT]), -10, -10);
    if (this.state !== EXP_SORT) {
      for (const s of SORT_BUTTONS) views.showRedPoint(this.sortButton(s), cache.checkPillRedDot([s]), -10, -10);
    }
  }

  /** The role's experience against its level's: at once on open, sliding after a change. */
  showExp(animate: boolean): void {
    const pro = Gc.role.mainPro;
    const level = pro?.pro(PropertyId.LEVEL) || 1;
    const exp = pro?.pro(PropertyId.EXP) ?? 0;
    this.needExp = num(GameConfig.role?.[String(level)]?.needExp);
    const bar = this.progressBar1;
    bar.maximum = this.needExp > 0 ? this.needExp : 1;
    this.max_tips.visible = this.needExp <= 0;
    const from = this.lastExp;
    Tween.removeTweens(this.bar);
    // a level-up (less than before) or an empty store has no slide to show: the bar snaps
    const ms = animate && from > 0 && exp > from ? Math.round(((exp - from) / exp) * BAR_MS) : 0;
    if (ms > 0) {
      this.bar.value = from;
      Tween.get(this.bar, { onChange: () => this.drawBar(this.bar.value) }).to({ value: exp }, Math.min(BAR_MS, ms));
    } else this.drawBar(exp);
    this.lastExp = exp;
  }

  private drawBar(v: number): void {
    this.tempRate = Math.round(v);
    const bar = this.progressBar1;
    bar.value = this.tempRate;
    bar.invalidateDisplayList();
  }

  /** empty past the top level; the share in percent when the store holds more than the level needs */
  barLabel(): string {
    if (!(this.needExp > 0)) return "";
    if (this.tempRate > this.needExp) return `${Math.round((this.tempRate / this.needExp) * 100)}%`;
    return `${this.tempRate} / ${this.needExp}`;
  }

  private onChange(): void {
    if (this.isRefine) this.leaveRefine();
    else {
      this.isRefine = true;
      this.currentState = "refine";
      this.showTab(EXP_SORT);
      const t = Gc.treasure.getPillTakingData()?.config;
      const level = num(t?.level);
      const numeral = (Language.word.chNumber as readonly string[])[level] ?? String(level);
      const text = StringUtils.substitute(
        Language.word.pillTaking_6,
        numeral,
        num(t?.times),
        num(t?.effect) / 10000 + 1,
      );
      this.lbDesc.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
      this.drawCircles();
    }
    if (this.listSc?.viewport) this.listSc.viewport.scrollV = 0;
  }

  private leaveRefine(): void {
    this.isRefine = false;
    this.currentState = "normal";
    this.refreshList();
  }

  drawCircles(): void {
    const { counts, last } = dealCircles(Gc.pillTaking.pillsRefineCount);
    counts.forEach((n, i) => {
      const c = this.circle(i);
      if (c) c.data = n;
    });
    this.lastCircle = last;
  }

  /**
   * A pill to take, from a row or the cap warning: message 1, or in refine mode a refine
   * (message 4), which the warning knows nothing of; then the take's effects.
   */
  takePill(id: number): void {
    if (this.isRefine) {
      if ((Gc.pillTaking.pillsRefineCount ?? 0) > 0) {
        Proxy.pillTaking.pillsRefineReq(id);
        this.playRefine();
      } else GlobalFun.SysMsg(Language.word.friend_10);
      return;
    }
    Proxy.pillTaking.pillsReq(id);
    const timers = App.TimerMgr;
    timers.addDelay(300, 0, 1, this.playInput, this);
    timers.addDelay(600, 0, 1, this.playExplode, this);
  }

  private playInput(): void {
    App.DisplayUtils.addEffectToObj(this, `takepill_expinput_${MathUtils.random(1, 3)}_0_1`, 1, 90, 50);
  }

  private playExplode(): void {
    App.DisplayUtils.addEffectToObj(this, "takepill_expbar_explode_0_1", 1, 120, 0);
  }

  /** The refine effect on the circle that received the last refine. */
  playRefine(): void {
    const c = this.lastCircle >= 0 ? this.circle(this.lastCircle) : null;
    if (!c) return;
    App.DisplayUtils.addEffectToObj(c, `eff_pillPurify_${num(c.data) + 1}_0_1`, 1, c.width / 2, c.height / 2);
  }
}

registerComponent("PillTakingItem", PillTakingItem);
registerComponent("PillTakingCircle", PillTakingCircle);
registerComponent("PillTakingWin", PillTakingWin);
