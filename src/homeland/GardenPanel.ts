import { GameConfig } from "../config/GameConfig";
import type { StdFeature } from "../config/StdRecords";
import { App } from "../core/App";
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
import {
  type Button,
  type Group,
  type HSlider,
  Image,
  type Label,
  type Rect,
  type Scroller,
  SliderBase,
} from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { CELL, GardenEditor, type Piece } from "./GardenEditor";
import { GRID_SIZE, type StoredRows } from "./gardenProtocol";
import { type Cell, NPC_START, type Pick, randomPick, zoomCentre, zoomScroll } from "./gardenRules";
import { MathRectUtlis } from "./MathRectUtlis";
import "./BrushListPart";
import "./BrushPart";
import type { BrushListPart } from "./BrushListPart";
import type { BrushPart } from "./BrushPart";
import { featurePic, GardenBuild, isWorkshop } from "./GardenBuild";
import { GardenNPC } from "./GardenNPC";

/** the picture loaded before the own map is first drawn */
const SHEET_FIRST = "garden_json.garden_building_1_png";
/** the own map is drawn this long after the cloud closes over it */
export const LOAD_MS = 1000;
export const NPC_CHECK_MS = 2000;
/** where the page first scrolls to at half scale: the centre area, where a new garden's pieces stand */
const START_SCROLL: Cell = [1075, 628];
const MAP_SIDE = GRID_SIZE * CELL;
const ZOOM = { min: 30, max: 100, start: 50 };

const featureRow = (id: number): StdFeature | undefined => GameConfig.row("feature", id);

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
