import { App } from "../core/App";
import { ObjectPool } from "../core/ObjectPool";
import { StringUtils } from "../core/StringUtils";
import { readInt, TextFlowUtils } from "../core/TextFlowUtils";
import type { Container } from "../engine/display/Container";
import type { TextField } from "../engine/text/TextField";
import { EmojiItem } from "./EmojiItem";

/** The pictures (emoji) that picture runs of a text field place over it. */
/** a text field that carries the pictures placed over it */
interface PictureHost {
  bitCache?: EmojiItem[];
}

export class TextPictures {
  /**
   * Places the pictures of a text field's picture runs into `container` (its parent, or a
   * container in the same coordinates), reusing the pictures placed there last time.
   */
  static imgWithText(field: TextField, container: Container): void {
    const host = field as TextField & PictureHost;
    const cache = (host.bitCache ??= []);
    const x0 = field.x;
    let y = field.y;
    let k = 0;
    const lines = field.getLines();
    for (let r = 0; r < lines.length; r++) {
      let x = x0;
      for (const e of lines[r].elements) {
        const img = e.style?.img as string[] | undefined;
        if (img && e.text) {
          let item = cache[k];
          if (!item) {
            item = ObjectPool.get(EmojiItem);
            cache[k] = item;
          }
          const [type, name, dx, dy] = img;
          item.width = Number.NaN;
          item.height = Number.NaN;
          const pattern = TextFlowUtils.IMAGE_PATTERN[type];
          item.source = pattern ? StringUtils.substitute(pattern, name ?? "") : "";
          if (type === TextFlowUtils.IMAGE_TYPE_B) {
            item.width = 32;
            item.height = 32;
          }
          item.touchEnabled = false;
          item.x = x + (readInt(dx) || 0);
          item.y = y + r * field.lineSpacing + (readInt(dy) || 0);
          container.addChild(item);
          k++;
        }
        x += e.width;
      }
      y += lines[r].height;
    }
    while (cache.length > k) {
      const item = cache.pop()!;
      item.source = null;
      item.texture = null;
      App.DisplayUtils.removeFromParent(item);
      ObjectPool.push(item);
    }
  }

  /** The pictures of a text field placed as `imgWithText` does; `show` false takes them all away. */
  static generateEmoji(field: TextField, container: Container, show = true): void {
    if (show) {
      TextPictures.imgWithText(field, container);
      return;
    }
    const cache = (field as TextField & PictureHost).bitCache;
    while (cache?.length) {
      const item = cache.pop()!;
      item.source = null;
      App.DisplayUtils.removeFromParent(item);
      ObjectPool.push(item);
    }
  }
}
