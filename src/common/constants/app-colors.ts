/** A colour as 0xAARRGGBB: alpha, red, green, blue. */
export type Color = number;

/** The named colours of the application; the CSS custom properties are generated from this table. */
export const palette = {
  colorPrimary: 0xff005e75,
  colorAccent: 0xff00b5e2,
  colorHeadline: 0xff3b4344,
  colorBody: 0xff707070,
  colorSecondary: 0xff6c787a,
  // Muted text must still read on white and on the scaffold grey (contrast at least 4.5:1).
  colorMuted: 0xff667274,
  colorDivider: 0xffd2d2ca,
  colorInactive: 0xff919191,
  colorError: 0xffce2626,
  colorLime: 0xff9cc923,
  colorSuccess: 0xff009400,
  colorFailure: 0xff990909,
  colorScaffold: 0xfff6f6f6,
  colorHighlight: 0xfff0fcff,
  colorShadow: 0x33000026,
  colorFocus: 0xff3399ff,
  colorSurface: 0xfffafafa,
  colorSeparator: 0xffe2e2e2,
  colorNeutral: 0xff757575,
} as const satisfies Record<string, Color>;

export type PaletteName = keyof typeof palette;

export const {
  colorPrimary,
  colorAccent,
  colorHeadline,
  colorBody,
  colorSecondary,
  colorMuted,
  colorDivider,
  colorInactive,
  colorError,
  colorLime,
  colorSuccess,
  colorFailure,
  colorScaffold,
  colorHighlight,
  colorShadow,
  colorFocus,
  colorSurface,
  colorSeparator,
  colorNeutral,
} = palette;

// The toolkit's standard colours that the screens use beside the palette.
export const colorWhite: Color = 0xffffffff;
export const colorBlack: Color = 0xff000000;
export const colorTransparent: Color = 0x00000000;
export const colorGrey: Color = 0xff9e9e9e;

/** The colour with its alpha channel replaced (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  const channel = Math.min(255, Math.max(0, Math.round(alpha)));
  return (channel * 0x1000000 + (color % 0x1000000)) >>> 0;
}

/** The colour at an opacity from 0 to 1; alpha is 255 × opacity rounded half away from zero. */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, Math.round(255 * Math.min(1, Math.max(0, opacity))));
}

/** The CSS form: "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)". */
export function cssColor(color: Color): string {
  const alpha = Math.floor(color / 0x1000000) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  if (alpha === 255) {
    return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, "0")).join("")}`;
  }
  const opacity = Number((alpha / 255).toFixed(3));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/** "colorPrimary" gives "--color-primary". */
export function paletteVariableName(name: PaletteName): string {
  return `--${name.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`)}`;
}

/** A CSS reference to a palette colour, for style sheets written by the screens. */
export function paletteVariable(name: PaletteName): string {
  return `var(${paletteVariableName(name)})`;
}

/** The declarations of every palette colour as a CSS custom property. */
export function paletteCustomProperties(): string {
  return (Object.keys(palette) as PaletteName[])
    .map((name) => `${paletteVariableName(name)}: ${cssColor(palette[name])};`)
    .join("\n");
}
