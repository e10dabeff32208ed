// Pure enumerations of the board game, read by the development server too.

/** Kinds of board events and playback actions: positive ones the server reports, negative ones the client makes. */
export const MonoEventType = {
  /** names only the death effect of being sent to the hospital */
  DEAD: -5,
  EXITMAP: -4,
  CHANGEMAP: -3,
  /** a fight against another player */
  BATTLE: -2,
  MOVE: -1,
  AWARD: 1,
  MONSTER: 2,
  TURN: 3,
  MATCH: 4,
  HIDE: 5,
  RANDOM: 6,
} as const;

export const MonopolyMap = {
  HOSPITAL: 99,
} as const;

/** the direction a move action carries for a teleport */
export const TELEPORT = 2;
