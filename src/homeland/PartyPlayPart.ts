import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { Button, Label } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { PartyRankPart } from "./PartyRankPart";
import "./PartyRankPart";

const TICK_MS = 1000;
/** hours, minutes and seconds, two digits each */
const HMS = 1;

/** Opens the party's rules: the first help text of its tips row. */
export function openPartyHelp(): void {
  const tips = GameConfig.row("clientTpis", DescriptionType.PARTCOSTTYPE)?.victoryTips;
  App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, Array.isArray(tips) ? String(tips[0] ?? "") : "");
}

/** "00:00:00" from whole seconds */
export const hms = (seconds: number) => App.DateUtils.getFormatBySecond(seconds, HMS);

/**
 * A sub-play's part of the party page: its ranking and help button, and for the played kinds the
 * time left of the sub-play, counted down once a second. `setData` fills it and starts its timers;
 * `clearData` stops them.
 */
export abstract class PartyPlayPart extends BaseCustComponent {
  rankPart: PartyRankPart | null = null;
  helpBtn: Button | null = null;
  timeLab?: Label | null;
  /** seconds left of the open sub-play */
  protected remain = 0;

  override init(): void {
    this.addTouchEvent(this.helpBtn, openPartyHelp);
  }

  abstract setData(): void;

  clearData(): void {
    App.TimerMgr.remove(this.tickTime, this);
    App.MeC.removeAll(this);
  }

  protected startCountdown(): void {
    App.TimerMgr.remove(this.tickTime, this);
    this.remain = Gc.party.getRemainTime();
    this.tickTime();
    if (this.remain >= 0) App.TimerMgr.add(TICK_MS, this.tickTime, this);
  }

  protected tickTime(): void {
    if (this.remain < 0) {
      this.timeLab!.text = hms(0);
      App.TimerMgr.remove(this.tickTime, this);
      return;
    }
    this.timeLab!.text = hms(this.remain);
    this.remain -= 1;
  }
}
