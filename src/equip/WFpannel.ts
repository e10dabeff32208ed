/*
 * Lets a player set up and run a forge: choose a blueprint, fill five material slots, set a count,
 * send the request and watch the result. The page reads the blueprint and slots from the stove
 * part and works out the count limit, cost and chances after either changes. The blueprint has to
 * come first, since setting it empties the slots. The count is shared through Gc.wf.seleNum. When
 * the FORGE_RESULT message arrives, the stove runs spiral, fire, glow and tap in turn, or goes
 * straight to finish when the stored setting skips the animation. Finishing clears the stove for a
 * new choice.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import { Rectangle } from "../engine/geom/Rectangle";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import {
  type Button,
  type CheckBox,
  type Group,
  type HSlider,
  type Image,
  Label,
  type ProgressBar,
  type Rect,
  registerComponent,
} from "../engine/ui/index";
import { BagType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import type { MovieClip } from "../ui/MovieClip";
import { PageRegistry } from "../ui/PageRegistry";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { blueprintRow, forgeLevelRow, qualityExp } from "./WFCache";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/ForgeSkins";

export const STUFF_SLOTS = 5;
const SLIDER_MIN = 1;
const SLIDER_MAX = 99;
/** the animation value runs to this, in degrees of the spiral */
const SPIN = 450;
const SPIN_MS = 3000;
/**
 * The point the stove's parts spiral into, in the same coordinates as their own x and y.
 */
const CENTRE = { x: 318, y: 561 };
const BAR_SHOWN = 658;
const BAR_HIDDEN = 10;
const BAR_MS = 500;

/** The item picture of a blueprint or material id. */
const itemIcon = (id: number) => ItemUtils.getItemConfig({ type: 2, id })?.icon;
const itemPicture = (id: number) => {
  // An id without an icon gives null, so the image is left without a source instead of getting a
  // path built from "undefined".
  const icon = itemIcon(id);
  return icon ? `res/images/item/${icon}.png` : null;
};

/** Whether forging skips its animation (stored per role). */
export function skipForgeAnimation(): boolean {
  // A missing or non-numeric value converts to 0 or NaN, so the animation plays unless a 1 was
  // stored.
  return Number(SDK.ins().getLocalStorage(LocalStorage.WFORGE)) === 1;
}

/** The material text of the five slots: each distinct id with the slots it fills, "id:n;…". */
export function materialText(slots: readonly number[]): string {
  // A Map keeps the order in which ids first appear, and id 0 is an empty slot and is left out:
  // slots 7, 7, 9, 0, 7 give "7:3;9:1".
  const counts = new Map<number, number>();
  for (const id of slots) if (id) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts].map(([id, n]) => `${id}:${n}`).join(";");
}

/** The most forges the slots and the blueprint allow: 99, less by each material's bag count over its slots. */
export function forgeMaximum(blueprint: number, slots: readonly number[]): number {
  let max = SLIDER_MAX;
  const counts = new Map<number, number>();
  for (const id of slots) if (id) counts.set(id, (counts.get(id) ?? 0) + 1);
  // n is at least 1 here, so the division is sound. With slots 7, 7, 7, 9, 9 and a bag holding ten
  // of 7 and five of 9, the quotients are 3 and 2, and the result is 2. The core cost plays no
  // part in this; onForge checks it separately.
  for (const [id, n] of counts) max = Math.min(max, Math.floor(Gc.bag.getItemNum(id, BagType.ITEM) / n));
  const row = blueprintRow(blueprint);
  // An unknown blueprint is logged and the material limit still returned. A row whose limit is
  // zero or absent also caps the result by how many of that blueprint the bag holds.
  if (!row) console.log(`err configId : ${blueprint}`);
  else if (!Number(row.limit)) max = Math.min(max, Gc.bag.getItemNum(blueprint, BagType.ITEM));
  return max;
}

/** A part of the stove that spirals into the fire during the forge animation. */
export class ForgeAnimationItem extends BaseCustComponent {
  private startX = 0;
  private startY = 0;

