import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalVar } from "../core/GlobalVar";
import { Handler } from "../core/Handler";
import { MathUtils } from "../core/MathUtils";
import { SoundType } from "../core/SoundType";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, Rect } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import "./skins/RescueSkins";

/** the colour the player's name is written in */
const NAME_COLOUR = 16773549;

/**
 * The strengths of the strikes of a lightning of `count` strikes: a third of each of 1, 2
 * and 3, and what is left over given to the weaker ones.
 */
export function strikeList(count: number): number[] {
  const n = Math.max(0, Math.floor(count));
  const k = Math.floor(n / 3);
  const out = [...Array(k).fill(1), ...Array(k).fill(2), ...Array(k).fill(3)];
  for (let e = n % 3; e >= 1; e--) out.splice(e * k, 0, e);
  return out;
}

/** A text of the breakthrough row with the player's name in its colour in place of {0}. */
function withName(text: unknown, name: string) {
  const template = String(text ?? "").replace(/\{0\}/g, `<(c${NAME_COLOUR}){0}>`);
  return TextFlowUtils.fillTextFlow(template, name) ?? [];
}

/**
 * The lightning of the high breakthroughs: under a cloud and rolling thunder, strike after
 * strike with a line each, then the verdict the server has already given.
 */
export class RescueWin extends withParts(BaseUiWindow, {
  effGroup: part<Group>(),
  img6: part<Image>(),
  img7: part<Image>(),
  descLabel: part<Label>(),
  rect: part<Rect>(),
}) {
  override closeBtn: Button | null = null;

  /** the strikes still to come, strongest last */
  strikes: number[] = [];
  /** the strike playing now, from 0 */
  strike = -1;
  private cloud: MovieClip | null = null;
  private thunderGap = 0;

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "RescueWinSkin";
  }

  /** how far the stage falls short of the tallest design, split above and below */
  private get lift(): number {
    return (GlobalVar.GAME_MAX_HEIGHT - App.StageUtils.getHeight()) / 2;
  }

  private get row() {
    return Gc.rescue.upgradeRow();
  }

  override open(param: any = null): void {
    super.open(param);
    this.focusToStage();
    this.currentState = "1";
    this.closeBtn!.visible = false;
    for (const part of [this.descLabel, this.img6, this.img7]) part.alpha = 0;
    this.rect.alpha = 1;
    this.cloud =
      App.DisplayUtils.addEffectToObj(this.effGroup, "uplevelEff_cloud_0_1", -1, 375, 282 - this.lift) ?? null;
    if (this.cloud) {
      this.cloud.rate = 4;
      this.cloud.scaleX = this.cloud.scaleY = 3;
    }
    this.thunderGap = 4000 + MathUtils.randomSource() * 2000;
    App.TimerMgr.addDelay(1000, this.thunderGap, 0, this.thunder, this);
    this.strikes = strikeList(Number(this.row?.animation) || 0);
    this.strike = -1;
    Tween.get(this.rect)
      .to({ alpha: 0 }, 2000)
      .call(() => this.nextStrike());
  }

  private thunder(): void {
    App.SoundMgr.playEffect(SoundType.MENGLEI, 0.5 + MathUtils.randomSource() * 0.5);
  }

  /** wait, fade in, stay, fade out, wait: how each line and picture of a strike shows */
  private pulse(target: DisplayObject) {
    return Tween.get(target).wait(200).to({ alpha: 1 }, 300).wait(1000).to({ alpha: 0 }, 300).wait(200);
  }

  private nextStrike(): void {
    this.strike++;
    if (this.strike >= this.strikes.length) {
      this.finish();
      return;
    }
    const n = this.strike;
    const decs = Array.isArray(this.row?.decs) ? this.row!.decs : [];
    const name = Gc.role.mainPro?.characterName ?? "";
    this.descLabel.textFlow = withName(decs[Math.min(n, decs.length - 1)], name);
    this.pulse(this.descLabel).call(() => {
      this.img7.source = `rescueItem_json.rl_blue${n + 1}_png`;
      this.pulse(this.img6);
      this.pulse(this.img7).call(() => this.playStrike(n));
    });
  }

  private playStrike(n: number): void {
    const done = Handler.create(this, this.nextStrike, null, true);
    const clip = App.DisplayUtils.addEffectToObj(
      this.effGroup,
      `uplevelEff_electric_${this.strikes[n]}_0_1`,
      1,
      375,
      627 - this.lift,
      done,
    );
    App.SoundMgr.playEffect(SoundType.TIANLEI);
    if (!clip) this.nextStrike();
    else {
      clip.rate = 5;
      clip.scaleX = clip.scaleY = 3;
    }
  }

  /** The verdict: a flash, the thunder quiet, the closing line, the cloud gone. */
  private finish(): void {
    App.TimerMgr.remove(this.thunder, this);
    const won = !!Gc.rescue.scOrFail;
    const name = Gc.role.mainPro?.characterName ?? "";
    Tween.get(this.rect)
      .to({ alpha: 1 }, 200)
      .call(() => {
        this.currentState = won ? "2" : "3";
        this.descLabel.alpha = 1;
        this.descLabel.textFlow = withName(won ? this.row?.successTips : this.row?.failureTips, name);
        this.closeBtn!.visible = true;
        this.dropCloud();
      })
      .wait(100)
      .to({ alpha: 0 }, 200);
  }

  private dropCloud(): void {
    const c = this.cloud;
    this.cloud = null;
    if (c && !c._isDispose) c.dispose();
  }

  /** The attempt is over; a success goes on to the level-up summary. */
  override close(param: any = null): void {
    super.close(param);
    App.TimerMgr.removeAll(this);
    for (const t of [this.rect, this.descLabel, this.img6, this.img7]) if (t) Tween.removeTweens(t);
    this.dropCloud();
    this.effGroup?.removeChildren();
    Gc.rescue.endAttempt(true);
  }
}

registerComponent("RescueWin", RescueWin);
