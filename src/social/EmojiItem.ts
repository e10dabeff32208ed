import { Image } from "../engine/ui/Image";

/**
 * The picture of a rich-text picture run, taken from and returned to the object pool.
 * With its width or height unset it shows the picture at its own size once it has loaded.
 */
export class EmojiItem extends Image {}
