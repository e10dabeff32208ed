/*
 * Shows the summer world monster: the attack page, the window of server-kill rewards and the kill
 * ranking. Taps only send requests; the views redraw from `Gc.summer` when the event's records
 * change, and the attack page also when the bag does, so what they show follows the caches and not
 * the tap. The attack page itself remembers little more than whether the player attacked, which
 * monster was drawn last and whether the boss banner is playing. The ranking page asks for its
 * data on opening and fills its podium, list and own line when the answer is announced.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdActivitypointaward } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import { Image } from "../engine/ui/Image";
import type { Button, Group, Label, List, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import type { RankRecord } from "../social/RankCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { JumpID } from "../ui/JumpID";
import { LayerMgr } from "../ui/LayerMgr";
import { MovieClip } from "../ui/MovieClip";
import type { AvatarPart, ShapeData } from "../widgets/AvatarPart";
import type { ItemBase } from "../widgets/ItemBase";
import { RES_DIR_EFF } from "../widgets/ItemBase";
import { EMPTY_PLACE, NOT_LISTED, RankItem, type RankItemData } from "../widgets/RankItem";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import { part, withParts } from "../ui/skinParts";
import { summerClock } from "../widgets/SummerClock";
import "./skins/SummerSkins";

const ID = A.SUMMER_MONSTER;
/** `monsterType` of a boss */
const BOSS = 1;
/** the hit-point bar's width, along which its marker moves */
const BAR_W = 480;
/**
 * The marker's x at zero hit points; at full it stands at 111 + 480 = 591.
 */
const BAR_X = 111;
/**
 * One beat a second, the finest step the MM:SS countdown can show.
 */
const TICK_MS = 1000;
export const BURST_PIC = "res/images/summer/summer_burst.png";
export const monsterPic = (pic: number) => `res/images/summer/summer_monster_${pic}.png`;
/** the place effects of the podium, first to third */
const PLACE_EFF = ["eff_rank_place_1_0_1", "eff_rank_place_2_0_1", "eff_rank_place_3_0_1"];
/**
 * A random number from `from` up to, but not including, `to`.
 */
const rand = (from: number, to: number) => from + Math.random() * (to - from);

/**
 * The summer world monster: attacks once or ten times (held, they repeat), the attacks to hand
 * or the time to the next free one, the current monster with its hit points and kill reward, a
 * banner when the player's own attack brings up a boss, and a burst for each critical hit.
 */
