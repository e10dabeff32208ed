import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventName } from "../core/MsC";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Container } from "../engine/display/Container";
import { getTimer, REST_GRID_MS, Ticker } from "../engine/Ticker";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { LocationProperty } from "../launch/LocationProperty";
import { SETTINGTYPE } from "../model/SETTINGTYPE";
import { warType } from "../model/warType";
import { SDK } from "../platform/SDK";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { JumpID } from "../ui/JumpID";
import { mainBarRoom } from "../ui/MainBars";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { DanmokuPart } from "../widgets/DanmokuPart";
import { AntiqueCardThing } from "./AntiqueCardThing";
import { BaseCardThing } from "./BaseCardThing";
import { FighteDotageItem, FighteSwordItem, OFF_BOARD } from "./FighteSwordItem";
import { SPEED_ICONS } from "./FightMgr";
import type { ProgressBarFight } from "./ProgressBarFight";
import type { BaseThingData, skillTree } from "./protocol";
import type { WarSkillActionData } from "./WarRecords";
import "./ProgressBarFight";
import "./skins/FightSkins";

/** the middle card's place */
const ANTIQUE = 7;
/** where a card of a side stands: the middle of its bottom edge */
export function cardPlace(camp: number, position: number): [x: number, y: number] | null {
  if (position === ANTIQUE) return camp === 0 ? [375, 706] : [375, 506];
  if (position < 1 || position > 6) return null;
  return [-60 + 124 * position, camp === 0 ? 1010 : 445];
}

/** counters of off-board cards: y by side, x of the sword counter with and without a middle card */
const COUNTER_Y = [635, 435];
const SWORD_X_WITH_MIDDLE = 443;
const SWORD_X = 345;
const DOTAGE_X = 247;
/** the skip button waits this long after the replay's start */
const SKIP_WAIT_MS = 1000;
const SKIP_PRE = "fight_json.fight_across_pre_png";
const SKIP_ON = "fight_json.fight_across_png";
/** the speed limit below and above the barrier of ten-fold speed */
const SPEEDS_LOW = 3;
const SPEEDS_ALL = 4;
/** the end wait gives up on an awaited report after this many end waits */
const END_WAIT_TRIES = 10;
const RED_OFFSET = -15;
/** the danmaku strip runs between these heights */
const DANMOKU_TOP = 445;
const DANMOKU_BOTTOM = 490;

const global1 = (key: string): number => Number(GameConfig.getGlobalCOnfig(key)?.value1) || 0;
const roleValue = (id: number): number => Gc.role?.mainPro?.pro(id) ?? 0;
/** how many speeds the role may choose: the fastest only past the barrier that opens it */
const speedLimit = (): number =>
  roleValue(PropertyId.CHKPOINT_LV) > global1("fightSpeedBarrier") ? SPEEDS_ALL : SPEEDS_LOW;
const pad2 = (n: number) => String(n).padStart(2, "0");

/** Seconds as "mm:ss"; nothing below 0. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.ceil(seconds));
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

/**
 * The battle tab: it replays the current fight report. The enemy cards enter one by one,
 * then the battle clock advances one tick per frame at most, each round updating every
 * card and queuing their motions and skill effects, one of each played per tick; a fixed
 * wait after the last round ends the replay, which loops the idle battle or asks for the
 * result. Around the board: the scene name, the chapter progress of a barrier fight, the
 * idle experience rate, the time left, off-board card counters and the buttons.
 */
