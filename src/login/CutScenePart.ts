import { Gc } from "../core/Gc";
import type { Handler } from "../core/Handler";
import { PropertyId } from "../core/PropertyId";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Event } from "../engine/Event";
import { Image } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { TweenGroup, type TweenItem } from "../engine/ui/skin/TweenGroup";
import { BaseCustComponent } from "../ui/BaseCustComponent";

/** the most numbered animation groups a scene may have */
const MAX_GROUPS = 20;
/** the second comic scene's picture by master and sex */
const COMIC_P5 = ["5_0_2", "5_0_3", "5", "5_0_1"];

/**
 * One scene of a cut scene or the comic: its skin's pictures loaded and counted, its
 * numbered animation groups, and in comic mode its "animation_N" pieces played in turn.
 */
export class CutScenePart extends BaseCustComponent {
  /** pictures of the skin still loading */
  loadContainer: Image[] = [];
  hand: Handler | null = null;
  /** -1 plain mode; from 1 the next animation of the comic */
  clickIdx = -1;
  /** runs when a comic scene has played its last animation */
  onFinish: (() => void) | null = null;
  private playing: TweenGroup | null = null;

  constructor(comic = false) {
    super();
    if (comic) this.clickIdx = 1;
  }

  /** Takes the skin and counts its pictures that have not arrived; the handler hears each arrival. */
  loadScene(skinName: string, hand: Handler | null): number {
    this.hand?.dispose();
    this.hand = hand;
    this.skinName = skinName;
    this.validateNow();
    this.loadContainer = this.pictures().filter((p) => !!p.source && !p.texture);
    for (const p of this.loadContainer) p.addEventListener(Event.COMPLETE, this.onPicture, this);
    return this.loadContainer.length;
  }

  private pictures(): Image[] {
    const out: Image[] = [];
    const walk = (n: DisplayObject) => {
      if (n instanceof Image) out.push(n);
      for (const c of (n as { $children?: DisplayObject[] }).$children ?? []) walk(c);
    };
    for (const c of this.$children) walk(c);
    return out;
  }

  // a picture that failed to load arrives as its placeholder: it counts as arrived
  private onPicture(): void {
    this.loadContainer = this.loadContainer.filter((p) => {
      if (!p.texture) return true;
      p.removeEventListener(Event.COMPLETE, this.onPicture, this);
      return false;
    });
    const h = this.hand;
    if (h) {
      h.args = [this.skinName, this.loadContainer.length];
      h.once = false;
      h.run();
    }
  }

  private group(name: string): TweenGroup | null {
    return this.getAnimation(name) ?? null;
  }

  /** Plays a numbered group ("group_N"); comic scenes play "animation_N" instead, in turn. */
  playAnimation(n: number): void {
    if (this.clickIdx < 0) {
      this.group(`group_${n}`)?.play();
      return;
    }
    this.playNext(n);
  }

  private playNext(n: number): void {
    this.unlisten();
    const name = `animation_${n}`;
    const g = this.group(name);
    if (!g) {
      this.visible = false;
      const done = this.onFinish;
      this.onFinish = null;
      done?.();
      return;
    }
    this.clickIdx = n + 1;
    this.playing = g;
    // the pieces that carry the animation's own name end it; without such a piece, the group's end does
    if (g.items.some((i) => i.target?.name === name)) g.addEventListener(TweenGroup.ITEM_COMPLETE, this.onItem, this);
    else g.addEventListener(Event.COMPLETE, this.onGroup, this);
    g.play();
  }

  private onItem(e: Event): void {
    const item = e.data as TweenItem;
    if (item?.target?.name === `animation_${this.clickIdx - 1}`) this.playNext(this.clickIdx);
  }

  private onGroup(): void {
    this.playNext(this.clickIdx);
  }

  private unlisten(): void {
    const g = this.playing;
    if (!g) return;
    g.removeEventListener(TweenGroup.ITEM_COMPLETE, this.onItem, this);
    g.removeEventListener(Event.COMPLETE, this.onGroup, this);
    this.playing = null;
  }

  /** A tap on a comic scene plays its next animation at once. */
  clickToplay(go = true): void {
    if (!go || this.clickIdx < 1) return;
    this.playing?.stop();
    this.playNext(this.clickIdx);
  }

  /** Stops "group_0", "group_1" … up to the first number the skin lacks. */
  stopAllAnimationGroup(): void {
    for (let i = 0; i < MAX_GROUPS; i++) {
      const g = this.group(`group_${i}`);
      if (!g) break;
      g.stop();
    }
    this.playing?.stop();
  }

  /** What a scene does before its first animation: the second comic scene draws the role's master and sex. */
  extraLogic(): void {
    if (this.skinName !== "ComicScene2Skin") return;
    const pro = Gc.role?.mainPro;
    const npc = Number(pro?.pro(PropertyId.NPC)) || 1;
    const sex = Number(pro?.pro(PropertyId.SEXUAL)) || 1;
    const p5 = this.skinPart("p5", Image);
    if (p5) p5.source = `res/images/comic/${COMIC_P5[2 * (npc - 1) + (sex - 1)] ?? "5"}.png`;
  }

  cleanData(): void {
    this.unlisten();
    for (const p of this.loadContainer) p.removeEventListener(Event.COMPLETE, this.onPicture, this);
    this.loadContainer = [];
    this.hand?.dispose();
    this.hand = null;
    this.onFinish = null;
  }
}
registerComponent("CutScenePart", CutScenePart);
