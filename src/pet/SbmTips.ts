/*
 * Runs the mountain's pop-ups: capturing one beast, all waiting beasts or with several baits,
 * showing the rewards, buying placements and shopping for bait. They read the shared cache Gc.sbm,
 * send requests through Proxy.sbm and redraw on the messages that follow. The single and the
 * capture-all pop-up both listen to ARRESTPET, and runSent in the cache decides whose answer it
 * is: above 0 it belongs to the run. For that reason every way out of a run has to set it back to
 * 0.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdMall, StdPetcatch } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { TextEvent } from "../engine/text/TextEvent";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List, ToggleButton } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BagType } from "../model/ItemEnums";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { ShopType } from "../model/ShopType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { BuyRowItem } from "../widgets/BuyRowItem";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import type { ItemNumberSelePart } from "../widgets/ItemNumberSelePart";
import type { MoreCaptureMsg } from "./protocol";
import { CAPTURE_ITEM, MAX_BUY, SpiritBeastMountainCache, type WaitingBeast } from "./SpiritBeastMountainCache";
import { BaitChoice, RES_DIR_SBM, SpiritBeastMountainItem2 } from "./SpiritBeastMountainWin";
import "../widgets/GiftItem";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "../widgets/ItemNumberSelePart";
import "./skins/SbmSkins";

const row = (baseId: number): StdPetcatch | undefined => SpiritBeastMountainCache.beastRow(baseId);
const first = (text: unknown): ItemData | undefined => SpiritBeastMountainCache.firstItem(text);
/**
 * No item counts as none held, so callers may pass the result of a text that names no item.
 */
const held = (item: ItemData | undefined): number => (item ? ItemUtils.getItemNum(item) : 0);
const flow = (text: string) => TextFlowUtils.generateTextFlow(text) ?? [];
/**
 * Adds no leading zeros. The colours in use here all have a non-zero first digit, so they keep six
 * digits.
 */
const hex = (c: number) => `0x${c.toString(16)}`;
const itemName = (item: ItemData | undefined): string =>
  item ? String(ItemUtils.getItemConfig(item)?.name ?? "") : "";
/** the chance of a 1/10000 rate, as the labels show it */
const percent = (rate: number): number => rate / 100;
/** a beast escapes through this run-off, then comes back */
const RUN_OFF = 500;
/**
 * A capture-all run whose answers stop coming (a refusal sends none) ends after this long,
 * so the pop-up never waits on answers that will not come.
 */
export const RUN_TIMEOUT = 5000;

/** The first items of item texts, equal ones added up. */
export function mergeFirst(texts: readonly unknown[]): ItemData[] {
  // A text without an item turns into an empty array, which flatMap drops, so itemHeap gets real
  // items alone.
  return ItemUtils.itemHeap(texts.flatMap((t) => first(t) ?? []));
}

// ---- one beast

