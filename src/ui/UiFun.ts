import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import type { Callback } from "../core/Handler";
import { Language } from "../core/Language";
import type { ScrollList } from "../core/Services";
import { ViC } from "../core/ViC";
import type { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Shape } from "../engine/display/Shape";
import { Tween } from "../engine/tween/Tween";
import { LocationProperty } from "../launch/LocationProperty";
import { LayerMgr } from "./LayerMgr";
import { ViewProp } from "./ViewProp";

/** The window layer's share of the global helpers: toasts, confirmations, list scrolling, layout aids. */
export class UiFun {
  /** A toast by kind (`SysMessageType`): 2 the centre text, 1 the stacked toast, 4 to 6 the marquee and notice board. */
  static SysMsg(text: string, kind = 2, extra?: unknown): void {
    App.ChatMgr.doMessage(text, kind, extra);
  }

  /**
   * Asks the player to confirm. With state 3 and a tips type whose "do not ask again" box
   * was ticked, confirms at once without a dialog.
   */
  static alert(
    text: string,
    onConfirm?: Callback | null,
    owner?: unknown,
    state = 2,
    tipsType?: number,
    onCancel?: Callback | null,
    cancelOwner?: unknown,
    buttonIcons?: [string, string],
  ): void {
    if (state === 3 && tipsType !== undefined && Gc.global.tipsChkState.get(tipsType) === true) {
      onConfirm?.call(owner);
      return;
    }
    const win = App.ViewMgr.open(
      ViC.SYSTIPS,
      new ViewProp({
        func: onConfirm,
        thisc: owner,
        desc: text,
        state,
        tipsType,
        func2: onCancel,
        thisc2: cancelOwner,
        btnIco: buttonIcons,
      }),
    );
    if (win) return;
    // a dialog whose code is still coming in opens when it has, and one whose code cannot be
    // fetched is said by the window manager, whose retry opens it: the plain notice only stands
    // in when there is no dialog to open
    if (!App.ViewMgr.loading(ViC.SYSTIPS)) GlobalFun.noDialog?.(text, () => onConfirm?.call(owner));
  }

  /** A confirmation that gold is short; its confirm does nothing. */
  static showRechargeTips(): void {
    UiFun.alert(Language.word.reChargeHint, () => {}, null);
  }

  /** The record window with its entries and a title picture (nothing: the default title). */
  static openLogWin(entries: unknown[], titlePicture?: string): void {
    App.ViewMgr.open(ViC.GUILDPKRECORD, new ViewProp(entries, titlePicture));
  }

  /** 100 ms later, scrolls the list's scroller so that the selected row is in view. */
  static moveToIndex(list: ScrollList, horizontal = true): void {
    scrollLater(list, horizontal, (viewport, key, to) => {
      viewport[key] = to;
    });
  }

  /** The same, tweening the scroll position over 50 ms and adding offset. */
  static moveToIndex2(list: ScrollList, horizontal = true, offset = 0): void {
    scrollLater(list, horizontal, (viewport, key, to) => {
      Tween.get(viewport).to({ [key]: to + offset }, 50);
    });
  }

  /** A translucent red box of the view's size on the message layer: a layout aid. */
  static addRect(view: DisplayObject): Shape {
    const box = new Shape();
    box.graphics.beginFill(0xff0000, 0.3);
    box.graphics.drawRect(0, 0, view.width, view.height);
    box.graphics.endFill();
    LayerMgr.UI_Message?.addChild(box);
    return box;
  }

  /** Moves a component down by the height of the host's tab bar. */
  static addTabHeght(component: { top?: number }): void {
    component.top = (component.top ?? 0) + LocationProperty.tabHeight;
  }

  /** The view fades in after index × 100 ms with the item sparkle "pnint_0_1" at (40, 40). */
  static createItemEffect(view: Container, index: number): void {
    view.alpha = 0;
    Tween.get(view)
      .wait(index * 100)
      .to({ alpha: 1 }, 1)
      .call(() => App.DisplayUtils.addEffectToObj(view, "pnint_0_1", 1, 40, 40));
  }
}

function scrollLater(
  list: ScrollList,
  horizontal: boolean,
  apply: (viewport: Record<string, any>, key: "scrollH" | "scrollV", to: number) => void,
): void {
  const scroller = list.parent;
  if (!scroller) return;
  const run = () => {
    const first = list.numChildren > 0 ? list.getChildAt(0) : null;
    if (!first) return;
    const size = horizontal ? first.width : first.height;
    const view = horizontal ? scroller.width : scroller.height;
    const gap = list.layout?.gap ?? 0;
    const rows = list.dataProvider?.length ?? list.numChildren;
    let pos = list.selectedIndex * (size + gap) - gap;
    let max = rows * (size + gap) - gap - view;
    if (view > pos) pos = 0;
    if (max < 0) max = 0;
    apply(scroller.viewport ?? scroller, horizontal ? "scrollH" : "scrollV", Math.min(pos, max));
  };
  App.TimerMgr.addDelay(100, 100, 1, run, scroller);
}
