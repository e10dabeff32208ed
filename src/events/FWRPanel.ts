/*
 * Draws the ranking page of one kind: reward bands with the holders of the top places, the
 * player's own place, a countdown and the ways to other days. Opening or stepping sets `kind`,
 * asks for the top places and fills at once from what is already held; `RANK_INFO` and `FWR_INFO`
 * fill again when newer data arrives. `fill` therefore has to be repeatable, and it restarts the
 * countdown on every run. The helpers for stepping and schedule rows also serve the award page and
 * the help window.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdActivityrank } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import type { RankRecord, SelfRankRecord } from "../social/RankCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { AvatarPart, ShapeData } from "../widgets/AvatarPart";
import { FWR_ENDED, FWR_NOT_STARTED } from "./FWRCache";
import { FWRType, fwrRankType, fwrScheduleKey } from "./FWRType";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "./skins/FWRSkins";

/** the places of a ranking asked for and shown with their holders */
const SHOWN = 3;
/** the bands the re-placing reads */
const RESORT_BANDS = 4;
const TICK_MS = 1000;
const ARROW_TOMORROW = "firstWeekRank_json.firstWeekRank_arrow_btn_2_png";
const ARROW = "firstWeekRank_json.firstWeekRank_arrow_btn__png";
const TODAY = "今日争锋";
const TOMORROW = "明日争锋";

/** the kind one step on from `kind`, 7 and 1 next to each other */
export const stepKind = (kind: number, step: number): number => {
  // The number of kinds, since `FWRType.MAX` lies one past the last.
  const n = FWRType.MAX - 1;
  // The remainder keeps the sign of its left side, hence the added `n`: from kind 1 a step of -1
  // gives -1 % 7 = -1, then 6, then kind 7. From kind 7 a step of 1 gives 0, then kind 1.
  return ((((kind - 1 + step) % n) + n) % n) + 1;
};

/** The ranking bands of a kind, in table order. */
export const rankBands = (kind: number): StdActivityrank[] =>
  GameConfig.rows("activityRank").filter((r) => toNumber(r.type) === kind);

/**
 * The result may be undefined for a kind without a row, so callers read it with `?.`.
 */
export const scheduleOf = (kind: number) => GameConfig.row("activityRankSchedule", fwrScheduleKey(kind));

/** A band of a kind's ranking and the entry that holds its top place, if any. */
export interface FWRRankRow {
  cfg: StdActivityrank;
  kind: number;
  /**
   * Position in the kind's band list, from 0; for the top three it is the place minus 1.
   */
  index: number;
  /**
   * Left undefined while no ranking is held, which the row shows as a vacant place.
   */
  entry?: RankRecord;
}

/** An award of a band, marked when special. */
export interface FWRAwardSlot {
  item: unknown;
  special: boolean;
}

/**
 * One award icon with its special mark. Null data empties the icon and hides the mark.
 */
export class FWRRankSPItem extends withParts(BaseCustComponent, {
  item: part<BaseCustComponent & { data: unknown }>(),
  spImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "FWRRankSPItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as FWRAwardSlot | null;
    this.item.data = d?.item ?? null;
    this.spImg.visible = !!d?.special;
  }
}

/** One band: the top three with their holder's avatar and score, later bands with their range. */
export class FWRRankItem extends withParts(BaseCustComponent, {
  rangeLab: part<Label>(),
  infoLab: part<Label>(),
  avatarGroup: part<Group>(),
  avatar: part<AvatarPart>(),
  awardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "FWRRankItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as FWRRankRow | null;
    if (!d?.cfg) return;
    const w = Language.word;
    const cfg = d.cfg;
    // Runs parallel to the awards by position: [0, 1] marks the second award. Where the list is
    // shorter or absent, the award counts as ordinary.
    const special = Array.isArray(cfg.isSpecial) ? cfg.isSpecial : [];
    this.setListData(
      this.awardList,
      ItemUtils.transStrToItem(String(cfg.award ?? "")).map((item, i) => ({
        item,
        special: toNumber(special[i]) === 1,
      })),
    );
    // In the level kind, needs and scores are levels and are shown by their names; in other kinds
    // the plain number is shown.
    const level = d.kind === FWRType.Level;
    const need = toNumber(cfg.needValue);
    const vacant = `${w.party_2}\n${level ? StringUtils.substitute(w.fwr_2, Gc.role.getLvlLongName(need)) : StringUtils.substitute(w.party_12, need)}`;
    // Indexes 0 to 2 use the states "1" to "3"; all later bands share the state "4".
    if (d.index < SHOWN) {
      this.currentState = String(d.index + 1);
      this.rangeLab.text = "";
      const e = d.entry;
      this.avatarGroup.visible = !!e;
      if (e) {
        this.avatar.initData(false, e.sexual, (e.shape as ShapeData | null) ?? null);
        this.infoLab.text = level
          ? StringUtils.substitute(w.fwr_0, e.roleName, Gc.role.getLvlLongName(e.point))
          : StringUtils.substitute(w.fwr_1, e.roleName, e.point);
      } else this.infoLab.text = vacant;
      return;
    }
    this.currentState = "4";
    this.avatarGroup.visible = false;
    // The range begins one past the end of the band with the preceding id: if band 13 ends at
    // place 3 and band 14 at 10, band 14 reads "4-10". This needs consecutive ids within a kind,
    // in order of place; without a preceding row the range starts at 1.
    const before = GameConfig.row("activityRank", toNumber(cfg.id) - 1);
    this.rangeLab.text = `${toNumber(before?.acount) + 1}-${toNumber(cfg.acount)}`;
    this.infoLab.text = `${w.party_2}\n${StringUtils.substitute(w.party_12, need)}`;
  }
}