/** The capture of one waiting beast: by hand or with its capture item, then the cage falls. */
export class SBMEntrapmentTips extends withParts(BaseUiWindow, {
  countLb: part<Label>(),
  petImg: part<Image>(),
  nameLb: part<Label>(),
  awardList: part<List>(),
  costLb: part<Label>(),
  rateLbA: part<Label>(),
  rateLbB: part<Label>(),
  tipLb: part<Label>(),
  catchBtn: part<Button>(),
  itemBtn: part<Button>(),
  cageImg: part<Image>(),
  failGp: part<Group>(),
}) {
  /**
   * The record key of the beast, used for requests and look-ups. It differs from baseId, which
   * names the beast's config row.
   */
  key = 0;
  /** the beast's row, kept once it has left the record */
  baseId = 0;
  /**
   * The x at which the picture rests; the run-off and the way back are both measured from it.
   */
  private petX = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SBMEntrapmentTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.key = num(param?.exData1);
    this.baseId = num(Gc.sbm.beast(this.key)?.baseId);
    this.petX = this.petImg.x;
    // State "0" accepts a capture, "1" plays the outcome of an answer, and "2" is set when a
    // failure leaves no tries.
    this.currentState = "0";
    this.failGp.visible = false;
    this.message("PETCATCH_DATA", this.refresh);
    this.message("BAG_INFO", this.refresh);
    this.message("BAG_EXPAND", this.refresh);
    this.message("ARRESTPET", this.onArrest);
    this.addTouchEvent(this.catchBtn, this.onCatch);
    this.addTouchEvent(this.itemBtn, this.onItem);
    this.addEvent(TextEvent.LINK, this.tipLb, this.onLink);
    this.refresh();
  }

  override close(param: any = null): void {
    // The tweens carry callbacks that change the state or close the view, so they are dropped
    // before the window goes. The check skips a part that is not there.
    for (const t of [this, this.petImg, this.cageImg]) if (t) Tween.removeTweens(t);
    super.close(param);
  }

  refresh(): void {
    const b = Gc.sbm.beast(this.key);
    // Once the beast has left the record the last baseId stays, so name, picture and cost can
    // still be drawn while the outcome plays.
    if (b) this.baseId = num(b.baseId);
    const r = row(this.baseId);
    this.countLb.text = String(Math.max(0, Gc.sbm.petCatchCount(b)));
    this.petImg.source = r?.pic ? `${RES_DIR_SBM}${r.pic}.png` : "";
    this.nameLb.text = String(r?.name ?? "");
    this.setListData(this.awardList, ItemUtils.transStrToItem(r?.award));
    const cost = first(r?.cost);
    const have = held(cost);
    const need = cost?.count ?? 0;
    // A beast without a cost has need 0 and have 0, which is not short, so the label keeps the
    // green colour.
    const short = have < need;
    this.costLb.textFlow = flow(
      `<(c0x9dff9d)${itemName(cost)}> <(c${hex(short ? 0xff5a4e : 0x9dff9d)})${have}/${need}>`,
    );
    // A rateA of 3000 is shown as 30%.
    this.rateLbA.textFlow = flow(`成功率：<(c0xff5a4e)${percent(num(r?.rateA))}%>`);
    const rateB = num(r?.rateB);
    // Any chance under 10000, that is under 100%, is drawn in red.
    this.rateLbB.textFlow = flow(`成功率：<(c${hex(rateB < 10000 ? 0xff5a4e : 0x9dff9d)})${percent(rateB)}%>`);
    this.tipLb.textFlow = flow(Language.word.sbm_3);
  }

  private onCatch(): void {
    if (this.currentState !== "0") return;
    // False asks for a capture by hand; onItem passes true to spend the capture item.
    Proxy.sbm.arrestPetReq(this.key, false);
    App.SoundMgr.playEffect(SoundType.JINSHU);
  }

  private onItem(): void {
    if (this.currentState !== "0") return;
    const cost = first(row(this.baseId)?.cost);
    // The cost is read again at the tap, because the bag may have changed. When too few are held,
    // the item's tips and a message appear and no request goes out.
    if (cost && held(cost) >= cost.count) {
      Proxy.sbm.arrestPetReq(this.key, true);
      App.SoundMgr.playEffect(SoundType.JINSHU);
      return;
    }
    if (cost) GlobalFun.openItemTips(cost);
    GlobalFun.SysMsg(Language.word.sbm_7);
    App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
  }

  private onLink(e: TextEvent): void {
    // The pop-up closes first, so that whatever the link leads to is not opened beneath it.
    this.closeView();
    TextFlowUtils.hrefType(e.text);
  }

  private onArrest(success: boolean): void {
    // a capture-all run's answers are not this pop-up's
    if (this.currentState !== "0" || Gc.sbm.runSent > 0) return;
    // Leaving state "0" blocks both buttons and a second answer while the animation runs.
    this.currentState = "1";
    const cage = this.cageImg;
    const top = cage.y;
    cage.y = top - 400;
    // The cage starts 400 above and takes 1000 ms to fall, which ends before the reset of a failed
    // try at 1700 ms.
    Tween.get(cage).to({ y: top }, 1000, Ease.bounceOut);
    if (success) {
      // The wait is set on the window itself, so close can cancel it together with the picture and
      // cage tweens.
      Tween.get(this)
        .wait(500)
        .call(() => {
          this.closeView();
          GlobalFun.SysMsg(Language.word.sbm_9);
        });
      return;
    }
    // Read once at the answer, so both steps below decide on the same number even if the record
    // changes during the animation.
    const left = Gc.sbm.petCatchCount(Gc.sbm.beast(this.key));
    this.failGp.visible = true;
    const pet = this.petImg;
    Tween.get(pet)
      .wait(200)
      .to({ x: this.petX + 600 }, RUN_OFF)
      .call(() => {
        // Set after the 200 ms wait and the 500 ms run-off, so the beast is out of place before
        // the pop-up shows that no try is left.
        if (left <= 0) this.currentState = "2";
      });
    if (left > 0) {
      Tween.get(this)
        .wait(200 + RUN_OFF + 1000)
        .call(() => {
          Tween.get(pet).to({ x: this.petX }, RUN_OFF);
          this.failGp.visible = false;
          this.currentState = "0";
          cage.y = top - 400;
        });
    }
  }
}
registerComponent("SBMEntrapmentTips", SBMEntrapmentTips);

