/*
 * Prepares the texts of the update dialog and hands them to the update module together with the
 * document store and a store for its own preferences. Starting reads the stored language, loads
 * both catalogues and configures the module if the context still exists. Later language changes go
 * straight to the module.
 */
import { BaseService } from "@/common/services/base/base-service";
import type { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { preferencesUpdateStore } from "@/common/utils/update-dialog-context";
import { canonicalizedLocale, localeNameOf } from "@/generated/intl/locale-names";
import { loadMessages, textInLanguage } from "@/generated/intl/messages_all";
import { DocumentStorePort } from "@/platform/documents/document-store";
import type { Locale } from "@/platform/locale";
import { locator } from "@/platform/locator";
import { PreferencesStorePort } from "@/platform/preferences/preferences-store";
import {
  type UpdateModule,
  type UpdateModuleContext,
  UpdateModuleLocalization,
  type UpdateModuleTranslation,
  updateModule,
} from "@/vost_update_module";

const FRENCH: Locale = { languageCode: "fr" };
const DUTCH: Locale = { languageCode: "nl" };

/** Builds the update dialog's translations from the catalogue and starts the update gate. */
export class UpdateService extends BaseService {
  /**
   * Undefined until initContext has loaded the translations; set even when the context turns out
   * to be gone.
   */
  localization: UpdateModuleLocalization | undefined;

  constructor(
    readonly preferences: SharedPreferenceHelper,
    private readonly module: UpdateModule = updateModule,
  ) {
    super();
  }

  /** Starts the update module on the navigator's context. */
  async initContext(context: UpdateModuleContext): Promise<void> {
    this.localization = await this.generateModuleLocalizations();
    // Loading the catalogues takes time, and the context may have been unmounted meanwhile, so
    // this check has to come after the await.
    if (!context.mounted) return;
    // The document store is looked up inside a promise, so a failing lookup becomes a rejection
    // that the module receives instead of an exception thrown here.
    await this.module.configure(
      Promise.resolve().then(() => locator.get(DocumentStorePort)),
      context,
      preferencesUpdateStore(locator.get(PreferencesStorePort)),
      this.localization,
    );
  }

  /** Called on every change of the application language. */
  changeLanguage(languageCode: string): void {
    this.module.setLanguageCode(languageCode);
  }

  private async generateModuleLocalizations(): Promise<UpdateModuleLocalization> {
    const language = await this.preferences.getLanguage();
    const french = await this.generateTranslation(FRENCH);
    const dutch = await this.generateTranslation(DUTCH);
    // The language is passed on as stored, even if neither translation matches it.
    return new UpdateModuleLocalization(language, [french, dutch]);
  }

  private async generateTranslation(locale: Locale): Promise<UpdateModuleTranslation> {
    const name = canonicalizedLocale(localeNameOf(locale));
    // French may not be in memory yet: its catalogue is fetched on first use.
    await loadMessages(name);
    // Looks texts up synchronously, so it may be used only after the catalogue above has loaded.
    const text = (key: string) => textInLanguage(key, name);
    return {
      languageCode: locale.languageCode,
      title: text("label_update_module_alert_title"),
      message: text("label_update_module_alert_text"),
      ok: text("label_update_module_alert_button_update"),
      skip: text("label_update_module_alert_button_skip"),
      nextTime: text("label_update_module_alert_button_later"),
    };
  }
}
