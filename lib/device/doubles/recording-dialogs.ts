import type { AlertRequest, ConfirmRequest, Dialogs, ShownDialog } from '../dialogs';

type OpenConfirmation = { request: ConfirmRequest; answer: (yes: boolean) => void };

/**
 * Dialogs stand-in that records what was shown and answers confirmations as
 * scripted, or, once told to hold them, leaves them open until the test
 * presses one of their buttons by its label.
 */
export class RecordingDialogs implements Dialogs {
  readonly shown: ShownDialog[] = [];
  private answers: boolean[] = [];
  private holding = false;
  private open: OpenConfirmation[] = [];

  /** Answers for the next confirmations, in order; once they are used up every confirmation is declined. */
  answerNext(...answers: boolean[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** Confirmations without a scripted answer stay open until `press`. */
  holdOpen(): this {
    this.holding = true;
    return this;
  }

  /** How many confirmations wait for an answer. */
  get openCount(): number {
    return this.open.length;
  }

  /** Presses the button of that label on the oldest open confirmation that has one. */
  press(label: string): void {
    const index = this.open.findIndex(({ request }) => request.confirmLabel === label || request.cancelLabel === label);
    const found = this.open[index];
    if (!found) throw new Error(`No open dialog has a "${label}" button`);
    this.open.splice(index, 1);
    found.answer(found.request.confirmLabel === label);
  }

  confirm(request: ConfirmRequest): Promise<boolean> {
    this.shown.push({ kind: 'confirm', ...request });
    const scripted = this.answers.shift();
    if (scripted !== undefined || !this.holding) return Promise.resolve(scripted ?? false);
    return new Promise((answer) => this.open.push({ request, answer }));
  }

  alert(request: AlertRequest): void {
    this.shown.push({ kind: 'alert', ...request });
  }
}
