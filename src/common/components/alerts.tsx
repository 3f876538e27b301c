import type { ReactNode } from "react";
import { fireAndForget } from "@/platform/fire-and-forget";
import { ModalRoute } from "@/platform/navigator";
import { AlertDialog } from "./alert-dialog";
import { pushModal } from "./modal-content";
import type { ScreenContext } from "./screen-context";

/** The name of a dialog for assistive technology: its title, when the title is a text. */
function dialogLabel(title: ReactNode): { readonly semanticLabel?: string } {
  return typeof title === "string" ? { semanticLabel: title } : {};
}

/**
 * Shows a modal alert with the given title, content and action buttons; settles with the value
 * it was closed with, none for a tap outside.
 */
export function showAlert(
  context: ScreenContext,
  title: ReactNode,
  content: ReactNode,
  actions: readonly ReactNode[],
): Promise<unknown> {
  const navigator = context.navigator;
  if (navigator === undefined) return Promise.resolve(undefined);
  const route = new ModalRoute({
    kind: "dialog",
    ...dialogLabel(title),
    builder: () => <AlertDialog title={title} content={content} actions={actions} />,
  });
  return pushModal(navigator, route);
}

/**
 * Shows a modal alert with the given title, content and action buttons, and returns at once.
 * A tap outside closes it without running an action; each action closes it itself where it should.
 */
export function presentTwoButtonAlert(
  context: ScreenContext,
  title: ReactNode,
  content: ReactNode,
  actions: readonly ReactNode[],
): void {
  fireAndForget(showAlert(context, title, content, actions));
}

/** Shows a modal alert with one action button, and returns at once. */
export function presentOneButtonAlert(
  context: ScreenContext,
  title: ReactNode,
  content: ReactNode,
  button: ReactNode,
): void {
  presentTwoButtonAlert(context, title, content, [button]);
}
