/*
 * Runs a tower game in which each tap makes the hero absorb the weakest monster left. A tap locks
 * input, plays the attack and schedules two timers: the first adds the monster's power, the second
 * moves its floor to the hero's tower and unlocks. When the last monster falls the victory pop-up
 * opens, carrying `startWave` and `onExit` as its callbacks. The arrays of monsters and hero
 * floors are the state, and both lists are redrawn from them.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MathUtils } from "../core/MathUtils";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import type { Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { NavigationId, NaviHandonId } from "../model/NavigationId";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { JumpID } from "../ui/JumpID";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { CASTLE_SKILLS } from "./castleRules";
import type { MiniGameCallback, MiniGameNext } from "./MiniGameResult";
import { MiniGameType } from "./MiniGameType";
import "./skins/MiniGameSkins";

const MOST_MONSTERS = 4;
const MOST_WAVES = 4;
/**
 * Both delays count from the tap. The hit has to come before the settling, because `onHit` reads
 * the last monster and `onSettle` then pops it.
 */
const HIT_AT = 800;
const SETTLE_AT = 1300;
const HIT_EFFECT = "8111_0_1";
/** the monster floors' pictures from the top */
const MONSTER_PICS = ["7", "5", "5", "3", "3"];

/** A draw of a wave: the hero's power and the monsters from the top, strongest first. */
export function introWave(
  count: number,
  draw: () => number = MathUtils.randomSource,
): { power: number; monsters: number[] } {
  // With draws from 0 up to but not including 1, the hero starts at 150 to 199 and the weakest
  // monster at 100 to 149. Absorbing it gives at least 250, above the next one's 200 to 249, and
  // the lead keeps growing, so the hero outranks every monster in turn.
  const power = Math.floor(150 + draw() * 50);
  const monsters: number[] = [];
  while (monsters.length < count) {
    // The base falls by 100 a floor: a count of 3 gives 300, 200, 100, each plus 0 to 49, so the
    // order is strictly descending.
    const b = 100 * (count - monsters.length);
    monsters.push(Math.floor(b + draw() * 50));
  }
  return { power, monsters };
}

/** The wave's skill: the first, the second, then the third for ever. */
export const introSkillOf = (wave: number): string => CASTLE_SKILLS[Math.min(Math.max(wave, 1), 3) - 1];

interface MonsterFloor {
  value: number;
  pic: string;
}

/** A monster's floor of the left tower: its picture by position and its power. */
export class MiniGameMonsterFloorItem extends withParts(BaseCustComponent, {
  monsterImg: part<Image>(),
  valueText: part<Label>(),
  hitGroup: part<Group>(),
}) {
  constructor() {
    super();
    this.skinName = "MiniGameMonsterFloorSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as MonsterFloor | null;
    if (!d) return;
    this.monsterImg.source = d.pic;
    this.valueText.text = String(d.value);
  }

  /** The hit of the hero's attack. */
  hit(): void {
    App.DisplayUtils.addEffectToObj(this.hitGroup, HIT_EFFECT, 1, 160, 68);
  }
}

interface HeroFloor {
  value: number;
  /** the top floor: the hero with its power */
  hero: boolean;
  heroPic: string;
  power: number;
  /** the skill picture the top floor shows, "" for none */
  skillPic: string;
}

/** A floor of the hero's tower; the top one holds the hero. */
export class MiniGameMyFloor extends withParts(BaseCustComponent, {
  heroImg: part<Image>(),
  powerText: part<Label>(),
  skillImg: part<Image>(),
  valueText: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "MiniGameMyFloorSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as HeroFloor | null;
    if (!d) return;
    // The hero's picture and power replace the plain floor value, so the top floor's own value is
    // never seen.
    this.heroImg.visible = this.powerText.visible = d.hero;
    this.valueText.visible = !d.hero;
    this.heroImg.source = d.heroPic;
    this.powerText.text = String(d.power);
    this.valueText.text = String(d.value);
    this.skillImg.visible = d.hero && !!d.skillPic;
    this.skillImg.source = d.skillPic || null;
    // Plays whenever the floor receives data with a skill picture, not only when the skill is
    // gained.
    if (this.skillImg.visible) this.getAnimation("skillShow")?.play();
  }
}

