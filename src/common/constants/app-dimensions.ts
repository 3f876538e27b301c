/** On a window wider than a phone the app stands in a column this wide, centred. */
export const appColumnMaxWidth = 480;

/** The smallest area, across and down, that takes a tap: the platform's padded target. */
export const tapTargetSize = 48;

/**
 * Where the home's banners stand: the transaction banner's height (the error banner and the list
 * stand that much lower under it), and how far the buttons over the map move down under each.
 */
export const homeBannerGeometry = {
  transactionBannerHeight: 50,
  actionsBelowTransactionBanner: 42,
  actionsBelowErrorBanner: 70,
} as const;

/** The spacing scale: every padding, margin and gap of the style sheets is one of these, as --space-N. */
export const spacingScale = [2, 3, 4, 5, 6, 8, 10, 12, 14, 16, 18, 20, 24, 28, 32, 40, 48, 52] as const;

/** The corner radii of the style sheets, as --radius-N. */
export const radiusScale = [2, 4, 6, 8, 9, 10, 11, 16, 20, 22, 24, 32] as const;

const px = (value: number) => `${value}px`;

/** The custom properties of the scales and sizes above. */
export function dimensionCustomProperties(): string {
  return [
    ...spacingScale.map((step) => `--space-${step}: ${px(step)};`),
    ...radiusScale.map((step) => `--radius-${step}: ${px(step)};`),
    `--size-app-column: ${px(appColumnMaxWidth)};`,
    `--size-tap-target: ${px(tapTargetSize)};`,
    `--size-home-transaction-banner: ${px(homeBannerGeometry.transactionBannerHeight)};`,
    `--size-home-actions-below-transaction-banner: ${px(homeBannerGeometry.actionsBelowTransactionBanner)};`,
    `--size-home-actions-below-error-banner: ${px(homeBannerGeometry.actionsBelowErrorBanner)};`,
  ].join("\n");
}
