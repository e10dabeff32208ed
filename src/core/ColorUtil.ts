/** Colour constants and 32-bit colour helpers. */
export class ColorUtil {
  static readonly C_WHITE = 0xffffff;
  static readonly C_YELLOW = 0xfff1ad;
  static readonly C_YELLOW2 = 0xfff600;
  static readonly C_COFFEE = 0x4c2f27;
  /** a cost that is not covered; an activity icon's countdown before its start */
  static readonly C_RED = 0xff0000;
  /** a covered cost; player-name links in chat */
  static readonly C_GREEN = 0x2aff00;
  static readonly C_BLUE = 0x42606b;
  static readonly C_BLUE2 = 0x6ff6ff;
  static readonly C_GRAY = 0xd6d6d6;
  static readonly C_ONLINE = 0x0fbc48;
  static readonly C_OFFLINE = 0xff4564;
  static readonly TITLE_NORMAL = 0xffc600;
  static readonly TITLE_NPC = 0x00ff06;
  static readonly TITLE_HERO = 0xfffde0;
  static readonly TITLE_TITLE = 0xb544ed;

  static readonly ALPHA = 0xff000000;
  static readonly RED = 0xff0000;
  /** also the default colour of custom links in chat */
  static readonly GREEN = 0x00ff00;
  static readonly BLUE = 0x0000ff;

  static mergeARGB(a: number, r: number, g: number, b: number): number {
    return a * 0x1000000 + r * 0x10000 + g * 0x100 + b;
  }

  /** the channel's value 0 to 255; 0 for any other mask */
  static getChannel(color: number, mask: number): number {
    const c = color >>> 0;
    switch (mask) {
      case ColorUtil.ALPHA:
        return c >>> 24;
      case ColorUtil.RED:
        return (c >>> 16) & 0xff;
      case ColorUtil.GREEN:
        return (c >>> 8) & 0xff;
      case ColorUtil.BLUE:
        return c & 0xff;
      default:
        return 0;
    }
  }

  /** the prefix and the colour in lowercase hexadecimal without leading zeros */
  static numberToString(color: number, prefix = "#"): string {
    return prefix + color.toString(16);
  }

  static getColorByquality(_quality: number): number {
    return 0;
  }
}
