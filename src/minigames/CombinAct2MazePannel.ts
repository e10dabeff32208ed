/*
 * Shows a maze of floors with up to six barriers each and lets the player claim floor rewards and
 * start fights. The path runs from the floor list, through the current floor's page, to the window
 * of the current barrier, where a difficulty is chosen and the battle request sent. Progress lives
 * in the shared model behind `m()` and is only read here; the chosen difficulty and the row being
 * fought are written back to it. Both pages redraw on the maze's `ACTIVITYDATA` message, and each
 * item works out its own look from the model when its data is set.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { BitmapLabel, Button, Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { JumpID } from "../ui/JumpID";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { type FloorRow, floorRow, floorRows, items, MAZE, type MazeRow, m, mazeRow } from "./combinAct2Rows";
import { MAZE_PICTURES, MAZE_TEXT } from "./skins/CombinAct2MazeSkins";
import "../widgets/ItemBase";
import "../widgets/ShowCardThing";

/**
 * Sets both how many slots the floor page declares as skin parts and how many it fills, so the
 * skin needs a part for each number from 1 up to this.
 */
const BARRIERS = 6;
const BOSS = 6;
const DIFFICULTIES = 5;
const SCROLL_MS = 500;
const BOSS_MS = 100;

const helpText = () => String(GameConfig.row("clientTpis", DescriptionType.MAZECOMBIN)?.victoryTips?.[0] ?? "");
/**
 * The barrier number is used directly as the index into the word list; a number without an entry
 * gives an empty name.
 */
export const barrierName = (barrier: number): string => String(Language.word.mazeAct_1[barrier] ?? "");

/** The floor as the maze's bitmap font writes it: "s" for ten, "b" for hundred. */
export function floorText(floor: number): string {
  // The first matching case wins, so ten itself is tested before the tens: 7 gives "7", 10 gives
  // "s", 20 gives "2s", 25 gives "2s5" and 100 gives "1b".
  const d = String(Math.floor(floor));
  if (floor < 10) return d;
  if (floor === 10) return "s";
  if (floor % 100 === 0) return `${d[0]}b`;
  if (floor % 10 === 0) return `${d[0]}s`;
  return `${d[0]}s${d[1]}`;
}

/** the barrier the player stands at: 1 before the maze's first record */
const curBarrier = (): number => num(m().mazeCurCfg?.barrier) || 1;
/**
 * Strictly true only: before the maze data has arrived this is false, so nothing counts as cleared
 * yet.
 */
const over = (): boolean => m().mazeData?.over === true;
/** A floor is passed once the player is above it, or, the maze cleared, when it is the top floor. */
export function floorPassed(plies: number): boolean {
  // The number of rows stands for the top floor's number, which relies on floors being numbered
  // from 1 without gaps. With 30 rows and the player on 30, floors 1 to 29 are passed at once, and
  // 30 only when the maze is over.
  const top = floorRows().length;
  return m().mazeFoolr > plies || (over() && plies === top);
}

