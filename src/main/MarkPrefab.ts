import type { StdNewnoviceguide } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Bitmap } from "../engine/display/Bitmap";
import { Container } from "../engine/display/Container";
import { BlendMode, type DisplayObject } from "../engine/display/DisplayObject";
import { RenderTexture } from "../engine/display/RenderTexture";
import { Shape } from "../engine/display/Shape";
import type { Texture } from "../engine/display/Texture";
import { Point } from "../engine/geom/Point";
import { Rectangle } from "../engine/geom/Rectangle";
import { ResourceManager } from "../engine/res/ResourceManager";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { GuideType } from "../model/NavigationId";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { MovieClip } from "../ui/MovieClip";
import { MovieClipA } from "../ui/MovieClipA";
import { part, withParts } from "../ui/skinParts";
import { RES_DIR_EFF } from "../widgets/ItemBase";
import "./skins/GuideSkins";

export const MARK_TEXTURE = "zjm_json.zjm_mark_texture_png";
export const MARK_BLANK_TEXTURE = "zjm_json.zjm_mark_blank_texture_png";
export const LIGHT_EFF = "noviceGuideLight_0_1";
export const ARROW_EFF = "noviceGuideArrow_0_1";
/** the light's drawn size at scale 1 */
const LIGHT_SIZE = 122;
/** how far the arrow stands from the hole's centre */
const ARROW_GAP = 200;
/** the battle frame stands this far outside the hole */
const FRAME_MARGIN = 5;
/** the text box's distance from the top without `npcPos` */
const NPC_TOP = 100;
const DESIGN_WIDTH = 750;
const RES_DIR_NPC = "res/images/task/npc/";
/** what the mask shows where its pictures are not loaded: the dark cover's alpha and the hole's rounding */
const COVER_ALPHA = 0.7;
const HOLE_ROUND = 24;

/** [x, y, width, height] */
export type ClickRect = [number, number, number, number];

/** The screen position of an object: its parent's point of its position, less its anchor offsets. */
export function screenPoint(target: DisplayObject, out = new Point()): Point {
  const parent = target.parent;
  if (!parent) return out.setTo(0, 0);
  parent.localToGlobal(target.x, target.y, out);
  return out.setTo(out.x - target.anchorOffsetX, out.y - target.anchorOffsetY);
}

/** [x factor, y factor] of a step's hole, 1 where absent */
function holeScale(row: StdNewnoviceguide | null): [number, number] {
  const s = Array.isArray(row?.circleScale) ? row.circleScale : [];
  const f = (v: unknown) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : 1);
  return [f(s[0]), f(s[1])];
}

/** A loaded picture of a sheet, or nothing (the mask then draws its own shapes). */
function loaded(name: string): Texture | null {
  return (ResourceManager.instance.getRes(name) as Texture | null) ?? null;
}

/**
 * The navigation's highlight over the guide layer: a dark mask with a hole over the target,
 * a light and an arrow (or, for a battle step, a frame around the hole), the NPC text box
 * and the skip button. It follows its target every frame and builds the mask again only
 * when the target moved. One pooled instance serves every navigation.
 */