  /** remembers where it stands, as the spiral's start */
  mark(): void {
    // spin overwrites x and y but computes from this stored point, so it must be taken once before
    // the tween starts and not during it.
    this.startX = this.x;
    this.startY = this.y;
  }

  /** its place at animation value v (0 to 450) */
  spin(v: number): void {
    // The part ends at half scale, so a quarter of its full width is half its final shown width.
    // Subtracting it puts the shrunken part's middle on CENTRE, given an origin at its top left
    // corner.
    const hw = this.width / 4;
    const hh = this.height / 4;
    const cx = CENTRE.x - hw;
    const cy = CENTRE.y - hh;
    const dx = this.startX - cx;
    const dy = this.startY - cy;
    // The start angle plus v degrees, so the full 450 makes one and a quarter turns.
    const angle = Math.atan2(dy, dx) + (v * Math.PI) / 180;
    // k shrinks the distance from 1 to 0, fast at first because of the root. At v = 112.5 the root
    // is 0.5, so the part is halfway in, at scale 0.75 and alpha 0.75. A v above 450 would turn k
    // negative and push the part out the other side.
    const k = 1 - Math.sqrt(v / SPIN);
    const d = Math.hypot(dx, dy) * k;
    this.x = cx + Math.cos(angle) * d;
    this.y = cy + Math.sin(angle) * d;
    this.scaleX = this.scaleY = k / 2 + 0.5;
    this.alpha = 1 - v / SPIN;
  }

  reset(): void {
    this.x = this.startX;
    this.y = this.startY;
    this.scaleX = this.scaleY = 1;
    this.alpha = 1;
  }
}

/** The blueprint's icon. */
export class BlueprintSeleItem extends withParts(ForgeAnimationItem, { icon: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "BlueprintSeleItemSkin";
  }

  /**
   * Id 0 clears the picture, which is how cleanData empties it.
   */
  setId(id: number): void {
    this.icon.source = id ? itemPicture(id) : null;
  }
}

/** The first item of the blueprint's cost, and that cost for the chosen count. */
export class CoreSeleItem extends withParts(ForgeAnimationItem, { icon: part<Image>(), cost: part<ItemCost>() }) {
  private blueprint = 0;

  constructor() {
    super();
    this.skinName = "CoreSeleItemSkin";
  }

  setId(id: number): void {
    // Stored first because upDateCost reads it. The cost starts at one forge and follows the
    // slider once the page calls upDateCost again.
    this.blueprint = id;
    const first = ItemUtils.transStrToItem(blueprintRow(id)?.material)[0];
    this.icon.source = first ? itemPicture(first.id) : null;
    this.upDateCost(1);
  }

  /** the cost of `count` forges */
  upDateCost(count: number): void {
    const list = ItemUtils.transStrToItem(blueprintRow(this.blueprint)?.material);
    // Copies are multiplied, not the parsed entries, so counts don't compound: a cost of 20 shows
    // 60 for three forges and then 80 for four.
    this.cost.dataArr = list.map((c) => ({ ...c, count: c.count * count }));
    this.cost.visible = list.length > 0;
  }
}

/** The material counter, "n/5". */
export class StuffSeleItem extends withParts(ForgeAnimationItem, { countLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "StuffSeleItemSkin";
  }

  setFilled(n: number): void {
    this.countLb.text = `${n}/${STUFF_SLOTS}`;
    this.currentState = n >= STUFF_SLOTS ? "enough" : "not";
  }
}

/** One material slot: the material, or empty. */
export class StuffSlotItem extends withParts(BaseCustComponent, { item: part<ItemBase>() }) {
  constructor() {
    super();
    this.skinName = "StuffSlotItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // The slot's data is the bare material id; null, 0 or text that is no number shows the empty
    // state.
    const id = Number(this.data) || 0;
    this.currentState = id ? "fill" : "empty";
    if (this.item) {
      this.item.data = id ? { type: 2, id, count: 1 } : null;
      // The inner item takes no touches, so a tap goes to the slot around it.
      this.item.touchEnabled = false;
    }
  }
}