/**
 * The ranking page: the kind of a day with its banner, the top of its ranking against the reward
 * bands, the player's own place, the time left in its day, and the ways to the other days.
 */
export class FWRPanel extends withParts(BaseSpriteView, {
  bannerImg: part<Image>(),
  titleImg: part<Image>(),
  leftBtn: part<Group>(),
  rightBtn: part<Group>(),
  rightImg: part<Image>(),
  hintImg: part<Image>(),
  timeLb: part<Label>(),
  helpBtn: part<Button>(),
  rankList: part<List>(),
  myName: part<Label>(),
  myValue: part<Label>(),
  myRankImg: part<Image>(),
  myRank: part<Label>(),
  bottomGroup: part<Group>(),
  linkBtn: part<Button>(),
  linkLb: part<Label>(),
  spBtn: part<Image>(),
}) {
  /** the kind shown */
  kind: number = FWRType.Level;
  /** seconds left in the shown kind's day */
  private secondsLeft = 0;
  /**
   * Jump id of the special button, taken from the kind's last band by `drawList`; 0 hides the
   * button.
   */
  private spJump = 0;

  constructor() {
    super();
    this.skinName = "FWRPanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.leftBtn, () => this.step(-1));
    this.addTouchEvent(this.rightBtn, () => this.step(1));
    this.addTouchEvent(this.linkBtn, this.onLink);
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.addTouchEvent(this.linkLb, this.onHelp);
    this.addTouchEvent(this.spBtn, this.onSpecial);
    this.message("RANK_INFO", this.fill);
    this.message("FWR_INFO", this.fill);
    this.kind = Gc.fwr.curKind;
    // Needs `kind` to be set first, because `rankType` is derived from it. The `fill` that follows
    // does not wait for the answer.
    this.ask();
    this.fill();
  }

  override close(param: unknown = null): void {
    // The timer holds on to this view, so without the removal it would go on ticking after the
    // page is closed.
    App.TimerMgr.remove(this.tick, this);
    super.close(param);
  }

  get rankType(): number {
    return fwrRankType(this.kind);
  }

  step(by: number): void {
    this.kind = stepKind(this.kind, by);
    this.ask();
    this.fill();
  }

  private ask(): void {
    Gc.rank.getRankData(this.rankType, 1, SHOWN);
  }

  fill(): void {
    const k = this.kind;
    this.bannerImg.source = `res/images/firstWeekRank/banner/${k}.png`;
    this.titleImg.source = `res/images/firstWeekRank/title/${k}.png`;
    this.titleImg.words = "开服冲榜";
    this.drawArrows();
    // Must come before `drawOwn`, which looks for the player in the re-placed ranking returned
    // here.
    const ranked = this.drawList();
    this.drawOwn(ranked);
    this.startCountdown();
  }

  private drawArrows(): void {
    const model = Gc.fwr;
    const k = this.kind;
    const d = model.openDay;
    this.leftBtn.visible = k - 1 > 0 && model.checkIsOpen(k - 1);
    this.rightBtn.visible = k + 1 < FWRType.MAX && model.checkIsOpen(k + 1);
    // Equal to k === d: on today's page the right arrow leads to tomorrow's kind and takes its own
    // picture.
    const tomorrow = k + 1 === d + 1;
    this.hintImg.visible = tomorrow && model.checkIsOpen(d + 1);
    this.rightImg.source = tomorrow ? ARROW_TOMORROW : ARROW;
    // From day 7 on, `checkIsOpen` adds no tomorrow and there is no later kind to ask about, so
    // the test in the next step would fail for kind 7; this covers it.
    const lastDay = d >= FWRType.MAX - 1;
    // Asking for kind k + 1 with tomorrow included tells whether kind k has come. On day 3, kind 3
    // passes as 4 <= 3 + 1, while kind 4 fails as 5 > 4. Past kinds pass too.
    const today = lastDay || model.checkIsOpen(k + 1);
    this.linkLb.text = today ? TODAY : TOMORROW;
    this.linkBtn.visible = this.bottomGroup.visible = today;
  }

  /** The bands with their holders; the re-placed ranking for the own line. */
  private drawList(): Map<number, RankRecord> {
    const bands = rankBands(this.kind);
    // The ranking is re-placed against the first four bands, and the result is keyed by place.
    const ranked = Gc.rank.resortRankdata(this.rankType, 0, bands.slice(0, RESORT_BANDS));
    const held = Gc.rank.rankData.has(this.rankType);
    // Holders go to bands that end within the top three, and not before a ranking of this type is
    // held. Index 0 takes place 1, index 2 place 3.
    const rows: FWRRankRow[] = bands.map((cfg, index) => ({
      cfg,
      kind: this.kind,
      index,
      entry: held && toNumber(cfg.acount) <= SHOWN ? ranked.get(index + 1) : undefined,
    }));
    this.setListData(this.rankList, rows);
    const last = bands[bands.length - 1];
    this.spJump = toNumber(last?.spBtnJump);
    this.spBtn.visible = this.spJump > 0;
    // If several bands carry an icon, the last one wins; if none does, the picture stays as it
    // was.
    for (const b of bands)
      if (toNumber(b.spBtnIcon)) this.spBtn.source = `firstWeekRank_json.firstWeekRank_link_jumpBtn_${b.spBtnIcon}_png`;
    return ranked;
  }

  private drawOwn(ranked: ReadonlyMap<number, RankRecord>): void {
    const w = Language.word;
    const me = toNumber(Gc.role.mainPro?.roleId);
    // The re-placed list comes first, so the own line agrees with the places drawn above it. The
    // separate own record is used when the player is not in that list.
    let own: RankRecord | SelfRankRecord | undefined = [...ranked.values()].find((e) => e.roleId === me);
    if (!own && Gc.rank.selfRankOf(this.rankType)) own = Gc.rank.getFwrSelfRankData(ranked);
    // Place 0 stands for unranked and swaps the number for the picture.
    const place = own?.rank ?? 0;
    const placed = place > 0;
    this.myRankImg.visible = !placed;
    this.myRank.visible = placed;
    this.myRank.text = placed ? String(place) : "";
    this.myName.text = String(Gc.role.mainPro?.characterName ?? "");
    this.myValue.text =
      this.kind === FWRType.Level
        ? StringUtils.substitute(w.party_13, Gc.role.getLvlLongName())
        : StringUtils.substitute(w.fwr_6, own?.point ?? 0);
  }

  private startCountdown(): void {
    // `fill` runs on every step and message; removing the old timer first keeps one countdown,
    // which belongs to the kind now shown.
    App.TimerMgr.remove(this.tick, this);
    const left = Gc.fwr.gerEndTime(this.kind);
    // Both values are negative markers, not times, so they become a fixed text and no timer
    // starts.
    if (left === FWR_ENDED || left === FWR_NOT_STARTED) {
      this.timeLb.text = left === FWR_ENDED ? Language.word.fwr_4 : Language.word.fwr_5;
      return;
    }
    this.secondsLeft = left;
    // Draws the first value at once; otherwise the label would keep the previous kind's time for a
    // second.
    this.tick();
    App.TimerMgr.add(TICK_MS, this.tick, this);
  }

  private tick(): void {
    // Zero is still drawn as a normal value: from 2 the calls show 2, 1 and 0, and the next one
    // finds -1 and stops the timer.
    if (this.secondsLeft < 0) {
      this.timeLb.text = "00:00:00";
      App.TimerMgr.remove(this.tick, this);
      return;
    }
    this.timeLb.text = App.DateUtils.getFormatBySecond(this.secondsLeft, 1);
    this.secondsLeft -= 1;
  }

  private onLink(): void {
    const jump = toNumber(scheduleOf(this.kind)?.jumpID);
    if (jump) App.ViewMgr.openJump(jump);
  }

  private onHelp(): void {
    // Hands over the kind on display, which may differ from today's after a step.
    App.ViewMgr.openParm(ViC.FWRINSTRUCTION, this.kind);
  }

  private onSpecial(): void {
    if (this.spJump > 0) App.ViewMgr.openJump(this.spJump);
  }
}

// Registration happens on import, so this module has to be loaded before these names are looked
// up.
registerComponent("FWRRankSPItem", FWRRankSPItem);
registerComponent("FWRRankItem", FWRRankItem);
registerComponent("FWRPanel", FWRPanel);
