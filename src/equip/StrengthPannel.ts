/*
 * Lets the player pick a worn or bag piece and try to raise its strengthen level. `rebuild`
 * derives the rows from `Gc.strength`, settles which piece is current and hands over to
 * `showCurrent`, which fills the widgets from the table row of the piece's level. A try runs from
 * `onStrength`, possibly by way of the warning window, to `tryStrength`, which sends the request
 * and records the piece's series code and level in `Gc.strength`. `onResult` later compares that
 * recorded level with the piece's new one, plays the star effects, and the list is rebuilt once
 * they have ended.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, CheckBox, Group, Label, List } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { starTiers } from "../model/EquipType";
import { ItemUtils } from "../model/ItemUtils";
import { UserItem } from "../model/UserItem";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { PageRegistry } from "../ui/PageRegistry";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { currentRow, elementOf, type StrengthListRow, strengthRow } from "./StrengthCache";
import { propRows } from "./StrengthParts";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./StrengthParts";
import "./skins/StrengthSkins";

/** the transfer button shows from this strengthen level on */
const TRANSFER_LEVEL = 4;
/** a try less likely than this warns first */
const RISKY_RATE = 50;
/**
 * Length of the star row, and also the last level of its first round: `starEffects` treats levels
 * up to 10 and levels above 10 as two ranges.
 */
const STARS = 10;
/** where the star effects sit on the star row */
const STAR_STEP = 21;
/**
 * Added to the step, so the effect for star index 3 sits at x = 21 × 3 + 14.5 = 77.5.
 */
const STAR_X = 14.5;
const STAR_Y = 18;
/**
 * Holds the list rebuild back after a successful try; a failed one rebuilds without this wait.
 */
const REBUILD_AFTER_SUCCESS_MS = 500;

/** which star effect a level change plays, and on which stars */
export function starEffects(from: number, to: number): { index: number; effect: string }[] {
  const up = to > from;
  const fail = "strengthen_icon_fail_0_1";
  // The comparisons bind tighter than `!==`, so this asks whether the change crosses level 10.
  // Going 10 to 11 or 11 to 10 gives one effect on the first star instead of a star-by-star
  // comparison.
  if (from <= STARS !== to <= STARS) return [{ index: 0, effect: up ? "strengthen_icon_1_0_1" : fail }];
  const a = starTiers(from);
  const b = starTiers(to);
  const effect = up ? (from <= STARS ? "strengthen_icon_1_0_1" : "strengthen_eff_2_0_1") : fail;
  const out: { index: number; effect: string }[] = [];
  // Both levels lie in the same range here, so the stars whose tier differs are the ones that
  // changed. Equal levels give an empty list.
  for (let i = 0; i < STARS; i++) if (a[i] !== b[i]) out.push({ index: i, effect });
  return out;
}

/**
 * The strengthening page: the worn or the bag pieces that have an element, the chosen
 * piece with its stars, cost, success rate, protection and attributes, one try at a time,
 * and the ways to the transfer and resonance windows.
 */