export class SummerMonsterPanel extends withParts(BaseSpriteView, {
  contentGrp: part<Group>(),
  oneBtn: part<Button>(),
  tenBtn: part<Button>(),
  addBtn: part<Button>(),
  awardBtn: part<Button>(),
  rankBtn: part<Button>(),
  itemSlot1: part<ItemBase>(),
  itemSlot2: part<ItemBase>(),
  attackLb: part<Label>(),
  regainLb: part<Label>(),
  timeLb: part<Label>(),
  awardList: part<List>(),
  hpBar: part<ProgressBar>(),
  hpMarker: part<Image>(),
  monsterImg: part<Image>(),
  hpLb: part<Label>(),
  hintLb: part<Label>(),
  bossImg: part<Image>(),
  burstGrp: part<Group>(),
}) {
  static red(): boolean {
    return Gc.summer.getMonsterRed();
  }

  /**
   * Attack items in the bag count as attacks to hand, so the dot depends on bag changes as well as
   * on the event's own records.
   */
  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", ID], "BAG_INFO"];
  }

  /** the player attacked since the page opened */
  attacked = false;
  /** the monster the last redraw showed */
  lastMonster = 0;
  /**
   * True from the start of the banner's tween to its end. It keeps a redraw from hiding the banner
   * halfway and a second boss from starting it again.
   */
  bossPlaying = false;

  constructor() {
    super();
    this.skinName = "SummerMonsterPanelSkin";
  }

  override init(): void {
    super.init();
    // the label beside the bar says the hit points
    this.hpBar.labelFunction = () => "";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.oneBtn, () => this.attack(1));
    this.addTouchEvent(this.tenBtn, () => this.attack(10));
    // attack items are sold in the summer exchange
    this.addTouchEvent(this.addBtn, () => App.ViewMgr.openJump(A.SUMMER_EXCHANGE));
    this.addTouchEvent(this.awardBtn, () => App.ViewMgr.open(ViC.SUMMERMONSTERAWARDTIPS));
    this.addTouchEvent(this.rankBtn, () => App.ViewMgr.openJump(JumpID.SUMMERRANK));
    // Turns on repeating while held; `close` has to turn it off again for both buttons.
    App.DisplayUtils.buttonAutoClick(this.oneBtn, true);
    App.DisplayUtils.buttonAutoClick(this.tenBtn, true);
    // Both messages lead to the same redraw, because the attacks to hand are made up of the
    // monster record and the items in the bag.
    this.message("ACTIVITYDATA", this.refresh, ID);
    this.message("BAG_INFO", this.refresh);
    // The message carries the number of critical hits, which `burst` takes as its count.
    this.message("SUMMERMONSTER_COUNT", this.burst);
    summerClock(this, this.timeLb, ID);
    // Draws what the cache already holds, without waiting for the next push.
    this.refresh();
  }

  refresh(): void {
    // A push can arrive during the half second the banner plays, so it is hidden only when no play
    // is under way.
    if (!this.bossPlaying) this.bossImg.visible = false;
    const s = Gc.summer;
    const data = s.monsterData;
    const at = data.beatMonsterAttrData;
    // Before the first record there is no monster, and a `countUpdateTime` of -1 hides the page
    // even when there is one.
    const shown = !!at && data.countUpdateTime !== -1;
    this.contentGrp.visible = shown;
    if (!shown) return;
    const item = s.getMonsterItem() ?? null;
    this.itemSlot1.data = item;
    this.itemSlot2.data = item;
    this.attackLb.text = String(s.getMonsterAttckNum());
    // The table's row count is the length of the monster chain. With 20 rows, a player with 20
    // kills gets the `max` state, and the parts for the current monster are no longer updated.
    const chain = GameConfig.rows("activityBeatMonster").length;
    this.currentState = toNumber(data.killCount) >= chain ? "max" : "nor";
    const row = GameConfig.row("activityBeatMonster", at.baseId);
    if (this.currentState === "nor" && row) {
      this.setListData(this.awardList, ItemUtils.transStrToItem(row.award));
      // At least 1, so the marker's division below cannot be by zero.
      const full = Math.max(1, toNumber(row.monsterHP));
      this.hpBar.maximum = full;
      this.hpBar.value = at.hp;
      // The share is held between 0 and 1, which keeps the marker on the bar whatever hit points
      // are pushed. At half the hit points it stands at 111 + 480 * 0.5 = 351.
      this.hpMarker.x = BAR_X + BAR_W * Math.min(1, Math.max(0, at.hp / full));
      this.monsterImg.source = monsterPic(toNumber(row.pic));
      this.hpLb.text = `${at.hp}/${toNumber(row.monsterHP)}`;
      this.hintLb.textFlow = TextFlowUtils.fillTextFlow(Language.word.summerAct_0, toNumber(row.awardDistance)) ?? [];
      // Brings the attack count and countdown up to date at once instead of at the timer's next
      // beat.
      this.countTick();
      // `refresh` runs on every record and bag change; without this check each run would add
      // another timer.
      if (!App.TimerMgr.isExists(this.countTick, this)) App.TimerMgr.add(TICK_MS, this.countTick, this);
      // The banner needs an attack by the player since opening, an earlier monster to compare with
      // and a change to a different one. A boss already standing when the page opens therefore
      // gets no banner, since `lastMonster` is still 0 on a new panel.
      if (this.attacked && this.lastMonster && at.baseId !== this.lastMonster && toNumber(row.monsterType) === BOSS) {
        this.playBoss();
      }
      // Has to follow the comparison above, or the monster would never differ from the last one.
      this.lastMonster = at.baseId;
    }
    // Stands outside the `nor` branch, so the rewards button keeps its dot after the player has
    // finished the chain.
    if (row) App.ViewMgr.showRedPoint(this.awardBtn, s.getMonsterKillRed());
  }

  /** The attacks to hand, or while there are none the time to the next free one. */
  countTick(): void {
    // The count is worked out from server time on each beat, so a regained attack appears without
    // a push.
    const s = Gc.summer;
    const n = s.getMonsterAttckNum();
    this.attackLb.text = String(n);
    this.attackLb.visible = n > 0;
    this.regainLb.visible = n <= 0;
    // With no attacks to hand none is regained either, so the call gives the remaining time, such
    // as 06:00 when 240 of 600 seconds have passed. It gives 0 only when no regain period is
    // configured.
    if (n <= 0) this.regainLb.text = StringUtils.substitute(Language.word.summerAct_1, s.getMonsterItemTime());
  }

  // the server decides whether an attack is to hand
  attack(size: number): void {
    // Set before sending, so that the record answering this attack already finds it when it is
    // drawn.
    this.attacked = true;
    Proxy.activity.sendMonsetAttack(ID, size);
  }

  /** One burst image per critical hit, scattered over the lower left, each rising a little later. */
  burst(count: number): void {
    const grp = this.burstGrp;
    for (let i = 0; i < count; i++) {
      const img = new Image(BURST_PIC);
      // The images lie over the page and must not catch taps meant for what is beneath them.
      img.touchEnabled = false;
      // Across the left half and, with y growing downwards, the lower half of the group.
      img.x = rand(0, grp.width / 2);
      img.y = rand(grp.height / 2, grp.height);
      img.scaleX = img.scaleY = rand(0.5, 0.8);
      grp.addChild(img);
      const scale = rand(0.8, 1.5);
      // All images are added at once and only their movement is staggered: the first starts
      // immediately, the fifth after 400 ms. Each then drifts, rises and grows for 300 ms and
      // takes itself off; `parent?.` covers one that was removed before.
      Tween.get(img)
        .wait(100 * i)
        .to({ x: img.x + rand(-10, 10), y: img.y - rand(0, 20), scaleX: scale, scaleY: scale }, 300)
        .call(() => img.parent?.removeChild(img));
    }
  }

  private playBoss(): void {
    // A boss that comes up during a play does not restart the banner.
    if (this.bossPlaying) return;
    const banner = this.bossImg;
    this.bossPlaying = true;
    banner.visible = true;
    banner.scaleX = banner.scaleY = 1;
    Tween.get(banner)
      .to({ scaleX: 2, scaleY: 2 }, 500)
      .call(() => {
        // Hides the banner and restores its size, then lowers the flag so that the next boss can
        // play it.
        banner.visible = false;
        banner.scaleX = banner.scaleY = 1;
        this.bossPlaying = false;
      });
  }

  override close(param: unknown = null): void {
    this.attacked = false;
    // Removing the tween below also drops its final call, which is what normally lowers this flag.
    // Left raised, it would block every later banner and keep `refresh` from hiding this one.
    this.bossPlaying = false;
    Tween.removeTweens(this.bossImg);
    // Ends the tweens while the images are still children and can be reached, and works on a copy
    // of the child list. The group may be absent if the skin was not built.
    for (const child of [...(this.burstGrp?.$children ?? [])]) Tween.removeTweens(child);
    this.burstGrp?.removeChildren();
    App.DisplayUtils.buttonAutoClick(this.oneBtn, false);
    App.DisplayUtils.buttonAutoClick(this.tenBtn, false);
    super.close(param);
  }
}

