import type { Event } from "../engine/Event";
import type { EventDispatcher } from "../engine/EventDispatcher";

/**
 * Listens to an event on an object whatever its target: the capture phase sees it for the
 * objects inside, the target phase for the object itself; each event is handled once.
 */
export function listenAllPhases(
  target: EventDispatcher,
  type: string,
  fn: (e: Event) => void,
  owner: unknown,
): () => void {
  let last: Event | null = null;
  const once = (e: Event) => {
    if (e === last) return;
    last = e;
    fn.call(owner, e);
  };
  target.addEventListener(type, once, owner, true);
  target.addEventListener(type, once, owner, false);
  return () => {
    target.removeEventListener(type, once, owner, true);
    target.removeEventListener(type, once, owner, false);
  };
}