/** The guided tower: waves of monsters the hero absorbs one a tap from the weakest up; it cannot be lost. */
export class MiniGameWin extends withParts(BaseUiWindow, {
  list_0: part<List>(),
  list_1: part<List>(),
  effGroup: part<Group>(),
  powerText: part<Label>(),
}) {
  /** the held skill, "" for none */
  curSkill = "";
  /**
   * The size of the next wave to draw; once a wave has started this is already raised for the one
   * after, up to the cap.
   */
  monsterCount = 2;
  wave = 0;
  power = 0;
  monsters: number[] = [];
  /**
   * Index 0 is the hero's floor; absorbed monsters are appended after it.
   */
  heroTower: number[] = [];
  /**
   * Set from a tap until its settling, so a second tap cannot start another attack in between.
   */
  isPlaying = false;
  /**
   * Whether the current tap gained the wave's skill; `skillStep` sets it and `onSettle` reads it.
   */
  private gained = false;
  private skillPic = "";
  private guided = false;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "MiniGamePanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.height = App.StageUtils.getHeight();
    this.guided = param?.exData1 != null;
    if (this.guided) App.Navigation.startNavi(NavigationId.MINIGAMETOWER);
    this.addItemClick(this.list_0, this.onMonster);
    // Progress is reset on each opening, so play starts again at wave 1 with two monsters and no
    // skill.
    this.curSkill = "";
    this.monsterCount = 2;
    this.wave = 0;
    this.startWave();
  }

  override close(param: unknown = null): void {
    // Drops a pending hit or settling, which would otherwise act on a closed window. The lock is
    // then released by hand, since the settling that clears it will not come.
    App.TimerMgr.removeAll(this);
    this.isPlaying = false;
    super.close(param);
  }

  private heroPic(): string {
    // A missing role or a zero value counts as 1 and takes picture 4; only 2 takes picture 6.
    const sex = Number(Gc.role?.mainPro?.pro(PropertyId.SEXUAL)) || 1;
    return `miniGame_json.miniGame_texture_${sex === 2 ? 6 : 4}_png`;
  }

  /**
   * Draws with the current count before raising it: wave 1 has 2 monsters, wave 2 has 3, wave 3
   * and later have 4. It is also the victory pop-up's next step, so the held skill is kept while
   * power and both towers start afresh.
   */
  startWave(): void {
    const { power, monsters } = introWave(this.monsterCount);
    this.power = power;
    this.monsters = monsters;
    this.heroTower = [1];
    this.skillPic = "";
    this.wave = Math.min(MOST_WAVES, this.wave + 1);
    this.monsterCount = Math.min(MOST_MONSTERS, this.monsterCount + 1);
    this.showMonsters();
    this.showHero();
  }

  private showMonsters(): void {
    // Pictures go by position from the top. Monsters leave from the end, so the remaining ones
    // keep theirs.
    const rows: MonsterFloor[] = this.monsters.map((value, i) => ({
      value,
      pic: `miniGame_json.miniGame_texture_${MONSTER_PICS[i] ?? "3"}_png`,
    }));
    this.setListData(this.list_0, rows);
  }

  private showHero(): void {
    const pic = this.heroPic();
    const rows: HeroFloor[] = this.heroTower.map((value, i) => ({
      value,
      hero: i === 0,
      heroPic: pic,
      power: this.power,
      skillPic: i === 0 ? this.skillPic : "",
    }));
    this.setListData(this.list_1, rows);
    this.powerText.text = String(this.power);
  }

  /**
   * Whichever floor is tapped, the attack falls on the last monster, so the order of absorbing
   * cannot go wrong.
   */
  private onMonster(): void {
    if (this.isPlaying || this.monsters.length === 0) return;
    // Chosen before `skillStep` changes the held skill, so the first tap of wave 1 is a plain
    // attack although it gains a skill.
    this.getAnimation(this.curSkill ? "skillAttack" : "attack")?.play();
    this.isPlaying = true;
    this.skillStep();
    App.TimerMgr.add(HIT_AT, this.onHit, this, 1);
    App.TimerMgr.add(SETTLE_AT, this.onSettle, this, 1);
  }

  /** The first tap of a wave gains the wave's skill; a skill held before shows its blow. */
  private skillStep(): void {
    const before = this.curSkill;
    this.gained = false;
    // Tells whether the wave is untouched. `startWave` has already raised the count, so wave 1
    // compares 2 with 3 - 1; at the cap the count stays 4 and the second test is needed. In those
    // later waves 3 monsters also match, but the skill is held by then and is not gained twice.
    const full = this.monsters.length === this.monsterCount - 1 || this.monsters.length === MOST_MONSTERS;
    const skill = introSkillOf(this.wave);
    if (full && this.curSkill !== skill) {
      this.curSkill = skill;
      this.gained = true;
    }
    // Shows the skill held before this tap, so a newly gained one is first seen in action on the
    // next tap.
    if (before) {
      const clip = App.DisplayUtils.addEffectToObj(this.effGroup, before, 1);
      if (clip) clip.rotation = 90;
    }
  }

  private lastFloor(): MiniGameMonsterFloorItem | null {
    const list = this.list_0;
    return list.getElementAt(list.numElements - 1) as MiniGameMonsterFloorItem | null;
  }

  private onHit(): void {
    this.lastFloor()?.hit();
    // Adds the weakest monster's power: 170 and a monster of 120 make 290. The monster stays in
    // the array until the settling.
    this.power += this.monsters[this.monsters.length - 1] ?? 0;
    this.powerText.text = String(this.power);
  }

  private onSettle(): void {
    this.isPlaying = false;
    // With more than one left, the last monster moves over and the left tower is redrawn;
    // otherwise the wave is won and the pop-up opens. `isEnd` is false, so its next button stays
    // and leads to another wave.
    if (this.monsters.length > 1) {
      this.heroTower.push(this.monsters.pop()!);
      this.showMonsters();
    } else {
      this.heroTower.push(this.monsters[0] ?? 0);
      const next: MiniGameNext = { method: this.startWave, thisc: this, type: MiniGameType.CASTLE, isEnd: false };
      const exit: MiniGameCallback = { method: this.onExit, thisc: this };
      App.ViewMgr.open(ViC.MINIGAMEVICTORY, { exData1: next, exData2: exit } as ViewProp);
    }
    // Has to precede `showHero`, which copies the picture into the top floor's row. The index runs
    // 0 to 2, since wave 4 brings no new skill.
    if (this.gained) this.skillPic = `miniGame_json.miniGame_skill_${this.wave - 1}_png`;
    this.showHero();
    // Looked up after the redraw, so the effect lands on the floor now at the top.
    const hero = this.list_1.getElementAt(0) as MiniGameMyFloor | null;
    const clip = hero
      ? App.DisplayUtils.addEffectToObj(hero, "efflevelup", 1, hero.width / 2, hero.height / 2)
      : undefined;
    if (clip) clip.scaleX = clip.scaleY = 0.5;
    if (App.Navigation.isNaving) App.Navigation.checkHandOnFunction(NaviHandonId.MINIGAMETOWER);
    // Both are stopped because the held skill may have changed since the tap and no longer tells
    // which one was started.
    this.getAnimation("attack")?.stop();
    this.getAnimation("skillAttack")?.stop();
  }

  /**
   * Runs as the pop-up's exit callback, after it has closed itself. The jump follows only when
   * there is a role; without one the window just closes.
   */
  private onExit(): void {
    App.ViewMgr.close(ViC.MINIGAMETOWER);
    if (Gc.miniGame.hasRole()) App.ViewMgr.openJump(JumpID.MINIGAME);
  }
}

registerComponent("MiniGameMonsterFloorItem", MiniGameMonsterFloorItem);
registerComponent("MiniGameMyFloor", MiniGameMyFloor);
registerComponent("MiniGameWin", MiniGameWin);
