export interface UpdateDialogButton {
  readonly text: string;
  readonly onPressed: () => void;
}

/** A modal alert that neither a tap outside nor the back action closes. */
export interface UpdateDialog {
  /** Read each time the dialog is built. */
  readonly title: () => string;
  readonly message: () => string;
  readonly buttons: readonly UpdateDialogButton[];
}

export interface ShownUpdateDialog {
  close(): void;
}

/** Where the module shows its dialog: the application's root navigator. */
export interface UpdateModuleContext {
  readonly mounted: boolean;
  showDialog(dialog: UpdateDialog): ShownUpdateDialog;
}

/** The plain preferences store that keeps the last skipped version. */
export interface UpdateModuleStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}
