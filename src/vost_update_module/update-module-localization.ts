/** Dialog texts of one language, built by the application from its catalogue. */
export interface UpdateModuleTranslation {
  readonly languageCode: string;
  readonly title: string;
  readonly message: string;
  readonly ok: string;
  readonly skip: string;
  readonly nextTime: string;
}

export const UpdateModuleLocalizationKey = {
  title: "title",
  message: "message",
  okButtonTitle: "okButtonTitle",
  skipButtonTitle: "skipButtonTitle",
  nextTimeButtonTitle: "nextTimeButtonTitle",
} as const;
export type UpdateModuleLocalizationKey =
  (typeof UpdateModuleLocalizationKey)[keyof typeof UpdateModuleLocalizationKey];

/**
 * Keys and translation fields are named differently, for example `okButtonTitle` reads `ok`. The
 * `satisfies` clause stops compilation when a key has no field or names one that does not exist.
 */
const FIELD_OF_KEY = {
  title: "title",
  message: "message",
  okButtonTitle: "ok",
  skipButtonTitle: "skip",
  nextTimeButtonTitle: "nextTime",
} as const satisfies Record<UpdateModuleLocalizationKey, keyof UpdateModuleTranslation>;

/** Used when no translation has the current language code. */
export const fallbackTranslation: UpdateModuleTranslation = {
  languageCode: "en",
  title: "Update",
  message: "Please update the app!",
  ok: "OK",
  skip: "Skip",
  nextTime: "Next time",
};

/**
 * `languageCode` is mutable and looked up on each call, so a language change shows the next time a
 * text is read.
 */
export class UpdateModuleLocalization {
  constructor(
    public languageCode: string,
    readonly translations: readonly UpdateModuleTranslation[],
  ) {}

  /**
   * Codes must match exactly and the first match wins. With only "fr" supplied, "de" gives the
   * English fallback, so `okButtonTitle` yields "OK".
   */
  translationForKey(key: UpdateModuleLocalizationKey): string {
    const translation =
      this.translations.find((candidate) => candidate.languageCode === this.languageCode) ??
      fallbackTranslation;
    return translation[FIELD_OF_KEY[key]];
  }
}
