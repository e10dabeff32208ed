import { BaseClass } from "./BaseClass";

/** Effects on display objects, shaking, held-button repeat, swipes and layout helpers. */
export class DisplayUtils extends BaseClass {}