/**
 * The stove: the blueprint, the core cost and the material counter around the fire; it
 * holds the chosen blueprint and the five slots, and plays the forge.
 */
export class ForgeStovePart extends withParts(BaseCustComponent, {
  effGroup: part<Group>(),
  blueprint: part<BlueprintSeleItem>(),
  inputImg: part<Image>(),
  core: part<CoreSeleItem>(),
  stuff: part<StuffSeleItem>(),
}) {
  /** the word under a finished forge's glow; a tap on it takes the result too */
  tapTip: Label | null = null;
  /**
   * 0 means no blueprint is chosen; the page then refuses to open the material pop-up and ignores
   * material choices.
   */
  blueprintId = 0;
  slots: number[] = new Array(STUFF_SLOTS).fill(0);
  /** the animation value, 0 to 450 */
  value = 0;
  /** called when the forge has finished (shown or skipped) */
  onFinish: (() => void) | null = null;
  /**
   * The waiting glow's clips. The list also serves as the waiting state: glowing and onGlow test
   * whether it is empty.
   */
  private loops: MovieClip[] = [];

  constructor() {
    super();
    this.skinName = "ForgeStovePartSkin";
  }

  override init(): void {
    this.message("FORGE_RESULT", this.onResult);
  }

  parts(): ForgeAnimationItem[] {
    return [this.blueprint, this.core, this.stuff];
  }

  checkSlotFill(): boolean {
    return this.slots.every((id) => id > 0);
  }

  get material(): string {
    return materialText(this.slots);
  }

  /**
   * Drops the chosen materials too, so the caller must work out the maximum and the chances again
   * afterwards, as onBlueprint does.
   */
  setBlueprint(id: number): void {
    this.blueprintId = id;
    this.blueprint.setId(id);
    this.core.setId(id);
    this.setSlots([]);
  }

  /** the five slot ids; anything not a positive id is empty */
  setSlots(ids: readonly number[]): void {
    // Builds a fresh array of exactly five, so the stove doesn't share the caller's list. The
    // input 12, -3 becomes 12, 0, 0, 0, 0; missing entries turn into NaN and fail the integer
    // test, and extra ones are cut off.
    this.slots = Array.from({ length: STUFF_SLOTS }, (_, i) => {
      const id = Number(ids[i]);
      return Number.isInteger(id) && id > 0 ? id : 0;
    });
    this.stuff.setFilled(this.slots.filter((id) => id > 0).length);
  }

  /** Empties the stove and stops the animation; the effects go too unless kept. */
  cleanData(keepEffects = false): void {
    // The spin tween goes first, so it can neither move the parts after their reset nor go on to
    // call fire.
    Tween.removeTweens(this);
    this.value = 0;
    for (const p of this.parts()) {
      Tween.removeTweens(p);
      p.reset();
    }
    this.blueprintId = 0;
    this.blueprint.setId(0);
    this.core.setId(0);
    this.setSlots([]);
    if (!keepEffects) {
      this.loops = [];
      this.effGroup.removeChildren();
      if (this.tapTip) this.tapTip.visible = false;
    }
  }

  /** the forge's answer: played, or at once when the animation is skipped */
  private onResult(): void {
    if (skipForgeAnimation()) {
      this.finish();
      return;
    }
    for (const p of this.parts()) p.mark();
    this.value = 0;
    // Animates the stove's own value field, with onChange passing each step to the parts. The
    // cubic ease starts slowly: halfway through the three seconds the value is 450 × 0.125, about
    // 56. As the stove is the tween's target, cleanData can cancel the whole chain, including the
    // pause and the call to fire.
    Tween.get(this as ForgeStovePart, { onChange: () => this.spinParts() })
      .to({ value: SPIN }, SPIN_MS, Ease.cubicIn)
      .wait(200)
      .call(this.fire, this);
  }

  private spinParts(): void {
    for (const p of this.parts()) p.spin(this.value);
  }

  private fire(): void {
    const fx = App.DisplayUtils;
    // The handler given to the fire clip leads on to idle, which brings up the glow.
    const shown = Handler.create(this, this.idle);
    const clip = fx.addEffectToObj(this.effGroup, "forge_FireBottom3_0_1", 1, 320, 420, shown);
    if (clip) clip.scaleX = clip.scaleY = 3;
  }

  /** the glow waits for the player's tap */
  private idle(): void {
    const fx = App.DisplayUtils;
    const back = fx.addEffectToObj(this.effGroup, "forge_IdleBackEff_0_1", -1, 324, 571);
    if (back) {
      back.scaleX = back.scaleY = 3;
      back.touchEnabled = false;
    }
    const show = fx.addEffectAToObj(this, "forge_IdleShow_0_1", -1, 330, 570);
    if (show) {
      show.touchEnabled = true;
      this.addTouchEvent(show, this.onGlow);
    }
    // From here glowing is true. A clip that could not be made is filtered out, and either one is
    // enough.
    this.loops = [back, show].filter((c): c is MovieClip => !!c);
    if (this.tapTip) {
      this.tapTip.visible = true;
      this.addTouchEvent(this.tapTip, this.onGlow);
    }
  }

  /** whether the glow waits for a tap */
  get glowing(): boolean {
    return this.loops.length > 0;
  }

  onGlow(): void {
    // The glow and the word under it share this handler. The first tap empties the list, so a
    // second one stops here instead of playing the item clip and finishing twice.
    if (!this.loops.length) return;
    for (const c of this.loops) c.parent?.removeChild(c);
    this.loops = [];
    if (this.tapTip) this.tapTip.visible = false;
    // Zero or less has no clip and finishes at once. Otherwise q picks the clip: 4 plays at y 560
    // in normal size with the sound, while 5 plays at y 420, three times as large, also with the
    // sound.
    const q = Gc.wf.getColoreffName();
    if (q <= 0) {
      this.finish();
      return;
    }
    const done = Handler.create(this, this.finish);
    const clip = App.DisplayUtils.addEffectToObj(
      this.effGroup,
      `forge_GetItem_${q}_0_1`,
      1,
      330,
      q >= 5 ? 420 : 560,
      done,
    );
    if (clip && q >= 5) clip.scaleX = clip.scaleY = 3;
    if (q >= 4) App.SoundMgr.playEffect(SoundType.SHUA);
  }

  /**
   * Where the skipped and the played forge meet. The blueprint and slots are back to 0 before
   * onFinish switches the page to its empty state, while clips in the effect group are left in
   * place.
   */
  finish(): void {
    this.cleanData(true);
    this.onFinish?.();
    Gc.wf.forgeResult();
  }
}

