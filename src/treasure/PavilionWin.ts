import { GameConfig } from "../config/GameConfig";
import type { StdTreasure, StdTreasurewake } from "../config/StdRecords";
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Shape } from "../engine/display/Shape";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Label, List } from "../engine/ui/index";
import { Image, registerComponent } from "../engine/ui/index";
import { CostType } from "../model/ItemEnums";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { ALL_TYPES, PAVILION_TYPES, type PavilionAttr } from "./PavilionCache";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/PavilionSkins";

/** What the info part shows of a collection: its levels or its awakening. */
export type CollectionState = "upgrade" | "awake";
export interface CollectionInfo {
  row: StdTreasure;
  state: CollectionState;
}

const SHEET = "pavilionColl_json.pavilionColl_";
export const pickerSlot = (type: number) => `${SHEET}type1_${type}_png`;
/** the slot of the chosen type, which offers "all" */
export const PICKER_ALL_SLOT = `${SHEET}img1_5_1_png`;
export const pickerButton = (type: number) =>
  type === ALL_TYPES ? `${SHEET}img1_5_0_png` : `${SHEET}type4_${type}_png`;
export const typeBadge = (type: unknown) => `${SHEET}type2_${type}_png`;
const PIP_ON = `${SHEET}img2_10_png`;
const PIP_OFF = `${SHEET}img2_1_png`;
const STAR_ON = `${SHEET}img1_4_png`;
const STAR_OFF = `${SHEET}img1_2_png`;
const AWAKENED = `${SHEET}img2_19_png`;
const NOT_AWAKENED = `${SHEET}img2_18_png`;
const DIGITS = `${SHEET}num_`;
const DIGIT_GAP = 30;

const DROP_OPEN_H = 607;
const DROP_MS = 200;
const STAR_EFFECT = "eff_treasure_StageUp_0_1";
const PIP_EFFECT = "eff_treasure_LeveUp_0_1";
const WAKE_EFFECT = "eff_treasure_Wake_0_1";
const WAKE_EFFECT_AT = [60, 50] as const;
const ROW_CELLS = 3;
/** the ring of the info part: its pips' angles (times π, clockwise from the right), centre and radius */
const PIP_ANGLES = [1.5, 1.7, 1.9, 0.1, 0.3, 0.5, 0.7, 0.9, 1.1, 1.3] as const;
export const RING_CENTRE = [375, 300] as const;
export const RING_RADIUS = 228;
const RING_LINE = 10;
const PIPS = 10;

/** where pip i of the ring stands */
export function pipPosition(i: number): [x: number, y: number] {
  const a = PIP_ANGLES[i % PIPS]! * Math.PI;
  return [RING_CENTRE[0] + RING_RADIUS * Math.cos(a), RING_CENTRE[1] + RING_RADIUS * Math.sin(a)];
}

/** how many pips a level lights: the level within its ten, ten at a multiple of ten, none at 0 */
export function litPips(level: number): number {
  if (level <= 0) return 0;
  return level % PIPS === 0 ? PIPS : level % PIPS;
}

const collectionId = (row: StdTreasure | null | undefined) => Number(row?.Id) || 0;

/**
 * The pavilion window: its pages come from the window config. The close button steps back
 * first: from a collection's info to its list, from a talent list to the talent types.
 */
export class PavilionWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override onCloseBtn(): void {
    const cache = Gc.pavilion;
    if (cache.isShowInfo) App.MeC.dispatch("COLLECTION_LIST", cache.seleType);
    else if (cache.isShowList) App.MeC.dispatch("TALENT_TYPE");
    else super.onCloseBtn();
  }
}