/** The maze's tabbed window: its floor list from its `modControl` rows. */
export class CombinAct2MazeWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The floor window: the current floor's barriers, from its `modControl` rows. */
export class CombinAct2MazeBarrierWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** A floor of the maze: its reward, claimed, claimable, current or not reached. */
export class CombinAct2MazeItem extends withParts(BaseCustComponent, {
  bgImg: part<Image>(),
  titleLb: part<Label>(),
  awardList: part<List>(),
  goBtn: part<Button>(),
  getBtn: part<Button>(),
  gotImg: part<Image>(),
  lockImg: part<Image>(),
  curImg: part<Image>(),
}) {
  /**
   * Here "get" means the reward is already claimed and "can" that it waits to be claimed.
   * `dataChanged` sets it, and the visibility of the buttons and marks follows from it.
   */
  look: "get" | "can" | "cur" | "lock" = "lock";

  constructor() {
    super();
    this.skinName = "CombinAct2MazeItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.goBtn, this.onGo);
    this.addTouchEvent(this.getBtn, this.onGet);
  }

  get row(): FloorRow | null {
    return (this.data as FloorRow | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r || !this.titleLb) return;
    const plies = num(r.plies);
    this.titleLb.text = StringUtils.substitute(Language.word.mazeAct_2, plies);
    this.setListData(this.awardList, items(r.pliesAward));
    // Passed is tested before current, because on a cleared maze the top floor can still equal the
    // player's floor and must then offer its reward. With the player on floor 5 of an unfinished
    // maze, 1 to 4 are "get" or "can", 5 is "cur" and 6 upwards are "lock".
    this.look = floorPassed(plies)
      ? m().isFollrGetAward(num(r.id))
        ? "get"
        : "can"
      : plies === m().mazeFoolr
        ? "cur"
        : "lock";
    this.getBtn.visible = this.look === "can";
    this.goBtn.visible = this.look === "cur";
    this.gotImg.visible = this.look === "get";
    this.lockImg.visible = this.look === "lock";
    this.curImg.visible = this.look === "cur";
    const rows = floorRows();
    // Compared by identity, so the row set as data must be the very object that `floorRows`
    // returns. The top floor has its own picture, which needs a different x.
    const last = rows[rows.length - 1] === r;
    this.bgImg.source = last ? MAZE_PICTURES.rowTop : MAZE_PICTURES.row;
    this.bgImg.x = last ? -30 : 1;
  }

  onGo(): void {
    const r = this.row;
    if (!r) return;
    // The model is asked again at the tap, since the row may have been drawn before the progress
    // changed.
    if (over()) GlobalFun.SysMsg(Language.word.mazeAct_5);
    else if (num(r.plies) === m().mazeFoolr) App.ViewMgr.openJump(JumpID.COMBINMAZEBARRIER, new ViewProp(r));
  }

  onGet(): void {
    const r = this.row;
    // Sent only for a passed floor, judged by the model at the time of the tap and not by the
    // stored look.
    if (r && floorPassed(num(r.plies))) Proxy.activity.sendKeyCombinMazeAwardReq(num(r.functionType), num(r.id));
  }
}

/** The maze's floors from the lowest, the current one brought into view. */
export class CombinAct2MazePannel extends withParts(BaseSpriteView, {
  list: part<List>(),
  listSc: part<Scroller>(),
  helpBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "CombinAct2MazePannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.listSc.bounces = false;
    this.addTouchEvent(this.helpBtn, () => App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, helpText()));
    this.message("ACTIVITYDATA", this.refresh, MAZE);
    this.refresh();
    // Runs once, half a second after opening, and not on later refreshes, so an update does not
    // move the list under the player.
    App.TimerMgr.addDelay(SCROLL_MS, 0, 1, this.scrollToCurrent, this);
  }

  refresh(): void {
    const rows = floorRows();
    this.setListData(this.list, rows);
    // When no row matches the player's floor, `findIndex` gives -1 and nothing is selected.
    this.list.selectedIndex = rows.findIndex((r) => num(r.plies) === m().mazeFoolr);
  }

  private scrollToCurrent(): void {
    GlobalFun.moveToIndex2(this.list as never, false);
  }

  override close(param: unknown = null): void {
    // Closing within the first half second would otherwise leave the scroll pending on a closed
    // page.
    App.TimerMgr.remove(this.scrollToCurrent, this);
    Gc.gift.orderPay.clear();
    super.close(param);
  }
}

