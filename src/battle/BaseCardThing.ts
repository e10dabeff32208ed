import { GameConfig } from "../config/GameConfig";
import type { StdAntique } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MathUtils } from "../core/MathUtils";
import { PropertyId } from "../core/PropertyId";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Ease, type EaseFunction } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import type { BitmapLabel } from "../engine/ui/BitmapLabel";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { LocationProperty } from "../launch/LocationProperty";
import { NaviHandonId } from "../model/NavigationId";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { MovieClip } from "../ui/MovieClip";
import { ViewProp } from "../ui/ViewProp";
import type { BaseCardBuffPart } from "./BaseCardBuffPart";
import type { HpBar } from "./HpBar";
import "./BaseCardBuffPart";
import { RES_DIR_ROLE_CARD } from "../widgets/ShowCardThing";
import "./HpBar";
import "./skins/CardSkins";
import { part, withParts } from "../ui/skinParts";
import { BOARD_MOTION } from "./boardMotion";
import { type BaseThingData, CARTUNITTYPE } from "./protocol";
import { type FightCardView, SKILLACTION, type WarBuffListData } from "./WarRecords";

export const RES_DIR_CARD_SKIN = "res/images/cardSkin/";
export const RES_DIR_SKILL_EFF = "res/skilleff/";

/** the card's size; its anchor is the middle of its bottom edge */
export const CARD_W = 112;
export const CARD_H = 150;
/** full heights of the hit-point and shield bars */
const BLOOD_H = 69;
const DEFENSE_H = 68;
/** a flip leaves a side this thin rather than 0, so it keeps a size */
const THIN = 0.0001;
/** an unhurt card turns over this long after its hit points reach 0 */
const DIE_DELAY = 600;
/** a skill card whose owner died in the same round turns over this much later */
const SKILL_DEATH_DELAY = 300;
const TURN_MS = 300;

/** One step of a motion script: y offset (times the card's direction), scales, rotation, ms, ease. */
export interface MotionStep {
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  time: number;
  /** 0 cubic in-out, anything else sine in */
  ease: number;
}

const step = (y: number, scale: number, rotation: number, time: number, ease: number): MotionStep => ({
  y,
  scaleX: scale,
  scaleY: scale,
  rotation,
  time,
  ease,
});

/** The built-in motion scripts by motion kind. */
export const MOTIONS: Readonly<Record<number, readonly MotionStep[]>> = {
  [SKILLACTION.victim]: [step(80, 0.9, 0, 10, 0), step(80, 1, 0, 80, 1), step(0, 1, 0, 80, 1)],
  [SKILLACTION.normal]: [step(-100, 1, 0, 100, 0), step(-100, 1, 0, 30, 1), step(0, 1, 0, 150, 1)],
  [SKILLACTION.grow]: [step(0, 1.2, 0, 200, 0), step(0, 1, 0, 300, 0), step(0, 1, 0, 0, 0)],
  [SKILLACTION.cut]: [step(0, 1, -80, 200, 0), step(0, 1, 70, 200, 1), step(0, 1, 0, 300, 0)],
};

const easeOf = (kind: number): EaseFunction => (kind === 0 ? Ease.cubicInOut : Ease.sineIn);

/** Front names of the app-review build, which shows no real player names. */
export const REVIEW_NAMES: readonly string[] = [
  "青云客",
  "听雨",
  "白鹿",
  "寒江雪",
  "墨竹",
  "南风",
  "孤鸿",
  "醉月",
  "松间",
  "临溪",
  "归燕",
  "流萤",
  "山月",
  "落霞",
  "清泉",
  "浮生",
  "拾光",
  "若水",
  "长歌",
  "北辰",
  "闲云",
  "晚舟",
  "秋水",
  "星河",
  "竹影",
  "半夏",
  "青衫",
  "望舒",
  "飞雪",
  "远山",
  "云起",
  "春眠",
  "疏影",
  "暮雨",
  "知秋",
  "沧海",
  "明月",
  "凌霄",
  "素心",
  "怀瑾",
  "故人",
];

