/**
 * The local events of the game: each key is an event's name, each value the arguments it is
 * dispatched with (an id or key the listeners may pick by comes first). The message centre checks
 * every dispatch and every listener against it.
 *
 * The core raises none of its own. Each layer and feature adds the events it raises in its
 * manifest (`src/<folder>/<name>.feature.ts`), by declaration merging:
 *
 *     declare module "../core/MsC" {
 *       interface MsC {
 *         BAG_ITEM_NUM: [id: number];
 *       }
 *     }
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the folders that raise the events
export interface MsC {}

/** the name of a local event */
export type EventName = keyof MsC & string;
