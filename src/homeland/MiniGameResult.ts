import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { MiniGameType } from "./MiniGameType";
import "../widgets/ItemBase";
import "./skins/MiniGameSkins";

/** A result pop-up's callback with its owner. */
export interface MiniGameCallback {
  method: (this: any) => void;
  thisc: unknown;
}

/** The victory pop-up's "next" callback, with the mini-game kind and whether no stage follows. */
export interface MiniGameNext extends MiniGameCallback {
  type?: number;
  isEnd?: boolean;
}

const call = (cb: MiniGameCallback | null | undefined) => cb?.method?.call(cb.thisc);

/** A won play: the reward when one is due (claimed at once), the next stage and the way out. */
export class MiniGameVictory extends withParts(BaseUiWindow, {
  list: part<List>(),
  nextBtn: part<Button>(),
  exitBtn: part<Button>(),
  btnGroup: part<{ validateNow?: () => void }>(),
}) {
  private next: MiniGameNext | null = null;
  private exit: MiniGameCallback | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "MiniGameVictorySkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.height = App.StageUtils.getHeight();
    this.next = (param?.exData1 as MiniGameNext | undefined) ?? null;
    this.exit = (param?.exData2 as MiniGameCallback | undefined) ?? null;
    this.addTouchEvent(this.nextBtn, this.onNext);
    this.addTouchEvent(this.exitBtn, this.onExit);
    // the next button stands only while a stage follows; the exit button then takes the middle
    this.nextBtn.includeInLayout = this.nextBtn.visible = !this.next?.isEnd;
    this.btnGroup?.validateNow?.();
    const type = Number(this.next?.type) || MiniGameType.CASTLE;
    if (Gc.miniGame.checkEnableReceived(type) && Gc.miniGame.hasRole()) {
      Proxy.miniGame.sendReceived(type);
      this.setListData(this.list, ItemUtils.transStrToItem(Gc.miniGame.rewardText));
      this.currentState = "nor";
    } else {
      this.setListData(this.list, []);
      this.currentState = "empty";
    }
  }

  private onNext(): void {
    const next = this.next;
    this.closeSelf();
    call(next);
  }

  private onExit(): void {
    const exit = this.exit;
    CutCloudMgr.ins().playAnimation();
    this.closeSelf();
    call(exit);
  }

  private closeSelf(): void {
    this.next = this.exit = null;
    this.closeView();
  }
}

/** A lost play: its one button leaves through the caller's routine (a retry of the stage). */
export class MiniGameLoseWin extends withParts(BaseUiWindow, { exitBtn: part<Button>() }) {
  private exit: MiniGameCallback | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "MiniGameLoseSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.height = App.StageUtils.getHeight();
    this.exit = (param?.exData2 as MiniGameCallback | undefined) ?? null;
    this.addTouchEvent(this.exitBtn, this.onExit);
  }

  private onExit(): void {
    const exit = this.exit;
    this.exit = null;
    if (exit) CutCloudMgr.ins().playAnimation();
    this.closeView();
    call(exit);
  }
}

registerComponent("MiniGameVictory", MiniGameVictory);
registerComponent("MiniGameLoseWin", MiniGameLoseWin);
