/** What a text field holds: its text and its selection (offsets in UTF-16 units). */
export interface TextEditingValue {
  text: string;
  /** Null when the field has no selection. */
  selection: { baseOffset: number; extentOffset: number } | null;
}

/** Decides what an edit leaves in the field. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const KEPT = /[A-Z0-9]/;

/** Upper-case Latin letters and digits only (VINs, plate numbers). */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const upper = newValue.text.toUpperCase();
    const chars = [...upper.replace(/[^A-Z0-9]/g, '')].join('');
    // the caret stays after what the user typed: count the kept characters before it
    let caret = 0;
    const base = newValue.selection ? Math.min(newValue.selection.baseOffset, upper.length) : 0;
    for (let i = 0; i < base; i++) if (KEPT.test(upper[i])) caret++;
    return { text: chars, selection: { baseOffset: caret, extentOffset: caret } };
  }
}

/** Refuses any edit whose text holds a CJK unified ideograph (U+4E00 to U+9FA5). */
export class NoChineseTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    for (let i = 0; i < t.length; i++) {
      const c = t.charCodeAt(i);
      if (c >= 0x4e00 && c <= 0x9fa5) return oldValue;
    }
    return newValue;
  }
}

/**
 * Runs an input's change through formatters and writes the kept value back to the element,
 * caret included. Returns the kept value, for the owner's state.
 */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  input: HTMLInputElement | HTMLTextAreaElement,
): TextEditingValue {
  const start = input.selectionStart;
  let value: TextEditingValue = {
    text: input.value,
    selection: start === null ? null : { baseOffset: start, extentOffset: input.selectionEnd ?? start },
  };
  for (const f of formatters) value = f.formatEditUpdate(oldValue, value);
  if (input.value !== value.text) input.value = value.text;
  const sel = value.selection;
  if (sel && document.activeElement === input) {
    try {
      input.setSelectionRange(Math.min(sel.baseOffset, sel.extentOffset), Math.max(sel.baseOffset, sel.extentOffset));
    } catch {
      // inputs of some types have no selection
    }
  }
  return value;
}
