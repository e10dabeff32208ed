// Messages of module 38, the Sq tower, shared by the client and the development server.

export const SQ_MODULE = 38;

export const SqMsg = {
  /** → nothing; ← `SqDataMsg` */
  DATA: 1,
  /** → nothing: fights the current layer (the report comes through the battle module) */
  ENTER: 2,
  /** → nothing: sweeps the cleared layers */
  SWEEP: 3,
  /** → `SqBuffReq`: takes one of the buffs offered after a buff layer */
  BUFF: 4,
} as const;

/** The requests of `SqMsg` and the record each carries (`undefined`: none). */
export interface SqRequests {
  [SqMsg.DATA]: undefined;
  [SqMsg.ENTER]: undefined;
  [SqMsg.SWEEP]: undefined;
  [SqMsg.BUFF]: SqBuffReq;
}

/** The tower as the server sends it. */
export interface SamcheongTowerData {
  /** true once the tower was swept: no sweep is left */
  mopUp: boolean;
  /** the layer to fight next, from 1 */
  layer: number;
  layerBuff: {
    /** the layer whose buff was last offered */
    buffLayer: number;
    /** held buffs: buff id → fights left */
    buffCount: { [buffId: string]: number };
  };
}

export interface SqDataMsg {
  samcheongTowerData: SamcheongTowerData;
}

export interface SqBuffReq {
  buffId: number;
}
