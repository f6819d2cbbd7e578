/**
 * An opaque-or-not colour as one 32-bit ARGB value (alpha in the high byte). Instances are
 * interned by value, so two colours of the same value are the same object and `===` compares
 * colours. React Native styles take strings: use `toString()` (or pass it where a `ColorValue`
 * is expected through a template string).
 */
export class Color {
  private static readonly interned = new Map<number, Color>();

  /** The colour of a 32-bit ARGB value; bits above the 32nd are dropped. */
  static fromARGB32(value: number): Color {
    const argb = value >>> 0;
    let color = Color.interned.get(argb);
    if (!color) {
      color = new Color(argb);
      Color.interned.set(argb, color);
    }
    return color;
  }

  private constructor(readonly value: number) {
    Object.freeze(this);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with another alpha (0 to 255). */
  withAlpha(alpha: number): Color {
    return Color.fromARGB32(((alpha & 0xff) << 24) | (this.value & 0xffffff));
  }

  /** "#RRGGBB" when opaque, "rgba(r, g, b, a)" otherwise. */
  toString(): string {
    if (this.alpha === 0xff) {
      return `#${(this.value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
    }
    const alpha = Number(this.opacity.toFixed(3));
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }
}

const HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

/**
 * The opaque colour of the six hexadecimal digits at positions 1 to 6 of `code` ("#586559"); the
 * first character is skipped and anything after the sixth digit ignored. Throws on a shorter text
 * or a non-hex character among the six, so a typo in a colour fails loudly instead of drawing black.
 */
export function hexToColor(code: string): Color {
  if (code.length < 7) throw new Error(`Colour text too short: "${code}"`);
  const digits = code.substring(1, 7);
  if (!HEX_DIGITS.test(digits)) throw new Error(`Not a hexadecimal colour: "${code}"`);
  return Color.fromARGB32(0xff000000 | parseInt(digits, 16));
}

function lazy(make: () => Color): () => Color {
  let color: Color | undefined;
  return () => (color ??= make());
}

const grayBlue = lazy(() => hexToColor('#586559'));
const mint = lazy(() => hexToColor('#D5DDD6'));
const mintBackground = lazy(() => hexToColor('#D5DDD6'));
const green = lazy(() => hexToColor('#87D5B3'));
const whiteSmoke = lazy(() => hexToColor('#F5F5F5'));
const dustyGray = lazy(() => hexToColor('#959595'));
const gray = lazy(() => hexToColor('#D8D8D8'));
const e2e7e2 = lazy(() => Color.fromARGB32(0xffe2e7e2));
const lightBlack = lazy(() => Color.fromARGB32(0xff465046));
const lightGray = lazy(() => Color.fromARGB32(0xff979797));

/** The app's palette; each colour is made on its first read and kept for the process. */
export class KRColors {
  /** Main colour of text, icons, rules and tab indicators. */
  static get grayBlueColor(): Color {
    return grayBlue();
  }

  /** Background of the splash and of most pages. */
  static get mintColor(): Color {
    return mint();
  }

  /** Background of the card of the day and of the audio player; the same value as `mintColor`. */
  static get mintBackgroundColor(): Color {
    return mintBackground();
  }

  /** Accents: switches, banner borders and icons, e-mail prompts, done steps. */
  static get greenColor(): Color {
    return green();
  }

  /** The tab shell and its bar. */
  static get whiteSmoke(): Color {
    return whiteSmoke();
  }

  /** Hairline borders of the bar and the banners. */
  static get dustyGray(): Color {
    return dustyGray();
  }

  /** Background of the settings screen. */
  static get grayColor(): Color {
    return gray();
  }

  /** The HOME card of the day and the guide covers. */
  static get e2e7e2(): Color {
    return e2e7e2();
  }

  /** Text on guide covers, the digest front page and player, and reviewer boxes. */
  static get lightBlack(): Color {
    return lightBlack();
  }

  /** Placeholders of text fields. */
  static get lightGray(): Color {
    return lightGray();
  }
}
