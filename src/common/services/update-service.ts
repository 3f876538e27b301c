import { BaseService } from "@/common/services/base/base-service";
import type { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { preferencesUpdateStore } from "@/common/utils/update-dialog-context";
import { canonicalizedLocale, localeNameOf } from "@/generated/intl/locale-names";
import { loadMessages, textInLanguage } from "@/generated/intl/messages_all";
import { DocumentStorePort } from "@/platform/documents/document-store";
import { fireAndForget } from "@/platform/fire-and-forget";
import { loadOnce } from "@/platform/load-once";
import type { Locale } from "@/platform/locale";
import { locator } from "@/platform/locator";
import { PreferencesStorePort } from "@/platform/preferences/preferences-store";
import { deferredStream, type Stream, StreamController } from "@/platform/streams";
import type {
  UpdateModule,
  UpdateModuleContext,
  UpdateModuleLocalization,
  UpdateModuleTranslation,
} from "@/vost_update_module";

const FRENCH: Locale = { languageCode: "fr" };
const DUTCH: Locale = { languageCode: "nl" };

/** The update module's code loads when the gate starts, after the first frame: the start does not carry it. */
const updateModuleCode = loadOnce(() => import("@/vost_update_module"));

async function processUpdateModule(): Promise<UpdateModule> {
  return (await updateModuleCode()).updateModule;
}

/** Builds the update dialog's translations from the catalogue and starts the update gate. */
export class UpdateService extends BaseService {
  localization: UpdateModuleLocalization | undefined;
  /** Set once the module's code has loaded; until then it has nothing to hear of. */
  private loadedModule: UpdateModule | undefined;

  constructor(
    readonly preferences: SharedPreferenceHelper,
    private readonly loadModule: () => Promise<UpdateModule> = processUpdateModule,
  ) {
    super();
  }

  /** The gate's signal that the start may go on; it keeps the latest decision for a later listener. */
  get continueStream(): Stream<boolean> {
    return deferredStream(async () => {
      try {
        return (await this.module()).continueStream;
      } catch (error) {
        // Without the gate's code there is no decision to wait for: the start goes on.
        fireAndForget(this.logger.error(error));
        const goOn = new StreamController<boolean>();
        goOn.add(true);
        return goOn.stream;
      }
    });
  }

  /** Starts the update module on the navigator's context. */
  async initContext(context: UpdateModuleContext): Promise<void> {
    const [module, localization] = await Promise.all([this.module(), this.generateModuleLocalizations()]);
    this.localization = localization;
    if (!context.mounted) return;
    await module.configure(
      Promise.resolve().then(() => locator.get(DocumentStorePort)),
      context,
      preferencesUpdateStore(locator.get(PreferencesStorePort)),
      this.localization,
    );
  }

  /** Called on every change of the application language. */
  changeLanguage(languageCode: string): void {
    this.loadedModule?.setLanguageCode(languageCode);
  }

  private async module(): Promise<UpdateModule> {
    const module = await this.loadModule();
    this.loadedModule = module;
    return module;
  }

  private async generateModuleLocalizations(): Promise<UpdateModuleLocalization> {
    const { UpdateModuleLocalization } = await updateModuleCode();
    const language = await this.preferences.getLanguage();
    const french = await this.generateTranslation(FRENCH);
    const dutch = await this.generateTranslation(DUTCH);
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
