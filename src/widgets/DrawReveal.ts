import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { Container } from "../engine/display/Container";
import { HashObject } from "../engine/HashObject";
import type { Group } from "../engine/ui/index";
import { SDK, StorageScope } from "../platform/SDK";
import type { MovieClip } from "../ui/MovieClip";

const BG_EFF = "eff_newLottery_bg_0_1";
/** where the background effects loop */
const BG_AT: readonly [number, number][] = [
  [150, 300],
  [375, 300],
  [600, 300],
  [150, 1000],
  [375, 1000],
  [600, 1000],
];
/** the background goes in under the page's own parts */
const BG_INDEX = 5;
const SHOW_EFF = "eff_newLottery_show_0_1";
const SHOW_Y = 700;
const SHOW_MS = 2000;
const ITEM_AT: readonly [number, number] = [365, 200];
const ITEM_MS = 1200;

/** whether a draw's skip switch (a role's storage key) is on */
export const skipOn = (key: string): boolean => Number(SDK.ins().getLocalStorage(key)) === 1;

/** stores a draw's skip switch for the role */
export const storeSkip = (key: string, on: boolean): void =>
  SDK.ins().setLocalStorage(key, on ? 1 : 0, StorageScope.ROLE);

/**
 * The reveal the draws of the main draw's kind share (the main, pavilion, visit and sword-casting
 * draws): the six looping background effects while the page is open, and for a result the show
 * effect, then after 2000 ms the effect of the best quality drawn, then after 1200 ms the award
 * window; skipped, the award window at once.
 */
export class DrawReveal extends HashObject {
  /** the quality the reveal shows; -1 before a result */
  quality = -1;
  private bg: MovieClip[] = [];

  /** `bgHost` and `bgIndex`: where the background goes, by default in the page under its first five parts */
  constructor(
    private readonly page: Container,
    private readonly effGroup: () => Group | null,
    private readonly bgHost: () => Container | null = () => page,
    private readonly bgIndex = BG_INDEX,
  ) {
    super();
  }

  /** the background effects, made once while the page is open */
  showBackground(): void {
    const host = this.bgHost();
    if (this.bg.length || !host) return;
    for (const [x, y] of BG_AT) {
      const clip = App.DisplayUtils.addEffectToObj(host, BG_EFF, -1, x, y, null, this.bgIndex);
      if (clip) this.bg.push(clip);
    }
  }

  hideBackground(): void {
    for (const clip of this.bg) clip.dispose();
    this.bg = [];
  }

  /** A result to reveal: the quality it carries, and the award window at once when skipped. */
  play(e: { qualityObj?: number } | undefined, skip: boolean): void {
    if (e?.qualityObj !== undefined) this.quality = Number(e.qualityObj);
    if (skip) {
      Gc.lottery.finishAnimation();
      return;
    }
    const group = this.effGroup();
    if (group) App.DisplayUtils.addEffectToObj(group, SHOW_EFF, 1, this.page.width / 2, SHOW_Y);
    App.TimerMgr.addDelay(SHOW_MS, 0, 1, this.showItem, this);
  }

  private showItem(): void {
    const group = this.effGroup();
    const [x, y] = ITEM_AT;
    if (group) App.DisplayUtils.addEffectToObj(group, `eff_newLottery_item_${this.quality}_0_1`, 1, x, y);
    App.TimerMgr.addDelay(ITEM_MS, 0, 1, this.finish, this);
  }

  private finish(): void {
    Gc.lottery.finishAnimation();
  }

  /** A reveal still running plays no further. */
  cancel(): void {
    App.TimerMgr.removeAll(this);
  }

  /** The page closes: nothing more plays and the background goes. */
  stop(): void {
    this.cancel();
    this.hideBackground();
    this.effGroup()?.removeChildren();
  }
}