/** A barrier of the floor: its name and number, passed, current or locked. */
export class CombinAct2MazeBarrierItem extends withParts(BaseCustComponent, {
  bgImg: part<Image>(),
  nameLb: part<Label>(),
  numLb: part<Label>(),
  passImg: part<Image>(),
  lockImg: part<Image>(),
  curImg: part<Image>(),
}) {
  /**
   * Kept from the last `dataChanged`, and `onTap` chooses its answer by it, so a tap always agrees
   * with the marks on screen.
   */
  look: "pass" | "cur" | "lock" = "lock";

  constructor() {
    super();
    this.skinName = "CombinAct2MazeBarrierItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  get row(): MazeRow | null {
    return (this.data as MazeRow | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r || !this.nameLb) return;
    const b = num(r.barrier);
    this.nameLb.text = barrierName(b);
    this.numLb.text = StringUtils.substitute(Language.word.mazeAct_4, StringUtils.toCNUpper(b));
    this.bgImg.source = MAZE_PICTURES.barrier;
    // An item can be given another row while a boss swap is still pending; the old one is dropped
    // so that it cannot repaint the new barrier.
    App.TimerMgr.remove(this.showBoss, this);
    // The boss is first drawn like any other barrier, then gets its own text and picture 100 ms
    // later.
    if (b === BOSS) App.TimerMgr.addDelay(BOSS_MS, 0, 1, this.showBoss, this);
    const cur = curBarrier();
    // A cleared maze comes first and shows every barrier as passed, whichever one the last record
    // names. Otherwise, with the player at 3, barriers 1 and 2 are passed, 3 is current and 4 to 6
    // are locked.
    this.look = over() ? "pass" : b === cur ? "cur" : cur > b ? "pass" : "lock";
    this.passImg.visible = this.look === "pass";
    this.lockImg.visible = this.look === "lock";
    this.curImg.visible = this.look === "cur";
  }

  private showBoss(): void {
    // Checked again when the delay fires, as the row may have been cleared or replaced in between.
    if (num(this.row?.barrier) !== BOSS) return;
    this.numLb.text = MAZE_TEXT.boss;
    this.bgImg.source = MAZE_PICTURES.boss;
  }

  onTap(): void {
    const r = this.row;
    if (!r) return;
    // Only the current barrier opens the fight window. A locked one names the barrier just before
    // it, not the current one: tapping 5 while standing at 2 names barrier 4.
    if (this.look === "cur") App.ViewMgr.openParm(ViC.COMBINEACT2MAZEBARRIERTIPS, r);
    else if (this.look === "pass") GlobalFun.SysMsg(Language.word.ljsp_3);
    else GlobalFun.SysMsg(StringUtils.substitute(Language.word.mazeAct_3, barrierName(num(r.barrier) - 1)));
  }

  override dispose(): void {
    App.TimerMgr.remove(this.showBoss, this);
    super.dispose();
  }
}

/** The current floor: its number, its reward and its six barriers. */
export class CombinAct2MazeBarrierPannel extends withParts(
  BaseSpriteView,
  {
    floorLb: part<BitmapLabel>(),
    awardList: part<List>(),
    bottomG: part<Group>(),
    scroller: part<Scroller>(),
    helpBtn: part<Button>(),
  },
  barrierSlots(),
) {
  constructor() {
    super();
    this.skinName = "CombinAct2MazeBarrierPannelSkin";
  }

  /**
   * The slot parts are declared from generated names, so they are looked up by name and cast.
   */
  slot(n: number): CombinAct2MazeBarrierItem {
    return Reflect.get(this, `barrier${n}`) as CombinAct2MazeBarrierItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.scroller.bounces = false;
    // A tenth is taken off after the cap at 1: a stage of full height gives 0.9, one at 80% of it
    // gives 0.7.
    const scale = Math.min(1, App.StageUtils.getHeight() / GlobalVar.GAME_MAX_HEIGHT) - 0.1;
    this.bottomG.scaleX = this.bottomG.scaleY = scale;
    this.addTouchEvent(this.helpBtn, () => App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, helpText()));
    this.message("ACTIVITYDATA", this.refresh, MAZE);
    this.refresh();
  }

  refresh(): void {
    const floor = m().mazeFoolr;
    this.floorLb.text = floorText(floor);
    const cur = m().mazeCurCfg;
    // Before the first record there is no current row, so the maze's own activity type and the
    // player's floor are used to find the reward.
    const reward = floorRow(num(cur?.functionType) || MAZE, num(cur?.plies) || floor);
    this.setListData(this.awardList, items(reward?.pliesAward));
    for (let n = 1; n <= BARRIERS; n++) {
      // The row of difficulty 1 stands for the barrier here. The fight window takes only its floor
      // and barrier number and finds the row of the chosen difficulty itself.
      const row = mazeRow(floor, n, 1);
      const s = this.slot(n);
      // A barrier without a row has its slot hidden, and the slot keeps its former data.
      s.visible = !!row;
      if (row) s.data = row;
    }
  }
}

