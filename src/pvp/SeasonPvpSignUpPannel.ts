/*
 * Shows the player's standing in the season and sends the requests to sign up, to find an opponent
 * and to claim a points award. The state, the tier, the progress and the next award are worked out
 * by Gc.seasonPvp; the page only draws them. A press changes none of the record locally: the
 * server answers with a new one, and SEASONPVP_DATA then redraws the page, confirms a pending
 * sign-up and checks for a promotion. Opening follows the same path, drawing the held record first
 * and then asking for a fresh one.
 */
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import { groupIcon, openHelp, rankIcon, SEASON_IMAGES, seasonTimeText, startPageTimer } from "./seasonPvpView";
import "../widgets/ItemBase";
import "./skins/SeasonPvpSkins";

/**
 * Colours for the point change of the last fight, chosen by whether it was won and not by the sign
 * of the change.
 */
const WIN_COLOUR = 0xa9f904;
const LOSS_COLOUR = 0xffbead;

/** The win rate in per cent with two decimals, "0%" before the first match. */
export function winRate(win: number, matches: number): string {
  // The guard avoids 0 / 0, which would print "NaN%". Two wins in three matches give "66.67%".
  return matches > 0 ? `${((win / matches) * 100).toFixed(2)}%` : "0%";
}

/** A change of points: signed, empty when none. */
export const signedPoints = (n: number): string => (n > 0 ? `+${n}` : n < 0 ? `-${Math.abs(n)}` : "");

/**
 * The season's sign-up and match page: the tier and the bar to the next, the season's numbers,
 * the last fight, the next points award, and the sign-up or match button with the price of a match.
 */
