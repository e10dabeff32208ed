/** The mini-game kinds. */
export const MiniGameType = {
  CASTLE: 1001,
} as const;
