/** The rich-text markup and its links. */
export class TextFlowUtils {
  /** Performs a link text ("maze:141", "win:…"); the link kinds come with the rich-text markup. */
  static hrefType(_text: string, _option?: { backHref?: unknown }): void {}
}
