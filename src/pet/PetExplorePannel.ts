/*
 * Draws the exploration page: the map of lands, the pets to send, and one button whose action
 * follows the selected land's state. The page holds only the chosen land, pet and count; the trips
 * stay in Gc.petExplore. Taps change that choice or send a request through Proxy.petEquip, and the
 * trip shown changes once an answer has filled the cache and its event calls refresh. refresh
 * hands each land and pet to its item's draw, and runs a one-second countdown while the selected
 * land's trip is running.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdPettravel } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ItemCost } from "../widgets/ItemCost";
import type { PetRecord } from "./PetCache";
import { LandState } from "./PetExploreCache";
import { figureOf, RES_DIR_PET_SELE, RES_DIR_PET_SELE2, shownRow } from "./PetView";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/PetExploreSkins";

export const PET_BUSY = "灵兽正在探索中，请选择其他灵兽";
export const COUNT_TOP = "探索次数已达上限";
export const NO_SPEED_UP = "次数不足";
const RES_DIR_TRAVEL = "res/images/petTravel/";
/**
 * Indexed by the LandState value, so the order must stay idle, running, done. Both the land items
 * and the page use these names as skin states; a closed land's "lock" is set apart from them.
 */
const LAND_STATES = ["normal", "explore", "receive"] as const;

const pad = (n: number): string => String(n).padStart(2, "0");

