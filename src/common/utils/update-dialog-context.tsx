import { AlertDialog } from "@/common/components/alert-dialog";
import { FlatTextButton } from "@/common/components/flat-text-button";
import { pushModal } from "@/common/components/modal-content";
import { fireAndForget } from "@/platform/fire-and-forget";
import { ModalRoute, type NavigatorState, navigatorKey } from "@/platform/navigator";
import type { PreferencesStore } from "@/platform/preferences/preferences-store";
import type {
  ShownUpdateDialog,
  UpdateDialog,
  UpdateModuleContext,
  UpdateModuleStore,
} from "@/vost_update_module";

function UpdateAlert({ dialog }: { readonly dialog: UpdateDialog }) {
  return (
    <AlertDialog
      title={dialog.title()}
      content={dialog.message()}
      actions={dialog.buttons.map((button) => (
        <FlatTextButton key={button.text} onPress={button.onPressed}>
          {button.text}
        </FlatTextButton>
      ))}
    />
  );
}

/**
 * The update module's context: the application's navigator as it is now. The dialog is
 * a modal route that neither a tap outside nor the back action closes; only its buttons act.
 * Like every dialog it gives the focus back to the control that had it when it closes.
 */
export function navigatorUpdateContext(navigator: NavigatorState): UpdateModuleContext {
  return {
    get mounted() {
      return navigatorKey.currentState === navigator;
    },
    showDialog(dialog: UpdateDialog): ShownUpdateDialog {
      const route = new ModalRoute<boolean>({
        kind: "dialog",
        barrierDismissible: false,
        backDismissible: false,
        semanticLabel: dialog.title(),
        builder: () => <UpdateAlert dialog={dialog} />,
      });
      fireAndForget(pushModal(navigator, route));
      return {
        close: () => {
          if (route.isCurrent) navigator.pop(false);
          else if (route.isActive) navigator.removeRoute(route);
        },
      };
    },
  };
}

/** The update module keeps its one key in the plain preferences store. */
export function preferencesUpdateStore(store: PreferencesStore): UpdateModuleStore {
  return {
    getString: async (key) => store.getString(key),
    setString: async (key, value) => {
      await store.setString(key, value);
    },
  };
}
