/*
 * Defines the shape of the application's theme and builds its light variant from the palette and
 * the text styles. The theme is plain data: theme-css turns many of its settings into CSS, reading
 * lengths as pixels, and app-theme-scope hands the object to components through a React context.
 */
import {
  type Color,
  colorBlack,
  colorBody,
  colorFocus,
  colorGrey,
  colorHighlight,
  colorLime,
  colorPrimary,
  colorScaffold,
  colorShadow,
  colorTransparent,
  colorWhite,
  withOpacity,
} from "./app-colors";
import { AppTextStyles } from "./app-text-styles";
import type { TextStyle } from "./text-style";

export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

/** The settings of the application's one theme; what is not listed keeps the platform's look. */
export interface AppTheme {
  readonly useMaterial3: boolean;
  readonly primaryColor: Color;
  /**
   * Painted behind the application's root element and also published as the navigator's page
   * background.
   */
  readonly scaffoldBackgroundColor: Color;
  readonly highlightColor: Color;
  readonly shadowColor: Color;
  readonly appBar: {
    readonly backgroundColor: Color;
    readonly foregroundColor: Color;
    /**
     * Zero or less draws no shadow; larger values scale both its offset and its blur.
     */
    readonly elevation: number;
    readonly shadowColor: Color;
    readonly surfaceTintColor: Color;
    readonly actionsIconSize: number;
    readonly actionsIconColor: Color;
    /**
     * False aligns the title to the start, not to the left.
     */
    readonly centerTitle: boolean;
    readonly titleTextStyle: TextStyle;
  };
  readonly textButton: { readonly foregroundColor: Color };
  readonly elevatedButton: {
    readonly backgroundColor: Color;
    /**
     * Published as the button's ink property, which is why the light theme gives it an opacity of
     * only 0.1.
     */
    readonly foregroundColor: Color;
    readonly surfaceTintColor: Color;
    readonly cornerRadius: number;
  };
  readonly dialog: {
    readonly backgroundColor: Color;
    readonly cornerRadius: number;
    readonly titleTextStyle: TextStyle;
    readonly contentTextStyle: TextStyle;
  };
  readonly inputDecoration: {
    readonly cornerRadius: number;
    /**
     * Both border widths are subtracted from the input's padding, whose smaller side is 12px, so a
     * width above 12 would give a negative padding, which CSS rejects.
     */
    readonly enabledBorder: BorderSide;
    readonly focusedBorder: BorderSide;
    /**
     * Sets the accent colour and the focus property; the border of a focused input takes its
     * colour from focusedBorder, so change the two together to keep them alike.
     */
    readonly focusColor: Color;
    readonly filled: boolean;
    readonly gapPadding: number;
  };
  readonly progressIndicatorColor: Color;
  readonly card: { readonly color: Color; readonly cornerRadius: number };
  readonly textSelection: {
    readonly cursorColor: Color;
    readonly selectionColor: Color;
    readonly selectionHandleColor: Color;
  };
}

/**
 * Because each read gives a new object, keep one reference where identity matters. React compares
 * context values by identity, so reading the getter on every render of a provider would render all
 * consumers again; app-theme-scope reads its default once, when the module loads.
 */
export const ThemeStyles = {
  /** A new light theme object on every read. */
  get lightTheme(): AppTheme {
    return {
      useMaterial3: true,
      primaryColor: colorLime,
      scaffoldBackgroundColor: colorScaffold,
      highlightColor: colorHighlight,
      shadowColor: colorShadow,
      appBar: {
        backgroundColor: colorWhite,
        foregroundColor: colorPrimary,
        elevation: 4,
        shadowColor: colorShadow,
        surfaceTintColor: colorTransparent,
        actionsIconSize: 20,
        actionsIconColor: colorPrimary,
        centerTitle: false,
        titleTextStyle: AppTextStyles.ibmPlexSansBold(colorPrimary, 16),
      },
      textButton: { foregroundColor: colorBlack },
      elevatedButton: {
        backgroundColor: colorWhite,
        foregroundColor: withOpacity(colorBody, 0.1),
        surfaceTintColor: colorWhite,
        cornerRadius: 5,
      },
      dialog: {
        backgroundColor: colorWhite,
        cornerRadius: 0,
        titleTextStyle: AppTextStyles.openSansBold(colorBlack, 20),
        contentTextStyle: AppTextStyles.openSansRegular(colorBlack, 16),
      },
      inputDecoration: {
        cornerRadius: 0,
        enabledBorder: { width: 1, color: colorBody },
        focusedBorder: { width: 2, color: colorFocus },
        focusColor: colorFocus,
        filled: false,
        gapPadding: 4,
      },
      progressIndicatorColor: colorFocus,
      card: { color: colorWhite, cornerRadius: 8 },
      textSelection: { cursorColor: colorGrey, selectionColor: colorGrey, selectionHandleColor: colorGrey },
    };
  },
} as const;
