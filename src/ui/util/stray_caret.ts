/** Where the caret means something: a field the user types into. */
const EDITABLE = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * A collapsed selection outside a text field: nobody sees it, but the browser keeps its position
 * and bounds up to date on every frame, walking the document around it, which took an eighth of a
 * scrolling grid's frame time. Taps make such carets, and a field's caret stays behind as one when
 * the field loses the focus or its page goes (without a `selectionchange` for the latter). They
 * are dropped when made, when a field is left and when a touch begins; a field's caret and a
 * range the user selected stay.
 */
export function dropStrayCarets(doc: Document = document): () => void {
  const drop = () => {
    const selection = doc.getSelection();
    if (!selection || selection.type !== 'Caret' || doc.activeElement?.matches(EDITABLE)) return;
    const anchor = selection.anchorNode;
    const at = anchor instanceof Element ? anchor : (anchor?.parentElement ?? null);
    if (at?.closest('[contenteditable]:not([contenteditable="false"])')) return;
    selection.removeAllRanges();
  };
  // The focus has not moved on yet while `focusout` is dispatched.
  const afterFocusOut = () => setTimeout(drop, 0);
  const listen = { capture: true, passive: true } as const;
  doc.addEventListener('selectionchange', drop);
  doc.addEventListener('focusout', afterFocusOut, listen);
  doc.addEventListener('pointerdown', drop, listen);
  return () => {
    doc.removeEventListener('selectionchange', drop);
    doc.removeEventListener('focusout', afterFocusOut, listen);
    doc.removeEventListener('pointerdown', drop, listen);
  };
}
