import type { Tween } from "../engine/tween/Tween";

/** The flash a draw's highlight gives on the prize it stopped on: two blinks, 500 ms in all. */
export function prizeBlink<T extends { alpha: number }>(tween: Tween<T>): Tween<T> {
  return tween
    .set({ alpha: 1 } as Partial<T>)
    .wait(100)
    .to({ alpha: 0 } as never, 10)
    .wait(30)
    .to({ alpha: 1 } as never, 10)
    .wait(100)
    .to({ alpha: 0 } as never, 10)
    .wait(100)
    .to({ alpha: 1 } as never, 10)
    .wait(130);
}
