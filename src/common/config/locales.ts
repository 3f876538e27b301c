/*
 * The application's two locales; the language notifier starts with the Dutch one.
 */
import type { Locale } from "@/platform/locale";

export const dutch: Locale = { languageCode: "nl" };
export const french: Locale = { languageCode: "fr" };
