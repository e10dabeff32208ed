import { Clipboard, FileDownload } from "../engine/platform/Clipboard";

/** A file being written for download. */
export interface FileLink {
  fileName: string;
  content: string;
}

/** Clipboard and file download of the page (recorded, not performed, outside a browser). */
export class SysUtils {
  static copyToPasteBoard(text: string): void {
    void Clipboard.writeText(text);
  }

  static createFile(fileName: string): FileLink {
    return { fileName, content: "" };
  }

  static writeFile(link: FileLink, text: string): void {
    link.content = text;
  }

  static downloadFile(link: FileLink): void {
    FileDownload.save(link.fileName, link.content, "text/plain;charset=utf-8");
  }
}
