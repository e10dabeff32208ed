import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { Tween } from "../engine/tween/Tween";
import type { Group, Label, Rect } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { LocationProperty } from "../launch/LocationProperty";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/RoleSkins";

export const CurrencyGroup = { COIN: 1, DIAMOND: 2 } as const;

const OPEN_H = 57;
const WAIT_MS = 200;
const SLIDE_MS = 300;
/** an open drop-down closes by itself after this */
export const AUTO_CLOSE_MS = 5000;

/** The main screen's coin and diamond details, dropping down under the tapped amount. */
export class RoleCurrencyDetailsPart extends withParts(BaseCustComponent, {
  bgRect: part<Rect>(),
  coinGroup: part<Group>(),
  diamondGroup: part<Group>(),
  coinLabel: part<Label>(),
  diamondLabel: part<Label>(),
}) {
  isOpen = false;
  group: number = CurrencyGroup.COIN;

  constructor() {
    super();
    this.skinName = LocationProperty.tabHeight > 0 ? "RoleCurrencyDetailsPart2Skin" : "RoleCurrencyDetailsPartSkin";
    this.visible = false;
  }

  override init(): void {
    this.coinGroup.height = 0;
    this.diamondGroup.height = 0;
    this.addTouchEvent(this.bgRect, this.onBackdrop);
    // a backdrop: a tap on it beside one of the part's buttons is for the button
    this.bgRect.yieldsTouch = true;
  }

  /** Opens (or closes) the details of one currency: 1 coin, 2 diamond. */
  playTween(open: boolean, group: number = this.group): void {
    this.isOpen = open;
    this.group = group;
    const shown = group === CurrencyGroup.DIAMOND ? this.diamondGroup : this.coinGroup;
    const other = shown === this.coinGroup ? this.diamondGroup : this.coinGroup;
    this.visible = true;
    shown.visible = true;
    other.visible = false;
    App.TimerMgr.removeAll(this);
    Tween.removeTweens(shown);
    Tween.removeTweens(other);
    shown.height = open ? 0 : OPEN_H;
    Tween.get(shown)
      .wait(WAIT_MS)
      .to({ height: open ? OPEN_H : 0 }, SLIDE_MS)
      .call(() => this.slid(shown));
    const pro = Gc.role.mainPro;
    this.coinLabel.text = String(pro?.pro(PropertyId.COIN) ?? 0);
    this.diamondLabel.text = String(pro?.pro(PropertyId.DIAMOND) ?? 0);
  }

  private slid(shown: Group): void {
    if (shown.height === 0) this.visible = false;
    if (this.isOpen) App.TimerMgr.addDelay(AUTO_CLOSE_MS, 0, 1, this.closeLater, this);
  }

  private closeLater(): void {
    this.playTween(false);
  }

  /** A tap beside the details hides them at once; open ones still run their closing. */
  private onBackdrop(): void {
    if (this.isOpen) this.playTween(false);
    this.visible = false;
  }

  override dispose(): void {
    Tween.removeTweens(this.coinGroup);
    Tween.removeTweens(this.diamondGroup);
    App.TimerMgr.removeAll(this);
    super.dispose();
  }
}

registerComponent("RoleCurrencyDetailsPart", RoleCurrencyDetailsPart);
