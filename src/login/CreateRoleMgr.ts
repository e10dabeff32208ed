import { BaseClass } from "../core/BaseClass";
import type { ShapeRecord } from "../model/ShadeType";

/** The choices of the role creation while its window is open. */
export class CreateRoleMgr extends BaseClass {
  /** the looks chosen, and in the last step the master; none once the window closes */
  tempData: ShapeRecord | null = null;
  /** 1 male, 2 female */
  sexual = 1;
  name = "";
  /** the `roleCreate` row of the starting weapon */
  armsType = 0;
}
