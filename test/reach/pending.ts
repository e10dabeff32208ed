// Windows that do not yet read well on a phone by every layout rule of the reach check, and
// the rules each still breaks (on one phone screen at least, some only while an effect plays):
// they are held to every other rule. Mend a window and take its entry off; add none.
import type { LayoutRule } from "./stage";

export const LAYOUT_PENDING: Readonly<Record<string, readonly LayoutRule[]>> = {};
