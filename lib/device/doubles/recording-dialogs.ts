import type { AlertRequest, ConfirmRequest, Dialogs, ShownDialog } from '../dialogs';

/** Dialogs stand-in that records what was shown and answers confirmations as scripted. */
export class RecordingDialogs implements Dialogs {
  readonly shown: ShownDialog[] = [];
  private answers: boolean[] = [];

  /** Answers for the next confirmations, in order; once they are used up every confirmation is declined. */
  answerNext(...answers: boolean[]): this {
    this.answers.push(...answers);
    return this;
  }

  confirm(request: ConfirmRequest): Promise<boolean> {
    this.shown.push({ kind: 'confirm', ...request });
    return Promise.resolve(this.answers.shift() ?? false);
  }

  alert(request: AlertRequest): void {
    this.shown.push({ kind: 'alert', ...request });
  }
}
