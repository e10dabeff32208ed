/** The ink-and-gold palette every skin draws with. */
export const Ink = {
  SCENE: 0x141a26,
  PANEL: 0x222b3c,
  INSET: 0x2b3548,
  SELECTED: 0x36445c,
  GOLD: 0xc9a45c,
  GOLD_DOWN: 0xa8873f,
  MUTED: 0x4a5670,
  TEXT: 0xf4ead2,
  TEXT2: 0xa9b2c3,
  DISABLED: 0x6b7385,
  GOOD: 0x7cdc6e,
  WARN: 0xffcf5a,
  BAD: 0xff6a5a,
  RED_DOT: 0xe8403a,
} as const;

/** Text sizes: small print, body, buttons and row titles, window titles, numbers that matter. */
export const Size = {
  SMALL: 20,
  BODY: 24,
  BUTTON: 28,
  TITLE: 34,
  NUMBER: 40,
} as const;

/** inner margin of panels */
export const MARGIN = 24;
