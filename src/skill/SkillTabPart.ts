import { ObjectPool } from "../core/ObjectPool";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Tween } from "../engine/tween/Tween";
import type { Group, Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/SkillSkins";

const ELEMENTS = 5;
/** the centre place of the five */
const CENTRE = 2;
/** the places of the five on the page's width, the centre one in its middle */
const GAP = 140;
const FIRST_X = 71;
const MS_PER_PLACE = 200;
/** the centre line of the ring */
const TAB_Y = 70;

/** the picture of an element index (element = index + 1) */
export const elementPicture = (index: number) => `public_json.public_element_${index + 1}_png`;

/** One tab of the element ring. */
export class SkillTabItem extends withParts(BaseCustComponent, { icon: part<Image>() }) {
  /** the element index it shows, 0 to 4 */
  index = 0;

  constructor() {
    super();
    this.skinName = "SkillTabSkin";
  }

  override init(): void {
    // scaled about its centre
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height / 2;
    this.setIndex(this.index);
  }

  setIndex(index: number): void {
    this.index = index;
    if (this.icon) this.icon.source = elementPicture(index);
  }
}

registerComponent("SkillTabItem", SkillTabItem);

const wrap = (i: number) => ((i % ELEMENTS) + ELEMENTS) % ELEMENTS;
const xOf = (place: number) => FIRST_X + GAP * place;
const placeOf = (x: number) => (x - FIRST_X) / GAP;

/**
 * The five-element ring: the centre tab is the chosen element; a tap on another slides the
 * ring until it is centred, taps waiting until the slide ends.
 */
export class SkillTabPart extends withParts(BaseCustComponent, { tabGroup: part<Group>() }) {
  /** the chosen element index */
  seleIndex = CENTRE;
  /** told the chosen element index when a slide ends */
  onChange: ((index: number) => void) | null = null;
  /** the page's large element picture, hidden while the ring slides */
  bigImg: Image | null = null;
  private tabs: SkillTabItem[] = [];
  private sliding = false;

  constructor() {
    super();
    this.skinName = "SkillTabPartSkin";
  }

  override init(): void {
    this.addEvent(TouchEvent.TOUCH_TAP, this.tabGroup, this.onTap);
  }

  get isSliding(): boolean {
    return this.sliding;
  }

  /** the tabs in place order, left to right */
  get shown(): SkillTabItem[] {
    return [...this.tabs].sort((a, b) => a.x - b.x);
  }

  /** Lays the ring out around an element index, at once. */
  show(index: number): void {
    this.stopSlide();
    for (const t of this.tabs) this.release(t);
    this.tabs = [];
    this.seleIndex = wrap(index);
    for (let place = 0; place < ELEMENTS; place++) this.addTab(this.seleIndex - CENTRE + place, place);
    this.scaleTabs();
    this.showBig();
  }

  /** Turns the ring to an element index, sliding. */
  setSele(index: number): void {
    if (this.sliding || !this.tabs.length) return;
    const i = wrap(index);
    let d = wrap(this.seleIndex - i);
    if (d > CENTRE) d -= ELEMENTS;
    this.slide(d);
  }

  private onTap(e: TouchEvent): void {
    if (this.sliding) return;
    let o = e.target as { parent?: unknown } | null;
    while (o && !(o instanceof SkillTabItem)) o = (o.parent as typeof o) ?? null;
    if (!(o instanceof SkillTabItem)) return;
    const place = Math.round(placeOf(o.x));
    this.slide(CENTRE - place);
  }

  /** Moves the ring d places to the right (d < 0: left); new tabs come in on the side it leaves. */
  private slide(d: number): void {
    if (d === 0) return;
    this.sliding = true;
    const target = wrap(this.seleIndex - d);
    if (this.bigImg) {
      this.bigImg.source = elementPicture(target);
      this.bigImg.visible = false;
    }
    const n = Math.abs(d);
    for (let k = 1; k <= n; k++) {
      if (d > 0) this.addTab(this.seleIndex - CENTRE - k, -k);
      else this.addTab(this.seleIndex + CENTRE + k, ELEMENTS - 1 + k);
    }
    const ms = MS_PER_PLACE * n;
    let left = this.tabs.length;
    for (const t of this.tabs) {
      Tween.get(t, { onChange: () => this.scaleTabs() })
        .to({ x: t.x + d * GAP }, ms)
        .call(() => {
          if (--left === 0) this.endSlide(target);
        });
    }
  }

  private endSlide(index: number): void {
    for (const t of [...this.tabs]) {
      const place = Math.round(placeOf(t.x));
      if (place < 0 || place >= ELEMENTS) {
        this.tabs.splice(this.tabs.indexOf(t), 1);
        this.release(t);
      }
    }
    this.seleIndex = index;
    this.sliding = false;
    this.scaleTabs();
    this.showBig();
    this.onChange?.(index);
  }

  private stopSlide(): void {
    for (const t of this.tabs) Tween.removeTweens(t);
    this.sliding = false;
  }

  /** a tab between the second and fourth places grows toward the centre: 1.2 there, 1 a place away */
  private scaleTabs(): void {
    for (const t of this.tabs) {
      const off = Math.abs(placeOf(t.x) - CENTRE);
      const s = off < 1 ? 1 + 0.2 * (1 - off) : 1;
      t.scaleX = t.scaleY = s;
    }
  }

  private showBig(): void {
    if (!this.bigImg) return;
    this.bigImg.source = elementPicture(this.seleIndex);
    this.bigImg.visible = true;
  }

  private addTab(index: number, place: number): void {
    const t = ObjectPool.get(SkillTabItem);
    t.setIndex(wrap(index));
    t.x = xOf(place);
    t.y = TAB_Y;
    this.tabGroup.addChild(t);
    this.tabs.push(t);
  }

  private release(t: SkillTabItem): void {
    Tween.removeTweens(t);
    t.scaleX = t.scaleY = 1;
    t.parent?.removeChild(t);
    ObjectPool.push(t);
  }

  override dispose(): void {
    this.stopSlide();
    super.dispose();
  }
}

registerComponent("SkillTabPart", SkillTabPart);
