import { CheckBox, registerComponent } from "../engine/ui/index";

/**
 * Not built yet beyond what the bag's recycling needs: a quality check box whose owner
 * flips it (a tap alone changes nothing); `select` is its on state.
 */
export class MeltCheckBox extends CheckBox {
  constructor() {
    super();
    this.autoSelected = false;
  }

  get select(): boolean {
    return this.selected;
  }

  set select(on: boolean) {
    this.selected = on;
  }
}

registerComponent("MeltCheckBox", MeltCheckBox);
