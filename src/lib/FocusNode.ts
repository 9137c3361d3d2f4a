/** What a focus node drives: a text field, or anything else that takes the keyboard. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * A handle on the focus of one input that outlives the input's mounts: a focus request made before
 * the input is there is kept and served when it attaches.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private wanted = false;

  /** Called with the input when it mounts and with null when it goes. */
  attach = (target: Focusable | null): void => {
    this.target = target;
    if (target !== null && this.wanted) target.focus();
  };

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }

  /** Whether the last request was for focus (the input may not be there yet). */
  get wantsFocus(): boolean {
    return this.wanted;
  }
}
