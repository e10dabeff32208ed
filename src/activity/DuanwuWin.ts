import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { LinkedPageWin } from "../ui/LinkedPageWin";
import "./DuanwuDrawGiftPanel";
import "./DuanwuExchangePanel";
import "./DuanwuLoginPanel";
import "./DuanwuShopPanel";

/**
 * The dragon-boat festival's window: one page of its `modControl` rows, the one its opening
 * link names (the first without one). Each page is reached by its own link, so the tab bar stays
 * hidden however many pages there are.
 */
export class DuanwuWin extends LinkedPageWin {}

registerComponent("DuanwuWin", DuanwuWin);
