import { GameConfig } from "../config/GameConfig";
import type { StdFashion, StdFashionbase } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Event } from "../engine/Event";
import type { ParticleEmitter } from "../engine/particle/ParticleEmitter";
import type { Button, Group, Image, Label, List, TabBar } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import type { ItemTapEvent } from "../engine/ui/List";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { FIGURE_FIELD, ShadeType, type ShapeRecord } from "../model/ShadeType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ShapeData } from "../widgets/AvatarPart";
import type { BodyPart } from "../widgets/BodyPart";
import type { ItemBase } from "../widgets/ItemBase";
import { startLookParticles } from "../widgets/LookEffects";
import { DEFAULT_BUBBLE, DEFAULT_BUSINESS, EMPTY_SENSE, type FashionEntry, SLOT_PROPERTY } from "./DermaCache";
import "./skins/WardrobeSkins";

/** the slot of each tab, in tab order */
export const TAB_SLOTS = [
  ShadeType.FUTON,
  ShadeType.FACE,
  ShadeType.BACKGROUND,
  ShadeType.HAIRSTYLE,
  ShadeType.BUBBLE,
  ShadeType.CLOTHING,
  ShadeType.BUSINESS,
  ShadeType.SENSES,
] as const;
const TAB_LABELS = ["蒲团", "脸型", "背景", "发型", "气泡", "服饰", "名片", "五官"];
/** the wardrobe opens on the face */
const FIRST_TAB = 1;
/** the pending choice's field of each slot */
const PENDING_FIELD: { [slot: number]: keyof ShapeRecord } = {
  ...FIGURE_FIELD,
  [ShadeType.BUBBLE]: "bublle",
  [ShadeType.BUSINESS]: "business",
};
const SENSE_PLACES = 4;
const TAB_DOT_DELAY = 200;

const roleValue = (id: number) => num(Gc.role.mainPro?.pro(id));
const sex = () => roleValue(PropertyId.SEXUAL) || 1;
/** the piece a senses place holds, 0 for an empty one */
const placed = (v: unknown): number => (num(v) === EMPTY_SENSE ? 0 : num(v));
const pieceRow = (id: number): StdFashionbase | undefined => (id ? GameConfig.row("fashionBase", id) : undefined);

/** A piece's picture in a list row or a senses place: its icon by sex, on the sheet of its slot. */
export function pieceIcon(row: StdFashionbase | undefined): string | null {
  if (!row) return null;
  const icon = sex() === 1 ? row.iconM : row.iconF;
  if (!icon) return null;
  const part = num(row.part);
  const sheet =
    part === ShadeType.BUBBLE
      ? "talkImage_json"
      : part === ShadeType.BUSINESS
        ? "business_json"
        : "createRoleShapes_json";
  return `${sheet}.${icon}_png`;
}

/** The way to activate a piece: its `fashion` rows longest first (for ever the longest), the first the bag covers, else the longest. */
export function activationRow(piece: number): StdFashion | undefined {
  const longest = (t: unknown) => (num(t) === -1 ? Number.POSITIVE_INFINITY : num(t));
  const ways = Gc.derma.fashionRows(piece).sort((a, b) => longest(b.time) - longest(a.time));
  return ways.find((r) => ItemUtils.isEnough(ItemUtils.transStrToItem(r.cost))) ?? ways[0];
}

/** A piece of a slot's list: its icon, a lock while not held, the worn mark and its dot. */
export class DermaWardrobeItem extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  lockImg: part<DisplayObject>(),
  wornImg: part<DisplayObject>(),
  selImg: part<DisplayObject>(),
}) {
  constructor() {
    super();
    this.skinName = "DermaWardrobeItemSkin";
  }

  get entry(): FashionEntry | null {
    return (this.data as FashionEntry | null) ?? null;
  }

  protected override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    const id = num(e.cfg.id);
    const part = num(e.cfg.part);
    this.icon.source = pieceIcon(e.cfg);
    this.lockImg.visible = id !== EMPTY_SENSE && !Gc.derma.holdsPiece(id);
    const worn =
      part === ShadeType.SENSES
        ? (Gc.role.mainPro?.sensesSet ?? []).includes(id)
        : id === Gc.createRole.getShadeId(part, null);
    this.wornImg.visible = worn && id !== EMPTY_SENSE;
    this.selImg.visible = e.isSelect;
    App.ViewMgr.showRedPoint(this, Gc.derma.checkItem(id));
    if (e.isSelect) {
      Gc.createRole.fashionId = id;
      App.MeC.dispatch("FASHION_SELECT");
    }
  }
}
registerComponent("DermaWardrobeItem", DermaWardrobeItem);

