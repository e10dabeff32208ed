import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { PagedWin } from "../ui/PagedWin";
import "./OSLotteryPannel";

/** The roulette's window: its pages from its `modControl` rows, the tab bar only with more than one. */
export class OSLotteryWin extends PagedWin {}

registerComponent("OSLotteryWin", OSLotteryWin);
