import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Clip } from "../core/Services";
import { StringUtils } from "../core/StringUtils";
import { Tween } from "../engine/tween/Tween";
import type { Button, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { TweenGroup } from "../engine/ui/skin/TweenGroup";
import { PartyType } from "../model/PartyType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { hms, PartyPlayPart } from "./PartyPlayPart";
import "./skins/PartySkins";

const TICK_MS = 1000;
/** how long the sword flies for one race */
export const FLIGHT_MS = 2100;
/** the effect is paused this long after it is made, once it has loaded */
const PAUSE_AFTER_MS = 100;
const SWORD = "fly_0_1";

/** The race's picture: the looped sword effect and the distance gained rising over it. */
export class RaceAnimationPart extends withParts(BaseCustComponent, {
  bgLoop: part<TweenGroup>(),
  distLab: part<Label>(),
}) {
  sword: Clip | null = null;

  constructor() {
    super();
    this.skinName = "RaceAnimationPartSkin";
  }

  override init(): void {
    this.distLab.alpha = 0;
    this.sword = App.DisplayUtils.addEffectToObj(this, SWORD, -1, 301, 300) ?? null;
    if (this.sword) {
      this.sword.scaleX = this.sword.scaleY = 2;
      this.sword.visible = false;
    }
    App.TimerMgr.addDelay(PAUSE_AFTER_MS, 0, 1, this.pause, this);
  }

  /** The part shown: the background plays, the sword waits for a flight. */
  open(): void {
    this.bgLoop?.play();
    this.pause();
  }

  pause(): void {
    if (this.sword) this.sword.visible = false;
  }

  /** One flight: the sword flies for a while, the distance rises and fades. */
  play(distance: number): void {
    if (this.sword) this.sword.visible = true;
    App.TimerMgr.remove(this.pause, this);
    App.TimerMgr.addDelay(FLIGHT_MS, 0, 1, this.pause, this);
    // the race's bitmap font draws "p" as a plus and "l" as li
    const lab = this.distLab;
    lab.text = `+${distance}里`;
    Tween.removeTweens(lab);
    lab.alpha = 0;
    lab.y = 221;
    Tween.get(lab).to({ alpha: 1, y: 200 }, 500).to({ y: 150 }, 1000).to({ alpha: 0, y: 100 }, 400);
  }

  stop(): void {
    this.bgLoop?.stop();
    Tween.removeTweens(this.distLab);
    this.distLab.alpha = 0;
    this.pause();
  }
}

/** The flying-sword race: flights in hand or the wait for the next, the distance flown, the fly button. */
export class RaceGamePart extends withParts(
  PartyPlayPart,
  {
    countLab: part<Label>(),
    distLab: part<Label>(),
    flyBtn: part<Button>(),
    raceAnim: part<RaceAnimationPart>(),
  },
  ["rankPart", "helpBtn", "timeLab"],
) {
  private recover = 0;

  constructor() {
    super();
    this.skinName = "RaceGamePartSkin";
  }

  override init(): void {
    super.init();
    this.addTouchEvent(this.flyBtn, this.onFly);
  }

  setData(): void {
    this.clearData();
    this.message("PARTY_DATA", this.refill);
    this.message("PARTY_ROLE_DATA", this.refill);
    this.message("PARTY_FLY_RACE", this.onRace);
    this.raceAnim.open();
    this.fill(false);
    this.startCountdown();
  }

  override clearData(): void {
    super.clearData();
    App.TimerMgr.remove(this.tickRecover, this);
    this.raceAnim?.stop();
  }

  private refill(): void {
    this.fill(true);
  }

  private fill(quiet: boolean): void {
    const w = Language.word;
    this.showCount();
    this.distLab.text = StringUtils.substitute(w.party_1, Math.floor(Gc.party.roleData.flyingSword.score));
    this.rankPart!.setData(PartyType.FLY, quiet);
    App.TimerMgr.remove(this.tickRecover, this);
    const wait = Gc.party.getRecoverTime();
    if (wait !== undefined && wait > 0) {
      this.recover = wait;
      this.tickRecover();
      App.TimerMgr.add(TICK_MS, this.tickRecover, this);
    }
  }

  private showCount(): void {
    this.countLab.text = StringUtils.substitute(Language.word.party_0, Gc.party.remainRaceCount());
  }

  private tickRecover(): void {
    if (this.recover <= 0) {
      App.TimerMgr.remove(this.tickRecover, this);
      this.showCount();
      return;
    }
    this.countLab.text = StringUtils.substitute(Language.word.party_3, hms(this.recover));
    this.recover -= 1;
  }

  onFly(): void {
    Proxy.party.sendFly();
  }

  private onRace(distance: number): void {
    this.raceAnim.play(distance);
  }
}

registerComponent("RaceAnimationPart", RaceAnimationPart);
registerComponent("RaceGamePart", RaceGamePart);
