// Keyboard focus for one text field: asked for before the field may be on screen, given up on request.

/** The part of a focusable element this module uses. */
export interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
  blur(): void;
  readonly ownerDocument: { readonly activeElement: unknown };
}

export class FocusNode {
  private element: Focusable | null = null;
  private pending = false;

  /** Binds the node to its field (null when the field goes); a focus asked for earlier is given now. */
  attach(element: Focusable | null): void {
    this.element = element;
    if (element !== null && this.pending) this.requestFocus();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Focuses the field, which brings up the phone's keyboard. */
  requestFocus(): void {
    if (this.element === null) {
      this.pending = true;
      return;
    }
    this.pending = false;
    // The field may still be sliding in; focusing must not scroll it or the page.
    this.element.focus({ preventScroll: true });
  }

  /** Takes the focus away from the field, which closes the keyboard. */
  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  close(): void {
    this.pending = false;
    this.element = null;
  }
}

/** Closes the keyboard: the focused element of the view's document gives up its focus. */
export function dismissKeyboard(view: { readonly ownerDocument: { readonly activeElement: unknown } }): void {
  const active = view.ownerDocument.activeElement;
  if (typeof active === 'object' && active !== null && 'blur' in active && typeof active.blur === 'function')
    (active as { blur(): void }).blur();
}