/** The five quality chances, on a bar that slides open and shut. */
export class ForgeQualityPart extends withParts(BaseCustComponent, {
  barGroup: part<Group>(),
  toggle: part<Image>(),
  q1: part<Label>(),
  q2: part<Label>(),
  q3: part<Label>(),
  q4: part<Label>(),
  q5: part<Label>(),
}) {
  private _hide = false;

  constructor() {
    super();
    this.skinName = "ForgeQualityPartSkin";
  }

  override init(): void {
    this.addTouchEvent(this.toggle, () => {
      this.hide = !this.hide;
    });
  }

  show(chances: Map<number, number> | undefined): void {
    for (let q = 1; q <= 5; q++) {
      // Chances come in hundredths of a percent: 1250 shows as "12.5%". A quality missing from the
      // map, or no map at all, shows "0.0%".
      const lb = this.skinPart(`q${q}`, Label);
      if (lb) lb.text = `${((chances?.get(q) ?? 0) / 100).toFixed(1)}%`;
    }
  }

  get hide(): boolean {
    return this._hide;
  }

  set hide(on: boolean) {
    this._hide = on;
    // Drops a slide still under way, so quick taps don't leave two tweens pulling the width in
    // different directions.
    Tween.removeTweens(this.barGroup);
    Tween.get(this.barGroup).to({ width: on ? BAR_HIDDEN : BAR_SHOWN }, BAR_MS);
  }

  stop(): void {
    Tween.removeTweens(this.barGroup);
  }
}