export class SeasonPvpSignUpPannel extends withParts(BaseSpriteView, {
  seasonText: part<Label>(),
  timeText: part<Label>(),
  groupImg: part<Image>(),
  rankImg: part<Image>(),
  helpBtn: part<Button>(),
  bar: part<ProgressBar>(),
  pointText: part<Label>(),
  numText: part<Label>(),
  winText: part<Label>(),
  rateText: part<Label>(),
  maxWinText: part<Label>(),
  winningText: part<Label>(),
  lastGroup: part<Group>(),
  lastNameText: part<Label>(),
  resultImg: part<Image>(),
  lastTargetText: part<Label>(),
  changeText: part<Label>(),
  awardGroup: part<Group>(),
  awardList: part<List>(),
  awardText: part<Label>(),
  freeText: part<Label>(),
  costGroup: part<Group>(),
  costImg: part<Image>(),
  costText: part<Label>(),
  addBtn: part<Button>(),
  signedImg: part<Image>(),
  recordBtn: part<Button>(),
  signUpBtn: part<Button>(),
  endText: part<Label>(),
  rankBtn: part<Button>(),
}) {
  /**
   * Reads the cache alone, so the red dot can be worked out without an instance of the page.
   */
  static red(): boolean {
    return Gc.seasonPvp.pointAwardRed();
  }

  static changeMsg(): EventRef[] {
    return ["SEASONPVP_DATA", "BAG_INFO"];
  }

  /** a sign-up was sent: its toast waits for the record that shows it */
  private joinAsked = false;

  constructor() {
    super();
    this.skinName = "SeasonPvpSignUpPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.recordBtn, () => App.ViewMgr.open(ViC.SEASONPVPBATTLERECORDTIPS));
    this.addTouchEvent(this.signUpBtn, this.onSignUp);
    this.addTouchEvent(this.rankBtn, () => App.ViewMgr.open(ViC.SEASONPVPRANKWIN));
    this.addTouchEvent(this.addBtn, () => App.ViewMgr.openJump(JumpID.SEASONPVPEXCHANGE));
    this.addTouchEvent(this.awardGroup, this.onAward);
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.message("SEASONPVP_DATA", this.onData);
    this.message("BAG_INFO", this.fill);
    startPageTimer(this, this.showTime);
    this.fill();
    // The record that shows a promotion may have arrived while the page was closed, so the check
    // also runs on opening and not just in onData.
    this.checkPromotion();
    Proxy.seasonPvp.sendSeasonDataReq();
  }

  override close(param: unknown = null): void {
    // Takes the same method and owner that open handed to startPageTimer, so the clock stops with
    // the page.
    App.TimerMgr.remove(this.showTime, this);
    // Drops a pending toast, so that a later opening does not announce an old sign-up.
    this.joinAsked = false;
    super.close(param);
  }

  private onData(): void {
    // A record that does not yet show the sign-up leaves the flag set, and the toast waits for a
    // later one. Clearing the flag first keeps it to one toast per request.
    if (this.joinAsked && Gc.seasonPvp.seasonPvpData?.apply) {
      this.joinAsked = false;
      GlobalFun.SysMsg(Language.word.season_7);
    }
    this.fill();
    this.checkPromotion();
  }

  /** The promotion notice, once for the tier held when the last fight was asked for. */
  private checkPromotion(): void {
    // checkPromoted forgets the kept tier when it answers true, so calling this from both open and
    // onData does not repeat the notice.
    if (Gc.seasonPvp.checkPromoted()) App.ViewMgr.open(ViC.SEASONPVPUPGRADETIPS);
  }

  showTime(): void {
    this.timeText.text = seasonTimeText(false);
  }

  fill(): void {
    const cache = Gc.seasonPvp;
    const d = cache.seasonPvpData;
    // Until a record with its claimed-awards list is held, the page is left as it stands.
    if (!d?.hadPointSet) return;
    // Both parts start hidden and come back further down if the history has a fight to show.
    this.recordBtn.visible = false;
    this.lastGroup.visible = false;
    const state = cache.seasonpvpState;
    const signed = !!d.apply;
    // With 5 free matches a day, the fifth is still free, as 4 < 5; after it the price replaces
    // the free text.
    const free = num(d.todayChallengeNum) < cache.seasonPvpFreeChance;
    this.freeText.visible = free && signed && state === 1;
    this.costGroup.visible = !free;
    this.signedImg.visible = signed && state === 1;
    // Only the first item of the configured cost is shown, as owned/needed. The owned number is
    // why the page also refills on BAG_INFO.
    const price = ItemUtils.transStrToItem(cache.seasonPvpCost)[0];
    if (price) {
      const icon = ItemUtils.getItemConfig(price)?.icon;
      this.costImg.source = icon ? `${RES_DIR_IMAGES_ITEM}${icon}.png` : null;
      this.costText.text = `${ItemUtils.getItemNum(price)}/${price.count}`;
    }

    const cur = cache.curCfg;
    const progress = cache.getProgress();
    const bar = this.bar;
    // The maximum is kept at 1 or more, since it can be 0 when the tier needs no points and has no
    // next one. The value is clamped because at the top tier the points can exceed the maximum.
    // Between tiers at 100 and 200, 130 points give 30 of 100; exactly 200 still belongs to the
    // lower tier and shows a full bar.
    bar.maximum = Math.max(1, progress.max);
    bar.value = Math.max(0, Math.min(progress.value, bar.maximum));
    this.rankImg.source = rankIcon(cur?.type);
    this.pointText.text = String(num(d.point));
    this.numText.text = String(num(d.challengeNum));
    this.winText.text = String(num(d.win));
    this.rateText.text = winRate(num(d.win), num(d.challengeNum));
    this.maxWinText.text = String(num(d.maxContinueWin));
    this.winningText.text = String(num(d.continueWin));

    // Signing up and being placed are separate: until the record carries a group number, a
    // signed-up player still sees the icon of group 0.
    const placed = signed && num(d.section) > 0;
    this.groupImg.source = placed ? groupIcon(num(d.section)) : groupIcon(0);
    this.seasonText.text = StringUtils.substitute(Language.word.season_0, num(d.seasonPvpIndex), cur?.name ?? "");
    this.signUpBtn.label = signed ? "匹配" : "报名";

    // The last entry of the history is the fight shown. A missing or empty history gives
    // undefined, and the group stays hidden.
    const last = d.history?.[d.history.length - 1];
    if (last) {
      this.recordBtn.visible = true;
      this.lastGroup.visible = true;
      this.lastNameText.text = String(last.name ?? "");
      this.lastTargetText.text = String(last.targetName ?? "");
      this.resultImg.source = `${SEASON_IMAGES}${last.win ? "win" : "lose"}.png`;
      this.changeText.text = signedPoints(num(last.changePoint));
      this.changeText.textColor = last.win ? WIN_COLOUR : LOSS_COLOUR;
    }

    // Undefined once each award in the table is claimed, which hides the group.
    const award = cache.getCurAward();
    this.awardGroup.visible = !!award;
    if (award) {
      this.setListData(this.awardList, ItemUtils.transStrToItem(award.award));
      this.awardText.text = StringUtils.substitute(Language.word.coatard_0, num(award.point));
    }
    App.ViewMgr.showRedPoint(this.awardGroup, cache.pointAwardRed());
    // States 2 and 3 both lie after the end time, 3 being the earlier of the two, while the icon
    // is still up. The button therefore stays for -1, 0 and 1.
    this.signUpBtn.visible = state < 2;
    this.endText.visible = state >= 2;
  }

  private onAward(): void {
    const cache = Gc.seasonPvp;
    const award = cache.getCurAward();
    // The award is visible before it is reached, so a tap sends nothing until the points suffice.
    // The request names the award by its point threshold.
    if (award && cache.pointAwardRed()) Proxy.seasonPvp.sendSeasonGetPointAwardReq(num(award.point));
  }

  /** Signs up, or asks for an opponent once signed up and placed; a sign-up is confirmed by the record. */
  onSignUp(): void {
    const cache = Gc.seasonPvp;
    const d = cache.seasonPvpData;
    if (!d?.openTime || !App.ViewMgr.bOpenByJumpId(JumpID.SEASONPVP, true)) return;
    // Catches both ended states, 2 and 3, and tells the player instead of sending a request.
    if (cache.seasonpvpState > 1) {
      GlobalFun.SysMsg(Language.word.season_6);
      return;
    }
    // Set before the request goes out, so the record that answers it finds the flag. A signed-up
    // player who has no group yet gets no request from signUpOrMatch.
    if (!d.apply) this.joinAsked = true;
    cache.signUpOrMatch();
  }

  private onHelp(): void {
    openHelp(DescriptionType.SEASONPVP);
  }
}

registerComponent("SeasonPvpSignUpPannel", SeasonPvpSignUpPannel);
