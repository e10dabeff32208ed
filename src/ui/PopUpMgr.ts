import { BaseClass } from "../core/BaseClass";

/** Kinds of floating pop-ups. */
export const PopUpType = {
  Property: 0,
} as const;

/** One attribute change to float up: the attribute and its old and new totals. */
export interface PropPopRequest {
  id: number;
  curValue: number;
  newValue: number;
}

/** Not built yet: floating pop-ups over the windows; its subsystem fills it in. */
export class PopUpMgr extends BaseClass {
  /** queues a pop-up of a kind; absent until the pop-ups are built */
  addPopItem?(kind: number, request: PropPopRequest): void;
}
