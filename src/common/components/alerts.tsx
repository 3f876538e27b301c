import type { ReactNode } from "react";
import { showDialog } from "@/platform/navigator";
import { AlertDialog } from "./alert-dialog";
import type { ScreenContext } from "./screen-context";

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
  void showDialog(context.navigator, {
    builder: () => <AlertDialog title={title} content={content} actions={actions} />,
  });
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
