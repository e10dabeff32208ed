import { Event } from "../Event";

export class TextEvent extends Event {
  /** a tapped `href` "event:…" run; `text` holds what follows "event:" */
  static readonly LINK = "link";

  constructor(
    type: string,
    public text = "",
    bubbles = false,
    cancelable = false,
  ) {
    super(type, bubbles, cancelable);
  }
}
