/*
 * Draws the page a player sees inside the maze and keeps it in step with what `Gc.maze` and
 * `Gc.role` hold. Opening it first subscribes to the messages, then fills the floor line, grid,
 * currencies and lineup once by hand; later each message reruns the refresher bound to it. A
 * lineup card draws itself from its row as empty, skill or role, and the role card hands its hit
 * points on to the arc. The drawer's state and the skip switch are kept in `Gc.maze`, so they
 * outlast one opening of the page.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Shape } from "../engine/display/Shape";
import { Event } from "../engine/Event";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import type { Button, CheckBox, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { JumpID } from "../ui/JumpID";
import type { ViewProp } from "../ui/ViewProp";
import type { MazeLineRow } from "./MazeCache";
import type { MazePart } from "./MazePart";
import "./MazePart";
import { part, withParts } from "../ui/skinParts";
import { currencyIcon } from "./MazeSelePanel";
import "./skins/MazeScreenSkins";

const CARD_SKIN_DIR = "res/images/cardSkin/";
const ROLE_CARD_DIR = "res/images/roleIcon/roleCard/";
/** how far the lineup drawer slides away, and in what time */
export const DRAWER_SLIDE = 180;
export const DRAWER_MS = 300;
/**
 * The grid's unscaled side: seven cells of 100 each. It has to change together with the cell size
 * and cell count in `MazePart`, or `fitGrid` scales and centres wrongly.
 */
const GRID_SIZE = 700;
const GRID_TOP = 128;
const ARC_COLOR = 0xff6a5a;

/** a whole number for a picture's name, never free text */
const whole = (v: unknown) => (Number.isInteger(Number(v)) ? Number(v) : 0);

/** The role card's round hit-point mark: an arc of the share kept, and the hit points inside. */
export class MazeHpArc extends withParts(BaseCustComponent, { hpText: part<Label>() }) {
  readonly arc = new Shape();
  /** the arc's sweep in degrees */
  sweep = 0;

  constructor() {
    super();
    this.skinName = "MazeHpArcSkin";
    // Index 0 keeps the arc beneath the skin's own children, so `hpText` is drawn over it.
    this.addChildAt(this.arc, 0);
  }

  /**
   * The share is clamped to 0..1, and a maximum of 0 gives an empty arc instead of a division by
   * zero. 30 of 120 gives a share of 0.25 and a sweep of 90 degrees. The text isn't clamped: 150
   * of 120 draws a full ring but prints 150.
   */
  setHp(hp: number, maxHp: number): void {
    const share = maxHp > 0 ? Math.max(0, Math.min(1, hp / maxHp)) : 0;
    this.sweep = share * 360;
    const r = 20;
    const g = this.arc.graphics;
    // Drawing commands pile up in a `graphics` object, so without the clear a lower value would
    // stay hidden under the longer arc drawn before.
    g.clear();
    g.lineStyle(4, ARC_COLOR);
    // Angle 0 points right, so a quarter turn back starts the arc at twelve o'clock.
    const start = -Math.PI / 2;
    // Radius 20 plus half of the 4 wide stroke reaches 22 from the centre, so the ring just fills
    // a 44 by 44 box from the origin.
    g.drawArc(22, 22, r, start, start + (this.sweep * Math.PI) / 180);
    this.hpText.text = String(Math.floor(hp));
  }
}

registerComponent("MazeHpArc", MazeHpArc);