// ---- every beast at once

/** What a beast row of the capture-all pop-up shows. */
export interface CaptureRow {
  baseId: number;
  /**
   * 1 stands for capture by hand and shows rateA, 2 for the capture item and shows rateB.
   */
  mode: 1 | 2;
}

export class CaptureItem extends withParts(BaseCustComponent, { petImg: part<Image>(), rateLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "CaptureItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as CaptureRow | null;
    // Data can be empty, and then there is no row to look up, so the earlier picture and rate are
    // left as they are.
    if (!d) return;
    this.ensureCreated();
    const r = row(d.baseId);
    this.petImg.source = r?.pic ? `${RES_DIR_SBM}${r.pic}.png` : "";
    const rate = num(d.mode === 1 ? r?.rateA : r?.rateB);
    this.rateLb.text = StringUtils.substitute(Language.word.sbm_14, percent(rate));
  }
}
registerComponent("CaptureItem", CaptureItem);

/** Captures every waiting beast at once, by hand or with the capture item, and tells the outcome once. */
export class CaptureTips extends withParts(BaseUiWindow, {
  noteLb: part<Label>(),
  handBtn: part<ToggleButton>(),
  itemBtn: part<ToggleButton>(),
  list: part<List>(),
  awardList: part<List>(),
  costItem: part<ItemBase>(),
  costLb: part<Label>(),
  catchBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CaptureTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("PETCATCH_DATA", this.refresh);
    this.message("BAG_INFO", this.refresh);
    this.message("ARRESTPET", this.onAnswer);
    this.addTouchEvent(this.handBtn, () => this.setMode(1));
    this.addTouchEvent(this.itemBtn, () => this.setMode(2));
    this.addItemClick(this.list, this.onRow);
    this.addTouchEvent(this.catchBtn, this.onCatch);
    this.noteLb.text = Language.word.sbm_13;
    this.refresh();
  }

  override close(param: any = null): void {
    // Closing in the middle of a run has to clear runSent, otherwise the single pop-up would go on
    // ignoring its answers and onCatch would refuse the next run. False keeps this path from
    // showing a toast or closing again.
    this.endRun(false);
    super.close(param);
  }

  setMode(mode: 1 | 2): void {
    // The mode lives in the cache, not in the pop-up, so it is still chosen when the pop-up opens
    // the next time.
    Gc.sbm.CaptureType = mode;
    this.refresh();
  }

  /** the capture item's total for every waiting beast */
  costTotal(waiting: WaitingBeast[]): { item: ItemData | undefined; total: number } {
    // The first cost found names the item and all counts go into one total, which relies on the
    // beasts sharing one capture item. Costs of 2, 2 and 3 give 7; a beast without a cost adds
    // nothing.
    let item: ItemData | undefined;
    let total = 0;
    for (const b of waiting) {
      const c = first(row(b.baseId)?.cost);
      if (!c) continue;
      item ??= c;
      total += c.count;
    }
    return { item, total };
  }

  refresh(): void {
    const cache = Gc.sbm;
    const mode = cache.CaptureType;
    this.handBtn.selected = mode === 1;
    this.itemBtn.selected = mode === 2;
    const waiting = cache.waiting();
    this.setListData(
      this.list,
      waiting.map((b): CaptureRow => ({ baseId: num(b.baseId), mode })),
    );
    // One entry per kind of reward: two beasts that give the same first item are shown as one with
    // the counts added.
    this.setListData(this.awardList, mergeFirst(waiting.map((b) => row(b.baseId)?.award)));
    const { item, total } = this.costTotal(waiting);
    const have = held(item);
    // The count is set to 0 on a copy, as costLb already shows held and needed. With no waiting
    // beast the slot is emptied.
    this.costItem.data = item ? { ...item, count: 0 } : null;
    this.costLb.textFlow = flow(`<(c${hex(have < total ? 0xff7f5d : 0xbbff9a)})${have}>/${total}`);
  }

  private onRow(e: { item?: CaptureRow }): void {
    // A row carries the baseId alone, so the record key is looked up at the tap. A key of 0 means
    // no such beast is found, and nothing opens.
    const key = e.item ? Gc.sbm.getPetCatchData(e.item.baseId) : 0;
    if (key) App.ViewMgr.openParm(ViC.SBMENTRAPMENTTIPS, key);
  }

  private onCatch(): void {
    const cache = Gc.sbm;
    // One run at a time: a second tap would reset the counters that the answers still on their way
    // are measured against.
    if (cache.runSent > 0) return;
    const waiting = cache.waiting();
    // Cleared before the requests go out, so results from earlier captures cannot count towards
    // this run.
    cache.curWaitPetLen = 0;
    cache.resultList = [];
    if (!waiting.length) return;
    const mode = cache.CaptureType;
    if (mode === 2) {
      const { item, total } = this.costTotal(waiting);
      // The whole total must be held before the first request. Two beasts at 2 each with 3 items
      // held send nothing, rather than capturing one.
      if (held(item) < total) {
        if (item) GlobalFun.openItemTips(item);
        GlobalFun.SysMsg(Language.word.sbm_7);
        return;
      }
    }
    App.SoundMgr.playEffect(mode === 1 ? SoundType.JINSHU : SoundType.BUTTONCLICK);
    // Set before the loop, so that an answer to the first request already finds a run in progress.
    cache.runSent = waiting.length;
    for (const b of waiting) Proxy.sbm.arrestPetReq(b.key, mode === 2);
    // A single shot that waits for the first answer; onAnswer starts it anew after each one.
    App.TimerMgr.add(RUN_TIMEOUT, this.onTimeout, this, 1);
  }

  private onAnswer(): void {
    const cache = Gc.sbm;
    if (!cache.runSent) return;
    // The old timer goes before a new one is added, so RUN_TIMEOUT counts from the latest answer,
    // not from the start. With three requests, two answers restart it and the third ends the run,
    // provided curWaitPetLen is raised before this message arrives.
    App.TimerMgr.remove(this.onTimeout, this);
    if (cache.curWaitPetLen >= cache.runSent) this.endRun(true);
    else App.TimerMgr.add(RUN_TIMEOUT, this.onTimeout, this, 1);
  }

  private onTimeout(): void {
    // Without a run in progress there is nothing to end, so a late call does nothing.
    if (Gc.sbm.runSent) this.endRun(true);
  }

  /** Ends the run: one toast naming every escaped beast, or the success; then the pop-up closes. */
  private endRun(tell: boolean): void {
    const cache = Gc.sbm;
    App.TimerMgr.remove(this.onTimeout, this);
    // This also stops the second pass: closing the view calls endRun(false) again, which finds
    // runSent at 0 and returns.
    if (!cache.runSent) return;
    if (tell) {
      const escaped = cache.resultList;
      if (escaped.length) {
        const names = escaped.map((id) => `【${String(row(id)?.name ?? "")}】、`).join("");
        GlobalFun.SysMsg(StringUtils.substitute(Language.word.petEquip_13, names));
      } else GlobalFun.SysMsg(Language.word.sbm_9);
    }
    cache.resultList = [];
    cache.curWaitPetLen = 0;
    // Has to come before closeView for the reason above, and it hands later ARRESTPET messages
    // back to the single pop-up.
    cache.runSent = 0;
    if (tell) this.closeView();
  }
}
registerComponent("CaptureTips", CaptureTips);

