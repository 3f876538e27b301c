// What reading an update document and deciding on it takes; it loads with the first document.
export { decideUpdateImportance } from "./update-decision";
export { UpdateInfo } from "./update-info";
export { UpdateModuleDefaults } from "./update-module-defaults";
