import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { SoundType } from "../core/SoundType";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import { Image } from "../engine/ui/Image";
import type { Button, Group, Label, List, Rect, Scroller } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import type { MovieClip } from "../ui/MovieClip";
import { PageRegistry } from "../ui/PageRegistry";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { MeltConst, type MeltSlot as MeltSlotRecord, meltRow } from "./MeltCache";
import "../widgets/ItemBase";
import "./skins/MeltPageSkins";

/** the jump of the stove equipment page */
export const STOVE_EQUIP_JUMP = 77;
/** cells of the slot row stand this far apart */
const CELL = 104;
const GAP = 6;
const ARROW_MS = 150;
const MASK_H = 82;
/** the description kind of the furnace's speech lines */
const MELT_TIPS = 15;

/** A slot cell: a slot record, or -1 for the locked cell; `mark` on the first empty slot. */
export interface MeltCell {
  data: MeltSlotRecord | -1;
  mark: boolean;
}

/** Hours, minutes and seconds, two digits each. */
export const hms = (seconds: number) => App.DateUtils.getFormatBySecond(Math.max(0, Math.floor(seconds)), 1);

/** Rewards summed by item id, entries at 0 or below dropped. */
export function sumById(list: readonly ItemData[]): ItemData[] {
  const out = new Map<string, ItemData>();
  for (const r of list) {
    const key = `${r.type}_${r.id}`;
    const had = out.get(key);
    out.set(key, had ? { ...had, count: had.count + r.count } : { ...r });
  }
  return [...out.values()].filter((r) => r.count > 0);
}

/** One furnace slot: the smelting item with its time, a finished item, an empty slot or the locked cell. */
export class MeltSlot extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  color: part<Image>(),
  timeMask: part<Rect>(),
  timeLb: part<Label>(),
  addLb: part<Label>(),
  blank: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "MeltSlotSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  get cell(): MeltCell | null {
    return (this.data as MeltCell | null) ?? null;
  }

  get slot(): MeltSlotRecord | null {
    const d = this.cell?.data;
    return d && d !== -1 ? d : null;
  }

  /** seconds left; negative once finished */
  remain(): number {
    const s = this.slot;
    return s?.equipId ? (s.endTime - Gc.server.serverTime) / 1000 : -1;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const c = this.cell;
    if (!c) return;
    const s = this.slot;
    if (c.data === -1) this.currentState = "unlock";
    else if (!s?.equipId) {
      this.currentState = "empty";
      this.addLb.text = "点击添加";
      this.addLb.visible = this.blank.visible = c.mark;
    } else {
      const config =
        ItemUtils.getItemConfig({ type: 3, id: s.equipId }) ?? ItemUtils.getItemConfig({ type: 2, id: s.equipId });
      this.icon.source = config?.icon ? `res/images/item/${config.icon}.png` : null;
      this.color.source = `item_json.item_color_${Number(config?.showQuality) || 1}_png`;
      this.recount();
    }
    this.dot();
  }

  /** the state and time of a filled slot from the server clock */
  recount(): void {
    const s = this.slot;
    if (!s?.equipId) return;
    const left = this.remain();
    this.currentState = left >= 0 ? "countDown" : "recieve";
    if (left >= 0) {
      this.timeLb.text = hms(left);
      const whole = Gc.melt.getMeltTime(s.equipId);
      this.timeMask.height = whole > 0 ? Math.floor((Math.floor(left) / whole) * MASK_H) : 0;
    }
    this.dot();
  }

  private dot(): void {
    const s = this.slot;
    const on = (s ? Gc.melt.checkMeltReceive(s.part) : false) || Gc.melt.checkEnableReceive();
    const finished = this.currentState === "recieve";
    App.ViewMgr.showRedPoint(this, on && this.cell?.data !== -1, -5, finished ? -10 : 30);
  }

  private onTap(): void {
    const c = this.cell;
    if (!c) return;
    if (c.data === -1) {
      App.ViewMgr.openJump(STOVE_EQUIP_JUMP);
      return;
    }
    const s = this.slot!;
    if (!s.equipId) App.ViewMgr.open(ViC.MELTDRAW);
    else if (s.endTime < Gc.server.serverTime) {
      Gc.melt.receiveAllSlot();
      App.SoundMgr.playEffect(SoundType.JIANGLI);
    } else App.ViewMgr.openParm(ViC.MELTACCELL, s);
  }
}