/** A floating "经验+n" label, kept in a pool. */
export class WFLabelItem extends withParts(BaseCustComponent, { lb: part<Label>() }) {
  private static pool: WFLabelItem[] = [];

  constructor() {
    super();
    this.skinName = "WFlabelItemSkin";
  }

  /**
   * A pooled label still has the text, place and alpha of its last use, so the caller must set
   * them all, as showLabels does.
   */
  static take(): WFLabelItem {
    return WFLabelItem.pool.pop() ?? new WFLabelItem();
  }

  /**
   * Stops the tween before pooling, or it would go on moving the label for its next user. Call it
   * once per take: a second call would put the label in the pool twice and hand it to two users.
   */
  back(): void {
    Tween.removeTweens(this);
    this.parent?.removeChild(this);
    WFLabelItem.pool.push(this);
  }
}

/** A line that moves up and down behind its mask, looping. */
export class LineMapPart extends withParts(BaseCustComponent, { line: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "LineEffSkin";
  }

  /**
   * The mask takes the part's size at this moment; a later change of size needs another call.
   * Calling again restarts the loop from the top.
   */
  play(): void {
    // the part's own box masks the moving line
    this.scrollRect = new Rectangle(0, 0, this.width, this.height);
    const line = this.line;
    Tween.removeTweens(line);
    line.y = 0;
    Tween.get(line, { loop: true }).to({ y: -137 }, 600).to({ y: 0 }, 600);
  }

  stop(): void {
    if (this.line) Tween.removeTweens(this.line);
  }
}

/**
 * The forging page: the stove with its blueprint and materials, the chances, the count,
 * the forge level and its experience, the forge with its animation or without.
 */
