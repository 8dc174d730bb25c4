/**
 * @jest-environment jsdom
 */
import { createFramePrinter } from './pdf-printer.web';

describe('the web build prints a receipt', () => {
  it("through a hidden frame's print dialog, and removes the frame after it", async () => {
    const printed = jest.fn();
    // Not awaited yet: the promise settles in the frame's load handler, which the test fires
    // itself further down.
    const printing = createFramePrinter(document).print('<p>Receipt</p>');
    const frame = document.querySelector('iframe');
    if (!frame?.contentWindow) throw new Error('no print frame');
    expect([frame.getAttribute('aria-hidden'), frame.getAttribute('sandbox'), frame.srcdoc]).toEqual([
      'true',
      'allow-same-origin allow-modals',
      '<p>Receipt</p>',
    ]);
    // Both replacements must be in place before the load event, because its handler calls focus
    // and print straight away.
    frame.contentWindow.print = printed;
    frame.contentWindow.focus = () => undefined;
    frame.dispatchEvent(new Event('load'));
    await printing;
    expect(printed).toHaveBeenCalledTimes(1);
    // The promise resolves once print has been called; the frame stays in the page until this
    // event removes it.
    frame.contentWindow.dispatchEvent(new Event('afterprint'));
    expect(document.querySelector('iframe')).toBeNull();
  });
});