// ---- several baits at once

/** The multiple capture of card holders: several baits of one kind spent at once. */
export class MoreCaptureTips extends withParts(BaseUiWindow, {
  baitList: part<Group>(),
  numPart: part<ItemNumberSelePart>(),
  ownLb: part<Label>(),
  specialBtn: part<ToggleButton>(),
  awardList: part<List>(),
  rateLb: part<Label>(),
  catchBtn: part<Button>(),
}) {
  /**
   * Null until open builds it, so refresh may run from there on and not before.
   */
  choice: BaitChoice | null = null;
  count = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "MoreCaptureTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    // BaitChoice gets the group to fill, a factory for its rows and a callback, so picking another
    // bait redraws the limits, rewards and chance here.
    this.choice = new BaitChoice(
      this.baitList,
      () => new SpiritBeastMountainItem2(),
      () => this.refresh(),
    );
    this.count = 1;
    this.message("BAG_INFO", this.refresh);
    this.message("ARRESTPETMORE", this.refresh);
    this.addTouchEvent(this.specialBtn, this.onSpecial);
    this.addTouchEvent(this.catchBtn, this.onCatch);
    this.refresh();
  }

  /** the most baits the count may reach: those held of the chosen one, within the placements left */
  maxCount(): number {
    const id = this.choice?.selected ?? 0;
    const have = id ? Gc.bag.getItemNum(id, BagType.ITEM) : 0;
    // With 7 baits and 4 placements left the limit is 4. It does not drop below 1 even with
    // nothing held, so onCatch has to check both numbers itself.
    return Math.max(1, Math.min(have, Gc.sbm.getPlaceCount()));
  }

  refresh(): void {
    this.choice!.draw((r, fn) => this.addTouchEvent(r, fn));
    const top = this.maxCount();
    // A count of 5 shrinks to 3 when an answer or a bag change leaves 3 possible, so the selector
    // is not given a value above its limit.
    this.count = Math.min(Math.max(1, this.count), top);
    this.numPart.setData(top, 1, this.count, this, this.onCount);
    this.specialBtn.selected = Gc.sbm.isSpecial;
    this.drawSelected();
  }

  private onCount(n: number): void {
    // The count alone is stored. Rewards and average chance do not depend on it, so no full
    // refresh is needed.
    this.count = n;
    this.ownLb.text = String(ItemUtils.getItemNum(CAPTURE_ITEM));
  }

  private onSpecial(): void {
    // Flips a flag in the cache; the server learns of it when onCatch sends the request.
    Gc.sbm.isSpecial = !Gc.sbm.isSpecial;
    this.specialBtn.selected = Gc.sbm.isSpecial;
    this.drawSelected();
  }

  /** The chosen bait's beasts: their rewards and their average chance, 100 with the capture item. */
  private drawSelected(): void {
    const cache = Gc.sbm;
    const id = this.choice?.selected ?? 0;
    this.ownLb.text = String(ItemUtils.getItemNum(CAPTURE_ITEM));
    // Without a chosen bait the list is emptied and the chance reads 0, so nothing of an earlier
    // choice stays on screen.
    if (!id) {
      this.setListData(this.awardList, []);
      this.rateLb.textFlow = flow(StringUtils.substitute(Language.word.sbm_2, hex(0xff7a6c), 0));
      return;
    }
    const beasts = cache.baitBeasts(id);
    // Takes every item of each award text, unlike mergeFirst, which keeps the first one.
    const awards = ItemUtils.itemHeap(beasts.flatMap((b) => ItemUtils.transStrToItem(b.award)));
    this.setListData(
      this.awardList,
      awards.map((a) => ({ ...a, count: 0 })),
    );
    if (cache.isSpecial) {
      this.rateLb.textFlow = flow(StringUtils.substitute(Language.word.sbm_2, hex(0xbbff9a), 100));
      return;
    }
    // In a pet week rateAct takes the place of rateA for every beast in the average.
    const week = cache.isPetWeek();
    const sum = beasts.reduce((t, b) => t + num(week ? b.rateAct : b.rateA), 0);
    // Rounds down before dividing by 100, which leaves at most two decimals: 2000 and 3333 average
    // 2666.5, become 2666 and show as 26.66. An empty list gives 0 instead of a division by zero.
    const avg = beasts.length ? Math.floor(sum / beasts.length) / 100 : 0;
    this.rateLb.textFlow = flow(StringUtils.substitute(Language.word.sbm_2, hex(0xff7a6c), avg));
  }

  private onCatch(): void {
    const id = this.choice?.selected ?? 0;
    if (!id) return;
    // Needed because maxCount returns 1 even when no bait is held; the placement check below
    // covers the other half of that minimum.
    if (Gc.bag.getItemNum(id, BagType.ITEM) <= 0) {
      GlobalFun.SysMsg(Language.word.petEquip_14);
      return;
    }
    if (Gc.sbm.getPlaceCount() <= 0) {
      GlobalFun.SysMsg(Language.word.sbm_18);
      return;
    }
    Proxy.sbm.sendMoreReq(id, this.count, Gc.sbm.isSpecial);
  }
}
registerComponent("MoreCaptureTips", MoreCaptureTips);

