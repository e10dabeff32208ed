import type { ToggleButton } from "../engine/ui/index";

/** Shows a switch or tab on or off, as the code decides ("down" on, "up" off): a tap flips nothing itself. */
export function showSwitch(t: ToggleButton | null | undefined, on: boolean): void {
  if (!t) return;
  t.autoSelected = false;
  t.selected = on;
}