/**
 * Called in the `extends` clause above while the module loads. That works because function
 * declarations are hoisted; `BARRIERS`, a const, must still be declared before that class.
 */
function barrierSlots(): string[] {
  return Array.from({ length: BARRIERS }, (_, i) => `barrier${i + 1}`);
}

/** The fight of a barrier: the difficulty, its monsters and reward, and the fight button. */
export class CombinAct2MazeBarrierTips extends withParts(
  BaseUiWindow,
  {
    floorLb: part<Label>(),
    nameLb: part<Label>(),
    cardList: part<List>(),
    awardList: part<List>(),
    fightBtn: part<Button>(),
  },
  Array.from({ length: DIFFICULTIES }, (_, i) => [`diff${i + 1}Btn`, `sel${i + 1}Img`]).flat(),
) {
  /**
   * Fixes the floor and barrier only; the row shown and fought comes from the `row` getter, at the
   * chosen difficulty.
   */
  barrier: MazeRow | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CombinAct2MazeBarrierTipsSkin";
  }

  part<T>(name: string): T {
    return Reflect.get(this, name) as T;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.barrier = (param?.exData1 as MazeRow | undefined) ?? null;
    for (let k = 1; k <= DIFFICULTIES; k++) this.addTouchEvent(this.part<Button>(`diff${k}Btn`), () => this.choose(k));
    this.addTouchEvent(this.fightBtn, this.onFight);
    const b = this.barrier;
    this.floorLb.text = StringUtils.substitute(Language.word.mazeAct_2, num(b?.plies));
    this.nameLb.text = this.title;
    this.show();
  }

  get title(): string {
    return barrierName(num(this.barrier?.barrier)) + MAZE_TEXT.barrier;
  }

  /** the difficulty shown: the one last chosen, the hardest before any */
  get chosen(): number {
    // An unset choice reads as 0 and falls back to 5.
    return num(m().diffult) || DIFFICULTIES;
  }

  /** the barrier's row at the difficulty shown */
  get row(): MazeRow | undefined {
    const b = this.barrier;
    return b ? mazeRow(num(b.plies), num(b.barrier), this.chosen) : undefined;
  }

  choose(k: number): void {
    // Stored in the shared model and not in the window, so the choice is still there when another
    // barrier is opened.
    m().diffult = k;
    this.show();
  }

  show(): void {
    const d = this.chosen;
    for (let k = 1; k <= DIFFICULTIES; k++) this.part<Image>(`sel${k}Img`).visible = k === d;
    const row = this.row;
    // Without a row for this difficulty both lists are emptied, so nothing of the former choice
    // stays on screen.
    this.setListData(
      this.cardList,
      row ? Gc.tower.skillCardArrByMonsterGroupId2(row as never, row.monsterGroup, num(row.monsterLevel)) : [],
    );
    this.setListData(this.awardList, items(row?.award));
  }

  onFight(): void {
    const row = this.row;
    if (!row) return;
    // Recorded before the fight is entered, so it already names this row when `enterFight` runs.
    m().curBattleDiffCfg = row;
    const p = Proxy.activity;
    // The request method is passed unbound, so its proxy goes along as the object to call it on.
    GlobalFun.enterFight(p, p.sendKeyCombinMazeBattleReq, [num(row.functionType), num(row.id)], this.title);
  }
}

registerComponent("CombinAct2MazeWin", CombinAct2MazeWin);
registerComponent("CombinAct2MazeBarrierWin", CombinAct2MazeBarrierWin);
registerComponent("CombinAct2MazeItem", CombinAct2MazeItem);
registerComponent("CombinAct2MazePannel", CombinAct2MazePannel);
registerComponent("CombinAct2MazeBarrierItem", CombinAct2MazeBarrierItem);
registerComponent("CombinAct2MazeBarrierPannel", CombinAct2MazeBarrierPannel);
registerComponent("CombinAct2MazeBarrierTips", CombinAct2MazeBarrierTips);