/** The multiple capture's rewards: those of the capture item, those by hand, or both. */
export class MoreCaptureAwardTips extends withParts(BaseUiWindow, {
  addList: part<List>(),
  addNumLb: part<Label>(),
  list: part<List>(),
  numLb: part<Label>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "MoreCaptureAwardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const res = (param?.exData1 ?? null) as MoreCaptureMsg | null;
    // An answer may lack either list, and anything that is not an array is treated as empty.
    const addItems = Array.isArray(res?.addItems) ? res.addItems : [];
    const items = Array.isArray(res?.items) ? res.items : [];
    // "12" shows both groups, "1" the capture item's rewards alone, and "2" the rest, which
    // includes an answer with no rewards at all.
    this.currentState = addItems.length && items.length ? "12" : addItems.length ? "1" : "2";
    this.setListData(this.addList, mergeFirst(addItems));
    this.setListData(this.list, mergeFirst(items));
    this.addNumLb.text = String(num(res?.addNum));
    this.numLb.text = String(num(res?.num));
  }
}
registerComponent("MoreCaptureAwardTips", MoreCaptureAwardTips);

// ---- placements and the shop

/** Buys one placement at the day's next price. */
export class SBMBuyTips extends withParts(BaseUiWindow, {
  costPart: part<ItemCost>(),
  leftLb: part<Label>(),
  buyBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SBMBuyTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("PETCATCH_DATA", this.refresh);
    this.addTouchEvent(this.buyBtn, this.onBuy);
    this.addTouchEvent(this.cancelBtn, () => this.closeView());
    this.refresh();
  }

  /**
   * Reads the cache on each call, so the label and the limit check in onBuy follow the latest
   * record without a copy kept here.
   */
  private paid(): number {
    return num(Gc.sbm.petCatchData?.petPlaceCount?.paidPlaceCount);
  }

  refresh(): void {
    // The price is fetched again on every PETCATCH_DATA, because a purchase can change what the
    // next one costs.
    this.costPart.dataArr = ItemUtils.transStrToItem(Gc.sbm.getCost());
    const paid = this.paid();
    const color = paid >= MAX_BUY ? 0xff675b : 0x44ff8f;
    // Clamped at 0, so a paid count above MAX_BUY does not show a negative remainder.
    this.leftLb.textFlow = flow(`<(c${hex(color)})${Math.max(0, MAX_BUY - paid)}>/${MAX_BUY}`);
  }

  private onBuy(): void {
    // The daily limit is tested before the price, so a player at the limit gets that message and
    // checkEnough is not asked.
    if (this.paid() >= MAX_BUY) {
      GlobalFun.SysMsg(Language.word.sbm_11);
      return;
    }
    // When the check fails no request is sent.
    if (this.costPart.checkEnough()) Proxy.sbm.buyCountReq();
  }
}
registerComponent("SBMBuyTips", SBMBuyTips);

