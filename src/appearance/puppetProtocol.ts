// Messages of module 36, the idle puppets, shared by the client and the development server.

export const PUPPET_MODULE = 36;

export const PuppetMsg = {
  /** → nothing; ← `PuppetDataMsg` */
  DATA: 1,
  /** → nothing; ← `PuppetTypeDataMsg` */
  TYPE_DATA: 2,
  /** → nothing: buys one puppet */
  BUY: 3,
  /** → `PuppetAssignReq` */
  ASSIGN: 4,
  /** → nothing: collects every store */
  COLLECT: 5,
  /** → nothing: uses one speed-up */
  SPEED: 6,
} as const;

/** The requests of `PuppetMsg` and the record each carries (`undefined`: none). */
export interface PuppetRequests {
  [PuppetMsg.DATA]: undefined;
  [PuppetMsg.TYPE_DATA]: undefined;
  [PuppetMsg.BUY]: undefined;
  [PuppetMsg.ASSIGN]: PuppetAssignReq;
  [PuppetMsg.COLLECT]: undefined;
  [PuppetMsg.SPEED]: undefined;
}

/** kinds of work a puppet can be given */
export const PUPPET_KINDS = 7;
/** the most puppets one kind of work takes */
export const PUPPET_KIND_MAX = 10;
/** speed-ups a day */
export const PUPPET_SPEEDS = 4;

export interface PuppetData {
  /** free puppets, not assigned */
  sum: number;
  /** puppets bought so far */
  buyNum: number;
  /** speed-ups used today */
  speedNum: number;
}

/** One kind of work. Times are server times in ms, -1 while it does not run. */
export interface PuppetTypeData {
  type: number;
  num: number;
  /** finished cycles already stored */
  saveValue: number;
  lastUpdateTime: number;
  nextLastUpdateTime: number;
}

export interface PuppetDataMsg {
  puppetData: PuppetData;
}

export interface PuppetTypeDataMsg {
  puppetTypeData: PuppetTypeData[];
}

export interface PuppetAssignReq {
  type: number;
  add: boolean;
}
