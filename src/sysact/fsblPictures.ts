// Where the bless lands' pictures are and the formation effects both windows show.
import { App } from "../core/App";
import type { Clip } from "../core/Services";
import type { Container } from "../engine/display/Container";

export const FSBL_DIR = "res/images/fsbl/";
export const FORMATION_EFFECT = "eff_fudi_buff_0_1";

/** Where formation effect `i` stands: along a rising then falling line of the land's picture. */
export function effectPlace(i: number): { x: number; y: number } {
  return { x: 125 * (i + 1), y: i < 3 ? 450 - 100 * i : 250 + 100 * (i - 2) };
}

/** Adds the formation effects up to `count`, each slot once; the list keeps them for their removal. */
export function addFormationEffects(group: Container, count: number, shown: Clip[]): void {
  for (let i = shown.length; i < count; i++) {
    const { x, y } = effectPlace(i);
    const clip = App.DisplayUtils.addEffectToObj(group, FORMATION_EFFECT, -1, x, y);
    if (!clip) break;
    shown.push(clip);
  }
}

export function removeFormationEffects(shown: Clip[]): void {
  for (const clip of shown.splice(0)) clip.parent?.removeChild(clip);
}