/** The collection page: the list of collections, or one collection's info, one at a time. */
export class PavilionCollectionPannel extends withParts(BaseSpriteView, {
  listPart: part<PavilionCollectionListPart>(),
  infoPart: part<PavilionCollectionInfoPart>(),
}) {
  static red(): boolean {
    return Gc.pavilion.checkCollectionRedDot();
  }

  static changeMsg(): EventRef[] {
    return ["PAVILION", "BAG_INFO"];
  }

  constructor() {
    super();
    this.skinName = "PavilionCollectionPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("COLLECTION_INFO", this.showInfo);
    this.message("COLLECTION_LIST", this.showList);
    this.message("PAVILION", this.onPavilion);
    // the list counts the items held and dots what they activate
    this.message("BAG_INFO", () => this.listPart.refresh());
    Gc.pavilion.seleType = ALL_TYPES;
    this.showList(ALL_TYPES);
  }

  override close(param: any = null): void {
    Gc.pavilion.isShowInfo = false;
    this.listPart?.resetPicker();
    super.close(param);
  }

  showList(type: number): void {
    this.infoPart.visible = false;
    this.listPart.visible = true;
    Gc.pavilion.isShowInfo = false;
    this.listPart.setType(type);
  }

  showInfo(row: StdTreasure, state: CollectionState): void {
    this.listPart.visible = false;
    this.infoPart.visible = true;
    Gc.pavilion.isShowInfo = true;
    this.infoPart.data = { row, state } satisfies CollectionInfo;
  }

  private onPavilion(): void {
    this.infoPart.refresh();
    this.listPart.refresh();
  }
}

/**
 * The list part: the type's score, the type picker with its drop-down of five slots, the rows
 * of collections and the counts of the items the global value names.
 */
export class PavilionCollectionListPart extends withParts(BaseCustComponent, {
  scoreLb: part<Label>(),
  typeBtn: part<Image>(),
  dropGroup: part<Group>(),
  list: part<List>(),
  coinList: part<List>(),
}) {
  /** -1 for all, or 1 to 5 */
  type = ALL_TYPES;
  dropOpen = false;

  constructor() {
    super();
    this.skinName = "PavilionCollectionListPartSkin";
  }

  override init(): void {
    this.addTouchEvent(this.typeBtn, this.toggleDrop);
    this.addTouchEvent(this.dropGroup, this.onPick);
    this.slots().forEach((slot, i) => {
      slot.name = String(PAVILION_TYPES[i]);
      slot.source = pickerSlot(PAVILION_TYPES[i]!);
    });
  }

  /** the picker's five picture slots, in type order */
  slots(): Image[] {
    return PAVILION_TYPES.map((t) => this.skinPart(`slot_${t}`, Image)!);
  }

  setType(type: number): void {
    this.type = type;
    Tween.removeTweens(this.dropGroup);
    this.dropGroup.height = 0;
    this.dropOpen = false;
    this.refresh();
  }

  refresh(): void {
    const cache = Gc.pavilion;
    const name = Language.word.pavilion[this.type === ALL_TYPES ? 0 : this.type] ?? "";
    this.scoreLb.text = `${name}${Language.word.pavilion_1}${cache.getScore(this.type)}`;
    const cells = cache.collections(this.type);
    const rows: StdTreasure[][] = [];
    for (let i = 0; i < cells.length; i += ROW_CELLS) rows.push(cells.slice(i, i + ROW_CELLS));
    this.setListData(this.list, rows, true);
    const shown = (GameConfig.getGlobalCOnfig("treasureItemShow")?.value3 ?? []) as unknown[];
    this.setListData(
      this.coinList,
      shown.map((id): ItemData => ({ type: CostType.ITEM, id: Number(id), count: 1 })),
    );
  }

  rows(): PavilionCollectionBarItem[] {
    this.list.validateNow();
    return this.list.$children.filter((c): c is PavilionCollectionBarItem => c instanceof PavilionCollectionBarItem);
  }

  /** A tap anywhere on the drop-down: a slot picks its type (or all again), then the drop-down toggles. */
  private onPick(e: TouchEvent): void {
    const slot = this.slots().find((s) => isWithin(e.target as DisplayObject, s));
    if (slot) {
      const named = Number(slot.name);
      if (named === ALL_TYPES) {
        this.restoreSlot(slot);
        this.choose(ALL_TYPES);
      } else {
        const chosen = this.slots().find((s) => Number(s.name) === ALL_TYPES);
        if (chosen) this.restoreSlot(chosen);
        slot.source = PICKER_ALL_SLOT;
        slot.name = String(ALL_TYPES);
        this.choose(named);
      }
    }
    this.refresh();
    this.toggleDrop();
  }

  private choose(type: number): void {
    this.type = type;
    this.typeBtn.source = pickerButton(type);
    Gc.pavilion.seleType = type;
  }

  /** a slot gets back its own type's picture and name */
  private restoreSlot(slot: Image): void {
    const type = PAVILION_TYPES[this.slots().indexOf(slot)]!;
    slot.name = String(type);
    slot.source = pickerSlot(type);
  }

  toggleDrop(): void {
    const g = this.dropGroup;
    Tween.removeTweens(g);
    this.dropOpen = g.height <= 0;
    Tween.get(g).to({ height: this.dropOpen ? DROP_OPEN_H : 0 }, DROP_MS);
  }

  /** Back to all types, the chosen slot restored (the page closes). */
  resetPicker(): void {
    const chosen = this.slots().find((s) => Number(s.name) === ALL_TYPES);
    if (chosen) this.restoreSlot(chosen);
    this.typeBtn.source = pickerButton(ALL_TYPES);
    this.type = ALL_TYPES;
    Tween.removeTweens(this.dropGroup);
    this.dropGroup.height = 0;
    this.dropOpen = false;
  }
}

