/*
 * Draws one row of the strategy book and runs its opening and closing. The list's data decides the
 * skin state: articles react to taps on the background, rewarded entries to the claim button. A
 * tap tweens the height of bg1, which also serves as the record of being open, while the
 * surrounding scroller is locked and moved to the row. Claiming only sends the entry's id; the row
 * changes when its data is set again.
 */
import type { StdGuides } from "../config/StdRecords";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Tween } from "../engine/tween/Tween";
import { type Button, type Group, type Label, type Rect, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { StrategyState } from "./StrategyCache";
import { ARTICLE_H, STRATEGY_ROW } from "./skins/StrategySkins";
import "../widgets/ItemBase";
import "./skins/StrategySkins";

/** the entry pictures */
export const RES_DIR_GUIDES = "res/images/guides/";
/** how long an article takes to open or close */
export const OPEN_MS = 300;

/** The scroller the row's list scrolls in. */
function scrollerOf(o: DisplayObject | null): Scroller | null {
  for (let p = o?.parent ?? null; p; p = p.parent) if (p instanceof Scroller) return p;
  return null;
}

/**
 * An entry of the strategy book: an article that opens to its text, or a rewarded entry
 * that is locked (with what unlocks it), claimable or claimed.
 */
export class StrategyItem extends withParts(
  BaseCustComponent,
  {
    bg1: part<Rect>(),
    bg2: part<Rect>(),
    group: part<Group>(),
    lbTitle: part<Label>(),
    lbDesc: part<Label>(),
    lbName: part<Label>(),
    lbCon: part<Label>(),
    item: part<ItemBase>(),
    recieveBtn: part<Button>(),
  },
  ["icon"],
) {
  icon: DisplayObject & { source: unknown } = null as never;
  /** an opening or closing runs */
  private moving = false;

  constructor() {
    super();
    this.skinName = "StrategyItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.bg2, this.onTap);
    this.addTouchEvent(this.recieveBtn, this.onReceive);
  }

  private get row(): StdGuides | null {
    return (this.data as StdGuides | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.lbName) return;
    if (Number(row.type) !== 0) {
      // Skin states are the entry states plus one, since "0" is the article: OPEN 0 gives "1",
      // LOCKED 1 gives "2", CLAIMED 2 gives "3".
      const state = Gc.strategy.getState(row);
      if (state === StrategyState.CLAIMED) this.currentState = "3";
      else if (state === StrategyState.OPEN) {
        this.currentState = "1";
        this.item.data = ItemUtils.transStrToItem(row.award)[0] ?? null;
      } else {
        this.currentState = "2";
        this.lbCon.text = Gc.strategy.getOpenDesc(row);
      }
      // A row that showed an open article can be given a rewarded entry; the article's height must
      // not stay behind.
      if (this.bg1.height !== 0) this.shut();
    } else {
      this.currentState = "0";
      this.lbTitle.text = String(row.name ?? "");
      this.lbDesc.text = String(row.dec ?? "");
    }
    this.lbName.text = String(row.name ?? "");
    this.icon.source = `${RES_DIR_GUIDES}${row.icon}.png`;
  }

  /** closed at once, as a rewarded entry always is */
  private shut(): void {
    // The tween goes first, or it would write the height again and its callback would show the
    // text.
    Tween.removeTweens(this.bg1);
    this.bg1.height = 0;
    this.showBody(false);
    this.moving = false;
  }

  private showBody(shown: boolean): void {
    this.group.visible = shown;
    this.group.includeInLayout = shown;
  }

  get isOpen(): boolean {
    // Any height above zero counts, so a half-opened row is open too.
    return (this.bg1?.height ?? 0) !== 0;
  }

  /** An article opens or closes; rewarded entries and a row still moving take no tap. */
  onTap(): void {
    const row = this.row;
    if (!row || Number(row.type) !== 0 || this.moving) return;
    const scroller = scrollerOf(this);
    this.moving = true;
    if (!this.isOpen) {
      if (scroller) {
        // A running scroll would fight the tween of scrollV below. The policy stays off while the
        // article is open, until closing it or switching to the rewards tab turns it on.
        scroller.stopAnimation();
        scroller.scrollPolicyV = "off";
      }
      Tween.get(this.bg1)
        .to({ height: ARTICLE_H }, OPEN_MS)
        .call(() => this.showBody(true));
      const viewport = scroller?.viewport;
      const index = this.itemIndex;
      if (viewport) {
        // Brings the row to the top, counting each row above at STRATEGY_ROW: index 3 scrolls to
        // three row heights, index 0 to 0.
        Tween.get(viewport)
          .to({ scrollV: STRATEGY_ROW * index }, OPEN_MS)
          .call(() => (this.moving = false));
      } else
        Tween.get(this)
          .wait(OPEN_MS)
          .call(() => (this.moving = false));
      return;
    }
    // The text goes before the background shrinks, the reverse of opening, where it appears only
    // at full height.
    this.showBody(false);
    Tween.get(this.bg1)
      .to({ height: 0 }, OPEN_MS)
      .call(() => {
        if (scroller) scroller.scrollPolicyV = "on";
        this.moving = false;
      });
  }

  private onReceive(): void {
    const row = this.row;
    if (row) Proxy.guide.sendGuideRecieve(Number(row.Id));
  }

  override dispose(): void {
    if (this.bg1) Tween.removeTweens(this.bg1);
    Tween.removeTweens(this);
    super.dispose();
  }
}

registerComponent("StrategyItem", StrategyItem);
