// Pieces of a chat message's text that the chat rows and the main screen's strip share.
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { TextElement } from "../engine/text/TextLayout";

/** An alliance invitation's shown text: the part before "_", or the whole text when that part is empty. */
export function invitationText(msg: string): string {
  const head = msg.split("_")[0] ?? "";
  return head === "" ? msg : head;
}

/** A small emoji in a chat line sits 2 px right and 5 px up; one masked by the word filter ("**") shows emoji 14. */
export function shiftEmoji(run: TextElement): TextElement {
  const img = run.style?.img as string[] | undefined;
  if (!img || img[0] !== TextFlowUtils.IMAGE_TYPE_B) return run;
  const name = img[1] === "**" ? "14" : img[1];
  return { ...run, style: { ...run.style, img: [img[0], name, "2", "-5"] } };
}
