import { ItemRenderer } from "../engine/ui/ItemRenderer";

/** Base of list rows and small widgets; its shared operations come with the component bases. */
export class BaseCustComponent extends ItemRenderer {}
