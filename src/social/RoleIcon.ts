import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";

/** An empty list-row component: it takes two numbers and shows nothing. */
export class RoleIcon extends BaseCustComponent {
  setData(_a = 0, _b = 0): void {}
}

registerComponent("RoleIcon", RoleIcon);
