import { memberText } from "@/common/models/code-table";

/** The application languages, in this order. */
export const AppLanguages = { nl: "nl", fr: "fr" } as const;
export type AppLanguages = (typeof AppLanguages)[keyof typeof AppLanguages];

/** Whether a text is one of the app's languages. */
export function isAppLanguage(text: string | undefined): text is AppLanguages {
  return Object.values(AppLanguages).some((language) => language === text);
}

const LANGUAGE_NAMES: Readonly<Record<AppLanguages, string>> = { nl: "NL", fr: "FR" };

export const AppLanguagesMap = {
  values: Object.values(AppLanguages) as readonly AppLanguages[],
  /** The short display name of the language switch: "NL", "FR". */
  getLanguageName: (language: AppLanguages): string => LANGUAGE_NAMES[language],
  /** Text form: "AppLanguages.nl". */
  text: (language: AppLanguages): string => memberText("AppLanguages", language),
} as const;