registerComponent("SummerMonsterPanel", SummerMonsterPanel);

/** A server-kill milestone: its rewards, the server's kills against its threshold, and its claim. */
export class SummerMonsterAwardItem extends withParts(BaseCustComponent, {
  awardList: part<List>(),
  titleLb: part<Label>(),
  progLb: part<Label>(),
  getBtn: part<Button>(),
  gotImg: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "SummerMonsterAwardItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.getBtn, this.onGet);
  }

  /**
   * Treats missing data and a row without an id alike, so callers have a single null to check.
   */
  get row(): StdActivitypointaward | null {
    const r = this.data as StdActivitypointaward | null;
    return r?.id ? r : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    // Data can be set before the skin's parts exist, in which case there is nothing to draw on
    // yet.
    if (!r || !this.awardList) return;
    const s = Gc.summer;
    const need = toNumber(r.needPoint);
    this.setListData(this.awardList, ItemUtils.transStrToItem(r.award));
    this.titleLb.text = StringUtils.substitute(Language.word.summerAct_3, need);
    this.progLb.text = `${s.killCount}/${need}`;
    this.progLb.textColor = s.killCount < need ? 0xff7f5d : 0xbbff9a;
    const got = s.getMonsterKillRw(r.id);
    // A milestone at exactly its threshold can be claimed. Below it neither button nor mark shows,
    // unless it is already listed as claimed.
    const can = s.killCount >= need && !got;
    this.getBtn.visible = can;
    this.gotImg.visible = got;
    App.ViewMgr.showRedPoint(this.getBtn, can);
  }

  private onGet(): void {
    const r = this.row;
    // Nothing is marked as claimed here; the button gives way to the mark once a record lists this
    // id and the window redraws.
    if (r) Proxy.activity.sendGetMonsterReward(ID, r.id);
  }
}

