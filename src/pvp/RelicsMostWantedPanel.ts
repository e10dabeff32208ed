/*
 * Shows one ranked player at a time from the cached evil-value ranking, beside the viewer's own
 * evil value and the time until it drops by one. On opening it draws what Gc.rank already holds,
 * then asks for the ranking, and the RANK_INFO message starts it again from the first entry. Two
 * things drive it from then on: the arrows, which move an index through the sorted entries, and a
 * one-second timer for the evil value.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { RankType } from "../model/RankType";
import type { RankRecord } from "../social/RankCache";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { AvatarPart } from "../widgets/AvatarPart";
import { gradeName, hms, SECOND } from "./RelicsWin";
import "../widgets/AvatarPart";
import "./skins/RelicsCampSkins";

const RULES_TITLE = "ruins_json.ruins_img58_png";

/** The most-wanted page: the ranking by evil value one entry at a time, and the player's own evil value. */
export class RelicsMostWantedPanel extends withParts(BaseSpriteView, {
  figureGrp: part<Group>(),
  avatar: part<AvatarPart>(),
  nameLb: part<Label>(),
  serverLb: part<Label>(),
  levelLb: part<Label>(),
  pointLb: part<Label>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  topBtn: part<Button>(),
  evilLb: part<Label>(),
  evilTimeLb: part<Label>(),
}) {
  /**
   * A sorted copy rebuilt by each show; move takes its length from here, so show must have run
   * before the arrows do anything.
   */
  entries: RankRecord[] = [];
  index = 0;

  constructor() {
    super();
    this.skinName = "RelicsMostWantedPanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // The figure shrinks on a stage lower than the full game height and never grows: at 80% of
    // that height the scale is 0.8, and on a taller stage it stays 1.
    const scale = Math.min(1, App.StageUtils.getHeight() / GlobalVar.GAME_MAX_HEIGHT);
    this.figureGrp.scaleX = this.figureGrp.scaleY = scale;
    this.addTouchEvent(this.leftBtn, () => this.move(-1));
    this.addTouchEvent(this.rightBtn, () => this.move(1));
    this.addTouchEvent(this.topBtn, this.onRules);
    this.message("RANK_INFO", this.onRank);
    this.index = 0;
    this.show();
    Gc.rank.getRankData(RankType.RUINS);
    this.evil();
    if (!App.TimerMgr.isExists(this.evil, this)) App.TimerMgr.addDelay(SECOND, SECOND, 0, this.evil, this);
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.evil, this);
    super.close(param);
  }

  private onRank(key: number): void {
    // The message serves other rankings too, so those with another key are ignored.
    if (key !== RankType.RUINS) return;
    this.index = 0;
    this.show();
  }

  /** left stops at the first entry, right wraps from the last to the first */
  move(step: -1 | 1): void {
    const n = this.entries.length;
    if (!n) return;
    // With 3 entries, right from index 2 gives 3 % 3 = 0, while left from index 0 gives max(-1, 0)
    // = 0.
    this.index = step > 0 ? (this.index + 1) % n : Math.max(this.index - 1, 0);
    this.show();
  }

  show(): void {
    // The values are spread into a new array because sort works in place and the cache's map gives
    // only an iterator.
    this.entries = [...(Gc.rank.rankData.get(RankType.RUINS)?.values() ?? [])].sort((a, b) => a.rank - b.rank);
    const e = this.entries[this.index];
    this.figureGrp.visible = !!e?.lvl;
    // An entry without a level counts as an empty place, as does an index past the end; the figure
    // is hidden and the labels are left alone.
    if (!e?.lvl) return;
    this.avatar.initData(false, e.sexual, (e.shape as never) ?? null);
    this.nameLb.text = e.roleName;
    this.serverLb.text = e.serverNo;
    this.levelLb.text = gradeName(e.lvl);
    this.pointLb.text = StringUtils.substitute(Language.word.ruins_23, e.point);
  }

  evil(): void {
    const cache = Gc.ruins;
    const v = cache.getEvailVal();
    this.evilLb.text = String(v);
    this.evilTimeLb.visible = v > 0;
    // At zero there is nothing to wait for, so the tick removes its own timer. In open this first
    // call comes before the timer is added, so at zero the timer ticks once and then ends.
    if (v > 0) this.evilTimeLb.text = `${hms(cache.getEvailNextTime())}后-1`;
    else App.TimerMgr.remove(this.evil, this);
  }

  private onRules(): void {
    const tips = GameConfig.row("clientTpis", DescriptionType.RUINS_EVIL)?.victoryTips;
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, Array.isArray(tips) ? String(tips[0] ?? "") : "", RULES_TITLE);
  }
}

registerComponent("RelicsMostWantedPanel", RelicsMostWantedPanel);