/** A reward line: the item's icon (its tips), name, " : " and count. */
export class RecycleItem extends withParts(BaseCustComponent, { item: part<ItemBase>(), nameLb: part<Label>() }) {
  constructor(skin = "RecycleItemSkin") {
    super();
    this.skinName = skin;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as ItemData | null;
    if (!r) return;
    this.item.data = { ...r, count: 0 };
    this.nameLb.text = this.line(String(ItemUtils.getItemConfig(r)?.name ?? ""), r);
  }

  protected line(name: string, r: ItemData): string {
    return `${name} : ${r.count}`;
  }
}

/** A possible reward: icon and name. */
export class RanRecycleItem extends RecycleItem {
  constructor() {
    super("RanRecycleItemSkin");
  }

  protected override line(name: string): string {
    return name;
  }
}

/** A possible reward as a line: its name and " 概率". */
export class RanRecycleItemEx extends withParts(BaseCustComponent, { nameLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "RanRecycleItemExSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as ItemData | null;
    if (r) this.nameLb.text = `${String(ItemUtils.getItemConfig(r)?.name ?? "")} 概率`;
  }
}

/** A floating icon over the stove: its direction, its turning point and its speed. */
export class FloadingImg extends Image {
  dir = 1;
  tarY = 0;
  itemId = 0;
  rate = 1;
}

/** A furnace assistant: walks from side to side behind or before the stove and speaks now and then. */
export class MeltAssitant extends withParts(BaseCustComponent, {
  body: part<Group>(),
  bubble: part<Group>(),
  wordLb: part<Label>(),
}) {
  /** server ms of the next line */
  nextWord = 0;
  private figure: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "MeltAssitantSkin";
  }

  override init(): void {
    this.bubble.visible = false;
  }

  /** plays its figure and starts walking */
  start(effect: string | undefined): void {
    this.stop();
    if (effect) this.figure = App.DisplayUtils.addEffectToObj(this.body, effect, -1, 60, 120) ?? null;
    this.walk();
  }

  /** the next target: the other half of the parent, up or down from the middle line */
  target(): { x: number; y: number } {
    const half = (this.parent?.width ?? 700) / 2;
    const side = this.x < half ? 1 : -1;
    const x = half + side * (200 + 50 * Math.random());
    const y = this.y < 80 ? 62 + 62 * Math.random() : 62 - 62 * Math.random();
    return { x, y };
  }

  private walk(): void {
    const t = this.target();
    const dx = t.x - this.x;
    const ms = Math.max(1000, (Math.abs(dx) / 514) * 2000);
    Tween.get(this as MeltAssitant, {
      onChange: () => {
        this.rotation = (((Math.floor(this.x) % 30) - 15) / 15) * 10;
        // the bubble turns back as the figure turns: its words never read mirrored
        this.bubble.skewY = this.skewY;
        this.placeDepth();
      },
    })
      .to({ skewY: dx > 0 ? 180 : 0 }, 300)
      .to({ x: t.x, y: t.y }, ms)
      .call(this.walk, this);
  }

  /** the groups behind and before the stove */
  layers: [back: Group, front: Group] | null = null;

  /** behind the stove while high up, before it otherwise */
  placeDepth(): void {
    if (!this.layers) return;
    const want = this.y < 80 ? this.layers[0] : this.layers[1];
    if (this.parent !== want) want.addChild(this);
  }

  /**
   * A speech tick: a new line once its time has come, else the bubble hides. `hush` keeps a due
   * line for a later tick. Whether a line shows.
   */
  speak(now: number, hush = false): boolean {
    if (hush || now < this.nextWord) {
      this.bubble.visible = false;
      return false;
    }
    this.nextWord = now + 20000 + 10000 * Math.random();
    const lines = (GameConfig.clientTips?.[String(MELT_TIPS)]?.victoryTips ?? []) as unknown[];
    if (!lines.length) return false;
    const line = String(lines[Math.floor(Math.random() * lines.length)] ?? "");
    this.wordLb.textFlow = TextFlowUtils.generateTextFlow(line) ?? [];
    this.bubble.visible = true;
    return true;
  }

  stop(): void {
    Tween.removeTweens(this);
    this.figure?.parent?.removeChild(this.figure);
    this.figure = null;
    if (this.bubble) this.bubble.visible = false;
  }
}

