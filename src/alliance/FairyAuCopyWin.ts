/*
 * Shows the alliance dungeon as a map of stronghold tiles inside a tabbed window, and leads from
 * there to the strongholds, the boss, the rewards and the help. The map page hands each tile its
 * kind and table row; the tile draws itself and, when tapped, opens the stronghold window with
 * that row. What is passed, open or claimable is read from the shared dungeon cache, and the page
 * redraws on alliance and role data messages. When the status is no longer 1, the window gives way
 * to the waiting window.
 */
import type { StdGangmonstercopy } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { RankType } from "../model/RankType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { ViewProp as Prop } from "../ui/ViewProp";
import { COPY_RANK_RANGES } from "./FairyAuCopyCache";
import { openHelp } from "./FairyAuShow";
import "../widgets/ItemBase";
import "./skins/FairyAuCopySkins";
import { copy, drawStamina, rowsOfKind, tileBackground } from "./FairyAuCopy";

/** the stronghold kinds of the map, and the boss floors' kind */
export const KINDS = [1, 2, 3, 4] as const;
/**
 * Name colours by stronghold kind; a kind not listed here is written in white.
 */
const KIND_COLOURS: Record<number, number> = { 1: 0x4c6464, 2: 0x586171, 3: 0x665871, 4: 0x784b47 };
const MAP_DESIGN_H = 1667;
/** the map's own height, as its skin draws it */
const MAP_H = 1080;

/** The dungeon window: its map, gains and (while the cycle is open) ranking pages. */
export class FairyAuCopyWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("FAIRYAU_COPY_GLOBAL_DATA", this.onStatus);
  }

  /**
   * Hides the ranking tab unless the status is 1; the other pages pass in each status.
   */
  override checkShow(row: { pannel?: string }): boolean {
    return row.pannel !== "FairyAuCopyRankPannel" || copy().curStatus === 1;
  }

  /**
   * Status 1 keeps the window open, so repeated messages during the cycle change nothing.
   */
  private onStatus(): void {
    if (copy().curStatus === 1) return;
    App.ViewMgr.close(ViC.FAIRYAUCOPYWIN);
    App.ViewMgr.open(ViC.FAIRYAUCOPYWAITOPENWIN);
  }
}

/** The stronghold map. */
export class FairyAuCopyPannel extends withParts(BaseSpriteView, {
  mapGroup: part<Group>(),
  bossImg: part<Image>(),
  rewardBtn: part<Button>(),
  helpBtn: part<Button>(),
  staminaLb: part<Label>(),
  addBtn: part<Button>(),
}) {
  /**
   * The same condition that draw uses for the reward button's dot, so tab and button agree.
   */
  static red(): boolean {
    return copy().fairyAuCopyRewardRed();
  }

  /**
   * These are the two events on which the page itself redraws; a new source for the red dot has to
   * be added in both places.
   */
  static changeMsg(): EventRef[] {
    return ["FAIRYAUDATA_INFO", "FAIRYAU_COPY_ROLE_DATA"];
  }

  constructor() {
    super();
    this.skinName = "FairyAuCopyPannelSkin";
  }

  /** the map's scale for the stage's height */
  private mapScale = 1;

  /** The map at the stage's scale, smaller still when the page's room is shorter; centred across. */
  private fitMap(width: number, height: number): void {
    const map = this.mapGroup;
    if (!map) return;
    // The fit is rounded down to thousandths so the map never exceeds its room: a height of 1000
    // gives 0.9259 and so 0.925. A height of 0, before layout, falls back to the stage's scale.
    const k = height > 0 ? Math.min(this.mapScale, Math.floor((height / MAP_H) * 1000) / 1000) : this.mapScale;
    map.scaleX = map.scaleY = k;
    // A page 750 wide with a 750 wide map at 0.8 leaves 150 over, so the map starts at 75. A width
    // of 0 is replaced by the map's own.
    map.x = Math.round(((width || map.width) - map.width * k) / 2);
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.fitMap(width, height);
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.bossImg, this.onBoss);
    this.addTouchEvent(this.rewardBtn, () => App.ViewMgr.open(ViC.FAIRYAUCOPYREWATDTIPS));
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.FAIRYAUCOPY));
    this.addTouchEvent(this.addBtn, () => copy().buyPaidOpen());
    this.message("FAIRYAUDATA_INFO", this.draw);
    this.message("FAIRYAU_COPY_ROLE_DATA", this.draw);
    // Never enlarged: a stage taller than the design height keeps scale 1. The scale must be known
    // before fitMap runs on the next line.
    this.mapScale = Math.min(1, MathUtils.fortmatDecimals(App.stage.stageHeight / MAP_DESIGN_H));
    this.fitMap(this.width, this.height);
    copy().rankReq(COPY_RANK_RANGES, RankType.FAIRYAUCOPYRANK);
    this.draw();
  }

  /** the tile of a kind and position (from 1), when the layout has one */
  tile(kind: number, pos: number): FairyAuStrongHoldItem | null {
    // Kind 2 at position 1 looks for the skin part s2_1.
    return this.skinPart(`s${kind}_${pos}`, FairyAuStrongHoldItem);
  }

  draw(): void {
    for (const kind of KINDS) {
      rowsOfKind(kind).forEach((row, i) => {
        const t = this.tile(kind, i + 1);
        // A kind may have more rows than the layout has tiles; the extra rows are left out.
        if (!t) return;
        // The kind goes in before the data, because dataChanged picks the background and colour by
        // it.
        t.kind = kind;
        t.data = row;
      });
    }
    drawStamina(this.staminaLb);
    App.ViewMgr.showRedPoint(this.rewardBtn, copy().fairyAuCopyRewardRed());
  }

  /**
   * While the boss is closed a tap only shows a hint to pass the strongholds first.
   */
  private onBoss(): void {
    if (copy().isBattleBossOpen) App.ViewMgr.openJump(JumpID.FAIRYAUCOPYMG);
    else GlobalFun.SysMsg(Language.word.fairyAuCopy_4);
  }
}

/** One stronghold tile of the map: its kind's background, its name and the passed mark. */
export class FairyAuStrongHoldItem extends withParts(BaseCustComponent, {
  bgImg: part<Image>(),
  nameLb: part<Label>(),
  passImg: part<Image>(),
}) {
  kind = 1;

  constructor() {
    super();
    this.skinName = "FairyAuStrongHoldItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  /**
   * Reads the passed mark from the cache at drawing time, so the tile needs its data set again to
   * show a new pass; the map's draw does that.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdGangmonstercopy | null;
    if (!row) return;
    this.bgImg.source = tileBackground(this.kind);
    this.nameLb.text = String(row.copyName ?? "");
    this.nameLb.textColor = KIND_COLOURS[this.kind] ?? 0xffffff;
    this.passImg.visible = copy().curStrongholdIsPass(num(row.id));
  }

  private onTap(): void {
    const row = this.data as StdGangmonstercopy | null;
    if (!row) return;
    // The tapped kind is stored in the cache before the jump, so it is in place when the
    // stronghold window opens.
    copy().jdType = this.kind;
    App.ViewMgr.openJump(JumpID.FAIRYAUCOPYJD, new Prop(row, this.kind));
  }
}
registerComponent("FairyAuCopyWin", FairyAuCopyWin);
registerComponent("FairyAuCopyPannel", FairyAuCopyPannel);
registerComponent("FairyAuStrongHoldItem", FairyAuStrongHoldItem);
