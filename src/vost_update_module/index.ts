export { LocalizedMessage } from "./localized-message";
export type {
  ShownUpdateDialog,
  UpdateDialog,
  UpdateDialogButton,
  UpdateModuleContext,
  UpdateModuleStore,
} from "./update-dialog";
export { UpdateImportance } from "./update-importance";
export { UpdateInfo } from "./update-info";
export { UpdateModule, updateModule } from "./update-module";
export { type Defaults, UpdateModuleDefaults } from "./update-module-defaults";
export {
  fallbackTranslation,
  UpdateModuleLocalization,
  UpdateModuleLocalizationKey,
  type UpdateModuleTranslation,
} from "./update-module-localization";