/** Seconds as hours and minutes ("2小时30分钟"). */
export function tripLength(seconds: number): string {
  // Seconds beyond the last full minute are dropped: 5400 gives 1 hour and 30 minutes, 7199 gives
  // 1 hour and 59 minutes.
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${h}小时${m}分钟`;
}
/** Milliseconds left as "hh:mm:ss". */
export function timeLeft(ms: number): string {
  // Rounding up keeps the label at 00:00:01 until the time has really run out, and a moment
  // already past reads 00:00:00. Hours aren't wrapped into days, so a long trip can show more than
  // 24.
  const s = Math.max(0, Math.ceil(ms / 1000));
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

/** The text of a closed land: the name of the level after the one it needs, before any "·". */
export function lockText(needLevel: number): string {
  return `${Gc.role.getLvlLongName(needLevel + 1).split("·")[0]}解锁区域`;
}

/** One land of the map: closed, free, with a pet exploring, or with a reward to take. */
export class PetExploreLandItem extends withParts(BaseCustComponent, {
  landImg: part<Image>(),
  nameLb: part<Label>(),
  lockLb: part<Label>(),
  petImg: part<Image>(),
}) {
  isChosen = false;

  constructor() {
    super();
    this.skinName = "PetExploreLandItemSkin";
  }

  /**
   * The row given to the last draw, or null before the first.
   */
  get land(): StdPettravel | null {
    return (this.data as StdPettravel | null) ?? null;
  }

  draw(land: StdPettravel, selected: boolean): void {
    // The skin parts are written just below, so they have to exist even if the item was created a
    // moment ago.
    this.ensureCreated();
    this.data = land;
    this.isChosen = selected;
    const cache = Gc.petExplore;
    // landIsLock answers true for an open land, despite its name, so the result is used here
    // without negation.
    const open = cache.landIsLock(land.id);
    this.nameLb.text = String(land.name ?? "");
    if (!open) {
      this.currentState = "lock";
      this.lockLb.text = lockText(num(land.needLevel));
      this.landImg.source = `${RES_DIR_TRAVEL}${land.pic}_0.png`;
      return;
    }
    const state = cache.getLandState(land.id);
    this.currentState = LAND_STATES[state]!;
    // The picture's suffix is 0 for a closed land, 1 for an open one and 2 for the selected one:
    // land_1 selected loads land_1_2.png.
    this.landImg.source = `${RES_DIR_TRAVEL}${land.pic}_${selected ? 2 : 1}.png`;
    const trip = cache.trip(land.id);
    // A trip names its pet by server id, while petData is looked up by pet type, so the records
    // have to be searched.
    const rec = [...Gc.pet.petData.values()].find((p) => p.serverId === num(trip?.petId));
    // The figure shows only while the trip runs. Once it is done the source is emptied, though the
    // trip still names the pet.
    this.petImg.source =
      state === LandState.RUNNING && rec ? figureOf(rec.type, RES_DIR_PET_SELE, RES_DIR_PET_SELE2).source : "";
  }
}
registerComponent("PetExploreLandItem", PetExploreLandItem);

/** One pet to send: its figure, name, the land's speed bonus for it and a badge while it travels. */
export class PetExploreDisItem extends withParts(BaseCustComponent, {
  petImg: part<Image>(),
  nameLb: part<Label>(),
  speedLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "PetExploreDisItemSkin";
  }

  get pet(): PetRecord | null {
    return (this.data as PetRecord | null) ?? null;
  }

  draw(rec: PetRecord, land: number, selected: boolean): void {
    this.ensureCreated();
    this.data = rec;
    const state = Gc.petExplore.getPetState(rec.serverId);
    // The trip's state comes before the selection, so a pet that is selected and then sent shows
    // as travelling rather than selected.
    this.currentState =
      state === LandState.RUNNING ? "explore" : state === LandState.DONE ? "done" : selected ? "selected" : "free";
    this.petImg.source = figureOf(rec.type, RES_DIR_PET_SELE, RES_DIR_PET_SELE2).source;
    this.nameLb.text = String(shownRow(rec.type, rec)?.name ?? "");
    // The effect is in hundredths of a percent, so 2000 reads as 20%. It belongs to the pair of
    // land and pet type, so the label changes with the selected land; 0 gives the text for no
    // bonus.
    const effect = num(GameConfig.row("petTravelSpeed", land, rec.type)?.effect);
    this.speedLb.text = effect ? StringUtils.substitute("时间加快{0}%", effect / 100) : "无特殊加成";
  }
}
registerComponent("PetExploreDisItem", PetExploreDisItem);

/** The exploration page: the land map, the selected land's reward, the pets, the count and the action. */
export class PetExplorePannel extends withParts(BaseSpriteView, {
  landGp: part<Group>(),
  awardList: part<List>(),
  petGp: part<Group>(),
  countLb: part<Label>(),
  minusBtn: part<Button>(),
  plusBtn: part<Button>(),
  timeLb: part<Label>(),
  costPart: part<ItemCost>(),
  mainBtn: part<Button>(),
}) {
  static red(): boolean {
    return Gc.petExplore.checkExploreRedDot();
  }

  static changeMsg(): EventRef[] {
    return ["PET_EXPLORE_INFO", "PET_INFO"];
  }

  /** the land selected */
  land = 0;
  /** the server id of the pet selected */
  petId = 0;
  /**
   * Stays between 1 and the selected land's travelTime; change it through setCount or selectLand,
   * which keep that range.
   */
  count = 1;
  private lands: [PetExploreLandItem, StdPettravel][] = [];
  /**
   * Row items are reused and never removed; drawPets adds more when the pets outnumber them.
   */
  private pets: PetExploreDisItem[] = [];
  private ticking = false;

  constructor() {
    super();
    this.skinName = "PetExplorePannelSkin";
  }

  /**
   * The lands are built before selectLand, because that call ends in refresh, which draws the
   * items in this.lands. With no land in the table the selection is 0.
   */
  override open(param: any = null): void {
    super.open(param);
    this.message("PET_EXPLORE_INFO", this.refresh);
    this.message("PET_INFO", this.refresh);
    this.addTouchEvent(this.minusBtn, () => this.setCount(this.count - 1));
    this.addTouchEvent(this.plusBtn, this.onPlus);
    App.DisplayUtils.buttonAutoClick(this.minusBtn, true);
    App.DisplayUtils.buttonAutoClick(this.plusBtn, true);
    this.addTouchEvent(this.mainBtn, this.onMain);
    this.buildLands();
    const first = GameConfig.rows("petTravel")[0];
    this.selectLand(first?.id ?? 0);
  }

  override close(param: any = null): void {
    // Without this the timer would go on calling onTick on a closed page.
    this.stopTick();
    super.close(param);
  }

  /**
   * Empties the group and the list together, so opening the page again doesn't leave a second set
   * of lands. Each row is kept beside its item so that refresh can redraw it directly.
   */
  private buildLands(): void {
    const gp = this.landGp;
    gp.removeChildren();
    this.lands = [];
    for (const land of GameConfig.rows("petTravel")) {
      const item = new PetExploreLandItem();
      const [x, y] = Array.isArray(land.travelPos) ? land.travelPos : [0, 0];
      item.x = num(x);
      item.y = num(y);
      gp.addChild(item);
      this.addTouchEvent(item, () => this.onLand(land.id));
      this.lands.push([item, land]);
    }
  }

  private onLand(id: number): void {
    // a closed land takes no tap
    if (!Gc.petExplore.landIsLock(id)) return;
    this.selectLand(id);
  }

  /**
   * Starts the count at the land's most and drops the chosen pet, so that refresh picks a free
   * one. It doesn't check that the land is open; onLand does that for taps.
   */
  selectLand(id: number): void {
    this.land = id;
    this.count = Math.max(1, num(GameConfig.row("petTravel", id)?.travelTime));
    this.petId = 0;
    this.refresh();
  }

  /** the activated pets, those on no trip first */
  sortedPets(): PetRecord[] {
    const cache = Gc.petExplore;
    // The states sort by value, idle 0, running 1, done 2, and pets in the same state by type.
    // Spreading the map makes a new array, so the cache keeps its own order.
    return [...Gc.pet.petData.values()]
      .filter((p) => p.level > 0)
      .sort((a, b) => cache.getPetState(a.serverId) - cache.getPetState(b.serverId) || a.type - b.type);
  }

  /**
   * Redraws everything from the cache, so it serves events, taps and the timer alike.
   */
  refresh(): void {
    const land = GameConfig.row("petTravel", this.land);
    for (const [item, row] of this.lands) item.draw(row, row.id === this.land);
    this.setListData(this.awardList, ItemUtils.transStrToItem(land?.award));
    const pets = this.sortedPets();
    // A chosen pet is kept while it is still activated, even when it has started travelling.
    // Otherwise the first idle pet is taken, or 0 when none is free, which onMain refuses to send.
    if (!this.petId || !pets.some((p) => p.serverId === this.petId)) {
      this.petId = pets.find((p) => Gc.petExplore.getPetState(p.serverId) === LandState.IDLE)?.serverId ?? 0;
    }
    // Has to follow the choice of pet above, since each row is drawn as selected by comparing with
    // petId.
    this.drawPets(pets);
    this.countLb.text = String(this.count);
    const state = Gc.petExplore.getLandState(this.land);
    this.currentState = LAND_STATES[state]!;
    // The price is loaded only for a running trip, and onMain's checkEnough relies on it having
    // been set here.
    this.costPart.dataArr =
      state === LandState.RUNNING ? ItemUtils.transStrToItem(GameConfig.getGlobalCOnfig("petTravelSpeed")?.value2) : [];
    this.costPart.visible = state === LandState.RUNNING;
    if (state === LandState.RUNNING) this.startTick();
    else this.stopTick();
    this.drawTime();
  }

  private drawPets(pets: PetRecord[]): void {
    const gp = this.petGp;
    while (this.pets.length < pets.length) {
      const item = new PetExploreDisItem();
      gp.addChild(item);
      // The listener is added once, when the row is created. The pet is read from the item at tap
      // time, because sorting may have moved another pet into that row.
      this.addTouchEvent(item, () => this.onPet(item));
      this.pets.push(item);
    }
    this.pets.forEach((item, i) => {
      const rec = pets[i];
      // Rows left over when there are fewer pets are hidden and kept for later.
      item.visible = !!rec;
      if (rec) item.draw(rec, this.land, rec.serverId === this.petId);
    });
  }

  private onPet(item: PetExploreDisItem): void {
    const rec = item.pet;
    if (!rec) return;
    // A pet whose trip is over but whose reward isn't taken yet is refused too, since it isn't
    // idle.
    if (Gc.petExplore.getPetState(rec.serverId) !== LandState.IDLE) {
      GlobalFun.SysMsg(PET_BUSY);
      return;
    }
    this.petId = rec.serverId;
    this.refresh();
  }

  setCount(n: number): void {
    const top = Math.max(1, num(GameConfig.row("petTravel", this.land)?.travelTime));
    // With a most of 4, asking for 5 gives 4 and asking for 0 gives 1. Only the count and time
    // labels are redrawn, as nothing else depends on the count.
    this.count = Math.min(top, Math.max(1, n));
    this.countLb.text = String(this.count);
    this.drawTime();
  }

  private onPlus(): void {
    const top = Math.max(1, num(GameConfig.row("petTravel", this.land)?.travelTime));
    // Only the message is decided here; setCount does the limiting. The minus button stops at 1
    // without a message.
    if (this.count >= top) GlobalFun.SysMsg(COUNT_TOP);
    this.setCount(this.count + 1);
  }

  private drawTime(): void {
    const trip = Gc.petExplore.trip(this.land);
    if (Gc.petExplore.getLandState(this.land) === LandState.RUNNING && trip) {
      this.timeLb.text = timeLeft(num(trip.finishTime) - Gc.server.serverTime);
    } else {
      // On an idle or finished land this is the length of the trip the count would give: 4 times
      // 1800 s reads as 2 hours and 0 minutes.
      this.timeLb.text = tripLength(this.count * num(GameConfig.getGlobalCOnfig("petTravelTime")?.value1));
    }
  }

  private startTick(): void {
    // refresh calls this on every redraw of a running trip, so without the flag each redraw would
    // add the timer again.
    if (this.ticking) return;
    this.ticking = true;
    App.TimerMgr.add(1000, this.onTick, this);
  }

  private stopTick(): void {
    this.ticking = false;
    // Must name the same function and owner as the add call, or the timer would not be found.
    App.TimerMgr.remove(this.onTick, this);
  }

  private onTick(): void {
    // The first tick after the trip's end does a full refresh, which moves the page to the claim
    // state and stops the timer. Ticks before that touch only the label.
    if (Gc.petExplore.getLandState(this.land) !== LandState.RUNNING) this.refresh();
    else this.drawTime();
  }

  private onMain(): void {
    const cache = Gc.petExplore;
    // The state is worked out at the tap rather than taken from the drawn page, because a trip may
    // have ended since the last tick.
    const state = cache.getLandState(this.land);
    const du = App.DisplayUtils;
    if (state === LandState.IDLE) {
      if (!this.petId || cache.getPetState(this.petId) !== LandState.IDLE) {
        GlobalFun.SysMsg(PET_BUSY);
        return;
      }
      Proxy.petEquip.sendPetExplore(this.petId, this.land, this.count);
      du.addEffectToObj(this.landGp, "pet_travel_start_0_1", 1);
    } else if (state === LandState.RUNNING) {
      // no speed-up left: refused before the price is looked at
      if (cache.getTravelCount() <= 0) {
        GlobalFun.SysMsg(NO_SPEED_UP);
        return;
      }
      // Leaves without sending when the price drawn by refresh can't be paid.
      if (!this.costPart.checkEnough()) return;
      Proxy.petEquip.sendPetExploreSpeed(this.land);
      du.addEffectToObj(this.landGp, "pet_travel_fast_0_1", 1);
    } else {
      Proxy.petEquip.sendPetExploreRecieve(this.land);
      du.addEffectToObj(this.landGp, "pet_travel_over_0_1", 1);
    }
  }
}
registerComponent("PetExplorePannel", PetExplorePannel);
