/*
 * Shows a pop-up for one antique id passed in `exData1` and, on closing, asks the proxy for the
 * next one queued. `open` fills the parts and starts a grow tween, whose last step calls
 * `playScene`; that plays the antique's own effect and ends in `showPicture`. Row 0 of the antique
 * supplies the effect, its offset and the limited mark, while row 1 supplies name, picture and
 * attributes. Clips gather in `effects` so that `close` can dispose of them.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { AttrRow } from "../widgets/Property1Item";
import { antiquePicture } from "./TreasurePannel";
import "../widgets/Property1Item";
import "./skins/AntiqueSkins";

/** the looping effects behind the new antique, at their places on the pop-up */
const LOOPS: readonly [name: string, x: number, y: number][] = [
  ["eff_newGuBao_bg_0_1", 370, 466],
  ["eff_newGuBao_left_0_1", 100, 276],
  ["eff_newGuBao_lright_0_1", 676, 370],
];
const GROW_FROM = 0.1;
const GROW_MS = 200;
const GROW_WAIT_MS = 100;
const FADE_MS = 200;
/** the height the activation effect plays at, before its own offset */
const SCENE_TOP = 300;

/**
 * Greets a newly activated antique: its picture, name, first-star attributes and the story of
 * its fragment, over three looping effects; closing it activates the next drawn antique waiting.
 */
export class AnitiqueActivationTips extends withParts(BaseUiWindow, {
  gMain: part<Group>(),
  pic: part<Image>(),
  nameLb: part<Label>(),
  attrList: part<List>(),
  descLb: part<Label>(),
  limitImg: part<Image>(),
}) {
  /**
   * Stays 0 when the parameter is missing or not a number.
   */
  antiqueId = 0;
  private effects: MovieClip[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "AnitiqueActivationTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.antiqueId = Number(param?.exData1) || 0;
    const first = Gc.antique.row(this.antiqueId, 0);
    const row = Gc.antique.row(this.antiqueId, 1);
    this.pic.source = antiquePicture(row?.picture);
    this.nameLb.text = String(row?.name ?? "");
    const attrs: AttrRow[] = ItemUtils.transStrToProp(row?.effect).map((e) => ({
      name: String(GameConfig.row("attribute", e.type)?.shortDec ?? ""),
      curValue: e.value,
    }));
    this.setListData(this.attrList, attrs);
    const fragment = Gc.antique.fragmentOf(this.antiqueId);
    const desc = fragment ? String(ItemUtils.getItemConfig(fragment)?.desc ?? "") : "";
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(desc) ?? [];
    this.limitImg.visible = Number(first?.isActivty) === 1;
    const scene = String(first?.sceneEff ?? "");
    // With a scene effect the picture starts hidden and `showPicture` reveals it later; without
    // one it is visible from the start.
    this.pic.visible = !scene;
    for (const [name, x, y] of LOOPS) {
      const clip = App.DisplayUtils.addEffectToObj(this, name, -1, x, y);
      if (clip) this.effects.push(clip);
    }
    const g = this.gMain;
    g.scaleX = g.scaleY = GROW_FROM;
    Tween.get(g)
      .to({ scaleX: 1, scaleY: 1 }, GROW_MS)
      .wait(GROW_WAIT_MS)
      .call(() => this.playScene(scene, first?.effLoc));
  }

  /** The antique's own activation effect, after which its picture fades in. */
  private playScene(scene: string, offset: unknown): void {
    if (!scene) return;
    // A missing or non-numeric offset counts as 0. An `effLoc` of [20, -30] puts the effect 20
    // right of the centre and at height 270.
    const [dx, dy] = Array.isArray(offset) ? offset.map(Number) : [];
    const shown = Handler.create(this, this.showPicture);
    const clip = App.DisplayUtils.addEffectToObj(
      this,
      scene,
      1,
      this.width / 2 + (dx || 0),
      SCENE_TOP + (dy || 0),
      shown,
    );
    // Without a clip the finish handler has nothing to wait for, so the picture is shown at once;
    // otherwise it would stay hidden.
    if (clip) this.effects.push(clip);
    else this.showPicture();
  }

  private showPicture(): void {
    const pic = this.pic;
    pic.visible = true;
    pic.alpha = 0;
    Tween.get(pic).to({ alpha: 1 }, FADE_MS);
  }

  override close(param: any = null): void {
    // The tweens go first, so a pop-up closed while still growing does not start its scene effect
    // afterwards.
    Tween.removeTweens(this.gMain);
    Tween.removeTweens(this.pic);
    for (const clip of this.effects) clip.dispose();
    this.effects = [];
    super.close(param);
    // Runs after `super.close`, so this pop-up has been closed before the next antique is asked
    // for.
    Proxy.antique.actNextQueued();
  }
}

registerComponent("AnitiqueActivationTips", AnitiqueActivationTips);
