/** The developer log window. Not built yet: so far only the lines it collects. */
export class LogWin {
  static readonly lines: string[] = [];

  static push(line: string): void {
    LogWin.lines.push(line);
  }
}
