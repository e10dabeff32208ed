/*
 * Runs a tower-climbing mini-game window: a tapped floor sends the hero there, and comparing two
 * numbers decides whether the floor's value is added to its power or the attempt is lost.
 * startStage builds fresh cells and hands them to nested lists, the window holding towers and each
 * tower holding floors. A floor row passes its tap to the window, and the step then runs through
 * seleFloor, move, arrive and settle, with isPlaying shutting out other taps until settle. Window
 * and rows share the same CastleCell objects, so a changed mark needs a redraw to show.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { ArrayCollection } from "../engine/ui/ArrayCollection";
import type { Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { NavigationId, NaviHandonId } from "../model/NavigationId";
import { Http } from "../platform/Http";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { castleStages } from "./CastleGameLvlWin";
import {
  buildCells,
  CASTLE_SKILLS,
  type CastleCell,
  canStep,
  castleIsEnd,
  cellAt,
  effIdxOf,
  FloorType,
  isStuck,
  neighbours,
  pickedSkill,
  reducedSkill,
  stageWay,
  standingFloors,
  TOWER_STEP,
} from "./castleRules";
import type { MiniGameCallback, MiniGameNext } from "./MiniGameResult";
import { MiniGameType } from "./MiniGameType";
import "./skins/CastleGameSkins";

/** a tower's width, and its floors' pitch (row and gap) */
export const TOWER_W = 314;
export const FLOOR_PITCH = 158;
/** the tower's roof above its first floor */
export const TOWER_ROOF = 296;
/** the tower's foot below its last floor, where the hero waits before the first move */
const TOWER_FOOT = 192;
/** the tower picture's height besides its floors */
const TOWER_PICTURE = 520;
const FLOOR_GAP = 32;
const MOVE_MS = 500;
/**
 * An accepted step takes MOVE_MS + SETTLE_MS, 500 + 500 = 1000 ms, before another tap counts.
 */
const SETTLE_MS = 500;
/**
 * Has to stay below SETTLE_MS: the death animation starts 300 ms after arrival and the loss window
 * opens at 500 ms.
 */
const DEATH_WAIT = 300;
const HIT_EFFECT = "8111_0_1";
/** the hero's place before the first move */
const HERO_LEFT = 54;
const HERO_BOTTOM = 23;
/** what the towers may be wider than the screen by before the view pans over them */
const VIEW_W = 750;
const VIEW_MARGIN = 165;

/**
 * Gives undefined while the window is not open, which the rows allow for with optional chaining.
 */
const theWin = () => App.ViewMgr.getView(ViC.CASTLEGAME) as CastleGameWin | undefined;

/** A floor of a tower: a monster, a skill pick-up or the boss, its power, and the hero's marks. */
export class CastleGameFloorItem extends withParts(BaseCustComponent, {
  floorImg: part<Image>(),
  iconImg: part<Image>(),
  valueText: part<Label>(),
  enableImg: part<Image>(),
  hitGroup: part<Group>(),
}) {
  constructor() {
    super();
    this.skinName = "CastleGameFloorItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const cell = this.data as CastleCell | null;
    if (!cell) return;
    const type = cell.data.type;
    // A NONE floor returns before its number and pictures are written, so its look rests on the
    // state alone.
    if (type === FloorType.NONE) {
      this.currentState = "unactive";
      return;
    }
    this.enableImg.visible = cell.isEnable && !cell.isLock;
    // Lock is tested before empty because a floor left behind is both: settling sets isEmpty and
    // the next move sets isLock.
    this.currentState = cell.isLock ? "lock" : cell.isEmpty ? "empty" : "nor";
    this.valueText.visible = !cell.isLock;
    this.valueText.text = String(cell.data.value);
    this.floorImg.source = `castleGame_json.castleGame_floor_${type === FloorType.BOSS ? 1 : 0}_png`;
    // The skill picture follows the skill held at drawing time, so after a pick-up the other skill
    // floors change with the next redraw.
    this.iconImg.source =
      type === FloorType.SKILL
        ? `castleGame_json.castleGame_item_${theWin()?.effIdx ?? 0}_png`
        : `miniGame_json.miniGame_texture_${type === FloorType.BOSS ? 3 : 5}_png`;
  }

  private onTap(): void {
    const cell = this.data as CastleCell | null;
    if (!cell || cell.data.type === FloorType.NONE) return;
    theWin()?.seleFloor(this);
  }

  /** The hero's blow lands. */
  hit(): void {
    this.getAnimation("hurt")?.play();
    App.DisplayUtils.addEffectToObj(this.hitGroup, HIT_EFFECT, 1, 160, 68);
  }
}