export class MarkPrefab extends withParts(BaseCustComponent, {
  skipBtn: part<Button>(),
  waitingMask: part<DisplayObject>(),
  containerGroup: part<Group>(),
  naviDesc: part<Label>(),
  npcIcon: part<Image>(),
}) {
  seleImg: Image | null = null;

  target: DisplayObject | null = null;
  row: StdNewnoviceguide | null = null;
  /** the hit-tested picture whose transparent hole lets taps through */
  readonly maskBmp = new Bitmap();
  private maskTexture: RenderTexture | null = null;
  light: MovieClipA | null = null;
  arrow: MovieClip | null = null;
  /** the target's screen position when the mask was last built */
  readonly lastPoint = new Point(Number.NaN, Number.NaN);
  /** the hole of the last battle step */
  clickRect: ClickRect = [0, 0, 0, 0];
  /** the hole of the mask now */
  readonly hole = new Rectangle();
  _isSearching = false;
  /** how many times the mask was built (read by the tests of the rebuild rule) */
  buildCount = 0;
  private following = false;
  private boundSkip: Button | null = null;
  private readonly here = new Point();

  constructor() {
    super();
    this.skinName = "MarkPrefabSkin";
    this.percentWidth = 100;
    this.percentHeight = 100;
    this.touchEnabled = false;
    this.maskBmp.name = "mask";
    this.maskBmp.touchEnabled = true;
    this.maskBmp.pixelHitTest = true;
    // the dark area takes taps: a relaxed navigation counts them as its step
    this.maskBmp.addEventListener(TouchEvent.TOUCH_TAP, this.onMaskTap, this);
  }

  /** Points at a target for a step row: skin by the row's type, mask, text, and following. */
  showTarget(target: DisplayObject, row: StdNewnoviceguide | null): void {
    this.target = target;
    this.row = row;
    this.skinName = Number(row?.type) === GuideType.FIGHT ? "MarkPrefabSkin2" : "MarkPrefabSkin";
    this.ensureCreated();
    this.bindSkip();
    this.buildMask();
    this.setNpc();
    if (!this.following) {
      this.following = true;
      App.TimerMgr.addFrame(1, this.follow, this);
    }
  }

  /** Stops following, lets the mask and light go and leaves the guide layer (the caller pools it). */
  hideMark(): void {
    this.following = false;
    App.TimerMgr.remove(this.follow, this);
    this.target = null;
    this.row = null;
    this.maskTexture?.dispose();
    this.maskTexture = null;
    this.maskBmp.texture = null;
    this.maskBmp.parent?.removeChild(this.maskBmp);
    this.light?.dispose();
    this.light = null;
    this.arrow?.parent?.removeChild(this.arrow);
    this.lastPoint.setTo(Number.NaN, Number.NaN);
    this.parent?.removeChild(this);
  }

  /** The search cover: half-dark while searching, the mask shown only once the target is found. */
  setSearching(on: boolean): void {
    this._isSearching = on;
    const cover = this.waitingMask;
    if (cover) {
      cover.alpha = 0.5;
      cover.visible = on;
    }
    this.showPieces();
  }

  /** The mask, light and arrow show only once the target is found. */
  private showPieces(): void {
    const on = this._isSearching;
    this.maskBmp.visible = !on;
    if (this.light) this.light.visible = !on;
    if (this.arrow) this.arrow.visible = !on;
  }

  private bindSkip(): void {
    const btn = this.skipBtn;
    if (btn === this.boundSkip) return;
    this.boundSkip?.removeEventListener(TouchEvent.TOUCH_TAP, this.onSkip, this);
    btn?.addEventListener(TouchEvent.TOUCH_TAP, this.onSkip, this);
    if (btn) btn.name = "skip";
    this.boundSkip = btn;
  }

  private onSkip(): void {
    App.Navigation.exitNavi();
  }

  private onMaskTap(): void {}

  /** Every frame: a moved target blocks input while the mask is built again; a still one lets it through. */
  follow(): void {
    const t = this.target;
    if (!t) return;
    const p = screenPoint(t, this.here);
    if (p.x !== this.lastPoint.x || p.y !== this.lastPoint.y) {
      if (!this._isSearching && this.waitingMask) {
        this.waitingMask.alpha = 0;
        this.waitingMask.visible = true;
      }
      this.buildMask();
    } else if (!this._isSearching && this.waitingMask) this.waitingMask.visible = false;
  }

  /** Renders the stage-sized cover with the hole erased into the mask's texture, then places the pointers. */
  buildMask(): void {
    const t = this.target;
    if (!t) return;
    this.buildCount++;
    const p = screenPoint(t, this.here);
    const [fx, fy] = holeScale(this.row);
    const w = t.width * fx;
    const h = t.height * fy;
    // a hole larger than its target grows around the target's middle
    this.hole.setTo(p.x - ((fx - 1) * t.width) / 2, p.y - ((fy - 1) * t.height) / 2, w, h);
    const su = App.StageUtils;
    const sw = su.getWidth();
    const sh = su.getHeight();
    const scene = new Container();
    scene.addChild(this.coverPiece(sw, sh));
    const blank = this.holePiece(this.hole);
    blank.blendMode = BlendMode.ERASE;
    scene.addChild(blank);
    this.maskTexture ??= new RenderTexture("guideMask");
    this.maskTexture.drawToTexture(scene, new Rectangle(0, 0, sw, sh));
    this.maskBmp.texture = null;
    this.maskBmp.texture = this.maskTexture;
    this.maskBmp.width = sw;
    this.maskBmp.height = sh;
    if (this.maskBmp.parent !== this) this.addChildAt(this.maskBmp, Math.min(1, this.numChildren));
    else this.setChildIndex(this.maskBmp, Math.min(1, this.numChildren - 1));
    this.lastPoint.setTo(p.x, p.y);
    if (Number(this.row?.type) === GuideType.FIGHT) this.frameHole();
    else this.pointAtHole(sh);
    this.showPieces();
  }

  private coverPiece(sw: number, sh: number): DisplayObject {
    const tex = loaded(MARK_TEXTURE);
    if (tex) {
      const b = new Bitmap(tex);
      b.width = sw;
      b.height = sh;
      return b;
    }
    const s = new Shape();
    s.graphics.beginFill(0x000000, COVER_ALPHA);
    s.graphics.drawRect(0, 0, sw, sh);
    s.graphics.endFill();
    return s;
  }

  private holePiece(r: Rectangle): DisplayObject {
    const tex = loaded(MARK_BLANK_TEXTURE);
    if (tex) {
      const b = new Bitmap(tex);
      b.x = r.x;
      b.y = r.y;
      b.width = r.width;
      b.height = r.height;
      return b;
    }
    const s = new Shape();
    s.graphics.beginFill(0xffffff, 1);
    s.graphics.drawRoundRect(r.x, r.y, r.width, r.height, HOLE_ROUND);
    s.graphics.endFill();
    return s;
  }

  /** A battle step: no arrow, the frame 5 px outside the hole, and the hole kept as the WeChat tap area. */
  private frameHole(): void {
    const r = this.hole;
    this.arrow?.parent?.removeChild(this.arrow);
    if (this.light) this.light.visible = false;
    const frame = this.seleImg;
    if (frame) {
      frame.touchEnabled = false;
      frame.x = r.x - FRAME_MARGIN;
      frame.y = r.y - FRAME_MARGIN;
      frame.width = r.width + FRAME_MARGIN * 2;
      frame.height = r.height + FRAME_MARGIN * 2;
    }
    this.clickRect = [r.x, r.y, r.width, r.height];
  }

  /** Other steps: the light over the hole and the arrow on the side that has room. */
  private pointAtHole(stageHeight: number): void {
    const r = this.hole;
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    if (!this.light) {
      const light = MovieClipA.create();
      light.touchEnabled = false;
      light.loadFile(RES_DIR_EFF + LIGHT_EFF, -1);
      this.light = light;
    }
    this.light.x = cx;
    this.light.y = cy;
    this.light.scaleX = r.width / LIGHT_SIZE;
    this.light.scaleY = r.height / LIGHT_SIZE;
    if (this.light.parent !== this) this.addChildAt(this.light, this.getChildIndex(this.maskBmp) + 1);
    if (!this.arrow) {
      const arrow = new MovieClip();
      arrow.autoDispose = false;
      arrow.touchEnabled = false;
      arrow.loadFile(RES_DIR_EFF + ARROW_EFF, -1);
      this.arrow = arrow;
    }
    const [x, y, rotation] = arrowPlace(cx, cy, stageHeight, this.height || stageHeight);
    this.arrow.x = x;
    this.arrow.y = y;
    this.arrow.rotation = rotation;
    if (this.arrow.parent !== this) this.addChildAt(this.arrow, this.getChildIndex(this.light) + 1);
  }

  /** The text box: the step's rich text beside the role's companion, from the top or the bottom. */
  private setNpc(): void {
    const box = this.containerGroup;
    if (!box) return;
    const row = this.row;
    box.visible = !!row;
    if (!row) return;
    this.naviDesc.textFlow = TextFlowUtils.generateTextFlow(String(row.defence ?? "")) ?? [];
    const pro = Gc.role.mainPro;
    const npc = pro?.roleId ? pro.pro(PropertyId.NPC) || 1 : 1;
    this.npcIcon.source = `${RES_DIR_NPC}${npc}_0.png`;
    const pos = Array.isArray(row.npcPos) ? row.npcPos.map(Number) : null;
    if (pos?.[0]) {
      box.bottom = Number.NaN;
      box.top = pos[0];
    } else if (pos && Number.isFinite(pos[1])) {
      box.top = Number.NaN;
      box.bottom = pos[1];
    } else {
      box.bottom = Number.NaN;
      box.top = NPC_TOP;
    }
  }
}

/**
 * Where the arrow stands for a hole centred at (cx, cy): below a target near the top, above
 * one near the bottom, else to the left of one in the right half and to the right of one in
 * the left half; [x, y, rotation].
 */
export function arrowPlace(cx: number, cy: number, stageHeight: number, height: number): [number, number, number] {
  if (cy < stageHeight * 0.2) return [cx, cy + ARROW_GAP, -90];
  if (cy > height * 0.8) return [cx, cy - ARROW_GAP, 90];
  if (DESIGN_WIDTH - cx < DESIGN_WIDTH / 2) return [cx - ARROW_GAP, cy, 0];
  return [cx + ARROW_GAP, cy, 180];
}

registerComponent("MarkPrefab", MarkPrefab);
