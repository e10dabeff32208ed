import { GameConfig } from "../config/GameConfig";
import type { StdFeature } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Event } from "../engine/Event";
import { ResourceManager } from "../engine/res/ResourceManager";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import {
  ArrayCollection,
  type Button,
  type Group,
  type HSlider,
  Image,
  type ItemTapEvent,
  type Label,
  type List,
  type Rect,
  type Scroller,
  SliderBase,
  type TabBar,
} from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType } from "../model/ItemEnums";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { CELL, GardenEditor, type Piece, wallPic } from "./GardenEditor";
import { GRID_SIZE, type StoredRows } from "./gardenProtocol";
import {
  type Cell,
  featureTabs,
  figurePath,
  NPC_START,
  type Pick,
  randomPick,
  zoomCentre,
  zoomScroll,
} from "./gardenRules";
import { type Grid, MathRectUtlis } from "./MathRectUtlis";
import { BRUSH_LIST_BOTTOM, BRUSH_LIST_H } from "./skins/GardenSkins";

/** where the garden's pictures are: a feature's `pic` names a file here */
export const FEATURE_DIR = "res/images/garden/";
export const NPC_PIC = "res/images/fairyFriend/npc/fairyFriend_npc";
/** the picture loaded before the own map is first drawn */
const SHEET_FIRST = "garden_json.garden_building_1_png";
/** the own map is drawn this long after the cloud closes over it */
export const LOAD_MS = 1000;
export const NPC_CHECK_MS = 2000;
export const NPC_STEP_MS = 700;
const BOB_MS = 300;
/** where the page first scrolls to at half scale: the centre area, where a new garden's pieces stand */
const START_SCROLL: Cell = [1075, 628];
const MAP_SIDE = GRID_SIZE * CELL;
const ZOOM = { min: 30, max: 100, start: 50 };

const featureRow = (id: number): StdFeature | undefined => GameConfig.row("feature", id);
export const featurePic = (pic: string): string => (pic ? `${FEATURE_DIR}${pic}.png` : "");
const isWorkshop = (row: StdFeature | undefined): boolean =>
  num(row?.type) === 2 && num(row?.subtype) === 5 && num(row?.cityProduction) > 0;

/** A building on the map: its picture, and a flag over a workshop of the own garden whose store is full. */
export class GardenBuild extends withParts(BaseCustComponent, { buildImg: part<Image>(), flagImg: part<Image>() }) {
  row: StdFeature | undefined;
  own = true;

  constructor() {
    super();
    this.skinName = "GardenBuildSkin";
    this.touchChildren = false;
  }

  override init(): void {
    this.message("GARDEN_UPDATA_BUILD", this.draw);
    this.draw();
  }

  setPiece(row: StdFeature | undefined, own: boolean): void {
    this.row = row;
    this.own = own;
    this.draw();
  }

  draw(): void {
    if (!this.buildImg) return;
    this.buildImg.source = featurePic(String(this.row?.pic ?? ""));
    this.flagImg.visible = this.own && isWorkshop(this.row) && !!Gc.cityProduction?.isMaxTime(this.productionType);
  }

  get productionType(): number {
    return num(this.row?.cityProduction);
  }
}

registerComponent("GardenBuild", GardenBuild);

/** One cell of the brush's footprint: free (0) or blocked. */
export class BrushGrid extends BaseCustComponent {
  constructor() {
    super();
    this.skinName = "BrushGridSkin";
    this.touchEnabled = false;
  }

  protected override dataChanged(): void {
    this.currentState = this.data ? "1" : "0";
  }
}

registerComponent("BrushGrid", BrushGrid);

/** The brush over the map: its bobbing picture and, for a building, its footprint check. */
export class BrushPart extends withParts(BaseCustComponent, { iconImg: part<Image>(), gridGroup: part<Group>() }) {
  /** the pictures of the brush: a wall's seven variants, else one */
  pictures: string[] = [];
  private cells: BrushGrid[] = [];

