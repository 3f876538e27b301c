/**
 * Loads the code the module loads when it binds. Loaded before a test, it makes the binding take
 * one turn of the event loop, as the tests wait for, rather than the time of a first import.
 */
export async function loadMaintenanceDocumentsCode(): Promise<void> {
  await import("../maintenance-documents");
}
