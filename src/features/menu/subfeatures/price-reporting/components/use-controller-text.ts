import { useNotifier } from "@/platform/use-notifier";
import type { TextEditingController } from "./text-editing-controller";

/** The controller's text for a field, and how the field writes it; re-renders on every change. */
export function useControllerText(controller: TextEditingController): [string, (text: string) => void] {
  useNotifier(controller);
  return [
    controller.text,
    (text) => {
      controller.text = text;
    },
  ];
}