/**
 * The furnace page: the slot row (with the locked cell that leads to the stove page), the
 * stove and its walking assistants, the floating icons of what smelts, the reward preview.
 */
export class MeltPannel extends withParts(BaseSpriteView, {
  backGroup: part<Group>(),
  frontGroup: part<Group>(),
  stoveImg: part<Image>(),
  floatGroup: part<Group>(),
  assistant1: part<MeltAssitant>(),
  assistant2: part<MeltAssitant>(),
  slotSc: part<Scroller>(),
  slotList: part<List>(),
  leftBtn: part<Image>(),
  rightBtn: part<Image>(),
  previewBtn: part<Button>(),
  previewGroup: part<Group>(),
  fixList: part<List>(),
  ranList: part<List>(),
}) {
  static red(): boolean {
    return Gc.melt.checkMeltReceive() || Gc.melt.checkEnableReceive();
  }

  static changeMsg(): EventRef[] {
    return ["MELT_INFO", "MELT_PROP", "BAG_INFO", "EQUIP_INFO"];
  }

  private floats: FloadingImg[] = [];
  private pool: FloadingImg[] = [];
  private scrolling = false;

  constructor() {
    super();
    this.skinName = "MeltPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("MELT_INFO", this.refresh);
    this.message("MELT_PROP", this.refresh);
    this.leftBtn.name = "-1";
    this.rightBtn.name = "1";
    this.addTouchEvent(this.leftBtn, this.onArrow);
    this.addTouchEvent(this.rightBtn, this.onArrow);
    this.addTouchEvent(this.previewBtn, this.onPreview);
    this.previewGroup.visible = false;
    this.refresh();
    this.setPictures();
    App.TimerMgr.addDelay(1000, 2000, 0, this.onSpeech, this);
  }

  cells(): MeltCell[] {
    const slots = Gc.melt.slots();
    const firstEmpty = slots.findIndex((s) => !s.equipId);
    const out: MeltCell[] = slots.map((s, i) => ({ data: s, mark: i === firstEmpty }));
    if (slots.length < Gc.melt.configMaxSlot) out.push({ data: -1, mark: false });
    return out;
  }

  refresh(): void {
    this.slotList.dataProvider = new ArrayCollection(this.cells());
    this.slotList.width = CELL * this.cells().length - GAP;
    const timers = App.TimerMgr;
    timers.remove(this.onCount, this);
    timers.addDelay(300, 100, 0, this.onCount, this);
    this.setArrows();
    this.setFloats();
    if (this.previewGroup.visible) this.showPreview();
  }

  slotCells(): MeltSlot[] {
    this.slotList.validateNow();
    return this.slotList.$children.filter((c): c is MeltSlot => c instanceof MeltSlot);
  }

  /** every filled cell recounts, so one that has just finished shows it; no running cell left stops it */
  private onCount(): void {
    const filled = this.slotCells().filter((c) => c.slot?.equipId);
    for (const c of filled) c.recount();
    if (!filled.some((c) => c.remain() >= 0)) App.TimerMgr.remove(this.onCount, this);
  }

  private setArrows(): void {
    const sc = this.slotSc;
    const width = CELL * this.cells().length - GAP;
    const fits = width <= sc.width;
    const end = Math.max(0, width - sc.width);
    this.leftBtn.visible = !fits && sc.scrollH > 0;
    this.rightBtn.visible = !fits && sc.scrollH < end;
  }

  private onArrow(e: { currentTarget: { name: string } | null }): void {
    if (this.scrolling) return;
    const step = Number(e.currentTarget?.name) || 0;
    const sc = this.slotSc;
    const end = Math.max(0, CELL * this.cells().length - GAP - sc.width);
    const to = Math.max(0, Math.min(end, CELL * (Math.round(sc.scrollH / CELL) + step) - GAP));
    this.scrolling = true;
    Tween.get(sc)
      .to({ scrollH: to }, ARROW_MS)
      .call(() => {
        this.scrolling = false;
        this.setArrows();
      });
  }

  private onPreview(): void {
    const g = this.previewGroup;
    g.visible = !g.visible;
    if (g.visible) this.showPreview();
  }

  /** what the filled slots give: fixed rewards with their counts, and the possible ones */
  showPreview(): void {
    const melt = Gc.melt;
    const fixed: ItemData[] = [];
    const random: ItemData[] = [];
    for (const s of melt.slots()) {
      if (!s.equipId) continue;
      const row = melt.getMeltConfig(s.equipId);
      fixed.push(...melt.getAwardNum(row));
      if (row?.randomProfit)
        random.push(...melt.getRandomAward(Number(row.randomProfit)).map((r) => ({ ...r, count: 1 })));
    }
    this.fixList.dataProvider = new ArrayCollection(sumById(fixed));
    this.ranList.dataProvider = new ArrayCollection(sumById(random));
  }

  private setPictures(): void {
    const stove = meltRow(MeltConst.STOVE, Gc.melt.stovelvl);
    this.stoveImg.source = stove?.picture ? `res/images/stove/out/${stove.picture}.png` : null;
    const gadget = meltRow(MeltConst.GAGDET, Gc.melt.getCustomLvl(MeltConst.GAGDET));
    for (const a of [this.assistant1, this.assistant2]) {
      a.layers = [this.backGroup, this.frontGroup];
      a.start(gadget?.sceneEff);
    }
  }

  private onSpeech(): void {
    const now = Gc.server.serverTime;
    // one speaks at a time: the two walk past each other, and their bubbles would cover each other's words
    let spoke = false;
    for (const a of [this.assistant1, this.assistant2]) spoke = a.speak(now, spoke) || spoke;
  }

  /** one floating icon per slot holding an item, from the pool; the rest back to it */
  private setFloats(): void {
    const want = Gc.melt
      .slots()
      .filter((s) => s.equipId)
      .map((s) => s.equipId);
    const area = this.floatGroup;
    const kept: FloadingImg[] = [];
    for (const id of want) {
      const at = this.floats.findIndex((f) => f.itemId === id);
      if (at >= 0) {
        kept.push(this.floats[at]);
        this.floats.splice(at, 1);
        continue;
      }
      const f = this.pool.pop() ?? new FloadingImg();
      const config = ItemUtils.getItemConfig({ type: 3, id }) ?? ItemUtils.getItemConfig({ type: 2, id });
      f.source = config?.icon ? `res/images/item/${config.icon}.png` : null;
      f.itemId = id;
      f.width = f.height = 60;
      f.x = Math.random() * Math.max(0, area.width - 60);
      f.y = Math.random() * Math.max(0, area.height - 60);
      f.dir = Math.random() < 0.5 ? -1 : 1;
      f.tarY = f.dir > 0 ? area.height : 0;
      f.rate = 1;
      area.addChild(f);
      kept.push(f);
    }
    for (const f of this.floats) {
      f.parent?.removeChild(f);
      this.pool.push(f);
    }
    this.floats = kept;
    const timers = App.TimerMgr;
    if (kept.length && !timers.isExists(this.onFloat, this)) timers.add(16, this.onFloat, this);
    if (!kept.length) timers.remove(this.onFloat, this);
  }

  private onFloat(): void {
    const h = this.floatGroup.height;
    for (const f of this.floats) {
      f.y += f.rate * f.dir;
      if (f.y <= 0 || f.y >= h) {
        f.dir = -f.dir;
        f.rate = 1;
      }
    }
    if (!this.floats.length) App.TimerMgr.remove(this.onFloat, this);
  }

  override close(param: any = null): void {
    const timers = App.TimerMgr;
    timers.removeAll(this);
    for (const f of this.floats) f.parent?.removeChild(f);
    this.pool.push(...this.floats);
    this.floats = [];
    this.assistant1.stop();
    this.assistant2.stop();
    Tween.removeTweens(this.slotSc);
    this.scrolling = false;
    super.close(param);
  }
}

registerComponent("MeltSlot", MeltSlot);
registerComponent("RecycleItem", RecycleItem);
registerComponent("RanRecycleItem", RanRecycleItem);
registerComponent("RanRecycleItemEx", RanRecycleItemEx);
registerComponent("MeltAssitant", MeltAssitant);
registerComponent("MeltPannel", MeltPannel);
PageRegistry.register("MeltPannel", MeltPannel);
