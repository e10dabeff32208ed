import type { StdNoviceguide } from "../config/StdRecords";
import { App } from "../core/App";
import { ObjectPool } from "../core/ObjectPool";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Bitmap } from "../engine/display/Bitmap";
import { Container } from "../engine/display/Container";
import { BlendMode, type DisplayObject } from "../engine/display/DisplayObject";
import { RenderTexture } from "../engine/display/RenderTexture";
import { Shape } from "../engine/display/Shape";
import { Rectangle } from "../engine/geom/Rectangle";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { screenPoint } from "./MarkPrefab";
import "./skins/GuideSkins";

/** the skip button shows, and taps pass, this long after opening */
export const SKIP_SHOW_MS = 5000;
/** the mask grows in from this scale to 1 */
const GROW_FROM = 3;
const GROW_MS = 100;
const MASK_ALPHA = 0.7;
/** the text box stands this far above the bottom without `npcPos` */
const NPC_BOTTOM = 100;

/** The pooled pieces of the overlay's mask, each of its own kind. */
export class MaskContainer extends Container {}
export class MaskShape extends Shape {}
export class MaskTextTrue extends RenderTexture {}
export class MaskBitmap extends Bitmap {}

/** The hole of a step over its target: the target's box scaled by `circleScale` about its middle, moved by `circlePos`. */
export function guideHole(target: DisplayObject, row: StdNoviceguide | null, out = new Rectangle()): Rectangle {
  const p = screenPoint(target);
  const o = Number(row?.circleScale) > 0 ? Number(row?.circleScale) : 1;
  const pos = Array.isArray(row?.circlePos) ? row.circlePos : [];
  const dx = Number(pos[0]) || 0;
  const dy = Number(pos[1]) || 0;
  const w = target.width;
  const h = target.height;
  return out.setTo(p.x + dx - ((o - 1) * w) / 2, p.y + dy - ((o - 1) * h) / 2, w * o, h * o);
}

/**
 * The scripted guide's overlay on the guide layer: a dark mask with a round hole over the
 * target that grows in, the NPC text box, and a skip button that shows after a while.
 */
export class GuideWin extends withParts(BaseUiWindow, {
  touch: part<DisplayObject>(),
  btnAcross: part<Button>(),
  gShow: part<Group>(),
  lbDesc: part<Label>(),
}) {
  maskBmp: MaskBitmap | null = null;
  private maskTex: MaskTextTrue | null = null;
  /** the hole of the mask now */
  readonly hole = new Rectangle();

  constructor() {
    super(LayerMgr.UI_Guide);
    this.skinName = "GuideWinSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.focusToStage();
    const target = param?.exData1 as DisplayObject | undefined;
    const row = (param?.exData2 as StdNoviceguide | undefined) ?? null;
    this.touch.touchEnabled = true;
    this.btnAcross.visible = false;
    this.addTouchEvent(this.btnAcross, this.onSkip);
    App.TimerMgr.addDelay(SKIP_SHOW_MS, 0, 1, this.showSkip, this);
    this.dropMask();
    if (target) this.buildMask(target, row);
    this.setText(row);
  }

  private showSkip(): void {
    this.btnAcross.visible = true;
    this.touch.touchEnabled = false;
  }

  private onSkip(): void {
    App.GuideMgr.finish();
    this.closeView();
  }

  /** A stage-sized dark cover with the circle around the hole erased, grown in about the circle's centre. */
  private buildMask(target: DisplayObject, row: StdNoviceguide | null): void {
    const r = guideHole(target, row, this.hole);
    const su = App.StageUtils;
    const sw = su.getWidth();
    const sh = su.getHeight();
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    const radius = Math.floor(Math.sqrt(r.width * r.width + r.height * r.height) / 2);
    const box = ObjectPool.get(MaskContainer);
    const dark = ObjectPool.get(MaskShape);
    dark.graphics.clear();
    dark.graphics.beginFill(0x000000, MASK_ALPHA);
    dark.graphics.drawRect(0, 0, sw, sh);
    dark.graphics.endFill();
    const cut = ObjectPool.get(MaskShape);
    cut.graphics.clear();
    cut.graphics.beginFill(0xffffff, 1);
    cut.graphics.drawCircle(cx, cy, radius);
    cut.graphics.endFill();
    cut.blendMode = BlendMode.ERASE;
    box.addChild(dark);
    box.addChild(cut);
    const tex = ObjectPool.get(MaskTextTrue);
    tex.drawToTexture(box, new Rectangle(0, 0, sw, sh));
    box.removeChildren();
    cut.blendMode = BlendMode.NORMAL;
    ObjectPool.push(dark);
    ObjectPool.push(cut);
    ObjectPool.push(box);
    const bmp = ObjectPool.get(MaskBitmap);
    bmp.texture = tex;
    bmp.touchEnabled = true;
    bmp.pixelHitTest = true;
    bmp.anchorOffsetX = cx;
    bmp.anchorOffsetY = cy;
    bmp.x = cx;
    bmp.y = cy;
    bmp.scaleX = bmp.scaleY = GROW_FROM;
    this.addChildAt(bmp, 0);
    this.maskBmp = bmp;
    this.maskTex = tex;
    Tween.get(bmp)
      .to({ scaleX: 1, scaleY: 1 }, GROW_MS, Ease.sineIn)
      .call(() => {
        if (this.touch) this.touch.touchEnabled = false;
      });
  }

  /** The NPC text box: above the bottom by default, or where `npcPos` puts it. */
  private setText(row: StdNoviceguide | null): void {
    const box = this.gShow;
    box.visible = !!row?.useNpcTalk;
    if (!box.visible) return;
    this.lbDesc.textFlow = TextFlowUtils.generateTextFlow(String(row?.defence ?? "")) ?? [];
    box.validateNow();
    const h = box.height;
    const pos = Array.isArray(row?.npcPos) ? row.npcPos.map(Number) : null;
    const height = this.height || App.StageUtils.getHeight();
    box.bottom = Number.NaN;
    if (pos?.[0]) box.top = pos[0];
    else if (pos && Number.isFinite(pos[1])) box.top = height - pos[1] - h;
    else box.top = height - NPC_BOTTOM - h;
  }

  private dropMask(): void {
    const bmp = this.maskBmp;
    if (bmp) {
      Tween.removeTweens(bmp);
      bmp.parent?.removeChild(bmp);
      bmp.texture = null;
      ObjectPool.push(bmp);
    }
    if (this.maskTex) ObjectPool.push(this.maskTex);
    this.maskBmp = null;
    this.maskTex = null;
  }

  override close(param: any = null): void {
    this.dropMask();
    super.close(param);
  }
}

registerComponent("GuideWin", GuideWin);
