export type { LocalizedMessage, MaintenanceMessage } from "./maintenance-message";
export { MaintenanceMessagesState } from "./maintenance-messages-state";
export { MaintenanceModule, type MaintenanceReport, maintenanceModule } from "./maintenance-module";
export { Severity } from "./severity";
