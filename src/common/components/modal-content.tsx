import { type ReactNode, useLayoutEffect, useRef } from "react";
import { fireAndForget } from "@/platform/fire-and-forget";
import { ModalRoute, type NavigatorState, useNavigator, useRoute } from "@/platform/navigator";

/** A page under a dialog takes no input: a control in it cannot take focus until the dialog has gone. */
const framesToWaitForThePage = 20;

function focusedControl(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

function giveFocusBack(control: HTMLElement, framesLeft: number): void {
  requestAnimationFrame(() => {
    if (!control.isConnected) return;
    if (control.closest("[inert]") !== null) {
      if (framesLeft > 0) giveFocusBack(control, framesLeft - 1);
      return;
    }
    // Another dialog that opened meanwhile keeps the focus.
    const modal = document.activeElement?.closest('[aria-modal="true"]');
    if (modal && modal.closest("[inert]") === null) return;
    control.focus({ preventScroll: true });
  });
}

/**
 * Pushes a dialog or sheet route and gives focus back to the control that had it once the
 * route is popped; settles as the route does.
 */
export function pushModal<T>(navigator: NavigatorState, route: ModalRoute<T>): Promise<T | undefined> {
  const opener = focusedControl();
  const closed = navigator.push(route);
  if (opener !== undefined) {
    fireAndForget(route.popped.then(() => giveFocusBack(opener, framesToWaitForThePage)));
  }
  return closed;
}

interface ModalContentProps {
  readonly className: string | undefined;
  readonly children: ReactNode;
  readonly role?: "alertdialog";
  readonly "aria-labelledby"?: string;
  readonly "aria-describedby"?: string;
}

/**
 * The content of a dialog or sheet: it takes the focus when it opens, so that it is read, and
 * Escape closes it where a tap beside it would.
 */
export function ModalContent({ className, children, ...labels }: ModalContentProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    element.focus({ preventScroll: true });
    const dismissOnEscape = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || route.isPageRoute || !route.isCurrent) return;
      if (!(route instanceof ModalRoute) || !route.barrierDismissible) return;
      event.preventDefault();
      navigator.pop();
    };
    // Keys of the controls inside bubble up to here.
    element.addEventListener("keydown", dismissOnEscape);
    return () => element.removeEventListener("keydown", dismissOnEscape);
  }, [navigator, route]);
  return (
    <div ref={content} tabIndex={-1} className={className} {...labels}>
      {children}
    </div>
  );
}