registerComponent("SummerMonsterAwardItem", SummerMonsterAwardItem);

/** The server-kill milestones, with the player's own kills in the title. */
export class SummerMonsterAwardTips extends withParts(BaseUiWindow, { killLb: part<Label>(), list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SummerMonsterAwardTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("ACTIVITYDATA", this.refresh, ID);
    this.refresh();
  }

  refresh(): void {
    const s = Gc.summer;
    this.killLb.text = String(toNumber(s.monsterData.killCount));
    // These are plain table rows without progress, so each line looks up the kills and claims in
    // `Gc.summer` itself.
    this.setListData(this.list, s.getKillConfs(ID), true);
  }
}

registerComponent("SummerMonsterAwardTips", SummerMonsterAwardTips);

/** The kill ranking's window: one page on the wide layout. */
export class SummerMonsterRankWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("SummerMonsterRankWin", SummerMonsterRankWin);

/** A line of the kill ranking: the server's name beside the name, the own kills while unlisted. */
export class SummerMonsterRankItem extends withParts(RankItem, { serverLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "SummerMonsterRankItemSkin";
  }

  protected override dataChanged(): void {
    // The base draws first, so the texts set below are the ones that remain.
    super.dataChanged();
    const d = this.data as RankItemData | null;
    const rec = d?.rankData;
    if (!this.serverLb) return;
    this.serverLb.text = rec ? String(rec.serverNo ?? "") : "";
    if (!rec) return;
    // the unlisted mark is followed by a blank here
    if (rec.rank <= 0) this.rankNum.text = `${NOT_LISTED} `;
    // Only the own line with rank -1 takes the kills from the monster record; a rank of 0 gets the
    // unlisted mark above but keeps the base's points.
    if (d?.isMe && rec.rank === -1) {
      this.point.text = StringUtils.substitute(Language.word.rank_230, toNumber(Gc.summer.monsterData.killCount));
    }
  }
}

registerComponent("SummerMonsterRankItem", SummerMonsterRankItem);