  constructor() {
    super();
    this.skinName = "BrushPartSkin";
    this.touchEnabled = this.touchChildren = false;
  }

  /** Takes a feature (none: the clear brush) and sizes the icon to its footprint. */
  setFeature(row: StdFeature | undefined): void {
    const icon = this.iconImg;
    Tween.removeTweens(icon);
    if (!row) {
      this.pictures = [];
      icon.source = null;
      this.showCheck([]);
      return;
    }
    const wall = num(row.type) === 1 && num(row.subtype) !== 1;
    this.pictures = wall
      ? Array.from({ length: 7 }, (_, v) => featurePic(wallPic(row, v)))
      : [featurePic(String(row.pic ?? ""))];
    icon.source = this.pictures[0] ?? null;
    const [rows = 1, cols = 1] = Array.isArray(row.grid) ? row.grid.map(num) : [];
    icon.width = CELL * Math.max(1, cols);
    icon.height = wall ? 80 : CELL * Math.max(1, rows);
    icon.bottom = 14;
    Tween.get(icon, { loop: true, frameRate: 20 }).to({ bottom: 20 }, BOB_MS).to({ bottom: 14 }, BOB_MS);
  }

  /** The footprint check, top row first; the part's top-left is the footprint's. */
  showCheck(check: number[][]): void {
    const flat = check.flat();
    while (this.cells.length < flat.length) this.cells.push(new BrushGrid());
    const cols = check[0]?.length ?? 0;
    this.gridGroup.removeChildren();
    flat.forEach((v, i) => {
      const cell = this.cells[i]!;
      cell.x = CELL * (i % cols);
      cell.y = CELL * Math.floor(i / cols);
      cell.data = v;
      this.gridGroup.addChild(cell);
    });
    this.width = CELL * Math.max(1, cols);
    this.height = CELL * Math.max(1, check.length);
  }

  override dispose(): void {
    if (this.iconImg) Tween.removeTweens(this.iconImg);
    super.dispose();
  }
}

registerComponent("BrushPart", BrushPart);

/** An entry of the brush list: a feature with what is left of it, or the clear entry. */
export interface FeatureEntry {
  row?: StdFeature;
}

export class FeatrueItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  nameLb: part<Label>(),
  coverRect: part<Rect>(),
}) {
  constructor() {
    super();
    this.skinName = "FeatrueItemSkin";
  }

  protected override dataChanged(): void {
    const row = (this.data as FeatureEntry | null)?.row;
    this.currentState = row ? "nor" : "clear";
    this.validateNow();
    if (!row) return;
    const left = Math.max(0, Gc.garden.GetRemainFeatureCount(row.Id));
    this.item.data = { type: CostType.FEATURE, id: num(row.itemId), count: left };
    this.nameLb.text = String(row.name ?? "");
    this.coverRect.visible = left <= 0;
  }
}

registerComponent("FeatrueItem", FeatrueItem);

/** Fills a tab bar of the brush list with its labels and icons, the first selected. */
function setTabs(bar: TabBar, count: number, labels: readonly unknown[], which: "type" | "kind"): void {
  bar.dataProvider = new ArrayCollection(
    Array.from({ length: count }, (_, i) => ({
      label: String(labels[i] ?? ""),
      icon: `gardenUI_json.gardenUI_${which}_tab_b_png`,
      icon2: `gardenUI_json.gardenUI_${which}_tab_a_png`,
    })),
  );
  bar.selectedIndex = 0;
}