/** A senses place: the piece it holds, or the "add" mark when empty. */
export class DermaSensesItem extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  addImg: part<DisplayObject>(),
  selImg: part<DisplayObject>(),
}) {
  constructor() {
    super();
    this.skinName = "DermaSensesItemSkin";
  }

  protected override dataChanged(): void {
    const id = num(this.data);
    const held = placed(id) > 0;
    this.icon.source = held ? pieceIcon(pieceRow(id)) : null;
    this.addImg.visible = !held;
  }
}
registerComponent("DermaSensesItem", DermaSensesItem);

/** The wardrobe page: preview and wear the pieces of eight slots, activate them, see their time, reach the shop. */
export class DermaWardrobePannel extends withParts(BaseSpriteView, {
  bgImg: part<Image>(),
  particleGp: part<Group>(),
  roleBody: part<BodyPart>(),
  bubbleGp: part<Group>(),
  bubbleImg: part<Image>(),
  bubbleFrame: part<Image>(),
  bubbleLb: part<Label>(),
  cardGp: part<Group>(),
  cardImg: part<Image>(),
  cardNameLb: part<Label>(),
  cardLevelLb: part<Label>(),
  sensesGp: part<Group>(),
  sense0: part<DermaSensesItem>(),
  sense1: part<DermaSensesItem>(),
  sense2: part<DermaSensesItem>(),
  sense3: part<DermaSensesItem>(),
  tabBar: part<TabBar>(),
  list: part<List>(),
  timeLb: part<Label>(),
  costItem: part<ItemBase>(),
  costLb: part<Label>(),
  accessLb: part<Label>(),
  wearBtn: part<Button>(),
  activateBtn: part<Button>(),
  shopBtn: part<Button>(),
}) {
  static red = (): boolean => Gc.derma.checkWardrobeRed();
  static changeMsg = (): EventRef[] => ["BAG_INFO", "FASHION_DATA"];

  /** pieces tapped and not yet worn */
  tempData: { [field: string]: number } = {};
  /** the four senses places and the one selected */
  senses: number[] = [];
  senseAt = 0;
  /** a senses place was tapped last: the state shows its piece */
  private placeShown = false;
  /** the `fashion` row the activate button sends */
  activateId = 0;
  /** the timed piece counting down, and its slot */
  private counting = 0;
  private countingSlot = 0;
  private particles: ParticleEmitter[] = [];

  constructor() {
    super();
    this.skinName = "DermaWardrobePannelSkin";
  }

  get slot(): number {
    return TAB_SLOTS[Math.max(0, this.tabBar.selectedIndex)] ?? ShadeType.FACE;
  }

  private get places(): DermaSensesItem[] {
    return [this.sense0, this.sense1, this.sense2, this.sense3];
  }

  override open(param: any = null): void {
    super.open(param);
    this.tempData = {};
    this.placeShown = false;
    this.tabBar.dataProvider = new ArrayCollection(TAB_LABELS.map((label) => ({ label })));
    this.tabBar.selectedIndex = FIRST_TAB;
    this.addEvent(Event.CHANGE, this.tabBar, this.onTab);
    this.addItemClick(this.list, this.onPiece);
    this.places.forEach((p, i) => {
      this.addTouchEvent(p, () => this.onPlace(i));
    });
    this.addTouchEvent(this.wearBtn, this.onWear);
    this.addTouchEvent(this.activateBtn, this.onActivate);
    this.addTouchEvent(this.shopBtn, () => App.ViewMgr.open(ViC.FASHIONSHOP));
    this.addTouchEvent(this.roleBody, this.onFigure);
    for (const name of ["BAG_INFO", "BAG_EXPAND", "FASHION_DATA", "ROLE_SENSES"] as const)
      this.message(name, this.refresh);
    for (const slot of [
      ShadeType.FACE,
      ShadeType.HAIRSTYLE,
      ShadeType.CLOTHING,
      ShadeType.SENSES,
      ShadeType.FUTON,
      ShadeType.BACKGROUND,
    ]) {
      this.message("PROPERTYPE", this.onWorn, SLOT_PROPERTY[slot]);
    }
    this.message("PROPERTYPE", this.onWorn, PropertyId.BUBBLE);
    this.message("PROPERTYPE", this.onWorn, PropertyId.BUSINESS);
    this.message("FASHION_SELECT", this.showState);
    this.message("FASHIONSHOP_DATA", this.showShopDot);
    this.senses = this.wornSenses();
    this.senseAt = 0;
    this.dress();
    this.showCard();
    this.refresh();
    this.showShopDot();
    this.startParticles(roleValue(PropertyId.BACKGROUND));
  }

  private wornSenses(): number[] {
    const set = Gc.role.mainPro?.sensesSet ?? [];
    return Array.from({ length: SENSE_PLACES }, (_, i) => placed(set[i]) || EMPTY_SENSE);
  }

  /** the slot's current piece: the pending one, else the worn one (the default bubble and card when unset) */
  current(slot = this.slot): number {
    return Gc.createRole.getShadeId(slot, this.tempData);
  }

  private onTab(): void {
    this.placeShown = false;
    this.refresh();
  }

  /** the slot's list, the groups the slot shows, and the tab dots a moment later */
  refresh(): void {
    const slot = this.slot;
    this.bubbleGp.visible = slot === ShadeType.BUBBLE;
    this.cardGp.visible = slot === ShadeType.BUSINESS;
    this.roleBody.visible = slot !== ShadeType.BUSINESS;
    this.sensesGp.visible = slot === ShadeType.SENSES;
    this.places.forEach((p, i) => {
      p.data = this.senses[i] ?? EMPTY_SENSE;
      p.selImg!.visible = i === this.senseAt;
    });
    const entries = Gc.derma.getFashionData(slot, this.tempData);
    if (slot === ShadeType.SENSES) {
      const chosen = Gc.createRole.fashionId;
      for (const e of entries) e.isSelect = num(e.cfg.id) === chosen && this.senses.includes(chosen);
    }
    this.setListData(this.list, entries);
    if (!entries.some((e) => e.isSelect)) this.showState();
    App.TimerMgr.remove(this.showTabDots, this);
    App.TimerMgr.addDelay(TAB_DOT_DELAY, 0, 1, this.showTabDots, this);
  }

  private showTabDots(): void {
    TAB_SLOTS.forEach((slot, i) => {
      App.ViewMgr.showRedPoint(this.tabBar.getRendererAt(i), Gc.derma.checkWardrobe(slot));
    });
  }

  private showShopDot(): void {
    App.ViewMgr.showRedPoint(this.shopBtn, Gc.shop.checkEnableBuyFashion(), 30, 30);
  }

  /** a worn piece changed: the figure and the list again, and the wear said once the server did it */
  private onWorn(): void {
    if (this.wearing && this.wornKey(this.wearing.slot) === this.wearing.key) {
      this.wearing = null;
      GlobalFun.SysMsg(Language.word.derma_5);
    }
    if (this.slot !== ShadeType.SENSES) this.senses = this.wornSenses();
    this.dress();
    this.refresh();
  }

  /** what the role wears in a slot, the senses as their places */
  private wornKey(slot: number): string {
    if (slot === ShadeType.SENSES) return (Gc.role.mainPro?.sensesSet ?? []).join(";");
    return String(Gc.createRole.getShadeId(slot, null));
  }

  /** the wear request waiting for the role to show it */
  private wearing: { slot: number; key: string } | null = null;

  /** the figure in the current pieces, the senses in their places */
  dress(): void {
    const shape: ShapeData = {
      face: this.current(ShadeType.FACE),
      hairstyle: this.current(ShadeType.HAIRSTYLE),
      clothing: this.current(ShadeType.CLOTHING),
      futon: this.current(ShadeType.FUTON),
      background: this.current(ShadeType.BACKGROUND),
      sensesSet: this.senses.map(placed),
    };
    this.roleBody.initData(false, sex(), shape);
    this.bgImg.source = this.roleBody.bgUrl || null;
    this.showBubble(this.current(ShadeType.BUBBLE));
  }

  /** the bubble preview: none for the default bubble, white text without a colour */
  showBubble(id: number): void {
    const row = id === DEFAULT_BUBBLE ? undefined : pieceRow(id);
    this.bubbleImg.source = row?.iconF ? `talkImage_json.${row.iconF}_1_png` : null;
    this.bubbleFrame.source = row?.iconF ? `talkImage_json.${row.iconF}_2_png` : null;
    const color = String(row?.color ?? "");
    this.bubbleLb.textColor = /^[0-9a-fA-F]{6}$/.test(color) ? Number.parseInt(color, 16) : 0xffffff;
  }

  /** the card group: name, level name, and the card the page previews */
  showCard(): void {
    const pro = Gc.role.mainPro;
    this.cardNameLb.text = pro?.characterName ?? "";
    const level = roleValue(PropertyId.LEVEL);
    const levelName = GameConfig.row("role", level)?.name;
    this.cardLevelLb.text = levelName ? `(${levelName})` : "";
    const card = Gc.derma.curBusinessId || this.current(ShadeType.BUSINESS) || DEFAULT_BUSINESS;
    this.cardImg.source = `res/images/business/${card}Bg.png`;
  }

  private onPiece(e: ItemTapEvent<FashionEntry>): void {
    const row = e.item?.cfg;
    if (!row) return;
    const id = num(row.id);
    const slot = num(row.part);
    this.placeShown = false;
    if (slot === ShadeType.SENSES) {
      if (id === EMPTY_SENSE) {
        this.senses[this.senseAt] = EMPTY_SENSE;
        this.wearSenses();
        return;
      }
      if (this.senses[this.senseAt] === EMPTY_SENSE || !this.senses.includes(id)) this.senses[this.senseAt] = id;
    } else {
      this.tempData[PENDING_FIELD[slot]] = id;
      if (slot === ShadeType.BUSINESS) {
        Gc.derma.curBusinessId = id;
        this.showCard();
      }
      if (slot === ShadeType.BACKGROUND) this.startParticles(id);
    }
    Gc.createRole.fashionId = id;
    this.dress();
    this.refresh();
  }

  private onPlace(i: number): void {
    this.senseAt = i;
    this.placeShown = true;
    this.places.forEach((p, k) => {
      p.selImg!.visible = k === i;
    });
    this.showState();
  }

  /** the selected piece's state: held for ever, held for a time (counting down), or not held with its cost */
  showState(): void {
    const d = Gc.derma;
    const slot = this.slot;
    if (slot === ShadeType.BUBBLE) this.showBubble(this.current(ShadeType.BUBBLE));
    if (slot === ShadeType.BACKGROUND) this.startParticles(this.current(ShadeType.BACKGROUND));
    this.stopCount();
    this.timeLb.text = "";
    this.accessLb.text = "";
    if (this.placeShown) {
      const piece = this.senses[this.senseAt] ?? EMPTY_SENSE;
      if (d.pieceExpiry(piece) !== undefined) {
        this.setState("3");
        return;
      }
      const way = GameConfig.row("fashion", piece);
      this.showCost(way);
      return;
    }
    const piece = Gc.createRole.fashionId;
    const expiry = d.pieceExpiry(piece);
    if (expiry === -1) {
      this.setState("3");
      return;
    }
    if (expiry !== undefined) {
      this.counting = piece;
      this.countingSlot = num(pieceRow(piece)?.part) || slot;
      this.tick();
      App.TimerMgr.add(1000, this.tick, this);
      const renewal = d.fashionRows(piece).find((r) => ItemUtils.isEnough(ItemUtils.transStrToItem(r.cost)));
      if (renewal) {
        this.setState("4");
        this.activateId = renewal.id;
        this.showCostOf(renewal);
      } else this.setState("2");
      return;
    }
    this.showCost(activationRow(piece));
  }

  /** the state, with the activate button while something can be activated and wear while it can be worn */
  private setState(state: string): void {
    this.currentState = state;
    this.activateBtn.visible = state === "0" || state === "4";
    this.wearBtn.visible = this.slot === ShadeType.SENSES || state === "2" || state === "3" || state === "4";
  }

  /** not held: the activation row's cost, state "0" with some of it in the bag, else "1" with where it comes from */
  private showCost(way: StdFashion | undefined): void {
    this.activateId = way?.id ?? 0;
    const cost = this.showCostOf(way);
    const some = !!cost && ItemUtils.getItemNum(cost) > 0;
    this.setState(some ? "0" : "1");
    if (!some) this.accessLb.text = String(way?.access ?? "");
  }

  private showCostOf(way: StdFashion | undefined): ItemData | undefined {
    const cost = ItemUtils.transStrToItem(way?.cost)[0];
    this.costItem.data = cost ?? null;
    if (!cost) {
      this.costLb.text = "";
      return undefined;
    }
    // a currency's name for a currency cost, the item's for an item
    const name = String(ItemUtils.getItemConfig(cost)?.name ?? "");
    this.costLb.text = `${name} ${ItemUtils.getItemNum(cost)}/${cost.count}`;
    return cost;
  }

  /** the timed piece's time left; at zero its expiry goes to the server once */
  private tick(): void {
    const expiry = Gc.derma.pieceExpiry(this.counting) ?? 0;
    const left = Math.floor((expiry - Gc.server.serverTime) / 1000);
    if (left <= 0) {
      Proxy.login.sendRoleWardrobeInvalid(this.counting, this.countingSlot);
      this.stopCount();
      this.timeLb.text = "";
      return;
    }
    this.timeLb.text = App.DateUtils.getFormatBySecond(left, 5);
  }

  private stopCount(): void {
    App.TimerMgr.remove(this.tick, this);
    this.counting = 0;
  }

  private onWear(): void {
    const slot = this.slot;
    if (slot === ShadeType.SENSES) {
      this.wearSenses();
      return;
    }
    const piece = Gc.createRole.fashionId;
    if (this.wornKey(slot) === String(piece)) {
      GlobalFun.SysMsg(Language.word.derma_7);
      return;
    }
    this.wearing = { slot, key: String(piece) };
    Proxy.login.sendRoleWearWardrobe(piece, undefined);
  }

  /** the senses always go: every place not held for ever goes as empty */
  private wearSenses(): void {
    const places = this.senses.map((v) => (Gc.derma.pieceExpiry(v) === -1 ? v : EMPTY_SENSE));
    this.senses = places;
    this.wearing = { slot: ShadeType.SENSES, key: places.join(";") };
    Proxy.login.sendRoleWearWardrobe(places[0], places.join(";"));
  }

  private onActivate(): void {
    if (this.activateId) Proxy.login.sendRoleActivateWardrobe(this.activateId);
  }

  private onFigure(): void {
    const id = Gc.role.mainPro?.roleId;
    if (id) GlobalFun.checkRoleInfo(id, 0);
  }

  /** the background piece's particles, each whose picture and settings both exist */
  startParticles(id: number): void {
    this.stopParticles();
    const row = pieceRow(id);
    if (!row || num(row.part) !== ShadeType.BACKGROUND) return;
    this.particles = startLookParticles(this.particleGp, sex() === 1 ? row.effM : row.effF);
  }

  private stopParticles(): void {
    for (const p of this.particles) {
      p.stop();
      App.DisplayUtils.removeFromParent(p);
    }
    this.particles = [];
  }

  override close(param: any = null): void {
    Gc.derma.curBusinessId = 0;
    this.stopParticles();
    this.stopCount();
    super.close(param);
  }
}
registerComponent("DermaWardrobePannel", DermaWardrobePannel);
