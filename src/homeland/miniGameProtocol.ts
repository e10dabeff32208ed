// Messages 39 and 40 of module 1, the mini-game counter: one type per message, shared by the
// client's proxy and the development server's module.

export const MiniGameMsg = {
  /** → claim the reward of one rewarded play; ← an empty answer */
  RECEIVED: 39,
  /** → today's counts; ← `roleGame` */
  INFO: 40,
} as const;

/** The requests of `MiniGameMsg` and the record each carries (`undefined`: none). */
export interface MiniGameRequests {
  [MiniGameMsg.RECEIVED]: MiniGameReceivedReq;
  [MiniGameMsg.INFO]: undefined;
}

/** A claim of one rewarded play of a mini-game kind. */
export interface MiniGameReceivedReq {
  type: number;
}

/** Today's rewarded plays, one count per mini-game kind. */
export interface MiniGameInfoMsg {
  roleGame: { [type: string]: number };
}
