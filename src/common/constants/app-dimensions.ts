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

const px = (value: number) => `${value}px`;

/** The custom properties of the sizes above; the spacing and radius scales are in theme-tokens.css. */
export function dimensionCustomProperties(): string {
  return [
    `--size-app-column: ${px(appColumnMaxWidth)};`,
    `--size-tap-target: ${px(tapTargetSize)};`,
    `--size-home-transaction-banner: ${px(homeBannerGeometry.transactionBannerHeight)};`,
    `--size-home-actions-below-transaction-banner: ${px(homeBannerGeometry.actionsBelowTransactionBanner)};`,
    `--size-home-actions-below-error-banner: ${px(homeBannerGeometry.actionsBelowErrorBanner)};`,
  ].join("\n");
}
