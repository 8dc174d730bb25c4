/*
 * Drives the dialog gate through scripted calls and compares the log of actions it ran. A call
 * that the gate ignores or holds back leaves no line, so a missing entry is as telling as a
 * present one.
 */
import { createModalGate, type ModalDialogId, type ModalGate } from './modal-gate';

/**
 * The optional text tells apart two requests for the same dialog, showing which one's action ran.
 */
type Step = ['show' | 'hide' | 'dismissed', ModalDialogId, string?];

/** Runs the calls in order and gives the actions that ran, in the order they ran. */
function run(steps: Step[], gate: ModalGate = createModalGate()): string[] {
  const ran: string[] = [];
  for (const [op, id, tag = id] of steps) {
    if (op === 'show') gate.show(id, () => ran.push(`present ${tag}`));
    else if (op === 'hide') gate.hide(id, () => ran.push(`hide ${tag}`));
    else gate.dismissed(id);
  }
  return ran;
}

describe('createModalGate', () => {
  it('presents dialogs one at a time, in the order asked, once the closing one has gone', () => {
    // The repeated review is ignored because it is already shown. Both pins wait for review to go,
    // and the second txpin request is dropped in favour of the first. One report then presents pin
    // and txpin in turn. The later review needs both pins gone, so it appears only after the
    // second report.
    const ran = run([
      ['show', 'review'],
      ['show', 'review', 'review again'],
      ['hide', 'review'],
      ['show', 'pin'],
      ['show', 'txpin', 'txpin first ask'],
      ['show', 'txpin', 'txpin second ask'],
      ['dismissed', 'review'],
      ['dismissed', 'review'],
      ['hide', 'pin'],
      ['hide', 'txpin'],
      ['show', 'review', 'review after pins'],
      ['dismissed', 'pin'],
      ['dismissed', 'txpin'],
    ]);
    expect(ran).toEqual([
      'present review',
      'hide review',
      'present pin',
      'present txpin first ask',
      'hide pin',
      'hide txpin',
      'present review after pins',
    ]);
  });

  it('never presents a dialog hidden while it waits', () => {
    expect(
      run([
        ['show', 'review'],
        ['hide', 'review'],
        ['show', 'txpin'],
        ['hide', 'txpin'],
        ['dismissed', 'review'],
        ['show', 'pin'],
      ]),
    ).toEqual(['present review', 'hide review', 'present pin']);
  });

  it('ignores hiding a dialog that is not shown and a report from one that is not closing', () => {
    // If hiding an unshown dialog marked it as closing, pin would be left waiting here.
    expect(
      run([
        ['hide', 'pin'],
        ['dismissed', 'pin'],
        ['show', 'pin'],
      ]),
    ).toEqual(['present pin']);
  });

  it('stops presenting waiting dialogs when a present action hides another one', () => {
    const gate = createModalGate();
    const ran: string[] = [];
    gate.show('review', () => ran.push('present review'));
    gate.hide('review', () => ran.push('hide review'));
    // pin counts as shown before its action runs, so the hide inside takes effect and txpin stays
    // queued until pin reports back.
    gate.show('pin', () => {
      ran.push('present pin');
      gate.hide('pin', () => ran.push('hide pin'));
    });
    gate.show('txpin', () => ran.push('present txpin'));
    gate.dismissed('review');
    expect(ran).toEqual(['present review', 'hide review', 'present pin', 'hide pin']);
    gate.dismissed('pin');
    expect(ran.at(-1)).toBe('present txpin');
  });
});