/** A hit-point or shield value in the short Latin form, with the digit font's "d" for the point. */
export function hpText(value: number): string {
  return StringUtils.cutNumber(Math.max(0, Math.floor(value)), 2).replace(".", "d");
}

/** The buffs of a list grouped by the `pos` (1 to 4) of their `skillBuff` rows; others are left out. */
export function groupBuffs(list: readonly WarBuffListData[]): Map<number, WarBuffListData[]> {
  const out = new Map<number, WarBuffListData[]>();
  for (const entry of list) {
    const pos = Number(GameConfig.skillBuff?.[String(entry.buffid)]?.pos);
    if (!(pos >= 1 && pos <= 4)) continue;
    let group = out.get(pos);
    if (!group) out.set(pos, (group = []));
    group.push(entry);
  }
  return out;
}

/**
 * One fighter of a replayed battle on the board: its face, hit points or shield, charge
 * ring, buffs, scripted motions and its turning over when it dies. The replay screen makes
 * one per board place and drives it once per report round and on every replay tick.
 */
export class BaseCardThing
  extends withParts(BaseCustComponent, {
    imgIcon: part<Image>(),
    hpBar: part<HpBar>(),
    gBlood: part<Group>(),
    gEffTop: part<Group>(),
    gEffCenter: part<Group>(),
  })
  implements FightCardView
{
  /** the further parts of the full card's face, hit points and buffs */
  static readonly faceParts = [
    "gCard",
    "gBack",
    "imgBack",
    "imgDie",
    "lbBackName",
    "imgPropBg",
    "imgActor",
    "lbName",
    "lbProp",
    "gShowBlood",
    "gBloodSkill",
    "hpBitMap",
    "gBloodRect",
    "imgBlood2",
    "imgBlood3",
    "imgBlood4",
    "gDefenseBlood",
    "cdBuffPart",
    "nsBuffPart",
    "gEffLight",
  ];

  gCard: Group | null = null;
  gBack: Group | null = null;
  imgBack: Image | null = null;
  imgDie: Image | null = null;
  lbBackName: Label | null = null;
  imgPropBg: Image | null = null;
  imgActor: Image | null = null;
  lbName: Label | null = null;
  lbProp: Label | null = null;
  gShowBlood: Group | null = null;
  gBloodSkill: Group | null = null;
  hpBitMap: BitmapLabel | null = null;
  gBloodRect: Group | null = null;
  imgBlood2: DisplayObject | null = null;
  imgBlood3: DisplayObject | null = null;
  imgBlood4: DisplayObject | null = null;
  gDefenseBlood: Group | null = null;
  cdBuffPart: BaseCardBuffPart | null = null;
  nsBuffPart: BaseCardBuffPart | null = null;
  gEffLight: Group | null = null;

  /** hit points left in percent */
  blood = 0;
  bLive = false;
  /** 1 own side, -1 enemy: multiplies the vertical offsets of motions */
  direction = -1;
  /** an attack motion is running */
  actionState = false;
  /** the death of a skill card is scheduled */
  delayTurn = false;
  /** the fight has ended: the ring is held empty */
  fightEnd = false;
  /** attribute id → multiplier of the card's active attribute buffs */
  exAddCardAttrList = new Map<number, number>();
  /** full charge rings reported so far */
  countRing = 0;
  recordAngle = 0;
  /** board y of the anchor; motions return to it */
  originalY = 0;
  effTop: MovieClip | null = null;
  effCenter: MovieClip | null = null;
  skinEffF: MovieClip | null = null;
  skinEffB: MovieClip | null = null;
  gemEff: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "BaseCardThingSkin";
    this.touchChildren = false;
  }

  /** the unit record shown (a card without one reads as an empty record) */
  override get data(): BaseThingData {
    return super.data ?? EMPTY_UNIT;
  }

  override set data(v: BaseThingData) {
    super.data = v;
  }

  /** Places the card's anchor on the board. */
  set location(p: { x: number; y: number } | readonly [number, number]) {
    const [x, y] = Array.isArray(p) ? p : [(p as { x: number }).x, (p as { y: number }).y];
    this.x = x;
    this.y = y;
    this.originalY = y;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.standUp();
    for (const side of [this.gCard, this.gBack]) {
      if (!side) continue;
      side.anchorOffsetX = CARD_W / 2;
      side.x = CARD_W / 2;
    }
    if (LocationProperty.bImsAduit && LocationProperty.merrowPackVer === "2" && this.gBlood) {
      this.gBlood.scaleX = this.gBlood.scaleY = 0.6;
    }
    this.addTouchEvent(this, this.onOpenTips);
  }

  /** Hidden, alive, anchored at the middle of its bottom edge where it stands. */
  private standUp(): void {
    this.alpha = 0;
    this.anchorOffsetX = CARD_W / 2;
    this.anchorOffsetY = CARD_H;
    this.originalY = this.y;
    this.bLive = true;
  }

  protected override dataChanged(): void {
    this.setData();
  }

  // ---- face

  get isSkillCard(): boolean {
    return this.data.unitType === CARTUNITTYPE.skill;
  }

  /** Draws the face from the unit record. */
  setData(): void {
    const d = this.data;
    if (!d.name || !this.gCard) return;
    const el = Number(d.fiveElement) || 0;
    this.drawBack(d, el);
    if (d.skillGem && !this.gemEff && this.gBack) {
      this.gemEff = this.loop(this.gCard, "chuanshuo_0_1", this.gBack.width / 2, this.gBack.height / 2, false);
    }
    if (this.imgActor) this.imgActor.source = this.badge(d);

    const isRole = d.unitType === CARTUNITTYPE.role;
    const portraitOf = (row: { picture?: unknown } | undefined) =>
      row?.picture ? `${RES_DIR_ROLE_CARD}${row.picture}.png` : null;
    let portrait = isRole
      ? portraitOf(GameConfig.item?.[String(d.equipBaseId)])
      : portraitOf(GameConfig.skillCard?.[String(d.monsterId)]);
    let name = d.name;
    const antique = isRole && d.antiqueId ? firstStarRow(d.antiqueId) : undefined;
    if (antique) {
      if (antique.cardPic) portrait = `${RES_DIR_ROLE_CARD}${antique.cardPic}.png`;
      if (antique.secondName) name = String(antique.secondName);
      if (antique.element && el && this.imgPropBg) this.imgPropBg.source = elementFrame(antique.element);
    }
    if (this.gBloodSkill) this.gBloodSkill.visible = this.isSkillCard;
    if (this.gShowBlood) this.gShowBlood.visible = !this.isSkillCard;
    if (this.lbProp) this.lbProp.text = String(d.level ?? "");
    if (LocationProperty.bImsAduit) {
      portrait = `${RES_DIR_ROLE_CARD}${MathUtils.random(1, 100) > 30 ? 101 : 102}.png`;
      name = REVIEW_NAMES[MathUtils.random(0, 40)] ?? REVIEW_NAMES[0];
    }
    if (this.imgIcon) this.imgIcon.source = portrait;
    if (this.lbName) this.lbName.text = name;
    if (this.lbBackName) this.lbBackName.text = d.name;
    this.direction = d.camp === 1 ? -1 : 1;
    this.setBlood(0);
  }

  private drawBack(d: BaseThingData, el: number): void {
    if (!el) {
      if (this.imgPropBg) this.imgPropBg.source = null;
      if (this.imgBack) this.imgBack.source = null;
      if (this.imgDie) this.imgDie.source = null;
      return;
    }
    if (this.imgPropBg) this.imgPropBg.source = elementFrame(el);
    const skin = GameConfig.derma?.[String(d.skillSkin)];
    if (skin && Number(skin.id) !== 1) {
      const back = `${RES_DIR_CARD_SKIN}picB_${skin.picB}.png`;
      if (this.imgBack) this.imgBack.source = back;
      if (this.imgDie) this.imgDie.source = back;
      if (!this.skinEffB && this.gBack && skin.effectB) {
        this.skinEffB = this.loop(this.gBack, String(skin.effectB), this.gBack.width / 2, this.gBack.height / 2, false);
      }
    } else {
      if (this.imgDie) this.imgDie.source = `fight_json.fight_card_die${el}_png`;
      if (this.imgBack) this.imgBack.source = `fight_json.fight_card_el${el}_png`;
    }
  }

  /** The badge: a role leader's card skin, a monster leader's camp mark, an elite's mark. */
  private badge(d: BaseThingData): string | null {
    if (d.leader) {
      if (d.unitType !== CARTUNITTYPE.role) return d.camp === 1 ? "fight_json.fight_camp_bg1_png" : null;
      const id = d.camp === 1 ? Gc.fight.cardId : (Gc.role?.mainPro?.pro(PropertyId.SKILLSKIN) ?? 0);
      const skin = GameConfig.derma?.[String(id)];
      if (!skin) return null;
      if (!this.skinEffF && skin.effectF && this.gCard) {
        this.skinEffF = this.loop(this.gCard, String(skin.effectF), this.gCard.width / 2, this.gCard.height / 2, false);
      }
      if (!this.skinEffB && skin.effectB && this.gBack) {
        this.skinEffB = this.loop(this.gBack, String(skin.effectB), this.gBack.width / 2, this.gBack.height / 2, false);
      }
      // the plain card names no front picture
      return skin.picF ? `${RES_DIR_CARD_SKIN}picF_${skin.picF}.png` : null;
    }
    return d.monsterType === 2 ? "fight_json.fight_jingying_png" : null;
  }

  /** A looping clip on a host, from the effect folder or (skill) the skill-effect folder. */
  protected loop(host: Group, name: string, x: number, y: number, skill: boolean): MovieClip | null {
    const fx = App.DisplayUtils;
    return (skill ? fx.addSkillEffectToObj(host, name, -1, x, y) : fx.addEffectToObj(host, name, -1, x, y)) ?? null;
  }

  // ---- states

  showOurCard(): void {
    this.alpha = 1;
  }

  /** Face down, the unit's name on the back. */
  initEnemy(): void {
    if (!this.gCard || !this.gBack) return;
    this.gCard.visible = false;
    if (this.imgDie) this.imgDie.visible = false;
    if (this.lbBackName) this.lbBackName.visible = true;
    this.gBack.visible = true;
    this.gBack.scaleX = 1;
  }

  /** An enemy's entry: drop, settle, then turn face up; every duration follows the replay speed. */
  enterEff(): void {
    const f = App.FightMgr.flipSpeed;
    const ms = (n: number) => Math.floor(n * f);
    this.alpha = 0;
    this.scaleX = 2;
    this.scaleY = 3;
    this.y = this.originalY - 100;
    Tween.get<DisplayObject>(this, BOARD_MOTION)
      .to({ alpha: 0.8 }, ms(100))
      .to({ alpha: 1, scaleX: 0.8, scaleY: 0.8, y: this.originalY }, ms(200))
      .to({ scaleX: 1, scaleY: 1 }, ms(100))
      .wait(ms(300))
      .call(this.enterOver, this);
  }

  enterOver(): void {
    const f = App.FightMgr.flipSpeed;
    const ms = (n: number) => Math.floor(n * f);
    const front = this.gCard;
    const back = this.gBack;
    if (!front || !back) return;
    front.scaleX = THIN;
    front.visible = true;
    back.scaleX = 1;
    Tween.get(back, BOARD_MOTION)
      .to({ scaleX: 0 }, ms(TURN_MS), Ease.sineIn)
      .call(() => {
        back.scaleX = THIN;
        back.visible = false;
        Tween.get(front, BOARD_MOTION)
          .to({ scaleX: 1 }, ms(TURN_MS), Ease.sineOut)
          .call(() => {
            if (this.lbBackName) this.lbBackName.visible = false;
            if (this.imgDie) this.imgDie.visible = true;
          });
      });
  }

  initState(): void {
    this.initAction();
    this.actionState = false;
    this.fightEnd = false;
    if (this.lbBackName) this.lbBackName.visible = false;
    if (this.gEffTop) this.gEffTop.visible = true;
    if (this.gEffCenter) this.gEffCenter.visible = true;
    this.changeGraphics(0);
    this.recordAngle = 0;
    this.countRing = 0;
  }

  /** Hidden until the next report gives the place a unit again. */
  recycleCard(): void {
    this.visible = false;
  }

  removeSkillEff(): void {
    if (this.gEffTop) this.gEffTop.visible = false;
    if (this.gEffCenter) this.gEffCenter.visible = false;
    for (const key of ["effTop", "effCenter", "skinEffF", "skinEffB", "gemEff"] as const) {
      this[key]?.dispose();
      this[key] = null;
    }
  }

  /** Stops every motion and shows the card face up at its place. */
  initAction(): void {
    Tween.removeTweens(this);
    if (this.gBack) Tween.removeTweens(this.gBack);
    if (this.gCard) Tween.removeTweens(this.gCard);
    this.scaleX = this.scaleY = 1;
    this.alpha = 1;
    if (this.gBack) {
      this.gBack.visible = true;
      this.gBack.scaleX = 0.000001;
    }
    if (this.gCard) {
      this.gCard.visible = true;
      this.gCard.scaleX = 1;
    }
    this.y = this.originalY;
  }

  /** Ready for a new unit: alive, own side, unhurt look, no motion, hidden. */
  initCard(): void {
    this.bLive = true;
    this.direction = 1;
    if (this.imgBlood2) this.imgBlood2.visible = false;
    if (this.imgBlood3) this.imgBlood3.visible = false;
    this.delayTurn = false;
    this.rotation = 0;
    App.TimerMgr.removeAll(this);
    this.initState();
    this.alpha = 0;
  }

  // ---- motions

  normalAttack(): void {
    this.setTestAction(MOTIONS[SKILLACTION.normal]);
  }

  grow(): void {
    this.setTestAction(MOTIONS[SKILLACTION.grow]);
  }

  cut(): void {
    this.setTestAction(MOTIONS[SKILLACTION.cut]);
  }

  victim(): void {
    this.setTestAction(MOTIONS[SKILLACTION.victim]);
  }

  /** Runs a three-step motion script, then looks whether the card has died meanwhile. */
  setTestAction(script: readonly MotionStep[] | null | undefined): void {
    if (!script?.length) return;
    this.alpha = 1;
    this.y = this.originalY;
    let tween = Tween.get<DisplayObject>(this, BOARD_MOTION);
    for (const s of script.slice(0, 3)) {
      const props = {
        y: this.originalY + s.y * this.direction,
        scaleX: s.scaleX,
        scaleY: s.scaleY,
        rotation: s.rotation,
      };
      tween = tween.to(props, s.time, easeOf(s.ease));
    }
    tween.call(this.chenckTrun, this);
  }

  /** A motion ordered by the replay; every order is ignored while an attack motion runs. */
  setAction(kind: number): void {
    if (this.actionState) return;
    if (kind === SKILLACTION.victim) {
      this.victim();
      this.victimEff();
      return;
    }
    const script = MOTIONS[kind];
    if (!script) return;
    this.actionState = true;
    this.initAction();
    this.setTestAction(script);
  }

  victimEff(): void {
    const host = this.gEffLight;
    if (host) App.DisplayUtils.addSkillEffectToObj(host, "hiteff_0_1", 1, CARD_W / 2, CARD_H / 2);
  }

  // ---- hit points and shield

  /** Shows the hit points left after a damage total; 0 schedules the turn-over of an idle card. */
  setBlood(damage: number): void {
    const d = this.data;
    if (!d.name) return;
    const max = Number(d.maxHp) || 0;
    // healing can bring the total below 0: never show more than the maximum
    let left = MathUtils.clamp(max - (Number(damage) || 0), 0, max);
    if (d.isUndead) left = Math.max(1, left);
    const p = max > 0 ? (left / max) * 100 : 0;
    if (this.hpBitMap) this.hpBitMap.text = hpText(left);
    if (this.gBloodRect) this.gBloodRect.height = Math.floor((p / 100) * BLOOD_H + 1e-9);
    if (this.imgBlood2) this.imgBlood2.visible = p <= 50;
    if (this.imgBlood3) this.imgBlood3.visible = p <= 20;
    if (this.imgBlood4) this.imgBlood4.visible = false;
    if (this.gDefenseBlood) this.gDefenseBlood.visible = false;
    this.blood = p;
    if (this.blood <= 0 && this.bLive && !this.actionState && !this.isSkillCard) {
      const timers = App.TimerMgr;
      if (!timers.isExists(this.checkDieState, this)) timers.addDelay(DIE_DELAY, 0, 1, this.checkDieState, this);
    }
  }

  /** Shows a shield: consumed, maximum and what is left; a shield of size 0 shows nothing. */
  setDefense(_consumed: number, max: number, left: number): void {
    if (!max) return;
    const d = this.data;
    const now = Math.max(0, Number(left) || 0);
    if (this.hpBitMap) this.hpBitMap.text = hpText(now);
    if (this.imgBlood2) this.imgBlood2.visible = false;
    if (this.imgBlood3) this.imgBlood3.visible = false;
    if (this.imgBlood4) this.imgBlood4.visible = true;
    if (this.gBloodRect) this.gBloodRect.height = BLOOD_H;
    const hp = Number(d.maxHp) || 0;
    const q = hp > 0 ? Math.min(100, (now / hp) * 100) : 0;
    if (this.gDefenseBlood) {
      this.gDefenseBlood.visible = true;
      this.gDefenseBlood.height = Math.floor((q / 100) * DEFENSE_H + 1e-9);
    }
  }

  // ---- death

  /** The owner of a skill card died: only the first call counts. */
  skillCardDeath(sameRound = false): void {
    if (this.delayTurn) return;
    this.delayTurn = true;
    if (sameRound) App.TimerMgr.addDelay(SKILL_DEATH_DELAY, 0, 1, this.goDeath, this);
    else this.goDeath();
  }

  goDeath(): void {
    this.blood = 0;
    this.chenckTrun();
  }

  /** The end of every motion: a card left at 0 hit points dies and turns face down. */
  chenckTrun(): void {
    this.actionState = false;
    if (this.blood <= 0 && this.bLive) {
      this.bLive = false;
      this.ondragover();
    }
  }

  /** Turns face down; these two turns keep their pace at every replay speed. */
  ondragover(): void {
    const front = this.gCard;
    const back = this.gBack;
    if (!front || !back) return;
    this.alpha = 1;
    front.scaleX = 1;
    back.visible = true;
    Tween.get(front, BOARD_MOTION)
      .to({ scaleX: 0 }, TURN_MS, Ease.sineIn)
      .call(() => {
        front.visible = false;
        back.scaleX = THIN;
        Tween.get(back, BOARD_MOTION).to({ scaleX: 1 }, TURN_MS, Ease.sineOut);
      });
  }

  checkDieState(): void {
    if (this.blood <= 0 && this.bLive && !this.actionState && !this.isSkillCard) this.chenckTrun();
  }

  // ---- charge ring

  /** The ring at a report round and replay tick. */
  updata(round: number, tick: number): void {
    const a = Gc.fight.judeThingAngle(this.data, round, tick);
    if (!this.fightEnd) this.changeGraphics(Math.floor(a % 360));
    this.sendNavigatioMsg(a, true);
  }

  /** Each completed turn of the own role card's ring is reported to the tutorial once. */
  sendNavigatioMsg(angle: number, fire: boolean): void {
    if (angle / 360 <= 1 + this.countRing) return;
    this.countRing++;
    const d = this.data;
    if (fire && d.unitType === CARTUNITTYPE.role && d.camp === 0) {
      App.Navigation.checkHandOnFunction(NaviHandonId.PLAYFIGHT);
    }
  }

  changeGraphics(angle: number): void {
    this.hpBar?.angleVale(angle);
  }

  fightEndSomeThing(): void {
    this.fightEnd = true;
    this.changeGraphics(0);
  }

  // ---- buffs

  /** Buff icons of rows 1 and 2, buff effects of places 3 and 4, and the attribute multipliers. */
  setBuffList(list: readonly WarBuffListData[]): void {
    const groups = groupBuffs(list ?? []);
    for (let pos = 1; pos <= 4; pos++) {
      const group = groups.get(pos) ?? [];
      if (pos <= 2) this.setImgBuff(pos, group);
      else this.setEffBuff(pos, group);
    }
    this.exAddCardAttrList = Gc.fight.getAddCardAttr(list ?? []);
  }

  setImgBuff(pos: number, list: readonly WarBuffListData[]): void {
    if (pos === 1) this.cdBuffPart?.setData(list);
    else if (pos === 2) this.nsBuffPart?.setData(list);
  }

  /** The looping effect of the first buff of place 3 (card centre) or 4 (its own point). */
  setEffBuff(pos: number, list: readonly WarBuffListData[]): void {
    if (pos !== 3 && pos !== 4) return;
    const key = pos === 3 ? "effCenter" : "effTop";
    const host = pos === 3 ? this.gEffCenter : this.gEffTop;
    const current = this[key];
    const row = list.length ? GameConfig.skillBuff?.[String(list[0].buffid)] : undefined;
    if (!row?.res || !host) {
      current?.dispose();
      this[key] = null;
      return;
    }
    const res = String(row.res);
    if (current && current.mcName === RES_DIR_SKILL_EFF + res) return;
    current?.dispose();
    const [dx, dy] = Array.isArray(row.posxy) && row.posxy.length >= 2 ? row.posxy.map(Number) : [0, 0];
    const [x, y] = pos === 3 ? [CARD_W / 2 + dx, CARD_H / 2 + dy] : [dx, dy];
    this[key] = this.loop(host, res, x, y, true);
  }

  // ---- taps

  /** A unit card opens its card tips, a skill card (but the one in the middle) its skill tips. */
  onOpenTips(): void {
    if (LocationProperty.bImsAduit) return;
    const d = this.data;
    if (!d.name) return;
    const views = App.ViewMgr;
    switch (d.unitType) {
      case CARTUNITTYPE.monster:
      case CARTUNITTYPE.role:
      case CARTUNITTYPE.call:
        views.open(ViC.CARDTIPS, new ViewProp(d, this.exAddCardAttrList));
        break;
      case CARTUNITTYPE.skill:
        if (d.position !== 7) views.open(ViC.SKILLTIPS, new ViewProp(d.baseSkillId, d.level));
        break;
    }
  }

  override dispose(): void {
    this.bLive = true;
    this.initState();
    super.dispose();
  }
}

const EMPTY_UNIT = { name: "" } as BaseThingData;

const elementFrame = (el: unknown) => `fight_json.fight_element_${el}_png`;

/** The lowest star row of an antique (the table holds its rows by antique id, then star). */
function firstStarRow(id: number): StdAntique | undefined {
  const byStar = GameConfig.antique?.[String(id)];
  if (!byStar) return undefined;
  const stars = Object.keys(byStar)
    .filter((k) => /^\d+$/.test(k))
    .sort((a, b) => Number(a) - Number(b));
  return stars.length ? byStar[stars[0]] : undefined;
}

registerComponent("BaseCardThing", BaseCardThing);