export class FightPannel extends withParts(BaseSpriteView, {
  lbSceneName: part<Label>(),
  barProgress: part<ProgressBarFight>(),
  lbExp: part<Label>(),
  gTime: part<Group>(),
  lbTime: part<Label>(),
  gBarrier: part<Group>(),
  gGuaji: part<Group>(),
  lbScore: part<Label>(),
  gHead: part<Group>(),
  btnChat: part<Button>(),
  btnSpeed: part<Button>(),
  btnDerma: part<Button>(),
  btnReport: part<Button>(),
  btnAcross: part<Image>(),
  gBtn: part<Group>(),
  imgBtnBg: part<Image>(),
}) {
  /** Whether the appearance button has something to claim, activate or buy. */
  static red(): boolean {
    return !!Gc.derma.checkDermaRed?.();
  }

  static changeMsg(): EventName[] {
    return ["ACH_INFO", "EARNTITLE", "BAG_INFO", "FASHIONSHOP_DATA"];
  }

  readonly cardLayer = new Container();
  readonly effLayer = new Container();
  readonly hurtLayer = new Container();
  /** off-board counters by side */
  readonly swordItems = [new FighteSwordItem(), new FighteSwordItem()];
  readonly dotageItems = [new FighteDotageItem(), new FighteDotageItem()];
  danmoku: DanmokuPart | null = null;

  /** position → card view, own side and enemy side */
  readonly ourCards = new Map<number, BaseCardThing>();
  readonly enemyCards = new Map<number, BaseCardThing>();
  /** last round processed */
  runCount = 0;
  /** ticks since the start time */
  countRound = 0;
  /** tick within the round */
  runSpeedCount = 0;
  /** engine ms when the replay or the current speed started */
  startTime = 0;
  /** the next enemy card to enter, from 1 */
  showCount = 1;
  /** every enemy card has entered: the clock may run */
  enterSt = false;
  /** groups of card motions waiting to be played, one group per tick */
  actionList: WarSkillActionData[][] = [];
  /** skill uses waiting for their effects */
  effList: skillTree[] = [];
  speedIndex = 0;
  /** a speed change waits for the next round step */
  bPressSpeed = false;
  /** the player asked to skip */
  acrossFight = false;
  /** round steps spent at the end waiting for an awaited report */
  holdRetunRound = 0;
  /** the boss-coming test ran for this replay */
  bossMaskEffSt = false;
  /** rounds whose pet shows already started */
  readonly showActRound = new Set<number>();
  /** runs one step: handed to the pet show so its close moves the replay on */
  resumeFun: (() => void) | null = null;
  private setUpDone = false;
  /** the frame of the last tick: one tick a frame at most */
  private tickFrame = -1;

  constructor(parent: Container | null = null) {
    super(parent);
    this.skinName = "FightPannelSkin";
  }

  override init(): void {
    super.init();
    this.cardLayer.name = "cardLayer";
    this.cardLayer.touchEnabled = false;
    for (const layer of [this.effLayer, this.hurtLayer]) {
      layer.touchEnabled = false;
      layer.touchChildren = false;
    }
    this.addChild(this.cardLayer);
    for (const item of [...this.swordItems, ...this.dotageItems]) {
      item.visible = false;
      this.addChild(item);
    }
    this.addChild(this.effLayer);
    this.addChild(this.hurtLayer);
    for (const top of [this.imgBtnBg, this.gBtn, this.btnAcross])
      if (top) this.setChildIndex(top, this.numChildren - 1);
    const fights = App.FightMgr;
    fights.cardLayer = this.cardLayer;
    fights.effectLayer = this.effLayer;
    fights.hurtLayer = this.hurtLayer;
    for (let camp = 0; camp < 2; camp++) {
      this.swordItems[camp].y = COUNTER_Y[camp];
      this.dotageItems[camp].x = DOTAGE_X;
      this.dotageItems[camp].y = COUNTER_Y[camp];
    }
    if (LocationProperty.bImsAduit) {
      this.gBtn.visible = false;
      this.btnAcross.visible = false;
    }
    this.message("RECONNECTED", this.askLost);
    this.message("RESIZE_STAGE", this.fitHead);
    this.fitHead();
    if (Gc.fight.serverReport || fights.bReqFightData) this.setUp();
    else {
      this.message("FIRST_FIGHT_REPORT", this.setUp);
      Proxy.fight.sendHookWar();
    }
  }

  /**
   * The connection is back: a report still awaited was asked for on the dropped one and never
   * comes. With nothing held the idle battle is asked for again; with a report held the wait
   * ends now, so its end runs and asks its result again, whose answer leads on.
   */
  private askLost(): void {
    if (!Gc.fight.serverReport) Proxy.fight.sendHookWar();
    else App.FightMgr.bReqFightData = false;
  }

  /** Once, with the first report held or awaited. */
  setUp(): void {
    if (this.setUpDone) return;
    this.setUpDone = true;
    this.rebuild();
    App.TimerMgr.addFrame(1, this.onEnterFrame, this, 0, () => this.idleFor());
    this.message("FIGHT_REPORT", this.rebuild);
    this.message("CHAPTER_INFO", this.showChapter);
    this.message("CHAT_INFO", this.showChatRed);
    for (const name of FightPannel.changeMsg()) this.message(name, this.showDermaRed);
    this.message("FIGHT_POINT", this.showPoint);
    this.addTouchEvent(this.btnChat, () => App.ViewMgr.open(ViC.CHAT));
    this.addTouchEvent(this.btnDerma, () => App.ViewMgr.open(ViC.DERMA));
    this.addTouchEvent(this.btnReport, () => App.ViewMgr.open(ViC.FIGHTREPORT));
    this.addTouchEvent(this.btnSpeed, this.onSpeed);
    this.addTouchEvent(this.btnAcross, this.onAcross);
    this.resumeFun = () => this.onEnterFrame();
    this.showChapter();
    const strip = new DanmokuPart(0);
    strip.left = 0;
    strip.right = 0;
    strip.top = DANMOKU_TOP;
    strip.height = DANMOKU_BOTTOM - DANMOKU_TOP;
    strip.touchEnabled = false;
    strip.touchChildren = false;
    this.addChildAt(strip, this.getChildIndex(this.effLayer));
    this.danmoku = strip;
    this.showDermaRed();
    this.showChatRed();
    this.actionList = [];
    this.effList = [];
    if (SDK.ins().bUseTxspStorage) {
      // that host answers reads later: the base speed until it has
      this.speedIndex = 0;
      void Gc.fight.readSpeedIndex().then((index) => {
        this.speedIndex = index;
        this.applySpeedIndex();
      });
    } else this.speedIndex = Gc.fight.getLocalStorage();
    this.applySpeedIndex();
    App.MeC.removeListener("FIRST_FIGHT_REPORT", this);
  }

  // ---- building a replay

  /** A new report (or the same one again): clears the board and lays out its cards. */
  rebuild(): void {
    this.showChapter();
    if (this.speedIndex >= speedLimit()) this.applySpeedIndex();
    App.TimerMgr.remove(this.showEnterEff, this);
    App.HurtTxtMgr.removeAllHurtTxt();
    App.FightMgr.removeAllEffLayer();
    Gc.fight.clearListDeath();
    for (const card of [...this.ourCards.values(), ...this.enemyCards.values()]) card.recycleCard();
    this.ourCards.clear();
    this.enemyCards.clear();

    this.runCount = 0;
    this.countRound = 0;
    this.showCount = 1;
    this.startTime = getTimer();
    for (const unit of Gc.fight.report.thingList) {
      const place = cardPlace(unit.camp, unit.position);
      if (!place || unit.position > ANTIQUE) continue;
      const card = this.cardAt(unit);
      card.initCard();
      card.visible = true;
      card.data = unit;
      card.location = place;
      if (unit.camp === 0) {
        this.ourCards.set(unit.position, card);
        card.showOurCard();
      } else {
        this.enemyCards.set(unit.position, card);
        card.initEnemy();
      }
    }
    const step = 200 * App.FightMgr.flipSpeed;
    App.TimerMgr.add(step, this.showEnterEff, this, this.enemyCards.size + 1);
    this.showCounters();
    if (this.btnAcross) {
      this.btnAcross.source = SKIP_PRE;
      this.btnAcross.touchEnabled = false;
    }
    this.bossMaskEffSt = false;
    this.enterSt = false;
    this.acrossFight = false;
    this.showActRound.clear();
    this.showScore();
  }

  /** The card view kept for a board place, made on first use. */
  private cardAt(unit: BaseThingData): BaseCardThing {
    const name = `${unit.camp === 0 ? "o" : "e"}${unit.position}`;
    let card = this.cardLayer.getChildByName(name) as BaseCardThing | null;
    if (!card) {
      card = unit.position === ANTIQUE ? new AntiqueCardThing() : new BaseCardThing();
      card.name = name;
      this.cardLayer.addChild(card);
    }
    card.ensureCreated();
    return card;
  }

  /** One run of the entry timer: the next enemy card enters; the run after the last lets the clock go. */
  showEnterEff(): void {
    const cards = this.sorted(this.enemyCards);
    const next = cards[this.showCount - 1];
    if (next) {
      next.enterEff();
      this.showCount++;
    } else {
      this.enterSt = true;
      // the clock starts with the last entry, not a frame later
      this.onEnterFrame();
    }
  }

  private showCounters(): void {
    const fight = Gc.fight;
    for (let camp = 0; camp < 2; camp++) {
      const name = camp === 0 ? (Gc.role?.mainPro?.characterName ?? "") : fight.title;
      const swords = fight.swordCard(camp, OFF_BOARD.SWORD);
      const pets = fight.swordCard(camp, OFF_BOARD.DOTAGE);
      const sword = this.swordItems[camp];
      const pet = this.dotageItems[camp];
      const middle = (camp === 0 ? this.ourCards : this.enemyCards).has(ANTIQUE);
      sword.x = middle ? SWORD_X_WITH_MIDDLE : SWORD_X;
      sword.visible = swords.length > 0;
      if (swords.length) sword.setNum(swords.length, camp, name);
      pet.visible = pets.length > 0;
      if (pets.length) pet.setNum(pets.length, camp, name);
    }
  }

  // ---- the clock

  /** whether the battle tab shows the screen now */
  get screenVisible(): boolean {
    return this.visible && !!this.stage;
  }

  /** One frame: at most one tick, when the clock is due and nothing holds the replay. */
  onEnterFrame(): void {
    const fights = App.FightMgr;
    if (fights.bPauseFight || fights.bPausePannelFight || !this.enterSt) return;
    const frame = App.TimerMgr.getFrameId();
    if (frame === this.tickFrame) return;
    const due = this.startTime + this.countRound * fights.limitTime;
    if (this.checkAcross()) return;
    if (getTimer() < due) return;
    this.tickFrame = frame;
    this.countRound++;
    if (this.startsPause()) return;
    const fight = Gc.fight;
    const next = fight.report.roundList[String(this.runCount + 1)];
    fights.lookingOtherAntiqueBySkillTree(next, this.sorted(this.enemyCards));
    this.runSpeedCount++;
    if (this.runSpeedCount >= fights.nSpeed) {
      this.runCount++;
      this.runSpeedCount = 0;
      this.tick(true);
      if (this.bPressSpeed) this.changeSpeed();
    } else this.tick(false);
  }

  /**
   * ms until the per-frame step next has work (the next tick, the skip button's opening), so the
   * screen may rest between ticks while nothing else moves.
   */
  private idleFor(): number {
    const fights = App.FightMgr;
    // a pause is lifted from many places, some outside any frame: look again at the rest grid's pace
    if (fights.bPauseFight || fights.bPausePannelFight || !this.enterSt) return REST_GRID_MS;
    if (this.acrossFight) return 0;
    const now = getTimer();
    let at = this.startTime + this.countRound * fights.limitTime;
    const open = this.startTime + SKIP_WAIT_MS;
    if (now < open) at = Math.min(at, open);
    return at - now;
  }

  /** The boss-coming mask at the start of a boss barrier, or a pet show before the next round: the tick is spent. */
  private startsPause(): boolean {
    const fights = App.FightMgr;
    const fight = Gc.fight;
    if (!this.screenVisible) return false;
    if (this.runCount === 0 && !this.bossMaskEffSt) {
      this.bossMaskEffSt = true;
      if (fight.bOnCopy && fights.bShowBossMask()) return true;
    }
    const round = this.runCount + 1;
    const uses = fight.report.roundList[String(round)]?.skillTree;
    if (!uses?.length || this.showActRound.has(round) || fight.bWarType(warType.NORMAL)) return false;
    // the stored setting is read (and parsed) only for a round that could show: this runs every frame
    if (Gc.userSet?.getLocalStorage(SETTINGTYPE.PETFIGHT) === 1) return false;
    if (!fights.bShowExEff(uses, this.resumeFun ?? (() => {}), this.runCount)) return false;
    this.showActRound.add(round);
    return true;
  }

  /** A round step (`roundStep`) or a plain tick of the round counter's round. */
  tick(roundStep: boolean): void {
    const fights = App.FightMgr;
    const fight = Gc.fight;
    const round = this.runCount;
    const report = fight.serverReport;
    if (this.lbTime) this.lbTime.text = clockText(((fights.maxRound - round) * fights.roundTime) / 1000);
    if (roundStep) {
      if (round > fights.maxRound) {
        if (report) {
          // a report longer than the screen plays would otherwise restart without end and never be settled
          if (round < report.totalRound) console.warn(`fight report of ${report.totalRound} rounds passed maxRound`);
          this.fightEnd();
        } else {
          this.rebuild();
          fights.bReqFightData = false;
        }
        return;
      }
      if (report) {
        if (round > report.totalRound + 1) this.stopCardEffects();
        if (round > report.totalRound + fights.delayRound) {
          this.fightEnd();
          return;
        }
      }
      this.effList.push(...(fight.report.roundList[String(round)]?.skillTree ?? []));
      const numbers = this.screenVisible;
      for (const card of [...this.sorted(this.ourCards), ...this.sorted(this.enemyCards)]) {
        fight.manageCard(card, round, this.actionList, numbers);
      }
    }
    if (this.screenVisible) {
      for (const card of this.allCards()) card.updata(round, this.runSpeedCount);
    }
    this.play();
  }

  /** One group of motions, then the first waiting skill use's effects. */
  private play(): void {
    const group = this.actionList.shift();
    if (!group) return;
    for (const a of group) {
      const card = (a.camp === 0 ? this.ourCards : this.enemyCards).get(a.position);
      if (!card?.bLive) continue;
      card.setAction(a.action);
      this.cardLayer.setChildIndex(card, this.cardLayer.numChildren - 1);
    }
    const use = this.effList.shift();
    if (use && this.screenVisible) App.FightMgr.showEff(use, this.allCards());
  }

  private stopCardEffects(): void {
    for (const card of this.allCards()) {
      card.removeSkillEff();
      card.fightEndSomeThing();
    }
  }

  /**
   * The replay has ended: loop the idle battle, or ask for the result. While a report or
   * result is awaited it waits, and gives up after a bounded number of round steps.
   */
  fightEnd(skipped = false): void {
    const fights = App.FightMgr;
    const fight = Gc.fight;
    if (!skipped && fights.bReqFightData) {
      this.holdRetunRound++;
      if (this.holdRetunRound > END_WAIT_TRIES * fights.delayRound) {
        console.log(`resetFightTime: ${getTimer()}`);
        fights.bReqFightData = false;
      }
      return;
    }
    this.holdRetunRound = 0;
    fight.cardId = 0;
    const kind = fight.WarType;
    if (!fights.bReqFight && fight.serverHookReport && kind === warType.NORMAL) {
      fight.changeReport(fight.serverHookReport);
    } else if (!fights.playLocationComplite()) {
      const views = App.ViewMgr;
      if (kind === warType.ARENA_MATCH) views.openJump(JumpID.GUILDPKTOTALPANNEL);
      else if (kind === warType.HEGEMONY_MATCH) views.open(ViC.REIKAIPVP);
      else if (kind === warType.XIAN_MENG_PVP_WAR && Gc.fairyAu.isBackSee) {
        GlobalFun.openMainIndex(3);
        views.openJump(JumpID.FAIRYAUBATTLE, new ViewProp(2));
        Gc.fairyAu.isBackSee = false;
      }
      const report = fight.serverReport;
      if (!report) GlobalFun.postError(`无法获取战报: ${fight.title}`);
      else Proxy.fight.sendWarResult(report.warUid);
    }
    fights.resetDelayRound();
    fights.clearPetEffList();
    if (fight.isPlaySound) {
      fight.isPlaySound = false;
      App.SoundMgr.playMusic("bgm_0");
    }
  }

  // ---- skip and speed

  /** Before the due check: the skip button's look, and a pending skip ends the replay. */
  private checkAcross(): boolean {
    const btn = this.btnAcross;
    if (getTimer() - this.startTime < SKIP_WAIT_MS) {
      if (btn) {
        btn.source = SKIP_PRE;
        btn.touchEnabled = false;
      }
      return false;
    }
    if (btn) btn.touchEnabled = true;
    if (!App.FightMgr.bShowAcrossFightBtn()) return false;
    if (btn) btn.source = SKIP_ON;
    if (!this.acrossFight) return false;
    this.stopCardEffects();
    this.fightEnd(true);
    this.acrossFight = false;
    return true;
  }

  onAcross(): void {
    if (!App.FightMgr.bShowAcrossFightBtn(true)) return;
    this.acrossFight = true;
    // a resting screen runs the skip at once
    Ticker.wake();
  }

  onSpeed(): void {
    if (App.FightMgr.bFindCardSkilk) GlobalFun.SysMsg(Language.word.fight_tips_2);
    else if (this.bPressSpeed) GlobalFun.SysMsg(Language.word.fight_tips_1);
    else this.bPressSpeed = true;
  }

  /** The pending change, right after a round step: the next speed, back to 0 at the limit. */
  private changeSpeed(): void {
    const barrier = global1("fightSpeedBarrier");
    const limit = speedLimit();
    this.speedIndex++;
    if (this.speedIndex >= limit) {
      this.speedIndex = 0;
      if (limit === SPEEDS_LOW) GlobalFun.SysMsg(StringUtils.substitute(Language.word.fight_desc_12, barrier));
    }
    Gc.fight.setLocalStorage(this.speedIndex);
    this.applySpeedIndex();
    this.startTime = getTimer();
    this.countRound = 0;
    this.bPressSpeed = false;
  }

  /** A speed the role may not choose (kept from another role, or from another host's storage) falls back to the base speed. */
  private applySpeedIndex(): void {
    if (this.speedIndex >= speedLimit()) this.speedIndex = 0;
    App.FightMgr.setSpeed(this.speedIndex);
    if (this.btnSpeed) this.btnSpeed.icon = SPEED_ICONS[this.speedIndex] ?? SPEED_ICONS[0];
  }

  // ---- around the board

  /** The scene name, the barrier progress, the idle experience and which groups show. */
  showChapter(): void {
    const fight = Gc.fight;
    const onBarrier = fight.bOnCopy;
    const kind = fight.WarType;
    let level = Math.max(1, roleValue(PropertyId.CHKPOINT_LV));
    if (!onBarrier) level = Math.max(1, level - 1);
    const row = GameConfig.barrier?.[String(level)];
    if (row) {
      const chapter = Gc.chapter as { chapterMax?: number; chapterScale?: number };
      if (onBarrier && this.barProgress) {
        const n = Math.max(1, Number(chapter.chapterMax) || 0) - 1;
        const bar = this.barProgress as ProgressBarFight & { track?: Image | null; thumb?: Image | null };
        if (bar.track) bar.track.source = `fight_json.fight_bar${n}_0_png`;
        if (bar.thumb) bar.thumb.source = `fight_json.fight_bar${n}_1_png`;
        const guards = Array.isArray(row.guardMonster) ? row.guardMonster.length : 0;
        bar.value = Number(chapter.chapterScale) || (guards ? 100 / guards : 0);
      }
      if (this.lbExp) {
        const exp = Math.floor(Gc.guaji.getExpSpeedValue());
        this.lbExp.text = StringUtils.substitute(Language.word.fight_lingqi, exp, global1("expTime"));
      }
    }
    if (this.lbSceneName) this.lbSceneName.text = fight.getFightSenceName(row);
    const review = LocationProperty.bImsAduit;
    if (this.gTime) this.gTime.visible = kind !== warType.NORMAL;
    if (this.gBarrier) this.gBarrier.visible = onBarrier;
    if (this.gGuaji) this.gGuaji.visible = !onBarrier && kind !== warType.WEEK_PLAY_GHOST_KING && !review;
    this.showScore();
  }

  private showScore(): void {
    if (!this.lbScore) return;
    const king = Gc.fight.bWarType(warType.WEEK_PLAY_GHOST_KING);
    const score = Gc.party.roleData?.ghostKing?.score ?? 0;
    this.lbScore.text = king ? StringUtils.substitute(Language.word.party_11, score) : "";
  }

  private showPoint(text: unknown): void {
    if (this.lbScore) this.lbScore.text = String(text ?? "");
  }

  private showChatRed(): void {
    App.ViewMgr.showRedPoint(this.btnChat, Gc.chat.isNewChat, RED_OFFSET, RED_OFFSET);
  }

  private showDermaRed(): void {
    App.ViewMgr.showRedPoint(this.btnDerma, FightPannel.red(), RED_OFFSET, RED_OFFSET);
  }

  // ---- visibility

  /** The band over the board keeps below the main screen's top bar, however high the bar reaches. */
  fitHead(): void {
    const room = mainBarRoom().top;
    if (this.gHead && room > 0) this.gHead.top = room;
  }

  /** Hidden (a main window covers the battle): the replay goes on, the battle music stops. */
  pauseView(): void {
    this.visible = false;
    if (Gc.fight.isPlaySound) App.SoundMgr.playMusic("bgm_0");
  }

  resumeView(): void {
    this.visible = true;
    this.fitHead();
    if (Gc.fight.isPlaySound) App.SoundMgr.playMusic("bgm_1");
  }

  viewVisible(): boolean {
    return this.visible;
  }

  // ---- helpers

  private sorted(cards: ReadonlyMap<number, BaseCardThing>): BaseCardThing[] {
    return [...cards.entries()].sort((a, b) => a[0] - b[0]).map(([, c]) => c);
  }

  /** own cards first, then the enemy's, each side in ascending position */
  allCards(): BaseCardThing[] {
    return [...this.sorted(this.ourCards), ...this.sorted(this.enemyCards)];
  }
}

registerComponent("FightPannel", FightPannel);