/** A bait on sale: a tap buys one, a longer press asks how many. */
export class SBMShopItem extends withParts(
  BuyRowItem,
  {
    item: part<ItemBase>(),
    nameLb: part<Label>(),
  },
  ["cost", "limitPart", "emptyImg", "btn"],
) {
  constructor() {
    super();
    this.skinName = "SBMShopItemSkin";
  }

  protected override dataChanged(): void {
    // Runs first so that the base class handles the new data before its row is used here.
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    this.ensureCreated();
    const goods = first(r.item);
    this.item.data = goods ?? null;
    this.nameLb.text = itemName(goods);
    this.cost!.dataArr = ItemUtils.transStrToItem(r.cost);
    this.showLimit(r, true);
  }

  /** One piece; a price item the player holds none of is not worth asking the server about. */
  protected override buyOne(): void {
    const price = first(this.row?.cost);
    // Some but too few still goes on to the base class: with a price of 5, holding 2 passes this
    // check and holding 0 does not.
    if (price && held(price) <= 0) GlobalFun.SysMsg(Language.word.sbm_7);
    else super.buyOne();
  }
}
registerComponent("SBMShopItem", SBMShopItem);

/** The bait shop: the mall rows of the mountain's shop type. */
export class SBMShopTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SBMShopTipsSkin";
  }

  static rows(): StdMall[] {
    // The type goes through num before the strict comparison, so a type not stored as a plain
    // number can still match.
    return GameConfig.rows("mall").filter((r) => num(r.type) === ShopType.SBM);
  }

  override open(param: any = null): void {
    super.open(param);
    // A purchase changes how many of a bait may still be bought, so the list is set again for the
    // items to redraw their limits.
    this.message("SHOP_BUY_INFO", this.refresh);
    this.refresh();
  }

  refresh(): void {
    this.setListData(this.list, SBMShopTips.rows());
  }
}
registerComponent("SBMShopTips", SBMShopTips);
