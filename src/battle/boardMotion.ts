import type { TweenOptions } from "../engine/tween/Tween";

/**
 * How the board's motions step while a replay plays: 30 times a second, all on the same frames.
 * A fight moves something on almost every frame, and a frame drawn costs a phone far more than
 * the script that moves it; each motion keeps its times and its end.
 */
export const BOARD_MOTION: TweenOptions = { frameRate: 30, onTime: true };