/** The brush list: type and kind tabs over the clear entry and the kind's features. */
export class BrushListPart extends withParts(BaseCustComponent, {
  typeBar: part<TabBar>(),
  kindBar: part<TabBar>(),
  featureList: part<List>(),
}) {
  /** a pick: the feature's id, 0 for the clear entry */
  onPick: ((id: number) => void) | null = null;
  shown = false;
  private tabs = featureTabs([]);

  constructor() {
    super();
    this.skinName = "BrushListPartSkin";
  }

  override init(): void {
    this.addEvent(Event.CHANGE, this.typeBar, this.onType);
    this.addEvent(Event.CHANGE, this.kindBar, this.fillList);
    this.addItemClick(this.featureList, this.onItem);
    this.message("BAG_INFO", this.fillList);
    this.message("GARDEN_UPDATA_BUILD_MAP", this.fillList);
    this.fill();
  }

  get types(): number[] {
    return [...this.tabs.keys()];
  }

  get kinds(): number[] {
    return [...(this.tabs.get(this.type)?.keys() ?? [])];
  }

  /** the selected [type, kind], for the clear rule */
  get tab(): [type: number, kind: number] {
    return [this.type, this.kinds[this.kindBar?.selectedIndex ?? 0] ?? 1];
  }

  private get type(): number {
    return this.types[this.typeBar?.selectedIndex ?? 0] ?? 1;
  }

  fill(): void {
    this.tabs = featureTabs(GameConfig.rows("feature"));
    const names = GameConfig.row("clientTpis", DescriptionType.FEATURETYPE)?.victoryTips ?? [];
    setTabs(this.typeBar, this.types.length, names, "type");
    this.onType();
  }

  private onType(): void {
    // one list of kind names per type tab
    const names: readonly unknown[] = GameConfig.row("clientTpis", DescriptionType.FEATUREKIND)?.victoryTips ?? [];
    const own = names[this.typeBar.selectedIndex];
    setTabs(this.kindBar, this.kinds.length, Array.isArray(own) ? own : [], "kind");
    this.fillList();
  }

  fillList(): void {
    const rows = this.tabs.get(this.type)?.get(this.tab[1]) ?? [];
    this.setListData(this.featureList, [{} as FeatureEntry, ...rows.map((row) => ({ row }))]);
  }

  private onItem(e: ItemTapEvent): void {
    const entry = e.item as FeatureEntry | undefined;
    this.onPick?.(entry?.row?.Id ?? 0);
  }

  /** Slides in above the page's bottom bar, or out of sight below. */
  toggle(show = !this.shown): void {
    this.shown = show;
    Tween.removeTweens(this);
    if (show) this.visible = true;
    Tween.get(this as BrushListPart)
      .to({ bottom: show ? BRUSH_LIST_BOTTOM : -BRUSH_LIST_H }, 200)
      .call(() => {
        if (!this.shown) this.visible = false;
      });
  }

  /** Out of sight at once. */
  hide(): void {
    Tween.removeTweens(this);
    this.shown = false;
    this.bottom = -BRUSH_LIST_H;
    this.visible = false;
  }
}

registerComponent("BrushListPart", BrushListPart);

/** A companion walking about the own garden, a few cells at a time. */
export class GardenNPC extends withParts(BaseCustComponent, { npcImg: part<Image>() }) {
  type = 0;
  /** 0 idle, 1 walking */
  actionState = 0;
  depth = 15;
  /** the page's grid, read for each walk */
  grid: () => Grid = () => [];
  pick: Pick = randomPick;

  constructor() {
    super();
    this.skinName = "GardenNPCSkin";
    this.touchEnabled = this.touchChildren = false;
  }

  setType(type: number): void {
    this.type = type;
    this.name = `f${type}`;
    if (this.npcImg) this.npcImg.source = `${NPC_PIC}${type}.png`;
  }

  override init(): void {
    this.setType(this.type);
  }

  get cell(): Cell {
    return [Math.floor(this.x / CELL), Math.floor(this.y / CELL)];
  }