/** One card of the maze's lineup: a skill card with its level, or the role card with its kept hit points. */
export class MazeFormatItem extends withParts(BaseCustComponent, {
  imgBack: part<Image>(),
  imgActor: part<Image>(),
  icon: part<Image>(),
  typeImg: part<Image>(),
  skillName: part<Label>(),
  lvlText: part<Label>(),
  hpBar: part<MazeHpArc>(),
}) {
  constructor() {
    super();
    this.skinName = "MazeFormatItemSkin";
  }

  protected override dataChanged(): void {
    const r = this.data as MazeLineRow | null;
    if (!r) return;
    // Lock wins over empty, so a row that is both shows as locked.
    this.currentState = !r.open ? "lock" : r.empty ? "empty" : "nor";
    const skin = GameConfig.row("skin", whole(Gc.role.mainPro?.pro(PropertyId.SKILLSKIN)) || 1);
    // A card can be given another row, and not every branch below sets these two, so the old
    // pictures are cleared first.
    this.imgActor.source = null;
    this.typeImg.source = null;
    this.imgBack.source = skin?.picB ? `${CARD_SKIN_DIR}picB_${whole(skin.picB)}.png` : null;
    if (r.empty) {
      this.icon.source = null;
      return;
    }
    // An element of 0 or none gives no picture at all, not a name ending in 0.
    const element = (e: unknown) => (num(e) ? `skill_json.skill_type_${whole(e)}_png` : null);
    if (r.isSkill) {
      // A level that is missing or 0 counts as 1. It is both the second key of the summon row and
      // the number printed on the card.
      const lvl = Gc.skill.skillData.get(num(r.cId))?.lvl || 1;
      const summon = GameConfig.row("skillSummon", num(r.cId), lvl);
      // The card is reached in two steps: skill id and level find the summon row, whose
      // `skillCard` finds the name and picture. If either is missing, the card shows a blank name
      // and no icon.
      const card = summon ? GameConfig.row("skillCard", num(summon.skillCard)) : undefined;
      this.icon.source = card?.picture ? `${ROLE_CARD_DIR}${whole(card.picture)}.png` : null;
      this.skillName.text = String(card?.name ?? "");
      this.typeImg.source = element(summon?.element);
      this.lvlText.text = `${StringUtils.substitute(Language.word.skil_6, lvl)}\n`;
      this.hpBar.visible = false;
      return;
    }
    const item = GameConfig.row("item", num(r.cId));
    this.icon.source = item?.picture ? `${ROLE_CARD_DIR}${whole(item.picture)}.png` : null;
    this.skillName.text = String(item?.name ?? "");
    this.typeImg.source = element(item?.element);
    const info = Gc.maze.mazeData?.openMazeData?.openMazeRoleData?.warImage?.attributeInfo;
    // The level stored with the maze's war image comes first; the live role's level only fills in
    // when that one is missing or 0.
    const level = num(info?.[PropertyId.LEVEL]) || num(Gc.role.mainPro?.pro(PropertyId.LEVEL));
    this.lvlText.text = StringUtils.substitute(Language.word.skil_6, level);
    // Has to be switched back on, since the same card may have drawn a skill before.
    this.hpBar.visible = true;
    this.hpBar.setHp(num(r.hp), num(r.maxHp));
    if (skin?.picF) this.imgActor.source = `${CARD_SKIN_DIR}picF_${whole(skin.picF)}.png`;
  }
}

registerComponent("MazeFormatItem", MazeFormatItem);