function isWithin(target: DisplayObject | null, ancestor: DisplayObject): boolean {
  for (let o: DisplayObject | null = target; o; o = o.parent) if (o === ancestor) return true;
  return false;
}

/** A row of up to three collections. */
export class PavilionCollectionBarItem extends withParts(BaseCustComponent, {}, ["item_0", "item_1", "item_2"]) {
  constructor() {
    super();
    this.skinName = "PavilionCollectionBarItemSkin";
  }

  cells(): PavilionCollectionItem[] {
    return [0, 1, 2].map((i) => this.skinPart(`item_${i}`, PavilionCollectionItem)!);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const list = (this.data as StdTreasure[] | null) ?? [];
    this.cells().forEach((cell, i) => {
      cell.inList = true;
      cell.visible = !!list[i];
      cell.data = list[i] ?? null;
    });
  }
}

/** One collection: frame and ring by quality, its picture, its stars; grey until activated. */
export class PavilionCollectionItem extends withParts(BaseCustComponent, {
  cellGroup: part<Group>(),
  floorImg: part<Image>(),
  circleImg: part<Image>(),
  pic: part<Image>(),
  starList: part<List>(),
  nameLb: part<Label>(),
}) {
  /** a cell of a list row: it shows its red dot */
  inList = false;
  /** the info part's own cell: taps do nothing */
  ignoreTap = false;

  constructor() {
    super();
    this.skinName = "PavilionCollectionItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.draw();
  }

  draw(): void {
    const row = this.data as StdTreasure | null;
    if (!row) return;
    const cache = Gc.pavilion;
    const id = collectionId(row);
    this.floorImg.source = `${SHEET}floor_${row.quality}_png`;
    this.circleImg.source = `${SHEET}circle_${row.quality}_png`;
    this.pic.source = cache.getCollectionIcon(row.pic);
    this.nameLb.text = String(row.name ?? "");
    this.setListData(this.starList, cache.getCollectionStar(id));
    this.cellGroup.filters = cache.getCollectionLevel(id) === 0 ? FilterUtils.DefaultGrayFilters : null;
    if (this.inList) App.ViewMgr.showRedPoint(this, cache.checkCollectionRedDot(id), 0, 0);
  }

  private onTap(): void {
    const row = this.data as StdTreasure | null;
    if (this.ignoreTap || !row) return;
    App.ViewMgr.openParm(ViC.PAVILIONCOLLECTIONUP, row);
  }

  /** the star effect, once, at the centre of a star */
  playEff(star: number): void {
    this.starList.validateNow();
    const s = this.starList.$children[star];
    if (!s) return;
    App.DisplayUtils.addEffectToObj(
      this,
      STAR_EFFECT,
      1,
      s.x + this.starList.x + s.width / 2,
      s.y + this.starList.y + s.height / 2,
    );
  }
}

/** One star of a cell, lit (1) or not (0). */
export class PavilionCollectionStarItem extends withParts(BaseCustComponent, { starImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "PavilionCollectionStarItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.starImg.source = this.data === 1 ? STAR_ON : STAR_OFF;
  }
}

/** An item the page shows with the count held. */
export class PavilionCollectionCoinItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  numLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "PavilionCollectionCoinItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as ItemData | null;
    if (!d) return;
    this.item.data = d;
    this.numLb.text = String(ItemUtils.getItemNum(d));
  }
}

/** One attribute of the current level, with what the next level adds. */
export class PavilionCollectionAttrItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  valueLb: part<Label>(),
  addLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "PavilionCollectionAttrItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const a = this.data as PavilionAttr | null;
    if (!a) return;
    this.nameLb.text = `${shortDec(a.type)}：`;
    this.valueLb.text = String(Math.floor(a.value));
    this.addLb.visible = a.add !== undefined;
    this.addLb.text = a.add !== undefined ? `+${Math.floor(a.add)}` : "";
  }
}