/** A place of the podium: the player's figure, name, server and kills, with the place's looping effect. */
export class SummerMonsterRankTopItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  serverLb: part<Label>(),
  valueLb: part<Label>(),
  avatar: part<AvatarPart>(),
  effGrp: part<Group>(),
  placeBg: part<Image>(),
}) {
  /** the place shown, 1 to 3 */
  place = 1;
  /**
   * Kept so that redraws reuse one clip and `endEffect` can dispose of it.
   */
  private placeClip: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "SummerMonsterRankTopItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const rec = this.data as RankRecord | null;
    if (!this.nameLb) return;
    // Taken from `place` and not from the record, so an empty place has its background too; the
    // panel must therefore set `place` before `data`.
    this.placeBg.source = `res/images/summer/summer_place_${this.place}.png`;
    if (!rec?.roleId) {
      this.avatar.visible = false;
      this.nameLb.text = EMPTY_PLACE;
      this.serverLb.text = "";
      this.valueLb.text = "";
      return;
    }
    this.avatar.visible = true;
    this.avatar.initData(false, rec.sexual, (rec.shape ?? {}) as ShapeData);
    this.nameLb.text = rec.roleName;
    this.serverLb.text = String(rec.serverNo ?? "");
    this.valueLb.text = StringUtils.substitute(Language.word.rank_230, rec.point);
    // One clip serves all redraws until `endEffect` clears the field. The rank is checked because
    // it picks from three effect names: rank 1 takes index 0, rank 3 index 2.
    if (!this.placeClip && rec.rank >= 1 && rec.rank <= 3) {
      this.placeClip = new MovieClip();
      this.effGrp.addChild(this.placeClip);
      this.placeClip.loadFile(RES_DIR_EFF + PLACE_EFF[rec.rank - 1], -1);
    }
  }

  /** Ends the place effect. */
  endEffect(): void {
    this.placeClip?.dispose();
    this.placeClip = null;
    // The group may not exist yet when an item is ended before its skin is built.
    this.effGrp?.removeChildren();
  }

  override dispose(): void {
    this.endEffect();
    super.dispose();
  }

  private onTap(): void {
    const id = (this.data as RankRecord | null)?.roleId;
    // An empty place has no role id, so a tap on it does nothing.
    if (id) GlobalFun.checkRoleInfo(id, 0);
  }
}

registerComponent("SummerMonsterRankTopItem", SummerMonsterRankTopItem);

/** The kill ranking: the podium of the first three, the others listed from the fourth, and the own line. */
export class SummerMonsterRankPanel extends withParts(BaseSpriteView, {
  loadGrp: part<Group>(),
  list: part<List>(),
  top1: part<SummerMonsterRankTopItem>(),
  top2: part<SummerMonsterRankTopItem>(),
  top3: part<SummerMonsterRankTopItem>(),
  ownItem: part<SummerMonsterRankItem>(),
}) {
  constructor() {
    super();
    this.skinName = "SummerMonsterRankPanelSkin";
  }

  /**
   * In order of place, so index + 1 is both the place and the rank looked up for it.
   */
  get tops(): SummerMonsterRankTopItem[] {
    return [this.top1, this.top2, this.top3];
  }

  override open(param: any = null): void {
    super.open(param);
    this.tops.forEach((t, i) => {
      t.place = i + 1;
    });
    this.loadGrp.visible = true;
    // Listening starts before the request, so the answer is caught however soon it comes.
    this.message("RANK_INFO", this.refresh);
    Gc.rank.getRankData(RankType.SUMMER_MONSTER);
  }

  refresh(): void {
    this.loadGrp.visible = false;
    const rank = Gc.rank;
    // A ranking not held yet gives an empty list, which leaves all three podium places empty.
    const rows = [...(rank.rankData.get(RankType.SUMMER_MONSTER)?.values() ?? [])];
    this.setListData(
      this.list,
      rows.filter((r) => r.rank >= 4).map((rankData): RankItemData => ({ isMe: false, rankData })),
    );
    this.tops.forEach((t, i) => {
      // Looked up by rank and not by position, so a missing second place stays empty instead of
      // being filled by the third.
      t.data = rows.find((r) => r.rank === i + 1) ?? null;
    });
    // Prefers the own entry kept for this ranking and falls back to the general one when there is
    // none.
    const own = rank.selfRankOf(RankType.SUMMER_MONSTER) ?? rank.selfRankData;
    this.ownItem.data = { isMe: true, rankData: own } as RankItemData;
  }

  override close(param: unknown = null): void {
    // Ends the looping effects with the page; the next opening builds them again when the ranking
    // is drawn.
    for (const t of this.tops) t.endEffect();
    super.close(param);
  }
}

registerComponent("SummerMonsterRankPanel", SummerMonsterRankPanel);