/** The in-maze page: the floor line, the currencies, the grid, the skip switch, the exit and the lineup drawer. */
export class MazePannel extends withParts(BaseSpriteView, {
  mazePart: part<MazePart>(),
  floorDesc: part<Label>(),
  pointIcon: part<Image>(),
  pointText: part<Label>(),
  costIcon: part<Image>(),
  costText: part<Label>(),
  addBtn: part<Button>(),
  exitBtn: part<Button>(),
  toggleGroup: part<Group>(),
  skillList: part<List>(),
  checkBox: part<CheckBox>(),
}) {
  /** the drawer is slid away */
  hidden = false;
  /** the bottom offset the drawer was last slid to, once it was */
  private slidTo: number | null = null;

  constructor() {
    super();
    this.skinName = "MazePannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Sent before the early return below, so the matching `true` in `close` is paired with it
    // whether or not a maze is open.
    App.MeC.dispatch("MAIN_DOWN_BTN_DISPLAY", false);
    this.message("MAZE_CELL_UPDATE", this.initMaze);
    this.message("MAZE_INFO", this.initMaze);
    this.message("MAZE_FLOOR", this.initRole);
    this.message("PROPERTYPE", this.initCurrency, PropertyId.MAZEVALUE);
    this.message("PROPERTYPE", this.initCurrency, PropertyId.MAZEACTIONPOINT);
    this.message("MAZE_ROLE_PROP", this.initFormat);
    this.addTouchEvent(this.addBtn, this.onAdd);
    this.addTouchEvent(this.exitBtn, this.onExit);
    this.addTouchEvent(this.toggleGroup, this.onToggle);
    this.addEvent(Event.CHANGE, this.checkBox, this.onCheck);
    // Without an open maze nothing is drawn yet, but the subscriptions above already stand, so a
    // later record can still fill the grid.
    if (!Gc.maze.mazeData?.openMazeData) return;
    this.initRole();
    // Must come before `initMaze`: setting the grid's data draws the event pictures, and cleaning
    // afterwards would take the new ones away again.
    this.mazePart.cleanImg();
    this.initMaze();
    this.initCurrency();
    this.initFormat();
    this.checkBox.selected = Gc.maze.acrossFight;
    this.placeDrawer();
    // `fitGrid` depends on measured heights, so a delayed second run repeats the placing once
    // layout has had time to settle.
    App.TimerMgr.addDelay(50, 50, 1, this.placeDrawer, this);
  }

  override close(param: unknown = null): void {
    // The running slide and the delayed placing are both dropped, so neither moves the drawer
    // after the page has closed.
    if (this.toggleGroup) Tween.removeTweens(this.toggleGroup);
    App.TimerMgr.remove(this.placeDrawer, this);
    App.MeC.dispatch("MAIN_DOWN_BTN_DISPLAY", true);
    super.close(param);
  }

  private initRole(): void {
    this.mazePart.initRoleImg();
  }

  /** the grid from the record and the floor line; a record without a maze leaves the page as it is */
  initMaze(): void {
    const open = Gc.maze.mazeData?.openMazeData;
    if (!open) return;
    this.mazePart.data = open.openMazeCell.cell;
    const total = num(GameConfig.row("mazeDegree", open.degree)?.floor);
    // A floor count of -1 picks the text without a total; any other count is passed as the third
    // value.
    const text =
      total === -1
        ? StringUtils.substitute(Language.word.maze_3, open.degree, open.floor)
        : StringUtils.substitute(Language.word.maze_2, open.degree, open.floor, total);
    this.floorDesc.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
  }

  initCurrency(): void {
    this.pointIcon.source = currencyIcon(PropertyId.MAZEVALUE);
    this.costIcon.source = currencyIcon(PropertyId.MAZEACTIONPOINT);
    this.pointText.text = String(num(Gc.role.mainPro?.pro(PropertyId.MAZEVALUE)));
    this.costText.text = String(num(Gc.role.mainPro?.pro(PropertyId.MAZEACTIONPOINT)));
  }

  initFormat(): void {
    if (Gc.maze.mazeData?.openMazeData) this.setListData(this.skillList, Gc.maze.getFormatData());
  }

  /** the drawer's bottom offset while shown */
  private get base(): number {
    return 0;
  }

  /** Scales the grid into the room between the buttons and the drawer, centred. */
  fitGrid(): void {
    const part = this.mazePart;
    // With a height of 960 and a drawer of 264 the room is 960 - 128 - 264 - 8 = 560, so the scale
    // is 0.8. On a width of 640 the grid is then 560 wide and starts at x = 40. Too little height
    // gives a room of 0, not a negative scale.
    const room = Math.max(0, this.height - GRID_TOP - this.toggleGroup.height - 8);
    // The 1 stops the grid from growing past its own size. A width still at 0 counts as the grid's
    // size, so it doesn't squash the grid to nothing.
    const scale = Math.min(1, room / GRID_SIZE, (this.width || GRID_SIZE) / GRID_SIZE);
    part.scaleX = part.scaleY = scale;
    part.x = Math.max(0, ((this.width || GRID_SIZE) - GRID_SIZE * scale) / 2);
  }

  /** Puts the drawer where it was left: slid away when the player left it so, else shown; the grid into its room. */
  placeDrawer(): void {
    this.fitGrid();
    const g = this.toggleGroup;
    // `slidTo` is null until the first toggle on this page object; a drawer left hidden earlier
    // then goes straight to -180.
    g.bottom = Gc.maze.isHiddenGp ? (this.slidTo ?? this.base - DRAWER_SLIDE) : this.base;
    // Keeps the flag equal to the stored one, so the next toggle flips what the player actually
    // sees.
    this.hidden = Gc.maze.isHiddenGp;
  }

  private onToggle(): void {
    this.hidden = !this.hidden;
    const to = this.hidden ? this.base - DRAWER_SLIDE : this.base;
    this.slidTo = to;
    Gc.maze.isHiddenGp = this.hidden;
    // A tap during a slide ends that slide, and the new one starts from the offset reached so far.
    // Otherwise two tweens would pull `bottom` in opposite directions.
    Tween.removeTweens(this.toggleGroup);
    Tween.get(this.toggleGroup as Group & { bottom: number }).to({ bottom: to }, DRAWER_MS, Ease.linear);
  }

  private onCheck(): void {
    // `open` reads this value back into the check box.
    Gc.maze.acrossFight = this.checkBox.selected;
  }

  private onAdd(): void {
    App.ViewMgr.openJump(JumpID.SHOP);
  }

  private onExit(): void {
    App.ViewMgr.open(ViC.MAZEEXIT);
  }
}

registerComponent("MazePannel", MazePannel);
