// Messages of module 60, the five-element towers, shared by the client and the development server.

export const ELEMENT_MODULE = 60;

export const ElementMsg = {
  /** → nothing; ← `ElementDataMsg` */
  DATA: 1,
  /** → `ElementTypeReq`: fights the tower's next layer */
  BATTLE: 2,
  /** → `ElementAwardReq`: claims a layer's first-clear reward */
  FIRST_AWARD: 3,
  /** → `ElementTypeReq`: sweeps the tower */
  SWEEP: 4,
} as const;

/** The requests of `ElementMsg` and the record each carries (`undefined`: none). */
export interface ElementRequests {
  [ElementMsg.DATA]: undefined;
  [ElementMsg.BATTLE]: ElementTypeReq;
  [ElementMsg.FIRST_AWARD]: ElementAwardReq;
  [ElementMsg.SWEEP]: ElementTypeReq;
}

/** the towers, one per element */
export const ELEMENT_TYPES = [1, 2, 3, 4, 5] as const;

export interface ElementSub {
  type: number;
  /** the highest cleared layer; 0 when none */
  layer: number;
  /** the `elementMonsterSpace` rows whose first-clear reward was claimed */
  hadReward: number[];
  /** added by the client: the row of the next layer, or of the last once all are cleared */
  baseId?: number;
  /** added by the client: every layer cleared */
  isMax?: boolean;
}

export interface ElementCount {
  useCount: number;
  monthUseCount: number;
  seasonUseCount: number;
}

export interface FiveForbiddenData {
  roleId?: number;
  forbiddenSubMap: { [type: string]: ElementSub };
  count: ElementCount;
}

export interface ElementDataMsg {
  fiveForbiddenData: FiveForbiddenData;
}
export interface ElementTypeReq {
  type: number;
}
export interface ElementAwardReq {
  baseId: number;
}
