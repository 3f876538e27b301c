import type { TextEditingController } from "@/common/components/text-editing-controller";
import { useNotifier } from "@/platform/use-notifier";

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
