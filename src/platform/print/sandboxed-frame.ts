/** Marks the frames this module adds, so that a frame left behind is removed by the next print. */
const FRAME_MARK = 'data-print-frame';

/**
 * Without scripts the document can run nothing, whatever it holds. "allow-same-origin" lets this page
 * reach the frame's print(), "allow-modals" lets the frame open the print dialog at all.
 */
export const PRINT_FRAME_SANDBOX = 'allow-modals allow-same-origin';

function loaded(frame: HTMLIFrameElement): Promise<void> {
  return new Promise((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Opens the browser's print dialog for an HTML document shown in a hidden, sandboxed frame of its
 * own (the document's content security policy applies inside it), and resolves once the dialog was
 * asked for. The frame goes away when the dialog closes.
 */
export async function printInSandboxedFrame(html: string, host: Document = document): Promise<void> {
  for (const stale of Array.from(host.querySelectorAll(`iframe[${FRAME_MARK}]`))) stale.remove();
  const frame = host.createElement('iframe');
  frame.setAttribute(FRAME_MARK, '');
  frame.setAttribute('sandbox', PRINT_FRAME_SANDBOX);
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  // Laid out but out of sight: a frame without layout would load none of its fonts.
  frame.style.cssText =
    'position:fixed;left:-10000px;top:0;width:794px;height:1123px;border:0;visibility:hidden';
  frame.srcdoc = html;
  const ready = loaded(frame);
  host.body.append(frame);
  try {
    await ready;
    const view = frame.contentWindow;
    if (!view) throw new Error('The print frame has no window');
    // Reading a layout value lays the document out, which starts its font loads; print once they are in.
    void view.document.body?.offsetHeight;
    await view.document.fonts?.ready;
    // Browsers whose print() returns before the dialog closes report the close through afterprint.
    view.addEventListener('afterprint', () => frame.remove(), { once: true });
    view.print();
  } catch (error) {
    frame.remove();
    throw error;
  }
}