const shortDec = (id: number) => String(GameConfig.row("attribute", id)?.shortDec ?? "");
const IDEOGRAPHIC_SPACES = "\u3000".repeat(5);

/** The text of an awakening row: its line, the count against its stars, what it adds now. */
export function awakeText(row: StdTreasurewake): string {
  const word = Language.word;
  const effect = Gc.pavilion.getEffectLevel(Number(row.id));
  const lines = ItemUtils.transStrToProp(row.att).map((a) => `${shortDec(a.type)}+${Math.floor(a.value * effect)}`);
  return `\n${row.desc ?? ""}\n${word.pavilion_4}${effect}/${row.star ?? 0}\n${word.pavilion_5}${lines.join(`\n${IDEOGRAPHIC_SPACES}`)}`;
}

/** An awakening row's text. */
export class PavilionCollectionAwakeItem extends withParts(BaseCustComponent, { descLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "PavilionCollectionAwakeItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdTreasurewake | null;
    if (row) this.descLb.textFlow = TextFlowUtils.generateTextFlow(awakeText(row)) ?? [];
  }
}

/**
 * One collection's levels or awakening: its cell, the cost and the action, the attributes, and
 * the ring of ten pips that fills level by level. It does not wait for an answer: the next
 * push of the pavilion refreshes it.
 */
