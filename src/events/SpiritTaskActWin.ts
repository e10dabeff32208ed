import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { LinkedPageWin } from "../ui/LinkedPageWin";

/** A set's page window: its pages from its `modControl` rows, each reached by its own link. */
export class SpiritTaskActWin extends LinkedPageWin {}

export class SpiritTaskActWin2 extends SpiritTaskActWin {}

registerComponent("SpiritTaskActWin", SpiritTaskActWin);
registerComponent("SpiritTaskActWin2", SpiritTaskActWin2);