/** A tower: its floors from the top, on a picture as high as its standing floors. */
export class CastleGameTowerIetm extends withParts(BaseCustComponent, { list: part<List>(), towerImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "CastleGameTowerIetmSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const floors = this.data as CastleCell[] | null;
    if (!floors) return;
    // The item's height counts all slots, the picture's only the standing floors. With 5 slots and
    // 3 standing, the item is 296 + 790 + 192 = 1278 high and the picture 474 - 32 + 520 = 962.
    this.height = TOWER_ROOF + floors.length * FLOOR_PITCH + TOWER_FOOT;
    this.towerImg.height = FLOOR_PITCH * standingFloors(floors.map((c) => c.data)) - FLOOR_GAP + TOWER_PICTURE;
    this.setListData(this.list, floors);
  }

  /** Draws the floors' marks again. */
  redraw(): void {
    (this.list.dataProvider as ArrayCollection<CastleCell> | null)?.refresh();
  }
}

/** The start of a run: the first stage and the last (-1: none). */
export interface CastleRun {
  start: number;
  end: number;
}

/** The castle game: the hero steps from floor to floor, absorbing what it can beat, until the boss. */
export class CastleGameWin extends withParts(BaseUiWindow, {
  scroller: part<Scroller>(),
  list: part<List>(),
  heroGrp: part<Group>(),
  heroImg: part<Image>(),
  skillImg: part<Image>(),
  powerText: part<Label>(),
  titleImg: part<Image>(),
  stageText: part<Label>(),
}) {
  stageNumber = 1;
  targetStage = -1;
  private _power = 0;
  /**
   * The gridIds entered in this attempt; a floor in here cannot be entered twice.
   */
  readonly recordGrid = new Set<number>();
  /**
   * Indexed by tower, then by floor from the top. A gridId packs both as tower * TOWER_STEP +
   * floor, which heroAt takes apart again.
   */
  cells: CastleCell[][] = [];
  curFloor: CastleCell | null = null;
  /**
   * The last floor won. It differs from curFloor between an accepted tap and the settling of that
   * step.
   */
  lastItem: CastleCell | null = null;
  /**
   * The row showing curFloor, kept so that arrive can play the blow on it.
   */
  private curItem: CastleGameFloorItem | null = null;
  readonly effArr = CASTLE_SKILLS;
  /** the held skill, "" for none; kept over attempts and stages while the window lives */
  curEff = "";
  /**
   * Set by a pick-up in this attempt; it decides whether a defeat reduces the held skill.
   */
  isGetEff = false;
  isPlaying = false;
  private guided = false;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CastleGamePanelSkin";
  }

  get myTextNumber(): number {
    return this._power;
  }
  set myTextNumber(v: number) {
    this._power = v;
    if (this.powerText) this.powerText.text = String(v);
  }

  get effIdx(): number {
    return effIdxOf(this.curEff);
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.height = App.StageUtils.getHeight();
    const run = param?.exData1 as Partial<CastleRun> | undefined;
    const start = Number(run?.start);
    const end = Number(run?.end);
    // A missing start becomes NaN and, like a fraction or a number below 1, falls back to stage 1.
    // The end may be any whole number; otherwise it is -1.
    this.stageNumber = Number.isSafeInteger(start) && start >= 1 ? start : 1;
    this.targetStage = run && Number.isSafeInteger(end) ? end : -1;
    this.startStage();
    this.guided = param?.exData2 === true;
    if (this.guided) App.Navigation.startNavi(NavigationId.MINIGAMETOWER);
  }

  override close(param: unknown = null): void {
    Gc.miniGame.saveCastleCount();
    // Pending timers and tweens go before the window closes, as they would still call arrive or
    // settle. Both of those also return when curFloor is null.
    App.TimerMgr.removeAll(this);
    this.stopMotion();
    this.curFloor = null;
    this.curItem = null;
    this.isPlaying = false;
    super.close(param);
  }

  private stopMotion(): void {
    Tween.removeTweens(this.heroGrp);
    if (this.scroller?.viewport) Tween.removeTweens(this.scroller.viewport);
    this.getAnimation("death")?.stop();
  }

  private row() {
    // Stage numbers start at 1 and rows at 0. A number past the table gives undefined, which
    // startStage reads as a power of 0.
    return castleStages()[this.stageNumber - 1];
  }

  /** The stage from its start: used for a retry and the next stage too. */
  startStage(): void {
    this.recordGrid.clear();
    this.curFloor = this.lastItem = null;
    this.curItem = null;
    // Ends a pan or death animation left from the last attempt before the hero and the view are
    // set anew.
    this.stopMotion();
    this.isPlaying = false;
    const row = this.row();
    this.myTextNumber = Number(row?.leadnuamber) || 0;
    this.isGetEff = false;
    // Three title pictures take turns: stages 1, 2 and 3 give 1, 2 and 3, and stage 4 gives 1. The
    // fallback replaces the remainder 0.
    const k = this.stageNumber % 3 || 3;
    this.titleImg.source = `miniGame_json.miniGame_typeTitle_${k}_png`;
    this.titleImg.words = `第${this.stageNumber}关`;
    this.stageText.text = StringUtils.substitute(Language.word.castle_0, this.stageNumber);
    const mini = Gc.miniGame;
    mini.castleMaxLvl = Math.max(mini.castleMaxLvl, this.stageNumber);
    this.cells = buildCells(stageWay(row?.way));
    this.setListData(this.list, this.cells);
    // Lays the list out now instead of on a later frame, because placing the hero reads the list's
    // position.
    this.list.validateNow();
    this.placeHeroAtStart();
    this.showSkill();
    this.pan();
  }

  private towersHeight(): number {
    // Only the first tower is measured; without towers the floor count is 0.
    const floors = this.cells[0]?.length ?? 0;
    return this.list.y + TOWER_ROOF + floors * FLOOR_PITCH + TOWER_FOOT;
  }

  private placeHeroAtStart(): void {
    const hero = this.heroGrp;
    hero.rotation = 0;
    hero.alpha = 1;
    hero.x = HERO_LEFT;
    hero.y = this.towersHeight() - HERO_BOTTOM - hero.height;
  }

  /** Shows the towers wider than the screen: over to their end and back. */
  private pan(): void {
    const vp = this.scroller.viewport;
    if (!vp) return;
    vp.scrollH = 0;
    const overflow = TOWER_W * this.cells.length + VIEW_MARGIN - VIEW_W;
    if (overflow <= 0) return;
    // About one millisecond per pixel, rounded up to whole hundreds. Three towers overflow by 942
    // + 165 - 750 = 357, so each way takes 400 ms; one tower gives a negative overflow and no pan.
    const d = 100 * Math.ceil(overflow / 100);
    Tween.get(vp).wait(300).to({ scrollH: overflow }, d).wait(500).to({ scrollH: 0 }, d);
  }

  /** Where the hero stands on a floor. */
  heroAt(gridId: number): { x: number; y: number } {
    const tower = Math.floor(gridId / TOWER_STEP);
    const floor = gridId % TOWER_STEP;
    // Puts the hero's lower edge on the row's, 158 - 32 = 126 below the row's top. For tower 1,
    // floor 2, x is list.x + 314 + 192 - 100 = list.x + 406, and the row's top is list.y + 296 +
    // 316.
    return {
      x: TOWER_W * tower + 192 + this.list.x - 100,
      y: this.list.y + TOWER_ROOF + floor * FLOOR_PITCH - (this.heroGrp.height - (FLOOR_PITCH - FLOOR_GAP)),
    };
  }

  /** A floor row was tapped. */
  seleFloor(item: CastleGameFloorItem): void {
    if (this.isPlaying) return;
    const cell = item.data as CastleCell | null;
    // The identity test turns away a row that still holds a cell of an earlier grid, since
    // startStage builds new cells.
    if (!cell || cell.data.type === FloorType.NONE || cellAt(this.cells, cell.gridId) !== cell) return;
    // Before the first move there is no current floor, so canStep gets undefined and decides which
    // floors may come first.
    if (!canStep(this.curFloor?.gridId, cell.gridId)) return;
    if (this.recordGrid.has(cell.gridId)) return;
    this.curFloor = cell;
    this.curItem = item;
    this.recordGrid.add(cell.gridId);
    this.move(this.heroAt(cell.gridId));
  }

  private move(to: { x: number; y: number }): void {
    // The floor behind is locked on departure, not on winning it, so it shows as empty while the
    // hero stands there. On the first move there is none.
    if (this.lastItem) {
      this.lastItem.isLock = true;
      this.redraw();
    }
    this.isPlaying = true;
    Tween.get(this.heroGrp)
      .to(to, MOVE_MS)
      .call(() => this.arrive());
  }

  private arrive(): void {
    const cell = this.curFloor;
    if (!cell) return;
    const { type, value } = cell.data;
    const hero = this.heroGrp;
    // A tie is a win: with power 10, a floor of 10 is beaten and one of 11 kills. This comes
    // before the type test, so a skill floor can kill too.
    if (value > this.myTextNumber) {
      App.DisplayUtils.addEffectToObj(hero, "effleadhit", 1, hero.width / 2, hero.height / 2);
      App.TimerMgr.add(DEATH_WAIT, () => this.getAnimation("death")?.play(), this, 1);
    } else if (type === FloorType.SKILL) {
      const { skill, at } = pickedSkill(this.curEff);
      this.curEff = skill;
      this.isGetEff = true;
      this.showSkill(at);
      this.getAnimation("pickUp")?.play();
    } else {
      if (this.curEff) {
        const clip = App.DisplayUtils.addEffectToObj(hero, this.curEff, 1, hero.width / 2, hero.height / 2);
        if (clip) clip.rotation = 90;
      } else this.getAnimation("attack")?.play();
      this.curItem?.hit();
    }
    // Registered with this window as owner, which lets close cancel it through removeAll.
    App.TimerMgr.add(SETTLE_MS, this.settle, this, 1);
  }

  /** the held skill's picture beside the hero */
  private showSkill(at = CASTLE_SKILLS.indexOf(this.curEff as (typeof CASTLE_SKILLS)[number])): void {
    const img = this.skillImg;
    // An unknown skill has index -1 and hides the picture, as does holding none.
    img.visible = at >= 0 && !!this.curEff;
    img.source = img.visible ? `castleGame_json.castleGame_skill_${at}_png` : null;
  }

  private settle(): void {
    this.isPlaying = false;
    const cell = this.curFloor;
    if (!cell) return;
    // Power has not changed since arrive made the same comparison, so the outcome matches the
    // animation already played.
    if (cell.data.value > this.myTextNumber) this.defeat();
    else {
      const hero = this.heroGrp;
      const clip = App.DisplayUtils.addEffectToObj(hero, "efflevelup", 1, hero.width / 2, hero.height / 2);
      if (clip) clip.scaleX = clip.scaleY = 0.5;
      this.myTextNumber += cell.data.value;
      if (cell.data.type === FloorType.BOSS) {
        const mini = Gc.miniGame;
        mini.castleCount += 1;
        // Only a win on the highest stage reached opens another: winning stage 4 with a maximum of
        // 4 makes it 5, while replaying stage 2 leaves it alone.
        if (this.stageNumber === mini.castleMaxLvl) mini.castleMaxLvl += 1;
        this.victory();
        App.MeC.dispatch("MINIGAME_INFO");
      } else {
        this.lastItem = cell;
        this.updateRange();
      }
    }
    if (this.guided && App.Navigation.isNaving) App.Navigation.checkHandOnFunction(NaviHandonId.MINIGAMETOWER);
  }

  private redraw(): void {
    const list = this.list;
    for (let i = 0; i < list.numElements; i++) (list.getElementAt(i) as CastleGameTowerIetm | null)?.redraw();
  }

  /** Lights the floors the hero may step to next; none left open loses the attempt. */
  private updateRange(): void {
    // settle has already checked curFloor before calling this, so it is not null here.
    const cur = this.curFloor!;
    // All marks are cleared first, because the floors lit for the previous position may not border
    // the new one.
    for (const tower of this.cells) for (const c of tower) c.isEnable = false;
    for (const c of neighbours(this.cells, cur.gridId)) c.isEnable = true;
    cur.isEmpty = true;
    this.redraw();
    if (isStuck(this.cells, cur.gridId)) this.defeat();
  }

  private victory(): void {
    const stages = castleStages().length;
    const isEnd = castleIsEnd(this.stageNumber, stages, this.targetStage);
    if (!Gc.miniGame.hasRole() && Gc.miniGame.checkMiniGamePlatform())
      Http.ins().upLoadVantokGameData(this.stageNumber);
    // The method is passed unbound, so its owner travels beside it in thisc.
    const next: MiniGameNext = { method: this.nextStage, thisc: this, type: MiniGameType.CASTLE, isEnd };
    const exit: MiniGameCallback = { method: this.exit, thisc: this };
    App.ViewMgr.open(ViC.MINIGAMEVICTORY, { exData1: next, exData2: exit } as ViewProp);
  }

  private nextStage(): void {
    // Stops at the last stage, so going on from there plays that stage again.
    this.stageNumber = Math.min(castleStages().length, this.stageNumber + 1);
    this.startStage();
  }

  private exit(): void {
    App.ViewMgr.close(ViC.CASTLEGAME);
  }

  private defeat(): void {
    // A skill carried in from an earlier attempt is left as it is; only an attempt with a pick-up
    // reduces it. The retry through startStage clears the flag.
    if (this.isGetEff) this.curEff = reducedSkill(this.curEff);
    const retry: MiniGameCallback = { method: this.startStage, thisc: this };
    App.ViewMgr.open(ViC.MINIGAMELOSE, { exData2: retry } as ViewProp);
  }
}

registerComponent("CastleGameFloorItem", CastleGameFloorItem);
registerComponent("CastleGameTowerIetm", CastleGameTowerIetm);
registerComponent("CastleGameWin", CastleGameWin);