export class PavilionCollectionInfoPart extends withParts(BaseCustComponent, {
  item: part<PavilionCollectionItem>(),
  typeImg: part<Image>(),
  awakeBtn: part<Button>(),
  actionBtn: part<Button>(),
  cost: part<ItemCost>(),
  attrList: part<List>(),
  awakeList: part<List>(),
  ringGroup: part<Group>(),
  ringImg: part<Image>(),
  awakeGroup: part<Group>(),
  awakeHint: part<Image>(),
  digitGroup: part<Group>(),
  pipGroup: part<Group>(),
}) {
  /** the arc that masks the ring picture */
  readonly arc = new Shape();
  private wakeClip: MovieClip | null = null;
  state: CollectionState = "upgrade";

  constructor() {
    super();
    this.skinName = "PavilionCollectionInfoPartSkin";
  }

  override init(): void {
    this.item.ignoreTap = true;
    this.ringGroup.addChild(this.arc);
    this.ringImg.mask = this.arc;
    this.pipGroup.$children.forEach((pip, i) => {
      const [x, y] = pipPosition(i);
      pip.x = x - pip.width / 2;
      pip.y = y - pip.height / 2;
    });
    this.addTouchEvent(this.awakeBtn, this.onAwake);
    this.addTouchEvent(this.actionBtn, this.onAction);
  }

  get row(): StdTreasure | null {
    return (this.data as CollectionInfo | null)?.row ?? null;
  }

  pips(): Image[] {
    return this.pipGroup.$children as Image[];
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as CollectionInfo | null;
    if (!d) return;
    this.state = d.state;
    this.item.data = d.row;
    this.typeImg.source = typeBadge(d.row.type);
    this.ringImg.source = `${SHEET}circle_${d.row.quality}_png`;
    this.awakeBtn.visible = Gc.pavilion.canAwake(collectionId(d.row));
    this.refresh();
  }

  refresh(): void {
    const row = this.row;
    if (!row) return;
    this.item.draw();
    this.setCost();
    this.setAttr();
    this.setRing();
  }

  private setCost(): void {
    const cache = Gc.pavilion;
    const id = collectionId(this.row);
    this.currentState = this.state;
    if (this.state === "upgrade") {
      this.cost.dataArr = cache.getCollectionUpCost(id);
      this.actionBtn.visible = !cache.collectionIsMax(id);
      this.awakeGroup.visible = false;
      if (cache.checkCollectionAwRedDot(id)) {
        this.wakeClip ??=
          App.DisplayUtils.addEffectToObj(this.awakeBtn, WAKE_EFFECT, -1, WAKE_EFFECT_AT[0], WAKE_EFFECT_AT[1]) ?? null;
      } else this.removeWakeClip();
      return;
    }
    this.cost.dataArr = cache.getCollectionAwCost(id);
    this.actionBtn.visible = !cache.collectionAwakeIsMax(id);
    this.removeWakeClip();
    const t = cache.getCollectionAwakeLevel(id);
    this.awakeGroup.visible = true;
    this.digitGroup.visible = t > 0;
    this.awakeHint.source = t > 0 ? AWAKENED : NOT_AWAKENED;
    this.setDigits(t);
  }

  private setDigits(t: number): void {
    const g = this.digitGroup;
    g.removeChildren();
    String(t)
      .split("")
      .forEach((d, i) => {
        const img = new Image();
        img.source = `${DIGITS}${d}_png`;
        img.x = i * DIGIT_GAP;
        g.addChild(img);
      });
  }

  private removeWakeClip(): void {
    this.wakeClip?.dispose();
    this.wakeClip = null;
  }

  private setAttr(): void {
    const id = collectionId(this.row);
    const upgrade = this.state === "upgrade";
    this.attrList.visible = upgrade;
    this.awakeList.visible = !upgrade;
    if (upgrade) this.setListData(this.attrList, Gc.pavilion.getCollectionBaseAttr(id, 1));
    else this.setListData(this.awakeList, Gc.pavilion.getCollectionAwakeAttr(id));
  }

  /** lit pips for the level, and the arc from the first pip to the last lit one */
  private setRing(): void {
    const upgrade = this.state === "upgrade";
    this.ringGroup.visible = upgrade;
    if (!upgrade) return;
    const e = litPips(Gc.pavilion.getCollectionLevel(collectionId(this.row)));
    this.pips().forEach((pip, i) => {
      pip.source = i < e ? PIP_ON : PIP_OFF;
    });
    const g = this.arc.graphics;
    g.clear();
    g.lineStyle(RING_LINE, 0xffffff);
    const start = PIP_ANGLES[0] * Math.PI;
    // clockwise: an end angle below the start wraps once round
    let end = PIP_ANGLES[Math.max(0, e - 1)]! * Math.PI;
    if (end < start) end += 2 * Math.PI;
    if (e === PIPS) end = start + 2 * Math.PI;
    g.drawArc(RING_CENTRE[0], RING_CENTRE[1], RING_RADIUS, start, end);
  }

  /** the arc's sweep in radians, 0 with no pip lit */
  get arcSweep(): number {
    const e = litPips(Gc.pavilion.getCollectionLevel(collectionId(this.row)));
    if (e === 0) return 0;
    if (e === PIPS) return 2 * Math.PI;
    let sweep = (PIP_ANGLES[e - 1]! - PIP_ANGLES[0]) * Math.PI;
    if (sweep < 0) sweep += 2 * Math.PI;
    return sweep;
  }

  private onAwake(): void {
    const id = collectionId(this.row);
    if (this.state === "upgrade" && !Gc.pavilion.collectionIsMax(id)) {
      GlobalFun.SysMsg(Language.word.pavilion_2);
      return;
    }
    this.state = this.state === "upgrade" ? "awake" : "upgrade";
    this.setCost();
    this.setAttr();
    this.setRing();
  }

  private onAction(): void {
    const row = this.row;
    if (!row || !this.cost.checkEnough()) return;
    const id = collectionId(row);
    if (this.state === "awake") {
      Proxy.pavilion.pavilionAwakeReq(id);
      return;
    }
    const level = Gc.pavilion.getCollectionLevel(id);
    Proxy.pavilion.pavilionUpgradeReq(id);
    const [x, y] = pipPosition(level % PIPS);
    App.DisplayUtils.addEffectToObj(this.ringGroup, PIP_EFFECT, 1, x, y);
    if (level % PIPS === 0) this.item.playEff(level / PIPS);
  }

  override dispose(): void {
    this.removeWakeClip();
    super.dispose();
  }
}

registerComponent("PavilionWin", PavilionWin);
registerComponent("PavilionCollectionPannel", PavilionCollectionPannel);
registerComponent("PavilionCollectionListPart", PavilionCollectionListPart);
registerComponent("PavilionCollectionBarItem", PavilionCollectionBarItem);
registerComponent("PavilionCollectionItem", PavilionCollectionItem);
registerComponent("PavilionCollectionStarItem", PavilionCollectionStarItem);
registerComponent("PavilionCollectionCoinItem", PavilionCollectionCoinItem);
registerComponent("PavilionCollectionAttrItem", PavilionCollectionAttrItem);
registerComponent("PavilionCollectionAwakeItem", PavilionCollectionAwakeItem);
registerComponent("PavilionCollectionInfoPart", PavilionCollectionInfoPart);