export class WFpannel extends withParts(BaseSpriteView, {
  effGroup: part<Group>(),
  stove: part<ForgeStovePart>(),
  quality: part<ForgeQualityPart>(),
  levelBtn: part<Button>(),
  lineMap: part<LineMapPart>(),
  expBar: part<ProgressBar>(),
  expLb: part<Label>(),
  countLb: part<Label>(),
  sliderFill: part<Rect>(),
  slider: part<HSlider>(),
  forgeBtn: part<Button>(),
  skipBtn: part<CheckBox>(),
  /** says to tap the blueprint slot, while no blueprint is chosen */
  hintLb: part<Label>(),
}) {
  /**
   * Labels still floating, kept so that close can return them to the pool.
   */
  private labels: WFLabelItem[] = [];
  private flow: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = "WFPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("FORGE_EXP", this.onExp);
    this.message("LOCALSTORAGE", this.showSkip, LocalStorage.WFORGE);
    const slider = this.slider;
    slider.minimum = SLIDER_MIN;
    // The range is set before the change listener is added; onSlider is called by hand further
    // down to fill in the label, cost and shared count.
    slider.maximum = SLIDER_MAX;
    slider.value = SLIDER_MIN;
    this.addEvent(Event.CHANGE, slider, this.onSlider);
    this.addTouchEvent(this.forgeBtn, this.onForge);
    this.addTouchEvent(this.levelBtn, () => App.ViewMgr.open(ViC.FORGELEVEL));
    this.addEvent(Event.CHANGE, this.skipBtn, this.onSkip);
    this.addTouchEvent(this.stove.blueprint!, this.openBlueprints);
    this.addTouchEvent(this.stove.inputImg!, this.openBlueprints);
    this.addTouchEvent(this.stove.stuff!, this.openStuff);
    this.stove.onFinish = () => {
      this.currentState = "empty";
    };
    this.stove.cleanData();
    // Sent after the message listeners are registered, so an answer arriving as FORGE_EXP finds
    // them in place. Until then showExp draws what Gc.wf already holds.
    Proxy.melt.sendForgeInfo();
    this.onSlider();
    this.showExp();
    this.showSkip();
    this.currentState = "empty";
    this.quality.hide = true;
    this.flow = App.DisplayUtils.addEffectToObj(this.effGroup, "liudong_0_1", -1, this.width / 2, 250) ?? null;
    if (this.flow) this.flow.scaleX = this.flow.scaleY = 1.5;
    // Shrinks the stove on short stages, within 0.7 to 1: a height of 1400 gives about 0.84, 1000
    // gives 0.7, and 1667 or more keeps full size.
    const k = Math.max(0.7, Math.min(1, App.StageUtils.getHeight() / 1667));
    this.stove.scaleX = this.stove.scaleY = k;
    this.lineMap.play();
  }

  showExp(): void {
    const wf = Gc.wf;
    const row = forgeLevelRow(wf.forgetLevel);
    // A level without a row gives a maximum of 0, and the text then reads as the experience over
    // 0.
    this.expBar.maximum = Number(row?.exp) || 0;
    this.expBar.value = wf.forgetExp;
    this.expLb.text = `${wf.forgetExp}/${Number(row?.exp) || 0}`;
    this.levelBtn.icon = `forge_json.forge_level_icon_${row?.icon ?? ""}_png`;
  }

  /** the experience again, and a label per forged piece */
  private onExp(list?: UserItem[]): void {
    this.showExp();
    if (Array.isArray(list)) this.showLabels(list);
  }

  private showLabels(list: UserItem[]): void {
    const at = this.levelBtn;
    list.forEach((piece, i) => {
      const lb = WFLabelItem.take();
      this.addChild(lb);
      lb.validateNow();
      lb.lb!.text = StringUtils.substitute(Language.word.forge_1, qualityExp(Number(piece.stdItem?.showQuality) || 0));
      lb.x = at.x + at.width / 2 - 100;
      const y = at.y - 26;
      lb.y = y;
      lb.alpha = 0;
      this.labels.push(lb);
      // Labels start 200 ms apart. The third waits 400 ms, rises 100 pixels while fading in over
      // 500 ms, then 50 more while fading out over 200 ms, and is gone after 1100 ms.
      Tween.get(lb)
        .wait(200 * i)
        .to({ y: y - 100, alpha: 1 }, 500)
        .to({ y: y - 150, alpha: 0 }, 200)
        .call(() => {
          // Taken off the list before going back to the pool, so close can't return the same label
          // again.
          this.labels = this.labels.filter((l) => l !== lb);
          lb.back();
        });
    });
  }

  private showSkip(): void {
    this.skipBtn.selected = skipForgeAnimation();
  }

  private onSkip(): void {
    SDK.ins().setLocalStorage(LocalStorage.WFORGE, this.skipBtn.selected ? 1 : 0, StorageScope.ROLE);
  }

  private onSlider(): void {
    const s = this.slider;
    const count = s.value;
    this.countLb.text = `数量 : ${count}`;
    const span = s.maximum - s.minimum;
    // The span is 0 when just one forge is possible, and the test avoids dividing by it. On a
    // range of 1 to 99, a count of 50 gives 49 / 98, half the width.
    const share = span > 0 ? (count - s.minimum) / span : 0;
    this.sliderFill.width = Math.max(0.01, share) * s.width;
    this.stove.core!.upDateCost(count);
    // setMaximum reads the count back from here when the limit changes.
    Gc.wf.seleNum = count;
  }

  /** the most forges, and the slider lowered to it */
  private setMaximum(): void {
    const stove = this.stove;
    const max = forgeMaximum(stove.blueprintId, stove.slots);
    const s = this.slider;
    // The slider's maximum stays at 1 even when the bag allows none, so it can't fall below the
    // minimum.
    s.maximum = Math.max(SLIDER_MIN, max);
    // A count of 20 under a limit of 6 drops to 6. onSlider then stores the 6, so a higher limit
    // later doesn't bring the 20 back.
    s.value = Math.max(SLIDER_MIN, Math.min(Gc.wf.seleNum, s.maximum));
    this.onSlider();
  }

  private showChances(): void {
    const stove = this.stove;
    this.quality.show(Gc.wf.getQualityData(stove.blueprintId, stove.slots));
    this.quality.hide = false;
  }

  openBlueprints(): void {
    App.ViewMgr.open(ViC.BLUEPRINTTIPS);
  }

  /** a blueprint chosen in its pop-up */
  onBlueprint(id: number): void {
    // An id without a row leaves the stove and the page as they were.
    if (!blueprintRow(id)) return;
    this.stove.setBlueprint(id);
    // The slots have just been emptied, so this limit comes from the slider's 99 and, for a row
    // without a limit, the blueprints held.
    this.setMaximum();
    this.currentState = "nor";
    this.showChances();
  }

  openStuff(): void {
    const stove = this.stove;
    if (!stove.blueprintId) {
      GlobalFun.SysMsg("尚未选择图纸");
      return;
    }
    // The pop-up gets a copy, so choices made there reach the stove only through onStuff.
    App.ViewMgr.openParm(ViC.WFSTUFFTIPS, stove.blueprintId, stove.slots.slice());
  }

  /** the five slots chosen in the material pop-up */
  onStuff(ids: number[]): void {
    // Ignores a choice that arrives after the page has closed or a finished forge has cleared the
    // blueprint.
    if (!App.ViewMgr.isShow(ViC.FORGE) || !this.stove.blueprintId) return;
    this.stove.setSlots(ids);
    this.setMaximum();
    this.showChances();
  }

  onForge(): void {
    const stove = this.stove;
    const sound = () => App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
    if (!stove.checkSlotFill()) {
      GlobalFun.SysMsg(Language.word.forge_0);
      sound();
      return;
    }
    // The cost widget already holds the cost for the slider's count, since onSlider updates it on
    // each change.
    if (!stove.core!.cost!.checkEnough()) {
      sound();
      return;
    }
    const count = this.slider.value;
    if (!Gc.bag.checkBagSpace(BagType.ITEM, count)) {
      GlobalFun.SysMsg("背包容量不足");
      sound();
      return;
    }
    Proxy.melt.sendForge(stove.blueprintId, stove.material, count);
    // With the animation skipped, the page keeps its state and plays no forge sounds; the stove
    // finishes when the result message arrives.
    if (skipForgeAnimation()) return;
    this.currentState = "play";
    const timers = App.TimerMgr;
    // The delays count from the sending of the request, not from its answer. The timers belong to
    // the page, so close can cancel sounds still to come.
    const play = (ms: number, name: string) => timers.addDelay(ms, 0, 1, () => App.SoundMgr.playEffect(name), this);
    play(2000, "dutiao");
    play(3000, "liandalu1");
    play(6000, "liandanlu2");
  }

  override close(param: any = null): void {
    const views = App.ViewMgr;
    views.close(ViC.WFSTUFFTIPS);
    views.close(ViC.BLUEPRINTTIPS);
    App.TimerMgr.removeAll(this);
    // Cancels a spin under way, so its chain no longer reaches finish; forgeResult is therefore
    // called directly below.
    this.stove.cleanData();
    this.quality.stop();
    Gc.wf.forgeResult();
    for (const lb of this.labels) lb.back();
    this.labels = [];
    this.flow?.parent?.removeChild(this.flow);
    this.flow = null;
    this.lineMap.stop();
    super.close(param);
  }
}

// Registration happens when the module is loaded, and WForgeWin's bare import of it is enough to
// trigger that.
registerComponent("BlueprintSeleItem", BlueprintSeleItem);
registerComponent("CoreSeleItem", CoreSeleItem);
registerComponent("StuffSeleItem", StuffSeleItem);
registerComponent("StuffSlotItem", StuffSlotItem);
registerComponent("ForgeStovePart", ForgeStovePart);
registerComponent("ForgeQualityPart", ForgeQualityPart);
registerComponent("WFLabelItem", WFLabelItem);
registerComponent("LineMapPart", LineMapPart);
registerComponent("WFpannel", WFpannel);
PageRegistry.register("WFpannel", WFpannel);