export class StrengthPannel extends withParts(BaseSpriteView, {
  btn1: part<Button>(),
  btn2: part<Button>(),
  itemList: part<List>(),
  curItem: part<ItemBase>(),
  nameLb: part<Label>(),
  levelLb: part<Label>(),
  starList: part<List>(),
  starGroup: part<Group>(),
  cost: part<ItemCost>(),
  rateLb: part<Label>(),
  protectGroup: part<Group>(),
  protectItem: part<ItemBase>(),
  protectNum: part<Label>(),
  protectDesc: part<Label>(),
  demotionLb: part<Label>(),
  protectChk: part<CheckBox>(),
  propList: part<List>(),
  transferBtn: part<Button>(),
  resonanceBtn: part<Button>(),
  strengthBtn: part<Button>(),
  effGroup: part<Group>(),
}) {
  /** 1 the worn pieces, 2 the bag's */
  listType = 1;
  rows: StrengthListRow[] = [];
  /**
   * Picked by series code on a rebuild, and null when the shown list is empty. The methods that
   * use it have to allow for null.
   */
  cur: UserItem | null = null;
  protect = false;
  /** effects still playing after a try */
  private pending = 0;

  constructor() {
    super();
    this.skinName = "StrengthPannel2Skin";
  }

  override init(): void {
    super.init();
    // `onProtect` flips `protect` and writes it to the box, so the flag is the one source of the
    // tick and the box must not toggle by itself as well.
    this.protectChk.autoSelected = false;
    this.curItem.touchEnabled = false;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.btn1, () => this.showList(1));
    this.addTouchEvent(this.btn2, () => this.showList(2));
    this.addEvent(Event.CHANGE, this.itemList, this.onPick);
    this.addTouchEvent(this.protectChk, this.onProtect);
    this.addTouchEvent(this.strengthBtn, this.onStrength);
    this.addTouchEvent(this.transferBtn, this.onTransfer);
    this.addTouchEvent(this.resonanceBtn, () => App.ViewMgr.open(ViC.STRENGRESONANCETIPS));
    this.message("EQUIP_STRENGTH", this.onResult);
    this.message("EQUIP_STRENGTH_TIPS", this.tryStrength);
    this.message("EQUIP_INHERIT", this.rebuild);
    this.message("ITEM_AWARD", this.showCurrent);
    this.message("ITEM_DELETE", this.showCurrent);
    // A caller may pass a piece to start on. Its series code decides which list opens: the bag's
    // if it is found there, the worn one if it is worn or in neither. `rebuild` then selects it,
    // or falls back when it isn't listed.
    const jumped = param?.exData1 instanceof UserItem ? param.exData1 : null;
    if (jumped) {
      const worn = Gc.strength.getListData().find((r) => r.item.seriesCode === jumped.seriesCode)?.isSuitOn;
      this.listType = worn === false ? 2 : 1;
      this.cur = jumped;
    }
    this.rebuild();
  }

  /** the rows of the list shown now, last first */
  private listRows(): StrengthListRow[] {
    return Gc.strength
      .getListData()
      .filter((r) => r.isSuitOn === (this.listType === 1))
      .reverse();
  }

  showList(type: number): void {
    // Tapping the open tab again does nothing while it has rows; an empty list is read afresh.
    if (this.listType === type && this.rows.length) return;
    this.listType = type;
    this.cur = null;
    this.rebuild();
  }

  /** Rebuilds the list and selects the current piece again (by series code), else the last row. */
  rebuild(): void {
    this.rows = this.listRows();
    this.btn1.currentState = this.listType === 1 ? "down" : "up";
    this.btn2.currentState = this.listType === 2 ? "down" : "up";
    const code = this.cur?.seriesCode;
    let at = code ? this.rows.findIndex((r) => r.item.seriesCode === code) : -1;
    // The piece may have left the list, so the old selection index is tried next, before the new
    // provider goes in. Index 5 with 3 rows left becomes 2, and -1 falls through to the last row.
    // With no rows `at` stays -1 and `cur` becomes null.
    if (at < 0) at = Math.min(this.itemList.selectedIndex, this.rows.length - 1);
    if (at < 0) at = this.rows.length - 1;
    this.itemList.dataProvider = new ArrayCollection(this.rows);
    this.itemList.selectedIndex = at;
    this.cur = this.rows[at]?.item ?? null;
    // `onResult` locks this button, and this is where it opens again, so each path out of a result
    // has to end in `rebuild`.
    this.strengthBtn.enabled = true;
    this.showCurrent();
  }

  private onPick(): void {
    const row = this.rows[this.itemList.selectedIndex];
    // Picking the current piece again keeps the protection choice; a different piece starts
    // without it.
    if (!row || row.item.seriesCode === this.cur?.seriesCode) return;
    this.cur = row.item;
    this.protect = false;
    this.showCurrent();
  }

  /** the rate of the next try, in whole percent, with the protection's share when chosen */
  rate(): number {
    const row = currentRow(this.cur);
    // Table rates are in 1/10000. A success rate of 4550 with a protect rate of 1000 makes 5550,
    // shown as 55; without protection it is 45. A missing row gives 0, and the result is capped at
    // 100.
    const r = (Number(row?.successRate) || 0) + (this.protect ? Number(row?.protectRate) || 0 : 0);
    return Math.floor(Math.min(r / 100, 100));
  }

  showCurrent(): void {
    const piece = this.cur;
    // The row of the present level holds the price of the next one, so a row without material
    // means there is nothing further to try.
    this.currentState = piece && currentRow(piece)?.material ? "nor" : "max";
    if (!piece) {
      this.curItem.data = null;
      this.nameLb.text = "";
      this.levelLb.text = "";
      this.starList.dataProvider = new ArrayCollection(starTiers(0));
      this.propList.dataProvider = new ArrayCollection([]);
      this.cost.dataArr = [];
      this.protectGroup.visible = false;
      this.transferBtn.visible = false;
      return;
    }
    const row = currentRow(piece);
    const next = strengthRow(piece.equipPart, elementOf(piece), piece.strengthLvl + 1);
    this.curItem.data = piece;
    this.nameLb.text = String(piece.stdItem?.name ?? "");
    this.levelLb.text = `+${piece.strengthLvl}`;
    this.starList.dataProvider = new ArrayCollection(starTiers(piece.strengthLvl));
    this.cost.dataArr = ItemUtils.transStrToItem(row?.material);
    this.rateLb.text = `${this.rate()}%`;
    const guard = ItemUtils.transStrToItem(row?.protectCost);
    // Protection is offered only if its cost has an entry with a count other than 0. Otherwise the
    // branch below also drops the choice, so `tryStrength` can't send it for this piece.
    const shows = guard.some((g) => g.count !== 0);
    this.protectGroup.visible = shows;
    if (shows) {
      const g = guard[0];
      this.protectItem.data = g;
      this.protectNum.text = `${ItemUtils.getItemNum(g)}/${g.count}`;
      const w = Language.word;
      this.demotionLb.textFlow =
        TextFlowUtils.generateTextFlow(StringUtils.substitute(w.strength_0, Number(row?.demotion) || 0)) ?? [];
      const name = ItemUtils.getItemConfig(g)?.name ?? "";
      this.protectDesc.textFlow = TextFlowUtils.generateTextFlow(StringUtils.substitute(w.strength_1, name)) ?? [];
    } else this.protect = false;
    // Has to follow the branch above, which may have cleared the flag.
    this.protectChk.selected = this.protect;
    const effect = Number(row?.effect) || 0;
    // Left undefined when there is no next step, which makes `propRows` omit the gain. For a base
    // value of 200, effects of 1000 and then 1500 show 220 and a gain of 10.
    const nextEffect = next && row?.material ? Number(next.effect) || 0 : undefined;
    this.propList.dataProvider = new ArrayCollection(propRows(piece, effect, nextEffect));
    this.transferBtn.visible = piece.strengthLvl >= TRANSFER_LEVEL;
  }

  onProtect(): void {
    this.protect = !this.protect;
    this.protectChk.selected = this.protect;
    this.rateLb.text = `${this.rate()}%`;
  }

  onStrength(): void {
    if (!this.cur) return;
    // The warning window's confirm sends EQUIP_STRENGTH_TIPS, which `open` ties to `tryStrength`,
    // so the try continues from there. A rate of 49 warns and 50 doesn't; chosen protection skips
    // the warning.
    if (!this.protect && this.rate() < RISKY_RATE && Gc.strength.strengthTips) {
      App.ViewMgr.open(ViC.STRENGTHTIPS);
      return;
    }
    this.tryStrength();
  }

  /** The try itself, when its cost (and the protection's, when chosen) is held. */
  tryStrength(): void {
    const piece = this.cur;
    const row = currentRow(piece);
    if (!piece || !row?.material) return;
    const cost = ItemUtils.transStrToItem(row.material);
    // The protection's price joins the material's, so one check covers both and a shortage of
    // either stops the try before anything is sent.
    if (this.protect) cost.push(...ItemUtils.transStrToItem(row.protectCost));
    if (!ItemUtils.isEnough(cost)) {
      App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
      return;
    }
    Proxy.equip.sendEquipStrength(piece.uId, this.protect);
    Gc.strength.tempItem_0 = piece.seriesCode;
    // `onResult` reads the new level off the piece itself, so the old one must be kept apart as a
    // number.
    Gc.strength.tempLvl = piece.strengthLvl;
    App.SoundMgr.playEffect(SoundType.QIANGHUA);
  }

  private find(code: string): UserItem | undefined {
    // A piece can be in the bag or worn, so both places are searched by series code.
    const inBag = Gc.bag.bagSeries.get(code);
    if (inBag) return inBag;
    for (const p of Gc.equip.equipData.values()) if (p.seriesCode === code) return p;
    return undefined;
  }

  /** The answer of a try: the level label, then the effect on every changed star; the list follows. */
  onResult(): void {
    const strength = Gc.strength;
    const piece = this.find(strength.tempItem_0);
    this.strengthBtn.enabled = false;
    if (!piece) {
      console.log("人物装备缺少", strength.tempItem_0);
      this.rebuild();
      return;
    }
    this.cur = piece;
    this.showCurrent();
    const from = strength.tempLvl;
    const to = piece.strengthLvl;
    const d = App.DisplayUtils;
    const box = this.effGroup;
    d.addEffectToObj(box, to > from ? "strengthen_lable_1_0_1" : "strengthen_lable_2_0_1", 1, box.width / 2, 0);
    if (to === from) {
      this.rebuild();
      return;
    }
    const effects = starEffects(from, to);
    // Set to the full number before the effects are added, as each finished effect takes one off.
    this.pending = effects.length;
    for (const e of effects) {
      const done = Handler.create(this, this.effectDone, [to > from], true);
      d.addEffectToObj(this.starGroup, e.effect, 1, STAR_STEP * e.index + STAR_X, STAR_Y, done);
    }
    if (!effects.length) this.rebuild();
  }

  private effectDone(success: boolean): void {
    // Just the last effect to end gets past the next check, so several changed stars cause one
    // rebuild.
    this.pending--;
    if (this.pending > 0) return;
    if (success) App.TimerMgr.addDelay(REBUILD_AFTER_SUCCESS_MS, 0, 1, this.rebuild, this);
    else this.rebuild();
  }

  onTransfer(): void {
    if (this.cur) App.ViewMgr.openParm(ViC.STRENGTRANSFERTIPS, this.cur);
  }
}

registerComponent("StrengthPannel", StrengthPannel);
PageRegistry.register("StrengthPannel", StrengthPannel);
