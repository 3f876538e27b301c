/** The input focus of one field, asked for by a view model and carried out by the field. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** The field's element registers itself while it is on screen. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