  /** Starts a walk from the figure's cell; a figure with nowhere to go stays idle. */
  walk(onStep: (npc: GardenNPC) => void): void {
    Tween.removeTweens(this);
    this.x = CELL * Math.floor(this.x / CELL);
    this.y = CELL * Math.floor(this.y / CELL);
    const path = figurePath(this.cell, this.grid(), this.pick);
    if (!path.length) return;
    this.actionState = 1;
    const tw = Tween.get(this as GardenNPC);
    for (const [x, y] of path)
      tw.call(() => {
        this.depth = y;
        onStep(this);
      }).to({ x: CELL * x, y: CELL * y }, NPC_STEP_MS);
    tw.call(() => {
      this.actionState = 0;
    });
  }

  pause(): void {
    Tween.pauseTweens(this);
    this.visible = false;
  }

  resume(): void {
    Tween.resumeTweens(this);
    this.visible = true;
  }

  stop(): void {
    Tween.removeTweens(this);
    this.actionState = 0;
  }
}

registerComponent("GardenNPC", GardenNPC);

/**
 * The garden page: the zoomable map of the own garden or another player's, the editor's
 * controls over it, strolls and likes at other gardens and the wandering figures at home.
 */
export class GardenPanel extends withParts(BaseSpriteView, {
  mapScroller: part<Scroller>(),
  mapView: part<Group>(),
  mapGroup: part<Group>(),
  floorLayer: part<Group>(),
  wallLayer: part<Group>(),
  rectImg: part<Rect>(),
  brush: part<BrushPart>(),
  zoomSlider: part<HSlider>(),
  visitGroup: part<Group>(),
  countLb: part<Label>(),
  closeBtn: part<Button>(),
  brushList: part<BrushListPart>(),
  btnGroup: part<Group>(),
  featureBtn: part<Button>(),
  recordBtn: part<Button>(),
  clearAllBtn: part<Button>(),
  expandBtn: part<Button>(),
  backBtn: part<Button>(),
  likeBtn: part<Button>(),
  friendBtn: part<Button>(),
  operGroup: part<Group>(),
  undoBtn: part<Button>(),
  confirmBtn: part<Button>(),
}) {
  readonly editor = new GardenEditor();
  /** the drawn pieces by cell key, with the piece each shows */
  private floors = new Map<string, { piece: Piece; obj: Image }>();
  private walls = new Map<string, { piece: Piece; obj: Image | GardenBuild }>();
  private depth = new WeakMap<DisplayObject, number>();
  readonly figures = new Map<number, GardenNPC>();
  scale = ZOOM.start / 100;
  /** the map point kept in the middle of the view while zooming */
  centre: Cell = [0, 0];
  sheetLoaded = false;
  /** a map has been drawn since the page opened */
  drawn = false;
  private asked = false;
  pick: Pick = randomPick;

  constructor() {
    super();
    this.skinName = "GardenPanelSkin";
    this.left = this.right = 0;
  }

  /**
   * A visit keeps the page out of sight until the visited map arrives. The tab window shows
   * its page after opening it, so the page hides by being clear and untouchable instead.
   */
  get shownPage(): boolean {
    return this.alpha > 0;
  }

  set shownPage(v: boolean) {
    this.alpha = v ? 1 : 0;
    this.touchChildren = v;
  }

  get isOther(): boolean {
    return Gc.garden.isOtherSee;
  }

  get editing(): boolean {
    return !!this.editor.brush;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("GARDEN_INITlIZATION", this.onOwnMap);
    this.message("GARDEN_OTHERPlAYER_MAP", this.onOtherMap);
    this.message("GARDEN_UNLOCKAREA", this.onCounters);
    this.message("GARDEN_VISITCOUNT", this.onCounters);
    this.message("GARDEN_LOG", this.onCounters);
    const slider = this.zoomSlider;
    this.addEvent(Event.CHANGE, slider, this.onZoom);
    this.addEvent(SliderBase.CHANGE_START, slider, this.onZoomStart);
    this.addTouchEvent(this.featureBtn, () => this.brushList.toggle());
    this.addTouchEvent(this.undoBtn, this.onUndo);
    this.addTouchEvent(this.confirmBtn, this.onConfirm);
    this.addTouchEvent(this.clearAllBtn, this.onClearAll);
    this.addTouchEvent(this.recordBtn, () => App.ViewMgr.open(ViC.GARDENRECORD));
    this.addTouchEvent(this.friendBtn, () => App.ViewMgr.open(ViC.GARDENVISIT));
    this.addTouchEvent(this.expandBtn, () => App.ViewMgr.open(ViC.GARDENEXPANSIONWIN));
    this.addTouchEvent(this.backBtn, this.backHome);
    this.addTouchEvent(this.likeBtn, () => Gc.garden.SendLike());
    this.addTouchEvent(this.closeBtn, this.onClose);
    const view = this.mapView;
    this.addEvent(TouchEvent.TOUCH_BEGIN, view, this.onTouchBegin);
    this.addEvent(TouchEvent.TOUCH_MOVE, view, this.onTouchMove);
    this.addEvent(TouchEvent.TOUCH_TAP, view, this.onTap);

    this.closeEdit();
    this.brushList.onPick = (id) => this.pickBrush(id);
    this.brushList.hide();
    slider.minimum = ZOOM.min;
    slider.maximum = ZOOM.max;
    slider.value = ZOOM.start;
    this.applyZoom();
    this.brush.visible = false;
    this.drawn = false;
    this.asked = false;

    const roleId = num((param?.exData1 as { roleId?: unknown } | undefined)?.roleId);
    if (roleId) {
      this.shownPage = false;
      Gc.garden.EnterPlayerGarden(roleId);
    } else {
      this.shownPage = true;
      // a stroll since the last reply changes its counters, and such a reply loads no map:
      // the map held is drawn now, and the reply's own map over it
      if (Gc.garden.mapRect) this.showMap(false, Gc.garden.mapRect);
      Proxy.garden.sendRequestdata();
    }
    this.scrollTo(START_SCROLL);
  }

  private scrollTo([x, y]: Cell): void {
    const v = this.mapView;
    const sc = this.mapScroller;
    sc.validateNow();
    v.validateNow();
    const [w, h] = [sc.width, sc.height];
    v.scrollH = Math.max(0, Math.min(x, MAP_SIDE * this.scale - w));
    v.scrollV = Math.max(0, Math.min(y, MAP_SIDE * this.scale - h));
  }

  /** the view's size and scroll */
  private viewBox(): { scroll: Cell; view: Cell } {
    const sc = this.mapScroller;
    return { scroll: [this.mapView.scrollH, this.mapView.scrollV], view: [sc.width, sc.height] };
  }

  private onZoomStart(): void {
    // the centre first: stopping may pull the view into a range not yet measured
    const { scroll, view } = this.viewBox();
    this.centre = zoomCentre(scroll, view, this.scale);
    this.stopScroll();
  }

  /** Stops a throw of the map; the scroller is left alone when nothing moves. */
  private stopScroll(): void {
    const sc = this.mapScroller;
    if (sc.isMoving) sc.stopAnimation();
  }

  private onZoom(): void {
    const { view } = this.viewBox();
    this.applyZoom();
    this.scrollTo(zoomScroll(this.centre, view, [MAP_SIDE, MAP_SIDE], this.scale));
  }

  private applyZoom(): void {
    this.scale = this.zoomSlider.value / 100;
    const g = this.mapGroup;
    g.scaleX = g.scaleY = this.scale;
    this.mapView.width = this.mapView.height = MAP_SIDE * this.scale;
  }

  /** A reply that changed the counters: the masks and strolls follow; an own map never loaded is asked for again. */
  private onCounters(): void {
    this.showMasks();
    this.showCount();
    if (this.isOther || Gc.garden.mapRect || this.asked) return;
    this.asked = true;
    Proxy.garden.sendRequestdata();
  }

  /** The own map arrived: drawn under the cloud, a second later. */
  private onOwnMap(): void {
    if (this.isOther && !this.shownPage) return;
    this.showMasks();
    const cloud = CutCloudMgr.ins();
    cloud.openClound();
    if (!this.sheetLoaded) this.loadSheet(() => {});
    App.TimerMgr.addDelay(
      LOAD_MS,
      LOAD_MS,
      1,
      () => {
        this.showMap(false, Gc.garden.mapRect ?? []);
        cloud.closeClound();
      },
      this,
    );
  }

  /** Loads the garden's pictures, then goes on; a load that hangs holds the page up no longer than a second. */
  private loadSheet(then: () => void): void {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      this.sheetLoaded = true;
      App.TimerMgr.remove(go, this);
      if (this.isShow) then();
    };
    App.TimerMgr.add(LOAD_MS, go, this, 1);
    void ResourceManager.instance.getResAsync(SHEET_FIRST).then(go, go);
  }

  /** Another player's map arrived: the page shows it, edits dropped, masks off. */
  private onOtherMap(rows: StoredRows): void {
    const show = () => {
      this.clearLayers();
      this.editor.CancelEdtior();
      this.closeEdit();
      this.showMap(true, rows);
      this.showMasks();
      this.showCount();
      this.shownPage = true;
    };
    if (!this.sheetLoaded) this.loadSheet(show);
    else {
      CutCloudMgr.ins().playAnimation();
      show();
    }
  }

  /** Shows a map, own or another's, and the controls that go with it. */
  showMap(other: boolean, rows: StoredRows): void {
    const own = !other;
    this.featureBtn.visible = this.recordBtn.visible = this.clearAllBtn.visible = own;
    this.expandBtn.visible = own;
    this.backBtn.visible = this.likeBtn.visible = this.visitGroup.visible = other;
    this.operGroup.visible = own && this.brush.visible;
    if (other) this.brushList.hide();
    Gc.garden.isOtherSee = other;
    this.dropFigures();
    this.editor.load(rows, other);
    this.editor.tab = this.brushList.tab;
    this.clearLayers();
    this.sync();
    // the first map drawn since opening: the view starts where the garden's pieces stand
    if (!this.drawn) {
      this.validateNow();
      this.scrollTo(START_SCROLL);
    }
    this.drawn = true;
    if (own) this.StartNPC();
  }

  /** Sends message 1 and shows the own garden: at once when its map is held. */
  backHome(): void {
    Proxy.garden.sendRequestdata();
    const held = Gc.garden.mapRect;
    if (!held) {
      this.clearLayers();
      return;
    }
    CutCloudMgr.ins().playAnimation();
    this.clearLayers();
    this.showMap(false, held);
    this.showMasks();
  }

  showMasks(): void {
    const g = Gc.garden;
    for (let a = 1; a <= 8; a++) {
      const m = this.skinPart(`mask_${a}`, Object) as Rect | null;
      if (m) m.visible = !this.isOther && !g.openedArea.includes(a);
    }
  }

  showCount(): void {
    const text = StringUtils.substitute(Language.word.garden_0, Math.max(0, Gc.garden.remainVisitCount));
    this.countLb.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
  }

  // ---- painting ----

  private mapPoint(e: TouchEvent): [number, number] {
    const p = this.mapGroup.globalToLocal(e.stageX, e.stageY);
    return [p.x, p.y];
  }

  private onTouchBegin(e: TouchEvent): void {
    if (!this.editing || this.isOther) return;
    this.editor.touchBegin(...this.mapPoint(e));
    this.sync();
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this.editing || this.isOther) return;
    this.editor.touchMove(...this.mapPoint(e));
    this.sync();
  }

  /** A tap on a workshop of the own garden, while not editing, opens its page. */
  private onTap(e: TouchEvent): void {
    if (this.editing || this.isOther) return;
    const pt = this.mapPoint(e);
    for (const { piece, obj } of this.walls.values()) {
      if (!(obj instanceof GardenBuild) || !isWorkshop(obj.row)) continue;
      if (!MathRectUtlis.InRect(pt, piece.box)) continue;
      Gc.cityProduction.curType = obj.productionType;
      App.ViewMgr.openJump(JumpID.CITYPRODUCTION, new ViewProp(obj.productionType));
      return;
    }
  }

  /** A pick in the brush list: after its limits, editing starts with that brush. */
  pickBrush(id: number): void {
    if (this.isOther || !this.editor.pick(id)) return;
    this.editor.tab = this.brushList.tab;
    const b = this.editor.brush!;
    this.brush.setFeature(id ? featureRow(id) : undefined);
    this.stopScroll();
    this.mapScroller.scrollPolicyH = this.mapScroller.scrollPolicyV = "off";
    // the brush starts in the middle of the view
    const { scroll, view } = this.viewBox();
    const [cx, cy] = zoomCentre(scroll, view, this.scale);
    b.cell = [Math.floor(cx / CELL), Math.floor(cy / CELL)];
    if (b.kind === "build") b.check = this.editor.footprint(...b.cell);
    this.brush.visible = true;
    this.brushList.hide();
    this.btnGroup.visible = false;
    this.operGroup.visible = true;
    for (const f of this.figures.values()) f.pause();
    this.sync();
  }

  private onUndo(): void {
    this.editor.CancelEdtior();
    this.endEdit();
  }

  private onConfirm(): void {
    this.editor.ConfirmEditor();
    this.endEdit();
  }

  private onClearAll(): void {
    App.ViewMgr.open(ViC.GARDENCLEANALL, new ViewProp(() => this.clearAll()));
  }

  clearAll(): void {
    this.editor.clearAll();
    this.endEdit();
  }

  private endEdit(): void {
    this.closeEdit();
    this.sync();
    for (const f of this.figures.values()) f.resume();
  }

  /** Viewing: the map scrolls, the brush and the edit buttons hide, the button bar shows. */
  private closeEdit(): void {
    const sc = this.mapScroller;
    sc.scrollPolicyH = sc.scrollPolicyV = "auto";
    this.brush.visible = false;
    this.brush.setFeature(undefined);
    this.operGroup.visible = false;
    this.btnGroup.visible = true;
    this.rectImg.visible = false;
  }

  // ---- drawing ----

  /** Brings the layers, the brush and the clear rectangle in line with the editor. */
  sync(): void {
    const ed = this.editor;
    this.syncLayer(ed.floorLayer, this.floors, this.floorLayer, (p) => this.picture(p));
    this.syncLayer(ed.wallLayer, this.walls, this.wallLayer, (p) =>
      p.kind === "build" ? this.build(p) : this.picture(p),
    );
    this.sortWalls();
    const b = ed.brush;
    if (b && this.brush.visible) {
      const [x, y] = b.cell;
      const rows = b.kind === "build" ? b.grid[0] : 1;
      this.brush.x = CELL * x;
      this.brush.y = CELL * (y - rows + 1);
      this.brush.showCheck(b.kind === "build" ? b.check : []);
      if (b.kind === "wall") this.brush.iconImg!.source = this.brush.pictures[0] ?? null;
    }
    const r = ed.clearRect;
    this.rectImg.visible = !!r;
    if (r) {
      this.rectImg.x = CELL * r[0];
      this.rectImg.y = CELL * r[1];
      this.rectImg.width = CELL * (r[2] - r[0] + 1);
      this.rectImg.height = CELL * (r[3] - r[1] + 1);
    }
  }

  private syncLayer<T extends Image | GardenBuild>(
    pieces: Map<string, Piece>,
    shown: Map<string, { piece: Piece; obj: T }>,
    layer: Group,
    make: (p: Piece) => T,
  ): void {
    for (const [key, s] of shown)
      if (pieces.get(key) !== s.piece) {
        s.obj.parent?.removeChild(s.obj);
        shown.delete(key);
      }
    for (const [key, piece] of pieces) {
      const s = shown.get(key);
      if (s) {
        if (s.obj instanceof Image) s.obj.source = featurePic(piece.pic);
        continue;
      }
      const obj = make(piece);
      obj.x = piece.box[0];
      obj.y = piece.box[1];
      obj.width = piece.box[2];
      obj.height = piece.box[3];
      this.depth.set(obj, piece.depth);
      layer.addChild(obj);
      shown.set(key, { piece, obj });
    }
  }

  private picture(p: Piece): Image {
    const img = new Image(featurePic(p.pic));
    img.touchEnabled = false;
    return img;
  }

  private build(p: Piece): GardenBuild {
    const b = new GardenBuild();
    b.setPiece(featureRow(p.value), !this.isOther);
    return b;
  }

  private sortWalls(): void {
    const d = (o: DisplayObject) => (o instanceof GardenNPC ? o.depth : (this.depth.get(o) ?? 0));
    this.wallLayer.sortChildren((a, b) => d(a) - d(b));
  }

  /** Empties both layers: pieces and figures. */
  clearLayers(): void {
    for (const m of [this.floors, this.walls] as Map<string, { obj: DisplayObject }>[]) {
      for (const { obj } of m.values()) obj.parent?.removeChild(obj);
      m.clear();
    }
    this.dropFigures();
  }

  // ---- figures ----

  /** Every activated companion with a start cell walks about the own garden. */
  StartNPC(): void {
    const list = Gc.fairyFriend?.fairyFriendList ?? [];
    for (const mate of list) {
      const type = num(mate.type);
      const at = NPC_START[type];
      if (!mate.isAct || !at || this.figures.has(type)) continue;
      const npc = new GardenNPC();
      npc.setType(type);
      npc.grid = () => this.editor.mapRect;
      npc.pick = this.pick;
      npc.x = CELL * at[0];
      npc.y = CELL * at[1];
      npc.depth = 15;
      this.wallLayer.addChild(npc);
      this.figures.set(type, npc);
      Gc.garden.npcList.push(type);
    }
    this.sortWalls();
    if (!App.TimerMgr.isExists(this.CheckNPCAction, this)) {
      App.TimerMgr.add(NPC_CHECK_MS, this.CheckNPCAction, this);
      this.CheckNPCAction();
    }
  }

  /** Every idle figure starts a walk. */
  CheckNPCAction(): void {
    if (this.editing) return;
    for (const npc of this.figures.values()) if (npc.actionState === 0) npc.walk(() => this.sortWalls());
  }

  private dropFigures(): void {
    App.TimerMgr.remove(this.CheckNPCAction, this);
    for (const npc of this.figures.values()) {
      npc.stop();
      npc.parent?.removeChild(npc);
    }
    this.figures.clear();
    Gc.garden.npcList = [];
  }

  private onClose(): void {
    App.ViewMgr.close(ViC.GARDEN);
    if (!App.ViewMgr.isShow(ViC.FAIRYAUMAPWIN)) App.ViewMgr.open(ViC.FAIRYAUMAPWIN);
  }

  override close(param: unknown = null): void {
    this.editor.CancelEdtior();
    this.closeEdit();
    this.clearLayers();
    this.brushList?.hide();
    App.TimerMgr.remove(this.CheckNPCAction, this);
    super.close(param);
  }
}

registerComponent("GardenPanel", GardenPanel);

/** The garden window: its page from its `modControl` rows, the whole room between the main screen's bars. */
export class GardenWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin5Skin";
  }

  override init(): void {
    super.init();
    this.fixHeight();
  }

  override checkNeedToResizeStage(): void {
    super.checkNeedToResizeStage();
    // the window stands between the bars already: its one page takes all of it
    const content = this.viewContent as (Group & { top: number; bottom: number }) | null;
    if (!content) return;
    content.top = 0;
    content.bottom = 0;
  }
}

registerComponent("GardenWin", GardenWin);
