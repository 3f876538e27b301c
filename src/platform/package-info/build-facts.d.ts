/** Package facts written into the bundle by the build (see scripts/vite-plugin-package-facts.ts). */
declare const __KORVAT_PACKAGE_FACTS__: {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
};
